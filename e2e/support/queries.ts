import type { Page } from '@playwright/test';

/** Every GraphQL operation the page sends, as its name and variables, in order. */
export function recordOperations(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'POST' || !request.url().endsWith('/graphql')) return;
    const body = request.postDataJSON() as { query?: string; variables?: unknown } | null;
    const name = /\b(?:query|mutation)\s+(\w+)/.exec(body?.query ?? '')?.[1] ?? '?';
    sent.push(`${name} ${JSON.stringify(body?.variables ?? {})}`);
  });
  return sent;
}

/** The operations sent more than once with the same variables. */
export function repeated(sent: readonly string[]): string[] {
  return [...new Set(sent.filter((operation, i) => sent.indexOf(operation) !== i))];
}
