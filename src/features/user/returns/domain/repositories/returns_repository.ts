import { token } from '../../../../../core/di/token';
import type { Either } from '../../../../../core/usecases/either';
import type {
  Query$GetReturnDocumentsQuery,
  Variables$Query$GetReturnDocumentsQuery,
} from '../../data/graphql/get_return_documents_query.graphql.js';

/** The data of returns: their documents, the shop's paperless flag and document downloads. */
export interface ReturnsRepository {
  /** Saves the document at the address in the documents folder; answers the file's path. */
  downloadDocument(url: string): Promise<Either<string>>;
  getDhlPaperlessReturn(): Promise<Either<boolean>>;
  getReturnDocuments(
    variables: Variables$Query$GetReturnDocumentsQuery,
  ): Promise<Either<Query$GetReturnDocumentsQuery>>;
}

export const ReturnsRepository = token<ReturnsRepository>('ReturnsRepository');
