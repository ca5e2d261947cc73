// @vitest-environment jsdom
import { fireEvent, render as rtlRender, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { searchProductJson } from '@/core/codegen/testing/sample_json';
import { Fragment$SearchProductFragment } from '@/core/codegen/fragments/search_product_fragment.graphql.js';
import { TrendingBrands } from '@/core/data/quiveta_brands';
import { NoInternetConnectionFailure } from '@/core/error/failures';
import { S } from '@/generated/l10n';
import { UiHostsProvider } from '@/core/util/view_context';
import { DEFAULT_COUNTRY } from '@/features/common/domain/entities/country';
import { renderKit } from '@/features/common/presentation/components/kit_test_support';
import { SearchArgumentsHolder } from '@/features/marketplace/common/domain/entities/search_arguments_holder';
import { Category } from '@/features/marketplace/common/domain/entities/category';
import { CategoryType } from '@/features/marketplace/common/domain/entities/search_tab_enum';
import type { ProductListingBloc } from '../bloc/product_listing_bloc';
import { ProductListingState, type ProductListingLoaded } from '../bloc/product_listing_state';
import { ProductListingViewBody, extentAfter, getScreenTitle } from '../pages/product_listing_page';
import { PLPTagBubble, ProductResultsList, TILE_HEIGHT } from './product_results_list';

// The assertions compare English texts such as 'Early Access' and 'No results', and the title
// cases read S.current, so the messages must be loaded before the first test runs.
beforeAll(async () => {
  await S.load('en');
});

/**
 * The index gives each product its own ids, which the list uses for keys and links. Overrides are
 * spread last, so a test can replace any default. The default season differs from
 * NEW_ARRIVAL_SEASON, so a plain product carries no new arrival tag.
 */
const product = (i: number, fields: Record<string, unknown> = {}) =>
  Fragment$SearchProductFragment.fromJson({
    ...searchProductJson(`p${i}`),
    productVersionId: `pv${i}`,
    model: `Model ${i}`,
    season: 'SS24',
    ...fields,
  });

/**
 * Passed as the list's own prop and also set inside the default loaded state, so both name the
 * same search.
 */
const args = new SearchArgumentsHolder({ departmentIds: ['2'], categoryIds: ['1'] });

/**
 * Builds a complete loaded state from neutral values, so a test states just the fields it is
 * about. With no overrides it is an empty listing, and its null isSignedIn counts as signed out.
 */
function loaded(fields: Partial<ProductListingLoaded> = {}) {
  return ProductListingState.loaded({
    count: 0,
    products: [],
    hasReachedEndOfResults: false,
    options: [],
    arguments: args,
    isLoadingMore: false,
    categories: [],
    isSignedIn: null,
    pageTitle: null,
    savedSearchId: null,
    myQuivetaSuccessfullySaved: null,
    userSawAnnouncement: null,
    savedSearchLimitReached: false,
    setMyQuivetaLimitLabel: null,
    resultsDesigners: null,
    country: DEFAULT_COUNTRY,
    shopByCategory: null,
    defaultSearchArguments: null,
    loadMoreFailure: null,
    firstPageVersion: 1,
    ...fields,
  });
}

// Tall enough that the virtualised list draws every line.
const render = (ui: ReactNode, options?: Parameters<typeof renderKit>[1]) =>
  renderKit(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 100_000, itemHeight: TILE_HEIGHT }}>
      {ui}
    </VirtuosoMockContext.Provider>,
    options,
  );

/**
 * Products p0 to p(n-1), in order, so a tile's index on the page equals its product's number.
 */
const many = (n: number) => Array.from({ length: n }, (_, i) => product(i));
/**
 * Uses the query form, which gives an empty array instead of throwing, so a test can also assert
 * that there are zero tiles. The tiles come in document order, which the border and tag checks by
 * index rely on.
 */
const tiles = () => screen.queryAllByTestId('productItem');

