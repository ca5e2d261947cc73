/*
 * Compares the scripts the browser requests at start-up with the build's manifest, so that code
 * meant for later does not creep into the first load. The manifest gives the expected file names,
 * a request listener collects the real ones, and the two lists are compared once the network is
 * quiet.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type Page } from './support/flow';
import { firstScreenChunks, type Manifest } from '../tools/check_bundle_size.mjs';

// The flows run against their own build (see playwright.config.ts), made before any test runs.
const BUILD_DIR = 'dist-e2e';

/**
 * The path starts at the working directory, so the tests have to run from the project root.
 */
function readManifest(): Manifest {
  return JSON.parse(
    readFileSync(join(process.cwd(), BUILD_DIR, '.vite', 'manifest.json'), 'utf8'),
  ) as Manifest;
}

/** The built file of a source module that the app loads on demand. */
function lazyChunkOf(manifest: Manifest, source: string): string {
  const chunk = manifest[source];
  // Throwing here keeps the checks honest: a module merged into another chunk would otherwise
  // never be seen as loaded.
  if (!chunk?.isDynamicEntry) throw new Error(`${source} is not a chunk loaded on demand`);
  return chunk.file;
}

function recordScripts(page: Page): string[] {
  const scripts: string[] = [];
  page.on('request', (request) => {
    // Drops the leading slash to match the manifest's form: `/assets/a.js` becomes `assets/a.js`.
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname.slice(1));
  });
  return scripts;
}

async function startWithLanguage(page: Page, code: string, name: string): Promise<void> {
  await page.addInitScript(
    ([key, value]) => window.localStorage.setItem(key!, value!),
    ['CapacitorStorage.selectedLanguage', JSON.stringify({ name, language_code: code })],
  );
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('lang', code);
  // Waits for the network to go quiet, so scripts requested late are recorded too.
  await page.waitForLoadState('networkidle');
}

test.describe('the first screen', () => {
  test('an English start loads the measured scripts and nothing used later', async ({ page }) => {
    const manifest = readManifest();
    const firstScreen = firstScreenChunks(manifest)
      .map((key) => manifest[key]?.file ?? '')
      .filter((file) => file.endsWith('.js'));
    const later = [
      'src/generated/l10n/messages_ar.ts',
      'src/generated/l10n/messages_ja.ts',
      'src/core/util/bottom_sheet_view.tsx',
      'src/core/util/snack_bar_content.tsx',
      'src/features/klaviyo/klaviyo_service.ts',
    ].map((source) => lazyChunkOf(manifest, source));
    const scripts = recordScripts(page);
    await startWithLanguage(page, 'en', 'English');
    // Extra scripts are allowed here; the loop below rules out the named ones.
    expect(scripts).toEqual(expect.arrayContaining(firstScreen));
    for (const chunk of later) expect(scripts).not.toContain(chunk);
  });

  test('an Arabic start loads the Arabic table on demand, and no other', async ({ page }) => {
    const manifest = readManifest();
    const arabic = lazyChunkOf(manifest, 'src/generated/l10n/messages_ar.ts');
    const japanese = lazyChunkOf(manifest, 'src/generated/l10n/messages_ja.ts');
    const scripts = recordScripts(page);
    await startWithLanguage(page, 'ar', 'Arabic');
    expect(scripts).toContain(arabic);
    expect(scripts).not.toContain(japanese);
  });
});
