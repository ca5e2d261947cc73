// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { renderKit } from '@/features/common/presentation/components/kit_test_support';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Enum$SortEnum } from '@/core/codegen/schema.graphql.js';
import { Fragment$SearchProductFragment } from '@/core/codegen/fragments/search_product_fragment.graphql.js';
import { searchProductJson } from '@/core/codegen/testing/sample_json';
import { NEW_TRENDING, TOP_BRANDS, brandTiles } from '@/core/data/quiveta_brands';
import { RouterContext } from '@/core/router/router_context';
import type { PageRouteInfo } from '@/core/router/route';
import type { RoutingController } from '@/core/router/stack_router';
import { S } from '@/generated/l10n';
import { Cubit } from '@/core/bloc/cubit';
import { ProvideMany } from '@/core/bloc/provider';
import { createRecordingPlugins, installPlatformPlugins } from '@/core/plugins/platform_plugins';
import { QuivetaAnalytics } from '@/core/util/quiveta_analytics';
import '@/features/analytics/domain/entities/mix_panel_event_table';
import type { MixPanelEvent } from '@/features/analytics/domain/entities/mix_panel_event';
import { AnalyticsRepository } from '@/features/analytics/domain/repositories/analytics_repository';
import { DEFAULT_COUNTRY } from '@/features/common/domain/entities/country';
import { SearchArgumentsHolder } from '@/features/marketplace/common/domain/entities/search_arguments_holder';
import {
  HomePageProductCategorySectionData,
  HomePageProductCategorySectionState,
  type HomePageProductCategorySectionBloc,
} from '../blocs/home_product_section_blocs';
import {
  HomePageScrollingBanner,
  HomeSaleContainer,
  LoginRegisterHomeComponent,
  QuivetaBrandsList,
  ShopRecentlyAddedHomeComponent,
} from './home_banners';
import { HomeProductsCategoryGrids } from './home_product_sections';

/**
 * The routes handed to the stub router, in the order of the taps.
 */
let pushed: PageRouteInfo[];

beforeEach(() => {
  // A fresh list for each test, so that index 0 is the test's own first push.
  pushed = [];
});
// Unmounts the rendered tree; otherwise the queries over the whole screen would also count tiles
// left by an earlier test.
afterEach(cleanup);

/**
 * Loads the messages before rendering, so the view has its language from the first render and
 * S.current gives the tests the same texts to compare with.
 */
async function show(view: ReactNode, locale = 'en') {
  await act(async () => {
    await S.load(locale);
  });
  // Only push exists on this stub, which the cast hides from the compiler. A view that used
  // another router method would fail at run time. Push resolves at once with null, so code waiting
  // for it continues.
  const router = {
    push: (route: PageRouteInfo) => {
      pushed.push(route);
      return Promise.resolve(null);
    },
  } as unknown as RoutingController;
  renderKit(<RouterContext.Provider value={router}>{view}</RouterContext.Provider>, {
    locale: locale,
  });
}

/**
 * Flattens a route into its name and arguments for a single comparison. An undefined route gives
 * just an undefined name, because spreading undefined adds nothing, so a missing push shows up as
 * a failed match rather than a crash.
 */
const args = (route: PageRouteInfo | undefined) => ({
  name: route?.routeName,
  ...(route?.args as object),
});

/**
 * Builds a product from the sample JSON with its own link. Only the digits of the id go into the
 * path, so "p-2" ends in "/coat/2/black", and the router later reads that number as the product
 * version.
 */
function product(id: string, withImages = true) {
  const json = searchProductJson(id);
  return Fragment$SearchProductFragment.fromJson({
    ...json,
    images: withImages ? json.images : [],
    productUrl: `https://www.quiveta.example/women/coats/maison/coat/${id.replace(/\D/g, '')}/black`,
  });
}

/**
 * A cubit that starts in the loaded state and never emits again, so the view draws its sections
 * without a loading phase. The cast lets it stand in for the real bloc.
 */
function sectionsBloc(sections: HomePageProductCategorySectionData[]) {
  class Fixed extends Cubit<HomePageProductCategorySectionState> {}
  return new Fixed(
    HomePageProductCategorySectionState.loaded(sections, DEFAULT_COUNTRY),
  ) as unknown as HomePageProductCategorySectionBloc;
}