describe('ProductResultsList', () => {
  // 16 and 17 sit on either side of FIRST_PART_SIZE: with exactly 16 products nothing would follow
  // the banner, so it is left out. The 40 case shows that the flag alone can suppress it.
  it.each([
    [16, true, 16, false],
    [17, true, 17, true],
    [40, false, 40, false],
  ])('%i products with the banner allowed=%s: %i tiles, banner %s', (n, allowed, count, banner) => {
    render(
      <ProductResultsList
        state={loaded({ products: many(n) })}
        searchArguments={args}
        categoryId="1"
        showHiddenFinds={allowed}
      />,
    );
    expect(tiles()).toHaveLength(count);
    expect(screen.queryByTestId('hiddenFindsBanner') !== null).toBe(banner);
  });

  it('opens the Hidden Finds listing of the same search at half price and more', () => {
    // The component discards the result of push, but a resolved promise keeps the stub in the
    // shape of a real router call.
    const push = vi.fn(() => Promise.resolve(undefined));
    render(
      <ProductResultsList
        state={loaded({ products: many(17) })}
        searchArguments={args}
        categoryId="1"
        showHiddenFinds
      />,
      { router: { push } as never },
    );
    // The button's name joins all three of its texts, so a pattern on the last one is enough to
    // find it.
    fireEvent.click(screen.getByRole('button', { name: /Tap to Unlock/ }));
    // The mock is declared without parameters, so its recorded calls are typed as empty. The casts
    // give the first call's route the fields that are checked below.
    const route = (push.mock.calls[0] as unknown as [{ args: Record<string, unknown> }])[0]
      .args as never as {
      searchArguments: SearchArgumentsHolder;
      showHiddenFinds: boolean;
      screenTitle: string;
      pageType: string;
    };
    // The discount is compared through toJson because it is a generated input class, not a plain
    // object.
    expect(route.searchArguments.saleDiscounts?.toJson()).toEqual({ from: 50, to: 100 });
    // showHiddenFinds must be false on the pushed route: the opened listing is already the
    // discounted one and should not offer the banner again.
    expect(route).toMatchObject({
      showHiddenFinds: false,
      screenTitle: 'Hidden Finds',
      pageType: 'search',
    });
  });

  it('prints tile prices at 14 px', () => {
    render(
      <ProductResultsList
        state={loaded({ products: many(2) })}
        searchArguments={args}
        categoryId="1"
        showHiddenFinds={false}
      />,
    );
    // Each price is looked up inside its own tile, since the same test id occurs once per product.
    for (const tile of tiles()) {
      expect(within(tile).getByTestId('productPrice')).toHaveStyle({ fontSize: '14px' });
    }
  });

  it('draws only the lines near the screen of a long listing, in pairs', () => {
    // Calls renderKit directly, because the local render helper would put the very tall viewport
    // around the list. Here 844 px shows two lines of 432 px, and the extra 432 px drawn beyond
    // the edge adds about one more.
    renderKit(
      <VirtuosoMockContext.Provider value={{ viewportHeight: 844, itemHeight: TILE_HEIGHT }}>
        <ProductResultsList
          state={loaded({ products: many(1000) })}
          searchArguments={args}
          categoryId={null}
          showHiddenFinds={false}
        />
      </VirtuosoMockContext.Provider>,
    );
    // The bounds leave room for how the list rounds its range: 4 tiles are the two visible lines,
    // 12 would be six lines. The even count shows that lines are drawn whole.
    const drawn = tiles();
    expect(drawn.length).toBeGreaterThanOrEqual(4);
    expect(drawn.length).toBeLessThanOrEqual(12);
    expect(drawn.length % 2).toBe(0);
  });

  it('borders shared lines: left on even tiles, bottom on the last row', () => {
    render(
      <ProductResultsList
        state={loaded({ products: many(5) })}
        searchArguments={args}
        categoryId={null}
        showHiddenFinds
      />,
    );
    const classes = tiles().map((t) => t.className);
    expect(classes.map((c) => /startBorder/.test(c))).toEqual([true, false, true, false, true]);
    expect(classes.map((c) => /bottomBorder/.test(c))).toEqual([false, false, false, true, true]);
  });

  it('cuts the grid after 16 products, each part bordering its own last row', () => {
    render(
      <ProductResultsList
        state={loaded({ products: many(19) })}
        searchArguments={args}
        categoryId={null}
        showHiddenFinds
      />,
    );
    const banner = screen.getByTestId('hiddenFindsBanner');
    const all = tiles();
    // compareDocumentPosition returns a bit mask, so it is tested with a bitwise and. The bit is
    // set when the banner comes after the tile, which keeps the tiles drawn above it.
    const before = all.filter(
      (t) => t.compareDocumentPosition(banner) & Node.DOCUMENT_POSITION_FOLLOWING,
    );
    expect(before).toHaveLength(16);
    const bottom = all.map((t) => /bottomBorder/.test(t.className));
    // The first grid ends with tiles 14 and 15. The second holds three products, 16 to 18, and its
    // last two indices, 1 and 2, are tiles 17 and 18.
    expect(bottom.flatMap((b, i) => (b ? [i] : []))).toEqual([14, 15, 17, 18]);
    const start = all.map((t) => /startBorder/.test(t.className));
    // The index starts again at zero in the second grid, so tile 16 takes the left border as its
    // first tile.
    expect(start.slice(16)).toEqual([true, false, true]);
  });

  it('draws the lines of a further page, moving the last-row borders to them', () => {
    // Takes the product count and the sign-in state, so one element can stand for the listing
    // before and after the next page arrives.
    const list = (n: number, isSignedIn: boolean | null = null) => (
      <ProductResultsList
        state={loaded({ products: many(n), isSignedIn })}
        searchArguments={args}
        categoryId={null}
        showHiddenFinds={false}
      />
    );
    const { rerender } = render(list(4));
    // rerender replaces the whole element that was rendered, including the provider that the
    // helper added. Repeating the provider keeps the tree's shape, so the list is updated in place
    // instead of being mounted anew.
    rerender(
      <VirtuosoMockContext.Provider value={{ viewportHeight: 100_000, itemHeight: TILE_HEIGHT }}>
        {list(7, true)}
      </VirtuosoMockContext.Provider>,
    );
    const all = tiles();
    expect(all).toHaveLength(7);
    // With four products the bottom borders were on tiles 2 and 3; with seven they belong to 5 and
    // 6, so the old ones must be gone.
    expect(all.map((t) => /bottomBorder/.test(t.className))).toEqual([
      false,
      false,
      false,
      false,
      false,
      true,
      true,
    ]);
    // The sign-in state changed in the same update, so this checks that a tile from the first page
    // picks up the new tag too.
    expect(within(all[0]!).queryByText('Early Access')).not.toBeNull();
  });

  it('tags early access on the first hundred for a signed-in shopper, new arrivals otherwise', () => {
    // All 120 products are of the new arrival season, so the early access tag has to win over the
    // other one for the first hundred, and the other has to show after that.
    const products = Array.from({ length: 120 }, (_, i) => product(i, { season: 'FW25' }));
    const { unmount } = render(
      <ProductResultsList
        state={loaded({ products, isSignedIn: true })}
        searchArguments={args}
        categoryId={null}
        showHiddenFinds
      />,
    );
    const all = tiles();
    // The listing is cut here, so tile 99 is index 83 of the second grid. This covers the shifted
    // limit of that grid as well as the tag itself.
    expect(within(all[99]!).queryByText('Early Access')).not.toBeNull();
    expect(within(all[100]!).queryByText('Early Access')).toBeNull();
    expect(within(all[100]!).queryByText('New Arrival')).not.toBeNull();
    // tiles() searches the whole document, so the first listing must be gone before the second is
    // drawn.
    unmount();

    render(
      <ProductResultsList
        state={loaded({
          products: [product(1), product(2, { season: 'FW25' })],
          isSignedIn: false,
        })}
        searchArguments={args}
        categoryId={null}
        showHiddenFinds
      />,
    );
    expect(tiles().map((t) => within(t).queryByText('New Arrival') !== null)).toEqual([
      false,
      true,
    ]);
    // The tile's tag is the tag bubble.
    const tag = within(tiles()[1]!).getByText('New Arrival');
    // Rendered with the plain library function, so that the container holds the bubble alone. Its
    // innerHTML is then the bubble's full markup, comparable with the tag's outerHTML.
    const { container } = rtlRender(<PLPTagBubble text="New Arrival" />);
    expect(tag.outerHTML).toBe(container.innerHTML);
  });

  it('makes each tile one named link, a trending designer badged, no picture a placeholder', () => {
    // Taken from the real list, so the test keeps working when the trending brands change.
    const trendingBrand = TrendingBrands.trendingBrandsList[0]!;
    render(
      <ProductResultsList
        state={loaded({
          products: [product(1, { brand: trendingBrand }), product(2, { images: [] })],
        })}
        searchArguments={args}
        categoryId={null}
        showHiddenFinds
      />,
    );
    const [first, second] = tiles();
    expect(first?.tagName).toBe('A');
    // Only the start of the name is fixed, since the price text follows the model.
    expect(first?.getAttribute('aria-label')?.startsWith(`${trendingBrand}, Model 1, `)).toBe(true);
    expect(first?.querySelector('img')?.getAttribute('loading')).toBe('lazy');
    // The flame is a drawn icon: an emoji needs a font that the phone may not have.
    const badge = within(first!).getByTestId('trendingNow');
    expect(badge.textContent).toBe('TRENDING NOW!');
    expect(badge.querySelector('[data-asset="ic_flame"]')).not.toBeNull();
    // The second product keeps the brand of the sample data, so this holds as long as that brand
    // is not a trending one.
    expect(within(second!).queryByTestId('trendingNow')).toBeNull();
    expect(within(second!).getByTestId('noPicture')).toBeTruthy();
  });

  it('shows placeholders while loading and "No results" for an empty listing', () => {
    const { unmount } = render(
      <ProductResultsList
        state={ProductListingState.loading()}
        searchArguments={args}
        categoryId={null}
        showHiddenFinds
      />,
    );
    // The skeleton is marked busy itself, which the spinner count in the page body tests has to
    // allow for.
    expect(screen.getByTestId('productListSkeleton').getAttribute('aria-busy')).toBe('true');
    unmount();
    render(
      <ProductResultsList
        state={loaded()}
        searchArguments={args}
        categoryId={null}
        showHiddenFinds
      />,
    );
    // A loaded state without products is a finished search, so it shows a message and no
    // placeholders.
    expect(screen.getByText('No results')).toBeTruthy();
  });
});

