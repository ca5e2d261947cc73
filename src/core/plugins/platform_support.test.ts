/*
 * Checks that a platform call the system refuses ends as a resolved promise plus one logged
 * warning, while a real failure still reaches the caller. The first group runs the Capacitor
 * services outside a native shell; the second calls the wrapper directly with a mocked platform
 * check. Both read the log through one shared list of records.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Capacitor, CapacitorException, ExceptionCode } from '@capacitor/core';
import { Logger, type LogRecord } from '@/core/services/reporting/logger';
import { callUnlessUnsupported } from './platform_support';
import { CapacitorScreenOrientationService } from './screen_orientation.capacitor';
import { PORTRAIT_ORIENTATIONS } from './screen_orientation';
import { CapacitorStatusBarService } from './status_bar.capacitor';
import { APP_SYSTEM_UI_OVERLAY_STYLE } from './status_bar';

const records: LogRecord[] = [];
Logger.onRecord.subscribe((record) => records.push(record));
// Emptied in place, because the subscription above keeps pushing into this same array for every
// test.
afterEach(() => {
  records.length = 0;
});

describe('platform calls the web refuses', () => {
  it.each([
    [
      'the portrait lock',
      'ScreenOrientation',
      () => new CapacitorScreenOrientationService().setPreferredOrientations(PORTRAIT_ORIENTATIONS),
    ],
    [
      'the status-bar style',
      'StatusBar',
      () => new CapacitorStatusBarService().setSystemUiOverlayStyle(APP_SYSTEM_UI_OVERLAY_STYLE),
    ],
  ])('%s answers without failing and logs that it is not supported', async (_label, name, call) => {
    await expect(call()).resolves.toBeUndefined();
    // Comparing the whole list also proves that exactly one record was written.
    expect(records.map((r) => [r.loggerName, r.level.name])).toEqual([[name, 'WARNING']]);
    expect(records[0]?.message).toContain('not supported');
  });
});

describe('callUnlessUnsupported in a native shell', () => {
  it.each([ExceptionCode.Unimplemented, ExceptionCode.Unavailable])(
    'answers normally for a %s refusal',
    async (code) => {
      vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
      const refusal = new CapacitorException('no', code);
      await expect(
        callUnlessUnsupported('X', 'call', () => Promise.reject(refusal)),
      ).resolves.toBeUndefined();
    },
  );

  it('passes any other failure on', async () => {
    // Outside a native shell every error counts as unsupported, so without this mock the plain
    // Error would be swallowed and logged.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const failure = new Error('plugin crashed');
    await expect(callUnlessUnsupported('X', 'call', () => Promise.reject(failure))).rejects.toBe(
      failure,
    );
    expect(records).toEqual([]);
  });
});
