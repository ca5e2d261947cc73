/*
 * Runs the wishlist's reads and changes on behalf of the selected country. Reads are streams that
 * stay open and move to a new query when the country changes. Changes send one mutation through
 * the repository and hand its answer back unaltered; those that need a country take it once, up
 * front. After a change, the repository's refresh makes the shared stream read again, so open
 * readers see the new list without being told by the caller. The changes differ mainly in when
 * they ask for that refresh.
 */
import { firstValueFrom, map, switchMap, type Observable } from 'rxjs';
import { CountryEitherStreamHelper } from '@/core/extensions/either_extensions';
import { right, type Either } from '@/core/usecases/either';
import type { NoParams, StreamedUseCase, UseCase } from '@/core/usecases/usecase';
import type { Country } from '@/features/common/domain/entities/country';
import type { HddRepository } from '@/features/common/domain/repositories/hdd_repository';
import type { Fragment$ProductFragment } from '@/core/codegen/fragments/product_fragment.graphql.js';
import type {
  UpdateProductArguments,
  UpdateProductSizeArguments,
} from '@/features/marketplace/common/domain/entities/update_product_arguments';
import type { CartRepository } from '@/features/marketplace/shopping_bag/domain/repositories/cart_repository';
import { Variables$Mutation$MoveToCartMutation } from '../../data/graphql/move_to_cart_mutation.graphql.js';
import { Variables$Mutation$RemoveFromWishlistMutation } from '../../data/graphql/remove_from_wishlist_mutation.graphql.js';
import { Variables$Mutation$UpdateWishlistMutation } from '../../data/graphql/update_wishlist_mutation.graphql.js';
import { Variables$Mutation$UpdateWishlistSizeMutation } from '../../data/graphql/update_wishlist_size_mutation.graphql.js';
import { Variables$Query$WishlistQuery } from '../../data/graphql/wishlist_query.graphql.js';
import {
  wishlistVariablesOf,
  type WishlistItems,
  type WishlistRepository,
} from '../repositories/wishlist_repository';

/**
 * Narrowed to the one stream used here, so a caller can pass a small object instead of the whole
 * repository.
 */
type CountrySource = Pick<HddRepository, 'selectedCountryStream'>;

/**
 * Takes the first country the stream gives and then lets go, so a later switch does not touch a
 * change already under way. It waits as long as no country arrives, and rejects if the stream
 * completes without one.
 */
function selectedCountry(hdd: CountrySource): Promise<Country> {
  return firstValueFrom(CountryEitherStreamHelper.mapCountry(hdd.selectedCountryStream));
}

/** The shared wishlist stream, following the selected country. */
function wishlistOfSelectedCountry(
  repository: Pick<WishlistRepository, 'getWishlistStream'>,
  hdd: CountrySource,
): Observable<Either<WishlistItems>> {
  // switchMap drops the former country's stream on a switch, so its late answer cannot overwrite
  // the new country's list. A country billed in EUR with USD as approximate currency asks with
  // billingCurrency 'EUR' and alternativeCurrencies ['USD']; the spread makes a fresh mutable
  // array from the readonly one.
  return CountryEitherStreamHelper.mapCountry(hdd.selectedCountryStream).pipe(
    switchMap((country) =>
      repository.getWishlistStream(
        new Variables$Query$WishlistQuery({
          ...wishlistVariablesOf(country),
          alternativeCurrencies: [...wishlistVariablesOf(country).alternativeCurrencies],
        }),
      ),
    ),
  );
}

export class GetWishlistItems implements StreamedUseCase<WishlistItems, NoParams> {
  constructor(
    private readonly repository: Pick<WishlistRepository, 'getWishlistStream'>,
    private readonly hdd: CountrySource,
  ) {}

  /**
   * The parameter is ignored; it is there to fit the use case interface.
   */
  execute(_params?: NoParams): Observable<Either<WishlistItems>> {
    return wishlistOfSelectedCountry(this.repository, this.hdd);
  }
}

/** Saves an option (or its quantity); the list is refreshed afterwards, failed or not, unless told. */
export class UpdateWishlist implements UseCase<boolean, UpdateProductArguments> {
  constructor(
    private readonly repository: Pick<WishlistRepository, 'updateWishlist' | 'refresh'>,
    private readonly hdd: CountrySource,
  ) {}

  async execute(params: UpdateProductArguments): Promise<Either<boolean>> {
    const country = await selectedCountry(this.hdd);
    // Awaited before the refresh below, so that the list is read again after the write has been
    // answered and not while it is still running.
    const answer = await this.repository.updateWishlist(
      new Variables$Mutation$UpdateWishlistMutation({
        countryCode: country.countryIsoCode2,
        masterProductVersionId: params.masterProductVersionId,
        productVersionId: params.productVersionId,
        productVersionOptionId: params.productVersionOptionId,
        quantity: params.quantity,
      }),
    );
    // Compared with false, not tested for truth, so leaving the flag out counts as yes: undefined
    // and true refresh, false does not. A rejected mutation promise never gets this far.
    if (params.refreshAfterUpdate !== false) this.repository.refresh();
    return answer;
  }
}

