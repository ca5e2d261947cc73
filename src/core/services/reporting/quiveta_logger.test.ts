/*
 * Checks that the logging shortcuts reach whichever crash reporter the service container holds at
 * the time of the call. The first case registers a recording reporter and reads back its calls in
 * order; the second registers none.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { sl } from '@/core/di/container';
import { Crashlytics, RecordingCrashlytics } from '@/core/plugins/crashlytics';
import { QuivetaLogger } from './quiveta_logger';

// The container is shared by the tests, so without this reset the reporter registered in the first
// would still be found by the second.
afterEach(() => sl.reset());

describe('QuivetaLogger', () => {
  it('records a non-fatal error without reason and appends messages to the crash log', () => {
    const crashlytics = new RecordingCrashlytics();
    sl.registerInstance(Crashlytics, crashlytics);
    const error = new RangeError('bad date');
    QuivetaLogger.logError(error, 'trace');
    QuivetaLogger.logMessage('incoming link');
    expect(crashlytics.calls.all).toEqual([
      { method: 'recordError', error, stackTrace: 'trace', reason: null, fatal: false },
      { method: 'log', message: 'incoming link' },
    ]);
  });

  it('does nothing when no crash reporter is registered', () => {
    expect(() => QuivetaLogger.logError(new Error('x'))).not.toThrow();
  });
});
