// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { renderKit } from '@/features/common/presentation/components/kit_test_support';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProvideMany } from '@/core/bloc/provider';
import { sl } from '@/core/di';
import type { Token } from '@/core/di/token';
import { InMemoryKeyValueStore } from '@/core/plugins/key_value_store';
import { createRecordingPlugins, installPlatformPlugins } from '@/core/plugins/platform_plugins';
import { ReturnBaseRouteArgs } from '@/core/router';
import { RouterContext } from '@/core/router/router_context';
import type { RoutingController } from '@/core/router/stack_router';
import { ServerFailure } from '@/core/error/failures';
import { err, ok, type Either } from '@/core/usecases/either';
import { S } from '@/generated/l10n';
import { AnalyticsRepository } from '@/features/analytics/domain/repositories/analytics_repository';
import { AnalyticsBloc } from '@/features/analytics/presentation/analytics_bloc';
import { HddRepositoryImpl } from '@/features/common/data/repositories/hdd_repository_impl';
import { DEFAULT_COUNTRY } from '@/features/common/domain/entities/country';
import { HddRepository } from '@/features/common/domain/repositories/hdd_repository';
import { ProfileRepository } from '@/features/common/domain/repositories/profile_repository';
import { scenarioOrderFragments } from '@/features/user/orders/testing/order_fixtures';
import { DocumentLink } from '../domain/entities/document_link';
import { ReturnArguments } from '../domain/entities/return_arguments';
import { ReturnFlow, ReturnStep } from '../domain/entities/return_flow';
import { ReturnMethod } from '../domain/entities/return_method';
import type { ReturnsRepository } from '../domain/repositories/returns_repository';
import { ReturnsRepository as ReturnsRepositoryToken } from '../domain/repositories/returns_repository';
import { fakeReturnsRepository, submitBlocOver } from '../testing/fake_returns_repository';
import { reason, submittedFixture, summaryFixture } from '../testing/return_fixtures';
import { ReturnIndicatorBloc } from './bloc/return_indicator_bloc';
import { SubmitReturnBloc, SubmitReturnState } from './bloc/submit_return_bloc';
import { ReturnsPagesIndicator } from './components/returns_pages_indicator';
import { useExitReturnFlow } from './components/return_flow_hooks';
import {
  ReturnDropOffPage,
  ReturnMethodPage,
  ReturnPickupPage,
} from './pages/return_booking_pages';
import ReturnPolicyPage, { isFrameablePolicyUrl, localPolicyUrl } from './pages/return_policy_page';
import { PackingBody, ReturnPrintPage } from './pages/return_print_pages';
import { ReturnReasonsPage } from './pages/return_reasons_page';
import { ReturnSummaryPage } from './pages/return_summary_page';

// Vitest hoists this call above the imports, so the page modules imported above already receive
// the empty icon wherever they use that module.
vi.mock('@/features/marketplace/common/presentation/components/shopping_bag_icon', () => ({
  ShoppingBagIcon: () => null,
}));

/**
 * The expected ids further down, '70012' for the order and '70012-1' for its line, belong to the
 * first scenario order and to the second of its items. Changing the order fixtures, or the index
 * here, breaks those assertions.
 */
const [ORDER, US_ORDER] = scenarioOrderFragments();
const ITEM = ORDER!.items[1]!;

/**
 * Runs the action inside act and then waits for one zero-delay timer. Promises that are already
 * resolved, such as the fake repository's answers, run their callbacks before that timer, so the
 * resulting renders are done when this returns. The value returned by `run` is not awaited.
 */
