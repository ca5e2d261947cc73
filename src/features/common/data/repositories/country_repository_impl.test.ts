import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import countries from '../../../../../sandbox/data/countries.json' with { type: 'json' };
import { InMemoryKeyValueStore } from '@/core/plugins/key_value_store';
import { ApiClient } from '@/core/network/api_client';
import { recording, startHttpSide } from '@/core/network/testing';
import { overSandbox } from '@/core/repositories/sandbox_testing';
import { Country, DEFAULT_COUNTRY, ITALY_COUNTRY } from '../../domain/entities/country';
import type { CountryWithIndex } from '../../domain/entities/country_with_index';
import { GetCountry } from '../../domain/usecases/country_usecases';
import { CountryRepositoryImpl } from './country_repository_impl';
import { HddRepositoryImpl } from './hdd_repository_impl';

// The API client is shared beyond one test, so it is reset before the next one starts its own
// transport.
afterEach(() => ApiClient.reset());

type Entry = (typeof countries)[number] & { __typename: string };

/**
 * Starts from the first sandbox country so that every field is filled; `overrides` come last and
 * win. The three-letter code is made up, DE giving DEX, so comparisons with `GERMANY` go by the
 * two-letter code.
 */
function entry(code: string, name: string, overrides: Partial<Entry> = {}): Entry {
  return {
    ...countries[0]!,
    country: name,
    countryIsoCode2: code,
    countryIsoCode3: `${code}X`,
    isActive: true,
    __typename: 'ShopCountry',
    ...overrides,
  };
}

/**
 * Builds a new `Response` on each call, since a response body can be read only once. A null list
 * makes the whole config null, which is a different case from a config with an empty list.
 */
const answerWith = (list: Entry[] | null) =>
  Response.json({
    data: {
      config:
        list === null
          ? null
          : { version: '1', dhlPaperlessReturn: false, countries: list, __typename: 'Config' },
      __typename: 'Query',
    },
  });

const GERMANY = new Country('Germany', 'DE', 'DEU', 'EUR', true, 'EUR', 81, true);

/**
 * The country is stored before the repository exists, so the first load already finds it. Without
 * `stored` the store is left with no explicit choice.
 */
async function setUp(transport: typeof fetch, stored: Country | null = null) {
  const hdd = await HddRepositoryImpl.create(new InMemoryKeyValueStore(), { localeName: 'en_US' });
  if (stored) await hdd.setSelectedCountry(stored);
  const holder = await startHttpSide(transport);
  const repository = new CountryRepositoryImpl(holder, hdd);
  return { hdd, holder, repository };
}

const names = (list: CountryWithIndex[]) => list.map((c) => c.country.country);
/**
 * Takes the first value the stream emits; a failure there throws and fails the test.
 */
const selected = async (hdd: HddRepositoryImpl) =>
  (await firstValueFrom(hdd.selectedCountryStream))._unsafeUnwrap();

describe('the country list of the stand-in API', () => {
  it('holds the active countries only, in code-unit order of their names, with index letters', async () => {
    const { holder } = await overSandbox();
    const hdd = await HddRepositoryImpl.create(new InMemoryKeyValueStore(), {
      localeName: 'en_US',
    });
    const list = (await new CountryRepositoryImpl(holder, hdd).getCountries())._unsafeUnwrap();

    const active = countries.filter((c) => c.isActive).map((c) => c.country);
    // Both sides are sorted, so this compares membership alone; the order is checked separately
    // below.
    expect([...names(list)].sort()).toEqual([...active].sort());
    const keys = names(list).map((n) => n.toLowerCase().trim());
    // `sort()` without a comparator orders by UTF-16 code units, the very rule the repository is
    // expected to follow.
    expect(keys).toEqual([...keys].sort());
    expect(list.find((c) => c.country.countryIsoCode2 === 'JP')).toMatchObject({
      tag: 'J',
      isShowSuspension: false,
    });
    // Guards the test itself: with no inactive country in the data, the filter would have nothing
    // to remove.
    expect(countries.length).toBeGreaterThan(names(list).length);
  });
});

