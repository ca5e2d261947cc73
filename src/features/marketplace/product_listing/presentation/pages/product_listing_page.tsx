/*
 * Renders one product listing from its search arguments and page kind, and ties the listing's bloc
 * to the scroller around it. On mount it starts the first search and hands the scroller to the
 * bottom bar. From then on the bloc's state flows down into the title, the two app bars and the
 * results body, while scroll offsets flow back as load-more calls and bar visibility. The
 * page-view event hangs on the same state and goes out at most once per first-page version. The
 * bloc lives as long as the mounted page, and this page starts no new search when its search
 * arguments change.
 */
import { useCallback, useEffect, useId, useMemo, useRef, useState } from 'react';
import { useBlocState } from '@/core/bloc/hooks';
import { useMaybeRepository, useScopeReader } from '@/core/bloc/provider';
import { SendAnalyticsExtension } from '@/core/extensions/send_analytics_extension';
import { englishCategoryNameOrNull } from '@/core/util/quiveta_analytics';
import { useS } from '@/generated/l10n/localizations';
import { withLocale, type S } from '@/generated/l10n';
import { ThemeColors } from '@/theme';
import {
  MixPanelEventBuilders,
  type ListingKind,
} from '@/features/analytics/domain/builders/mix_panel_event_builders';
import { AnalyticsBloc } from '@/features/analytics/presentation/analytics_bloc';
import { BottomNavigationBloc } from '@/features/common/presentation/blocs/bottom_navigation_bloc';
import { FailureContainer } from '@/features/common/presentation/components/failure_container';
import { ProgressView } from '@/features/common/presentation/components/progress_view';
import type { SearchArgumentsHolder } from '@/features/marketplace/common/domain/entities/search_arguments_holder';
import {
  departmentIdList,
  SearchTabEnum,
  type MyQuivetaEnum,
} from '@/features/marketplace/common/domain/entities/search_tab_enum';
import { SearchTabBloc } from '@/features/marketplace/common/presentation/blocs/search_tab_bloc';
import { createProductListingBloc, listingAnalytics } from '../bloc/create_product_listing_bloc';
import type { ProductListingBloc } from '../bloc/product_listing_bloc';
import { ProductListingPageType, type ProductListingState } from '../bloc/product_listing_state';
import {
  filterSearchArgumentsOf,
  ProductListingCollapsedAppBar,
  ProductListingFilterButton,
  useFiltersOpenedAbove,
  ProductListingViewExpandedAppbar,
  useSavedSearchOutcome,
  type ListingControlsProps,
} from '../components/product_listing_header';
import { ProductResultsList } from '../components/product_results_list';
import styles from './product_listing_page.module.css';
import '@/generated/l10n/messages_en_product_listing';
import '@/generated/l10n/messages_en_shared';

/** Scroll offsets and distances of the listing, in CSS pixels. */
export const SCROLL_TO_TOP_OFFSET = 670;
/**
 * The comparison is strict: at exactly 150 the compact bar is still hidden, at 151 it shows.
 */
export const COMPACT_BAR_OFFSET = 150;
/**
 * Measured from the bottom, unlike the two offsets above: more products are asked for once less
 * than this is left below the viewport.
 */
export const LOAD_MORE_EXTENT = 500;

/**
 * departmentIds and shopById are read only when the search starts, while pageType, screenTitle and
 * categoryId also shape the title on each render. savedSearchButtonEnum and savedSearchId only
 * seed local state, so a later change to them has no effect on the page.
 */
export interface ProductListingPageProps {
  readonly searchArguments: SearchArgumentsHolder;
  readonly screenTitle?: string | null | undefined;
  readonly categoryId?: string | null | undefined;
  readonly departmentIds?: readonly string[] | null | undefined;
  readonly pageType: ProductListingPageType;
  readonly savedSearchButtonEnum?: MyQuivetaEnum | null | undefined;
  readonly savedSearchId?: string | null | undefined;
  readonly shopById?: string | null | undefined;
  readonly showHiddenFinds: boolean;
  /** For view tests: a state holder made outside. */
  readonly bloc?: ProductListingBloc;
}

