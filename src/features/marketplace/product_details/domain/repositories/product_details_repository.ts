/*
 * The contract the product page's use cases depend on to reach product data; the token of the same
 * name lets the interface, which has no runtime form, be looked up in the DI container. Each
 * method answers with an `Either`, so callers check for a failure before using a value and do not
 * need a null check.
 */
import { token } from '@/core/di/token';
import type { Fragment$ProductFragment } from '@/core/codegen/fragments/product_fragment.graphql.js';
import type { Either } from '@/core/usecases/either';
import type { Variables$Query$GetProductDetailsQuery } from '../../data/graphql/get_product_details_query.graphql.js';
import type {
  Query$SmartCarouselsQuery$smartCarousels,
  Variables$Query$SmartCarouselsQuery,
} from '../../data/graphql/smart_carousels_query.graphql.js';
import type {
  Query$YouMightAlsoLikeSmartCarouselQuery$smartCarousels,
  Variables$Query$YouMightAlsoLikeSmartCarouselQuery,
} from '../../data/graphql/you_might_also_like_smart_carousel_query.graphql.js';

export interface ProductDetailsRepository {
  /** The product version; `NotFoundFailure` when the answer has none. */
  getProductDetails(
    variables: Variables$Query$GetProductDetailsQuery,
    skipCache: boolean,
  ): Promise<Either<Fragment$ProductFragment>>;
  /**
   * Has no `skipCache`, since the implementation asks the network on every call; a null answer
   * becomes `NotFoundFailure`.
   */
  getSmartCarousel(
    variables: Variables$Query$SmartCarouselsQuery,
  ): Promise<Either<Query$SmartCarouselsQuery$smartCarousels>>;
  getYouMightAlsoLikeSmartCarousel(
    variables: Variables$Query$YouMightAlsoLikeSmartCarouselQuery,
  ): Promise<Either<Query$YouMightAlsoLikeSmartCarouselQuery$smartCarousels>>;
}

export const ProductDetailsRepository = token<ProductDetailsRepository>('ProductDetailsRepository');
