/*
 * Fills new containers through setupDependencies, with recording plugins in place of the platform,
 * and checks what comes out: the names and their order, which tokens answer one instance or a new
 * one, and which GraphQL client a repository sits on. The HTTP side is started afresh before each
 * test, since the shared client depends on it. Every container goes into one list, from which the
 * clean-up after each test finds the reporters to stop.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ProductionReporter } from '@/core/services/reporting/production_reporter';
import { Reporter } from '@/core/services/reporting/reporter';
import { Logger } from '@/core/services/reporting/logger';
import { gql } from '@urql/core';
import { client as sharedClient, type ClientHolder } from '@/core/network';
import { recording, startHttpSide } from '@/core/network/testing';
import { Notifications } from '@/core/notifications/notifications';
import { createRecordingPlugins } from '@/core/plugins/platform_plugins';
import { HddRepository } from '@/features/common/domain/repositories/hdd_repository';
import { Container, NotReadyError, NotRegisteredError } from './container';
import { GraphQLClientHolder } from './external_module';
import { UseCaseTokens } from './use_case_tokens';
import { CountryRepository } from '@/features/common/domain/repositories/country_repository';
import { NewsletterRepository } from '@/features/common/domain/repositories/newsletter_repository';
import { ProfileRepository } from '@/features/common/domain/repositories/profile_repository';
import { setupDependencies } from './setup_dependencies';
import { DepartmentBloc } from '@/features/user/department/presentation/bloc/department_bloc';
import { DefaultSizesBloc } from '@/features/user/default_sizes/presentation/bloc/default_sizes_bloc';
import { DeepLinksService } from '@/core/services/deeplinks/deep_links_service';
import { Crashlytics } from '@/core/plugins/crashlytics';

/** The container's registration order, as the app's set-up tables give it. */
const PRODUCTION_ORDER = [
  'PlatformService',
  'DeepLinksService',
  'DeeplinksRouter',
  'DialogManager',
  'NotificationsRepository',
  'ImageLoader',
  'QuivetaAnalytics',
  'AdjustService',
  'Reporter',
  'CountryRepository',
  'MyQuivetaRepository',
  'Crashlytics',
  'LifeCycleManager',
  'ProductCategoriesRepository',
  'MarketPlaceRouterInterface',
  'SaleUrlHandler',
  'FeatureFlagsRepository',
  'NewsletterRepository',
];
/**
 * A table may name more than the container holds; the order test passes over names that are not
 * registered.
 */
const GENERATED_ORDER = [
  'KeyValueStore',
  'Mixpanel',
  'GraphQLClientHolder',
  'ProfileRepository',
  'HddRepository',
  'GetSelectedLocales',
  'GetUserDefaultSizesStream',
  'GetDefaultDepartmentStream',
  'GetUserEmail',
  'AnalyticsRepository',
  'SendAnalyticEvent',
  'DepartmentBloc',
  'DefaultSizesBloc',
  'ProductDetailsAddToBagButtonBloc',
];
/**
 * Registered by setupDependencies itself, after both groups above.
 */
const FINAL_ORDER = ['Notifications', 'OnboardingService', 'AppRouter'];
const ALL_ORDER = [...PRODUCTION_ORDER, ...GENERATED_ORDER, ...FINAL_ORDER];

/**
 * A test that builds its container by hand must add it here too, or its reporter goes on listening
 * in later tests.
 */
const containers: Container[] = [];
// The container's country and newsletter repositories sit on the shared client.
beforeEach(async () => {
  await startHttpSide(recording(() => Response.json({ data: null })).transport);
});
afterEach(() => {
  // The started reporters listen to the logger; stop them between tests.
  for (const container of containers.splice(0)) {
    // A container whose set-up failed early may hold no reporter, and get would then throw during
    // clean-up.
    if (container.isRegistered(Reporter)) (container.get(Reporter) as ProductionReporter).dispose();
  }
});

/**
 * Passes testExecution explicitly, false unless asked for, so that the production services are
 * registered although a test runner is at work; left out, isTestExecution() would decide.
 */
