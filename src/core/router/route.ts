import type * as T from './route_types';

/** Raised when a page needs arguments that its route value does not carry (for example when it is reached by path). */
export class MissingRequiredParameterError extends Error {
  constructor(readonly routeName: string) {
    super('Missing or invalid required parameter');
    this.name = 'MissingRequiredParameterError';
  }
}

export type PathParams = Readonly<Record<string, string | undefined>>;

/**
 * A typed route value: what a screen pushes. The name is stated as text by each route class,
 * because class names do not survive minification.
 */
export class PageRouteInfo<A = unknown> {
  constructor(
    readonly routeName: string,
    readonly args?: A,
    readonly pathParams: PathParams = {},
    /** Only for navigation along a path of nested routers. */
    readonly children: readonly PageRouteInfo[] = [],
  ) {}

  /** The same route with nested routes to open inside it. */
  withChildren(children: readonly PageRouteInfo[]): PageRouteInfo<A> {
    return new PageRouteInfo(this.routeName, this.args, this.pathParams, children);
  }
}

/** What a page builder receives: the route value its entry was made from. */
export interface RouteData {
  readonly route: PageRouteInfo;
  readonly name: string;
  readonly pathParams: PathParams;
}

/** The static page description of a route class: its name and how page inputs are read. */
export interface PageInfo<P = unknown> {
  readonly name: string;
  /** True when the page cannot be built without arguments. */
  readonly requiresArgs: boolean;
  /** The inputs of the page; throws `MissingRequiredParameterError` when arguments are missing. */
  build(data: RouteData): P;
  /** The route value for a path match (params from the path). */
  fromPath(params: PathParams): PageRouteInfo;
  /** What the browser's history keeps of its arguments (see `saved_stack.ts`); none when absent. */
  readonly kept?: KeptArgs;
}

/**
 * How a route's arguments become plain data for the browser's history, field by field: a field
 * kind of `route_codecs.ts`, with "?" when the field may be absent. Fields not named are not kept
 * (live state holders, callbacks); the route's page must open from the named ones alone.
 */
export type ArgsSpec<F> = {
  readonly [K in keyof F]?: undefined extends F[K]
    ? `${KindOf<Exclude<F[K], undefined>>}?`
    : KindOf<F[K]>;
};

/** The plain value of each field kind. */
export interface FieldKinds {
  readonly text: string;
  readonly texts: readonly string[];
  readonly flag: boolean;
  readonly search: T.SearchArgumentsHolder;
  readonly sizes: T.CategorySizeFilter;
  readonly price: T.Input$PriceRange;
  readonly sort: T.Enum$SortEnum;
  readonly shopBy: T.ShopByCategory;
  readonly options: readonly T.SearchOptionEntry[];
  readonly tab: T.SearchTabEnum;
  readonly listingType: T.ProductListingPageType;
  readonly savedSearch: T.MyQuivetaEnum;
  readonly signInFrom: T.SignInPageFrom;
  readonly signUpFrom: T.SignUpPageFrom;
  readonly languagePage: T.LanguagePageType;
  readonly locationPage: T.LocationPageType;
}

type KindOf<V> = {
  [N in keyof FieldKinds]: [FieldKinds[N]] extends [V]
    ? [V] extends [FieldKinds[N]]
      ? N
      : never
    : never;
}[keyof FieldKinds];

export interface KeptArgs {
  readonly argsClass: new (init: never) => object;
  readonly spec: { readonly [field: string]: string | undefined };
}

// ----- arguments -----

function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (value instanceof Set) return `{${[...(value as Set<unknown>)].map(textOf).join(', ')}}`;
  if (typeof value === 'function') return 'Closure';
  if (typeof value === 'object') {
    const own = value as { toString(): string };
    return own.toString === Object.prototype.toString ? 'Instance' : own.toString();
  }
  return `${value as string}`;
}

interface ArgsShape {
  readonly argsName: string;
  readonly fieldOrder: readonly string[];
}

// Kept off the instances so that the records hold their fields only.
const shapes = new WeakMap<object, ArgsShape>();

