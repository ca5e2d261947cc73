/*
 * Shows a share button for a loaded product and passes the product's web address to the platform's
 * share sheet. A tap first records an attribution event, then waits for the sheet, and a rejection
 * from the sheet ends in the log rather than in the page. The sheet can be passed in or registered
 * in the service locator, which lets it be replaced without touching the button.
 */
import { useBlocState } from '@/core/bloc/hooks';
import { useRepository } from '@/core/bloc/provider';
import { sl } from '@/core/di';
import { platformPlugins } from '@/core/plugins/platform_plugins';
import { ShareSheet } from '@/core/plugins/share_sheet';
import { CapacitorShareSheet } from '@/core/plugins/share_sheet.capacitor';
import { stackOf } from '@/core/services/reporting/logger';
import { createReporter } from '@/core/services/reporting/reporter_mixin';
import { useS } from '@/generated/l10n';
import { AttributionEvents } from '@/features/attribution/attribution_events';
import { ImageSvgAsset } from '@/features/common/presentation/components/image_assets';
import { ProductDetailsBloc } from '../bloc/product_details_bloc';
import styles from './product_share_button.module.css';
import '@/generated/l10n/messages_en_product_details';

const reporter = createReporter('ProductShareButton');

/**
 * A registered sheet wins over the Capacitor one. As a default argument this is evaluated on each
 * call that passes no sheet, so a later registration still takes effect.
 */
function shareSheet(): ShareSheet {
  return sl.isRegistered(ShareSheet) ? sl.get(ShareSheet) : new CapacitorShareSheet();
}

/** Shares the product's web address; a closed or missing share sheet is only logged. */
export async function shareProduct(url: string, sheet: ShareSheet = shareSheet()): Promise<void> {
  // Recorded before the sheet opens, so it counts attempts to share, including those the shopper
  // then cancels.
  platformPlugins().adjust.trackEvent(AttributionEvents.sharedProduct);
  try {
    await sheet.share(url);
  } catch (error) {
    // The error goes no further, so the returned promise still resolves and the button can ignore
    // it.
    reporter.logError(error, stackOf(error), { message: 'The product could not be shared' });
  }
}

/** The share icon button, once the product is loaded. */
export function ProductShareButton() {
  const s = useS();
  const state = useBlocState(useRepository(ProductDetailsBloc.token));
  // The placeholder stands in until the address is known, since only the loaded state carries the
  // product details.
  if (state.kind !== 'loaded') return <span className={styles.empty} />;
  const { url } = state.productDetails;
  return (
    <button
      type="button"
      className={styles.button}
      aria-label={s.common_share}
      data-testid="productShareButton"
      onClick={() => void shareProduct(url)}
    >
      <ImageSvgAsset name="ic_share" width={24} height={24} color="var(--color-dark)" />
    </button>
  );
}
