/*
 * Tests how profile answers are fetched, shared, published and renewed, and how the profile
 * mutations report their results. Sessions change in two ways: directly in the sandbox's state, or
 * by a real login through the external repository. Repositories built without an answers argument
 * each keep their own; the sharing tests pass one object to two repositories and count the profile
 * requests sent. The last test follows a refreshed profile into the push service login.
 */
import { firstValueFrom, skip } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  signInShopper,
  SAMPLE_SHOPPER,
  shopperState,
} from '../../../../../sandbox/features/shopper';
import { ApiClient } from '@/core/network/api_client';
import { startHttpSide } from '@/core/network/testing';
import { overSandbox } from '@/core/repositories/sandbox_testing';
import type { Notifications } from '@/core/notifications/notifications';
import {
  GetProfile,
  GetUserEmail,
  GetUserId,
  RegisterUserToNotifications,
} from '../../domain/usecases/profile_usecases';
import { Variables$Mutation$SetUserLocaleMutation } from '../graphql/set_user_locale_mutation.graphql.js';
import { Variables$Mutation$UpdateProfileMutation } from '../graphql/update_profile_mutation.graphql.js';
import { InMemoryKeyValueStore } from '@/core/plugins/key_value_store';
import { SAMPLE_SHOPPER_PASSWORD } from '../../../../../sandbox/features/account';
import { Variables$Mutation$LoginMutation } from '@/features/external/data/graphql/login_mutation.graphql.js';
import { ExternalRepositoryImpl } from '@/features/external/data/repositories/external_repository_impl';
import { DEFAULT_COUNTRY, ITALY_COUNTRY } from '../../domain/entities/country';
import { HddRepositoryImpl } from './hdd_repository_impl';
import { newProfileAnswers, ProfileRepositoryImpl } from './profile_repository_impl';

// The cookie jar hangs on the ApiClient class, so a session left there would sign in the next
// test's shopper.
afterEach(() => ApiClient.reset());

/**
 * Reduces an answer to one comparable string: the failure's kind, or "value" for any success.
 */
const kindOf = (answer: { isErr(): boolean; _unsafeUnwrapErr(): { kind: string } }) =>
  answer.isErr() ? answer._unsafeUnwrapErr().kind : 'value';

const locale = (preferredCountryCode: string, preferredLangCode: string) =>
  new Variables$Mutation$SetUserLocaleMutation({ preferredCountryCode, preferredLangCode });

const login = new Variables$Mutation$LoginMutation({
  countryCode: 'US',
  email: SAMPLE_SHOPPER.email,
  langCode: 'en',
  password: SAMPLE_SHOPPER_PASSWORD,
});

describe('the profile', () => {
  it('is a failure for a signed-out shopper, on the stream and for the e-mail', async () => {
    const { holder } = await overSandbox();
    const repository = new ProfileRepositoryImpl(holder);
    expect(kindOf(await firstValueFrom(repository.profileStream))).toBe('UnauthorizedFailure');

    const email = await new GetUserEmail(repository).execute();
    expect(kindOf(email)).toBe('UnauthorizedFailure');
  });

  it('reaches the listeners after sign-in and a refresh, with the e-mail and id', async () => {
    const { holder, session } = await overSandbox();
    const repository = new ProfileRepositoryImpl(holder);
    // Waits for the signed-out answer first, so that it is the one skipped below.
    await firstValueFrom(repository.profileStream);
    signInShopper(await session());

    // The stream replays its latest answer to a new listener, here the signed-out failure, hence
    // skip(1). firstValueFrom subscribes at once, so the listener is in place before refresh runs;
    // awaiting it here instead would block before the refresh.
    const next = firstValueFrom(new GetProfile(repository).execute().pipe(skip(1)));
    repository.refresh();
    const profile = (await next)._unsafeUnwrap();
    expect(profile).toMatchObject({
      id: SAMPLE_SHOPPER.id,
      fullName: 'Ada Lovelace',
      birthday: '12-10',
    });
    expect(profile.acl.groups).toEqual(['regulars']);
    expect((await new GetUserEmail(repository).execute())._unsafeUnwrap()).toBe(
      SAMPLE_SHOPPER.email,
    );
    expect((await new GetUserId(repository).execute())._unsafeUnwrap()).toBe(SAMPLE_SHOPPER.id);
  });

  it('is NotFoundFailure when the API answers no profile', async () => {
    // The request succeeds and only the profile field is null, which separates this case from a
    // signed-out shopper's UnauthorizedFailure.
    const holder = await startHttpSide(() =>
      Promise.resolve(Response.json({ data: { profile: null, __typename: 'Query' } })),
    );
    const repository = new ProfileRepositoryImpl(holder);
    expect(kindOf(await firstValueFrom(repository.profileStream))).toBe('NotFoundFailure');
  });

  it('is refreshed only on the instance refreshed', async () => {
    const { holder } = await overSandbox();
    const shown = new ProfileRepositoryImpl(holder);
    const other = new ProfileRepositoryImpl(holder);
    // Both streams settle on the signed-out answer before the login, so a later difference can
    // come only from what each instance did afterwards.
    await Promise.all([firstValueFrom(shown.profileStream), firstValueFrom(other.profileStream)]);
    await new ExternalRepositoryImpl(holder).signIn(login);
    // getProfile publishes to the stream of its own instance. The other stream still replays the
    // failure it held, although the session has changed for both.
    await other.getProfile();
    expect(kindOf(await firstValueFrom(shown.profileStream))).toBe('UnauthorizedFailure');
    expect(kindOf(await firstValueFrom(other.profileStream))).toBe('value');
  });
});

