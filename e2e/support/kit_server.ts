import { test as base } from './flow';
import { fileURLToPath } from 'node:url';
import { createServer, type ViteDevServer } from 'vite';

/** The kit's test page on a dev server of its own, one per worker, on a free port. */
export const test = base.extend<object, { kitUrl: string }>({
  kitUrl: [
    // Playwright reads a fixture's dependencies from this pattern; this one has none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server: ViteDevServer = await createServer({
        configFile: fileURLToPath(new URL('../kit/vite.config.ts', import.meta.url)),
        server: { port: 0 },
      });
      await server.listen();
      const address = server.resolvedUrls?.local[0];
      if (!address) throw new Error('The kit page server has no address');
      await use(new URL('e2e/kit/index.html', address).toString());
      await server.close();
    },
    { scope: 'worker' },
  ],
});

export { expect } from '@playwright/test';
