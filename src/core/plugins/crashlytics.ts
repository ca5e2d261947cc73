import { token } from '@/core/di/token';
import { RecordedCalls } from './recorded_calls';

export interface RecordErrorOptions {
  /** Shown with the report; absent when the caller gave none. */
  readonly reason?: string | null;
  /** Non-fatal unless set. */
  readonly fatal?: boolean;
}

/** An error caught by the view layer's global hook. */
export interface ToolkitErrorDetails {
  readonly error: unknown;
  readonly stackTrace: string | null;
  /** Where it was caught, for example the component stack. */
  readonly context?: string;
}

/** The crash reporter. */
export interface Crashlytics {
  /** Appends a line to the crash log sent with the next report. */
  log(message: string): Promise<void>;
  recordError(
    error: unknown,
    stackTrace: string | null,
    options?: RecordErrorOptions,
  ): Promise<void>;
  /** Records an error of the view layer; non-fatal unless `fatal` is set. */
  recordToolkitError(details: ToolkitErrorDetails, fatal?: boolean): Promise<void>;
  setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void>;
}

export const Crashlytics = token<Crashlytics>('Crashlytics');

export type CrashlyticsCall =
  | { readonly method: 'log'; readonly message: string }
  | {
      readonly method: 'recordError';
      readonly error: unknown;
      readonly stackTrace: string | null;
      readonly reason: string | null;
      readonly fatal: boolean;
    }
  | {
      readonly method: 'recordToolkitError';
      readonly details: ToolkitErrorDetails;
      readonly fatal: boolean;
    }
  | { readonly method: 'setCrashlyticsCollectionEnabled'; readonly enabled: boolean };

/** Local crash reporter: keeps every call in memory. */
export class RecordingCrashlytics implements Crashlytics {
  readonly calls = new RecordedCalls<CrashlyticsCall>('Crashlytics');
  private collection = false;

  get isCollectionEnabled(): boolean {
    return this.collection;
  }

  /** The crash log's lines in order. */
  get logLines(): string[] {
    return this.calls.named('log').map((call) => call.message);
  }

  log(message: string): Promise<void> {
    this.calls.add({ method: 'log', message });
    return Promise.resolve();
  }

  recordError(
    error: unknown,
    stackTrace: string | null,
    options: RecordErrorOptions = {},
  ): Promise<void> {
    this.calls.add({
      method: 'recordError',
      error,
      stackTrace,
      reason: options.reason ?? null,
      fatal: options.fatal ?? false,
    });
    return Promise.resolve();
  }

  recordToolkitError(details: ToolkitErrorDetails, fatal = false): Promise<void> {
    this.calls.add({ method: 'recordToolkitError', details, fatal });
    return Promise.resolve();
  }

  setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.collection = enabled;
    this.calls.add({ method: 'setCrashlyticsCollectionEnabled', enabled });
    return Promise.resolve();
  }
}
