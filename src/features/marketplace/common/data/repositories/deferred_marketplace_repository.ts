import { deferredOverClient } from '@/core/repositories/deferred_repository';
import type { MarketplaceRepository } from '../../domain/repositories/marketplace_repository';

/**
 * The view tree's marketplace repository: only filter pages count, so the implementation and its
 * query load with the first count instead of with the first screen.
 */
export const deferredMarketplaceRepository = deferredOverClient<MarketplaceRepository>(
  (clientHolder) =>
    import('./marketplace_repository_impl').then(
      ({ MarketplaceRepositoryImpl }) => new MarketplaceRepositoryImpl(clientHolder),
    ),
  { getProductsCount: 'result' },
);
