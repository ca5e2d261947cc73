/*
 * Drives the deep-link handler against a started app router and checks which pages end up on which
 * stack. Links on the web and account hosts go to a fake deep-link router that records every
 * address it is asked for; other links are opened as named paths. Both kinds first bring the
 * shopper to the home tab. The tests therefore compare two things: the recorded addresses, which
 * show the branch taken, and the route names on the home or root stack.
 */
import { NEVER, Subject, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/di/container';
import type { LinkHosts } from '@/core/config/environment_config';
import { Crashlytics, RecordingCrashlytics } from '@/core/plugins/crashlytics';
import type { AppRouter } from '@/core/router/app_router';
import type { PageRouteInfo } from '@/core/router/route';
import { ProductDetailsRoute, ShoppingBagRoute } from '@/core/router/routes';
import { StackRouter, TabsRouter } from '@/core/router/stack_router';
import {
  cleanUpFixtures,
  givenStoredDepartment,
  settled,
  startedRouter,
} from '@/core/router/testing/router_fixture';
import { _StringHelper, DeepLinks } from './deep_links';

const hosts: LinkHosts = {
  shortLinkHost: 'quiveta.go.link',
  webHost: 'www.quiveta.test',
  accountHost: 'account.quiveta.test',
  testWebHost: 'www.staging.quiveta.test',
  testAccountHost: 'account.staging.quiveta.test',
};

let crashlytics: RecordingCrashlytics;
beforeEach(() => {
  givenStoredDepartment('women');
  crashlytics = new RecordingCrashlytics();
  sl.registerInstance(Crashlytics, crashlytics);
});
afterEach(cleanUpFixtures);

/**
 * Walks from the root's first entry through the tabs to one tab's stack. The checks narrow the
 * types and stop with a clear message if the router has another shape.
 */
function tabStack(router: AppRouter, index: number): StackRouter {
  const tabs = router.entries[0]?.child;
  if (!(tabs instanceof TabsRouter)) throw new Error('no dashboard');
  const stack = tabs.entries[index]?.child;
  if (!(stack instanceof StackRouter)) throw new Error('no tab stack');
  return stack;
}

/** The app deep in the search tab, with the home tab's stack as the nearest router. */
async function fixture(
  getPage: (link: URL) => Promise<PageRouteInfo | null> = () => Promise.resolve(null),
) {
  // Starts away from the home tab, so that the tests can tell a real switch to it from having been
  // there all along.
  const router = await startedRouter('/m_homepage/m_pdp/1');
  const home = tabStack(router, 0);
  const asked: string[] = [];
  const deepLinks = new DeepLinks({
    hosts,
    deeplinksRouter: () => ({
      getPage: (link) => {
        // Recorded before answering, so the address is kept even when getPage rejects.
        asked.push(link.href);
        return getPage(link);
      },
    }),
  });
  // Handling a link can leave navigation work pending after its own promise resolves, so the
  // router is given time to settle before a test looks at the stacks.
  const open = async (link: string) => {
    await deepLinks.handleLink(home, new URL(link));
    await settled();
  };
  return { router, home, asked, deepLinks, open };
}

describe('DeepLinks', () => {
  it.each([
    ['the web host, "/quiveta" kept', 'https://www.quiveta.test/quiveta/women/'],
    ['the test web host', 'https://www.staging.quiveta.test/women/'],
    ['the account host', 'https://account.quiveta.test/profile'],
    ['the test account host', 'https://account.staging.quiveta.test/orders'],
  ])('a link on %s goes home, then to the deep-link router’s page', async (_, link) => {
    const { router, home, asked, open } = await fixture(() =>
      Promise.resolve(new ProductDetailsRoute({ productVersionId: '5' })),
    );
    await open(link);
    // The link arrives unchanged: on this branch "/quiveta" is not removed from the path.
    expect(asked).toEqual([link]);
    expect(home.routeNames).toEqual(['HomeRoute', 'ProductDetailsRoute']);
    expect(router.currentRouteNames()).toContain('HomeRouter');
  });

  it('a short link with the web host in its path is routed as a web link', async () => {
    const { asked, open } = await fixture();
    await open('https://quiveta.go.link/www.quiveta.test/women/shoes');
    // The short link's own host is dropped and the first path segment takes its place, which makes
    // the rest an ordinary web link.
    expect(asked).toEqual(['https://www.quiveta.test/women/shoes']);
  });

  it.each([
    [
      'a custom link under "/quiveta"',
      'quiveta://open/quiveta/m_pdp/7',
      ['HomeRoute', 'ProductDetailsRoute'],
    ],
    ['the same path without it', 'quiveta://open/m_pdp/7', ['HomeRoute', 'ProductDetailsRoute']],
    [
      '"/quiveta" in the middle of the path',
      'quiveta://open/m_pdp/quiveta/7',
      ['HomeRoute', 'ProductDetailsRoute'],
    ],
    [
      'a short link that resolves to nothing',
      'https://quiveta.go.link/m_pdp/8',
      ['HomeRoute', 'ProductDetailsRoute'],
    ],
    ['a path that names no route', 'quiveta://open/cart', ['HomeRoute']],
    ['an empty path', 'quiveta://open', ['HomeRoute']],
  ])('%s is opened as a named path from the home tab', async (_, link, stack) => {
    const { router, home, asked, open } = await fixture();
    await open(link);
    // An empty list proves that these links never reached the deep-link router. Their path is
    // matched after "/quiveta" is taken out, so "/m_pdp/quiveta/7" opens the same product page as
    // "/m_pdp/7".
    expect(asked).toEqual([]);
    expect(home.routeNames).toEqual(stack);
    // Never the address fallback to "/": the shopper stays on the home tab.
    expect(router.routeNames).toEqual(['DashboardRoute']);
  });

  it('opens the product a named path gives, with its id', async () => {
    const { home, open } = await fixture();
    await open('quiveta://open/quiveta/m_pdp/7');
    expect(home.current?.args).toMatchObject({ productVersionId: '7' });
  });

  it('a failing deep-link router is logged and leaves the shopper on the home tab', async () => {
    const unhandled = vi.fn();
    // Catches a rejection that escapes from a promise nobody awaits, which the awaited open call
    // would not show. The listener is process-wide and is taken off again before the assertions.
    process.on('unhandledRejection', unhandled);
    const { home, open } = await fixture(() => Promise.reject(new Error('no countries')));
    await open('https://www.quiveta.test/women/');
    process.off('unhandledRejection', unhandled);
    expect(home.routeNames).toEqual(['HomeRoute']);
    expect(crashlytics.logLines).toEqual(['DEEP LINKS ERROR: Error: no countries']);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('an answer of none stays on the home tab', async () => {
    const { home, open } = await fixture();
    await open('https://www.quiveta.test/nothing');
    expect(home.routeNames).toEqual(['HomeRoute']);
  });

  it('follows incoming links until unsubscribed, logging a stream error', async () => {
    const { home, deepLinks } = await fixture(() => Promise.resolve(new ShoppingBagRoute()));
    const links = new Subject<string>();
    const subscription = deepLinks.handleIncomingLinks(home, links);
    links.next('https://www.quiveta.test/cart');
    // Emitting a link returns nothing to await, so the test lets pending work run, twice, before
    // it reads the stacks.
    await settled();
    await settled();
    // The bag opens on the root stack, above the dashboard, and not inside the home tab as a
    // product page does.
    expect(home.root.routeNames).toEqual(['DashboardRoute', 'ShoppingBagRoute']);
    subscription.unsubscribe();
    expect(links.observed).toBe(false);

    // throwError fails at the moment of subscribing, so the log line can be checked at once
    // without settling.
    deepLinks.handleIncomingLinks(
      home,
      throwError(() => new Error('closed')),
    );
    expect(crashlytics.logLines).toEqual(['DEEP LINKS ERROR (app in background): Error: closed']);
    // NEVER neither emits nor ends, which leaves just subscribing and unsubscribing to run.
    deepLinks.handleIncomingLinks(home, NEVER).unsubscribe();
  });
});

describe('_StringHelper', () => {
  // The whole host must match: a configured host with something appended is refused, and so is the
  // bare domain without its subdomain.
  it.each([
    ['www.quiveta.test', true],
    ['account.staging.quiveta.test', true],
    ['WWW.quiveta.test.evil', false],
    ['quiveta.test', false],
    ['', false],
  ])('isSupportedHost(%j) is %s', (host, supported) => {
    expect(_StringHelper.isSupportedHost(host, hosts)).toBe(supported);
  });

  it('an unset host supports nothing, not even links without a host', () => {
    // A plain comparison would find '' equal to the unset host, so empty values have to be
    // excluded explicitly.
    expect(_StringHelper.isSupportedHost('', { ...hosts, testWebHost: '' })).toBe(false);
  });

  // Only the first "/quiveta" is removed: "/a/quiveta/b/quiveta" keeps its last segment.
  it.each([
    ['/quiveta/cart', '/cart'],
    ['/a/quiveta/b/quiveta', '/a/b/quiveta'],
    ['/cart', '/cart'],
  ])('removeQuivetaPath(%j) is %j', (path, removed) => {
    expect(_StringHelper.removeQuivetaPath(path)).toBe(removed);
  });
});
