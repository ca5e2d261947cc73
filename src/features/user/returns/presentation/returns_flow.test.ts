/*
 * Exercises the rules of the return flow beneath its pages: merging the stored arguments, choosing
 * texts, leaving the route stack and submitting. The argument and submission tests run over a fake
 * repository in which a test can replace single functions, and the leaving tests push routes on a
 * started router. The service container and the router fixtures are shared, so the groups that use
 * them clean up after each test. Where timing matters, a test holds back the answer to the
 * submission and releases it by hand.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ServerFailure } from '@/core/error/failures';
import { sl } from '@/core/di/container';
import { Crashlytics, RecordingCrashlytics } from '@/core/plugins/crashlytics';
import {
  ReturnBaseRoute,
  ReturnPrintRoute,
  ReturnSummaryRoute,
  StackRouter,
  type RootStackRouter,
} from '@/core/router';
import {
  cleanUpFixtures,
  givenStoredDepartment,
  settled,
  startedRouter,
} from '@/core/router/testing/router_fixture';
import { err, ok } from '@/core/usecases/either';
import { S } from '@/generated/l10n';
import { MixPanelEvent } from '@/features/analytics/domain/entities/mix_panel_event';
import { Country, DEFAULT_COUNTRY, ITALY_COUNTRY } from '@/features/common/domain/entities/country';
import { scenarioOrderFragments } from '@/features/user/orders/testing/order_fixtures';
import { DocumentLink } from '../domain/entities/document_link';
import { ReturnArguments } from '../domain/entities/return_arguments';
import { ReturnFlow } from '../domain/entities/return_flow';
import { ReturnMethod } from '../domain/entities/return_method';
import type { ReturnsRepository } from '../domain/repositories/returns_repository';
import { UpdateReturnArguments } from '../domain/usecases/returns_usecases';
import {
  fakeReturnsRepository,
  localesOf,
  submitBlocOver,
} from '../testing/fake_returns_repository';
import { reason, submittedFixture } from '../testing/return_fixtures';
import { type SubmitReturnBloc, type SubmitReturnState } from './bloc/submit_return_bloc';
import { ReturnsUtils } from './returns_utils';

/**
 * Serves the year-first row of the date table below.
 */
const JAPAN = new Country('Japan', 'JP', 'JPN', 'JPY', false, '', 107, true);

describe('UpdateReturnArguments', () => {
  it('stores the first update of a flow unchanged, even a date in display form', async () => {
    const repository = fakeReturnsRepository();
    // With nothing stored, the next update counts as the first of a flow.
    repository.cleanReturnArguments();
    const first = new ReturnArguments({ storeOrderId: '7', date: '05/01/2027' });
    await new UpdateReturnArguments(repository, localesOf(ITALY_COUNTRY)).execute(first);
    // Compares identity, not content: the very object passed in is stored, and its date stays
    // 05/01/2027. Conversion belongs to later updates.
    expect(repository.getReturnArguments()).toBe(first);
  });

  it('keeps the stored fields an update does not carry', async () => {
    const repository = fakeReturnsRepository();
    const update = new UpdateReturnArguments(repository, localesOf(ITALY_COUNTRY));
    // Three updates build on each other: the first sets the order and line, the second adds reason
    // 101, the third replaces it with 102. The order and line must survive both later ones.
    await update.execute(new ReturnArguments({ storeOrderId: '7', storeOrderProductId: '7-1' }));
    await update.execute(new ReturnArguments({ reason: reason('101', 'tooBig', '10') }));
    await update.execute(new ReturnArguments({ reason: reason('102', 'tooSmall', '10') }));
    expect(
      repository.getReturnArguments()?.equals(
        new ReturnArguments({
          storeOrderId: '7',
          storeOrderProductId: '7-1',
          reason: reason('102', 'tooSmall', '10'),
        }),
      ),
    ).toBe(true);
  });

  // The first three rows write 5 January 2027 in the order of their country. 05/01/2027 and
  // 01/05/2027 are both readable either way round, so only the country can settle which part is
  // the day. Text that is no date is stored as it came.
  it.each([
    ['day first', ITALY_COUNTRY, '05/01/2027', '2027-01-05'],
    ['month first in the United States', DEFAULT_COUNTRY, '01/05/2027', '2027-01-05'],
    ['year first in Japan', JAPAN, '2027/01/05', '2027-01-05'],
    ['unreadable, kept', ITALY_COUNTRY, 'soon', 'soon'],
  ])('turns a %s date into the API form', async (_name, country, shown, stored) => {
    const repository = fakeReturnsRepository();
    const update = new UpdateReturnArguments(repository, localesOf(country));
    // Needed before the date: a first update is stored unchanged, so the date would otherwise
    // never be converted.
    await update.execute(new ReturnArguments({ storeOrderId: '7' }));
    await update.execute(new ReturnArguments({ date: shown, time: 'AM' }));
    expect(repository.getReturnArguments()?.date).toBe(stored);
    // This update has no date, so the stored one passes through the merge a second time. It is in
    // API form by now and must not be read as a display date again.
    await update.execute(new ReturnArguments({ method: ReturnMethod.pickUp }));
    expect(repository.getReturnArguments()?.date).toBe(stored);
  });
});

