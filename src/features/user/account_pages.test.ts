/*
 * Tests the state holders and use cases behind the account pages without rendering anything:
 * profile, personal details, password change and account deletion. The blocs are built on subjects
 * or stub repositories; a test pushes a value or awaits a call and then reads bloc.state. Expected
 * failures travel as err values inside Either, while an error of a stream itself is tested
 * separately. The birthday helpers are plain functions and are checked against a fixed date.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ServerFailure, UnauthorizedFailure } from '@/core/error/failures';
import { err, ok, type Either } from '@/core/usecases/either';
import '@/features/analytics/domain/entities/mix_panel_event_table';
import type { MixPanelEvent } from '@/features/analytics/domain/entities/mix_panel_event';
import { Query$GetProfileQuery$profile } from '@/features/common/data/graphql/get_profile_query.graphql.js';
import { Variables$Mutation$UpdateProfileMutation } from '@/features/common/data/graphql/update_profile_mutation.graphql.js';
import type { SearchTabEnum } from '@/features/marketplace/common/domain/entities/search_tab_enum';
import { UserDefaultSizes } from './default_sizes/domain/entities/user_default_sizes';
import { Variables$Mutation$UpdatePasswordMutation } from './change_password/data/graphql/update_password_mutation.graphql.js';
import { UpdatePassword } from './change_password/domain/update_password';
import { ChangePasswordBloc } from './change_password/presentation/change_password_bloc';
import type { Variables$Mutation$CreateAccountDeleteTicketMutation } from './delete_account/data/graphql/create_account_delete_ticket_mutation.graphql.js';
import { DeleteAccount } from './delete_account/domain/delete_account';
import { ProfileDeleteAccountBloc } from './delete_account/presentation/profile_delete_account_bloc';
import { ProfileBloc, type ProfileState } from './profile/presentation/profile_bloc';
import { UpdateProfile } from './profile_details/domain/update_profile';
import {
  detailsUpdate,
  formatBirthday,
  initialBirthday,
  isBirthdayUnchanged,
} from './profile_details/presentation/birthday';
import { ProfileDetailsBloc } from './profile_details/presentation/profile_details_bloc';

/**
 * The three-word default name lets the tests tell the first name from the full name. The birthday
 * is stored as month and day without a year.
 */
function profile(fullName = 'Grace Brewster Hopper', birthday: string | null = '03-05') {
  return Query$GetProfileQuery$profile.fromJson({
    id: 'p-1',
    email: 'grace@shopper.test',
    fullName,
    birthday,
    acl: { groups: [], permissions: [], __typename: 'Acl' },
    __typename: 'Profile',
  });
}

const NO_SIZES = UserDefaultSizes.empty;

