// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/di';
import { ServerFailure } from '@/core/error/failures';
import { InMemoryKeyValueStore } from '@/core/plugins/key_value_store';
import { err, ok, type Either } from '@/core/usecases/either';
import { S } from '@/generated/l10n';
import { HddRepositoryImpl } from '@/features/common/data/repositories/hdd_repository_impl';
import { HddRepository } from '@/features/common/domain/repositories/hdd_repository';
import { renderKit } from '@/features/common/presentation/components/kit_test_support';
import { Category } from '@/features/marketplace/common/domain/entities/category';
import { CategoryType } from '@/features/marketplace/common/domain/entities/search_tab_enum';
import { ProductCategoriesRepository } from '@/features/marketplace/common/domain/repositories/product_categories_repository';
import { FilterOptionValue as V } from '../../domain/entities/filter_option_value';
import {
  FilterCategoryTreePage,
  FilterSelectCategoryPage,
  isGroupChecked,
  subcategoryTap,
} from './category_pages';
import { FakeFrame, ProvideFrame } from './filter_page_test_support';

/**
 * Builds a category with the id, name and parent that the tests depend on; the type is the same
 * for all of them.
 */
const category = (id: string, name: string, parentId: string) =>
  new Category({ id, name, parentId, type: CategoryType.category });

// Women's root "1": clothing with two subcategories, bags with one, and home.
const CATEGORIES = [
  category('2', 'Clothing', '1'),
  category('3', 'Bags', '1'),
  category('10', 'Dresses', '2'),
  category('11', 'Coats', '2'),
  category('20', 'Totes', '3'),
  category('437', 'Home', '0'),
];

/**
 * Holds a one-time answer for the next getCategories call; null means the full category list.
 */
const answers: { next: Either<Category[]> | null } = { next: null };
/**
 * The fake takes no account of a requested parent and hands out the same flat list every time, so
 * narrowing it to a root or a group is left to the code under test.
 */
const repository = {
  getCategories: vi.fn(() => {
    const answer = answers.next ?? ok(CATEGORIES);
    // Resetting before the answer is returned makes an override last for one call, so a retry
    // after a failure gets the full list.
    answers.next = null;
    return Promise.resolve(answer);
  }),
  getShopByCategories: vi.fn(),
};

// The texts and both repositories must be in place before the first render, because the pages are
// mounted without providers for them.
beforeAll(async () => {
  await S.load('en');
  const hdd = await HddRepositoryImpl.create(new InMemoryKeyValueStore({}), {
    localeName: 'en_US',
  });
  sl.registerInstance(HddRepository, hdd);
  sl.registerInstance(
    ProductCategoriesRepository,
    repository as unknown as ProductCategoriesRepository,
  );
});

beforeEach(() => {
  // Drops an answer that an earlier test set but never used, so it cannot leak into the next one.
  answers.next = null;
});

/**
 * Mounts a page inside a fake frame and returns that frame, so a test can both trigger its clear
 * and read what the page sent to it.
 */
function showInFrame(ui: ReactElement) {
  const frame = new FakeFrame();
  renderKit(<ProvideFrame frame={frame}>{ui}</ProvideFrame>, { uiHosts: true });
  return frame;
}

/**
 * A string name has to match in full, so 'Clothing' does not also find 'All Clothing'.
 */
const row = (name: string) => screen.getByRole('button', { name });
/**
 * Gives the arguments of the latest call, or undefined when nothing has been sent yet.
 */
const sent = (frame: FakeFrame) => frame.setFilterValue.mock.calls.at(-1);
/**
 * Builds the expected value; toEqual compares sets without regard to order, so the ids may be
 * listed in any order.
 */
const categories = (...ids: string[]) => V.category({ categories: new Set(ids) });

