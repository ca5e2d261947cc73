/*
 * Defines the contract for back-in-stock alerts and the token it is registered under in the
 * container.
 */
import { token } from '@/core/di/token';
import type { Either } from '@/core/usecases/either';
import type { Query$ProductPossibleSizesQuery$productPossibleSizes } from '../../data/graphql/product_possible_sizes_query.graphql.js';
import type { Variables$Mutation$RegisterBackInStockNotificationMutation } from '../../data/graphql/register_back_in_stock_notification_mutation.graphql.js';

/**
 * Gives the generated query type a short name, so the rest of the feature need not import
 * generated code for it.
 */
export type PossibleSize = Query$ProductPossibleSizesQuery$productPossibleSizes;

/** The back-in-stock alerts: the sizes a product version can be watched in, and the sign-up. */
export interface NotificationsRepository {
  productSizesByProductId(productVersionId: string): Promise<Either<readonly PossibleSize[]>>;
  registerForBackInStock(
    variables: Variables$Mutation$RegisterBackInStockNotificationMutation,
  ): Promise<Either<boolean>>;
}

/**
 * Shares its name with the interface. TypeScript keeps types and values apart, so one import
 * serves as both the type and the lookup key.
 */
export const NotificationsRepository = token<NotificationsRepository>('NotificationsRepository');
