import type { Either } from '@/core/usecases/either';
import type { UseCase } from '@/core/usecases/usecase';
import type { HddRepository } from '@/features/common/domain/repositories/hdd_repository';
import type { UpdateProductArguments } from '@/features/marketplace/common/domain/entities/update_product_arguments';
import { Variables$Mutation$RemoveFromCartMutation } from '../../data/graphql/remove_from_cart_mutation.graphql.js';
import { Variables$Mutation$UpdateCartMutation } from '../../data/graphql/update_cart_mutation.graphql.js';
import type { CartLine, CartRepository } from '../repositories/cart_repository';
import { GetCartLine, selectedCountry } from './cart_usecases';

/**
 * Sets the quantity of an option in the bag: the option's line is removed, then put back with
 * the new quantity. The line is held on the device from before its removal until the server has
 * it again, so a change that fails half-way (the connection dropping after the removal) never
 * loses it: the line is put back as it was, now or when the connection returns.
 */
export class UpdateCart implements UseCase<boolean, UpdateProductArguments> {
  private readonly getCartLine: GetCartLine;

  constructor(
    private readonly cartRepository: CartRepository,
    private readonly hdd: Pick<HddRepository, 'selectedCountryStream'>,
  ) {
    this.getCartLine = new GetCartLine(cartRepository, hdd);
  }

  async execute(params: UpdateProductArguments): Promise<Either<boolean>> {
    const country = await selectedCountry(this.hdd);
    const known = await this.getCartLine.execute(params.productVersionOptionId, country);
    // Without the bag there is nothing to put back; the change itself still goes ahead.
    const before: CartLine | null = known.isOk() ? known.value : null;
    const optionId = params.productVersionOptionId;
    if (before !== null) await this.cartRepository.holdLine(before, country.countryIsoCode2);

    const removal = await this.cartRepository.removeFromCart(
      new Variables$Mutation$RemoveFromCartMutation({ productVersionOptionId: optionId }),
    );
    if (removal.isErr()) {
      await this.cartRepository.releaseLine(optionId);
      return removal;
    }

    const update = await this.cartRepository.updateCart(
      new Variables$Mutation$UpdateCartMutation({
        countryCode: country.countryIsoCode2,
        masterProductVersionId: params.masterProductVersionId,
        productVersionId: params.productVersionId,
        productVersionOptionId: optionId,
        quantity: params.quantity,
      }),
    );
    const failed = update.isErr() || !update.value;
    // Put back as it was; a line the server still lacks stays held and goes back later.
    if (failed && removal.value && before !== null) await this.cartRepository.restoreHeldLines();
    else await this.cartRepository.releaseLine(optionId);
    this.cartRepository.refresh();
    return update;
  }
}
