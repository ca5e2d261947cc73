import { defineConfig, devices } from '@playwright/test';
import { PAYMENT_CLIENT_KEY, VENDOR_KEYS } from './e2e/support/payment_build';

// Ports are settings so that several checkouts can run their flows side by side.
const appPort = Number(process.env.E2E_APP_PORT ?? 4173);
const sandboxPort = Number(process.env.E2E_SANDBOX_PORT ?? 4001);
// The build with a made-up payment client key, which pays through the provider's web drop-in;
// its preview runs beside the first one, past the tool's one-preview-per-project lock.
const paymentAppPort = Number(process.env.E2E_PAYMENT_APP_PORT ?? appPort + 2000);
const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: process.env.CI ? 1 : 0,
  workers: process.env.CI ? 4 : '50%',
  reporter: 'list',
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${appPort}`,
    browserName: 'chromium',
    launchOptions: { executablePath: chromiumPath },
    trace: 'retain-on-failure',
  },
  webServer: [
    {
      command: 'npx tsx sandbox/server.ts',
      url: `http://127.0.0.1:${sandboxPort}/sandbox-assets/cdn/image/upload/products/p0001/1.jpg`,
      // The flows are written for the default seed, not the full catalogue of `npm start`.
      env: { SANDBOX_PORT: String(sandboxPort), SANDBOX_PRODUCT_COUNT: '360' },
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      // Its own build, in the e2e mode that points the image CDN at the stand-in API.
      command:
        'npx vite build --mode e2e --outDir dist-e2e --emptyOutDir && npx vite preview --host 127.0.0.1 --outDir dist-e2e',
      url: `http://127.0.0.1:${appPort}`,
      env: { APP_PORT: String(appPort), SANDBOX_PORT: String(sandboxPort) },
      reuseExistingServer: false,
      timeout: 120_000,
    },
    {
      command:
        'npx vite build --mode e2e --outDir dist-e2e-payment --emptyOutDir && npx vite preview --host 127.0.0.1 --outDir dist-e2e-payment --bypass-lock',
      url: `http://127.0.0.1:${paymentAppPort}`,
      env: {
        APP_PORT: String(paymentAppPort),
        SANDBOX_PORT: String(sandboxPort),
        VITE_ADYEN_CLIENT_KEY: PAYMENT_CLIENT_KEY,
        ...VENDOR_KEYS,
      },
      reuseExistingServer: false,
      timeout: 120_000,
    },
  ],
});
