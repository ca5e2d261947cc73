// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderKit } from '@/features/common/presentation/components/kit_test_support';

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProvideMany } from '@/core/bloc/provider';
import type { Token } from '@/core/di/token';
import { AccessDeniedFailure, ServerFailure } from '@/core/error/failures';
import { InMemoryKeyValueStore } from '@/core/plugins/key_value_store';
import type { PageRouteInfo } from '@/core/router/route';
import { RouterContext } from '@/core/router/router_context';
import type { RoutingController } from '@/core/router/stack_router';
import { err, ok, type Either } from '@/core/usecases/either';
import { LocationUtils } from '@/core/util/location_utils';
import { AddTrackingCubit } from '@/features/analytics/presentation/add_tracking_cubit';
import { HddRepositoryImpl } from '@/features/common/data/repositories/hdd_repository_impl';
import { Country } from '@/features/common/domain/entities/country';
import type { SetLocaleArguments } from '@/features/common/domain/entities/set_locale_arguments';
import { GetSelectedLocales } from '@/features/common/domain/usecases/locale_usecases';
import { SelectedCountryBloc } from '@/features/common/presentation/blocs/selected_country_bloc';
import { LocationBloc } from '@/features/user/countries/presentation/bloc/location_bloc';
import { SelectedLocalesBloc } from '@/features/user/languages/presentation/selected_locales_bloc';
import { WelcomeBloc } from '../bloc/welcome_bloc';
import { WelcomeBody } from './welcome_page';

/**
 * The three-letter code is made up by adding an X, so 'IT' gives 'ITX'; the assertions look at the
 * name, the two-letter code and the currency.
 */
const country = (name: string, code: string, currency: string) =>
  new Country(name, code, `${code}X`, currency, true, null, 1, true);
const ITALY = country('Italy', 'IT', 'EUR');
const USA = country('United States of America', 'US', 'USD');

afterEach(cleanup);

/**
 * Made afresh before each test, so neither the selected country nor a stored consent carries over
 * to the next one.
 */
let hdd: HddRepositoryImpl;
/**
 * Writes made through the fake setUserLocale, noted as country/language, such as 'JP/ja'; a
 * repeated write would show as a second entry.
 */
let localeWrites: string[];

beforeEach(async () => {
  hdd = await HddRepositoryImpl.create(new InMemoryKeyValueStore({}), { localeName: 'en_US' });
  localeWrites = [];
});

/** The screen over the test's store; the pickers answer what `answers` says by route. */
interface WelcomeFixture {
  readonly selected?: Country;
  readonly categories?: Either<unknown>;
  /**
   * Keyed by route name, such as CountriesRoute. A route without an entry resolves to undefined,
   * which is how backing out of a picker looks to the page.
   */
  readonly answers?: Readonly<Record<string, unknown>>;
}

async function showWelcome({
  selected = ITALY,
  categories = ok([]),
  answers = {},
}: WelcomeFixture = {}) {
  // Stored before the blocs are built, so whatever they read from the store already finds the
  // country.
  await hdd.setSelectedCountry(selected);
  const locales = new GetSelectedLocales(hdd);
  // Shared by LocationBloc and SelectedLocalesBloc. It really stores, so later reads see the new
  // choice, and it logs, so a test can count the writes from either bloc.
  const setUserLocale = {
    execute: async (args: SetLocaleArguments) => {
      localeWrites.push(`${args.country.countryIsoCode2}/${args.language.languageCode}`);
      await hdd.setSelectedCountry(args.country);
      await hdd.setSelectedLanguage(args.language);
      return ok(true);
    },
  };
  // Sits under root in the fake router, apart from push, and is returned so that tests can read
  // the stacks handed to it.
  const replaceAll = vi.fn((_: PageRouteInfo[]) => Promise.resolve());
  const routing = {
    push: vi.fn((route: PageRouteInfo) => Promise.resolve(answers[route.routeName])),
    navigate: vi.fn(() => Promise.resolve()),
    maybePop: vi.fn(() => true),
    root: { replaceAll },
  } as unknown as RoutingController;
  // Real blocs over the test's store and fakes, given straight to WelcomeBody in place of the ones
  // WelcomePage creates.
  const entries: [Token<unknown>, unknown][] = [
    [
      WelcomeBloc.token,
      new WelcomeBloc({ execute: () => Promise.resolve(categories) }, { execute: async () => {} }),
    ],
    [SelectedCountryBloc.token, new SelectedCountryBloc(locales)],
    [
      LocationBloc.token,
      new LocationBloc(locales, setUserLocale, { execute: async () => {} }, hdd),
    ],
    [AddTrackingCubit.token, new AddTrackingCubit(hdd, locales, () => Promise.resolve())],
    [
      SelectedLocalesBloc.token,
      new SelectedLocalesBloc(locales, setUserLocale, () => Promise.resolve(null)),
    ],
  ];
  renderKit(
    <RouterContext.Provider value={routing}>
      <ProvideMany entries={entries}>
        <WelcomeBody />
      </ProvideMany>
    </RouterContext.Provider>,
  );
  // Lets the promises started while the blocs were built settle inside act, so the first
  // assertions see the loaded rows.
  await act(async () => {});
  return { routing, replaceAll };
}