describe('the hero', () => {
  // Arabic expects the same English words, which shows that the heading does not follow the
  // locale. The line break adds nothing to the text content, so the words are joined by the single
  // space before it.
  it.each([
    ['en', 'Bigger savings just arrived'],
    ['ar', 'Bigger savings just arrived'],
  ])('in %s shows the English heading and the subtitle', async (locale, heading) => {
    await show(<HomeSaleContainer department="men" />, locale);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(heading);
    expect(screen.getByRole('heading', { level: 1 }).getAttribute('lang')).toBe('en');
    // The subtitle, by contrast, is compared with the message of the loaded language.
    expect(screen.getByText(S.current.home_main_subtitle)).toBeTruthy();
  });

  it('draws its picture at a fixed size, loaded first', async () => {
    await show(<HomeSaleContainer department="kids" />);
    // The selector is itself the check for the priority attribute: without that attribute no image
    // is found, and the expectations below fail on undefined.
    const picture = screen.getByTestId('homeSaleContainer').querySelector('img[fetchpriority]');
    expect(picture?.getAttribute('width')).toBe('390');
    expect(picture?.getAttribute('height')).toBe('700');
    expect(picture?.getAttribute('loading')).toBe('eager');
  });
});

describe('the sign-in invitation and the shortcut', () => {
  it('opens sign-in and registration from the home page', async () => {
    await show(<LoginRegisterHomeComponent />);
    // Sign-in is tapped first although registration is drawn first, so the expected list follows
    // the taps and not the layout.
    fireEvent.click(screen.getByTestId('signInButton'));
    fireEvent.click(screen.getByTestId('registerButton'));
    expect(pushed.map(args)).toEqual([
      expect.objectContaining({ name: 'SignInRoute', from: 'home', popOnSuccess: false }),
      expect.objectContaining({ name: 'SignUpRoute', from: 'home', popOnSuccess: false }),
    ]);
  });

  it('reports the screen shown at the tap, not at the render', async () => {
    installPlatformPlugins(createRecordingPlugins());
    const events: MixPanelEvent[] = [];
    const analytics = { logMixPanelEvent: (event: MixPanelEvent) => void events.push(event) };
    // Set before the render and changed after it. If the component read the name while rendering,
    // both events would carry "m_dashboard".
    QuivetaAnalytics.setCurrentScreen('m_dashboard');
    await show(
      <ProvideMany entries={[[AnalyticsRepository, analytics]]}>
        <LoginRegisterHomeComponent />
      </ProvideMany>,
    );
    QuivetaAnalytics.setCurrentScreen('m_home');
    // Nothing renders the component again on purpose between the change and these taps, so the new
    // name has to come from the handlers.
    fireEvent.click(screen.getByTestId('signInButton'));
    fireEvent.click(screen.getByTestId('registerButton'));
    expect(events.map((e) => [e.eventName, e.toJson()['context']])).toEqual([
      ['Sign In Selected', 'm_home'],
      ['Register Selected', 'm_home'],
    ]);
  });

  // Japanese is used because a translated title would be noticed there. Kids also shows the
  // department being turned into its id, 11.
  it('opens the kids new arrivals titled "Recently Added", also in Japanese', async () => {
    await show(<ShopRecentlyAddedHomeComponent department="kids" />, 'ja');
    fireEvent.click(screen.getByRole('button'));
    expect(args(pushed[0])).toMatchObject({
      name: 'ProductListingNewInRoute',
      departmentIds: ['11'],
      screenTitle: 'Recently Added',
    });
  });
});

describe('the scrolling banner', () => {
  it('holds its text twice, the row hidden from screen readers, which read the label once', async () => {
    await show(<HomePageScrollingBanner />);
    const message = S.current.free_expedited_shipping;
    // Looked up by its accessible name, so this line already proves that the label holds the
    // message once.
    const banner = screen.getByRole('marquee', { name: message });
    const row = banner.firstElementChild!;
    expect(row.getAttribute('aria-hidden')).toBe('true');
    expect(row.children).toHaveLength(2);
    // Text content keeps the four leading spaces, and the comparison is exact, so a change in the
    // spacing or the number of messages fails here.
    expect(row.children[0]?.textContent).toBe(
      `    •   ${message}   •   ${message}   •   ${message}`,
    );
    // Zero puts the banner in the tab order, which a keyboard user needs in order to pause it by
    // focus.
    expect(banner.tabIndex).toBe(0);
  });
});

