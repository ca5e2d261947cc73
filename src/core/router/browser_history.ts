import type { AppRouter } from './app_router';
import { TabsRouter, type RoutingController } from './stack_router';

interface HistoryState {
  readonly quivetaIndex: number;
}

function indexOf(state: unknown): number | null {
  const value = (state as Partial<HistoryState> | null)?.quivetaIndex;
  return typeof value === 'number' ? value : null;
}

/**
 * The keys of the pages, each nested stack right after the page that holds it (tabs: the shown one
 * only): a push extends this trail, a pop shortens it, a tab change replaces it.
 */
function trailOf(router: RoutingController): string[] {
  if (router instanceof TabsRouter) {
    const child = router.activeEntry?.child;
    return child ? trailOf(child) : [];
  }
  return router.entries.flatMap((entry) => [
    entry.key,
    ...(entry.child ? trailOf(entry.child) : []),
  ]);
}

function sameKeys(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((key, i) => b[i] === key);
}

/** The first pages (an empty trail before them) replace the entry the app was loaded at. */
function isPrefix(shorter: readonly string[], longer: readonly string[]): boolean {
  return (
    shorter.length > 0 &&
    shorter.length < longer.length &&
    shorter.every((key, i) => longer[i] === key)
  );
}

/**
 * Keeps the address bar on the current path and turns browser back into maybe-pop: each page
 * pushed adds a history entry, each page popped by the app steps back over one.
 */
export function bindBrowserHistory(router: AppRouter, win: Window): () => void {
  const { history, location } = win;
  router.start(location.pathname);
  let index = indexOf(history.state) ?? 0;
  history.replaceState({ quivetaIndex: index }, '', router.currentPath);
  let trail = trailOf(router);
  let ownBacks = 0;
  let scheduled = false;

  const sync = () => {
    scheduled = false;
    const next = trailOf(router);
    const path = router.currentPath;
    if (isPrefix(trail, next)) {
      index += 1;
      history.pushState({ quivetaIndex: index }, '', path);
    } else if (isPrefix(next, trail) && index > 0) {
      index -= 1;
      ownBacks += 1;
      history.back();
    } else if (path !== location.pathname) {
      history.replaceState({ quivetaIndex: index }, '', path);
    }
    trail = next;
  };
  const unsubscribe = router.subscribeAll(() => {
    if (scheduled) return;
    scheduled = true;
    queueMicrotask(sync);
  });

  const onPopState = (event: PopStateEvent) => {
    const target = indexOf(event.state);
    // Back steps that closed a sheet rather than a page: the page keeps its history entry.
    let keptEntries = 0;
    if (ownBacks > 0) {
      ownBacks -= 1;
    } else if (target !== null && target < index) {
      for (let step = index; step > target; step -= 1) {
        const before = trailOf(router);
        if (router.maybePopTop() && sameKeys(before, trailOf(router))) keptEntries += 1;
      }
      index = target;
    } else {
      // Forward, or an address the app did not write: open what the path names.
      index = target ?? index + 1;
      void router.navigatePath(location.pathname);
    }
    // Whatever the changes above were, they are now the current history entry.
    trail = trailOf(router);
    history.replaceState({ quivetaIndex: index }, '', router.currentPath);
    for (; keptEntries > 0; keptEntries -= 1) {
      index += 1;
      history.pushState({ quivetaIndex: index }, '', router.currentPath);
    }
  };
  win.addEventListener('popstate', onPopState);
  return () => {
    unsubscribe();
    win.removeEventListener('popstate', onPopState);
  };
}