describe('ProductListingViewBody', () => {
  // Stubs just the two retry methods that the body's buttons should reach. The intersection type
  // lets a test pass it as a bloc and still read the mocks.
  const bloc = () =>
    ({
      retry: vi.fn(() => Promise.resolve()),
      retryLoadMore: vi.fn(),
    }) as unknown as ProductListingBloc & {
      retry: ReturnType<typeof vi.fn>;
      retryLoadMore: ReturnType<typeof vi.fn>;
    };

  // A spinner is expected both for the first page and for a further one, but only the further one
  // keeps its four tiles on screen while it loads.
  it.each([
    ['the first page loading', ProductListingState.loading(), true, 0],
    ['a further page loading', loaded({ products: many(4), isLoadingMore: true }), true, 4],
    ['a loaded listing', loaded({ products: many(4) }), false, 4],
  ])('%s: busy %s with %i tiles', (_, state, busy, count) => {
    const { container } = render(
      <ProductListingViewBody
        state={state}
        bloc={bloc()}
        searchArguments={args}
        categoryId={null}
        showHiddenFinds
      />,
    );
    // The placeholder grid is busy too; count the spinners' holders.
    const spinners = [...container.querySelectorAll('[aria-busy="true"]')].filter(
      (el) => el.getAttribute('data-testid') !== 'productListSkeleton',
    );
    expect(spinners.length > 0).toBe(busy);
    expect(tiles()).toHaveLength(count);
  });

  it('retries a failed listing through the state holder’s last search', () => {
    const b = bloc();
    render(
      <UiHostsProvider>
        <ProductListingViewBody
          state={ProductListingState.failed(new NoInternetConnectionFailure())}
          bloc={b}
          searchArguments={args}
          categoryId={null}
          showHiddenFinds
        />
      </UiHostsProvider>,
    );
    // The failed state carries no products or arguments, so the button has to go through the bloc,
    // which is called without any search from here.
    fireEvent.click(screen.getByRole('button', { name: /try again/i }));
    expect(b.retry).toHaveBeenCalledOnce();
  });

  it('keeps the products under a failed further page and retries that page', () => {
    // The failure of a further page is a field of the loaded state, not the failed state, which is
    // why the four products stay available to draw.
    const b = bloc();
    render(
      <UiHostsProvider>
        <ProductListingViewBody
          state={loaded({ products: many(4), loadMoreFailure: new NoInternetConnectionFailure() })}
          bloc={b}
          searchArguments={args}
          categoryId={null}
          showHiddenFinds
        />
      </UiHostsProvider>,
    );
    expect(tiles()).toHaveLength(4);
    // The button is looked up inside the failure notice, so the click is known to come from the
    // further page's retry and not from one for the whole listing.
    fireEvent.click(
      within(screen.getByTestId('loadMoreFailure')).getByRole('button', { name: /try again/i }),
    );
    expect(b.retryLoadMore).toHaveBeenCalledOnce();
  });
});

