import { deferredOverClient } from '@/core/repositories/deferred_repository';
import type { CheckoutRepository } from '../../domain/repositories/checkout_repository';

/** The app's one checkout repository; the implementation and its documents load on first use. */
export const deferredCheckoutRepository = deferredOverClient<CheckoutRepository>(
  (clientHolder) =>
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
);
