/*
 * Shows the current filters and sort of a product search, lets the shopper change them, and hands
 * the resulting arguments back when the page closes. The route component owns a FiltersBloc,
 * starts its load and closes it on unmount; the inner page draws that holder's state. Sort changes
 * and chip removals go straight to the holder, while a row opens a single-filter page that works
 * with the same holder. Arguments leave either through the confirm button or, shortly after a
 * single-filter page returns a result, through a timer.
 */
import { Fragment, useEffect, useId, useRef, useState } from 'react';
import { Enum$SortEnum } from '@/core/codegen/schema.graphql.js';
import { useBlocState } from '@/core/bloc/hooks';
import { Provide, useMaybeRepository, useScopeReader } from '@/core/bloc/provider';
import { BigNumberExtension } from '@/core/extensions/extensions';
import { SingleFilterRoute, useRouter } from '@/core/router';
import { useMaybeViewContext } from '@/core/util/view_context';
import { useS, type S } from '@/generated/l10n';
import { MixPanelEvent } from '@/features/analytics/domain/entities/mix_panel_event';
import { AnalyticsBloc } from '@/features/analytics/presentation/analytics_bloc';
import { FailureContainer } from '@/features/common/presentation/components/failure_container';
import { ImageSvgAsset } from '@/features/common/presentation/components/image_assets';
import {
  BackButtonType,
  QuivetaBackButton,
} from '@/features/common/presentation/components/quiveta_back_button';
import { PrimaryButton } from '@/features/common/presentation/components/quiveta_buttons';
import { QuivetaDivider } from '@/features/common/presentation/components/quiveta_divider';
import type { SearchArgumentsHolder } from '@/features/marketplace/common/domain/entities/search_arguments_holder';
import type { FilterOption, SearchOptionEntry } from '../../domain/entities/filter_option';
import { FilterOptionValue } from '../../domain/entities/filter_option_value';
import { FilterTypeExtension, type FilterType } from '../../domain/entities/filter_type';
import { createFiltersBloc } from '../blocs/create_filter_blocs';
import { FiltersBloc } from '../blocs/filters_bloc';
import { SingleFilterArguments } from '../blocs/single_filter_bloc';
import { FilterValueChips } from '../components/filter_chips';
import { SortOptionPicker } from '../components/sort_option_picker';
import { filterPageTitle, selectionPageFor } from './selection_page_for';
import styles from './filters_pages.module.css';
import { BELOW_SNACK_BARS } from '@/core/util/snack_bar_view';
import '@/generated/l10n/messages_en_product_listing';
import '@/generated/l10n/messages_en_search';
import '@/generated/l10n/messages_en_shared';

/** A single-filter page confirmed: the summary closes this long after, with the same arguments. */
export const SUMMARY_CLOSE_DELAY_MS = 150;

/** "View 12,345 results": the plural message with its number grouped. */
export function viewResultsLabel(s: S, count: number | null): string {
  // The message is built with the bare number so that its plural form is right, and the digits are
  // swapped afterwards: 12000 gives "View 12000 results", then "View 12,000 results". A missing
  // count reads as 0.
  const n = count ?? 0;
  return s
    .productList_filter_resultsFormat(n)
    .replaceAll(String(n), BigNumberExtension.groupNumber(n));
}

/** Tells screen readers each result count a filter page comes to: "12,345 results". */
export function useAnnouncedResultCount(count: number | null): void {
  const s = useS();
  const messenger = useMaybeViewContext()?.snackBars;
  // A null count gives no text. Passing null while a load runs therefore also resets the effect,
  // so the same count is announced again when the next load ends on it.
  const text =
    count === null
      ? null
      : s
          .productList_resultsFormat(count)
          .replaceAll(String(count), BigNumberExtension.groupNumber(count));
  // Depends on the finished text, so a render with an unchanged count stays silent. Without a view
  // context there is no messenger and nothing is announced.
  useEffect(() => {
    if (text !== null) messenger?.announce(text);
  }, [text, messenger]);
}

/**
 * Three sets of arguments play different parts: searchArguments is where the summary starts,
 * plpInitialSearchArguments supplies the category ids for the first load, and
 * defaultSearchArguments is what Clear All goes back to.
 */
