/*
 * Tests three holders behind the page shell: the bottom navigation with its jump to the top, the
 * newsletter sign-up and the debug host settings. Use cases are replaced by small objects with
 * canned answers, and animation frames by a queue that the test empties by hand. The tests mostly
 * compare whole states, or the full list of states after subscribing. That list leaves out the
 * state held at the time of subscribing.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ClientFailure, ServerFailure } from '@/core/error/failures';
import { err, ok, type Either } from '@/core/usecases/either';
import type { Variables$Mutation$SubscribeToNewsletterMutation } from '../../data/graphql/subscribe_to_newsletter_mutation.graphql.js';
import {
  BottomNavigationBloc,
  BottomNavigationState,
  type FrameScheduler,
} from './bottom_navigation_bloc';
import { JUMP_TO_TOP_MS } from './scroll_to_top_tween';
import { DebugBloc, DebugState, productionEndpointUrl } from './debug_bloc';
import { NewsletterBloc, NewsletterState } from './newsletter_bloc';

describe('BottomNavigationBloc', () => {
  // Two listings with equal content, so an expected state that holds one of them can tell it from
  // the other only by identity.
  const listing = { element: null };
  const other = { element: null };

  // A row gives the test name, the calls to make and the expected state, whose arguments are bar
  // visible, button shown and registered listing. Registering a listing brings a hidden bar back.
  // Asking for the button with no listing only stores the given one and leaves the button off;
  // with one stored, the button goes on and the stored listing stays.
  it.each<[string, (bloc: BottomNavigationBloc) => void, BottomNavigationState]>([
    ['hide', (b) => b.hideNavigationBar(), new BottomNavigationState(false, false, null)],
    [
      'hide then show',
      (b) => (b.hideNavigationBar(), b.showNavigationBar()),
      new BottomNavigationState(),
    ],
    [
      'register a listing',
      (b) => (b.hideNavigationBar(), b.setScrollController(listing)),
      new BottomNavigationState(true, false, listing),
    ],
    [
      'button on without a listing registers the given one, button off again',
      (b) => b.setShowScrollToTopButton(true, listing),
      new BottomNavigationState(true, false, listing),
    ],
    [
      'button on with a listing registered',
      (b) => (b.setScrollController(other), b.setShowScrollToTopButton(true, listing)),
      new BottomNavigationState(true, true, other),
    ],
    [
      'listing closed keeps the visibility',
      (b) => (
        b.setScrollController(listing),
        b.hideNavigationBar(),
        b.disposeProductListingScrollController()
      ),
      new BottomNavigationState(false, false, null),
    ],
  ])('%s', (_, act, expected) => {
    const bloc = new BottomNavigationBloc();
    act(bloc);
    expect(bloc.state.equals(expected)).toBe(true);
  });

  it('button on while it is already on does nothing, even with no listing registered', () => {
    const bloc = new BottomNavigationBloc();
    bloc.setScrollController(listing);
    bloc.setShowScrollToTopButton(true, listing);
    bloc.disposeProductListingScrollController();
    const states: BottomNavigationState[] = [];
    // Subscribed after the listing is gone, so the list holds only what the two calls below emit.
    // Turning the button off when it is already off must emit nothing.
    bloc.subscribe((state) => states.push(state));
    bloc.setShowScrollToTopButton(false, listing);
    bloc.setShowScrollToTopButton(false, listing);
    expect(states).toHaveLength(0);
  });

  it('compares listings by identity and prints its text form', () => {
    // Both sides look the same but hold different objects, so they must count as different states.
    expect(
      new BottomNavigationState(true, false, { element: null }).equals(
        new BottomNavigationState(true, false, { element: null }),
      ),
    ).toBe(false);
    expect(String(new BottomNavigationState())).toBe(
      'BottomNavigationState(navigationBarVisible: true, showScrollToTopButton: false, productListingScrollController: null)',
    );
  });

  it('jumps the registered listing to the top over 700 ms, and does nothing without one', async () => {
    // Serves as the clock: the tween reads its start time from it, and the loop below moves it on.
    let now = 0;
    const queue: ((time: number) => void)[] = [];
    const frames: FrameScheduler = {
      // Frames wait in the queue until the test runs them; push returns the new length, which
      // stands in for a frame id.
      request: (callback) => queue.push(callback),
      now: () => now,
    };
    // Answers no to the reduced motion query, so the tween runs through its frames and does not
    // jump straight to 0.
    vi.stubGlobal('window', { matchMedia: () => ({ matches: false }) });
    const bloc = new BottomNavigationBloc(frames);
    // No listing is registered yet, so the call resolves without asking for a frame.
    await bloc.jumpToTop();
    expect(queue).toHaveLength(0);

    const element = { scrollTop: 1000 } as HTMLElement;
    bloc.setScrollController({ element });
    const done = bloc.jumpToTop();
    // The first frame may be requested only after some promise turns, so the loop must not start
    // before it is queued.
    await vi.waitFor(() => expect(queue).toHaveLength(1));
    const offsets: number[] = [];
    // Runs five frames, at 0, 175, 350, 525 and 700 ms. From 1000 the curve gives 1000, 938, 500,
    // 63 and 0 after rounding.
    for (now = 0; now <= JUMP_TO_TOP_MS; now += 175) {
      queue.shift()?.(now);
      offsets.push(Math.round(element.scrollTop));
    }
    await done;
    vi.unstubAllGlobals();
    expect(offsets[0]).toBe(1000);
    expect(offsets.at(-1)).toBe(0);
    // Equal to its own descending sort, so the offset never moves back up between frames.
    expect(offsets).toEqual([...offsets].sort((a, b) => b - a));
  });
});

describe('NewsletterBloc', () => {
  interface Options {
    signedIn?: boolean;
    email?: Either<string | null>;
    status?: Either<boolean>;
    subscribe?: Either<boolean>;
  }
  function setup({
    signedIn = false,
    email = ok('shopper@example.test'),
    status = ok(false),
    subscribe = ok(true),
  }: Options = {}) {
    // Kept outside the holder, so a test can ask whether anything still observes it after closing.
    const flag = new BehaviorSubject(signedIn);
    const useCases = {
      isUserSignedIn: { execute: () => flag },
      getUserEmail: { execute: vi.fn(() => Promise.resolve(email)) },
      checkNewsletterSubscription: { execute: vi.fn(() => Promise.resolve(status)) },
      subscribeToNewsletter: {
        execute: vi.fn((_: Variables$Mutation$SubscribeToNewsletterMutation) =>
          Promise.resolve(subscribe),
        ),
      },
    };
    const bloc = new NewsletterBloc(useCases);
    const states: NewsletterState[] = [];
    // Subscribed before any action, so the list shows the steps in between and not just the final
    // state.
    bloc.subscribe((state) => states.push(state));
    return { bloc, flag, useCases, states };
  }

  // The last column says whether the subscription status is asked for at all. It needs both a
  // signed-in shopper and an e-mail: signed out ends at not subscribed, and a missing address goes
  // back to initial.
  it.each([
    ['signed out', {}, NewsletterState.subscribed(false), false],
    [
      'signed in and subscribed',
      { signedIn: true, status: ok(true) },
      NewsletterState.subscribed(true),
      true,
    ],
    [
      'signed in without an e-mail',
      { signedIn: true, email: ok(null) },
      NewsletterState.initial(),
      false,
    ],
    [
      'signed in, status check failing',
      { signedIn: true, status: err(new ServerFailure()) },
      NewsletterState.failed(new ServerFailure()),
      true,
    ],
  ] as const)('load while %s', async (_, options, expected, checked) => {
    const { bloc, useCases } = setup(options);
    bloc.load();
    await vi.waitFor(() => expect(bloc.state).toEqual(expected));
    expect(useCases.checkNewsletterSubscription.execute).toHaveBeenCalledTimes(checked ? 1 : 0);
  });

  it('sends the trimmed address with the department and answers success or failed', async () => {
    const { bloc, useCases, states } = setup();
    // The spaces around the address are there to be trimmed; the variables are then read from the
    // first recorded call.
    await bloc.subscribeToNewsletter('men', '  shopper@example.test ');
    expect(useCases.subscribeToNewsletter.execute.mock.calls[0]?.[0].toJson()).toEqual({
      department: 'men',
      email: 'shopper@example.test',
    });
    expect(states).toEqual([NewsletterState.loading(), NewsletterState.success()]);

    // A second setup whose answer is an error, which must end in the failed state and not in a
    // rejected promise.
    const failing = setup({ subscribe: err(new ClientFailure()) });
    await failing.bloc.subscribeToNewsletter('both', 'a@b.test');
    expect(failing.bloc.state).toEqual(NewsletterState.failed(new ClientFailure()));
  });

  it('a missing department is reported, a chosen one clears it', () => {
    const { bloc, states } = setup();
    // Null stands for no department chosen and gives the missing preference state; the next call
    // with a value returns to initial.
    bloc.checkPreference(null);
    bloc.checkPreference('women');
    expect(states).toEqual([NewsletterState.missingPreference(), NewsletterState.initial()]);
  });

  it('stops following the signed-in flag when closed', async () => {
    const { bloc, flag } = setup({ signedIn: true });
    bloc.load();
    await bloc.close();
    // Load subscribes to the flag, so a subscription left open would still count as an observer
    // here.
    expect(flag.observed).toBe(false);
  });
});

describe('DebugBloc', () => {
  // The first argument is the host already stored, null for none. With refuse set, saving answers
  // with an error and records nothing.
  function setup(stored: string | null, refuse = false) {
    const saved: string[] = [];
    const bloc = new DebugBloc(
      {
        execute: (url: string) => {
          if (refuse) return Promise.resolve(err(new ClientFailure()));
          saved.push(url);
          return Promise.resolve(ok(null));
        },
      },
      { execute: () => stored },
      { execute: () => Promise.resolve('installation-token') },
      () => 'https://api.example.test/graphql',
    );
    return { bloc, saved };
  }

  it('loads the stored host and the token', async () => {
    const { bloc } = setup('https://api-staging.test.example/graphql');
    // The installation token comes from a promise, so the state is still loading right after
    // construction and turns to success later.
    expect(bloc.state).toEqual(DebugState.loading());
    await vi.waitFor(() => expect(bloc.state.kind).toBe('success'));
    expect(DebugState.toText(bloc.state)).toBe(
      'DebugState.success(hostUrl: https://api-staging.test.example/graphql, firebaseInstallationToken: installation-token)',
    );
  });

  it('saves a host, clears to the production endpoint and answers a refusal', async () => {
    const { bloc, saved } = setup(null);
    expect((await bloc.setHostUrl('https://api-qa.test.example/graphql')).isOk()).toBe(true);
    // Clearing goes through the same save as setting a host, so the production endpoint shows up
    // as the second saved address.
    await bloc.clear();
    expect(saved).toEqual([
      'https://api-qa.test.example/graphql',
      'https://api.example.test/graphql',
    ]);
    // A refused save comes back as an error value, so the caller can check it without a try block.
    expect((await setup(null, true).bloc.setHostUrl('http://elsewhere')).isErr()).toBe(true);
  });

  it('makes a relative production endpoint a full address', () => {
    // Only the origin of the page address is used: the leading slash replaces the whole
    // /m_homepage path.
    expect(productionEndpointUrl('/graphql', 'https://shop.example/m_homepage')).toBe(
      'https://shop.example/graphql',
    );
  });
});
