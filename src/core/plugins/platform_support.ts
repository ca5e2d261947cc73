import { Capacitor, CapacitorException, ExceptionCode } from '@capacitor/core';
import { Logger } from '@/core/services/reporting/logger';

/** True for the errors a platform gives when it has no implementation of a call. */
export function isNotSupportedError(error: unknown): boolean {
  if (error instanceof CapacitorException) {
    return error.code === ExceptionCode.Unimplemented || error.code === ExceptionCode.Unavailable;
  }
  // Outside a native shell a refused platform call is never worth ending the start for.
  return !Capacitor.isNativePlatform();
}

/**
 * Runs a platform call that the web may refuse: a refusal is logged as "not supported" and
 * answered normally; any other failure still reaches the caller.
 */
export async function callUnlessUnsupported(
  loggerName: string,
  method: string,
  call: () => Promise<void>,
): Promise<void> {
  try {
    await call();
  } catch (error) {
    if (!isNotSupportedError(error)) throw error;
    Logger.named(loggerName).warning(`${method} not supported on this platform`, error);
  }
}
