/*
 * Draws the controls above a product listing, a large header and a compact bar, and carries out
 * what they start. The filters controls open the summary page, wait for the arguments it hands
 * back, move focus and then ask the bloc for a new search. The bell checks sign-in and the
 * saved-search limit before it opens the naming sheet, whose save runs through the bloc. That
 * save's outcome comes back as bloc state, which a listener hook turns into snack bars and
 * callbacks. Drawing uses the state in the props, while press handlers read the bloc's state at
 * that moment.
 */
import { useContext, useEffect, useRef, type RefObject } from 'react';
import { useMaybeRepository, useScopeReader } from '@/core/bloc/provider';
import { useBlocListener } from '@/core/bloc/hooks';
import { CountryExtension, BigNumberExtension } from '@/core/extensions/extensions';
import { FiltersSummaryRoute, MyQuivetaRoute } from '@/core/router';
import { EntryContext, useMaybeRouter } from '@/core/router/router_context';
import { StackRouter } from '@/core/router/stack_router';
import { BottomModalUtil } from '@/core/util/bottom_modal_util';
import { LocationUtils } from '@/core/util/location_utils';
import { SearchFilterUtil } from '@/core/util/search_filter_util';
import { SnackBarColors, SnackBarUtils } from '@/core/util/snack_bar_utils';
import { useMaybeViewContext } from '@/core/util/view_context';
import { useS } from '@/generated/l10n';
import { MixPanelEvent } from '@/features/analytics/domain/entities/mix_panel_event';
import { AnalyticsBloc } from '@/features/analytics/presentation/analytics_bloc';
import { ImageSvgAsset } from '@/features/common/presentation/components/image_assets';
import { PlayZoomInOutAnimation } from '@/features/common/presentation/components/list_items';
import { CurrencySymbol } from '@/features/user/countries/domain/entities/currency_symbol';
import type { Fragment$SearchProductFragment } from '@/core/codegen/fragments/search_product_fragment.graphql.js';
import type { SearchArgumentsHolder } from '@/features/marketplace/common/domain/entities/search_arguments_holder';
import {
  MyQuivetaEnum,
  SearchTabEnum,
} from '@/features/marketplace/common/domain/entities/search_tab_enum';
import { SearchTabBloc } from '@/features/marketplace/common/presentation/blocs/search_tab_bloc';
import type { ProductListingBloc } from '../bloc/product_listing_bloc';
import type { LoadedListing, ProductListingState } from '../bloc/product_listing_state';
import { createSaveSearchUseCases, saveMyQuiveta } from '../bloc/save_my_quiveta';
import { SaveMyQuivetaModal } from './save_my_quiveta_modal';
import styles from './product_listing_header.module.css';
import '@/generated/l10n/messages_en_my_quiveta';
import '@/generated/l10n/messages_en_product_listing';
import '@/generated/l10n/messages_en_shared';

/** What the header controls need of the page. */
export interface ListingControlsProps {
  readonly bloc: ProductListingBloc;
  readonly state: ProductListingState;
  readonly title: string;
  readonly categoryId: string | null;
  /** The page's arguments with the categories of the loaded products. */
  readonly filterSearchArguments: SearchArgumentsHolder;
  readonly isDesignersPlp: boolean;
  /**
   * Null is treated as the save mode.
   */
  readonly saveButtonMode: MyQuivetaEnum | null;
  /**
   * Null makes a save create a new search; an id makes it update that one, which also exempts it
   * from the limit.
   */
  readonly savedSearchId: string | null;
  /** The id of the listing's heading, where focus goes once filters are applied. */
  readonly headingId?: string;
}

/** The page's arguments with the distinct categories of every loaded product. */
export function filterSearchArgumentsOf(
  searchArguments: SearchArgumentsHolder,
  products: readonly Fragment$SearchProductFragment[] | null,
): SearchArgumentsHolder {
  // Without products there are no categories to collect, so the arguments are handed back as the
  // same object and keep the categories they had.
  if (products === null || products.length === 0) return searchArguments;
  // Indexed loops: read over the whole listing once a page, they leave no iterators behind.
  const ids = new Set<string>();
  for (let i = 0; i < products.length; i++) {
    const categories = products[i]!.categories;
    for (let k = 0; k < categories.length; k++) ids.add(categories[k]!.id);
  }
  // A Set keeps the order in which ids were first seen and drops repeats: products with categories
  // [2, 13] and [13, 7] give ['2', '13', '7'].
  return searchArguments.copy({ categoryIds: [...ids] });
}

