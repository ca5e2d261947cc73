import type { Fragment$ProductFragment } from '../../../../../core/codegen/fragments/product_fragment.graphql.js';
import { ClientFailure } from '../../../../../core/error/failures';
import type { ClientHolder } from '../../../../../core/network/graphql_client';
import { err, ok, type Either } from '../../../../../core/usecases/either';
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

/**
 * The view tree's product details repository: the implementation and its documents (the product
 * fragment is large) load with the first product page instead of with the first screen.
 */
export class DeferredProductDetailsRepository implements ProductDetailsRepository {
  private loaded: Promise<ProductDetailsRepository> | null = null;
  private readonly load: Load;

  constructor(
    readonly clientHolder: ClientHolder,
    load?: Load,
  ) {
    this.load =
      load ??
      (() =>
        import('./product_details_repository_impl').then(
          ({ ProductDetailsRepositoryImpl }) => new ProductDetailsRepositoryImpl(clientHolder),
        ));
  }

  async getProductDetails(
    variables: Variables$Query$GetProductDetailsQuery,
    skipCache: boolean,
  ): Promise<Either<Fragment$ProductFragment>> {
    const repository = await this.repository();
    return repository.isOk()
      ? repository.value.getProductDetails(variables, skipCache)
      : err(repository.error);
  }

  async getSmartCarousel(
    variables: Variables$Query$SmartCarouselsQuery,
  ): Promise<Either<Query$SmartCarouselsQuery$smartCarousels>> {
    const repository = await this.repository();
    return repository.isOk() ? repository.value.getSmartCarousel(variables) : err(repository.error);
  }

  async getYouMightAlsoLikeSmartCarousel(
    variables: Variables$Query$YouMightAlsoLikeSmartCarouselQuery,
  ): Promise<Either<Query$YouMightAlsoLikeSmartCarouselQuery$smartCarousels>> {
    const repository = await this.repository();
    return repository.isOk()
      ? repository.value.getYouMightAlsoLikeSmartCarousel(variables)
      : err(repository.error);
  }

  private async repository(): Promise<Either<ProductDetailsRepository>> {
    try {
      return ok(await (this.loaded ??= this.load()));
    } catch (error) {
      // A chunk that failed to load (offline, or gone after a deploy) is tried again next time.
      this.loaded = null;
      return err(new ClientFailure(error));
    }
  }
}
