/*
 * Holds the state of the return being put together and sends it. Choices go out through
 * `updateReturnArguments` to the repository and come back through the arguments stream, which the
 * constructor subscribes to and turns into `returnArgumentsUpdated`. `submitReturn` emits
 * `loading`, reads the arguments once, sends them and ends in `success` or `failed`. The `running`
 * promise links the two paths: while it is set, stream changes are parked in `pending`, and `end`
 * releases the last of them ahead of the outcome.
 */
import type { Subscription } from 'rxjs';
import { Cubit } from '@/core/bloc/cubit';
import { token } from '@/core/di/token';
import type { ScopeReader } from '@/core/bloc/provider';
import { sl } from '@/core/di/container';
import { ClientFailure, type Failure } from '@/core/error/failures';
import { HddRepository } from '@/features/common/domain/repositories/hdd_repository';
import { GetSelectedLocales } from '@/features/common/domain/usecases/locale_usecases';
import { appOrdersRepository } from '@/features/user/orders/data/repositories/app_orders_repository';
import { OrdersRepository } from '@/features/user/orders/domain/repositories/orders_repository';
import { Variables$Mutation$SubmitReturnMutation } from '../../data/graphql/submit_return_mutation.graphql.js';
import { appReturnsRepository } from '../../data/repositories/app_returns_repository';
import { DocumentLink } from '../../domain/entities/document_link';
import type { ReturnArguments } from '../../domain/entities/return_arguments';
import { ReturnsRepository } from '../../domain/repositories/returns_repository';
import {
  CleanReturnArguments,
  GetReturnArguments,
  GetReturnArgumentsStream,
  GetReturnDhlPaperLess,
  SubmitReturn,
  UpdateReturnArguments,
} from '../../domain/usecases/returns_usecases';

/**
 * Exactly one variant is current at a time, told apart by `kind`; `documents` and the paperless
 * flag can be read only after narrowing to `success`.
 */
export type SubmitReturnState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'returnArgumentsUpdated'; readonly returnArguments: ReturnArguments }
  | {
      readonly kind: 'success';
      readonly documents: readonly DocumentLink[];
      readonly returnArguments: ReturnArguments;
      readonly pickupConfirmationCode: string | null;
      readonly isDhlPaperless: boolean;
    }
  | { readonly kind: 'failed'; readonly failure: Failure };

/**
 * Shares its name with the type above, which TypeScript allows because types and values live
 * apart, so one import brings both. Each factory is typed as the whole union, not as its own
 * variant.
 */
export const SubmitReturnState = {
  initial: (): SubmitReturnState => ({ kind: 'initial' }),
  loading: (): SubmitReturnState => ({ kind: 'loading' }),
  returnArgumentsUpdated: (returnArguments: ReturnArguments): SubmitReturnState => ({
    kind: 'returnArgumentsUpdated',
    returnArguments,
  }),
  success: (
    documents: readonly DocumentLink[],
    returnArguments: ReturnArguments,
    pickupConfirmationCode: string | null,
    isDhlPaperless: boolean,
  ): SubmitReturnState => ({
    kind: 'success',
    documents,
    returnArguments,
    pickupConfirmationCode,
    isDhlPaperless,
  }),
  failed: (failure: Failure): SubmitReturnState => ({ kind: 'failed', failure }),
};

/**
 * Gives the incomplete case a name of its own inside the `ClientFailure` that wraps it.
 */
class IncompleteReturnError extends Error {
  override readonly name = 'IncompleteReturnError';
}

/**
 * `Pick` reduces each use case to its `execute`, so a plain object with that one method can stand
 * in, even for a class with private fields.
 */
export interface SubmitReturnUseCases {
  readonly submitReturn: Pick<SubmitReturn, 'execute'>;
  readonly getReturnArgumentsStream: Pick<GetReturnArgumentsStream, 'execute'>;
  readonly getReturnArguments: Pick<GetReturnArguments, 'execute'>;
  readonly getReturnDhlPaperLess: Pick<GetReturnDhlPaperLess, 'execute'>;
  readonly updateReturnArguments: Pick<UpdateReturnArguments, 'execute'>;
  readonly cleanReturnArguments: Pick<CleanReturnArguments, 'execute'>;
}

/**
 * The return flow's one state holder: every step adds its choices through it, reads the
 * current arguments from it, and submits the return with it.
 */
export class SubmitReturnBloc extends Cubit<SubmitReturnState> {
  /**
   * The key under which widgets look this bloc up in their scope.
   */
  static readonly token = token<SubmitReturnBloc>('SubmitReturnBloc');
  private readonly subscription: Subscription;
  /**
   * Set while a submission is under way and null otherwise; it is the guard against a second
   * submission and also what `submissionEnded` hands out.
   */
  private running: Promise<void> | null = null;
  /** The latest change made while a submission runs, emitted as it ends. */
  private pending: ReturnArguments | null = null;

