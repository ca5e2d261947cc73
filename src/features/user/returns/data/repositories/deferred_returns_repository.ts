import { ClientFailure } from '../../../../../core/error/failures';
import type { ClientHolder } from '../../../../../core/network/graphql_client';
import { err, type Either } from '../../../../../core/usecases/either';
import type { ReturnsRepository } from '../../domain/repositories/returns_repository';
import type {
  Query$GetReturnDocumentsQuery,
  Variables$Query$GetReturnDocumentsQuery,
} from '../graphql/get_return_documents_query.graphql.js';

/** The app's one returns repository, loaded with its first use like the other deferred ones. */
export class DeferredReturnsRepository implements ReturnsRepository {
  private loaded: Promise<ReturnsRepository> | null = null;

  constructor(readonly clientHolder: ClientHolder) {}

  private load(): Promise<ReturnsRepository> {
    return Promise.all([
      import('./returns_repository_impl'),
      import('../../../../../core/plugins/document_files_platform'),
    ]).then(
      ([{ ReturnsRepositoryImpl }, { platformDocumentFiles }]) =>
        new ReturnsRepositoryImpl(this.clientHolder, platformDocumentFiles()),
    );
  }

  private call<T>(run: (repository: ReturnsRepository) => Promise<Either<T>>): Promise<Either<T>> {
    const loading = (this.loaded ??= this.load());
    return loading.then(run, (error: unknown) => {
      if (this.loaded === loading) this.loaded = null;
      return err(new ClientFailure(error));
    });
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
