import { sl } from '@/core/di/container';
import { Crashlytics } from '@/core/plugins/crashlytics';

function crashlytics(): Crashlytics | null {
  // Under the test harness the crash reporter is not registered.
  return sl.isRegistered(Crashlytics) ? sl.get(Crashlytics) : null;
}

/** Shortcuts to the crash reporter for code without a logger. */
export const QuivetaLogger = {
  /** A non-fatal report without a reason. */
  logError(error: unknown, stackTrace: string | null = null): void {
    void crashlytics()
      ?.recordError(error, stackTrace)
      .catch(() => undefined);
  },

  /** A line in the crash log. */
  logMessage(message: string): void {
    void crashlytics()
      ?.log(message)
      .catch(() => undefined);
  },
};
