import { describe, expect, it } from 'vitest';
import { InMemoryKeyValueStore } from '../../../../core/plugins/key_value_store';
import { HddRepositoryImpl } from '../../data/repositories/hdd_repository_impl';
import { Country, DEFAULT_COUNTRY } from '../entities/country';
import { ENGLISH, JAPANESE } from '../entities/language';
import { SelectedLocales } from '../entities/selected_locales';
import { GetCurrentCurrencySymbol, GetSelectedLocales, SetHostUrl } from './locale_usecases';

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
