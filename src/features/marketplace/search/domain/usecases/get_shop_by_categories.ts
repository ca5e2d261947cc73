/*
 * Passes a department and language code on to the categories repository and returns its Either
 * unchanged, so a failure reaches the caller as a value to check.
 */
import type { Either } from '@/core/usecases/either';
import type { ProductCategoriesRepository } from '@/features/marketplace/common/domain/repositories/product_categories_repository';
import type { ShopByCategory } from '../entities/shop_by_category';

/** The shop-by tiles of a department, named in the language. */
export class GetShopByCategories {
  constructor(private readonly repository: ProductCategoriesRepository) {}

  execute(departmentId: string, languageCode: string): Promise<Either<ShopByCategory[]>> {
    return this.repository.getShopByCategories(departmentId, languageCode);
  }
}