async function settle(run: () => unknown = () => undefined): Promise<void> {
  await act(async () => {
    run();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** A steps router of the flow for the given order: what the steps read their line from. */
function stepsRouter(order = ORDER!, orderProduct = ITEM) {
  // Built in two steps because the parent's entry has to point back at this same object as its
  // child, and that object must exist first.
  const router = {
    ownerName: 'ReturnBaseRoute',
    current: null,
    push: vi.fn(() => Promise.resolve(undefined)),
    maybePop: vi.fn(() => true),
    parent: null as unknown,
  };
  // A step finds its order by going up to the parent and looking for the entry whose child is its
  // own router. The args of that entry carry the order and the product, so the identity of
  // `router` matters here, not only its shape.
  router.parent = {
    parent: null,
    entries: [{ child: router, route: { args: new ReturnBaseRouteArgs({ order, orderProduct }) } }],
  };
  // The cast hides that just these few members exist: a page that starts to use another router
  // method needs it added above. `push` keeps its mock type so that tests can read `mock.calls`.
  return router as unknown as RoutingController & { push: ReturnType<typeof vi.fn> };
}

/**
 * Analytics events in the order in which the pages send them. It is shared by the whole file and
 * emptied in place before each test.
 */
const sent: { eventCase: string; fields: unknown }[] = [];

/**
 * Wires one repository into one submission bloc and hands both to the test, so a test can prepare
 * arguments or emit states on the very objects the page uses. Nothing renders until `show` is
 * called, which leaves room for that preparation. Overrides replace single answers of the fake
 * repository.
 */
function harness(overrides: Partial<ReturnsRepository> = {}, router = stepsRouter()) {
  const repository = fakeReturnsRepository(overrides);
  const submit = submitBlocOver(repository, DEFAULT_COUNTRY);
  const indicator = new ReturnIndicatorBloc();
  // What a page can look up while rendering. Analytics events go to `sent` instead of a service,
  // and the profile repository is an empty object, so a page that called one of its methods would
  // throw.
  const entries: (readonly [Token<unknown>, unknown])[] = [
    [ReturnsRepositoryToken, repository],
    [SubmitReturnBloc.token, submit],
    [ReturnIndicatorBloc.token, indicator],
    [AnalyticsBloc.token, { sendAnalytics: (e: (typeof sent)[number]) => void sent.push(e) }],
    [AnalyticsRepository, { setUser: vi.fn(), logMixPanelEvent: vi.fn() }],
    [ProfileRepository, {}],
  ];
  const show = (ui: ReactNode, locale = 'en') =>
    renderKit(
      <RouterContext.Provider value={router}>
        <ProvideMany entries={entries}>{ui}</ProvideMany>
      </RouterContext.Provider>,
      { locale, uiHosts: true },
    );
  return { repository, submit, indicator, router, show };
}

// Loads the module once before the tests. A later dynamic import of it then resolves from the
// module cache instead of spending a test's waiting time on the first load.
beforeAll(async () => {
  await import('@/core/util/bottom_sheet_view');
});

// Gives every test new plugins, no recorded events and a repository over an empty store, so
// nothing saved by one test is read by the next. The repository is created asynchronously and must
// be awaited before it is registered.
beforeEach(async () => {
  installPlatformPlugins(createRecordingPlugins());
  sent.length = 0;
  sl.registerInstance(HddRepository, await HddRepositoryImpl.create(new InMemoryKeyValueStore({})));
});

// Unmounting comes before the reset: effects that clean up while a page unmounts can still resolve
// their dependencies from `sl`.
afterEach(() => {
  cleanup();
  sl.reset();
});

describe('the step indicator', () => {
  // The last number of each row is how many cells count as reached, the current one included.
  it.each([
    [ReturnStep.select, 'Select', 1],
    [ReturnStep.book, 'Book', 2],
    [ReturnStep.print, 'Print', 3],
    [ReturnStep.packing, 'Packing', 4],
  ])('marks step %i current and those up to it reached', async (step, current, reached) => {
    const { show } = harness();
    show(<ReturnsPagesIndicator currentStep={step} />);
    await settle();
    const cells = within(screen.getByTestId('returnsPagesIndicator')).getAllByRole('listitem');
    // For the Book step `reached` is 2, so indexes 0 and 1 give "true" and indexes 2 and 3 give
    // "false".
    expect(cells.map((c) => c.getAttribute('data-reached'))).toEqual(
      [0, 1, 2, 3].map((i) => String(i < reached)),
    );
    expect(screen.getByText(current).closest('li')).toHaveAttribute('aria-current', 'step');
    // Searching the whole document, not just the indicator, proves that no second element is
    // announced as the current step.
    expect(document.querySelectorAll('[aria-current]')).toHaveLength(1);
  });
});

describe('the policy page', () => {
  // Being https is not enough: the third row is https and still refused, because its origin equals
  // the app's own. With both allow-scripts and allow-same-origin in the sandbox, a same-origin
  // page could reach its embedder and lift the sandbox. The last row shows that text which is no
  // absolute address gives false and does not throw.
  it.each([
    ['the marketplace over https', 'https://www.quiveta.com/it/x', 'http://app.test', true],
    ['a plain http page', 'http://www.quiveta.com/it/x', 'http://app.test', false],
    ['the app’s own origin', 'https://app.test/x', 'https://app.test', false],
    ['no address', 'nonsense', 'https://app.test', false],
  ])('frames %s: %s', (_name, url, origin, framed) => {
    expect(isFrameablePolicyUrl(url, origin)).toBe(framed);
  });

  // Only a path on the app's own host is taken, and it gets the language as its `lang` query. The
  // last row also begins with a slash, but two slashes name another host, so it yields null just
  // like the full address above it.
  it.each([
    [
      'a path of the app',
      '/sandbox-assets/pages/returns-policy',
      'ar',
      '/sandbox-assets/pages/returns-policy?lang=ar',
    ],
    ['no setting', undefined, 'en', null],
    ['another host', 'https://policy.example/x', 'en', null],
    ['a host-relative address', '//policy.example/x', 'en', null],
  ])('takes as the local policy page %s', (_name, page, language, url) => {
    expect(localPolicyUrl(page, language)).toBe(url);
  });

  it('frames the policy in a titled sandbox, its load ending the spinner', async () => {
    const { show, router } = harness();
    show(<ReturnPolicyPage order={ORDER!} orderProduct={ITEM} />);
    await settle();
    // The frame is awaited rather than read at once, so the test does not depend on the page
    // rendering it in its first pass.
    const frame = await screen.findByTitle('Returns policy');
    expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin allow-popups');
    // The pattern leaves the locale segment open but fixes the host, the path and the fragment, so
    // the check holds whichever country and language form that segment.
    expect(frame.getAttribute('src')).toMatch(
      /^https:\/\/www\.quiveta\.com\/[A-Za-z-]+\/customer_service\/returns_and_refunds\/#returns_policy$/,
    );
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The load event is fired by hand, which lets the test see the spinner both before and after
    // it.
    fireEvent.load(frame);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // "No, thanks" leaves without opening the flow or telling analytics.
    fireEvent.click(screen.getByRole('button', { name: 'No, thanks' }));
    // The counts tell leaving from going on: one pop, no push, and an empty event list.
    expect(router.maybePop).toHaveBeenCalledTimes(1);
    expect(router.push).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
  });
});

describe('the reasons step', () => {
  it('groups the reasons, shows a choice once stored, and notes a defective one', async () => {
    const { show, submit, router } = harness();
    show(<ReturnReasonsPage />);
    await settle();
    const groups = screen.getAllByRole('group');
    // The fixture has two top-level reasons, 10 and 12, and a null entry that must be skipped.
    // Reasons 101 and 102 belong to 10 and reason 121 to 12, hence two radios and then one,
    // although 102 comes last in the list.
    expect(groups.map((g) => within(g).getAllByRole('radio').length)).toEqual([2, 1]);
    expect(within(groups[0]!).getByText('I CHANGED MY MIND')).toBeInTheDocument();
    // The line's ids were stored when the step opened.
    expect(submit.state).toMatchObject({
      kind: 'returnArgumentsUpdated',
      returnArguments: { storeOrderId: '70012', storeOrderProductId: '70012-1' },
    });

    // Without a stored reason, Next only shows the message. That nothing was pushed here also
    // matters below, where the first recorded push is taken to be the one from the second Next.
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByText('Please choose a return reason')).toBeInTheDocument();
    expect(router.push).not.toHaveBeenCalled();

    // Reason 121 hangs under parent 12, the defective group, so the note appears. Choosing 102
    // under parent 10 afterwards must take it away again. Each click is settled because a radio
    // becomes checked only once the stored arguments come back through the bloc.
    await settle(() => fireEvent.click(screen.getByLabelText('I received a different article')));
    expect(screen.getByLabelText('I received a different article')).toBeChecked();
    expect(screen.getByTestId('defectiveNote')).toHaveTextContent('customercare@quiveta.com');
    await settle(() => fireEvent.click(screen.getByLabelText('Item is too big')));
    expect(screen.queryByTestId('defectiveNote')).toBeNull();
    // Storing a reason has to keep the ids that were put in when the step opened; an update that
    // replaced the arguments outright would lose the product line.
    expect(submit.state).toMatchObject({ returnArguments: { storeOrderProductId: '70012-1' } });

    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(router.push.mock.calls[0]?.[0]).toMatchObject({
      routeName: 'ReturnSummaryRoute',
      args: { returnReason: reason('102', 'tooBig', '10') },
    });
    // Two reasons were clicked, but one `reasonSelected` is expected, carrying the last choice.
    // The reason is therefore reported on a successful Next, ahead of `returnContinued`, and
    // neither the clicks nor the refused Next send anything.
    expect(sent.map((e) => [e.eventCase, e.fields])).toEqual([
      ['reasonSelected', { reason: 'Item is too big' }],
      ['returnContinued', { page: 'Return reason' }],
    ]);
  });

  it('shows no choice while a submission runs', async () => {
    const { show, submit } = harness();
    show(<ReturnReasonsPage />);
    await settle();
    await settle(() => fireEvent.click(screen.getByLabelText('Item is too big')));
    // The loading state is made without any arguments. Since the radio takes its choice from the
    // bloc's state and keeps no copy, it falls back to unchecked although the reason was picked a
    // moment before.
    await settle(() => submit.safeEmit(SubmitReturnState.loading()));
    expect(screen.getByLabelText('Item is too big')).not.toBeChecked();
  });
});

describe('the summary step', () => {
  // Amounts arrive in hundredths: 1000 is shown as EUR 10.00 and 12345 as EUR 123.45, while a zero
  // total is shown without decimals. In the Arabic row the label is translated, yet the "(10%)" of
  // the server's label must survive.
  it.each([
    [
      'euro rows and the total',
      summaryFixture(),
      'en',
      ['Return Shipping', 'EUR 10.00', 'Duties & Courier Fees (10%)', 'EUR 25.00'],
      'EUR 123.45',
    ],
    ['no rows, zero dollars', summaryFixture([], 'USD', 0), 'en', [], 'USD 0'],
    [
      'translated labels keeping the rate',
      summaryFixture(),
      'ar',
      ['الشحن', 'EUR 10.00', 'رسوم', '(10%)'],
      'EUR 123.45',
    ],
  ])('shows %s', async (_name, summary, locale, parts, total) => {
    // Server labels follow the app's loaded language.
    await S.load(locale);
    const { show } = harness({ getReturnsSummary: () => Promise.resolve(ok(summary)) });
    show(<ReturnSummaryPage returnReason={reason('102', 'tooBig', '10')} />, locale);
    await settle();
    const rows = screen.getByTestId('returnSummaryRows');
    for (const part of parts) expect(rows.textContent).toContain(part);
    // There is one `bdi` per row amount and one more for the total, which comes last. With two
    // rows that makes three elements, and the total sits at index 2; with no rows it is the only
    // one, at index 0.
    expect(rows.querySelectorAll('bdi')).toHaveLength(summary.rows.length + 1);
    expect(rows.querySelectorAll('bdi')[summary.rows.length]).toHaveTextContent(total);
    // The loaded language is global to the module and the clean-up after each test does not touch
    // it, so English is put back for the tests that follow.
    await S.load('en');
  });

  it('goes on while the summary still loads', async () => {
    // A promise that never settles keeps the page in its loading state for the whole test. Next
    // must work regardless, because the following step does not depend on the summary.
    const { show, router } = harness({ getReturnsSummary: () => new Promise(() => undefined) });
    show(<ReturnSummaryPage returnReason={reason('102', 'tooBig', '10')} />);
    await settle();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(router.push.mock.calls[0]?.[0]).toMatchObject({ routeName: 'ReturnMethodRoute' });
  });
});

describe('the booking steps', () => {
  it('asks for a method, then stores the pickup and opens its page', async () => {
    const { show, submit, router } = harness();
    show(<ReturnMethodPage />);
    await settle();
    // Nothing has been chosen yet, so this click must only bring up the message. The push read at
    // the end is then the first one, made after a method was stored.
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByText('Please choose a return method')).toBeInTheDocument();
    await settle(() =>
      fireEvent.click(screen.getByLabelText('I want to order pick-up service to my home')),
    );
    // Choosing pick-up stores two values that have to agree, the method itself and its return type
    // id '2'.
    expect(submit.state).toMatchObject({
      returnArguments: { method: ReturnMethod.pickUp, returnTypeId: '2' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(router.push.mock.calls[0]?.[0]).toMatchObject({
      routeName: 'ReturnPickupRoute',
      args: { storeOrderId: '70012' },
    });
  });

  it('hints the first slot, picks a date and a time into the arguments, and submits once', async () => {
    let submissions = 0;
    // The submission never finishes, so the bloc stays in its loading state and a second tap on
    // Confirm can be tested against it.
    const { show, submit, repository } = harness({
      submitReturn: () => {
        submissions += 1;
        return new Promise(() => undefined);
      },
    });
    // The page is opened directly, so what the earlier steps would have stored is put in first.
    // The repository replays the latest arguments to late subscribers, which is why this may
    // happen before the page is shown.
    repository.updateReturnArguments(
      new ReturnArguments({
        storeOrderProductId: '70012-1',
        reason: reason('102', 'tooBig', '10'),
        returnTypeId: '2',
      }),
    );
    show(<ReturnPickupPage storeOrderId="70012" />);
    await settle();
    const date = screen.getByTestId('pickupDateButton');
    const time = screen.getByTestId('pickupTimeButton');
    // The shop country (the United States) reads month first; the hints are the first slot's.
    expect(date).toHaveTextContent('01/04/2027');
    expect(time).toHaveTextContent('Morning');

    // The buttons already show a date and a time, but these are only hints. Confirm must treat
    // them as not chosen and ask for both.
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText('Please choose a pickup date and time')).toBeInTheDocument();

    await settle(() => fireEvent.click(date));
    const picker = await screen.findByTestId('pickupPicker');
    const wheel = within(picker).getByRole('listbox');
    // Three slots give two dates, since 4 January has both a morning and an afternoon slot and is
    // listed once.
    expect(
      within(wheel)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['01/04/2027', '01/05/2027']);
    fireEvent.keyDown(wheel, { key: 'ArrowDown' });
    await settle(() => fireEvent.click(within(picker).getByRole('button', { name: 'Select' })));
    // The date and the time picker share one test id, so the first has to be gone before the
    // second opens; otherwise the lookup below could find the old one.
    await waitFor(() => expect(screen.queryByTestId('pickupPicker')).toBeNull());
    expect(date).toHaveTextContent('01/05/2027');

    await settle(() => fireEvent.click(time));
    const times = await screen.findByTestId('pickupPicker');
    // The labels are gathered over all days and listed once each. "Afternoon" is offered although
    // the chosen 5 January has only a morning slot.
    expect(
      within(times)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['Morning', 'Afternoon']);
    // Select without moving takes the first label, "Morning". Two slots carry that label, AM-1 and
    // AM-2, and the chosen date decides between them, so AM-2 must be stored.
    await settle(() => fireEvent.click(within(times).getByRole('button', { name: 'Select' })));
    await waitFor(() => expect(screen.queryByTestId('pickupPicker')).toBeNull());
    // The second day's own morning slot.
    expect(repository.getReturnArguments()).toMatchObject({ date: '2027-01-05', time: 'AM-2' });

    await settle(() => fireEvent.click(screen.getByRole('button', { name: 'Confirm' })));
    expect(submit.state.kind).toBe('loading');
    expect(screen.getByRole('button', { name: 'Confirm' })).toHaveAttribute('aria-busy', 'true');
    // The first submission is still open, so this second tap must not reach the repository and the
    // counter stays at 1.
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(submissions).toBe(1);
  });

  it('takes no day without the chosen label as a slot: Confirm asks again and sends nothing', async () => {
    let submissions = 0;
    const { show, repository } = harness({
      submitReturn: () => {
        submissions += 1;
        return new Promise(() => undefined);
      },
    });
    show(<ReturnPickupPage storeOrderId="70012" />);
    await settle();
    // Opens the picker behind the given button, moves down by `steps` options, confirms, and waits
    // until the picker has closed so that the next call finds only its own.
    const choose = async (button: string, steps: number) => {
      await settle(() => fireEvent.click(screen.getByTestId(button)));
      const picker = await screen.findByTestId('pickupPicker');
      const wheel = within(picker).getByRole('listbox');
      for (let i = 0; i < steps; i += 1) fireEvent.keyDown(wheel, { key: 'ArrowDown' });
      await settle(() => fireEvent.click(within(picker).getByRole('button', { name: 'Select' })));
      await waitFor(() => expect(screen.queryByTestId('pickupPicker')).toBeNull());
    };
    // The first day's afternoon, then the second day, which has only a morning.
    await choose('pickupDateButton', 0);
    await choose('pickupTimeButton', 1);
    expect(repository.getReturnArguments()).toMatchObject({ date: '2027-01-04', time: 'PM-1' });
    // The date moves to 5 January while the label stays "Afternoon". No slot has both, so the
    // earlier PM-1 may not be used any longer: Confirm asks again and the counter stays at 0.
    await choose('pickupDateButton', 1);
    await settle(() => fireEvent.click(screen.getByRole('button', { name: 'Confirm' })));
    expect(screen.getByText('Please choose a pickup date and time')).toBeInTheDocument();
    expect(submissions).toBe(0);
  });

  it('while the return is booked, Cancel takes no taps and back waits for the print step', async () => {
    let answer: (value: Awaited<ReturnType<ReturnsRepository['submitReturn']>>) => void = () =>
      undefined;
    const { show, submit, repository, router } = harness({
      // Keeps the resolver so the test decides when the booking ends. Until Confirm calls
      // `submitReturn`, `answer` does nothing.
      submitReturn: () => new Promise((resolve) => (answer = resolve)),
    });
    repository.updateReturnArguments(
      new ReturnArguments({
        storeOrderProductId: '70012-1',
        reason: reason('102', 'tooBig', '10'),
        returnTypeId: '2',
      }),
    );
    let exit: (flow?: ReturnFlow) => Promise<void> = () => Promise.resolve();
    // A hook can only run inside a component, so this one hands the exit function out to the test.
    // Rendered beside the page under the same providers, it acts on the same bloc and router.
    function Back() {
      exit = useExitReturnFlow();
      return null;
    }
    show(
      <>
        <ReturnDropOffPage />
        <Back />
      </>,
    );
    await settle();
    await settle(() => fireEvent.click(screen.getByRole('button', { name: 'Confirm' })));
    expect(submit.state.kind).toBe('loading');
    const cancel = screen.getByRole('button', { name: 'Cancel' });
    expect(cancel).toBeDisabled();
    fireEvent.click(cancel);
    expect(router.maybePop).not.toHaveBeenCalled();

    let left = false;
    // Not awaited here on purpose of the check below: `left` turns true only when the exit
    // finishes, and it must still be false while the booking is open.
    const back = exit(ReturnFlow.dropOffPage).then(() => (left = true));
    await settle();
    expect(left).toBe(false);
    expect(screen.queryByText('Cancel return?')).toBeNull();

    // Answering the booking lets both waiting parts go on: the page pushes the print step and the
    // pending exit resolves. If the exit never resolved, the next line would hang until the test
    // timed out.
    await settle(() => answer(ok(submittedFixture())));
    await back;
    expect(router.push.mock.calls.at(-1)?.[0]).toMatchObject({ routeName: 'ReturnPrintRoute' });
    // Booked: back has nothing to ask.
    expect(screen.queryByText('Cancel return?')).toBeNull();
    expect(router.maybePop).not.toHaveBeenCalled();
  });

  it('shows "-" without slots, after a failure and its try-again', async () => {
    // The first call takes the failure and the second the empty list; the fallback after `shift`
    // covers calls beyond these two.
    const answers: Either<readonly never[]>[] = [err(new ServerFailure()), ok([])];
    const slots = vi.fn(() => Promise.resolve(answers.shift() ?? ok([])));
    const { show } = harness({ getPickupSlots: slots });
    show(<ReturnPickupPage storeOrderId="70012" />);
    await settle();
    expect(screen.queryByTestId('pickupDateButton')).toBeNull();
    await settle(() => fireEvent.click(screen.getByRole('button', { name: 'Try again' })));
    // One call comes from opening the page and one from the try-again. The failure hides the
    // buttons altogether, whereas a successful but empty answer shows them with "-".
    expect(slots).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('pickupDateButton')).toHaveTextContent('-');
    expect(screen.getByTestId('pickupTimeButton')).toHaveTextContent('-');
  });

  it('points to the service points on the drop-off step', async () => {
    const { show } = harness();
    show(<ReturnDropOffPage />);
    await settle();
    expect(screen.getByRole('heading', { name: 'DROP OFF YOUR PACKAGE TO DHL' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Find a point' })).toBeInTheDocument();
  });
});

describe('the print and packing steps', () => {
  const documents = [
    new DocumentLink('Download Waybill', 'https://docs.test/w.pdf'),
    new DocumentLink('Download Proforma Invoice', 'https://docs.test/p.pdf'),
  ];

  // The proforma invoice is left out only when both conditions hold, a US address and a paperless
  // return. The second and third rows each change one of them and get both documents.
  it.each([
    ['a paperless return to the US', US_ORDER!, true, ['Download Waybill']],
    [
      'a paperless return elsewhere',
      ORDER!,
      true,
      ['Download Waybill', 'Download Proforma Invoice'],
    ],
    [
      'a paper return to the US',
      US_ORDER!,
      false,
      ['Download Waybill', 'Download Proforma Invoice'],
    ],
  ])('offers the documents of %s', async (_name, order, paperless, offered) => {
    const { show, submit } = harness();
    show(<ReturnPrintPage shippingAddress={order.shippingAddress} />);
    // The state is emitted after the page is mounted, so the test covers the page reacting to a
    // change and not just to its initial state.
    await settle(() =>
      submit.safeEmit(
        SubmitReturnState.success(documents, new ReturnArguments({}), null, paperless),
      ),
    );
    const page = screen.getByTestId('returnPrintDocuments');
    expect(
      within(page)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(offered);
  });

  // Each block has its own condition: parent reason '12' brings the defective block, the pick-up
  // method the pickup block, and a code that is not null the code line. A missing method counts as
  // drop-off.
  it.each([
    [
      'a defective pickup with its code',
      '12',
      ReturnMethod.pickUp,
      'PRG-1',
      ['defective', 'pickup', 'code'],
    ],
    ['a pickup without a code', '10', ReturnMethod.pickUp, null, ['pickup']],
    ['a return without a method', '10', undefined, null, ['dropOff']],
  ])('shows the blocks of %s', async (_name, parent, method, code, blocks) => {
    const { show } = harness();
    // Without a method the key is left out of the arguments instead of being passed as undefined.
    const args = new ReturnArguments({
      reason: reason('1', 'tooBig', parent),
      ...(method ? { method } : {}),
    });
    show(<PackingBody state={SubmitReturnState.success([], args, code, false)} />);
    await settle();
    // Comparing presence with the expected list checks both directions, so a block that shows up
    // without its condition fails as well.
    expect(screen.queryByTestId('defectiveBlock') !== null).toBe(blocks.includes('defective'));
    expect(screen.queryByText('PICKUP') !== null).toBe(blocks.includes('pickup'));
    expect(screen.queryByText('Pickup confirmation code:') !== null).toBe(blocks.includes('code'));
    expect(screen.queryByText('ARE YOU READY TO DROP OFF YOUR PACKAGE?') !== null).toBe(
      blocks.includes('dropOff'),
    );
    expect(screen.getByText('PREPARE THE BOX')).toBeInTheDocument();
    expect(screen.getByText('NEED HELP?')).toBeInTheDocument();
  });
});
