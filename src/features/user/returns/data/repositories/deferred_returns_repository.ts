/*
 * Stands in for the real returns repository so that its code can be loaded separately. Each public
 * method forwards to the real one through a shared helper, and callers see the same interface and
 * the same Either results. The repository itself is imported here as a type only, which leaves
 * nothing of it in this module at run time.
 */
import type { ClientHolder } from '../../../../../core/network/graphql_client';
import { DeferredInstance } from '../../../../../core/repositories/deferred_instance';
import { err, type Either } from '../../../../../core/usecases/either';
import type { ReturnsRepository } from '../../domain/repositories/returns_repository';
import type {
  Query$GetReturnDocumentsQuery,
  Variables$Query$GetReturnDocumentsQuery,
} from '../graphql/get_return_documents_query.graphql.js';

/** The app's one returns repository, loaded with its first use like the other deferred ones. */
export class DeferredReturnsRepository implements ReturnsRepository {
  private readonly instance: DeferredInstance<ReturnsRepository>;

  constructor(readonly clientHolder: ClientHolder) {
    this.instance = new DeferredInstance(() =>
      Promise.all([
        import('./returns_repository_impl'),
        import('../../../../../core/plugins/document_files_platform'),
      ]).then(
        ([{ ReturnsRepositoryImpl }, { platformDocumentFiles }]) =>
          new ReturnsRepositoryImpl(clientHolder, platformDocumentFiles()),
      ),
    );
  }

  private call<T>(run: (repository: ReturnsRepository) => Promise<Either<T>>): Promise<Either<T>> {
    return this.instance.call(run, err);
  }

  downloadDocument(url: string): Promise<Either<string>> {
    return this.call((r) => r.downloadDocument(url));
  }

  getDhlPaperlessReturn(): Promise<Either<boolean>> {
    return this.call((r) => r.getDhlPaperlessReturn());
  }

  getReturnDocuments(
    variables: Variables$Query$GetReturnDocumentsQuery,
  ): Promise<Either<Query$GetReturnDocumentsQuery>> {
    return this.call((r) => r.getReturnDocuments(variables));
  }
}
