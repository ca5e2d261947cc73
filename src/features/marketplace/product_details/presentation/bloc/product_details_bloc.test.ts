import { firstValueFrom, filter } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { products } from '../../../../../../sandbox/data/catalogue';
import { isMasterProduct } from '../../../../../../sandbox/product_shape';
import { Fragment$ProductFragment } from '@/core/codegen/fragments/product_fragment.graphql.js';
import { Fragment$SearchProductFragment } from '@/core/codegen/fragments/search_product_fragment.graphql.js';
import { ClientFailure } from '@/core/error/failures';
import { ApiClient } from '@/core/network/api_client';
import { InMemoryKeyValueStore } from '@/core/plugins/key_value_store';
import { overSandbox } from '@/core/repositories/sandbox_testing';
import { err, ok, type Either } from '@/core/usecases/either';
import type { AnalyticsEvent } from '@/features/analytics/domain/entities/analytics_event';
import type { CustodonEvent } from '@/features/analytics/domain/entities/custodon_event';
import type { MixPanelEvent } from '@/features/analytics/domain/entities/mix_panel_event';
import { HddRepositoryImpl } from '@/features/common/data/repositories/hdd_repository_impl';
import { Country } from '@/features/common/domain/entities/country';
import {
  GetSelectedLocales,
  IsUserSignedInUseCase,
} from '@/features/common/domain/usecases/locale_usecases';
import { ProductDetailsRepositoryImpl } from '../../data/repositories/product_details_repository_impl';
import {
  GetProductDetails,
  GetSmartCarousel,
} from '../../domain/usecases/product_details_usecases';
import { ProductDetailsBloc } from './product_details_bloc';
import type { ProductDetailsState } from './product_details_state';

// The API client is shared between tests, so it is reset to keep one test's set-up out of the
// next.
afterEach(() => ApiClient.reset());

/**
 * Differs from the US and USD that the tests start with, so storing it makes the bloc reload.
 */
const GERMANY = new Country('Germany', 'DE', 'DEU', 'EUR', true, 'GBP', 81, false);
const visible = products.filter((p) => !p.secretRoom && p.imageCount > 0);
/**
 * More than one size, but not a master product: its first size has no associated product, which
 * the `selectVariant` cases rely on. The `!` here and below means the catalogue has to hold a
 * match.
 */
const plain = visible.find((p) => !isMasterProduct(p) && p.sizes.length > 1)!;
const master = visible.find((p) => isMasterProduct(p))!;

/**
 * Ways to bend the real answers. `product` runs after the real use case and may edit the answer,
 * replace it or throw; `carouselsFail` answers each carousel request with a `ClientFailure`.
 */
type Overrides = {
  product?: (product: Either<Fragment$ProductFragment>) => Either<Fragment$ProductFragment>;
  carouselsFail?: boolean;
};

