// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderKit } from '@/features/common/presentation/components/kit_test_support';
import { VirtuosoMockContext } from 'react-virtuoso';
import { BehaviorSubject, firstValueFrom, of } from 'rxjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProvideMany } from '@/core/bloc/provider';
import type { LocationPageType } from '@/core/data/app_enums';
import { sl } from '@/core/di';
import type { Token } from '@/core/di/token';
import { InMemoryKeyValueStore } from '@/core/plugins/key_value_store';
import { createRecordingPlugins, installPlatformPlugins } from '@/core/plugins/platform_plugins';
import { RouterContext } from '@/core/router/router_context';
import type { RoutingController } from '@/core/router/stack_router';
import type { PageRouteInfo } from '@/core/router/route';
import { ok, type Either } from '@/core/usecases/either';
import { UiHostsProvider } from '@/core/util/view_context';
import { S } from '@/generated/l10n';
import { AnalyticsRepository } from '@/features/analytics/domain/repositories/analytics_repository';
import { HddRepositoryImpl } from '@/features/common/data/repositories/hdd_repository_impl';
import { Country } from '@/features/common/domain/entities/country';
import { CountryWithIndex } from '@/features/common/domain/entities/country_with_index';
import { CountryRepository } from '@/features/common/domain/repositories/country_repository';
import { HddRepository } from '@/features/common/domain/repositories/hdd_repository';
import { NotificationPreferencesRepository } from '@/features/common/domain/repositories/notification_preferences_repository';
import { ProfileRepository } from '@/features/common/domain/repositories/profile_repository';
import { GetSelectedLocales } from '@/features/common/domain/usecases/locale_usecases';
import { CartRepository } from '@/features/marketplace/shopping_bag/domain/repositories/cart_repository';
import { LocationBloc } from '../bloc/location_bloc';
import CountriesPage from './countries_page';

/**
 * Vitest lifts vi.mock above the imports, so the variable its factory refers to must be lifted as
 * well. It starts as null and is filled before each test.
 */
const local = vi.hoisted(() => ({ hdd: null as HddRepositoryImpl | null }));

// The location holder over the test's own store, so that a confirmed country can be read back.
vi.mock('../bloc/location_bloc_factory', () => ({
  // Runs anew for the page and for the sheet, which get separate blocs over one store. A country
  // confirmed on the page can therefore be read back through storedCountry.
  createLocationBloc: () => {
    // Read at call time, not when the mock is set up, so each test gets the store made for it.
    const hdd = local.hdd!;
    return new LocationBloc(
      new GetSelectedLocales(hdd),
      {
        // Writes straight to the local store, country before language, and needs nothing from the
        // profile repository, which showPicker provides as an empty object.
        execute: async (args) => {
          await hdd.setSelectedCountry(args.country);
          await hdd.setSelectedLanguage(args.language);
          return ok(true);
        },
      },
      { execute: () => Promise.resolve() },
      hdd,
    );
  },
}));

/**
 * Name, code and currency vary; the third argument is the code with an X added, so IT gives ITX.
 */
const country = (name: string, code: string, currency: string) =>
  new Country(name, code, `${code}X`, currency, true, null, 1, true);
/**
 * Already in alphabetical order. Iceland and Italy share a letter, so the four countries form
 * three groups, one of them with two rows.
 */
const COUNTRIES = [
  country('Germany', 'DE', 'EUR'),
  country('Iceland', 'IS', 'ISK'),
  country('Italy', 'IT', 'EUR'),
  country('Japan', 'JP', 'JPY'),
];

function countryRepository(): CountryRepository {
  // Wraps the countries afresh on each call, so no two lists share entry objects.
  const list = () => COUNTRIES.map((entry) => new CountryWithIndex(entry));
  // A BehaviorSubject hands its current value to a new subscriber, so the page can get its list
  // without a separate load.
  const stream = new BehaviorSubject<Either<CountryWithIndex[]>>(ok(list()));
  return {
    countryListStream: stream,
    getCountries: () => Promise.resolve(stream.value),
    refresh: () => {
      stream.next(ok(list()));
      return Promise.resolve(stream.value);
    },
    // The name is lower-cased but the text is not, so the tests search in lower case: "ita" finds
    // Italy alone and "zzz" finds nothing.
    searchCountriesByText: (text) =>
      Promise.resolve(
        ok(list().filter((entry) => entry.country.country.toLowerCase().includes(text))),
      ),
    // Answers Germany whatever the code.
    getCountryByCode: () => Promise.resolve(COUNTRIES[0]!),
  };
}

