// How route arguments become plain data for the browser's history and are rebuilt from it. Only
// what a page needs to open again is kept: ids, queries, filter selections, flags; never live
// state holders, callbacks, tokens or personal data.
import type { FieldKinds, KeptArgs } from './route';
import type * as Live from './route_live_types';
import type {
  CategorySizeFilter,
  Input$PriceRange,
  SearchArgumentsHolder,
  SearchOptionEntry,
  ShopByCategory,
} from './route_types';

/** Data that survives `structuredClone` and `JSON.stringify` alike. */
export type Plain = string | number | boolean | null | Plain[] | { [key: string]: Plain };

/** The classes and value lists that saved data is rebuilt with (loaded on demand). */
export type LiveTypes = typeof Live;

/** One argument as plain data and back; `decode` throws on data it cannot read. */
export interface FieldCodec<T> {
  encode(value: T): Plain;
  decode(data: Plain, live: LiveTypes): T;
  /** An absent value is allowed: nothing is written, and nothing read back. */
  readonly optional?: boolean;
}

/** A route's arguments as plain data and back; `decode` answers null for data it cannot read. */
export interface ArgsCodec<F> {
  encode(args: F): Plain;
  decode(data: Plain, live: LiveTypes): Partial<F> | null;
}

class BadData extends Error {}

function fail(what: string): never {
  throw new BadData(`saved route data: ${what}`);
}

function isRecord(data: Plain | undefined): data is { [key: string]: Plain } {
  return typeof data === 'object' && data !== null && !Array.isArray(data);
}

function primitive<T extends string | number | boolean>(kind: string): FieldCodec<T> {
  return {
    encode: (value) => value,
    decode: (data) => (typeof data === kind ? (data as T) : fail(`not a ${kind}`)),
  };
}

export const text = primitive<string>('string');
export const flag = primitive<boolean>('boolean');
export const whole: FieldCodec<number> = {
  encode: (value) => value,
  decode: (data) => (Number.isSafeInteger(data) ? (data as number) : fail('not a whole number')),
};

/** A member of a list of texts known once the live types are loaded. */
export function oneOf<T extends string>(
  members: (live: LiveTypes) => readonly T[] | Readonly<Record<string, T>>,
): FieldCodec<T> {
  return {
    encode: (value) => value,
    decode: (data, live) => {
      const known = members(live);
      const list: readonly string[] = Array.isArray(known) ? known : Object.values(known);
      return typeof data === 'string' && list.includes(data) ? (data as T) : fail('unknown member');
    },
  };
}

export function optional<T>(codec: FieldCodec<T>): FieldCodec<T | undefined> {
  return {
    encode: (value) => (value === undefined ? null : codec.encode(value)),
    decode: (data, live) => codec.decode(data, live),
    optional: true,
  };
}

export function listOf<T>(codec: FieldCodec<T>): FieldCodec<readonly T[]> {
  return {
    encode: (values) => values.map((value) => codec.encode(value)),
    decode: (data, live) =>
      Array.isArray(data) ? data.map((item) => codec.decode(item, live)) : fail('not a list'),
  };
}

export const texts = listOf(text);

/** A record of fields: absent and null values are left out, required ones must be there. */
function recordOf<F>(fields: { readonly [K in keyof F]?: FieldCodec<F[K]> }) {
  const entries = Object.entries(fields) as [keyof F & string, FieldCodec<unknown>][];
  return {
    encode(source: F): { [key: string]: Plain } {
      const out: { [key: string]: Plain } = {};
      for (const [key, codec] of entries) {
        const value = (source as Record<string, unknown>)[key];
        if (value !== undefined && value !== null) out[key] = codec.encode(value);
      }
      return out;
    },
    decode(data: Plain, live: LiveTypes): Partial<F> {
      if (!isRecord(data)) fail('not a record');
      const out: Partial<Record<keyof F, unknown>> = {};
      for (const [key, codec] of entries) {
        const value = data[key];
        if (value === undefined || value === null) {
          if (!codec.optional) fail(`${key} is missing`);
          continue;
        }
        out[key] = codec.decode(value, live);
      }
      return out as Partial<F>;
    },
  };
}

/** The arguments codec of the listed fields; fields not listed are not kept. */
export function argsCodec<F>(fields: { readonly [K in keyof F]?: FieldCodec<F[K]> }): ArgsCodec<F> {
  const record = recordOf<F>(fields);
  return {
    encode: (args) => record.encode(args),
    decode(data, live) {
      try {
        return record.decode(data, live);
      } catch (error) {
        if (error instanceof BadData) return null;
        throw error;
      }
    },
  };
}

// ----- the app's own types -----

function nullable<T>(codec: FieldCodec<T>): FieldCodec<T | null> {
  return {
    ...optional(codec),
    decode: (data, live) => codec.decode(data, live),
  } as FieldCodec<T | null>;
}

const bound: FieldCodec<number> = {
  encode: (value) => value,
  decode: (data) => (typeof data === 'number' && Number.isFinite(data) ? data : fail('bound')),
};

