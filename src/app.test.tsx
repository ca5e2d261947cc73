// @vitest-environment jsdom
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recording, startHttpSide } from './core/network/testing';
import { App } from './app';
import { MIXPANEL_INIT_OPTIONS } from './core/plugins/mixpanel';
import { repositoryProviders } from './repository_providers';
import { appStateHolders } from './app_state_holders';
import { UnauthorizedBloc } from './features/common/presentation/blocs/unauthorized_bloc';
import { sl, type Container } from './core/di';
import { AppRouter } from './core/router/app_router';
import { registryWithAllPages } from './core/router/testing/router_fixture';
import { setupDependencies } from './core/di/setup_dependencies';
import { createRecordingPlugins, type RecordingPlugins } from './core/plugins/platform_plugins';
import { tracedPlugins } from './core/plugins/testing';
import { DeepLinksService } from './core/services/deeplinks/deep_links_service';
import { Logger, type LogRecord } from './core/services/reporting/logger';
import { type ProductionReporter } from './core/services/reporting/production_reporter';
import { Reporter } from './core/services/reporting/reporter';

/**
 * The one subscription lasts as long as the module and pushes into this very array, so the array
 * is emptied in place between tests and never replaced.
 */
const records: LogRecord[] = [];
Logger.onRecord.subscribe((record) => records.push(record));
beforeEach(async () => {
  // Each request is answered with `data: null`, so the app can start without the sandbox or a real
  // API behind it.
  await startHttpSide(recording(() => Response.json({ data: null })).transport);
});
afterEach(() => {
  records.length = 0;
  // The reporter has to be disposed before `sl.reset()`, since it is fetched from that container.
  // The registration check covers a test that ended before the container was filled.
  if (sl.isRegistered(Reporter)) (sl.get(Reporter) as ProductionReporter).dispose();
  sl.reset();
  // The jsdom window is shared by the tests of this module, so an address left by one router would
  // otherwise be the starting address of the next.
  window.history.replaceState(null, '', '/');
});

// The onboarding guard reads the app's own container, so these tests fill that one.
async function filled(plugins: RecordingPlugins): Promise<Container> {
  await setupDependencies(plugins.preferences, plugins, { container: sl, testExecution: false });
  // Stand-in pages, so that the router opens every route.
  sl.registerLazySingleton(AppRouter.token, () => new AppRouter(registryWithAllPages()));
  return sl;
}

/**
 * Fills the container, listens to the deep-link service and only then renders, so `added` cannot
 * miss a link handed on during the start. Calls can be read in two ways afterwards: `trace` has
 * the names in order across all plugins, while `plugins` keeps each plugin's calls with their
 * arguments.
 */
async function renderApp(
  options: { initialLink?: string | null; preferences?: Record<string, string> } = {},
) {
  const plugins = createRecordingPlugins({
    initialLink: options.initialLink ?? null,
    preferences: options.preferences ?? {},
  });
  const container = await filled(plugins);
  const added: string[] = [];
  container.get(DeepLinksService.token).subject.subscribe((link) => added.push(String(link)));
  const trace: string[] = [];
  const providers = repositoryProviders(
    await plugins.mixpanelSdk.init('token', MIXPANEL_INIT_OPTIONS),
    container,
  );
  const view = render(
    <App
      title="Quiveta"
      providers={providers}
      plugins={tracedPlugins(plugins, trace)}
      container={container}
    />,
  );
  return { plugins, trace, added, view, container, providers };
}

/**
 * `getByTestId` throws while the element is absent, which is the case until the start effect has
 * set the router. Call this inside `waitFor`, which retries after a throw.
 */
const rootRouteNames = () => screen.getByTestId('app-router').dataset['routeNames'];

