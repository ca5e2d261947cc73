import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { shopperState, signInShopper } from '../../../../../sandbox/features/shopper';
import { ApiClient } from '@/core/network/api_client';
import { RecordingDeviceInfo } from '@/core/plugins/device_info';
import { overSandbox } from '@/core/repositories/sandbox_testing';
import { ProfileRepositoryImpl } from '../../data/repositories/profile_repository_impl';
import { InMemoryKeyValueStore } from '@/core/plugins/key_value_store';
import { HddRepositoryImpl } from '../../data/repositories/hdd_repository_impl';
import { Country, DEFAULT_COUNTRY } from '../entities/country';
import { ENGLISH, JAPANESE } from '../entities/language';
import { SelectedLocales, SetLocaleArguments } from '../entities/selected_locales';
import { GetAppVersion, RefreshUserData } from './session_usecases';
import { SetHostUrl } from './host_url_usecases';
import { GetCurrentCurrencySymbol, GetSelectedLocales, SetUserLocale } from './locale_usecases';

const country = (iso2: string, currency: string) =>
  new Country(`Country ${iso2}`, iso2, `${iso2}X`, currency, true, null, 1, true);

const hdd = () => HddRepositoryImpl.create(new InMemoryKeyValueStore(), { localeName: 'en_US' });

describe('GetSelectedLocales', () => {
  it('emits at once and again when only the language changes, with the unchanged country', async () => {
    const repository = await hdd();
    const seen: SelectedLocales[] = [];
    new GetSelectedLocales(repository).execute().subscribe((value) => seen.push(value));
    await repository.setSelectedLanguage(JAPANESE);

    expect(seen).toEqual([
      new SelectedLocales(DEFAULT_COUNTRY, ENGLISH),
      new SelectedLocales(DEFAULT_COUNTRY, JAPANESE),
    ]);
  });
});

describe('GetCurrentCurrencySymbol', () => {
  it.each([
    ['EUR', '€'],
    ['USD', '$'],
    ['JPY', '$'],
    ['eur', '$'],
  ])('for billing in %s answers %s', async (currency, symbol) => {
    const repository = await hdd();
    await repository.setSelectedCountry(country('XX', currency));
    expect(await new GetCurrentCurrencySymbol(repository).execute()).toBe(symbol);
  });
});

describe('SetHostUrl', () => {
  it.each([
    ['https://api-staging.test.example/graphql', false, true],
    ['http://api-staging.test.example/graphql', true, false],
    ['http://127.0.0.1:4000/graphql', true, true],
    ['http://127.0.0.1:4000/graphql', false, false],
    ['https://user:secret@api.test.example/graphql', false, false],
    ['javascript:alert(1)', true, false],
  ])('for %s (loopback allowed: %s) stores it: %s', async (host, allowLoopback, stored) => {
    const repository = await hdd();
    const answer = await new SetHostUrl(repository, allowLoopback).execute(host);
    expect(answer.isOk()).toBe(stored);
    expect(repository.getHostUrl()).toBe(stored ? host : null);
  });
});

describe('SetUserLocale', () => {
  afterEach(() => ApiClient.reset());

  const japan = new Country('Japan', 'JP', 'JPN', 'USD', true, 'JPY', 107, true);

  it.each([
    ['a signed-in shopper', true, true],
    ['a signed-out shopper', false, 'UnauthorizedFailure'],
  ])(
    'for %s changes the device at once and answers the server',
    async (_, isSignedIn, expected) => {
      const { holder, session } = await overSandbox();
      if (isSignedIn) signInShopper(await session());
      const repository = await hdd();
      const answer = await new SetUserLocale(repository, new ProfileRepositoryImpl(holder)).execute(
        new SetLocaleArguments(japan, JAPANESE),
      );

      expect(answer.isOk() ? answer.value : answer.error.kind).toBe(expected);
      expect((await firstValueFrom(repository.selectedCountryStream))._unsafeUnwrap()).toEqual(
        japan,
      );
      expect(await firstValueFrom(repository.selectedLanguageStream)).toEqual(JAPANESE);
      if (isSignedIn)
        expect(shopperState(await session()).locale).toEqual({
          countryCode: 'JP',
          languageCode: 'ja',
        });
    },
  );
});

describe('RefreshUserData', () => {
  it('refreshes the profile, the wishlist and the cart, in this order', () => {
    const order: string[] = [];
    const repository = (name: string) => ({ refresh: () => void order.push(name) });
    new RefreshUserData(
      repository('profile'),
      repository('wishlist'),
      repository('cart'),
    ).execute();
    expect(order).toEqual(['profile', 'wishlist', 'cart']);
  });
});

describe('GetAppVersion', () => {
  it.each([
    [true, '1.0.0'],
    [false, '2.3.4'],
  ])('under the test harness %s answers %s', async (isTest, version) => {
    const deviceInfo = new RecordingDeviceInfo(undefined, '2.3.4');
    expect((await new GetAppVersion(deviceInfo, () => isTest).execute()).version).toBe(version);
  });
});
