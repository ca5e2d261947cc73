// The small readers and comparers that the generated API classes share.
// A mismatch names the path and the kinds, never the value: answers carry personal data.

export type JsonValue = null | boolean | number | string | readonly JsonValue[] | JsonObject;
export interface JsonObject {
  readonly [key: string]: JsonValue;
}

type Reader<T> = (value: unknown, path: string) => T;

function kindOf(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  switch (typeof value) {
    case 'string':
      return 'a string';
    case 'boolean':
      return 'a boolean';
    case 'number':
      return Number.isSafeInteger(value) ? 'an integer' : 'a number that is no safe integer';
    case 'object':
      return 'an object';
    default:
      return typeof value;
  }
}

function mismatch(path: string, expected: string, value: unknown): TypeError {
  return new TypeError(`${path}: expected ${expected}, found ${kindOf(value)}`);
}

export function readString(value: unknown, path: string): string {
  if (typeof value !== 'string') throw mismatch(path, 'a string', value);
  return value;
}

/** JSON has one number kind: an integer field takes only safe integers. */
export function readInt(value: unknown, path: string): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw mismatch(path, 'an integer', value);
  }
  return value;
}

export function readFloat(value: unknown, path: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw mismatch(path, 'a number', value);
  return value;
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
  for (let i = 0; i < items.length; i++) list[i] = element(items[i], `${path}[${i}]`);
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