/** Base of every arguments record: a plain record with one text form and no equality of its own. */
export class RouteArgs {
  toString(): string {
    let proto = Object.getPrototypeOf(this) as object | null;
    let shape: ArgsShape | undefined;
    while (proto && !shape) {
      shape = shapes.get(proto);
      proto = Object.getPrototypeOf(proto) as object | null;
    }
    if (!shape) return 'RouteArgs{}';
    const record = this as unknown as Record<string, unknown>;
    const fields = shape.fieldOrder.map((field) => `${field}: ${textOf(record[field])}`);
    return `${shape.argsName}{${fields.join(', ')}}`;
  }
}

type OptionalKeys<F> = { [K in keyof F]-?: undefined extends F[K] ? K : never }[keyof F];

/** The constructor input: optional fields and fields with defaults may be left out. */
export type ArgsInit<F, D extends keyof F = never> = {
  [K in Exclude<keyof F, OptionalKeys<F> | D>]: F[K];
} & { [K in OptionalKeys<F> | D]?: F[K] };

export type ArgsClass<F, D extends keyof F> = new (init: ArgsInit<F, D>) => RouteArgs & Readonly<F>;

/**
 * Builds an arguments class from its name, its fields in text-form order and the defaults of
 * its flags; fields not given are absent.
 */
export function defineArgs<F extends object>() {
  return <D extends keyof F = never>(
    argsName: string,
    fieldOrder: readonly (keyof F & string)[],
    defaults: Pick<F, D> = {} as Pick<F, D>,
  ): ArgsClass<F, D> => {
    class Args extends RouteArgs {
      constructor(init: ArgsInit<F, D>) {
        super();
        for (const field of fieldOrder) {
          const given = (init as Record<string, unknown>)[field];
          const fallback = (defaults as Record<string, unknown>)[field];
          Object.defineProperty(this, field, {
            value: given === undefined ? fallback : given,
            enumerable: true,
          });
        }
      }
    }
    shapes.set(Args.prototype, { argsName, fieldOrder });
    return Args as unknown as ArgsClass<F, D>;
  };
}

// ----- page descriptions -----

function pick<T extends object, K extends keyof T>(source: T, keys: readonly K[]): Pick<T, K> {
  const out = {} as Pick<T, K>;
  for (const key of keys) out[key] = source[key];
  return out;
}

/** A page whose arguments have required fields: fails when they are absent or of another class. */
export function requiredArgsPage<F extends object, D extends keyof F, K extends keyof F>(
  name: string,
  argsClass: ArgsClass<F, D>,
  inputs: readonly K[],
  spec?: ArgsSpec<F>,
): PageInfo<Pick<F, K>> {
  return {
    name,
    requiresArgs: true,
    ...(spec ? { kept: { argsClass, spec: spec } } : {}),
    build(data) {
      const args = data.route.args;
      if (!(args instanceof argsClass)) throw new MissingRequiredParameterError(name);
      return pick(args as unknown as F, inputs);
    },
    fromPath: (params) => new PageRouteInfo(name, undefined, params),
  };
}

/** A page whose arguments are all optional: the defaults serve when none were passed. */
export function optionalArgsPage<F extends object, D extends keyof F, K extends keyof F>(
  name: string,
  argsClass: ArgsClass<F, D>,
  inputs: readonly K[],
  fromPath?: (params: PathParams) => ArgsInit<F, D>,
  spec?: ArgsSpec<F>,
): PageInfo<Pick<F, K>> {
  return {
    name,
    requiresArgs: false,
    ...(spec ? { kept: { argsClass, spec: spec } } : {}),
    build(data) {
      const given = data.route.args;
      const args =
        given instanceof argsClass ? given : new argsClass({} as unknown as ArgsInit<F, D>);
      return pick(args as unknown as F, inputs);
    },
    fromPath: (params) =>
      new PageRouteInfo(name, fromPath ? new argsClass(fromPath(params)) : undefined, params),
  };
}

/** A page without inputs. */
export function plainPage(name: string): PageInfo<Record<string, never>> {
  return {
    name,
    requiresArgs: false,
    build: () => ({}),
    fromPath: (params) => new PageRouteInfo(name, undefined, params),
  };
}