/**
 * A page's result arrives as unknown, so it is recognised by the method that counts filters rather
 * than by its class. Undefined, as after going back, fails the first test.
 */
const isSearchArguments = (result: unknown): result is SearchArgumentsHolder =>
  !!result && typeof result === 'object' && 'countActiveFilters' in result;

/** Opens the filters summary for a loaded listing and searches with what it hands back. */
function useOpenFilters(props: ListingControlsProps) {
  const router = useMaybeRouter();
  const analytics = useMaybeRepository(AnalyticsBloc.token);
  return async (opener: RefObject<HTMLElement | null>) => {
    // Read when the control is pressed, so the summary gets the options and arguments of that
    // moment and not those of an earlier render.
    const state = props.bloc.state;
    if (state.kind !== 'loaded' || !router) return;
    await analytics?.sendAnalytics(MixPanelEvent.filterOpened());
    // Resolves only when the summary closes. The listing's own default arguments are preferred,
    // and the page's arguments stand in when it has none.
    const result = await router.push(
      new FiltersSummaryRoute({
        filterOptions: state.options,
        searchArguments: state.arguments,
        categoryId: props.categoryId ?? undefined,
        plpInitialSearchArguments: props.filterSearchArguments,
        defaultSearchArguments: state.defaultSearchArguments ?? props.filterSearchArguments,
      }),
    );
    const applied = isSearchArguments(result);
    // Back without results, focus goes back to the control that opened the summary; with them,
    // to the heading above the listing drawn anew.
    const heading = applied && props.headingId ? document.getElementById(props.headingId) : null;
    // Focus moves before the search is awaited, so it does not wait for the new results. If the
    // heading is not in the document, the opener is used after all; if that is gone too, nothing
    // happens.
    (heading ?? opener.current)?.focus();
    if (applied) {
      await props.bloc.search(result, {
        isDesignersPlp: props.isDesignersPlp,
        pageTitle: props.title,
      });
    }
  };
}

/**
 * A filters summary opened with the listing beneath it (a reload) was pushed by nobody: the
 * listing searches with what it hands back, as after opening it itself.
 */
export function useFiltersOpenedAbove(props: ListingControlsProps): void {
  const router = useMaybeRouter();
  const entry = useContext(EntryContext);
  // Holds the newest props so that the effect below need not depend on them. Otherwise each render
  // with new props would drop the pending wait and start another, while a plain closure would
  // search with an outdated title or bloc.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    // Yields nothing to wait for unless the router is a StackRouter, this page has an entry in it
    // and a result is due from the page above.
    const result = router instanceof StackRouter && entry && router.resultOfPageAbove(entry.key);
    if (!result) return undefined;
    // A promise cannot be cancelled, so the clean-up lowers this flag and an answer that arrives
    // after unmounting, or for a former entry, is ignored.
    let current = true;
    void result.then((value) => {
      if (!current || !isSearchArguments(value)) return;
      const { bloc, isDesignersPlp, title } = latest.current;
      void bloc.search(value, { isDesignersPlp, pageTitle: title });
    });
    return () => {
      current = false;
    };
  }, [router, entry]);
}

/** The badge's zoom each time its number changes. */
export const BADGE_ZOOM_MS = 300;
/**
 * The peak scale of the badge's zoom, where 1 is its normal size.
 */
export const BADGE_ZOOM_PEAK = 1.3;

/** The number of active filters on a small zooming circle; nothing without one. */
export function ActiveFilterBadge({ state }: { readonly state: ProductListingState }) {
  // A state that is not loaded counts as zero filters, so the badge is absent while loading and
  // after a failure.
  const count = state.kind === 'loaded' ? state.arguments.countActiveFilters() : 0;
  if (count <= 0) return null;
  // The count is the key, so going from 1 to 2 mounts a new element and plays the zoom again; a
  // render with the same count leaves it alone.
  return (
    <PlayZoomInOutAnimation key={count} durationMs={BADGE_ZOOM_MS} peakScale={BADGE_ZOOM_PEAK}>
      <span className={styles.badge} data-testid="FilterCounter">
        {count}
      </span>
    </PlayZoomInOutAnimation>
  );
}

function resultsText(s: ReturnType<typeof useS>, count: number): string {
  // The sentence is built with the plain number, which is then swapped for its grouped form: 1234
  // results becomes 1,234 results. Passing the number itself to the message lets it pick the
  // wording for that count.
  return s
    .productList_resultsFormat(count)
    .replaceAll(String(count), BigNumberExtension.groupNumber(count));
}

