// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { renderKit } from '@/features/common/presentation/components/kit_test_support';
import { Suspense, lazy, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProvideLazily, ProvideMany } from '@/core/bloc/provider';
import { Fragment$SearchProductFragment } from '@/core/codegen/fragments/search_product_fragment.graphql.js';
import type { Query$SearchQuery$search } from '@/core/codegen/search/search_query.graphql.js';
import { searchProductJson } from '@/core/codegen/testing/sample_json';
import { sl } from '@/core/di';
import { setupDependencies } from '@/core/di/setup_dependencies';
import { ApiClient } from '@/core/network/api_client';
import { recording, startHttpSide } from '@/core/network/testing';
import { MIXPANEL_INIT_OPTIONS } from '@/core/plugins/mixpanel';
import { createRecordingPlugins, installPlatformPlugins } from '@/core/plugins/platform_plugins';
import { RouterContext } from '@/core/router/router_context';
import type { RoutingController } from '@/core/router/stack_router';
import { UiHostsProvider } from '@/core/util/view_context';
import { S } from '@/generated/l10n';
import { ServerFailure } from '@/core/error/failures';
import { err, ok } from '@/core/usecases/either';
import type { ProductionReporter } from '@/core/services/reporting/production_reporter';
import { Reporter } from '@/core/services/reporting/reporter';
import { repositoryProviders } from '@/repository_providers';
import { ProductListingRepository } from '@/features/marketplace/product_listing/domain/repositories/product_listing_repository';
import HomePage from './home_page';

/**
 * jsdom has no layout observers, so these empty ones let components construct and use them. They
 * never call back, so nothing in these tests may wait for an element to be seen or resized.
 */
class NoObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}

// The reporter has to be disposed while the container can still hand it out, hence before the
// reset. The check covers a test that ended before the dependencies were set up.
afterEach(() => {
  if (sl.isRegistered(Reporter)) (sl.get(Reporter) as ProductionReporter).dispose();
  sl.reset();
  ApiClient.reset();
  vi.unstubAllGlobals();
});

/**
 * The single result every successful search gives, whichever section asks, so each section has one
 * product to show.
 */
const answer = {
  products: [
    Fragment$SearchProductFragment.fromJson({
      ...searchProductJson('p-1'),
      productUrl: 'https://www.quiveta.example/women/coats/maison/coat/1/black',
    }),
  ],
  count: 1,
  options: [],
} as unknown as Query$SearchQuery$search;

/**
 * The home page with the stored signed-in flag given, its other requests answered empty; while
 * `searches.failing` holds, every product search fails.
 */
async function home(signedIn: boolean, failing = false, beside: ReactNode = null) {
  // Both globals must be in place before the render below, since components may create observers
  // as soon as they mount.
  vi.stubGlobal('IntersectionObserver', NoObserver);
  vi.stubGlobal('ResizeObserver', NoObserver);
  // Shared with the caller and changed in place: the stub reads `failing` at each search, so a
  // test can turn failure off after the page is up.
  const searches = { failing, count: 0 };
  await startHttpSide(recording(() => Response.json({ data: null })).transport);
  // Preferences hold text, so the flag goes in as 'true' or 'false'. Plugins are installed before
  // the dependencies are set up on top of them.
  const plugins = createRecordingPlugins({
    preferences: { defaultSexFilter: 'women', isUserLoggedIn: String(signedIn) },
  });
  installPlatformPlugins(plugins);
  await setupDependencies(plugins.preferences, plugins, { container: sl, testExecution: false });
  const providers = repositoryProviders(
    await plugins.mixpanelSdk.init('token', MIXPANEL_INIT_OPTIONS),
    sl,
  );
  // Counts the call before it answers, so failed searches count too. A failure is a resolved
  // `err`, not a rejected promise, as the page's holders expect from a repository.
  const listing = {
    search: () => {
      searches.count += 1;
      return Promise.resolve(searches.failing ? err(new ServerFailure()) : ok(answer));
    },
  };
  // The texts are loaded before the render, so the queries by English names have something to
  // match.
  await act(async () => {
    await S.load('en');
  });
  // With no entries on the root, the page finds no dashboard route and takes its welcome flag as
  // false.
  const router = {
    push: () => Promise.resolve(null),
    root: { entries: [] },
  } as unknown as RoutingController;
  // The stub repository sits inside the app's own providers, so the page meets it first. The page
  // and `beside` share one Suspense boundary: when `beside` suspends on the first render, the
  // page's uncommitted state is dropped with it.
  renderKit(
    <RouterContext.Provider value={router}>
      <ProvideLazily entries={providers}>
        <ProvideMany entries={[[ProductListingRepository, listing]]}>
          <UiHostsProvider>
            <Suspense>
              <HomePage />
              {beside}
            </Suspense>
          </UiHostsProvider>
        </ProvideMany>
      </ProvideLazily>
    </RouterContext.Provider>,
  );
  return searches;
}

