import { token } from '@/core/di/token';
import type { Either } from '@/core/usecases/either';
import type { Variables$Mutation$TrackEventMutation } from '../../data/graphql/track_event_mutation.graphql.js';
import type { AnalyticsEvent, AnalyticsEventType } from '../entities/analytics_event';
import type { MixPanelEvent } from '../entities/mix_panel_event';

/** Extra properties of a page-view or action event. */
export type AnalyticsParams = Readonly<Record<string, unknown>>;

/**
 * The one sink of all analytics. None of its operations fails towards the caller: a sink that
 * fails is logged, and the server-side event answers its failure.
 */
export interface AnalyticsRepository {
  /** Runs at once and waits for no sink; "email" is added to the properties when absent. */
  logMixPanelEvent(event: MixPanelEvent, options?: { readonly email?: string | null }): void;
  logCustodonEvent(variables: Variables$Mutation$TrackEventMutation): Promise<Either<null>>;
  /** With `identify`, the anonymous history is first tied to the e-mail. */
  setUser(email: string, options?: { readonly identify?: boolean }): Promise<void>;
  trackMixPanelPageEvent(
    pageName: string,
    options?: { readonly additionalParams?: AnalyticsParams },
  ): Promise<void>;
  trackMixPanelActionEvent(
    actionName: string,
    pageName: string,
    options?: { readonly additionalParams?: AnalyticsParams },
  ): Promise<void>;
  logFirebaseAnalytics(type: AnalyticsEventType, event: AnalyticsEvent): Promise<void>;
  resetUser(): Promise<void>;
  optInTracking(): void;
  optOutTracking(): void;
}

export const AnalyticsRepository = token<AnalyticsRepository>('AnalyticsRepository');