/** The "Filters" pill above the grid, with the badge and the result count. */
export function ProductListingFilterButton(
  props: ListingControlsProps & { readonly filtersAvailable: boolean },
) {
  const s = useS();
  const open = useOpenFilters(props);
  const ref = useRef<HTMLButtonElement>(null);
  const { state } = props;
  const count = state.kind === 'loaded' ? state.arguments.countActiveFilters() : 0;
  // The aria-label replaces the button's inner text for screen readers, so the number of active
  // filters has to be part of it. With aria-disabled the button can still take focus, which a
  // disabled one could not.
  return (
    <button
      ref={ref}
      type="button"
      className={styles.refine}
      data-testid="refineButton"
      aria-disabled={props.filtersAvailable ? undefined : true}
      aria-label={count > 0 ? s.productList_filter_count(count) : s.productList_filter_filters}
      onClick={() => {
        // aria-disabled does not stop clicks, so the check has to be made here.
        if (props.filtersAvailable) void open(ref);
      }}
    >
      <ImageSvgAsset name="ic_filter" />
      <span className={`${styles.filtersText} ${LocationUtils.isJapanese() ? styles.small : ''}`}>
        {s.productList_filter_filters}
      </span>
      <ActiveFilterBadge state={state} />
      <span className={styles.grow} />
      {state.kind === 'loaded' && (
        <span className={styles.count}>{resultsText(s, state.count)}</span>
      )}
    </button>
  );
}

/**
 * `save` decides whether the sheet proposes a name built from the filters, and `greyed` changes
 * only the look: neither blocks a press.
 */
const SAVE_MODES: Readonly<Record<MyQuivetaEnum, { save: boolean; greyed: boolean }>> = {
  save: { save: true, greyed: false },
  update: { save: false, greyed: false },
  disabled: { save: false, greyed: true },
};

/**
 * The department saved with a search whose arguments name none, chosen by the shopper's current
 * tab.
 */
const TAB_DEPARTMENT: Readonly<Record<SearchTabEnum, string>> = {
  women: '2',
  men: '1',
  kids: '11',
};

/** The save-search bell: save, update, the saved-search page or the limit message. */
export function ProductListingMyQuivetaIcon(props: ListingControlsProps) {
  const s = useS();
  const router = useMaybeRouter();
  const context = useMaybeViewContext();
  const searchTab = useMaybeRepository(SearchTabBloc.token);
  const read = useScopeReader();
  const mode = SAVE_MODES[props.saveButtonMode ?? MyQuivetaEnum.save];
  const onPressed = async () => {
    // The state is taken once, at the press, and the sheet keeps using it: what is saved is the
    // listing as it was when the bell was pressed, even if it changes while the sheet is open.
    const state = props.bloc.state;
    if (state.kind !== 'loaded' || !router || !context) return;
    const own = state.arguments.departmentIds;
    // The listing's own departments win. An empty list counts as none, so on the men's tab it
    // becomes ['1']; without a tab bloc the women's department is used.
    const departmentIds =
      own && own.length > 0 ? own : [TAB_DEPARTMENT[searchTab?.state ?? SearchTabEnum.women]];
    // An unknown sign-in state, null, is sent to the saved-search page just like a signed-out one.
    // This check precedes the limit, which matters only to a signed-in shopper.
    if (state.isSignedIn !== true) {
      await router.push(new MyQuivetaRoute({ fromPlp: true }));
      return;
    }
    // Updating adds no saved search, so the limit stops only a press that would create one.
    if (state.savedSearchLimitReached && props.savedSearchId === null) {
      await SnackBarUtils.showErrorSnackBar(context, s.myQuiveta_limitReached_description());
      return;
    }
    // Outside the save mode the title itself is proposed, so a search being updated keeps its name
    // unless the shopper changes it.
    const name = mode.save ? defaultName(props.title, state, s) : props.title;
    await BottomModalUtil.open(
      context,
      <SaveMyQuivetaModal
        title={name}
        searchArguments={state.arguments}
        departmentIds={departmentIds}
        savedSearchId={props.savedSearchId}
        onSave={(text) =>
          void saveMyQuiveta(
            props.bloc,
            createSaveSearchUseCases(read),
            text,
            state.arguments,
            props.savedSearchId,
            departmentIds,
          )
        }
      />,
      { isScrollControlled: true },
    );
  };
  return (
    <button
      type="button"
      className={`${styles.bell} ${mode.greyed ? styles.greyed : ''}`}
      data-testid="saveSearchButton"
      aria-label={s.myQuiveta_saveToMyQuiveta()}
      onClick={() => void onPressed()}
    >
      <ImageSvgAsset name="ic_notification_plus" />
    </button>
  );
}

