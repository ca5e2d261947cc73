import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { Observable } from 'rxjs';

const NOTHING_YET = Symbol('nothing yet');

function peek<T>(stream: Observable<T>): T | typeof NOTHING_YET {
  let value: T | typeof NOTHING_YET = NOTHING_YET;
  stream
    .subscribe((next) => {
      value = next;
    })
    .unsubscribe();
  return value;
}

/**
 * The latest value of a stream while the calling view is shown, or `initial` until the stream
 * delivers one. Meant for replaying streams (subjects), which are read at once; pass the same
 * stream on every render, or the view subscribes anew each time.
 */
export function useObservable<T>(stream: Observable<T>): T | undefined;
export function useObservable<T, I>(stream: Observable<T>, initial: I): T | I;
export function useObservable<T, I>(stream: Observable<T>, initial?: I): T | I | undefined {
  const latest = useRef<{ stream: Observable<T>; value: T | typeof NOTHING_YET } | null>(null);
  // A replaying stream is read at once, so the first paint already shows its value.
  if (latest.current?.stream !== stream) latest.current = { stream, value: peek(stream) };

  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = stream.subscribe((value) => {
        if (latest.current?.stream !== stream) return;
        latest.current = { stream, value };
        onChange();
      });
      return () => subscription.unsubscribe();
    },
    [stream],
  );
  const getSnapshot = () => (latest.current ? latest.current.value : NOTHING_YET);
  const value = useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  return value === NOTHING_YET ? initial : value;
}
