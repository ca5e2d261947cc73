import { firstValueFrom } from 'rxjs';
import type { SemVer } from 'semver';
import { ClientFailure } from '@/core/error/failures';
import { createReporter } from '@/core/services/reporting/reporter_mixin';
import { stackOf } from '@/core/services/reporting/logger';
import { left, type Either } from '@/core/usecases/either';
import { DateTimeExtension } from '@/core/util/date_format_utils';
import { DeviceInfoUtil } from '@/core/util/device_info_util';
import { BuildContextExt } from '@/core/util/view_context';
import { DEFAULT_COUNTRY } from '@/features/common/domain/entities/country';
import type { HddRepository } from '@/features/common/domain/repositories/hdd_repository';
import { Variables$Mutation$TrackEventMutation } from '../../data/graphql/track_event_mutation.graphql.js';
import { CustodonEvent, CustodonEventData } from '../entities/custodon_event';
import type { AnalyticsRepository } from '../repositories/analytics_repository';

/** The throttle of the active-on-site event: one a day. */
export const ACTIVE_ON_SITE_INTERVAL_MINUTES = 1440;
/** The platform the server is told of; the app ships as an Android app. */
export const CUSTODON_OS = 'android';
const NOT_SET = '(not set)';

interface EmailSource {
  execute(): Promise<Either<string | null>>;
}
interface NewsletterAgreementSource {
  execute(): Promise<Either<boolean | null>>;
}
interface AppVersionSource {
  execute(): Promise<SemVer>;
}

/** The device facts of the payload blocks. */
export interface DeviceFacts {
  phoneModel(): Promise<string>;
  manufacturer(): Promise<string>;
  /** The window in device pixels. */
  physicalScreenSize(): { readonly width: number; readonly height: number };
}

export const browserDeviceFacts: DeviceFacts = {
  phoneModel: () => DeviceInfoUtil.getPhoneModel(),
  manufacturer: () => DeviceInfoUtil.getManufacturer(),
  physicalScreenSize: () => {
    const ratio = window.devicePixelRatio || 1;
    const { width, height } = BuildContextExt.screenSize();
    return { width: width * ratio, height: height * ratio };
  },
};

/** Sends the server-side events with their device, shopper and locale blocks. */
export class TrackCustodonEvent {
  private readonly reporter = createReporter('TrackCustodonEvent');

  constructor(
    private readonly analyticsRepository: AnalyticsRepository,
    private readonly getUserEmail: EmailSource,
    private readonly getNewsletterAgreement: NewsletterAgreementSource,
    private readonly hddRepository: HddRepository,
    private readonly getAppVersion: AppVersionSource,
    private readonly device: DeviceFacts = browserDeviceFacts,
    private readonly nowInMinutes: () => number = () =>
      DateTimeExtension.getTimeFromEpochInMinutes(new Date()),
  ) {}

  /**
   * Builds and sends one event, given as it is or as the function that builds it from a screen's
   * records. A block or payload that cannot be built (no version, device or language; a product
   * without images or without a US-dollar price) loses the event: the answer is then a logged
   * `ClientFailure`, never a rejection.
   */
  async execute(
    event: CustodonEvent | (() => CustodonEvent),
    { email }: { readonly email?: string | null } = {},
  ): Promise<Either<null>> {
    let variables: Variables$Mutation$TrackEventMutation;
    try {
      variables = await this.variablesOf(
        typeof event === 'function' ? event() : event,
        email ?? null,
      );
    } catch (error) {
      this.reporter.logError(error, stackOf(error), {
        message: 'Could not build a server-side event',
      });
      return left(new ClientFailure(error));
    }
    return this.analyticsRepository.logCustodonEvent(variables);
  }

  private async variablesOf(
    event: CustodonEvent,
    email: string | null,
  ): Promise<Variables$Mutation$TrackEventMutation> {
    const map = event.toJson();
    const signedIn = await firstValueFrom(this.hddRepository.isUserSignedInStream);
    map['commons'] = await this.commons();
    if (event.kind !== 'userSignsUp' && signedIn) {
      map['user'] = await this.user(email);
      if (!('event_data' in map)) {
        const { countryCode, langCode } = await this.getPrefCountryAndLang();
        map['event_data'] = { preferred_country: countryCode, preferred_lang: langCode };
      }
    }
    return new Variables$Mutation$TrackEventMutation({
      event: event.eventName,
      payload: JSON.stringify(map),
    });
  }

  private async commons(): Promise<Record<string, unknown>> {
    const version = await this.getAppVersion.execute();
    const { width, height } = this.device.physicalScreenSize();
    const model = await this.device.phoneModel();
    return {
      screen_height: Math.round(height).toFixed(0),
      screen_width: Math.round(width).toFixed(0),
      browser: NOT_SET,
      device: model,
      os: CUSTODON_OS,
      referrer: null,
      utm_campaign: null,
      utm_content: null,
      utm_medium: null,
      utm_source: null,
      mobile_native: true,
      app_version: version.version,
    };
  }

  private async user(email: string | null): Promise<Record<string, unknown>> {
    let address = email;
    if (address === null) {
      const answer = await this.getUserEmail.execute();
      address = answer.isOk() ? answer.value : null;
    }
    const agreement = await this.getNewsletterAgreement.execute();
    const optedIn = agreement.isOk() && agreement.value === true;
    return { email: address, opted_in: String(optedIn) };
  }

  /** The selected language and country codes, lower-cased. */
  async getPrefCountryAndLang(): Promise<{ langCode: string; countryCode: string }> {
    const language = await firstValueFrom(this.hddRepository.selectedLanguageStream);
    const country = await firstValueFrom(this.hddRepository.selectedCountryStream);
    const code = country.isOk() ? country.value.countryIsoCode2 : DEFAULT_COUNTRY.countryIsoCode2;
    return { langCode: language.languageCode.toLowerCase(), countryCode: code.toLowerCase() };
  }

  /**
   * The once-a-day event, unless forced. The stamp is read and renewed in one step, before
   * anything is awaited, so two calls in a row cannot both pass.
   */
  async activeOnSiteEvent({
    force = false,
    email,
  }: { readonly force?: boolean; readonly email?: string | null } = {}): Promise<void> {
    try {
      const last = this.hddRepository.getActiveOnSiteEventTimer();
      if (
        last !== null &&
        this.nowInMinutes() - last <= ACTIVE_ON_SITE_INTERVAL_MINUTES &&
        !force
      ) {
        return;
      }
      // The cache holds the new stamp at once; a failed write only loses it on disk.
      void this.hddRepository.setActiveOnSiteEventTimer().catch((error: unknown) => {
        this.reporter.logError(error, stackOf(error), { message: 'Could not store the stamp' });
      });
      const version = await this.getAppVersion.execute();
      const manufacturer = await this.device.manufacturer();
      const model = await this.device.phoneModel();
      await this.execute(
        CustodonEvent.activeOnSite({
          eventData: CustodonEventData.activeOnSite({
            os: CUSTODON_OS,
            appVersion: version.version,
            phoneManufacturer: manufacturer,
            phoneModel: model,
          }),
        }),
        { email: email ?? null },
      );
    } catch (error) {
      this.reporter.logError(error, stackOf(error), {
        message: 'Could not send the active-on-site event',
      });
    }
  }
}
