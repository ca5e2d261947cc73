import {
  CompositeMessageLookup,
  installLookupOnce,
  installedLookup,
  type MessageLookup,
  verifiedLocale,
} from './message_lookup';
import { messages as englishMessages } from './messages_en';

type TableName = 'ar' | 'en' | 'ja';

// English is built in as the fallback; the other tables load on first use so that the first
// screen does not carry them.
const loadedTables: Partial<Record<TableName, MessageLookup>> = { en: englishMessages };

/** Loaders by table name; each resolves once its table is in memory. */
export const _deferredLibraries: ReadonlyMap<string, () => Promise<void>> = new Map<
  TableName,
  () => Promise<void>
>([
  [
    'ar',
    async () => {
      loadedTables.ar ??= (await import('./messages_ar')).messages;
    },
  ],
  ['en', () => Promise.resolve()],
  [
    'ja',
    async () => {
      loadedTables.ja ??= (await import('./messages_ja')).messages;
    },
  ],
]);

/** The table for exactly this name, once it has been loaded; null otherwise. */
export function _findExact(localeName: string): MessageLookup | null {
  switch (localeName) {
    case 'ar':
    case 'en':
    case 'ja':
      return loadedTables[localeName] ?? null;
    default:
      return null;
  }
}

export function _messagesExistFor(localeName: string): boolean {
  try {
    return _findExact(localeName) !== null;
  } catch {
    return false;
  }
}

export function _findGeneratedMessagesFor(localeName: string): MessageLookup | null {
  const actual = verifiedLocale(localeName, _messagesExistFor);
  return actual === null ? null : _findExact(actual);
}

/** The table name that a locale name resolves to, or null when none of its forms has a table. */
export function tableNameFor(localeName: string): string | null {
  return verifiedLocale(localeName, (candidate) => _deferredLibraries.has(candidate));
}

/** True when the name's table is in memory, so registering it needs no waiting. */
export function isTableLoaded(localeName: string): boolean {
  const name = tableNameFor(localeName);
  return name !== null && _messagesExistFor(name);
}

function register(name: string): void {
  installLookupOnce(() => new CompositeMessageLookup()).addLocale(name, _findGeneratedMessagesFor);
}

/**
 * Registers the table for the locale name; answers false when the name has none. When the
 * table is already in memory the registration is done before this returns.
 */
export function initializeMessages(localeName: string): Promise<boolean> {
  const name = tableNameFor(localeName);
  if (name === null) return Promise.resolve(false);
  if (_messagesExistFor(name)) {
    register(name);
    return Promise.resolve(true);
  }
  const load = _deferredLibraries.get(name) ?? (() => Promise.resolve());
  return load().then(() => {
    register(name);
    return true;
  });
}

/** True once the composite lookup is installed (after the first load). */
export function hasMessageLookup(): boolean {
  return installedLookup() !== null;
}
