/*
 * Checks how product details and carousels are read, through real repositories and use cases over
 * an HTTP side that records what is sent. Most cases run against the sandbox and its catalogue,
 * while the failure tables answer with a fixed body. The main evidence is the number and variables
 * of the recorded queries, since a cached, joined or refetched answer can look the same to the
 * caller. Module-level state is cleared after each test, so these counts depend only on the test's
 * own reads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/core/network/api_client';
import { noteSessionChange } from '@/core/network/session_changes';
import { FRESH_ANSWER_MS } from '@/core/repositories/fresh_answer';
import { createSandbox } from '../../../../../../sandbox/app';
import type { ClientHolder } from '@/core/network/graphql_client';
import { recording, startHttpSide, type RecordedRequest } from '@/core/network/testing';
import { overSandbox } from '@/core/repositories/sandbox_testing';
import { InMemoryKeyValueStore } from '@/core/plugins/key_value_store';
import { products } from '../../../../../../sandbox/data/catalogue';
import { HddRepositoryImpl } from '@/features/common/data/repositories/hdd_repository_impl';
import { Country } from '@/features/common/domain/entities/country';
import {
  GetProductDetails,
  GetSmartCarousel,
  GetYMALSmartCarousel,
  productDetailsVariables,
} from '../../domain/usecases/product_details_usecases';
import { Variables$Query$SmartCarouselsQuery } from '../graphql/smart_carousels_query.graphql.js';
import { Variables$Query$YouMightAlsoLikeSmartCarouselQuery } from '../graphql/you_might_also_like_smart_carousel_query.graphql.js';
import { deferredProductDetailsRepository } from './deferred_product_details_repository';
import {
  fetchProductDetailsAhead,
  forgetProductsAhead,
  ProductDetailsRepositoryImpl,
} from './product_details_repository_impl';

// The client and the answers fetched ahead outlive a test, and several tests read the same seeded
// product, so a leftover answer could lower a later query count. Real timers come back here
// because one case freezes the date.
afterEach(() => {
  ApiClient.reset();
  forgetProductsAhead();
  vi.useRealTimers();
});

/**
 * The sixth argument is the one expected first among the alternative currencies: GBP for Germany,
 * and USD for Japan, where it equals the fixed second entry.
 */
const JAPAN = new Country('Japan', 'JP', 'JPN', 'JPY', true, 'USD', 108, true);
const GERMANY = new Country('Germany', 'DE', 'DEU', 'EUR', true, 'GBP', 81, false);
/**
 * The product must exist in the sandbox catalogue: with no match, `carouselArgs` below would
 * already throw while the module loads.
 */
const seeded = products.find((p) => !p.secretRoom && p.imageCount > 0)!;

/**
 * Each call starts from an empty store, so leaving out `country` exercises the default country.
 */
async function useCase(holder: ClientHolder, country?: Country) {
  const hdd = await HddRepositoryImpl.create(new InMemoryKeyValueStore());
  if (country) await hdd.setSelectedCountry(country);
  return new GetProductDetails(hdd, new ProductDetailsRepositoryImpl(holder));
}

/**
 * Matches on the raw body text, so a request counts once however often the name occurs in it, and
 * requests without a body are dropped.
 */
const sent = (requests: readonly RecordedRequest[], operation: string) =>
  requests
    .filter((r) => r.body?.includes(operation))
    .map((r) => JSON.parse(r.body ?? '{}') as { variables: Record<string, unknown> });

/**
 * Reduces an answer to one string, so a table can expect a failure kind or plain success in the
 * same column.
 */
const kind = (answer: { isErr(): boolean; _unsafeUnwrapErr(): { kind: string } }) =>
  answer.isErr() ? answer._unsafeUnwrapErr().kind : 'value';

/**
 * Leaves out alternative currencies on purpose: the carousel test checks that no such key reaches
 * the network.
 */
const carouselArgs = {
  billingCurrency: 'EUR',
  countryCode: 'DE',
  departmentId: seeded.departmentIds[0]!,
  productVersionId: seeded.productVersionId,
};

