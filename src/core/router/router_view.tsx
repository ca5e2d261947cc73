import {
  Component,
  createElement,
  startTransition,
  Suspense,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { AppRouter } from './app_router';
import { afterSettled } from './after_settled';
import { bindBrowserHistory } from './browser_history';
import { listenToHardwareBack } from './hardware_back';
import type { AutoRouterObserver } from './observer';
import { PageLoadError } from './page_registry';
import { EntryContext, RouterContext } from './router_context';
import { S, useMaybeS } from '@/generated/l10n';
import { ProgressView } from '@/features/common/presentation/components/progress_view';
import { UiHostsProvider } from '@/core/util/view_context';
import { reloadForNewDeployment } from '@/core/util/module_load';
import type { RouteData } from './route';
import {
  type RootStackRouter,
  StackRouter,
  TabsRouter,
  type RoutingController,
  type StackEntry,
} from './stack_router';
import styles from './router_view.module.css';

/** The router whose stack holds the calling page. */
export function useRouter(): RoutingController {
  const router = useContext(RouterContext);
  if (!router) throw new Error('useRouter is called outside a routed page');
  return router;
}

/** The app's root router. */
export function useRootRouter(): RootStackRouter {
  return useRouter().root;
}

/** The route the calling page was built from. */
export function useRouteData(): RouteData {
  const entry = useContext(EntryContext);
  if (!entry) throw new Error('useRouteData is called outside a routed page');
  return { route: entry.route, name: entry.route.routeName, pathParams: entry.route.pathParams };
}

function useEntries(router: RoutingController): readonly StackEntry[] {
  return useSyncExternalStore(
    (onChange) => router.subscribe(onChange),
    () => router.entries,
    () => router.entries,
  );
}

const REDUCED_MOTION_QUERY = '(prefers-reduced-motion: reduce)';

function reducedMotionQuery(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(REDUCED_MOTION_QUERY)
    : null;
}

export function usePrefersReducedMotion(): boolean {
  return useSyncExternalStore(
    (onChange) => {
      const query = reducedMotionQuery();
      query?.addEventListener('change', onChange);
      return () => query?.removeEventListener('change', onChange);
    },
    () => reducedMotionQuery()?.matches ?? false,
    () => false,
  );
}

/** While a page's module loads: the frame around it stays, the page's place shows it is busy. */
function PageShell() {
  return (
    <div className={styles.shell} aria-busy="true" data-testid="page-loading">
      <ProgressView color="var(--color-black)" size="page" />
    </div>
  );
}

function PageLoadFailure({ onRetry }: { onRetry: () => void }) {
  const s = useMaybeS() ?? S.maybeCurrent;
  return (
    <div className={styles.shell} role="alert" data-testid="page-load-failure">
      <p className={styles.failureText}>{s?.common_errorInfo}</p>
      <button type="button" className={styles.retry} onClick={onRetry}>
        {s?.common_tryAgain}
      </button>
    </div>
  );
}

interface PageErrorBoundaryProps {
  readonly children: ReactNode;
  readonly onRetry: () => void;
}

/**
 * A page that could not be loaded or shown offers to try again; a module that fails again after
 * a retry while online reloads the page once (a new deployment). Either error reaches the
 * app-wide handler through the root's caught-error hook.
 */
class PageErrorBoundary extends Component<
  PageErrorBoundaryProps,
  { error: unknown; retried: boolean }
> {
  override state: { error: unknown; retried: boolean } = { error: null, retried: false };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error: error ?? new Error('page failed') };
  }

  override componentDidCatch(error: unknown): void {
    if (this.state.retried && error instanceof PageLoadError) reloadForNewDeployment();
  }

  private readonly retry = () => {
    this.props.onRetry();
    this.setState({ error: null, retried: true });
  };

  override render(): ReactNode {
    return this.state.error === null ? (
      this.props.children
    ) : (
      <PageLoadFailure onRetry={this.retry} />
    );
  }
}

function PageContent({ entry, root }: { entry: StackEntry; root: RootStackRouter }) {
  const { routeName } = entry.route;
  const [loadState, setLoadState] = useState(() => root.pages.loadState(routeName));
  // Re-rendered as a transition: the page's first render then yields to the browser in slices
  // instead of holding the main thread for the whole page.
  useEffect(() => {
    const follow = () => startTransition(() => setLoadState(root.pages.loadState(routeName)));
    const unsubscribe = root.pages.subscribe(routeName, follow);
    if (root.pages.loadState(routeName) !== loadState) follow();
    return unsubscribe;
  }, [root.pages, routeName, loadState]);
  if (entry.config.emptyRouterPage) return <AutoRouter />;
  const Page = root.pages.get(entry.route.routeName);
  if (!Page) return null;
  const inputs = entry.config.page.build({
    route: entry.route,
    name: entry.route.routeName,
    pathParams: entry.route.pathParams,
  }) as object;
  return <Suspense fallback={<PageShell />}>{createElement(Page, inputs)}</Suspense>;
}

