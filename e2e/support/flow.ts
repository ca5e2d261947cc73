import { expect, test as base, type Page } from '@playwright/test';

// React's own messages: the development build's warnings name React, use() or a react.dev page;
// the production build's errors are "Minified React error #…" with a react.dev/errors link.
const REACT_MESSAGE = /\bReact\b|react\.dev\/|\buse\(\)/;

/** Whether a console or page error comes from React. */
export function isReactMessage(text: string): boolean {
  return REACT_MESSAGE.test(text);
}

/** Playwright's test, failing any flow whose page logs an error or warning from React. */
export const test = base.extend<{ failOnReactErrors: void }>({
  failOnReactErrors: [
    async ({ page }, use) => {
      const messages: string[] = [];
      page.on('console', (message) => {
        const type = message.type();
        if ((type === 'error' || type === 'warning') && isReactMessage(message.text())) {
          messages.push(`console ${type}: ${message.text()}`);
        }
      });
      page.on('pageerror', (error) => {
        if (isReactMessage(`${error.message}\n${error.stack ?? ''}`)) {
          messages.push(`uncaught: ${error.message}`);
        }
      });
      await use();
      if (messages.length > 0) {
        throw new Error(`React reported problems on the page:\n${messages.join('\n')}`);
      }
    },
    { auto: true },
  ],
});

/**
 * No page is sliding in or out: the page beneath a new one stays on screen (inert) until its
 * transition ends, and a control both pages have is then found twice.
 */
export async function pagesAtRest(page: Page): Promise<void> {
  await expect(page.locator('[data-transition]')).toHaveCount(0);
}

export { expect } from '@playwright/test';
export type { BrowserContext, CDPSession, Locator, Page, Route } from '@playwright/test';
