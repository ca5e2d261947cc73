/*
 * Fetches the return reasons as soon as it is created and splits off the main ones. The server's
 * flat list is kept whole beside them, because the children of a main reason are looked up in it
 * later by parent id. A page reads the list from the loaded state and passes it back to
 * getMainReasonChildren.
 */
import { Cubit } from '@/core/bloc/cubit';
import type { ScopeReader } from '@/core/bloc/provider';
import type { Failure } from '@/core/error/failures';
import type { Either } from '@/core/usecases/either';
import type { Query$ReturnReasonsQuery$returnReasons } from '../../data/graphql/return_reasons_query.graphql.js';
import { appReturnsRepository } from '../../data/repositories/app_returns_repository';
import { ReturnsRepository } from '../../domain/repositories/returns_repository';
import { GetReturnReasons } from '../../domain/usecases/returns_usecases';

type Reason = Query$ReturnReasonsQuery$returnReasons;

export type ReturnReasonsState =
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'reasonsLoaded';
      readonly mainReasons: readonly Reason[];
      /**
       * The answer as it came, null entries included, so lookups have to skip them.
       */
      readonly allReasons: readonly (Reason | null)[];
    }
  | { readonly kind: 'failed'; readonly failure: Failure };

export const ReturnReasonsState = {
  loading: (): ReturnReasonsState => ({ kind: 'loading' }),
  reasonsLoaded: (
    mainReasons: readonly Reason[],
    allReasons: readonly (Reason | null)[],
  ): ReturnReasonsState => ({ kind: 'reasonsLoaded', mainReasons, allReasons }),
  failed: (failure: Failure): ReturnReasonsState => ({ kind: 'failed', failure }),
};

/** A reason of weight 1 heads a group of the reasons that name it as parent. */
const MAIN_REASON_WEIGHT = 1;

/** The reasons of a return, fetched once, with the main reasons picked out. */
export class ReturnReasonsBloc extends Cubit<ReturnReasonsState> {
  constructor(
    private readonly getReturnReasonsUseCase: {
      execute(): Promise<Either<readonly (Reason | null)[]>>;
    },
  ) {
    super(ReturnReasonsState.loading());
    // Started without awaiting, since a constructor cannot wait; the outcome shows up as a state.
    void this.getReturnReasons();
  }

  static from(read: ScopeReader): ReturnReasonsBloc {
    return new ReturnReasonsBloc(
      new GetReturnReasons(read(ReturnsRepository) ?? appReturnsRepository()),
    );
  }

  /**
   * Emits no loading state of its own because the constructor already set it. A repeated call
   * leaves the former state standing until the new answer arrives.
   */
  async getReturnReasons(): Promise<void> {
    const answer = await this.getReturnReasonsUseCase.execute();
    if (answer.isErr()) {
      this.safeEmit(ReturnReasonsState.failed(answer.error));
      return;
    }
    // Filters by weight alone and keeps the server's order. A reason with weight 1 and a parent is
    // picked as well.
    const main = answer.value.filter(
      (reason): reason is Reason => reason !== null && reason.weight === MAIN_REASON_WEIGHT,
    );
    this.safeEmit(ReturnReasonsState.reasonsLoaded(main, answer.value));
  }

  /**
   * Works on the list passed in and not on the state. It finds direct children only: with 101
   * under 10, asking for 10 gives 101, and asking for 101 gives an empty array unless another
   * reason names it.
   */
  getMainReasonChildren(reasonId: string, allReasons: readonly (Reason | null)[]): Reason[] {
    return allReasons.filter(
      (reason): reason is Reason => reason !== null && reason.parentReasonId === reasonId,
    );
  }
}
