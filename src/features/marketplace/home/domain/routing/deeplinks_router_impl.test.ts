/*
 * Checks which page a link opens, by giving URLs to the deeplinks router and comparing the
 * resulting route's name and arguments. The first group runs on fixed dependencies that a test can
 * override one by one; the later groups put repositories over the sandbox behind the same
 * dependencies, for shop-by tiles and saved searches. Routes are reduced to plain objects by
 * `shape` before comparison, so unset arguments don't matter, and of the search arguments only the
 * fields picked in `searchShape` are compared.
 */
import { BehaviorSubject, throwError } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import {
  addSavedSearch,
  savedSearchState,
} from '../../../../../../sandbox/features/saved_searches';
import { SAMPLE_SHOPPER, signInShopper } from '../../../../../../sandbox/features/shopper';
import { ApiClient } from '@/core/network/api_client';
import { overSandbox } from '@/core/repositories/sandbox_testing';
import { Enum$SortEnum } from '@/core/codegen/schema.graphql.js';
import { ClientFailure } from '@/core/error/failures';
import type { PageRouteInfo } from '@/core/router/route';
import { err, ok } from '@/core/usecases/either';
import { SearchArgumentsHolder } from '@/features/marketplace/common/domain/entities/search_arguments_holder';
import { ShopByCategory } from '@/features/marketplace/search/domain/entities/shop_by_category';
import { ProductCategoriesRepositoryImpl } from '@/features/marketplace/common/data/repositories/product_categories_repository_impl';
import { Country } from '@/features/common/domain/entities/country';
import { Language } from '@/features/common/domain/entities/language';
import { SelectedLocales } from '@/features/common/domain/entities/selected_locales';
import { MyQuivetaRepositoryImpl } from '@/features/user/my_quiveta/data/repositories/my_quiveta_repository_impl';
import { GetMyQuiveta } from '@/features/user/my_quiveta/domain/usecases/my_quiveta_usecases';
import { SearchTabEnum } from '@/features/marketplace/common/domain/entities/search_tab_enum';
import {
  DeeplinksRouterImpl,
  firstSavedSearches,
  type DeeplinksRouterDependencies,
} from './deeplinks_router_impl';

const WEB = 'www.quiveta.example';
const ACCOUNT = 'account.quiveta.example';
/**
 * The key joins its words with pluses and ends in the department, while the links below ask for
 * plain `new arrivals` under `/men/`; the lookup has to bridge that difference.
 */
const tile = new ShopByCategory('new+arrivals+Men', 'New arrivals', new SearchArgumentsHolder());

/**
 * Overrides are spread last and replace whole dependencies. `asked` is filled by the default
 * `shopByCategories` only, so it stays empty when a test brings its own.
 */
function router(overrides: Partial<DeeplinksRouterDependencies> = {}) {
  const asked: string[] = [];
  const deps: DeeplinksRouterDependencies = {
    countryCodes: () => Promise.resolve(ok(['US', 'GB'])),
    categorySizesEnabled: () => false,
    shopByCategories: (departmentId, language) => {
      asked.push(`${departmentId} ${language}`);
      return Promise.resolve(ok([tile]));
    },
    // The one saved search known by default: links with id 5 match it, and the tests for an
    // unmatched link use id 9.
    savedSearches: () =>
      Promise.resolve(ok([{ id: '5', name: 'Black boots', categoryIds: ['108'] }])),
    isSignedIn: () => Promise.resolve(true),
    hosts: {
      shortLinkHost: '',
      webHost: WEB,
      accountHost: ACCOUNT,
      testWebHost: '',
      testAccountHost: '',
    },
    ...overrides,
  };
  return { router: new DeeplinksRouterImpl(deps), asked };
}

