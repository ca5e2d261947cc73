/** A table entry: a fixed text, or a function of the message's positional values. */
export type Message = string | ((...args: never[]) => string);

/** One language's message table: a map from message key to entry, built once. */
export class MessageLookup {
  private readonly table: Map<string, Message>;

  constructor(
    readonly localeName: string,
    entries: Readonly<Record<string, Message>>,
  ) {
    this.table = new Map(Object.entries(entries));
  }

  get messages(): ReadonlyMap<string, Message> {
    return this.table;
  }

  /** Adds the entries of a part of the table that loads later, with the pages that show it. */
  include(entries: Readonly<Record<string, Message>>): void {
    for (const [key, entry] of Object.entries(entries)) this.table.set(key, entry);
  }

  /** The entry's text for the values, or null when the table has no entry for the key. */
  evaluate(key: string, args: readonly unknown[]): string | null {
    const entry = this.table.get(key);
    if (entry === undefined) return null;
    if (typeof entry === 'string') return entry;
    return (entry as (...values: unknown[]) => string)(...args);
  }
}

/** A value as it stands inside a message: digits for numbers, texts unchanged. */
export function textOf(value: unknown): string {
  return String(value);
}

/** Shared by every table: two values with one blank between them. */
export const joinWithBlank = (first: unknown, second: unknown): string =>
  textOf(first) + ' ' + textOf(second);

/** Shared by every table: the amount and its currency marked for separate styling. */
export const currencyAndPriceWithComponents = (currency: unknown, amount: unknown): string =>
  '<cur>' + textOf(currency) + '</cur> <val>' + textOf(amount) + '</val>';

// ---------------------------------------------------------------------------------------------
// Locale names

const DEPRECATED_SWAPS: Readonly<Record<string, string>> = {
  iw: 'he',
  he: 'iw',
  fil: 'tl',
  tl: 'fil',
  id: 'in',
  in: 'id',
  no: 'nb',
  nb: 'no',
};

const SHORT_NAME_MAX_LENGTH = 4;
const UPPER_CASED_REGION_MAX_LENGTH = 3;

function languagePartLength(name: string): number | null {
  for (const length of [2, 3]) {
    const separator = name[length];
    if ((separator === '-' || separator === '_') && /^[A-Za-z]+$/.test(name.slice(0, length))) {
      return length;
    }
  }
  return null;
}

/** "en-us" → "en_US"; names of four characters or fewer and names without a language part stay. */
export function canonicalizedLocale(name: string): string {
  if (name.length <= SHORT_NAME_MAX_LENGTH) return name;
  const length = languagePartLength(name);
  if (length === null) return name;
  let rest = name.slice(length + 1);
  if (rest.length <= UPPER_CASED_REGION_MAX_LENGTH) rest = rest.toUpperCase();
  return `${name.slice(0, length)}_${rest}`;
}

/** The language part of a name, lower-cased ("ar_EG" → "ar"). */
export function shortLocale(name: string): string {
  if (name === 'invalid') return 'in';
  if (name.length < 2) return name;
  const length = languagePartLength(name);
  if (length !== null) return name.slice(0, length).toLowerCase();
  if (name.length > UPPER_CASED_REGION_MAX_LENGTH) return name;
  return name.toLowerCase();
}

function deprecatedSwap(name: string): string {
  return DEPRECATED_SWAPS[name] ?? name;
}

/** The first of the name's forms that `exists` knows, or null. */
export function verifiedLocale(
  name: string,
  exists: (candidate: string) => boolean,
): string | null {
  const canonical = canonicalizedLocale(name);
  const short = shortLocale(name);
  const candidates = [
    name,
    canonical,
    short,
    deprecatedSwap(name),
    deprecatedSwap(short),
    deprecatedSwap(canonical),
    'fallback',
  ];
  return candidates.find((candidate) => exists(candidate)) ?? null;
}

// ---------------------------------------------------------------------------------------------
// The process-wide current locale name

const UNSET_DEFAULT_LOCALE = 'en_US';
let defaultLocale: string | null = null;
const scopedLocales: string[] = [];

export function setDefaultLocale(name: string | null): void {
  defaultLocale = name;
}

export function getDefaultLocale(): string | null {
  return defaultLocale;
}

/** The locale name in force: a scoped one while `withLocale` runs, else the default. */
export function getCurrentLocale(): string {
  const scoped = scopedLocales[scopedLocales.length - 1];
  if (scoped !== undefined) return scoped;
  defaultLocale ??= UNSET_DEFAULT_LOCALE;
  return defaultLocale;
}

/** The current locale name as a BCP 47 tag, for `Intl` formatters ("en_US" → "en-US"). */
export function getCurrentLanguageTag(): string {
  return getCurrentLocale().replace(/_/g, '-');
}

