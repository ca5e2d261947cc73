import type { ClientHolder } from '../../../../../core/network/graphql_client';
import { deferredRepository } from '../../../../../core/repositories/deferred_repository';
import type { PaymentRepository } from '../../domain/repositories/payment_repository';

/** The app's one payment repository; the implementation loads on first use. */
export function deferredPaymentRepository(clientHolder: ClientHolder) {
  return Object.assign(
    deferredRepository<PaymentRepository>(
      () =>
        import('./payment_repository_impl').then(
          ({ PaymentRepositoryImpl }) => new PaymentRepositoryImpl(clientHolder),
        ),
      { getPaymentMethods: 'result' },
    ),
    { clientHolder },
  );
}
