// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { LocalizationsProvider, S } from '@/generated/l10n';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRouter } from './app_router';
import { PageRegistry } from './page_registry';
import { MissingRequiredParameterError, PageRouteInfo } from './route';
import {
  DashboardRoute,
  ProductDetailsRoute,
  ProductListingCategoryRoute,
  type ProductListingCategoryRouteArgs,
  ReturnBaseRoute,
  ReturnSummaryRoute,
  SearchResultRoute,
  ShoppingBagRoute,
  SignInRoute,
} from './routes';
import { SETTLE_QUIET_MS } from './after_settled';
import { AppRouterView, AutoRouter, useRouteData, useRouter, useTabsRouter } from './router_view';
import type { Order, OrderProduct, ReturnReason } from './route_types';
import { BottomModalUtil } from '@/core/util/bottom_modal_util';
import { SearchArgumentsHolder } from '@/features/marketplace/common/domain/entities/search_arguments_holder';
import { useViewContext } from '@/core/util/view_context';
import {
  allRouteClasses,
  cleanUpFixtures,
  givenStoredDepartment,
  settled,
} from './testing/router_fixture';

/**
 * Stands in for the page of nearly every route. The heading tells which entry is on show, and the
 * counter lives in component state, so it goes back to 0 whenever the page is unmounted and built
 * again. Back pops through the router found in context, the one whose stack holds this page.
 */
function TestPage() {
  const { name, pathParams } = useRouteData();
  const router = useRouter();
  const [count, setCount] = useState(0);
  return (
    <>
      <h1>
        {name}
        {pathParams['productVersionId'] ? ` ${pathParams['productVersionId']}` : ''}
      </h1>
      <button onClick={() => setCount(count + 1)}>Count {count}</button>
      <button onClick={() => router.maybePop()}>Back</button>
    </>
  );
}

/**
 * Needs a tabs router as the child of its entry, since `useTabsRouter` throws without one. The
 * buttons pass their position in `configs` to `setActiveIndex`, while `AutoRouter` renders the tab
 * pages below them.
 */
function TestDashboard() {
  const tabs = useTabsRouter();
  return (
    <>
      <nav>
        {tabs.configs.map((config, index) => (
          <button key={config.name} onClick={() => tabs.setActiveIndex(index)}>
            Tab {config.name}
          </button>
        ))}
      </nav>
      <AutoRouter />
    </>
  );
}

/**
 * The two explicit binds follow the loop so that the dashboard and the return base page end up
 * with components that contain an `AutoRouter`. With `TestPage` in their place, their nested pages
 * would have nowhere to render.
 */
function pages(): PageRegistry {
  const registry = new PageRegistry();
  for (const routeClass of allRouteClasses()) registry.bind(routeClass, TestPage);
  registry.bind(DashboardRoute, TestDashboard);
  registry.bind(ReturnBaseRoute, () => <AutoRouter />);
  return registry;
}

/**
 * `path` counts only while `browserHistory` is false, because the view then starts the router with
 * it. With true the view binds to `window` instead, so those tests set the address through
 * `history.replaceState` first. The router starts in an effect, hence the awaited `act`.
 */
async function renderRouter(path = '/', browserHistory = false) {
  const router = new AppRouter(pages());
  await act(async () => {
    render(<AppRouterView router={router} browserHistory={browserHistory} initialPath={path} />);
    await settled();
  });
  return router;
}

/**
 * Role queries skip elements under `hidden`, and `getByRole` throws unless exactly one matches.
 * Each call therefore also checks that a single page is visible, and it cannot be used while two
 * pages slide.
 */
function shownHeading(): string {
  return screen.getByRole('heading').textContent ?? '';
}

/**
 * The listeners do nothing, so a mounted view is not told of a later change. Call this before
 * rendering. Only the exact reduced-motion query can match; any other media query reports false.
 */
function preferReducedMotion(reduce: boolean) {
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: reduce && query === '(prefers-reduced-motion: reduce)',
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  }));
}

beforeAll(async () => {
  // The sheet view loads on first use; loaded here so that a busy run does not time the test out.
  await import('@/core/util/bottom_sheet_view');
});

