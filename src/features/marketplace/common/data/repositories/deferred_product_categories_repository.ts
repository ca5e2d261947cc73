import { deferredOverClient } from '@/core/repositories/deferred_repository';
import type { ProductCategoriesRepository } from '../../domain/repositories/product_categories_repository';

/**
 * The container's categories repository: the implementation, its queries and the name tables
 * load with the first call instead of with the first screen. One implementation serves every
 * call, so the table it holds is shared.
 */
export const deferredProductCategoriesRepository = deferredOverClient<ProductCategoriesRepository>(
  (clientHolder) =>
    import('./product_categories_repository_impl').then(
      ({ ProductCategoriesRepositoryImpl }) => new ProductCategoriesRepositoryImpl(clientHolder),
    ),
  {
    getCategories: 'result',
    getShopByCategories: 'result',
  },
);
