import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { firstScreenChunks, type Manifest } from '../tools/check_bundle_size.mjs';

// The flows run against the build in dist/, the one the bundle check measured.
const manifest = JSON.parse(
  readFileSync(join(process.cwd(), 'dist', '.vite', 'manifest.json'), 'utf8'),
) as Manifest;
const firstScreen = firstScreenChunks(manifest)
  .map((key) => manifest[key]?.file ?? '')
  .filter((file) => file.endsWith('.js'));

/** The built file of a source module that the app loads on demand. */
function lazyChunkOf(source: string): string {
  const chunk = manifest[source];
  if (!chunk?.isDynamicEntry) throw new Error(`${source} is not a chunk loaded on demand`);
  return chunk.file;
}

function recordScripts(page: Page): string[] {
  const scripts: string[] = [];
  page.on('request', (request) => {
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
  await page.waitForLoadState('networkidle');
}

test.describe('the first screen', () => {
  const arabic = lazyChunkOf('src/generated/l10n/messages_ar.ts');
  const japanese = lazyChunkOf('src/generated/l10n/messages_ja.ts');
  const onFirstUse = [
    'src/core/util/bottom_sheet_view.tsx',
    'src/core/util/snack_bar_content.tsx',
    'src/features/klaviyo/klaviyo_service.ts',
  ].map(lazyChunkOf);

  test('an English start loads the measured scripts and nothing used later', async ({ page }) => {
    const scripts = recordScripts(page);
    await startWithLanguage(page, 'en', 'English');
    expect(scripts).toEqual(expect.arrayContaining(firstScreen));
    for (const later of [arabic, japanese, ...onFirstUse]) expect(scripts).not.toContain(later);
  });

  test('an Arabic start loads the Arabic table on demand, and no other', async ({ page }) => {
    const scripts = recordScripts(page);
    await startWithLanguage(page, 'ar', 'Arabic');
    expect(scripts).toContain(arabic);
    expect(scripts).not.toContain(japanese);
  });
});