async function filled(
  options: { testExecution?: boolean; preferences?: Record<string, string> } = {},
) {
  const plugins = createRecordingPlugins({ preferences: options.preferences ?? {} });
  const container = new Container();
  containers.push(container);
  await setupDependencies(plugins.preferences, plugins, {
    container,
    testExecution: options.testExecution ?? false,
  });
  return { plugins, container };
}

describe('setupDependencies order', () => {
  it('registers what exists in the order of the tables, and nothing else', async () => {
    const { container } = await filled();
    const names = container.registeredNames();
    // This check names any registration the tables do not list; the next one compares the order of
    // those that are there.
    expect(names.filter((name) => !ALL_ORDER.includes(name))).toEqual([]);
    expect(names).toEqual(ALL_ORDER.filter((name) => names.includes(name)));
  });

  it('under the test runner leaves the production services out', async () => {
    const { container, plugins } = await filled({ testExecution: true });
    const names = container.registeredNames();
    // Reporter is exempt because the set-up registers it in both modes, here as a lazy singleton.
    expect(names.filter((name) => PRODUCTION_ORDER.includes(name) && name !== 'Reporter')).toEqual(
      [],
    );
    expect(() => container.get(DeepLinksService.token)).toThrow(NotRegisteredError);
    expect(() => container.get(Crashlytics)).toThrow(NotRegisteredError);
    expect(names).toEqual(expect.arrayContaining(['HddRepository', 'Notifications']));
    expect(container.get(Reporter)).toBeInstanceOf(ProductionReporter);
    // The reporter can be looked up but was not initialised, so the crash plugin has recorded no
    // call.
    expect(plugins.crashlytics.calls.all).toEqual([]);
  });

  it('starts the reporter after the production services', async () => {
    const { container, plugins } = await filled();
    expect(container.get(Reporter)).toBeInstanceOf(ProductionReporter);
    expect(plugins.crashlytics.isCollectionEnabled).toBe(true);
  });

  it('hands the reporter, once started, what the local store found unreadable on loading', async () => {
    // Late answers of earlier tests were logged with no reporter listening; they are not ours.
    Logger.takeEarlyRecords();
    // Records must be kept from before the set-up, because the local store loads, and logs what it
    // cannot read, before the reporter is initialised.
    Logger.keepEarlyRecords();
    // Both stored values are unreadable: the first is JSON that breaks off inside a string, the
    // second is the word "yes" for a flag.
    const { plugins } = await filled({
      preferences: { selectedLocation_v2: '{"country": "Ita', isUserLoggedIn: 'yes' },
    });
    const reasons = plugins.crashlytics.calls
      .named('recordError')
      .map((call) => (call as { reason: unknown }).reason);
    // The reports come in another order than the preferences above list them: "isUserLoggedIn"
    // first, then "selectedLocation_v2".
    expect(reasons).toEqual([
      'Ignoring the unreadable stored value under "isUserLoggedIn"',
      'Ignoring the unreadable stored value under "selectedLocation_v2"',
    ]);
  });
});

