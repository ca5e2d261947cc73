import type { ClientHolder } from '@/core/network/graphql_client';
import type { Mixpanel } from '@/core/plugins/mixpanel';
import { deferredRepository } from '@/core/repositories/deferred_repository';
import type { AnalyticsRepository } from '../../domain/repositories/analytics_repository';

/**
 * Stands for the analytics repository until its module has loaded (on the first call), so the
 * first screen does not carry it. Calls keep their order: each waits for the same load. What the
 * screens start without waiting never fails them: a failed load is logged; only the server event
 * answers it as a failure, and a refused Firebase call reaches its caller, which logs it under
 * the event's method.
 */
export function lazyAnalyticsRepository(
  load: () => Promise<AnalyticsRepository>,
  /** The GraphQL client the loaded repository runs on. */
  clientHolder: ClientHolder | null = null,
) {
  return Object.assign(
    deferredRepository<AnalyticsRepository>(
      load,
      {
        logMixPanelEvent: 'fireAndForget',
        optInTracking: 'fireAndForget',
        optOutTracking: 'fireAndForget',
        logCustodonEvent: 'result',
        setUser: 'quiet',
        trackMixPanelPageEvent: 'quiet',
        trackMixPanelActionEvent: 'quiet',
        logFirebaseAnalytics: 'rejecting',
        resetUser: 'quiet',
      },
      'LazyAnalyticsRepository',
    ),
    { clientHolder },
  );
}

/** The analytics repository over a GraphQL client and a product-analytics client, loaded on the first call. */
export function analyticsRepositoryOnFirstUse(clientHolder: ClientHolder, mixpanel: Mixpanel) {
  return lazyAnalyticsRepository(async () => {
    const { AnalyticsRepositoryImpl } = await import('./analytics_repository_impl');
    return new AnalyticsRepositoryImpl(clientHolder, mixpanel);
  }, clientHolder);
}