describe('group check mark and subcategory taps', () => {
  const main = category('2', 'Clothing', '1');
  const subs = [category('10', 'Dresses', '2'), category('11', 'Coats', '2')];

  // The group has subcategories 10 and 11 under main category 2. The main id alone or both
  // subcategories check the row, while a part of the group or an id from elsewhere does not.
  it.each<[string, string[], boolean]>([
    ['nothing selected', [], false],
    ['the main category', ['2'], true],
    ['every subcategory', ['10', '11'], true],
    ['one subcategory', ['10'], false],
    ['another group only', ['20'], false],
  ])('with %s the group row is checked: %s', (_, selected, checked) => {
    expect(isGroupChecked(main, subs, new Set(selected))).toBe(checked);
  });

  it('counts a group without listed subcategories as fully chosen once anything is', () => {
    // With no subcategories listed, the "every one is selected" test holds trivially, so even the
    // unrelated id 99 checks the row.
    expect(isGroupChecked(main, [], new Set(['99']))).toBe(true);
  });

  it.each<[string, string[], string[]]>([
    ['the first of two', [], ['10']],
    ['the last missing one', ['11'], ['10', '2']],
    ['one of a full group', ['10', '11', '2'], ['10', '2']],
  ])('tapping %s passes up %j', (_, selected, expected) => {
    // Dresses (10) is the tapped row in each case. With Coats unselected only 10 goes up; with
    // Coats selected the main id 2 goes along, whether the tap is about to fill the group or to
    // break it.
    const passed = subcategoryTap(main, subs[0]!, subs, new Set(selected));
    expect(passed.map((c) => c.id)).toEqual(expected);
  });
});

describe('category tree', () => {
  const value = V.category({ categories: new Set<string>(), initialCategoryIds: ['1'] });
  // The list arrives asynchronously, so the helper waits for the Clothing row before a test
  // touches the page.
  const open = async (available: string[]) => {
    const frame = showInFrame(<FilterCategoryTreePage value={value} availableIds={available} />);
    await screen.findByRole('button', { name: 'Clothing' });
    return frame;
  };

  it('lists the main rows by name with home last; one without products cannot open', async () => {
    // Id 3 is left out of the available ids, which is what disables Bags below.
    await open(['2', '10', '11', '437']);
    const rows = within(screen.getByRole('list'))
      .getAllByRole('button')
      .map((b) => [b.textContent, (b as HTMLButtonElement).disabled]);
    expect(rows).toEqual([
      ['Bags', true],
      ['Clothing', false],
      ['Home', false],
    ]);
    // A row that cannot open carries no aria-expanded attribute at all, while a closed one that
    // can open says 'false'.
    expect(row('Bags').getAttribute('aria-expanded')).toBeNull();
    expect(row('Clothing').getAttribute('aria-expanded')).toBe('false');
  });

  it('selects a group one by one, breaks it, and selects or drops it whole by "All"', async () => {
    const frame = await open(['2', '10', '11']);
    fireEvent.click(row('Clothing'));
    expect(row('Clothing').getAttribute('aria-expanded')).toBe('true');
    // Opening the group mounts a second list that does its own loading, hence another wait.
    await screen.findByRole('button', { name: 'All Clothing' });
    // The parent element wraps the main button and its panel, so the result starts with the
    // group's own row, followed by "All" and the subcategories by name.
    expect(
      within(row('Clothing').parentElement!)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Clothing', 'All Clothing', 'Coats', 'Dresses']);

    fireEvent.click(row('Dresses'));
    expect(sent(frame)).toEqual(['CATEGORIES', categories('10')]);
    // Only one of the two subcategories is selected, so the group row stays unchecked.
    expect(row('All Clothing').getAttribute('aria-pressed')).toBe('false');
    // The last missing subcategory brings the main category with it.
    fireEvent.click(row('Coats'));
    expect(sent(frame)).toEqual(['CATEGORIES', categories('10', '11', '2')]);
    expect(row('All Clothing').getAttribute('aria-pressed')).toBe('true');
    // Dropping one of a full group drops the main category too.
    fireEvent.click(row('Dresses'));
    expect(sent(frame)).toEqual(['CATEGORIES', categories('11')]);
    // "All" on a partly chosen group takes all of it, then a second tap drops all of it; an
    // empty choice filters by the root.
    fireEvent.click(row('All Clothing'));
    expect(sent(frame)).toEqual(['CATEGORIES', categories('11', '2', '10')]);
    fireEvent.click(row('All Clothing'));
    // The selection is now empty, and the tree page turns an empty set into the root id 1.
    expect(sent(frame)).toEqual(['CATEGORIES', categories('1')]);
  });

  it('sends the root alone on the frame’s clear', async () => {
    const frame = showInFrame(
      <FilterCategoryTreePage
        value={V.category({ categories: new Set(['10']), initialCategoryIds: ['1'] })}
        availableIds={['2', '10', '11']}
      />,
    );
    // A selected subcategory does not open its group by itself, so the row has to be tapped before
    // Dresses can be seen.
    fireEvent.click(await screen.findByRole('button', { name: 'Clothing' }));
    await screen.findByRole('button', { name: 'Dresses' });
    expect(row('Dresses').getAttribute('aria-pressed')).toBe('true');
    // The clear comes from outside a React event; act flushes the resulting state updates before
    // the checks below.
    act(() => frame.clear());
    expect(sent(frame)).toEqual(['CATEGORIES', categories('1')]);
    expect(row('Dresses').getAttribute('aria-pressed')).toBe('false');
  });

  it('offers try again when the list fails, and loads it then', async () => {
    // Must be set before rendering, so that the first load takes the failure and the retry falls
    // back to the full list.
    answers.next = err(new ServerFailure());
    showInFrame(<FilterCategoryTreePage value={value} availableIds={['2']} />);
    fireEvent.click(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: 'Clothing' })).toBeTruthy();
  });

  // This test needs no waiting: without initial category ids the page goes straight to the failure
  // view and never creates a list.
  it('shows the failure view when the value names no root', () => {
    showInFrame(
      <FilterCategoryTreePage
        value={V.category({ categories: new Set(['10']) })}
        availableIds={['2']}
      />,
    );
    expect(screen.queryByRole('list')).toBeNull();
    expect(screen.getByRole('alert').textContent).toContain('Oops');
  });
});

