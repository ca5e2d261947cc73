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

// ----- route definitions: each field named once -----

/** The kind a field is kept as in the browser's history ("?" where it may be absent). */
export type KindFor<T> = undefined extends T ? `${KindOf<Exclude<T, undefined>>}?` : KindOf<T>;

/** One field of an arguments record: its type, whether the page gets it, how it is kept. */
export interface Field<T, Input extends boolean, Defaulted extends boolean> {
  readonly input: Input;
  readonly kind?: string | undefined;
  readonly fallback?: T;
  /** Only for the compiler: whether a value is filled in when none is given. */
  readonly defaulted?: Defaulted;
}

type AnyField = Field<never, boolean, boolean> | Field<unknown, boolean, boolean>;

const field = (input: boolean, kind: string | undefined, fallback: unknown[]) => ({
  input,
  kind,
  ...(fallback.length > 0 ? { fallback: fallback[0] } : {}),
});

/** A field the page gets; kept in the browser's history as `kind`, when one is named. */
export function input<T>(kind?: KindFor<T>): Field<T, true, false>;
export function input<T>(kind: KindFor<T> | undefined, fallback: T): Field<T, true, true>;
export function input(kind?: string, ...fallback: unknown[]): unknown {
  return field(true, kind, fallback);
}

/** A field the route carries but the page does not get; never kept. */
export function held<V = T.Hook>(): Field<V, false, false>;
export function held<V>(fallback: V): Field<V, false, true>;
export function held(...fallback: unknown[]): unknown {
  return field(false, undefined, fallback);
}

export type FieldSet = Readonly<Record<string, AnyField>>;
type FieldsOf<S> = {
  readonly [K in keyof S]: S[K] extends Field<infer V, boolean, boolean> ? V : never;
};
type DefaultsOf<S> = {
  [K in keyof S]: S[K] extends { readonly defaulted?: true } ? K : never;
}[keyof S];
type InputsOf<S> = { [K in keyof S]: S[K] extends { readonly input: true } ? K : never }[keyof S];

export type ArgsClassOf<S> = ArgsClass<FieldsOf<S>, DefaultsOf<S>> & { readonly fields: S };

/** An arguments class from its name and its fields, in text-form order; fields not given are absent. */
export function argsOf<S extends FieldSet>(argsName: string, fields: S): ArgsClassOf<S> {
  const fieldOrder = Object.keys(fields);
  class Args extends RouteArgs {
    static readonly fields = fields;
    constructor(init: Record<string, unknown>) {
      super();
      for (const name of fieldOrder) {
        Object.defineProperty(this, name, {
          value: init[name] === undefined ? fields[name]?.fallback : init[name],
          enumerable: true,
        });
      }
    }
  }
  shapes.set(Args.prototype, { argsName, fieldOrder });
  return Args as unknown as ArgsClassOf<S>;
}

function inputsOf<S extends FieldSet>(fields: S): InputsOf<S>[] {
  return Object.keys(fields).filter((name) => fields[name]?.input) as InputsOf<S>[];
}

function specOf<S extends FieldSet>(fields: S): ArgsSpec<FieldsOf<S>> | undefined {
  const kept = Object.entries(fields).filter(([, field]) => field.kind);
  return kept.length > 0
    ? (Object.fromEntries(kept.map(([name, field]) => [name, field.kind])) as ArgsSpec<FieldsOf<S>>)
    : undefined;
}

type Init<S> = ArgsInit<FieldsOf<S>, DefaultsOf<S>>;

interface RouteOptions<S> {
  /** The arguments of a route matched by its address. */
  readonly fromPath?: (params: PathParams) => Init<S>;
  /** The path parameters of a route value, from its arguments. */
  readonly pathParams?: (init: Init<S>) => PathParams;
}

/** A route class: its name and page as statics, made from its arguments' init. */
type RouteClass<S, Given extends unknown[]> = {
  readonly routeName: string;
  readonly page: PageInfo<Pick<FieldsOf<S>, InputsOf<S>>>;
  new (...init: Given): PageRouteInfo<RouteArgs & Readonly<FieldsOf<S>>>;
};

function routeClass<S extends FieldSet>(
  name: string,
  argsClass: ArgsClassOf<S>,
  page: PageInfo,
  pathParams?: (init: Init<S>) => PathParams,
) {
  return class extends PageRouteInfo {
    static readonly routeName = name;
    static readonly page = page;
    constructor(init = {} as Init<S>) {
      super(name, new argsClass(init), pathParams?.(init));
    }
  };
}

/** A route whose page cannot open without its arguments. */
export function requiredRoute<S extends FieldSet>(name: string, argsClass: ArgsClassOf<S>) {
  const { fields } = argsClass;
  const page = requiredArgsPage(name, argsClass, inputsOf(fields), specOf(fields));
  return routeClass(name, argsClass, page) as unknown as RouteClass<S, [Init<S>]>;
}

/** A route whose arguments may all be left out. */
export function optionalRoute<S extends FieldSet>(
  name: string,
  argsClass: ArgsClassOf<S>,
  options: RouteOptions<S> = {},
) {
  const { fields } = argsClass;
  const page = optionalArgsPage(
    name,
    argsClass,
    inputsOf(fields),
    options.fromPath,
    specOf(fields),
  );
  return routeClass(name, argsClass, page, options.pathParams) as unknown as RouteClass<
    S,
    [Init<S>?]
  >;
}

/** A route without arguments. */
export function plainRoute(name: string) {
  return class extends PageRouteInfo<undefined> {
    static readonly routeName = name;
    static readonly page = plainPage(name);
    constructor() {
      super(name);
    }
  };
}
