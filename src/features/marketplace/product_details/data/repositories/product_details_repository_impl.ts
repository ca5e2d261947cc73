import type { Fragment$ProductFragment } from '@/core/codegen/fragments/product_fragment.graphql.js';
import { NotFoundFailure } from '@/core/error/failures';
import { BaseRepository } from '@/core/repositories/base_repository';
import { err, ok, type Either } from '@/core/usecases/either';
import type { ProductDetailsRepository } from '../../domain/repositories/product_details_repository';
import {
  documentNodeQueryGetProductDetailsQuery,
  Query$GetProductDetailsQuery,
  type Variables$Query$GetProductDetailsQuery,
} from '../graphql/get_product_details_query.graphql.js';
import {
  documentNodeQuerySmartCarouselsQuery,
  Query$SmartCarouselsQuery,
  type Query$SmartCarouselsQuery$smartCarousels,
  type Variables$Query$SmartCarouselsQuery,
} from '../graphql/smart_carousels_query.graphql.js';
import {
  documentNodeQueryYouMightAlsoLikeSmartCarouselQuery,
  Query$YouMightAlsoLikeSmartCarouselQuery,
  type Query$YouMightAlsoLikeSmartCarouselQuery$smartCarousels,
  type Variables$Query$YouMightAlsoLikeSmartCarouselQuery,
} from '../graphql/you_might_also_like_smart_carousel_query.graphql.js';

/** A present value, or `NotFoundFailure` for an answer without it. */
function present<T>(answer: Either<T | null | undefined>): Either<T> {
  if (answer.isErr()) return err(answer.error);
  return answer.value == null ? err(NotFoundFailure.instance) : ok(answer.value);
}

export class ProductDetailsRepositoryImpl
  extends BaseRepository
  implements ProductDetailsRepository
{
  protected readonly loggerName = 'ProductDetailsRepositoryImpl';

  async getProductDetails(
    variables: Variables$Query$GetProductDetailsQuery,
    skipCache: boolean,
  ): Promise<Either<Fragment$ProductFragment>> {
    const answer = await this.queryWithCodegen(
      documentNodeQueryGetProductDetailsQuery,
      (data) => Query$GetProductDetailsQuery.fromJson(data).product,
      variables.toJson(),
      { fetchPolicy: skipCache ? 'network-only' : 'cache-and-network' },
    );
    return present(answer);
  }

  // Carousels follow what the shopper just viewed, so they never come from the cache.
  async getSmartCarousel(
    variables: Variables$Query$SmartCarouselsQuery,
  ): Promise<Either<Query$SmartCarouselsQuery$smartCarousels>> {
    const answer = await this.queryWithCodegen(
      documentNodeQuerySmartCarouselsQuery,
      (data) => Query$SmartCarouselsQuery.fromJson(data).smartCarousels,
      variables.toJson(),
      { fetchPolicy: 'network-only' },
    );
    return present(answer);
  }

  async getYouMightAlsoLikeSmartCarousel(
    variables: Variables$Query$YouMightAlsoLikeSmartCarouselQuery,
  ): Promise<Either<Query$YouMightAlsoLikeSmartCarouselQuery$smartCarousels>> {
    const answer = await this.queryWithCodegen(
      documentNodeQueryYouMightAlsoLikeSmartCarouselQuery,
      (data) => Query$YouMightAlsoLikeSmartCarouselQuery.fromJson(data).smartCarousels,
      variables.toJson(),
      { fetchPolicy: 'network-only' },
    );
    return present(answer);
  }
}