type Motion = { kind: 'enter' | 'exit' | 'fadeIn' | 'fadeOut'; ms: number } | null;

interface PageFrameProps {
  router: RoutingController;
  entry: StackEntry;
  isTop: boolean;
  visible: boolean;
  motion: Motion;
}

function motionClass(entry: StackEntry, motion: Motion): string {
  if (!motion) return styles.page ?? '';
  if (motion.kind === 'fadeIn' || motion.kind === 'fadeOut') {
    return `${styles.page ?? ''} ${(motion.kind === 'fadeIn' ? styles.fadeIn : styles.fadeOut) ?? ''}`;
  }
  const dialog = entry.config.fullscreenDialog;
  const name =
    motion.kind === 'enter'
      ? dialog
        ? styles.enterDialog
        : styles.enter
      : dialog
        ? styles.exitDialog
        : styles.exit;
  return `${styles.page ?? ''} ${name ?? ''}`;
}

function PageFrame({ router, entry, isTop, visible, motion }: PageFrameProps) {
  const ref = useRef<HTMLDivElement>(null);
  const wasTop = useRef<boolean | null>(null);
  // The control that opened the page above, to take focus again when that page goes. Read as
  // the page is covered, before the browser moves focus out of the now inert page.
  const opener = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    if (isTop) return;
    const active = document.activeElement;
    opener.current = active instanceof HTMLElement && ref.current?.contains(active) ? active : null;
  }, [isTop]);
  useEffect(() => {
    const before = wasTop.current;
    wasTop.current = isTop;
    const frame = ref.current;
    if (!isTop) return;
    // The shown page takes focus when it was navigated to or uncovered, not at start-up.
    if (before === false || (before === null && entry.navigated)) {
      const back = opener.current;
      opener.current = null;
      if (back && back !== frame && frame?.contains(back)) back.focus({ preventScroll: true });
      if (!frame?.contains(document.activeElement)) frame?.focus({ preventScroll: true });
    }
  }, [isTop, entry.navigated]);
  return (
    <div
      ref={ref}
      className={motionClass(entry, motion)}
      style={motion ? { animationDuration: `${motion.ms}ms` } : undefined}
      data-route-name={entry.route.routeName}
      data-transition={motion ? `${motion.kind} ${motion.ms}ms` : undefined}
      hidden={!visible}
      inert={!isTop}
      tabIndex={-1}
    >
      <RouterContext.Provider value={router}>
        <EntryContext.Provider value={entry}>
          <PageErrorBoundary onRetry={() => router.root.pages.retry(entry.route.routeName)}>
            <PageContent entry={entry} root={router.root} />
          </PageErrorBoundary>
        </EntryContext.Provider>
      </RouterContext.Provider>
    </div>
  );
}

interface Transition {
  readonly entering: StackEntry | null;
  readonly leaving: StackEntry | null;
}

/**
 * The pages of one stack. Covered pages stay mounted (their state is kept) unless their entry says
 * otherwise; only the top page is shown, apart from the page beneath it while one slides. Pages
 * opened beneath the top at once (a stack built from an address) are built when revealed, or once
 * the top page has settled: until then only the top page works.
 */
export function StackView({ router }: { router: StackRouter }) {
  const entries = useEntries(router);
  const reduced = usePrefersReducedMotion();
  const top = entries.at(-1);
  const [built, setBuilt] = useState<ReadonlySet<string>>(() => new Set(top ? [top.key] : []));
  if (top && !built.has(top.key)) setBuilt(new Set([...built, top.key]));
  const unbuilt = entries.some((entry) => entry.config.maintainState && !built.has(entry.key));
  useEffect(() => {
    if (!unbuilt) return undefined;
    return afterSettled(() =>
      setBuilt((keys) => new Set([...keys, ...router.entries.map((entry) => entry.key)])),
    );
  }, [unbuilt, router]);
  const [previous, setPrevious] = useState(entries);
  const [transition, setTransition] = useState<Transition>({ entering: null, leaving: null });

  if (previous !== entries) {
    setPrevious(entries);
    const oldTop = previous.at(-1);
    const newTop = entries.at(-1);
    const pushed = newTop && newTop.navigated && !previous.includes(newTop) ? newTop : null;
    const popped = !pushed && oldTop && !entries.includes(oldTop) ? oldTop : null;
    setTransition(
      reduced ? { entering: null, leaving: null } : { entering: pushed, leaving: popped },
    );
  }

  const { entering, leaving } = transition;
  useEffect(() => {
    if (!entering && !leaving) return;
    const ms = entering
      ? entering.config.transition.forwardMs
      : (leaving?.config.transition.reverseMs ?? 0);
    const timer = setTimeout(() => setTransition({ entering: null, leaving: null }), ms);
    return () => clearTimeout(timer);
  }, [entering, leaving]);

  const shown: StackEntry[] = leaving ? [...entries, leaving] : [...entries];
  const beneath = entering ? entries.at(-2) : top;
  return (
    <div className={styles.stack}>
      {shown.map((entry) => {
        const isTop = entry === top;
        const isLeaving = entry === leaving;
        const visible = isTop || isLeaving || (!!(entering || leaving) && entry === beneath);
        if (!visible && !(entry.config.maintainState && built.has(entry.key))) return null;
        let motion: Motion = null;
        if (entry === entering) motion = { kind: 'enter', ms: entry.config.transition.forwardMs };
        if (isLeaving) motion = { kind: 'exit', ms: entry.config.transition.reverseMs };
        return (
          <PageFrame
            key={entry.key}
            router={router}
            entry={entry}
            isTop={isTop}
            visible={visible}
            motion={motion}
          />
        );
      })}
    </div>
  );
}

