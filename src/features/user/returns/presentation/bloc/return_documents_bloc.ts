/*
 * Loads the documents of a return together with a flag for paperless shipping. The two requests
 * run one after the other: the return info decides between failure and success, and the flag is
 * added to a success. Nothing is fetched on creation, so the state stays initial until
 * getReturnInfo is called.
 */
import { Cubit } from '@/core/bloc/cubit';
import type { ScopeReader } from '@/core/bloc/provider';
import type { Failure } from '@/core/error/failures';
import type { Either } from '@/core/usecases/either';
import type {
  Query$GetReturnDocumentsQuery,
  Query$GetReturnDocumentsQuery$returns,
  Variables$Query$GetReturnDocumentsQuery,
} from '../../data/graphql/get_return_documents_query.graphql.js';
import { DocumentLink } from '../../domain/entities/document_link';
import { appReturnsRepository } from '../../data/repositories/app_returns_repository';
import { ReturnsRepository } from '../../domain/repositories/returns_repository';
import { GetReturnDhlPaperLess, GetReturnInfo } from '../../domain/usecases/returns_usecases';

export type ReturnDocumentsState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'loaded';
      /**
       * Null when the answer holds no return; the state is still loaded then, with an empty list
       * of documents.
       */
      readonly returnInfo: Query$GetReturnDocumentsQuery$returns | null;
      readonly documents: readonly DocumentLink[];
      readonly isDhlPaperless: boolean;
    }
  | { readonly kind: 'failed'; readonly failure: Failure };

export const ReturnDocumentsState = {
  initial: (): ReturnDocumentsState => ({ kind: 'initial' }),
  loading: (): ReturnDocumentsState => ({ kind: 'loading' }),
  loaded: (
    returnInfo: Query$GetReturnDocumentsQuery$returns | null,
    documents: readonly DocumentLink[],
    isDhlPaperless: boolean,
  ): ReturnDocumentsState => ({ kind: 'loaded', returnInfo, documents, isDhlPaperless }),
  failed: (failure: Failure): ReturnDocumentsState => ({ kind: 'failed', failure }),
};

/** The documents of an item's return with the shop's paperless flag, to download them again. */
export class ReturnDocumentsBloc extends Cubit<ReturnDocumentsState> {
  constructor(
    private readonly getReturnInfoUseCase: {
      execute(
        variables: Variables$Query$GetReturnDocumentsQuery,
      ): Promise<Either<Query$GetReturnDocumentsQuery>>;
    },
    private readonly getReturnDhlPaperLess: { execute(): Promise<Either<boolean>> },
  ) {
    super(ReturnDocumentsState.initial());
  }

  /**
   * Both use cases share one repository, taken from the scope or else from the app.
   */
  static from(read: ScopeReader): ReturnDocumentsBloc {
    const repository = read(ReturnsRepository) ?? appReturnsRepository();
    return new ReturnDocumentsBloc(
      new GetReturnInfo(repository),
      new GetReturnDhlPaperLess(repository),
    );
  }

  async getReturnInfo(variables: Variables$Query$GetReturnDocumentsQuery): Promise<void> {
    this.safeEmit(ReturnDocumentsState.loading());
    const answer = await this.getReturnInfoUseCase.execute(variables);
    // Ends here on a failure, so the flag is not asked for when there are no documents to show it
    // with.
    if (answer.isErr()) {
      this.safeEmit(ReturnDocumentsState.failed(answer.error));
      return;
    }
    const returnInfo = answer.value.returns;
    // A missing return and a missing document list both become an empty list, so readers of the
    // state need no null check for the documents.
    const documents = (returnInfo?.documents ?? []).map((d) => new DocumentLink(d.label, d.link));
    const paperless = await this.getReturnDhlPaperLess.execute();
    // A failed flag request counts as false and does not spoil the documents. Two documents with a
    // failed flag give loaded with both links and isDhlPaperless false.
    this.safeEmit(
      ReturnDocumentsState.loaded(returnInfo, documents, paperless.isOk() && paperless.value),
    );
  }
}