/**
 * The Record type demands an entry for each page type, so adding a page kind fails to compile
 * until it has an analytics kind. Two names differ across the map: brand is reported as designer,
 * myQuiveta as savedSearch.
 */
const ANALYTICS_KIND: Readonly<Record<ProductListingPageType, ListingKind>> = {
  newIn: 'newIn',
  sale: 'sale',
  brand: 'designer',
  search: 'search',
  category: 'category',
  shopBy: 'shopBy',
  myQuiveta: 'savedSearch',
  privateSale: 'privateSale',
};

/** The title for the page kind, given the listing's state or none. */
export function getScreenTitle(
  props: Pick<ProductListingPageProps, 'pageType' | 'screenTitle' | 'categoryId'>,
  state: ProductListingState | null,
  s: S,
): string {
  // Loading and failed count as no state, so titles taken from results use their fallback until
  // products arrive.
  const loaded = state?.kind === 'loaded' ? state : null;
  const title = props.screenTitle ?? null;
  switch (props.pageType) {
    case 'newIn':
      return title ?? s.productList_newIn;
    case 'sale':
      return s.common_sale;
    case 'brand':
      // Comes from the first product and not from screenTitle, so it is empty while loading and
      // for an empty result.
      return loaded?.products[0]?.brand ?? '';
    case 'category': {
      const categories = loaded?.categories ?? [];
      // The category with the route's id wins, then the first loaded one, then the route's title.
      // With categoryId '5' and loaded ids 1 and 2, category 1 names the page.
      const own = categories.find((c) => c.id === props.categoryId) ?? categories[0];
      return own?.name ?? title ?? '';
    }
    case 'shopBy':
      return loaded?.shopByCategory?.name ?? title ?? '';
    case 'privateSale':
      return s.private_sale;
    case 'search':
    case 'myQuiveta':
      return title ?? '';
  }
}

/** The extent still below the viewport. */
export const extentAfter = (el: {
  scrollHeight: number;
  scrollTop: number;
  clientHeight: number;
}) => el.scrollHeight - el.scrollTop - el.clientHeight;

