// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { renderKit, type RenderKitOptions } from './kit_test_support';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '@/generated/l10n';
import { token } from '@/core/di/token';
import {
  AccessDeniedFailure,
  ClientFailure,
  NoInternetConnectionFailure,
  NotFoundFailure,
  ServerFailure,
  UnauthorizedFailure,
  type Failure,
} from '@/core/error/failures';
import { RouterContext } from '@/core/router/router_context';
import type { RoutingController } from '@/core/router/stack_router';
import { type UnauthorizedLogout } from '@/core/util/view_context';
import { FailureContainer } from './failure_container';
import { FailurePopup } from './failure_popup';
import { LazyFailurePopup } from './lazy_kit';

/**
 * The line break is part of the expected text and is compared exactly, so it must match the
 * message character for character.
 */
const GENERAL = 'There was a problem loading the data.\nPlease try again';
const CONNECTION = 'Internet connection lost. Please check your internet connection and try again.';

/**
 * Returns a resolved promise, as the real signature asks. The mock is shared by the whole file, so
 * its calls are cleared before each test.
 */
const logout = vi.fn<UnauthorizedLogout['logout']>(() => Promise.resolve());

/**
 * Places the logout mock in the view tree as the sign-out holder, which the session check needs to
 * find; without one it only logs a warning.
 */
const kit = (): RenderKitOptions => ({
  uiHosts: true,
  entries: [[token<UnauthorizedLogout>('UnauthorizedBloc'), { logout }]],
});

/** Lets the next frames run. */
const frames = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

// The English messages are loaded before anything renders, because the assertions compare English
// text.
beforeEach(async () => {
  logout.mockClear();
  await S.load('en');
});

describe('FailureContainer', () => {
  // Only a lost connection has a text of its own; the other kinds in this table share the general
  // one, including an expired session, which is still displayed while the sign-out is pending.
  it.each<[string, Failure, string]>([
    ['no connection', new NoInternetConnectionFailure(), CONNECTION],
    ['a server failure', new ServerFailure([{ message: 'boom' }]), GENERAL],
    ['a client failure', new ClientFailure(), GENERAL],
    ['not found', NotFoundFailure.instance, GENERAL],
    ['an expired session', UnauthorizedFailure.instance, GENERAL],
  ])('for %s shows the title and its text', (_, failure, text) => {
    renderKit(<FailureContainer failure={failure} />, kit());
    expect(screen.getByRole('heading')).toHaveTextContent('Oops!');
    // A function matcher compares the raw text, because the default string match collapses the
    // line break into a space. The tag check keeps wrapping elements with the same text from
    // matching too.
    expect(
      screen.getByText((_, node) => node?.textContent === text && node.tagName === 'P'),
    ).toBeInTheDocument();
    // No callback was given, so no try-again button may appear.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('offers a try-again button that calls back', () => {
    const onTryAgain = vi.fn();
    renderKit(<FailureContainer failure={new ServerFailure()} onTryAgain={onTryAgain} />, kit());
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(onTryAgain).toHaveBeenCalledOnce();
  });

  // Access denied returns its own panel before the title and the button are built, so the callback
  // passed here has no effect on what is shown.
  it('shows only the restricted panel for access denied, even with a try-again callback', () => {
    renderKit(
      <FailureContainer failure={AccessDeniedFailure.instance} onTryAgain={() => {}} />,
      kit(),
    );
    expect(screen.getByTestId('restricted-info')).toHaveTextContent(
      'Thank you for your patronage.',
    );
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('signs an expired session out once after the first frame, whatever the rebuilds', async () => {
    const { rerender } = renderKit(
      <FailureContainer failure={UnauthorizedFailure.instance} />,
      kit(),
    );
    // The check waits for an animation frame, so nothing has been called right after the render.
    expect(logout).not.toHaveBeenCalled();
    await frames();
    // The new object is a different instance of the same kind. The check depends on the kind
    // alone, so neither this render nor the next one schedules another sign-out.
    rerender(<FailureContainer failure={new UnauthorizedFailure()} onTryAgain={() => {}} />);
    rerender(<FailureContainer failure={UnauthorizedFailure.instance} />);
    await frames();
    expect(logout).toHaveBeenCalledOnce();
  });

  // Here the kind does change, so the effect runs again: the first check ends without a sign-out
  // and the second one calls it.
  it('checks again when an expired session replaces another failure in the same view', async () => {
    const { rerender } = renderKit(<FailureContainer failure={new ServerFailure()} />, kit());
    await frames();
    expect(logout).not.toHaveBeenCalled();
    rerender(<FailureContainer failure={UnauthorizedFailure.instance} />);
    await frames();
    expect(logout).toHaveBeenCalledOnce();
  });

  it('checks nothing when the view is gone before the frame ends', async () => {
    const { unmount } = renderKit(
      <FailureContainer failure={UnauthorizedFailure.instance} />,
      kit(),
    );
    // Unmounting cancels the requested frame. The wait afterwards gives a check that was left
    // running the time to show itself.
    unmount();
    await frames();
    expect(logout).not.toHaveBeenCalled();
  });
});

describe('FailurePopup', () => {
  function open(closesScreen: boolean) {
    const calls: string[] = [];
    const router = { maybePop: () => calls.push('screen popped') } as unknown as RoutingController;
    renderKit(
      <RouterContext.Provider value={router}>
        <FailurePopup
          title="Error"
          message="Something failed"
          actionLabel="Refresh"
          onAction={() => calls.push('action')}
          closesScreen={closesScreen}
          onDismiss={() => calls.push('pop-up closed')}
        />
      </RouterContext.Provider>,
      kit(),
    );
    return calls;
  }
  const dialog = () => screen.getByRole('dialog', { name: 'Error' });

  it('is a dialog named by its title and described by its message', () => {
    open(false);
    expect(dialog()).toHaveAccessibleDescription('Something failed');
  });

  // Each row gives the closesScreen value, the control used and the calls in order. With true,
  // closing removes the pop-up before popping the screen, while the action runs first and then
  // removes only the pop-up. With false, the action leaves the pop-up open and closing leaves the
  // screen alone.
  it.each([
    [true, 'close button', ['pop-up closed', 'screen popped']],
    [true, 'action', ['action', 'pop-up closed']],
    [true, 'Escape', ['pop-up closed', 'screen popped']],
    [false, 'close button', ['pop-up closed']],
    [false, 'action', ['action']],
    [false, 'Escape', ['pop-up closed']],
  ])('closes screen %s: the %s leads to %j', (closesScreen, control, effects) => {
    const calls = open(closesScreen);
    if (control === 'close button') fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    if (control === 'action') fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    // A browser turns Escape into a cancel event on a modal dialog; the test fires that event
    // directly. It is cancelable because the handler prevents the default closing and applies its
    // own rule.
    if (control === 'Escape') fireEvent(dialog(), new Event('cancel', { cancelable: true }));
    expect(calls).toEqual(effects);
  });
});

describe('LazyFailurePopup', () => {
  it('loads the pop-up on first use and shows it', async () => {
    renderKit(
      <LazyFailurePopup
        title="Payment failed"
        message="Declined"
        actionLabel="Go back"
        onAction={() => {}}
        closesScreen={false}
        onDismiss={() => {}}
      />,
      kit(),
    );
    // The component is loaded on first use, so the query has to wait for it instead of looking at
    // once.
    expect(await screen.findByRole('dialog', { name: 'Payment failed' })).toBeInTheDocument();
  });
});
