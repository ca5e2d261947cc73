/*
 * Tests the bloc on fake timers against an in-memory push service that logs its calls. The setup
 * builds a new bloc and lets its first reading finish, so a test body starts in the loaded state
 * with one 'read' already logged. A test then changes the fake's data and advances the clock by
 * one interval to run the next check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NotificationData } from '@/core/notifications/notifications';
import type { OneSignalPermission } from '@/core/plugins/onesignal';
import {
  NotificationsPageBloc,
  PERMISSION_CHECK_INTERVAL_MS,
  notificationsOn,
} from './notifications_page_bloc';

class FakePush {
  data: NotificationData = { optedIn: false, permission: 'notDetermined' };
  calls: string[] = [];
  /**
   * Makes readings throw; the prompt and disable calls still succeed.
   */
  failing = false;
  /** While set, a reading waits for it. */
  gate: Promise<void> | null = null;

  async getNotificationPreferences(): Promise<NotificationData> {
    // Logged before the gate and the failure, so a reading that hangs or throws still counts as a
    // call.
    this.calls.push('read');
    if (this.gate) await this.gate;
    if (this.failing) throw new Error('push service down');
    return this.data;
  }
  promptForPermissions(): Promise<void> {
    this.calls.push('prompt');
    // A new object replaces the old one, because the bloc's loaded state may still hold the old
    // one and must not change under it.
    if (this.data.permission === 'authorized') this.data = { ...this.data, optedIn: true };
    return Promise.resolve();
  }
  disableNotifications(): Promise<void> {
    this.calls.push('disable');
    this.data = { ...this.data, optedIn: false };
    return Promise.resolve();
  }
}

let push: FakePush;
let bloc: NotificationsPageBloc;
const tick = () => vi.advanceTimersByTimeAsync(PERMISSION_CHECK_INTERVAL_MS);

beforeEach(async () => {
  // Must come before the bloc is built, since its constructor starts the interval.
  vi.useFakeTimers();
  push = new FakePush();
  bloc = new NotificationsPageBloc(() => Promise.resolve(push));
  // Advancing by zero settles the promises of the constructor's first check without reaching the
  // one-second interval.
  await vi.advanceTimersByTimeAsync(0);
});
afterEach(async () => {
  await bloc.close();
  vi.useRealTimers();
});

describe('notificationsOn', () => {
  it.each<[boolean, OneSignalPermission, boolean]>([
    [true, 'authorized', true],
    [true, 'provisional', true],
    [true, 'ephemeral', true],
    [true, 'denied', false],
    [true, 'notDetermined', false],
    [false, 'authorized', false],
  ])('opted in %s with %s: %s', (optedIn, permission, on) => {
    expect(notificationsOn({ optedIn, permission })).toBe(on);
  });
});

describe('NotificationsPageBloc', () => {
  it('reads at once and then every second', async () => {
    expect(bloc.state).toEqual({ kind: 'loaded', data: push.data });
    push.data = { optedIn: false, permission: 'denied' };
    await tick();
    expect(bloc.state).toEqual({ kind: 'loaded', data: { optedIn: false, permission: 'denied' } });
    expect(push.calls).toEqual(['read', 'read']);
  });

  it('opts in once the permission is granted elsewhere', async () => {
    push.data = { optedIn: false, permission: 'authorized' };
    await tick();
    expect(push.calls).toEqual(['read', 'read', 'prompt']);
    // The check that prompts emits the data it read before the prompt, still opted out, so the
    // switch turns on only with the next reading.
    await tick();
    expect(bloc.state.kind === 'loaded' && notificationsOn(bloc.state.data)).toBe(true);
  });

  it.each<[NotificationData, string]>([
    [{ optedIn: false, permission: 'denied' }, 'prompt'],
    [{ optedIn: true, permission: 'notDetermined' }, 'prompt'],
    [{ optedIn: false, permission: 'authorized' }, 'prompt'],
    [{ optedIn: true, permission: 'authorized' }, 'disable'],
    [{ optedIn: true, permission: 'provisional' }, 'disable'],
  ])('a tap with %j asks to %s', async (data, action) => {
    push.data = data;
    push.calls = [];
    await bloc.togglePushNotifications();
    // The leading 'read' shows that a tap decides on a new reading, not on the state shown.
    expect(push.calls).toEqual(['read', action]);
  });

  it('keeps the last reading while the push service fails, and recovers', async () => {
    const shown = bloc.state;
    push.failing = true;
    await tick();
    await tick();
    await expect(bloc.togglePushNotifications()).resolves.toBeUndefined();
    // Compares by identity: neither the two failed checks nor the failed tap emitted a state.
    expect(bloc.state).toBe(shown);
    push.failing = false;
    push.data = { optedIn: true, permission: 'authorized' };
    await tick();
    expect(bloc.state).toEqual({ kind: 'loaded', data: push.data });
  });

  it('starts no check while one still runs', async () => {
    let open!: () => void;
    push.gate = new Promise((resolve) => (open = resolve));
    push.calls = [];
    // The first tick starts a reading that hangs on the gate; the next two find it running and
    // return.
    await tick();
    await tick();
    await tick();
    expect(push.calls).toEqual(['read']);
    // Cleared before the held reading is released, so the check of the next tick does not wait.
    push.gate = null;
    open();
    await tick();
    expect(push.calls).toEqual(['read', 'read']);
  });

  it('stops reading when closed', async () => {
    await bloc.close();
    push.calls = [];
    await tick();
    expect(push.calls).toEqual([]);
  });
});
