/*
 * Runs the account repositories against the sandbox API and checks their answers, the variables
 * they send and what the session allows afterwards. setUp puts four repositories over one client
 * holder, so a sign-in through `external` decides what `profile`, `passwords` and `deletion` may
 * do in the same test. Where a test needs one particular raw answer, startHttpSide replies with a
 * fixed response instead of the sandbox. The session travels in the cookie jar of ApiClient, which
 * the tests share, hence the reset after each of them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  accountsOf,
  RECOVERY_LIMIT,
  SAMPLE_SHOPPER_PASSWORD,
} from '../../../../../sandbox/features/account';
import { SAMPLE_SHOPPER } from '../../../../../sandbox/features/shopper';
import { ApiClient } from '@/core/network/api_client';
import { startHttpSide } from '@/core/network/testing';
import { overSandbox } from '@/core/repositories/sandbox_testing';
import { Variables$Mutation$RecoverPasswordMutation } from '@/features/common/data/graphql/recover_password_mutation.graphql.js';
import { ProfileRepositoryImpl } from '@/features/common/data/repositories/profile_repository_impl';
import { Variables$Mutation$UpdateProfileMutation } from '@/features/common/data/graphql/update_profile_mutation.graphql.js';
import { Variables$Mutation$UpdatePasswordMutation } from '@/features/user/change_password/data/graphql/update_password_mutation.graphql.js';
import { ChangePasswordRepositoryImpl } from '@/features/user/change_password/data/repositories/change_password_repository_impl';
import { Variables$Mutation$CreateAccountDeleteTicketMutation } from '@/features/user/delete_account/data/graphql/create_account_delete_ticket_mutation.graphql.js';
import { DeleteAccountRepositoryImpl } from '@/features/user/delete_account/data/repositories/delete_account_repository_impl';
import { Variables$Mutation$LoginMutation } from '../graphql/login_mutation.graphql.js';
import { Variables$Mutation$RegisterMutation } from '../graphql/register_mutation.graphql.js';
import { recordedLogout } from '@/features/user/profile/domain/usecases/logout_test_support';
import { ExternalRepositoryImpl, registerVariablesJson } from './external_repository_impl';

// ApiClient holds its cookie jar statically. A session left over from one test would break the
// next one that expects UnauthorizedFailure before signing in.
afterEach(() => ApiClient.reset());

/**
 * Folds an answer into one string to compare: the failure's kind, or 'value' for a success. A
 * success carrying null or false also reads as 'value', so tests that care about the content
 * unwrap the answer instead.
 */
const kindOf = (answer: { isErr(): boolean; _unsafeUnwrapErr(): { kind: string } }) =>
  answer.isErr() ? answer._unsafeUnwrapErr().kind : 'value';

/**
 * The country and language are fixed here, and the sign-in test expects exactly these two among
 * the sent variables.
 */
const login = (email: string, password: string) =>
  new Variables$Mutation$LoginMutation({ countryCode: 'IT', email, langCode: 'en', password });

/**
 * The default last name replaces only undefined, so passing null really registers without a last
 * name. The password is repeated literally where a test signs in to the new account later.
 */
const registration = (email: string, lastName: string | null = 'Johnson') =>
  new Variables$Mutation$RegisterMutation({
    countryCode: 'US',
    email,
    firstName: 'Katherine',
    lastName,
    langCode: 'en',
    marketingOptIn: false,
    password: 'Orbit#1962',
  });

/**
 * Looks at the last recorded request only, so it has to be called before the test sends anything
 * else. Without a request or a body it gives undefined, which fails the comparison rather than
 * throwing.
 */
function sentVariables(requests: readonly { body: string | null }[]): unknown {
  const body = requests.at(-1)?.body;
  return body ? (JSON.parse(body) as { variables: unknown }).variables : undefined;
}

/**
 * Besides the repositories, the spread passes on what the sandbox helper offers, such as
 * `requests`, `holder`, `sandbox` and `session`. All four repositories must use the same holder,
 * or a sign-in in one would not count for the others.
 */
async function setUp() {
  const over = await overSandbox();
  return {
    ...over,
    external: new ExternalRepositoryImpl(over.holder),
    profile: new ProfileRepositoryImpl(over.holder),
    passwords: new ChangePasswordRepositoryImpl(over.holder),
    deletion: new DeleteAccountRepositoryImpl(over.holder),
  };
}