/** The route's name and its arguments that are set, search arguments by the fields that matter. */
function shape(route: PageRouteInfo | null): unknown {
  if (route === null) return null;
  // Only null and undefined are dropped. False and empty text stay, which is why `onSale: false`
  // or `savedSearchId: ''` must be spelled out in an expectation.
  const args = Object.entries(route.args ?? {}).filter(([, v]) => v !== undefined && v !== null);
  return {
    route: route.routeName,
    ...Object.fromEntries(
      args.map(([key, value]) => [
        key,
        value instanceof SearchArgumentsHolder ? searchShape(value) : value,
      ]),
    ),
  };
}

function searchShape(search: SearchArgumentsHolder) {
  // The initial ids are copied into an array to compare with array literals; the `&&` keeps null
  // as null, so an unset list remains distinct from an empty one.
  return {
    categoryIds: search.categoryIds,
    initialCategoryIds: search.initialCategoryIds && [...search.initialCategoryIds],
    departmentIds: search.departmentIds,
    sort: search.sort,
    freeText: search.freeText,
  };
}

/**
 * The search arguments of a link that filters nothing. An override replaces a whole field:
 * `filters({ categoryIds: [] })` expects an empty list, which doesn't equal the default null.
 */
const filters = (fields: Partial<ReturnType<typeof searchShape>> = {}) => ({
  categoryIds: null,
  initialCategoryIds: null,
  departmentIds: null,
  sort: Enum$SortEnum.OUR_PICKS,
  freeText: null,
  ...fields,
});

/**
 * Builds a fresh router for each link and drops its `asked` list; a test that needs the list calls
 * `router` itself.
 */
const page = (link: string, overrides?: Partial<DeeplinksRouterDependencies>) =>
  router(overrides).router.getPage(new URL(link));

