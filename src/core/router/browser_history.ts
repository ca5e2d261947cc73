import { loadSavedStacks, type AppRouter } from './app_router';
import type { SavedRoute } from './saved_stack';
import { TabsRouter, type RoutingController } from './stack_router';

interface HistoryState {
  readonly quivetaIndex: number;
  /** The pages of the entry with their arguments' data, so that a reload opens them again. */
  readonly quivetaRoutes?: readonly SavedRoute[];
}

function indexOf(state: unknown): number | null {
  const value = (state as Partial<HistoryState> | null)?.quivetaIndex;
  return typeof value === 'number' ? value : null;
}

function routesOf(state: unknown): unknown {
  return (state as Partial<HistoryState> | null)?.quivetaRoutes;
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
  const saved = routesOf(history.state);
  router.start(location.pathname, saved);
  let index = indexOf(history.state) ?? 0;
  // Until the saved pages are open again, the entry keeps them for another reload.
  history.replaceState(
    { quivetaIndex: index, ...(Array.isArray(saved) ? { quivetaRoutes: saved } : {}) },
    '',
    router.currentPath,
  );
  let trail = trailOf(router);
  let ownBacks = 0;
  let scheduled = false;
  let forwarding = 0;
  let bound = true;
  let stacks: Awaited<ReturnType<typeof loadSavedStacks>> | null = null;
  // The saving code loads after the first pages: the entry written meanwhile gets its pages then.
  void loadSavedStacks().then(
    (module) => {
      stacks = module;
      if (bound && routesOf(history.state) === undefined) {
        history.replaceState(stateNow(), '', router.currentPath);
      }
    },
    () => undefined,
  );
  const stateNow = (): HistoryState => ({
    quivetaIndex: index,
    ...(stacks ? { quivetaRoutes: stacks.saveStack(router) } : {}),
  });
  const changed = (state: HistoryState) =>
    JSON.stringify(state.quivetaRoutes) !== JSON.stringify(routesOf(history.state));

  const sync = () => {
    scheduled = false;
    if (!bound) return;
    const next = trailOf(router);
    const path = router.currentPath;
    if (forwarding > 0) {
      // Browser forward reopening the pages of the entry it went to: no entry of its own.
    } else if (isPrefix(trail, next)) {
      index += 1;
      history.pushState(stateNow(), '', path);
    } else if (isPrefix(next, trail) && index > 0) {
      index -= 1;
      ownBacks += 1;
      history.back();
    } else {
      const state = stateNow();
      if (path !== location.pathname || changed(state)) history.replaceState(state, '', path);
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
      // Forward, or an address the app did not write: open the entry's pages, else the path's.
      index = target ?? index + 1;
      forwarding += 1;
      void router.forwardTo(location.pathname, routesOf(event.state)).finally(() => {
        forwarding -= 1;
        trail = trailOf(router);
        history.replaceState(stateNow(), '', router.currentPath);
      });
      return;
    }
    // Whatever the changes above were, they are now the current history entry.
    trail = trailOf(router);
    history.replaceState(stateNow(), '', router.currentPath);
    for (; keptEntries > 0; keptEntries -= 1) {
      index += 1;
      history.pushState(stateNow(), '', router.currentPath);
    }
  };
  win.addEventListener('popstate', onPopState);
  return () => {
    bound = false;
    unsubscribe();
    win.removeEventListener('popstate', onPopState);
  };
}
