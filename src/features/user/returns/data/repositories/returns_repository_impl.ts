import { ClientFailure } from '../../../../../core/error/failures';
import type { ClientHolder } from '../../../../../core/network/graphql_client';
import type { DocumentFiles } from '../../../../../core/plugins/document_files';
import { BaseRepository } from '../../../../../core/repositories/base_repository';
import { err, ok, type Either } from '../../../../../core/usecases/either';
import type { ReturnsRepository } from '../../domain/repositories/returns_repository';
import {
  documentNodeQueryGetConfigQuery,
  Query$GetConfigQuery,
} from '../graphql/get_config_query.graphql.js';
import {
  documentNodeQueryGetReturnDocumentsQuery,
  Query$GetReturnDocumentsQuery,
  type Variables$Query$GetReturnDocumentsQuery,
} from '../graphql/get_return_documents_query.graphql.js';

/** How long a document download may take, body included. */
export const DOCUMENT_DOWNLOAD_DEADLINE_MS = 30_000;

export class DocumentDownloadError extends Error {
  override readonly name = 'DocumentDownloadError';
}

/**
 * The file name of a document address: its last path segment, decoded. Only one plain segment
 * is accepted, so an address cannot aim the write outside the documents folder.
 */
export function documentFileName(url: string): string {
  const segments = new URL(url).pathname.split('/');
  const last = segments.at(-1) ?? '';
  const name = decodeURIComponent(last);
  if (name === '' || /[/\\\0]/.test(name) || name.startsWith('.')) {
    throw new DocumentDownloadError(`No plain file name in the address: ${JSON.stringify(last)}`);
  }
  return name;
}

export class ReturnsRepositoryImpl extends BaseRepository implements ReturnsRepository {
  protected readonly loggerName = 'ReturnsRepositoryImpl';

  constructor(
    clientHolder: ClientHolder,
    private readonly files: DocumentFiles,
    private readonly plainFetch: typeof fetch = (input, init) => fetch(input, init),
    private readonly deadlineMs = DOCUMENT_DOWNLOAD_DEADLINE_MS,
  ) {
    super(clientHolder);
  }

  async downloadDocument(url: string): Promise<Either<string>> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The deadline covers the body too, and holds even for a transport that ignores the signal.
    const expired = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        const error = new DocumentDownloadError(`No document within ${this.deadlineMs} ms`);
        controller.abort(error);
        reject(error);
      }, this.deadlineMs);
    });
    try {
      const fileName = documentFileName(url);
      // A plain GET: no API headers and no cookies of the shopper's session.
      const response = await Promise.race([
        this.plainFetch(url, { method: 'GET', credentials: 'omit', signal: controller.signal }),
        expired,
      ]);
      // An error page saved as the PDF would be shared as if it were the document.
      if (!response.ok) {
        throw new DocumentDownloadError(`The document answered ${response.status}`);
      }
      const bytes = new Uint8Array(await Promise.race([response.arrayBuffer(), expired]));
      return ok(await this.files.write(fileName, bytes));
    } catch (error) {
      return err(new ClientFailure(error));
    } finally {
      clearTimeout(timer);
    }
  }

  async getDhlPaperlessReturn(): Promise<Either<boolean>> {
    const answer = await this.queryWithCodegen(documentNodeQueryGetConfigQuery, (data) =>
      Query$GetConfigQuery.fromJson(data),
    );
    return answer.map((result) => result.config?.dhlPaperlessReturn ?? false);
  }

  getReturnDocuments(
    variables: Variables$Query$GetReturnDocumentsQuery,
  ): Promise<Either<Query$GetReturnDocumentsQuery>> {
    return this.queryWithCodegen(
      documentNodeQueryGetReturnDocumentsQuery,
      (data) => Query$GetReturnDocumentsQuery.fromJson(data),
      variables.toJson(),
    );
  }
}
