import type { ClientHolder } from '../../../../core/network/graphql_client';
import { deferredRepository } from '../../../../core/repositories/deferred_repository';
import type { RegionsRepository } from '../../domain/repositories/regions_repository';

/** The regions repository; only address forms ask, so it loads with the first question. */
export function deferredRegionsRepository(
  clientHolder: ClientHolder,
  load: () => Promise<RegionsRepository> = () =>
    import('./regions_repository_impl').then(
      ({ RegionsRepositoryImpl }) => new RegionsRepositoryImpl(clientHolder),
    ),
) {
  return Object.assign(deferredRepository<RegionsRepository>(load, { getRegions: 'result' }), {
    clientHolder,
  });
}
