import type { ClientHolder } from '../../../../../core/network/graphql_client';
import { DeferredInstance } from '../../../../../core/repositories/deferred_instance';
import { err, type Either } from '../../../../../core/usecases/either';
import type { PaymentRepository } from '../../domain/repositories/payment_repository';
import type { Variables$Query$PaymentMethodsQuery } from '../graphql/payment_methods_query.graphql.js';

/** The app's one payment repository; the implementation loads on first use. */
export class DeferredPaymentRepository implements PaymentRepository {
  private readonly instance: DeferredInstance<PaymentRepository>;

  constructor(readonly clientHolder: ClientHolder) {
    this.instance = new DeferredInstance(() =>
      import('./payment_repository_impl').then(
        ({ PaymentRepositoryImpl }) => new PaymentRepositoryImpl(clientHolder),
      ),
    );
  }

  getPaymentMethods(variables: Variables$Query$PaymentMethodsQuery): Promise<Either<string>> {
    return this.instance.call<Either<string>>((r) => r.getPaymentMethods(variables), err);
  }
}
