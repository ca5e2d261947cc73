import { map, type Observable } from 'rxjs';
import { type Country, DEFAULT_COUNTRY } from '@/features/common/domain/entities/country';
import { getOrNull, type Either } from '@/core/usecases/either';

export const EitherExtension = { getOrNull };

export const CountryEitherHelper = {
  /** The country, or the default country where a failure stands. */
  foldCountry: (result: Either<Country>): Country =>
    result.isOk() ? result.value : DEFAULT_COUNTRY,
};

export const CountryEitherStreamHelper = {
  /** The countries of the stream, failures replaced by the default country. */
  mapCountry: (stream: Observable<Either<Country>>): Observable<Country> =>
    stream.pipe(map(CountryEitherHelper.foldCountry)),
};
