/*
 * Checks how the browser's notification permission is turned into the push SDK's names, with a
 * fake Notification global in each case. The permission source looks that global up once, when it
 * is created, so each test stubs it before calling browserNotificationPermission.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserNotificationPermission } from './onesignal';

afterEach(() => {
  // Puts the real global back, so a stub does not leak into the next test.
  vi.unstubAllGlobals();
});

describe('browserNotificationPermission', () => {
  it.each<[NotificationPermission, string]>([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['default', 'notDetermined'],
  ])('reads the browser permission %s as %s', async (browser, expected) => {
    vi.stubGlobal('Notification', {
      permission: browser,
      requestPermission: () => Promise.resolve(browser),
    });
    const permission = browserNotificationPermission();
    expect(permission.current()).toBe(expected);
    await expect(permission.request()).resolves.toBe(expected);
  });

  it('keeps the current answer when the browser refuses to prompt', async () => {
    vi.stubGlobal('Notification', {
      permission: 'denied',
      // Forces the catch branch, which reads permission again instead of passing the rejection on.
      requestPermission: () => Promise.reject(new Error('prompt blocked')),
    });
    await expect(browserNotificationPermission().request()).resolves.toBe('denied');
  });

  it('answers denied where the browser has no notifications', async () => {
    vi.stubGlobal('Notification', undefined);
    const permission = browserNotificationPermission();
    expect(permission.current()).toBe('denied');
    await expect(permission.request()).resolves.toBe('denied');
  });
});
