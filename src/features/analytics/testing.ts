// Test fixtures of the analytics side: recording plugins, the local store and the in-process
// stand-in API. Never imported by the app.
import { BehaviorSubject } from 'rxjs';
import { ClientFailure } from '@/core/error/failures';
import { MIXPANEL_INIT_OPTIONS } from '@/core/plugins/mixpanel';
import {
  createRecordingPlugins,
  installPlatformPlugins,
  type RecordingPlugins,
} from '@/core/plugins/platform_plugins';
import { overSandbox } from '@/core/repositories/sandbox_testing';
import { err, ok } from '@/core/usecases/either';
import { Query$GetProfileQuery$profile } from '@/features/common/data/graphql/get_profile_query.graphql.js';
import { HddRepositoryImpl } from '@/features/common/data/repositories/hdd_repository_impl';
import type { ProfileResult } from '@/features/common/domain/repositories/profile_repository';
import { GetSelectedLocales } from '@/features/common/domain/usecases/locale_usecases';
import { AnalyticsRepositoryImpl } from './data/repositories/analytics_repository_impl';
import { trackedEvents } from '../../../sandbox/features/analytics';

export const SHOPPER_EMAIL = 'ada@shopper.test';

/**
 * Goes through the generated parser, so the profile has the shape of a parsed response; only the
 * email varies.
 */
export function profileOf(email: string): Query$GetProfileQuery$profile {
  return Query$GetProfileQuery$profile.fromJson({
    id: 'p-1',
    email,
    fullName: 'Ada Lovelace',
    birthday: null,
    acl: { groups: [], permissions: [], __typename: 'Acl' },
    __typename: 'Profile',
  });
}

export const signedInProfile = (): ProfileResult => ok(profileOf(SHOPPER_EMAIL));
/**
 * The failure is a value, not a rejection or a stream error, so the profile stream can carry it
 * and later emit a profile.
 */
export const noProfile = (): ProfileResult => err(new ClientFailure('Unauthorized'));

export interface AnalyticsFixtureOptions {
  /** Stored preferences, by key. */
  readonly preferences?: Readonly<Record<string, string>>;
  /**
   * Left out, the fixture starts from `noProfile()`, so a test that needs an email passes
   * `signedInProfile()`.
   */
  readonly profile?: ProfileResult;
  readonly now?: () => Date;
}

/** A repository over recording SDKs and a fresh stand-in API, with the store and profile it reads. */
export async function analyticsFixture(options: AnalyticsFixtureOptions = {}) {
  const plugins: RecordingPlugins = createRecordingPlugins({
    preferences: options.preferences ?? {},
  });
  // Done before the store and the repository are built, so code that reaches for
  // `platformPlugins()` meets the same recorders as code given them directly.
  installPlatformPlugins(plugins);
  const hdd = await HddRepositoryImpl.create(plugins.preferences, {
    localeName: 'en_US',
    ...(options.now ? { now: options.now } : {}),
  });
  const mixpanel = await plugins.mixpanelSdk.init(
    '0123456789abcdef0123456789abcdef',
    MIXPANEL_INIT_OPTIONS,
  );
  const stand = await overSandbox();
  const profile = new BehaviorSubject<ProfileResult>(options.profile ?? noProfile());
  // Locales, department and profile are passed as functions, so they are looked up when the
  // repository asks, not when the fixture is built.
  const repository = new AnalyticsRepositoryImpl(stand.holder, mixpanel, {
    selectedLocales: () => new GetSelectedLocales(hdd).execute(),
    department: () => hdd.departmentStream,
    profile: () => profile,
    firebaseAnalytics: plugins.firebaseAnalytics,
    instabug: plugins.instabug,
  });
  const emails = {
    // Reads the subject on each call, so a profile emitted by a test changes the next answer. A
    // profile gives its email, while a failure passes through `map` unchanged.
    execute: () => Promise.resolve(profile.value.map((value): string | null => value.email)),
  };
  /** The server-side events the stand-in API received on this session, payloads parsed. */
  const serverEvents = async () => trackedEvents(await stand.session());
  return { plugins, hdd, mixpanel, repository, profile, emails, serverEvents, ...stand };
}

/** Lets every started promise chain run. */
export async function settle(rounds = 10): Promise<void> {
  // Pending promise callbacks run before the next timer fires, so each round drains what is
  // queued. A chain that itself waits on timers may need more rounds than the default of ten.
  for (let round = 0; round < rounds; round += 1) await new Promise((r) => setTimeout(r, 0));
}
