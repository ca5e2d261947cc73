import { combineLatest, firstValueFrom, map, type Observable } from 'rxjs';
import { ClientFailure } from '@/core/error/failures';
import { left, type Either } from '@/core/usecases/either';
import type { SearchTabEnum } from '@/features/marketplace/common/domain/entities/search_tab_enum';
import type { UserDefaultSizes } from '@/features/user/default_sizes/domain/entities/user_default_sizes';
import { DEFAULT_COUNTRY, type Country } from '../entities/country';
import { SelectedLocales, type SetLocaleArguments } from '../entities/selected_locales';
import type { ProfileRepository } from '../repositories/profile_repository';
import type { UseCase } from '@/core/usecases/usecase';
import type { HddRepository } from '../repositories/hdd_repository';

const EURO = 'EUR';

function countryOrDefault(result: Either<Country>): Country {
  return result.isOk() ? result.value : DEFAULT_COUNTRY;
}

/** The selected country and language, again on every change of either. */
export class GetSelectedLocales {
  constructor(private readonly hdd: HddRepository) {}

  execute(): Observable<SelectedLocales> {
    return combineLatest([
      this.hdd.selectedCountryStream.pipe(map(countryOrDefault)),
      this.hdd.selectedLanguageStream,
    ]).pipe(map(([country, language]) => new SelectedLocales(country, language)));
  }
}

/** "€" for a country billed in euros, "$" for every other currency. */
export class GetCurrentCurrencySymbol {
  constructor(private readonly hdd: HddRepository) {}

  async execute(): Promise<string> {
    const country = countryOrDefault(await firstValueFrom(this.hdd.selectedCountryStream));
    return country.billingCurrencyIso === EURO ? '€' : '$';
  }
}

export class IsUserSignedInUseCase {
  constructor(private readonly hdd: HddRepository) {}

  execute(): Observable<boolean> {
    return this.hdd.isUserSignedInStream;
  }
}

export class GetDefaultDepartmentStream {
  constructor(private readonly hdd: HddRepository) {}

  execute(): Observable<SearchTabEnum> {
    return this.hdd.departmentStream;
  }
}

export class GetUserDefaultSizesStream {
  constructor(private readonly hdd: HddRepository) {}

  execute(): Observable<UserDefaultSizes> {
    return this.hdd.userDefaultSizesStream;
  }
}

/**
 * Changes language and country on the device at once, then on the shopper's profile; the
 * local change stands whatever the server answers.
 */
export class SetUserLocale implements UseCase<boolean, SetLocaleArguments> {
  constructor(
    private readonly hdd: HddRepository,
    private readonly profileRepository: ProfileRepository,
  ) {}

  async execute(params: SetLocaleArguments): Promise<Either<boolean>> {
    await Promise.all([
      this.hdd.setSelectedLanguage(params.language),
      this.hdd.setSelectedCountry(params.country),
    ]);
    // The mutation's document loads on first use, not with the first screen.
    return import('../../data/graphql/set_user_locale_mutation.graphql.js').then(
      ({ Variables$Mutation$SetUserLocaleMutation: Variables }) =>
        this.profileRepository.setUserLocale(
          new Variables({
            preferredCountryCode: params.country.countryIsoCode2,
            preferredLangCode: params.language.languageCode,
          }),
        ),
      (error: unknown) => left(new ClientFailure(error)),
    );
  }
}