describe('two repositories sharing their profile answers', () => {
  async function shared() {
    const over = await overSandbox();
    const answers = newProfileAnswers();
    const first = new ProfileRepositoryImpl(over.holder, answers);
    const second = new ProfileRepositoryImpl(over.holder, answers);
    // Counts by operation name in the request body, so logins and mutations do not disturb the
    // number.
    const asked = () =>
      over.requests.filter((request) => request.body?.includes('GetProfileQuery')).length;
    return { ...over, first, second, asked };
  }

  it('ask once for their streams and every later call of a page load', async () => {
    const { first, second, asked } = await shared();
    // Both streams start together, so the second has to join a request still under way, not just
    // reuse a finished answer.
    await Promise.all([firstValueFrom(first.profileStream), firstValueFrom(second.profileStream)]);
    await first.getProfile();
    await new GetUserEmail(second).execute();
    await new GetUserId(first).execute();
    expect(asked()).toBe(1);
  });

  type Over = Awaited<ReturnType<typeof shared>>;
  const signIn = async ({ holder }: Over) => {
    await new ExternalRepositoryImpl(holder).signIn(login);
  };
  // As sign-out does: the session's cookie goes, then every client's cache.
  const signOut = async ({ holder }: Over) => {
    await ApiClient.cookieJar.deleteAll();
    holder.resetCache();
  };

  // Each row gives the steps before the first answer, the session change, and the kind expected
  // after it. The sign-out row signs in first so that there is a profile to go stale.
  it.each([
    ['a sign-in', async () => {}, signIn, 'value'],
    ['a sign-out', signIn, signOut, 'UnauthorizedFailure'],
  ])(
    'ask again after %s, never answering for the other session',
    async (_, before, change, kind) => {
      const over = await shared();
      await before(over);
      // The first repository fills the shared answers and the second is checked after the change,
      // so an answer left over from the old session would show up in it.
      await over.first.getProfile();
      await change(over);
      expect(kindOf(await over.second.getProfile())).toBe(kind);
      // The stream must agree with the direct call, as a screen may listen to one while other code
      // uses the other.
      expect(kindOf(await firstValueFrom(over.second.profileStream))).toBe(kind);
    },
  );

  it('ask again after a profile mutation and after another country', async () => {
    const over = await shared();
    const { first, second, asked } = over;
    await signIn(over);
    await first.getProfile();
    await first.updateProfile(
      new Variables$Mutation$UpdateProfileMutation({ fullName: 'Ada King' }),
    );
    // Taken after the mutation, so the counts below cover only later profile requests: one for the
    // new name, none for the default country, one more for Italy.
    const before = asked();
    expect((await second.getProfile())._unsafeUnwrap().fullName).toBe('Ada King');
    expect(asked()).toBe(before + 1);

    const hdd = await HddRepositoryImpl.create(new InMemoryKeyValueStore());
    // The store is empty, so choosing the default country changes nothing in effect and the held
    // answer remains usable.
    await hdd.setSelectedCountry(DEFAULT_COUNTRY);
    await second.getProfile();
    expect(asked()).toBe(before + 1);
    await hdd.setSelectedCountry(ITALY_COUNTRY);
    await second.getProfile();
    expect(asked()).toBe(before + 2);
  });

  it('ask again after a failed answer', async () => {
    // Read anew for each request, so flipping it changes what the same holder receives next.
    let down = true;
    const holder = await startHttpSide(() =>
      Promise.resolve(
        down
          ? new Response('', { status: 503 })
          : Response.json({ data: { profile: null, __typename: 'Query' } }),
      ),
    );
    const answers = newProfileAnswers();
    const repository = new ProfileRepositoryImpl(holder, answers);
    // Only rules out the later outcome; which failure a 503 becomes is not pinned here.
    expect(kindOf(await repository.getProfile())).not.toBe('NotFoundFailure');
    down = false;
    // A new repository with the same answers object shows that the failure was not kept there:
    // reaching NotFoundFailure takes a second request.
    expect(kindOf(await new ProfileRepositoryImpl(holder, answers).getProfile())).toBe(
      'NotFoundFailure',
    );
  });
});

