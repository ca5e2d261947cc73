import { defineConfig } from '@playwright/test';
import base from '../../playwright.config';

// The long-listing frame-timing run: the stand-in API seeded large enough for a listing of more
// than 1,000 products. Run with `npx playwright test -c e2e/frames/playwright.config.ts`.
export const LONG_SEED_SIZE = 3800;

const servers = Array.isArray(base.webServer) ? base.webServer : [];

export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: '**/*.perf.ts',
  workers: 1,
  retries: 0,
  timeout: 300_000,
  webServer: servers.map((server, i) =>
    i === 0
      ? { ...server, env: { ...server.env, SANDBOX_PRODUCT_COUNT: String(LONG_SEED_SIZE) } }
      : server,
  ),
});
