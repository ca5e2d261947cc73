import type { ClientHolder } from '../../../../../core/network/graphql_client';
import { deferredRepository } from '../../../../../core/repositories/deferred_repository';
import type { HomePageRepository } from '../../domain/repositories/home_page_repository';

/** The view tree's home-page repository; it and its document load with the first use. */
export function deferredHomePageRepository(
  clientHolder: ClientHolder,
  load: () => Promise<HomePageRepository> = () =>
    import('./home_page_repository_impl').then(
      ({ HomePageRepositoryImpl }) => new HomePageRepositoryImpl(clientHolder),
    ),
) {
  return Object.assign(
    deferredRepository<HomePageRepository>(load, {
      getHomePageConfigurationStream: 'stream',
      refresh: 'quiet',
    }),
    { clientHolder },
  );
}
