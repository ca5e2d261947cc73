/*
 * Checks the small state holders for language, country, currency, country name and feature flags.
 * Most locale tests run on a real `HddRepositoryImpl` over an in-memory store, so a write to the
 * store travels through `GetSelectedLocales` into the holder under test. Hand-made subjects and
 * fakes stand in where a test needs a stream that stays silent or fails, or a use case with a
 * fixed answer. Holders that follow the store are closed at the end of their test.
 */
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ClientFailure } from '@/core/error/failures';
import { InMemoryKeyValueStore } from '@/core/plugins/key_value_store';
import { ok } from '@/core/usecases/either';
import { HddRepositoryImpl } from '../../data/repositories/hdd_repository_impl';
import { Country, DEFAULT_COUNTRY } from '../../domain/entities/country';
import { ARABIC, ENGLISH, JAPANESE } from '../../domain/entities/language';
import { type SelectedLocales, SetLocaleArguments } from '../../domain/entities/selected_locales';
import { GetSelectedLocales } from '../../domain/usecases/locale_usecases';
import {
  SelectedLocalesBloc,
  SelectedLocalesStateLoaded,
  type LocaleAnalytics,
} from '@/features/user/languages/presentation/selected_locales_bloc';
import { CountryNameBloc, CountryNameState } from './country_name_bloc';
import { CurrentCurrencyBloc } from './current_currency_bloc';
import { FeatureFlagsBloc, FeatureFlagsState } from './feature_flags_bloc';
import { SelectedCountryBloc, SelectedCountryState } from './selected_country_bloc';

/**
 * `country('IT', 'EUR')` gives a country named "Country IT" with "ITX" as its third value; the
 * remaining values are the same for each call.
 */
const country = (iso2: string, currency: string) =>
  new Country(`Country ${iso2}`, iso2, `${iso2}X`, currency, true, null, 1, true);
const france = new Country('France', 'FR', 'FRA', 'EUR', true, null, 73, true);

/**
 * Each call builds a fresh store, so no test sees another's writes. The use case reads from the
 * returned `hdd`, which is why writing to `hdd` drives the holders.
 */
async function store() {
  const hdd = await HddRepositoryImpl.create(new InMemoryKeyValueStore(), { localeName: 'en_US' });
  return { hdd, getSelectedLocales: new GetSelectedLocales(hdd) };
}

/**
 * The fake and the caller share the `sent` array, so its order is the order in which the events
 * were sent. `push` returns the new length, which merely becomes the promise's value.
 */
function recordingAnalytics() {
  const sent: string[] = [];
  const analytics: LocaleAnalytics = {
    trackUpdatedLocale: () => Promise.resolve(sent.push('Updated Locale')),
    sendLanguageChange: (language, countryCode) =>
      Promise.resolve(sent.push(`Language Change ${language} ${countryCode}`)),
    sendLanguagePageViewed: () => Promise.resolve(sent.push('Language Page Viewed')),
  };
  return { sent, analytics };
}

describe('SelectedLocalesBloc', () => {
  it('turns every locales value into a new loaded state, also an equal one', async () => {
    const { hdd, getSelectedLocales } = await store();
    const bloc = new SelectedLocalesBloc(getSelectedLocales, { execute: vi.fn() }, () =>
      Promise.resolve(null),
    );
    const states: unknown[] = [];
    bloc.subscribe((state) => states.push(state));
    // No waiting is needed here: the store's first value arrives while the holder is being
    // constructed.
    expect(bloc.state).toBeInstanceOf(SelectedLocalesStateLoaded);

    // A fresh store already selects the default country, so this write yields a value equal to the
    // current one and must still produce a state.
    await hdd.setSelectedCountry(DEFAULT_COUNTRY);
    await hdd.setSelectedLanguage(ARABIC);
    // One state for each of the two writes. The state present when subscribing is not among them,
    // so index 1 is the one that follows the Arabic write.
    expect(states).toHaveLength(2);
    const last = states[1] as SelectedLocalesStateLoaded;
    expect(last.selectedLocales.language).toEqual(ARABIC);
    await bloc.close();
  });

  it('stores the language with the current country, then sends both events; a refused store still sends them', async () => {
    const { hdd, getSelectedLocales } = await store();
    await hdd.setSelectedCountry(france);
    const { sent, analytics } = recordingAnalytics();
    // `ok(false)` plays a store that refuses the locale without failing.
    const setUserLocale = { execute: vi.fn().mockResolvedValue(ok(false)) };
    const bloc = new SelectedLocalesBloc(getSelectedLocales, setUserLocale, () =>
      Promise.resolve(analytics),
    );

    await bloc.setSelectedLanguage(JAPANESE);
    // `waitFor` retries until both events are in, so the test does not depend on
    // `setSelectedLanguage` waiting for them.
    await vi.waitFor(() => expect(sent).toHaveLength(2));

    // Only the language was given to the holder; France must have been taken from its current
    // state.
    expect(setUserLocale.execute).toHaveBeenCalledWith(new SetLocaleArguments(france, JAPANESE));
    // The order counts as well. "ja FR" joins the code of the new language with that of the
    // current country.
    expect(sent).toEqual(['Updated Locale', 'Language Change ja FR']);
    // The state follows the store only: the fake did not store anything.
    expect((bloc.state as SelectedLocalesStateLoaded).selectedLocales.language).toEqual(ENGLISH);
    await bloc.close();
  });

  it('never rejects: a failed local write still sends both events', async () => {
    const { hdd, getSelectedLocales } = await store();
    await hdd.setSelectedCountry(france);
    const { sent, analytics } = recordingAnalytics();
    // Unlike the refusal above, the use case's promise rejects here, as when the local write
    // throws.
    const setUserLocale = { execute: vi.fn().mockRejectedValue(new Error('disk full')) };
    const bloc = new SelectedLocalesBloc(getSelectedLocales, setUserLocale, () =>
      Promise.resolve(analytics),
    );

    // Callers may leave the promise unhandled, so the write error must not surface through it.
    await expect(bloc.setSelectedLanguage(ARABIC)).resolves.toBeUndefined();
    await vi.waitFor(() => expect(sent).toEqual(['Updated Locale', 'Language Change ar FR']));
    await bloc.close();
  });

  it('never rejects before the locales are loaded, and then changes nothing', async () => {
    const { sent, analytics } = recordingAnalytics();
    const setUserLocale = { execute: vi.fn() };
    // A subject that never emits keeps the holder in its state before the locales are loaded, with
    // no country to pair the language with.
    const bloc = new SelectedLocalesBloc(
      { execute: () => new Subject<SelectedLocales>() } as unknown as GetSelectedLocales,
      setUserLocale,
      () => Promise.resolve(analytics),
    );

    await expect(bloc.setSelectedLanguage(ARABIC)).resolves.toBeUndefined();
    // With no current country there is nothing to store, and a language change must not be
    // reported either.
    expect(setUserLocale.execute).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
    await bloc.close();
  });

  it('sends nothing after close and no longer follows the store', async () => {
    const { hdd, getSelectedLocales } = await store();
    const bloc = new SelectedLocalesBloc(getSelectedLocales, { execute: vi.fn() }, () =>
      Promise.resolve(null),
    );
    await bloc.close();
    // Written after the close on purpose: the last state stays readable and still shows English,
    // which proves that the subscription has ended.
    await hdd.setSelectedLanguage(JAPANESE);
    expect((bloc.state as SelectedLocalesStateLoaded).selectedLocales.language).toEqual(ENGLISH);
  });
});

