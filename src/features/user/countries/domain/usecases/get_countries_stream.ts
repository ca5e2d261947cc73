/*
 * Gives the country picker read access to the repository's list of countries.
 */
import type { Observable } from 'rxjs';
import type { Either } from '@/core/usecases/either';
import type { CountryWithIndex } from '@/features/common/domain/entities/country_with_index';
import type { CountryRepository } from '@/features/common/domain/repositories/country_repository';

/** The shop's active countries, again after every load. */
export class GetCountriesStream {
  constructor(private readonly repository: CountryRepository) {}

  execute(): Observable<Either<CountryWithIndex[]>> {
    // This is the repository's own stream, neither copied nor subscribed to here, so the caller
    // owns the subscription and must end it.
    return this.repository.countryListStream;
  }
}
