import { defineConfig } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import base from '../../playwright.config';

// The long-listing frame-timing run: the stand-in API seeded large enough for a listing of more
// than 1,000 products. Run with `npx playwright test -c e2e/frames/playwright.config.ts`.
export const LONG_SEED_SIZE = 3800;

const root = fileURLToPath(new URL('../..', import.meta.url));
const servers = (Array.isArray(base.webServer) ? base.webServer : []).map((server) => ({
  ...server,
  cwd: root,
}));

export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: '**/*.perf.ts',
  workers: 1,
  retries: 0,
  timeout: 600_000,
  // The trace recorder snapshots the page's DOM from a script of its own in the page, whose
  // garbage the timed scroll would then collect: not a shopper's browser.
  use: {
    ...base.use,
    trace: 'off',
    // FRAMES_JS_FLAGS: V8 flags for the page (with DEBUG=pw:browser, `--trace-gc-nvp` prints each
    // collection's phases).
    ...(process.env['FRAMES_JS_FLAGS']
      ? {
          launchOptions: {
            ...base.use?.launchOptions,
            args: [`--js-flags=${process.env['FRAMES_JS_FLAGS']}`],
          },
        }
      : {}),
  },
  webServer: servers.map((server, i) =>
    i === 0
      ? { ...server, env: { ...server.env, SANDBOX_PRODUCT_COUNT: String(LONG_SEED_SIZE) } }
      : server,
  ),
});