/** Switches a saved item to another size; the list is refreshed after success only. */
export class UpdateWishlistSize implements UseCase<boolean, UpdateProductSizeArguments> {
  constructor(
    private readonly repository: Pick<WishlistRepository, 'updateWishlistSize' | 'refresh'>,
    private readonly hdd: CountrySource,
  ) {}

  async execute(params: UpdateProductSizeArguments): Promise<Either<boolean>> {
    const country = await selectedCountry(this.hdd);
    // Sends both ids: the option saved now and the one that takes its place.
    const answer = await this.repository.updateWishlistSize(
      new Variables$Mutation$UpdateWishlistSizeMutation({
        countryCode: country.countryIsoCode2,
        newProductVersionOptionId: params.newProductVersionOptionId,
        productVersionOptionId: params.productVersionOptionId,
      }),
    );
    // Looks at whether the call succeeded, not at the boolean inside, so ok(false) refreshes as
    // well.
    if (answer.isOk()) this.repository.refresh();
    return answer;
  }
}

/** Takes an option off the wishlist; the list is refreshed after success only. */
export class RemoveFromWishlist implements UseCase<boolean, string> {
  constructor(
    private readonly repository: Pick<WishlistRepository, 'removeFromWishlist' | 'refresh'>,
  ) {}

  /**
   * Needs no country, unlike the other changes: the mutation is built from the option id alone.
   */
  async execute(productVersionOptionId: string): Promise<Either<boolean>> {
    const answer = await this.repository.removeFromWishlist(
      new Variables$Mutation$RemoveFromWishlistMutation({ productVersionOptionId }),
    );
    // A failed removal leaves the shared stream as it was, without another query.
    if (answer.isOk()) this.repository.refresh();
    return answer;
  }
}

/** Moves a saved option to the bag; the wishlist, then the bag, are refreshed whatever the answer. */
export class MoveToCart implements UseCase<boolean, string> {
  constructor(
    private readonly repository: Pick<WishlistRepository, 'moveToCart' | 'refresh'>,
    private readonly cartRepository: Pick<CartRepository, 'refresh'>,
    private readonly hdd: CountrySource,
  ) {}

  async execute(productVersionOptionId: string): Promise<Either<boolean>> {
    const country = await selectedCountry(this.hdd);
    const answer = await this.repository.moveToCart(
      new Variables$Mutation$MoveToCartMutation({
        countryCode: country.countryIsoCode2,
        productVersionOptionId,
      }),
    );
    // Both calls return at once, so the answer goes back before the reloaded lists arrive. They
    // run for an err answer too, but not if the mutation promise rejects.
    this.repository.refresh();
    this.cartRepository.refresh();
    return answer;
  }
}

export class RefreshWishlist implements UseCase<null, NoParams> {
  constructor(private readonly repository: Pick<WishlistRepository, 'refresh'>) {}

  /**
   * The resolved null says that the refresh was started, not that the list has arrived; the new
   * list, or its failure, comes through the wishlist stream.
   */
  execute(_params?: NoParams): Promise<Either<null>> {
    this.repository.refresh();
    return Promise.resolve(right(null));
  }
}

/** The product, or one size of it, and the size chosen on the page (if any). */
export interface IsProductOnWishlistArguments {
  readonly product: Pick<Fragment$ProductFragment, 'sizes'>;
  /**
   * Null means that no size is chosen, which widens the check to the product's sizes.
   */
  readonly productVersionOptionId: string | null;
}

/** Whether the chosen size, or without one any size of the product, is on the wishlist. */
export class IsProductOnWishlist implements StreamedUseCase<boolean, IsProductOnWishlistArguments> {
  constructor(
    private readonly repository: Pick<WishlistRepository, 'getWishlistStream'>,
    private readonly hdd: CountrySource,
  ) {}

  execute(params: IsProductOnWishlistArguments): Observable<Either<boolean>> {
    // Worked out once per call, so a newly chosen size needs a new execute. With sizes o1 and o2
    // and a list holding o2, null gives {o1, o2} and answers true, while choosing o1 gives {o1}
    // and answers false. A product without sizes gives an empty set, hence false.
    const wanted =
      params.productVersionOptionId !== null
        ? new Set([params.productVersionOptionId])
        : new Set(params.product.sizes.map((size) => size.productVersionOptionId));
    // The outer map handles each stream value, the inner one the items inside a successful answer,
    // so a failed read stays a failure and does not turn into false.
    return wishlistOfSelectedCountry(this.repository, this.hdd).pipe(
      map((result) =>
        result.map((items) => items.some((item) => wanted.has(item.productVersionOptionId))),
      ),
    );
  }
}
