import { token } from '@/core/di/token';
import type { Either } from '@/core/usecases/either';
import type { ShopByCategory } from '@/features/marketplace/search/domain/entities/shop_by_category';
import type { Category } from '../entities/category';

export interface GetCategoriesOptions {
  /** Loads this language's name table first; without it the table last loaded names them. */
  readonly languageCode?: string;
}

export interface ProductCategoriesRepository {
  /** Every category, in the API's order. */
  getCategories(options?: GetCategoriesOptions): Promise<Either<Category[]>>;
  /** The shop-by entries of a department, named in the language. */
  getShopByCategories(
    departmentId: string,
    languageCode: string,
  ): Promise<Either<ShopByCategory[]>>;
}

export const ProductCategoriesRepository = token<ProductCategoriesRepository>(
  'ProductCategoriesRepository',
);