/**
 * Runs `computation` with `name` as the locale of every lookup and format inside it, for code
 * that needs a message's wording in one language whatever the shopper's. Synchronous only: a
 * promise started inside runs its later steps under the outer locale.
 */
export function withLocale<T>(name: string, computation: () => T): T {
  scopedLocales.push(name);
  try {
    return computation();
  } finally {
    scopedLocales.pop();
  }
}

// ---------------------------------------------------------------------------------------------
// The composite lookup: tables by locale name, with a one-entry cache

type TableFinder = (name: string) => MessageLookup | null;

export class CompositeMessageLookup {
  private readonly availableMessages = new Map<string, MessageLookup>();
  private lastLocale: string | null = null;
  private lastLookup: MessageLookup | null = null;

  localeExists(name: string): boolean {
    return this.availableMessages.has(name);
  }

  /** Registers the table that `findLocale` gives for the name; a registered name is left alone. */
  addLocale(name: string, findLocale: TableFinder): void {
    if (this.localeExists(name)) return;
    const canonical = canonicalizedLocale(name);
    const table = findLocale(canonical);
    if (table === null) return;
    this.availableMessages.set(name, table);
    this.availableMessages.set(canonical, table);
    if (this.lastLocale === name) this.lastLocale = null;
  }

  tableFor(name: string): MessageLookup | null {
    if (name !== this.lastLocale) {
      const matched = verifiedLocale(name, (candidate) => this.localeExists(candidate)) ?? name;
      this.lastLocale = name;
      this.lastLookup = this.availableMessages.get(matched) ?? null;
    }
    return this.lastLookup;
  }
}

let messageLookup: CompositeMessageLookup | null = null;

/** The installed composite lookup, or null while nothing has been loaded. */
export function installedLookup(): CompositeMessageLookup | null {
  return messageLookup;
}

export function installLookupOnce(create: () => CompositeMessageLookup): CompositeMessageLookup {
  messageLookup ??= create();
  return messageLookup;
}

/** The current table's text for the key, or the default text when it has none. */
export function lookupMessage(defaultText: string, name: string, args: readonly unknown[]): string {
  const table = messageLookup?.tableFor(getCurrentLocale()) ?? null;
  return table?.evaluate(name, args) ?? defaultText;
}

// ---------------------------------------------------------------------------------------------
// Plurals

export interface PluralForms {
  readonly zero?: string;
  readonly one?: string;
  readonly two?: string;
  readonly few?: string;
  readonly many?: string;
  readonly other: string;
}

const DEFAULT_PLURAL_LOCALE = 'en';
const pluralRulesCache = new Map<string, Intl.PluralRules>();

function pluralRulesFor(localeName: string): Intl.PluralRules {
  let rules = pluralRulesCache.get(localeName);
  if (rules === undefined) {
    const tag = [localeName, shortLocale(localeName)]
      .map((candidate) => candidate.replace(/_/g, '-'))
      .find((candidate) => {
        try {
          return Intl.PluralRules.supportedLocalesOf([candidate]).length > 0;
        } catch {
          return false;
        }
      });
    rules = new Intl.PluralRules(tag ?? DEFAULT_PLURAL_LOCALE);
    pluralRulesCache.set(localeName, rules);
  }
  return rules;
}

/**
 * Chooses a form by count: an explicit zero, one or two form wins for 0, 1 and 2; other counts
 * take the locale's plural category, falling back to the other form.
 */
export function selectPlural(count: unknown, forms: PluralForms, localeName: string): string {
  if (typeof count !== 'number' || Number.isNaN(count)) {
    throw new TypeError('A plural message needs a number');
  }
  if (count === 0 && forms.zero !== undefined) return forms.zero;
  if (count === 1 && forms.one !== undefined) return forms.one;
  if (count === 2 && forms.two !== undefined) return forms.two;
  switch (pluralRulesFor(localeName).select(count)) {
    case 'zero':
      return forms.zero ?? forms.other;
    case 'one':
      return forms.one ?? forms.other;
    case 'two':
      return forms.two ?? forms.few ?? forms.other;
    case 'few':
      return forms.few ?? forms.other;
    case 'many':
      return forms.many ?? forms.other;
    default:
      return forms.other;
  }
}

/** A plural message: the current table's entry chooses for itself; else the English forms do. */
export function lookupPlural(
  count: number,
  name: string,
  args: readonly unknown[],
  forms: PluralForms,
): string {
  const table = messageLookup?.tableFor(getCurrentLocale()) ?? null;
  return table?.evaluate(name, args) ?? selectPlural(count, forms, getCurrentLocale());
}
