import { StorageAccessDenial } from '../../../../../core/error/failures';
import type {
  DocumentFiles,
  StoragePermissionStatus,
} from '../../../../../core/plugins/document_files';
import { err, type Either } from '../../../../../core/usecases/either';
import type { NoParams, UseCase } from '../../../../../core/usecases/usecase';
import type {
  Query$GetReturnDocumentsQuery,
  Variables$Query$GetReturnDocumentsQuery,
} from '../../data/graphql/get_return_documents_query.graphql.js';
import type { ReturnsRepository } from '../repositories/returns_repository';

export class GetReturnInfo implements UseCase<
  Query$GetReturnDocumentsQuery,
  Variables$Query$GetReturnDocumentsQuery
> {
  constructor(private readonly repository: ReturnsRepository) {}
  execute(
    variables: Variables$Query$GetReturnDocumentsQuery,
  ): Promise<Either<Query$GetReturnDocumentsQuery>> {
    return this.repository.getReturnDocuments(variables);
  }
}

export class GetReturnDhlPaperLess implements UseCase<boolean, NoParams> {
  constructor(private readonly repository: ReturnsRepository) {}
  execute(): Promise<Either<boolean>> {
    return this.repository.getDhlPaperlessReturn();
  }
}

class StorageAccessDeniedError extends Error {
  override readonly name = 'StorageAccessDeniedError';
  constructor() {
    super('Storage access denied');
  }
}

/**
 * Downloads a document to the documents folder. Below Android 11 the storage permission is
 * needed and asked for once while merely denied; from Android 11 on it is not needed.
 */
export class DownloadDocument implements UseCase<string, string> {
  constructor(
    private readonly repository: ReturnsRepository,
    private readonly permission: Pick<
      DocumentFiles,
      'storagePermission' | 'requestStoragePermission'
    >,
    private readonly android11orAbove: () => Promise<boolean>,
  ) {}

  async execute(url: string): Promise<Either<string>> {
    let status: StoragePermissionStatus = await this.permission.storagePermission();
    const android11 = await this.android11orAbove();
    if (status === 'denied' && !android11) {
      status = await this.permission.requestStoragePermission();
    }
    if (status === 'granted' || android11) return this.repository.downloadDocument(url);
    return err(new StorageAccessDenial(new StorageAccessDeniedError()));
  }
}
