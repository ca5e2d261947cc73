/**
 * A stand-in message catalogue for tests: every message reads as its key in guillemets, so a test
 * sees which message was chosen whatever the tables say.
 */
export function keyCatalogue<T extends object>(): T {
  return new Proxy({} as T, {
    get: (_target, key) => (typeof key === 'string' ? `«${key}»` : undefined),
  });
}
