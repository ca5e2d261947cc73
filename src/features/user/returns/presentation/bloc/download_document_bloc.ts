/*
 * Turns the download of a document into states a page can show: loading, then success with the
 * file path, a storage denial or another failure. Both public methods go through one private
 * download, which differs between them just in the label. The permission check happens in the
 * DownloadDocument use case; here its failure is merely told apart from the rest.
 */
import { Cubit } from '@/core/bloc/cubit';
import type { ScopeReader } from '@/core/bloc/provider';
import { StorageAccessDenial, type Failure } from '@/core/error/failures';
import { platformDocumentFiles } from '@/core/plugins/document_files_platform';
import type { Either } from '@/core/usecases/either';
import { DeviceInfoUtil } from '@/core/util/device_info_util';
import type { DocumentLink } from '../../domain/entities/document_link';
import { appReturnsRepository } from '../../data/repositories/app_returns_repository';
import { ReturnsRepository } from '../../domain/repositories/returns_repository';
import { DownloadDocument } from '../../domain/usecases/returns_usecases';

/**
 * The label goes from loading into success so that a listener can tell which document the state is
 * about; null stands for the invoice. The two failing states carry no label.
 */
export type DownloadDocumentState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading'; readonly label: string | null }
  | { readonly kind: 'success'; readonly filePath: string; readonly label: string | null }
  | { readonly kind: 'storageAccessDenied' }
  | { readonly kind: 'failed'; readonly failure: Failure };

export const DownloadDocumentState = {
  initial: (): DownloadDocumentState => ({ kind: 'initial' }),
  loading: (label: string | null = null): DownloadDocumentState => ({ kind: 'loading', label }),
  success: (filePath: string, label: string | null = null): DownloadDocumentState => ({
    kind: 'success',
    filePath,
    label,
  }),
  storageAccessDenied: (): DownloadDocumentState => ({ kind: 'storageAccessDenied' }),
  failed: (failure: Failure): DownloadDocumentState => ({ kind: 'failed', failure }),
};

/** One download at a time in its state; a second one takes the state over. */
export class DownloadDocumentBloc extends Cubit<DownloadDocumentState> {
  constructor(
    private readonly downloadDocumentUseCase: { execute(url: string): Promise<Either<string>> },
  ) {
    super(DownloadDocumentState.initial());
  }

  /**
   * Prefers the repository of the surrounding scope and falls back to the app's own when the scope
   * has none.
   */
  static from(read: ScopeReader): DownloadDocumentBloc {
    const repository = read(ReturnsRepository) ?? appReturnsRepository();
    return new DownloadDocumentBloc(
      new DownloadDocument(repository, platformDocumentFiles(), () =>
        DeviceInfoUtil.android11orAbove(),
      ),
    );
  }

  /** The invoice. */
  downloadDocument(url: string): Promise<void> {
    return this.download(url, null);
  }

  downloadReturnDocument(document: DocumentLink): Promise<void> {
    return this.download(document.link, document.label);
  }

  private async download(url: string, label: string | null): Promise<void> {
    // Emitted before the first await, so the state is already loading when the caller gets its
    // promise back.
    this.safeEmit(DownloadDocumentState.loading(label));
    const answer = await this.downloadDocumentUseCase.execute(url);
    if (answer.isOk()) {
      this.safeEmit(DownloadDocumentState.success(answer.value, label));
    } else if (answer.error instanceof StorageAccessDenial) {
      // Kept apart from other failures by class, so the use case must go on wrapping a denial in
      // StorageAccessDenial.
      this.safeEmit(DownloadDocumentState.storageAccessDenied());
    } else {
      this.safeEmit(DownloadDocumentState.failed(answer.error));
    }
  }
}