beforeAll(async () => {
  // Loads the sheet's module ahead of the tests, so its first import does not use up the time a
  // test waits for the dialog.
  await import('@/core/util/bottom_sheet_view');
});

beforeEach(async () => {
  installPlatformPlugins(createRecordingPlugins());
  // A new in-memory store for each test keeps a country confirmed in one case from showing up in
  // the next.
  local.hdd = await HddRepositoryImpl.create(new InMemoryKeyValueStore({}), {
    localeName: 'en_US',
  });
  // The starting country is not in the picker's list, so reading it back at the end proves that no
  // choice was stored.
  await local.hdd.setSelectedCountry(country('United Kingdom', 'GB', 'GBP'));
  // Code that asks the container for the repository gets the same store that the tests read.
  sl.registerInstance(HddRepository, local.hdd);
});

afterEach(() => {
  // Unmounting comes before the reset, so components still find the container filled while they
  // clean up.
  cleanup();
  sl.reset();
});

function showPicker(
  type: LocationPageType,
  showConfirmationModal: boolean,
  locale: 'en' | 'ar' = 'en',
) {
  // Records the ways a page can leave. The root has its own navigate, which lets a test tell going
  // home from the root apart from an ordinary navigation.
  const routing = {
    push: vi.fn(() => Promise.resolve(undefined)),
    navigate: vi.fn(() => Promise.resolve(undefined)),
    root: { navigate: vi.fn(() => Promise.resolve(undefined)) },
    maybePop: vi.fn(() => true),
  } as unknown as RoutingController;
  const provided: [Token<unknown>, unknown][] = [
    [AnalyticsRepository, {}],
    [ProfileRepository, {}],
    [NotificationPreferencesRepository, {}],
    [CountryRepository, countryRepository()],
    [CartRepository, { getCartStream: () => of(ok([])) }],
  ];
  // jsdom does no layout, so the virtual list would measure no height and draw no rows. The mock
  // sizes leave room for 800 / 40 = 20 items, enough for four countries and three headers.
  const page = (
    <UiHostsProvider>
      <RouterContext.Provider value={routing}>
        <VirtuosoMockContext.Provider value={{ viewportHeight: 800, itemHeight: 40 }}>
          <CountriesPage type={type} showConfirmationModal={showConfirmationModal} />
        </VirtuosoMockContext.Provider>
      </RouterContext.Provider>
    </UiHostsProvider>
  );
  // The sheets' host sits inside the repositories, as the app's does.
  renderKit(<ProvideMany entries={provided}>{page}</ProvideMany>, { locale });
  return routing;
}

/** A route with the nested routes it opens, outermost first. */
function names(route: PageRouteInfo): string {
  // Follows the first child only, so a dashboard route holding the home router and its page reads
  // "DashboardRoute > HomeRouter > HomeRoute".
  const child = route.children[0];
  return child ? `${route.routeName} > ${names(child)}` : route.routeName;
}

/**
 * Sets the whole text at once, so a second search replaces the first instead of adding to it.
 */
const search = (text: string) =>
  fireEvent.change(screen.getByRole('searchbox', { name: 'Search' }), { target: { value: text } });

/**
 * The name is mapped inside the Either, which is why the tests compare with ok('Italy') and not
 * with the bare name.
 */
const storedCountry = async () =>
  (await firstValueFrom(local.hdd!.selectedCountryStream)).map((stored) => stored.country);

