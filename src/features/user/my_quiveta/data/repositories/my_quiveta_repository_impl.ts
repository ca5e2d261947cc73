/*
 * Turns one refresh signal and one lazily imported queries module into a stream of saved searches
 * and a one-off deletion. Both paths go through the same loader, which shares a single import
 * promise and answers a failed import with an error value instead of a rejection.
 */
import { BehaviorSubject, from, switchMap, type Observable } from 'rxjs';
import { ClientFailure } from '@/core/error/failures';
import type { ClientHolder } from '@/core/network/graphql_client';
import { err, type Either } from '@/core/usecases/either';
import type {
  MyQuivetaRepository,
  SavedSearchWithProducts,
} from '../../domain/repositories/my_quiveta_repository';
import type { Variables$Mutation$DeleteMyQuivetaSavedSearch } from '../graphql/delete_my_quiveta_saved_search.graphql.js';
import type { Variables$Query$SavedSearchesProductsQuery } from '../graphql/saved_searches_products_query.graphql.js';
import type { MyQuivetaQueries } from './my_quiveta_queries';

/**
 * The saved searches: a fresh query for each listener and each refresh. The operations load
 * with their first use, so that start-up carries only the refresh subject.
 */
export class MyQuivetaRepositoryImpl implements MyQuivetaRepository {
  // Seeded, so that every listener runs its query as soon as it listens.
  private readonly refreshSubject = new BehaviorSubject<void>(undefined);
  private loaded: Promise<MyQuivetaQueries> | null = null;

  constructor(private readonly clientHolder: ClientHolder) {}

  get refreshes(): Observable<void> {
    return this.refreshSubject.asObservable();
  }

  refresh(): void {
    this.refreshSubject.next();
  }

  getMyQuivetaData(
    variables: Variables$Query$SavedSearchesProductsQuery,
  ): Observable<Either<SavedSearchWithProducts[]>> {
    // A refresh that comes while a query is still running drops that query's answer, since
    // switchMap listens only to the newest run.
    return this.refreshSubject.pipe(
      switchMap(() => from(this.run((queries) => queries.savedSearches(variables)))),
    );
  }

  deleteSavedSearch(
    variables: Variables$Mutation$DeleteMyQuivetaSavedSearch,
  ): Promise<Either<boolean | null>> {
    return this.run((queries) => queries.deleteSavedSearch(variables));
  }

  private async run<T>(
    call: (queries: MyQuivetaQueries) => Promise<Either<T>>,
  ): Promise<Either<T>> {
    let queries: MyQuivetaQueries;
    try {
      // The promise is stored before it settles, so two calls made at the same time share one
      // import and one queries object.
      queries = await (this.loaded ??= import('./my_quiveta_queries').then(
        (m) => new m.MyQuivetaQueries(this.clientHolder),
      ));
    } catch (error) {
      // Forgetting the rejected promise lets the next call try the import again; kept, it would
      // fail each later call as well.
      this.loaded = null;
      return err(new ClientFailure(error));
    }
    // Outside the try, so a rejection of the operation itself reaches the caller and does not
    // discard the loaded queries.
    return call(queries);
  }
}
