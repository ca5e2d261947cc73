// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '@/generated/l10n';
import { Provide } from '@/core/bloc/provider';
import { token } from '@/core/di/token';
import { ServerFailure, UnauthorizedFailure } from '@/core/error/failures';
import { AppRouter } from '@/core/router/app_router';
import { PageRegistry } from '@/core/router/page_registry';
import { DashboardRoute, SignInRoute } from '@/core/router/routes';
import { AppRouterView } from '@/core/router/router_view';
import {
  cleanUpFixtures,
  givenStoredDepartment,
  settled,
} from '@/core/router/testing/router_fixture';
import { BottomModalUtil } from './bottom_modal_util';
import { MixPanelEvent } from '@/features/analytics/domain/entities/mix_panel_event';
import { useCloseSheet } from './sheet_context';
import { SnackBarMessenger } from './snack_bar_messenger';
import { SnackBarUtils } from './snack_bar_utils';
import { SnackBarView } from './snack_bar_view';
import {
  useViewContext,
  type ViewAnalytics,
  type UnauthorizedLogout,
  type ViewContext,
} from './view_context';

/**
 * Stays up for a minute, longer than the ten seconds beforeAll waits for it, so it cannot expire
 * while its content is still loading; beforeAll hides it by hand.
 */
const warmUp = { content: 'Ready', backgroundColor: '#000', textColor: '#fff', durationMs: 60_000 };

/**
 * Carries the view context out of the React tree, so a test can call the utilities from outside a
 * component.
 */
const captured: { context: ViewContext | null } = { context: null };
function CaptureContext() {
  const context = useViewContext();
  // Without a dependency list the effect runs after every render of the component, so the held
  // context is the one from the latest render.
  useEffect(() => {
    captured.context = context;
  });
  return <h1>Home</h1>;
}
function ctx(): ViewContext {
  // Fails with a clear message when a test calls this before renderApp has mounted the dashboard.
  if (!captured.context) throw new Error('no view context captured');
  return captured.context;
}

/**
 * The stub below closes over this very array, so beforeEach empties it in place through its length
 * instead of assigning a new one.
 */
const analyticsCalls: unknown[] = [];
const logouts: unknown[] = [];
const analytics: ViewAnalytics = {
  sendAnalytics: (event) => {
    analyticsCalls.push(event);
    return Promise.resolve();
  },
};
const unauthorized: UnauthorizedLogout = {
  logout: () => {
    logouts.push('logout');
    return Promise.resolve();
  },
};

/**
 * Mounts the real router with two stub pages and resolves once the first page is up, so ctx()
 * works straight after it. The router is returned for tests that check the route stack.
 */
async function renderApp() {
  givenStoredDepartment('women');
  const pages = new PageRegistry();
  // The capturing component sits beneath both providers, so the context it hands out comes from a
  // place where the analytics and logout stubs are provided.
  pages.bind(DashboardRoute, () => (
    <Provide token={token<ViewAnalytics>('AnalyticsBloc')} value={analytics}>
      <Provide token={token<UnauthorizedLogout>('UnauthorizedBloc')} value={unauthorized}>
        <CaptureContext />
      </Provide>
    </Provide>
  ));
  pages.bind(SignInRoute, () => <h1>Sign in</h1>);
  const router = new AppRouter(pages);
  // The async act keeps the start-up navigation and its state updates inside one awaited step;
  // without the wait a test could reach ctx() before the effect has run.
  await act(async () => {
    render(<AppRouterView router={router} browserHistory={false} />);
    await settled();
  });
  return router;
}

beforeAll(async () => {
  // The sheet view loads on first use; load it up front so a busy run does not time the test out.
  await import('./bottom_sheet_view');
  // So does the snack bar's content, with the first snack bar: show one so the tests see theirs at once.
  const messenger = new SnackBarMessenger();
  // A messenger and view of their own, apart from any router: the tests later render theirs from
  // scratch.
  render(<SnackBarView messenger={messenger} />);
  act(() => messenger.showSnackBar(warmUp));
  await screen.findByTestId('snack-bar', {}, { timeout: 10_000 });
  act(() => messenger.hideCurrentSnackBar());
  // Unmounts the warm-up view, so its region and snack bar are not found by the role and test-id
  // queries of the first test.
  cleanup();
});

