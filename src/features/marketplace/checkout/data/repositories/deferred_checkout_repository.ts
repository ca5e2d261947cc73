import type { ClientHolder } from '../../../../../core/network/graphql_client';
import { deferredRepository } from '../../../../../core/repositories/deferred_repository';
import type { CheckoutRepository } from '../../domain/repositories/checkout_repository';

/** The app's one checkout repository; the implementation and its documents load on first use. */
export function deferredCheckoutRepository(clientHolder: ClientHolder) {
  return Object.assign(
    deferredRepository<CheckoutRepository>(
      () =>
        import('./checkout_repository_impl').then(
          ({ CheckoutRepositoryImpl }) => new CheckoutRepositoryImpl(clientHolder),
        ),
      {
        getCheckoutSummaryStream: 'stream',
        refresh: 'fireAndForget',
        startCheckout: 'result',
        setShippingAddress: 'result',
        setBillingAddress: 'result',
        savePromoCode: 'result',
        removePromoCode: 'result',
      },
    ),
    { clientHolder },
  );
}
