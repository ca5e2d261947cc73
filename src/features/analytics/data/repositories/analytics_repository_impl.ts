/*
 * Sends shopper events to the analytics sinks and keeps the shopper's identity in step with them.
 * Typed events are turned into properties and passed on at once; named page and action events
 * first gather country, department and profile e-mail from streams. Both then go through
 * QuivetaAnalytics.logEvent. Errors on these paths and in setUser are caught and logged, whereas a
 * direct Firebase call passes its rejection to the caller and the server event answers with an
 * Either.
 */
import { firstValueFrom, type Observable } from 'rxjs';
import { sl } from '@/core/di/container';
import { UseCaseTokens } from '@/core/di/use_case_tokens';
import type { ClientHolder } from '@/core/network/graphql_client';
import type { FirebaseAnalytics } from '@/core/plugins/firebase_analytics';
import type { Instabug } from '@/core/plugins/instabug';
import type { Mixpanel } from '@/core/plugins/mixpanel';
import { platformPlugins } from '@/core/plugins/platform_plugins';
import { BaseRepository } from '@/core/repositories/base_repository';
import type { Either } from '@/core/usecases/either';
import { QuivetaAnalytics, unawaited } from '@/core/util/quiveta_analytics';
import type { SelectedLocales } from '@/features/common/domain/entities/selected_locales';
import {
  ProfileRepository,
  type ProfileResult,
} from '@/features/common/domain/repositories/profile_repository';
import type { SearchTabEnum } from '@/features/marketplace/common/domain/entities/search_tab_enum';
import type { AnalyticsEvent, AnalyticsEventType } from '../../domain/entities/analytics_event';
import type { MixPanelEvent } from '../../domain/entities/mix_panel_event';
// The event table loads with this module: it is the one reader of the events' JSON form.
import '../../domain/entities/mix_panel_event_table';
import type {
  AnalyticsParams,
  AnalyticsRepository,
} from '../../domain/repositories/analytics_repository';
import {
  documentNodeMutationTrackEventMutation,
  type Variables$Mutation$TrackEventMutation,
} from '../graphql/track_event_mutation.graphql.js';

/**
 * This key is removed from the properties on both event paths, so it does not reach the sinks.
 */
const RUNTIME_TYPE = 'runtimeType';

/** What the default context and the sinks are read from. */
export interface AnalyticsSources {
  /**
   * The three streams are behind functions and asked for again with each named event, so a change
   * of country, department or profile shows in the next one.
   */
  readonly selectedLocales: () => Observable<SelectedLocales>;
  readonly department: () => Observable<SearchTabEnum>;
  readonly profile: () => Observable<ProfileResult>;
  readonly firebaseAnalytics: FirebaseAnalytics;
  readonly instabug: Instabug;
}

/** The container's local store and profile, and the installed SDKs. */
export function containerAnalyticsSources(): AnalyticsSources {
  // The SDKs are picked once, when the sources are built, while the use cases and the profile are
  // looked up in the container on each call.
  const { firebaseAnalytics, instabug } = platformPlugins();
  return {
    selectedLocales: () => sl.get(UseCaseTokens.GetSelectedLocales).execute(),
    department: () => sl.get(UseCaseTokens.GetDefaultDepartmentStream).execute(),
    profile: () => sl.get(ProfileRepository).profileStream,
    firebaseAnalytics,
    instabug,
  };
}

export class AnalyticsRepositoryImpl extends BaseRepository implements AnalyticsRepository {
  protected readonly loggerName = 'AnalyticsRepositoryImpl';
  /**
   * Stays null until the first read when the constructor was given no sources.
   */
  private sourcesValue: AnalyticsSources | null;

  constructor(
    clientHolder: ClientHolder,
    private readonly mixpanel: Mixpanel,
    sources?: AnalyticsSources,
  ) {
    super(clientHolder);
    this.sourcesValue = sources ?? null;
  }

  private get sources(): AnalyticsSources {
    // Building the sources on first read keeps the constructor away from the container and the
    // plugins. The result is kept for the life of the repository.
    this.sourcesValue ??= containerAnalyticsSources();
    return this.sourcesValue;
  }

  logMixPanelEvent(event: MixPanelEvent, { email }: { readonly email?: string | null } = {}): void {
    try {
      const properties = event.toJson();
      delete properties[RUNTIME_TYPE];
      // The test is for the key, not its value: an event whose own email is null keeps that null.
      // Otherwise the argument fills it, or null, so the property is present either way.
      if (!('email' in properties)) properties['email'] = email ?? null;
      QuivetaAnalytics.logEvent(this.mixpanel, event.eventName, properties);
      // Identity follows the argument even when the event has a different email of its own. The
      // loose comparison skips both null and undefined.
      if (email != null) {
        unawaited('Instabug identifyUser', () => this.sources.instabug.identifyUser(email));
      }
    } catch (error) {
      this.logError(error, null, { message: 'Could not log a product-analytics event' });
    }
  }

