/*
 * Starts the app's router directly at account addresses and checks where the guards lead a guest
 * and a signed-in shopper. A test first registers the device settings with the sign-in state, then
 * opens the address and reads both the shown route and the root stack.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HddRepositoryImpl } from '@/features/common/data/repositories/hdd_repository_impl';
import { HddRepository } from '@/features/common/domain/repositories/hdd_repository';
import { sl } from '@/core/di/container';
import { InMemoryKeyValueStore } from '@/core/plugins/key_value_store';
import {
  cleanUpFixtures,
  givenStoredDepartment,
  settled,
  startedRouter,
} from '@/core/router/testing/router_fixture';
import { AfterDeleteRequestGuard } from './account_guards';

afterEach(cleanUpFixtures);

/**
 * Has to run before the router starts: the sign-in guard lets everyone through when no
 * `HddRepository` is registered.
 */
async function shopper(signedIn: boolean) {
  givenStoredDepartment('women');
  const hdd = await HddRepositoryImpl.create(new InMemoryKeyValueStore(), { localeName: 'en_US' });
  hdd.setIsUserSignedIn(signedIn);
  sl.registerInstance(HddRepository, hdd);
}

/** Where a start at the address leads: the shown routes, and the root stack's routes. */
async function openedCold(path: string) {
  const router = await startedRouter(path);
  // Guards answer asynchronously and may push a page that has a guard of its own, so one wait
  // isn't enough.
  for (let i = 0; i < 4; i += 1) await settled();
  return { shown: router.currentRouteNames().at(-1), stack: router.routeNames };
}

const PROFILE = '/m_homepage/m_profile';

describe('account pages opened cold', () => {
  it.each([
    ['orders-returns-route', 'OrdersReturnsRoute'],
    ['details-and-password-route', 'DetailsAndPasswordRoute'],
    ['change-password-route', 'ChangePasswordRoute'],
    ['delete-account-route', 'DeleteAccountRoute'],
    // The confirmation starts its flow at the request page, which a guest cannot open either.
    ['confirm-account-delete-route', 'DeleteAccountRoute'],
  ])('%s: a guest is sent to sign in; a signed-in shopper sees %s', async (page, opened) => {
    await shopper(false);
    const guest = await openedCold(`${PROFILE}/${page}`);
    expect(guest.stack.at(-1)).toBe('SignInRoute');
    // Clears the guest's half in mid-test, so the signed-in half starts with its own router and
    // settings.
    cleanUpFixtures();

    await shopper(true);
    const signedIn = await openedCold(`${PROFILE}/${page}`);
    // The account page lies in a nested stack, so the root stack still ends at the dashboard; for
    // the guest, sign-in was on top of it.
    expect(signedIn.stack.at(-1)).toBe('DashboardRoute');
    expect(signedIn.shown).toBe(opened);
  });

  it('the deletion confirmation opens right after its request was sent', async () => {
    await shopper(true);
    // Sets a flag that the guard uses up on the next opening. Without it, the same address leads
    // to `DeleteAccountRoute`, as in the table above.
    AfterDeleteRequestGuard.requestSent();
    expect((await openedCold(`${PROFILE}/confirm-account-delete-route`)).shown).toBe(
      'ConfirmAccountDeleteRoute',
    );
  });
});