async function setUp(
  versionId: string,
  preview: Fragment$SearchProductFragment | null = null,
  o: Overrides = {},
) {
  const { holder } = await overSandbox();
  // One instance serves the bloc, the product use case and the locale use cases, so a country or
  // sign-in set on it by a test reaches all of them.
  const hdd = await HddRepositoryImpl.create(new InMemoryKeyValueStore());
  await hdd.setAddTracking(true);
  const repository = new ProductDetailsRepositoryImpl(holder);
  const details = new GetProductDetails(hdd, repository);
  const carousel = new GetSmartCarousel(repository);
  const skipCacheCalls: boolean[] = [];
  const carouselCalls: unknown[] = [];
  const mixpanel: MixPanelEvent[] = [];
  const custodon: CustodonEvent[] = [];
  const items: AnalyticsEvent[] = [];
  const actions: { action: string; page: string; params: unknown }[] = [];
  const bloc = new ProductDetailsBloc(
    {
      getProductDetails: {
        execute: async (id, options) => {
          // Recorded before the request runs, so a load that later throws is counted too.
          skipCacheCalls.push(options?.skipCache ?? false);
          const answer = await details.execute(id, options);
          return o.product ? o.product(answer) : answer;
        },
      },
      getSmartCarousel: {
        execute: (variables) => {
          // Kept as plain JSON so tests can compare it with object literals, and recorded even
          // when the answer is made to fail.
          carouselCalls.push(variables.toJson());
          return o.carouselsFail
            ? Promise.resolve(err(new ClientFailure('down')))
            : carousel.execute(variables);
        },
      },
      sendAnalyticEvent: { execute: (event) => Promise.resolve(void mixpanel.push(event)) },
      trackCustodonEvent: {
        execute: (event) => {
          try {
            // The event may come as a function that builds it, so it is built here, inside the
            // `try`.
            custodon.push(typeof event === 'function' ? event() : event);
          } catch {
            // An event that cannot be built is dropped, as the real use case does.
          }
          return Promise.resolve(ok(null));
        },
      },
      logFirebaseAnalyticsEvent: {
        execute: (_type, event) => Promise.resolve(void items.push(event)),
      },
      analyticsRepository: {
        trackMixPanelActionEvent: (action, page, options) =>
          Promise.resolve(void actions.push({ action, page, params: options?.additionalParams })),
      },
      getSelectedLocales: new GetSelectedLocales(hdd),
      isUserSignedIn: new IsUserSignedInUseCase(hdd),
      hdd,
    },
    versionId,
    preview,
  );
  // The starting state is added by hand because the stream reports only later ones. Subscribing
  // before `start` keeps the first emission from being missed.
  const states: ProductDetailsState['kind'][] = [bloc.state.kind];
  bloc.stream.subscribe((state) => states.push(state.kind));
  bloc.start();
  // Waits for the next emission of this kind; the current state does not count. Where the trigger
  // itself is awaited and may already emit, call this first and await it afterwards, as the hard
  // refresh tests do.
  const next = (kind: ProductDetailsState['kind']) =>
    firstValueFrom(bloc.stream.pipe(filter((s) => s.kind === kind)));
  return {
    bloc,
    hdd,
    states,
    next,
    skipCacheCalls,
    carouselCalls,
    mixpanel,
    custodon,
    items,
    actions,
  };
}

/**
 * A short pause for work that no state announces: events sent after `loaded`, or a reload that
 * should not happen.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

/**
 * A minimal search result: the version id is the one field the tests vary, and the rest are
 * fillers. The price is a bare object, hence the cast.
 */
function previewOf(versionId: string) {
  return new Fragment$SearchProductFragment({
    brand: 'B',
    brandId: '1',
    categories: [],
    departmentIds: [],
    description: '',
    discountPercentage: 0,
    images: [],
    imagesUrls: [],
    insertTime: '',
    model: 'M',
    modelNumberComplete: '',
    price: { currency: 'USD', price: 100, salePrice: 100, __typename: 'SearchPrice' } as never,
    productId: 'p',
    productUrl: '',
    productVersionId: versionId,
    season: '',
    sizes: [],
    __typename: 'SearchProduct',
  });
}

/** The product as answered, with some of its JSON changed. */
const edited =
  (change: (json: Record<string, unknown>) => void) => (answer: Either<Fragment$ProductFragment>) =>
    answer.map((product) => {
      // Edits the JSON and parses it again, so the bloc still receives a real fragment. Through
      // `map`, a failed answer passes unchanged.
      const json = product.toJson() as Record<string, unknown>;
      change(json);
      return Fragment$ProductFragment.fromJson(json);
    });

