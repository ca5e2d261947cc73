/*
 * Fetches a checkout's payment methods as one text over GraphQL and turns the outcome into an
 * `Either`. The base class sends the request, and this class only picks the field and sorts the
 * answer into success or failure.
 */
import { NotFoundFailure } from '@/core/error/failures';
import { BaseRepository } from '@/core/repositories/base_repository';
import { err, ok, type Either } from '@/core/usecases/either';
import type { PaymentRepository } from '../../domain/repositories/payment_repository';
import {
  documentNodeQueryPaymentMethodsQuery,
  Query$PaymentMethodsQuery,
  type Variables$Query$PaymentMethodsQuery,
} from '../graphql/payment_methods_query.graphql.js';

export class PaymentRepositoryImpl extends BaseRepository implements PaymentRepository {
  protected readonly loggerName = 'PaymentRepositoryImpl';

  async getPaymentMethods(variables: Variables$Query$PaymentMethodsQuery): Promise<Either<string>> {
    // Through the mutation path: always from the network, never from the cache.
    const answer = await this.mutateWithCodegen(
      documentNodeQueryPaymentMethodsQuery,
      (data) => Query$PaymentMethodsQuery.fromJson(data).paymentMethods,
      variables.toJson(),
    );
    // A request failure passes on with its own kind, such as a server failure.
    if (answer.isErr()) return err(answer.error);
    // Only null counts as not found; an empty text is still a success.
    return answer.value === null ? err(new NotFoundFailure()) : ok(answer.value);
  }
}
