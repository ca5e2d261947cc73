import { expect, test } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { watchProblems } from './support/problems';
import { returningShopper } from './support/shopper';

const SHOTS = '/tmp/shots/home23b';

for (const language of ['en', 'ar'] as const) {
  test(`designers tab, the A–Z list, its index and a typed search open a listing (${language})`, async ({
    page,
  }) => {
    const problems = watchProblems(page);
    await page.setViewportSize({ width: 390, height: 844 });
    await returningShopper(page, language);
    await page.goto('/');
    await page.getByTestId('designers').click();
    const designers = page.getByTestId('designerPage');
    await expect(designers.getByRole('tab')).toHaveCount(3);
    await expect(
      designers.getByTestId('designerPicture').first().locator('img').last(),
    ).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/designers-${language}.png` });
    await expectAccessible(page);

    await designers.getByTestId('designersTabMen').click();
    await expect(designers.getByTestId('designersTabMen')).toHaveAttribute('aria-selected', 'true');
    await designers.getByTestId('designersAz').click();
    const search = page.getByTestId('designersSearchPage');
    const list = search.getByTestId('designersSearchList');
    await expect(list.getByRole('button').first()).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/designers-az-${language}.png` });
    await expectAccessible(page);

    const index = search.getByTestId('designersIndexBar').getByRole('button');
    await index.last().click();
    await page.screenshot({ path: `${SHOTS}/designers-az-index-${language}.png` });

    await search.getByRole('searchbox').fill('umb');
    await expect(list.getByRole('button', { name: 'Umbrae' })).toBeVisible();
    await expect(list.getByRole('button', { name: 'Lumenfold' })).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/designers-search-${language}.png` });
    await list.getByRole('button', { name: 'Umbrae' }).click();
    await expect(
      page.getByTestId('productListingScroller').getByTestId('productItem').first(),
    ).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/designers-listing-${language}.png` });
    await expectAccessible(page);
    expect(problems).toEqual([]);
  });
}