describe('setupDependencies kinds', () => {
  it.each([
    ['HddRepository', HddRepository],
    ['ProfileRepository', ProfileRepository],
    ['the container client', GraphQLClientHolder],
  ])('%s answers one instance', async (_label, key) => {
    const { container } = await filled();
    // toBe compares identity, so two equal but separate objects would fail here.
    expect(container.get<unknown>(key)).toBe(container.get<unknown>(key));
  });

  // These five are registered as factories; turning one into a singleton would make its users
  // share an instance, which this test catches.
  it.each([
    ['GetSelectedLocales', UseCaseTokens.GetSelectedLocales],
    ['GetUserDefaultSizesStream', UseCaseTokens.GetUserDefaultSizesStream],
    ['GetDefaultDepartmentStream', UseCaseTokens.GetDefaultDepartmentStream],
    ['DepartmentBloc', DepartmentBloc.token],
    ['DefaultSizesBloc', DefaultSizesBloc.token],
  ])('%s answers a new instance each time', async (_label, key) => {
    const { container } = await filled();
    expect(container.get<unknown>(key)).not.toBe(container.get<unknown>(key));
  });

  it('puts the container profile repository on its own client, the others on the shared one', async () => {
    const { container } = await filled();
    // GetUserEmail is the use case kept as a lazy singleton, unlike the locale use cases tested
    // above.
    expect(container.get(UseCaseTokens.GetUserEmail)).toBe(
      container.get(UseCaseTokens.GetUserEmail),
    );
    // The cast reaches a field the interface does not offer. The compiler will not notice if the
    // class renames it, but the comparison below will then fail on undefined.
    const profiles = container.get(ProfileRepository) as unknown as { clientHolder: unknown };
    expect(profiles.clientHolder).toBe(container.get(GraphQLClientHolder));
    expect(profiles.clientHolder).not.toBe(sharedClient());
    // Both repositories receive `client()` at set-up, so they must hold the very object that
    // sharedClient() returns.
    for (const key of [CountryRepository, NewsletterRepository]) {
      const repository = container.get<unknown>(key) as { clientHolder: unknown };
      expect(repository.clientHolder).toBe(sharedClient());
    }
  });

  it('initialises the product-analytics SDK a second time, with the same settings', async () => {
    const { plugins } = await filled();
    const inits = plugins.mixpanelSdk.calls.named('init');
    // The plugins are new for this test, so the count covers the set-up's own call and no earlier
    // one.
    expect(inits).toHaveLength(1);
    expect(inits[0]?.options).toEqual({ optOutTrackingDefault: false, trackAutomaticEvents: true });
  });
});

describe('the push service registration', () => {
  it('is not ready to a direct look-up while its recipe runs, and ready once it has', async () => {
    const plugins = createRecordingPlugins();
    const container = new Container();
    containers.push(container);
    // Starts as null so that the test also fails if initialize is not reached, or if the look-up
    // inside it succeeds.
    let lookUpDuringInit: unknown = null;
    const initialize = plugins.oneSignal.initialize.bind(plugins.oneSignal);
    plugins.oneSignal.initialize = (appId) => {
      try {
        // This runs inside the recipe, after the registration was entered but before it is done,
        // so the error must be NotReadyError and not NotRegisteredError.
        container.get(Notifications);
      } catch (error) {
        lookUpDuringInit = error;
      }
      initialize(appId);
    };
    // testExecution is left to its default here; the push service is registered in either mode.
    await setupDependencies(plugins.preferences, plugins, { container });
    // setupDependencies resolves without waiting for the push service, so the test has to wait for
    // it before the direct look-up below.
    const service = await container.getAsync(Notifications);
    expect(lookUpDuringInit).toBeInstanceOf(NotReadyError);
    expect(container.get(Notifications)).toBe(service);
    expect(plugins.oneSignal.calls.named('initialize')).toHaveLength(1);
  });
});

describe('the GraphQL clients', () => {
  // Finds out where a client sends its requests by running a small query through it and reading
  // the address of the first request recorded. An empty string means that nothing was sent, which
  // matches neither expected address.
  async function endpointOf(holder: ClientHolder, requests: { url: string }[]): Promise<string> {
    // Emptied in place, because the recording transport adds to this same array; a new array would
    // stay empty.
    requests.length = 0;
    await holder.value
      .query(
        gql`
          query Probe {
            probe
          }
        `,
        {},
      )
      .toPromise();
    return requests[0]?.url ?? '';
  }

  it.each([
    [
      'a stored host',
      'https://staging.example.test/graphql',
      'https://staging.example.test/graphql',
    ],
    ['no stored host', null, 'http://api.test/graphql'],
  ])('with %s both use %s', async (_label, storedHost, expected) => {
    const { requests, transport } = recording(() => Response.json({ data: { probe: 1 } }));
    // Takes over from the start made before each test, this time with the stored host of the case;
    // with null the default address is expected.
    await startHttpSide(transport, { storedHost });
    const { container } = await filled();
    const own = container.get(GraphQLClientHolder);
    // Two separate holders, so the equal addresses below are not simply one client asked twice.
    expect(own).not.toBe(sharedClient());
    expect(await endpointOf(own, requests)).toBe(expected);
    expect(await endpointOf(sharedClient(), requests)).toBe(expected);
  });
});