describe('ProductDetailsBloc loading', () => {
  it('shows the preview until the product and its carousels are loaded', async () => {
    const t = await setUp(plain.productVersionId, previewOf(plain.productVersionId));
    expect(t.bloc.state.kind).toBe('preview');
    const loaded = await t.next('loaded');
    // With a preview there is no `loading` in between; without one, the tests below start from
    // `loading`.
    expect(t.states).toEqual(['preview', 'loaded']);
    if (loaded.kind !== 'loaded') throw new Error('not loaded');
    expect(loaded.productDetails.productVersionId).toBe(plain.productVersionId);
    // Until a size is chosen, the price shown is the product's own.
    expect(loaded.price).toEqual(loaded.productDetails.price);
    expect(loaded.authorized).toBe(false);
    expect(loaded.moreFromCategory?.length).toBeGreaterThan(0);
    // The department comes from the product's first category, so this request can only follow the
    // product's answer.
    expect(t.carouselCalls[0]).toEqual({
      billingCurrency: 'USD',
      countryCode: 'US',
      departmentId: loaded.productDetails.categories[0]?.department.id,
      productVersionId: plain.productVersionId,
    });
  });

  it('sends the product view once, with the carousel as recommendations', async () => {
    const t = await setUp(plain.productVersionId);
    const loaded = await t.next('loaded');
    await settle();
    if (loaded.kind !== 'loaded') throw new Error('not loaded');
    expect(t.mixpanel.map((e) => e.eventCase)).toContain('productDetailsViewed');
    expect(t.custodon.map((e) => e.kind)).toEqual(['viewedProduct']);
    // The count in the event matches the carousel in the state, so the view has to be sent after
    // the carousels have answered.
    expect(JSON.stringify(t.custodon[0]?.toJson())).toContain(
      `"recommended_products_count":${loaded.moreFromCategory?.length}`,
    );
    const categories = loaded.productDetails.categories.map((c) => c.name);
    // The item is filed under the last category in the list, while the carousel request above uses
    // the first.
    expect(t.items[0]?.items?.[0]).toMatchObject({
      itemId: plain.productVersionId,
      itemCategory: categories[categories.length - 1],
    });

    // A change of country loads the page again, passing through `loading`, but it is still the
    // same visit: the view events stay at one each.
    await t.hdd.setSelectedCountry(GERMANY);
    const again = await t.next('loaded');
    await settle();
    expect(again.kind === 'loaded' && again.country.countryIsoCode2).toBe('DE');
    expect(t.states).toEqual(['loading', 'loaded', 'loading', 'loaded']);
    expect(t.custodon).toHaveLength(1);
    expect(t.items).toHaveLength(1);
  });

  it('fails with not found for an unknown version and sends nothing', async () => {
    const t = await setUp('PV-unknown');
    const failed = await t.next('failure');
    // Gives stray events time to arrive; without the pause the empty lists below would prove
    // little.
    await settle();
    expect(failed.kind === 'failure' && failed.failure.kind).toBe('NotFoundFailure');
    expect([t.mixpanel, t.custodon, t.items, t.carouselCalls]).toEqual([[], [], [], []]);
  });

  // A carousel failure does not fail the page: the three lists become null and the view is still
  // sent, with a count of 0.
  it('still loads when the carousels fail, recommending nothing', async () => {
    const t = await setUp(plain.productVersionId, null, { carouselsFail: true });
    const loaded = await t.next('loaded');
    await settle();
    expect(loaded).toMatchObject({
      moreFromBrand: null,
      moreFromCategory: null,
      recentlyViewed: null,
    });
    expect(JSON.stringify(t.custodon[0]?.toJson())).toContain('"recommended_products_count":0');
  });

  it('ends loaded for a product without pictures, categories, colours or departments', async () => {
    // Empties the lists the bloc might take a first or last entry from, to show that none of them
    // is required for reaching `loaded`.
    const bare = edited((json) => {
      json['images'] = [];
      json['categories'] = [];
      json['departments'] = [];
      json['color'] = [];
    });
    const t = await setUp(plain.productVersionId, null, { product: bare });
    const loaded = await t.next('loaded');
    await settle();
    expect(loaded).toMatchObject({ moreFromBrand: null, moreFromCategory: null });
    // With no category there is no department to ask for, so no carousel request is sent at all.
    expect(t.carouselCalls).toEqual([]);
    expect(t.mixpanel.map((e) => e.eventCase)).toContain('productNoImages');
    // The recorder drops an event whose builder throws, so this holds whether the event was not
    // sent or could not be built.
    expect(t.custodon).toEqual([]);
  });

  it('reloads the carousels without passing through loading when the shopper signs in', async () => {
    const t = await setUp(plain.productVersionId);
    await t.next('loaded');
    t.hdd.setIsUserSignedIn(true);
    const signedIn = await t.next('loaded');
    expect(signedIn.kind === 'loaded' && signedIn.authorized).toBe(true);
    // The second `loaded` directly follows the first, so the shopper keeps seeing the page while
    // the carousels are asked for again. Each load sends one carousel request, which makes two.
    expect(t.states).toEqual(['loading', 'loaded', 'loaded']);
    expect(t.carouselCalls).toHaveLength(2);
  });

  it('loads once when the country is stored again from a fresh list with the same codes', async () => {
    const t = await setUp(plain.productVersionId);
    await t.next('loaded');
    // A new object with the same codes as the current country: comparing by identity would cause a
    // needless second load.
    const renamed = new Country('United States', 'US', 'USA', 'USD', true, null, 223, true);
    await t.hdd.setSelectedCountry(renamed);
    // Nothing is expected to happen, so there is no state to wait for; the pause leaves room for
    // an unwanted reload to show up.
    await settle();
    expect(t.states).toEqual(['loading', 'loaded']);
    expect(t.skipCacheCalls).toHaveLength(1);
    expect(t.carouselCalls).toHaveLength(1);
  });

  it('reloads from the network after a hard refresh, and so on every later reload', async () => {
    const t = await setUp(plain.productVersionId);
    await t.next('loaded');
    // Listens before refreshing, so the coming `loaded` cannot slip past.
    const reloaded = t.next('loaded');
    await t.bloc.hardRefresh();
    // `hardRefresh` resolves while the new load is still running, so awaiting it is not enough to
    // see the product.
    expect(t.bloc.state.kind).toBe('loading');
    await reloaded;
    await t.hdd.setSelectedCountry(GERMANY);
    await t.next('loaded');
    // One entry per load: the first may use the cache, the refresh skips it, and the later country
    // change skips it too because the bloc remembers the refresh.
    expect(t.skipCacheCalls).toEqual([false, true, true]);
  });

  it('leaves a load that threw for a failure, and "try again" still reaches the product', async () => {
    let calls = 0;
    const t = await setUp(plain.productVersionId, null, {
      product: (answer) => {
        calls += 1;
        // Thrown, not returned as an `Err`, so the use case's promise rejects. The bloc has to
        // catch that, or the page would stay on `loading`.
        if (calls === 1) throw new Error('broken answer');
        return answer;
      },
    });
    await t.next('failure');
    const reloaded = t.next('loaded');
    await t.bloc.hardRefresh();
    await reloaded;
    expect(t.states).toEqual(['loading', 'failure', 'loading', 'loaded']);
  });

  it('emits nothing once closed', async () => {
    const t = await setUp(plain.productVersionId);
    await t.next('loaded');
    await t.bloc.close();
    // Would start a reload in an open bloc, as the tests above show; after `close` the list of
    // states must not grow.
    await t.hdd.setSelectedCountry(GERMANY);
    await settle();
    expect(t.states).toEqual(['loading', 'loaded']);
  });
});

