// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { renderKit } from '@/features/common/presentation/components/kit_test_support';
import type { ReactNode } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProvideMany } from '@/core/bloc/provider';
import { sl } from '@/core/di';
import { UseCaseTokens } from '@/core/di/use_case_tokens';
import { GetSelectedLocales } from '@/features/common/domain/usecases/locale_usecases';
import { InMemoryKeyValueStore } from '@/core/plugins/key_value_store';
import { RouterContext } from '@/core/router/router_context';
import type { PageRouteInfo } from '@/core/router/route';
import type { RoutingController } from '@/core/router/stack_router';
import { ok } from '@/core/usecases/either';
import { S } from '@/generated/l10n';
import { HddRepositoryImpl } from '@/features/common/data/repositories/hdd_repository_impl';
import { Country } from '@/features/common/domain/entities/country';
import { HddRepository } from '@/features/common/domain/repositories/hdd_repository';
import type { SearchTabEnum } from '@/features/marketplace/common/domain/entities/search_tab_enum';
import { SearchTabBloc } from '@/features/marketplace/common/presentation/blocs/search_tab_bloc';
import { ProductListingRepository } from '@/features/marketplace/product_listing/domain/repositories/product_listing_repository';
import { DesignersRepository } from '../../domain/repositories/designers_repository';
import DesignerPage from './designer_page';
import DesignersSearchPage from './designers_search_page';

/**
 * The country for which the designers page drops its kids tab.
 */
const GB = new Country('United Kingdom', 'GB', 'GBR', 'GBP', true, '', 222, true);
/**
 * The fakes built in show write to these two: pushed holds the routes in the order they were
 * opened, and searched counts the designer searches.
 */
let pushed: PageRouteInfo[];
let searched: number;

/**
 * Stands in for ResizeObserver, which jsdom lacks. Components can create and use it, but no size
 * callback ever comes.
 */
class NoObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}

beforeEach(() => {
  vi.stubGlobal('ResizeObserver', NoObserver);
  pushed = [];
  searched = 0;
});
afterEach(() => {
  // Unmounting comes first, while the stubbed globals and registered services are still there for
  // the components' own cleanup. Resetting the locator then lets the next test register its
  // services anew.
  cleanup();
  vi.unstubAllGlobals();
  sl.reset();
});

/**
 * Mounts a page over faked or in-memory dependencies. Without a country none is stored, and the
 * entries in more join the two repositories provided by default.
 */
async function show(
  view: ReactNode,
  country?: Country,
  more: Parameters<typeof ProvideMany>[0]['entries'] = [],
) {
  // The English texts are loaded before rendering because the tests find elements by them.
  await act(async () => {
    await S.load('en');
  });
  // A new store for each call keeps a country chosen in one test from reaching the next.
  const hdd = await HddRepositoryImpl.create(new InMemoryKeyValueStore(), { localeName: 'en_US' });
  if (country) await hdd.setSelectedCountry(country);
  sl.registerInstance(HddRepository, hdd);
  sl.registerFactory(UseCaseTokens.GetSelectedLocales, () => new GetSelectedLocales(hdd));
  // The ids count from 1, so Aldo is '2' and Bruno '3'. Two names start with A, but only Aldo
  // contains 'ald'.
  const designers = ['Alba', 'Aldo', 'Bruno', 'Zed'].map((name, i) => ({
    id: String(i + 1),
    name,
  }));
  // Only push is provided. It records the route and resolves at once, and the page under test
  // stays mounted.
  const router = {
    push: (route: PageRouteInfo) => {
      pushed.push(route);
      return Promise.resolve(null);
    },
  } as unknown as RoutingController;
  // jsdom does no layout, so the mock context gives the virtual list its sizes: 2000 px of
  // viewport at 40 px a row has room for 50 rows, more than the four designers need. The product
  // search never settles, which leaves the featured designers without pictures.
  renderKit(
    <RouterContext.Provider value={router}>
      <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 40 }}>
        <ProvideMany
          entries={[
            [
              DesignersRepository,
              {
                // Ignores its arguments and gives the same four designers each time, so any
                // narrowing a test sees happened after this answer.
                searchDesigners: () => {
                  searched++;
                  return Promise.resolve(ok(designers));
                },
              },
            ],
            [ProductListingRepository, { search: () => new Promise(() => undefined) }],
            ...more,
          ]}
        >
          {view}
        </ProvideMany>
      </VirtuosoMockContext.Provider>
    </RouterContext.Provider>,
  );
}

