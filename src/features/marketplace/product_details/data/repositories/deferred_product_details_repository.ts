import type { Fragment$ProductFragment } from '../../../../../core/codegen/fragments/product_fragment.graphql.js';
import { ClientFailure } from '../../../../../core/error/failures';
import type { ClientHolder } from '../../../../../core/network/graphql_client';
import { err, type Either } from '../../../../../core/usecases/either';
import type { ProductDetailsRepository } from '../../domain/repositories/product_details_repository';
import type { Variables$Query$GetProductDetailsQuery } from '../graphql/get_product_details_query.graphql.js';
import type {
  Query$SmartCarouselsQuery$smartCarousels,
  Variables$Query$SmartCarouselsQuery,
} from '../graphql/smart_carousels_query.graphql.js';
import type {
  Query$YouMightAlsoLikeSmartCarouselQuery$smartCarousels,
  Variables$Query$YouMightAlsoLikeSmartCarouselQuery,
} from '../graphql/you_might_also_like_smart_carousel_query.graphql.js';

type Load = () => Promise<ProductDetailsRepository>;

const loadImpl =
  (clientHolder: ClientHolder): Load =>
  () =>
    import('./product_details_repository_impl').then(
      ({ ProductDetailsRepositoryImpl }) => new ProductDetailsRepositoryImpl(clientHolder),
    );

/**
 * The view tree's product details repository: the implementation and its documents (the product
 * fragment is large) load with the first product page instead of with the first screen.
 */
export class DeferredProductDetailsRepository implements ProductDetailsRepository {
  private loaded: Promise<ProductDetailsRepository> | null = null;

  constructor(
    readonly clientHolder: ClientHolder,
    private readonly load: Load = loadImpl(clientHolder),
  ) {}

  getProductDetails(
    variables: Variables$Query$GetProductDetailsQuery,
    skipCache: boolean,
  ): Promise<Either<Fragment$ProductFragment>> {
    return this.call((r) => r.getProductDetails(variables, skipCache));
  }

  getSmartCarousel(
    variables: Variables$Query$SmartCarouselsQuery,
  ): Promise<Either<Query$SmartCarouselsQuery$smartCarousels>> {
    return this.call((r) => r.getSmartCarousel(variables));
  }

  getYouMightAlsoLikeSmartCarousel(
    variables: Variables$Query$YouMightAlsoLikeSmartCarouselQuery,
  ): Promise<Either<Query$YouMightAlsoLikeSmartCarouselQuery$smartCarousels>> {
    return this.call((r) => r.getYouMightAlsoLikeSmartCarousel(variables));
  }

  private async call<T>(
    run: (repository: ProductDetailsRepository) => Promise<Either<T>>,
  ): Promise<Either<T>> {
    let repository: ProductDetailsRepository;
    try {
      repository = await (this.loaded ??= this.load());
    } catch (error) {
      // A chunk that failed to load (offline, or gone after a deploy) is tried again next time.
      this.loaded = null;
      return err(new ClientFailure(error));
    }
    return run(repository);
  }
}
