/*
 * Draws the landing page of search: a header with the search box and department tabs above a
 * horizontal row of pages, one per tab. The page component owns the bloc and mounts the view only
 * for a loaded state. In the view the selected index ties tabs and pages together: a tap or key
 * sets it and scrolls the row, while a swipe scrolls first and then sets it. Only a tap or key
 * also tells the analytics and search tab blocs about the department. Rows receive ready-made
 * route objects, built from the tab's root category and department ids.
 */
import { useEffect, useId, useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import { useBlocState } from '@/core/bloc/hooks';
import { useMaybeRepository } from '@/core/bloc/provider';
import {
  CategoryRoute,
  DesignersSearchRoute,
  ProductListingNewInRoute,
  ProductListingPrivateSaleRoute,
  SearchResultRoute,
  ShopByRoute,
  useRouter,
} from '@/core/router';
import { LocationUtils } from '@/core/util/location_utils';
import { BuildContextExt } from '@/core/util/view_context';
import { useS } from '@/generated/l10n';
import { AnalyticsBloc } from '@/features/analytics/presentation/analytics_bloc';
import { ImageSvgAsset } from '@/features/common/presentation/components/image_assets';
import { QuivetaScrollNotificationListener } from '@/features/common/presentation/components/quiveta_scroll_notification_listener';
import { Category, HOME_CATEGORY_ID } from '@/features/marketplace/common/domain/entities/category';
import {
  CategoryType,
  departmentIdList,
  SEARCH_TABS,
  SearchTabEnumExtension,
  SearchTabEnumHelper,
  type SearchTabEnum,
} from '@/features/marketplace/common/domain/entities/search_tab_enum';
import { SearchTabBloc } from '@/features/marketplace/common/presentation/blocs/search_tab_bloc';
import { ProfilePageIconButton } from '@/features/marketplace/common/presentation/components/profile_page_icon_button';
import { departmentAt, SearchBloc, type SearchStateLoaded } from '../blocs/search_bloc';
import { KidsCategoriesBloc } from '../blocs/shop_by_and_kids_blocs';
import { DEPARTMENT_ROOT_IDS } from '../blocs/search_result_bloc';
import { CategoryProductListItem } from '../components/category_product_list_item';
import { useFloatingHeader } from '../components/floating_header';
import { PageStatus } from '../components/page_status';
import kit from '@/features/common/presentation/components/quiveta_buttons.module.css';
import {
  scrollRowToPage,
  useSwipedPage,
} from '@/features/common/presentation/components/swipe_pages';
import styles from './search_page.module.css';
import '@/generated/l10n/messages_en_product_listing';
import '@/generated/l10n/messages_en_search';
import '@/generated/l10n/messages_en_shared';

/** The search box slides and fades out for this long, then waits as long again. */
export const SEARCH_BOX_ANIMATION_MS = 200;

/**
 * The typeof check lets the code run where matchMedia does not exist; motion then counts as not
 * reduced.
 */
const reducedMotion = () =>
  typeof window.matchMedia === 'function' &&
  window.matchMedia('(prefers-reduced-motion: reduce)').matches;

/** The first page of the search tab: departments, search box and category rows. */
export default function SearchPage() {
  // Created once per mount and closed by the effect below on unmount. Try again reuses this same
  // bloc through refresh().
  const [bloc] = useState(() => SearchBloc.create());
  useEffect(() => () => void bloc.close(), [bloc]);
  const state = useBlocState(bloc);
  switch (state.kind) {
    case 'loading':
      return <PageStatus />;
    case 'failed':
      return <PageStatus failure={state.failure} onTryAgain={() => bloc.refresh()} />;
    case 'loaded':
      return <SearchView state={state} />;
  }
}

/**
 * Holds the local state of the loaded page. The selected tab can differ from the app's department
 * after a swipe, so it is kept here and not read back from a bloc.
 */
function SearchView({ state }: { readonly state: SearchStateLoaded }) {
  const s = useS();
  const router = useRouter();
  // Both look-ups may yield nothing, which is why the calls in choose use optional chaining; the
  // tabs work without either bloc.
  const analytics = useMaybeRepository(AnalyticsBloc.token);
  const searchTab = useMaybeRepository(SearchTabBloc.token);
  // A prefix unique to this instance. Tab and panel ids are built from it and the index, so
  // aria-controls and aria-labelledby point at each other.
  const ids = useId();
  const row = useRef<HTMLDivElement>(null);
  const tabList = useRef<HTMLDivElement>(null);
  const header = useRef<HTMLDivElement>(null);
  useFloatingHeader(header);
  const { length, index: initialIndex, generation } = state.tabController;
  const [selected, setSelected] = useState(initialIndex);
  const [seenGeneration, setSeenGeneration] = useState(generation);
  const [leaving, setLeaving] = useState(false);
  // Every loaded state opens on its own tab.
  if (seenGeneration !== generation) {
    // Setting state during render makes React render again at once, before the stale tab is
    // painted. Storing the generation ends the loop after one pass. Comparing the generation and
    // not the index means that a reload with the same initial index also resets the selection.
    setSeenGeneration(generation);
    setSelected(initialIndex);
  }
  // The controller's length decides how many departments exist; with a length of 2 the third tab
  // and its panel are not rendered.
  const tabs = SEARCH_TABS.slice(0, length);
  // Mirrors the selection for code that runs after the render that created it: the swipe callback
  // and the delayed push in openSearch.
  const selectedRef = useRef(selected);
  useLayoutEffect(() => {
    selectedRef.current = selected;
  }, [selected]);

  const scrollToPage = (index: number, smooth: boolean) =>
    scrollRowToPage(row.current, index, smooth);

  useLayoutEffect(() => {
    // Runs before paint and without smooth scrolling, so the row opens on the right page instead
    // of sliding there. The generation is a dependency so that a new loaded state scrolls back
    // even if its index is unchanged.
    scrollToPage(initialIndex, false);
  }, [generation, initialIndex]);

  // A swipe shows another department without making it the app's department.
  useSwipedPage(row, length, (index) => {
    // Ignores reports for the page already selected, such as the one a tab's own scroll ends on,
    // and an index beyond the last tab.
    if (index !== selectedRef.current && index < length) setSelected(index);
  });

  // Used by both taps and keys. The order matters: the selection and scroll come first, and the
  // blocs are told in the next frame.
  const choose = (index: number) => {
    setSelected(index);
    scrollToPage(index, true);
    // Here selected is still the value from this render, so the comparison works although
    // setSelected was already called. Choosing the current tab again only scrolls.
    if (index === selected) return;
    // After the frame of the change, as the tab's own animation starts.
    requestAnimationFrame(() => {
      void analytics?.selectDepartment(SearchTabEnumHelper.getAnalyticsNameForTab(index));
      searchTab?.setSearchTab(departmentAt(index));
    });
  };

  // Keyboard control of the tab list, where only the selected tab has tabIndex 0 and the arrow
  // keys reach the others.
  const onTabKey = (event: KeyboardEvent<HTMLButtonElement>, index: number) => {
    const rtl = getComputedStyle(event.currentTarget).direction === 'rtl';
    // Gives undefined for keys other than the two arrows. In right-to-left text the signs swap, so
    // an arrow moves to the tab on its own side.
    const step = { ArrowRight: rtl ? -1 : 1, ArrowLeft: rtl ? 1 : -1 }[event.key];
    let next: number | null = null;
    // Adding length keeps the remainder from going negative: with three tabs, ArrowLeft on index 0
    // gives (0 - 1 + 3) % 3 = 2, the last tab. ArrowRight on index 2 gives 4 % 3... wrapped as (2
    // + 1 + 3) % 3 = 0.
    if (step !== undefined) next = (index + step + length) % length;
    else if (event.key === 'Home') next = 0;
    else if (event.key === 'End') next = length - 1;
    if (next === null) return;
    // Reached only for handled keys, so Tab, Enter and the rest keep their browser behaviour while
    // arrows, Home and End do not scroll the page.
    event.preventDefault();
    choose(next);
    // The tab buttons are the direct children of the list, so child index and tab index agree.
    // Focus must move by hand because selection alone does not carry it.
    (tabList.current?.children[next] as HTMLElement | undefined)?.focus();
  };

  const openSearch = () => {
    // A second tap during the wait would otherwise schedule another push.
    if (leaving) return;
    setLeaving(true);
    // Normally 200 + 200 = 400 ms; with reduced motion 0 + 200 = 200 ms.
    const wait = (reducedMotion() ? 0 : SEARCH_BOX_ANIMATION_MS) + SEARCH_BOX_ANIMATION_MS;
    setTimeout(() => {
      // Reads the ref when the timer fires, so a tab chosen during the wait counts. The leaving
      // style is lifted only once the promise from push resolves.
      void router
        .push(new SearchResultRoute({ searchTabEnum: departmentAt(selectedRef.current) }))
        .then(() => setLeaving(false));
    }, wait);
  };

  const japanese = LocationUtils.isJapanese();
  return (
    <QuivetaScrollNotificationListener>
      <div className={`${styles.page} ${leaving ? styles.leaving : ''}`} data-testid="searchView">
        <div className={styles.header} ref={header} data-testid="searchHeader">
          <h1 className={kit.visuallyHidden}>{s.common_search}</h1>
          <div className={styles.profileRow}>
            <ProfilePageIconButton color="var(--color-black)" />
          </div>
          <button
            type="button"
            className={styles.searchBox}
            data-testid="searchBox"
            onClick={openSearch}
          >
            <span className={styles.searchHint}>{s.common_find_your_favorite_designer}</span>
            <ImageSvgAsset name="ic_search" width={24} height={24} leftToRight />
          </button>
          <div className={styles.tabs} role="tablist" ref={tabList}>
            {tabs.map((tab, index) => (
              <button
                key={tab}
                type="button"
                role="tab"
                id={`${ids}-tab-${index}`}
                aria-selected={index === selected}
                aria-controls={`${ids}-panel-${index}`}
                tabIndex={index === selected ? 0 : -1}
                className={`${styles.tab} ${japanese ? styles.tabJa : ''}`}
                onClick={() => choose(index)}
                onKeyDown={(event) => onTabKey(event, index)}
              >
                {SearchTabEnumExtension.nameTranslation(tab)}
              </button>
            ))}
          </div>
        </div>
        <div className={styles.pages} ref={row}>
          {tabs.map((tab, index) => (
            <section
              key={tab}
              id={`${ids}-panel-${index}`}
              role="tabpanel"
              aria-labelledby={`${ids}-tab-${index}`}
              className={styles.pageOfTab}
              inert={index !== selected}
            >
              {tab === 'kids' ? (
                <KidsCategoryList categories={state.allCategories} />
              ) : (
                <CategoryList
                  categories={tab === 'women' ? state.womenCategories : state.menCategories}
                  searchTabEnum={tab}
                  showPrivateSale={state.showPrivateSale}
                />
              )}
            </section>
          ))}
        </div>
      </div>
    </QuivetaScrollNotificationListener>
  );
}

/**
 * Wraps a translated label as a Category so that fixed rows can use the same item component as
 * real ones. Sale, New in, Shop By and Designers share the department root as id, so the type
 * tells them apart.
 */
const fixedRow = (id: string, name: string, type: CategoryType) => new Category({ id, name, type });

/** The rows of the women's or the men's tab. */
export function CategoryList({
  categories,
  searchTabEnum,
  showPrivateSale,
}: {
  readonly categories: readonly Category[];
  readonly searchTabEnum: SearchTabEnum;
  readonly showPrivateSale: boolean;
}) {
  const s = useS();
  // The root stands for the whole department: the Sale row opens the category page of this id in
  // sale mode, while the category rows open their own ids.
  const root = DEPARTMENT_ROOT_IDS[searchTabEnum];
  const departmentIds = departmentIdList(searchTabEnum);
  return (
    <ul className={styles.list} style={{ paddingBlockEnd: BuildContextExt.screenBottomPadding() }}>
      <li>
        <CategoryProductListItem
          category={fixedRow(root, s.common_sale, CategoryType.sale)}
          labelColor="sale"
          route={new CategoryRoute({ parentCategoryId: root, searchTabEnum, saleCategory: true })}
        />
      </li>
      <li>
        <CategoryProductListItem
          category={fixedRow(root, s.productList_newIn, CategoryType.newIn)}
          route={new ProductListingNewInRoute({ departmentIds })}
        />
      </li>
      <li>
        <CategoryProductListItem
          category={fixedRow(root, s.common_shopBy, CategoryType.shopBy)}
          route={new ShopByRoute({ searchTabEnum })}
        />
      </li>
      <li>
        <CategoryProductListItem
          category={fixedRow(root, s.common_designers, CategoryType.designers)}
          route={new DesignersSearchRoute({ searchTabEnum })}
        />
      </li>
      {categories.map((category) => (
        <li key={category.id}>
          <CategoryProductListItem
            category={category}
            route={new CategoryRoute({ parentCategoryId: category.id, searchTabEnum })}
          />
        </li>
      ))}
      <li>
        <CategoryProductListItem
          category={fixedRow(HOME_CATEGORY_ID, s.common_homePage, CategoryType.category)}
          route={new CategoryRoute({ parentCategoryId: HOME_CATEGORY_ID, searchTabEnum })}
        />
      </li>
      {showPrivateSale ? (
        <li>
          <CategoryProductListItem
            category={fixedRow(root, s.private_sale, CategoryType.privateSale)}
            labelColor="privateSale"
            route={
              new ProductListingPrivateSaleRoute({ departmentIds, categoryName: 'Private Sale' })
            }
          />
        </li>
      ) : null}
    </ul>
  );
}

/** The Kids tab's seven fixed rows; each opens by its position. */
export function KidsCategoryList({ categories }: { readonly categories: readonly Category[] }) {
  // The panels of unselected tabs are rendered too, only inert, so this list and its bloc exist
  // before the Kids tab is chosen.
  const s = useS();
  const [bloc] = useState(() => new KidsCategoriesBloc());
  useEffect(() => {
    // The row names come from the translations, so a new translation object makes the bloc build
    // them again.
    bloc.addCategories(s);
  }, [bloc, s]);
  useEffect(() => () => void bloc.close(), [bloc]);
  const state = useBlocState(bloc);
  if (state.kind === 'loading') return <PageStatus />;
  // In a state that is neither loading nor success, the categories passed in stand in for the
  // bloc's rows.
  const rows = state.kind === 'success' ? state.categories : categories;
  const kids = 'kids' as const;
  // Depends on the order in which the bloc lists its rows: 0 is Sale, 1 New in, 2 Designers, and
  // later positions open their category by id. Reordering the rows means changing these indexes
  // and the sale colour below.
  const routeAt = (category: Category, index: number) => {
    if (index === 0) {
      return new CategoryRoute({
        parentCategoryId: category.id,
        searchTabEnum: kids,
        saleCategory: true,
      });
    }
    if (index === 1) return new ProductListingNewInRoute({ departmentIds: departmentIdList(kids) });
    if (index === 2) return new DesignersSearchRoute({ searchTabEnum: kids });
    return new CategoryRoute({ parentCategoryId: category.id, searchTabEnum: kids });
  };
  return (
    <ul
      className={styles.list}
      data-testid="categoryList"
      style={{ paddingBlockEnd: BuildContextExt.screenBottomPadding() }}
    >
      {rows.map((category, index) => (
        <li key={`${index}-${category.id}`}>
          <CategoryProductListItem
            category={category}
            labelColor={index === 0 ? 'sale' : 'black'}
            route={routeAt(category, index)}
          />
        </li>
      ))}
    </ul>
  );
}
