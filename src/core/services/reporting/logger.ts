import { Subject, type Observable } from 'rxjs';

export interface Level {
  readonly name: string;
  readonly value: number;
}

export const Level = {
  ALL: { name: 'ALL', value: 0 },
  FINE: { name: 'FINE', value: 500 },
  CONFIG: { name: 'CONFIG', value: 700 },
  INFO: { name: 'INFO', value: 800 },
  WARNING: { name: 'WARNING', value: 900 },
  SEVERE: { name: 'SEVERE', value: 1000 },
  SHOUT: { name: 'SHOUT', value: 1200 },
} as const satisfies Record<string, Level>;

export interface LogRecord {
  readonly level: Level;
  readonly message: string;
  readonly loggerName: string;
  readonly time: Date;
  readonly error: unknown;
  readonly stackTrace: string | null;
}

const records = new Subject<LogRecord>();
const loggers = new Map<string, Logger>();

/**
 * Records written while no reporter listens (the local store reads its keys before the reporter
 * starts) are kept for it, the earliest first, up to this many.
 */
export const EARLY_RECORDS_LIMIT = 100;
const earlyRecords: LogRecord[] = [];
let reporterListening = false;

/** A named logger of the one hierarchy; every record is published on the root's record stream. */
export class Logger {
  /** Records below this value are dropped. */
  static rootLevel: number = Level.INFO.value;

  private constructor(readonly name: string) {}

  static named(name: string): Logger {
    let logger = loggers.get(name);
    if (!logger) {
      logger = new Logger(name);
      loggers.set(name, logger);
    }
    return logger;
  }

  static get root(): Logger {
    return Logger.named('');
  }

  /** The records of every logger. */
  static get onRecord(): Observable<LogRecord> {
    return records.asObservable();
  }

  /** For the reporter as it starts listening: the records kept until now, handed over once. */
  static takeEarlyRecords(): readonly LogRecord[] {
    reporterListening = true;
    return earlyRecords.splice(0);
  }

  /** The reporter stopped listening: records are kept for the next one again. */
  static keepEarlyRecords(): void {
    reporterListening = false;
  }

  log(
    level: Level,
    message: string,
    error: unknown = null,
    stackTrace: string | null = null,
  ): void {
    if (level.value < Logger.rootLevel) return;
    const record: LogRecord = {
      level,
      message,
      loggerName: this.name,
      time: new Date(),
      error,
      stackTrace,
    };
    if (!reporterListening && earlyRecords.length < EARLY_RECORDS_LIMIT) earlyRecords.push(record);
    try {
      records.next(record);
    } catch {
      // Reporting never throws to the caller.
    }
  }

  info(message: string): void {
    this.log(Level.INFO, message);
  }
  warning(message: string, error: unknown = null, stackTrace: string | null = null): void {
    this.log(Level.WARNING, message, error, stackTrace);
  }
  severe(message: string, error: unknown = null, stackTrace: string | null = null): void {
    this.log(Level.SEVERE, message, error, stackTrace);
  }
  shout(message: string, error: unknown = null, stackTrace: string | null = null): void {
    this.log(Level.SHOUT, message, error, stackTrace);
  }
}

/** The stack text of a caught value, when it has one. */
export function stackOf(error: unknown): string | null {
  return error instanceof Error && typeof error.stack === 'string' ? error.stack : null;
}