beforeEach(() => {
  // Pages switch at once unless a test looks at the transitions.
  preferReducedMotion(true);
  givenStoredDepartment('women');
  // The jsdom window outlives a single test. Resetting both the address and the state keeps routes
  // saved by one test from being reopened by the next.
  window.history.replaceState(null, '', '/');
});
afterEach(() => {
  cleanUpFixtures();
  vi.unstubAllGlobals();
  // Some tests end with the fake clock still installed, or may fail before putting the real one
  // back.
  vi.useRealTimers();
});

describe('the routed views', () => {
  it('keeps a covered page mounted with its state, showing only the top page', async () => {
    const router = await renderRouter('/');
    fireEvent.click(screen.getByRole('button', { name: 'Count 0' }));
    // `void` drops the promise that `push` returns, so `act` gets undefined and flushes
    // synchronously. Handing it the promise would turn this into an asynchronous `act` that has to
    // be awaited.
    act(() => void router.push(new ShoppingBagRoute()));
    expect(shownHeading()).toBe('ShoppingBagRoute');
    expect(screen.getAllByRole('heading')).toHaveLength(1);

    act(() => void router.maybePopTop());
    await waitFor(() => expect(shownHeading()).toBe('HomeRoute'));
    // The count was raised to 1 before the push. Finding 1 again shows that the home page was only
    // hidden, as a rebuilt page would say 0.
    expect(screen.getByRole('button', { name: 'Count 1' })).toBeInTheDocument();
  });

  // The counter is raised on a page inside the search tab. `TabsView` remembers the key of each
  // opened tab and keeps its frame mounted but hidden, so both the pushed page and its count of 1
  // are there on return.
  it('keeps each tab with its pages while another tab is shown', async () => {
    await renderRouter('/m_search/m_pdp/4');
    fireEvent.click(screen.getByRole('button', { name: 'Count 0' }));
    fireEvent.click(screen.getByRole('button', { name: 'Tab HomeRouter' }));
    expect(shownHeading()).toBe('HomeRoute');
    fireEvent.click(screen.getByRole('button', { name: 'Tab SearchRouter' }));
    expect(shownHeading()).toBe('ProductDetailsRoute 4');
    expect(screen.getByRole('button', { name: 'Count 1' })).toBeInTheDocument();
  });

  // `StackView` renders no frame for a covered page whose entry config has `maintainState` off.
  // The click takes the count to 1, so the 0 found after the pop can only come from a new mount.
  it('drops the state of a covered page whose entry does not keep it', async () => {
    const router = await renderRouter('/');
    act(
      () =>
        void router.push(
          new ReturnBaseRoute({ order: {} as Order, orderProduct: {} as OrderProduct }),
        ),
    );
    expect(shownHeading()).toBe('ReturnReasonsRoute');
    fireEvent.click(screen.getByRole('button', { name: 'Count 0' }));
    act(() => void router.push(new ReturnSummaryRoute({ returnReason: {} as ReturnReason })));
    act(() => void router.maybePopTop());
    await waitFor(() => {
      expect(shownHeading()).toBe('ReturnReasonsRoute');
      expect(screen.getByRole('button', { name: 'Count 0' })).toBeInTheDocument();
    });
  });

  // A frame that mounts as the top page takes focus only if its entry was navigated to. The frame
  // has a `tabIndex` of -1, so script can focus it although it is not a tab stop.
  it('gives focus to a page pushed on top', async () => {
    const router = await renderRouter('/');
    act(() => void router.push(new ShoppingBagRoute()));
    const frame = screen.getByRole('heading').closest('[data-route-name]');
    expect(document.activeElement).toBe(frame);
  });

  // The covered frame notes its focused control in a layout effect, which runs before the passive
  // effect in which the new page takes focus. If that order changed, the control would already
  // have lost focus when it is looked up.
  it('gives focus back to the control that opened the page above once that page goes', async () => {
    const router = await renderRouter('/');
    const opener = screen.getByRole('button', { name: 'Count 0' });
    opener.focus();
    act(() => void router.push(new ShoppingBagRoute()));
    // Shows that focus really left the button; otherwise the last check would pass even if nothing
    // had been given back.
    expect(document.activeElement).not.toBe(opener);
    act(() => void router.maybePopTop());
    await waitFor(() => expect(shownHeading()).toBe('HomeRoute'));
    expect(document.activeElement).toBe(opener);
  });

  // The two attributes differ on purpose: the first lists the whole root stack, the second only
  // the names along the shown pages. The bag covers the dashboard here, so the dashboard and its
  // tabs are missing from the second.
  it('reports the route names on its root element', async () => {
    const router = await renderRouter('/m_search');
    act(() => void router.push(new ShoppingBagRoute()));
    const root = screen.getByTestId('app-router');
    expect(root).toHaveAttribute('data-route-names', 'DashboardRoute ShoppingBagRoute');
    expect(root).toHaveAttribute('data-current-routes', 'ShoppingBagRoute');
  });

  // The base class is used directly with just a name, so the route carries no arguments. The
  // failure arrives as a rejection of the promise from `push`, and the starting value, an already
  // resolved promise, would fail the check if `push` were never reached.
  it('shows no page and leaves the stacks for a route that lacks its required arguments', async () => {
    const router = await renderRouter('/');
    let pushed: Promise<unknown> = Promise.resolve();
    act(() => {
      pushed = router.push(new PageRouteInfo('CheckoutRoute'));
    });
    await expect(pushed).rejects.toThrow(MissingRequiredParameterError);
    expect(router.routeNames).toEqual(['DashboardRoute']);
    expect(shownHeading()).toBe('HomeRoute');
  });

  describe('a stack opened at once by its address', () => {
    // `hidden: true` makes the query see covered pages too. Null therefore means that the search
    // page has not been built, not merely that it is out of sight.
    const searchHeading = () =>
      screen.queryByRole('heading', { name: 'SearchRoute', hidden: true });

    // At the start the set of built keys holds only the top entry of the stack. Popping the
    // product page makes the search entry the top one, and its key is added during that render, so
    // it mounts with a count of 0.
    it('builds only the top page, and the one beneath when it is revealed, fresh', async () => {
      const router = await renderRouter('/m_search/m_pdp/4');
      expect(shownHeading()).toBe('ProductDetailsRoute 4');
      expect(searchHeading()).toBeNull();
      act(() => void router.maybePopTop());
      await waitFor(() => expect(shownHeading()).toBe('SearchRoute'));
      expect(screen.getByRole('button', { name: 'Count 0' })).toBeInTheDocument();
    });

    it('builds the pages beneath once the top has settled, and keeps them', async () => {
      // Installed before rendering so that the wait for a settled page is scheduled on the fake
      // clock. Twice the quiet time then carries it past its end.
      vi.useFakeTimers();
      const router = await renderRouter('/m_search/m_pdp/4');
      expect(searchHeading()).toBeNull();
      await act(async () => {
        await vi.advanceTimersByTimeAsync(SETTLE_QUIET_MS * 2);
      });
      const built = searchHeading();
      expect(built).not.toBeVisible();
      // `waitFor` polls on timers, so the clock has to run again before it is used.
      vi.useRealTimers();
      act(() => void router.maybePopTop());
      await waitFor(() => expect(shownHeading()).toBe('SearchRoute'));
      // Compares the DOM node itself: the heading built while hidden is the one now shown, which a
      // page rebuilt on reveal would not satisfy.
      expect(screen.getByRole('heading')).toBe(built);
    });
  });

  it('lets a page go back through its own router', async () => {
    await renderRouter('/m_search/m_pdp/4');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(shownHeading()).toBe('SearchRoute'));
  });
});

