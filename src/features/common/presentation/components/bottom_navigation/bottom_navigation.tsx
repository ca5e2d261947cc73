import { useEffect, useRef, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { useBloc, useBlocState, useMaybeRepository } from '@/core/bloc';
import { TAB_ITEMS, type TabItem } from '@/core/data/tab_items';
import { token } from '@/core/di/token';
import { ShoppingBagRoute } from '@/core/router/routes';
import { useRootRouter } from '@/core/router/router_view';
import { useS } from '@/generated/l10n';
import { BottomNavigationBloc } from '../../blocs/bottom_navigation_bloc';
import type {
  ShoppingBagIconBloc,
  ShoppingBagIconState,
} from '@/features/marketplace/common/presentation/blocs/shopping_bag_icon_bloc';
import { ShoppingBagIconToken } from '@/features/marketplace/common/presentation/blocs/shopping_bag_icon_token';
import styles from './bottom_navigation.module.css';
import { BELOW_SNACK_BARS } from '@/core/util/snack_bar_view';

export const ROOT_ROUTE_NAMES = ['HomeRoute', 'SearchRoute', 'DesignerRoute', 'WishlistRoute'];

/** A tab root: the first page of one of the four tabs. */
export function isRoot(routeName: string): boolean {
  return ROOT_ROUTE_NAMES.includes(routeName);
}

export function isProductListing(routeName: string): boolean {
  return routeName.includes('ProductListing');
}

// The bar's icons are drawn by its style sheet (CSS masks over the image files), so the first
// screen carries no table of images.
const TAB_ICONS: Record<TabItem, string | undefined> = {
  home: styles.icHome,
  search: styles.icSearch,
  designers: styles.icDesigners,
  wishlist: styles.icWishlist,
};

function BarIcon({ className }: { className: string | undefined }) {
  return <span className={`${styles.icon ?? ''} ${className ?? ''}`} aria-hidden />;
}

/** The screen names the bar reports, by tab index. */
export const TAB_SCREEN_NAMES = ['m_homepage', 'm_search', 'm_designers', 'm_wishlist'] as const;

/** What the bar reports: screen views and the home page's product-analytics event. */
export interface BarAnalytics {
  setCurrentScreen(screenName: string): void;
  sendHomepageViewed(): void;
  /** The same event one frame after the call; the answer cancels it. */
  sendHomepageViewedNextFrame(): () => void;
}

export const BarAnalytics = token<BarAnalytics>('BarAnalytics');

export interface BottomNavigationProps {
  readonly activeIndex: number;
  readonly onTabTap: (index: number) => void;
  readonly onBack: () => void;
  /** The top route of the active tab. */
  readonly currentRouteName: string;
}

/** A round button of the bar: the back, bag and scroll-to-top buttons. */
export function BottomNavigationNavBarItem({
  onTap,
  icon,
  label,
  testId,
  variant = 'light',
}: {
  onTap: () => void;
  /** The icon's class of the bar's style sheet. */
  icon: string | undefined;
  label: string;
  testId: string;
  variant?: 'light' | 'dark';
}) {
  return (
    <button
      type="button"
      className={`${styles.item} ${variant === 'dark' ? styles.itemDark : ''}`}
      onClick={onTap}
      aria-label={label}
      data-testid={testId}
    >
      <BarIcon className={`${styles.itemIcon ?? ''} ${icon ?? ''}`} />
    </button>
  );
}

export function BottomNavigationNavBarTabItem({
  item,
  activeIndex,
  onTap,
  label,
}: {
  item: TabItem;
  activeIndex: number;
  onTap: (index: number) => void;
  label: string;
}) {
  const index = TAB_ITEMS.indexOf(item);
  const active = index === activeIndex;
  return (
    <button
      type="button"
      className={styles.tab}
      onClick={() => onTap(index)}
      aria-label={label}
      aria-current={active ? 'page' : undefined}
      data-testid={item}
    >
      <BarIcon
        className={`${styles.tabIcon ?? ''} ${TAB_ICONS[item] ?? ''} ${active ? (styles.tabIconActive ?? '') : ''}`}
      />
    </button>
  );
}

export function BottomNavigationShoppingBagNavBarItem({
  onTap,
  count,
  label,
}: {
  onTap: () => void;
  count: number;
  label: string;
}) {
  const filled = count > 0;
  return (
    <button
      type="button"
      className={`${styles.item} ${styles.bag} ${filled ? styles.bagFilled : styles.bagEmpty}`}
      onClick={onTap}
      aria-label={filled ? `${label} (${count})` : label}
      data-testid="shoppingBag"
      data-empty={filled ? undefined : ''}
    >
      <span key={filled ? 'added' : 'add'} className={styles.crossFade}>
        <BarIcon className={filled ? styles.icBagAdded : styles.icBagAdd} />
      </span>
      {filled ? (
        <span key={count} className={`${styles.count} ${styles.crossFade}`} aria-hidden>
          {count}
        </span>
      ) : null}
    </button>
  );
}

/** The dashboard's bag counter: its count once positive, else 0 (the empty look). */
function useBagCount(): number {
  const counter = useMaybeRepository(ShoppingBagIconToken);
  const state = useBlocSelectorOrNull(counter);
  return state?.kind === 'bagCounter' ? state.numberOfProducts : 0;
}

function useBlocSelectorOrNull(bloc: ShoppingBagIconBloc | null): ShoppingBagIconState | null {
  return useSyncExternalStore(
    (onChange) => bloc?.subscribe(onChange) ?? (() => undefined),
    () => bloc?.state ?? null,
    () => bloc?.state ?? null,
  );
}

/** The floating bar: back button, tab pill with its moving circle, bag and scroll-to-top. */
export function BottomNavigation({
  activeIndex,
  onTabTap,
  onBack,
  currentRouteName,
}: BottomNavigationProps) {
  const s = useS();
  const bloc = useBloc(BottomNavigationBloc.token);
  const state = useBlocState(bloc);
  const analytics = useMaybeRepository(BarAnalytics);
  const rootRouter = useRootRouter();
  const bagCount = useBagCount();
  const root = isRoot(currentRouteName);
  const scrollTopShown = state.showScrollToTopButton && isProductListing(currentRouteName);

  // The first screen is reported once, when the bar first shows.
  const initialIndex = useRef(activeIndex);
  useEffect(() => {
    analytics?.setCurrentScreen(TAB_SCREEN_NAMES[initialIndex.current] ?? TAB_SCREEN_NAMES[0]);
    return analytics?.sendHomepageViewedNextFrame();
  }, [analytics]);

  const onTabClick = (index: number) => {
    onTabTap(index);
    if (index === activeIndex) return;
    analytics?.setCurrentScreen(TAB_SCREEN_NAMES[index] ?? TAB_SCREEN_NAMES[0]);
    if (index === 0) analytics?.sendHomepageViewed();
  };

  const labels: Record<TabItem, string> = {
    home: s.common_homePage,
    search: s.common_search,
    designers: s.common_designers,
    wishlist: s.common_wishlist,
  };

  return (
    <nav
      className={styles.bar}
      data-testid="bottomNavigation"
      data-root={root ? '' : undefined}
      {...BELOW_SNACK_BARS}
    >
      <div className={`${styles.backSlot} ${root ? styles.backSlotAtRoot : ''}`}>
        {root ? null : (
          <BottomNavigationNavBarItem
            onTap={onBack}
            icon={styles.icBack}
            label={s.common_back}
            testId="back"
          />
        )}
      </div>
      <div className={styles.pill} style={{ '--bar-tab-count': root ? 4 : 3 } as CSSProperties}>
        <span
          className={styles.circle}
          style={{ '--bar-active-index': activeIndex } as CSSProperties}
          aria-hidden
        />
        {TAB_ITEMS.map((item): ReactNode => {
          if (item === 'wishlist' && !root) {
            return <span key="wishlist_hidden" data-testid="wishlist_hidden" />;
          }
          return (
            <BottomNavigationNavBarTabItem
              key={item}
              item={item}
              activeIndex={activeIndex}
              onTap={onTabClick}
              label={labels[item]}
            />
          );
        })}
      </div>
      <BottomNavigationShoppingBagNavBarItem
        onTap={() => void rootRouter.push(new ShoppingBagRoute())}
        count={bagCount}
        label={s.cart_title}
      />
      <div className={`${styles.scrollTopSlot} ${scrollTopShown ? styles.scrollTopShown : ''}`}>
        {scrollTopShown ? (
          <BottomNavigationNavBarItem
            onTap={() => void bloc.jumpToTop()}
            icon={styles.icScrollTop}
            label={s.common_scrollToTop}
            testId="scrollTop"
            variant="dark"
          />
        ) : null}
      </div>
    </nav>
  );
}

/**
 * The slot that carries the bar: it tints the space behind the bar (dark at a tab root, light
 * elsewhere) and slides the bar away when it is hidden. A bar hidden by scrolling stays in the
 * keyboard's reach: focus reaching it brings it back. A bar that cannot come back is inert.
 */
export function AnimatedGradientContainer({
  isRoot: root,
  visible,
  canReturn = false,
  onReveal,
  children,
}: {
  isRoot: boolean;
  visible: boolean;
  /** Whether the hidden bar may come back on this page (it comes back when focus reaches it). */
  canReturn?: boolean;
  onReveal?: () => void;
  children: ReactNode;
}) {
  return (
    <div
      className={`${styles.slot} ${root ? styles.slotDark : ''} ${visible ? '' : styles.slotHidden}`}
      data-testid="bottomNavigationSlot"
      data-visible={visible ? 'true' : 'false'}
      inert={!visible && !canReturn}
      onFocus={visible ? undefined : onReveal}
    >
      {children}
    </div>
  );
}
