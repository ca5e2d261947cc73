import { relative } from 'node:path';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { defaultClientConditions, type Plugin } from 'vite';
import { contentSecurityPolicyPlugin } from './tools/content_security_policy.js';
import { pushServiceWorkerPlugin } from './tools/push_service_worker.js';
import { pageChunksPlugin } from './tools/page_chunks.js';
import { pageChunkGroupsPlugin } from './tools/page_chunk_groups.js';
import { compressedPreviewPlugin } from './tools/compressed_preview.js';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

// `@/x` is `src/x` (tsconfig's `paths` says the same to the compiler and to Playwright; the
// kit's config in e2e/kit/ repeats it).
const SOURCE_ALIAS = {
  find: /^@\//,
  replacement: fileURLToPath(new URL('./src/', import.meta.url)),
};

const sandboxPort = Number(process.env.SANDBOX_PORT ?? 4000);
const appPort = Number(process.env.APP_PORT ?? 5173);
const apiTarget = `http://127.0.0.1:${sandboxPort}`;

// Writes which source modules each chunk holds, so the bundle check can tell what the first
// screen carries (tools/check_bundle_size.mjs).
function chunkModulesPlugin(): Plugin {
  let root = process.cwd();
  return {
    name: 'chunk-modules',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    generateBundle(_, bundle) {
      const chunks: Record<string, string[]> = {};
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue;
        chunks[output.fileName] = output.moduleIds
          .filter((id) => !id.startsWith('\0'))
          .map((id) => relative(root, id).replace(/\\/g, '/'));
      }
      this.emitFile({
        type: 'asset',
        fileName: '.vite/chunk-modules.json',
        source: JSON.stringify(chunks, null, 1),
      });
    },
  };
}

// Country flags are files at "icons/flags/svg/<code>.svg", looked up by computed path: the
// development server serves them from the flag set and the build copies them out.
const FLAG_PATH = '/icons/flags/svg/';
const FLAG_FILE = /^[a-z]{2}\.svg$/;
const flagDir = fileURLToPath(new URL('./node_modules/flag-icons/flags/4x3/', import.meta.url));

function flagImagesPlugin(): Plugin {
  return {
    name: 'flag-images',
    configureServer(server) {
      server.middlewares.use(FLAG_PATH, (request, response, next) => {
        const file = (request.url ?? '').slice(1).split('?')[0] ?? '';
        if (!FLAG_FILE.test(file) || !existsSync(flagDir + file)) {
          next();
          return;
        }
        response.setHeader('Content-Type', 'image/svg+xml');
        response.end(readFileSync(flagDir + file));
      });
    },
    generateBundle() {
      for (const file of readdirSync(flagDir).filter((name) => FLAG_FILE.test(name))) {
        this.emitFile({
          type: 'asset',
          fileName: FLAG_PATH.slice(1) + file,
          source: readFileSync(flagDir + file),
        });
      }
    },
  };
}

// Lazy code that pages share goes in a few files per page instead of one per set of sharers (see
// tools/page_chunk_groups.ts). Sizes are in characters of code: a group under 48,000 folds into
// another, as long as no more than 300,000 characters' worth travels to pages that don't use it.
// On a phone's connection a page's requests weigh more than some code sent in vain; with larger
// groups the product page gained a little more, but the welcome page lost as much.
const chunkGroups = pageChunkGroupsPlugin({ minSize: 48_000, maxInVain: 300_000 });

export default defineConfig({
  plugins: [
    chunkGroups.plugin,
    react(),
    contentSecurityPolicyPlugin(),
    pushServiceWorkerPlugin(),
    chunkModulesPlugin(),
    flagImagesPlugin(),
    pageChunksPlugin(),
    compressedPreviewPlugin(),
  ],
  resolve: {
    alias: [SOURCE_ALIAS],
    // RxJS's ES2015 build: its default ES5 one is larger and brings a helper library with it.
    conditions: ['es2015', ...defaultClientConditions],
  },
  server: {
    port: appPort,
    strictPort: true,
    proxy: {
      '/graphql': apiTarget,
      '/sandbox-assets': apiTarget,
      '/sandbox/': apiTarget,
      '/newsletter-status': apiTarget,
    },
  },
  preview: {
    port: appPort,
    strictPort: true,
    proxy: {
      '/graphql': apiTarget,
      '/sandbox-assets': apiTarget,
      '/sandbox/': apiTarget,
      '/newsletter-status': apiTarget,
    },
  },
  build: {
    manifest: true,
    // No preload map of the lazy pages' script chunks in the entry: it grew with every page and
    // weighed on the first screen, while the pages' style sheets still load with them. The page's
    // own table (tools/page_chunks.ts) lets a page's chunks load together instead.
    modulePreload: false,
    sourcemap: false,
    target: 'es2022',
    // Images, fonts and tables load as files: an inlined SVG or JSON would grow the script.
    assetsInlineLimit: 0,
    rolldownOptions: {
      // A Capacitor plugin registered and never used is left out: the core registers its own
      // HTTP, cookie and system-bar plugins, which the app never calls.
      treeshake: { manualPureFunctions: ['registerPlugin'] },
      // The groups say where each module goes, so their modules' imports stay where they are.
      preserveEntrySignatures: 'allow-extension',
      output: {
        codeSplitting: {
          includeDependenciesRecursively: false,
          groups: [{ debugName: 'page-shared', name: (id: string) => chunkGroups.nameOf(id) }],
        },
      },
    },
  },
  test: {
    environment: 'node',
    include: ['src/**/*.test.{ts,tsx}', 'tools/**/*.test.{ts,mts}', 'sandbox/**/*.test.ts'],
    setupFiles: ['./src/test_setup.ts'],
    restoreMocks: true,
  },
});
