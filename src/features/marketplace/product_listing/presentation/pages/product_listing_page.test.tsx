// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Cubit } from '@/core/bloc/cubit';
import { Provide } from '@/core/bloc/provider';
import {
  Enum$SortEnum,
  Input$PriceRange,
  Input$SaleDiscounts,
} from '@/core/codegen/schema.graphql.js';
import { S } from '@/generated/l10n';
import { BottomNavigationBloc } from '@/features/common/presentation/blocs/bottom_navigation_bloc';
import { renderKit } from '@/features/common/presentation/components/kit_test_support';
import { SearchArgumentsHolder } from '@/features/marketplace/common/domain/entities/search_arguments_holder';
import { SearchTabEnum } from '@/features/marketplace/common/domain/entities/search_tab_enum';
import { SearchTabBloc } from '@/features/marketplace/common/presentation/blocs/search_tab_bloc';
import { ShopByCategory } from '@/features/marketplace/search/domain/entities/shop_by_category';
import type { ProductListingBloc } from '../bloc/product_listing_bloc';
import { ProductListingState } from '../bloc/product_listing_state';
import { ProductListingPage } from './product_listing_page';
import * as W from './product_listing_wrappers';

/** Records what the page asks of its state holder; stays loading. */
class FakeListingBloc extends Cubit<ProductListingState> {
  /**
   * The methods that return promises resolve at once, so awaiting them neither fails nor stalls;
   * none of the mocks changes the state.
   */
  readonly search = vi.fn(() => Promise.resolve());
  readonly loadMore = vi.fn();
  readonly getDesignersByIds = vi.fn(() => Promise.resolve());
  readonly retryLoadMore = vi.fn();
  constructor() {
    super(ProductListingState.loading());
  }
}

/**
 * Collects the state holders built through the mocked factory, in creation order, so a wrapper
 * test can inspect one it did not create itself.
 */
let made: FakeListingBloc[] = [];
// Vitest hoists this call above the imports. The fake class and the list are touched only inside
// the inner function, which runs at render time, when both are initialised.
vi.mock('../bloc/create_product_listing_bloc', () => ({
  createProductListingBloc: () => {
    const bloc = new FakeListingBloc();
    made.push(bloc);
    return bloc;
  },
}));

beforeAll(async () => {
  await S.load('en');
});

let frames: FrameRequestCallback[] = [];
beforeEach(() => {
  made = [];
  frames = [];
  // Frames are queued rather than run, so a test decides when scroll work happens. push returns
  // the new length, which serves as a non-zero frame handle.
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
  // Does nothing, so a cancelled frame stays in the queue and still runs at the next scrollTo.
  vi.stubGlobal('cancelAnimationFrame', () => {});
});
afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * The spy calls through, so the real state still changes while calls are recorded.
 */
const bar = () => {
  const b = new BottomNavigationBloc();
  vi.spyOn(b, 'setShowScrollToTopButton');
  return b;
};

function showListing(ui: ReactElement, navigation = bar(), tab?: SearchTabEnum) {
  const searchTab = tab === undefined ? null : ({ state: tab } as unknown as SearchTabBloc);
  renderKit(ui, {
    entries: [
      [BottomNavigationBloc.token, navigation],
      ...(searchTab ? ([[SearchTabBloc.token, searchTab]] as const) : []),
    ],
  });
  return navigation;
}

/** Moves the scroller to an offset with a given extent below it, then runs the next frame. */
function scrollTo(offset: number, after: number) {
  const scroller = screen.getByTestId('productListingScroller');
  const clientHeight = 800;
  // jsdom does no layout, so the metrics are defined by hand, and as configurable so that a later
  // call can replace them. An offset of 151 with 499 below gives a height of 151 + 800 + 499 =
  // 1450.
  Object.defineProperties(scroller, {
    scrollTop: { configurable: true, value: offset },
    clientHeight: { configurable: true, value: clientHeight },
    scrollHeight: { configurable: true, value: offset + clientHeight + after },
  });
  fireEvent.scroll(scroller);
  act(() => {
    // The queue is swapped out before it runs, so a frame requested by a callback waits for the
    // next call instead of joining this loop.
    const due = frames;
    frames = [];
    for (const frame of due) frame(0);
  });
}

