import { deferredOverClient } from '@/core/repositories/deferred_repository';
import type { HomePageRepository } from '../../domain/repositories/home_page_repository';

/** The view tree's home-page repository; it and its document load with the first use. */
export const deferredHomePageRepository = deferredOverClient<HomePageRepository>(
  (clientHolder) =>
    import('./home_page_repository_impl').then(
      ({ HomePageRepositoryImpl }) => new HomePageRepositoryImpl(clientHolder),
    ),
  {
    getHomePageConfigurationStream: 'stream',
    refresh: 'quiet',
  },
);
