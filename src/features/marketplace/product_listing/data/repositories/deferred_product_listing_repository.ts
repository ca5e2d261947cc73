import { deferredOverClient } from '@/core/repositories/deferred_repository';
import type { ProductListingRepository } from '../../domain/repositories/product_listing_repository';

/**
 * The view tree's listing repository: the implementation and its documents load with the first
 * listing, not with the first screen. Every call waits for the one instance.
 */
export const deferredProductListingRepository = deferredOverClient<ProductListingRepository>(
  (clientHolder) =>
    import('./product_listing_repository_impl').then(
      ({ ProductListingRepositoryImpl }) => new ProductListingRepositoryImpl(clientHolder),
    ),
  {
    getSavedSearch: 'stream',
    userSawMyQuivetaAnnouncement: 'stream',
    search: 'result',
    createMyQuivetaSavedSearch: 'result',
    updateMyQuivetaSavedSearch: 'result',
    getSuggestedSearches: 'result',
    // Nothing listens before the implementation has loaded, so an earlier refresh has no one to reach.
    refresh: 'ifLoaded',
  },
);
