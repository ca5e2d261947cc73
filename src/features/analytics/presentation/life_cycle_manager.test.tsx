// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { lazyEntry, ProvideLazily } from '@/core/bloc';
import { Container } from '@/core/di/container';
import { RecordingDeviceInfo } from '@/core/plugins/device_info';
import { ok } from '@/core/usecases/either';
import { Query$NotificationPreferencesQuery } from '@/features/common/data/graphql/notification_preferences_query.graphql.js';
import { HddKeys } from '@/features/common/data/repositories/hdd_repository_impl';
import { HddRepository } from '@/features/common/domain/repositories/hdd_repository';
import { NotificationPreferencesRepository } from '@/features/common/domain/repositories/notification_preferences_repository';
import { ProfileRepository } from '@/features/common/domain/repositories/profile_repository';
import { AnalyticsRepository } from '../domain/repositories/analytics_repository';
import { BehaviorSubject } from 'rxjs';
import { createRecordingPlugins, installPlatformPlugins } from '@/core/plugins/platform_plugins';
import { HddRepositoryImpl } from '@/features/common/data/repositories/hdd_repository_impl';
import type { ProfileResult } from '@/features/common/domain/repositories/profile_repository';
import { lazyAnalyticsRepository } from '../data/repositories/lazy_analytics_repository';
import type { Variables$Mutation$TrackEventMutation } from '../data/graphql/track_event_mutation.graphql.js';
import { settle, signedInProfile } from '../testing';
import { AnalyticsBlocProvider } from './analytics_bloc_provider';
import { LifeCycleManager, LifeCycleManagerWidget } from './life_cycle_manager';

// Unmounting also runs the widget's effect clean-up, so no lifecycle listener outlives its test.
afterEach(cleanup);

/**
 * A day has 1440 minutes, so this is one minute more: 86,460,000 ms. A stamp made at the start is
 * past a one-day limit once the clock is set to the present.
 */
const DAY_AND_A_MINUTE_MS = 1441 * 60_000;

/**
 * Mounts the widget below its provider and waits until the start event is recorded, so each test
 * begins with exactly one event sent.
 */
async function mounted() {
  // The store reads this variable through a closure, so `setClock` moves the store's time while
  // real timers keep running for `waitFor` and `settle`.
  let clock = new Date(Date.now() - DAY_AND_A_MINUTE_MS);
  // The stand-in API needs node's file access, so the server-side events are kept here instead.
  const plugins = createRecordingPlugins({ preferences: { [HddKeys.isUserLoggedIn]: 'false' } });
  installPlatformPlugins(plugins);
  const hdd = await HddRepositoryImpl.create(plugins.preferences, { now: () => clock });
  const serverEvents: Variables$Mutation$TrackEventMutation[] = [];
  // The loader passed in rejects, so no real repository is ever loaded; `logCustodonEvent`,
  // replaced below, answers from memory.
  const repository = lazyAnalyticsRepository(() => Promise.reject(new Error('unused')));
  repository.logCustodonEvent = (variables) => {
    serverEvents.push(variables);
    return Promise.resolve(ok(null));
  };
  const f = {
    plugins,
    hdd,
    repository,
    profile: new BehaviorSubject<ProfileResult>(signedInProfile()),
    serverEvents: () => Promise.resolve(serverEvents),
  };
  const container = new Container();
  container.registerInstance(HddRepository, f.hdd);
  // The widget prefers a registered manager to making its own, so this one is used and its
  // attribution calls land in the recorder that `adjust` reads.
  container.registerInstance(LifeCycleManager.token, new LifeCycleManager(() => f.plugins.adjust));
  const profile = f.profile;
  const entries = [
    lazyEntry(AnalyticsRepository, () => f.repository),
    lazyEntry(ProfileRepository, () => ({
      getProfile: () => Promise.resolve(profile.value),
      refresh: () => undefined,
      profileStream: profile,
      setUserLocale: () => Promise.resolve(ok(true)),
      updateProfile: () => Promise.resolve(ok(true)),
    })),
    lazyEntry(NotificationPreferencesRepository, () => ({
      // A successful answer that holds no preferences, parsed by the generated code like a real
      // response.
      getNotificationPreferences: () =>
        Promise.resolve(
          ok(
            Query$NotificationPreferencesQuery.fromJson({
              notificationPreferences: null,
              __typename: 'Query',
            }),
          ),
        ),
    })),
  ];
  render(
    <ProvideLazily entries={entries}>
      <AnalyticsBlocProvider
        container={container}
        platform={{
          plugins: f.plugins,
          deviceInfo: new RecordingDeviceInfo(),
          deviceFacts: {
            phoneModel: () => Promise.resolve('Phone'),
            manufacturer: () => Promise.resolve('Maker'),
            physicalScreenSize: () => ({ width: 1080, height: 2400 }),
          },
        }}
      >
        <LifeCycleManagerWidget container={container} lifecycle={f.plugins.appLifecycle}>
          <p>the app</p>
        </LifeCycleManagerWidget>
      </AnalyticsBlocProvider>
    </ProvideLazily>,
  );
  // The server-side event code loads on first use.
  await waitFor(async () => expect(await f.serverEvents()).toHaveLength(1));
  // The manager does not await the send it starts on a resume. Waiting twenty timer rounds inside
  // `act` gives that send time to finish, and React time to apply updates, before the test
  // asserts.
  const lifecycle = async (state: Parameters<typeof f.plugins.appLifecycle.emit>[0]) => {
    await act(async () => {
      f.plugins.appLifecycle.emit(state);
      await settle(20);
    });
  };
  const sent = async () => (await f.serverEvents()).map((entry) => entry.event);
  // Method names in call order, so a test can check both the sequence and that other states added
  // nothing.
  const adjust = () => f.plugins.adjust.calls.all.map((call) => call.method);
  return { f, lifecycle, sent, adjust, setClock: (date: Date) => (clock = date) };
}

describe('LifeCycleManagerWidget', () => {
  // `mounted` has already waited for one event; comparing the whole list checks its name and that
  // nothing else was sent.
  it('shows its child and asks for the active-on-site event at start', async () => {
    const { sent } = await mounted();
    expect(screen.getByText('the app')).toBeInTheDocument();
    expect(await sent()).toEqual(['Active on Site App']);
  });

  // The start stamps the store 1441 minutes ago, so the first resume sends a second event. The
  // next resume follows within moments of that stamp and is held back, which leaves the count at
  // two, while attribution is told of both resumes.
  it('asks again on each resume, which the daily throttle decides, and pauses and resumes attribution', async () => {
    const { lifecycle, sent, adjust, setClock } = await mounted();
    // The start's stamp is more than a day old by now: the first resume sends again.
    setClock(new Date());
    await lifecycle('resumed');
    expect(await sent()).toHaveLength(2);
    await lifecycle('paused');
    await lifecycle('resumed');
    expect(await sent()).toHaveLength(2);
    // The manager has no branch for these two states, so the attribution calls stay at the three
    // made by resume, pause and resume.
    await lifecycle('inactive');
    await lifecycle('hidden');
    expect(adjust()).toEqual(['onResume', 'onPause', 'onResume']);
  });

  it('stops listening when it goes away', async () => {
    const { f } = await mounted();
    // The effect runs again when the state holder changes, but removes its old listener first, so
    // the count stays at one. Unmounting calls the same removal and brings it to zero.
    expect(f.plugins.appLifecycle.listenerCount).toBe(1);
    cleanup();
    expect(f.plugins.appLifecycle.listenerCount).toBe(0);
  });
});
