/*
 * Tests what happens around a session's end: the order and isolation of the sign-out steps, the
 * on-demand loading of the sign-out, and the push registration that restarts for the next shopper.
 * The fakes write to plain lists, so the tests compare what ran and in which order. Profile
 * answers and the signed-in flag are separate streams, which lets a test change one while the
 * other still holds its old value.
 */
import { BehaviorSubject, ReplaySubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { UnauthorizedFailure } from '@/core/error/failures';
import { Level, Logger, type LogRecord } from '@/core/services/reporting/logger';
import { err, ok, type Either } from '@/core/usecases/either';
import type { Notifications } from '@/core/notifications/notifications';
import { recordedLogout } from '@/features/user/profile/domain/usecases/logout_test_support';
import type { Query$GetProfileQuery$profile } from '../../data/graphql/get_profile_query.graphql.js';
import { GetProfile, RegisterUserToNotifications } from '../../domain/usecases/profile_usecases';
import type { ProfileRepository } from '../../domain/repositories/profile_repository';
import { RegisterPushNotificationsBloc } from './register_push_notifications_bloc';
import { UnauthorizedBloc } from './unauthorized_bloc';

type Profile = Query$GetProfileQuery$profile;
/**
 * Only the id and e-mail are filled in, hence the cast; the tests tell shoppers apart by the id
 * that reaches the push login.
 */
const profile = (id: string) => ({ id, email: `${id}@example.test` }) as unknown as Profile;

function pushService() {
  const calls: string[] = [];
  const service = {
    // The void drops the new length that push returns, so the promise resolves to undefined.
    login: (id: string) => Promise.resolve(void calls.push(`login ${id}`)),
    logout: () => Promise.resolve(void calls.push('logout')),
  } as unknown as Notifications;
  return { calls, service };
}

/**
 * Collects records from the shout level upwards, starting from the moment of the call, so it has
 * to be called before the code under test runs.
 */
function recordedShouts(): LogRecord[] {
  const records: LogRecord[] = [];
  Logger.onRecord.subscribe((record) => {
    if (record.level.value >= Level.SHOUT.value) records.push(record);
  });
  return records;
}

describe('Logout', () => {
  const setup = recordedLogout;

  it('runs every step in order, with the bag and address resets where they belong', async () => {
    const { logout, order, chat } = setup();
    // The caller's resets write to the same list as the built-in steps, which makes their position
    // among those steps visible.
    await logout.execute({
      refreshCart: () => Promise.resolve(order.push('cart refresh')),
      clearAddressBook: () => void order.push('address book clear'),
    });
    expect(order).toEqual([
      'cookies',
      'shared cache reset',
      'container cache reset',
      'documents clear',
      'container profile refresh',
      'cart refresh',
      'signed in false',
      'conversion false',
      'address book clear',
      'attribution logout',
      'User Signs Out',
      'reset user',
      'push logout',
    ]);
    // The chat keeps its own call list, so its two calls are checked here and do not appear in the
    // order above.
    expect(chat.calls.all.map((call) => call.method)).toEqual(['isLoggedIn', 'logoutUser']);
  });

  // The first column names the step made to fail, the second the steps that must run all the same.
  // They lie before and after the failing one, so both an early stop and a skipped start would
  // show up.
  it.each([
    ['cookies', ['container profile refresh', 'signed in false', 'push logout']],
    ['container profile refresh', ['cookies', 'attribution logout', 'push logout']],
    ['attribution logout', ['signed in false', 'push logout']],
  ])('a failing %s ends only its own step and is reported', async (failing, stillRun) => {
    const shouts = recordedShouts();
    const { logout, order } = setup(new Set([failing]));
    await logout.execute();
    for (const name of stillRun) expect(order).toContain(name);
    // A failing step leaves no entry in the list, so its absence proves that the failure really
    // happened.
    expect(order).not.toContain(failing);
    expect(shouts.some((record) => String(record.error).includes(`${failing} failed`))).toBe(true);
  });

  it('signs the chat out only when it reports a user', async () => {
    const { logout, chat } = setup();
    chat.loggedIn = false;
    await logout.execute();
    expect(chat.calls.named('logoutUser')).toEqual([]);
  });
});

describe('UnauthorizedBloc', () => {
  it('loads the sign-out once and runs it on every call', async () => {
    const execute = vi.fn(() => Promise.resolve());
    // Counted apart from execute: the loaded use case is kept between calls, while the sign-out
    // itself runs again on both.
    const load = vi.fn(() => Promise.resolve({ execute }));
    const bloc = new UnauthorizedBloc(load);
    await bloc.logout();
    await bloc.logout();
    expect(load).toHaveBeenCalledTimes(1);
    expect(execute).toHaveBeenCalledTimes(2);
    expect(bloc.state).toBeNull();
    expect(UnauthorizedBloc.token.name).toBe('UnauthorizedBloc');
  });

  it('loads the sign-out again after a failed load, so the next expired session still signs out', async () => {
    const execute = vi.fn(() => Promise.resolve());
    // The first load rejects the way a broken dynamic import does, and later loads succeed. A
    // holder that kept the rejected promise would fail on the second call too.
    const load = vi
      .fn<() => Promise<{ execute: typeof execute }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ execute });
    const bloc = new UnauthorizedBloc(load);
    // The load error is logged and swallowed, so the caller sees a normal return although no
    // sign-out ran.
    await expect(bloc.logout()).resolves.toBeUndefined();
    expect(execute).not.toHaveBeenCalled();
    await bloc.logout();
    expect(load).toHaveBeenCalledTimes(2);
    expect(execute).toHaveBeenCalledTimes(1);
  });
});

