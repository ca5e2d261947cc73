import { deferredOverClient } from '@/core/repositories/deferred_repository';
import type { RegionsRepository } from '../../domain/repositories/regions_repository';

/** The regions repository; only address forms ask, so it loads with the first question. */
export const deferredRegionsRepository = deferredOverClient<RegionsRepository>(
  (clientHolder) =>
    import('./regions_repository_impl').then(
      ({ RegionsRepositoryImpl }) => new RegionsRepositoryImpl(clientHolder),
    ),
  { getRegions: 'result' },
);
