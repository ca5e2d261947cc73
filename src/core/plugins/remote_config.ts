import { token } from '@/core/di/token';
import { RecordedCalls } from './recorded_calls';

export type RemoteConfigValue = boolean | string | number;

export interface RemoteConfigSettings {
  readonly fetchTimeoutMillis: number;
  readonly minimumFetchIntervalMillis: number;
}

/** Remotely changeable values with built-in defaults. */
export interface RemoteConfig {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  setDefaults(defaults: Readonly<Record<string, RemoteConfigValue>>): Promise<void>;
  /** Fetches the remote values and makes them active; answers whether anything new was activated. */
  fetchAndActivate(): Promise<boolean>;
  /** The active boolean: the activated value, else the default, else false. */
  getBool(key: string): boolean;
  /** The active text: the activated value, else the default, else the empty text. */
  getString(key: string): string;
}

export const RemoteConfig = token<RemoteConfig>('RemoteConfig');

export type RemoteConfigCall =
  | { readonly method: 'setConfigSettings'; readonly settings: RemoteConfigSettings }
  | {
      readonly method: 'setDefaults';
      readonly defaults: Readonly<Record<string, RemoteConfigValue>>;
    }
  | { readonly method: 'fetchAndActivate' };

// Texts that the remote side treats as true for a boolean read.
const TRUE_TEXTS = new Set(['1', 'true', 't', 'yes', 'y', 'on']);

function boolOf(value: RemoteConfigValue): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  return TRUE_TEXTS.has(value.trim().toLowerCase());
}

export interface RecordingRemoteConfigOptions {
  /** What the next fetch delivers. */
  readonly remoteValues?: Readonly<Record<string, RemoteConfigValue>>;
  /** Read at each fetch, in place of `remoteValues` (the browser's stored stand-in values). */
  readonly loadRemoteValues?: () => Readonly<Record<string, RemoteConfigValue>>;
  /** When set, every fetch fails with it (no network, throttled). */
  readonly fetchError?: Error;
}

/** Local remote config: the "remote" values are given at construction; keeps every call. */
export class RecordingRemoteConfig implements RemoteConfig {
  readonly calls = new RecordedCalls<RemoteConfigCall>('RemoteConfig');
  private defaults: Readonly<Record<string, RemoteConfigValue>> = {};
  private active: Readonly<Record<string, RemoteConfigValue>> = {};
  private settings: RemoteConfigSettings | null = null;

  constructor(private readonly options: RecordingRemoteConfigOptions = {}) {}

  get configSettings(): RemoteConfigSettings | null {
    return this.settings;
  }

  setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
    this.calls.add({ method: 'setConfigSettings', settings });
    return Promise.resolve();
  }

  setDefaults(defaults: Readonly<Record<string, RemoteConfigValue>>): Promise<void> {
    this.defaults = { ...defaults };
    this.calls.add({ method: 'setDefaults', defaults });
    return Promise.resolve();
  }

  fetchAndActivate(): Promise<boolean> {
    this.calls.add({ method: 'fetchAndActivate' });
    if (this.options.fetchError) return Promise.reject(this.options.fetchError);
    const remote = this.options.loadRemoteValues?.() ?? this.options.remoteValues ?? {};
    const changed = Object.keys(remote).some((key) => this.active[key] !== remote[key]);
    this.active = { ...remote };
    return Promise.resolve(changed);
  }

  private valueOf(key: string): RemoteConfigValue | undefined {
    return Object.hasOwn(this.active, key)
      ? this.active[key]
      : Object.hasOwn(this.defaults, key)
        ? this.defaults[key]
        : undefined;
  }

  getBool(key: string): boolean {
    const value = this.valueOf(key);
    return value === undefined ? false : boolOf(value);
  }

  getString(key: string): string {
    const value = this.valueOf(key);
    return value === undefined ? '' : String(value);
  }
}

/** Where the browser's local stand-in keeps the values its fetch delivers (no real service does). */
export const LOCAL_REMOTE_CONFIG_KEY = 'localRemoteConfig.values';

/** The stored stand-in values: a JSON object of booleans, texts and numbers; anything else is left out. */
export function storedRemoteValues(
  storage: Pick<Storage, 'getItem'> | undefined = globalThis.localStorage,
  key = LOCAL_REMOTE_CONFIG_KEY,
): Readonly<Record<string, RemoteConfigValue>> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(storage?.getItem(key) ?? '{}');
  } catch {
    return {};
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
  return Object.fromEntries(
    Object.entries(parsed).filter((entry): entry is [string, RemoteConfigValue] =>
      ['boolean', 'string', 'number'].includes(typeof entry[1]),
    ),
  );
}
