/*
 * Defines the asynchronous text store for preferences, and a map-backed implementation of it. Each
 * store operation first adds an entry to the call log, then reads or changes the map and answers
 * with a resolved promise. Looking at the contents through snapshot adds no entry.
 */
import { token } from '@/core/di/token';
import { RecordedCalls } from './recorded_calls';

/** The platform's preferences: text values under text keys. */
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
}

export const KeyValueStore = token<KeyValueStore>('KeyValueStore');

export type KeyValueStoreCall =
  | { readonly method: 'get'; readonly key: string }
  | { readonly method: 'set'; readonly key: string; readonly value: string }
  | { readonly method: 'remove'; readonly key: string }
  | { readonly method: 'keys' };

/** A store in memory, for tests; keeps every call. */
export class InMemoryKeyValueStore implements KeyValueStore {
  readonly calls = new RecordedCalls<KeyValueStoreCall>('KeyValueStore');
  private readonly values: Map<string, string>;

  constructor(initial: Readonly<Record<string, string>> = {}) {
    // Copies the entries, so later writes do not reach the object passed in.
    this.values = new Map(Object.entries(initial));
  }

  /** What the store holds now. */
  snapshot(): Record<string, string> {
    // Builds a new object each time; changing it does not alter the store.
    return Object.fromEntries(this.values);
  }

  get(key: string): Promise<string | null> {
    this.calls.add({ method: 'get', key });
    // Map answers undefined for a missing key, and the contract wants null.
    return Promise.resolve(this.values.get(key) ?? null);
  }

  set(key: string, value: string): Promise<void> {
    this.calls.add({ method: 'set', key, value });
    this.values.set(key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.calls.add({ method: 'remove', key });
    this.values.delete(key);
    return Promise.resolve();
  }

  keys(): Promise<string[]> {
    this.calls.add({ method: 'keys' });
    return Promise.resolve([...this.values.keys()]);
  }
}
