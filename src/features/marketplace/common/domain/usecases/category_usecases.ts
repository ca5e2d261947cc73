import { firstValueFrom } from 'rxjs';
import { sl } from '@/core/di/container';
import { ok, type Either } from '@/core/usecases/either';
import type { NoParams, UseCase } from '@/core/usecases/usecase';
import { HddRepository } from '@/features/common/domain/repositories/hdd_repository';
import { HOME_CATEGORY_ID, type Category } from '../entities/category';
import { ProductCategoriesRepository } from '../repositories/product_categories_repository';

const MIN_VISIBLE_WEIGHT = 1;
const MAX_VISIBLE_WEIGHT = 3;
/** The women's and men's roots, whose subcategories end with the home category. */
const ROOTS_WITH_HOME: ReadonlySet<string> = new Set(['1', '124']);

const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The categories the search page and the welcome screen show, named in the selected language. */
export class GetAllVisibleCategories implements UseCase<Category[], NoParams> {
  constructor(
    private readonly repository: ProductCategoriesRepository = sl.get(ProductCategoriesRepository),
    private readonly hdd: HddRepository = sl.get(HddRepository),
  ) {}

  async execute(_params: NoParams): Promise<Either<Category[]>> {
    const language = await firstValueFrom(this.hdd.selectedLanguageStream);
    const answer = await this.repository.getCategories({ languageCode: language.languageCode });
    return answer.map((all) =>
      all.filter((c) => c.weight >= MIN_VISIBLE_WEIGHT && c.weight <= MAX_VISIBLE_WEIGHT),
    );
  }
}

/** The children of a category by name; the women's and men's roots end with the home category. */
export class GetSubcategoriesUseCase {
  constructor(
    private readonly repository: ProductCategoriesRepository = sl.get(ProductCategoriesRepository),
  ) {}

  async execute(parentId: string, languageCode: string): Promise<Either<Category[]>> {
    const answer = await this.repository.getCategories({ languageCode });
    return answer.map((all) => {
      const children = all
        .filter((c) => c.parentId === parentId)
        .sort((a, b) => byCodeUnits(a.name ?? '', b.name ?? ''));
      if (!ROOTS_WITH_HOME.has(parentId)) return children;
      // The API always lists the home category; without it the list simply ends earlier.
      const home = all.find((c) => c.id === HOME_CATEGORY_ID);
      return home ? [...children, home] : children;
    });
  }
}

/** One category, named with the table last loaded. */
export class GetCategoryById implements UseCase<Category | null, string> {
  constructor(
    private readonly repository: ProductCategoriesRepository = sl.get(ProductCategoriesRepository),
  ) {}

  async execute(categoryId: string): Promise<Either<Category | null>> {
    const answer = await this.repository.getCategories();
    return answer.andThen((all) => ok(all.find((c) => c.id === categoryId) ?? null));
  }
}

/** The categories of the ids, in the API's order rather than the list's. */
export class GetCategoriesById implements UseCase<Category[], readonly string[]> {
  constructor(
    private readonly repository: ProductCategoriesRepository = sl.get(ProductCategoriesRepository),
  ) {}

  async execute(categoryIds: readonly string[]): Promise<Either<Category[]>> {
    const wanted = new Set(categoryIds);
    const answer = await this.repository.getCategories();
    return answer.map((all) => all.filter((c) => wanted.has(c.id)));
  }
}