describe('ProfileBloc', () => {
  // Each source is a BehaviorSubject, which holds a current value and delivers synchronously. The
  // tests can therefore read bloc.state right after construction or after next, without waiting.
  function holder() {
    const signedIn = new BehaviorSubject(false);
    const department = new BehaviorSubject<SearchTabEnum>('women');
    const sizes = new BehaviorSubject(NO_SIZES);
    const profiles = new BehaviorSubject<Either<Query$GetProfileQuery$profile>>(ok(profile()));
    const tags: string[] = [];
    // Kept in an object so that the destructured reference sees later increments; a plain number
    // would be copied out at zero.
    const subscriptions = { count: 0 };
    const bloc = new ProfileBloc({
      profileStream: () => {
        subscriptions.count += 1;
        return profiles;
      },
      isUserSignedIn: () => signedIn,
      defaultDepartment: () => department,
      defaultSizes: () => sizes,
      sendFirstNameTag: (name) => tags.push(name),
      // Every flag except enableReturns reads as on, which is where the false in the first
      // expected state comes from.
      featureFlag: (key) => key !== 'enableReturns',
    });
    return { bloc, signedIn, department, sizes, profiles, tags, subscriptions };
  }

  // Gives the tests a narrowed state. For any other kind it returns null, and the optional
  // chaining then yields undefined, which toBeNull does not accept.
  const loaded = (state: ProfileState) => (state.kind === 'loaded' ? state : null);

  it('signed out: loaded without a profile, and the profile is not listened to', () => {
    const { bloc, subscriptions, tags } = holder();
    expect(bloc.state).toEqual({
      kind: 'loaded',
      profile: null,
      enableReturns: false,
      defaultDepartment: 'women',
      userDefaultSizes: NO_SIZES,
    });
    // The profile source already holds a value, so a bloc that asked for it too early would be
    // caught here.
    expect(subscriptions.count).toBe(0);
    expect(tags).toEqual([]);
  });

  it('signed in: the profile with the first-name tag; a failed read reads as no profile', () => {
    const { bloc, signedIn, profiles, tags } = holder();
    signedIn.next(true);
    expect(loaded(bloc.state)?.profile?.fullName).toBe('Grace Brewster Hopper');
    expect(tags).toEqual(['Grace']);
    // A failed read is an ordinary value of the stream, so the state stays loaded and only the
    // profile goes. An error of the stream, tested below, ends in the failed state instead.
    profiles.next(err(new ServerFailure([])));
    expect(bloc.state).toMatchObject({ kind: 'loaded', profile: null });
  });

  it('follows department and sizes, and drops the profile at sign-out', () => {
    const { bloc, signedIn, department, sizes } = holder();
    signedIn.next(true);
    department.next('kids');
    const chosen = new UserDefaultSizes('M', null, '42');
    sizes.next(chosen);
    expect(bloc.state).toMatchObject({ defaultDepartment: 'kids', userDefaultSizes: chosen });
    expect(loaded(bloc.state)?.profile).not.toBeNull();
    // The profile subject still holds the shopper at this point, so the null can only come from
    // the sign-out.
    signedIn.next(false);
    expect(loaded(bloc.state)?.profile).toBeNull();
  });

  it('an error of the stream is the failed state', () => {
    // A plain Subject has no starting value, so the sign-in source delivers nothing until it
    // breaks. The other sources are healthy, which leaves this error as the only cause of the
    // failed state.
    const errors = new Subject<boolean>();
    const bloc = new ProfileBloc({
      profileStream: () => new BehaviorSubject(ok(profile())),
      isUserSignedIn: () => errors,
      defaultDepartment: () => new BehaviorSubject<SearchTabEnum>('men'),
      defaultSizes: () => new BehaviorSubject(NO_SIZES),
      sendFirstNameTag: () => undefined,
      featureFlag: () => true,
    });
    errors.error(new Error('store broke'));
    expect(bloc.state.kind).toBe('failed');
  });
});

