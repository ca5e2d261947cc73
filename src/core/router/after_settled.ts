/** How long the page must have done nothing before pages beneath it are built. */
export const SETTLE_QUIET_MS = 2000;

const WATCHED_ENTRIES = ['longtask', 'resource'];

/**
 * Calls back once the document has loaded and the page has been quiet for `quietMs` (no task over
 * 50 ms, no download finished), in the browser's next idle period. Answers a canceller.
 */
export function afterSettled(callback: () => void, quietMs = SETTLE_QUIET_MS): () => void {
  let cancelled = false;
  let lastBusy = performance.now();
  const observers: PerformanceObserver[] = [];
  const supported: readonly string[] =
    typeof PerformanceObserver === 'undefined'
      ? []
      : (PerformanceObserver.supportedEntryTypes ?? []);
  for (const type of WATCHED_ENTRIES.filter((t) => supported.includes(t))) {
    const observer = new PerformanceObserver(() => {
      lastBusy = performance.now();
    });
    observer.observe({ type });
    observers.push(observer);
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = () => {
    cancelled = true;
    clearTimeout(timer);
    for (const observer of observers) observer.disconnect();
  };
  const whenIdle = (run: () => void) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: quietMs });
    else timer = setTimeout(run, 0);
  };
  const check = () => {
    if (cancelled) return;
    const wait = lastBusy + quietMs - performance.now();
    if (document.readyState !== 'complete' || wait > 0) {
      timer = setTimeout(check, Math.max(wait, 100));
      return;
    }
    whenIdle(() => {
      if (cancelled) return;
      stop();
      callback();
    });
  };
  timer = setTimeout(check, quietMs);
  return stop;
}
