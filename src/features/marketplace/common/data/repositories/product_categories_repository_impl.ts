/*
 * Fetches the category tree and the shop-by entries with generated queries and maps both to domain
 * entities. Category names can be overridden by a translated table held on the instance: a call
 * with a language replaces it and later calls without one reuse it, so callers that share an
 * instance also share its language. Shop-by entries do not touch the table, because their language
 * travels as a query variable.
 */
import { Enum$SortEnum, Input$PriceRange } from '@/core/codegen/schema.graphql.js';
import { CategoryDecode } from '@/core/data/category_decode';
import { ClientFailure } from '@/core/error/failures';
import { BaseRepository } from '@/core/repositories/base_repository';
import { stackOf } from '@/core/services/reporting/logger';
import { err, type Either } from '@/core/usecases/either';
import { FilterUtils } from '@/core/util/filter_utils';
import {
  documentNodeQueryShopByQuery,
  Query$ShopByQuery,
  type Query$ShopByQuery$shopBy,
  Variables$Query$ShopByQuery,
} from '@/features/marketplace/search/data/graphql/shop_by_query.graphql.js';
import { ShopByCategory } from '@/features/marketplace/search/domain/entities/shop_by_category';
import { Category } from '../../domain/entities/category';
import { SearchArgumentsHolder } from '../../domain/entities/search_arguments_holder';
import { CategoryType } from '../../domain/entities/search_tab_enum';
import { TranslatedCategory } from '../../domain/entities/translated_category';
import type {
  GetCategoriesOptions,
  ProductCategoriesRepository,
} from '../../domain/repositories/product_categories_repository';
import {
  documentNodeQueryGetProductCategoriesQuery,
  Query$GetProductCategoriesQuery,
} from '../graphql/get_product_categories_query.graphql.js';
import type { Fragment$CategoryFragment } from '@/core/codegen/fragments/category_fragment.graphql.js';

/** Loads the rows of a language's category-name table; rejects when it cannot. */
export type CategoryTableLoader = (languageCode: string) => Promise<readonly CategoryDecode[]>;

export class ProductCategoriesRepositoryImpl
  extends BaseRepository
  implements ProductCategoriesRepository
{
  protected readonly loggerName = 'ProductCategoriesRepositoryImpl';
  /** The last table loaded; none until a call names a language. */
  private table: readonly TranslatedCategory[] | null = null;

  /**
   * The loader is a parameter so that tables can come from another source, such as files on disk;
   * only the language code is handed to the default one.
   */
  constructor(
    clientHolder: ConstructorParameters<typeof BaseRepository>[0],
    private readonly loadTable: CategoryTableLoader = (code) => CategoryDecode.load(code),
  ) {
    super(clientHolder);
  }

  async getCategories(options: GetCategoriesOptions = {}): Promise<Either<Category[]>> {
    try {
      // Awaited before the query so that the names are in place when the tree is mapped. A failed
      // load does not throw here, but an error while converting the rows does and reaches the
      // catch below.
      if (options.languageCode !== undefined) await this.replaceTable(options.languageCode);
      const answer = await this.queryWithCodegen(
        documentNodeQueryGetProductCategoriesQuery,
        (data) => Query$GetProductCategoriesQuery.fromJson(data),
      );
      // Read after the query has finished: if another call replaces the table in the meantime,
      // this answer already uses the new names.
      const names = this.namesById();
      // Runs on a successful answer only; a failure from the query passes through unchanged.
      return answer.map((query) =>
        (query.categories ?? []).map((fragment) => toCategory(fragment, names)),
      );
    } catch (error) {
      this.reportError(error, stackOf(error));
      return err(new ClientFailure(error));
    }
  }

  async getShopByCategories(
    departmentId: string,
    languageCode: string,
  ): Promise<Either<ShopByCategory[]>> {
    try {
      // Department and language are both variables, so the client caches each pair apart and
      // switching back to a language needs no new request.
      const answer = await this.queryWithCodegen(
        documentNodeQueryShopByQuery,
        (data) => Query$ShopByQuery.fromJson(data),
        new Variables$Query$ShopByQuery({ departmentId, languageCode }).toJson(),
      );
      return answer.map((query) => (query.shopBy ?? []).map(toShopByCategory));
    } catch (error) {
      this.reportError(error, stackOf(error));
      return err(new ClientFailure(error));
    }
  }

  /**
   * A table that cannot be loaded (no table for the language, offline, or gone after a deploy)
   * is reported and the table held stays, so the tree still loads, named by the API where the
   * held table has no row.
   */
  private async replaceTable(languageCode: string): Promise<void> {
    // Declared outside the try so that the catch covers the load alone and not the conversion of
    // the rows.
    let rows: readonly CategoryDecode[];
    try {
      rows = await this.loadTable(languageCode);
    } catch (error) {
      this.reportError(error, stackOf(error), {
        message: `The category names for "${languageCode}" could not be loaded`,
      });
      return;
    }
    // The table is replaced whole, not merged: an id missing from the new language falls back to
    // the API name, not to the previous language. Ids become strings, 108 to '108', because the
    // tree's ids are strings and the lookup would miss otherwise. If a row throws, the assignment
    // does not happen and the old table stays.
    this.table = rows.map(
      (row) => new TranslatedCategory(String(row.categoryId), row.categoryName),
    );
  }

  /** The first row of each id. */
  private namesById(): ReadonlyMap<string, string> {
    const names = new Map<string, string>();
    for (const row of this.table ?? []) {
      // Without this check a later duplicate would win: rows 108 "A" and 108 "B" must give "A".
      if (!names.has(row.categoryId)) names.set(row.categoryId, row.categoryName);
    }
    return names;
  }
}

/**
 * Only the name can come from the table; the rest is taken from the API whatever the language.
 */
function toCategory(
  fragment: Fragment$CategoryFragment,
  names: ReadonlyMap<string, string>,
): Category {
  return new Category({
    id: fragment.id,
    name: names.get(fragment.id) ?? fragment.name,
    parentId: fragment.parentId,
    presentationWeight: fragment.presentationWeight,
    sort: fragment.sort,
    departmentId: fragment.department.id,
    type: CategoryType.category,
  });
}

/** A null entry, or one without search arguments, leaves every field from the answer unset. */
function toShopByCategory(entry: Query$ShopByQuery$shopBy | null): ShopByCategory {
  const found = entry?.searchArguments ?? null;
  const bounds = found?.priceRange ?? null;
  // One bound is enough, so gte 500 with a null lte keeps the range. With both null the holder
  // gets no range at all instead of an empty one.
  const hasBound = bounds !== null && (bounds.gte !== null || bounds.lte !== null);
  return new ShopByCategory(
    entry?.id ?? null,
    entry?.name ?? null,
    new SearchArgumentsHolder({
      brandIds: found?.brandIds ?? null,
      categoryIds: found?.categoryIds ?? null,
      onSale: found?.onSale ?? null,
      seasons: found?.seasons ?? null,
      color: found?.color ?? null,
      heelHeight: found?.heelHeight ?? null,
      sleeveLength: found?.sleeveLength ?? null,
      toeType: found?.toeType ?? null,
      priceRange: hasBound ? new Input$PriceRange({ gte: bounds.gte, lte: bounds.lte }) : null,
      categorySizes: found ? new FilterUtils().parseShopByCategorySize(found.categorySizes) : null,
      // Shop-by listings always open on the house order, whatever the entry names.
      sort: Enum$SortEnum.OUR_PICKS,
      isDesignersPlp: false,
      secretRoom: false,
      viewMoreUrl: '',
    }),
  );
}