describe('loading', () => {
  it('sorts by code units, ignoring case and surrounding blanks', async () => {
    // The keys are trimmed and lowercased, so ' bravo' and 'Bravo ' count as equal. The letter å
    // (U+00E5) lies above z (U+007A), which puts Åland last, where a locale-aware sort would place
    // it elsewhere.
    const list = [
      entry('ZM', 'Zambia'),
      entry('AX', 'Åland Islands'),
      entry('B1', ' bravo'),
      entry('A1', 'alpha'),
      entry('B2', 'Bravo '),
      entry('A2', 'Alpha'),
    ];
    const { repository } = await setUp(() => Promise.resolve(answerWith(list)));
    const sorted = names((await repository.getCountries())._unsafeUnwrap()).map((n) =>
      n.trim().toLowerCase(),
    );
    expect(sorted).toEqual(['alpha', 'alpha', 'bravo', 'bravo', 'zambia', 'åland islands']);
  });

  it.each<[string, Entry[], Country]>([
    ['keeps a stored country that is still active', [entry('DE', 'Germany')], GERMANY],
    [
      'falls back when the stored country turned inactive',
      [entry('DE', 'Germany', { isActive: false })],
      DEFAULT_COUNTRY,
    ],
    ['falls back when the stored country is gone', [entry('FR', 'France')], DEFAULT_COUNTRY],
    [
      'falls back when every country is inactive',
      [entry('DE', 'Germany', { isActive: false })],
      DEFAULT_COUNTRY,
    ],
  ])('re-checks the stored country: %s', async (_, list, expected) => {
    // Germany is the stored choice in each row; only the list decides whether it survives. The
    // second load shows that the outcome also holds when the check is repeated.
    const { repository, hdd } = await setUp(() => Promise.resolve(answerWith(list)), GERMANY);
    await repository.getCountries();
    await repository.refresh();
    expect((await selected(hdd)).countryIsoCode2).toBe(expected.countryIsoCode2);
  });

  it("stores the fresh data of the shopper's country", async () => {
    // Same code as the stored `GERMANY`, but with USD, a value that constant does not hold, so the
    // check passes only if the stored copy was replaced.
    const fresh = entry('DE', 'Germany', { isDDP: false, billingCurrencyIso: 'USD' });
    const { repository, hdd } = await setUp(() => Promise.resolve(answerWith([fresh])), GERMANY);
    await repository.refresh();
    expect(await selected(hdd)).toMatchObject({ isDDP: false, billingCurrencyIso: 'USD' });
  });

  it('answers and publishes a failure, and loads again on refresh', async () => {
    // Called through an arrow function, so the test can bring the network back for the same
    // repository. A `TypeError` is what `fetch` rejects with when the network fails.
    let answer: () => Promise<Response> = () => Promise.reject(new TypeError('fetch failed'));
    const { repository } = await setUp(() => answer());
    expect((await repository.getCountries())._unsafeUnwrapErr().kind).toBe(
      'NoInternetConnectionFailure',
    );

    answer = () => Promise.resolve(answerWith([entry('FR', 'France')]));
    expect(names((await repository.refresh())._unsafeUnwrap())).toEqual(['France']);
  });

  it('answers a cached list at once and lets the network refresh the cache for the next load', async () => {
    let version = 'France';
    const { requests, transport } = recording(() =>
      Promise.resolve(answerWith([entry('FR', version)])),
    );
    const { holder, repository, hdd } = await setUp(transport);
    await repository.getCountries();
    // The transport reads `version` on each request, so from here on the network and the cache
    // give different names.
    version = 'France (fresh)';

    // A new repository has no list of its own yet but shares the client's cache through `holder`.
    // It answers the old name while the second request goes out, and the refresh then finds the
    // new one.
    const second = new CountryRepositoryImpl(holder, hdd);
    expect(names((await second.getCountries())._unsafeUnwrap())).toEqual(['France']);
    await vi.waitFor(() => expect(requests).toHaveLength(2));
    expect(names((await second.refresh())._unsafeUnwrap())).toEqual(['France (fresh)']);
  });

  it('keeps a cached list, stored once per load, while the network is down', async () => {
    let online = true;
    const { requests, transport } = recording(() =>
      online
        ? Promise.resolve(answerWith([entry('DE', 'Germany'), entry('FR', 'France')]))
        : Promise.reject(new TypeError('fetch failed')),
    );
    // Spying on the prototype catches calls on any instance. It has to come before `setUp`, whose
    // own store call is the first of the four counted below.
    const stores = vi.spyOn(HddRepositoryImpl.prototype, 'setSelectedCountry');
    const { holder, repository, hdd } = await setUp(transport, GERMANY);
    await repository.getCountries();
    online = false;

    const seen: string[][] = [];
    // Subscribed after the first load: the two entries expected below are the list already loaded
    // and the one the refresh publishes. The second repository has its own stream and adds nothing
    // here.
    repository.countryListStream.subscribe((answer) => seen.push(names(answer._unsafeUnwrap())));
    expect(names((await repository.refresh())._unsafeUnwrap())).toEqual(['France', 'Germany']);
    await vi.waitFor(() => expect(requests).toHaveLength(2));
    const second = new CountryRepositoryImpl(holder, hdd);
    expect(names((await second.getCountries())._unsafeUnwrap())).toEqual(['France', 'Germany']);
    await vi.waitFor(() => expect(requests).toHaveLength(3));
    // A failed background request could still publish or store something late; this pause gives it
    // time to show before the counts are checked.
    await new Promise((resolve) => setTimeout(resolve, 10));

    expect(seen).toEqual([
      ['France', 'Germany'],
      ['France', 'Germany'],
    ]);
    // Answered from the list this repository has already loaded, so it adds no store call. The
    // three loads are the first `getCountries`, the refresh and the second repository's first
    // call.
    expect((await second.getCountries()).isOk()).toBe(true);
    // Once by the set-up, then once for each of the three loads.
    expect(stores).toHaveBeenCalledTimes(4);
    expect((await selected(hdd)).countryIsoCode2).toBe('DE');
  });
});

