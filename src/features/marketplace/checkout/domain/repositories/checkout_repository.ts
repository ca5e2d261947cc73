import type { Observable } from 'rxjs';
import { token } from '@/core/di/token';
import type { Either } from '@/core/usecases/either';
import type {
  Query$CheckoutSummary$checkoutSummary,
  Variables$Query$CheckoutSummary,
} from '../../data/graphql/checkout_summary_query.graphql.js';
import type { Variables$Mutation$SavePromoCodeMutation } from '../../data/graphql/save_promo_code_mutation.graphql.js';
import type { Variables$Mutation$SetBillingAddressMutation } from '../../data/graphql/set_billing_address_mutation.graphql.js';
import type { Variables$Mutation$SetShippingAddressMutation } from '../../data/graphql/set_shipping_address_mutation.graphql.js';
import type { Variables$Mutation$StartCheckoutMutation } from '../../data/graphql/start_checkout_mutation.graphql.js';

export type CheckoutSummary = Query$CheckoutSummary$checkoutSummary;

/** The server-side checkout: its summary as one shared stream, and the changes to it. */
export interface CheckoutRepository {
  /**
   * Follows the checkout of these variables; a new checkout id queries at once, the same id
   * replays the last summary. The stream gives only answers for the id asked.
   */
  getCheckoutSummaryStream(
    variables: Variables$Query$CheckoutSummary,
  ): Observable<Either<CheckoutSummary>>;
  startCheckout(
    variables: Variables$Mutation$StartCheckoutMutation,
  ): Promise<Either<string | null>>;
  setShippingAddress(
    variables: Variables$Mutation$SetShippingAddressMutation,
  ): Promise<Either<boolean | null>>;
  setBillingAddress(
    variables: Variables$Mutation$SetBillingAddressMutation,
  ): Promise<Either<boolean | null>>;
  savePromoCode(
    variables: Variables$Mutation$SavePromoCodeMutation,
  ): Promise<Either<boolean | null>>;
  /** The promo-code mutation with the variables as given; the caller chooses the empty code. */
  removePromoCode(
    variables: Variables$Mutation$SavePromoCodeMutation,
  ): Promise<Either<boolean | null>>;
  /** Reads the summary again with the latest variables; answers at once. */
  refresh(): void;
}

export const CheckoutRepository = token<CheckoutRepository>('CheckoutRepository');
