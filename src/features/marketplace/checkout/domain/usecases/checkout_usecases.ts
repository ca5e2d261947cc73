/*
 * Applies the rules that lie between the checkout screens and the repository: which answers count
 * as a failure, and which ones make the summary be read again. An address change asks for a
 * refresh on any ok answer, a promo-code change only on a true one. The call that triggers a
 * refresh does not return the new summary; that arrives through the stream handed out by
 * GetCheckoutSummary. Failures travel back as Either values.
 */
import type { Observable } from 'rxjs';
import { ClientFailure } from '@/core/error/failures';
import { createReporter } from '@/core/services/reporting/reporter_mixin';
import { err, ok, type Either } from '@/core/usecases/either';
import type { StreamedUseCase, UseCase } from '@/core/usecases/usecase';
import type { Variables$Query$CheckoutSummary } from '../../data/graphql/checkout_summary_query.graphql.js';
import { Variables$Mutation$SavePromoCodeMutation } from '../../data/graphql/save_promo_code_mutation.graphql.js';
import type { Variables$Mutation$SetBillingAddressMutation } from '../../data/graphql/set_billing_address_mutation.graphql.js';
import type { Variables$Mutation$SetShippingAddressMutation } from '../../data/graphql/set_shipping_address_mutation.graphql.js';
import type { Variables$Mutation$StartCheckoutMutation } from '../../data/graphql/start_checkout_mutation.graphql.js';
import type { CheckoutRepository, CheckoutSummary } from '../repositories/checkout_repository';

/**
 * Shared by the report and by the failure built for a missing id, so both carry the same text.
 */
export const CANNOT_START_CHECKOUT = 'Cannot start checkout';

export class GetCheckoutSummary implements StreamedUseCase<
  CheckoutSummary,
  Variables$Query$CheckoutSummary
> {
  /**
   * Pick narrows the dependency to the method used, so a plain object with that one method is
   * enough to build the use case.
   */
  constructor(private readonly repository: Pick<CheckoutRepository, 'getCheckoutSummaryStream'>) {}

  execute(variables: Variables$Query$CheckoutSummary): Observable<Either<CheckoutSummary>> {
    return this.repository.getCheckoutSummaryStream(variables);
  }
}

/** Makes a checkout of the bag and answers its id; every start that fails is reported. */
export class StartCheckout implements UseCase<string, Variables$Mutation$StartCheckoutMutation> {
  private readonly reporter = createReporter('StartCheckout');

  constructor(private readonly repository: Pick<CheckoutRepository, 'startCheckout'>) {}

  async execute(variables: Variables$Mutation$StartCheckoutMutation): Promise<Either<string>> {
    const answer = await this.repository.startCheckout(variables);
    // An ok answer without an id is no checkout, so null falls through to the failure path below.
    // Only null is ruled out here; any other string is returned as the id.
    if (answer.isOk() && answer.value !== null) return ok(answer.value);
    // The report holds just the fixed message; the failure itself goes to the caller in the
    // returned err.
    this.reporter.reportError(null, null, {
      message: `StartCheckout use case - ${CANNOT_START_CHECKOUT}`,
    });
    // A failure of the repository is passed on unchanged, so its kind is kept; an ok answer
    // holding null has no failure of its own and becomes a ClientFailure.
    return err(answer.isErr() ? answer.error : new ClientFailure(new Error(CANNOT_START_CHECKOUT)));
  }
}

/** Sets the shipping address; the summary is read again after any answer of the API. */
export class SetShippingAddress implements UseCase<
  boolean | null,
  Variables$Mutation$SetShippingAddressMutation
> {
  constructor(
    private readonly repository: Pick<CheckoutRepository, 'setShippingAddress' | 'refresh'>,
  ) {}

  async execute(
    variables: Variables$Mutation$SetShippingAddressMutation,
  ): Promise<Either<boolean | null>> {
    const answer = await this.repository.setShippingAddress(variables);
    // Tests for ok, not for true: ok(false) and ok(null) refresh as well, and only an err leaves
    // the summary as it is. The refresh returns at once, so the answer does not wait for the new
    // summary.
    if (answer.isOk()) this.repository.refresh();
    return answer;
  }
}

/** Sets the billing address; the summary is read again after any answer of the API. */
export class SetBillingAddress implements UseCase<
  boolean | null,
  Variables$Mutation$SetBillingAddressMutation
> {
  constructor(
    private readonly repository: Pick<CheckoutRepository, 'setBillingAddress' | 'refresh'>,
  ) {}

  async execute(
    variables: Variables$Mutation$SetBillingAddressMutation,
  ): Promise<Either<boolean | null>> {
    const answer = await this.repository.setBillingAddress(variables);
    // Follows the same rule as the shipping address: a false or null answer still refreshes, an
    // err does not.
    if (answer.isOk()) this.repository.refresh();
    return answer;
  }
}

/** A missing answer reads as false; only a true one reads the summary again. */
function promoCodeOutcome(
  answer: Either<boolean | null>,
  repository: Pick<CheckoutRepository, 'refresh'>,
): Either<boolean> {
  // map touches only the ok side: ok(null) becomes ok(false), ok(true) stays, and an err passes
  // through with its failure, so callers need not handle null.
  const result = answer.map((value) => value ?? false);
  if (result.isOk() && result.value) repository.refresh();
  return result;
}

export class SavePromoCode implements UseCase<boolean, Variables$Mutation$SavePromoCodeMutation> {
  constructor(private readonly repository: Pick<CheckoutRepository, 'savePromoCode' | 'refresh'>) {}

  async execute(variables: Variables$Mutation$SavePromoCodeMutation): Promise<Either<boolean>> {
    // The mutation is awaited first, so a refresh can only follow its answer.
    return promoCodeOutcome(await this.repository.savePromoCode(variables), this.repository);
  }
}

/** Removes the applied code: the promo-code mutation with the empty code. */
export class RemovePromoCode implements UseCase<boolean, string> {
  constructor(
    private readonly repository: Pick<CheckoutRepository, 'removePromoCode' | 'refresh'>,
  ) {}

  async execute(checkoutId: string): Promise<Either<boolean>> {
    // The repository sends the variables as given, so the complete mutation input is built here
    // from the checkout id alone.
    const variables = new Variables$Mutation$SavePromoCodeMutation({ checkoutId, code: '' });
    return promoCodeOutcome(await this.repository.removePromoCode(variables), this.repository);
  }
}