describe('ProductListingPage scroll thresholds', () => {
  // Each pair sits on both sides of a limit: the scroll-to-top button needs more than 670, and
  // loading more needs less than 500 below, so 500 itself does not ask.
  it.each([
    [670, 2000, false, false],
    [671, 2000, true, false],
    [150, 2000, false, false],
    [151, 500, false, false],
    [151, 499, false, true],
  ])('at %i with %i below: scroll-to-top %s, asks for more %s', (offset, after, top, more) => {
    const bloc = new FakeListingBloc();
    const navigation = showListing(
      <ProductListingPage
        searchArguments={new SearchArgumentsHolder({})}
        pageType="sale"
        showHiddenFinds
        bloc={bloc as unknown as ProductListingBloc}
      />,
    );
    scrollTo(offset, after);
    // Reads the last call because earlier ones may carry other values. A row expecting false also
    // needs at least one call, since undefined would not match.
    expect(vi.mocked(navigation.setShowScrollToTopButton).mock.lastCall?.[0]).toBe(top);
    expect(bloc.loadMore).toHaveBeenCalledTimes(more ? 1 : 0);
  });

  it('slides the compact bar in beyond 150 and out again at 150', () => {
    showListing(
      <ProductListingPage
        searchArguments={new SearchArgumentsHolder({})}
        pageType="sale"
        showHiddenFinds
        bloc={new FakeListingBloc() as unknown as ProductListingBloc}
      />,
    );
    // Looked up once and reused, so the same element must stay mounted while hidden; only its
    // aria-hidden value tells the states apart.
    const compact = screen.getByTestId('productListingCompactBar');
    const shown = () => compact.getAttribute('aria-hidden') === 'false';
    expect(shown()).toBe(false);
    scrollTo(150, 2000);
    expect(shown()).toBe(false);
    scrollTo(151, 2000);
    expect(shown()).toBe(true);
    scrollTo(150, 2000);
    expect(shown()).toBe(false);
  });

  it('hands the bar its scroller and takes it back when it goes', () => {
    const navigation = bar();
    const dispose = vi.spyOn(navigation, 'disposeProductListingScrollController');
    const bloc = new FakeListingBloc();
    const close = vi.spyOn(bloc, 'close');
    // Rendered directly because showListing returns the bar, and this test needs the render result
    // to unmount it.
    renderKit(
      <Provide token={BottomNavigationBloc.token} value={navigation}>
        <ProductListingPage
          searchArguments={new SearchArgumentsHolder({})}
          pageType="sale"
          showHiddenFinds
          bloc={bloc as unknown as ProductListingBloc}
        />
      </Provide>,
    ).unmount();
    expect(dispose).toHaveBeenCalledOnce();
    // The page closes its state holder on unmount even when that was passed in as a prop.
    expect(close).toHaveBeenCalledOnce();
  });
});

type SearchCall = [SearchArgumentsHolder, Record<string, unknown>];
/**
 * The first search of the first holder made, as a pair of the search arguments and the named
 * options. If nothing was searched this is undefined, and destructuring it fails the test.
 */
const firstSearch = () => (made[0]?.search.mock.calls[0] as unknown as SearchCall | undefined)!;

