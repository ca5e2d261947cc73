import type { Subscription } from 'rxjs';
import { Cubit } from '@/core/bloc/cubit';
import type { ScopeReader } from '@/core/bloc/provider';
import { sl, type Container } from '@/core/di';
import { token } from '@/core/di/token';
import { stackOf } from '@/core/services/reporting/logger';
import { createReporter } from '@/core/services/reporting/reporter_mixin';
import { UseCaseTokens } from '@/core/di/use_case_tokens';
import type { Language } from '@/features/common/domain/entities/language';
import type { SelectedLocales } from '@/features/common/domain/entities/selected_locales';
import { SetLocaleArguments } from '@/features/common/domain/entities/set_locale_arguments';
import { HddRepository } from '@/features/common/domain/repositories/hdd_repository';
import { ProfileRepository } from '@/features/common/domain/repositories/profile_repository';
import { SetUserLocale } from '@/features/common/domain/usecases/locale_usecases';
import type { GetSelectedLocales } from '@/features/common/domain/usecases/locale_usecases';

/**
 * The states carry no value equality: every locales value is a new state, so a second value
 * equal to the first still reaches the views.
 */
export class SelectedLocalesStateLoading {
  readonly kind = 'loading';
  equals(other: unknown): boolean {
    return other === this;
  }
  toString(): string {
    return 'SelectedLocalesStateLoading';
  }
}

export class SelectedLocalesStateLoaded {
  readonly kind = 'loaded';
  constructor(readonly selectedLocales: SelectedLocales) {}
  equals(other: unknown): boolean {
    return other === this;
  }
  toString(): string {
    return 'SelectedLocalesStateLoaded';
  }
}

export type SelectedLocalesState = SelectedLocalesStateLoading | SelectedLocalesStateLoaded;

/** What the holder sends besides the locale change; the analytics issue's use cases fit it. */
export interface LocaleAnalytics {
  /** The server-side "Updated Locale" event. */
  trackUpdatedLocale(): Promise<unknown>;
  /** "Language Change" with the new language and the current country. */
  sendLanguageChange(languageCode: string, countryCode: string): Promise<unknown>;
  /** "Language Page Viewed". */
  sendLanguagePageViewed(): Promise<unknown>;
}

/** Builds the analytics sends from the view tree when first needed (kept out of the first screen). */
async function loadLocaleAnalytics(
  read: ScopeReader,
  container: Container,
): Promise<LocaleAnalytics | null> {
  const { createLocaleAnalytics } = await import('./locale_analytics');
  return createLocaleAnalytics(read, container);
}

/** The selected country and language together; the app's locale follows the app-wide instance. */
export class SelectedLocalesBloc extends Cubit<SelectedLocalesState> {
  static readonly token = token<SelectedLocalesBloc>('SelectedLocalesBloc');
  private readonly reporter = createReporter('SelectedLocalesBloc');
  private readonly subscription: Subscription;
  private analytics: Promise<LocaleAnalytics | null> | null = null;

  constructor(
    getSelectedLocales: GetSelectedLocales,
    private readonly setUserLocale: Pick<SetUserLocale, 'execute'>,
    private readonly loadAnalytics: () => Promise<LocaleAnalytics | null>,
  ) {
    super(new SelectedLocalesStateLoading());
    this.subscription = getSelectedLocales
      .execute()
      .subscribe((locales) => void this.safeEmit(new SelectedLocalesStateLoaded(locales)));
  }

  static fromContext(read: ScopeReader, container: Container = sl): SelectedLocalesBloc {
    const hdd = container.get(HddRepository);
    const profileRepository = read(ProfileRepository) ?? container.get(ProfileRepository);
    return new SelectedLocalesBloc(
      container.get(UseCaseTokens.GetSelectedLocales),
      new SetUserLocale(hdd, profileRepository),
      () => loadLocaleAnalytics(read, container),
    );
  }

  /**
   * Stores the language with the current country and tells the profile; the new language reaches
   * the state through the local store's stream, not from here. Never rejects: the views start it
   * without waiting, so a failure is logged here.
   */
  async setSelectedLanguage(language: Language): Promise<void> {
    const state = this.state;
    if (!(state instanceof SelectedLocalesStateLoaded)) {
      this.reporter.logWarning('The language can only change once the locales are loaded');
      return;
    }
    const { country } = state.selectedLocales;
    try {
      await this.setUserLocale.execute(new SetLocaleArguments(country, language));
    } catch (error) {
      // The analytics events still go: the shopper did choose the language.
      this.reporter.logError(error, stackOf(error), { message: 'The language was not stored' });
    }
    void this.withAnalytics((analytics) => analytics.trackUpdatedLocale());
    void this.withAnalytics((analytics) =>
      analytics.sendLanguageChange(language.languageCode, country.countryIsoCode2),
    );
  }

  pageViewedAnalytics(): void {
    void this.withAnalytics((analytics) => analytics.sendLanguagePageViewed());
  }

  private async withAnalytics(send: (analytics: LocaleAnalytics) => Promise<unknown>) {
    try {
      this.analytics ??= this.loadAnalytics();
      const analytics = await this.analytics;
      if (analytics) await send(analytics);
    } catch (error) {
      this.reporter.logError(error, stackOf(error), { message: 'A locale event was not sent' });
    }
  }

  protected override onClose(): void {
    this.subscription.unsubscribe();
  }
}
