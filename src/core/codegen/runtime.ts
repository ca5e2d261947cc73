// The small readers and comparers that the generated API classes share.
// A mismatch names the path and the kinds, never the value: answers carry personal data.

export type JsonValue = null | boolean | number | string | readonly JsonValue[] | JsonObject;
export interface JsonObject {
  readonly [key: string]: JsonValue;
}

type Reader<T> = (value: unknown, path: string) => T;

function kindOf(value: unknown): string {
  if (value == null) return value === null ? 'null' : 'nothing';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) ? 'an integer' : 'a number that is no safe integer';
  }
  // What JSON holds besides: a string, a boolean or an object.
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

/**
 * A value of the wrong kind. Readers get the path of what they read relative to their caller,
 * starting with its separator (".name", or none for a list element), and each enclosing object or
 * list puts its own in front as the mismatch passes out through it: the full path is written only
 * when something does not fit, not for every field of every answer.
 */
export class ReadMismatch extends TypeError {}

function mismatch(path: string, expected: string, value: unknown): ReadMismatch {
  return new ReadMismatch(`${path}: expected ${expected}, found ${kindOf(value)}`);
}

/** An error raised while reading below `path`, a mismatch then named from `path` on. */
export function within(path: string, error: unknown): unknown {
  return error instanceof ReadMismatch ? new ReadMismatch(path + error.message) : error;
}

export function readString(value: unknown, path: string): string {
  if (typeof value !== 'string') throw mismatch(path, 'a string', value);
  return value;
}

/** JSON has one number kind: an integer field takes only safe integers. */
export function readInt(value: unknown, path: string): number {
  // Neither check turns a string or another kind into a number.
  if (!Number.isSafeInteger(value)) throw mismatch(path, 'an integer', value);
  return value as number;
}

export function readFloat(value: unknown, path: string): number {
  if (!Number.isFinite(value)) throw mismatch(path, 'a number', value);
  return value as number;
}

export function readBoolean(value: unknown, path: string): boolean {
  if (typeof value !== 'boolean') throw mismatch(path, 'a boolean', value);
  return value;
}

export function readObject(value: unknown, path: string): Readonly<Record<string, unknown>> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw mismatch(path, 'an object', value);
  }
  return value as Readonly<Record<string, unknown>>;
}

export function readList<T>(value: unknown, path: string, element: Reader<T>): T[] {
  if (!Array.isArray(value)) throw mismatch(path, 'an array', value);
  const items: unknown[] = value;
  const list = new Array<T>(items.length);
  for (let i = 0; i < items.length; i++) {
    try {
      list[i] = element(items[i], '');
    } catch (error) {
      throw within(`${path}[${i}]`, error);
    }
  }
  return list;
}

/** Absent and null both read as null. */
export function readNullable<T>(value: unknown, path: string, read: Reader<T>): T | null {
  return value === undefined || value === null ? null : read(value, path);
}

interface Equatable {
  equals(other: unknown): boolean;
}

export function nullableEquals(a: Equatable | null, b: Equatable | null): boolean {
  return a === null ? b === null : b !== null && a.equals(b);
}

/** Same length and equal elements in order; null equals only null. */
export function listEquals<T>(
  a: readonly T[] | null,
  b: readonly T[] | null,
  equals: (x: T, y: T) => boolean,
): boolean {
  if (a === null || b === null) return a === b;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    if (!equals(a[i] as T, b[i] as T)) return false;
  }
  return true;
}
