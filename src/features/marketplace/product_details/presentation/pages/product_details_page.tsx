/*
 * Builds the product page: it makes the state holders for one product version, provides them to
 * the views below and ties their lifetime to the mounted page. Holders are created during the
 * first render but start loading in a layout effect, whose cleanup closes them. Each state of the
 * product holder then passes through a size preselection, which may select a size in the
 * add-to-bag and button holders. The header, bar and body share one scrolling element, which they
 * reach through a small scroller object provided next to the holders.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useBlocListener } from '@/core/bloc/hooks';
import { ProvideMany, useMaybeRepository, useScopeReader } from '@/core/bloc/provider';
import type { Fragment$SearchProductFragment } from '@/core/codegen/fragments/search_product_fragment.graphql.js';
import type { Token } from '@/core/di/token';
import { platformPlugins } from '@/core/plugins/platform_plugins';
import { AttributionEvents } from '@/features/attribution/attribution_events';
import { BottomNavigationBloc } from '@/features/common/presentation/blocs/bottom_navigation_bloc';
import { NewsletterBloc } from '@/features/common/presentation/blocs/newsletter_bloc';
import { SelectedCountryBloc } from '@/features/common/presentation/blocs/selected_country_bloc';
import { QuivetaScrollNotificationListener } from '@/features/common/presentation/components/quiveta_scroll_notification_listener';
import { AddProductToBagBloc } from '@/features/marketplace/common/presentation/blocs/add_product_to_bag_bloc';
import { AddToBagAnimationContainer } from '@/features/marketplace/common/presentation/components/add_to_bag_animation_container';
import { createProductDetailsAddToBagButtonBloc } from '../../product_details_dependencies';
import { ProductDetailsAddToBagButtonBloc } from '../bloc/product_details_add_to_bag_button_bloc';
import { ProductDetailsBloc } from '../bloc/product_details_bloc';
import { SizePreselection } from '../size_preselection';
import { ProductDetailsViewAddToBagButton } from '../components/product_details_add_to_bag_button';
import { ProductDetailsViewAppBar } from '../components/product_details_app_bar';
import { ProductDetailsAppBarActions } from '../components/product_details_app_bar_actions';
import { ProductDetailsViewBody } from '../components/product_details_body';
import { SCROLL_TO_TOP_MS } from '../components/header_geometry';
import { FirstPicture, FirstPictureContext } from '../components/first_picture';
import {
  PageScrollerToken,
  applySizePreselection,
  type PageScroller,
} from '../components/product_page_holders';
import styles from './product_details_page.module.css';

export interface ProductDetailsPageProps {
  readonly productVersionId?: string | undefined;
  readonly productVersionOptionId?: string | undefined;
  readonly productPreview?: Fragment$SearchProductFragment | undefined;
  readonly isInFirstHundred?: boolean | undefined;
}

/**
 * An environment without `matchMedia` counts as having no preference, so the check doesn't throw
 * there.
 */