describe('pages in modules of their own', () => {
  // Lets a test decide when a module load ends. The `Promise` constructor runs its callback
  // synchronously, so both functions are assigned before they are returned, which is what the `!`
  // marks rely on.
  function deferred<T>() {
    let resolve!: (value: T) => void;
    let reject!: (error: unknown) => void;
    const promise = new Promise<T>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    return { promise, resolve, reject };
  }

  async function renderWithLazyBag(load: () => Promise<{ default: () => ReactNode }>) {
    // The tests look up the busy shell and the retry button by their English texts, so the strings
    // must be loaded before anything renders.
    await S.load('en');
    const registry = pages();
    registry.bindLazy(ShoppingBagRoute, load);
    const router = new AppRouter(registry);
    await act(async () => {
      render(
        <LocalizationsProvider locale="en">
          <AppRouterView router={router} browserHistory={false} />
        </LocalizationsProvider>,
      );
      await settled();
    });
    return router;
  }

  /** Runs a step and lets a suspended page resume. */
  async function settle(step: () => unknown): Promise<void> {
    await act(async () => {
      step();
      await settled();
    });
  }

  const bagModule = { default: () => <h1>Bag page</h1> };

  it('shows the busy shell while the module loads, then the page, loading the module once', async () => {
    const module = deferred<typeof bagModule>();
    const load = vi.fn(() => module.promise);
    const router = await renderWithLazyBag(load);
    await settle(() => void router.push(new ShoppingBagRoute()));
    // The frame is looked up by route name first, because the shell must appear inside it: the
    // `Suspense` boundary sits within the frame, which stays in place while the page is missing.
    const frame = document.querySelector('[data-route-name="ShoppingBagRoute"]');
    const shell = within(frame as HTMLElement).getByTestId('page-loading');
    expect(shell).toHaveAttribute('aria-busy', 'true');
    expect(within(shell).getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    await settle(() => module.resolve(bagModule));
    expect(await screen.findByRole('heading', { name: 'Bag page' })).toBeInTheDocument();

    // The pop unmounts the page, so the second push mounts it anew. A load count that stays at 1
    // shows that the registry reuses the loaded module.
    await settle(() => void router.maybePopTop());
    await settle(() => void router.push(new ShoppingBagRoute()));
    expect(screen.getByRole('heading', { name: 'Bag page' })).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the page as soon as its module has loaded, not held back behind the busy shell', async () => {
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    // Inside `act` React reveals suspended content without its usual throttling, which would hide
    // the very delay measured here. The flag is put back in `finally`, since the other tests
    // depend on `act`.
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      await S.load('en');
      const module = deferred<typeof bagModule>();
      const registry = pages();
      registry.bindLazy(ShoppingBagRoute, () => module.promise);
      const router = new AppRouter(registry);
      render(
        <LocalizationsProvider locale="en">
          <AppRouterView router={router} browserHistory={false} />
        </LocalizationsProvider>,
      );
      await screen.findAllByRole('heading');
      void router.push(new ShoppingBagRoute());
      await screen.findByTestId('page-loading');
      const loadedAt = performance.now();
      module.resolve(bagModule);
      await screen.findByRole('heading', { name: 'Bag page' }, { timeout: 2000 });
      // Left to its own retry, React reveals it no sooner than 300 ms after the shell showed.
      expect(performance.now() - loadedAt).toBeLessThan(150);
    } finally {
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
    }
  });

  it('offers to try again when the module cannot be loaded, and loads it again when asked', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The first call rejects and later ones resolve, so the page can appear only after a second
    // load. That retry succeeds, so the error boundary never reaches its reload of the whole page,
    // which takes another load failure after a retry.
    const load = vi
      .fn<() => Promise<typeof bagModule>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(bagModule);
    const router = await renderWithLazyBag(load);
    await settle(() => void router.push(new ShoppingBagRoute()));
    const failure = await screen.findByRole('alert');
    expect(failure).toHaveTextContent('There was a problem loading the data.');
    // A re-render shows the same failure rather than loading again on its own.
    await settle(() => void router.push(new SignInRoute({ from: 'home', popOnSuccess: true })));
    await settle(() => void router.maybePopTop());
    expect(load).toHaveBeenCalledTimes(1);

    const tryAgain = within(screen.getByRole('alert')).getByRole('button', { name: 'Try again' });
    await settle(() => fireEvent.click(tryAgain));
    expect(await screen.findByRole('heading', { name: 'Bag page' })).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('transitions', () => {
  // Runs after the file-level `beforeEach` and so replaces its reduced-motion stub.
  beforeEach(() => preferReducedMotion(false));

  // Null means either that the frame is not moving or that there is no such frame, so a test that
  // cares which must query the frame as well. With several frames of one name, the last in
  // document order is read.
  function transitionOf(name: string): string | null {
    const frames = [...document.querySelectorAll(`[data-route-name="${name}"]`)];
    return frames.at(-1)?.getAttribute('data-transition') ?? null;
  }

  it('opens the search result in 800 ms and closes it in 150 ms', async () => {
    vi.useFakeTimers();
    const router = await renderRouter('/m_search');
    act(() => void router.push(new SearchResultRoute()));
    expect(transitionOf('SearchResultRoute')).toBe('enter 800ms');
    // The page beneath stays visible while the new one slides over it.
    expect(screen.getAllByRole('heading')).toHaveLength(2);
    // At 800 ms the timer in `StackView` clears the transition. The page beneath is then hidden
    // again, and the visible headings drop from two to one.
    act(() => {
      vi.advanceTimersByTime(800);
    });
    expect(transitionOf('SearchResultRoute')).toBeNull();
    expect(screen.getAllByRole('heading')).toHaveLength(1);

    act(() => void router.maybePopTop());
    expect(transitionOf('SearchResultRoute')).toBe('exit 150ms');
    act(() => {
      // 149 of the 150 ms have passed, so the leaving frame must still be mounted. The single
      // millisecond that follows completes the time and removes it.
      vi.advanceTimersByTime(149);
    });
    expect(document.querySelector('[data-route-name="SearchResultRoute"]')).not.toBeNull();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(document.querySelector('[data-route-name="SearchResultRoute"]')).toBeNull();
  });

  it('uses the default duration for other pages', async () => {
    const router = await renderRouter('/m_search');
    act(() => void router.push(new ProductDetailsRoute({ productVersionId: '1' })));
    expect(transitionOf('ProductDetailsRoute')).toBe('enter 300ms');
  });

  it('does not move when the shopper prefers reduced motion', async () => {
    // With reduced motion `StackView` records neither an entering nor a leaving entry. The popped
    // frame therefore goes within the same `act`, and no timer or `waitFor` is needed.
    preferReducedMotion(true);
    const router = await renderRouter('/m_search');
    act(() => void router.push(new SearchResultRoute()));
    expect(transitionOf('SearchResultRoute')).toBeNull();
    act(() => void router.maybePopTop());
    expect(document.querySelector('[data-route-name="SearchResultRoute"]')).toBeNull();
  });
});

describe('the browser side', () => {
  it('rebuilds the pages of the address it is loaded at', async () => {
    window.history.replaceState(null, '', '/m_wishlist/m_pdp/55');
    await renderRouter('/', true);
    expect(shownHeading()).toBe('ProductDetailsRoute 55');
  });

  it('writes each push to the address bar and pops on browser back', async () => {
    const router = await renderRouter('/', true);
    expect(window.location.pathname).toBe('/m_homepage');
    act(() => void router.push(new ProductDetailsRoute({ productVersionId: '8' })));
    await waitFor(() => expect(window.location.pathname).toBe('/m_homepage/m_pdp/8'));

    // `history.back()` only queues the move, and the `popstate` event comes later. The result has
    // to be waited for, even after `act` returns.
    act(() => window.history.back());
    await waitFor(() => expect(shownHeading()).toBe('HomeRoute'));
    expect(window.location.pathname).toBe('/m_homepage');
  });

  it('closes a sheet on browser back and keeps the page beneath it for the next back', async () => {
    let sheetResult: Promise<unknown> | null = null;
    function PageWithSheet() {
      const context = useViewContext();
      return (
        <button
          onClick={() => {
            sheetResult = BottomModalUtil.openFromBuilder(() => <p>Sheet body</p>, context);
          }}
        >
          Open sheet
        </button>
      );
    }
    const registry = pages();
    registry.bind(ShoppingBagRoute, PageWithSheet);
    const router = new AppRouter(registry);
    await act(async () => {
      render(<AppRouterView router={router} />);
      await settled();
    });
    act(() => void router.push(new ShoppingBagRoute()));
    // Waits until the push has its own history entry (0 for the start, 1 for the bag) before the
    // sheet opens, so that the back below starts from a known position.
    await waitFor(() => expect(window.history.state).toMatchObject({ quivetaIndex: 1 }));
    fireEvent.click(screen.getByRole('button', { name: 'Open sheet' }));
    await screen.findByText('Sheet body');

    act(() => window.history.back());
    await waitFor(() => expect(screen.queryByText('Sheet body')).toBeNull());
    await expect(sheetResult).resolves.toBeUndefined();
    expect(router.routeNames).toEqual(['DashboardRoute', 'ShoppingBagRoute']);
    // The back was spent on the sheet, yet the index is 1 again. That leaves the bag page an entry
    // of its own, and the next back pops it instead of leaving from the dashboard.
    await waitFor(() => expect(window.history.state).toMatchObject({ quivetaIndex: 1 }));

    act(() => window.history.back());
    await waitFor(() => expect(router.routeNames).toEqual(['DashboardRoute']));
  });

  describe('a reload and browser forward', () => {
    // The address of this page, `/m_homepage/m_plp_category`, holds neither the category nor the
    // colour. Finding them after a reload shows that the arguments were restored from somewhere
    // other than the path.
    const listing = () =>
      new ProductListingCategoryRoute({
        categoryId: '136',
        searchArguments: new SearchArgumentsHolder({ categoryIds: ['136'], color: ['black'] }),
      });
    // Takes the innermost active router and its second entry: index 0 is the tab's home page and
    // index 1 the listing above it. The result is undefined when the listing is not on the stack.
    const listingArgs = (router: AppRouter) =>
      router.activeDescendants().at(-1)?.entries[1]?.route.args as ProductListingCategoryRouteArgs;

    it('reopens the pages and arguments the tab was on, and walks them back and forward', async () => {
      const before = await renderRouter('/', true);
      act(() => void before.push(listing()));
      // Each push waits for its address before the next one starts, so that home, listing and
      // product get separate history entries for the later steps back and forward.
      await waitFor(() => expect(window.location.pathname).toBe('/m_homepage/m_plp_category'));
      act(() => void before.push(new ProductDetailsRoute({ productVersionId: '8' })));
      await waitFor(() => expect(window.location.pathname).toBe('/m_homepage/m_pdp/8'));
      // Imitates a reload: the views are unmounted and a new `AppRouter` follows, while the window
      // keeps its history and state. Whatever reappears must come from there.
      cleanup();

      const router = await renderRouter('/', true);
      await waitFor(() => expect(shownHeading()).toBe('ProductDetailsRoute 8'));
      expect(window.location.pathname).toBe('/m_homepage/m_pdp/8');
      expect(listingArgs(router).searchArguments?.color).toEqual(['black']);

      act(() => window.history.back());
      await waitFor(() => expect(shownHeading()).toBe('ProductListingCategoryRoute'));
      act(() => window.history.back());
      await waitFor(() => expect(shownHeading()).toBe('HomeRoute'));

      act(() => window.history.forward());
      await waitFor(() => expect(shownHeading()).toBe('ProductListingCategoryRoute'));
      // Going back had popped the listing, so forward has to build it again, and its arguments
      // must return with it.
      expect(listingArgs(router).categoryId).toBe('136');
      act(() => window.history.forward());
      await waitFor(() => expect(shownHeading()).toBe('ProductDetailsRoute 8'));
      expect(router.currentRouteNames().slice(-2)).toEqual(['HomeRouter', 'ProductDetailsRoute']);
    });

    // The saved states range from a well-formed tree holding a page that cannot be rebuilt,
    // through entries of the wrong type, to a value that is no list. In each case the saved routes
    // are given up and `/m_search` decides what is shown.
    it.each([
      [
        'a page it cannot rebuild',
        [
          {
            n: 'DashboardRoute',
            c: [{ n: 'SearchRouter', c: [{ n: 'SearchRoute' }, { n: 'SingleFilterRoute' }] }],
          },
        ],
      ],
      ['pages of another kind', [{ n: 'DashboardRoute', c: 'SearchRouter' }, 7]],
      ['no list', 'DashboardRoute'],
    ])('opens the address for %s', async (_, saved) => {
      window.history.replaceState({ quivetaIndex: 0, quivetaRoutes: saved }, '', '/m_search');
      await renderRouter('/', true);
      await waitFor(() => expect(shownHeading()).toBe('SearchRoute'));
    });
  });

  // A pop made by the app must move to the existing entry, index 1 back to 0. Writing a new entry
  // for the uncovered page would leave the closed bag page behind it in the history.
  it('steps the browser history back when the app pops a page', async () => {
    const router = await renderRouter('/', true);
    act(() => void router.push(new ShoppingBagRoute()));
    await waitFor(() => expect(window.history.state).toMatchObject({ quivetaIndex: 1 }));
    act(() => void router.maybePopTop());
    await waitFor(() => expect(window.history.state).toMatchObject({ quivetaIndex: 0 }));
    expect(window.location.pathname).toBe('/m_homepage');
    expect(within(screen.getByTestId('app-router')).getAllByRole('heading')).toHaveLength(1);
  });
});
