import { Logger } from '../../services/reporting/logger';

/** Calls kept while a vendor's library loads; past this many the vendor is given up. */
export const VENDOR_QUEUE_LIMIT = 200;
/** A library that has not loaded by then counts as failed, and its calls are dropped. */
export const VENDOR_LOAD_TIMEOUT_MS = 20_000;

export interface DeferredVendorOptions {
  readonly queueLimit?: number;
  readonly loadTimeoutMs?: number;
}

const WAITING = 0;
const LOADING = 1;
const READY = 2;
const FAILED = 3;

/**
 * A vendor's web library that loads later (after the first paint or on first use): calls made
 * before it has loaded are kept in order and handed over once. When it fails to load, does not
 * load in time or too many calls pile up, the kept calls and every later one are dropped, and
 * that is logged once, so a missing vendor never holds up a screen.
 */
export class DeferredVendor<L> {
  private state = WAITING;
  private library: L | undefined;
  private queue: ((library: L) => void)[] = [];
  private waiting: (() => void)[] = [];
  private children: DeferredVendor<unknown>[] = [];

  constructor(
    readonly name: string,
    private readonly load: () => L | Promise<L>,
    private readonly options: DeferredVendorOptions = {},
  ) {}

  /** Starts loading the library, once; later calls do nothing. */
  start(): void {
    if (this.state !== WAITING) return;
    this.state = LOADING;
    const timeoutMs = this.options.loadTimeoutMs ?? VENDOR_LOAD_TIMEOUT_MS;
    const timer = setTimeout(() => this.fail(`not loaded in ${timeoutMs} ms`), timeoutMs);
    Promise.resolve()
      .then(this.load)
      .then(
        (library) => {
          clearTimeout(timer);
          if (this.state !== LOADING) return;
          this.state = READY;
          this.library = library;
          for (const call of this.queue.splice(0)) this.run(call, library);
          this.waiting = [];
          for (const child of this.children.splice(0)) child.start();
        },
        (error: unknown) => {
          clearTimeout(timer);
          this.fail(`failed to load: ${String(error)}`);
        },
      );
  }

  /** Runs the call on the library now, or keeps it until the library has loaded. */
  call(run: (library: L) => void): void {
    if (this.state === READY) this.run(run, this.library as L);
    else if (this.state === FAILED) return;
    else if (this.queue.length >= (this.options.queueLimit ?? VENDOR_QUEUE_LIMIT)) {
      this.fail('too many calls waited for the library');
    } else this.queue.push(run);
  }

  /** A call with an answer: the fallback when the library never loads or the call throws. */
  ask<T>(run: (library: L) => T | Promise<T>, fallback: T): Promise<T> {
    return new Promise<T>((resolve) => {
      const answer = (library: L) =>
        void Promise.resolve()
          .then(() => run(library))
          .then(resolve, () => resolve(fallback));
      if (this.state !== READY) this.waiting.push(() => resolve(fallback));
      this.call(answer);
      if (this.state === FAILED) resolve(fallback);
    });
  }

  /** A vendor made from this one's library once it has loaded, which fails with it. */
  derive<C>(make: (library: L) => C | Promise<C>): DeferredVendor<C> {
    const child = new DeferredVendor<C>(this.name, () => make(this.library as L), this.options);
    if (this.state === READY) child.start();
    else if (this.state === FAILED) child.fail(null);
    else this.children.push(child as DeferredVendor<unknown>);
    return child;
  }

  private run(call: (library: L) => void, library: L): void {
    try {
      call(library);
    } catch (error) {
      Logger.named(this.name).warning('a call failed', error);
    }
  }

  private fail(reason: string | null): void {
    if (this.state >= READY) return;
    const dropped = this.queue.length;
    this.state = FAILED;
    this.queue = [];
    if (reason !== null) {
      Logger.named(this.name).warning(`${reason}; ${dropped} calls dropped, later ones too`);
    }
    for (const answer of this.waiting.splice(0)) answer();
    for (const child of this.children.splice(0)) child.fail(null);
  }
}

type AnyMethod = (...args: unknown[]) => unknown;

function method(target: unknown, name: string): AnyMethod {
  const object = target as Record<string, AnyMethod>;
  return (...args) => object[name]!(...args);
}

export interface QueuedClientOptions {
  /** Methods with an answer, and the answer when the library never loads. */
  readonly answers?: Readonly<Record<string, unknown>>;
  /** Methods that hand back an object at once, whose calls are queued in turn. */
  readonly objects?: readonly string[];
  /** Methods that resolve to another client, queued in turn with these options. */
  readonly clients?: Readonly<Record<string, QueuedClientOptions>>;
}

/**
 * A client whose calls go to the vendor's loaded client, kept in order until it has loaded. It
 * answers at once: methods without an answer resolve to nothing.
 */
export function queuedClient<T>(
  vendor: DeferredVendor<unknown>,
  options: QueuedClientOptions = {},
): T {
  const { answers = {}, objects = [], clients = {} } = options;
  return new Proxy(
    {},
    {
      get(_, name) {
        // Not a thenable: the client is handed over through promises.
        if (typeof name !== 'string' || name === 'then') return undefined;
        if (objects.includes(name)) {
          // Calls on the object keep their place among the client's own.
          return (...args: unknown[]) =>
            new Proxy(
              {},
              {
                get:
                  (__, inner) =>
                  (...innerArgs: unknown[]) =>
                    vendor.call(
                      (client) =>
                        void method(method(client, name)(...args), String(inner))(...innerArgs),
                    ),
              },
            );
        }
        const inner = clients[name];
        if (inner) {
          return (...args: unknown[]) =>
            Promise.resolve(
              queuedClient(
                vendor.derive((client) => method(client, name)(...args)),
                inner,
              ),
            );
        }
        if (name in answers) {
          return (...args: unknown[]) =>
            vendor.ask((client) => method(client, name)(...args), answers[name]);
        }
        return (...args: unknown[]) => {
          vendor.call((client) => void method(client, name)(...args));
          return Promise.resolve();
        };
      },
    },
  ) as T;
}

const deferred: DeferredVendor<unknown>[] = [];

/** Keeps a vendor to be started once the first screen has painted. */
export function startAfterFirstPaint<L>(vendor: DeferredVendor<L>): DeferredVendor<L> {
  deferred.push(vendor as DeferredVendor<unknown>);
  return vendor;
}

/** Starts the vendors kept for after the first paint: on the frame after the next one. */
export function startDeferredVendors(): void {
  const start = () => {
    for (const vendor of deferred.splice(0)) vendor.start();
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(start));
  else setTimeout(start);
}
