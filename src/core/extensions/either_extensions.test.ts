/*
 * Checks that a failed country result turns into the default country, both for a single result and
 * for a stream, and that getOrNull gives null for a failure. Identity is compared on the single
 * results, so a copy of the country would not pass.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { Country, DEFAULT_COUNTRY } from '@/features/common/domain/entities/country';
import { NoInternetConnectionFailure } from '@/core/error/failures';
import { left, right, type Either } from '@/core/usecases/either';
import {
  CountryEitherHelper,
  CountryEitherStreamHelper,
  EitherExtension,
} from './either_extensions';

const japan = new Country('Japan', 'JP', 'JPN', 'JPY', true, null, 109, true);

describe('country results', () => {
  it('fold a failure into the default country', () => {
    expect(CountryEitherHelper.foldCountry(right(japan))).toBe(japan);
    expect(CountryEitherHelper.foldCountry(left(new NoInternetConnectionFailure()))).toBe(
      DEFAULT_COUNTRY,
    );
    expect(EitherExtension.getOrNull(left(new NoInternetConnectionFailure()))).toBeNull();
  });

  it('stream without ever carrying a failure', () => {
    const source = new Subject<Either<Country>>();
    const seen: Country[] = [];
    // The subscription has to come before the two next calls: a Subject does not replay earlier
    // values. Delivery is synchronous, so the list is complete without waiting.
    CountryEitherStreamHelper.mapCountry(source).subscribe((country) => seen.push(country));
    source.next(right(japan));
    source.next(left(new NoInternetConnectionFailure()));
    expect(seen).toEqual([japan, DEFAULT_COUNTRY]);
  });
});