/** A view whose module loads on its first render, so React throws away what renders beside it. */
function suspendingOnce(): ReactNode {
  // Each call makes a new lazy component, so it can't be loaded already from an earlier test. The
  // timer's third argument is what `resolve` receives, and even a delay of 0 lands after the
  // current render.
  const Later = lazy(
    () =>
      new Promise<{ default: () => null }>((resolve) =>
        setTimeout(resolve, 0, { default: () => null }),
      ),
  );
  return <Later />;
}

// The page's chunks load on first use, slowly on a loaded machine.
const LOADED = 8000;
/**
 * The category sections in the order the page must show them; the test compares against this
 * order, not just the names.
 */
const SECTIONS = ['Gifts under $500', 'Bags just in', 'New Shoes', 'Trending'];

describe('HomePage', () => {
  it.each([
    [false, 'Sign in', 'Shop Recently Added'],
    [true, 'Shop Recently Added', 'Sign in'],
  ])(
    'signed in %s, shows its sections in order',
    async (signedIn, shown, absent) => {
      await home(signedIn);
      // Trending is the last of the category sections, so once its heading is there the others can
      // be read without waiting.
      await screen.findByRole('heading', { name: 'Trending' }, { timeout: LOADED });
      const titles = screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);
      // Other second-level headings, such as New Arrivals, are filtered out first, so only the
      // order among the category sections is compared here.
      expect(titles.filter((title) => SECTIONS.includes(title ?? ''))).toEqual(SECTIONS);
      expect(titles.indexOf('New Arrivals')).toBeLessThan(titles.indexOf(SECTIONS[0] ?? ''));
      expect(screen.getByRole('button', { name: shown })).toBeTruthy();
      expect(screen.queryByRole('button', { name: absent })).toBeNull();
    },
    2 * LOADED,
  );

  it(
    'with every category section failing shows the failure view, whose try again reloads',
    async () => {
      const searches = await home(false, true);
      await screen.findByRole('button', { name: 'Try again' }, { timeout: LOADED });
      // The failure view takes the place of the whole page body, so even the sale banner, which
      // needs no search, is gone.
      expect(screen.queryByRole('heading', { name: 'Trending' })).toBeNull();
      expect(screen.queryByTestId('homeSaleContainer')).toBeNull();
      // Switched before the click, because the retry starts its searches right away. The count is
      // noted here so that the first round's failed searches stay out of the difference.
      searches.failing = false;
      const before = searches.count;
      fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
      expect(
        await screen.findByRole('heading', { name: 'Trending' }, { timeout: LOADED }),
      ).toBeTruthy();
      expect(screen.getByTestId('homeSaleContainer')).toBeTruthy();
      // Both product holders searched again: new arrivals and the four category sections.
      expect(searches.count - before).toBe(5);
    },
    2 * LOADED,
  );

  it(
    'searches once per section when its first render is thrown away before it shows',
    async () => {
      // Searches fail here so that the Try again button marks the end of the first round. The
      // page's second start must take over the holders of the dropped render; fresh ones would
      // search again and bring the count from 5 to 10.
      const searches = await home(false, true, suspendingOnce());
      await screen.findByRole('button', { name: 'Try again' }, { timeout: LOADED });
      // New arrivals and the four category sections, not again for the render React dropped.
      expect(searches.count).toBe(5);
    },
    2 * LOADED,
  );
});