describe('SelectedCountryBloc', () => {
  it('follows the selected country and turns a stream error into failed', async () => {
    const { hdd, getSelectedLocales } = await store();
    const bloc = new SelectedCountryBloc(getSelectedLocales);
    expect(bloc.state).toEqual(SelectedCountryState.success(DEFAULT_COUNTRY));
    await hdd.setSelectedCountry(france);
    expect(bloc.state).toEqual(SelectedCountryState.success(france));
    expect(SelectedCountryState.toText(SelectedCountryState.loading())).toBe(
      'SelectedCountryState.loading()',
    );
    await bloc.close();

    // A plain subject replays nothing, so this second holder stays at loading until the test acts
    // on it.
    const locales = new Subject<SelectedLocales>();
    const failing = new SelectedCountryBloc({
      execute: () => locales,
    } as unknown as GetSelectedLocales);
    expect(failing.state.kind).toBe('loading');
    // Subjects deliver synchronously, so the failed state can be checked on the very next line.
    locales.error(new Error('store unreadable'));
    // `toEqual` compares by content, so a separately created error with the same message matches.
    expect(failing.state).toEqual(
      SelectedCountryState.failed(new ClientFailure(new Error('store unreadable'))),
    );
  });
});

describe('CurrentCurrencyBloc', () => {
  it.each([
    ['EUR', '€'],
    ['USD', '$'],
    ['GBP', 'GBP'],
    ['JPY', 'JPY'],
  ])('for a country billed in %s shows %s', async (currency, symbol) => {
    const { hdd, getSelectedLocales } = await store();
    // Stored before the holder is created, so its first value already carries the currency under
    // test. GBP and JPY stand for the codes that are shown unchanged.
    await hdd.setSelectedCountry(country('XX', currency));
    const bloc = new CurrentCurrencyBloc(getSelectedLocales);
    expect(bloc.state).toBe(symbol);
    await bloc.close();
  });

  it('starts at "$" before the first value', () => {
    // This `subscribe` never calls its listener, which freezes the holder at its starting symbol.
    // It still returns an object with `unsubscribe`, as the holder keeps the result.
    const bloc = new CurrentCurrencyBloc({
      execute: () => ({ subscribe: () => ({ unsubscribe: () => undefined }) }),
    } as unknown as GetSelectedLocales);
    expect(bloc.state).toBe('$');
  });
});

describe('CountryNameBloc', () => {
  it('shows the name the look-up answers, for a code and for none', async () => {
    // The fake answers France for null and otherwise a country named after the code, so the name
    // shown reveals which argument reached it.
    const getCountry = {
      execute: vi.fn((code: string | null) =>
        Promise.resolve(code === null ? france : country(code, 'EUR')),
      ),
    };
    const bloc = new CountryNameBloc(getCountry);
    expect(bloc.state).toEqual(CountryNameState.loading());
    await bloc.getCountryName('IT');
    expect(bloc.state).toEqual(CountryNameState.loaded('Country IT'));
    await bloc.getCountryName(undefined);
    expect(bloc.state).toEqual(CountryNameState.loaded('France'));
    // Guards the conversion of undefined to null; the fake compares with null strictly and would
    // otherwise build a country from undefined.
    expect(getCountry.execute).toHaveBeenLastCalledWith(null);
  });
});

describe('FeatureFlagsBloc', () => {
  // Both values are run because a false flag must still end in loaded and not look like initial.
  it.each([true, false])('reads the flag at once: %s', (value) => {
    const bloc = new FeatureFlagsBloc({ execute: () => value });
    expect(bloc.state).toEqual(FeatureFlagsState.initial());
    bloc.getFeatureFlagValue('enableReviews');
    expect(bloc.state).toEqual(FeatureFlagsState.loaded(value));
    expect(FeatureFlagsState.toText(bloc.state)).toBe(`FeatureFlagsState.loaded(value: ${value})`);
  });
});
