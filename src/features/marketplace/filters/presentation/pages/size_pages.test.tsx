// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/di';
import { UseCaseTokens } from '@/core/di/use_case_tokens';
import { InMemoryKeyValueStore } from '@/core/plugins/key_value_store';
import { RouterContext } from '@/core/router/router_context';
import { SingleFilterRoute } from '@/core/router/routes';
import type { RoutingController } from '@/core/router/stack_router';
import { UiHostsProvider } from '@/core/util/view_context';
import { S } from '@/generated/l10n';
import { HddRepositoryImpl } from '@/features/common/data/repositories/hdd_repository_impl';
import { Country } from '@/features/common/domain/entities/country';
import { GetSelectedLocales } from '@/features/common/domain/usecases/locale_usecases';
import { renderKit } from '@/features/common/presentation/components/kit_test_support';
import { CategorySizeFilter } from '@/features/marketplace/common/domain/entities/category_size_filter';
import { SearchArgumentsHolder } from '@/features/marketplace/common/domain/entities/search_arguments_holder';
import { FilterOptionValue as V } from '../../domain/entities/filter_option_value';
import { FiltersBloc, FiltersState } from '../blocs/filters_bloc';
import {
  FilterSelectCategorySizePage,
  FilterSelectShoesSizePage,
  FilterSelectSizePage,
} from './size_pages';
import { FakeFrame, ProvideFrame } from './filter_page_test_support';

let hdd: HddRepositoryImpl;
// The stored country is GB, which shoeStandards turns into the "UK" standard; the first shoe test
// relies on it. The English strings must be loaded before rendering, because the tests find
// buttons by their visible names.
beforeAll(async () => {
  await S.load('en');
  hdd = await HddRepositoryImpl.create(new InMemoryKeyValueStore({}), { localeName: 'en_GB' });
  await hdd.setSelectedCountry(
    new Country('United Kingdom', 'GB', 'GBR', 'GBP', false, '', 222, true),
  );
  sl.registerInstance(UseCaseTokens.GetSelectedLocales, new GetSelectedLocales(hdd));
});

/**
 * Renders a page inside a fake frame, which takes the place of the SingleFilterBloc the page sends
 * its values to. The router has just `push` and `maybePop`, hence the cast; a page that used
 * another router method would fail here.
 */
function renderWithFrame(ui: React.ReactElement, push = vi.fn()) {
  const frame = new FakeFrame();
  const router = { push, maybePop: vi.fn(() => true) };
  renderKit(
    <RouterContext.Provider value={router as unknown as RoutingController}>
      <UiHostsProvider>
        <ProvideFrame frame={frame}>{ui}</ProvideFrame>
      </UiHostsProvider>
    </RouterContext.Provider>,
  );
  return { frame, router };
}

/**
 * Reads the labels of the first list on screen in document order, so comparing with an array
 * checks the sorting as well as the contents.
 */
const cells = () =>
  within(screen.getAllByRole('list')[0]!)
    .getAllByRole('button')
    .map((b) => b.textContent);

