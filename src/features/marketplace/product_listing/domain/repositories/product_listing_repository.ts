/*
 * States what the listing use cases may ask for, whichever implementation answers. One-time
 * operations return a promise and repeatable reads a stream, both carrying an Either, so expected
 * failures arrive as values. The streams and refresh belong together: a refresh reaches only
 * streams of the same instance, so whoever creates a saved search and whoever counts them must
 * share one.
 */
import type { Observable } from 'rxjs';
import { token } from '@/core/di/token';
import type { Either } from '@/core/usecases/either';
import type {
  Query$SearchQuery$search,
  Variables$Query$SearchQuery,
} from '@/core/codegen/search/search_query.graphql.js';
import type {
  Mutation$CreateMyQuivetaSavedSearchMutation,
  Variables$Mutation$CreateMyQuivetaSavedSearchMutation,
} from '../../data/graphql/create_my_quiveta_saved_search_mutation.graphql.js';
import type {
  Query$SavedSearchesQuery$savedSearches,
  Variables$Query$SavedSearchesQuery,
} from '../../data/graphql/saved_searches_query.graphql.js';
import type {
  Query$SuggestedSearchQuery$suggestSearch$suggestions,
  Variables$Query$SuggestedSearchQuery,
} from '../../data/graphql/suggested_search_query.graphql.js';
import type {
  Mutation$UpdateMyQuivetaSavedSearchMutation,
  Variables$Mutation$UpdateMyQuivetaSavedSearchMutation,
} from '../../data/graphql/update_my_quiveta_saved_search_mutation.graphql.js';
import type { Variables$Query$UserSawMyQuivetaAnnouncementQuery } from '../../data/graphql/user_saw_my_quiveta_announcement_query.graphql.js';

/**
 * An entry of the list can itself be null, so check it before reading its fields.
 */
export type SavedSearchEntry = Query$SavedSearchesQuery$savedSearches | null;

/** The listings' data: the product search, suggestions and the saved-search operations. */
export interface ProductListingRepository {
  /** Runs afresh for every listener and every `refresh`. */
  getSavedSearch(
    variables: Variables$Query$SavedSearchesQuery,
  ): Observable<Either<SavedSearchEntry[]>>;
  search(variables: Variables$Query$SearchQuery): Promise<Either<Query$SearchQuery$search>>;
  /**
   * Does not rerun the open streams; the caller refreshes after a success.
   */
  createMyQuivetaSavedSearch(
    variables: Variables$Mutation$CreateMyQuivetaSavedSearchMutation,
  ): Promise<Either<Mutation$CreateMyQuivetaSavedSearchMutation>>;
  updateMyQuivetaSavedSearch(
    variables: Variables$Mutation$UpdateMyQuivetaSavedSearchMutation,
  ): Promise<Either<Mutation$UpdateMyQuivetaSavedSearchMutation>>;
  /** Runs afresh for every listener and every `refresh`. */
  userSawMyQuivetaAnnouncement(
    variables: Variables$Query$UserSawMyQuivetaAnnouncementQuery,
  ): Observable<Either<boolean>>;
  getSuggestedSearches(
    variables: Variables$Query$SuggestedSearchQuery,
  ): Promise<Either<Query$SuggestedSearchQuery$suggestSearch$suggestions[]>>;
  /** Reruns every open announcement and saved-search stream of this instance. */
  refresh(): void;
}

/**
 * Shares its name with the interface: a normal import brings the key for container lookups along
 * with the type, while a type-only import gives just the interface.
 */
export const ProductListingRepository = token<ProductListingRepository>('ProductListingRepository');