describe('DeeplinksRouterImpl.getPage', () => {
  // Null means the link opens no page. A leading country is optional, so `/US/women/` and
  // `/women/` give the same route. Women and men carry the extra department `12`, kids only `11`.
  // Only `on_sale=1` counts as a sale: with `on_sale=true` the link opens the new-in listing. In
  // `/women/a/b/c/10,20` the last segment is split at the comma, the first id becomes the category
  // and both become filters.
  it.each([
    [`https://${WEB}/`, null],
    [`https://${ACCOUNT}/`, { route: 'ProfileRoute' }],
    [`https://${WEB}/us/`, null],
    [`https://${WEB}/US/women/`, { route: 'ProductListingNewInRoute', departmentIds: ['2', '12'] }],
    [`https://${WEB}/women/`, { route: 'ProductListingNewInRoute', departmentIds: ['2', '12'] }],
    [
      `https://${WEB}/women/?q=boots`,
      {
        route: 'ProductListingSearchQueryRoute',
        searchQuery: 'boots',
        mainCategoryId: '1',
        searchArguments: filters({ freeText: 'boots' }),
      },
    ],
    [
      `https://${WEB}/men/?on_sale=1`,
      {
        route: 'ProductListingSaleRoute',
        departmentIds: ['1', '12'],
        searchArguments: filters({ categoryIds: [] }),
      },
    ],
    [
      `https://${WEB}/men/clothing/?on_sale=1`,
      {
        route: 'ProductListingSaleRoute',
        departmentIds: ['1', '12'],
        searchArguments: filters({ categoryIds: ['clothing'] }),
      },
    ],
    [
      `https://${WEB}/men/clothing/?on_sale=true`,
      { route: 'ProductListingNewInRoute', departmentIds: ['1', '12'], searchArguments: filters() },
    ],
    [
      `https://${WEB}/kids/a/b/`,
      {
        route: 'ProductListingCategoryRoute',
        categoryId: 'b',
        departmentIds: ['11'],
        onSale: false,
      },
    ],
    [
      `https://${WEB}/women/a/b/c/10,20`,
      {
        route: 'ProductListingCategoryRoute',
        categoryId: '10',
        departmentIds: ['2', '12'],
        onSale: false,
        searchArguments: filters({
          categoryIds: ['10', '20'],
          initialCategoryIds: ['10', '20'],
          departmentIds: ['2', '12'],
        }),
      },
    ],
    [
      `https://${WEB}/a/b/c/d/7/f`,
      { route: 'ProductDetailsRoute', productVersionId: '7', isInFirstHundred: false },
    ],
    [
      `https://${WEB}/a/b/c/d/7/f?variant=9`,
      {
        route: 'ProductDetailsRoute',
        productVersionId: '7',
        productVersionOptionId: '9',
        isInFirstHundred: false,
      },
    ],
    [
      `https://${WEB}/brands/x/y/women`,
      {
        route: 'ProductListingDesignerRoute',
        brandId: 'y',
        departmentIds: ['2', '12'],
        searchArguments: filters(),
      },
    ],
    [`https://${WEB}/brands/x/y/shoes`, { route: 'HomeRoute' }],
    [`https://${WEB}/brands/x/women`, null],
    [`https://${WEB}/cart`, { route: 'ShoppingBagRoute' }],
    [`https://${ACCOUNT}/checkout`, { route: 'ShoppingBagRoute' }],
    [`https://${WEB}/my_quiveta`, { route: 'MyQuivetaRoute', fromPlp: false }],
    [`https://${ACCOUNT}/profile`, { route: 'DetailsAndPasswordRoute' }],
    [`https://${ACCOUNT}/orders`, { route: 'ProfileRoute' }],
    [`https://${WEB}/orders`, null],
    [
      `https://${WEB}/women/?saved_search_id=5`,
      {
        route: 'ProductListingRoute',
        categoryId: '108',
        departmentIds: ['2', '12'],
        pageType: 'myQuiveta',
        screenTitle: 'Black boots',
        savedSearchButtonEnum: 'update',
        savedSearchId: '5',
        searchArguments: filters(),
        showHiddenFinds: true,
      },
    ],
  ])('%s opens the expected page', async (link, expected) => {
    // `toEqual` needs the full set of arguments, so a route that sets one more than the row lists
    // fails here.
    expect(shape(await page(link))).toEqual(expected);
  });

  // Signed out, `/profile` falls back to the profile page instead of the details page. Without a
  // country list, `us` isn't recognised as a country and `/us/women/` opens nothing, though the
  // same link form works when the list loads.
  it.each([
    [
      'not signed in',
      { isSignedIn: () => Promise.resolve(false) },
      `https://${ACCOUNT}/profile`,
      'ProfileRoute',
    ],
    [
      'a country list that failed',
      { countryCodes: () => Promise.resolve(err(new ClientFailure(null))) },
      `https://${WEB}/us/women/`,
      undefined,
    ],
  ])('reads the link as it can with %s', async (_case, overrides, link, expected) => {
    // The optional chaining turns a null route into undefined, the value the second row expects.
    expect((await page(link, overrides))?.routeName).toBe(expected);
  });

  // The `URL` constructor accepts these queries without throwing, so dealing with them is left to
  // the router. Empty category values count as absent: alone they leave the filter null, and
  // beside `57` only `57` remains. `100%25+silk` becomes `100% silk`; decoding that again would
  // meet a percent sign with no valid escape. `%E2%A` is a cut-off escape, so the link opens as if
  // it had no search text.
  it.each([
    [
      'an empty category',
      `https://${WEB}/women/?categories=&categories[]=`,
      { route: 'ProductListingNewInRoute', departmentIds: ['2', '12'], searchArguments: filters() },
    ],
    [
      'an empty value beside a real one',
      `https://${WEB}/women/?categories=&categories=57`,
      {
        route: 'ProductListingNewInRoute',
        departmentIds: ['2', '12'],
        searchArguments: filters({ categoryIds: ['57'], initialCategoryIds: ['57'] }),
      },
    ],
    [
      'an escaped search text, decoded once',
      `https://${WEB}/women/?q=100%25+silk`,
      {
        route: 'ProductListingSearchQueryRoute',
        searchQuery: '100% silk',
        mainCategoryId: '1',
        searchArguments: filters({ freeText: '100% silk' }),
      },
    ],
    [
      'an unreadable search text, left out',
      `https://${WEB}/women/?q=%E2%A`,
      { route: 'ProductListingNewInRoute', departmentIds: ['2', '12'], searchArguments: filters() },
    ],
  ])('reads a malformed query as it can: %s', async (_case, link, expected) => {
    expect(shape(await page(link))).toEqual(expected);
  });

  // Id 9 matches no saved search and the category value is empty, which leaves neither source of a
  // category; the root category `1` is used.
  it('opens a saved-search link without a usable category on the root category', async () => {
    const route = await page(`https://${WEB}/women/?saved_search_id=9&categories=`);
    expect(shape(route)).toMatchObject({ categoryId: '1' });
  });

  // A failed lookup opens the same kind of page as an unknown id. The id from the link isn't
  // passed on: the route's `savedSearchId` is empty, not `9`.
  it('opens a saved-search link it cannot match with the fallback category and no title', async () => {
    const route = await page(`https://${WEB}/women/?saved_search_id=9`, {
      savedSearches: () => Promise.resolve(err(new ClientFailure(null))),
    });
    expect(shape(route)).toMatchObject({ categoryId: '1', screenTitle: '', savedSearchId: '' });
  });

  it('finds a shop-by tile by its key in English, and opens none without a match', async () => {
    // Calls `router` directly to see what the lookup was asked.
    const { router: shopBy, asked } = router();
    const route = await shopBy.getPage(new URL(`https://${WEB}/us/men/?shop_by=new arrivals`));
    // One lookup, with the men's department id `1` and the language `en`.
    expect(asked).toEqual(['1 en']);
    // A shop-by route carries the department alone, as `['1']`, without the `12` that the other
    // men's listings add.
    expect(shape(route)).toEqual({
      route: 'ProductListingShopByRoute',
      categoryId: '1',
      departmentIds: ['1'],
      shopByCategory: tile,
    });
    // The department is valid but no tile answers to `sale`. The result is null, not the
    // department's listing.
    expect(await page(`https://${WEB}/us/men/?shop_by=sale`)).toBeNull();
    // Here the value would match, but `shoes` is not a department, so there is nothing to look
    // tiles up for.
    expect(await page(`https://${WEB}/us/shoes/?shop_by=new arrivals`)).toBeNull();
  });
});

