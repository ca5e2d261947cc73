import { stackOf } from '../../../../../core/services/reporting/logger';
import { createReporter } from '../../../../../core/services/reporting/reporter_mixin';
import type { Either } from '../../../../../core/usecases/either';
import type { UseCase } from '../../../../../core/usecases/usecase';
import type { HddRepository } from '../../../../common/domain/repositories/hdd_repository';
import type { UpdateProductArguments } from '../../../common/domain/entities/update_product_arguments';
import { Variables$Mutation$RemoveFromCartMutation } from '../../data/graphql/remove_from_cart_mutation.graphql.js';
import { Variables$Mutation$UpdateCartMutation } from '../../data/graphql/update_cart_mutation.graphql.js';
import type { CartLine, CartRepository } from '../repositories/cart_repository';
import { GetCartLine, selectedCountry } from './cart_usecases';

/**
 * Sets the quantity of an option in the bag: the option's line is removed, then put back with
 * the new quantity. When that second step fails, or is refused, after a line went, the line is
 * put back as it was, so a failed change never loses what the shopper had in the bag.
 */
export class UpdateCart implements UseCase<boolean, UpdateProductArguments> {
  private readonly reporter = createReporter('UpdateCart');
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

    const removal = await this.cartRepository.removeFromCart(
      new Variables$Mutation$RemoveFromCartMutation({
        productVersionOptionId: params.productVersionOptionId,
      }),
    );
    if (removal.isErr()) return removal;

    const update = await this.cartRepository.updateCart(
      new Variables$Mutation$UpdateCartMutation({
        countryCode: country.countryIsoCode2,
        masterProductVersionId: params.masterProductVersionId,
        productVersionId: params.productVersionId,
        productVersionOptionId: params.productVersionOptionId,
        quantity: params.quantity,
      }),
    );
    const failed = update.isErr() || !update.value;
    if (failed && removal.value && before !== null) {
      await this.restore(before, country.countryIsoCode2);
    }
    this.cartRepository.refresh();
    return update;
  }

  private async restore(line: CartLine, countryCode: string): Promise<void> {
    const restored = await this.cartRepository.updateCart(
      new Variables$Mutation$UpdateCartMutation({
        countryCode,
        masterProductVersionId: line.masterProductVersionId,
        productVersionId: line.product.productVersionId,
        productVersionOptionId: line.productVersionOptionId,
        quantity: line.quantity,
      }),
    );
    if (restored.isErr() || !restored.value) {
      const error = restored.isErr() ? restored.error : new Error('the bag refused the line back');
      this.reporter.reportError(error, stackOf(error), {
        message: `UpdateCart - could not put back the line ${line.productVersionOptionId}`,
      });
    }
  }
}