describe('ReturnsUtils texts', () => {
  let s: S;
  let crashlytics: RecordingCrashlytics;
  beforeEach(async () => {
    // Arabic messages keep the localized text distinct from the fixed English text meant for
    // analytics.
    s = await S.load('ar');
    crashlytics = new RecordingCrashlytics();
    sl.registerInstance(Crashlytics, crashlytics);
  });
  // The container outlives a test, so the recorder registered above has to be removed.
  afterEach(() => sl.reset());

  it('turns a label key into its message, or the English text for analytics', () => {
    // Only the part after the last colon is looked up: a:b:tooBig gives tooBig.
    expect(ReturnsUtils.getLabel('a:b:tooBig', s)).toBe(s.returns_reasons_tooBig);
    expect(ReturnsUtils.getLabel('a:b:tooBig', s, { forAnalytics: true })).toBe('Item is too big');
    // Without a colon, lastIndexOf gives -1 and the slice starts at 0, so the whole label is the
    // key.
    expect(ReturnsUtils.getLabel('changedMind', s, { forAnalytics: true })).toBe(
      'I changed my mind',
    );
  });

  // For reason:unheardOf the key unheardOf has no entry, so the whole label comes back, prefix
  // included.
  it.each(['reason:unheardOf', ''])('logs an unknown label %j and shows it unchanged', (label) => {
    expect(ReturnsUtils.getLabel(label, s)).toBe(label);
    expect(ReturnsUtils.getLabel(label, s, { forAnalytics: true })).toBe(label);
    const errors = crashlytics.calls
      .named('recordError')
      .map((c) => String((c.error as Error).message));
    // One message for each of the two calls above. It quotes the full label, not just the key
    // looked up.
    expect(errors).toEqual([
      `Missing return reason label: ${label}`,
      `Missing return reason label: ${label}`,
    ]);
  });

  it('titles only the reasons page "Request reason"', () => {
    // Covers all flow values in their declared order. The expected list has one request title and
    // six summary titles, so adding a page or moving the reasons page means changing it.
    const titles = Object.values(ReturnFlow).map((flow) => ReturnsUtils.getPageTitle(flow, s));
    expect(titles).toEqual([
      s.returns_requestReason,
      ...Array<string>(6).fill(s.returns_returnSummary),
    ]);
  });
});

