import { Observable } from 'rxjs';
import type { ClientHolder } from '../../../../../core/network/graphql_client';
import { DeferredInstance } from '../../../../../core/repositories/deferred_instance';
import { err, type Either } from '../../../../../core/usecases/either';
import type {
  CheckoutRepository,
  CheckoutSummary,
} from '../../domain/repositories/checkout_repository';
import type { Variables$Query$CheckoutSummary } from '../graphql/checkout_summary_query.graphql.js';
import type { Variables$Mutation$SavePromoCodeMutation } from '../graphql/save_promo_code_mutation.graphql.js';
import type { Variables$Mutation$SetBillingAddressMutation } from '../graphql/set_billing_address_mutation.graphql.js';
import type { Variables$Mutation$SetShippingAddressMutation } from '../graphql/set_shipping_address_mutation.graphql.js';
import type { Variables$Mutation$StartCheckoutMutation } from '../graphql/start_checkout_mutation.graphql.js';

/** The app's one checkout repository; the implementation and its documents load on first use. */
export class DeferredCheckoutRepository implements CheckoutRepository {
  private readonly instance: DeferredInstance<CheckoutRepository>;

  constructor(readonly clientHolder: ClientHolder) {
    this.instance = new DeferredInstance(() =>
      import('./checkout_repository_impl').then(
        ({ CheckoutRepositoryImpl }) => new CheckoutRepositoryImpl(clientHolder),
      ),
    );
  }

  getCheckoutSummaryStream(
    variables: Variables$Query$CheckoutSummary,
  ): Observable<Either<CheckoutSummary>> {
    return new Observable((subscriber) => {
      // Unsubscribed before the load, the inner subscription ends as soon as it starts.
      const inner = this.instance.call(
        (repository) => repository.getCheckoutSummaryStream(variables).subscribe(subscriber),
        (failure) => (subscriber.next(err(failure)), null),
      );
      return () => void inner.then((subscription) => subscription?.unsubscribe());
    });
  }

  refresh(): void {
    void this.instance.call(
      (repository) => repository.refresh(),
      () => undefined,
    );
  }

  startCheckout(
    variables: Variables$Mutation$StartCheckoutMutation,
  ): Promise<Either<string | null>> {
    return this.instance.call<Either<string | null>>((r) => r.startCheckout(variables), err);
  }

  setShippingAddress(
    variables: Variables$Mutation$SetShippingAddressMutation,
  ): Promise<Either<boolean | null>> {
    return this.instance.call<Either<boolean | null>>((r) => r.setShippingAddress(variables), err);
  }

  setBillingAddress(
    variables: Variables$Mutation$SetBillingAddressMutation,
  ): Promise<Either<boolean | null>> {
    return this.instance.call<Either<boolean | null>>((r) => r.setBillingAddress(variables), err);
  }

  savePromoCode(
    variables: Variables$Mutation$SavePromoCodeMutation,
  ): Promise<Either<boolean | null>> {
    return this.instance.call<Either<boolean | null>>((r) => r.savePromoCode(variables), err);
  }

  removePromoCode(
    variables: Variables$Mutation$SavePromoCodeMutation,
  ): Promise<Either<boolean | null>> {
    return this.instance.call<Either<boolean | null>>((r) => r.removePromoCode(variables), err);
  }
}
