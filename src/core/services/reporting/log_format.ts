import { formatLocalDateTime } from '@/core/util/date_time_text';
import type { LogRecord } from './logger';

/** The text form of a value in a log line; a missing value prints as "null". */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (value instanceof Error) return String(value);
  if (typeof value === 'object') {
    const own = (value as { toString?: () => string }).toString;
    if (own && own !== Object.prototype.toString) return own.call(value);
    try {
      return JSON.stringify(value);
    } catch {
      return Object.prototype.toString.call(value);
    }
  }
  switch (typeof value) {
    case 'number':
    case 'boolean':
    case 'bigint':
    case 'symbol':
      return value.toString();
    default:
      return Object.prototype.toString.call(value);
  }
}

/** time - logger - LEVEL: message */
export function formatLogMessage(record: LogRecord): string {
  return (
    `${formatLocalDateTime(record.time)} - ${record.loggerName} - ` +
    `${record.level.name}: ${textForm(record.message)}`
  );
}

/** The log line, then the error and, when there is one, the stack trace. */
export function formatErrorMessage(record: LogRecord): string {
  const stack = record.stackTrace ? `Stack Trace:\n${record.stackTrace}` : '';
  return `${formatLogMessage(record)}\nException: ${textForm(record.error)}\n${stack}`;
}
