// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/di';
import type { Token } from '@/core/di/token';
import { Enum$SortEnum } from '@/core/codegen/schema.graphql.js';
import { ServerFailure } from '@/core/error/failures';
import { InMemoryKeyValueStore } from '@/core/plugins/key_value_store';
import { createRecordingPlugins, installPlatformPlugins } from '@/core/plugins/platform_plugins';
import type { PageRouteInfo } from '@/core/router/route';
import { err, ok, type Either } from '@/core/usecases/either';
import { QuivetaAnalytics } from '@/core/util/quiveta_analytics';
import { S } from '@/generated/l10n';
import { AnalyticsRepository } from '@/features/analytics/domain/repositories/analytics_repository';
import { AnalyticsBloc } from '@/features/analytics/presentation/analytics_bloc';
import { HddRepositoryImpl } from '@/features/common/data/repositories/hdd_repository_impl';
import { Country } from '@/features/common/domain/entities/country';
import { HddRepository } from '@/features/common/domain/repositories/hdd_repository';
import { ProfileRepository } from '@/features/common/domain/repositories/profile_repository';
import { UserDefaultSizes } from '@/features/user/default_sizes/domain/entities/user_default_sizes';
import { Category } from '@/features/marketplace/common/domain/entities/category';
import { SearchArgumentsHolder } from '@/features/marketplace/common/domain/entities/search_arguments_holder';
import {
  CategoryType,
  SearchTabEnum,
} from '@/features/marketplace/common/domain/entities/search_tab_enum';
import { SearchTabBloc } from '@/features/marketplace/common/presentation/blocs/search_tab_bloc';
import { ProductCategoriesRepository } from '@/features/marketplace/common/domain/repositories/product_categories_repository';
import { DesignersRepository } from '@/features/marketplace/designers/domain/repositories/designers_repository';
import { ProductListingRepository } from '@/features/marketplace/product_listing/domain/repositories/product_listing_repository';
import { RecentSearchItem, RecentSearchItemEnum } from '../../domain/entities/recent_search_item';
import { ShopByCategory } from '../../domain/entities/shop_by_category';
import {
  renderPage,
  stubResizeObserver,
} from '@/features/common/presentation/components/kit_test_support';
import CategoryPage from './category_page';
import SearchPage from './search_page';
import SearchResultPage from './search_result_page';
import ShopByPage from './shop_by_page';

/**
 * Selecting this country leaves the Kids tab out; a test that passes no country gets three tabs.
 */
const GB = new Country('United Kingdom', 'GB', 'GBR', 'GBP', true, '', 222, true);

/**
 * Direct children of 124 get department 1, and everything else, roots included, gets 2. The weight
 * decides the order the tests expect: Bags (weight 2) stands before Clothing (weight 1) in the
 * array below, yet the page must list Clothing first.
 */
const category = (id: string, name: string, parentId: string | null, weight: string | null) =>
  new Category({
    id,
    name,
    parentId,
    presentationWeight: weight,
    departmentId: parentId === '124' ? '1' : '2',
    type: CategoryType.category,
  });

// Women's clothing has children (trousers, a bottoms category, and dresses); bags has none.
const CATEGORIES = [
  category('1', 'Women', null, '1'),
  category('76', 'Bags', '1', '2'),
  category('2', 'Clothing', '1', '1'),
  category('36', 'Trousers', '2', '3'),
  category('3', 'Dresses', '2', '2'),
  category('31', 'Mini dresses', '3', '3'),
  category('124', 'Men', null, '1'),
  category('125', 'Menswear', '124', '1'),
  category('437', 'Home', null, '1'),
];

/**
 * What a test can vary about the surroundings of a page. An omitted field falls back to a default
 * in show(). The repository answers are functions, so a test can fail the first call and let the
 * next succeed.
 */
interface Fixture {
  categories?: () => Promise<Either<Category[]>>;
  permissions?: string[];
  country?: Country;
  suggestions?: () => Promise<Either<unknown[]>>;
  shopBy?: () => Promise<Either<ShopByCategory[]>>;
  recent?: RecentSearchItem[];
  sizes?: UserDefaultSizes;
  designers?: { id: string; name: string }[];
}

/**
 * Shared by the tests but renewed for each one: show() assigns pushed and hdd, beforeEach the
 * mocks. Reading pushed or hdd before show() would see the previous test's values or none.
 */
