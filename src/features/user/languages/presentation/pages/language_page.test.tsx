// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderKit } from '@/features/common/presentation/components/kit_test_support';
import { firstValueFrom, of } from 'rxjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProvideMany } from '@/core/bloc/provider';
import type { LanguagePageType } from '@/core/data/app_enums';
import { sl } from '@/core/di';
import type { Token } from '@/core/di/token';
import { UseCaseTokens } from '@/core/di/use_case_tokens';
import { InMemoryKeyValueStore } from '@/core/plugins/key_value_store';
import { createRecordingPlugins, installPlatformPlugins } from '@/core/plugins/platform_plugins';
import { RouterContext } from '@/core/router/router_context';
import type { RoutingController } from '@/core/router/stack_router';
import { ok } from '@/core/usecases/either';
import { UiHostsProvider } from '@/core/util/view_context';
import { S } from '@/generated/l10n';
import { HddRepositoryImpl } from '@/features/common/data/repositories/hdd_repository_impl';
import { HddRepository } from '@/features/common/domain/repositories/hdd_repository';
import { ProfileRepository } from '@/features/common/domain/repositories/profile_repository';
import { GetSelectedLocales } from '@/features/common/domain/usecases/locale_usecases';
import { CartRepository } from '@/features/marketplace/shopping_bag/domain/repositories/cart_repository';
import type { MixPanelEvent } from '@/features/analytics/domain/entities/mix_panel_event';
import { AnalyticsRepository } from '@/features/analytics/domain/repositories/analytics_repository';
import type { Variables$Mutation$TrackEventMutation } from '@/features/analytics/data/graphql/track_event_mutation.graphql.js';
import { NotificationPreferencesRepository } from '@/features/common/domain/repositories/notification_preferences_repository';
import LanguagePage from './language_page';

/**
 * These three are shared by the tests and replaced before each one: the local store, the language
 * codes sent to the profile, and the analytics events in the order they were sent.
 */
let hdd: HddRepositoryImpl;
let mutations: string[];
let sent: string[];

// A module is evaluated once and then cached, so importing the sheet view here keeps its load time
// out of the waits inside the tests.
beforeAll(async () => {
  await import('@/core/util/bottom_sheet_view');
});

beforeEach(async () => {
  installPlatformPlugins(createRecordingPlugins());
  // The store starts empty with the locale name en_US, which is why the tests begin with English
  // as the stored language.
  hdd = await HddRepositoryImpl.create(new InMemoryKeyValueStore({}), { localeName: 'en_US' });
  sl.registerInstance(HddRepository, hdd);
  // The use case reads the same store that the page writes to, so a stored language comes back to
  // the page through the stream. Without these two registrations the page could not build its
  // bloc.
  sl.registerInstance(UseCaseTokens.GetSelectedLocales, new GetSelectedLocales(hdd));
  mutations = [];
  sent = [];
});

// The tree is unmounted before the container is emptied, so no mounted component is left to look
// something up in an empty container.
afterEach(() => {
  cleanup();
  sl.reset();
});

/**
 * Renders the page with stubbed repositories and returns the routing stub, so a test can check
 * which navigation calls were made. The locale argument changes the texts only, not the stored
 * language.
 */
async function showLanguages(
  pageType: LanguagePageType,
  showConfirmationModal: boolean,
  locale: 'en' | 'ar' = 'en',
) {
  await S.load(locale);
  // Just the routing methods listed here exist; the cast hides the rest, so a page that starts
  // using another one needs it added.
  const routing = {
    push: vi.fn(() => Promise.resolve(undefined)),
    navigate: vi.fn(() => Promise.resolve(undefined)),
    maybePop: vi.fn(() => true),
  } as unknown as RoutingController;
  // These sit in the view tree, where the bloc and its analytics look before turning to the
  // container. The container holds no profile or analytics repository in these tests.
  const entries: [Token<unknown>, unknown][] = [
    [
      ProfileRepository,
      {
        getProfile: () => Promise.resolve(ok({ email: null })),
        setUserLocale: (variables: { preferredLangCode: string }) => {
          mutations.push(variables.preferredLangCode);
          return Promise.resolve(ok(true));
        },
      },
    ],
    [CartRepository, { getCartStream: () => of(ok([])) }],
    [
      AnalyticsRepository,
      {
        // Both kinds of event go into one list, so a test can check their number and order
        // together. The server-side ones get the prefix 'custodon'.
        logMixPanelEvent: (event: MixPanelEvent) => sent.push(event.toString()),
        logCustodonEvent: (variables: Variables$Mutation$TrackEventMutation) => {
          sent.push(`custodon ${variables.event}`);
          return Promise.resolve(ok(null));
        },
      },
    ],
    [NotificationPreferencesRepository, {}],
  ];
  renderKit(
    <ProvideMany entries={entries}>
      <UiHostsProvider>
        <RouterContext.Provider value={routing}>
          <LanguagePage pageType={pageType} showConfirmationModal={showConfirmationModal} />
        </RouterContext.Provider>
      </UiHostsProvider>
    </ProvideMany>,
    { locale },
  );
  // An empty async act lets promises that are already pending settle, along with the state updates
  // they cause, before the test looks at the screen.
  await act(async () => {});
  return routing;
}