describe('the profile mutations', () => {
  it('store the locale and details of a signed-in shopper', async () => {
    const { holder, session } = await overSandbox();
    const shopper = await session();
    signInShopper(shopper);
    const repository = new ProfileRepositoryImpl(holder);

    expect((await repository.setUserLocale(locale('JP', 'ja')))._unsafeUnwrap()).toBe(true);
    // The sandbox stores the pair under its own field names, so this checks the mapping of both
    // variables as well as the success flag.
    expect(shopperState(shopper).locale).toEqual({ countryCode: 'JP', languageCode: 'ja' });
    const details = new Variables$Mutation$UpdateProfileMutation({ fullName: 'Ada King' });
    expect((await repository.updateProfile(details))._unsafeUnwrap()).toBe(true);
    expect(shopperState(shopper).profile?.fullName).toBe('Ada King');
  });

  // The signed-out row uses a locale that is accepted when signed in, so only the missing session
  // can make it fail. The other rows are signed in and differ in one bad part each: the country AR
  // or the language fr.
  it.each([
    ['a signed-out shopper', false, locale('JP', 'ja'), 'UnauthorizedFailure'],
    ['an inactive country', true, locale('AR', 'en'), 'ServerFailure'],
    ['an unknown language', true, locale('JP', 'fr'), 'ServerFailure'],
  ])('fail for %s', async (_, isSignedIn, variables, kind) => {
    const { holder, session } = await overSandbox();
    if (isSignedIn) signInShopper(await session());
    expect(kindOf(await new ProfileRepositoryImpl(holder).setUserLocale(variables))).toBe(kind);
  });

  it('answer false, not a failure, when the API answers null', async () => {
    const holder = await startHttpSide(() =>
      Promise.resolve(Response.json({ data: { setUserLocale: null, __typename: 'Mutation' } })),
    );
    const answer = await new ProfileRepositoryImpl(holder).setUserLocale(locale('US', 'en'));
    expect(answer._unsafeUnwrap()).toBe(false);
  });
});

describe('RegisterUserToNotifications', () => {
  it('started before sign-in, logs in to the push service once the refreshed profile arrives', async () => {
    const { holder, session } = await overSandbox();
    const repository = new ProfileRepositoryImpl(holder);
    // Shadows the login variables declared at the top of the file; here it is the push service's
    // method, and the only one the cast object offers.
    const login = vi.fn(() => Promise.resolve());
    const notifications = { login } as unknown as Notifications;
    // Left unawaited on purpose: the promise settles only once a profile arrives, which takes the
    // sign-in and refresh further down.
    const registered = new RegisterUserToNotifications(new GetProfile(repository), () =>
      Promise.resolve(notifications),
    ).execute();

    // Lets the signed-out answer through first; without this wait the next check would pass simply
    // because nothing had arrived yet.
    await firstValueFrom(repository.profileStream);
    expect(login).not.toHaveBeenCalled();
    signInShopper(await session());
    repository.refresh();
    expect((await registered).isOk()).toBe(true);
    expect(login).toHaveBeenCalledExactlyOnceWith(SAMPLE_SHOPPER.id);
  });
});
