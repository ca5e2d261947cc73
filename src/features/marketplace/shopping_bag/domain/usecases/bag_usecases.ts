/*
 * Carries out the shopper's changes to single bag lines and decides when the bag is read again.
 * Each use case sends one mutation through the cart repository, passes its `Either` back unchanged
 * and starts the refresh without waiting for it, so a caller may get the answer before the bag
 * stream shows the change. The conditions for a refresh differ between them, and the tests count
 * queries to pin them down.
 */
import type { Either } from '@/core/usecases/either';
import type { UseCase } from '@/core/usecases/usecase';
import type { HddRepository } from '@/features/common/domain/repositories/hdd_repository';
import type { UpdateProductSizeArguments } from '@/features/marketplace/common/domain/entities/update_product_arguments';
import type { WishlistRepository } from '@/features/marketplace/wishlist/domain/repositories/wishlist_repository';
import { Variables$Mutation$MoveToWishlistMutation } from '../../data/graphql/move_to_wishlist_mutation.graphql.js';
import { Variables$Mutation$RemoveFromCartMutation } from '../../data/graphql/remove_from_cart_mutation.graphql.js';
import { Variables$Mutation$UpdateCartSizeMutation } from '../../data/graphql/update_cart_size_mutation.graphql.js';
import type { CartRepository } from '../repositories/cart_repository';
import { selectedCountry } from './cart_usecases';

/**
 * Only the country stream is needed, so a test can pass an object with that single field.
 */
type CountrySource = Pick<HddRepository, 'selectedCountryStream'>;

/** Switches a line to another size; the bag is read again after any answer of the API. */
export class UpdateCartSize implements UseCase<boolean, UpdateProductSizeArguments> {
  constructor(
    private readonly cartRepository: Pick<CartRepository, 'updateCartSize' | 'refresh'>,
    private readonly hdd: CountrySource,
  ) {}

  async execute(params: UpdateProductSizeArguments): Promise<Either<boolean>> {
    // The country is taken once at the start; a change of country while the mutation runs does not
    // affect it.
    const country = await selectedCountry(this.hdd);
    const answer = await this.cartRepository.updateCartSize(
      new Variables$Mutation$UpdateCartSizeMutation({
        countryCode: country.countryIsoCode2,
        newProductVersionOptionId: params.newProductVersionOptionId,
        productVersionOptionId: params.productVersionOptionId,
      }),
    );
    // An answer of false refreshes too, for instance when the new size belongs to another product;
    // a failure does not.
    if (answer.isOk()) this.cartRepository.refresh();
    return answer;
  }
}

/** Takes a line out of the bag; the bag is read again only when a line went. */
export class RemoveFromCart implements UseCase<boolean, string> {
  constructor(
    private readonly cartRepository: Pick<CartRepository, 'removeFromCart' | 'refresh'>,
  ) {}

  async execute(productVersionOptionId: string): Promise<Either<boolean>> {
    // The mutation takes just the option id, so unlike the other two this use case does not wait
    // for a country.
    const answer = await this.cartRepository.removeFromCart(
      new Variables$Mutation$RemoveFromCartMutation({ productVersionOptionId }),
    );
    // `isOk` alone is not enough: false is also a successful answer, meaning that no line was
    // removed.
    if (answer.isOk() && answer.value) this.cartRepository.refresh();
    return answer;
  }
}

/** Moves a line to the wishlist; on success the wishlist is read again before the bag. */
export class MoveToWishlist implements UseCase<boolean, string> {
  constructor(
    private readonly wishlistRepository: Pick<WishlistRepository, 'refresh'>,
    private readonly cartRepository: Pick<CartRepository, 'moveToWishlist' | 'refresh'>,
    private readonly hdd: CountrySource,
  ) {}

  async execute(productVersionOptionId: string): Promise<Either<boolean>> {
    const country = await selectedCountry(this.hdd);
    const answer = await this.cartRepository.moveToWishlist(
      new Variables$Mutation$MoveToWishlistMutation({
        countryCode: country.countryIsoCode2,
        productVersionOptionId,
      }),
    );
    // On false or a failure nothing moved, so both lists stay as they are shown.
    if (answer.isOk() && answer.value) {
      // Neither refresh is awaited, so the order is that in which they are asked for, not that in
      // which they finish.
      this.wishlistRepository.refresh();
      this.cartRepository.refresh();
    }
    return answer;
  }
}