/**
 * Reads the store and not the screen, so the tests check what was really saved.
 */
const storedLanguage = async () => (await firstValueFrom(hdd.selectedLanguageStream)).languageCode;

describe('LanguagePage', () => {
  it.each([
    ['en', ['English (EN)', 'Arabic (AR)', 'Japanese (JA)']],
    ['ar', ['اللغة الإنجليزية (EN)', 'Arabic (AR)', 'اللغة اليابانية (JA)']],
  ] as const)(
    'in %s offers %j as one radio group, the current one checked',
    async (locale, rows) => {
      await showLanguages('fromProfile', true, locale);
      const group = screen.getByRole('radiogroup');
      const radios = screen.getAllByRole('radio');
      expect(radios.map((radio) => radio.closest('label')?.textContent)).toEqual(rows);
      expect(group).toContainElement(radios[0]!);
      // The first row, English, is checked in the Arabic run too, because the store still holds
      // 'en' and only the texts are Arabic.
      expect(radios[0]).toBeChecked();
      expect(screen.getByRole('button', { name: /Shopping bag|حقيبة/ })).toBeInTheDocument();
    },
  );

  it('from the profile the sheet asks first: Cancel keeps the language, OK stores it and opens the profile', async () => {
    const routing = await showLanguages('fromProfile', true);
    fireEvent.click(screen.getByRole('radio', { name: 'Japanese (JA)' }));
    const sheet = await screen.findByRole('dialog');
    expect(sheet).toHaveTextContent('Change Language');
    expect(sheet).toHaveTextContent(
      'This will set your language to Japanese and then restarts the app.',
    );
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Choosing a row only opens the sheet; until OK is pressed, neither the profile nor the store
    // has heard of the choice.
    expect(mutations).toEqual([]);
    expect(await storedLanguage()).toBe('en');

    fireEvent.click(screen.getByRole('radio', { name: 'Japanese (JA)' }));
    await screen.findByRole('dialog');
    fireEvent.click(screen.getByTestId('OKLanguageButton'));
    // The page navigates only after the attempt to store has ended, so once this call is seen the
    // two checks below need no wait of their own.
    await waitFor(() =>
      expect(vi.mocked(routing.navigate).mock.calls.map(([route]) => route.routeName)).toEqual([
        'ProfileRoute',
      ]),
    );
    expect(mutations).toEqual(['ja']);
    expect(await storedLanguage()).toBe('ja');
  });

  // The second column tells whether the page closes itself: it does after onboarding, while from
  // the profile it stays open.
  it.each([
    ['fromOnboarding', true],
    ['fromProfile', false],
  ] as const)('%s without a sheet stores the choice at once; closes: %s', async (type, closes) => {
    const routing = await showLanguages(type, false);
    fireEvent.click(screen.getByRole('radio', { name: 'Arabic (AR)' }));
    await waitFor(() => expect(mutations).toEqual(['ar']));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(await storedLanguage()).toBe('ar');
    // When the page closes it hands the chosen language back as the route's result, so the call's
    // argument is checked too. For the page that stays open, an empty list proves maybePop was not
    // called.
    expect(vi.mocked(routing.maybePop).mock.calls).toEqual(
      closes ? [[expect.objectContaining({ languageCode: 'ar' })]] : [],
    );
  });

  it('sends its events through its own wiring: the page view, then the change and the server-side event', async () => {
    // Set before the page is rendered, because the page-view event goes out from an effect on
    // mount.
    await hdd.setAddTracking(true);
    await showLanguages('fromProfile', false);
    // Waiting for the page view before clicking fixes it as the first entry, which the slice below
    // relies on.
    await waitFor(() => expect(sent).toEqual(['MixPanelEvent.languagePageViewed()']));

    fireEvent.click(screen.getByRole('radio', { name: 'Japanese (JA)' }));
    await waitFor(() => expect(sent).toHaveLength(3));
    // The page starts these two sends without waiting for either, so their order is not fixed.
    // Sorting settles it: the capital M sorts before the small c. The country is still the one the
    // store started with, as only the language was changed.
    expect(sent.slice(1).sort()).toEqual([
      'MixPanelEvent.languageChange(languageCode: ja, countryCode: US)',
      'custodon Updated Locale',
    ]);
  });
});
