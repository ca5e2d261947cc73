/*
 * Renders the bar that adds the shown product to the bag and, once the selected item is in it,
 * opens the bag instead. It keeps no state of its own: the product comes from the details holder,
 * and whether the selected item is in the bag comes from the button's holder. A tap goes through
 * the add holder, and only a successful add is passed on to the button's holder, which is what
 * turns the bar green. An unavailable product leads to the back-in-stock sign-up before any add is
 * tried.
 */
import { useId } from 'react';
import { useBlocState } from '@/core/bloc/hooks';
import { useMaybeRepository, useRepository } from '@/core/bloc/provider';
import { Enum$ProductStatus } from '@/core/codegen/schema.graphql.js';
import { platformPlugins } from '@/core/plugins/platform_plugins';
import { useMaybeRouter } from '@/core/router/router_context';
import { BackInStockNotificationRoute, ShoppingBagRoute } from '@/core/router/routes';
import { stackOf } from '@/core/services/reporting/logger';
import { createReporter } from '@/core/services/reporting/reporter_mixin';
import { useS } from '@/generated/l10n';
import { AttributionEvents } from '@/features/attribution/attribution_events';
import { BottomNavigationBloc } from '@/features/common/presentation/blocs/bottom_navigation_bloc';
import { ImageSvgAsset } from '@/features/common/presentation/components/image_assets';
import { ProgressView } from '@/features/common/presentation/components/progress_view';
import { ProductDetailsAddToBagButtonBloc } from '../bloc/product_details_add_to_bag_button_bloc';
import { ProductDetailsBloc } from '../bloc/product_details_bloc';
import type { ProductDetailsState } from '../bloc/product_details_state';
import { ProductDetailsBodyPriceInformation } from './product_details_price_information';
import { PageScrollerToken } from './product_page_holders';
import { AddProductToBagBloc } from '@/features/marketplace/common/presentation/blocs/add_product_to_bag_bloc';
import styles from './product_details_add_to_bag_button.module.css';
import '@/generated/l10n/messages_en_product_details';

const reporter = createReporter('ProductDetailsViewAddToBagButton');

/** Busy while only the listing's preview, or nothing, is shown. */
export const isBusy = (state: ProductDetailsState) =>
  state.kind === 'loading' || state.kind === 'preview';

/** The dark bar under the header: "Add to bag" with the price, or green "Added to bag". */
export function ProductDetailsViewAddToBagButton() {
  const s = useS();
  const router = useMaybeRouter();
  const details = useRepository(ProductDetailsBloc.token);
  const state = useBlocState(details);
  const buttonBloc = useRepository(ProductDetailsAddToBagButtonBloc.token);
  const button = useBlocState(buttonBloc);
  const addToBag = useRepository(AddProductToBagBloc.token);
  const scroller = useRepository(PageScrollerToken);
  // Optional, unlike the other holders: without a navigation bar in the tree the tap simply skips
  // showing it.
  const navigation = useMaybeRepository(BottomNavigationBloc.token);
  const busy = isBusy(state);
  // Concerns the selected item and not the product as a whole, so it can change while the same
  // product stays on screen.
  const inBag = button.isSelectedItemInBag;
  // Named by its action alone; the price (or "View bag") is read after it as its description.
  const ids = useId();
  // Both looks of the button use the same two ids. Only one look is rendered at a time, so the ids
  // stay unique and the button's aria attributes hold for either.
  const labelId = `${ids}-label`;
  const descriptionId = `${ids}-description`;

  // Runs from the click handler, which reports a rejection, so a failing add ends up in the log
  // and not as an unhandled rejection.
  const tap = async () => {
    // Only a loaded state has productDetails to add. The button is disabled in the loading and
    // preview states, but this check also narrows the type for the code below.
    if (state.kind !== 'loaded') return;
    const { adjust } = platformPlugins();
    // Comes first, so that a tap on the green bar neither scrolls the page nor adds the item a
    // second time.
    if (inBag) {
      // The push is not awaited, so the event is tracked without waiting for the navigation.
      void router?.push(new ShoppingBagRoute());
      adjust.trackEvent(AttributionEvents.openBag);
      return;
    }
    // Done before the availability check, so the page returns to its top for an unavailable
    // product too, and without waiting for the add.
    navigation?.showNavigationBar();
    scroller.scrollToTop();
    const product = state.productDetails;
    // Has to return before the add, which is meant for products that can be bought.
    if (product.status === Enum$ProductStatus.UNAVAILABLE) {
      void router?.push(
        new BackInStockNotificationRoute({ productVersionId: product.productVersionId }),
      );
      return;
    }
    const added = await addToBag.addProductToBagProductDetails(product);
    // An add that asks for a size or fails yields nothing here, and the button then keeps its "Add
    // to bag" look.
    if (added) buttonBloc.addItem(added);
    adjust.trackEvent(AttributionEvents.addToBag);
  };

  // The two looks carry different keys, so React replaces the whole content on a switch instead of
  // turning one into the other. aria-busy is left out altogether when the button is not busy, and
  // the muted label goes with the spinner.
  return (
    <div
      className={`${styles.bar} ${inBag ? styles.inBag : ''}`}
      data-testid="productDetailsAddToBagButton"
    >
      <div className={styles.strip}>
        <div className={styles.closeAbove} />
      </div>
      <button
        type="button"
        className={styles.button}
        disabled={busy}
        aria-busy={busy || undefined}
        aria-labelledby={labelId}
        aria-describedby={descriptionId}
        onClick={() => {
          tap().catch((error: unknown) => {
            reporter.logError(error, stackOf(error), { message: 'The add-to-bag tap failed' });
          });
        }}
      >
        {inBag ? (
          // Its texts are English in every language: each keeps its own direction.
          <span className={styles.content} key="added">
            <BarIcon busy={busy} name="ic_shopping_bag_added" />
            <span id={labelId} className={`${styles.label} ${busy ? styles.muted : ''}`}>
              <bdi>{s.productDetails_added_to_bag}</bdi>
            </span>
            <span id={descriptionId} className={styles.viewBag}>
              <bdi>{s.productDetails_view_bag}</bdi>
            </span>
          </span>
        ) : (
          <span className={styles.content} key="add">
            <BarIcon busy={busy} name="ic_shopping_bag_add" />
            <span id={labelId} className={`${styles.label} ${busy ? styles.muted : ''}`}>
              <bdi>{s.productDetails_add_to_bag}</bdi>
            </span>
            <span id={descriptionId} className={styles.price}>
              <ProductDetailsBodyPriceInformation state={state} loading={busy} />
            </span>
          </span>
        )}
      </button>
      <div className={styles.strip}>
        <div className={styles.closeBelow}>
          <span className={styles.handle} />
        </div>
      </div>
    </div>
  );
}

/**
 * Busy wins over the icon's name. The spinner is decorative because the button already announces
 * the wait through aria-busy.
 */
function BarIcon({ busy, name }: { busy: boolean; name: string }) {
  if (busy) return <ProgressView color="var(--color-white)" size="small" decorative />;
  return <ImageSvgAsset name={name} width={24} height={24} color="var(--color-white)" />;
}
