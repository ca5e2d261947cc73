import { Observable, type Subscription } from 'rxjs';
import { ClientFailure } from '@/core/error/failures';
import type { ClientHolder } from '@/core/network/graphql_client';
import { stackOf } from '@/core/services/reporting/logger';
import { createReporter } from '@/core/services/reporting/reporter_mixin';
import { err, type Either } from '@/core/usecases/either';

/**
 * How a proxied method meets the load of the instance behind it:
 * - `result`: waits for the load; a failed load answers a `ClientFailure`.
 * - `stream`: subscribes to the loaded instance's stream; a failed load is emitted as a failure.
 * - `fireAndForget`: queues the call behind the load; a failure is logged.
 * - `quiet`: waits for the load and the call; a failure is logged, never passed on.
 * - `ifLoaded`: reaches the instance only once a call has started its load (a refresh before
 *   anyone listened has no one to reach).
 * - `rejecting`: waits for the load; a failed load rejects to the caller.
 */
export type MethodShape =
  'result' | 'stream' | 'fireAndForget' | 'quiet' | 'ifLoaded' | 'rejecting';

// The shapes a method may take, read off what it answers.
type ShapeFor<R> = [R] extends [Observable<Either<unknown>>]
  ? 'stream'
  : [R] extends [Promise<Either<unknown>>]
    ? 'result' | 'rejecting'
    : [R] extends [Promise<void>]
      ? 'quiet' | 'rejecting'
      : [R] extends [void]
        ? 'fireAndForget' | 'ifLoaded'
        : [R] extends [Promise<unknown>]
          ? 'rejecting'
          : never;

/** Every method of `T` with its shape: the compiler holds the list complete. */
export type MethodShapes<T> = {
  readonly [K in keyof T]-?: T[K] extends (...args: never[]) => infer R ? ShapeFor<R> : never;
};

type Method = (...args: unknown[]) => unknown;

/**
 * A stand-in for `T` whose instance is made by `load` on the first call, in a module that loads
 * after the first screen. Every call waits for that one instance, in order; a load that failed
 * (offline, or a chunk gone after a deploy) is tried again by the next call.
 */
export function deferredRepository<T extends object>(
  load: () => Promise<T>,
  shapes: MethodShapes<T>,
  name = 'deferredRepository',
): T {
  const reporter = createReporter(name);
  let loaded: Promise<T> | null = null;

  const instance = (): Promise<T> => {
    const loading = (loaded ??= load());
    return loading.catch((error: unknown) => {
      if (loaded === loading) loaded = null;
      throw error;
    });
  };
  const logged = (method: string) => (error: unknown) => {
    reporter.logError(error, stackOf(error), { message: `${method} failed` });
  };

  const forms: Record<MethodShape, (method: string, run: (instance: T) => unknown) => unknown> = {
    result: (_, run) => instance().then(run, (error: unknown) => err(new ClientFailure(error))),
    stream: (_, run) =>
      new Observable((subscriber) => {
        // Unsubscribed before the load, the inner subscription ends as soon as it starts.
        const inner = instance().then(
          (loaded) => (run(loaded) as Observable<unknown>).subscribe(subscriber),
          (error: unknown) => (subscriber.next(err(new ClientFailure(error))), null),
        );
        return () =>
          void inner.then((subscription: Subscription | null) => subscription?.unsubscribe());
      }),
    fireAndForget: (method, run) => {
      instance().then(run).catch(logged(method));
    },
    quiet: (method, run) =>
      instance()
        .then(run)
        .then(() => undefined, logged(method)),
    ifLoaded: (_, run) => {
      if (loaded) void instance().then(run, () => undefined);
    },
    rejecting: (_, run) => instance().then(run),
  };

  const proxy: Record<string, Method> = {};
  for (const [method, shape] of Object.entries<MethodShape>(shapes)) {
    proxy[method] = (...args) =>
      forms[shape](method, (loaded) =>
        (loaded as Record<string, Method>)[method]!.apply(loaded, args),
      );
  }
  return proxy as T;
}

/**
 * The maker of a deferred repository over a GraphQL client: `make` builds the instance (from its
 * own chunk) on the first call, unless the caller passes its own `load`. The proxy names the
 * client it runs on.
 */
export function deferredOverClient<T extends object>(
  make: (clientHolder: ClientHolder) => Promise<T>,
  shapes: MethodShapes<T>,
) {
  return (clientHolder: ClientHolder, load: () => Promise<T> = () => make(clientHolder)) =>
    Object.assign(deferredRepository(load, shapes), { clientHolder });
}
