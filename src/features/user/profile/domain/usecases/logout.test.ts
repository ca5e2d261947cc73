/*
 * Checks the sign-out sequence and the capture of the view tree's resets. The Logout tests run the
 * real class over recorded services, where each step writes its name to one shared list, and then
 * compare that list with the expected order. Failures are injected by step name, and the reports
 * they cause are read from the logger.
 */
import { describe, expect, it } from 'vitest';
import { Level, Logger, type LogRecord } from '@/core/services/reporting/logger';
import type { ShopperDataResets } from './logout';
import { recordedLogout } from './logout_test_support';
import { captureShopperData } from './shopper_data_resets';

/**
 * Subscribe before `execute` runs: the list holds only records logged after this call. The
 * subscription is not cancelled, so each call adds another listener.
 */
function records(): LogRecord[] {
  const seen: LogRecord[] = [];
  Logger.onRecord.subscribe((record) => seen.push(record));
  return seen;
}

/**
 * The view tree's resets write through the same `step` as the recorded services, so `order`
 * interleaves both and `fail` can name a step of either kind.
 */
function setup(fail: ReadonlySet<string> = new Set()) {
  const { logout, order, step } = recordedLogout(fail);
  const resets: ShopperDataResets = {
    refreshProfile: () => step('profile refresh'),
    refreshWishlist: () => step('wishlist refresh'),
    refreshCart: () => Promise.resolve(step('cart refresh')),
    clearAddressBook: () => step('address book clear'),
  };
  return { logout, order, resets };
}

/**
 * Both the names and their order matter: the names are those passed to `step` here and in
 * `recordedLogout`, the order is that of `Logout.execute`. The chat logout is not in the list
 * because the recording chat does not write to `order`.
 */
const ALL_STEPS = [
  'cookies',
  'shared cache reset',
  'container cache reset',
  'documents clear',
  'container profile refresh',
  'profile refresh',
  'wishlist refresh',
  'cart refresh',
  'signed in false',
  'conversion false',
  'address book clear',
  'attribution logout',
  'User Signs Out',
  'reset user',
  'push logout',
];

describe('Logout', () => {
  it('refreshes the view tree profile and wishlist too, and answers that the session ended', async () => {
    const { logout, order, resets } = setup();
    expect(await logout.execute(resets)).toEqual({ sessionEnded: true });
    expect(order).toEqual(ALL_STEPS);
  });

  // The two names left out are later calls inside the analytics step. A failing 'User Signs Out'
  // would take 'reset user' with it, which the `skipped` list below does not cover.
  it.each(ALL_STEPS.filter((name) => name !== 'User Signs Out' && name !== 'reset user'))(
    'a failing %s is reported and every other reset still runs',
    async (failing) => {
      const seen = records();
      const { logout, order, resets } = setup(new Set([failing]));
      const outcome = await logout.execute(resets);
      // Analytics is one step: its later calls go with a failing attribution event.
      const skipped = failing === 'attribution logout' ? ['User Signs Out', 'reset user'] : [];
      expect(order).toEqual(
        ALL_STEPS.filter((name) => name !== failing && !skipped.includes(name)),
      );
      // Only the cookie step decides the outcome; a failure in a later step is reported but leaves
      // `sessionEnded` true.
      expect(outcome.sessionEnded).toBe(failing !== 'cookies');
      // The injected error reads, for example, "cookies failed", so looking for the step's name
      // ties the record to this failure.
      expect(
        seen.some(
          (record) =>
            record.level.value >= Level.SHOUT.value && String(record.error).includes(failing),
        ),
      ).toBe(true);
    },
  );

  // Cookie deletion fails in both cases, and a failing step never writes its name. Hence 'cookies'
  // is filtered from the expectation: the first case expects an empty list, the second the other
  // fourteen steps.
  it.each([
    ['the shopper asked: nothing else happens', { onlyIfSessionEnds: true }, ['cookies']],
    ['an expired session: the rest still runs', {}, ALL_STEPS],
  ])('a session the API does not end, when %s', async (_case, options, expected) => {
    const { logout, order, resets } = setup(new Set(['cookies']));
    expect(await logout.execute(resets, options)).toEqual({ sessionEnded: false });
    expect(order).toEqual(expected.filter((name) => name !== 'cookies'));
  });

  it('empties the caches before anything reloads', async () => {
    const { logout, order, resets } = setup();
    // Cookie deletion succeeds here, so `onlyIfSessionEnds` does not stop the run.
    await logout.execute(resets, { onlyIfSessionEnds: true });
    const firstReload = order.indexOf('container profile refresh');
    for (const reset of ['shared cache reset', 'container cache reset', 'documents clear']) {
      // Also catches a reset that never ran: its index would be -1, which is not greater than that
      // of 'cookies'.
      expect(order.indexOf(reset)).toBeGreaterThan(order.indexOf('cookies'));
      expect(order.indexOf(reset)).toBeLessThan(firstReload);
    }
  });

  it('without an address book skips that step and logs it', async () => {
    const seen = records();
    const { logout, order, resets } = setup();
    // Takes the key out altogether, as `captureShopperData` does when the view tree has no address
    // book.
    const { clearAddressBook: _left, ...others } = resets;
    void _left;
    await logout.execute(others);
    expect(order).not.toContain('address book clear');
    expect(order).toContain('push logout');
    expect(seen.some((record) => record.message.includes('No address book'))).toBe(true);
  });
});

describe('captureShopperData', () => {
  it('takes the repositories the view tree has when asked, by name', async () => {
    const calls: string[] = [];
    const repositories: Record<string, object> = {
      CartRepository: { refresh: () => Promise.resolve(calls.push('cart')) },
      ProfileRepository: { refresh: () => void calls.push('profile') },
    };
    // Tokens are matched by name alone, so plain objects keyed by that name can play the
    // repositories.
    const resets = captureShopperData((token) => (repositories[token.name] ?? null) as never);
    // What the view tree held when the caller was made, even if it is gone by now.
    delete repositories.CartRepository;
    await resets.refreshCart?.();
    resets.refreshProfile?.();
    expect(calls).toEqual(['cart', 'profile']);
    // Absent repositories leave no key behind, so spreading the result over a caller's defaults
    // cannot wipe them.
    expect(resets.refreshWishlist).toBeUndefined();
    expect(resets.clearAddressBook).toBeUndefined();
  });
});
