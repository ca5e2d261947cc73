// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Enum$SortEnum } from '@/core/codegen/schema.graphql.js';
import { RouterContext } from '@/core/router/router_context';
import type { RoutingController } from '@/core/router/stack_router';
import { UiHostsProvider } from '@/core/util/view_context';
import { S } from '@/generated/l10n';
import { renderKit } from '@/features/common/presentation/components/kit_test_support';
import { SearchArgumentsHolder } from '@/features/marketplace/common/domain/entities/search_arguments_holder';
import { FilterOption } from '../../domain/entities/filter_option';
import { FilterOptionValue as V } from '../../domain/entities/filter_option_value';
import type { FilterType } from '../../domain/entities/filter_type';
import { FiltersBloc, FiltersState } from '../blocs/filters_bloc';
import { FiltersSummaryRoutePage, viewResultsLabel } from './filters_summary_page';

/**
 * Loaded once before the tests so that viewResultsLabel can be called with it directly, outside a
 * rendered component.
 */
let s: S;
beforeAll(async () => {
  s = await S.load('en');
});

/**
 * These arguments have no sort, so the picker starts on "New Arrivals" in tests that don't set
 * one. The same object is put in the state by show, which lets the confirm test expect it back.
 */
const args = new SearchArgumentsHolder({ departmentIds: ['2'], categoryIds: ['2'] });

/** A summary state holder whose state the test sets; its operations are recorded. */
class FakeFilters extends FiltersBloc {
  readonly loads = vi.fn();
  readonly removals = vi.fn();
  readonly sorts = vi.fn();
  /**
   * The third argument is an empty object: the operations the tests check are overridden below and
   * only record their calls.
   */
  constructor() {
    super([], '2', {} as never);
  }
  /**
   * Records and resolves without emitting, so the state stays as it was until a test calls show.
   */
  override loadFilters(a: SearchArgumentsHolder, ids: readonly string[] | null) {
    this.loads(a, ids);
    return Promise.resolve();
  }
  override removeOptionValue(type: FilterType, value: unknown) {
    this.removals(type, value);
  }
  override changeSortType(sort: Enum$SortEnum) {
    this.sorts(sort);
  }
  /**
   * Replaces the whole state. The map keeps the order of the pairs, which is also the order of the
   * rows on the page.
   */
  show(options: [FilterType, FilterOption][], isLoading: boolean | null, count: number | null) {
    this.safeEmit(new FiltersState(new Map(options), isLoading, count, args, '2'));
  }
  /**
   * Changes only the working arguments and keeps the rows from the last show, so call it after
   * show.
   */
  emitArguments(newSearchArguments: SearchArgumentsHolder) {
    this.safeEmit(this.state.copy({ newSearchArguments }));
  }
}

/**
 * Renders the route page with the fake holder passed in, so createFiltersBloc is not called. The
 * listing's arguments carry categories 2 and 13 while args carries only 2, so a test can tell
 * which list reached the load.
 */
function renderSummary(
  defaults = new SearchArgumentsHolder({ departmentIds: ['2'] }),
  searchArguments = args,
  { withHosts = false } = {},
) {
  const bloc = new FakeFilters();
  // push resolves to undefined, as when a single-filter page closes without a result, so the
  // summary's delayed close does not start.
  const router = {
    maybePop: vi.fn(() => true),
    push: vi.fn((_route: unknown) => Promise.resolve(undefined)),
  };
  const page = (
    <RouterContext.Provider value={router as unknown as RoutingController}>
      <FiltersSummaryRoutePage
        filterOptions={[]}
        searchArguments={searchArguments}
        categoryId="2"
        plpInitialSearchArguments={args.copy({ categoryIds: ['2', '13'] })}
        defaultSearchArguments={defaults}
        filtersBloc={bloc}
      />
    </RouterContext.Provider>
  );
  renderKit(withHosts ? <UiHostsProvider>{page}</UiHostsProvider> : page);
  return { bloc, router };
}

