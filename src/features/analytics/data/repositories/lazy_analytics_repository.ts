import { stackOf } from '../../../../core/services/reporting/logger';
import { createReporter } from '../../../../core/services/reporting/reporter_mixin';
import { err, type Either } from '../../../../core/usecases/either';
import { ClientFailure } from '../../../../core/error/failures';
import type { ClientHolder } from '../../../../core/network/graphql_client';
import type { Mixpanel } from '../../../../core/plugins/mixpanel';
import type { Variables$Mutation$TrackEventMutation } from '../graphql/track_event_mutation.graphql.js';
import type { AnalyticsEvent, AnalyticsEventType } from '../../domain/entities/analytics_event';
import type { MixPanelEvent } from '../../domain/entities/mix_panel_event';
import type {
  AnalyticsParams,
  AnalyticsRepository,
} from '../../domain/repositories/analytics_repository';

/**
 * Stands for the analytics repository until its module has loaded (on the first call), so the
 * first screen does not carry it. Calls keep their order: each waits for the same load.
 */
export class LazyAnalyticsRepository implements AnalyticsRepository {
  private readonly reporter = createReporter('LazyAnalyticsRepository');
  private loading: Promise<AnalyticsRepository> | null = null;

  constructor(
    private readonly load: () => Promise<AnalyticsRepository>,
    /** The GraphQL client the loaded repository runs on. */
    readonly clientHolder: ClientHolder | null = null,
  ) {}

  /** Over a GraphQL client and a product-analytics client, loaded on the first call. */
  static over(clientHolder: ClientHolder, mixpanel: Mixpanel): LazyAnalyticsRepository {
    return new LazyAnalyticsRepository(async () => {
      const { AnalyticsRepositoryImpl } = await import('./analytics_repository_impl');
      return new AnalyticsRepositoryImpl(clientHolder, mixpanel);
    }, clientHolder);
  }

  /** A failed load (an unreachable chunk) is tried again by the next call. */
  private get repository(): Promise<AnalyticsRepository> {
    this.loading ??= this.load().catch((error: unknown) => {
      this.loading = null;
      throw error;
    });
    return this.loading;
  }

  private fireAndForget(what: string, call: (repository: AnalyticsRepository) => unknown): void {
    this.repository.then(call).catch((error: unknown) => {
      this.reporter.logError(error, stackOf(error), { message: `${what} failed` });
    });
  }

  logMixPanelEvent(event: MixPanelEvent, options?: { readonly email?: string | null }): void {
    this.fireAndForget('logMixPanelEvent', (repository) =>
      repository.logMixPanelEvent(event, options),
    );
  }

  optInTracking(): void {
    this.fireAndForget('optInTracking', (repository) => repository.optInTracking());
  }

  optOutTracking(): void {
    this.fireAndForget('optOutTracking', (repository) => repository.optOutTracking());
  }

  async logCustodonEvent(variables: Variables$Mutation$TrackEventMutation): Promise<Either<null>> {
    let repository: AnalyticsRepository;
    try {
      repository = await this.repository;
    } catch (error) {
      return err(new ClientFailure(error));
    }
    return repository.logCustodonEvent(variables);
  }

  /** Waits for the call; a failed load is logged, not passed on. */
  private async quietly(what: string, call: (repository: AnalyticsRepository) => Promise<void>) {
    try {
      await call(await this.repository);
    } catch (error) {
      this.reporter.logError(error, stackOf(error), { message: `${what} failed` });
    }
  }

  setUser(email: string, options?: { readonly identify?: boolean }): Promise<void> {
    return this.quietly('setUser', (repository) => repository.setUser(email, options));
  }

  trackMixPanelPageEvent(
    pageName: string,
    options?: { readonly additionalParams?: AnalyticsParams },
  ): Promise<void> {
    return this.quietly(pageName, (repository) =>
      repository.trackMixPanelPageEvent(pageName, options),
    );
  }

  trackMixPanelActionEvent(
    actionName: string,
    pageName: string,
    options?: { readonly additionalParams?: AnalyticsParams },
  ): Promise<void> {
    return this.quietly(actionName, (repository) =>
      repository.trackMixPanelActionEvent(actionName, pageName, options),
    );
  }

  /** A refused call reaches the caller, which logs it under the event's method. */
  async logFirebaseAnalytics(type: AnalyticsEventType, event: AnalyticsEvent): Promise<void> {
    return (await this.repository).logFirebaseAnalytics(type, event);
  }

  resetUser(): Promise<void> {
    return this.quietly('resetUser', (repository) => repository.resetUser());
  }
}