  /** Never fails: sign-in and registration start it without waiting. */
  async setUser(email: string, { identify = false }: { readonly identify?: boolean } = {}) {
    try {
      // The steps run one after another, so a rejection here goes to the catch and the Mixpanel
      // steps below are skipped.
      await this.sources.instabug.identifyUser(email);
      if (identify) {
        // The anonymous id has to be read before identify switches Mixpanel to the e-mail;
        // otherwise the alias would not join the earlier history to the shopper.
        const distinctId = await this.mixpanel.getDistinctId();
        this.mixpanel.alias(email, distinctId);
      }
      await this.mixpanel.identify(email);
      // Profile properties belong to the identified user, so this follows identify.
      this.mixpanel.getPeople().set('$email', email);
    } catch (error) {
      this.logError(error, null, { message: 'Could not set the analytics identity' });
    }
  }

  async trackMixPanelPageEvent(
    pageName: string,
    { additionalParams }: { readonly additionalParams?: AnalyticsParams } = {},
  ): Promise<void> {
    // A page event is named after the page itself, so null is passed and no pageName property is
    // added by default.
    await this.trackNamedEvent(pageName, null, additionalParams);
  }

  async trackMixPanelActionEvent(
    actionName: string,
    pageName: string,
    { additionalParams }: { readonly additionalParams?: AnalyticsParams } = {},
  ): Promise<void> {
    await this.trackNamedEvent(actionName, pageName, additionalParams);
  }

  /** Never fails: screens start it without waiting. */
  private async trackNamedEvent(
    eventName: string,
    pageName: string | null,
    additionalParams: AnalyticsParams | undefined,
  ): Promise<void> {
    try {
      await this.sendNamedEvent(eventName, pageName, additionalParams);
    } catch (error) {
      this.logError(error, null, { message: `Could not send the event ${eventName}` });
    }
  }

  private async sendNamedEvent(
    eventName: string,
    pageName: string | null,
    additionalParams: AnalyticsParams | undefined,
  ): Promise<void> {
    // The caller's parameters are already merged here, so the checks below let a caller's own
    // email or pageName stand. If a context stream fails, nothing is sent and trackNamedEvent logs
    // the error.
    const properties = await this._addDefaultContextData(additionalParams);
    const email = await this.profileEmail();
    // Without a known e-mail the key is left out, where logMixPanelEvent would send null.
    if (email !== null && !('email' in properties)) properties['email'] = email;
    delete properties[RUNTIME_TYPE];
    if (pageName !== null && !('pageName' in properties)) properties['pageName'] = pageName;
    QuivetaAnalytics.logEvent(this.mixpanel, eventName, properties);
    if (email !== null) {
      unawaited('Instabug identifyUser', () => this.sources.instabug.identifyUser(email));
    }
  }

  /** The shopper's e-mail from the profile's latest answer; null for a failure or none. */
  private async profileEmail(): Promise<string | null> {
    try {
      // Takes the first answer the stream gives and waits until there is one. A stream that errors
      // or ends empty rejects, which the catch turns into null, so the event still goes out.
      const answer = await firstValueFrom(this.sources.profile());
      return answer.isOk() ? answer.value.email : null;
    } catch {
      return null;
    }
  }

  /** Country and stored department, then the given map over them. */
  async _addDefaultContextData(map?: AnalyticsParams): Promise<Record<string, unknown>> {
    const context: Record<string, unknown> = {};
    // A failure here is not caught, unlike in profileEmail: it rejects to the caller.
    const locales = await firstValueFrom(this.sources.selectedLocales());
    context['countryCode'] = locales.country.countryIsoCode2;
    context['department'] = await firstValueFrom(this.sources.department());
    // Copied last so that given values win: a stored US with a given countryCode of FR goes out as
    // FR.
    if (map) Object.assign(context, map);
    return context;
  }

  async logFirebaseAnalytics(type: AnalyticsEventType, event: AnalyticsEvent): Promise<void> {
    const analytics = this.sources.firebaseAnalytics;
    // The type chooses both the SDK method and the fields it accepts: addPaymentInfo calls
    // logAddPaymentInfo and drops the record's shipping. A rejection reaches the caller.
    await analytics[type.methodName](event.parametersFor(type));
  }

  async logCustodonEvent(variables: Variables$Mutation$TrackEventMutation): Promise<Either<null>> {
    // The mutation's answer carries nothing the caller needs, so success is mapped to null and
    // only a failure has content.
    return this.mutateWithCodegen(
      documentNodeMutationTrackEventMutation,
      () => null,
      variables.toJson(),
      { changesSession: false },
    );
  }

  resetUser(): Promise<void> {
    // The returned promise resolves without waiting for Mixpanel to finish its reset.
    unawaited('Mixpanel reset', () => this.mixpanel.reset());
    return Promise.resolve();
  }

  optInTracking(): void {
    unawaited('Mixpanel optInTracking', () => this.mixpanel.optInTracking());
  }

  optOutTracking(): void {
    unawaited('Mixpanel optOutTracking', () => this.mixpanel.optOutTracking());
  }
}
