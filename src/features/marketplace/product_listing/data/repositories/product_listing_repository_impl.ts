/*
 * Carries the listings' GraphQL operations over the base repository's query and mutation helpers
 * and turns each answer into an Either. Plain reads and mutations resolve once. The saved searches
 * and the announcement flag are streams: each hangs on a subject that starts the query on
 * subscription and again on every refresh, and goes past the client cache. In the reads a null
 * root field becomes a NotFoundFailure, so callers can tell "no answer" from an empty list or
 * false.
 */
import { BehaviorSubject, from, switchMap, type Observable } from 'rxjs';
import { NotFoundFailure } from '@/core/error/failures';
import { BaseRepository } from '@/core/repositories/base_repository';
import { err, ok, type Either } from '@/core/usecases/either';
import {
  documentNodeQuerySearchQuery,
  Query$SearchQuery,
  type Query$SearchQuery$search,
  type Variables$Query$SearchQuery,
} from '@/core/codegen/search/search_query.graphql.js';
import type {
  ProductListingRepository,
  SavedSearchEntry,
} from '../../domain/repositories/product_listing_repository';
import {
  documentNodeMutationCreateMyQuivetaSavedSearchMutation,
  Mutation$CreateMyQuivetaSavedSearchMutation,
  type Variables$Mutation$CreateMyQuivetaSavedSearchMutation,
} from '../graphql/create_my_quiveta_saved_search_mutation.graphql.js';
import {
  documentNodeQuerySavedSearchesQuery,
  Query$SavedSearchesQuery,
  type Variables$Query$SavedSearchesQuery,
} from '../graphql/saved_searches_query.graphql.js';
import {
  documentNodeQuerySuggestedSearchQuery,
  Query$SuggestedSearchQuery,
  type Query$SuggestedSearchQuery$suggestSearch$suggestions,
  type Variables$Query$SuggestedSearchQuery,
} from '../graphql/suggested_search_query.graphql.js';
import {
  documentNodeMutationUpdateMyQuivetaSavedSearchMutation,
  Mutation$UpdateMyQuivetaSavedSearchMutation,
  type Variables$Mutation$UpdateMyQuivetaSavedSearchMutation,
} from '../graphql/update_my_quiveta_saved_search_mutation.graphql.js';
import {
  documentNodeQueryUserSawMyQuivetaAnnouncementQuery,
  Query$UserSawMyQuivetaAnnouncementQuery,
  type Variables$Query$UserSawMyQuivetaAnnouncementQuery,
} from '../graphql/user_saw_my_quiveta_announcement_query.graphql.js';

/**
 * Shared by the reads for a null root field. It holds no value, so it fits an Either of any value
 * type.
 */
const notFound = () => err(new NotFoundFailure());

export class ProductListingRepositoryImpl
  extends BaseRepository
  implements ProductListingRepository
{
  protected readonly loggerName = 'ProductListingRepositoryImpl';

  // Seeded, so a stream built on either runs its query as soon as it is listened to.
  readonly announcementRefresh = new BehaviorSubject<void>(undefined);
  readonly savedSearchesRefresh = new BehaviorSubject<void>(undefined);

  /**
   * Each listener runs its own query. switchMap drops an answer still under way when a refresh
   * arrives, so an older list cannot come in after a newer one. An empty list is a value, and
   * single entries may still be null.
   */
  getSavedSearch(
    variables: Variables$Query$SavedSearchesQuery,
  ): Observable<Either<SavedSearchEntry[]>> {
    return this.savedSearchesRefresh.pipe(
      switchMap(() =>
        from(
          this.queryWithCodegen(
            documentNodeQuerySavedSearchesQuery,
            (data) => Query$SavedSearchesQuery.fromJson(data).savedSearches,
            variables.toJson(),
            { fetchPolicy: 'network-only' },
          ).then((answer) => answer.andThen((list) => (list == null ? notFound() : ok([...list])))),
        ),
      ),
    );
  }

  // Cache first: a page asked for again with the same variables comes from the client cache.
  async search(variables: Variables$Query$SearchQuery): Promise<Either<Query$SearchQuery$search>> {
    const answer = await this.queryWithCodegen(
      documentNodeQuerySearchQuery,
      (data) => Query$SearchQuery.fromJson(data).search,
      variables.toJson(),
    );
    // Only a null search is replaced here; a failure from the query passes through andThen
    // untouched.
    return answer.andThen((search) => (search == null ? notFound() : ok(search)));
  }

  /**
   * Returns the whole mutation result without looking into it, so a caller has to allow for a null
   * createMyQuivetaSavedSearch inside an ok answer. It refreshes nothing itself; that is left to
   * the use case.
   */
  createMyQuivetaSavedSearch(
    variables: Variables$Mutation$CreateMyQuivetaSavedSearchMutation,
  ): Promise<Either<Mutation$CreateMyQuivetaSavedSearchMutation>> {
    return this.mutateWithCodegen(
      documentNodeMutationCreateMyQuivetaSavedSearchMutation,
      (data) => Mutation$CreateMyQuivetaSavedSearchMutation.fromJson(data),
      variables.toJson(),
    );
  }

  /**
   * Handled like the creation: the result comes back unchecked and no stream is rerun from here.
   */
  updateMyQuivetaSavedSearch(
    variables: Variables$Mutation$UpdateMyQuivetaSavedSearchMutation,
  ): Promise<Either<Mutation$UpdateMyQuivetaSavedSearchMutation>> {
    return this.mutateWithCodegen(
      documentNodeMutationUpdateMyQuivetaSavedSearchMutation,
      (data) => Mutation$UpdateMyQuivetaSavedSearchMutation.fromJson(data),
      variables.toJson(),
    );
  }

  /**
   * The comparison with null matters, as false is a real answer: false gives ok(false), and only
   * null or undefined gives NotFoundFailure.
   */
  userSawMyQuivetaAnnouncement(
    variables: Variables$Query$UserSawMyQuivetaAnnouncementQuery,
  ): Observable<Either<boolean>> {
    return this.announcementRefresh.pipe(
      switchMap(() =>
        from(
          this.queryWithCodegen(
            documentNodeQueryUserSawMyQuivetaAnnouncementQuery,
            (data) =>
              Query$UserSawMyQuivetaAnnouncementQuery.fromJson(data).userSawMyQuivetaAnnouncement,
            variables.toJson(),
            { fetchPolicy: 'network-only' },
          ).then((answer) => answer.andThen((seen) => (seen == null ? notFound() : ok(seen)))),
        ),
      ),
    );
  }

  /**
   * The spread comes after the null, so departments that are given replace it. For the text 'bag'
   * alone the variables are a null departmentIds and 'bag'.
   */
  async getSuggestedSearches(
    variables: Variables$Query$SuggestedSearchQuery,
  ): Promise<Either<Query$SuggestedSearchQuery$suggestSearch$suggestions[]>> {
    const answer = await this.queryWithCodegen(
      documentNodeQuerySuggestedSearchQuery,
      (data) => Query$SuggestedSearchQuery.fromJson(data).suggestSearch,
      // Both keys always go out; no departments is an explicit null.
      { departmentIds: null, ...variables.toJson() },
    );
    return answer.andThen((found) => (found == null ? notFound() : ok([...found.suggestions])));
  }

  /**
   * Only streams with a listener query again; without one, nothing is sent. The subjects belong to
   * this instance, so streams of another instance do not notice.
   */
  refresh(): void {
    this.announcementRefresh.next();
    this.savedSearchesRefresh.next();
  }
}
