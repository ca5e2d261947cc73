/*
 * Feeds the designers views from two blocs, one for featured pictures and one for the searchable
 * A–Z list. `DesignersBloc` loads by itself on construction, department by department, and
 * publishes all three lists together or none. `SearchDesignersBloc` waits to be asked, and a
 * counter decides which of its overlapping searches may publish. Both take their search as a
 * constructor argument, and `fromContext` wires in the real one.
 */
import { Cubit } from '@/core/bloc/cubit';
import type { ScopeReader } from '@/core/bloc/provider';
import type { Query$SearchQuery$search } from '@/core/codegen/search/search_query.graphql.js';
import { Enum$SortEnum } from '@/core/codegen/schema.graphql.js';
import { sl, type Container } from '@/core/di/container';
import type { Failure } from '@/core/error/failures';
import { eitherSequential, type Either } from '@/core/usecases/either';
import { Logger } from '@/core/services/reporting/logger';
import { HddRepository } from '@/features/common/domain/repositories/hdd_repository';
import { SearchArgumentsHolder } from '@/features/marketplace/common/domain/entities/search_arguments_holder';
import { SearchInDesignersArguments } from '@/features/marketplace/common/domain/entities/search_in_arguments';
import {
  departmentIdList,
  SEARCH_TABS,
  type SearchTabEnum,
} from '@/features/marketplace/common/domain/entities/search_tab_enum';
import { FeaturedDesigners } from '../../domain/entities/featured_designers';
import { ProductListingRepository } from '@/features/marketplace/product_listing/domain/repositories/product_listing_repository';
import { SearchProducts } from '@/features/marketplace/product_listing/domain/usecases/search_products';
import { SearchBrands } from '@/features/marketplace/search/domain/usecases/search_usecases';
import { BrandWithSuspensionTag } from '../../domain/entities/brand_with_suspension_tag';
import type { Designer } from '../../domain/repositories/designers_repository';
import { DesignersRepository } from '../../domain/repositories/designers_repository';

const logger = Logger.named('DesignersBloc');

/**
 * Category that confines a featured search to its department. These ids are not the ones from
 * `departmentIdList`, so the two can't be swapped: men is '124' here.
 */
const ROOT_CATEGORY: Readonly<Record<SearchTabEnum, string>> = {
  women: '1',
  men: '124',
  kids: '413',
};

type Searches = readonly Query$SearchQuery$search[];

/**
 * There is a single kind: before the load ends, and after a failed one, the lists are simply
 * empty.
 */
export interface DesignersState {
  readonly kind: 'success';
  readonly designersWomen: Searches;
  readonly designersMen: Searches;
  readonly designersKids: Searches;
}

export const DesignersState = {
  // Each list is copied before it is frozen, so the caller's array stays usable and later changes
  // to it don't reach the state.
  success: (women: Searches, men: Searches, kids: Searches): DesignersState => ({
    kind: 'success',
    designersWomen: Object.freeze([...women]),
    designersMen: Object.freeze([...men]),
    designersKids: Object.freeze([...kids]),
  }),
};

interface Search {
  execute(args: SearchArgumentsHolder): Promise<Either<Query$SearchQuery$search>>;
}

/** One picture per featured designer: a search of one product each, ten at a time. */
export class DesignersBloc extends Cubit<DesignersState> {
  constructor(private readonly searchProducts: Search) {
    super(DesignersState.success([], [], []));
    // Not awaited, since a constructor can't wait. `searchProducts` is assigned right after
    // `super`, so `load` can already use it.
    void this.load();
  }

  static fromContext(read: ScopeReader, container: Container = sl): DesignersBloc {
    const listing = read(ProductListingRepository) ?? container.get(ProductListingRepository);
    return new DesignersBloc(new SearchProducts(listing, container.get(HddRepository)));
  }