describe('App start', () => {
  it('starts the bug reporter, reports the launch, then hands on the opening link once', async () => {
    const { plugins, trace, added, view, container, providers } = await renderApp({
      initialLink: 'quiveta://m_cart',
    });
    // The link arrives through a promise, after the synchronous part of the start, so once it is
    // here the start calls checked below have been made.
    await waitFor(() => expect(added).toEqual(['quiveta://m_cart']));
    // Preference calls and screen reports can fall between the start calls, so they are left out
    // before positions are compared.
    const startCalls = trace.filter(
      (call) => !call.startsWith('preferences.') && call !== 'instabug.reportScreenChange',
    );
    // The root's own start, then the lifecycle wrapper and the analytics holder it looks up.
    expect(startCalls.slice(0, 4)).toEqual([
      'instabug.init',
      'instabug.setWelcomeMessageMode',
      'adjust.trackEvent',
      'appLinks.getInitialLink',
    ]);
    // Past the first four calls only presence is checked, so the children may make their own calls
    // in another order.
    expect(startCalls.slice(4)).toContain('appLifecycle.addListener');
    expect(plugins.instabug.calls.all.slice(0, 2)).toMatchObject([
      { method: 'init', options: { invocationEvents: [], debugLogsLevel: 'error' } },
      { method: 'setWelcomeMessageMode', mode: 'disabled' },
    ]);
    // This render passes the plain `plugins` in place of the traced wrapper, so a dependency of
    // the start effect changes and the effect runs again. Only the `started` ref in `App` then
    // keeps the launch event at one and the link from being added twice.
    view.rerender(
      <App title="Quiveta" providers={providers} plugins={plugins} container={container} />,
    );
    expect(added).toEqual(['quiveta://m_cart']);
    expect(plugins.adjust.calls.named('trackEvent')).toHaveLength(1);
  });

  // The last column is the number of warnings expected. With null, `App` never calls the service,
  // hence 0; the malformed text does reach it and is refused with 1 warning.
  it.each([
    ['no link', null, 0],
    ['a malformed link', 'not a link at all', 1],
  ])('with %s the deep-link service receives nothing', async (_label, initialLink, warnings) => {
    const { plugins, added } = await renderApp({ initialLink });
    await waitFor(() => expect(plugins.appLinks.calls.all).toHaveLength(1));
    // The recorded call shows only that the link was asked for. A zero timeout lets the pending
    // promise callbacks run first, so the empty list below is not just a check made too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(added).toEqual([]);
    const linkWarnings = records.filter(
      (r) => r.loggerName === 'DeepLinksService' && r.level.name === 'WARNING',
    );
    expect(linkWarnings).toHaveLength(warnings);
  });

  it('titles the document', async () => {
    await renderApp();
    expect(document.title).toBe('Quiveta');
  });
});

describe('App routes', () => {
  it.each([
    ['a fresh start', 'WelcomeRoute', {}],
    ['a stored department', 'DashboardRoute', { defaultSexFilter: 'men' }],
    ['an empty stored department', 'DashboardRoute', { defaultSexFilter: '' }],
  ])('%s ends on %s', async (_label, route, preferences) => {
    // The preferences are in place before the app renders because the guard decides the first page
    // from them: with none stored the app ends on `WelcomeRoute`, with `men` stored on
    // `DashboardRoute`.
    await renderApp({ preferences });
    await waitFor(() => expect(rootRouteNames()).toBe(route));
  });

  it('reports each page shown to the bug reporter', async () => {
    const { plugins } = await renderApp();
    // The last report is the one compared, so pages reported on the way do not matter. Before the
    // first report `?.` gives undefined, which fails the comparison and lets `waitFor` try again.
    await waitFor(() =>
      expect(plugins.instabug.calls.named('reportScreenChange').at(-1)?.screenName).toBe(
        'WelcomeRoute',
      ),
    );
  });
});

describe('App locale', () => {
  it.each([
    ['Arabic', 'ar', 'rtl'],
    ['Japanese', 'ja', 'ltr'],
    ['English', 'en', 'ltr'],
  ])('follows the stored language %s: lang %s, dir %s', async (name, code, dir) => {
    await renderApp({
      preferences: { selectedLanguage: JSON.stringify({ name, language_code: code }) },
    });
    // The stored language takes effect only after the locales have loaded, so `lang` is waited
    // for. `dir` is then read at once, which requires both to have been set by that time.
    await waitFor(() => expect(document.documentElement.lang).toBe(code));
    expect(document.documentElement.dir).toBe(dir);
  });
});

describe('App state holders', () => {
  it('sit below the repositories in their order, each made on its first look-up', async () => {
    // The spy goes in before the render, so a bloc made at any point of the start would be
    // counted. The lazy entry calls `UnauthorizedBloc.from` on the class at look-up, which is why
    // replacing the static method is enough.
    const made = vi.spyOn(UnauthorizedBloc, 'from');
    const { container, plugins } = await renderApp();
    // This builds a second, separate list. Reading its tokens runs no factory, so the check makes
    // no holder.
    expect(appStateHolders(container, plugins).map((entry) => entry.token.name)).toEqual([
      'AnalyticsBloc',
      'SelectedLocalesBloc',
      'RegisterPushNotificationsBloc',
      'SaleBannerBloc',
      'SearchTabBloc',
      'UnauthorizedBloc',
      'BottomNavigationBloc',
    ]);
    await waitFor(() => expect(rootRouteNames()).toBe('WelcomeRoute'));
    // Nothing on the welcome route has met an expired session.
    expect(made).not.toHaveBeenCalled();
  });
});
