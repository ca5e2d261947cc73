import { token } from '@/core/di/token';
import type { Either } from '@/core/usecases/either';
import type { Variables$Query$PaymentMethodsQuery } from '../../data/graphql/payment_methods_query.graphql.js';

export interface PaymentRepository {
  /** The payment provider's payment-methods answer for a checkout, a JSON text. */
  getPaymentMethods(variables: Variables$Query$PaymentMethodsQuery): Promise<Either<string>>;
}

export const PaymentRepository = token<PaymentRepository>('PaymentRepository');
