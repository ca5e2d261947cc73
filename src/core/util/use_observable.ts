import { useMemo, useSyncExternalStore } from 'react';
import type { Observable } from 'rxjs';

const NOTHING_YET = Symbol('nothing yet');

/** One stream's latest value, for React to read and follow. */
function storeOf<T>(stream: Observable<T>) {
  let value: T | typeof NOTHING_YET = NOTHING_YET;
  // A replaying stream answers at once, so the first paint already shows its value.
  stream
    .subscribe((next) => {
      value = next;
    })
    .unsubscribe();
  return {
    subscribe: (onChange: () => void): (() => void) => {
      const subscription = stream.subscribe((next) => {
        value = next;
        onChange();
      });
      return () => subscription.unsubscribe();
    },
    get: () => value,
  };
}

/**
 * The latest value of a stream while the calling view is shown, or `initial` until the stream
 * delivers one. Meant for replaying streams (subjects); pass the same stream on every render, or
 * the view subscribes anew each time.
 */
export function useObservable<T>(stream: Observable<T>): T | undefined;
export function useObservable<T, I>(stream: Observable<T>, initial: I): T | I;
export function useObservable<T, I>(stream: Observable<T>, initial?: I): T | I | undefined {
  const store = useMemo(() => storeOf(stream), [stream]);
  const value = useSyncExternalStore(store.subscribe, store.get, store.get);
  return value === NOTHING_YET ? initial : value;
}