describe('the product sections', () => {
  // Makes a section with products p-1, p-2 and so on. The second one has no pictures, so a section
  // of two or more also covers the empty picture area.
  const section = (title: string, count: number, url: string) =>
    new HomePageProductCategorySectionData(
      Array.from({ length: count }, (_, i) => product(`p-${i + 1}`, i !== 1)),
      new SearchArgumentsHolder({ sort: Enum$SortEnum.NEWEST }),
      title,
      url,
    );

  it('alternate white and beige, draw one grid of lines and open listings and products', async () => {
    // Three products give an odd last row, and the empty second section shows that a section
    // without products still appears and can still open its listing.
    await show(
      <HomeProductsCategoryGrids
        bloc={sectionsBloc([section('Gifts', 3, 'women'), section('Shoes', 0, 'men/shoes/202')])}
      />,
    );
    // A section element counts as a region only when it has an accessible name, so this query
    // depends on the sections' labels. They come back in page order.
    const [gifts, shoes] = screen.getAllByRole('region');
    expect(gifts?.className).toContain('white');
    expect(shoes?.className).toContain('beige');
    const tiles = within(gifts!).getAllByRole('link');
    // Three tiles make ceil(3 / 2) = 2 rows. Index 0 is left in row 1, index 1 is right in row 1,
    // and index 2 is left in row 2, the last.
    expect(
      tiles.map((tile) => [
        tile.className.includes('endColumn'),
        tile.className.includes('lastRow'),
      ]),
    ).toEqual([
      [false, false],
      [true, false],
      [false, true],
    ]);
    // View More is a button, so it does not count among the links.
    expect(within(shoes!).queryAllByRole('link')).toEqual([]);
    expect(within(tiles[1]!).getByTestId('noPicture')).toBeTruthy();
    fireEvent.click(within(shoes!).getByRole('button', { name: /View More/ }));
    fireEvent.click(tiles[0]!);
    // Opening a product awaits the push, so this lets the rest of that handler finish before the
    // test goes on.
    await act(() => Promise.resolve());
    // The listing comes first because View More was tapped first. Its category id 202 is the end
    // of the section's link "men/shoes/202", and the product version 1 comes from the link built
    // for p-1.
    expect(pushed.map(args)).toEqual([
      expect.objectContaining({
        name: 'ProductListingCategoryRoute',
        categoryId: '202',
        categoryName: 'Shoes',
        sort: Enum$SortEnum.NEWEST,
      }),
      expect.objectContaining({
        name: 'ProductDetailsRoute',
        productVersionId: '1',
        isInFirstHundred: true,
      }),
    ]);
    expect(tiles[0]?.getAttribute('aria-label')).toBe('Maison Orrin Wool coat');
  });
});

describe('the brand tiles', () => {
  it('show the department top brands then trending ones, labelled and opening the designer', async () => {
    // Top brands come first, so index 4 is the first trending tile.
    const brands = [...brandTiles('men', TOP_BRANDS), ...brandTiles('men', NEW_TRENDING)];
    await show(<QuivetaBrandsList brands={brands} department="men" />);
    const tiles = screen.getAllByRole('link');
    expect(tiles).toHaveLength(8);
    expect(tiles[0]?.textContent).toContain('TOP BRANDS');
    expect(tiles[4]?.textContent).toContain('NEW TRENDING');
    // Index 6 lies in row floor(6 / 2) + 1 = 4, and 8 tiles make 4 rows.
    expect(tiles[6]?.className).toContain('lastRow');
    expect(tiles[0]?.querySelector('img')?.getAttribute('src')).toBe(brands[0]?.logoUrl);
    fireEvent.click(tiles[0]!);
    fireEvent.click(screen.getByRole('button', { name: /View More/ }));
    // The first route comes from the brand's own link, the second from the path "/men" with the
    // newest-first sort. Both carry the ids of the men's department, 1 and 12.
    expect(pushed.map(args)).toEqual([
      expect.objectContaining({
        name: 'ProductListingDesignerRoute',
        brandId: '2890',
        departmentIds: ['1', '12'],
      }),
      expect.objectContaining({
        name: 'ProductListingNewInRoute',
        departmentIds: ['1', '12'],
        sort: Enum$SortEnum.NEWEST,
        screenTitle: 'Brands on Quiveta',
      }),
    ]);
  });
});

describe('links from the server', () => {
  it('reach the page only as web addresses or the app’s own paths', async () => {
    // Neither a web address nor a path of the app, so its tiles must show "#" as their address.
    const scripted = 'javascript:alert(document.cookie)';
    const [brand] = brandTiles('men', TOP_BRANDS);
    // An ordinary product sits next to the scripted one, to show that a normal web address passes
    // through unchanged.
    const section = new HomePageProductCategorySectionData(
      [
        Fragment$SearchProductFragment.fromJson({
          ...searchProductJson('p-1'),
          productUrl: scripted,
        }),
        product('p-2'),
      ],
      new SearchArgumentsHolder({ sort: Enum$SortEnum.NEWEST }),
      'Gifts',
      'women',
    );
    await show(
      <>
        <HomeProductsCategoryGrids bloc={sectionsBloc([section])} />
        <QuivetaBrandsList brands={[{ ...brand!, link: scripted }]} department="men" />
      </>,
    );
    // In page order: the scripted product, the ordinary product, then the scripted brand. The test
    // reads the addresses only and taps nothing.
    expect(screen.getAllByRole('link').map((link) => link.getAttribute('href'))).toEqual([
      '#',
      'https://www.quiveta.example/women/coats/maison/coat/2/black',
      '#',
    ]);
  });
});
