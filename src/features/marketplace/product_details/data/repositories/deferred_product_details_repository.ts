import { deferredOverClient } from '@/core/repositories/deferred_repository';
import type { ProductDetailsRepository } from '../../domain/repositories/product_details_repository';

/**
 * The view tree's product details repository: the implementation and its documents (the product
 * fragment is large) load with the first product page instead of with the first screen.
 */
export const deferredProductDetailsRepository = deferredOverClient<ProductDetailsRepository>(
  (clientHolder) =>
    import('./product_details_repository_impl').then(
      ({ ProductDetailsRepositoryImpl }) => new ProductDetailsRepositoryImpl(clientHolder),
    ),
  {
    getProductDetails: 'result',
    getSmartCarousel: 'result',
    getYouMightAlsoLikeSmartCarousel: 'result',
  },
);
