// Measures the first screen's JavaScript (the entry chunk and every chunk it imports statically),
// prints it, and fails the build when it grows past the budget or when a page is part of it:
// pages load with their routes.
import { existsSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { dirname, join, normalize, relative } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

export const BUDGET_BYTES = 150 * 1024;
/** Where the build writes which source modules each chunk holds (see vite.config.ts). */
export const CHUNK_MODULES_FILE = '.vite/chunk-modules.json';
export const APP_PAGES_FILE = 'src/core/router/app_pages.ts';

const PAGE_MODULE = /_page\.tsx?$/;

/**
 * Pages that open first and must load light: the list, sheet and carousel code of other screens
 * stays out of what they load with them.
 */
export const LIGHT_PAGES = ['src/features/marketplace/home/presentation/pages/home_page.tsx'];
const HEAVY_MODULE =
  /node_modules\/react-virtuoso\/|sheet_view|sheet_presenter|_sheet\.tsx$|carousel/;

/** Modules that load when first used, like pages: never part of the first screen. */
export const ON_FIRST_USE_MODULES = [
  'src/features/analytics/domain/entities/mix_panel_event_table.ts',
  'src/features/analytics/data/repositories/analytics_repository_impl.ts',
  'src/features/analytics/domain/builders/analytics_items.ts',
  'src/features/analytics/domain/builders/checkout_payloads.ts',
  'src/features/analytics/domain/builders/custodon_payloads.ts',
  'src/features/analytics/domain/builders/mix_panel_event_builders.ts',
  'src/features/marketplace/payment/presentation/drop_in/web_drop_in_sheet.tsx',
];

/** The payment provider's web library: its own chunk, loaded when a payment opens. */
export const PAYMENT_LIBRARY_MODULE =
  'src/features/marketplace/payment/presentation/drop_in/adyen_web_library.ts';
const PROVIDER_MODULE = /node_modules\/@adyen\/adyen-web\//;

/**
 * A library's chunk and what it alone imports, by the first screen's measure; with problems when
 * the library's code sits in any chunk that is not loaded with it.
 */
export function libraryChunks({ manifest, chunkModules, module, code, what }) {
  const entry = manifest[module];
  if (!entry) return { files: [], css: [], problems: [] };
  const first = new Set(firstScreenChunks(manifest));
  const own = firstScreenChunks(manifest, [module]).filter((key) => !first.has(key));
  const files = own.map((key) => manifest[key].file);
  const css = own.flatMap((key) => manifest[key].css ?? []);
  const problems = [];
  if (!entry.isDynamicEntry) problems.push(`${module} is not loaded on demand`);
  for (const [file, ids] of Object.entries(chunkModules)) {
    if (files.includes(file)) continue;
    if (ids.some((id) => code.test(id))) {
      problems.push(`${file} carries ${what} outside its own chunk`);
    }
  }
  return { files, css, problems };
}

/** The payment library's chunk, loaded when a payment opens. */
export function paymentChunks({ manifest, chunkModules }) {
  return libraryChunks({
    manifest,
    chunkModules,
    module: PAYMENT_LIBRARY_MODULE,
    code: PROVIDER_MODULE,
    what: "the payment provider's library",
  });
}

/** Matches the modules of a vendor's npm packages, and its own source files. */
export function packageCode({ packages, sources = [] }) {
  return {
    test: (id) =>
      packages.some((name) => id.includes(`node_modules/${name}/`)) || sources.includes(id),
  };
}

/** The vendors' web libraries: each its own chunk, loaded after the first paint or on first use. */
export const VENDOR_LIBRARIES = [
  {
    what: 'the product-analytics library',
    module: 'src/core/plugins/web/mixpanel_library.ts',
    packages: ['mixpanel-browser'],
  },
  {
    what: 'the Firebase library',
    module: 'src/core/plugins/web/firebase_library.ts',
    packages: ['firebase', '@firebase'],
  },
  {
    what: 'the attribution library',
    module: 'src/core/plugins/web/adjust_library.ts',
    packages: ['@adjustcom/adjust-web-sdk'],
  },
  {
    what: "the push service's library",
    module: 'src/core/plugins/web/onesignal_library.ts',
    packages: ['react-onesignal'],
  },
  {
    // The chat widget itself is the provider's script, loaded by its snippet on first use.
    what: 'the support chat',
    module: 'src/core/plugins/support_chat_adapter.ts',
    packages: [],
    sources: ['src/core/plugins/web/zendesk_web.ts'],
  },
];

/** Pages of development builds only: a production build must leave them out. */
export const DEVELOPMENT_ONLY_PAGES = ['src/features/common/presentation/pages/debug_page'];

/** A returning shopper's start opens the dashboard, so its module belongs to that first screen. */
export const RETURNING_SHOPPER_MODULES = [
  'src/features/common/presentation/pages/dashboard_page.tsx',
];

/**
 * The manifest keys of the first screen's chunks: the entries and their static imports, and with
 * `alsoLoaded` those modules and their static imports too.
 */
export function firstScreenChunks(manifest, alsoLoaded = []) {
  const seen = new Set();
  const visit = (key) => {
    if (seen.has(key) || !manifest[key]) return;
    seen.add(key);
    for (const imported of manifest[key].imports ?? []) visit(imported);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
  for (const key of alsoLoaded) visit(key);
  return [...seen];
}

/** The modules that `import()` in the page table names, as project paths without extension. */
export function lazyPageModules(appPagesSource, appPagesPath = APP_PAGES_FILE) {
  const code = appPagesSource.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/.*$/gm, '');
  const base = dirname(appPagesPath);
  return [...code.matchAll(/import\(\s*['"]([^'"]+)['"]\s*\)/g)].map((match) =>
    normalize(match[1].startsWith('@/') ? join('src', match[1].slice(2)) : join(base, match[1]))
      .replace(/\\/g, '/')
      .replace(/\.[cm]?[jt]sx?$/, ''),
  );
}

/**
 * What is wrong with the split: page modules inside the first screen, and pages of the page table
 * that the build did not make into chunks of their own loaded on demand.
 */
export function splitProblems({
  manifest,
  chunkModules,
  pageModules,
  developmentOnly = DEVELOPMENT_ONLY_PAGES,
  lightPages = LIGHT_PAGES,
}) {
  const problems = [];
  const first = firstScreenChunks(manifest);
  const firstFiles = new Set(first.map((key) => manifest[key].file));
  for (const page of lightPages) {
    const withPage = firstScreenChunks(manifest, [page]).filter((key) => !first.includes(key));
    for (const key of withPage) {
      for (const id of chunkModules[manifest[key].file] ?? []) {
        if (HEAVY_MODULE.test(id)) problems.push(`the page ${page} loads ${id} with it`);
      }
    }
  }
  for (const file of firstFiles) {
    for (const id of chunkModules[file] ?? []) {
      if (PAGE_MODULE.test(id))
        problems.push(`the page ${id} is part of the first screen (${file})`);
      else if (ON_FIRST_USE_MODULES.includes(id))
        problems.push(`${id} loads on first use but is part of the first screen (${file})`);
    }
  }
  const keys = Object.keys(manifest);
  for (const page of pageModules) {
    const key = keys.find((k) => k.replace(/\.[cm]?[jt]sx?$/, '') === page);
    if (developmentOnly.includes(page)) {
      if (key) problems.push(`the development page ${page} is part of this build`);
      continue;
    }
    if (!key) problems.push(`the page ${page} of the page table is not in the build`);
    else if (!manifest[key].isDynamicEntry || firstFiles.has(manifest[key].file)) {
      problems.push(`the page ${page} is not loaded on demand`);
    }
  }
  return problems;
}

export function gzippedSize(distDir, file) {
  return gzipSync(readFileSync(join(distDir, file))).length;
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

function main(distDir) {
  const manifest = JSON.parse(readFileSync(join(distDir, '.vite', 'manifest.json'), 'utf8'));
  const modulesPath = join(distDir, CHUNK_MODULES_FILE);
  const chunkModules = existsSync(modulesPath) ? JSON.parse(readFileSync(modulesPath, 'utf8')) : {};
  const root = join(dirname(fileURLToPath(import.meta.url)), '..');
  const pageModules = lazyPageModules(readFileSync(join(root, APP_PAGES_FILE), 'utf8'));

  const first = firstScreenChunks(manifest);
  if (first.length === 0) {
    console.error('bundle size: the manifest names no entry chunk');
    return 1;
  }
  const scripts = first.map((key) => manifest[key].file).filter((file) => file.endsWith('.js'));
  const sizes = scripts.map((file) => [file, gzippedSize(distDir, file)]);
  const total = sizes.reduce((sum, [, size]) => sum + size, 0);
  const lazy = Object.values(manifest).filter((chunk) => chunk.isDynamicEntry).length;

  console.log(
    `bundle size: first screen is ${kb(total)} of gzipped script (budget ${kb(BUDGET_BYTES)})`,
  );
  for (const [file, size] of sizes) console.log(`  ${kb(size).padStart(9)}  ${file}`);
  console.log(
    `  ${lazy} chunks load on demand, ${pageModules.length} of them pages of the page table`,
  );

  const returning = firstScreenChunks(manifest, RETURNING_SHOPPER_MODULES)
    .map((key) => manifest[key].file)
    .filter((file) => file.endsWith('.js'));
  const returningTotal = returning.reduce((sum, file) => sum + gzippedSize(distDir, file), 0);
  console.log(
    `bundle size: a returning shopper's first screen (with the dashboard) is ${kb(returningTotal)}`,
  );

  const payment = paymentChunks({ manifest, chunkModules });
  if (payment.files.length > 0) {
    const script = payment.files.reduce((sum, file) => sum + gzippedSize(distDir, file), 0);
    const style = payment.css.reduce((sum, file) => sum + gzippedSize(distDir, file), 0);
    console.log(
      `bundle size: the payment drop-in loads ${kb(script)} of gzipped script and ${kb(style)} of style sheet when a payment opens`,
    );
  }

  const vendors = VENDOR_LIBRARIES.map((vendor) => {
    const chunks = libraryChunks({ manifest, chunkModules, ...vendor, code: packageCode(vendor) });
    if (chunks.files.length > 0) {
      const script = chunks.files.reduce((sum, file) => sum + gzippedSize(distDir, file), 0);
      console.log(`bundle size: ${vendor.what} loads ${kb(script)} of gzipped script on its own`);
    }
    return chunks;
  });

  const problems = [
    ...splitProblems({ manifest, chunkModules, pageModules }),
    ...payment.problems,
    ...vendors.flatMap((chunks) => chunks.problems),
  ];
  if (!existsSync(modulesPath)) problems.push(`the build wrote no ${CHUNK_MODULES_FILE}`);
  for (const problem of problems) console.error(`bundle size: ${problem}`);
  if (total > BUDGET_BYTES || returningTotal > BUDGET_BYTES) {
    console.error(`bundle size: the first screen is over the ${kb(BUDGET_BYTES)} budget`);
    return 1;
  }
  return problems.length > 0 ? 1 : 0;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const distDir = process.argv[2] ?? 'dist';
  process.exitCode = main(relative(process.cwd(), distDir) || '.');
}
