/*
 * Runs `main` with recording plugins and replaceable start-up steps, then checks the order of the
 * start, what reaches the developer log and what is recorded as fatal. `startUp` builds one
 * isolated set of plugins, container and error target and returns a `run` function, so a test can
 * still change a plugin before the start begins. Steps and traced plugins push into the same
 * `trace` array, which makes their relative order visible. Errors raised after the start are
 * simulated through `FakeWindow`, and the reporters that a start registered are disposed after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type ProductionReporter } from './core/services/reporting/production_reporter';
import { Reporter } from './core/services/reporting/reporter';
import type { ReactElement } from 'react';
import { Container } from './core/di';
import { setupDependencies } from './core/di/setup_dependencies';
import {
  createRecordingPlugins,
  platformPlugins,
  type RecordingPlugins,
} from './core/plugins/platform_plugins';
import { tracedPlugins } from './core/plugins/testing';
import { recording, startHttpSide } from './core/network/testing';
import type { AppProps } from './app';
import { Mixpanel } from './core/plugins/mixpanel';
import { main, type StartUpSteps } from './main';

/**
 * A `never` parameter lets listeners for different event types share one list; `dispatch` needs
 * its cast in return.
 */
type Listener = (event: never) => void;

/** A window stand-in that lets a test raise uncaught errors. */
class FakeWindow {
  readonly listeners = new Map<string, Listener[]>();
  addEventListener(type: string, listener: Listener): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  /**
   * Listeners stay registered for the life of the window, which is one `startUp` call, so none
   * carries over to the next test.
   */
  removeEventListener(): void {}
  /**
   * Listeners run synchronously, so a test can assert right after dispatching; a type without
   * listeners does nothing.
   */
  dispatch(type: string, event: unknown): void {
    for (const listener of this.listeners.get(type) ?? []) listener(event as never);
  }
}

const containers: Container[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing back its contents, so a container is disposed once
  // and not again after a later test.
  for (const container of containers.splice(0)) {
    // A start that fails before `setupDependencies`, as in the HTTP failure test, leaves no
    // Reporter in its container to dispose.
    if (container.isRegistered(Reporter)) (container.get(Reporter) as ProductionReporter).dispose();
  }
});

/**
 * Overrides in `options.steps` are spread last and replace a whole step, including its
 * `trace.push`: an overridden step leaves no entry in the trace unless it pushes one itself.
 */
function startUp(options: { preferences?: Record<string, string>; steps?: Partial<StartUpSteps> }) {
  const plugins = createRecordingPlugins({ preferences: options.preferences ?? {} });
  const trace: string[] = [];
  const developerLog: string[] = [];
  const rendered: ReactElement<AppProps>[] = [];
  const container = new Container();
  containers.push(container);
  const errorTarget = new FakeWindow();
  const steps: StartUpSteps = {
    initializeUiBinding: () => {
      trace.push('initializeUiBinding');
      return {
        render: (app) => {
          trace.push('render');
          rendered.push(app as ReactElement<AppProps>);
        },
      };
    },
    initializeClient: async () => {
      trace.push('initializeClient');
      await startHttpSide(recording(() => Response.json({ data: null })).transport);
    },
    setUpFeatureFlags: () => {
      trace.push('setUpFeatureFlags');
      return Promise.resolve();
    },
    // The container's own calls are not part of the start body's order; attribution is.
    setupDependencies: async (tracedPlugins, into) => {
      trace.push('setupDependencies');
      // With only `adjust` still wrapped, `adjust.initSdk` lands in the trace between
      // `setupDependencies` and the status bar call. The parameter hides the imported
      // `tracedPlugins` function here.
      const untraced = { ...plugins, adjust: tracedPlugins.adjust };
      await setupDependencies(plugins.preferences, untraced, {
        container: into,
        testExecution: false,
      });
    },
    repositoryProviders: () => [],
    developerLog: (message) => developerLog.push(message),
    ...options.steps,
  };
  // The tracing wrapper is made when `run` is called, so a plugin method replaced after `startUp`
  // is the one that gets wrapped.
  const run = () => main({ plugins: tracedPlugins(plugins, trace), steps, container, errorTarget });
  return { plugins, trace, developerLog, rendered, container, errorTarget, run };
}

/**
 * Errors recorded as non-fatal are left out, so an empty result does not mean that nothing was
 * recorded.
 */
const fatal = (plugins: RecordingPlugins) =>
  plugins.crashlytics.calls.named('recordError').filter((call) => call.fatal);

