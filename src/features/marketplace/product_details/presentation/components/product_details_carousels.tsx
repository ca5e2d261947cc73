/*
 * Renders up to three product carousels under a loaded product, holding them back so that they
 * don't compete with the product for the first paint. Two gates must open first: a local one that
 * waits for an idle browser, and a shared one that waits for the first picture. The lists come
 * from the page state, where null means there is no list and an empty array is a list without
 * products. Taps go back to the product bloc for tracking, and "Shop all" also moves on to the
 * designer's listing.
 */
import { startTransition, useEffect, useState } from 'react';
import type { Fragment$SearchProductFragment } from '@/core/codegen/fragments/search_product_fragment.graphql.js';
import { useMaybeRepository, useRepository } from '@/core/bloc/provider';
import { useMaybeRouter } from '@/core/router/router_context';
import { ProductListingDesignerRoute } from '@/core/router/routes';
import { useS } from '@/generated/l10n';
import { BottomNavigationBloc } from '@/features/common/presentation/blocs/bottom_navigation_bloc';
import { SecondaryButton } from '@/features/common/presentation/components/quiveta_buttons';
import { SmartCarousel } from '@/features/marketplace/product_listing/presentation/components/smart_carousel';
import { ProductDetailsBloc } from '../bloc/product_details_bloc';
import {
  SmartCarouselType,
  type CarouselProducts,
  type ProductDetailsState,
} from '../bloc/product_details_state';
import { useFirstPictureSettled } from './first_picture';
import styles from './product_details_carousels.module.css';
import '@/generated/l10n/messages_en_product_details';

/**
 * Null stays null, so a carousel can tell a missing list from an empty one. Null entries inside a
 * list are dropped: [a, null, b] becomes [a, b].
 */
const present = (list: CarouselProducts): Fragment$SearchProductFragment[] | null =>
  list === null ? null : list.filter((p): p is Fragment$SearchProductFragment => p !== null);

/** True once the browser has been idle after the first render: the page above comes first. */
function useAfterFirstPaint(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // The effect runs again when `ready` turns true, and stops here instead of scheduling a second
    // callback.
    if (ready) return undefined;
    // A transition: the carousels are built in slices between which the browser can answer.
    const show = () => startTransition(() => setReady(true));
    // Not every browser has `requestIdleCallback`; without it a zero timeout still defers the work
    // until after the effect. Both paths return a cleanup, so leaving the page early cancels the
    // pending update.
    if (typeof requestIdleCallback === 'function') {
      // The timeout bounds the wait: on a page that stays busy the callback is still queued after
      // one second.
      const id = requestIdleCallback(show, { timeout: 1000 });
      return () => cancelIdleCallback(id);
    }
    const timer = setTimeout(show, 0);
    return () => clearTimeout(timer);
  }, [ready]);
  return ready;
}

/**
 * Similar items, more from the designer with "Shop all", and recently viewed products. Below the
 * fold, they are built after the product itself and its first picture have painted.
 */
export function ProductDetailsBodySmartCarousels({ state }: { state: ProductDetailsState }) {
  const s = useS();
  const bloc = useRepository(ProductDetailsBloc.token);
  const navigation = useMaybeRepository(BottomNavigationBloc.token);
  const router = useMaybeRouter();
  const painted = useAfterFirstPaint();
  const pictureShown = useFirstPictureSettled();
  // This return must stay below the hooks, which React needs to run in the same order on each
  // render. It also narrows `state`, so the lists can be read beneath it.
  if (state.kind !== 'loaded' || !painted || !pictureShown) return null;
  const { productDetails, moreFromBrand, moreFromCategory, recentlyViewed } = state;
  // Called once per carousel to fix its type; the function it returns takes the tapped product's
  // version id.
  const tap = (carousel: SmartCarouselType) => (productVersionId: string) =>
    bloc.trackProductClick(productVersionId, carousel);
  // The click is tracked even without a router; in that case the optional call skips the
  // navigation. All of the product's departments go along in their own order.
  const shopAll = () => {
    navigation?.showNavigationBar();
    bloc.trackShopAllClick();
    void router?.push(
      new ProductListingDesignerRoute({
        brandId: productDetails.brand.id,
        departmentIds: productDetails.departments.map((d) => d.id),
        brandName: productDetails.brand.name,
      }),
    );
  };
  // Empty lists count too: with `moreFromBrand` as [] and the others null this is true, and the
  // end space appears below "Shop all".
  const anyList = moreFromBrand !== null || moreFromCategory !== null || recentlyViewed !== null;
  return (
    <div className={styles.section}>
      <SmartCarousel
        title={s.productDetails_similarItems}
        products={present(moreFromCategory)}
        carouselKey="smartCarouselMoreFromCategory"
        hideTopSpacing={false}
        onProductTap={tap(SmartCarouselType.moreFromCategory)}
      />
      <SmartCarousel
        title={s.productDetails_moreFromBrandFormat(productDetails.brand.name.toUpperCase())}
        products={present(moreFromBrand)}
        carouselKey="smartCarouselMoreFromBrand"
        hideTopSpacing={false}
        onProductTap={tap(SmartCarouselType.moreFromBrand)}
      />
      {moreFromBrand !== null && (
        <div className={styles.shopAll}>
          <SecondaryButton label={s.productDetails_shopAll} onPressed={shopAll} />
        </div>
      )}
      <SmartCarousel
        title={s.productDetails_recentlyViewedItems}
        products={present(recentlyViewed)}
        carouselKey="smartCarouselRecentlyViewed"
        hideTopSpacing={false}
        onProductTap={tap(SmartCarouselType.recentlyViewed)}
      />
      {anyList && <div className={styles.end} data-testid="carouselsEnd" />}
    </div>
  );
}
