import { token } from '@/core/di/token';
import type { Either } from '@/core/usecases/either';
import type { Variables$Query$SearchProductCounterQuery } from '../../data/graphql/search_product_counter_query.graphql.js';

export interface MarketplaceRepository {
  /** How many products the variables find; 0 when the answer has no search. */
  getProductsCount(variables: Variables$Query$SearchProductCounterQuery): Promise<Either<number>>;
}

export const MarketplaceRepository = token<MarketplaceRepository>('MarketplaceRepository');
