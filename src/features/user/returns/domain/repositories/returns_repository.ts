import type { Observable } from 'rxjs';
import { token } from '@/core/di/token';
import type { Either } from '@/core/usecases/either';
import type {
  Query$GetReturnDocumentsQuery,
  Variables$Query$GetReturnDocumentsQuery,
} from '../../data/graphql/get_return_documents_query.graphql.js';
import type { Query$PickupSlotsQuery$shippingSlots } from '../../data/graphql/pickup_slots_query.graphql.js';
import type { Variables$Query$PickupSlotsQuery } from '../../data/graphql/pickup_slots_query.graphql.js';
import type { Query$ReturnReasonsQuery$returnReasons } from '../../data/graphql/return_reasons_query.graphql.js';
import type {
  Query$ReturnSummaryQuery$returnSummary,
  Variables$Query$ReturnSummaryQuery,
} from '../../data/graphql/return_summary_query.graphql.js';
import type {
  Mutation$SubmitReturnMutation$submitReturn,
  Variables$Mutation$SubmitReturnMutation,
} from '../../data/graphql/submit_return_mutation.graphql.js';
import type { ReturnArguments } from '../entities/return_arguments';

/**
 * The data of returns: the arguments of the return being put together, its reasons, summary,
 * pickup slots and submission, the documents of a return, the paperless flag and downloads.
 */
export interface ReturnsRepository {
  /** Stores the arguments unchanged; merging is the caller's. */
  updateReturnArguments(returnArguments: ReturnArguments): void;
  /** The last stored arguments; null before any were stored. */
  getReturnArguments(): ReturnArguments | null;
  cleanReturnArguments(): void;
  /** Replays the last stored arguments, if any, then every later one. */
  readonly returnArgumentsStream: Observable<ReturnArguments>;
  /** Saves the document at the address in the documents folder; answers the file's path. */
  downloadDocument(url: string): Promise<Either<string>>;
  getDhlPaperlessReturn(): Promise<Either<boolean>>;
  getReturnDocuments(
    variables: Variables$Query$GetReturnDocumentsQuery,
  ): Promise<Either<Query$GetReturnDocumentsQuery>>;
  submitReturn(
    variables: Variables$Mutation$SubmitReturnMutation,
  ): Promise<Either<Mutation$SubmitReturnMutation$submitReturn>>;
  getPickupSlots(
    variables: Variables$Query$PickupSlotsQuery,
  ): Promise<Either<readonly (Query$PickupSlotsQuery$shippingSlots | null)[]>>;
  getReturnReasons(): Promise<Either<readonly (Query$ReturnReasonsQuery$returnReasons | null)[]>>;
  getReturnsSummary(
    variables: Variables$Query$ReturnSummaryQuery,
  ): Promise<Either<Query$ReturnSummaryQuery$returnSummary>>;
}

export const ReturnsRepository = token<ReturnsRepository>('ReturnsRepository');
