/*
 * Checks the chunk rules on small hand-written manifests, without running a build or reading
 * files. Each case pairs a manifest, which says how chunks load, with a map from output file to
 * source modules, which says what they hold. Cases spread the shared pair and override single
 * entries, so the shared objects stay unchanged between tests. Problems are compared as whole
 * lists, so an unexpected extra message fails a case as surely as a missing one.
 */
import { describe, expect, it } from 'vitest';
import {
  firstScreenChunks,
  lazyPageModules,
  PAYMENT_LIBRARY_MODULE,
  paymentChunks,
  splitProblems,
  VENDOR_LIBRARIES,
  libraryChunks,
  packageCode,
  type Manifest,
} from './check_bundle_size.mjs';

// A build of an entry, a chunk it shares statically, a lazily loaded page and a locale table.
const manifest: Manifest = {
  'index.html': {
    file: 'assets/index.js',
    isEntry: true,
    imports: ['_shared.js'],
    dynamicImports: ['src/features/cart/shopping_bag_page.tsx', 'src/l10n/messages_ar.ts'],
  },
  '_shared.js': { file: 'assets/shared.js' },
  'src/features/cart/shopping_bag_page.tsx': {
    file: 'assets/shopping_bag_page.js',
    isDynamicEntry: true,
    imports: ['_shared.js'],
  },
  'src/l10n/messages_ar.ts': { file: 'assets/messages_ar.js', isDynamicEntry: true },
};
/**
 * Keyed by the chunk's `file`, not its manifest key: `_shared.js` is looked up here as
 * `assets/shared.js`. Renaming a file in one object without the other would leave that chunk with
 * no modules to check.
 */
const chunkModules = {
  'assets/index.js': ['src/main.ts', 'src/app.tsx'],
  'assets/shared.js': ['src/core/router/stack_router.ts'],
  'assets/shopping_bag_page.js': ['src/features/cart/shopping_bag_page.tsx'],
  'assets/messages_ar.js': ['src/l10n/messages_ar.ts'],
};

