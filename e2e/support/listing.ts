import { expect, type Locator, type Page } from '@playwright/test';

const PREFERENCES_PREFIX = 'CapacitorStorage.';
const LANGUAGES = {
  en: { name: 'English', language_code: 'en' },
  ar: { name: 'Arabic', language_code: 'ar' },
} as const;
export type Language = keyof typeof LANGUAGES;

/** A shopper past the welcome flow, in the given language, shopping women's. */
export async function returningShopper(page: Page, language: Language): Promise<void> {
  const preferences = {
    defaultSexFilter: 'women',
    selectedLanguage: JSON.stringify(LANGUAGES[language]),
  };
  await page.addInitScript(
    ({ prefix, entries }) => {
      for (const [key, value] of entries) window.localStorage.setItem(prefix + key, value);
    },
    { prefix: PREFERENCES_PREFIX, entries: Object.entries(preferences) },
  );
}

/** Opens a session on the app's origin and runs a named scenario of the stand-in API on it. */
export async function scenario(page: Page, path: string): Promise<void> {
  await page.goto('/sandbox-assets/cdn/image/upload/products/p0001/1.jpg');
  const answer = await page.request.post(path);
  expect(answer.ok()).toBe(true);
}

/** The women's category listing that a tapped push notification opens. */
export async function openCategoryListing(page: Page, categoryId: string): Promise<Locator> {
  await page.goto('/');
  await expect(page.getByTestId('bottomNavigation')).toBeVisible();
  await page.waitForFunction(() => window.quivetaE2e !== undefined);
  await page.evaluate(
    (id) => window.quivetaE2e?.tapNotification({ screen: 'm_plp_womenCategory', categoryid: id }),
    categoryId,
  );
  const scroller = page.getByTestId('productListingScroller');
  await expect(scroller.getByTestId('productItem').first()).toBeVisible();
  return scroller;
}

/** The offsets of the listing's search requests as they are answered. */
export function searchOffsets(page: Page): number[] {
  const offsets: number[] = [];
  page.on('response', (response) => {
    const body = response.request().postData();
    if (!response.url().endsWith('/graphql') || !body?.includes('query SearchQuery(')) return;
    const parsed = JSON.parse(body) as { variables?: { offset?: number } };
    offsets.push(parsed.variables?.offset ?? 0);
  });
  return offsets;
}

export const scrollBy = (scroller: Locator, y: number) =>
  scroller.evaluate((el, dy) => el.scrollBy(0, dy), y);

export const scrollToEnd = (scroller: Locator) =>
  scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