describe('FiltersSummaryPage', () => {
  it('starts its load with the listing’s categories', () => {
    const { bloc } = renderSummary();
    // The effect has already run when render returns. The ids come from plpInitialSearchArguments,
    // not from the search arguments, whose only category is 2.
    expect(bloc.loads).toHaveBeenCalledWith(expect.any(SearchArgumentsHolder), ['2', '13']);
  });

  it('lists a row per filter keyed by kind and value, with chips that remove one value', () => {
    const { bloc } = renderSummary();
    act(() =>
      bloc.show(
        [
          ['COLORS', new FilterOption(['red', 'blue'], V.stringSet(['red'], true))],
          ['PRICE', new FilterOption([], null)],
        ],
        false,
        12000,
      ),
    );
    const colours = screen.getByTestId('COLORS');
    expect(
      within(colours).getByTestId(
        'filter-FilterOptionValue.stringSet(values: {red}, isColorFilter: true)',
      ),
    ).toBeTruthy();
    // A filter without a value still gets a row; its missing value is written as "null" in the
    // test id.
    expect(screen.getByTestId('PRICE').querySelector('[data-testid="filter-null"]')).toBeTruthy();
    fireEvent.click(within(colours).getByRole('button', { name: 'Remove Red' }));
    // The chip hands over the removed value as a filter value of the same kind, colour flag
    // included, not as the plain string "red".
    expect(bloc.removals).toHaveBeenCalledWith('COLORS', V.stringSet(['red'], true));
    expect(screen.getByTestId('filterShowResultsButton').textContent).toBe('View 12,000 results');
  });

  it.each([
    ['an older offered season', ['FW25', 'SS24'], ['FW24', 'SS24']],
    ['a season no longer offered', ['FW25', 'SS21'], ['FW24', 'SS24', 'SS21']],
    ['both', ['SS21', 'SS25', 'FW24'], ['FW24', 'SS24', 'SS21']],
  ])(
    'the "Previous seasons" chip removes the older seasons and any chosen one no longer offered: %s',
    (_, chosen, removed) => {
      const { bloc } = renderSummary();
      // The two newest of these are FW25 and SS25, so FW24 and SS24 are the older ones. In the
      // last case SS25 is chosen and stays, while SS21 is chosen but not offered and goes with
      // FW24 and SS24.
      const offered = ['SS24', 'FW25', 'FW24', 'SS25'];
      act(() => bloc.show([['SEASONS', new FilterOption(offered, V.season(chosen))]], false, 5));
      fireEvent.click(screen.getByRole('button', { name: 'Remove Previous seasons' }));
      expect(bloc.removals).toHaveBeenCalledWith('SEASONS', V.season(removed));
    },
  );

  it('keeps the confirm button busy until the count arrives, then hands back the arguments', () => {
    const { bloc, router } = renderSummary();
    act(() => bloc.show([], true, null));
    fireEvent.click(screen.getByTestId('filterShowResultsButton'));
    // The click while isLoading is true must not close the page, since the arguments would go back
    // before their count is known.
    expect(router.maybePop).not.toHaveBeenCalled();
    act(() => bloc.show([], false, 1));
    expect(screen.getByTestId('filterShowResultsButton').textContent).toBe('View 1 result');
    fireEvent.click(screen.getByTestId('filterShowResultsButton'));
    expect(router.maybePop).toHaveBeenCalledWith(args);
  });

  it('tells screen readers each count once it arrives, not while it loads', () => {
    // The status region is part of the hosts; without them the hook finds no messenger and
    // announces nothing.
    const { bloc } = renderSummary(undefined, undefined, { withHosts: true });
    const region = screen.getByRole('status');
    act(() => bloc.show([], true, null));
    expect(region).toHaveTextContent(/^$/);
    act(() => bloc.show([], false, 12000));
    expect(region).toHaveTextContent('12,000 results');
    // The old count is still in the state during this second load. The page passes null to the
    // hook meanwhile, and the anchored pattern below checks that "1 result" has replaced the
    // earlier text.
    act(() => bloc.show([], true, 12000));
    act(() => bloc.show([], false, 1));
    expect(region).toHaveTextContent(/^1 result$/);
  });

  it('shows "New Arrivals" for a search without a sort and sends a new choice only', () => {
    const { bloc } = renderSummary();
    const chosen = () => screen.getAllByRole('radio').map((r) => (r as HTMLInputElement).checked);
    expect(chosen()).toEqual([false, true, false, false]);
    // Clicking the radio that is already checked reports no change, so only the second click is
    // recorded.
    fireEvent.click(screen.getByRole('radio', { name: 'New Arrivals' }));
    fireEvent.click(screen.getByRole('radio', { name: 'Price (lowest first)' }));
    expect(bloc.sorts.mock.calls).toEqual([[Enum$SortEnum.PRICE_LOW]]);
  });

  it('loads and hands back "New Arrivals" for a search without a sort, as the picker shows', () => {
    const { bloc } = renderSummary();
    // args.sort is null, yet the first load already carries NEWEST, because withShownSort fills it
    // in before loading.
    expect((bloc.loads.mock.calls[0] as [SearchArgumentsHolder])[0].sort).toBe(
      Enum$SortEnum.NEWEST,
    );
  });

  it.each([
    ['no sort, none chosen', null, null, Enum$SortEnum.NEWEST],
    ['a sort, none chosen', Enum$SortEnum.PRICE_HIGH, null, Enum$SortEnum.PRICE_HIGH],
    ['no sort, one chosen', null, 'Price (lowest first)', Enum$SortEnum.PRICE_LOW],
    ['a sort, another chosen', Enum$SortEnum.PRICE_HIGH, 'Our Picks', Enum$SortEnum.OUR_PICKS],
  ])(
    'clears all back to the default arguments and their categories, keeping the shown sort: %s',
    (_, sort, chosen, kept) => {
      // Category 1 differs from the listing's 2 and 13, so the assertion shows that Clear All
      // takes its ids from the defaults.
      const defaults = new SearchArgumentsHolder({ departmentIds: ['2'], categoryIds: ['1'] });
      const { bloc } = renderSummary(defaults, args.copy({ sort }));
      if (chosen) fireEvent.click(screen.getByRole('radio', { name: chosen }));
      fireEvent.click(screen.getByRole('button', { name: 'Clear All' }));
      // Mounting has already made one load, so the last call is the one that belongs to Clear All.
      expect(bloc.loads).toHaveBeenLastCalledWith(defaults.copy({ sort: kept }), ['1']);
      expect(screen.getByRole('radio', { checked: true })).toHaveAccessibleName(
        chosen ?? (sort === null ? 'New Arrivals' : 'Price (highest first)'),
      );
    },
  );

  it('opens the price page with the working arguments’ on-sale flag', async () => {
    const { bloc, router } = renderSummary();
    act(() => bloc.show([['PRICE', new FilterOption([], null)]], false, 3));
    // The searchArguments prop has no on-sale flag and the state does, so a true flag on the
    // opened page can only come from the working arguments.
    act(() => bloc.emitArguments(args.copy({ onSale: true })));
    fireEvent.click(within(screen.getByTestId('PRICE')).getAllByRole('button')[0]!);
    await act(() => Promise.resolve());
    // The selection page is not rendered: its props are read from the element inside the pushed
    // route. hideOnSale is false because the default arguments have no on-sale flag.
    const route = router.push.mock.calls[0]?.[0] as { args: { child: { props: object } } };
    expect(route.args.child.props).toMatchObject({ onSale: true, hideOnSale: false });
  });

  it('groups large counts in the label', () => {
    expect(viewResultsLabel(s, 1234567)).toBe('View 1,234,567 results');
    expect(viewResultsLabel(s, null)).toBe('View 0 results');
  });
});