describe('the first screen of a build', () => {
  it('is the entry with what it imports statically, not what it loads on demand', () => {
    // The result follows visiting order, index.html before _shared.js, so it is sorted to keep the
    // test independent of the walk.
    expect(firstScreenChunks(manifest).sort()).toEqual(['_shared.js', 'index.html']);
  });

  it("of a returning shopper also holds the dashboard's module and what it imports", () => {
    // The bag page stands in for the dashboard. Both it and the entry import _shared.js, which is
    // still listed once because visited keys are remembered.
    const dashboard = 'src/features/cart/shopping_bag_page.tsx';
    expect(firstScreenChunks(manifest, [dashboard]).sort()).toEqual([
      '_shared.js',
      'index.html',
      dashboard,
    ]);
  });

  it('reads the page modules of the page table, relative or through the source alias, skipping the example in its comment', () => {
    const source = `
      /** e.g. appPages.bindLazy(R.X, () => import('../../features/.../x_page')) */
      appPages.bindLazy(R.ShoppingBagRoute, () => import('../../features/cart/shopping_bag_page'));
      // appPages.bindLazy(R.Y, () => import('./y_page'));
      appPages.bindLazy(R.HomeRoute, () =>
        import('../../features/home/home_page.tsx'),
      );
      appPages.bindLazy(R.WishlistRoute, () => import('@/features/wishlist/wishlist_page'));`;
    // Relative paths resolve against the table's own directory:
    // `../../features/cart/shopping_bag_page` from `src/core/router` gives
    // `src/features/cart/shopping_bag_page`. The alias `@/` becomes `src/`, and the `.tsx` of the
    // home page is cut. Comments are removed before matching, so neither x_page nor y_page
    // appears.
    expect(lazyPageModules(source, 'src/core/router/app_pages.ts')).toEqual([
      'src/features/cart/shopping_bag_page',
      'src/features/home/home_page',
      'src/features/wishlist/wishlist_page',
    ]);
  });

  it('passes when every page of the table loads on demand and none is in the first screen', () => {
    const pageModules = ['src/features/cart/shopping_bag_page'];
    // The default light page is not in this manifest, so it is skipped and adds no problem.
    expect(splitProblems({ manifest, chunkModules, pageModules })).toEqual([]);
  });

  // Each row gives a title, the chunk modules, the page table and the expected problems. The first
  // two rows leave the table empty, since first-screen modules are checked without it. In the last
  // row `_shared` matches the key `_shared.js` once the extension is cut, but that chunk is no
  // dynamic entry, so it is reported as not on demand rather than missing.
  it.each([
    [
      'a page imported statically lands in the first screen',
      {
        ...chunkModules,
        'assets/shared.js': ['src/core/router/stack_router.ts', 'src/features/home/home_page.tsx'],
      },
      [],
      ['the page src/features/home/home_page.tsx is part of the first screen (assets/shared.js)'],
    ],
    [
      'a module that loads on first use lands in the first screen',
      {
        ...chunkModules,
        'assets/index.js': [
          'src/main.ts',
          'src/features/analytics/domain/entities/mix_panel_event_table.ts',
        ],
      },
      [],
      [
        'src/features/analytics/domain/entities/mix_panel_event_table.ts loads on first use but is part of the first screen (assets/index.js)',
      ],
    ],
    [
      'a page of the table is not in the build',
      chunkModules,
      ['src/features/wishlist/wishlist_page'],
      ['the page src/features/wishlist/wishlist_page of the page table is not in the build'],
    ],
    [
      'a module of the table is not a chunk loaded on demand',
      chunkModules,
      ['_shared'],
      ['the page _shared is not loaded on demand'],
    ],
  ])('fails when %s', (_, modules, pageModules, problems) => {
    expect(splitProblems({ manifest, chunkModules: modules, pageModules })).toEqual(problems);
  });

  it.each([
    ['left out', 'src/features/debug/debug_page', []],
    [
      'built',
      'src/features/cart/shopping_bag_page',
      ['the development page src/features/cart/shopping_bag_page is part of this build'],
    ],
  ])('wants a development page %s of a production build', (_, page, problems) => {
    // The page is in the table and in the development list at once. The development branch decides
    // first and skips the other page checks, so an absent page gives no "not in the build"
    // message.
    expect(
      splitProblems({ manifest, chunkModules, pageModules: [page], developmentOnly: [page] }),
    ).toEqual(problems);
  });

  // Only what the page adds to the first screen counts. The list code in `_shared.js` is therefore
  // ignored, as the entry has already loaded it, while the same module in `_heavy.js` is reported.
  it.each([
    ['its own modules', [], []],
    ['a shared chunk of the first screen holding a list', ['_shared.js'], []],
    [
      'a chunk of its own with the list, sheet and carousel code',
      ['_heavy.js'],
      [
        'node_modules/react-virtuoso/dist/index.mjs',
        'src/core/util/bottom_sheet_view.tsx',
        'src/features/search/sex_bottom_sheet.tsx',
        'src/features/listing/smart_carousel.tsx',
      ].map((id) => `the page src/features/home/home_page.tsx loads ${id} with it`),
    ],
  ])('keeps a light page light when it imports %s', (_, imports, problems) => {
    const home = 'src/features/home/home_page.tsx';
    const build: Manifest = {
      ...manifest,
      [home]: { file: 'assets/home_page.js', isDynamicEntry: true, imports },
      '_heavy.js': { file: 'assets/heavy.js' },
    };
    // `share_sheet.ts` sits in the heavy chunk but is not expected among the problems: the pattern
    // wants a name ending in `_sheet.tsx`, so a plain `.ts` module passes.
    const modules = {
      ...chunkModules,
      'assets/shared.js': ['node_modules/react-virtuoso/dist/index.mjs'],
      'assets/home_page.js': [home, 'src/features/home/home_banners.tsx'],
      'assets/heavy.js': [
        'node_modules/react-virtuoso/dist/index.mjs',
        'src/core/util/bottom_sheet_view.tsx',
        'src/core/plugins/share_sheet.ts',
        'src/features/search/sex_bottom_sheet.tsx',
        'src/features/listing/smart_carousel.tsx',
      ],
    };
    expect(
      splitProblems({
        manifest: build,
        chunkModules: modules,
        pageModules: [],
        lightPages: [home],
      }),
    ).toEqual(problems);
  });
});

