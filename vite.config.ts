import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { contentSecurityPolicyPlugin } from './tools/content_security_policy.js';

const sandboxPort = Number(process.env.SANDBOX_PORT ?? 4000);
const appPort = Number(process.env.APP_PORT ?? 5173);
const apiTarget = `http://127.0.0.1:${sandboxPort}`;

export default defineConfig({
  plugins: [react(), contentSecurityPolicyPlugin()],
  server: {
    port: appPort,
    strictPort: true,
    proxy: { '/graphql': apiTarget, '/sandbox-assets': apiTarget },
  },
  preview: {
    port: appPort,
    strictPort: true,
    proxy: { '/graphql': apiTarget, '/sandbox-assets': apiTarget },
  },
  build: {
    manifest: true,
    sourcemap: false,
    target: 'es2022',
    // Images, fonts and tables load as files: an inlined SVG or JSON would grow the script.
    assetsInlineLimit: 0,
  },
  test: {
    environment: 'node',
    include: ['src/**/*.test.{ts,tsx}', 'tools/**/*.test.{ts,mts}', 'sandbox/**/*.test.ts'],
    setupFiles: ['./src/test_setup.ts'],
    restoreMocks: true,
  },
});