describe('shoe-size grid', () => {
  // The keys are deliberately unsorted and mix two standards with women's and men's sizes, so a
  // grid has to filter and sort to pass.
  const keys = ['FSHOE_IT_39', 'FSHOE_IT_38', 'FSHOE_UK_6', 'FSHOE_UK_5', 'MSHOE_UK_9'];

  it('starts a shopper in Great Britain on UK and shows the women’s keys of it', async () => {
    const { frame } = renderWithFrame(
      <FilterSelectShoesSizePage available={keys} value={null} categoryId="108" isCategorySizes />,
    );
    expect(await screen.findByTestId('ChangeSizeTypeButton')).toHaveProperty(
      'textContent',
      'UK Size Guide',
    );
    // Category 108 narrows the marker to "FSHOE_UK", which drops MSHOE_UK_9 and both IT keys; the
    // remaining 6 and 5 come out sorted as 5, 6.
    expect(cells()).toEqual(['5', '6']);
    fireEvent.click(screen.getByRole('button', { name: '6' }));
    expect(frame.setFilterValue).toHaveBeenLastCalledWith(
      'CATEGORY_SIZES',
      V.categorySizes(new CategorySizeFilter('108', ['FSHOE_UK_6'])),
    );
    // The fake frame's clear case reaches the page through useOnClear. The page then empties its
    // own set and sends null rather than a filter with no sizes.
    act(() => frame.clear());
    expect(frame.setFilterValue).toHaveBeenLastCalledWith('CATEGORY_SIZES', null);
    expect(screen.getByRole('button', { name: '6' }).getAttribute('aria-pressed')).toBe('false');
    // The size guide row depends on a category id, so it shows here and is absent in the next
    // test, where the id is null.
    expect(screen.getByTestId('ViewSizeGuideButton')).toBeTruthy();
  });

  it('starts on the standard of the selection, whatever the country', async () => {
    renderWithFrame(
      <FilterSelectShoesSizePage
        available={keys}
        value={V.stringSet(['FSHOE_IT_38'])}
        categoryId={null}
        isCategorySizes={false}
      />,
    );
    // The selected FSHOE_IT_38 decides the standard before the country is looked at. With no
    // category the marker is plain "IT", which matches FSHOE_IT_39 and FSHOE_IT_38.
    expect((await screen.findByTestId('ChangeSizeTypeButton')).textContent).toBe('IT Size Guide');
    expect(cells()).toEqual(['38', '39']);
    expect(screen.getByRole('button', { name: '38' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.queryByTestId('ViewSizeGuideButton')).toBeNull();
  });

  it('picking a standard, even the same one, empties the choice; closing changes nothing', async () => {
    const { frame } = renderWithFrame(
      <FilterSelectShoesSizePage
        available={keys}
        value={V.stringSet(['FSHOE_UK_5'])}
        categoryId={null}
        isCategorySizes={false}
      />,
    );
    fireEvent.click(await screen.findByTestId('ChangeSizeTypeButton'));
    fireEvent.click(await screen.findByRole('button', { name: /close/i }));
    // The sheet has to be gone before the check below, so that the page has had its chance to
    // react to the closing.
    await waitFor(() => expect(screen.queryByTestId('SelectButton')).toBeNull());
    expect(frame.setFilterValue).not.toHaveBeenCalled();

    fireEvent.click(screen.getByTestId('ChangeSizeTypeButton'));
    // Select without moving the wheel answers the current "UK". The page cannot tell this from a
    // new pick, so it still empties the choice.
    fireEvent.click(await screen.findByTestId('SelectButton'));
    await waitFor(() => expect(frame.setFilterValue).toHaveBeenLastCalledWith('SIZES', null));
    expect(screen.getByRole('button', { name: '5' }).getAttribute('aria-pressed')).toBe('false');

    fireEvent.click(screen.getByTestId('ChangeSizeTypeButton'));
    const wheel = await screen.findByRole('listbox');
    // One step up from UK lands on IT, which relies on IT standing before UK in the list of
    // standards.
    fireEvent.keyDown(wheel, { key: 'ArrowUp' });
    fireEvent.click(screen.getByTestId('SelectButton'));
    await waitFor(() =>
      expect(screen.getByTestId('ChangeSizeTypeButton').textContent).toBe('IT Size Guide'),
    );
  });
});

describe('category-size page', () => {
  // One clothing group and one shoe group; the "U" in the second is the universal size that chips
  // leave out.
  const groups = [
    new CategorySizeFilter('2', ['S', 'M']),
    new CategorySizeFilter('108', ['FSHOE_IT_38', 'U']),
  ];
  const args = (categorySizes: CategorySizeFilter | null) =>
    new SearchArgumentsHolder({ categoryIds: ['1'], categorySizes });

  // A FiltersBloc whose states are emitted by hand. Its last constructor argument is an empty
  // object, so a test must not set off real loading through it.
  class FakeFilters extends FiltersBloc {
    constructor() {
      super([], '1', {} as never);
    }
    show(categorySizes: CategorySizeFilter | null) {
      // The count of 12 comes back below as the nested page's `initialCounter`.
      this.safeEmit(new FiltersState(new Map(), false, 12, args(categorySizes), '1'));
    }
  }

  function renderGroups(push = vi.fn((_: unknown) => Promise.resolve<unknown>(undefined))) {
    const filters = new FakeFilters();
    // The starting selection belongs to group 2 and includes "U", so a test that needs the shoe
    // group enabled has to emit another state first.
    filters.show(new CategorySizeFilter('2', ['S', 'U']));
    const rendered = renderWithFrame(
      <FilterSelectCategorySizePage groups={groups} filtersBloc={filters} />,
      push,
    );
    return { filters, push, ...rendered };
  }
  const group = (name: string) => screen.getByRole<HTMLButtonElement>('button', { name });

  it('lets one group carry sizes at a time, as chips without "U"', () => {
    const { filters, frame } = renderGroups();
    // Group 108 is locked because the selection belongs to group 2.
    expect(group('Women Shoes').disabled).toBe(true);
    expect(screen.getByRole('button', { name: 'Remove S' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Remove U' })).toBeNull();
    // "U" is taken out before the chips are built, so removing S leaves an empty list and not
    // ["U"].
    fireEvent.click(screen.getByRole('button', { name: 'Remove S' }));
    // The chip hands on what is left of the group's sizes.
    expect(frame.removeCategorySizeValue).toHaveBeenCalledWith(
      V.categorySizes(new CategorySizeFilter('2', [])),
    );
    act(() => filters.show(null));
    expect(group('Women Shoes').disabled).toBe(false);
    expect(screen.queryByRole('button', { name: /^Remove/ })).toBeNull();
  });

  it('recounts once for arguments that differ by value', () => {
    const { filters, frame } = renderGroups();
    // Mounting counts once for the selection that renderGroups emitted.
    expect(frame.getFilterValue).toHaveBeenCalledTimes(1);
    // Each `show` builds new argument objects, so the effect runs again, but the comparison by
    // value stops it before a second request. Only ["M"] differs and raises the number of calls to
    // two.
    act(() => filters.show(new CategorySizeFilter('2', ['S', 'U'])));
    act(() => filters.show(new CategorySizeFilter('2', ['S', 'U'])));
    expect(frame.getFilterValue).toHaveBeenCalledTimes(1);
    act(() => filters.show(new CategorySizeFilter('2', ['M'])));
    expect(frame.getFilterValue).toHaveBeenCalledTimes(2);
    expect(frame.getFilterValue).toHaveBeenLastCalledWith(args(new CategorySizeFilter('2', ['M'])));
  });

  it.each([
    ['Women Clothing', null, 'FilterSelectSizePage'],
    ['Women Shoes', null, 'FilterSelectShoesSizePage'],
  ])('opens %s in a nested page with its grid', async (name, selection, grid) => {
    const { filters, push, router } = renderGroups();
    // A null selection unlocks both groups; with the starting one, the click on Women Shoes would
    // hit a disabled button.
    act(() => filters.show(selection));
    fireEvent.click(group(name));
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    const route = push.mock.calls[0]![0] as SingleFilterRoute;
    expect(route).toBeInstanceOf(SingleFilterRoute);
    expect(route.args?.pageTitle).toBe(name);
    // The nested page holds a grid, so its Clear has to use the clear case that the grids listen
    // for, not the empty filter sent for the list of groups.
    expect(route.args?.isCategorySizePage).toBe(false);
    expect(route.args?.arguments.filterType).toBe('CATEGORY_SIZES');
    expect(route.args?.arguments.initialCounter).toBe(12);
    // The child is a React element that has not been rendered, so the chosen grid is recognised by
    // the name of its component function.
    expect((route.args?.child as React.ReactElement).type).toHaveProperty('name', grid);
    // The nested page closed without a result: this page stays.
    expect(router.maybePop).not.toHaveBeenCalled();
  });

  it('closes itself with the arguments a nested page confirms', async () => {
    const confirmed = args(new CategorySizeFilter('2', ['M']));
    // The mocked push resolves at once with search arguments, as if the nested page had been
    // confirmed.
    const { push, router } = renderGroups(vi.fn(() => Promise.resolve<unknown>(confirmed)));
    fireEvent.click(group('Women Clothing'));
    await waitFor(() => expect(router.maybePop).toHaveBeenCalledWith(confirmed));
    expect(push).toHaveBeenCalledTimes(1);
  });
});

describe('plain size grid', () => {
  it('opens the size guide of its category', () => {
    const push = vi.fn(() => Promise.resolve(undefined));
    renderWithFrame(
      <FilterSelectSizePage
        available={['S']}
        selection={null}
        categoryId="2"
        isCategorySizes={false}
      />,
      push,
    );
    // Only the kind of route is checked, since the row passes its category id on to another page.
    fireEvent.click(screen.getByTestId('ViewSizeGuideButton'));
    expect(push).toHaveBeenCalledWith(
      expect.objectContaining({ routeName: 'SizeGuideCategoryRoute' }),
    );
  });
});