let pushed: PageRouteInfo[];
let hdd: HddRepositoryImpl;
let selectDepartment: ReturnType<typeof vi.fn>;
let setSearchTab: ReturnType<typeof vi.fn>;
let sendAnalytics: ReturnType<typeof vi.fn>;

// The mocks must exist before show() runs, because show() puts these very functions into the
// provided blocs.
beforeEach(() => {
  stubResizeObserver();
  installPlatformPlugins(createRecordingPlugins());
  selectDepartment = vi.fn(() => Promise.resolve());
  setSearchTab = vi.fn();
  sendAnalytics = vi.fn(() => Promise.resolve());
});
// Unmounting comes first, so the pages' effects clean up while the service locator still holds its
// registrations. The reset then leaves an empty locator for the next test.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  sl.reset();
});

/**
 * Prepares translations, storage and repositories, then renders last, because the pages create
 * their blocs during their first render.
 */
async function show(view: ReactNode, fixture: Fixture = {}) {
  await act(async () => {
    await S.load('en');
  });
  // A new in-memory store on each call keeps recent searches, sizes and country from leaking
  // between tests.
  hdd = await HddRepositoryImpl.create(new InMemoryKeyValueStore(), { localeName: 'en_US' });
  if (fixture.country) await hdd.setSelectedCountry(fixture.country);
  if (fixture.sizes) hdd.setUserDefaultProductSizes(fixture.sizes);
  // Awaited one by one, so the last item of the fixture is the newest. They are stored under the
  // women's tab, whichever tab the view shows.
  for (const item of fixture.recent ?? []) await hdd.addRecentSearch(item, SearchTabEnum.women);
  // Only the part of a profile that these pages need: its JSON form, with the permissions that
  // decide on the Private Sale row.
  const profile = {
    toJson: () => ({
      id: 'u1',
      email: 'a@b.c',
      acl: { permissions: fixture.permissions ?? [], groups: [] },
    }),
  };
  sl.registerInstance(HddRepository, hdd);
  sl.registerInstance(ProductCategoriesRepository, {
    getCategories: fixture.categories ?? (() => Promise.resolve(ok(CATEGORIES))),
    getShopByCategories: fixture.shopBy ?? (() => Promise.resolve(ok([]))),
  });
  // The stream and the direct call answer with the same profile, so it does not matter which one
  // the code under test uses.
  sl.registerInstance(ProfileRepository, {
    profileStream: new BehaviorSubject(ok(profile)),
    getProfile: () => Promise.resolve(ok(profile)),
  } as never);
  sl.registerInstance(AnalyticsRepository, { logMixPanelEvent: vi.fn() } as never);
  // Echoes the name it is given, so no translation data is needed.
  sl.registerInstance(QuivetaAnalytics, {
    getTranslatedCategory: (name: string | null) => Promise.resolve(name),
  });
  // These dependencies reach the page through the provider handed to renderPage, not through the
  // service locator used above.
  const provided: (readonly [Token<unknown>, unknown])[] = [
    [
      DesignersRepository,
      {
        // Zed Atelier comes before Aldine Vass here, so a list that starts with Aldine Vass shows
        // that the page did the sorting.
        searchDesigners: () =>
          Promise.resolve(
            ok(
              fixture.designers ?? [
                { id: '7', name: 'Zed Atelier' },
                { id: '8', name: 'Aldine Vass' },
              ],
            ),
          ),
      },
    ],
    [
      ProductListingRepository,
      { getSuggestedSearches: fixture.suggestions ?? (() => Promise.resolve(ok([]))) },
    ],
    [AnalyticsBloc.token, { selectDepartment, sendAnalytics }],
    [SearchTabBloc.token, { setSearchTab }],
  ];
  // The array keeps growing as the page pushes routes, which is why tests can hold on to it and
  // read its last entry after each click.
  pushed = renderPage(view, provided);
}

/**
 * Reads the newest push. Throwing when there is none gives a clear message, and inside waitFor the
 * error simply makes it try again until a push arrives.
 */
const lastPushed = () => {
  const route = pushed.at(-1);
  if (!route) throw new Error('nothing was pushed');
  return { name: route.routeName, args: route.args as Record<string, unknown> };
};

/**
 * Collects the text of the buttons in document order, so comparing with an array checks both the
 * content and the order of the rows.
 */
const rowNames = (scope: HTMLElement) =>
  within(scope)
    .getAllByRole('button')
    .map((row) => row.textContent);

