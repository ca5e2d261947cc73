/*
 * Shows the featured designers of each department on pages side by side, with one tab per page,
 * and opens a designer's products or the A–Z list through the router. The selected department is
 * local state with three inputs: a tap or key on a tab, a swipe of the row, and the stream of the
 * app-wide search tab. Whichever one changes it, the current tab and its index are derived from
 * that state, and a layout effect scrolls the row to match. Taps and keys also write to the
 * app-wide search tab, while swipes stay local.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type KeyboardEvent } from 'react';
import { useBlocState } from '@/core/bloc/hooks';
import { useMaybeRepository, useScopeReader } from '@/core/bloc/provider';
import type { Fragment$SearchProductFragment } from '@/core/codegen/fragments/search_product_fragment.graphql.js';
import { CountryExtension } from '@/core/extensions/extensions';
import { DesignersSearchRoute, ProductListingDesignerRoute } from '@/core/router/routes';
import { useRouter } from '@/core/router/router_view';
import { LocationUtils } from '@/core/util/location_utils';
import { useS } from '@/generated/l10n';
import { AnalyticsBloc } from '@/features/analytics/presentation/analytics_bloc';
import { SelectedCountryBloc } from '@/features/common/presentation/blocs/selected_country_bloc';
import { BasicListItem } from '@/features/common/presentation/components/list_items';
import { QuivetaScrollNotificationListener } from '@/features/common/presentation/components/quiveta_scroll_notification_listener';
import {
  scrollRowToPage,
  useSwipedPage,
} from '@/features/common/presentation/components/swipe_pages';
import {
  departmentIdList,
  SEARCH_TABS,
  SearchTabEnumExtension,
  SearchTabEnumHelper,
  type SearchTabEnum,
} from '@/features/marketplace/common/domain/entities/search_tab_enum';
import { FeaturedDesigners } from '../../domain/entities/featured_designers';
import { SearchTabBloc } from '@/features/marketplace/common/presentation/blocs/search_tab_bloc';
import { ProductImage } from '@/features/marketplace/common/presentation/components/product_image';
import { ProductImageSize } from '@/features/marketplace/common/presentation/components/product_image_size';
import { ProfilePageIconButton } from '@/features/marketplace/common/presentation/components/profile_page_icon_button';
import { useFloatingHeader } from '@/features/marketplace/search/presentation/components/floating_header';
import { DesignersBloc, type DesignersState } from '../blocs/designers_blocs';
import styles from './designer_page.module.css';
import '@/generated/l10n/messages_en_search';

/**
 * The thumbnail's span is rendered even without a picture, so a row can be shown and tapped when
 * no product is at hand. The image has an empty alt because the name beside it already labels the
 * button.
 */
export function DesignerListItemWidget({
  name,
  product,
  onTap,
}: {
  name: string;
  product: Fragment$SearchProductFragment | null;
  onTap: () => void;
}) {
  // Undefined both for a null product and for a product whose image list is empty.
  const image = product?.images[0];
  return (
    <button type="button" className={styles.designerRow} onClick={onTap}>
      <span className={styles.designerName}>{name}</span>
      <span className={styles.thumbnail} data-testid="designerPicture">
        {image && (
          <ProductImage
            imagePath={image.url}
            imageSize={ProductImageSize.thumbnail}
            removeBackground={image.bgRemove ?? false}
            alt=""
          />
        )}
      </span>
    </button>
  );
}

/**
 * Joins three lists by position: the id, the name and the search at one index must belong to the
 * same designer, so their orders have to stay in step. A missing name becomes an empty string, and
 * a missing search or one without products gives a row without a picture.
 */
