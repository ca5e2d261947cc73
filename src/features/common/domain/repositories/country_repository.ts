import { token } from '@/core/di/token';
import type { Observable } from 'rxjs';
import type { Either } from '@/core/usecases/either';
import type { Country } from '../entities/country';
import type { CountryWithIndex } from '../entities/country_with_index';

/** The shop's active countries in alphabetical order, for the A–Z country picker. */
export interface CountryRepository {
  /** Every load's answer; replays the latest to a new listener. */
  readonly countryListStream: Observable<Either<CountryWithIndex[]>>;
  /** The latest load's answer; waits for the first load. */
  getCountries(): Promise<Either<CountryWithIndex[]>>;
  /** Loads again and answers that load. */
  refresh(): Promise<Either<CountryWithIndex[]>>;
  /** The countries whose name holds the text in any case, in list order. */
  searchCountriesByText(text: string): Promise<Either<CountryWithIndex[]>>;
  /** Never fails: the default country when the code is unknown. */
  getCountryByCode(isoCode2: string): Promise<Country>;
}

export const CountryRepository = token<CountryRepository>('CountryRepository');
