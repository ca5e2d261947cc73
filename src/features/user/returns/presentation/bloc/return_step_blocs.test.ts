/*
 * Checks the state holders for reasons, summary and pickup slots against hand-made use cases, with
 * no repository or server behind them. Small builders create a bloc around prepared answers and
 * record what it asked or sent. Tests then compare the state before and after the answer arrives,
 * either by letting a timer tick pass or by resolving a deferred promise by hand. The states are
 * plain objects, so toEqual compares them by content.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { NotFoundFailure, ServerFailure } from '@/core/error/failures';
import { err, ok, type Either } from '@/core/usecases/either';
import { MixPanelEvent } from '@/features/analytics/domain/entities/mix_panel_event';
import { DEFAULT_COUNTRY, ITALY_COUNTRY } from '@/features/common/domain/entities/country';
import { ENGLISH } from '@/features/common/domain/entities/language';
import { SelectedLocales } from '@/features/common/domain/entities/selected_locales';
import { scenarioOrderFragments } from '@/features/user/orders/testing/order_fixtures';
import type { Query$PickupSlotsQuery$shippingSlots } from '../../data/graphql/pickup_slots_query.graphql.js';
import type { Query$ReturnReasonsQuery$returnReasons } from '../../data/graphql/return_reasons_query.graphql.js';
import { Variables$Query$PickupSlotsQuery } from '../../data/graphql/pickup_slots_query.graphql.js';
import { Variables$Query$ReturnSummaryQuery } from '../../data/graphql/return_summary_query.graphql.js';
import { reason, slotsFixture, summaryFixture } from '../../testing/return_fixtures';
import { PickupSlotsBloc, PickupSlotsState } from './pickup_slots_bloc';
import { ReturnReasonsBloc, ReturnReasonsState } from './return_reasons_bloc';
import { ReturnSummaryBloc, ReturnSummaryState } from './return_summary_bloc';

type Reason = Query$ReturnReasonsQuery$returnReasons;
type Slot = Query$PickupSlotsQuery$shippingSlots;

/** Lets the awaited answers of the state holders arrive. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/** An answer that arrives when the test says so. */
function deferred<T>() {
  // The assertion mark is sound because a Promise runs its callback at once, so resolve is set
  // before the function returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

describe('ReturnReasonsBloc', () => {
  // The answer is already resolved, yet it still reaches the bloc after the current code has run,
  // which leaves room to check the loading state.
  const reasonsBloc = (answer: Either<readonly (Reason | null)[]>) =>
    new ReturnReasonsBloc({ execute: () => Promise.resolve(answer) });

  it('picks the reasons of weight 1 in answer order and keeps the whole answer', async () => {
    // Has both a parent, 10, and weight 1, so it must turn up among the main reasons and among the
    // children of 10.
    const doubleRole = reason('13', 'tooSmall', '10', 1);
    const answer = [
      reason('101', 'dontWantItAnymore', '10'),
      reason('10', 'changedMind'),
      null,
      doubleRole,
      reason('12', 'faultyDirty'),
    ];
    const bloc = reasonsBloc(ok(answer));
    expect(bloc.state).toEqual(ReturnReasonsState.loading());
    // A timer callback runs after the pending promise callbacks, so the answer has become a state
    // by then.
    await settled();
    // Of the five entries, those at index 1, 3 and 4 are main. The one at 0 is a plain child and
    // the one at 2 is null, yet both stay in the whole list.
    expect(bloc.state).toEqual(
      ReturnReasonsState.reasonsLoaded([answer[1]!, doubleRole, answer[4]!], answer),
    );
    // A main reason that names a parent is also that parent's child.
    expect(bloc.getMainReasonChildren('10', answer)).toEqual([answer[0], doubleRole]);
  });

  // The lookup compares parent ids alone, so an unknown id and a reason without children both give
  // an empty array. The null at the end of the list must not break it.
  it.each([
    ['a parent nobody names', '99', []],
    ['a child, which heads nothing', '101', []],
  ])('finds no children of %s', (_, reasonId, children) => {
    const answer = [reason('10', 'changedMind'), reason('101', 'tooBig', '10'), null];
    expect(reasonsBloc(ok(answer)).getMainReasonChildren(reasonId, answer)).toEqual(children);
  });

  it('reports a failed fetch', async () => {
    const failure = new ServerFailure();
    const bloc = reasonsBloc(err(failure));
    await settled();
    expect(bloc.state).toEqual(ReturnReasonsState.failed(failure));
  });
});

describe('ReturnSummaryBloc', () => {
  const variables = new Variables$Query$ReturnSummaryQuery({
    reasonId: '102',
    storeOrderProductId: '70011',
  });

  // Takes a promise and not a finished answer, so that a test can decide when it resolves. The
  // arrays record the variables asked for and the events sent, in call order.
  function summaryBloc(answer: Promise<Either<ReturnType<typeof summaryFixture>>>) {
    const asked: Variables$Query$ReturnSummaryQuery[] = [];
    const sent: MixPanelEvent[] = [];
    const bloc = new ReturnSummaryBloc({
      getReturnSummary: {
        execute: (given) => {
          asked.push(given);
          return answer;
        },
      },
      sendAnalyticEvent: {
        execute: (event) => {
          sent.push(event);
          return Promise.resolve();
        },
      },
    });
    return { bloc, asked, sent };
  }

  it.each([
    ['a summary', ok(summaryFixture()), ReturnSummaryState.loaded(summaryFixture())],
    [
      'a failure',
      err(NotFoundFailure.instance),
      ReturnSummaryState.failed(NotFoundFailure.instance),
    ],
  ])('goes from initial through loading to %s', async (_, answer, final) => {
    // Holding the answer back makes the loading state visible; it could not be told from a quick
    // answer otherwise.
    const pending = deferred<typeof answer>();
    const { bloc, asked } = summaryBloc(pending.promise);
    expect(bloc.state).toEqual(ReturnSummaryState.initial());
    // Not awaited yet: the method runs up to its first await, which is far enough to have emitted
    // loading.
    const fetched = bloc.getReturnSummary(variables);
    expect(bloc.state).toEqual(ReturnSummaryState.loading());
    pending.resolve(answer);
    await fetched;
    expect(bloc.state).toEqual(final);
    expect(asked).toEqual([variables]);
  });

  it('sends the started and viewed events with the amounts in minor units', () => {
    const { bloc, sent } = summaryBloc(Promise.resolve(ok(summaryFixture())));
    const order = scenarioOrderFragments()[0]!;
    const line = order.items[0]!;
    bloc.sendAnalyticsEvent(line, order);
    // The refund of 12345 is given to the summary and must reach the event unchanged, while tax,
    // shipping and subtotal come from the order.
    bloc.sendConfirmProductViewed(summaryFixture([], 'EUR', 12345), order, line);
    // Checked without waiting, because both methods hand their event over before they return.
    expect(sent).toEqual([
      MixPanelEvent.returnStarted({
        orderDate: order.date,
        productVersionOptionId: line.productVersionOptionId,
        storeOrderNumber: line.storeOrderNumber,
        type: 'Request Return',
      }),
      MixPanelEvent.confirmProductViewed({
        currency: 'EUR',
        orderNumber: order.orderNumber,
        productVersionOptionId: line.productVersionOptionId,
        salesTax: order.priceDetails.tax,
        shipping: order.priceDetails.shipping,
        subtotal: order.priceDetails.subtotal,
        totalRefund: 12345,
      }),
    ]);
  });

  it('changes nothing when the answer comes after the page went away', async () => {
    const pending = deferred<Either<ReturnType<typeof summaryFixture>>>();
    const { bloc } = summaryBloc(pending.promise);
    const fetched = bloc.getReturnSummary(variables);
    // Closes the bloc while its request is still open, as happens when a user leaves the page
    // early.
    await bloc.close();
    pending.resolve(ok(summaryFixture()));
    // The late answer must neither throw nor move the state, so the last state before closing,
    // loading, remains.
    await expect(fetched).resolves.toBeUndefined();
    expect(bloc.state).toEqual(ReturnSummaryState.loading());
  });
});

describe('PickupSlotsBloc', () => {
  const variables = new Variables$Query$PickupSlotsQuery({ storeOrderId: 'SO-70011' });

  // Answers are used in order and the last one repeats. The locales subject is returned too, so a
  // test can change the country while the bloc is listening.
  function slotsBloc(answers: Either<readonly (Slot | null)[]>[]) {
    const locales = new BehaviorSubject(new SelectedLocales(ITALY_COUNTRY, ENGLISH));
    const asked: Variables$Query$PickupSlotsQuery[] = [];
    const bloc = new PickupSlotsBloc(
      {
        getPickupSlots: {
          execute: (given) => {
            asked.push(given);
            // The call is recorded first, so the count starts at 1. With two answers, calls 1 and
            // 2 take index 0 and 1, and a third gives min(3, 2) - 1 = 1 again.
            return Promise.resolve(answers[Math.min(asked.length, answers.length) - 1]!);
          },
        },
        getSelectedLocales: { execute: () => locales },
      },
      variables,
    );
    return { bloc, locales, asked };
  }

  it('pairs the slots with the shop country, and a new country needs no new request', async () => {
    const { bloc, locales, asked } = slotsBloc([ok(slotsFixture())]);
    expect(bloc.state).toEqual(PickupSlotsState.loading());
    await settled();
    expect(bloc.state).toEqual(PickupSlotsState.loaded(slotsFixture(), ITALY_COUNTRY));

    locales.next(new SelectedLocales(DEFAULT_COUNTRY, ENGLISH));
    // No waiting is needed: the subject passes the new country on at once and the slots are
    // already held. The single entry in asked proves that no second request went out.
    expect(bloc.state).toEqual(PickupSlotsState.loaded(slotsFixture(), DEFAULT_COUNTRY));
    expect(asked).toEqual([variables]);
  });

  it('shows a failure, and a hard refresh asks the server again through loading', async () => {
    const failure = new ServerFailure();
    const { bloc, asked } = slotsBloc([err(failure), ok([])]);
    await settled();
    expect(bloc.state).toEqual(PickupSlotsState.failed(failure));

    const seen: PickupSlotsState[] = [];
    // Subscribed after the failure has settled, so the list starts with what the refresh emits.
    bloc.stream.subscribe((state) => seen.push(state));
    bloc.hardRefresh();
    await settled();
    // Loading has to come first and once. The empty list is a valid answer and ends in loaded, not
    // in a failure.
    expect(seen).toEqual([PickupSlotsState.loading(), PickupSlotsState.loaded([], ITALY_COUNTRY)]);
    expect(asked).toHaveLength(2);
  });
});