export interface FiltersSummaryPageProps {
  readonly filterOptions: readonly SearchOptionEntry[];
  readonly searchArguments: SearchArgumentsHolder;
  readonly categoryId?: string | undefined;
  readonly plpInitialSearchArguments?: SearchArgumentsHolder | undefined;
  /**
   * When left out, Clear All goes back to searchArguments.
   */
  readonly defaultSearchArguments?: SearchArgumentsHolder | undefined;
  /** For view tests: a state holder made outside. */
  readonly filtersBloc?: FiltersBloc;
}

/**
 * The arguments with the sort the picker shows: "New Arrivals" for a search without one, so that
 * what the summary hands back is the order it showed as chosen.
 */
export function withShownSort(args: SearchArgumentsHolder): SearchArgumentsHolder {
  // Arguments that already have a sort are returned as the same object, not a copy.
  return args.sort === null ? args.copy({ sort: Enum$SortEnum.NEWEST }) : args;
}

/** The route's page: a new filter state holder, loaded once, around the summary. */
export function FiltersSummaryRoutePage(props: FiltersSummaryPageProps) {
  const read = useScopeReader();
  // The initializer runs on the first render only, so the holder and its state survive later
  // renders, and changed props do not build a second one.
  const [bloc] = useState(
    () =>
      props.filtersBloc ?? createFiltersBloc(read, props.filterOptions, props.categoryId ?? null),
  );
  // Keeps the props of the first render, so the effect below depends on the holder alone.
  // Depending on the props themselves would reload, and drop the shopper's changes, whenever a
  // parent rendered with new objects.
  const first = useRef(props);
  useEffect(() => {
    const { searchArguments, plpInitialSearchArguments } = first.current;
    // Two different lists: the listing's current category ids go to the load as its second
    // argument, and its initial ones are written into the arguments being loaded.
    const initial = plpInitialSearchArguments?.categoryIds ?? null;
    const opening = plpInitialSearchArguments?.initialCategoryIds ?? null;
    void bloc.loadFilters(
      withShownSort(searchArguments.replace({ initialCategoryIds: opening })),
      initial,
    );
    // Closes the holder on unmount, including one passed in through filtersBloc.
    return () => void bloc.close();
  }, [bloc]);
  return (
    <Provide token={FiltersBloc.token} value={bloc}>
      <FiltersSummaryPage {...props} bloc={bloc} />
    </Provide>
  );
}

