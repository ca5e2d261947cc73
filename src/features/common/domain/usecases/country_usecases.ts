import { firstValueFrom } from 'rxjs';
import type { Either } from '@/core/usecases/either';
import { DEFAULT_COUNTRY, type Country } from '../entities/country';
import type { CountryWithIndex } from '../entities/country_with_index';
import type { CountryRepository } from '../repositories/country_repository';
import type { HddRepository } from '../repositories/hdd_repository';

export class GetCountries {
  constructor(private readonly repository: CountryRepository) {}

  execute(): Promise<Either<CountryWithIndex[]>> {
    return this.repository.getCountries();
  }
}

export class RefreshCountries {
  constructor(private readonly repository: CountryRepository) {}

  execute(): Promise<Either<CountryWithIndex[]>> {
    return this.repository.refresh();
  }
}

export class SearchCountriesByText {
  constructor(private readonly repository: CountryRepository) {}

  execute(text: string): Promise<Either<CountryWithIndex[]>> {
    return this.repository.searchCountriesByText(text);
  }
}

/** The country of a code, or without one the shopper's selected country. */
export class GetCountry {
  constructor(
    private readonly repository: CountryRepository,
    private readonly hdd: HddRepository,
  ) {}

  async execute(isoCode2?: string | null): Promise<Country> {
    if (isoCode2 != null) return this.repository.getCountryByCode(isoCode2);
    const selected = await firstValueFrom(this.hdd.selectedCountryStream);
    return selected.isOk() ? selected.value : DEFAULT_COUNTRY;
  }
}