function prefersReducedMotion(): boolean {
  return (
    typeof window.matchMedia === 'function' &&
    window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

/** Scrolls to the top over about 300 ms, ease-in-out; at once under reduced motion. */
function scrollToTop(element: HTMLElement): void {
  // Every frame is computed from this first position, not from where the element stands by then,
  // so rounding of `scrollTop` can't add up.
  const start = element.scrollTop;
  if (start === 0) return;
  // Without animation frames the jump is made at once, so the page still ends at the top.
  if (prefersReducedMotion() || typeof requestAnimationFrame !== 'function') {
    element.scrollTop = 0;
    return;
  }
  const began = performance.now();
  const step = (now: number) => {
    // Capped at 1 because the last frame usually comes late. At exactly 1 the eased value is 1
    // too, so the final write is 0 and the loop stops.
    const progress = Math.min(1, (now - began) / SCROLL_TO_TOP_MS);
    // Speeds up in the first half and slows down in the second; both halves give 0.5 at the
    // middle. From a start of 800, progress 0.25 gives 0.125 and position 700, 0.5 gives 400, and
    // 0.75 gives 0.875 and position 100.
    const eased = progress < 0.5 ? 2 * progress * progress : 1 - (-2 * progress + 2) ** 2 / 2;
    element.scrollTop = start * (1 - eased);
    if (progress < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** The page of one product version: header, add-to-bag bar and body over one scroller. */
export function ProductDetailsPage({
  productVersionId = '',
  productVersionOptionId,
  productPreview,
  isInFirstHundred = false,
}: ProductDetailsPageProps) {
  const read = useScopeReader();
  // May be absent, for example when the page is rendered without a navigation bar around it, as
  // its tests do.
  const navigation = useMaybeRepository(BottomNavigationBloc.token);
  const scrollerRef = useRef<HTMLDivElement>(null);
  // The initializer runs once per page instance, so re-renders keep the same holders. A new
  // `productVersionId` on a mounted page doesn't replace them; another product needs another
  // instance, for example through a different key.
  const [holders] = useState(() => {
    const details = ProductDetailsBloc.fromContext(read, productVersionId, productPreview ?? null);
    const selectedCountry = SelectedCountryBloc.create();
    const addToBag = AddProductToBagBloc.fromContext(read);
    const button = createProductDetailsAddToBagButtonBloc();
    const newsletter = NewsletterBloc.from(read);
    const scroller: PageScroller = {
      // A getter, because the ref is still null while the holders are being made. Reading it on
      // each access gives the element that is mounted at that moment.
      get element() {
        return scrollerRef.current;
      },
      scrollToTop() {
        // Does nothing before the page is mounted or after it is gone.
        if (scrollerRef.current) scrollToTop(scrollerRef.current);
      },
    };
    // Built with the holders and kept with them, so the providers get the same array on every
    // render.
    const entries: (readonly [Token<unknown>, unknown])[] = [
      [NewsletterBloc.token, newsletter],
      [ProductDetailsBloc.token, details],
      [SelectedCountryBloc.token, selectedCountry],
      [AddProductToBagBloc.token, addToBag],
      [ProductDetailsAddToBagButtonBloc.token, button],
      [PageScrollerToken, scroller],
    ];
    return { details, selectedCountry, addToBag, button, newsletter, entries };
  });
  // Kept in state because it remembers that its rules have run. A new one on each render would
  // select a size again after every reload.
  const [preselection] = useState(() => new SizePreselection(productVersionOptionId ?? null));
  const [firstPicture] = useState(() => new FirstPicture());

  // Runs after mounting, so a discarded render neither shows the bar nor sends the event. It would
  // run again if the navigation holder changed.
  useEffect(() => {
    navigation?.showNavigationBar();
    platformPlugins().adjust.trackEvent(AttributionEvents.productView);
  }, [navigation]);

  // The holders work only once this page is mounted (before its first paint): those of a render
  // React discarded never load, so the product is loaded and its view reported once.
  useLayoutEffect(() => {
    holders.details.start();
    holders.newsletter.load();
    // `holders` never changes, so this runs when the page goes. An effect cleanup can't wait for
    // promises, hence the `void` on each close.
    return () => {
      void holders.details.close();
      void holders.selectedCountry.close();
      void holders.addToBag.close();
      void holders.button.close();
      void holders.newsletter.close();
    };
  }, [holders]);

  useBlocListener(holders.details, (state) => {
    // A size counts as chosen if either holder knows one: the add holder is in its selected state,
    // or the button holder has a current item.
    const chosen =
      holders.addToBag.state.kind === 'selectedSize' || holders.button.state.currentItem !== null;
    // Called for every state, loaded or not; the preselection itself decides which of them uses up
    // its one run.
    const rule = preselection.onState(state, chosen);
    // A rule comes only from a loaded state, so the second check is there to let the compiler
    // narrow `state` for `productDetails` below.
    if (!rule || state.kind !== 'loaded') return;
    applySizePreselection(
      { productDetails: holders.details, addToBag: holders.addToBag, button: holders.button },
      state.productDetails,
      rule,
    );
  });

  // The providers enclose the animation container and the scroller, so the header, its actions,
  // the bar and the body can all read the same holders.
  return (
    <ProvideMany entries={holders.entries}>
      <FirstPictureContext.Provider value={firstPicture}>
        <div className={styles.host}>
          <AddToBagAnimationContainer>
            <div className={styles.page}>
              <QuivetaScrollNotificationListener>
                <div ref={scrollerRef} className={styles.scroller} data-testid="productDetailsPage">
                  <ProductDetailsViewAppBar
                    isInFirstHundred={isInFirstHundred}
                    actions={<ProductDetailsAppBarActions />}
                  />
                  <ProductDetailsViewAddToBagButton />
                  <ProductDetailsViewBody />
                </div>
              </QuivetaScrollNotificationListener>
            </div>
          </AddToBagAnimationContainer>
        </div>
      </FirstPictureContext.Provider>
    </ProvideMany>
  );
}

export default ProductDetailsPage;
