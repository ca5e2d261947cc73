/*
 * Runs the deferred product listing repository over the sandbox backend. One test follows a stream
 * through a refresh, the other replaces the loader to make the first load fail. Both go through
 * the public methods, so the loading itself is seen only by its results.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { signInShopper, SAMPLE_SHOPPER } from '../../../../../../sandbox/features/shopper';
import {
  savedSearchState,
  addSavedSearch,
} from '../../../../../../sandbox/features/saved_searches';
import { ApiClient } from '@/core/network/api_client';
import { overSandbox } from '@/core/repositories/sandbox_testing';
import { Variables$Query$SavedSearchesQuery } from '../graphql/saved_searches_query.graphql.js';
import { SearchArgumentsHolder } from '@/features/marketplace/common/domain/entities/search_arguments_holder';
import { deferredProductListingRepository } from './deferred_product_listing_repository';
import { ProductListingRepositoryImpl } from './product_listing_repository_impl';

// The client is shared between tests, so it is reset after each one.
afterEach(() => ApiClient.reset());

describe('DeferredProductListingRepository', () => {
  it('streams through one loaded implementation, and a refresh reaches its streams', async () => {
    const { holder, session } = await overSandbox();
    const state = savedSearchState(await session());
    signInShopper(await session());
    const repository = deferredProductListingRepository(holder);
    const variables = new Variables$Query$SavedSearchesQuery({ userId: SAMPLE_SHOPPER.id });
    // One entry per emission, so the comparisons below check how many answers came as well as
    // their lengths. A failure would make the unwrap throw instead of being counted.
    const lengths: number[] = [];
    const subscription = repository
      .getSavedSearch(variables)
      .subscribe((list) => lengths.push(list._unsafeUnwrap().length));

    // The first answer must be in before the search is added; otherwise it could already contain
    // the new one, and the list would begin with 1.
    await expect.poll(() => lengths).toEqual([0]);
    // Changes the sandbox's data directly, behind the repository's back, so the refresh is what
    // brings the second answer.
    addSavedSearch(state, 'New', { departmentIds: ['2'] });
    repository.refresh();
    await expect.poll(() => lengths).toEqual([0, 1]);
    subscription.unsubscribe();
  });

  it('answers a failed load as a client failure and loads again next time', async () => {
    const { holder } = await overSandbox();
    let attempts = 0;
    const repository = deferredProductListingRepository(holder, () => {
      attempts += 1;
      // Only the first attempt is rejected. The second search can succeed only if the loader is
      // called again, so a remembered rejection would fail the test.
      return attempts === 1
        ? Promise.reject(new Error('chunk gone'))
        : Promise.resolve(new ProductListingRepositoryImpl(holder));
    });
    const args = new SearchArgumentsHolder({ departmentIds: ['2'] }).toQuerySearchArguments({
      billingCurrency: 'USD',
      countryCode: 'US',
      alternativeCurrencies: [''],
    });

    // The rejected load arrives as an error value, so a caller needs no `catch` of its own for it.
    expect((await repository.search(args))._unsafeUnwrapErr().kind).toBe('ClientFailure');
    expect((await repository.search(args)).isOk()).toBe(true);
  });
});
