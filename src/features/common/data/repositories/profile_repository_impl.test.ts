import { firstValueFrom, skip } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  signInShopper,
  SAMPLE_SHOPPER,
  shopperState,
} from '../../../../../sandbox/features/shopper';
import { ApiClient } from '../../../../core/network/api_client';
import { startHttpSide } from '../../../../core/network/testing';
import { overSandbox } from '../../../../core/repositories/sandbox_testing';
import type { Notifications } from '../../../../core/notifications/notifications';
import {
  GetProfile,
  GetUserEmail,
  GetUserId,
  RegisterUserToNotifications,
} from '../../domain/usecases/profile_usecases';
import { Variables$Mutation$SetUserLocaleMutation } from '../graphql/set_user_locale_mutation.graphql.js';
import { Variables$Mutation$UpdateProfileMutation } from '../graphql/update_profile_mutation.graphql.js';
import { ProfileRepositoryImpl } from './profile_repository_impl';

afterEach(() => ApiClient.reset());

const kindOf = (answer: { isErr(): boolean; _unsafeUnwrapErr(): { kind: string } }) =>
  answer.isErr() ? answer._unsafeUnwrapErr().kind : 'value';

const locale = (preferredCountryCode: string, preferredLangCode: string) =>
  new Variables$Mutation$SetUserLocaleMutation({ preferredCountryCode, preferredLangCode });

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
    await firstValueFrom(repository.profileStream);
    signInShopper(await session());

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
    const holder = await startHttpSide(() =>
      Promise.resolve(Response.json({ data: { profile: null, __typename: 'Query' } })),
    );
    const repository = new ProfileRepositoryImpl(holder);
    expect(kindOf(await firstValueFrom(repository.profileStream))).toBe('NotFoundFailure');
  });

  it('is refreshed only on the instance refreshed', async () => {
    const { holder, session } = await overSandbox();
    const shown = new ProfileRepositoryImpl(holder);
    const other = new ProfileRepositoryImpl(holder);
    await Promise.all([firstValueFrom(shown.profileStream), firstValueFrom(other.profileStream)]);
    signInShopper(await session());
    await other.getProfile();
    expect(kindOf(await firstValueFrom(shown.profileStream))).toBe('UnauthorizedFailure');
    expect(kindOf(await firstValueFrom(other.profileStream))).toBe('value');
  });
});

describe('the profile mutations', () => {
  it('store the locale and details of a signed-in shopper', async () => {
    const { holder, session } = await overSandbox();
    const shopper = await session();
    signInShopper(shopper);
    const repository = new ProfileRepositoryImpl(holder);

    expect((await repository.setUserLocale(locale('JP', 'ja')))._unsafeUnwrap()).toBe(true);
    expect(shopperState(shopper).locale).toEqual({ countryCode: 'JP', languageCode: 'ja' });
    const details = new Variables$Mutation$UpdateProfileMutation({ fullName: 'Ada King' });
    expect((await repository.updateProfile(details))._unsafeUnwrap()).toBe(true);
    expect(shopperState(shopper).profile?.fullName).toBe('Ada King');
  });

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
    const login = vi.fn(() => Promise.resolve());
    const notifications = { login } as unknown as Notifications;
    const registered = new RegisterUserToNotifications(new GetProfile(repository), () =>
      Promise.resolve(notifications),
    ).execute();

    await firstValueFrom(repository.profileStream);
    expect(login).not.toHaveBeenCalled();
    signInShopper(await session());
    repository.refresh();
    expect((await registered).isOk()).toBe(true);
    expect(login).toHaveBeenCalledExactlyOnceWith(SAMPLE_SHOPPER.id);
  });
});
