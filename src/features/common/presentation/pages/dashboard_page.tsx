import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import {
  Provide,
  useBloc,
  useBlocState,
  useMaybeRepository,
  useScopeReader,
  type ScopeReader,
} from '@/core/bloc';
import { QuivetaAnalytics } from '@/core/util/quiveta_analytics';
import { MixPanelEvent } from '@/features/analytics/domain/entities/mix_panel_event';
import { AnalyticsBloc } from '@/features/analytics/presentation/analytics_bloc';
import { ShoppingBagIconToken } from '@/features/marketplace/common/presentation/blocs/shopping_bag_icon_token';
import { platformPlugins } from '@/core/plugins/platform_plugins';
import type { SystemUiOverlayStyle } from '@/core/plugins/status_bar';
import { TabsView, useRootRouter, useTabsRouter } from '@/core/router/router_view';
import { StackRouter, type TabsRouter } from '@/core/router/stack_router';
import { appDialogManager, type DialogContentBuilder } from '@/core/services/dialog_manager';
import { useViewContext } from '@/core/util/view_context';
import { BottomNavigationBloc } from '../blocs/bottom_navigation_bloc';
import { NewsletterBlocToken } from '../blocs/newsletter_bloc_token';
import { RegisterPushNotificationsBloc } from '../blocs/register_push_notifications_bloc';
import {
  AnimatedGradientContainer,
  BarAnalytics,
  BottomNavigation,
  isRoot,
} from '../components/bottom_navigation/bottom_navigation';
import { HomeScrollToTopContext } from './home_scroll_to_top';
import styles from './dashboard_page.module.css';

/** The routes inside a tab that hide the bar. */
export const HIDE_BAR_ROUTE_NAMES = ['ProfileRouter', 'FiltersSummaryRoute', 'SingleFilterRoute'];

export const TAB_CROSS_FADE_MS = 300;
export const HOME_STATUS_BAR_DELAY_MS = 150;

const HOME_OVERLAY: SystemUiOverlayStyle = {
  statusBarColor: 'transparent',
  statusBarBrightness: 'dark',
  statusBarIconBrightness: 'light',
};
const DEFAULT_OVERLAY: SystemUiOverlayStyle = {
  statusBarColor: 'transparent',
  statusBarBrightness: 'light',
  statusBarIconBrightness: 'dark',
};

/** The stack of the active tab, if it has one. */
function activeTabStack(tabs: TabsRouter): StackRouter | null {
  const child = tabs.activeEntry?.child ?? null;
  return child instanceof StackRouter ? child : null;
}

/** The top route of the active tab; "" when any step is missing. */
export function currentRouteNameOf(tabs: TabsRouter): string {
  return activeTabStack(tabs)?.current?.routeName ?? '';
}

function setOverlay(style: SystemUiOverlayStyle): void {
  void platformPlugins()
    .statusBar.setSystemUiOverlayStyle(style)
    .catch(() => undefined);
}

export interface DashboardPageProps {
  readonly isFromWelcomeRoute?: boolean;
}

/** The app's frame: the four tabs with the floating bar over them. */
export default function DashboardPage(_props: DashboardPageProps) {
  const read = useScopeReader();
  const analyticsBloc = useMaybeRepository(AnalyticsBloc.token);
  const given = useMaybeRepository(BarAnalytics);
  const barAnalytics = useMemo(
    () => given ?? analyticsOverBloc(analyticsBloc),
    [given, analyticsBloc],
  );
  const newsletter = useLaterBloc(read, newsletterBloc);
  const counter = useLaterBloc(read, bagCounter);
  return (
    <Provide token={NewsletterBlocToken} value={newsletter}>
      <Provide token={ShoppingBagIconToken} value={counter}>
        <Provide token={BarAnalytics} value={barAnalytics}>
          <DashboardFrame />
        </Provide>
      </Provide>
    </Provide>
  );
}

/**
 * A holder for the screens of the tabs whose module loads beside the first screen rather than in
 * it: null until then, and closed with the dashboard.
 */
function useLaterBloc<B extends { close(): unknown }>(
  read: ScopeReader,
  load: () => Promise<(read: ScopeReader) => B>,
): B | null {
  const [bloc, setBloc] = useState<B | null>(null);
  useEffect(() => {
    let live = true;
    let made: B | null = null;
    void load().then((make) => {
      if (!live) return;
      made = make(read);
      setBloc(made);
    });
    return () => {
      live = false;
      void made?.close();
    };
  }, [read, load]);
  return bloc;
}

/** The newsletter holder, started at once. */
const newsletterBloc = () =>
  import('../blocs/newsletter_bloc').then(({ NewsletterBloc }) => (read: ScopeReader) => {
    const bloc = NewsletterBloc.from(read);
    bloc.load();
    return bloc;
  });