export function ProductListingPage(props: ProductListingPageProps) {
  const s = useS();
  const read = useScopeReader();
  // These three may be missing from the scope. Without the bar its scroll calls are skipped, and
  // without the tab bloc the department falls back to women.
  const bar = useMaybeRepository(BottomNavigationBloc.token);
  const searchTab = useMaybeRepository(SearchTabBloc.token);
  const analytics = useMaybeRepository(AnalyticsBloc.token);
  // The lazy initializer runs once per mounted page, so a different bloc or pageType passed later
  // does not replace this bloc.
  const [bloc] = useState(() => props.bloc ?? createProductListingBloc(read, props.pageType));
  const state = useBlocState(bloc);
  const scroller = useRef<HTMLDivElement>(null);
  // The list follows the scroller once it is in the document.
  const [scrollParent, setScrollParent] = useState<HTMLDivElement | null>(null);
  // A stable callback matters here: a new one on each render would make React detach and reattach
  // the ref, setting the state to null and back each time. The ref serves the effects, the state
  // re-renders the list with its scroll parent.
  const scrollerRef = useCallback((el: HTMLDivElement | null) => {
    scroller.current = el;
    setScrollParent(el);
  }, []);
  const [compactShown, setCompactShown] = useState(false);
  // Lets the effects read the latest props without depending on them; as dependencies, new props
  // would close the bloc and search again.
  const propsRef = useRef(props);
  // Stands before the effects that read propsRef, because React runs a component's effects in the
  // order they are declared.
  useEffect(() => {
    propsRef.current = props;
  });

  // Start: the first search, and the bar's scroll-to-top acting on this listing.
  useEffect(() => {
    const p = propsRef.current;
    const department = searchTab?.state ?? SearchTabEnum.women;
    // The route's departments win, even as an empty list. Only null or undefined falls back to the
    // first id of the selected tab's department, and to '2' if that has none.
    const departments = p.departmentIds ?? [departmentIdList(department)[0] ?? '2'];
    void bloc.search(p.searchArguments, {
      departmentIds: departments,
      isDesignersPlp: p.pageType === ProductListingPageType.brand,
      pageTitle: p.screenTitle ?? null,
      shopById: p.shopById ?? null,
    });
    const controller = {
      // A getter, so the bar sees the scroller's element at the time of use, and null once it has
      // left the document.
      get element() {
        return scroller.current;
      },
    };
    bar?.setScrollController(controller);
    return () => {
      bar?.disposeProductListingScrollController();
      void bloc.close();
    };
  }, [bloc, bar, searchTab]);

  // The thresholds, read once a frame by a passive listener.
  useEffect(() => {
    const el = scroller.current;
    if (!el) return undefined;
    // 0 means that no frame is pending. Real frame handles are never 0, so the handle doubles as
    // the flag.
    let frame = 0;
    const controller = { element: el };
    const check = () => {
      // Cleared first, so the next scroll event can book a new frame.
      frame = 0;
      const offset = el.scrollTop;
      bar?.setShowScrollToTopButton(offset > SCROLL_TO_TOP_OFFSET, controller);
      setCompactShown(offset > COMPACT_BAR_OFFSET);
      // With scrollHeight 3000, scrollTop 1800 and clientHeight 800, 400 pixels remain, so more is
      // requested. This repeats on each scrolled frame inside that range, so loadMore can be
      // called many times in a row.
      if (extentAfter(el) < LOAD_MORE_EXTENT) bloc.loadMore();
    };
    const onScroll = () => {
      // All scroll events before the next frame share one check.
      if (frame === 0) frame = requestAnimationFrame(check);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      el.removeEventListener('scroll', onScroll);
      // A frame still pending would otherwise run the check after cleanup.
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, [bloc, bar]);

  // Each loaded state: designer names; the page-view event once per fresh first page.
  const lastViewed = useRef(0);
  useEffect(() => {
    if (state.kind !== 'loaded') return undefined;
    // Placed before the version check, so it runs for each loaded state and not just for a fresh
    // first page.
    void bloc.getDesignersByIds(state.arguments.brandIds ?? []);
    // Loaded states with versions 1, 1 and 2 pass this check twice. The ref starts at 0, so a
    // version of 0 would count as already viewed.
    if (state.firstPageVersion === lastViewed.current) return undefined;
    lastViewed.current = state.firstPageVersion;
    // Cleanup may come before or after the name lookup settles: alive stops a late result from
    // being sent, and cancel, a no-op until then, calls off one already handed to the scheduler.
    let alive = true;
    let cancel = () => {};
    const p = propsRef.current;
    // Passing null keeps loaded names out: a category page reports its route's title, not the
    // loaded category's name.
    const noState = getScreenTitle(p, null, s);
    void englishCategoryNameOrNull(listingAnalytics(), noState, { s }).then((english) => {
      if (!alive) return;
      // Without an English name the title is built again instead of reusing noState, since its
      // texts must be looked up while the locale is 'en'.
      const value = english ?? withLocale('en', () => getScreenTitle(p, null, s));
      cancel = SendAnalyticsExtension.sendAnalyticsWithSchedulerBinding(
        analytics,
        MixPanelEventBuilders.productsViewed({
          departmentIds: state.arguments.departmentIds,
          kind: ANALYTICS_KIND[p.pageType],
          englishTitle: value,
        }),
      );
    });
    return () => {
      alive = false;
      cancel();
    };
  }, [state, bloc, analytics, s]);

  // The bell's mode and saved search follow the save outcomes of the listing state.
  const [saveButtonMode, setSaveButtonMode] = useState(props.savedSearchButtonEnum ?? null);
  const [savedSearchId, setSavedSearchId] = useState(props.savedSearchId ?? null);
  // The first callback stores the saved search's id and moves the mode to 'update'. The second
  // moves it to 'save' but leaves 'update' alone, so null becomes 'save' while an existing saved
  // search keeps its mode.
  useSavedSearchOutcome(
    bloc,
    (id) => {
      setSaveButtonMode('update');
      setSavedSearchId(id);
    },
    () => setSaveButtonMode((mode) => (mode === 'update' ? mode : 'save')),
  );

  const title = getScreenTitle(props, state, s);
  const headingId = useId();
  // Once per page of products, not at every state or draw of the page.
  const products = state.kind === 'loaded' ? state.products : null;
  const filterSearchArguments = useMemo(
    () => filterSearchArgumentsOf(props.searchArguments, products),
    [props.searchArguments, products],
  );
  // One bundle for both app bars, the filter button and the filters hook, so they agree on title,
  // mode and saved search.
  const controls: ListingControlsProps = {
    bloc,
    state,
    title,
    categoryId: props.categoryId ?? null,
    filterSearchArguments,
    isDesignersPlp: props.pageType === ProductListingPageType.brand,
    saveButtonMode,
    savedSearchId,
    headingId,
  };
  useFiltersOpenedAbove(controls);
  // The compact bar sits outside the scroller, so it does not move with the content. It stays
  // mounted and is toggled by class and aria-hidden, so crossing the offset does not recreate it.
  return (
    <div className={styles.page}>
      <div ref={scrollerRef} className={styles.scroller} data-testid="productListingScroller">
        <header>
          <ProductListingViewExpandedAppbar {...controls} />
        </header>
        <ProductListingViewBody
          state={state}
          bloc={bloc}
          searchArguments={props.searchArguments}
          categoryId={props.categoryId ?? null}
          showHiddenFinds={props.showHiddenFinds}
          scrollParent={scrollParent}
          controls={controls}
        />
      </div>
      <div
        className={`${styles.compact} ${compactShown ? styles.compactShown : ''}`}
        aria-hidden={!compactShown}
        data-testid="productListingCompactBar"
      >
        <ProductListingCollapsedAppBar {...controls} />
      </div>
    </div>
  );
}

interface BodyProps {
  readonly state: ProductListingState;
  readonly bloc: ProductListingBloc;
  readonly searchArguments: SearchArgumentsHolder;
  readonly categoryId: string | null;
  readonly showHiddenFinds: boolean;
  readonly scrollParent?: HTMLElement | null;
  /** The filter button's inputs; no button without them. */
  readonly controls?: ListingControlsProps;
}

/**
 * Picks one of three views by the state's kind. The early returns narrow the type, so the fields
 * of a loaded state can be read after them.
 */
export function ProductListingViewBody({
  state,
  bloc,
  searchArguments,
  categoryId,
  showHiddenFinds,
  scrollParent = null,
  controls,
}: BodyProps) {
  if (state.kind === 'loading') {
    return (
      <div className={styles.panel} aria-busy="true">
        <ProgressView color={ThemeColors.black} size="page" />
      </div>
    );
  }
  // A failed first load replaces the whole body and offers retry. A failed further page is shown
  // below the products instead, with retryLoadMore.
  if (state.kind === 'failed') {
    return (
      <div className={styles.panel}>
        <FailureContainer failure={state.failure} onTryAgain={() => void bloc.retry()} />
      </div>
    );
  }
  // filtersAvailable stays true with no options as long as a filter is selected, so filters that
  // leave nothing to choose from can still be changed.
  return (
    <div>
      {controls && (
        <ProductListingFilterButton
          {...controls}
          filtersAvailable={state.options.length > 0 || state.arguments.hasAnySelectedFilter}
        />
      )}
      <div className={styles.gap} />
      <ProductResultsList
        state={state}
        searchArguments={searchArguments}
        categoryId={categoryId}
        showHiddenFinds={showHiddenFinds}
        scrollParent={scrollParent}
      />
      {state.isLoadingMore && (
        <div className={styles.moreBand} aria-busy="true">
          <ProgressView color={ThemeColors.black} size="list" />
        </div>
      )}
      {state.loadMoreFailure && (
        <div className={styles.moreBand} data-testid="loadMoreFailure">
          <FailureContainer
            failure={state.loadMoreFailure}
            onTryAgain={() => bloc.retryLoadMore()}
          />
        </div>
      )}
      <div className={styles.bottomBand} />
    </div>
  );
}

export default ProductListingPage;