describe('the birthday of the details page', () => {
  // Months count from zero, so this is 14 July 2026. Passing the date in keeps the fallback cases
  // independent of the day on which the tests run.
  const today = new Date(2026, 6, 14);

  // Each half falls back on its own: '03' keeps March (2) and takes day 14 from today, while
  // 'xx-05' takes July (6) from today and keeps day 5. The 29 February row matters because 2026 is
  // not a leap year: a date built in that year would roll over to 1 March.
  it.each<[string | null, number, number]>([
    ['03-05', 2, 5],
    ['02-29', 1, 29],
    [null, 6, 14],
    ['', 6, 14],
    ['03', 2, 14],
    ['03-xx', 2, 14],
    ['xx-05', 6, 5],
  ])('%j starts the picker on month %i, day %i', (stored, month, day) => {
    const date = initialBirthday(stored, today);
    // The year is not compared, as a stored birthday has none.
    expect([date.getMonth(), date.getDate()]).toEqual([month, day]);
  });

  it.each([
    ['en', 'March, 5'],
    ['ja', '3月, 5'],
  ])('shows in %s as %s', (locale, text) => {
    expect(formatBirthday(initialBirthday('03-05', today), locale)).toBe(text);
  });

  const initial = initialBirthday('03-05', today);
  // A null pick means that the picker was not used, and a null expectation means that no update is
  // built at all. Picking the stored day again counts as no change, whereas a trailing blank in
  // the name counts as one and is kept as typed.
  it.each<[string, Date | null, string, object | null]>([
    ['nothing changed', null, 'Grace Hopper', null],
    ['the stored day picked again', initialBirthday('03-05', today), 'Grace Hopper', null],
    ['only the name', null, 'Grace B. Hopper', { birthday: '03-05', fullName: 'Grace B. Hopper' }],
    ['a name differing only in blanks', null, 'Grace Hopper ', { fullName: 'Grace Hopper ' }],
    ['29 February picked', initialBirthday('02-29', today), 'Grace Hopper', { birthday: '02-29' }],
  ])('%s', (_case, picked, fullName, expected) => {
    const variables = detailsUpdate({
      fullName,
      profileFullName: 'Grace Hopper',
      storedBirthday: '03-05',
      picked,
      initial,
    });
    // toMatchObject checks only the fields a row lists. The name-only row therefore proves that
    // the stored birthday travels along, but the rows with one field do not prove that the other
    // is absent.
    if (expected === null) expect(variables).toBeNull();
    else expect(variables?.toJson()).toMatchObject(expected);
  });

  it('leaves the birthday out when none is stored or picked', () => {
    const variables = detailsUpdate({
      fullName: 'New Name',
      profileFullName: 'Old Name',
      storedBirthday: null,
      picked: null,
      initial: initialBirthday(null, today),
    });
    // Here the whole object is compared, so a birthday sent as null would fail the test.
    expect(variables?.toJson()).toEqual({ fullName: 'New Name' });
  });

  it("today's month and day picked without a stored birthday counts as unchanged", () => {
    // With nothing stored the picker starts on today, 14 July, so choosing that very day looks the
    // same as not choosing.
    expect(isBirthdayUnchanged(new Date(2026, 6, 14), initialBirthday(null, today))).toBe(true);
  });
});

/**
 * Stands in for the analytics use case and records event names in the order they are sent, leaving
 * out their properties.
 */
function consented() {
  const sent: string[] = [];
  return {
    sent,
    send: {
      execute: (event: MixPanelEvent) => {
        sent.push(event.eventName);
        return Promise.resolve();
      },
    },
  };
}

describe('profile details', () => {
  it('an update refreshes the profile, reports it, and reloads; a failure shows', async () => {
    const { sent, send } = consented();
    const profiles = new BehaviorSubject<Either<Query$GetProfileQuery$profile>>(ok(profile()));
    // The two answers are used up in order: the first update succeeds, the second fails. The first
    // carries false, which shows that success depends on ok and not on the value inside it.
    const repository = {
      updateProfile: vi
        .fn()
        .mockResolvedValueOnce(ok(false))
        .mockResolvedValueOnce(err(UnauthorizedFailure.instance)),
      refresh: vi.fn(() => profiles.next(ok(profile('Grace Hopper')))),
    };
    const bloc = new ProfileDetailsBloc(
      { execute: () => profiles },
      new UpdateProfile(repository, send),
    );
    expect(bloc.state.kind).toBe('initial');
    // The subject already holds a profile, so the state is loaded as soon as this call returns.
    bloc.load();
    expect(bloc.state).toMatchObject({ kind: 'loaded' });

    await bloc.update(new Variables$Mutation$UpdateProfileMutation({ fullName: 'Grace Hopper' }));
    expect(repository.refresh).toHaveBeenCalledTimes(1);
    expect(sent).toEqual(['Profile Edited']);
    // The update's answer contains no profile. The renamed one is what refresh pushes into the
    // stream that the bloc reads.
    expect(bloc.state).toMatchObject({ kind: 'loaded', profile: { fullName: 'Grace Hopper' } });

    await bloc.update(new Variables$Mutation$UpdateProfileMutation({ fullName: 'X Y' }));
    expect(bloc.state).toEqual({ kind: 'failed', failure: UnauthorizedFailure.instance });
    // Still the one event from the first update: a failed update reports nothing.
    expect(sent).toHaveLength(1);
  });
});