describe('SearchPage', () => {
  it('lists the women’s rows in order, each opening its own page', async () => {
    await show(<SearchPage />);
    // The anchored pattern demands the whole text; a plain string would also accept a longer
    // heading that contains it.
    expect(await screen.findByRole('heading', { level: 1 })).toHaveTextContent(/^Search$/);
    // Waits for the loaded state; the first panel is the women's.
    const [women] = await screen.findAllByRole('tabpanel');
    const panel = women!;
    expect(rowNames(panel)).toEqual([
      'Sale',
      'New in',
      'Shop By',
      'Designers',
      'Clothing',
      'Bags',
      'Home',
    ]);
    // Label, route name and arguments for each row that is clicked. Women stands for root 1 with
    // departments 2 and 12, and Home keeps its own id, 437, while still carrying the women's tab.
    const expected: [string, string, Record<string, unknown>][] = [
      [
        'Sale',
        'CategoryRoute',
        { parentCategoryId: '1', searchTabEnum: 'women', saleCategory: true },
      ],
      ['New in', 'ProductListingNewInRoute', { departmentIds: ['2', '12'] }],
      ['Shop By', 'ShopByRoute', { searchTabEnum: 'women' }],
      ['Designers', 'DesignersSearchRoute', { searchTabEnum: 'women' }],
      ['Clothing', 'CategoryRoute', { parentCategoryId: '2', searchTabEnum: 'women' }],
      ['Home', 'CategoryRoute', { parentCategoryId: '437', searchTabEnum: 'women' }],
    ];
    // Pushes are only recorded and the page stays mounted, so one panel serves all the clicks.
    // toMatchObject compares just the arguments listed and lets others be present.
    for (const [row, name, args] of expected) {
      fireEvent.click(within(panel).getByRole('button', { name: row }));
      expect(lastPushed()).toMatchObject({ name, args });
    }
  });

  it.each([
    ['a shopper with the private-sale permission', ['access_secret_room'], true],
    ['a shopper without it', [], false],
  ])('for %s, the women’s and men’s lists end accordingly', async (_, permissions, shown) => {
    await show(<SearchPage />, { permissions });
    // Only one panel is selected and the others are inert, so hidden: true keeps the query from
    // depending on how it treats those.
    const panels = await screen.findAllByRole('tabpanel', { hidden: true });
    for (const panel of panels.slice(0, 2)) {
      // The first two panels are women's and men's; Kids has its own list without this row.
      // Without the permission, Home is the last row.
      expect(rowNames(panel).at(-1)).toBe(shown ? 'Private Sale' : 'Home');
    }
    if (!shown) return;
    // Clicks in the men's panel, so the route must carry the men's departments 1 and 12 although
    // the women's tab is the selected one.
    fireEvent.click(within(panels[1]!).getByRole('button', { name: 'Private Sale', hidden: true }));
    expect(lastPushed()).toMatchObject({
      name: 'ProductListingPrivateSaleRoute',
      args: { departmentIds: ['1', '12'], categoryName: 'Private Sale' },
    });
  });

  it.each([
    ['outside Great Britain', undefined, ['Women', 'Men', 'Kids']],
    ['in Great Britain', GB, ['Women', 'Men']],
  ])('%s shows its tabs', async (_, country, tabs) => {
    // The first case passes an empty fixture, so no country is stored at all.
    await show(<SearchPage />, country ? { country } : {});
    await screen.findAllByRole('tabpanel');
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(tabs);
  });

  it('lists the Kids tab’s seven fixed rows', async () => {
    await show(<SearchPage />);
    await screen.findAllByRole('tabpanel');
    fireEvent.click(screen.getByRole('tab', { name: 'Kids' }));
    const kids = screen.getByTestId('categoryList');
    expect(rowNames(kids)).toEqual([
      'Sale',
      'New in',
      'Designers',
      'Baby Girls (0-36 M)',
      'Baby Boys (0-36 M)',
      'Girls (2-16 YRS)',
      'Boys (2-16 YRS)',
    ]);
    // Girls (2-16 YRS) sits at index 5, past the three special positions, so it opens a category
    // page by its own id.
    fireEvent.click(within(kids).getByRole('button', { name: 'Girls (2-16 YRS)' }));
    expect(lastPushed()).toMatchObject({
      name: 'CategoryRoute',
      args: { parentCategoryId: '385', searchTabEnum: 'kids' },
    });
  });

  it('a tap on a tab makes it the app’s department; the search box opens that department’s search', async () => {
    await show(<SearchPage />);
    await screen.findAllByRole('tabpanel');
    fireEvent.click(screen.getByRole('tab', { name: 'Men' }));
    expect(screen.getByRole('tab', { name: 'Men' })).toHaveAttribute('aria-selected', 'true');
    // The bloc is told in an animation frame after the tap, so this has to wait, while the
    // selected state above is already visible. Analytics is called just before it in the same
    // frame and needs no wait of its own.
    await waitFor(() => expect(setSearchTab).toHaveBeenCalledWith('men'));
    expect(selectDepartment).toHaveBeenCalledWith('men');
    fireEvent.click(screen.getByTestId('searchBox'));
    // The push follows the tap by 400 ms, or 200 ms with reduced motion, which fits in waitFor's
    // default of one second. A length of 1 also shows that changing the tab pushed nothing.
    await waitFor(() => expect(pushed).toHaveLength(1));
    expect(lastPushed()).toMatchObject({
      name: 'SearchResultRoute',
      args: { searchTabEnum: 'men' },
    });
  });

  it('shows a failure with try again, which loads the page', async () => {
    // The first load fails and later ones succeed, so tabs can appear only if the button really
    // loads again.
    const categories = vi
      .fn<() => Promise<Either<Category[]>>>()
      .mockResolvedValueOnce(err(new ServerFailure()))
      .mockResolvedValue(ok(CATEGORIES));
    await show(<SearchPage />, { categories });
    fireEvent.click(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('tab', { name: 'Women' })).toBeTruthy();
  });
});