function FiltersSummaryPage({
  bloc,
  searchArguments,
  plpInitialSearchArguments,
  defaultSearchArguments,
}: FiltersSummaryPageProps & { readonly bloc: FiltersBloc }) {
  const s = useS();
  const router = useRouter();
  const analytics = useMaybeRepository(AnalyticsBloc.token);
  const state = useBlocState(bloc);
  // Only a settled count is announced. isLoading can be null as well as true, and both count as
  // not ready, as does a failure.
  useAnnouncedResultCount(state.isLoading !== false || state.failure ? null : state.productCount);
  const sortHeading = useId();
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Leaving the page within the delay cancels the pending close; otherwise the timer would still
  // call maybePop and could close whatever page is then on top.
  useEffect(
    () => () => {
      if (closing.current !== null) clearTimeout(closing.current);
    },
    [],
  );
  const defaults = defaultSearchArguments ?? searchArguments;
  // Follows the picker's choice so that Clear All can keep it. It starts from the same fallback as
  // withShownSort, so both agree with the radio shown as checked.
  const [shownSort, setShownSort] = useState(searchArguments.sort ?? Enum$SortEnum.NEWEST);
  const latest = plpInitialSearchArguments?.categoryIds ?? undefined;

  // Opens the page of one filter and waits for it to close. It reads the holder's state at the
  // time of the click, so the page gets the latest arguments and count.
  const open = async (type: FilterType, option: FilterOption) => {
    const current = bloc.state;
    // There is nothing to refine until the state has working arguments, so a tap before that does
    // nothing.
    if (!current.newSearchArguments) return;
    const args = new SingleFilterArguments(
      current.productCount,
      current.newSearchArguments,
      current.categoryId,
      type,
      current.filterOptions.get(type) ?? option,
    );
    // The promise settles when the pushed page closes, with that page's result.
    const result = await router.push(
      new SingleFilterRoute({
        child: selectionPageFor(type, option, {
          categoryId: current.categoryId,
          defaultOnSale: defaults.onSale ?? false,
          // The working arguments: an "On sale" ticked on this summary stays ticked.
          onSale: current.newSearchArguments.onSale ?? false,
          filtersBloc: bloc,
        }),
        arguments: args,
        pageTitle: filterPageTitle(type, s),
        filtersBloc: bloc,
        latestProductsCategories: latest,
        isCategorySizePage: type === 'CATEGORY_SIZES' && option.availableValues.length >= 2,
      }),
    );
    // An object is the arguments of a confirmed page and closes the summary too. Going back
    // without a result leaves the summary open.
    if (result && typeof result === 'object') {
      closing.current = setTimeout(() => {
        closing.current = null;
        router.maybePop(result);
      }, SUMMARY_CLOSE_DELAY_MS);
    }
  };

  // The map's own order is the order of the rows.
  const rows = [...state.filterOptions];
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <QuivetaBackButton type={BackButtonType.close} onBack={() => router.maybePop()} />
        <h1 className={styles.barTitle}>{s.productList_refineBy}</h1>
        <button
          type="button"
          className={styles.textAction}
          data-testid="ClearAllButton"
          onClick={() => {
            void analytics?.sendAnalytics(MixPanelEvent.filterRemoved());
            // Clearing the filters keeps the sort the picker shows.
            void bloc.loadFilters(defaults.copy({ sort: shownSort }), defaults.categoryIds ?? null);
          }}
        >
          {s.productList_filter_clearAll}
        </button>
      </header>
      <div className={styles.scroller}>
        <h2 id={sortHeading} className={styles.heading}>
          {s.productList_sortBy}
        </h2>
        <SortOptionPicker
          initialSort={searchArguments.sort}
          onChanged={(sort) => {
            // Both calls are needed: the first remembers the sort for a later Clear All, the
            // second puts it into the working arguments.
            setShownSort(sort);
            bloc.changeSortType(sort);
          }}
          labelledBy={sortHeading}
        />
        <h2 className={styles.heading}>{s.productList_filterBy}</h2>
        {state.failure ? (
          <FailureContainer failure={state.failure} onTryAgain={() => void bloc.retry()} />
        ) : (
          <ul className={styles.rows}>
            {rows.map(([type, option], index) => (
              <Fragment key={type}>
                <li data-testid={FilterTypeExtension.analyticsName(type)}>
                  {index > 0 && <QuivetaDivider />}
                  <SearchFilterTile
                    type={type}
                    option={option}
                    onOpen={() => void open(type, option)}
                    onRemove={(kind, value) => bloc.removeOptionValue(kind, value)}
                  />
                </li>
              </Fragment>
            ))}
          </ul>
        )}
        <div className={styles.endSpace} />
      </div>
      <div className={styles.fade} aria-hidden />
      <div className={styles.confirm} {...BELOW_SNACK_BARS}>
        <PrimaryButton
          label={viewResultsLabel(s, state.productCount)}
          loading={state.isLoading !== false && !state.failure}
          enabled={!state.failure}
          testId="filterShowResultsButton"
          onPressed={() => {
            // Accepts a press only when isLoading is exactly false, so a null state before the
            // first load is refused as well. The arguments handed back then match the count on the
            // button.
            if (state.isLoading !== false || !state.newSearchArguments) return;
            void analytics?.sendAnalytics(MixPanelEvent.productsSorted());
            router.maybePop(state.newSearchArguments);
          }}
        />
      </div>
    </div>
  );
}

/**
 * One row: a button that opens the filter's page, with the chosen values as chips below it. The
 * chips sit beside the button, not inside it, so removing one does not also open the page.
 */
function SearchFilterTile({
  type,
  option,
  onOpen,
  onRemove,
}: {
  readonly type: FilterType;
  readonly option: FilterOption;
  readonly onOpen: () => void;
  readonly onRemove: Parameters<typeof FilterValueChips>[0]['onRemove'];
}) {
  const s = useS();
  return (
    <div className={styles.tile}>
      <button
        type="button"
        className={styles.tileButton}
        data-testid={`filter-${FilterOptionValue.toText(option.currentFilterValue)}`}
        onClick={onOpen}
      >
        <span className={styles.tileTitle}>{FilterTypeExtension.getTitle(type, s)}</span>
        <span className={styles.chevron} aria-hidden>
          <ImageSvgAsset name="ic_chevron_right" />
        </span>
      </button>
      <FilterValueChips
        type={type}
        value={option.currentFilterValue}
        available={option.availableValues}
        onRemove={onRemove}
      />
    </div>
  );
}