describe('GetProductDetails', () => {
  // The alternative list keeps two entries and is not deduplicated: Japan gives ['USD', 'USD'],
  // not ['USD'].
  it.each([
    [
      'the selected country',
      GERMANY,
      { billingCurrency: 'EUR', countryCode: 'DE', alt: ['GBP', 'USD'] },
    ],
    [
      'the default country when none is stored',
      undefined,
      { billingCurrency: 'USD', countryCode: 'US', alt: ['', 'USD'] },
    ],
    [
      'two entries also when both are dollars',
      JAPAN,
      { billingCurrency: 'JPY', countryCode: 'JP', alt: ['USD', 'USD'] },
    ],
  ])('prices for %s, never only available, with dollars second', async (_case, country, want) => {
    const { holder, requests } = await overSandbox();
    const answer = await (await useCase(holder, country)).execute(seeded.productVersionId);

    const product = answer._unsafeUnwrap();
    expect(product.productVersionId).toBe(seeded.productVersionId);
    expect(product.price.currency).toBe(want.billingCurrency);
    expect(sent(requests, 'GetProductDetailsQuery')[0]?.variables).toEqual({
      alternativeCurrencies: want.alt,
      billingCurrency: want.billingCurrency,
      countryCode: want.countryCode,
      isAvailableOnly: false,
      productVersionId: seeded.productVersionId,
    });
  });

  it('reads the cache and the network unless told to skip the cache', async () => {
    const { holder, requests } = await overSandbox();
    const details = await useCase(holder);
    await details.execute(seeded.productVersionId);
    await details.execute(seeded.productVersionId);
    // The second, cached answer came first, and a refetch still went out.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Counted before the third read, so the two behaviours stay apart: one query for the first
    // read plus one refetch behind the cached second makes 2, and skipping the cache adds exactly
    // one more.
    const cachedAndRefetched = sent(requests, 'GetProductDetailsQuery').length;
    await details.execute(seeded.productVersionId, { skipCache: true });
    expect(cachedAndRefetched).toBe(2);
    expect(sent(requests, 'GetProductDetailsQuery')).toHaveLength(3);
  });

  it.each([
    ['an unknown version', { data: { product: null, __typename: 'Query' } }, 'NotFoundFailure'],
    [
      'an answer that is no product',
      { data: { product: { productId: 1 }, __typename: 'Query' } },
      'ClientFailure',
    ],
    ['an API error', { errors: [{ message: 'Unsupported currency: XXX' }] }, 'ServerFailure'],
  ])('answers %s as a failure', async (_case, body, expectedKind) => {
    // Every request gets the same body, so the id asked for below plays no part in the outcome.
    // The response is built anew per request because a body can be read only once.
    const holder = await startHttpSide(recording(() => Response.json(body)).transport);
    expect(kind(await (await useCase(holder)).execute('nope'))).toBe(expectedKind);
  });

  it("answers the stand-in's null for an unknown id as not found", async () => {
    const { holder } = await overSandbox();
    expect(kind(await (await useCase(holder)).execute('PV-does-not-exist'))).toBe(
      'NotFoundFailure',
    );
  });
});

describe('a product asked for ahead of its page', () => {
  const other = products.find((p) => !p.secretRoom && p.imageCount > 0 && p !== seeded)!;
  const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

  /** Asks ahead for the seeded product, runs `between`, then reads as the page does. */
  async function pageReadAfterAhead(
    between: () => unknown,
    read: { productVersionId?: string; skipCache?: boolean } = {},
    { aheadFails = false } = {},
  ) {
    const sandbox = createSandbox();
    // Only the first request fails, which is the one sent ahead; the page's own query then reaches
    // the sandbox.
    let failNext = aheadFails;
    const { requests, transport } = recording((request) => {
      if (!failNext) return sandbox.fetch(request);
      failNext = false;
      return Response.json({ errors: [{ message: 'Service unavailable' }] });
    });
    const holder = await startHttpSide(transport);
    const hdd = await HddRepositoryImpl.create(new InMemoryKeyValueStore());
    const details = new GetProductDetails(hdd, new ProductDetailsRepositoryImpl(holder));
    // Not awaited, so `between` decides whether the page's read finds the request still in flight
    // or already answered. The variables come from the same store the use case reads, so both ask
    // for the same country and currencies.
    void fetchProductDetailsAhead(
      holder,
      await productDetailsVariables(hdd, seeded.productVersionId),
    );
    await between();
    const answer = await details.execute(read.productVersionId ?? seeded.productVersionId, {
      skipCache: read.skipCache ?? false,
    });
    // Any refetch behind a cached answer has gone out.
    await wait(20);
    return { answer, sent: sent(requests, 'GetProductDetailsQuery').length };
  }
  // Both timings expect a single query, which also shows that no refetch follows an answer taken
  // from the early request.
  it.each([
    ['joins the request in flight', () => undefined],
    ['is served the answer that came', () => wait(20)],
  ])('the first read of the page %s: one query in all', async (_case, between) => {
    const { answer, sent } = await pageReadAfterAhead(between);
    expect(answer._unsafeUnwrap().productVersionId).toBe(seeded.productVersionId);
    expect(sent).toBe(1);
  });

  // Each case expects 2: the query sent ahead, which is not used, and the read's own.
  it.each([
    ['skips the cache (try again)', () => wait(20), { skipCache: true }],
    ['asks for another product', () => wait(20), { productVersionId: other.productVersionId }],
    ['comes after a change of session', () => wait(20).then(noteSessionChange), {}],
    [
      'comes after the answer grew old',
      async () => {
        await wait(20);
        // Only `Date` is faked, so the `setTimeout` behind `wait` still runs. The real time is
        // read before the fake takes over, and the answer came earlier than that, so its age is at
        // least the full freshness window.
        vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + FRESH_ANSWER_MS });
      },
      {},
    ],
  ])('a read that %s sends its own query', async (_case, between, read) => {
    const { sent } = await pageReadAfterAhead(between, read);
    expect(sent).toBe(2);
  });

  // The failed early query is recorded too, so the count is 2 although only one answer was usable.
  it('is asked again by the page when the early answer was a failure', async () => {
    const { answer, sent } = await pageReadAfterAhead(() => wait(20), {}, { aheadFails: true });
    expect(answer._unsafeUnwrap().productVersionId).toBe(seeded.productVersionId);
    expect(sent).toBe(2);
  });

  it('serves only the first read: a later one reads the cache and the network as before', async () => {
    const { holder, requests } = await overSandbox();
    const hdd = await HddRepositoryImpl.create(new InMemoryKeyValueStore());
    const details = new GetProductDetails(hdd, new ProductDetailsRepositoryImpl(holder));
    void fetchProductDetailsAhead(
      holder,
      await productDetailsVariables(hdd, seeded.productVersionId),
    );
    await details.execute(seeded.productVersionId);
    await details.execute(seeded.productVersionId);
    await wait(20);
    // One query ahead, none for the first read, and one refetch behind the cached second read: 2
    // in all.
    expect(sent(requests, 'GetProductDetailsQuery')).toHaveLength(2);
  });
});