describe('main', () => {
  it('runs the start body in its fixed order, the vendors set up after the first paint', async () => {
    // The stored flag is what brings `adjust.initSdk` into the expected order; without it `main`
    // skips that call.
    const { trace, run } = startUp({ preferences: { addTracking: 'true' } });
    await run();
    expect(trace).toEqual([
      'initializeUiBinding',
      'initializeClient',
      'setUpFeatureFlags',
      'screenOrientation.setPreferredOrientations',
      'setupDependencies',
      'adjust.initSdk',
      'statusBar.setSystemUiOverlayStyle',
      'render',
      'firebaseApp.initializeApp',
      'mixpanelSdk.init',
    ]);
  });

  it("renders the root view with the title; its analytics calls wait for the start's own client", async () => {
    const { plugins, rendered, container, run } = startUp({
      steps: {
        repositoryProviders: (client) => {
          // The first screen's calls, before the client is made.
          void client.track('Early');
          return [];
        },
      },
    });
    await run();
    // Handing over the client resolves a promise, so the queued call may be replayed after `run`
    // has returned; one timer turn lets pending microtasks finish.
    await new Promise((resolve) => setTimeout(resolve));
    // The start makes its own client in its last step, so it is the newest one, distinct from the
    // client that the container holds.
    const own = plugins.mixpanelSdk.clients.at(-1)!;
    expect(own).not.toBe(container.get(Mixpanel));
    const index = plugins.mixpanelSdk.clients.indexOf(own);
    // The array must match in length too, so a second `track` call, or one sent through another
    // client, fails here.
    expect(plugins.mixpanelSdk.calls.named('track')).toMatchObject([
      { method: 'track', client: index, eventName: 'Early' },
    ]);
    expect(plugins.mixpanelSdk.calls.named('setLoggingEnabled')).toEqual([
      { method: 'setLoggingEnabled', client: index, enabled: false },
    ]);
    expect(rendered.map((app) => app.props.title)).toEqual(['Quiveta']);
    expect(platformPlugins().adjust).toBeDefined();
    expect(fatal(plugins)).toEqual([]);
  });

  it('logs a Firebase failure and goes on', async () => {
    const { plugins, trace, developerLog, run } = startUp({});
    // Replaced before `run`, so the failure happens inside the start and its call is still traced.
    plugins.firebaseApp.initializeApp = () => Promise.reject(new Error('no options'));
    await run();
    expect(developerLog).toEqual(['Firebase.initializeApp error => Error: no options']);
    // The rejection is caught inside the start, so product analytics is still set up after it.
    expect(trace.slice(-3)).toEqual(['render', 'firebaseApp.initializeApp', 'mixpanelSdk.init']);
    expect(fatal(plugins)).toEqual([]);
  });

  it('records an error of the HTTP step as fatal and runs nothing after it', async () => {
    const failure = new Error('cookie store unavailable');
    const { plugins, trace, run } = startUp({
      steps: { initializeClient: () => Promise.reject(failure) },
    });
    await run();
    // The replaced step pushes no name, so the trace goes straight from the UI binding to the
    // recorded error. `run` resolves here although the start failed, because the error zone takes
    // the rejection.
    expect(trace).toEqual(['initializeUiBinding', 'crashlytics.recordError']);
    expect(fatal(plugins)).toMatchObject([{ error: failure, reason: 'Uncaught exception' }]);
  });

  // Columns are the label, the stored preferences and whether attribution starts. `main` compares
  // the flag with `=== true`, so an absent value counts as off, and the view is rendered once in
  // each case.
  it.each([
    ['never stored', {}, false],
    ['stored false', { addTracking: 'false' }, false],
    ['stored true', { addTracking: 'true' }, true],
  ])(
    'with the ad-tracking flag %s, attribution starts: %s',
    async (_label, preferences, starts) => {
      const { plugins, rendered, run } = startUp({ preferences });
      await run();
      expect(plugins.adjust.calls.named('initSdk')).toHaveLength(starts ? 1 : 0);
      expect(rendered).toHaveLength(1);
    },
  );
});

describe('the error zone', () => {
  // Plain events get the field that their type carries, `error` or `reason`, so no
  // browser-specific event constructor is needed.
  it.each([
    [
      'an uncaught error',
      'error',
      (e: Error) => Object.assign(new Event('error'), { error: e, message: e.message }),
    ],
    [
      'an unhandled rejection',
      'unhandledrejection',
      (e: Error) => Object.assign(new Event('unhandledrejection'), { reason: e }),
    ],
  ])('records %s anywhere in the app as fatal', async (_label, type, event) => {
    const { plugins, errorTarget, run } = startUp({});
    // The start has already finished when the event is dispatched, so this checks that the zone's
    // listeners outlast it.
    await run();
    const failure = new Error('late');
    errorTarget.dispatch(type, event(failure));
    expect(fatal(plugins)).toMatchObject([{ error: failure, reason: 'Uncaught exception' }]);
  });
});
