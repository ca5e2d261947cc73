import { deferredOverClient } from '@/core/repositories/deferred_repository';
import type { PaymentRepository } from '../../domain/repositories/payment_repository';

/** The app's one payment repository; the implementation loads on first use. */
export const deferredPaymentRepository = deferredOverClient<PaymentRepository>(
  (clientHolder) =>
    import('./payment_repository_impl').then(
      ({ PaymentRepositoryImpl }) => new PaymentRepositoryImpl(clientHolder),
    ),
  { getPaymentMethods: 'result' },
);
