/*
 * Checks in a real browser that page script cannot read the session cookie and that ending the
 * session removes it, by sending requests from inside the page and reading the cookies through the
 * browser context.
 */
import { expect, test, type Page } from './support/flow';
import { expectAccessible } from './support/axe';

const SESSION_COOKIE = 'quiveta_session';

/**
 * The fetch runs in the page, so the browser itself stores and sends the cookie.
 */
function post(page: Page, query: string) {
  return page.evaluate(
    (body) =>
      fetch('/graphql', {
        method: 'POST',
        credentials: 'include',
        headers: { 'content-type': 'application/json' },
        body,
      }).then((response) => response.json() as Promise<unknown>),
    JSON.stringify({ query }),
  );
}

// Script cannot delete the HttpOnly session cookie, so signing out asks the API to expire it.
test('the browser keeps the session cookie from script, and ending the session expires it', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expectAccessible(page);
  await post(page, '{ __typename }');
  const session = (await context.cookies()).find((cookie) => cookie.name === SESSION_COOKIE);
  expect(session).toMatchObject({ httpOnly: true });
  // document.cookie leaves out HttpOnly cookies, while the browser context above lists them.
  expect(await page.evaluate(() => document.cookie)).not.toContain(SESSION_COOKIE);

  expect(await post(page, 'mutation EndSession { endSession }')).toEqual({
    data: { endSession: true },
  });
  // The browser drops an expired cookie, so the list must be empty.
  const after = (await context.cookies()).filter((cookie) => cookie.name === SESSION_COOKIE);
  expect(after).toEqual([]);
});
