/*
 * Adapts Capacitor's Preferences plugin to the key-value store contract, unwrapping the result
 * objects its reads answer with.
 */
import { Preferences } from '@capacitor/preferences';
import type { KeyValueStore } from './key_value_store';

/** The app's store: the platform preferences (local storage in a browser). */
export class CapacitorKeyValueStore implements KeyValueStore {
  /**
   * A key that was never set gives null, not an error.
   */
  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }

  set(key: string, value: string): Promise<void> {
    return Preferences.set({ key, value });
  }

  remove(key: string): Promise<void> {
    return Preferences.remove({ key });
  }

  async keys(): Promise<string[]> {
    return (await Preferences.keys()).keys;
  }
}