describe('flat category list', () => {
  it('toggles rows, skips grey ones, and sends no value once empty or cleared', async () => {
    const frame = showInFrame(
      <FilterSelectCategoryPage
        value={V.category({ categories: new Set(['11']), initialCategoryIds: ['2'] })}
        availableIds={['10', '11']}
      />,
    );
    // The root here is 2, so the rows are the subcategories of Clothing rather than main
    // categories.
    await screen.findByRole('button', { name: 'Dresses' });
    expect(row('Coats').getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(row('Dresses'));
    expect(sent(frame)).toEqual(['CATEGORIES', categories('11', '10')]);
    fireEvent.click(row('Coats'));
    fireEvent.click(row('Dresses'));
    // Both rows are off again. Unlike the tree, the flat list sends null for an empty selection,
    // not its root.
    expect(sent(frame)).toEqual(['CATEGORIES', null]);
    // Selecting a row again makes the latest sent value non-null, so the null checked below can
    // only come from the clear.
    fireEvent.click(row('Dresses'));
    act(() => frame.clear());
    expect(sent(frame)).toEqual(['CATEGORIES', null]);
    expect(row('Dresses').getAttribute('aria-pressed')).toBe('false');
  });

  it('greys a category without products', async () => {
    const frame = showInFrame(
      <FilterSelectCategoryPage
        value={V.category({ categories: new Set<string>(), initialCategoryIds: ['2'] })}
        availableIds={['10']}
      />,
    );
    await screen.findByRole('button', { name: 'Coats' });
    expect((row('Coats') as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(row('Coats'));
    // The click on a disabled button has no effect, and this also shows that loading the page
    // sends nothing by itself.
    expect(frame.setFilterValue).not.toHaveBeenCalled();
  });
});