describe('CountriesPage', () => {
  // What each opener asks for, and what a confirmed Italy leads to.
  it.each([
    // The picker is a root page: home is reached from the root, which closes the picker.
    [
      'fromProfile',
      true,
      'sheet',
      'root navigate DashboardRoute > HomeRouter > HomeRoute',
      'Italy',
    ],
    ['fromShipping', true, 'sheet with the bag warning', 'navigate ShoppingBagRoute', 'Italy'],
    ['fromFooter', true, 'sheet', 'pop', 'Italy'],
    ['fromBilling', true, 'no sheet', 'pop Italy', 'United Kingdom'],
    ['fromOnboarding', false, 'no sheet', 'pop Italy', 'United Kingdom'],
    ['fromAddressBook', false, 'no sheet', 'pop Italy', 'United Kingdom'],
  ] as const)('%s (confirmation %s): %s, then %s', async (type, ask, sheet, outcome, stored) => {
    // The confirmation flag alone does not decide on the sheet: fromBilling passes true and still
    // expects none, because the page exempts it.
    const routing = showPicker(type, ask);
    expect(await screen.findByTestId('ItalyCountry')).toBeInTheDocument();
    // The bag icon belongs to the profile opener; for the others the count must be zero.
    expect(screen.queryAllByRole('button', { name: 'Shopping bag' })).toHaveLength(
      type === 'fromProfile' ? 1 : 0,
    );

    search('zzz');
    expect(await screen.findByText('Sorry, no results were found')).toBeInTheDocument();
    search('ita');
    // Waiting for Germany to go makes sure the filtered list is in place before Italy is tapped.
    await waitFor(() => expect(screen.queryByTestId('GermanyCountry')).toBeNull());
    fireEvent.click(screen.getByTestId('ItalyCountry'));

    if (sheet !== 'no sheet') {
      const dialog = await screen.findByRole('dialog');
      expect(dialog).toHaveTextContent('Would you like to change the location to:');
      expect(dialog).toHaveTextContent('Italy (€) – English');
      // Compares two booleans, so the case fails both when the warning is missing from shipping
      // and when it appears for another opener.
      expect(dialog.textContent?.includes('items in your shopping bag may be lost')).toBe(
        sheet === 'sheet with the bag warning',
      );
      fireEvent.click(screen.getByTestId('okButton'));
    }

    await waitFor(() => {
      // All three kinds of call go into one list that must equal a single outcome, so an extra
      // navigation or a second pop fails as well. A pop that returns a country is written with its
      // name, to set it apart from a bare one.
      const calls = [
        ...vi.mocked(routing.navigate).mock.calls.map(([route]) => `navigate ${names(route)}`),
        ...vi
          .mocked(routing.root.navigate)
          .mock.calls.map(([route]) => `root navigate ${names(route)}`),
        ...vi
          .mocked(routing.maybePop)
          .mock.calls.map(([answer]) =>
            answer instanceof Country ? `pop ${answer.country}` : 'pop',
          ),
      ];
      expect(calls).toEqual([outcome]);
    });
    // Where the country is only handed back to the opener, the store must still hold the United
    // Kingdom.
    expect(await storedCountry()).toEqual(ok(stored));
  });

  it('Cancel keeps the picker open and the location as it was', async () => {
    const routing = showPicker('fromFooter', true);
    fireEvent.click(await screen.findByTestId('JapanCountry'));
    expect(await screen.findByRole('dialog')).toHaveTextContent('Japan ($) – Japanese');
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Lets pending promise work finish first, so that a late pop or navigation would be caught by
    // the checks below.
    await act(async () => {});
    expect(routing.maybePop).not.toHaveBeenCalled();
    expect(routing.navigate).not.toHaveBeenCalled();
    expect(await storedCountry()).toEqual(ok('United Kingdom'));
    expect(screen.getByTestId('JapanCountry')).toBeInTheDocument();
  });

  it('two letters show the whole list again', async () => {
    showPicker('fromOnboarding', false);
    await screen.findByTestId('GermanyCountry');
    search('ita');
    await waitFor(() => expect(screen.queryByTestId('GermanyCountry')).toBeNull());
    // The repository would answer "it" with Italy alone, so Germany's return shows that two
    // letters do not filter the list.
    search('it');
    expect(await screen.findByTestId('GermanyCountry')).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: /^[A-Z]$/ }).map((b) => b.textContent)).toEqual([
      'G',
      'I',
      'J',
    ]);
  });

  it('in Arabic the letters are a plain column that screen readers skip', async () => {
    // The page takes its direction from the current locale name, so Arabic has to be loaded before
    // it is rendered.
    await S.load('ar');
    showPicker('fromOnboarding', false, 'ar');
    await screen.findByTestId('ItalyCountry');
    expect(screen.queryAllByRole('button', { name: /^[A-Z]$/ })).toEqual([]);
    const letters = screen.getByTestId('plain-letters');
    expect(letters).toHaveAttribute('aria-hidden', 'true');
    // The spans follow each other with no space between them, so the three letters read as one
    // word.
    expect(letters).toHaveTextContent('GIJ');
    // The loaded language is not tied to the rendered page, so English is put back for whatever
    // runs next.
    await S.load('en');
  });
});
