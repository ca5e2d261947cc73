// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { BehaviorSubject, of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/di';
import {
  createRecordingPlugins,
  installPlatformPlugins,
  type RecordingPlugins,
} from '@/core/plugins/platform_plugins';
import { AppRouter } from '@/core/router/app_router';
import { PageRegistry } from '@/core/router/page_registry';
import {
  DashboardRoute,
  FiltersSummaryRoute,
  ProductDetailsRoute,
  ProfileRouter,
} from '@/core/router/routes';
import { AppRouterView, AutoRouter, useRouteData } from '@/core/router/router_view';
import {
  allRouteClasses,
  cleanUpFixtures,
  givenStoredDepartment,
  settled,
} from '@/core/router/testing/router_fixture';
import { DialogManager } from '@/core/services/dialog_manager';
import { renderKit } from '../components/kit_test_support';
import { ok, type Either } from '@/core/usecases/either';
import { DEFAULT_COUNTRY } from '../../domain/entities/country';
import { CartRepository } from '@/features/marketplace/shopping_bag/domain/repositories/cart_repository';
import { HddRepository } from '../../domain/repositories/hdd_repository';
import { NewsletterRepository } from '../../domain/repositories/newsletter_repository';
import { ProfileRepository } from '../../domain/repositories/profile_repository';
import { BottomNavigationBloc } from '../blocs/bottom_navigation_bloc';
import { RegisterPushNotificationsBloc } from '../blocs/register_push_notifications_bloc';
import { BarAnalytics } from '../components/bottom_navigation/bottom_navigation';
import DashboardPage, { HOME_STATUS_BAR_DELAY_MS } from './dashboard_page';
import { useRegisterHomeScrollToTop } from './home_scroll_to_top';

/**
 * One spy serves the whole suite. HomeFixture hands it to the dashboard, and the re-tap tests
 * count its calls, so it must be cleared between tests.
 */
const scrollHomeToTop = vi.fn();

/**
 * Stands in for real pages by printing the route name as a heading, which is what shown() reads.
 * The home route gets its own component so that its extra hook runs unconditionally there instead
 * of behind a branch here.
 */
function FixturePage() {
  const { name } = useRouteData();
  if (name === 'HomeRoute') return <HomeFixture />;
  return <h1>{name}</h1>;
}

/**
 * Registers the spy through the context the dashboard provides, so a tap on Home at the home root
 * reaches it by the same path as a real home page.
 */
function HomeFixture() {
  useRegisterHomeScrollToTop(scrollHomeToTop);
  return <h1>HomeRoute</h1>;
}

/**
 * Only the dashboard is bound to its real component. ProfileRouter gets a nested AutoRouter
 * instead of a heading, so that its child routes have somewhere to render.
 */
function pages(): PageRegistry {
  const registry = new PageRegistry();
  for (const routeClass of allRouteClasses()) registry.bind(routeClass, FixturePage);
  registry.bind(DashboardRoute, DashboardPage);
  registry.bind(ProfileRouter, () => <AutoRouter />);
  return registry;
}

/**
 * These are rebuilt before each test and read when renderDashboard runs, so a test can drive the
 * bag or the bar from outside through the same objects the page was given.
 */
let plugins: RecordingPlugins;
let cartLines: BehaviorSubject<Either<readonly unknown[]>>;
let bar: BottomNavigationBloc;
let register: ReturnType<typeof vi.fn>;
/**
 * The closures in renderDashboard write into this one object, which is why its fields are reset
 * between tests while the object itself stays.
 */
const analytics = { screens: [] as string[], homepageViewed: 0 };

/**
 * Mounts the dashboard at a path and resolves once the bar is in the document, so tests can query
 * it synchronously straight away. The router is returned for tests that push or pop without going
 * through the bar.
 */
async function renderDashboard(path = '/') {
  const router = new AppRouter(pages());
  // Providing BarAnalytics makes DashboardPage use this recorder in place of the one it would
  // build over the analytics bloc.
  const barAnalytics: BarAnalytics = {
    setCurrentScreen: (name) => void analytics.screens.push(name),
    sendHomepageViewed: () => void (analytics.homepageViewed += 1),
    // Counts nothing and returns an empty cancel function, so homepageViewed rises only through
    // the direct sendHomepageViewed call.
    sendHomepageViewedNextFrame: () => () => undefined,
  };
  await act(async () => {
    renderKit(<AppRouterView router={router} browserHistory={false} initialPath={path} />, {
      entries: [
        [BottomNavigationBloc.token, bar],
        [RegisterPushNotificationsBloc.token, { register }],
        [BarAnalytics, barAnalytics],
        [ProfileRepository, {}],
        [NewsletterRepository, {}],
        [CartRepository, { getCartStream: () => cartLines }],
      ],
    });
    await settled();
  });
  await screen.findByTestId('bottomNavigation');
  return router;
}

