import { expect, type Locator, type Page } from '@playwright/test';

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

/** A filter page's confirm button once its count has arrived. */
export async function countShown(scope: Page | Locator, testId: string): Promise<Locator> {
  const button = scope.getByTestId(testId);
  await expect(button).not.toHaveAttribute('aria-busy', 'true');
  return button;
}
