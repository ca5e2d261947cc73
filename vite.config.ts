import { defineConfig } from 'vitest/config';
import type { Plugin } from 'vite';
import react from '@vitejs/plugin-react';

const sandboxPort = Number(process.env.SANDBOX_PORT ?? 4000);
const appPort = Number(process.env.APP_PORT ?? 5173);
const apiTarget = `http://127.0.0.1:${sandboxPort}`;

// The dev server needs an inline preamble for fast refresh, so the strict policy goes into built pages only.
const contentSecurityPolicy = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: https:",
  "font-src 'self' data:",
  "connect-src 'self' https:",
  "frame-src 'self' https:",
  "worker-src 'self' blob:",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'self'",
].join('; ');

function contentSecurityPolicyPlugin(): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml(html) {
      return html.replace(
        '<meta charset="UTF-8" />',
        `<meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy}" />`,
      );
    },
  };
}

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
