import { Cubit } from '@/core/bloc/cubit';
import type { Failure } from '@/core/error/failures';
import type { Either } from '@/core/usecases/either';

/**
 * No failure yet, or the last failed address change. Each failure carries its own attempt
 * number: a failure equal to the one before is still a new state, so the screen shows every one.
 */
export type CheckoutAddressState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'failed'; readonly failure: Failure; readonly attempt: number };

export const CheckoutAddressState = {
  initial: (): CheckoutAddressState => ({ kind: 'initial' }),
  failed: (failure: Failure, attempt: number): CheckoutAddressState => ({
    kind: 'failed',
    failure,
    attempt,
  }),
};

export interface AddressVariables {
  readonly addressId: string;
  readonly checkoutId: string;
}

type SetAddress = (variables: AddressVariables) => Promise<Either<boolean | null>>;

abstract class CheckoutAddressBloc extends Cubit<CheckoutAddressState> {
  private attempts = 0;

  constructor(private readonly setAddress: SetAddress) {
    super(CheckoutAddressState.initial());
  }

  /** A success changes no state: the refreshed summary shows the address. */
  protected async run(variables: AddressVariables): Promise<void> {
    const answer = await this.setAddress(variables);
    if (answer.isErr()) {
      this.attempts += 1;
      this.safeEmit(CheckoutAddressState.failed(answer.error, this.attempts));
    }
  }
}

export class CheckoutShippingAddressBloc extends CheckoutAddressBloc {
  setShippingAddress(variables: AddressVariables): Promise<void> {
    return this.run(variables);
  }
}

export class CheckoutBillingAddressBloc extends CheckoutAddressBloc {
  setBillingAddress(variables: AddressVariables): Promise<void> {
    return this.run(variables);
  }
}
