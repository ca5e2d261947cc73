/*
 * Reads the bag for the selected country, either as a lasting stream or as a single look-up. Both
 * turn the country into query variables with `cartVariablesOf`, so a look-up can be answered from
 * what the stream last fetched for the same country. `selectedCountry` gives the one-off form of
 * the country stream and also serves the use cases that change the bag.
 */
import { firstValueFrom, switchMap, type Observable } from 'rxjs';
import { CountryEitherStreamHelper } from '@/core/extensions/either_extensions';
import { right, type Either } from '@/core/usecases/either';
import type { NoParams, StreamedUseCase, UseCase } from '@/core/usecases/usecase';
import type { Country } from '@/features/common/domain/entities/country';
import type { HddRepository } from '@/features/common/domain/repositories/hdd_repository';
import {
  cartVariablesOf,
  type CartLine,
  type CartLines,
  type CartRepository,
} from '../repositories/cart_repository';

/** The bag in the selected country, followed across country changes. */
export class GetCartItems implements StreamedUseCase<CartLines, NoParams> {
  constructor(
    private readonly cartRepository: CartRepository,
    private readonly hdd: Pick<HddRepository, 'selectedCountryStream'>,
  ) {}

  execute(_params?: NoParams): Observable<Either<CartLines>> {
    // `switchMap` leaves the former country's cart stream when a new country arrives, so a late
    // answer for the old one does not reach the listener.
    return CountryEitherStreamHelper.mapCountry(this.hdd.selectedCountryStream).pipe(
      switchMap((country) => this.cartRepository.getCartStream(cartVariablesOf(country))),
    );
  }
}

/** Asks every listener of the bag to get it anew; does not wait for the answer. */
export class RefreshCart implements UseCase<null, NoParams> {
  constructor(private readonly cartRepository: Pick<CartRepository, 'refresh'>) {}

  execute(_params?: NoParams): Promise<Either<null>> {
    this.cartRepository.refresh();
    // Success means only that the refresh was asked for; a failed query shows up in the cart
    // stream instead.
    return Promise.resolve(right(null));
  }
}

export function selectedCountry(
  hdd: Pick<HddRepository, 'selectedCountryStream'>,
): Promise<Country> {
  // Waits until the stream gives its first country and then stops listening. If the stream ends
  // without one, the promise rejects.
  return firstValueFrom(CountryEitherStreamHelper.mapCountry(hdd.selectedCountryStream));
}

/** The bag's line of an option in the selected country, or null when the bag has none. */
export class GetCartLine implements UseCase<CartLine | null, string> {
  constructor(
    private readonly cartRepository: Pick<CartRepository, 'getLatestCart'>,
    private readonly hdd: Pick<HddRepository, 'selectedCountryStream'>,
  ) {}

  async execute(
    productVersionOptionId: string,
    country?: Country,
  ): Promise<Either<CartLine | null>> {
    // A country passed by the caller takes precedence and saves the wait for the stream.
    const variables = cartVariablesOf(country ?? (await selectedCountry(this.hdd)));
    const lines = await this.cartRepository.getLatestCart(variables);
    // Only a successful answer is searched, so a failed query stays a failure and is not mistaken
    // for a missing line. With options A and B in the bag, asking for C gives a successful null.
    return lines.map(
      (found) =>
        found.find((line) => line.productVersionOptionId === productVersionOptionId) ?? null,
    );
  }
}