/**
 * Names in the order they were pushed; calls to navigate or replaceAll do not appear here.
 */
const pushedNames = (routing: RoutingController) =>
  vi.mocked(routing.push).mock.calls.map(([route]) => route.routeName);

describe('WelcomePage', () => {
  it('shows the country with its currency and the language with its code', async () => {
    await showWelcome();
    const countryRow = screen.getByTestId('welcome-country');
    expect(countryRow).toHaveTextContent('Italy / EUR');
    expect(countryRow.querySelector('img[data-flag="it"]')).not.toBeNull();
    expect(screen.getByTestId('welcome-language')).toHaveTextContent('English (EN)');
    expect(screen.getByRole('heading', { name: 'My location' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'My language' })).toBeInTheDocument();
    // One top heading names the page; the bar's "Sign in" is no second one.
    expect(screen.getAllByRole('heading', { level: 1 }).map((h) => h.textContent)).toEqual([
      'Welcome to quiveta',
    ]);
  });

  it('a country handed back by the picker is stored with its language, once', async () => {
    const japan = country('Japan', 'JP', 'JPY');
    const { routing } = await showWelcome({ answers: { CountriesRoute: japan } });
    fireEvent.click(screen.getByTestId('welcome-country'));
    await waitFor(() =>
      expect(screen.getByTestId('welcome-country')).toHaveTextContent('Japan / JPY'),
    );
    // The picker hands back a country alone, yet the one write carries a language too: Japan
    // brings 'ja' along. Comparing the whole list also rules out a second write.
    expect(localeWrites).toEqual(['JP/ja']);
    expect(vi.mocked(routing.push).mock.calls[0]?.[0].args).toMatchObject({
      type: 'fromOnboarding',
      showConfirmationModal: false,
    });
  });

  it('backing out of the pickers changes nothing; the language page stores its own choice', async () => {
    // Only the language page has an answer here. Arabic comes back from it and localeWrites must
    // still stay empty, because the welcome page does not store that result; the country picker
    // resolves to undefined and writes nothing either.
    const { routing } = await showWelcome({
      answers: { LanguageRoute: LocationUtils.getLanguageForCode('ar') },
    });
    fireEvent.click(screen.getByTestId('welcome-country'));
    fireEvent.click(screen.getByTestId('welcome-language'));
    await act(async () => {});
    expect(pushedNames(routing)).toEqual(['CountriesRoute', 'LanguageRoute']);
    expect(vi.mocked(routing.push).mock.calls[1]?.[0].args).toMatchObject({
      pageType: 'fromOnboarding',
      showConfirmationModal: false,
    });
    expect(localeWrites).toEqual([]);
  });

  // A null answer means that no dialog is expected and the dialog part is skipped: the United
  // States row goes straight from Next to DepartmentRoute with true stored.
  it.each([
    ['Italy asks, and "No thanks" stores false', ITALY, 'No thanks', false],
    ['Italy asks, and "Allow tracking" stores true', ITALY, 'Allow tracking', true],
    ['the United States do not ask and store true', USA, null, true],
  ])('%s before the department page', async (_, selected, answer, stored) => {
    const { routing } = await showWelcome({ selected });
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    if (answer) {
      const dialog = await screen.findByRole('dialog', { name: 'Turn on personalization?' });
      // Escape and a tap beside the dialog come before the real answer, to show that neither
      // counts as one: nothing may be pushed until the button is clicked.
      const cancel = new Event('cancel', { cancelable: true });
      dialog.dispatchEvent(cancel);
      fireEvent.click(document.body);
      expect(dialog).toBeInTheDocument();
      expect(routing.push).not.toHaveBeenCalled();
      fireEvent.click(screen.getByRole('button', { name: answer }));
    }
    // The whole list is compared, so a second push of the department page would fail the test as
    // well.
    await waitFor(() => expect(pushedNames(routing)).toEqual(['DepartmentRoute']));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(hdd.getAddTracking()).toBe(stored);
  });

  it('a stored answer goes on without asking, even in a country that asks', async () => {
    // A stored false is an answer just as true is. Italy would ask if nothing were stored, so the
    // missing dialog can only come from this line.
    await hdd.setAddTracking(false);
    const { routing } = await showWelcome({ selected: ITALY });
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(pushedNames(routing)).toEqual(['DepartmentRoute']));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The last column is the stack that replaceAll must receive, or null when it must not be called
  // at all.
  it.each([
    [
      'access denied leads to the restricted page',
      AccessDeniedFailure.instance,
      ['RestrictedRoute'],
    ],
    ['any other failure changes nothing', new ServerFailure(), null],
  ])('categories failing: %s', async (_, failure, routes) => {
    const { replaceAll } = await showWelcome({ categories: err(failure) });
    await act(async () => {});
    // Each call hands over a whole stack, so this is a list of lists: one move to the restricted
    // page gives [['RestrictedRoute']], and no call gives an empty list.
    const replaced = replaceAll.mock.calls.map(([stack]) => stack.map((route) => route.routeName));
    expect(replaced).toEqual(routes ? [routes] : []);
    // The button's busy state follows the consent cubit and not the categories, so a failed load
    // leaves Next usable.
    expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled();
  });
});