describe('ProductDetailsBloc.selectVariant', () => {
  // Gives the first size's associated product a price of 1, easy to tell from the product's own. A
  // size without an associated product is left alone, so the same edit serves all the cases below.
  const cheaper = edited((json) => {
    const sizes = json['sizes'] as {
      associatedProduct: { price: Record<string, number> } | null;
    }[];
    const first = sizes[0]?.associatedProduct;
    if (first) first.price = { ...first.price, reducedAfterTax: 1, baseAfterTax: 2 };
  });

  // The last column says whether the price should change. Only the third case finds both a
  // matching size and a product of its own behind it.
  it.each([
    ['an option of no size', master, 'no-such-option', false],
    ['a size without its own product', plain, plain.sizes[0]!.productVersionOptionId, false],
    ['a size whose product costs otherwise', master, master.sizes[0]!.productVersionOptionId, true],
  ])('for %s', async (_case, seed, optionId, changes) => {
    const t = await setUp(seed.productVersionId, null, { product: cheaper });
    const before = await t.next('loaded');
    t.bloc.selectVariant(optionId);
    // Read straight after the call, with no waiting: choosing a size needs no request.
    const after = t.bloc.state;
    // `toBe` asks for the very same object, so an ignored choice must not even emit an equal copy.
    if (!changes) return expect(after).toBe(before);
    expect(after.kind === 'loaded' && after.price.reducedAfterTax).toBe(1);
    // Blanking the price on both sides shows that nothing else in the state moved.
    expect({ ...after, price: null }).toEqual({ ...before, price: null });
  });

  // Three triggers that lead to a new `loaded` state by different routes. Each has to apply the
  // chosen size again, or the price would fall back to the product's own.
  type Reload = (t: Awaited<ReturnType<typeof setUp>>) => unknown;
  it.each<[string, Reload]>([
    ['a hard refresh', (t) => t.bloc.hardRefresh()],
    ['a sign-in', (t) => t.hdd.setIsUserSignedIn(true)],
    ['a country change', (t) => t.hdd.setSelectedCountry(GERMANY)],
  ])("keeps showing the chosen size's price after %s", async (_case, reload) => {
    const t = await setUp(master.productVersionId, null, { product: cheaper });
    await t.next('loaded');
    t.bloc.selectVariant(master.sizes[0]!.productVersionOptionId);
    // Set up before the trigger, since a reload could emit while the trigger is being awaited.
    const next = t.next('loaded');
    // Wrapped because the triggers do not all have to return a promise.
    await Promise.resolve(reload(t));
    const after = await next;
    expect(after.kind === 'loaded' && after.price.reducedAfterTax).toBe(1);
  });
});

