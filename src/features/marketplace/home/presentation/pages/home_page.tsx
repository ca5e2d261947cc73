import {
  memo,
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useBlocListener, useBlocState } from '@/core/bloc/hooks';
import {
  Provide,
  useMaybeRepository,
  useScopeReader,
  type ScopeReader,
} from '@/core/bloc/provider';
import { NEW_TRENDING, TOP_BRANDS, brandTiles } from '@/core/data/quiveta_brands';
import type { Token } from '@/core/di/token';
import { DashboardRoute, type DashboardRouteArgs } from '@/core/router/routes';
import { useRootRouter } from '@/core/router/router_view';
import { deepLinksServiceOrNull } from '../home_dependencies';
import { useS } from '@/generated/l10n';
import { SelectedCountryBloc } from '@/features/common/presentation/blocs/selected_country_bloc';
import { FailureContainer } from '@/features/common/presentation/components/failure_container';
import { QuivetaFooter } from '@/features/common/presentation/components/footer/quiveta_footer';
import { showForceUpgradeDialog } from '@/features/common/presentation/components/force_upgrade_dialog';
import { svgAssetUrl } from '@/features/common/presentation/components/image_assets';
import { QuivetaScrollNotificationListener } from '@/features/common/presentation/components/quiveta_scroll_notification_listener';
import { useRegisterHomeScrollToTop } from '@/features/common/presentation/pages/home_scroll_to_top';
import { SearchTabBloc } from '@/features/marketplace/common/presentation/blocs/search_tab_bloc';
import { useDeepLinks } from '@/features/marketplace/common/presentation/hooks/use_deep_links';
import { HomeRefreshArguments } from '../../domain/entities/home_refresh_arguments';
import {
  HomePageBloc,
  type HomePageConfigurationResponse,
  type HomePageState,
} from '../blocs/home_page_bloc';
import {
  HomeNewArrivalsBloc,
  HomePageProductCategorySectionBloc,
} from '../blocs/home_product_section_blocs';
import {
  HomePageScrollingBanner,
  HomeSaleContainer,
  LoginRegisterHomeComponent,
  QuivetaBrandsList,
  ShopRecentlyAddedHomeComponent,
} from '../components/home_banners';
import {
  HomeProductNewArrivalsGrid,
  HomeProductsCategoryGrids,
} from '../components/home_product_sections';
import styles from './home_page.module.css';

const FRAME_WIDTH = 390;
const FRAME_HEIGHT = 260;

// One upgrade prompt at a time, however many loaded states ask for it.
let upgradePromptOpen = false;

function useIsFromWelcomeRoute(): boolean {
  const root = useRootRouter();
  const dashboard = root.entries.find(
    (entry) => entry.route.routeName === DashboardRoute.routeName,
  );
  return (dashboard?.route.args as DashboardRouteArgs | undefined)?.isFromWelcomeRoute ?? false;
}

interface HomeBlocs {
  readonly bloc: HomePageBloc;
  readonly productCategorySectionBloc: HomePageProductCategorySectionBloc;
  readonly newArrivalsBloc: HomeNewArrivalsBloc;
  readonly selectedCountryBloc: SelectedCountryBloc;
}

/** What the holders were made from: each provided value they looked up, and the route's flag. */
interface HomeBlocsInputs {
  readonly looked: readonly (readonly [Token<unknown>, unknown])[];
  readonly isFromWelcomeRoute: boolean;
}

/**
 * The holders of a first render that has not been committed yet. React may throw such a render
 * away and start it again (an update came in, something beside it suspended), and its state goes
 * with it; new holders would search again and never be closed. So the next start made from the
 * same values takes these over; a commit clears them.
 */
let uncommitted: { readonly inputs: HomeBlocsInputs; readonly blocs: HomeBlocs } | null = null;

function madeFrom(inputs: HomeBlocsInputs, read: ScopeReader, isFromWelcomeRoute: boolean) {
  return (
    inputs.isFromWelcomeRoute === isFromWelcomeRoute &&
    inputs.looked.every(([token, value]) => read(token) === value)
  );
}

function makeHomeBlocs(read: ScopeReader, isFromWelcomeRoute: boolean): HomeBlocs {
  if (uncommitted && madeFrom(uncommitted.inputs, read, isFromWelcomeRoute)) {
    return uncommitted.blocs;
  }
  const looked: [Token<unknown>, unknown][] = [];
  const recording: ScopeReader = (token) => {
    const value = read(token);
    looked.push([token, value]);
    return value;
  };
  const productCategorySectionBloc = HomePageProductCategorySectionBloc.fromContext(recording);
  const newArrivalsBloc = HomeNewArrivalsBloc.fromContext(recording);
  const blocs: HomeBlocs = {
    productCategorySectionBloc,
    newArrivalsBloc,
    bloc: HomePageBloc.fromContext(
      recording,
      productCategorySectionBloc.stream,
      isFromWelcomeRoute,
    ),
    selectedCountryBloc: SelectedCountryBloc.create(),
  };
  uncommitted = { inputs: { looked, isFromWelcomeRoute }, blocs };
  return blocs;
}

