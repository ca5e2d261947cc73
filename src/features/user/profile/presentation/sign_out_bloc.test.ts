/*
 * Runs SignOutBloc against a logout whose cookie step can be made to fail or succeed, and checks
 * what the shopper is told and which steps ran. The steps write their names into one shared
 * `order` list, so the tests can see what happened as well as what did not.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { SnackBarMessenger } from '@/core/util/snack_bar_messenger';
import type { ViewContext } from '@/core/util/view_context';
import { S } from '@/generated/l10n';
import { recordedLogout } from '../domain/usecases/logout_test_support';
import { SignOutBloc } from './sign_out_bloc';

let s: S;
beforeAll(async () => {
  s = await S.load('en');
});

function setup() {
  // Read afresh on each deleteAll call, so calling accept() between two attempts changes the
  // outcome of the second one.
  let refuse = true;
  const { logout, order } = recordedLogout(new Set(), {
    // The API refuses to end the session until told otherwise.
    cookies: () =>
      ({
        deleteAll: () =>
          refuse ? Promise.reject(new Error('not ended')) : Promise.resolve(order.push('cookies')),
      }) as never,
  });
  const bloc = new SignOutBloc(logout, {
    refreshCart: () => Promise.resolve(order.push('cart refresh')),
    clearAddressBook: () => void order.push('address book clear'),
  });
  const snackBars = new SnackBarMessenger();
  const context = { snackBars, s } as unknown as ViewContext;
  const signedOut: string[] = [];
  const run = () => bloc.logout(context, () => void signedOut.push('home'));
  return { bloc, order, snackBars, signedOut, run, accept: () => (refuse = false) };
}

describe('SignOutBloc', () => {
  it('keeps the shopper signed in when the API does not end the session, and says so', async () => {
    const { bloc, order, snackBars, signedOut, run } = setup();
    expect(await run()).toBe(false);
    // An empty list proves that neither the cart refresh nor the address book clear ran once the
    // session end was refused.
    expect(order).toEqual([]);
    expect(signedOut).toEqual([]);
    expect(bloc.state.kind).toBe('failed');
    expect(snackBars.current?.content).toBe("We couldn't sign you out. Please try again.");
    expect(snackBars.current?.action?.label).toBe('Try again');
  });

  it("tries again from the message, and then runs the opener's step once signed out", async () => {
    const { order, snackBars, signedOut, run, accept } = setup();
    await run();
    accept();
    snackBars.current?.action?.onPressed();
    // The button's handler returns nothing to await, so the test polls until the second attempt
    // has reached its last step.
    await expect.poll(() => signedOut).toEqual(['home']);
    expect(order).toContain('signed in false');
    expect(order).toContain('address book clear');
  });
});