describe('sign-in', () => {
  it('answers the user and signs the session in, sending the variables in order', async () => {
    const { external, profile, requests } = await setUp();
    const answer = await external.signIn(login(SAMPLE_SHOPPER.email, SAMPLE_SHOPPER_PASSWORD));
    // toMatchObject compares just the named fields, so further fields of the user do not matter.
    expect(answer._unsafeUnwrap()?.user).toMatchObject({
      id: SAMPLE_SHOPPER.id,
      email: SAMPLE_SHOPPER.email,
    });
    expect(sentVariables(requests)).toEqual({
      countryCode: 'IT',
      email: SAMPLE_SHOPPER.email,
      langCode: 'en',
      password: SAMPLE_SHOPPER_PASSWORD,
    });
    // Reading the profile shows that the session itself is signed in, beyond the login having
    // answered a user.
    expect((await profile.getProfile())._unsafeUnwrap().email).toBe(SAMPLE_SHOPPER.email);
  });

  it.each([
    ['an unknown e-mail', 'nobody@shopper.test', SAMPLE_SHOPPER_PASSWORD],
    ['a wrong password', SAMPLE_SHOPPER.email, 'Wrong#Pass1'],
  ])('fails alike for %s, and the session stays signed out', async (_case, email, password) => {
    const { external, profile } = await setUp();
    // Both cases expect the same kind, so the answer does not tell an unknown address from a wrong
    // password.
    expect(kindOf(await external.signIn(login(email, password)))).toBe('UserNotFoundFailure');
    expect(kindOf(await profile.getProfile())).toBe('UnauthorizedFailure');
  });
});

describe('registration', () => {
  it('creates the account, signs it in and keeps it for a later sign-in', async () => {
    const { external, profile } = await setUp();
    const answer = await external.register(registration('kj@shopper.test'));
    expect(answer._unsafeUnwrap()?.user.email).toBe('kj@shopper.test');
    // The full name is made of the first and last name sent with the registration.
    expect((await profile.getProfile())._unsafeUnwrap().fullName).toBe('Katherine Johnson');

    // A new session of the same stand-in finds the account.
    await ApiClient.cookieJar.deleteAll();
    // Checked before signing in again: it shows that dropping the cookies ended the old session,
    // so the following success comes from the stored account and password.
    expect(kindOf(await profile.getProfile())).toBe('UnauthorizedFailure');
    expect(kindOf(await external.signIn(login('kj@shopper.test', 'Orbit#1962')))).toBe('value');
  });

  it('sends "lastName" as null when there is none, the variables in the declared order', async () => {
    const { external, requests } = await setUp();
    const variables = registration('one@shopper.test', null);
    expect(kindOf(await external.register(variables))).toBe('value');
    expect(sentVariables(requests)).toEqual({
      countryCode: 'US',
      email: 'one@shopper.test',
      firstName: 'Katherine',
      lastName: null,
      langCode: 'en',
      marketingOptIn: false,
      password: 'Orbit#1962',
    });
    // toEqual ignores the order of keys, so the order is checked separately on the key list of the
    // function that builds the variables.
    expect(Object.keys(registerVariablesJson(variables))).toEqual([
      'countryCode',
      'email',
      'firstName',
      'lastName',
      'langCode',
      'marketingOptIn',
      'password',
    ]);
  });

  it('refuses an address that has an account', async () => {
    const { external } = await setUp();
    // The sample shopper already has an account in the sandbox, so no earlier registration is
    // needed.
    expect(kindOf(await external.register(registration(SAMPLE_SHOPPER.email)))).toBe(
      'UserAlreadyExistsFailure',
    );
  });
});

describe('the reset-password e-mail', () => {
  const recover = (email: string) => new Variables$Mutation$RecoverPasswordMutation({ email });

  it('goes to the outbox until the limit, then answers too many requests', async () => {
    const { external, sandbox } = await setUp();
    // Requests 1 to RECOVERY_LIMIT succeed, as `sent` runs from 0 to RECOVERY_LIMIT - 1; the
    // request after the loop is the first one over the limit.
    for (let sent = 0; sent < RECOVERY_LIMIT; sent += 1) {
      expect(
        (await external.sendResetPasswordEmail(recover(SAMPLE_SHOPPER.email)))._unsafeUnwrap(),
      ).toBe(true);
    }
    expect(kindOf(await external.sendResetPasswordEmail(recover(SAMPLE_SHOPPER.email)))).toBe(
      'ResetPasswordTooManyRequests',
    );
    const account = accountsOf(sandbox.sessions).find(SAMPLE_SHOPPER.email);
    // The length equals the limit and not one more, so the refused request put no e-mail in the
    // outbox.
    expect(account?.outbox).toHaveLength(RECOVERY_LIMIT);
  });

  it('answers an unknown address with its own failure', async () => {
    const { external } = await setUp();
    expect(kindOf(await external.sendResetPasswordEmail(recover('x@shopper.test')))).toBe(
      'EmailNotFoundFailure',
    );
  });

  it.each([true, false, null])('reads an answer of %s as a success', async (value) => {
    // A fixed response lets the test choose the raw value of `recoverPassword`, including null.
    const holder = await startHttpSide(() =>
      Promise.resolve(Response.json({ data: { recoverPassword: value, __typename: 'Mutation' } })),
    );
    const answer = await new ExternalRepositoryImpl(holder).sendResetPasswordEmail(
      recover('a@b.cd'),
    );
    // The value comes through unchanged: false and null are still successes, and only a failed
    // call lands on the error side.
    expect(answer._unsafeUnwrap()).toBe(value);
  });
});

