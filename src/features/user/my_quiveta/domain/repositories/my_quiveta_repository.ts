import type { Observable } from 'rxjs';
import { token } from '@/core/di/token';
import type { Either } from '@/core/usecases/either';
import type { Variables$Mutation$DeleteMyQuivetaSavedSearch } from '../../data/graphql/delete_my_quiveta_saved_search.graphql.js';
import type {
  Query$SavedSearchesProductsQuery$savedSearchesProducts,
  Variables$Query$SavedSearchesProductsQuery,
} from '../../data/graphql/saved_searches_products_query.graphql.js';

export type SavedSearchWithProducts = Query$SavedSearchesProductsQuery$savedSearchesProducts;

/** The saved-searches page's repository. */
export interface MyQuivetaRepository {
  /** Each value makes every saved-search stream run its query again. */
  readonly refreshes: Observable<void>;
  refresh(): void;
  /** A new query for each listener and for each refresh while it listens. */
  getMyQuivetaData(
    variables: Variables$Query$SavedSearchesProductsQuery,
  ): Observable<Either<SavedSearchWithProducts[]>>;
  deleteSavedSearch(
    variables: Variables$Mutation$DeleteMyQuivetaSavedSearch,
  ): Promise<Either<boolean | null>>;
}

export const MyQuivetaRepository = token<MyQuivetaRepository>('MyQuivetaRepository');
