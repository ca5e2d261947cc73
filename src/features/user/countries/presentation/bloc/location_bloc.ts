/*
 * Holds the shop country and language now in force, and changes both through one call. The
 * constructor subscribes to the stored locales, and each value from that stream becomes a loaded
 * state. setSelectedLocation emits nothing itself: a new country shows in the state only once the
 * locales stream delivers it. After the locale it may reset the default department and sizes, and
 * it reports the change last.
 */
import { token } from '@/core/di/token';
import { firstValueFrom, type Subscription } from 'rxjs';
import { Cubit } from '@/core/bloc/cubit';
import { CountryExtension } from '@/core/extensions/extensions';
import { LocationUtils } from '@/core/util/location_utils';
import type { CustodonEvent } from '@/features/analytics/domain/entities/custodon_event';
import { CustodonEvent as Custodon } from '@/features/analytics/domain/entities/custodon_event';
import type { Country } from '@/features/common/domain/entities/country';
import type { Language } from '@/features/common/domain/entities/language';
import { SetLocaleArguments } from '@/features/common/domain/entities/set_locale_arguments';
import type { HddRepository } from '@/features/common/domain/repositories/hdd_repository';
import type {
  GetSelectedLocales,
  SetUserLocale,
} from '@/features/common/domain/usecases/locale_usecases';
import { SearchTabEnum } from '@/features/marketplace/common/domain/entities/search_tab_enum';
import { UserDefaultSizes } from '@/features/user/default_sizes/domain/entities/user_default_sizes';

export type LocationState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loaded'; readonly country: Country; readonly supportedLanguage: Language };

export const LocationState = {
  initial: (): LocationState => ({ kind: 'initial' }),
  loaded: (country: Country, supportedLanguage: Language): LocationState => ({
    kind: 'loaded',
    country,
    supportedLanguage,
  }),
};

interface CustodonSender {
  execute(event: CustodonEvent): Promise<unknown>;
}

/** The shopper's shop country with its language, and the one way to change both together. */
export class LocationBloc extends Cubit<LocationState> {
  static readonly token = token<LocationBloc>('LocationBloc');
  private subscription: Subscription | null = null;

  constructor(
    private readonly getSelectedLocales: Pick<GetSelectedLocales, 'execute'>,
    private readonly setUserLocale: Pick<SetUserLocale, 'execute'>,
    private readonly trackCustodonEvent: CustodonSender,
    private readonly hddRepository: Pick<
      HddRepository,
      'departmentStream' | 'setDefaultDepartment' | 'setUserDefaultProductSizes'
    >,
  ) {
    super(LocationState.initial());
    // Runs after super has set the initial state, so a stream that emits on subscription can take
    // the bloc straight to loaded.
    this.getSelectedLocation();
  }

  getSelectedLocation(): void {
    // Ending the former subscription first keeps a repeated call from leaving two subscriptions
    // feeding the same state.
    this.subscription?.unsubscribe();
    this.subscription = this.getSelectedLocales.execute().subscribe((locales) => {
      this.safeEmit(LocationState.loaded(locales.country, locales.language));
    });
  }

  /** Stores the country with its primary language; the server's answer is not looked at. */
  async setSelectedLocation(country: Country): Promise<void> {
    const language = LocationUtils.getPrimaryLanguage(country);
    // Awaited first, so if this call rejects, the department stays as it was and no event is sent.
    await this.setUserLocale.execute(new SetLocaleArguments(country, language));
    if (CountryExtension.isGB(country)) {
      // The shop offers no kids' department in Great Britain.
      const department = await firstValueFrom(this.hddRepository.departmentStream);
      // Only a stored kids' choice is replaced; a shopper in another department keeps both
      // department and sizes.
      if (department === SearchTabEnum.kids) {
        this.hddRepository.setDefaultDepartment(SearchTabEnum.women);
        // The sizes go together with the department, so none chosen under kids remain as defaults
        // for women.
        this.hddRepository.setUserDefaultProductSizes(UserDefaultSizes.empty);
      }
    }
    await this.trackCustodonEvent.execute(Custodon.updatedLocale());
  }

  protected override onClose(): void {
    // The bloc does not own the locales stream, so it ends only its own subscription when it
    // closes.
    this.subscription?.unsubscribe();
    this.subscription = null;
  }
}
