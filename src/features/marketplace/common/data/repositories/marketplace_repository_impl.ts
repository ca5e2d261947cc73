/*
 * Answers how many products match a search by running the generated counter query through
 * BaseRepository and reducing its answer to one number.
 */
import { BaseRepository } from '@/core/repositories/base_repository';
import type { Either } from '@/core/usecases/either';
import type { MarketplaceRepository } from '../../domain/repositories/marketplace_repository';
import {
  documentNodeQuerySearchProductCounterQuery,
  Query$SearchProductCounterQuery,
  type Variables$Query$SearchProductCounterQuery,
} from '../graphql/search_product_counter_query.graphql.js';

export class MarketplaceRepositoryImpl extends BaseRepository implements MarketplaceRepository {
  protected readonly loggerName = 'MarketplaceRepositoryImpl';

  // Cache first: a count already fetched for the same variables is answered without the network.
  getProductsCount(variables: Variables$Query$SearchProductCounterQuery): Promise<Either<number>> {
    // A null search counts as 0. A count of the wrong type is not turned into 0: it ends as a
    // ClientFailure.
    return this.queryWithCodegen(
      documentNodeQuerySearchProductCounterQuery,
      (data) => Query$SearchProductCounterQuery.fromJson(data).search?.count ?? 0,
      variables.toJson(),
    );
  }
}
