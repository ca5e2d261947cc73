/*
 * Checks how a nested router's pop guard delays leaving a page. The cases share one setup that
 * opens a confirmation page on the profile stack, then register a guard under that page's key and
 * ask to leave. Route names are read from the root router before and after the guard's promise
 * settles, so both holding the page and releasing it are observed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AfterDeleteRequestGuard } from '@/core/onboarding/account_guards';
import { ConfirmAccountDeleteRoute, DeleteAccountRoute } from './routes';
import { StackRouter } from './stack_router';
import {
  cleanUpFixtures,
  givenStoredDepartment,
  settled,
  startedRouter,
} from './testing/router_fixture';

afterEach(cleanUpFixtures);

/**
 * The guard key must come from the router that owns the page, so this takes the last StackRouter
 * in the active chain and that router's last entry. Pushing is not awaited; `settled()` has to run
 * before the chain is read.
 */
async function confirmationShown() {
  givenStoredDepartment('women');
  const router = await startedRouter('/m_homepage/m_profile');
  // As the request page does once the request went out.
  AfterDeleteRequestGuard.requestSent();
  void router.push(new ConfirmAccountDeleteRoute());
  await settled();
  const profile = router
    .activeChain()
    .filter((r): r is StackRouter => r instanceof StackRouter)
    .at(-1);
  if (!profile) throw new Error('no profile router');
  const top = profile.entries.at(-1);
  if (!top) throw new Error('no page');
  return { router, profile, top };
}

describe('the pop guard', () => {
  it.each([
    [
      'the back button',
      (r: Awaited<ReturnType<typeof confirmationShown>>) => r.router.maybePopTop(),
    ],
    ['the page itself', (r: Awaited<ReturnType<typeof confirmationShown>>) => r.profile.maybePop()],
  ])('keeps the page until the guard settles, for %s', async (_case, leave) => {
    const shown = await confirmationShown();
    // Stays a no-op until the guard runs; the promise executor then swaps in the real `resolve`
    // synchronously.
    let finish: () => void = () => undefined;
    let runs = 0;
    shown.profile.setPopGuard(shown.top.key, () => {
      runs += 1;
      return new Promise<void>((resolve) => (finish = resolve));
    });
    expect(leave(shown)).toBe(true);
    // A second back press while the guard runs starts it no second time.
    expect(leave(shown)).toBe(true);
    // Gives a pop that wrongly ignored the pending guard time to show before the name is checked.
    await settled();
    expect(shown.router.currentRouteNames().at(-1)).toBe('ConfirmAccountDeleteRoute');
    finish();
    await settled();
    expect(shown.router.currentRouteNames().at(-1)).toBe('ProfileRoute');
    expect(runs).toBe(1);
  });

  it('lets the page go when the guard fails, and guards only its own page', async () => {
    const shown = await confirmationShown();
    shown.profile.setPopGuard(shown.top.key, () => Promise.reject(new Error('sign-out failed')));
    void shown.router.push(new DeleteAccountRoute());
    await settled();
    // The covering page pops at once: the guard is the confirmation's.
    expect(shown.router.maybePopTop()).toBe(true);
    // Read without `settled()`, so an unguarded pop has to take effect synchronously.
    expect(shown.router.currentRouteNames().at(-1)).toBe('ConfirmAccountDeleteRoute');
    shown.router.maybePopTop();
    await settled();
    expect(shown.router.currentRouteNames().at(-1)).toBe('ProfileRoute');
  });

  it('keeps the page when the guard answers false, and asks again on the next back', async () => {
    const shown = await confirmationShown();
    const answers = [false, true];
    // The first back shifts out false and the page stays; the second shifts out true and it
    // leaves.
    shown.profile.setPopGuard(shown.top.key, () => Promise.resolve(answers.shift()));
    expect(shown.router.maybePopTop()).toBe(true);
    await settled();
    expect(shown.router.currentRouteNames().at(-1)).toBe('ConfirmAccountDeleteRoute');
    shown.router.maybePopTop();
    await settled();
    expect(shown.router.currentRouteNames().at(-1)).toBe('ProfileRoute');
  });

  it('is gone once removed', async () => {
    const shown = await confirmationShown();
    // This promise never settles, so the page could not leave if the guard were still registered.
    shown.profile.setPopGuard(shown.top.key, () => new Promise<void>(() => undefined));
    shown.profile.setPopGuard(shown.top.key, null);
    shown.router.maybePopTop();
    expect(shown.router.currentRouteNames().at(-1)).toBe('ProfileRoute');
  });
});
