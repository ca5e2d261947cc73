import { ClientFailure } from '../../../../../core/error/failures';
import type { ClientHolder } from '../../../../../core/network/graphql_client';
import { err, ok, type Either } from '../../../../../core/usecases/either';
import type { ShopByCategory } from '../../../search/domain/entities/shop_by_category';
import type { Category } from '../../domain/entities/category';
import type {
  GetCategoriesOptions,
  ProductCategoriesRepository,
} from '../../domain/repositories/product_categories_repository';

type Load = () => Promise<ProductCategoriesRepository>;

/**
 * The container's categories repository: the implementation, its queries and the name tables
 * load with the first call instead of with the first screen. One implementation serves every
 * call, so the table it holds is shared.
 */
export class DeferredProductCategoriesRepository implements ProductCategoriesRepository {
  private loaded: Promise<ProductCategoriesRepository> | null = null;
  private readonly load: Load;

  constructor(
    readonly clientHolder: ClientHolder,
    load?: Load,
  ) {
    this.load =
      load ??
      (() =>
        import('./product_categories_repository_impl').then(
          ({ ProductCategoriesRepositoryImpl }) =>
            new ProductCategoriesRepositoryImpl(clientHolder),
        ));
  }

  async getCategories(options?: GetCategoriesOptions): Promise<Either<Category[]>> {
    const repository = await this.repository();
    return repository.isOk() ? repository.value.getCategories(options) : err(repository.error);
  }

  async getShopByCategories(
    departmentId: string,
    languageCode: string,
  ): Promise<Either<ShopByCategory[]>> {
    const repository = await this.repository();
    return repository.isOk()
      ? repository.value.getShopByCategories(departmentId, languageCode)
      : err(repository.error);
  }

  private async repository(): Promise<Either<ProductCategoriesRepository>> {
    try {
      return ok(await (this.loaded ??= this.load()));
    } catch (error) {
      // A chunk that failed to load (offline, or gone after a deploy) is tried again next time.
      this.loaded = null;
      return err(new ClientFailure(error));
    }
  }
}
