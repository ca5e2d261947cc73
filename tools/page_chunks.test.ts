/*
 * Follows a route from the router's source text to the files loaded ahead for it, and checks the
 * start's own list separately. The page table is a string and the chunks are plain objects, so no
 * build runs. The first two tests share `APP_PAGES`: the second feeds its parsed routes into the
 * chunk lookup, so a parsing error can fail both.
 */
import { describe, expect, it } from 'vitest';
import { pageChunkTable, routeModules, startPreloads } from './page_chunks';

/**
 * The call inside the doc comment must not become a route, which holds because comments are
 * stripped before matching. Relative paths resolve from `src/core/router`, so `../../features/…`
 * and `@/features/…` both end up under `src/features/`.
 */
const APP_PAGES = `
/** appPages.bindLazy(R.ShownInADocComment, () => import('./nowhere')); */
appPages.bindLazy(R.HomeRoute, withAlongside(
  () => import('../../features/home/home_page'),
  () => import('../../features/home/home_repository'),
));
const searchPages = () =>
  import('../../features/search/search_pages');
appPages.bindLazy(R.SearchRoute, () => searchPages().then((m) => ({ default: m.SearchPage })));
appPages.bindLazy(R.BagRoute, () => import('@/features/bag/bag_page'));
`;

/**
 * The `/app/` prefix and `.tsx` ending are what the table strips, given root `/app`, to match a
 * chunk to a route's module. A null facade leaves a chunk reachable through imports only.
 */
const chunk = (fileName: string, imports: string[], facade: string | null, isEntry = false) => ({
  fileName,
  imports,
  isEntry,
  facadeModuleId: facade === null ? null : `/app/${facade}.tsx`,
});

describe('the page chunk table', () => {
  it('reads each route with the modules its load imports, through shared loaders too', () => {
    expect(Object.fromEntries(routeModules(APP_PAGES))).toEqual({
      HomeRoute: ['src/features/home/home_page', 'src/features/home/home_repository'],
      SearchRoute: ['src/features/search/search_pages'],
      BagRoute: ['src/features/bag/bag_page'],
    });
  });

  it("holds every chunk down each page's import tree, but the first screen's, what loads beside the page first", () => {
    const chunks = [
      chunk('assets/index.js', ['assets/react.js'], 'src/main', true),
      chunk('assets/react.js', [], null),
      chunk(
        'assets/home_page.js',
        ['assets/kit.js', 'assets/react.js'],
        'src/features/home/home_page',
      ),
      chunk(
        'assets/home_repository.js',
        ['assets/document.js'],
        'src/features/home/home_repository',
      ),
      chunk('assets/kit.js', ['assets/fragment.js'], null),
      chunk('assets/fragment.js', [], null),
      chunk('assets/document.js', ['assets/fragment.js'], null),
      chunk('assets/search_pages.js', ['assets/kit.js'], 'src/features/search/search_pages'),
    ];
    const { files, pages } = pageChunkTable(routeModules(APP_PAGES), chunks, '/app', '/');
    // Pages hold positions in `files`, shared between routes: HomeRoute fills 0 to 4, then
    // SearchRoute becomes [1, 4, 5], adding just its own chunk.
    const of = (route: string) => (pages[route] ?? []).map((at) => files[at]);
    // The repository's documents, which the page's first query needs, before the page's kit.
    expect(of('HomeRoute')).toEqual([
      '/assets/document.js',
      '/assets/fragment.js',
      '/assets/home_repository.js',
      '/assets/home_page.js',
      '/assets/kit.js',
    ]);
    // Fragment and kit appear again because only the entry's import tree is subtracted, not what
    // another page loads.
    expect(of('SearchRoute')).toEqual([
      '/assets/fragment.js',
      '/assets/kit.js',
      '/assets/search_pages.js',
    ]);
    // A page the build did not make: nothing to load ahead.
    expect(pages['BagRoute']).toBeUndefined();
  });

  it("names the entry's imports and the start's lazy modules, not the entry or pages", () => {
    const chunks = [
      chunk('assets/index.js', ['assets/runtime.js', 'assets/react.js'], 'src/main', true),
      chunk('assets/runtime.js', [], null),
      chunk('assets/react.js', ['assets/runtime.js'], null),
      chunk('assets/web.js', ['assets/web_base.js'], 'node_modules/plugin/web'),
      chunk('assets/web_base.js', [], null),
      chunk('assets/home_page.js', ['assets/kit.js'], 'src/features/home/home_page'),
      chunk('assets/kit.js', [], null),
    ];
    // The runtime is reached both from the entry and through react, yet is listed once; the order
    // is by file name, not by import.
    expect(startPreloads(chunks, [/plugin\/web\.tsx$/], '/')).toEqual([
      '/assets/react.js',
      '/assets/runtime.js',
      '/assets/web.js',
      '/assets/web_base.js',
    ]);
  });
});