describe('the carousel queries', () => {
  it('go to the network every time, with no alternative currencies key', async () => {
    const { holder, requests } = await overSandbox();
    const repository = new ProductDetailsRepositoryImpl(holder);
    const carousel = new GetSmartCarousel(repository);
    const variables = new Variables$Query$SmartCarouselsQuery(carouselArgs);
    const first = await carousel.execute(variables);
    await carousel.execute(variables);
    const ymal = await new GetYMALSmartCarousel(repository).execute(
      new Variables$Query$YouMightAlsoLikeSmartCarouselQuery(carouselArgs),
    );

    expect(first._unsafeUnwrap().moreFromCategory?.length).toBeGreaterThan(0);
    expect(ymal._unsafeUnwrap().moreFromCategory).toEqual(first._unsafeUnwrap().moreFromCategory);
    // The opening bracket ties the match to the operation's declaration in the query text, where
    // its variables follow the name.
    const all = [
      ...sent(requests, 'SmartCarouselsQuery('),
      ...sent(requests, 'YouMightAlsoLikeSmartCarouselQuery'),
    ];
    // Two identical carousel reads and one from the other query: a cached repeat would leave 2.
    expect(all).toHaveLength(3);
    for (const request of all)
      expect(request.variables).not.toHaveProperty('alternativeCurrencies');
  });

  // Only a null `smartCarousels` object counts as not found; null lists, or a null entry within a
  // list, still give a value.
  it.each([
    ['a null object', { smartCarousels: null }, 'NotFoundFailure'],
    [
      'three null lists',
      {
        smartCarousels: {
          moreFromBrand: null,
          moreFromCategory: null,
          recentlyViewed: null,
          __typename: 'SmartCarousels',
        },
      },
      'value',
    ],
    [
      'an absent entry',
      {
        smartCarousels: {
          moreFromBrand: [null],
          moreFromCategory: [],
          recentlyViewed: null,
          __typename: 'SmartCarousels',
        },
      },
      'value',
    ],
  ])('reads %s', async (_case, data, expectedKind) => {
    // Both carousel queries read the same `smartCarousels` field, so one body serves the two reads
    // below.
    const holder = await startHttpSide(
      recording(() => Response.json({ data: { ...data, __typename: 'Query' } })).transport,
    );
    const repository = new ProductDetailsRepositoryImpl(holder);
    const answer = await repository.getSmartCarousel(
      new Variables$Query$SmartCarouselsQuery(carouselArgs),
    );
    expect(kind(answer)).toBe(expectedKind);
    // A null list stays null instead of turning into an empty one.
    if (answer.isOk()) expect(answer.value.recentlyViewed).toBeNull();
    const ymal = await repository.getYouMightAlsoLikeSmartCarousel(
      new Variables$Query$YouMightAlsoLikeSmartCarouselQuery(carouselArgs),
    );
    expect(kind(ymal)).toBe(expectedKind);
  });
});

describe('DeferredProductDetailsRepository', () => {
  it('answers a chunk that failed to load as a failure and loads again next time', async () => {
    const { holder } = await overSandbox();
    let loads = 0;
    // The second argument takes the place of the default import, so the test can make the first
    // load fail.
    const repository = deferredProductDetailsRepository(holder, () => {
      loads += 1;
      return loads === 1
        ? Promise.reject(new Error('chunk gone'))
        : Promise.resolve(new ProductDetailsRepositoryImpl(holder));
    });
    const variables = new Variables$Query$SmartCarouselsQuery(carouselArgs);
    expect(kind(await repository.getSmartCarousel(variables))).toBe('ClientFailure');
    expect(kind(await repository.getSmartCarousel(variables))).toBe('value');
    expect(kind(await repository.getSmartCarousel(variables))).toBe('value');
    // Three reads, two loads: the rejected load is not kept, so the second read tries again, and
    // the third reuses the repository that loaded.
    expect(loads).toBe(2);
  });
});