/**
 * A remembered designer search in the women's department. Items differ only in their text, so the
 * tests can tell them apart by name while brand 8 and category 76 stay the same.
 */
const designerItem = (query: string) =>
  new RecentSearchItem({
    departmentId: '2',
    searchQuery: query,
    categoryId: '1',
    recentSearchItemEnum: RecentSearchItemEnum.designer,
    brandId: '8',
    brandName: query,
    searchCategoriesIds: ['76'],
  });

/**
 * Turns short pairs into the key and values objects of a suggestion's filter.
 */
const suggestion = (text: string, params: [string, string[]][]) => ({
  text,
  filter: { params: params.map(([key, values]) => ({ key, values })) },
});

/**
 * Replaces the whole text in a single change event, so the debounce sees one edit and not one per
 * letter.
 */
const typeInto = (text: string) =>
  fireEvent.change(screen.getByRole('searchbox'), { target: { value: text } });

// The debounce lets the field be still before anything is looked up.
const SETTLED = { timeout: 3000 };

describe('SearchResultPage', () => {
  it('with an empty field lists designers, then categories; a designer opens and is remembered', async () => {
    await show(<SearchResultPage searchTabEnum="women" />);
    const first = await screen.findAllByTestId('designerListItem', {}, SETTLED);
    // The row's name and its "Designer" label are separate pieces of text that textContent joins
    // without a space.
    expect(first.map((row) => row.textContent)).toEqual([
      'Aldine VassDesigner',
      'Zed AtelierDesigner',
    ]);
    expect(screen.getByTestId('category-Clothing')).toHaveTextContent('Categories');
    fireEvent.click(first[0]!);
    expect(lastPushed()).toMatchObject({
      name: 'ProductListingDesignerRoute',
      args: { brandId: '8', departmentIds: ['2', '12'], brandName: 'Aldine Vass' },
    });
    // The route is pushed at once, but the store is written asynchronously, so the test waits for
    // the entry.
    await waitFor(() => expect(hdd.getRecentSearches(SearchTabEnum.women)).toHaveLength(1));
    // A designer row has no category of its own, so the entry takes the women's root, 1.
    expect(hdd.getRecentSearches(SearchTabEnum.women)[0]).toMatchObject({
      departmentId: '2',
      searchQuery: 'Aldine Vass',
      brandId: '8',
      categoryId: '1',
      recentSearchItemEnum: RecentSearchItemEnum.designer,
    });
  });

  it('lists recent searches newest first; one reopens its listing, another is removed', async () => {
    await show(<SearchResultPage searchTabEnum="women" />, {
      recent: [designerItem('older'), designerItem('newer')],
    });
    expect(await screen.findByText('Recent Searches', {}, SETTLED)).toBeTruthy();
    // A function, because each attempt of waitFor must read the list afresh.
    const rows = () => screen.getAllByTestId('recentSearchListItem').map((r) => r.textContent);
    expect(rows()).toEqual(['newer', 'older']);
    fireEvent.click(screen.getByRole('button', { name: 'older' }));
    // The departments come from the stored item, which holds only 2, and not from the tab, which
    // would give 2 and 12.
    expect(lastPushed()).toMatchObject({
      name: 'ProductListingDesignerRoute',
      args: { brandId: '8', departmentIds: ['2'], brandName: 'older' },
    });
    const args = lastPushed().args['searchArguments'] as SearchArgumentsHolder;
    // The remembered category ids return as the listing's filter, together with a fixed sort
    // order.
    expect([args.categoryIds, args.sort]).toEqual([['76'], Enum$SortEnum.OUR_PICKS]);
    // Reopening a search makes it the newest, so "older" moves to the top.
    await waitFor(() => expect(rows()).toEqual(['older', 'newer']));
    fireEvent.click(screen.getByRole('button', { name: 'Remove: newer' }));
    await waitFor(() => expect(rows()).toEqual(['older']));
    fireEvent.click(screen.getByRole('button', { name: 'Remove: older' }));
    // Without recent searches the designers and categories come back.
    expect(await screen.findAllByTestId('designerListItem', {}, SETTLED)).toHaveLength(2);
  });

  it('shows each kind of suggestion; each row opens its page and is remembered', async () => {
    // Four shapes of suggestion: category only, brand only, brand with category, and one with a
    // brand id but no brand name, which the page must leave out.
    const suggestions = () =>
      Promise.resolve(
        ok([
          suggestion('gucci bags', [
            ['category', ['Bags']],
            ['category_ids', ['76', '77']],
          ]),
          suggestion('gucci', [
            ['brand', ['Gucci']],
            ['brand_ids', ['5']],
          ]),
          suggestion('gucci shoes', [
            ['brand', ['Gucci']],
            ['brand_ids', ['5']],
            ['category', ['Shoes']],
            ['category_ids', ['108']],
          ]),
          suggestion('nothing usable', [['brand_ids', ['5']]]),
        ]),
      );
    await show(<SearchResultPage searchTabEnum="women" />, { suggestions });
    await screen.findAllByTestId('designerListItem', {}, SETTLED);
    typeInto('gu');
    const list = await screen.findByTestId('category-gucci bags', {}, SETTLED);
    // Three rows for four suggestions: the unusable one is dropped, and the designers and
    // categories of the empty field are gone.
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
    expect(screen.queryByText('nothing usable')).toBeNull();

    // This query fails on more than one match, so it also proves that only the brand-only
    // suggestion is drawn as a designer row.
    fireEvent.click(screen.getByTestId('designerListItem'));
    // The brand name passed on is the suggestion's text, "gucci", and not the filter's value,
    // "Gucci".
    expect(lastPushed()).toMatchObject({
      name: 'ProductListingDesignerRoute',
      args: { brandId: '5', departmentIds: ['2', '12'], brandName: 'gucci' },
    });
    // With both a brand and a category the brand decides the page, and the category ids travel in
    // the search arguments.
    fireEvent.click(screen.getByRole('button', { name: 'gucci shoes' }));
    expect(lastPushed()).toMatchObject({
      name: 'ProductListingDesignerRoute',
      args: { brandId: '5' },
    });
    expect((lastPushed().args['searchArguments'] as SearchArgumentsHolder).categoryIds).toEqual([
      '108',
    ]);
    // A category without subcategories opens its listing.
    fireEvent.click(list);
    // The push comes only after an asynchronous step, unlike the designer rows above. Of the ids
    // 76 and 77, the first becomes the category.
    await waitFor(() =>
      expect(lastPushed()).toMatchObject({
        name: 'ProductListingCategoryRoute',
        args: { categoryId: '76', departmentIds: ['2', '12'], categoryName: 'gucci bags' },
      }),
    );
    await waitFor(() => expect(hdd.getRecentSearches(SearchTabEnum.women)).toHaveLength(3));
    const stored = hdd.getRecentSearches(SearchTabEnum.women);
    // Newest first, so the reverse of the clicks. The category is the first of the ids, or the
    // women's root, 1, when the suggestion had none, as for "gucci".
    expect(
      stored.map((item) => [
        item.searchQuery,
        item.recentSearchItemEnum,
        item.categoryId,
        item.searchCategoriesIds,
      ]),
    ).toEqual([
      ['gucci bags', 'category', '76', ['76', '77']],
      ['gucci shoes', 'designer', '108', ['108']],
      ['gucci', 'designer', '1', []],
    ]);
  });

  it('without suggestions offers to show results for the text as typed', async () => {
    await show(<SearchResultPage searchTabEnum="men" />);
    await screen.findAllByTestId('designerListItem', {}, SETTLED);
    // The spaces around the word are kept on purpose of the check: label, route and stored entry
    // must all carry the text untrimmed.
    typeInto(' silk ');
    const row = await screen.findByTestId('searchQueryListItem', {}, SETTLED);
    expect(row).toHaveTextContent('Show results " silk "');
    fireEvent.click(row);
    expect(lastPushed()).toMatchObject({
      name: 'ProductListingSearchQueryRoute',
      args: { searchQuery: ' silk ', mainCategoryId: '124' },
    });
    // Stored in the men's list with department 1 and root 124, as a custom search because no
    // suggestion was chosen.
    await waitFor(() =>
      expect(hdd.getRecentSearches(SearchTabEnum.men)[0]).toMatchObject({
        departmentId: '1',
        searchQuery: ' silk ',
        categoryId: '124',
        recentSearchItemEnum: RecentSearchItemEnum.custom,
      }),
    );
  });

  it('a failed suggestions query shows the failure view; try again searches again', async () => {
    // Fails once and then answers with no suggestions, so the failure view can go away only
    // through a second query.
    const suggestions = vi
      .fn<() => Promise<Either<unknown[]>>>()
      .mockResolvedValueOnce(err(new ServerFailure()))
      .mockResolvedValue(ok([]));
    await show(<SearchResultPage searchTabEnum="women" />, { suggestions });
    await screen.findAllByTestId('designerListItem', {}, SETTLED);
    typeInto('gu');
    fireEvent.click(await screen.findByRole('button', { name: 'Try again' }, SETTLED));
    expect(await screen.findByRole('searchbox', {}, SETTLED)).toBeTruthy();
    // One call for the typed text and one for the retry; the empty field at the start makes none.
    expect(suggestions).toHaveBeenCalledTimes(2);
  });

  it('tells in a polite live region when nothing matches', async () => {
    await show(<SearchResultPage searchTabEnum="kids" />, {
      designers: [],
      // Designers and categories must both be empty, or the empty field would still have rows to
      // show.
      categories: () => Promise.resolve(ok([])),
    });
    expect(screen.getByRole('button', { name: 'Searching in Kids' })).toBeTruthy();
    const none = await screen.findByText('Sorry, no results were found', {}, SETTLED);
    // Looks for the live region on the message or around it, so the markup between them may change
    // freely.
    expect(none.closest('[aria-live="polite"]')).not.toBeNull();
  });
});

