/*
 * Two thin use cases that let the back-in-stock form depend on a single operation each instead of
 * the whole repository. They add no checks and pass the repository's Either through.
 */
import type { Either } from '@/core/usecases/either';
import type { Variables$Mutation$RegisterBackInStockNotificationMutation } from '../../data/graphql/register_back_in_stock_notification_mutation.graphql.js';
import type {
  NotificationsRepository,
  PossibleSize,
} from '../repositories/notifications_repository';

export class ProductSizesByProductIdUseCase {
  constructor(private readonly repository: NotificationsRepository) {}

  execute(productVersionId: string): Promise<Either<readonly PossibleSize[]>> {
    return this.repository.productSizesByProductId(productVersionId);
  }
}

export class RegisterBackInStockNotificationUseCase {
  constructor(private readonly repository: NotificationsRepository) {}

  /**
   * An ok value of false also means no registration, so callers must check the value as well as
   * the error.
   */
  execute(
    variables: Variables$Mutation$RegisterBackInStockNotificationMutation,
  ): Promise<Either<boolean>> {
    return this.repository.registerForBackInStock(variables);
  }
}
