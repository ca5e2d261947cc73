import { readFileSync } from 'node:fs';
import { expect, test, type Page } from './support/flow';
import { returningShopper } from './support/shopper';
import type { Manifest } from '../tools/check_bundle_size.mjs';

/** The script files reached by static imports from the given entries of the build's manifest. */
function reached(manifest: Manifest, keys: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const next = [...keys];
  while (next.length > 0) {
    const key = next.pop()!;
    const entry = manifest[key];
    if (!entry || seen.has(entry.file)) continue;
    seen.add(entry.file);
    next.push(...(entry.imports ?? []));
  }
  return seen;
}

/** The build's manifest, and the address a source module's chunk is served at. */
function built() {
  const manifest = JSON.parse(readFileSync('dist-e2e/.vite/manifest.json', 'utf8')) as Manifest;
  return { manifest, chunkOf: (source: string) => `/${manifest[source]?.file ?? source}` };
}

/** Holds every request for the chunk back until the answer is released. */
async function holdBack(page: Page, chunk: string): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**${chunk}`, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

const PAGES = [
  ['home', '/', 'src/features/marketplace/home/presentation/pages/home_page.tsx'],
  [
    'a product',
    '/m_homepage/m_pdp/pv0002',
    'src/features/marketplace/product_details/presentation/pages/product_details_page.tsx',
  ],
  ['search', '/m_search', 'src/features/marketplace/search/presentation/pages/search_pages.ts'],
] as const;

for (const [name, path, source] of PAGES) {
  test(`${name} opened by its address asks for its chunks together, not level by level, and each once`, async ({
    page,
  }) => {
    await returningShopper(page, 'en');
    const { manifest, chunkOf } = built();
    const firstScreen = reached(
      manifest,
      Object.keys(manifest).filter((key) => manifest[key]?.isEntry),
    );
    const below = [...reached(manifest, [source])].filter((file) => !firstScreen.has(file));
    // Deeper than the page's own imports: before, these waited for the chunk importing them.
    expect(below.length).toBeGreaterThan(1);
    // The page's own chunk is held back: what it imports can only come from the page's table.
    const release = await holdBack(page, chunkOf(source));
    const asked = new Set<string>();
    const twice: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (asked.has(path)) twice.push(path);
      asked.add(path);
    });
    await page.goto(path);
    await expect
      .poll(() => below.filter((file) => !asked.has(`/${file}`)), { timeout: 5000 })
      .toEqual([]);
    release();
    await expect(page.getByTestId('app-router')).toBeVisible();
    await page.waitForLoadState('networkidle');
    // What was fetched ahead is what the page then runs: nothing is downloaded a second time.
    expect(twice.filter((path) => below.includes(path.slice(1)))).toEqual([]);
  });
}

const DASHBOARD = 'src/features/common/presentation/pages/dashboard_page.tsx';

for (const [name, path, source] of PAGES) {
  test(`${name} opened by its address asks for its page's chunks before the dashboard around it has loaded`, async ({
    page,
  }) => {
    await returningShopper(page, 'en');
    const { chunkOf } = built();
    const pageChunk = chunkOf(source);
    // Held back, the dashboard renders nothing: what is asked meanwhile was asked at the start.
    const release = await holdBack(page, chunkOf(DASHBOARD));
    const asked = new Set<string>();
    page.on('request', (request) => {
      const url = new URL(request.url());
      const operation = /\b(?:query|mutation)\s+(\w+)/.exec(request.postData() ?? '')?.[1];
      asked.add(operation ?? url.pathname);
    });
    await page.goto(path);
    await expect.poll(() => asked.has(pageChunk), { timeout: 5000 }).toBe(true);
    // A product's page asks for its product while its chunks load, not after.
    if (source.includes('product_details'))
      await expect.poll(() => asked.has('GetProductDetailsQuery')).toBe(true);
    release();
    await expect(page.getByTestId('app-router')).toBeVisible();
  });
}
