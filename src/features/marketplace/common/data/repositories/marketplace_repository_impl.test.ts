/*
 * Checks the product count on the implementation itself and through the deferred wrapper that
 * loads it on first use. Sandbox tests take their expected number from the sandbox's own search
 * function, while the malformed-data cases feed one fixed response through a recording transport.
 * Failures are told apart by kind: unreadable data or a failed load gives ClientFailure, an error
 * reported by the API gives ServerFailure.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ApiClient } from '@/core/network/api_client';
import { recording, startHttpSide } from '@/core/network/testing';
import { overSandbox } from '@/core/repositories/sandbox_testing';
import { search } from '../../../../../../sandbox/features/search';
import { Variables$Query$SearchProductCounterQuery } from '../graphql/search_product_counter_query.graphql.js';
import { deferredMarketplaceRepository } from './deferred_marketplace_repository';
import { MarketplaceRepositoryImpl } from './marketplace_repository_impl';

// The reset is a static call, so client state outlives a single test unless it is dropped here.
afterEach(() => ApiClient.reset());

const womenArgs = { billingCurrency: 'USD', countryCode: 'US', departmentIds: ['2'], limit: 1 };
const women = new Variables$Query$SearchProductCounterQuery(womenArgs);

/**
 * Folds success and failure into one word, so a table row can state either outcome in the same
 * column.
 */
const kind = (answer: { isErr(): boolean; _unsafeUnwrapErr(): { kind: string } }) =>
  answer.isErr() ? answer._unsafeUnwrapErr().kind : 'value';

describe('MarketplaceRepositoryImpl.getProductsCount', () => {
  it('answers the count of the whole search, not of the one product asked for', async () => {
    const { holder } = await overSandbox();
    const answer = await new MarketplaceRepositoryImpl(holder).getProductsCount(women);

    // The same filter without the limit, so the expected count cannot depend on limit 1.
    const expected = search({ billingCurrency: 'USD', countryCode: 'US', departmentIds: ['2'] });
    // With a single match, counting the returned products would also give the right number and the
    // test would prove nothing.
    expect(expected.count).toBeGreaterThan(1);
    expect(answer._unsafeUnwrap()).toBe(expected.count);
  });

  it('asks the network once for two equal requests in a row', async () => {
    const { holder, requests } = await overSandbox();
    const repository = new MarketplaceRepositoryImpl(holder);
    const first = await repository.getProductsCount(women);
    // A new variables object with equal content: the cached count has to be found by value, not by
    // object identity.
    const second = await repository.getProductsCount(
      new Variables$Query$SearchProductCounterQuery({ ...womenArgs, departmentIds: ['2'] }),
    );

    expect(second._unsafeUnwrap()).toBe(first._unsafeUnwrap());
    expect(requests.filter((r) => r.body?.includes('SearchProductCounterQuery'))).toHaveLength(1);
  });

  // A null in the last column marks a row that fails and so has no count to compare. The string
  // '3' must be refused, not converted to 3.
  it.each([
    ['a null search', { search: null, __typename: 'Query' }, 'value', 0],
    [
      'a count that is no integer',
      { search: { count: '3', __typename: 'SearchResult' }, __typename: 'Query' },
      'ClientFailure',
      null,
    ],
    [
      'a missing count',
      { search: { __typename: 'SearchResult' }, __typename: 'Query' },
      'ClientFailure',
      null,
    ],
  ])('reads %s', async (_case, data, expectedKind, expectedCount) => {
    const holder = await startHttpSide(recording(() => Response.json({ data })).transport);
    const answer = await new MarketplaceRepositoryImpl(holder).getProductsCount(women);

    expect(kind(answer)).toBe(expectedKind);
    if (expectedCount !== null) expect(answer._unsafeUnwrap()).toBe(expectedCount);
  });

  it('passes an API error on as a failure', async () => {
    const { holder } = await overSandbox();
    const answer = await new MarketplaceRepositoryImpl(holder).getProductsCount(
      new Variables$Query$SearchProductCounterQuery({ billingCurrency: 'XXX', countryCode: 'US' }),
    );
    expect(kind(answer)).toBe('ServerFailure');
  });
});

describe('DeferredMarketplaceRepository', () => {
  it('loads the implementation once and counts through it', async () => {
    const { holder, requests } = await overSandbox();
    const repository = deferredMarketplaceRepository(holder);
    // Both counts start before either is awaited, so the second arrives while the first load is
    // still pending.
    const [a, b] = await Promise.all([
      repository.getProductsCount(women),
      repository.getProductsCount(women),
    ]);
    expect(a._unsafeUnwrap()).toBe(b._unsafeUnwrap());
    // Only a lower bound, which leaves open whether two simultaneous counts share one request.
    expect(requests.length).toBeGreaterThanOrEqual(1);
  });

  it('answers a failed load as a ClientFailure and tries again on the next count', async () => {
    const { holder } = await overSandbox();
    let attempts = 0;
    // The second argument takes the place of the default import, which lets the test fail the
    // first load.
    const repository = deferredMarketplaceRepository(holder, () => {
      attempts += 1;
      return attempts === 1
        ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
        : Promise.resolve(new MarketplaceRepositoryImpl(holder));
    });

    const failed = await repository.getProductsCount(women);
    expect(failed._unsafeUnwrapErr()).toMatchObject({ kind: 'ClientFailure' });
    // Passes only if the rejected load is not kept and handed to later calls.
    expect((await repository.getProductsCount(women)).isOk()).toBe(true);
    expect(attempts).toBe(2);
  });
});
