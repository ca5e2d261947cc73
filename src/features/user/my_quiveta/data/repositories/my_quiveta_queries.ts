/*
 * Runs the saved-search query and the delete mutation once per call, turning the JSON answers into
 * typed values. Failures come back inside the Either and are not thrown by the mapping here.
 */
import { BaseRepository } from '@/core/repositories/base_repository';
import type { Either } from '@/core/usecases/either';
import {
  documentNodeMutationDeleteMyQuivetaSavedSearch,
  Mutation$DeleteMyQuivetaSavedSearch,
  type Variables$Mutation$DeleteMyQuivetaSavedSearch,
} from '../graphql/delete_my_quiveta_saved_search.graphql.js';
import {
  documentNodeQuerySavedSearchesProductsQuery,
  Query$SavedSearchesProductsQuery,
  type Variables$Query$SavedSearchesProductsQuery,
} from '../graphql/saved_searches_products_query.graphql.js';

import type { SavedSearchWithProducts } from '../../domain/repositories/my_quiveta_repository';

/** One run of each saved-search operation; the repository streams the query. */
export class MyQuivetaQueries extends BaseRepository {
  protected readonly loggerName = 'MyQuivetaRepositoryImpl';

  /**
   * Only a right value is mapped; a failure passes through unchanged. A null list becomes an empty
   * one, and [a, null, b] becomes [a, b], so callers need no null checks on entries.
   */
  async savedSearches(
    variables: Variables$Query$SavedSearchesProductsQuery,
  ): Promise<Either<SavedSearchWithProducts[]>> {
    // The 'network-only' policy skips reading the cache, so a repeated run after a deletion sees
    // the server's current list.
    const answer = await this.queryWithCodegen(
      documentNodeQuerySavedSearchesProductsQuery,
      (data) => Query$SavedSearchesProductsQuery.fromJson(data).savedSearchesProducts,
      variables.toJson(),
      { fetchPolicy: 'network-only' },
    );
    // The list's entries may be null in the schema; only saved searches are kept.
    return answer.map((list) => (list ?? []).flatMap((entry) => (entry ? [entry] : [])));
  }

  /**
   * Null is a valid right value here, so callers must not take it for a failure.
   */
  deleteSavedSearch(
    variables: Variables$Mutation$DeleteMyQuivetaSavedSearch,
  ): Promise<Either<boolean | null>> {
    return this.mutateWithCodegen(
      documentNodeMutationDeleteMyQuivetaSavedSearch,
      (data) => Mutation$DeleteMyQuivetaSavedSearch.fromJson(data).deleteMyQuivetaSavedSearch,
      variables.toJson(),
    );
  }
}