function useHomeBlocs(): HomeBlocs {
  const read = useScopeReader();
  const isFromWelcomeRoute = useIsFromWelcomeRoute();
  const [blocs] = useState(() => makeHomeBlocs(read, isFromWelcomeRoute));
  useLayoutEffect(() => {
    if (uncommitted?.blocs === blocs) uncommitted = null;
  }, [blocs]);
  useEffect(
    () => () => {
      for (const holder of Object.values(blocs) as { close(): Promise<void> }[])
        void holder.close();
    },
    [blocs],
  );
  return blocs;
}

/**
 * The links a home page has routed. The service replays its latest link to every new listener,
 * and home mounts again (a new department, a return to the tab), but a link opens once.
 */
const routedLinks = new WeakSet<URL>();

/** Opens the link that opened the app and those that arrive, while the page is shown. */
export function useHomeLinks(): void {
  const { handleLink } = useDeepLinks();
  useEffect(() => {
    const links = deepLinksServiceOrNull();
    if (!links) return undefined;
    const subscription = links.subject.subscribe((link) => {
      if (!link || routedLinks.has(link)) return;
      routedLinks.add(link);
      void handleLink(link);
    });
    return () => subscription.unsubscribe();
  }, [handleLink]);
}

// Held back from the page's re-renders: their inputs change only with the department.
const BrandsList = memo(QuivetaBrandsList);
const Footer = memo(QuivetaFooter);

function HomePageView({
  result,
  blocs,
}: {
  result: HomePageConfigurationResponse;
  blocs: HomeBlocs;
}) {
  const department = result.department;
  const brands = useMemo(
    () => [...brandTiles(department, TOP_BRANDS), ...brandTiles(department, NEW_TRENDING)],
    [department],
  );
  // What lies below the first screen is built by a second, interruptible render, so the first
  // one paints the top of the page sooner and neither holds the main thread long.
  const belowFirstScreen = useDeferredValue(true, false);
  return (
    <>
      <HomeSaleContainer department={department} />
      {result.signedIn ? (
        <ShopRecentlyAddedHomeComponent department={department} />
      ) : (
        <LoginRegisterHomeComponent />
      )}
      <HomeProductNewArrivalsGrid bloc={blocs.newArrivalsBloc} />
      <div className={styles.gap} />
      {belowFirstScreen && (
        <>
          <HomePageScrollingBanner />
          <HomeProductsCategoryGrids bloc={blocs.productCategorySectionBloc} />
          <BrandsList brands={brands} department={department} />
          <img
            className={styles.frame}
            src={svgAssetUrl('home_page_authentic_luxury_frame')}
            alt=""
            width={FRAME_WIDTH}
            height={FRAME_HEIGHT}
            loading="lazy"
            draggable={false}
          />
          <div className={styles.footer}>
            <Footer selectedCountryBloc={blocs.selectedCountryBloc} />
          </div>
        </>
      )}
      <div className={styles.barSpace} />
    </>
  );
}

export default function HomePage() {
  const s = useS();
  const blocs = useHomeBlocs();
  const { bloc } = blocs;
  const state: HomePageState = useBlocState(bloc);
  const scroller = useRef<HTMLElement>(null);
  useHomeLinks();

  const _scrollToTop = useCallback(() => {
    const element = scroller.current;
    if (!element) return;
    const reduced = window.matchMedia('(prefers-reduced-motion: reduce)').matches;
    element.scrollTo({ top: 0, behavior: reduced ? 'auto' : 'smooth' });
  }, []);
  useRegisterHomeScrollToTop(_scrollToTop);

  const searchTab = useMaybeRepository(SearchTabBloc.token);
  const firstTab = useRef(true);
  useEffect(() => {
    if (!searchTab) return undefined;
    const subscription = searchTab.stream.subscribe((department) => {
      // The tab's current value is the page's own department; only changes ask again.
      if (firstTab.current) {
        firstTab.current = false;
        return;
      }
      bloc.refresh(new HomeRefreshArguments(department));
    });
    return () => subscription.unsubscribe();
  }, [searchTab, bloc]);

  useBlocListener(bloc, (next) => {
    if (next.kind !== 'loaded' || upgradePromptOpen) return;
    const { installedVersion, minimumStoreVersion, softUpgrade } = next.result;
    upgradePromptOpen = true;
    void showForceUpgradeDialog(
      { s },
      installedVersion,
      minimumStoreVersion,
      softUpgrade ?? false,
    ).finally(() => (upgradePromptOpen = false));
  });

  return (
    <Provide token={HomePageBloc.token} value={bloc}>
      <QuivetaScrollNotificationListener>
        <main ref={scroller} className={styles.scroller} data-testid="homePage">
          {state.kind === 'failed' ? (
            <div className={styles.failure}>
              <FailureContainer
                failure={state.failure}
                onTryAgain={() =>
                  bloc.hardRefresh(() => {
                    blocs.newArrivalsBloc.getNewArrivals();
                    blocs.productCategorySectionBloc.getProductsByCategory();
                  })
                }
              />
            </div>
          ) : (
            <HomePageView result={state.result} blocs={blocs} />
          )}
        </main>
      </QuivetaScrollNotificationListener>
    </Provide>
  );
}
