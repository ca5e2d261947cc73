import { Level, Logger, stackOf } from './logger';

export interface ReportOptions {
  readonly message?: string;
}

/** What a reporting object offers: records on the logger named after its class. */
export interface Reporting {
  reportError(error: unknown, stackTrace?: string | null, options?: ReportOptions): void;
  logError(error: unknown, stackTrace?: string | null, options?: ReportOptions): void;
  logWarning(message: string): void;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AbstractConstructor<T = object> = abstract new (...args: any[]) => T;

function write(
  logger: Logger,
  level: Level,
  error: unknown,
  stackTrace: string | null | undefined,
  options: ReportOptions | undefined,
): void {
  logger.log(level, options?.message ?? '', error, stackTrace ?? stackOf(error));
}

/**
 * Gives a class a logger named after it. Class names do not survive minification, so each
 * reporting class states its name in `loggerName`.
 */
export function ReporterMixin<TBase extends AbstractConstructor>(Base: TBase) {
  abstract class WithReporter extends Base implements Reporting {
    /** The class's own name, for its logger. */
    protected abstract readonly loggerName: string;
    private reporterLogger?: Logger;

    private ensureLogger(): Logger {
      this.reporterLogger ??= Logger.named(this.loggerName);
      return this.reporterLogger;
    }

    reportError(error: unknown, stackTrace?: string | null, options?: ReportOptions): void {
      write(this.ensureLogger(), Level.SHOUT, error, stackTrace, options);
    }

    logError(error: unknown, stackTrace?: string | null, options?: ReportOptions): void {
      write(this.ensureLogger(), Level.SEVERE, error, stackTrace, options);
    }

    logWarning(message: string): void {
      this.ensureLogger().log(Level.WARNING, message);
    }
  }
  return WithReporter;
}

/** For code that composes rather than inherits: a reporter under a given logger name. */
export function createReporter(loggerName: string): Reporting {
  const logger = Logger.named(loggerName);
  return {
    reportError: (error, stackTrace, options) =>
      write(logger, Level.SHOUT, error, stackTrace, options),
    logError: (error, stackTrace, options) =>
      write(logger, Level.SEVERE, error, stackTrace, options),
    logWarning: (message) => logger.log(Level.WARNING, message),
  };
}
