/*
 * Reads and changes a checkout over GraphQL. Listeners' variables go into one shared
 * `QueryStream`, whose answers are tagged with their checkout id so that each listener can pick
 * out its own. The changes are single mutations that bypass this stream and do not refresh it, so
 * their caller has to call `refresh` for listeners to see the effect. Failures travel as `Either`
 * values, which keeps the stream open after one.
 */
import { filter, map, type Observable } from 'rxjs';
import { ClientFailure, NotFoundFailure } from '@/core/error/failures';
import type { ClientHolder } from '@/core/network/graphql_client';
import { BaseRepository } from '@/core/repositories/base_repository';
import { QueryStream } from '@/core/repositories/query_stream';
import { err, ok, type Either } from '@/core/usecases/either';
import type {
  CheckoutRepository,
  CheckoutSummary,
} from '../../domain/repositories/checkout_repository';
import {
  documentNodeQueryCheckoutSummary,
  Query$CheckoutSummary,
  type Variables$Query$CheckoutSummary,
} from '../graphql/checkout_summary_query.graphql.js';
import {
  documentNodeMutationSavePromoCodeMutation,
  Mutation$SavePromoCodeMutation,
  type Variables$Mutation$SavePromoCodeMutation,
} from '../graphql/save_promo_code_mutation.graphql.js';
import {
  documentNodeMutationSetBillingAddressMutation,
  Mutation$SetBillingAddressMutation,
  type Variables$Mutation$SetBillingAddressMutation,
} from '../graphql/set_billing_address_mutation.graphql.js';
import {
  documentNodeMutationSetShippingAddressMutation,
  Mutation$SetShippingAddressMutation,
  type Variables$Mutation$SetShippingAddressMutation,
} from '../graphql/set_shipping_address_mutation.graphql.js';
import {
  documentNodeMutationStartCheckoutMutation,
  Mutation$StartCheckoutMutation,
  type Variables$Mutation$StartCheckoutMutation,
} from '../graphql/start_checkout_mutation.graphql.js';

/** One answer of the summary query, with the checkout it answers. */
interface SummaryAnswer {
  /**
   * Taken from the variables and not from the API's answer, so a failed query has it too.
   */
  readonly checkoutId: string;
  /**
   * The query's own success or failure, nested inside a successful outer answer; a bare error
   * would carry no id to filter by.
   */
  readonly result: Either<CheckoutSummary>;
}

export class CheckoutRepositoryImpl extends BaseRepository implements CheckoutRepository {
  protected readonly loggerName = 'CheckoutRepositoryImpl';
  private readonly stream: QueryStream<SummaryAnswer, Variables$Query$CheckoutSummary>;

  constructor(clientHolder: ClientHolder) {
    super(clientHolder);
    // Dropping equal variables means that asking for the same checkout twice in a row sends one
    // query; `refresh` is the way to send another.
    this.stream = QueryStream.withVariables(
      async (variables): Promise<Either<SummaryAnswer>> => {
        const checkoutId = variables.checkoutId;
        try {
          // Even a failure is wrapped in `ok` here: a `NotFoundFailure` for one checkout then
          // reaches that checkout's listeners alone. The `await` has to stay inside the `try`, or
          // a rejection would escape the `catch`.
          return ok({ checkoutId, result: await this._callCheckoutSummary(variables) });
        } catch (error) {
          // Kept with its id, so that the listeners of that checkout hear of it.
          return ok({ checkoutId, result: err(new ClientFailure(error)) });
        }
      },
      { dropEqualVariables: true },
    );
  }

  /**
   * Moves the shared stream to these variables and narrows it to their checkout. An outer error
   * has no id, so it passes the filter and reaches every current listener.
   */
  getCheckoutSummaryStream(
    variables: Variables$Query$CheckoutSummary,
  ): Observable<Either<CheckoutSummary>> {
    const checkoutId = variables.checkoutId;
    // A listener never sees the summary of another checkout, not even the one replayed.
    return this.stream.stream(variables).pipe(
      filter((answer) => answer.isErr() || answer.value.checkoutId === checkoutId),
      map((answer) => (answer.isOk() ? answer.value.result : err(answer.error))),
    );
  }

  /**
   * Queries again although the variables are unchanged. Before the first listener there is nothing
   * to repeat, and no query is sent.
   */
  refresh(): void {
    this.stream.refresh();
  }

  /**
   * Gives the new checkout's id. A null from the API is passed on as a success, so the caller has
   * to check for it.
   */
  startCheckout(
    variables: Variables$Mutation$StartCheckoutMutation,
  ): Promise<Either<string | null>> {
    return this.mutateWithCodegen(
      documentNodeMutationStartCheckoutMutation,
      (data) => Mutation$StartCheckoutMutation.fromJson(data).startCheckout,
      variables.toJson(),
    );
  }

  /**
   * False and null are both successful results here; an error stands for a call that failed.
   */
  setShippingAddress(
    variables: Variables$Mutation$SetShippingAddressMutation,
  ): Promise<Either<boolean | null>> {
    return this.mutateWithCodegen(
      documentNodeMutationSetShippingAddressMutation,
      (data) => Mutation$SetShippingAddressMutation.fromJson(data).setShippingAddress,
      variables.toJson(),
    );
  }

  setBillingAddress(
    variables: Variables$Mutation$SetBillingAddressMutation,
  ): Promise<Either<boolean | null>> {
    return this.mutateWithCodegen(
      documentNodeMutationSetBillingAddressMutation,
      (data) => Mutation$SetBillingAddressMutation.fromJson(data).setBillingAddress,
      variables.toJson(),
    );
  }

  /**
   * Hands the API's answer on as it is. The summary is not refreshed here, so amounts already
   * shown stay as they were until the caller refreshes.
   */
  savePromoCode(
    variables: Variables$Mutation$SavePromoCodeMutation,
  ): Promise<Either<boolean | null>> {
    return this.mutateWithCodegen(
      documentNodeMutationSavePromoCodeMutation,
      (data) => Mutation$SavePromoCodeMutation.fromJson(data).savePromoCode,
      variables.toJson(),
    );
  }

  /**
   * Sends the same mutation as saving and leaves the variables alone, so the caller must already
   * have set the code that clears the promotion. Variables still holding 'WELCOME' would save that
   * code again.
   */
  removePromoCode(
    variables: Variables$Mutation$SavePromoCodeMutation,
  ): Promise<Either<boolean | null>> {
    return this.savePromoCode(variables);
  }

  /** A missing summary is not found; every other failure keeps its own kind. */
  private async _callCheckoutSummary(
    variables: Variables$Query$CheckoutSummary,
  ): Promise<Either<CheckoutSummary>> {
    // The cache is not read for this query, since a refresh has to see what a mutation has just
    // changed on the server.
    const answer = await this.queryWithCodegen(
      documentNodeQueryCheckoutSummary,
      (data) => Query$CheckoutSummary.fromJson(data).checkoutSummary,
      variables.toJson(),
      { fetchPolicy: 'network-only' },
    );
    if (answer.isErr()) return err(answer.error);
    // Null comes from a call that itself succeeded, so it has to be turned into a failure here.
    return answer.value === null ? err(new NotFoundFailure()) : ok(answer.value);
  }
}