describe('the chat token', () => {
  it("names who is signed in now: after a sign-out the next shopper's is asked anew", async () => {
    const { external, holder, requests, sandbox } = await setUp();
    // Creates a second account directly in the sandbox with its own id, because the chat token is
    // expected to end in the id of the signed-in shopper.
    const next = accountsOf(sandbox.sessions).create(
      { ...SAMPLE_SHOPPER, id: 'shopper-next', email: 'next@shopper.test' },
      'Next#Shopper1',
    );
    // Counts the requests by the operation name in their body, since the sign-ins are recorded in
    // the same list.
    const tokenRequests = () =>
      requests.filter((request) => request.body?.includes('GetZendeskUserJwt')).length;
    await external.signIn(login(SAMPLE_SHOPPER.email, SAMPLE_SHOPPER_PASSWORD));
    expect((await external.getZendeskUserJwt())._unsafeUnwrap()).toBe(
      `sandbox-chat-token.${SAMPLE_SHOPPER.id}`,
    );

    const { logout } = recordedLogout(new Set(), {
      cookies: () => ApiClient.cookieJar,
      graphQLClients: () => [holder],
    });
    // The session is signed in at this point, so the conditional logout has one to end and reports
    // it.
    expect(await logout.execute({}, { onlyIfSessionEnds: true })).toEqual({ sessionEnded: true });
    await external.signIn(login(next.state.profile.email, 'Next#Shopper1'));
    expect((await external.getZendeskUserJwt())._unsafeUnwrap()).toBe(
      'sandbox-chat-token.shopper-next',
    );
    // One request for each shopper. An answer served from a cache would leave the count at 1.
    expect(tokenRequests()).toBe(2);
  });

  it('a sign-out leaves no cached answer of the shopper behind', async () => {
    const { external, profile, holder } = await setUp();
    await external.signIn(login(SAMPLE_SHOPPER.email, SAMPLE_SHOPPER_PASSWORD));
    // Read through the client's default policy, which answers from its cache.
    const { documentNodeQueryGetProfileQuery } =
      await import('@/features/common/data/graphql/get_profile_query.graphql.js');
    // Looks into the client's cache without sending a request; `?? null` turns a missing result or
    // missing data into the null expected at the end.
    const cached = (): unknown =>
      holder.value.readQuery(documentNodeQueryGetProfileQuery, {})?.data ?? null;
    await holder.value.query(documentNodeQueryGetProfileQuery, {}).toPromise();
    // Proves that the cache was filled, as otherwise the later null would say nothing about the
    // logout.
    expect(JSON.stringify(cached())).toContain(SAMPLE_SHOPPER.email);

    const { logout } = recordedLogout(new Set(), {
      cookies: () => ApiClient.cookieJar,
      graphQLClients: () => [holder],
    });
    await logout.execute();
    // Checked before the next getProfile() call, so that no new request can touch the cache first.
    expect(cached()).toBeNull();
    expect(kindOf(await profile.getProfile())).toBe('UnauthorizedFailure');
  });

  it('is "" when the API answers none', async () => {
    const holder = await startHttpSide(() =>
      Promise.resolve(Response.json({ data: { getZendeskUserJwt: null, __typename: 'Query' } })),
    );
    // The repository replaces the null token with "", so callers get a string on every success.
    expect((await new ExternalRepositoryImpl(holder).getZendeskUserJwt())._unsafeUnwrap()).toBe('');
  });
});