const barSlot = () => screen.getByTestId('bottomNavigationSlot');
/**
 * Headings that are, or sit inside, an inert or hidden element are dropped, so a page that is
 * mounted but covered does not count as shown. getAllByRole throws when there is no heading at
 * all, and waitFor treats that as a reason to retry.
 */
const shown = () =>
  screen
    .getAllByRole('heading')
    .filter((heading) => heading.closest('[inert],[hidden]') === null)
    .map((heading) => heading.textContent);

beforeEach(() => {
  givenStoredDepartment('women');
  plugins = createRecordingPlugins();
  installPlatformPlugins(plugins);
  // The dashboard never clears the dialog host, so a new manager per test keeps a host set by an
  // earlier render from carrying over.
  sl.registerInstance(DialogManager.token, new DialogManager());
  sl.registerInstance(HddRepository, {
    isUserSignedInStream: of(false),
    selectedCountryStream: of(ok(DEFAULT_COUNTRY)),
  } as never);
  // A BehaviorSubject replays its latest value, so the bag counter sees an empty bag on
  // subscribing, however late its module loads.
  cartLines = new BehaviorSubject<Either<readonly unknown[]>>(ok([]));
  bar = new BottomNavigationBloc();
  register = vi.fn(() => Promise.resolve());
  analytics.screens = [];
  analytics.homepageViewed = 0;
  // Clears the recorded calls but keeps the same function, since HomeFixture refers to this very
  // spy.
  scrollHomeToTop.mockClear();
});
afterEach(() => {
  cleanUpFixtures();
  // Undoes the fake timers of the status bar test here, so they are removed even when that test
  // fails midway.
  vi.useRealTimers();
});

