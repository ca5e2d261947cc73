import { Logger } from '@/core/services/reporting/logger';

/** Calls kept while a vendor's library loads; past this many the vendor is given up. */
export const VENDOR_QUEUE_LIMIT = 200;
/** A library that has not loaded by then counts as failed, and its calls are dropped. */
export const VENDOR_LOAD_TIMEOUT_MS = 20_000;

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
  /** Kept calls, each with what to do instead when it is dropped. */
  private queue: [run: (library: L) => void, drop: (() => void) | undefined][] = [];

  constructor(
    readonly name: string,
    private readonly load: () => L | Promise<L>,
    private readonly queueLimit = VENDOR_QUEUE_LIMIT,
    private readonly loadTimeoutMs = VENDOR_LOAD_TIMEOUT_MS,
  ) {}

  /** Starts loading the library, once; later calls do nothing. */
  start(): void {
    if (this.state !== WAITING) return;
    this.state = LOADING;
    const timer = setTimeout(() => this.fail('timed out'), this.loadTimeoutMs);
    Promise.resolve()
      .then(this.load)
      .then(
        (library) => {
          clearTimeout(timer);
          if (this.state !== LOADING) return;
          this.state = READY;
          this.library = library;
          for (const [run] of this.queue.splice(0)) this.run(run);
        },
        (error: unknown) => {
          clearTimeout(timer);
          this.fail(String(error));
        },
      );
  }

  /** Runs the call on the library now, or keeps it until the library has loaded. */
  call(run: (library: L) => void, drop?: () => void): void {
    if (this.state === READY) this.run(run);
    else if (this.state === FAILED) drop?.();
    else {
      this.queue.push([run, drop]);
      if (this.queue.length > this.queueLimit) {
        this.fail('queue full');
      }
    }
  }

  /**
   * A call with an answer: the fallback when the library never loads, or when the call fails
   * (which is logged).
   */
  ask<T>(run: (library: L) => T | Promise<T>, fallback: T): Promise<T> {
    return new Promise<T>((resolve) => {
      this.call(
        (library) => {
          // Asked at once, so the question keeps its place among the calls handed over.
          const failed = (error: unknown) => {
            Logger.named(this.name).warning('a call failed', error);
            resolve(fallback);
          };
          let answer: T | Promise<T>;
          try {
            answer = run(library);
          } catch (error) {
            failed(error);
            return;
          }
          Promise.resolve(answer).then(resolve, failed);
        },
        () => resolve(fallback),
      );
    });
  }

  private run(call: (library: L) => void): void {
    try {
      call(this.library as L);
    } catch (error) {
      Logger.named(this.name).warning('a call failed', error);
    }
  }

  private fail(reason: string): void {
    if (this.state >= READY) return;
    const dropped = this.queue.splice(0);
    this.state = FAILED;
    Logger.named(this.name).warning(`${reason}: ${dropped.length} calls dropped`);
    for (const [, drop] of dropped) drop?.();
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
}

/**
 * A client whose calls go to the vendor's loaded client, kept in order until it has loaded. It
 * answers at once: methods without an answer resolve to nothing.
 */
export function queuedClient<T>(
  vendor: DeferredVendor<unknown>,
  options: QueuedClientOptions = {},
): T {
  const { answers = {}, objects = [] } = options;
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
                        void method(method(client, name)(...args), inner as string)(...innerArgs),
                    ),
              },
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
let painted = false;

/** Keeps a vendor to be started once the first screen has painted, or starts it when it has. */
export function startAfterFirstPaint<L>(vendor: DeferredVendor<L>): DeferredVendor<L> {
  if (painted) vendor.start();
  else deferred.push(vendor as DeferredVendor<unknown>);
  return vendor;
}

/** Starts the vendors kept for after the first paint: on the frame after the next one. */
export function startDeferredVendors(): void {
  const start = () => {
    painted = true;
    for (const vendor of deferred.splice(0)) vendor.start();
  };
  (globalThis.requestAnimationFrame ?? setTimeout)(() => setTimeout(start));
}