/**
 * Builds the proposed name from the title and the active filters; the designers found in the
 * results are passed along and may be null.
 */
function defaultName(title: string, state: LoadedListing, s: ReturnType<typeof useS>): string {
  // Only two signs are used in names: the euro sign for countries with that currency and the
  // dollar sign for the rest.
  const sign = CountryExtension.currencySymbol(state.country) === CurrencySymbol.Euro ? '€' : '$';
  return SearchFilterUtil.getMyQuivetaSavedSearchTitle(
    title,
    state.arguments,
    sign,
    state.resultsDesigners,
    s,
  );
}

/** The large header: the title (red for "Sale") and the bell. */
export function ProductListingViewExpandedAppbar(props: ListingControlsProps) {
  const s = useS();
  // The heading's tabIndex of -1 keeps it out of the tab order but lets a script focus it, which
  // is how focus lands here once filters are applied.
  return (
    <div className={styles.expanded}>
      <span className={styles.side} />
      <h1
        id={props.headingId}
        tabIndex={-1}
        className={`${styles.title} ${props.title === s.common_sale ? styles.sale : ''}`}
      >
        {props.title}
      </h1>
      <span className={styles.side}>
        <ProductListingMyQuivetaIcon {...props} />
      </span>
    </div>
  );
}

/** The compact bar: the title and a pill with "Filters", the badge and the bell. */
export function ProductListingCollapsedAppBar(props: ListingControlsProps) {
  const s = useS();
  // The compact bar has its own opener ref, so going back without results returns focus to its
  // button and not to the pill above the grid.
  const open = useOpenFilters(props);
  const ref = useRef<HTMLButtonElement>(null);
  // The title is a plain paragraph without the heading id, so a page showing both bars has one
  // main heading and the id stays unique.
  return (
    <div className={styles.collapsed}>
      <p className={styles.compactTitle}>{props.title}</p>
      <div className={styles.pill}>
        <button
          ref={ref}
          type="button"
          className={styles.pillFilters}
          onClick={() => void open(ref)}
        >
          <span
            className={`${styles.filtersText} ${LocationUtils.isJapanese() ? styles.small : ''}`}
          >
            {s.productList_filter_filters}
          </span>
          <ActiveFilterBadge state={props.state} />
        </button>
        <span className={styles.pillDivider} aria-hidden />
        <span className={styles.pillBell}>
          <ProductListingMyQuivetaIcon {...props} />
        </span>
      </div>
    </div>
  );
}

/** The snack bars of a save's outcome, and the bell's mode and saved search that follow it. */
export function useSavedSearchOutcome(
  bloc: ProductListingBloc,
  onSaved: (savedSearchId: string) => void,
  onLimitLabel: () => void,
) {
  const s = useS();
  const context = useMaybeViewContext();
  const router = useMaybeRouter();
  useBlocListener(bloc, (state) => {
    if (state.kind !== 'loaded') return;
    // Runs for each loaded state the listener receives that has an id, not just after a save, so
    // onSaved has to cope with being called repeatedly with the same id.
    if (state.savedSearchId !== null) onSaved(state.savedSearchId);
    // Only an explicit false triggers the callback; null, meaning not decided, does not.
    if (state.setMyQuivetaLimitLabel === false) onLimitLabel();
    // Comes after the two callbacks on purpose: they need no view context, so the bell's mode and
    // saved search follow the state even where no snack bar can be shown.
    if (!context) return;
    // Compared with true and false explicitly because null, the usual value, means there is no
    // outcome to show. The save puts null back right after its outcome, which keeps the bar from
    // appearing again.
    if (state.myQuivetaSuccessfullySaved === true) {
      void SnackBarUtils.showSnackBarWithContent(
        context,
        SnackBarColors.successDefault,
        <span className={styles.saved}>
          <span>{s.myQuiveta_saveToMyQuivetaSuccessful}</span>
          <button
            type="button"
            className={styles.savedLink}
            onClick={() => void router?.push(new MyQuivetaRoute({ fromPlp: false }))}
          >
            {s.myQuiveta_goToMyQuiveta}
          </button>
        </span>,
      );
    } else if (state.myQuivetaSuccessfullySaved === false) {
      void SnackBarUtils.showErrorSnackBar(context, s.common_generalErrorMessage);
    }
  });
}
