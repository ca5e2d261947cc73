import type { Crashlytics } from './core/plugins/crashlytics';
import { stackOf } from './core/services/reporting/logger';

export const UNCAUGHT_EXCEPTION_REASON = 'Uncaught exception';

/** Records an error that escaped every handler as a fatal crash; never throws itself. */
export function recordUncaught(crashlytics: Crashlytics, error: unknown): void {
  try {
    crashlytics
      .recordError(error, stackOf(error), { reason: UNCAUGHT_EXCEPTION_REASON, fatal: true })
      .catch(() => undefined);
  } catch {
    // The crash reporter failing must not raise a second uncaught error.
  }
}

interface ErrorEventTarget {
  addEventListener(type: 'error', listener: (event: ErrorEvent) => void): void;
  addEventListener(
    type: 'unhandledrejection',
    listener: (event: PromiseRejectionEvent) => void,
  ): void;
  removeEventListener(type: 'error', listener: (event: ErrorEvent) => void): void;
  removeEventListener(
    type: 'unhandledrejection',
    listener: (event: PromiseRejectionEvent) => void,
  ): void;
}

/**
 * The app's error zone: errors and rejections that nothing handled, anywhere in the app, go to
 * the crash reporter as fatal. The page keeps running. Answers the removal of the listeners.
 */
export function installErrorZone(crashlytics: Crashlytics, target: ErrorEventTarget): () => void {
  // The zone is installed before anything else listens, so it claims each error: the reporter's
  // runtime listener, added later, is for errors outside the zone and must not report it again.
  const onError = (event: ErrorEvent) => {
    event.stopImmediatePropagation();
    recordUncaught(crashlytics, event.error ?? event.message);
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    event.stopImmediatePropagation();
    recordUncaught(crashlytics, event.reason);
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}

/** Runs the start body inside the zone: an error that ends it is recorded as fatal too. */
export async function runInErrorZone(
  crashlytics: Crashlytics,
  target: ErrorEventTarget,
  body: () => Promise<void>,
): Promise<void> {
  installErrorZone(crashlytics, target);
  try {
    await body();
  } catch (error) {
    recordUncaught(crashlytics, error);
  }
}
