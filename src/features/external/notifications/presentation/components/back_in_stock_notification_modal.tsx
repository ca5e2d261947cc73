/*
 * Renders the sheet that confirms a back-in-stock sign-up: a close button, a thank-you heading, a
 * line of text and the product summary. It keeps no state of its own. The three product strings
 * pass unchanged to the summary.
 */
import { useSheetTitle } from '@/core/util/sheet_context';
import { useS } from '@/generated/l10n';
import modal from '@/features/common/presentation/components/modal_body.module.css';
import {
  BackButtonType,
  QuivetaBackButton,
} from '@/features/common/presentation/components/quiveta_back_button';
import { ProductDetailsWidget } from './product_details_widget';
import styles from './back_in_stock_components.module.css';
import '@/generated/l10n/messages_en_product_details';
import '@/generated/l10n/messages_en_back_in_stock';

/**
 * Takes plain strings instead of a product, so the caller settles a missing picture first: the
 * sign-up form passes an empty `imageUrl` when the product has no images.
 */
export interface BackInStockNotificationModalProps {
  readonly imageUrl: string;
  readonly brandName: string;
  readonly modelName: string;
}

/** The thank-you sheet after a back-in-stock sign-up. */
export function BackInStockNotificationModal({
  imageUrl,
  brandName,
  modelName,
}: BackInStockNotificationModalProps) {
  const s = useS();
  // Gives the sheet context the same text as the visible heading, so the two can't drift apart.
  useSheetTitle(s.reviewUs_header_thankYou);
  return (
    <div className={styles.sheet} data-testid="backInStockNotificationModal">
      <div className={modal.closeRow}>
        <QuivetaBackButton type={BackButtonType.close} />
      </div>
      <h2 className={`${modal.heading ?? ''} ${styles.sheetTitle ?? ''}`}>
        {s.reviewUs_header_thankYou}
      </h2>
      <div className={styles.gap16} />
      <p className={styles.sheetText}>{s.productDetails_bisModalSubtitle}</p>
      <div className={styles.gap8} />
      <ProductDetailsWidget imageUrl={imageUrl} brandName={brandName} modelName={modelName} />
    </div>
  );
}