/** The bar's bag counter, following the bag (the bar shows the empty bag until it has loaded). */
const bagCounter = () =>
  import('@/features/marketplace/common/presentation/blocs/shopping_bag_icon_bloc').then(
    ({ ShoppingBagIconBloc }) =>
      (read: ScopeReader) =>
        ShoppingBagIconBloc.following(read),
  );

/** The bar's screen reports and its home-page event, through the app-wide analytics holder. */
function analyticsOverBloc(bloc: AnalyticsBloc | null): BarAnalytics {
  return {
    setCurrentScreen: (screenName) => QuivetaAnalytics.setCurrentScreen(screenName),
    sendHomepageViewed: () => void bloc?.sendAnalytics(MixPanelEvent.homepageViewed()),
    // After the next frame, as the analytics extension does: asked for here, the frame's first
    // screen does not load that module with it.
    sendHomepageViewedNextFrame: () => {
      const frame = requestAnimationFrame(() => {
        void bloc?.sendAnalytics(MixPanelEvent.homepageViewed());
      });
      return () => cancelAnimationFrame(frame);
    },
  };
}

function DashboardFrame() {
  const tabs = useTabsRouter();
  const root = useRootRouter();
  // Any navigation inside a tab changes the route the bar and the status bar follow.
  useSyncExternalStore(
    (onChange) => root.subscribeAll(onChange),
    () => root.changeCount,
    () => root.changeCount,
  );
  const currentRouteName = currentRouteNameOf(tabs);
  const bloc = useBloc(BottomNavigationBloc.token);
  const { navigationBarVisible } = useBlocState(bloc);
  const read = useScopeReader();
  const context = useViewContext();

  // Hides the bar on its routes and only undoes its own hiding.
  const barHiddenHere = useRef(false);
  useEffect(() => {
    const hide = HIDE_BAR_ROUTE_NAMES.includes(currentRouteName);
    if (hide && !barHiddenHere.current) {
      bloc.hideNavigationBar();
      barHiddenHere.current = true;
    } else if (!hide && barHiddenHere.current) {
      bloc.showNavigationBar();
      barHiddenHere.current = false;
    }
  }, [currentRouteName, bloc]);

  // Light icons over the home page's picture, once the page has settled; a route change first
  // cancels a pending change, so the icons never end up light on another page.
  useEffect(() => {
    if (currentRouteName !== 'HomeRoute') {
      setOverlay(DEFAULT_OVERLAY);
      return undefined;
    }
    const timer = setTimeout(() => setOverlay(HOME_OVERLAY), HOME_STATUS_BAR_DELAY_MS);
    return () => clearTimeout(timer);
  }, [currentRouteName]);

  // Push registration after the first frame; this look-up makes the app-wide holder.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      void read(RegisterPushNotificationsBloc.token)?.register();
    });
    return () => cancelAnimationFrame(frame);
  }, [read]);

  // The dashboard shows the app's dialogs; the host is never cleared.
  const contextRef = useRef(context);
  useEffect(() => {
    contextRef.current = context;
  });
  useEffect(() => {
    appDialogManager().host = {
      // The sheet code loads with the first dialog.
      showDialog: async <T,>(builder: DialogContentBuilder) => {
        const { BottomModalUtil } = await import('@/core/util/bottom_modal_util');
        return BottomModalUtil.openFromBuilder<T>(builder, contextRef.current);
      },
    };
  }, []);

  const homeScrollToTop = useRef<(() => void) | null>(null);
  const registerHomeScrollToTop = useCallback((scrollToTop: () => void) => {
    homeScrollToTop.current = scrollToTop;
  }, []);

  const onTabTap = (index: number) => {
    if (index === tabs.activeIndex && tabs.activeEntry) {
      if (currentRouteNameOf(tabs) === 'HomeRoute') homeScrollToTop.current?.();
      else {
        const stack = activeTabStack(tabs);
        if (stack?.canPop()) stack.pop();
      }
    }
    tabs.setActiveIndex(index);
  };

  const onBack = () => {
    const stack = activeTabStack(tabs);
    if (stack?.canPop()) stack.pop();
  };

  return (
    <HomeScrollToTopContext.Provider value={registerHomeScrollToTop}>
      <div className={styles.dashboard} data-testid="dashboard">
        <TabsView router={tabs} fadeMs={TAB_CROSS_FADE_MS} />
        <AnimatedGradientContainer
          isRoot={isRoot(currentRouteName)}
          visible={navigationBarVisible}
          canReturn={!HIDE_BAR_ROUTE_NAMES.includes(currentRouteName)}
          onReveal={() => bloc.showNavigationBar()}
        >
          <BottomNavigation
            activeIndex={tabs.activeIndex}
            onTabTap={onTabTap}
            onBack={onBack}
            currentRouteName={currentRouteName}
          />
        </AnimatedGradientContainer>
      </div>
    </HomeScrollToTopContext.Provider>
  );
}
