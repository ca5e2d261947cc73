import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// The component kit's test page: served only to the end-to-end tests, never part of the app's build.
export default defineConfig({
  root: fileURLToPath(new URL('../..', import.meta.url)),
  plugins: [react()],
  // The app's `@/` alias for src/, as in the app's own config.
  resolve: {
    alias: [{ find: /^@\//, replacement: fileURLToPath(new URL('../../src/', import.meta.url)) }],
  },
  server: { host: '127.0.0.1', strictPort: false, hmr: false },
  logLevel: 'warn',
});
