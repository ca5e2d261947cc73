/*
 * Takes the payment-methods text from the repository, removes the Apple Pay entries and hands the
 * text on. Failures pass through `map` untouched.
 */
import type { Either } from '@/core/usecases/either';
import type { UseCase } from '@/core/usecases/usecase';
import type { Variables$Query$PaymentMethodsQuery } from '../../data/graphql/payment_methods_query.graphql.js';
import type { PaymentRepository } from '../repositories/payment_repository';

/**
 * Matched exactly, case included, so an entry of type 'ApplePay' stays.
 */
const APPLE_PAY = 'applepay';

/** The checkout's payment methods for the drop-in, which offers no Apple Pay here. */
export class GetPaymentMethods implements UseCase<string, Variables$Query$PaymentMethodsQuery> {
  constructor(private readonly repository: PaymentRepository) {}

  async execute(variables: Variables$Query$PaymentMethodsQuery): Promise<Either<string>> {
    const answer = await this.repository.getPaymentMethods(variables);
    return answer.map((text) => this._removeApplePayForAndroid(text));
  }

  /** A text that is not shaped as expected goes on unchanged. */
  private _removeApplePayForAndroid(text: string): string {
    try {
      const decoded: unknown = JSON.parse(text);
      // A text of `null` parses well but throws here, and the catch below then returns it as it
      // came.
      const methods = (decoded as { paymentMethods?: unknown }).paymentMethods;
      if (!Array.isArray(methods)) return text;
      const kept = methods.filter((method: unknown) => {
        if (typeof method !== 'object' || method === null || Array.isArray(method)) {
          // Leaves the whole filter, so one odd entry keeps the entire list as it was, Apple Pay
          // included.
          throw new TypeError('a payment method that is not an object');
        }
        return (method as { type?: unknown }).type !== APPLE_PAY;
      });
      // Replaced on the parsed object, so the other keys, such as stored methods, survive in their
      // order.
      (decoded as { paymentMethods: unknown }).paymentMethods = kept;
      return JSON.stringify(decoded);
    } catch {
      return text;
    }
  }
}