  /**
   * The order matters: the stored arguments are cleared first and the stream is subscribed to
   * afterwards, so the bloc starts listening only once the previous flow's choices have been told
   * to go.
   */
  constructor(private readonly useCases: SubmitReturnUseCases) {
    super(SubmitReturnState.initial());
    useCases.cleanReturnArguments.execute();
    this.subscription = useCases.getReturnArgumentsStream.execute().subscribe((value) => {
      // While a submission runs its buttons keep the loading look; the change is emitted
      // when the submission ends, just before its outcome.
      if (this.running) {
        // Overwrites an earlier parked change: after changes A and B during one submission, only B
        // is emitted.
        this.pending = value;
        return;
      }
      this.safeEmit(SubmitReturnState.returnArgumentsUpdated(value));
    });
  }

  /**
   * A repository provided in the scope wins over the app-wide one. The use cases must share the
   * same `returns` instance, or an update would go to one repository while the stream listened to
   * another.
   */
  static from(read: ScopeReader): SubmitReturnBloc {
    const returns = read(ReturnsRepository) ?? appReturnsRepository();
    const orders = read(OrdersRepository) ?? appOrdersRepository();
    return new SubmitReturnBloc({
      submitReturn: new SubmitReturn(returns, orders),
      getReturnArgumentsStream: new GetReturnArgumentsStream(returns),
      getReturnArguments: new GetReturnArguments(returns),
      getReturnDhlPaperLess: new GetReturnDhlPaperLess(returns),
      updateReturnArguments: new UpdateReturnArguments(
        returns,
        new GetSelectedLocales(sl.get(HddRepository)),
      ),
      cleanReturnArguments: new CleanReturnArguments(returns),
    });
  }

  /**
   * Emits nothing itself and does not wait; the new arguments reach the state through the stream
   * subscription.
   */
  updateReturnArguments(returnArguments: ReturnArguments): void {
    void this.useCases.updateReturnArguments.execute(returnArguments);
  }

  get isSubmitting(): boolean {
    return this.running !== null;
  }

  /** Settles when no submission runs (at once when none does). */
  submissionEnded(): Promise<void> {
    return this.running ?? Promise.resolve();
  }

  /** Submits the current arguments; ignored while a submission runs (no second return). */
  async submitReturn(): Promise<void> {
    if (this.running || this.isClosed) return;
    // `finally` frees the guard on a throw as well, so a failed attempt can be repeated. It runs
    // after `submit` has emitted its outcome, so whoever awaited `submissionEnded` can read the
    // final state straight away.
    const running = this.submit().finally(() => {
      this.running = null;
    });
    this.running = running;
    await running;
  }

  /** The submission's outcome, after any change made while it ran. */
  private end(outcome: SubmitReturnState): void {
    // `pending` is emptied before emitting so the next submission cannot replay it. The outcome
    // goes last because the bloc must come to rest on it, not on the parked change.
    const pending = this.pending;
    this.pending = null;
    if (pending) this.safeEmit(SubmitReturnState.returnArgumentsUpdated(pending));
    this.safeEmit(outcome);
  }

  private async submit(): Promise<void> {
    this.safeEmit(SubmitReturnState.loading());
    const args = this.useCases.getReturnArguments.execute();
    const reasonId = args?.reason?.reasonId;
    // A truthiness test, so an empty id is refused just like a missing one. Date and time are not
    // required.
    if (!args?.storeOrderProductId || !reasonId || !args.returnTypeId) {
      // Nothing to send: the server would refuse it anyway.
      this.end(
        SubmitReturnState.failed(
          new ClientFailure(new IncompleteReturnError('The return lacks its line, reason or type')),
        ),
      );
      return;
    }
    // An undefined date or time leaves its key out of the variables altogether, which is not the
    // same as sending null.
    const answer = await this.useCases.submitReturn.execute(
      new Variables$Mutation$SubmitReturnMutation({
        storeOrderProductId: args.storeOrderProductId,
        reasonId,
        returnTypeId: args.returnTypeId,
        ...(args.date !== undefined ? { date: args.date } : {}),
        ...(args.time !== undefined ? { time: args.time } : {}),
      }),
    );
    if (answer.isErr()) {
      this.end(SubmitReturnState.failed(answer.error));
      return;
    }
    const submitted = answer.value;
    // An answer without documents becomes an empty list, so `success` always carries an array.
    const documents = (submitted.documents ?? []).map((d) => new DocumentLink(d.label, d.link));
    // The return is already booked here, so a failed lookup must not turn the outcome into
    // `failed`; it falls back to false. `success` carries `args` as they were sent, not a change
    // made meanwhile.
    const paperless = await this.useCases.getReturnDhlPaperLess.execute();
    this.end(
      SubmitReturnState.success(
        documents,
        args,
        submitted.pickupConfirmationCode ?? null,
        paperless.isOk() ? paperless.value : false,
      ),
    );
  }

  /**
   * Unsubscribes first, so no stream value arrives while the cubit is closing.
   */
  override async close(): Promise<void> {
    this.subscription.unsubscribe();
    await super.close();
  }
}
