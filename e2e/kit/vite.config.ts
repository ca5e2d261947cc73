import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { SOURCE_ALIAS } from '../../vite.config';

// The component kit's test page: served only to the end-to-end tests, never part of the app's build.
export default defineConfig({
  root: fileURLToPath(new URL('../..', import.meta.url)),
  plugins: [react()],
  resolve: { alias: [SOURCE_ALIAS] },
  server: { host: '127.0.0.1', strictPort: false, hmr: false },
  logLevel: 'warn',
});
