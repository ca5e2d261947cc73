import type { Subscription } from 'rxjs';
import { filter } from 'rxjs/operators';
import type { Crashlytics } from '@/core/plugins/crashlytics';
import { formatErrorMessage, formatLogMessage } from './log_format';
import { Level, Logger, stackOf, type LogRecord } from './logger';
import type { Reporter } from './reporter';
import { ToolkitErrorHook } from './toolkit_error_hook';

/** Records at this level and above become non-fatal reports; below it they are crash-log lines. */
const REPORT_LEVEL = Level.SEVERE.value;
/** Lines above this level carry the error and stack trace. */
const ERROR_LINE_ABOVE = 899;

/** Where the runtime reports errors that escaped every handler. */
export interface RuntimeErrorTarget {
  addEventListener(type: 'error' | 'unhandledrejection', listener: (event: Event) => void): void;
  removeEventListener(type: 'error' | 'unhandledrejection', listener: (event: Event) => void): void;
}

/** An escaped error as the runtime reports it: the error and the stack trace as text. */
export type OutsideError = readonly [unknown, string | null];

function fromRuntimeEvent(event: Event): OutsideError {
  if (event.type === 'unhandledrejection') {
    const reason: unknown = (event as PromiseRejectionEvent).reason;
    return [reason, stackOf(reason)];
  }
  const errorEvent = event as ErrorEvent;
  const error: unknown = errorEvent.error ?? errorEvent.message;
  return [error, stackOf(error)];
}

const ignoreDeliveryFailure = () => undefined;

/** The reporter of the app: logger records and escaped errors go to Crashlytics. */
export class ProductionReporter implements Reporter {
  private readonly subscriptions: Subscription[] = [];
  private runtimeTarget: RuntimeErrorTarget | null = null;
  // A crash reporter that itself logs must not feed its own records back in.
  private forwarding = false;

  constructor(
    private readonly crashlytics: Crashlytics,
    private readonly runtime: RuntimeErrorTarget | null = typeof window === 'undefined'
      ? null
      : window,
  ) {}

  initialize(): void {
    if (this.subscriptions.length > 0) return;
    this.addLoggerListener();
    this.addRuntimeErrorListener();
    this.setupCrashlyticsReporting();
  }

  /** Undoes initialize (tests). */
  dispose(): void {
    if (this.subscriptions.length > 0) Logger.keepEarlyRecords();
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.subscriptions.length = 0;
    this.runtimeTarget?.removeEventListener('error', this.onRuntimeError);
    this.runtimeTarget?.removeEventListener('unhandledrejection', this.onRuntimeError);
    this.runtimeTarget = null;
    ToolkitErrorHook.set(null);
  }

  private addLoggerListener(): void {
    for (const record of Logger.takeEarlyRecords()) this.route(record);
    const records = Logger.onRecord;
    this.subscriptions.push(
      records.pipe(filter((r) => r.level.value < REPORT_LEVEL)).subscribe((r) => this.log(r)),
      records
        .pipe(filter((r) => r.level.value >= REPORT_LEVEL))
        .subscribe((r) => this.reportError(r)),
    );
  }

  private route(record: LogRecord): void {
    if (record.level.value < REPORT_LEVEL) this.log(record);
    else this.reportError(record);
  }

  private log(record: LogRecord): void {
    this.guarded(() => {
      const line =
        record.level.value > ERROR_LINE_ABOVE
          ? formatErrorMessage(record)
          : formatLogMessage(record);
      return this.crashlytics.log(line);
    });
  }

  private reportError(record: LogRecord): void {
    this.guarded(() =>
      this.crashlytics.recordError(
        record.error,
        record.stackTrace,
        record.message ? { reason: record.message } : {},
      ),
    );
  }

  private addRuntimeErrorListener(): void {
    if (!this.runtime) return;
    this.runtimeTarget = this.runtime;
    this.runtime.addEventListener('error', this.onRuntimeError);
    this.runtime.addEventListener('unhandledrejection', this.onRuntimeError);
  }

  private readonly onRuntimeError = (event: Event): void => {
    this.reportOutsideError(fromRuntimeEvent(event));
  };

  reportOutsideError([error, stackTrace]: OutsideError): void {
    this.guarded(() => this.crashlytics.recordError(error, stackTrace ?? null));
  }

  private setupCrashlyticsReporting(): void {
    ToolkitErrorHook.set((details) => {
      this.guarded(() => this.crashlytics.recordToolkitError(details));
    });
    this.guarded(() => this.crashlytics.setCrashlyticsCollectionEnabled(true));
  }

  private guarded(deliver: () => Promise<void>): void {
    if (this.forwarding) return;
    this.forwarding = true;
    try {
      // A report that cannot be delivered has nowhere left to go.
      deliver().catch(ignoreDeliveryFailure);
    } catch {
      // As above.
    } finally {
      this.forwarding = false;
    }
  }
}