describe('ProductDetailsBloc carousel taps', () => {
  it('records the tapped product with its place in its carousel, and nothing for one gone', async () => {
    const t = await setUp(plain.productVersionId);
    await t.next('loaded');
    const state = t.bloc.state;
    if (state.kind !== 'loaded') throw new Error('not loaded');
    const list = state.moreFromCategory ?? [];
    // The second product, so the expected index of 1 shows that places count from zero; a first
    // product could not tell a real index from a default of 0.
    const tapped = list[1]!;

    t.bloc.trackProductClick(tapped.productVersionId, 'moreFromCategory');
    // A product no longer in the list is ignored without an error, and the exact list below shows
    // that it left no record.
    expect(() => t.bloc.trackProductClick('PV-gone', 'moreFromCategory')).not.toThrow();
    t.bloc.trackShopAllClick();

    // Compares the whole list in order: one entry for the tapped product and one for the "shop
    // all" link, which reports the brand carousel and its length.
    expect(t.actions).toEqual([
      {
        action: 'Smart Carousel Item Click',
        page: 'Product Details Page Viewed',
        params: {
          carouselName: 'moreFromCategory',
          index: 1,
          numberOfProducts: list.length,
          onSale: tapped.price.price !== tapped.price.salePrice,
          category: tapped.categories[0]?.name,
          designer: tapped.brand,
        },
      },
      {
        action: 'Smart Carousel CTA Click',
        page: 'Product Details Page Viewed',
        params: { carouselName: 'moreFromBrand', numberOfProducts: state.moreFromBrand?.length },
      },
    ]);
  });
});