describe('RegisterPushNotificationsBloc', () => {
  function setup(signedIn: boolean) {
    // Replays the latest profile answer to a late subscriber, which is what makes a stale profile
    // possible after a sign-out.
    const answers = new ReplaySubject<Either<Profile>>(1);
    const signedInFlag = new BehaviorSubject(signedIn);
    const { calls, service } = pushService();
    const repository = { profileStream: answers } as unknown as ProfileRepository;
    const bloc = new RegisterPushNotificationsBloc(
      new RegisterUserToNotifications(new GetProfile(repository), () => Promise.resolve(service)),
      signedInFlag,
    );
    return { answers, signedInFlag, calls, bloc };
  }

  it('registers the shopper signed in at start once, whoever asks again', async () => {
    const { answers, calls, bloc } = setup(true);
    answers.next(ok(profile('first')));
    await vi.waitFor(() => expect(bloc.state.kind).toBe('registered'));
    // Returns at the first check, because the state is already registered; the list therefore
    // still holds one login.
    await bloc.register();
    expect(calls).toEqual(['login first']);
  });

  it('waits while nobody is signed in, then registers who signs in', async () => {
    const { answers, signedInFlag, calls, bloc } = setup(false);
    // The registration started by the constructor passes over this failure and stays pending. The
    // flag going from false to true does not start another, so that same call logs in 'later'.
    answers.next(err(new UnauthorizedFailure()));
    await Promise.resolve();
    expect(bloc.state.kind).toBe('initial');
    signedInFlag.next(true);
    answers.next(ok(profile('later')));
    await vi.waitFor(() => expect(calls).toEqual(['login later']));
    expect(bloc.state.kind).toBe('registered');
  });

  it('after a sign-out starts over and registers the next shopper, not the replayed profile', async () => {
    const { answers, signedInFlag, calls, bloc } = setup(true);
    answers.next(ok(profile('first')));
    await vi.waitFor(() => expect(bloc.state.kind).toBe('registered'));

    // The view tree's profile stream still replays the first shopper after the sign-out.
    signedInFlag.next(false);
    expect(bloc.state.kind).toBe('initial');
    // Gives pending promise callbacks a turn, so a wrong second login of 'first' has a chance to
    // show.
    await Promise.resolve();
    expect(calls).toEqual(['login first']);

    signedInFlag.next(true);
    // A fresh answer, not a replayed one, so the waiting registration accepts it and logs in
    // 'second'.
    answers.next(ok(profile('second')));
    await vi.waitFor(() => expect(bloc.state.kind).toBe('registered'));
    expect(calls).toEqual(['login first', 'login second']);
  });
});