describe('DesignersSearchPage', () => {
  it('narrows the list from three typed characters, and a tap opens the designer', async () => {
    await show(<DesignersSearchPage searchTabEnum="kids" />);
    expect(await screen.findByText('Bruno')).toBeTruthy();
    const field = screen.getByRole('searchbox');
    // Two characters are one short of the minimum, so the whole list, Bruno included, is asked for
    // again.
    fireEvent.change(field, { target: { value: 'al' } });
    expect(await screen.findByText('Bruno')).toBeTruthy();
    fireEvent.change(field, { target: { value: 'ald' } });
    await screen.findByText('Aldo');
    expect(screen.queryByText('Bruno')).toBeNull();
    expect(screen.queryByText('Alba')).toBeNull();
    fireEvent.click(screen.getByText('Aldo'));
    expect(pushed[0]?.args).toMatchObject({
      brandId: '2',
      departmentIds: ['11'],
      brandName: 'Aldo',
    });
    // One search for opening the page, one for 'al' and one for 'ald'.
    expect(searched).toBe(3);
  });

  it('shows a new answer from its first row, wherever the last list was scrolled to', async () => {
    await show(<DesignersSearchPage searchTabEnum="women" />);
    await screen.findByText('Zed');
    const scroller = screen.getByTestId('designersSearchScroller');
    // Moves the scroller off the top first, so that the 0 expected below can only come from the
    // page's own reset.
    scroller.scrollTop = 80;
    fireEvent.scroll(scroller);
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'ald' } });
    await screen.findByText('Aldo');
    expect(scroller.scrollTop).toBe(0);
    // Aldo is the one designer left, so only the heading of his letter remains.
    expect(
      within(screen.getByTestId('designersSearchList'))
        .getAllByRole('heading')
        .map((h) => h.textContent),
    ).toEqual(['A']);
  });

  describe('its header, as the list scrolls the page', () => {
    // Reads how far the header has slid from the custom property on the scroller: 0px is fully
    // open.
    const offset = () =>
      screen.getByTestId('designersSearchScroller').style.getPropertyValue('--header-offset');
    // Dispatches the scroll event by hand, then lets one animation frame pass inside act, so that
    // work queued for that frame is done before the offset is read.
    const scrollTo = async (top: number) => {
      const scroller = screen.getByTestId('designersSearchScroller');
      scroller.scrollTop = top;
      fireEvent.scroll(scroller);
      await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    };
    let sheet: HTMLStyleElement;
    beforeEach(() => {
      // jsdom loads no style sheets: the page's scroller and the theme's two heights.
      sheet = document.createElement('style');
      sheet.textContent = '[data-testid="designersSearchScroller"] { overflow-y: auto }';
      document.head.append(sheet);
      // These two heights leave 117 - 56 = 61 px for the search row, which is the furthest it can
      // slide.
      document.documentElement.style.setProperty('--height-designers-search-header', '117px');
      document.documentElement.style.setProperty('--height-app-bar', '56px');
    });
    // The sheet and the root's properties sit on the shared document, outside what unmounting
    // removes, so they would otherwise reach later tests.
    afterEach(() => {
      sheet.remove();
      document.documentElement.removeAttribute('style');
    });

    it('slides the search row away under the title, floats it back on the way up, opens at the top and for the keyboard', async () => {
      await show(<DesignersSearchPage searchTabEnum="women" />);
      await screen.findByText('Zed');
      // Scrolling 300 px down is more than the row's height, so the offset stops at 61.
      await scrollTo(300);
      expect(offset()).toBe('61px');
      // Going back up by 30 px brings the row back by the same amount, 61 - 30 = 31, although the
      // list is still far from its top.
      await scrollTo(270);
      expect(offset()).toBe('31px');
      await scrollTo(0);
      expect(offset()).toBe('0px');
      await scrollTo(400);
      expect(offset()).toBe('61px');
      // Focus alone has to open the header here: the scroll position stays at 400.
      fireEvent.focusIn(screen.getByRole('searchbox'));
      expect(offset()).toBe('0px');
      expect(screen.getByRole('heading', { level: 1, name: 'Designers' })).toBeInTheDocument();
    });

    it('stays open when the shopper asks for less motion', async () => {
      // Answers true for the reduced-motion query alone. The listener methods do nothing, so the
      // preference can't change during the test.
      vi.stubGlobal('matchMedia', (query: string) => ({
        matches: query === '(prefers-reduced-motion: reduce)',
        addEventListener: () => undefined,
        removeEventListener: () => undefined,
      }));
      await show(<DesignersSearchPage searchTabEnum="women" />);
      await screen.findByText('Zed');
      // The same distance hides the row in the test above.
      await scrollTo(300);
      expect(offset()).toBe('0px');
    });
  });

  it('says so when nothing matches', async () => {
    await show(<DesignersSearchPage searchTabEnum="women" />);
    await screen.findByText('Bruno');
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'xyz' } });
    expect(await screen.findByText('Sorry, no results were found')).toBeTruthy();
  });
});

