/*
 * Serves the search page's data: a department's recent searches, suggested searches, and the
 * designers and categories that match a typed text. The recent-search classes pass straight to the
 * local store, while the other three ask a repository and reshape a successful answer, leaving a
 * failure as it came. The two text searches fetch the department's designers or the whole category
 * list and then match names here in memory. Nothing is kept between calls; what each class holds
 * is the repositories passed to it.
 */
import { firstValueFrom } from 'rxjs';
import type { Either } from '@/core/usecases/either';
import type { UseCase } from '@/core/usecases/usecase';
import { sortBrandsAlphabetical } from '@/core/util/sort_utils';
import { DEFAULT_COUNTRY } from '@/features/common/domain/entities/country';
import type { HddRepository } from '@/features/common/domain/repositories/hdd_repository';
import type { Category } from '@/features/marketplace/common/domain/entities/category';
import type {
  SearchInDepartmentArguments,
  SearchInDesignersArguments,
} from '@/features/marketplace/common/domain/entities/search_in_arguments';
import type { SearchTabEnum } from '@/features/marketplace/common/domain/entities/search_tab_enum';
import type { ProductCategoriesRepository } from '@/features/marketplace/common/domain/repositories/product_categories_repository';
import { Variables$Query$SearchDesignersQuery } from '@/features/marketplace/designers/data/graphql/search_designers_query.graphql.js';
import type {
  Designer,
  DesignersRepository,
} from '@/features/marketplace/designers/domain/repositories/designers_repository';
import type { Variables$Query$SuggestedSearchQuery } from '@/features/marketplace/product_listing/data/graphql/suggested_search_query.graphql.js';
import type { ProductListingRepository } from '@/features/marketplace/product_listing/domain/repositories/product_listing_repository';
import type { RecentSearchItem } from '../entities/recent_search_item';
import { FilterParam, SuggestedSearch } from '../entities/suggested_search';

/** The facet list of one product is enough to name the designers. */
const DESIGNER_SEARCH_LIMIT = 1;

/**
 * Narrows the repository to the recent-search methods, so a plain object with these three is
 * enough to build the classes below.
 */
type RecentSearchStore = Pick<
  HddRepository,
  'getRecentSearches' | 'addRecentSearch' | 'removeRecentSearch'
>;

/**
 * The department's recent searches, newest first. The store forgets a stored list it can't read,
 * so that reads as no recent searches.
 */
export class GetRecentSearches {
  constructor(private readonly hdd: RecentSearchStore) {}

  execute(department: SearchTabEnum): RecentSearchItem[] {
    return this.hdd.getRecentSearches(department);
  }
}

export class AddRecentSearch {
  constructor(private readonly hdd: RecentSearchStore) {}

  /**
   * The store's promise is returned as it is, so a failed write rejects at the caller.
   */
  execute(item: RecentSearchItem, department: SearchTabEnum): Promise<void> {
    return this.hdd.addRecentSearch(item, department);
  }
}

export class RemoveRecentSearch {
  constructor(private readonly hdd: RecentSearchStore) {}

  execute(item: RecentSearchItem, department: SearchTabEnum): Promise<void> {
    return this.hdd.removeRecentSearch(item, department);
  }
}

export class GetSuggestedSearches implements UseCase<
  SuggestedSearch[],
  Variables$Query$SuggestedSearchQuery
> {
  constructor(
    private readonly repository: Pick<ProductListingRepository, 'getSuggestedSearches'>,
  ) {}

  async execute(
    variables: Variables$Query$SuggestedSearchQuery,
  ): Promise<Either<SuggestedSearch[]>> {
    const answer = await this.repository.getSuggestedSearches(variables);
    // The outer map runs on a successful answer, the inner one over its suggestions; both entity
    // levels are rebuilt, the suggestion and its filter parameters.
    return answer.map((suggestions) =>
      suggestions.map(
        (s) =>
          new SuggestedSearch(
            s.text,
            s.filter.params.map((p) => new FilterParam(p.key, p.values)),
          ),
      ),
    );
  }
}

/** The department's designers whose names hold the text, in alphabetical order. */
export class SearchBrands implements UseCase<Designer[], SearchInDesignersArguments> {
  constructor(
    private readonly repository: Pick<DesignersRepository, 'searchDesigners'>,
    private readonly hdd: Pick<HddRepository, 'selectedCountryStream'>,
  ) {}

  async execute(params: SearchInDesignersArguments): Promise<Either<Designer[]>> {
    // Takes the country selected at this moment and then unsubscribes; a later change of country
    // needs a new search. A stream that ends without a value rejects the promise instead of giving
    // a failed answer.
    const selected = await firstValueFrom(this.hdd.selectedCountryStream);
    // An unreadable selection doesn't stop the search: the default country then supplies both the
    // currency and the country code.
    const country = selected.isOk() ? selected.value : DEFAULT_COUNTRY;
    // The search text isn't part of the query; it narrows the returned designers afterwards.
    const answer = await this.repository.searchDesigners(
      new Variables$Query$SearchDesignersQuery({
        billingCurrency: country.billingCurrencyIso,
        countryCode: country.countryIsoCode2,
        departmentIds: params.departmentIds,
        limit: DESIGNER_SEARCH_LIMIT,
      }),
    );
    // Both sides are lower-cased, so 'LA' matches 'Atlas'. The text isn't trimmed, and an empty
    // one matches every name.
    const wanted = params.searchText.toLowerCase();
    // The sort works in place, but on the new array that filter made, so the repository's own list
    // keeps its order.
    return answer.map((designers) =>
      designers
        .filter((designer) => designer.name.toLowerCase().includes(wanted))
        .sort(sortBrandsAlphabetical),
    );
  }
}

/** The department's categories, at any depth, whose names hold the text. */
export class SearchProductCategories implements UseCase<Category[], SearchInDepartmentArguments> {
  constructor(private readonly repository: Pick<ProductCategoriesRepository, 'getCategories'>) {}

  async execute(params: SearchInDepartmentArguments): Promise<Either<Category[]>> {
    const wanted = params.searchText.toLowerCase();
    const answer = await this.repository.getCategories();
    // Reads one flat list, which is why depth plays no part. A category without a name counts as
    // an empty name, so typed text can't match it.
    return answer.map((all) =>
      all.filter(
        (c) =>
          c.departmentId === params.departmentId && (c.name ?? '').toLowerCase().includes(wanted),
      ),
    );
  }
}