export function FeaturedDesignersList({
  department,
  searches,
}: {
  department: SearchTabEnum;
  searches: DesignersState['designersWomen'];
}) {
  const s = useS();
  const router = useRouter();
  const ids = FeaturedDesigners.getDesignersId(department);
  const names = FeaturedDesigners.getDesignersName(department);
  return (
    <div className={styles.list}>
      <BasicListItem
        title={s.common_designersAz}
        onTap={() => void router.push(new DesignersSearchRoute({ searchTabEnum: department }))}
        testId="designersAz"
      />
      <h2 className={styles.featured}>{s.designersList_featuredDesigners}</h2>
      {ids.map((id, index) => {
        const name = names[index] ?? '';
        return (
          <DesignerListItemWidget
            key={id}
            name={name}
            product={searches[index]?.products[0] ?? null}
            onTap={() =>
              void router.push(
                new ProductListingDesignerRoute({
                  brandId: id,
                  departmentIds: departmentIdList(department),
                  brandName: name,
                }),
              )
            }
          />
        );
      })}
      <div className={styles.bottomSpace} />
    </div>
  );
}

/**
 * Test ids of the tab buttons. The Record type makes the compiler ask for an entry whenever a
 * department is added.
 */
const TAB_KEYS: Readonly<Record<SearchTabEnum, string>> = {
  women: 'designersTabWomen',
  men: 'designersTabMen',
  kids: 'designersTabKids',
};

/**
 * The search tab and analytics are optional: without them the page starts on women and keeps each
 * choice to itself.
 */