describe('leaving the flow', () => {
  beforeEach(() => givenStoredDepartment('women'));
  afterEach(cleanUpFixtures);

  // Starts at the profile page and opens the flow with its summary step. It returns both routers,
  // since leaving can be asked from either one.
  async function inTheFlow(): Promise<{ root: RootStackRouter; steps: StackRouter }> {
    const root = await startedRouter('/m_homepage/m_profile');
    const [order] = scenarioOrderFragments();
    // The tests return the order's second line, so the fixture must have at least two.
    if (!order?.items[1]) throw new Error('no order');
    void root.push(new ReturnBaseRoute({ order, orderProduct: order.items[1] }));
    // Lets the flow's route settle before a step is pushed into it.
    await settled();
    void root.push(new ReturnSummaryRoute({ returnReason: reason('101', 'tooBig', '10') }));
    await settled();
    // The newest root entry is the flow's route, and its child router holds the steps.
    const steps = root.entries.at(-1)?.child;
    if (!(steps instanceof StackRouter)) throw new Error('no steps');
    return { root, steps };
  }

  it('reads the order and line of the flow from inside a step', async () => {
    const { steps } = await inTheFlow();
    const [order] = scenarioOrderFragments();
    // Given a step's router, the lookup climbs to the one owned by the flow and reads the
    // arguments of the route entry that holds it.
    expect(ReturnsUtils.getCurrentOrder(steps).orderNumber).toBe(order?.orderNumber);
    expect(ReturnsUtils.getCurrentOrderProduct(steps).productStoreOrderId).toBe('70012-1');
  });

  // The third column is the pop-up's answer: true confirms, undefined declines, and null marks
  // steps that must not ask at all. The last column tells whether the flow is left.
  it.each([
    ['reasons', ReturnFlow.reasonsPage, true, true],
    ['summary', ReturnFlow.summaryPage, true, true],
    ['pickup, declined', ReturnFlow.pickupPage, undefined, false],
    ['drop-off, confirmed', ReturnFlow.dropOffPage, true, true],
    ['print', ReturnFlow.printDocumentsPage, null, true],
    ['packing', ReturnFlow.packingPage, null, true],
  ])('from the %s step', async (_name, flow, answer, leaves) => {
    // The stack is the same for each row; only the flow value passed to the exit decides what
    // happens.
    const { root, steps } = await inTheFlow();
    const asked: string[] = [];
    const sent: MixPanelEvent[] = [];
    await ReturnsUtils.exitReturnFlow(
      {
        router: steps,
        analytics: { sendAnalytics: (event) => Promise.resolve(void sent.push(event)) },
        // Records that the question was asked. A null answer becomes undefined, which counts as
        // declining, so a print or packing step that asked would also stay in the flow.
        confirmCancel: () => {
          asked.push(flow.pageName);
          return Promise.resolve(answer ?? undefined);
        },
      },
      flow,
    );
    expect(asked).toEqual(answer === null ? [] : [flow.pageName]);
    expect(root.routeNames.includes('ReturnBaseRoute')).toBe(!leaves);
    // The event belongs to a confirmed exit; declining sends nothing, and neither does leaving
    // from print or packing.
    const ended = answer === true ? [MixPanelEvent.returnEnded({ page: flow.pageName })] : [];
    expect(sent).toEqual(ended);
  });

  it('closes the steps and the flow from its own router and from the root alike', async () => {
    // The root has no flow router above it, so there the code falls back to the router it was
    // given.
    for (const pick of [
      (f: { steps: StackRouter }) => f.steps,
      (f: { root: RootStackRouter }) => f.root,
    ]) {
      const flow = await inTheFlow();
      // With another step on top of the summary, closing has to remove more than one page.
      void flow.root.push(
        new ReturnPrintRoute({ shippingAddress: scenarioOrderFragments()[0]!.shippingAddress }),
      );
      await settled();
      ReturnsUtils.popToOrderProduct(pick(flow));
      expect(flow.root.routeNames).not.toContain('ReturnBaseRoute');
      expect(flow.root.currentRouteNames().at(-1)).toBe('ProfileRoute');
      // Both passes share one test, so the hooks do not run between them and the fixtures are
      // renewed by hand.
      cleanUpFixtures();
      givenStoredDepartment('women');
    }
  });
});

/**
 * Italy makes dates day first in the submission tests. By default a refresh of the orders does
 * nothing.
 */
function submitBloc(repository: ReturnsRepository, orders = { refresh: () => undefined }) {
  return submitBlocOver(repository, ITALY_COUNTRY, orders);
}

/**
 * Begins with the current state and appends what follows. Callers compare only the last two
 * entries, so earlier updates do not disturb them.
 */
function recordStates(bloc: SubmitReturnBloc): SubmitReturnState[] {
  const states: SubmitReturnState[] = [bloc.state];
  bloc.stream.subscribe((state) => states.push(state));
  return states;
}