describe('shop-by links over the stand-in API', () => {
  afterEach(() => ApiClient.reset());

  // The links come with spaces and with pluses. `URL` writes a space as `%20` and leaves a plus as
  // it is, so both spellings must lead to the same kind of key.
  it.each([
    ['women', 'evening edit', 'Evening edit'],
    ['women', 'shoes+in+your+size', 'Shoes in your size'],
    ['men', 'sneaker rotation', 'Sneaker rotation'],
    ['kids', 'back+to+school', 'Back to school'],
  ])('opens the %s tile of ?shop_by=%s', async (department, value, name) => {
    const { holder } = await overSandbox();
    const categories = new ProductCategoriesRepositoryImpl(holder, () => Promise.resolve([]));
    const { router: links } = router({
      // Passes the department id and language read from the link on to the repository, so a wrong
      // id would show as a missing or different tile.
      shopByCategories: (id, language) => categories.getShopByCategories(id, language),
    });
    const route = await links.getPage(new URL(`https://${WEB}/us/${department}/?shop_by=${value}`));
    expect(route?.routeName).toBe('ProductListingShopByRoute');
    // The name is checked as well as the route, since any matched tile would open the same route.
    expect((route?.args as { shopByCategory: ShopByCategory }).shopByCategory.name).toBe(name);
  });

  it('never matches a null entry', async () => {
    // Neither key nor name is set, and the link's value is empty. If a null key were read as empty
    // text, the two would match and open a listing.
    const empty = new ShopByCategory(null, null, new SearchArgumentsHolder());
    const { router: links } = router({ shopByCategories: () => Promise.resolve(ok([empty])) });
    expect(await links.getPage(new URL(`https://${WEB}/us/men/?shop_by=`))).toBeNull();
  });
});

