import {
  createContext,
  Suspense,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { useMaybeRepository } from '@/core/bloc/provider';
import { token } from '@/core/di/token';
import { useMaybeRouter } from '@/core/router/router_context';
import type { RootStackRouter, RoutingController } from '@/core/router/stack_router';
import { S, useMaybeS } from '@/generated/l10n';
import { SheetPresenter } from './sheet_presenter';
import { SnackBarMessenger } from './snack_bar_messenger';
import { SnackBarView } from './snack_bar_view';
import { LoadBoundary, LoadFailureView, lazyView } from './lazy_view';
import lazyStyles from './lazy_view.module.css';
import type { AnalyticsBloc } from '@/features/analytics/presentation/analytics_bloc';

/** What a sheet opener needs of the app-wide analytics state holder. */
export type ViewAnalytics = Pick<AnalyticsBloc, 'sendAnalytics'>;
/** What an error snack bar needs of the app-wide unauthorised-session state holder. */
export interface UnauthorizedLogout {
  logout(context: ViewContext): Promise<void>;
}

// Looked up by name in the view tree, where the root view provides the app-wide state holders.
const AnalyticsBlocKey = token<ViewAnalytics>('AnalyticsBloc');
const UnauthorizedBloc = token<UnauthorizedLogout>('UnauthorizedBloc');

interface UiHosts {
  readonly snackBars: SnackBarMessenger;
  readonly sheets: SheetPresenter;
}

const UiHostsContext = createContext<UiHosts | null>(null);

/** What the snack-bar and sheet utilities are given in place of a build context. */
export interface ViewContext {
  readonly snackBars: SnackBarMessenger;
  readonly sheets: SheetPresenter;
  readonly router: RoutingController | null;
  readonly s: S;
  readonly analytics: ViewAnalytics | null;
  readonly unauthorized: UnauthorizedLogout | null;
}

/** As `useViewContext`, or null where no UI hosts are above the calling view (view tests). */
export function useMaybeViewContext(): ViewContext | null {
  const hosts = useContext(UiHostsContext);
  const router = useMaybeRouter();
  const catalogue = useMaybeS();
  const analytics = useMaybeRepository(AnalyticsBlocKey);
  const unauthorized = useMaybeRepository(UnauthorizedBloc);
  if (!hosts) return null;
  return {
    ...hosts,
    router,
    analytics,
    unauthorized,
    // Read when a message is needed: views outside the localisation provider use the last load.
    get s() {
      return catalogue ?? S.current;
    },
  };
}

/** The calling view's context for `SnackBarUtils` and `BottomModalUtil`. */
export function useViewContext(): ViewContext {
  const context = useMaybeViewContext();
  if (!context) throw new Error('useViewContext needs the UI hosts above the calling view');
  return context;
}

const BottomSheetView = lazyView('BottomSheetView', () => import('./bottom_sheet_view'));

function SheetsView({ sheets }: { sheets: SheetPresenter }) {
  const open = useSyncExternalStore(
    (onChange) => sheets.subscribe(onChange),
    () => sheets.open,
    () => sheets.open,
  );
  // The sheet library loads when the first sheet opens.
  const [used, setUsed] = useState(false);
  if (open.length > 0 && !used) setUsed(true);
  if (!used) return null;
  // A sheet that opens tries the module again when the one before could not load it.
  if (open.length > 0) BottomSheetView.retry();
  return open.map((sheet) => (
    <LoadBoundary
      key={sheet.id}
      onRetry={() => BottomSheetView.retry()}
      fallback={(tryAgain) => (
        <div className={lazyStyles.sheet} role="dialog" aria-modal="true">
          <LoadFailureView
            testId="sheet-load-failure"
            onTryAgain={tryAgain}
            onClose={() => sheet.close(undefined)}
          />
        </div>
      )}
    >
      <Suspense fallback={null}>
        <BottomSheetView sheet={sheet} />
      </Suspense>
    </LoadBoundary>
  ));
}

/** The app's one snack-bar host and sheet host, around the routed views. */
export function UiHostsProvider({
  router,
  children,
}: {
  router?: RootStackRouter;
  children: ReactNode;
}) {
  const [hosts] = useState<UiHosts>(() => ({
    snackBars: new SnackBarMessenger(),
    sheets: new SheetPresenter(),
  }));
  useEffect(() => router?.addBackInterceptor(() => hosts.sheets.closeTop()), [router, hosts]);
  return (
    <UiHostsContext.Provider value={hosts}>
      {children}
      <SnackBarView messenger={hosts.snackBars} />
      <SheetsView sheets={hosts.sheets} />
    </UiHostsContext.Provider>
  );
}

// ----- context shortcuts -----

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}
export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

const SCREEN_BOTTOM_EXTRA_PADDING = 16;

// Reading the window's size or the safe-area insets makes the browser bring style and layout up
// to date at once, inside the task that renders. Both change only with a resize (turning the
// phone included), so each is read once per size.
let seenScreenSize: ScreenSize | null = null;
let seenInsets: EdgeInsets | null = null;
let watchingResize = false;

function forgetOnResize(): void {
  if (watchingResize) return;
  watchingResize = true;
  window.addEventListener('resize', () => {
    seenScreenSize = null;
    seenInsets = null;
  });
}

function safeAreaInsets(): EdgeInsets {
  if (typeof document === 'undefined' || !document.body)
    return { top: 0, right: 0, bottom: 0, left: 0 };
  if (seenInsets) return seenInsets;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const px = (value: string) => Number.parseFloat(value) || 0;
  const insets = {
    top: px(style.paddingTop),
    right: px(style.paddingRight),
    bottom: px(style.paddingBottom),
    left: px(style.paddingLeft),
  };
  probe.remove();
  forgetOnResize();
  seenInsets = insets;
  return insets;
}

export const BuildContextExt = {
  screenSize(): ScreenSize {
    if (seenScreenSize) return seenScreenSize;
    forgetOnResize();
    seenScreenSize = { width: window.innerWidth, height: window.innerHeight };
    return seenScreenSize;
  },
  viewPadding(): EdgeInsets {
    return safeAreaInsets();
  },
  /** The bottom safe-area padding plus 16. */
  screenBottomPadding(): number {
    return safeAreaInsets().bottom + SCREEN_BOTTOM_EXTRA_PADDING;
  },
};

export const BuildContextUtils = {
  /** True when the element (the document by default) lays out right to left. */
  isRTL(element?: Element | null): boolean {
    const node = element ?? (typeof document === 'undefined' ? null : document.documentElement);
    return !!node && getComputedStyle(node).direction === 'rtl';
  },
};
