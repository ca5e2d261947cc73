import type { ClientHolder } from '../../../../../core/network/graphql_client';
import { deferredRepository } from '../../../../../core/repositories/deferred_repository';
import type { ProductDetailsRepository } from '../../domain/repositories/product_details_repository';

/**
 * The view tree's product details repository: the implementation and its documents (the product
 * fragment is large) load with the first product page instead of with the first screen.
 */
export function deferredProductDetailsRepository(
  clientHolder: ClientHolder,
  load: () => Promise<ProductDetailsRepository> = () =>
    import('./product_details_repository_impl').then(
      ({ ProductDetailsRepositoryImpl }) => new ProductDetailsRepositoryImpl(clientHolder),
    ),
) {
  return Object.assign(
    deferredRepository<ProductDetailsRepository>(load, {
      getProductDetails: 'result',
      getSmartCarousel: 'result',
      getYouMightAlsoLikeSmartCarousel: 'result',
    }),
    { clientHolder },
  );
}
