/*
 * Drives the dashboard as a returning shopper: the first view in a left-to-right and a
 * right-to-left language, the bottom bar that hides and shows with scrolling and routes, the
 * newsletter form, the active-on-site event and the debug address. The tests prepare the shopper,
 * and where needed a sandbox scenario, before the first page load, then assert on what the page
 * shows. Three small locator helpers are shared; a locator looks its element up again at each use,
 * so they stay valid across navigations.
 */
import { expect, test, type Page } from './support/flow';
import { shotPath } from './support/shots';
import { expectAccessible } from './support/axe';
import { watchProblems } from './support/problems';
import { returningShopper, scenario } from './support/shopper';

const bar = (page: Page) => page.getByRole('navigation');
const barSlot = (page: Page) => page.getByTestId('bottomNavigationSlot');
const homeScroller = (page: Page) => page.getByTestId('homePage');

for (const language of ['en', 'ar'] as const) {
  test(`a returning shopper lands on the dashboard (${language})`, async ({ page }) => {
    // Taken before the page opens and compared with an empty list as the last step, so the whole
    // run in between is covered.
    const problems = watchProblems(page);
    await page.setViewportSize({ width: 390, height: 844 });
    await returningShopper(page, language, { adTracking: true });
    await page.goto('/');
    // Arabic must turn the whole document right to left, not just translate its texts.
    await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
    const tabs = bar(page).getByRole('button');
    await expect(tabs).toHaveCount(5);
    await expect(page.getByTestId('shoppingBag')).toBeVisible();
    await expect(page.getByTestId('home')).toHaveAttribute('aria-current', 'page');
    await expect(page.getByTestId('quivetaFooter')).toBeVisible();
    await page.screenshot({ path: shotPath(`dashboard-${language}.png`) });
    // The browser clamps the target to the furthest possible position, so asking for the full
    // scroll height lands exactly at the end.
    await homeScroller(page).evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await page.screenshot({ path: shotPath(`footer-end-${language}.png`) });
    // Texts some tables leave in English read in their own order, punctuation and all.
    for (const text of [
      /^Sign up for an improved experience/,
      /^\*\*4 business days/,
      '#quivetabyyou',
      /^USA \(/,
    ]) {
      await expect(page.getByText(text)).toHaveCSS('direction', 'ltr');
    }
    await expectAccessible(page);
    expect(problems).toEqual([]);
  });
}

test('switching tabs keeps the home page scrolled and the typed e-mail', async ({ page }) => {
  await returningShopper(page, 'en', { adTracking: true });
  await page.goto('/');
  const email = page.getByRole('textbox', { name: 'Email address' });
  // Filling focuses the field, which can scroll it into view; that is why the scroll steps below
  // first go back to 0.
  await email.fill('ada@shopper.test');
  // From the top, down a little (the bar hides), then a little up again (it shows).
  await homeScroller(page).evaluate((element) => element.scrollTo(0, 0));
  await homeScroller(page).evaluate((element) => element.scrollTo(0, 700));
  // Waiting here keeps the two scrolls apart. Run together they could reach the page as one move
  // from 0 to 600, which is downwards and would not bring the bar back.
  await expect(barSlot(page)).toHaveAttribute('data-visible', 'false');
  await homeScroller(page).evaluate((element) => element.scrollTo(0, 600));
  await expect(barSlot(page)).toHaveAttribute('data-visible', 'true');
  await page.getByRole('button', { name: 'Designers' }).click();
  await expect(page.getByTestId('designers')).toHaveAttribute('aria-current', 'page');
  await page.getByRole('button', { name: 'Home' }).click();
  await expect(email).toHaveValue('ada@shopper.test');
  // 600 is where the last scroll left the page: down from 0 to 700, then up by 100. It is polled
  // because the position may be restored a moment after the tab is shown again.
  await expect.poll(() => homeScroller(page).evaluate((element) => element.scrollTop)).toBe(600);
});

test('a profile address hides the bar and going back shows it', async ({ page }) => {
  await returningShopper(page, 'en', { adTracking: true });
  await page.goto('/');
  await expect(barSlot(page)).toHaveAttribute('data-visible', 'true');
  await page.goto('/m_homepage/m_profile');
  await expect(barSlot(page)).toHaveAttribute('data-visible', 'false');
  // A hidden bar must also be out of reach of focus and clicks, which inert does. It is a boolean
  // attribute, so its presence reads as an empty string.
  await expect(barSlot(page)).toHaveAttribute('inert', '');
  await page.goBack();
  await expect(barSlot(page)).toHaveAttribute('data-visible', 'true');
});

test('scrolling down hides the bar and scrolling up shows it', async ({ page }) => {
  await returningShopper(page, 'en', { adTracking: true });
  await page.goto('/');
  await expect(barSlot(page)).toHaveAttribute('data-visible', 'true');
  await homeScroller(page).evaluate((element) => element.scrollBy(0, 300));
  await expect(barSlot(page)).toHaveAttribute('data-visible', 'false');
  // From the top, 300 down and 200 up leaves the page at 100. The bar thus has to return because
  // of the direction, not because the top was reached.
  await homeScroller(page).evaluate((element) => element.scrollBy(0, -200));
  await expect(barSlot(page)).toHaveAttribute('data-visible', 'true');
});

test.describe('newsletter', () => {
  test('subscribing welcomes the shopper and clears the form', async ({ page }) => {
    await returningShopper(page, 'en', { adTracking: true });
    await page.goto('/');
    await page.getByTestId('key.menRadioButton').click();
    await expect(page.getByRole('radio', { name: 'Men', exact: true })).toBeChecked();
    // The spaces around the address are deliberate: the subscription must succeed with them.
    await page.getByRole('textbox', { name: 'Email address' }).fill('  ada@shopper.test ');
    await page.getByRole('button', { name: 'Join' }).click();
    await expect(page.getByText('Welcome! Thank you for subscribing!')).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Email address' })).toHaveValue('');
    // Clearing covers the department as well as the address, so the next subscription starts with
    // no choice made.
    await expect(page.getByRole('radio', { name: 'Men', exact: true })).not.toBeChecked();
    await expectAccessible(page);
  });

  test('a refused address shows the general error and keeps the input', async ({ page }) => {
    await returningShopper(page, 'en', { adTracking: true });
    await page.goto('/');
    await page.getByTestId('key.bothRadioButton').click();
    await page.getByRole('textbox', { name: 'Email address' }).fill('refused@newsletter.test');
    await page.getByRole('button', { name: 'Join' }).click();
    await expect(page.getByText("We've had a problem, please try again")).toBeVisible();
    // After a refusal the typed address stays, so the shopper can try again without entering it
    // anew.
    await expect(page.getByRole('textbox', { name: 'Email address' })).toHaveValue(
      'refused@newsletter.test',
    );
  });

  test('joining without a department asks for one and sends nothing', async ({ page }) => {
    await returningShopper(page, 'en', { adTracking: true });
    await page.goto('/');
    await page.getByRole('button', { name: 'Join' }).click();
    await expect(page.getByText('Please choose a department')).toBeVisible();
  });

  test('a signed-in subscriber sees no form', async ({ page }) => {
    await scenario(page, '/sandbox/scenarios/subscribed-shopper');
    await returningShopper(page, 'en', { signedIn: true, adTracking: true });
    await page.goto('/');
    // Waiting for this marker comes first because a count of zero would also hold on a page that
    // has not rendered yet. It need only be in the document, not visible.
    await expect(page.getByTestId('newsletterSubscribed')).toBeAttached();
    await expect(page.getByRole('button', { name: 'Join' })).toHaveCount(0);
  });

  test('a signed-in shopper who does not get it sees the form', async ({ page }) => {
    await scenario(page, '/sandbox/scenarios/signed-in-shopper');
    await returningShopper(page, 'en', { signedIn: true, adTracking: true });
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Join' })).toBeVisible();
  });
});

test('a start sends one active-on-site event', async ({ page }) => {
  await returningShopper(page, 'en', { adTracking: true });
  await page.goto('/');
  await expect(page.getByTestId('quivetaFooter')).toBeVisible();
  // Asks the sandbox what it has received and counts the entries with exactly this event name, so
  // other tracked events do not disturb the result.
  const events = async () => {
    const answer = await page.request.get('/sandbox/tracked-events');
    const { events } = (await answer.json()) as { events: { event: string }[] };
    return events.filter((entry) => entry.event === 'Active on Site App').length;
  };
  await expect.poll(events).toBe(1);
  // The poll above stops as soon as the count is 1, so it cannot notice a duplicate that comes
  // later. After this pause the count is read once more, and a second event would make it 2.
  await page.waitForTimeout(500);
  expect(await events()).toBe(1);
});

test('the debug address opens no debug screen in a production build', async ({ page }) => {
  await returningShopper(page, 'en', { adTracking: true });
  await page.goto('/m_homepage/m_profile/debug-route');
  // The address has to fall back to the home routes. Waiting for that first gives the zero count
  // below its meaning, as the router has settled by then.
  await expect(page.getByTestId('app-router')).toHaveAttribute(
    'data-current-routes',
    'DashboardRoute HomeRouter HomeRoute',
  );
  await expect(page.getByText('Debug Screen')).toHaveCount(0);
});