/** A pair of optional bounds, rebuilt into the schema's input class. */
function boundsCodec<T>(
  low: string,
  high: string,
  make: (live: LiveTypes, bounds: Record<string, number | undefined>) => T,
): FieldCodec<T> {
  const bounds = recordOf<Record<string, number | null>>({
    [low]: nullable(bound),
    [high]: nullable(bound),
  });
  return {
    encode: (value) => bounds.encode(value as unknown as Record<string, number | null>),
    decode: (data, live) => make(live, bounds.decode(data, live) as Record<string, number>),
  };
}

export const priceRange: FieldCodec<Input$PriceRange> = boundsCodec(
  'gte',
  'lte',
  (live, b) => new live.Input$PriceRange(b),
);

const saleDiscounts = boundsCodec('from', 'to', (live, b) => new live.Input$SaleDiscounts(b));

export const sort: FieldCodec<Live.Enum$SortEnum> = {
  encode: (value) => value.name,
  decode: (data, live) =>
    live.Enum$SortEnum.$values.find((m) => m.name === data && m.name !== '$unknown') ??
    fail('unknown sort'),
};

export const categorySizes: FieldCodec<CategorySizeFilter> = {
  encode: (value) => ({ categoryId: value.categoryId, sizes: [...value.sizes] }),
  decode(data, live) {
    if (!isRecord(data)) fail('not a size filter');
    const id = data['categoryId'];
    if (id !== null && typeof id !== 'string') fail('size category');
    return new live.CategorySizeFilter(id, texts.decode(data['sizes'] ?? null, live));
  },
};

const categoryIdSet: FieldCodec<ReadonlySet<string>> = {
  encode: (value) => [...value],
  decode: (data, live) => new Set(texts.decode(data, live)),
};

const searchFields = recordOf<Record<string, unknown>>({
  brandIds: nullable(texts),
  categoryIds: nullable(texts),
  departmentIds: nullable(texts),
  freeText: nullable(text),
  sort: nullable(sort),
  onSale: nullable(flag),
  limit: nullable(whole),
  offset: nullable(whole),
  priceRange: nullable(priceRange),
  saleDiscounts: nullable(saleDiscounts),
  seasons: nullable(texts),
  color: nullable(texts),
  heelHeight: nullable(texts),
  sleeveLength: nullable(texts),
  toeType: nullable(texts),
  sizes: nullable(texts),
  isDesignersPlp: nullable(flag),
  initialCategoryIds: nullable(categoryIdSet),
  categorySizes: nullable(categorySizes),
  secretRoom: nullable(flag),
  viewMoreUrl: nullable(text),
});

/** A search's arguments: every filter selection, the query and the sort. */
export const searchArguments: FieldCodec<SearchArgumentsHolder> = {
  encode: (value) => searchFields.encode(value as unknown as Record<string, unknown>),
  decode: (data, live) => new live.SearchArgumentsHolder(searchFields.decode(data, live)),
};

export const shopByCategory: FieldCodec<ShopByCategory> = {
  encode: (value) => ({
    id: value.id,
    name: value.name,
    searchArguments: searchArguments.encode(value.searchArguments),
  }),
  decode(data, live) {
    if (!isRecord(data)) fail('not a shop-by entry');
    const { id = null, name = null } = data;
    if ((id !== null && typeof id !== 'string') || (name !== null && typeof name !== 'string')) {
      fail('shop-by entry');
    }
    const search = searchArguments.decode(data['searchArguments'] ?? null, live);
    return new live.ShopByCategory(id, name, search);
  },
};

/** The filter kinds a listing offers and their values. */
export const searchOptions: FieldCodec<readonly SearchOptionEntry[]> = listOf({
  encode: (entry) => ({ key: entry.key, values: [...entry.values] }),
  decode(data, live) {
    if (!isRecord(data)) fail('not a filter option');
    return {
      key: text.decode(data['key'] ?? null, live),
      values: texts.decode(data['values'] ?? null, live),
    };
  },
});


const KINDS: { readonly [N in keyof FieldKinds]: FieldCodec<FieldKinds[N]> } = {
  text,
  texts,
  flag,
  search: searchArguments,
  sizes: categorySizes,
  price: priceRange,
  sort,
  shopBy: shopByCategory,
  options: searchOptions,
  tab: oneOf((live) => live.SEARCH_TABS),
  listingType: oneOf((live) => live.PRODUCT_LISTING_PAGE_TYPES),
  savedSearch: oneOf((live) => live.MyQuivetaEnum),
  signInFrom: oneOf((live) => live.SignInPageFrom),
  signUpFrom: oneOf((live) => live.SignUpPageFrom),
  languagePage: oneOf((live) => live.LanguagePageType),
  locationPage: oneOf((live) => live.LocationPageType),
};

const specCodecs = new WeakMap<KeptArgs['spec'], ArgsCodec<Record<string, unknown>>>();

/** The codec a route's spec names, field by field ("?" marks a field that may be absent). */
export function specCodec(spec: KeptArgs['spec']): ArgsCodec<Record<string, unknown>> {
  const known = specCodecs.get(spec);
  if (known) return known;
  const fields: Record<string, FieldCodec<unknown>> = {};
  for (const [field, kind] of Object.entries(spec)) {
    if (!kind) continue;
    const codec = KINDS[kind.replace(/\?$/, '') as keyof FieldKinds] as FieldCodec<unknown>;
    fields[field] = kind.endsWith('?') ? optional(codec) : codec;
  }
  const codec = argsCodec(fields);
  specCodecs.set(spec, codec);
  return codec;
}