  private async department(department: SearchTabEnum): Promise<Either<Searches>> {
    // `Promise.all` keeps the order of the ids whichever search ends first, so answer n belongs to
    // featured designer n and lines up with `getDesignersName`.
    const answers = await Promise.all(
      FeaturedDesigners.getDesignersId(department).map((id) =>
        this.searchProducts.execute(
          new SearchArgumentsHolder({
            brandIds: [id],
            categoryIds: [ROOT_CATEGORY[department]],
            sort: Enum$SortEnum.OUR_PICKS,
            limit: 1,
            isDesignersPlp: false,
            secretRoom: false,
            viewMoreUrl: '',
          }),
        ),
      ),
    );
    return eitherSequential(answers);
  }

  async load(): Promise<void> {
    const results: Either<Searches>[] = [];
    // Awaiting inside the loop keeps the departments from running together. A failure doesn't end
    // the loop; results are examined only after the last department.
    for (const department of SEARCH_TABS) results.push(await this.department(department));
    const all = eitherSequential(results);
    // The page shows no failure: every row keeps its name and opens its listing.
    if (all.isErr()) {
      logger.warning('featured designer pictures could not be loaded', all.error);
      // One failed search out of thirty ends here, and the answers of the others are dropped with
      // it.
      return;
    }
    // Matched by position: `SEARCH_TABS` must run women, men, kids. Another order would put
    // pictures under the wrong department without a type error.
    const [women = [], men = [], kids = []] = all.value;
    this.safeEmit(DesignersState.success(women, men, kids));
  }
}

export type SearchDesignersState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'inProgress' }
  | { readonly kind: 'success'; readonly designers: readonly BrandWithSuspensionTag<Designer>[] }
  | { readonly kind: 'failed'; readonly failure: Failure };

export const SearchDesignersState = {
  initial: (): SearchDesignersState => ({ kind: 'initial' }),
  inProgress: (): SearchDesignersState => ({ kind: 'inProgress' }),
  // Entries must arrive with their header flags already set; this only copies and freezes the
  // array.
  success: (designers: readonly BrandWithSuspensionTag<Designer>[]): SearchDesignersState => ({
    kind: 'success',
    designers: Object.freeze([...designers]),
  }),
  failed: (failure: Failure): SearchDesignersState => ({ kind: 'failed', failure }),
};

interface BrandSearch {
  execute(args: SearchInDesignersArguments): Promise<Either<Designer[]>>;
}

/** The A–Z designers of a department, narrowed by a typed text. */
export class SearchDesignersBloc extends Cubit<SearchDesignersState> {
  // Searches overlap: only the latest one started may change the list.
  private latest = 0;

  constructor(private readonly searchBrands: BrandSearch) {
    super(SearchDesignersState.initial());
  }

  static fromContext(read: ScopeReader, container: Container = sl): SearchDesignersBloc {
    const designers = read(DesignersRepository) ?? container.get(DesignersRepository);
    return new SearchDesignersBloc(new SearchBrands(designers, container.get(HddRepository)));
  }

  /**
   * Shares the counter with `searchByText`, so whichever of the two was called last decides the
   * list.
   */
  getDesigners(department: SearchTabEnum): Promise<void> {
    return this.search(department, '');
  }

  searchByText(department: SearchTabEnum, text: string): Promise<void> {
    return this.search(department, text);
  }

  private async search(department: SearchTabEnum, text: string): Promise<void> {
    // Taken before the first await, so numbers follow the order of the calls. With two searches
    // open, `latest` is 2, and the answer to call 1 is ignored whenever it comes.
    const call = ++this.latest;
    this.safeEmit(SearchDesignersState.inProgress());
    const answer = await this.searchBrands.execute(
      new SearchInDesignersArguments(text, departmentIdList(department)),
    );
    // Stands before the failure check, so an outdated failure can't replace a newer result either.
    if (call !== this.latest) return;
    if (answer.isErr()) {
      this.safeEmit(SearchDesignersState.failed(answer.error));
      return;
    }
    // `fromSorted` compares each tag only with the one before it, so it relies on the answer's
    // order: A, B, A would give the letter A two headers.
    this.safeEmit(SearchDesignersState.success(BrandWithSuspensionTag.fromSorted(answer.value)));
  }
}