describe('look-ups', () => {
  const list = [
    entry('DE', 'Germany'),
    entry('IT', 'Italy'),
    entry('AE', 'United Arab Emirates'),
    entry('US', 'United States of America'),
  ];

  // A string is compared with the country's name, a `Country` by identity. So 'IT' must give the
  // constant itself and not the list's entry, and 'it' gives the default because codes are matched
  // with their case.
  it.each<[string, Country | string]>([
    ['DE', 'Germany'],
    ['IT', ITALY_COUNTRY],
    ['it', DEFAULT_COUNTRY],
    ['XX', DEFAULT_COUNTRY],
  ])('getCountryByCode(%s)', async (code, expected) => {
    const { repository } = await setUp(() => Promise.resolve(answerWith(list)));
    const country = await repository.getCountryByCode(code);
    if (typeof expected === 'string') expect(country.country).toBe(expected);
    else expect(country).toBe(expected);
  });

  // The Italian constant is answered only over a loaded list; a failed list takes precedence and
  // gives the default for any code.
  it('answers the default country, also for "IT", while the list is a failure', async () => {
    const { repository } = await setUp(() => Promise.reject(new TypeError('fetch failed')));
    expect(await repository.getCountryByCode('IT')).toBe(DEFAULT_COUNTRY);
    expect(await repository.getCountryByCode('DE')).toBe(DEFAULT_COUNTRY);
  });

  it('finds every name holding the text in any case, in list order', async () => {
    const { repository } = await setUp(() => Promise.resolve(answerWith(list)));
    const found = (await repository.searchCountriesByText('UNITED'))._unsafeUnwrap();
    expect(names(found)).toEqual(['United Arab Emirates', 'United States of America']);
  });

  it('turns a failed list into a ClientFailure with its message when searching', async () => {
    // The request itself succeeds here; the failure comes from the missing config in its body, and
    // its message must survive the conversion.
    const { repository } = await setUp(() => Promise.resolve(answerWith(null)));
    const failure = (await repository.searchCountriesByText('a'))._unsafeUnwrapErr();
    expect(failure).toMatchObject({ kind: 'ClientFailure' });
    expect(failure.getMessage()).toBe('Config is null in response');
  });

  // 'AE' is looked up in the list, while the call without a code answers the choice held in the
  // store, here the Germany set up beforehand.
  it("GetCountry answers the code's country, or without one the selected country", async () => {
    const { repository, hdd } = await setUp(() => Promise.resolve(answerWith(list)), GERMANY);
    const getCountry = new GetCountry(repository, hdd);
    expect((await getCountry.execute('AE')).country).toBe('United Arab Emirates');
    expect((await getCountry.execute()).countryIsoCode2).toBe('DE');
  });
});