/**
 * The dashboard's tabs: a tab mounts when first shown and keeps its pages while another is shown.
 * With `fadeMs`, a switch cross-fades the tab that leaves and the one that comes.
 */
export function TabsView({ router, fadeMs = 0 }: { router: TabsRouter; fadeMs?: number }) {
  const entries = useEntries(router);
  const reduced = usePrefersReducedMotion();
  const active = router.activeEntry;
  const [opened, setOpened] = useState<ReadonlySet<string>>(
    () => new Set(active ? [active.key] : []),
  );
  if (active && !opened.has(active.key)) setOpened(new Set([...opened, active.key]));
  const [shownActive, setShownActive] = useState(active);
  const [leaving, setLeaving] = useState<StackEntry | null>(null);
  if (shownActive !== active) {
    setShownActive(active);
    setLeaving(fadeMs > 0 && !reduced ? shownActive : null);
  }
  useEffect(() => {
    if (!leaving) return undefined;
    const timer = setTimeout(() => setLeaving(null), fadeMs);
    return () => clearTimeout(timer);
  }, [leaving, fadeMs]);
  return (
    <div className={styles.stack}>
      {entries.map((entry) => {
        if (!opened.has(entry.key) && entry !== active) return null;
        const isActive = entry === active;
        const isLeaving = entry === leaving;
        let motion: Motion = null;
        if (leaving && isActive) motion = { kind: 'fadeIn', ms: fadeMs };
        if (isLeaving) motion = { kind: 'fadeOut', ms: fadeMs };
        return (
          <PageFrame
            key={entry.key}
            router={router}
            entry={entry}
            isTop={isActive}
            visible={isActive || isLeaving}
            motion={motion}
          />
        );
      })}
    </div>
  );
}

/** Inside a page whose route has children: shows its nested router. */
export function AutoRouter() {
  const entry = useContext(EntryContext);
  const child = entry?.child;
  if (child instanceof TabsRouter) return <TabsView router={child} />;
  if (child instanceof StackRouter) return <StackView router={child} />;
  return null;
}

/** The tabs router of the calling page (the dashboard), re-rendering on every tab change. */
export function useTabsRouter(): TabsRouter {
  const entry = useContext(EntryContext);
  const child = entry?.child;
  if (!(child instanceof TabsRouter)) throw new Error('The calling page has no tabs');
  useEntries(child);
  return child;
}

function useWholeTree(router: RootStackRouter): number {
  return useSyncExternalStore(
    (onChange) => router.subscribeAll(onChange),
    () => router.changeCount,
    () => router.changeCount,
  );
}

export interface AppRouterViewProps {
  readonly router: AppRouter;
  readonly navigatorObservers?: readonly AutoRouterObserver[];
  /** Binds the address bar and browser back (on by default); tests may pass false and a path. */
  readonly browserHistory?: boolean;
  readonly initialPath?: string;
}

/**
 * The root of the routed views. Its element reports the root stack's route names, the names
 * along the shown pages and the routes still waiting for their pages in `data-route-names`,
 * `data-current-routes` and `data-awaiting-pages`.
 */
export function AppRouterView({
  router,
  navigatorObservers = NO_OBSERVERS,
  browserHistory = true,
  initialPath = '/',
}: AppRouterViewProps) {
  useEffect(() => {
    const removers = navigatorObservers.map((observer) => router.addObserver(observer));
    return () => removers.forEach((remove) => remove());
  }, [router, navigatorObservers]);
  useEffect(() => {
    if (!browserHistory) {
      router.start(initialPath);
      return undefined;
    }
    return bindBrowserHistory(router, window);
  }, [router, browserHistory, initialPath]);
  useEffect(() => listenToHardwareBack(() => router.maybePopTop()), [router]);
  useWholeTree(router);
  return (
    <div
      className={styles.root}
      data-testid="app-router"
      data-route-names={router.routeNames.join(' ')}
      data-current-routes={router.currentRouteNames().join(' ')}
      data-awaiting-pages={router.awaitingPages.join(' ')}
    >
      <UiHostsProvider router={router}>
        <StackView router={router} />
      </UiHostsProvider>
    </div>
  );
}

const NO_OBSERVERS: readonly AutoRouterObserver[] = [];