describe('getScreenTitle', () => {
  // The matching category, id '1', is deliberately placed second: a lookup that took the first
  // entry would give 'Bags' and fail.
  const categories = [
    new Category({ id: '5', name: 'Bags', type: CategoryType.category }),
    new Category({ id: '1', name: 'Women', type: CategoryType.category }),
  ];
  // Fixed page types ignore a given title, as 'sale' shows. A brand page reads the brand from the
  // loaded products and is blank without any, even if a title was given. A category page prefers
  // the loaded category's name and falls back to the given title.
  it.each([
    ['newIn', null, null, 'New in'],
    ['sale', 'Given', null, 'Sale'],
    ['privateSale', null, null, 'Private Sale'],
    ['brand', 'Given', loaded(), ''],
    ['brand', null, loaded({ products: [product(1, { brand: 'Loewe' })] }), 'Loewe'],
    ['category', 'Given', loaded({ categories }), 'Women'],
    ['category', 'Given', loaded(), 'Given'],
    ['search', '"bag"', null, '"bag"'],
    ['myQuiveta', null, null, ''],
  ] as const)('%s titled %s gives %s', (pageType, screenTitle, state, expected) => {
    expect(getScreenTitle({ pageType, screenTitle, categoryId: '1' }, state, S.current)).toBe(
      expected,
    );
  });
});

describe('extentAfter', () => {
  // The result is what is left below the visible part: 2000 - 1000 - 500 = 500. The second case
  // scrolls one pixel further and must leave exactly one pixel less.
  it.each([
    [2000, 1000, 500, 500],
    [2000, 1001, 500, 499],
  ])('%i high at %i in %i leaves %i', (scrollHeight, scrollTop, clientHeight, expected) => {
    expect(extentAfter({ scrollHeight, scrollTop, clientHeight })).toBe(expected);
  });
});