/**
 * A complete set of arguments. Line, reason and return type are required for submitting, while
 * date and time may be absent, as the tests below show.
 */
const PICKUP = new ReturnArguments({
  storeOrderId: '70012',
  storeOrderProductId: '70012-1',
  reason: reason('111', 'tooBig', '11'),
  method: ReturnMethod.pickUp,
  returnTypeId: '2',
  date: '2027-01-05',
  time: 'AM-1',
});

describe('SubmitReturnBloc', () => {
  it('empties the arguments of an earlier flow before it listens', () => {
    const repository = fakeReturnsRepository();
    // Stored before the bloc exists: creating the bloc must clear these, and its first state must
    // not show them.
    repository.updateReturnArguments(PICKUP);
    const bloc = submitBloc(repository);
    expect(bloc.state).toEqual({
      kind: 'returnArgumentsUpdated',
      returnArguments: ReturnArguments.empty,
    });
  });

  // The third column lists the fields sent, in sorted order. An absent date or time is left out of
  // the JSON altogether, and the order id and method are not sent in either case.
  it.each([
    [
      'with a date and time',
      PICKUP,
      ['date', 'reasonId', 'returnTypeId', 'storeOrderProductId', 'time'],
    ],
    [
      'without them',
      new ReturnArguments({ ...PICKUP, date: undefined, time: undefined } as never),
      ['reasonId', 'returnTypeId', 'storeOrderProductId'],
    ],
  ])('submits %s and ends in success with the paperless flag', async (_name, args, keys) => {
    const sent: string[][] = [];
    let refreshed = 0;
    const repository = fakeReturnsRepository({
      submitReturn: (variables) => {
        sent.push(Object.keys(variables.toJson()).sort());
        return Promise.resolve(ok(submittedFixture({ documents: null, code: null })));
      },
    });
    const bloc = submitBloc(repository, { refresh: () => void (refreshed += 1) });
    const states = recordStates(bloc);
    // Must come after the bloc is created, because creating it empties the stored arguments.
    repository.updateReturnArguments(args);
    await bloc.submitReturn();
    expect(sent).toEqual([keys]);
    expect(refreshed).toBe(1);
    expect(states.map((s) => s.kind).slice(-2)).toEqual(['loading', 'success']);
    // Null documents become an empty list, while a null code stays null. The paperless flag comes
    // from the fake's default answer, which this test leaves in place.
    expect(bloc.state).toEqual({
      kind: 'success',
      documents: [],
      returnArguments: args,
      pickupConfirmationCode: null,
      isDhlPaperless: true,
    });
  });

  it('counts a failed paperless request as not paperless', async () => {
    const bloc = submitBloc(
      fakeReturnsRepository({
        getDhlPaperlessReturn: () => Promise.resolve(err(new ServerFailure())),
        // Always answering with these arguments makes the clearing at creation harmless, so no
        // update is needed.
        getReturnArguments: () => PICKUP,
      }),
    );
    await bloc.submitReturn();
    // The return itself was accepted, so the failed paperless request lowers the flag but keeps
    // the success and its documents.
    expect(bloc.state).toMatchObject({
      kind: 'success',
      isDhlPaperless: false,
      documents: [
        new DocumentLink('Download Waybill', 'https://docs.test/waybill-RT-1.pdf'),
        new DocumentLink('Download Proforma Invoice', 'https://docs.test/proforma-RT-1.pdf'),
      ],
    });
  });

  it('reports a failed submission and refreshes nothing', async () => {
    let refreshed = 0;
    const failure = new ServerFailure([{ message: 'refused' }]);
    const repository = fakeReturnsRepository({ submitReturn: () => Promise.resolve(err(failure)) });
    const bloc = submitBloc(repository, { refresh: () => void (refreshed += 1) });
    repository.updateReturnArguments(PICKUP);
    await bloc.submitReturn();
    // The repository's failure is passed on as it is, and the orders are refreshed only after an
    // accepted return.
    expect(bloc.state).toEqual({ kind: 'failed', failure });
    expect(refreshed).toBe(0);
  });

  it.each([
    ['the line', { storeOrderProductId: undefined }],
    ['the reason', { reason: undefined }],
    ['the return type', { returnTypeId: undefined }],
  ])('fails without %s, sending nothing', async (_name, missing) => {
    let sent = 0;
    // The second spread wins, so its undefined replaces the field from the complete set.
    const partial = new ReturnArguments({ ...PICKUP, ...missing } as never);
    const bloc = submitBloc(
      fakeReturnsRepository({
        getReturnArguments: () => partial,
        // The void expression counts the call and passes undefined, so the fixture is built with
        // its defaults.
        submitReturn: () => Promise.resolve(ok(submittedFixture(void (sent += 1)))),
      }),
    );
    await bloc.submitReturn();
    // A ClientFailure with no call counted shows that the check happens before anything is sent.
    expect(bloc.state).toMatchObject({ kind: 'failed', failure: { kind: 'ClientFailure' } });
    expect(sent).toBe(0);
  });

  it.each([
    ['success', ok(submittedFixture())],
    ['failed', err(new ServerFailure([{ message: 'refused' }]))],
  ] as const)(
    'keeps loading through a change of the arguments, submits once, and shows the change as it ends in %s',
    async (outcome, result) => {
      // Does nothing until the fake is called and puts the promise's resolve here.
      let answer: () => void = () => undefined;
      const repository = fakeReturnsRepository({
        submitReturn: () => new Promise((resolve) => (answer = () => resolve(result))),
      });
      const bloc = submitBloc(repository);
      repository.updateReturnArguments(PICKUP);
      const states = recordStates(bloc);
      const running = bloc.submitReturn();
      // Arrives while the answer is held back. The change is stored, but the state has to stay
      // loading.
      bloc.updateReturnArguments(new ReturnArguments({ date: '06/01/2027' }));
      await settled();
      expect(bloc.state.kind).toBe('loading');
      answer();
      await running;
      // The held-back change is shown first and the outcome last, so the outcome is what remains
      // on screen. 06/01/2027 is read day first and becomes 2027-01-06.
      const end = states.slice(-2);
      expect(end.map((state) => state.kind)).toEqual(['returnArgumentsUpdated', outcome]);
      expect(end[0]).toMatchObject({ returnArguments: { date: '2027-01-06' } });
    },
  );

  it('submits only once while a submission runs', async () => {
    let answer: () => void = () => undefined;
    let sent = 0;
    const repository = fakeReturnsRepository({
      submitReturn: () => {
        sent += 1;
        return new Promise((resolve) => (answer = () => resolve(ok(submittedFixture()))));
      },
    });
    const bloc = submitBloc(repository);
    repository.updateReturnArguments(PICKUP);
    const running = bloc.submitReturn();
    // A change between the two submissions must not make the bloc accept the second one.
    bloc.updateReturnArguments(new ReturnArguments({ date: '06/01/2027' }));
    // Also gives the first submission time to reach the fake; before that, answer would still be
    // the empty function and the wait below would not end.
    await settled();
    void bloc.submitReturn();
    answer();
    await running;
    expect(sent).toBe(1);
    // The arguments read at the start are the submitted ones.
    expect(bloc.state).toMatchObject({ kind: 'success', returnArguments: PICKUP });
    // After the submission a change shows again.
    bloc.updateReturnArguments(new ReturnArguments({ time: 'PM-1' }));
    await settled();
    // Changes are held back only during a submission, so this one replaces the success state.
    expect(bloc.state.kind).toBe('returnArgumentsUpdated');
  });

  it('changes nothing after it is closed', async () => {
    let answer: () => void = () => undefined;
    const repository = fakeReturnsRepository({
      getReturnArguments: () => PICKUP,
      submitReturn: () =>
        new Promise((resolve) => (answer = () => resolve(ok(submittedFixture())))),
    });
    const bloc = submitBloc(repository);
    const running = bloc.submitReturn();
    // Closed while the answer is still pending, so the result arrives at a closed bloc.
    await bloc.close();
    answer();
    await running;
    // The submission still runs to its end, but loading stays the last state.
    expect(bloc.state.kind).toBe('loading');
  });
});