describe('password change', () => {
  // Takes the old password first, while the variables name the new one first.
  const change = (oldPassword: string, newPassword: string) =>
    new Variables$Mutation$UpdatePasswordMutation({ newPassword, oldPassword });

  it('needs a session, checks the current password and then takes the new one', async () => {
    const { external, passwords, requests } = await setUp();
    // Neither password is right here, yet the failure is about the session: a signed-out caller
    // does not learn whether the old password matches.
    expect(kindOf(await passwords.updatePassword(change('a', 'b')))).toBe('UnauthorizedFailure');

    await external.signIn(login(SAMPLE_SHOPPER.email, SAMPLE_SHOPPER_PASSWORD));
    const wrong = await passwords.updatePassword(change('Wrong#Pass1', 'New#Pass123'));
    // Compares the message, as that is what tells the shopper which password was refused.
    expect(wrong._unsafeUnwrapErr().getMessage()).toBe("Old password won't match");

    expect(
      (
        await passwords.updatePassword(change(SAMPLE_SHOPPER_PASSWORD, 'New#Pass123'))
      )._unsafeUnwrap(),
    ).toBe(true);
    // Has to come before the sign-ins below, because sentVariables reads the latest request.
    expect(sentVariables(requests)).toEqual({
      newPassword: 'New#Pass123',
      oldPassword: SAMPLE_SHOPPER_PASSWORD,
    });
    // The change holds for the account: the new password signs in, and the old one now fails like
    // any wrong password.
    expect(kindOf(await external.signIn(login(SAMPLE_SHOPPER.email, 'New#Pass123')))).toBe('value');
    expect(
      kindOf(await external.signIn(login(SAMPLE_SHOPPER.email, SAMPLE_SHOPPER_PASSWORD))),
    ).toBe('UserNotFoundFailure');
  });
});

describe('the deletion ticket', () => {
  const ticket = new Variables$Mutation$CreateAccountDeleteTicketMutation({
    email: SAMPLE_SHOPPER.email,
    firstName: 'Ada',
    lastName: 'Lovelace',
    reason: '',
  });

  it('needs a session, then is recorded for the account', async () => {
    const { external, deletion, sandbox, requests } = await setUp();
    // This refused attempt uses the same ticket as the accepted one, so the single entry expected
    // at the end also shows that it was not recorded.
    expect(kindOf(await deletion.deleteAccount(ticket))).toBe('UnauthorizedFailure');

    await external.signIn(login(SAMPLE_SHOPPER.email, SAMPLE_SHOPPER_PASSWORD));
    expect((await deletion.deleteAccount(ticket))._unsafeUnwrap()).toBe(true);
    // The key list pins the order, which the toEqual on the sent variables does not check.
    expect(Object.keys(ticket.toJson())).toEqual(['email', 'firstName', 'lastName', 'reason']);
    expect(sentVariables(requests)).toEqual(ticket.toJson());
    expect(accountsOf(sandbox.sessions).find(SAMPLE_SHOPPER.email)?.tickets).toEqual([
      { email: SAMPLE_SHOPPER.email, firstName: 'Ada', lastName: 'Lovelace', reason: '' },
    ]);
  });

  it('reads a missing answer as false', async () => {
    const holder = await startHttpSide(() =>
      Promise.resolve(
        Response.json({ data: { createAccountDeleteTicket: null, __typename: 'Mutation' } }),
      ),
    );
    // Unlike the reset-password e-mail, where null is passed on, a missing answer becomes false
    // here.
    expect(
      (await new DeleteAccountRepositoryImpl(holder).deleteAccount(ticket))._unsafeUnwrap(),
    ).toBe(false);
  });
});

describe('profile changes stay with the account', () => {
  // A birthday is month and day without a year. So 02-29 is accepted, 02-30 is refused as no such
  // day exists, and 1990-12-10 is refused for carrying a year.
  it.each([
    ['02-29', 'value'],
    ['12-31', 'value'],
    ['02-30', 'ServerFailure'],
    ['1990-12-10', 'ServerFailure'],
  ])('a birthday of %s is %s', async (birthday, kind) => {
    const { external, profile, session, sandbox } = await setUp();
    await external.signIn(login(SAMPLE_SHOPPER.email, SAMPLE_SHOPPER_PASSWORD));
    const answer = await profile.updateProfile(
      new Variables$Mutation$UpdateProfileMutation({ birthday }),
    );
    expect(kindOf(answer)).toBe(kind);
    // Refused birthdays end here, as there is no stored value to read back.
    if (kind === 'value') {
      // A later sign-in on a fresh session sees the account's birthday.
      sandbox.sessions.delete((await session()).id);
      // With its session deleted in the sandbox, the shopper starts a new one, so the birthday
      // read next must come from the account.
      await external.signIn(login(SAMPLE_SHOPPER.email, SAMPLE_SHOPPER_PASSWORD));
      expect((await profile.getProfile())._unsafeUnwrap().birthday).toBe(birthday);
    }
  });
});