describe('DesignerPage', () => {
  it.each([
    [undefined, ['Women', 'Men', 'Kids']],
    [GB, ['Women', 'Men']],
  ])('shows the department tabs for %s', async (country, tabs) => {
    await show(<DesignerPage />, country);
    // Lets pending promises settle, the stored country among them; until it has loaded, the page
    // shows three tabs for GB too.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(tabs);
    // A panel takes its accessible name from its tab through aria-labelledby, so finding it by the
    // tab's text also checks that link.
    const shown = screen.getByRole('tabpanel', { name: tabs[0] ?? '' });
    expect(within(shown).getByText('Featured designers')).toBeTruthy();
    fireEvent.click(within(shown).getByTestId('designersAz'));
    expect(pushed[0]?.routeName).toBe('DesignersSearchRoute');
  });

  /** The app's department, as the search tab holds it; its changes are recorded. */
  function departments() {
    const stream = new Subject<SearchTabEnum>();
    // Setting a department emits it on the stream during the call, so the page hears its own
    // choice through its subscription. The state field only supplies the starting department and
    // isn't updated.
    const fake = {
      state: 'women' as SearchTabEnum,
      stream,
      setSearchTab: vi.fn((department: SearchTabEnum) => stream.next(department)),
    };
    return fake;
  }
  // Returns a list rather than one name, so two tabs selected at once would fail the comparison.
  const chosen = () =>
    screen
      .getAllByRole('tab')
      .filter((tab) => tab.getAttribute('aria-selected') === 'true')
      .map((tab) => tab.textContent);
  // The hidden option takes in panels outside the accessibility tree, which leaves the choice to
  // the inert attribute alone.
  const shownPanels = () =>
    screen
      .getAllByRole('tabpanel', { hidden: true })
      .filter((panel) => !panel.hasAttribute('inert'))
      .map((panel) => panel.getAttribute('aria-labelledby'));

  it('has a page per tab, only the chosen one reachable, and arrow keys that move along the tabs', async () => {
    const tab = departments();
    await show(<DesignerPage />, undefined, [[SearchTabBloc.token, tab]]);
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getAllByRole('tabpanel', { hidden: true })).toHaveLength(3);
    expect(shownPanels()).toEqual(['designers-tab-women']);

    const women = screen.getByRole('tab', { name: 'Women' });
    expect(women).toHaveAttribute('tabindex', '0');
    fireEvent.keyDown(women, { key: 'ArrowRight' });
    expect(chosen()).toEqual(['Men']);
    expect(document.activeElement).toBe(screen.getByRole('tab', { name: 'Men' }));
    // This key and the next go to whatever has focus, so they also depend on focus having moved
    // with the selection.
    fireEvent.keyDown(document.activeElement!, { key: 'End' });
    expect(chosen()).toEqual(['Kids']);
    // From the last tab the step wraps round: (2 + 1 + 3) % 3 = 0, which is women.
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowRight' });
    expect(chosen()).toEqual(['Women']);
    // Each key press reaches the app's department exactly once, in order.
    expect(tab.setSearchTab.mock.calls).toEqual([['men'], ['kids'], ['women']]);
    expect(shownPanels()).toEqual(['designers-tab-women']);
  });

  it('shows the page swiped to without changing the app’s department', async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so waits inside show
    // can finish without being advanced by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const tab = departments();
      await show(<DesignerPage />, undefined, [[SearchTabBloc.token, tab]]);
      await act(() => vi.advanceTimersByTimeAsync(0));
      const pages = screen.getByTestId('designersPages');
      // jsdom reports a width of 0. At 390 px a page, a scrollLeft of 390 is exactly one page
      // along, which is men.
      Object.defineProperty(pages, 'clientWidth', { configurable: true, value: 390 });
      pages.scrollLeft = 390;
      fireEvent.scroll(pages);
      // Runs the timers due within 200 ms, enough for the swiped page to be reported.
      await act(() => vi.advanceTimersByTimeAsync(200));
      expect(chosen()).toEqual(['Men']);
      expect(shownPanels()).toEqual(['designers-tab-men']);
      expect(tab.setSearchTab).not.toHaveBeenCalled();

      // The department chosen elsewhere still moves the page.
      act(() => tab.stream.next('kids'));
      expect(chosen()).toEqual(['Kids']);
    } finally {
      // Done in finally, so a failed expectation doesn't leave later tests on the fake clock.
      vi.useRealTimers();
    }
  });
});
