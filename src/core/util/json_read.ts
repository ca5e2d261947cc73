/** Small checked readers for stored JSON objects; a value of the wrong kind fails the read. */

export type JsonObject = Readonly<Record<string, unknown>>;

/**
 * Null and arrays also have the type "object", so they are refused separately. The members stay
 * unknown; the readers below check them one at a time.
 */
export function asJsonObject(value: unknown, what: string): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`${what}: expected an object`);
  }
  return value as JsonObject;
}

export function requiredString(json: JsonObject, key: string, what: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(`${what}.${key}: expected a string`);
  return value;
}

/**
 * A missing key and a stored null both read as null, while an empty string is returned as it is.
 */
export function optionalString(json: JsonObject, key: string, what: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`${what}.${key}: expected a string or null`);
  return value;
}

/**
 * Number.isInteger refuses 22.5, NaN and the infinities; the text "3" fails too, as nothing is
 * converted.
 */
export function requiredInteger(json: JsonObject, key: string, what: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`${what}.${key}: expected an integer`);
  }
  return value;
}

/**
 * The fallback stands in only for a missing or null value: a stored false stays false even when
 * the fallback is true.
 */
export function booleanOr(json: JsonObject, key: string, fallback: boolean, what: string): boolean {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'boolean') throw new TypeError(`${what}.${key}: expected a boolean or null`);
  return value;
}

/**
 * An empty list passes and is returned as a list, not as null. The result is the stored array
 * itself, not a copy.
 */
export function optionalStringList(
  json: JsonObject,
  key: string,
  what: string,
): readonly string[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value) || value.some((item) => typeof item !== 'string')) {
    throw new TypeError(`${what}.${key}: expected a list of strings or null`);
  }
  return value as string[];
}