describe('the payment chunk of a build', () => {
  // The library imports one chunk the first screen already has and one it alone needs, so
  // `_shared.js` must drop out of the result and `_preact.js` must stay.
  const withPayment: Manifest = {
    ...manifest,
    [PAYMENT_LIBRARY_MODULE]: {
      file: 'assets/adyen_web_library.js',
      isDynamicEntry: true,
      imports: ['_shared.js', '_preact.js'],
      css: ['assets/adyen_web_library.css'],
    },
    '_preact.js': { file: 'assets/preact.js', css: ['assets/preact.css'] },
  };
  const modules = {
    ...chunkModules,
    'assets/adyen_web_library.js': ['node_modules/@adyen/adyen-web/dist/es/index.js'],
    'assets/preact.js': ['node_modules/preact/dist/preact.module.js'],
  };

  it('is the library chunk with what it alone imports, its style sheets too', () => {
    expect(paymentChunks({ manifest: withPayment, chunkModules: modules })).toEqual({
      files: ['assets/adyen_web_library.js', 'assets/preact.js'],
      css: ['assets/adyen_web_library.css', 'assets/preact.css'],
      problems: [],
    });
  });

  // The first row leaves the manifest intact and moves provider code into another chunk, which
  // only the module map reveals. The second drops `isDynamicEntry`, which only the manifest
  // reveals.
  it.each([
    [
      "the provider's code in the page that opens it",
      { ...withPayment },
      {
        ...modules,
        'assets/shopping_bag_page.js': [
          'src/features/cart/shopping_bag_page.tsx',
          'node_modules/@adyen/adyen-web/dist/es/core/core.js',
        ],
      },
      ["assets/shopping_bag_page.js carries the payment provider's library outside its own chunk"],
    ],
    [
      'the library imported statically',
      {
        ...withPayment,
        [PAYMENT_LIBRARY_MODULE]: { file: 'assets/adyen_web_library.js' },
      },
      modules,
      [`${PAYMENT_LIBRARY_MODULE} is not loaded on demand`],
    ],
  ])('fails with %s', (_, built, builtModules, problems) => {
    expect(paymentChunks({ manifest: built, chunkModules: builtModules }).problems).toEqual(
      problems,
    );
  });

  it('is nothing in a build without the web drop-in', () => {
    // With no manifest entry for the library the function returns empty lists at once, before it
    // looks at any chunk's modules.
    expect(paymentChunks({ manifest, chunkModules })).toEqual({ files: [], css: [], problems: [] });
  });
});

describe("the vendors' library chunks of a build", () => {
  // The rows come from the exported list, so a vendor added there is tested without a change here.
  it.each(VENDOR_LIBRARIES.map((vendor) => [vendor.what, vendor] as const))(
    '%s: its own chunk loaded on demand, and nowhere else',
    (_, vendor) => {
      const built: Manifest = {
        ...manifest,
        [vendor.module]: { file: 'assets/vendor_library.js', isDynamicEntry: true },
      };
      const libraryFile =
        vendor.sources?.[0] ?? `node_modules/${vendor.packages.at(-1)}/dist/index.js`;
      const modules = { ...chunkModules, 'assets/vendor_library.js': [vendor.module, libraryFile] };
      expect(
        libraryChunks({
          manifest: built,
          chunkModules: modules,
          ...vendor,
          code: packageCode(vendor),
        }),
      ).toEqual({
        files: ['assets/vendor_library.js'],
        css: [],
        problems: [],
      });
      // The library now sits in both chunks. Its own chunk is skipped by the search, so just the
      // copy in the entry is reported.
      const inEntry = { ...modules, 'assets/index.js': ['src/main.ts', libraryFile] };
      expect(
        libraryChunks({
          manifest: built,
          chunkModules: inEntry,
          ...vendor,
          code: packageCode(vendor),
        }).problems,
      ).toEqual([`assets/index.js carries ${vendor.what} outside its own chunk`]);
      // Nothing imports this chunk statically, so it still counts as the library's own and the
      // lost flag is the single problem.
      const eager: Manifest = { ...built, [vendor.module]: { file: 'assets/vendor_library.js' } };
      expect(
        libraryChunks({
          manifest: eager,
          chunkModules: modules,
          ...vendor,
          code: packageCode(vendor),
        }).problems,
      ).toEqual([`${vendor.module} is not loaded on demand`]);
    },
  );
});