describe('password change', () => {
  const variables = new Variables$Mutation$UpdatePasswordMutation({
    newPassword: 'New#Pass123',
    oldPassword: '',
  });

  // Only an err ends in the failed state and suppresses the event. A false answer is treated like
  // true, both in the state and in what is reported.
  it.each<[string, Either<boolean>, string, string[]]>([
    ['success', ok(true), 'success', ['Password Submitted']],
    ['a false answer', ok(false), 'success', ['Password Submitted']],
    ['a failure', err(new ServerFailure([{ message: "Old password won't match" }])), 'failed', []],
  ])('%s ends %s', async (_case, answer, kind, events) => {
    const { sent, send } = consented();
    const updatePassword = vi.fn(() => Promise.resolve(answer));
    const bloc = new ChangePasswordBloc(new UpdatePassword({ updatePassword }, send));
    await bloc.updatePassword(variables);
    expect(bloc.state.kind).toBe(kind);
    expect(sent).toEqual(events);
    expect(updatePassword).toHaveBeenCalledWith(variables);
  });

  it('a second save while one runs sends no second request', async () => {
    // Starts as a placeholder so that the variable is always callable. The promise executor swaps
    // in the real resolver once the first request is made.
    let finish: (answer: Either<boolean>) => void = () => undefined;
    const updatePassword = vi.fn(
      () => new Promise<Either<boolean>>((resolve) => (finish = resolve)),
    );
    const bloc = new ChangePasswordBloc(new UpdatePassword({ updatePassword }, consented().send));
    const first = bloc.updatePassword(variables);
    // This await must return while the first request is still open. If the second save waited for
    // the first, the test would hang, because finish is called only afterwards.
    await bloc.updatePassword(variables);
    finish(ok(true));
    await first;
    expect(updatePassword).toHaveBeenCalledTimes(1);
    expect(bloc.state.kind).toBe('success');
  });
});

describe('the deletion request', () => {
  // The first word becomes the first name and the rest, inner blanks included, the last name. A
  // single word leaves the last name empty.
  it.each([
    ['Grace', 'Grace', ''],
    ['Grace Brewster Hopper', 'Grace', 'Brewster Hopper'],
  ])('splits %j into %j and %j, with the reason as typed', async (fullName, first, last) => {
    // The unused parameter gives the mock a typed argument list, which the assertion on its first
    // call needs.
    const deleteAccount = vi.fn((_: Variables$Mutation$CreateAccountDeleteTicketMutation) =>
      Promise.resolve(ok(true)),
    );
    const useCase = new DeleteAccount(
      { deleteAccount },
      { getProfile: () => Promise.resolve(ok(profile(fullName))) },
    );
    const bloc = new ProfileDeleteAccountBloc(useCase);
    await bloc.sendDeleteRequest('');
    // The e-mail address is not passed to sendDeleteRequest; it comes from the profile that the
    // use case reads.
    expect(deleteAccount.mock.calls[0]?.[0].toJson()).toEqual({
      email: 'grace@shopper.test',
      firstName: first,
      lastName: last,
      reason: '',
    });
    expect(bloc.state.kind).toBe('success');
  });

  // Each row breaks one step and leaves the other healthy, so the failed state can be traced to
  // the profile read in the first and to the ticket in the second.
  it.each([
    ['a failed profile read', err(UnauthorizedFailure.instance), ok(true)],
    ['a failed ticket', ok(profile()), err(new ServerFailure([]))],
  ])('%s ends failed', async (_case, read, ticket) => {
    const deleteAccount = vi.fn(() => Promise.resolve(ticket as Either<boolean>));
    const bloc = new ProfileDeleteAccountBloc(
      new DeleteAccount({ deleteAccount }, { getProfile: () => Promise.resolve(read as never) }),
    );
    await bloc.sendDeleteRequest('why');
    expect(bloc.state.kind).toBe('failed');
  });
});