describe('saved-search links over the stand-in API', () => {
  afterEach(() => ApiClient.reset());

  /** The router asking the stand-in for the saved searches of a shopper in or out. */
  async function savedSearchRouter(signedIn: boolean, userId: string = SAMPLE_SHOPPER.id) {
    const fixture = await overSandbox();
    // The search has to be saved in the session that the fixture's client uses, otherwise the
    // query wouldn't find it.
    const session = await fixture.session();
    // The sandbox session is signed in for every case. `signedIn` changes only what the use case
    // is told, so the signed-out case shows that the saved search is left unused although it
    // exists.
    signInShopper(session);
    // Two categories are saved to show which one the listing opens on: the expected `76` is the
    // first.
    const saved = addSavedSearch(savedSearchState(session), 'Bags', {
      departmentIds: ['2'],
      categoryIds: ['76', '77'],
    });
    // The repository is real and the other inputs are fixed. A `BehaviorSubject` hands over its
    // value on subscription, so the use case has no input to wait for.
    const getMyQuiveta = new GetMyQuiveta({
      repository: new MyQuivetaRepositoryImpl(fixture.holder),
      isUserSignedIn: { execute: () => new BehaviorSubject(signedIn) },
      getUserId: { execute: () => Promise.resolve(ok(userId)) },
      getSelectedLocales: {
        // Country and language are given as one fixed selection; the cases below don't vary it.
        execute: () =>
          new BehaviorSubject(
            new SelectedLocales(
              new Country('Germany', 'DE', 'DEU', 'EUR', true, null, 1, true),
              new Language('English', 'en'),
            ),
          ),
      },
      getDefaultDepartmentStream: { execute: () => new BehaviorSubject(SearchTabEnum.women) },
    });
    // The id is known only once the search is saved, so it's returned for building the link. The
    // saved searches are read when a link asks for them, not here.
    return {
      id: saved.id,
      router: router({ savedSearches: () => firstSavedSearches(getMyQuiveta) }).router,
    };
  }

  // The arguments that tell a matched saved search from an unmatched one: a match has a title and
  // an id, otherwise both are empty.
  const opened = (id: string, title: string, categoryId: string) => ({
    route: 'ProductListingRoute',
    categoryId,
    screenTitle: title,
    savedSearchId: id,
  });

  // The link always names category `3`. A match overrides it with the saved `76`; each other case
  // keeps `3`, so an unknown id, a signed-out shopper and a failed query all end on the same
  // listing. `{id}` stands for the id created during the test.
  it.each([
    ['a signed-in shopper’s own search', true, undefined, true, opened('{id}', 'Bags', '76')],
    ['an id the shopper has not saved', true, undefined, false, opened('', '', '3')],
    ['a signed-out shopper', false, undefined, true, opened('', '', '3')],
    ['a saved-search query that fails', true, 'someone-else', true, opened('', '', '3')],
  ])('%s opens its listing', async (_case, signedIn, userId, ownId, expected) => {
    // An undefined `userId` selects the default parameter, the sample shopper; only the failing
    // case passes another id.
    const { id, router: links } = await savedSearchRouter(signedIn, userId);
    // `x9` takes the place of the real id in the case of a search the shopper hasn't saved.
    const link = `https://${WEB}/women/?categories=3&saved_search_id=${ownId ? id : 'x9'}`;
    // Fills in the real id. An expected empty id has no `{id}` in it and passes through unchanged.
    expect(shape(await links.getPage(new URL(link)))).toMatchObject({
      ...expected,
      savedSearchId: expected.savedSearchId.replace('{id}', id),
    });
  });

  // The stream itself errors here, instead of delivering a failure as a value.
  // `firstSavedSearches` must still resolve, to an error result: a rejection would make the
  // `await` throw before `isErr` is reached.
  it('answers a failure when the saved searches cannot be read at all', async () => {
    const broken = { execute: () => throwError(() => new Error('gone')) };
    expect((await firstSavedSearches(broken)).isErr()).toBe(true);
  });
});