export default function DesignerPage() {
  const s = useS();
  const read = useScopeReader();
  // The initializer form keeps one instance over all later renders; a plain call here would build
  // a new bloc each time.
  const [bloc] = useState(() => DesignersBloc.fromContext(read));
  const [countryBloc] = useState(() => SelectedCountryBloc.create());
  // Both blocs are created by this component, so it closes them. The search tab and analytics come
  // from the scope and are left open.
  useEffect(
    () => () => {
      void bloc.close();
      void countryBloc.close();
    },
    [bloc, countryBloc],
  );
  const state = useBlocState(bloc);
  const country = useBlocState(countryBloc);
  const searchTab = useMaybeRepository(SearchTabBloc.token);
  const analytics = useMaybeRepository(AnalyticsBloc.token);
  // Until a country has loaded, this is false and the kids tab shows. The number of tabs can
  // therefore drop from three to two while the page is open.
  const hideKids = country.kind === 'success' && CountryExtension.isGB(country.country);
  // Cutting after two entries relies on kids being the last of SEARCH_TABS.
  const tabs = useMemo(() => (hideKids ? SEARCH_TABS.slice(0, 2) : SEARCH_TABS), [hideKids]);
  const [selected, setSelected] = useState<SearchTabEnum>(() => searchTab?.state ?? 'women');
  const row = useRef<HTMLDivElement>(null);
  const tabList = useRef<HTMLDivElement>(null);
  // A tap glides to its page; the app's department changing elsewhere jumps there.
  const glide = useRef(false);
  useEffect(() => {
    if (!searchTab) return undefined;
    const subscription = searchTab.stream.subscribe((department) => {
      glide.current = false;
      setSelected(department);
    });
    return () => subscription.unsubscribe();
  }, [searchTab]);
  // Without a kids tab, a kids choice shows the last tab there is.
  const current = tabs.includes(selected) ? selected : (tabs.at(-1) ?? 'women');
  // With kids selected and two tabs, current is men and index is 1. The state itself still holds
  // kids, so that choice returns if the kids tab does.
  const index = tabs.indexOf(current);
  const count = tabs.length;

  useLayoutEffect(() => {
    // Clearing the flag after use makes a glide a one-time request: a later change of index or
    // count that no tap asked for jumps instead.
    scrollRowToPage(row.current, index, glide.current);
    glide.current = false;
  }, [index, count]);

  // A swipe shows another department without making it the app's department.
  useSwipedPage(row, count, (page) => {
    // A page number beyond the tabs gives undefined and is ignored.
    const department = tabs[page];
    if (department !== undefined) setSelected(department);
  });

  const choose = (department: SearchTabEnum) => {
    // Choosing the tab already shown does nothing, so analytics and the app's department get no
    // repeats.
    if (department === current) return;
    // The position is taken from the full SEARCH_TABS rather than from the tabs shown, so hiding
    // kids can't shift the reported name.
    void analytics?.selectDepartment(
      SearchTabEnumHelper.getAnalyticsNameForTab(SEARCH_TABS.indexOf(department)),
    );
    glide.current = true;
    searchTab?.setSearchTab(department);
    // Without a search tab in scope no stream event comes back, and this is then the only update.
    setSelected(department);
  };
  const onTabKey = (event: KeyboardEvent<HTMLButtonElement>, at: number) => {
    // In right-to-left text the following tab lies to the left, so the two arrow keys swap their
    // steps.
    const rtl = getComputedStyle(event.currentTarget).direction === 'rtl';
    const step = { ArrowRight: rtl ? -1 : 1, ArrowLeft: rtl ? 1 : -1 }[event.key];
    let next: number | null = null;
    // Adding count keeps the remainder from going negative. With three tabs, ArrowLeft on the
    // first gives (0 - 1 + 3) % 3 = 2, and ArrowRight on the last gives (2 + 1 + 3) % 3 = 0.
    if (step !== undefined) next = (at + step + count) % count;
    else if (event.key === 'Home') next = 0;
    else if (event.key === 'End') next = count - 1;
    const department = next === null ? undefined : tabs[next];
    // Other keys return before preventDefault, so the browser still handles Tab, Enter and Space.
    if (next === null || department === undefined) return;
    event.preventDefault();
    choose(department);
    // Finds the button by position, so the tab list's children must be just the tabs, in the order
    // of the array. Calling focus works even while the button's tabIndex is still -1.
    (tabList.current?.children[next] as HTMLElement | undefined)?.focus();
  };
  const header = useRef<HTMLElement>(null);
  const titleArea = useRef<HTMLDivElement>(null);
  // Only the title slides away; the toolbar row and the tabs stay.
  useFloatingHeader(header, () => titleArea.current?.offsetHeight ?? 0);
  const searches: Record<SearchTabEnum, DesignersState['designersWomen']> = {
    women: state.designersWomen,
    men: state.designersMen,
    kids: state.designersKids,
  };
  // Just the current tab is a stop for the Tab key; the arrow keys reach the others. All panels
  // stay mounted in the scrolling row, and inert keeps focus and clicks out of those that aren't
  // current.
  return (
    <QuivetaScrollNotificationListener>
      <div className={styles.page} data-testid="designerPage">
        <header ref={header} className={styles.header} data-testid="designersHeader">
          <div className={styles.actions}>
            <ProfilePageIconButton color="var(--color-black)" />
          </div>
          <div ref={titleArea} className={styles.titleArea}>
            <h1 className={styles.title}>{s.common_designers}</h1>
          </div>
          <div
            ref={tabList}
            role="tablist"
            className={LocationUtils.isJapanese() ? `${styles.tabs} ${styles.tabsJa}` : styles.tabs}
          >
            {tabs.map((department, at) => (
              <button
                key={department}
                type="button"
                role="tab"
                id={`designers-tab-${department}`}
                aria-selected={department === current}
                aria-controls={`designers-panel-${department}`}
                tabIndex={department === current ? 0 : -1}
                className={styles.tab}
                data-testid={TAB_KEYS[department]}
                onClick={() => choose(department)}
                onKeyDown={(event) => onTabKey(event, at)}
              >
                {SearchTabEnumExtension.nameTranslation(department)}
              </button>
            ))}
          </div>
        </header>
        <div ref={row} className={styles.pages} data-testid="designersPages">
          {tabs.map((department) => (
            <section
              key={department}
              role="tabpanel"
              id={`designers-panel-${department}`}
              aria-labelledby={`designers-tab-${department}`}
              className={styles.pageOfTab}
              inert={department !== current}
            >
              <FeaturedDesignersList department={department} searches={searches[department]} />
            </section>
          ))}
        </div>
      </div>
    </QuivetaScrollNotificationListener>
  );
}
