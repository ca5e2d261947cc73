/*
 * Fetches the refund summary of a return and reports two analytics events. The fetch runs from
 * loading to loaded or failed and starts when a caller asks for it, not on creation. The event
 * methods stand beside that path: they take the order, line and summary as arguments and neither
 * read nor change the state, so a caller can send them independently of a fetch.
 */
import { Cubit } from '@/core/bloc/cubit';
import type { ScopeReader } from '@/core/bloc/provider';
import { sl, type Container } from '@/core/di';
import type { Token } from '@/core/di/token';
import type { Failure } from '@/core/error/failures';
import type { Either } from '@/core/usecases/either';
import { MixPanelEvent } from '@/features/analytics/domain/entities/mix_panel_event';
import { AnalyticsRepository } from '@/features/analytics/domain/repositories/analytics_repository';
import { SendAnalyticEvent } from '@/features/analytics/domain/usecases/send_analytic_event';
import { HddRepository } from '@/features/common/domain/repositories/hdd_repository';
import { ProfileRepository } from '@/features/common/domain/repositories/profile_repository';
import { GetUserEmail } from '@/features/common/domain/usecases/profile_usecases';
import type { Fragment$OrderFragment } from '@/features/user/orders/data/graphql/order_fragment.graphql.js';
import type { Fragment$OrderItemFragment } from '@/features/user/orders/data/graphql/order_item_fragment.graphql.js';
import type {
  Query$ReturnSummaryQuery$returnSummary,
  Variables$Query$ReturnSummaryQuery,
} from '../../data/graphql/return_summary_query.graphql.js';
import { appReturnsRepository } from '../../data/repositories/app_returns_repository';
import { ReturnsRepository } from '../../domain/repositories/returns_repository';
import { GetReturnSummary } from '../../domain/usecases/returns_usecases';

type Summary = Query$ReturnSummaryQuery$returnSummary;

export type ReturnSummaryState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly returnSummary: Summary }
  | { readonly kind: 'failed'; readonly failure: Failure };

export const ReturnSummaryState = {
  initial: (): ReturnSummaryState => ({ kind: 'initial' }),
  loading: (): ReturnSummaryState => ({ kind: 'loading' }),
  loaded: (returnSummary: Summary): ReturnSummaryState => ({ kind: 'loaded', returnSummary }),
  failed: (failure: Failure): ReturnSummaryState => ({ kind: 'failed', failure }),
};

/**
 * Only the execute methods are required, so plain objects can stand in for the real use cases.
 */
export interface ReturnSummaryDependencies {
  readonly getReturnSummary: {
    execute(variables: Variables$Query$ReturnSummaryQuery): Promise<Either<Summary>>;
  };
  readonly sendAnalyticEvent: { execute(event: MixPanelEvent): Promise<void> };
}

/** The server's refund estimate for the line and reason, and the step's two events. */
export class ReturnSummaryBloc extends Cubit<ReturnSummaryState> {
  constructor(private readonly dependencies: ReturnSummaryDependencies) {
    super(ReturnSummaryState.initial());
  }

  /**
   * The container defaults to the app's and can be replaced by the caller.
   */
  static from(read: ScopeReader, container: Container = sl): ReturnSummaryBloc {
    // Looks in the scope first and in the container second, so a repository provided by the page
    // wins over the registered one. HddRepository below skips this and comes straight from the
    // container.
    const pick = <T>(token: Token<T>): T => read(token) ?? container.get(token);
    return new ReturnSummaryBloc({
      getReturnSummary: new GetReturnSummary(read(ReturnsRepository) ?? appReturnsRepository()),
      sendAnalyticEvent: new SendAnalyticEvent(
        pick(AnalyticsRepository),
        new GetUserEmail(pick(ProfileRepository)),
        container.get(HddRepository),
      ),
    });
  }

  async getReturnSummary(variables: Variables$Query$ReturnSummaryQuery): Promise<void> {
    // Also replaces an earlier summary, so a repeated call shows loading again and not the old
    // amounts.
    this.safeEmit(ReturnSummaryState.loading());
    const answer = await this.dependencies.getReturnSummary.execute(variables);
    // An answer that arrives after the bloc was closed leaves the state untouched.
    this.safeEmit(
      answer.isOk()
        ? ReturnSummaryState.loaded(answer.value)
        : ReturnSummaryState.failed(answer.error),
    );
  }

  sendAnalyticsEvent(
    orderProduct: Fragment$OrderItemFragment,
    order: Fragment$OrderFragment,
  ): void {
    // Sent without waiting, so the page is not held up and the caller learns nothing of the
    // outcome.
    void this.dependencies.sendAnalyticEvent.execute(
      MixPanelEvent.returnStarted({
        orderDate: order.date,
        productVersionOptionId: orderProduct.productVersionOptionId,
        storeOrderNumber: orderProduct.storeOrderNumber,
        type: 'Request Return',
      }),
    );
  }

  /**
   * Needs a loaded summary from the caller, since the currency and the total refund come from it.
   * Tax, shipping and subtotal are those of the whole order, not of the returned line.
   */
  sendConfirmProductViewed(
    summary: Summary,
    order: Fragment$OrderFragment,
    orderProduct: Fragment$OrderItemFragment,
  ): void {
    // The amounts are passed on without conversion: a totalRefund of 12345 in the summary is 12345
    // in the event.
    void this.dependencies.sendAnalyticEvent.execute(
      MixPanelEvent.confirmProductViewed({
        currency: summary.currencyCode,
        orderNumber: order.orderNumber,
        productVersionOptionId: orderProduct.productVersionOptionId,
        salesTax: order.priceDetails.tax,
        shipping: order.priceDetails.shipping,
        subtotal: order.priceDetails.subtotal,
        totalRefund: summary.totalRefund,
      }),
    );
  }
}
