import { expect, type Page } from '@playwright/test';
import { messages as ar } from '@/generated/l10n/messages_ar';
import { messages as en } from '@/generated/l10n/messages_en';
import '@/generated/l10n/messages_en_checkout';
import '@/generated/l10n/messages_en_size_guide';
import '@/generated/l10n/messages_en_product_details';
import '@/generated/l10n/messages_en_profile';
import '@/generated/l10n/messages_en_auth';
import '@/generated/l10n/messages_en_orders';
import '@/generated/l10n/messages_en_my_quiveta';
import '@/generated/l10n/messages_en_product_listing';
import '@/generated/l10n/messages_en_footer';
import '@/generated/l10n/messages_en_account';
import '@/generated/l10n/messages_en_shopping_bag';
import '@/generated/l10n/messages_en_wishlist';
// Flows read texts of every page, so every page's English texts are in.
import '@/generated/l10n/messages_en_payment';
import '@/generated/l10n/messages_en_returns';
import '@/generated/l10n/messages_en_home';
import '@/generated/l10n/messages_en_first_run';
import '@/generated/l10n/messages_en_search';
import '@/generated/l10n/messages_en_failures';
import '@/generated/l10n/messages_en_back_in_stock';
import '@/generated/l10n/messages_en_newsletter';
import '@/generated/l10n/messages_en_debug';
import '@/generated/l10n/messages_en_shared';
import '@/generated/l10n/messages_en_unused';
import { postScenario, type ScenarioRequest } from './scenarios';

const PREFERENCES_PREFIX = 'CapacitorStorage.';
const LANGUAGES = {
  en: { name: 'English', language_code: 'en' },
  ar: { name: 'Arabic', language_code: 'ar' },
} as const;
export type Language = keyof typeof LANGUAGES;

export interface ReturningShopperOptions {
  /** The stored signed-in flag (the session itself comes from a scenario). */
  readonly signedIn?: boolean;
  /** Ad-tracking consent given earlier, which opens the product-analytics road. */
  readonly adTracking?: boolean;
}

/** A shopper past the welcome flow, in the given language, shopping women's. */
export async function returningShopper(
  page: Page,
  language: Language,
  { signedIn = false, adTracking = false }: ReturningShopperOptions = {},
): Promise<void> {
  const preferences = {
    defaultSexFilter: 'women',
    selectedLanguage: JSON.stringify(LANGUAGES[language]),
    ...(signedIn ? { isUserLoggedIn: 'true' } : {}),
    ...(adTracking ? { addTracking: 'true' } : {}),
  };
  await page.addInitScript(
    ({ prefix, entries }) => {
      for (const [key, value] of entries) window.localStorage.setItem(prefix + key, value);
    },
    { prefix: PREFERENCES_PREFIX, entries: Object.entries(preferences) },
  );
}

const REMOTE_CONFIG_KEY = 'localRemoteConfig.values';

/**
 * A returning shopper at the phone's size, signed in or not, with the remote flags given (the
 * local remote-config stand-in reads them).
 */
export async function flaggedShopper(
  page: Page,
  language: Language,
  { signedIn, flags = {} }: { signedIn: boolean; flags?: Record<string, boolean> },
): Promise<void> {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.addInitScript(
    ({ prefix, entries, remoteKey, remote }) => {
      for (const [key, value] of entries) window.localStorage.setItem(prefix + key, value);
      window.localStorage.setItem(remoteKey, remote);
    },
    {
      prefix: PREFERENCES_PREFIX,
      entries: Object.entries({
        defaultSexFilter: 'women',
        selectedLanguage: JSON.stringify(LANGUAGES[language]),
        isUserLoggedIn: String(signedIn),
      }),
      remoteKey: REMOTE_CONFIG_KEY,
      remote: JSON.stringify(flags),
    },
  );
}

/**
 * A first page on the app's origin opens the session. It is a bare picture, whose browser asks
 * for "/favicon.ico" (the app's own icon is another file): that request is answered empty, so it
 * cannot show up as a console error of the flow.
 */
async function openSession(page: Page): Promise<void> {
  await page.route('**/favicon.ico', (route) => route.fulfill({ status: 204 }));
  await page.goto('/sandbox-assets/cdn/image/upload/products/p0001/1.jpg');
}

/** Opens a session on the app's origin and runs a named scenario of the stand-in API on it. */
export async function scenario(page: Page, path: ScenarioRequest): Promise<void> {
  await openSession(page);
  const answer = await postScenario(page, path);
  expect(answer.ok()).toBe(true);
}

const TABLES = { en, ar } as const;

/** The shown text of a key in the flow's language (English where the table has none). */
export function textIn(language: Language, key: string): string {
  const entry = TABLES[language].messages.get(key) ?? en.messages.get(key);
  if (typeof entry !== 'string') throw new Error(`No plain text for ${key}`);
  return entry;
}

/**
 * A signed-in shopper whose stored preferences are set only where absent (so a change made in
 * the flow survives a reload), on a session prepared by the given scenarios in order.
 */
export async function signedInShopperWith(
  page: Page,
  language: Language,
  scenarios: readonly ScenarioRequest[],
): Promise<void> {
  await page.addInitScript(
    ({ prefix, entries }) => {
      for (const [key, value] of entries) {
        if (window.localStorage.getItem(prefix + key) === null) {
          window.localStorage.setItem(prefix + key, value);
        }
      }
    },
    {
      prefix: PREFERENCES_PREFIX,
      entries: Object.entries({
        defaultSexFilter: 'women',
        selectedLanguage: JSON.stringify(LANGUAGES[language]),
        isUserLoggedIn: 'true',
      }),
    },
  );
  await openSession(page);
  for (const path of scenarios) expect((await postScenario(page, path)).ok()).toBe(true);
}