describe('listing wrappers', () => {
  // Sets sort, sale, discounts, price range and designer together, so a test can show which of
  // them a wrapper keeps and which it drops.
  const given = new SearchArgumentsHolder({
    sort: Enum$SortEnum.PRICE_LOW,
    onSale: true,
    saleDiscounts: new Input$SaleDiscounts({ from: 30, to: 60 }),
    priceRange: new Input$PriceRange({ gte: 100, lte: 900 }),
    brandIds: ['9'],
  });

  it('a sale listing keeps its arguments sale and discounts but drops their price range', () => {
    showListing(<W.ProductListingSalePage departmentIds={['2']} searchArguments={given} />);
    const [args, named] = firstSearch();
    expect(args.onSale).toBe(true);
    expect(args.saleDiscounts?.toJson()).toEqual({ from: 30, to: 60 });
    expect(args.priceRange).toBeNull();
    expect(named).toMatchObject({ departmentIds: ['2'], isDesignersPlp: false });
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Sale');
  });

  // The cast allows searchArguments to be passed whatever the page's own prop type says. Their
  // PRICE_LOW sort, price range and designer must not show up in the search.
  it('a private sale never reads its route arguments and searches its room', () => {
    const Page = W.ProductListingPrivateSalePage as (
      props: Record<string, unknown>,
    ) => ReactElement;
    showListing(<Page departmentIds={['1']} categoryName="Room" searchArguments={given} />);
    const [args] = firstSearch();
    expect(args.secretRoom).toBe(true);
    expect(args.sort).toBe(Enum$SortEnum.OUR_PICKS);
    // Falls back to null so that an unset field passes whether it is null or undefined.
    expect(args.priceRange ?? null).toBeNull();
    expect(args.brandIds ?? null).toBeNull();
  });

  it('a designer listing searches as a designer listing with the given designers', () => {
    showListing(
      <W.ProductListingDesignerPage brandId="4" brandName="Given" departmentIds={['2']} />,
    );
    const [args, named] = firstSearch();
    expect(args.brandIds).toEqual(['4']);
    expect(named).toMatchObject({ isDesignersPlp: true, pageTitle: 'Given' });
    // No products loaded yet: a designer title comes only from them.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('');
  });

  // The kids tab yields department "11", while mainCategoryId "1" becomes a category filter and
  // not a department.
  it('a free-text search is titled with its quoted query and searches the tab department', () => {
    showListing(
      <W.ProductListingSearchQueryPage
        searchQuery="boots"
        mainCategoryId="1"
        searchArguments={undefined}
      />,
      bar(),
      SearchTabEnum.kids,
    );
    const [args, named] = firstSearch();
    expect(args.freeText).toBe('boots');
    expect(args.categoryIds).toEqual(['1']);
    expect(named).toMatchObject({ departmentIds: ['11'] });
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('"boots"');
  });

  // Of the departments "2" and "12" only "2" is searched.
  it('a category listing takes the first department of its route and its own category', () => {
    showListing(
      <W.ProductListingCategoryPage
        categoryId="17"
        categoryName="Coats"
        departmentIds={['2', '12']}
        onSale={false}
      />,
    );
    const [args, named] = firstSearch();
    expect(args.categoryIds).toEqual(['17']);
    // Spread into an array so the comparison does not depend on which kind of iterable holds the
    // ids.
    expect([...(args.initialCategoryIds ?? [])]).toEqual(['17']);
    expect(named).toMatchObject({ departmentIds: ['2'] });
  });

  // The route names category "40" alone, but the initial categories are the tile's own "40" and
  // "41"; its id and name become shopById and the page title.
  it('a shop-by listing searches with its tile id', () => {
    const tile = new ShopByCategory(
      'tile-1',
      'Knitwear',
      new SearchArgumentsHolder({ categoryIds: ['40', '41'] }),
    );
    showListing(
      <W.ProductListingShopByPage categoryId="40" shopByCategory={tile} departmentIds={['2']} />,
    );
    const [args, named] = firstSearch();
    expect([...(args.initialCategoryIds ?? [])]).toEqual(['40', '41']);
    expect(named).toMatchObject({ shopById: 'tile-1', pageTitle: 'Knitwear' });
  });
});
