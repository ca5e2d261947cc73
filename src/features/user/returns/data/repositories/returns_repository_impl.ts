import { ReplaySubject, type Observable } from 'rxjs';
import { ClientFailure, NotFoundFailure } from '@/core/error/failures';
import type { ClientHolder } from '@/core/network/graphql_client';
import type { DocumentFiles } from '@/core/plugins/document_files';
import { BaseRepository } from '@/core/repositories/base_repository';
import { err, ok, type Either } from '@/core/usecases/either';
import { ReturnArguments } from '../../domain/entities/return_arguments';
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
import {
  documentNodeQueryPickupSlotsQuery,
  Query$PickupSlotsQuery,
  type Query$PickupSlotsQuery$shippingSlots,
  type Variables$Query$PickupSlotsQuery,
} from '../graphql/pickup_slots_query.graphql.js';
import {
  documentNodeQueryReturnReasonsQuery,
  Query$ReturnReasonsQuery,
  type Query$ReturnReasonsQuery$returnReasons,
} from '../graphql/return_reasons_query.graphql.js';
import {
  documentNodeQueryReturnSummaryQuery,
  Query$ReturnSummaryQuery,
  type Query$ReturnSummaryQuery$returnSummary,
  type Variables$Query$ReturnSummaryQuery,
} from '../graphql/return_summary_query.graphql.js';
import {
  documentNodeMutationSubmitReturnMutation,
  Mutation$SubmitReturnMutation,
  type Mutation$SubmitReturnMutation$submitReturn,
  type Variables$Mutation$SubmitReturnMutation,
} from '../graphql/submit_return_mutation.graphql.js';

/** How long a document download may take, body included. */
export const DOCUMENT_DOWNLOAD_DEADLINE_MS = 30_000;

export class DocumentDownloadError extends Error {
  override readonly name = 'DocumentDownloadError';
}

/** Most file systems take at most this many bytes of name. */
export const MAX_DOCUMENT_NAME_BYTES = 255;

// Control characters and the marks that reorder text: either could make a name show as another
// (an "invoice\u202Efdp.exe" reads as "invoiceexe.pdf").
const UNSAFE_NAME_CHARACTERS =
  // Matching control characters is the point here.
  // eslint-disable-next-line no-control-regex
  /[\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/u;

/**
 * The file name of a document address: its last path segment, decoded. Only one plain segment
 * is accepted, so an address cannot aim the write outside the documents folder, nor name a file
 * that shows as another or that the file system cannot hold.
 */
export function documentFileName(url: string): string {
  const segments = new URL(url).pathname.split('/');
  const last = segments.at(-1) ?? '';
  const refuse = () =>
    new DocumentDownloadError(`No plain file name in the address: ${JSON.stringify(last)}`);
  let name: string;
  try {
    name = decodeURIComponent(last);
  } catch {
    throw refuse();
  }
  if (
    name === '' ||
    /[/\\]/.test(name) ||
    name.startsWith('.') ||
    UNSAFE_NAME_CHARACTERS.test(name) ||
    new TextEncoder().encode(name).length > MAX_DOCUMENT_NAME_BYTES
  ) {
    throw refuse();
  }
  return name;
}

export class ReturnsRepositoryImpl extends BaseRepository implements ReturnsRepository {
  protected readonly loggerName = 'ReturnsRepositoryImpl';
  private readonly returnArguments = new ReplaySubject<ReturnArguments>(1);
  private lastArguments: ReturnArguments | null = null;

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

  updateReturnArguments(returnArguments: ReturnArguments): void {
    this.lastArguments = returnArguments;
    this.returnArguments.next(returnArguments);
  }

  getReturnArguments(): ReturnArguments | null {
    return this.lastArguments;
  }

  cleanReturnArguments(): void {
    this.updateReturnArguments(ReturnArguments.empty);
  }

  get returnArgumentsStream(): Observable<ReturnArguments> {
    return this.returnArguments;
  }

  async submitReturn(
    variables: Variables$Mutation$SubmitReturnMutation,
  ): Promise<Either<Mutation$SubmitReturnMutation$submitReturn>> {
    const answer = await this.mutateWithCodegen(
      documentNodeMutationSubmitReturnMutation,
      (data) => Mutation$SubmitReturnMutation.fromJson(data),
      variables.toJson(),
    );
    return answer.andThen((result) =>
      result.submitReturn ? ok(result.submitReturn) : err(NotFoundFailure.instance),
    );
  }

  async getPickupSlots(
    variables: Variables$Query$PickupSlotsQuery,
  ): Promise<Either<readonly (Query$PickupSlotsQuery$shippingSlots | null)[]>> {
    // The courier's offer changes: a slot read from the cache may be gone.
    const answer = await this.queryWithCodegen(
      documentNodeQueryPickupSlotsQuery,
      (data) => Query$PickupSlotsQuery.fromJson(data),
      variables.toJson(),
      { fetchPolicy: 'network-only' },
    );
    return answer.map((result) => result.shippingSlots ?? []);
  }

  async getReturnReasons(): Promise<
    Either<readonly (Query$ReturnReasonsQuery$returnReasons | null)[]>
  > {
    const answer = await this.queryWithCodegen(documentNodeQueryReturnReasonsQuery, (data) =>
      Query$ReturnReasonsQuery.fromJson(data),
    );
    return answer.map((result) => result.returnReasons ?? []);
  }

  async getReturnsSummary(
    variables: Variables$Query$ReturnSummaryQuery,
  ): Promise<Either<Query$ReturnSummaryQuery$returnSummary>> {
    // Every visit asks the server: the estimate may change between visits.
    const answer = await this.queryWithCodegen(
      documentNodeQueryReturnSummaryQuery,
      (data) => Query$ReturnSummaryQuery.fromJson(data),
      variables.toJson(),
      { fetchPolicy: 'network-only' },
    );
    return answer.andThen((result) =>
      result.returnSummary ? ok(result.returnSummary) : err(NotFoundFailure.instance),
    );
  }
}
