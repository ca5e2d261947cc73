/*
 * Talks to the GraphQL API for back-in-stock alerts. Each method hands the base repository a
 * generated document, a parser for the response data and the variables as JSON, and gets back an
 * Either. The parsers replace missing fields with a plain value, so callers do not deal with null.
 */
import type { ClientHolder } from '@/core/network/graphql_client';
import { BaseRepository } from '@/core/repositories/base_repository';
import type { Either } from '@/core/usecases/either';
import type {
  NotificationsRepository,
  PossibleSize,
} from '../../domain/repositories/notifications_repository';
import {
  documentNodeQueryProductPossibleSizesQuery,
  Query$ProductPossibleSizesQuery,
  Variables$Query$ProductPossibleSizesQuery,
} from '../graphql/product_possible_sizes_query.graphql.js';
import {
  documentNodeMutationRegisterBackInStockNotificationMutation,
  Mutation$RegisterBackInStockNotificationMutation,
  type Variables$Mutation$RegisterBackInStockNotificationMutation,
} from '../graphql/register_back_in_stock_notification_mutation.graphql.js';

export class NotificationsRepositoryImpl extends BaseRepository implements NotificationsRepository {
  /**
   * Required by the base class, to which the constructor passes the client holder.
   */
  protected readonly loggerName = 'NotificationsRepositoryImpl';

  constructor(clientHolder: ClientHolder) {
    super(clientHolder);
  }

  productSizesByProductId(productVersionId: string): Promise<Either<readonly PossibleSize[]>> {
    // A null size list becomes an empty one, so a product without sizes is an ok value with no
    // entries, not a failure.
    return this.queryWithCodegen(
      documentNodeQueryProductPossibleSizesQuery,
      (data): readonly PossibleSize[] =>
        Query$ProductPossibleSizesQuery.fromJson(data).productPossibleSizes ?? [],
      new Variables$Query$ProductPossibleSizesQuery({ productVersionId }).toJson(),
    );
  }

  registerForBackInStock(
    variables: Variables$Mutation$RegisterBackInStockNotificationMutation,
  ): Promise<Either<boolean>> {
    // A missing answer counts as false, meaning not registered. The request can thus succeed and
    // still carry a negative result.
    return this.mutateWithCodegen(
      documentNodeMutationRegisterBackInStockNotificationMutation,
      (data) =>
        Mutation$RegisterBackInStockNotificationMutation.fromJson(data)
          .registerBackInStockNotification ?? false,
      variables.toJson(),
    );
  }
}
