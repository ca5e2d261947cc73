// @vitest-environment jsdom
import { AfterDeleteRequestGuard } from '@/core/onboarding/account_guards';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderKit } from '@/features/common/presentation/components/kit_test_support';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Provide } from '@/core/bloc/provider';
import { AppRouter } from '@/core/router/app_router';
import { PageRegistry } from '@/core/router/page_registry';
import { ConfirmAccountDeleteRoute, DashboardRoute } from '@/core/router/routes';
import { AppRouterView, AutoRouter, useRouteData } from '@/core/router/router_view';
import {
  allRouteClasses,
  cleanUpFixtures,
  givenStoredDepartment,
  settled,
} from '@/core/router/testing/router_fixture';
import { S } from '@/generated/l10n';
import type { SignOutBloc } from '@/features/user/profile/presentation/sign_out_bloc';
import { ConfirmAccountDeleteBody, SignOutBlocKey } from './delete_account_pages';

/**
 * Shows the route's name as a level-one heading, so a test can tell which page is on screen.
 */
function RouteName() {
  return <h1>{useRouteData().name}</h1>;
}

/**
 * Ends the pending sign-out; it is assigned when logout is called, so a test must leave the page
 * before using it.
 */
let finishSignOut: () => void;
/**
 * Stays pending until released, which lets a test look at the page while the sign-out is still
 * running.
 */
const logout = vi.fn(
  () =>
    new Promise<void>((resolve) => {
      finishSignOut = resolve;
    }),
);

/**
 * Opens the confirmation above the profile page and returns the router once its heading is
 * visible.
 */
async function confirmationShown(): Promise<AppRouter> {
  const registry = new PageRegistry();
  for (const routeClass of allRouteClasses()) registry.bind(routeClass, RouteName);
  // The dashboard needs a nested router in place of the plain heading, or its profile child would
  // not be drawn.
  registry.bind(DashboardRoute, () => <AutoRouter />);
  registry.bind(ConfirmAccountDeleteRoute, () => (
    <Provide token={SignOutBlocKey} value={{ logout } as unknown as SignOutBloc}>
      <ConfirmAccountDeleteBody />
    </Provide>
  ));
  const router = new AppRouter(registry);
  await act(async () => {
    renderKit(
      <AppRouterView router={router} browserHistory={false} initialPath="/m_homepage/m_profile" />,
    );
    // Lets the initial navigation finish before the confirmation is pushed on top of it.
    await settled();
  });
  // As the request page does once the request went out.
  AfterDeleteRequestGuard.requestSent();
  act(() => void router.push(new ConfirmAccountDeleteRoute()));
  await screen.findByRole('heading', { name: 'Request sent' });
  return router;
}

beforeAll(async () => {
  await S.load('en');
});
beforeEach(() => {
  // Only the reduced-motion query matches, so code that asks for it sees that preference switched
  // on.
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: query === '(prefers-reduced-motion: reduce)',
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  }));
  givenStoredDepartment('women');
  // Clears the recorded calls but keeps the implementation, so each case counts its own sign-outs
  // from zero.
  logout.mockClear();
});
afterEach(() => {
  // Unmounts first, while the fixtures and the stubbed matchMedia are still in place.
  cleanup();
  cleanUpFixtures();
  vi.unstubAllGlobals();
});

describe('the deletion confirmation', () => {
  // Three ways to leave, all held to the same rule: the page goes only after the sign-out has
  // ended.
  it.each<[string, (router: AppRouter) => void]>([
    ['its button', () => fireEvent.click(screen.getByRole('button', { name: 'Go to Homepage' }))],
    ['its close button', () => fireEvent.click(screen.getByRole('button', { name: 'Close' }))],
    ['the back gesture', (router) => void router.maybePopTop()],
  ])('left by %s, stays until the sign-out ends, once', async (_, leave) => {
    const router = await confirmationShown();
    act(() => leave(router));
    // The second attempt comes while the first sign-out is pending and must not start another.
    act(() => leave(router));
    await act(settled);
    // Nothing has released the sign-out yet, so the page still has to be there.
    expect(screen.getByRole('heading', { name: 'Request sent' })).toBeInTheDocument();
    expect(logout).toHaveBeenCalledTimes(1);
    await act(() => {
      finishSignOut();
      return settled();
    });
    // With the sign-out over, the profile page below shows through again as the only level-one
    // heading.
    await waitFor(() =>
      expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('ProfileRoute'),
    );
    expect(screen.queryByRole('heading', { name: 'Request sent' })).toBeNull();
  });
});