describe('the bar', () => {
  it('shows the four tabs and no back button at a tab root', async () => {
    await renderDashboard('/m_search');
    const nav = screen.getByTestId('bottomNavigation');
    expect(
      within(nav)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Home', 'Search', 'Designers', 'Wishlist', 'Shopping bag']);
    expect(within(nav).getByRole('button', { name: 'Search' })).toHaveAttribute(
      'aria-current',
      'page',
    );
    expect(screen.getByTestId('shoppingBag')).toHaveAttribute('data-empty');
  });

  it('shows the bag empty, then filled with its count once the bag holds pieces', async () => {
    await renderDashboard('/m_search');
    const bag = screen.getByTestId('shoppingBag');
    expect(bag).toHaveAttribute('data-empty');
    expect(bag).toHaveAccessibleName('Shopping bag');
    // The badge adds up quantities and does not count lines: 2 + 1 gives 3 from two entries. The
    // wait that follows is needed because the dashboard imports the counter's module dynamically.
    act(() => cartLines.next(ok([{ quantity: 2 }, { quantity: 1 }])));
    await waitFor(() => expect(bag).not.toHaveAttribute('data-empty'));
    expect(bag).toHaveTextContent('3');
  });

  it('one page deeper shows the back button and folds the wishlist tab away; back pops', async () => {
    // The path seeds the wishlist tab with a product page above its root, so there is something
    // for Back to pop.
    await renderDashboard('/m_wishlist/m_pdp/4');
    const nav = screen.getByTestId('bottomNavigation');
    expect(within(nav).queryByRole('button', { name: 'Wishlist' })).toBeNull();
    expect(screen.getByTestId('wishlist_hidden')).toBeInTheDocument();
    fireEvent.click(within(nav).getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(shown()).toEqual(['WishlistRoute']));
    expect(within(nav).getByRole('button', { name: 'Wishlist' })).toBeInTheDocument();
  });

  // Each row gives a start path, the tab tapped, the headings left visible and the number of
  // scroll calls. At "/" the top route is HomeRoute, so the tap scrolls once and pops nothing. At
  // "/m_homepage/m_pdp/4" the top is the product page, so the stack pops once and the scroll count
  // stays 0. At the search root canPop is false, so neither happens.
  it.each([
    ['the home root scrolls the home page up', '/', 'Home', ['HomeRoute'], 1],
    ['a nested home page pops one page', '/m_homepage/m_pdp/4', 'Home', ['HomeRoute'], 0],
    ['the search root changes nothing', '/m_search', 'Search', ['SearchRoute'], 0],
    ['a nested search page pops one page', '/m_search/m_pdp/4', 'Search', ['SearchRoute'], 0],
  ])('re-tapping the active tab at %s', async (_, path, tab, after, scrolls) => {
    await renderDashboard(path);
    fireEvent.click(screen.getByRole('button', { name: tab }));
    await waitFor(() => expect(shown()).toEqual(after));
    expect(scrollHomeToTop).toHaveBeenCalledTimes(scrolls);
  });

  it('reports the first screen once and each tab switched to; home also sends its event', async () => {
    await renderDashboard('/');
    expect(analytics.screens).toEqual(['m_homepage']);
    // Home is already active, so this tap is a re-tap, not a switch, and must add no screen
    // report.
    fireEvent.click(screen.getByRole('button', { name: 'Home' }));
    expect(analytics.screens).toEqual(['m_homepage']);
    fireEvent.click(screen.getByRole('button', { name: 'Designers' }));
    fireEvent.click(screen.getByRole('button', { name: 'Home' }));
    expect(analytics.screens).toEqual(['m_homepage', 'm_designers', 'm_homepage']);
    // Home was on screen twice, at the start and after Designers, yet the count is one, because
    // the next-frame variant is stubbed to record nothing.
    expect(analytics.homepageViewed).toBe(1);
    expect(shown()).toEqual(['HomeRoute']);
  });
});

describe('the dashboard', () => {
  // Routes come as factories so that each is built inside its own test. The filter summary can
  // take an empty argument object because the fixture page reads only the route name.
  it.each([
    ['the profile', () => new ProfileRouter()],
    [
      'the filter summary',
      () => new FiltersSummaryRoute({ searchArguments: {} as never, filterOptions: [] }),
    ],
  ])('hides the bar on %s and shows it again on the way back', async (_, route) => {
    const router = await renderDashboard('/m_search');
    act(() => void router.push(route()));
    await waitFor(() => expect(barSlot()).toHaveAttribute('data-visible', 'false'));
    // On these routes the dashboard passes canReturn as false, so the hidden bar must also be out
    // of reach of focus and clicks.
    expect(barSlot()).toHaveAttribute('inert');
    act(() => void router.maybePopTop());
    await waitFor(() => expect(barSlot()).toHaveAttribute('data-visible', 'true'));
  });

  it('leaves a bar hidden by scrolling hidden on another route', async () => {
    const router = await renderDashboard('/m_search');
    // Hiding through the bloc leaves the dashboard's own barHiddenHere flag false. The later route
    // change therefore finds no hiding of its own to undo, and the bar stays hidden.
    act(() => bar.hideNavigationBar());
    act(() => void router.push(new ProductDetailsRoute({ productVersionId: '4' })));
    await waitFor(() => expect(shown()).toEqual(['ProductDetailsRoute']));
    expect(barSlot()).toHaveAttribute('data-visible', 'false');
  });

  it('keeps a bar hidden by scrolling in reach of the keyboard: focus reaching it shows it', async () => {
    await renderDashboard('/m_search');
    act(() => bar.hideNavigationBar());
    await waitFor(() => expect(barSlot()).toHaveAttribute('data-visible', 'false'));
    // The search root is not one of the bar-hiding routes, so the bar may return. Its buttons have
    // to stay focusable, or the focus below could never bring it back.
    expect(barSlot()).not.toHaveAttribute('inert');
    // Focus inside the slot triggers onReveal, which calls showNavigationBar on the bloc.
    act(() => screen.getByRole('button', { name: 'Designers' }).focus());
    await waitFor(() => expect(barSlot()).toHaveAttribute('data-visible', 'true'));
    expect(screen.getByRole('button', { name: 'Designers' })).toHaveFocus();
  });

  it('turns the status bar icons light 150 ms after the home root shows, and never once it left', async () => {
    // Installed before rendering so that the page's setTimeout is the fake one. shouldAdvanceTime
    // keeps the fake clock moving with real time, which lets the polling in findBy and waitFor go
    // on working.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await renderDashboard('/');
    const styles = () =>
      plugins.statusBar.calls.all.map((call) => call.style.statusBarIconBrightness);
    // On the home route the effect only starts a timer and sets no default style first, so nothing
    // has been recorded yet.
    expect(styles()).toEqual([]);
    act(() => void vi.advanceTimersByTime(HOME_STATUS_BAR_DELAY_MS));
    expect(styles()).toEqual(['light']);

    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    // Leaving home sets the dark icons at once; only the light ones are delayed.
    expect(styles()).toEqual(['light', 'dark']);
    fireEvent.click(screen.getByRole('button', { name: 'Home' }));
    // Home is left again before its 150 ms are up, so the effect's cleanup cancels the pending
    // timer.
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    act(() => void vi.advanceTimersByTime(HOME_STATUS_BAR_DELAY_MS * 2));
    // Advancing by 300 ms, twice the delay, would have fired a surviving timer. The list gains
    // only the second dark from the search tab, and no second light.
    expect(styles()).toEqual(['light', 'dark', 'dark']);
  });

  it('asks for the push registration after its first frame and hosts the dialogs', async () => {
    await renderDashboard('/');
    // Registration is requested from an animation frame callback, so it may not have happened yet
    // when rendering resolves.
    await waitFor(() => expect(register).toHaveBeenCalledTimes(1));
    expect(sl.get(DialogManager.token).host).not.toBeNull();
  });
});
