// @vitest-environment jsdom
import { Suspense, createElement, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetPageChunks } from './page_chunks';
import { PageRegistry } from './page_registry';
import { DashboardRoute, ProductDetailsRoute, ShoppingBagRoute } from './routes';

/**
 * React reads this global flag to decide whether updates outside act() deserve a warning.
 */
const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
const roots: { unmount(): void }[] = [];

/** Renders a page the way the browser does, outside act(), so React schedules retries itself. */
function renderPage(registry: PageRegistry): HTMLElement {
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  roots.push(root);
  // The registry returns the same component on each call, so a second render reuses the page's
  // load instead of starting another.
  const page = registry.get(ShoppingBagRoute.page.name);
  if (!page) throw new Error('no bag page');
  root.render(<Suspense fallback={<p>Loading</p>}>{createElement(page)}</Suspense>);
  return host;
}

async function shows(host: HTMLElement, text: string): Promise<void> {
  // Polls, because the page appears only after its 30 ms load and React may hold the reveal back
  // for some 300 ms more.
  await vi.waitFor(() => expect(host.textContent).toBe(text), { timeout: 2000 });
}

describe('a page loaded on demand', () => {
  beforeEach(() => {
    // Left true, the flag would make React report the renders outside act() through console.error,
    // which the test expects to stay silent.
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
  });
  afterEach(() => {
    // splice(0) empties the list as it hands the roots over, so none is unmounted twice.
    roots.splice(0).forEach((root) => root.unmount());
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
  });

  it('mounts after its module loads, and again at once, with no warning from React', async () => {
    const consoleError = vi.spyOn(console, 'error');
    const registry = new PageRegistry();
    // The delay makes the first render suspend for real, with a promise that is still pending.
    const load = vi.fn(
      () =>
        new Promise<{ default: () => ReactNode }>((resolve) =>
          setTimeout(() => resolve({ default: () => <h1>Bag page</h1> }), 30),
        ),
    );
    registry.bindLazy(ShoppingBagRoute, load);

    await shows(renderPage(registry), 'Bag page');
    // Once loaded, a new mount shows the page without suspending.
    const second = renderPage(registry);
    await shows(second, 'Bag page');
    // The second mount got the settled promise kept by the first load.
    expect(load).toHaveBeenCalledTimes(1);
    expect(consoleError).not.toHaveBeenCalled();
  });
});

describe('the pages an address is about to show', () => {
  // The chunk table and the set of requested files live at module level; without the reset, a
  // later test would skip files already asked for here.
  afterEach(() => {
    document.head.replaceChildren();
    resetPageChunks();
  });

  it("fetch the top page's chunks first, then those of the page around it, each once, running none", () => {
    const meta = document.createElement('meta');
    meta.name = 'page-chunks';
    // The numbers are positions in files: DashboardRoute needs /dashboard.js and /kit.js,
    // ProductDetailsRoute needs /kit.js and /product.js.
    meta.content = JSON.stringify({
      files: ['/dashboard.js', '/kit.js', '/product.js'],
      pages: { DashboardRoute: [0, 1], ProductDetailsRoute: [1, 2] },
    });
    document.head.append(meta);
    const registry = new PageRegistry();
    const loads = [vi.fn(), vi.fn()];
    registry.bindLazy(DashboardRoute, loads[0]!);
    registry.bindLazy(ProductDetailsRoute, loads[1]!);

    registry.preload([new DashboardRoute(), new ProductDetailsRoute({ productVersionId: 'pv1' })]);

    const preloaded = [...document.head.querySelectorAll('link[rel="modulepreload"]')];
    // The routes are walked in reverse, so the product adds /kit.js and /product.js; the dashboard
    // then adds only /dashboard.js, as /kit.js was already asked for.
    expect(preloaded.map((link) => link.getAttribute('href'))).toEqual([
      '/kit.js',
      '/product.js',
      '/dashboard.js',
    ]);
    // Preloading only adds links to the head; a page's load function waits for its first render.
    for (const load of loads) expect(load).not.toHaveBeenCalled();
  });

  it("send the top page's first request with its route, where it has one", () => {
    const registry = new PageRegistry();
    const firstRequest = vi.fn();
    registry.bindLazy(ProductDetailsRoute, vi.fn(), firstRequest);
    registry.bindLazy(DashboardRoute, vi.fn());
    const product = new ProductDetailsRoute({ productVersionId: 'pv1' });

    // Bound without a first request, so this call finds nothing to send and must not throw.
    registry.requestAhead(new DashboardRoute());
    registry.requestAhead(product);

    // Exactly one call, carrying the very route that was passed in.
    expect(firstRequest.mock.calls).toEqual([[product]]);
  });
});