beforeEach(async () => {
  // The tests look up texts such as "Sign in" and "You have to log in first", which need the
  // English messages loaded.
  await S.load('en');
  analyticsCalls.length = 0;
  logouts.length = 0;
  // Makes ctx() throw in a test that has not rendered, where a context left by the previous test
  // would otherwise be used unnoticed.
  captured.context = null;
});
afterEach(() => {
  cleanUpFixtures();
  // Runs after a failed test too, so fake timers do not leak into later tests that wait in real
  // time.
  vi.useRealTimers();
});

describe('SnackBarUtils', () => {
  it('replaces the shown snack bar with the next one, in a live region', async () => {
    await renderApp();
    act(() => void SnackBarUtils.showErrorSnackBar(ctx(), 'First'));
    act(() => void SnackBarUtils.showSuccessSnackBar(ctx(), 'Second'));
    // The second call comes while "First" is still up. One bar reading "Second" shows that bars
    // replace each other and do not stack or queue behind the current one.
    expect(screen.getAllByTestId('snack-bar')).toHaveLength(1);
    expect(screen.getByRole('status')).toHaveTextContent('Second');
  });

  // The calls are wrapped in functions because the table is built before anything is rendered,
  // when ctx() would throw.
  it.each([
    ['an error, assertively', () => SnackBarUtils.showErrorSnackBar(ctx(), 'Oops.'), true],
    ['a success, politely', () => SnackBarUtils.showSuccessSnackBar(ctx(), 'Saved.'), false],
  ])('announces %s', async (_, showIt, assertive) => {
    await renderApp();
    act(() => void showIt());
    const bar = screen.getByTestId('snack-bar');
    expect(bar.closest('[role="status"]')).not.toBeNull();
    // For the success there is no alert, so the query gives null and the comparison is false; for
    // the error the alert must be the bar element itself, not some other node.
    expect(screen.queryByRole('alert') === bar).toBe(assertive);
    // An English text keeps its full stop at its end on a right-to-left page.
    expect(bar.firstElementChild).toHaveAttribute('dir', 'auto');
  });

  it('reads an announcement from the same region, with the snack bar still shown', async () => {
    await renderApp();
    act(() => void SnackBarUtils.showSuccessSnackBar(ctx(), 'Saved'));
    // Goes through the messenger held by the same context that showed the bar, so both texts must
    // end up in one status region without the announcement replacing the bar.
    act(() => ctx().snackBars.announce('Signed in'));
    const region = screen.getByRole('status');
    expect(region).toHaveTextContent('Saved');
    expect(region).toHaveTextContent('Signed in');
    expect(screen.getByTestId('announcement')).toHaveAttribute('dir', 'auto');
  });

  // The last two rows differ by one step of blue: #16FF73 gets dark text, while #16FF74 gets white
  // like the default. The text colour thus hangs on that exact green, not on how bright the
  // background is.
  it.each([
    [
      'error',
      () => SnackBarUtils.showErrorSnackBar(ctx(), 'Oops', { failure: new ServerFailure([]) }),
      'var(--color-red)',
      'var(--color-text-on-red)',
    ],
    [
      'default success',
      () => SnackBarUtils.showSuccessSnackBar(ctx(), 'Saved'),
      'var(--color-brand-green)',
      'var(--color-white)',
    ],
    [
      'bright green success',
      () => SnackBarUtils.showSuccessSnackBar(ctx(), 'Saved', { backgroundColor: '#16FF73' }),
      'rgb(22, 255, 115)',
      'var(--color-dark)',
    ],
    [
      'other success',
      () => SnackBarUtils.showSuccessSnackBar(ctx(), 'Saved', { backgroundColor: '#16FF74' }),
      'rgb(22, 255, 116)',
      'var(--color-white)',
    ],
  ])('shows the %s snack bar in its colours', async (_, showIt, background, text) => {
    await renderApp();
    act(() => void showIt());
    const bar = screen.getByTestId('snack-bar');
    // The DOM rewrites hex colours as rgb, so #16FF73 is read back as rgb(22, 255, 115), while
    // var() references stay as written.
    expect(bar.style.background).toBe(background);
    expect(bar.style.color).toBe(text);
  });

  it('hides a snack bar after its duration', async () => {
    await renderApp();
    // Switched on after the app has started in real time but before the bar is shown, so the bar's
    // own timer is a fake one that the test can advance.
    vi.useFakeTimers();
    act(() => void SnackBarUtils.showSuccessSnackBar(ctx(), 'Brief', { durationMs: 1000 }));
    act(() => {
      vi.advanceTimersByTime(999);
    });
    // Checks both sides of the limit: still shown at 999 ms, gone at 1000 ms.
    expect(screen.queryByTestId('snack-bar')).not.toBeNull();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('signs the shopper out instead of showing an error for an unauthorised session', async () => {
    await renderApp();
    // The call's result is returned to act, not discarded with void, so act can wait for the
    // logout before the checks below.
    await act(() =>
      SnackBarUtils.showErrorSnackBar(ctx(), 'Oops', { failure: UnauthorizedFailure.instance }),
    );
    expect(logouts).toEqual(['logout']);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('offers sign-in when the shopper has to log in, returning after it', async () => {
    const router = await renderApp();
    act(() => SnackBarUtils.showUnauthorizedSnackBar(ctx(), 'wishlist'));
    expect(screen.getByRole('status')).toHaveTextContent('You have to log in first');
    // The theme's contrast check measures this colour on the red.
    expect(screen.getByRole('button', { name: 'Sign in' }).style.color).toBe(
      'var(--color-text-on-red)',
    );
    fireEvent.click(screen.getByRole('button', { name: 'Sign in' }));
    expect(router.routeNames).toEqual(['DashboardRoute', 'SignInRoute']);
    // The source name given to the snack bar travels into the sign-in route's arguments, together
    // with the flag to pop on success.
    expect(router.current?.args).toMatchObject({ from: 'wishlist', popOnSuccess: true });
  });
});

/**
 * Sheet content that closes its own sheet with a value, "M", which becomes the result of the
 * promise the opener holds.
 */
function Picker() {
  const close = useCloseSheet();
  const [size] = useState('M');
  return (
    <button type="button" onClick={() => close(size)}>
      Pick {size}
    </button>
  );
}

describe('BottomModalUtil', () => {
  it('resolves with the result the sheet closes with and gives focus back', async () => {
    await renderApp();
    const opener = document.createElement('button');
    document.body.appendChild(opener);
    opener.focus();
    // Needs a starting value because the real promise is assigned inside the act callback, where
    // the compiler cannot see that it happens.
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = BottomModalUtil.open<string>(ctx(), <Picker />);
    });
    const pick = await screen.findByRole('button', { name: 'Pick M' });
    // Focus has to leave the opener first; otherwise the check at the end would pass even if the
    // sheet had never taken it.
    await waitFor(() => expect(document.activeElement).not.toBe(opener));
    fireEvent.click(pick);
    await expect(result).resolves.toBe('M');
    await waitFor(() => expect(document.activeElement).toBe(opener));
    // Added to the body by hand, outside render, so the library's cleanup would leave it there.
    opener.remove();
  });

  it('sends the opened-modal event for open only', async () => {
    await renderApp();
    act(() => void BottomModalUtil.open(ctx(), <Picker />));
    act(() => void BottomModalUtil.openFromBuilder(() => <Picker />, ctx()));
    // Two sheets were opened but one event is expected: openFromBuilder sends none.
    expect(analyticsCalls).toEqual([MixPanelEvent.modalOpened()]);
  });

  it('closes a dismissible sheet by Escape, answering nothing', async () => {
    await renderApp();
    // Starts as "unset" so that the undefined expected below can only come from the sheet being
    // closed, not from a promise that was never replaced.
    let result: Promise<unknown> = Promise.resolve('unset');
    act(() => {
      result = BottomModalUtil.open(ctx(), <Picker />);
    });
    await screen.findByRole('button', { name: 'Pick M' });
    act(() => {
      // Sent to the focused element, as a real key press would be, and bubbles up from there; the
      // body stands in when nothing has focus.
      fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
    });
    await expect(result).resolves.toBeUndefined();
  });

  it('closes the top sheet on the back button before any page is popped', async () => {
    const router = await renderApp();
    // Puts a second page on the stack, so a back step that missed the sheet would have a page to
    // pop and the route check below would show it.
    void router.push(new SignInRoute({ from: 'home', popOnSuccess: false }));
    let result: Promise<unknown> = Promise.resolve('unset');
    act(() => {
      result = BottomModalUtil.openFromBuilder(() => <Picker />, ctx());
    });
    act(() => void router.maybePopTop());
    await expect(result).resolves.toBeUndefined();
    expect(router.routeNames).toEqual(['DashboardRoute', 'SignInRoute']);
  });
});