describe('CategoryPage', () => {
  it('lists the whole category first, then its subcategories, each deciding what it opens', async () => {
    await show(<CategoryPage parentCategoryId="2" searchTabEnum="women" saleCategory={false} />);
    const whole = await screen.findByTestId('subcategoryResult');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Clothing');
    expect(whole).toHaveTextContent('All Clothing');
    // Dresses (weight 2) comes before Trousers (weight 3), the reverse of the fixture's order.
    // Mini dresses is missing because it is a child of Dresses, not of Clothing.
    expect(screen.getAllByTestId('subcategoryListItem').map((row) => row.textContent)).toEqual([
      'Dresses',
      'Trousers',
    ]);
    // Dresses has a child, so it opens another category page; Trousers below has none and opens
    // its listing directly.
    fireEvent.click(screen.getByRole('button', { name: 'Dresses' }));
    await waitFor(() =>
      expect(lastPushed()).toMatchObject({
        name: 'CategoryRoute',
        args: { parentCategoryId: '3', searchTabEnum: 'women', saleCategory: false },
      }),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Trousers' }));
    await waitFor(() =>
      expect(lastPushed()).toMatchObject({
        name: 'ProductListingCategoryRoute',
        args: { categoryId: '36', departmentIds: ['2', '12'], onSale: false },
      }),
    );
  });

  it('preselects the stored bottom size for a bottoms listing of the shopper’s department', async () => {
    // The sizes differ, M and 38, so the expected filter shows which of the two was used for
    // Trousers.
    await show(<CategoryPage parentCategoryId="2" searchTabEnum="women" saleCategory={false} />, {
      sizes: new UserDefaultSizes('M', '38', null),
    });
    fireEvent.click(await screen.findByRole('button', { name: 'Trousers' }));
    // Waiting for the name first is enough: until the look-up has finished nothing is pushed and
    // lastPushed() throws.
    await waitFor(() => expect(lastPushed().name).toBe('ProductListingCategoryRoute'));
    expect(lastPushed().args['categorySizesFilter']).toMatchObject({
      categoryId: '36',
      sizes: ['38'],
    });
  });

  // Women has no parent and is not Home, so its first row says "All Sale". Clothing has a parent,
  // and Home is the exception among the roots, so both keep their names.
  it.each([
    ['a department', '1', 'All Sale'],
    ['a category below one', '2', 'All Clothing'],
    ['Home', '437', 'All Home'],
  ])('in sale mode, the sale page of %s is titled Sale', async (_, id, all) => {
    await show(<CategoryPage parentCategoryId={id} searchTabEnum="women" saleCategory />);
    const whole = await screen.findByTestId('subcategoryResult');
    expect(whole).toHaveTextContent(all);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Sale');
    fireEvent.click(whole);
    // The label of the tapped row must arrive as the listing's categoryName, and the sale flag
    // with it.
    await waitFor(() =>
      expect(lastPushed()).toMatchObject({
        name: 'ProductListingCategoryRoute',
        args: { categoryId: id, categoryName: all, onSale: true },
      }),
    );
  });

  it('a sale page’s subcategory opens its deeper page in sale mode too', async () => {
    await show(<CategoryPage parentCategoryId="1" searchTabEnum="women" saleCategory />);
    // Clothing has subcategories, so the tap leads to a category page, and the sale flag has to
    // survive that step.
    fireEvent.click(await screen.findByRole('button', { name: 'Clothing' }));
    await waitFor(() =>
      expect(lastPushed()).toMatchObject({
        name: 'CategoryRoute',
        args: { parentCategoryId: '2', saleCategory: true },
      }),
    );
  });

  it('an id the categories do not hold shows the failure view, not a spinner', async () => {
    await show(<CategoryPage parentCategoryId="9999" searchTabEnum="men" saleCategory={false} />);
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeTruthy();
    // Rules out a page that shows the button while still reporting progress.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('ShopByPage', () => {
  const tiles = [
    new ShopByCategory('evening', 'Evening', new SearchArgumentsHolder({ brandIds: ['5'] })),
    // An entry the API answered as null.
    new ShopByCategory(null, null, new SearchArgumentsHolder()),
  ];

  it('lists the tiles, a null one as a row without a name; a tile opens its preset listing', async () => {
    // The page gets the tiles through its repository, so the null entry passes through the same
    // path as a real one.
    await show(<ShopByPage searchTabEnum="men" />, { shopBy: () => Promise.resolve(ok(tiles)) });
    const evening = await screen.findByRole('button', { name: 'Evening' });
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Shop By');
    // The null tile keeps its place as a row with empty text and is not filtered out.
    expect(screen.getAllByRole('listitem').map((row) => row.textContent)).toEqual(['Evening', '']);
    fireEvent.click(evening);
    // The route carries the tile itself, with its preset search arguments, beside the men's root
    // and departments.
    expect(lastPushed()).toMatchObject({
      name: 'ProductListingShopByRoute',
      args: { categoryId: '124', departmentIds: ['1', '12'], shopByCategory: tiles[0] },
    });
    // Only the event's case is fixed here; its other fields are left open.
    await waitFor(() =>
      expect(sendAnalytics).toHaveBeenCalledWith(
        expect.objectContaining({ eventCase: 'shopByViewed' }),
      ),
    );
  });

  it('shows a failure with try again, which loads the tiles', async () => {
    const shopBy = vi
      .fn<() => Promise<Either<ShopByCategory[]>>>()
      .mockResolvedValueOnce(err(new ServerFailure()))
      .mockResolvedValue(ok(tiles));
    await show(<ShopByPage searchTabEnum="kids" />, { shopBy });
    fireEvent.click(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: 'Evening' })).toBeTruthy();
    // Looks at the most recent call, which is the retry, so the second attempt must ask with the
    // right arguments too.
    expect(shopBy).toHaveBeenLastCalledWith('11', 'en');
  });
});
