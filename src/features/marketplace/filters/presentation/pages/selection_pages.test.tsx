// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/di';
import { UseCaseTokens } from '@/core/di/use_case_tokens';
import { InMemoryKeyValueStore } from '@/core/plugins/key_value_store';
import { S } from '@/generated/l10n';
import { HddRepositoryImpl } from '@/features/common/data/repositories/hdd_repository_impl';
import { GetSelectedLocales } from '@/features/common/domain/usecases/locale_usecases';
import { renderKit } from '@/features/common/presentation/components/kit_test_support';
import { CategorySizeFilter } from '@/features/marketplace/common/domain/entities/category_size_filter';
import { FilterOptionValue as V } from '../../domain/entities/filter_option_value';
import { shoeSizesFor, shoeStandards, FilterSelectSizePage } from './size_pages';
import {
  FilterSelectPricePage,
  FilterSelectSeasonPage,
  FilterSelectStringValuePage,
} from './value_pages';
import { FakeFrame, ProvideFrame } from './filter_page_test_support';

// Loads the English texts and registers the locale use case, backed by an in-memory store set to
// en_US, before any page is rendered.
beforeAll(async () => {
  await S.load('en');
  const hdd = await HddRepositoryImpl.create(new InMemoryKeyValueStore({}), {
    localeName: 'en_US',
  });
  sl.registerInstance(UseCaseTokens.GetSelectedLocales, new GetSelectedLocales(hdd));
  // The slider measures its thumbs; jsdom has no layout to observe.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      /**
       * The methods do nothing, so no size change is ever reported to the slider.
       */
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
});

/**
 * Renders a page inside a fresh fake frame and returns that frame, so a test can read what the
 * page sent and trigger Clear.
 */
function showInFrame(ui: ReactElement, locale: 'en' | 'ar' = 'en') {
  const frame = new FakeFrame();
  renderKit(<ProvideFrame frame={frame}>{ui}</ProvideFrame>, {
    router: { maybePop: vi.fn(() => true) },
    locale,
  });
  return frame;
}

/**
 * Gives the attribute's text, "true" or "false", not a boolean, and fails when no button has that
 * name.
 */
const pressed = (name: string) => screen.getByRole('button', { name }).getAttribute('aria-pressed');

describe('value page', () => {
  it('sends the whole selection, no value once empty, and empties itself on clear', () => {
    const frame = showInFrame(
      <FilterSelectStringValuePage
        type="COLORS"
        available={['red', 'navy']}
        value={V.stringSet(['red'], true)}
        showColorSwatches
      />,
    );
    expect(pressed('Red')).toBe('true');
    // The colour "navy" is labelled "Other", yet the page sends the value "navy", as the calls
    // below show.
    expect(screen.getByRole('button', { name: 'Other' })).toBeTruthy();
    // Starting from red, the clicks add navy, take red away, then take navy away. Each sends the
    // full remaining set, and the empty set is sent as null.
    fireEvent.click(screen.getByRole('button', { name: 'Other' }));
    fireEvent.click(screen.getByRole('button', { name: 'Red' }));
    fireEvent.click(screen.getByRole('button', { name: 'Other' }));
    expect(frame.setFilterValue.mock.calls).toEqual([
      ['COLORS', V.stringSet(['red', 'navy'], true)],
      ['COLORS', V.stringSet(['navy'], true)],
      ['COLORS', null],
    ]);
    // Selects red again, so that the Clear that follows has something to remove.
    fireEvent.click(screen.getByRole('button', { name: 'Red' }));
    act(() => frame.clear());
    // Clear arrives as a state of the frame; the page answers by sending null and unticking its
    // own rows.
    expect(frame.setFilterValue).toHaveBeenLastCalledWith('COLORS', null);
    expect(pressed('Red')).toBe('false');
  });

  it('keeps the tick unmirrored in Arabic, unlike the chevrons of rows that open', async () => {
    await S.load('ar');
    showInFrame(
      <FilterSelectStringValuePage
        type="COLORS"
        available={['red']}
        value={V.stringSet(['red'], true)}
        showColorSwatches={false}
      />,
      'ar',
    );
    const tick = screen.getByTestId('CheckIcon').querySelector('[data-asset="ic_check"]');
    expect(tick?.getAttribute('data-direction')).toBe('ltr');
    // Loads English again for the tests that follow, which look buttons up by their English names.
    await S.load('en');
  });
});

describe('season page', () => {
  it('shows the two newest seasons and groups the older ones', () => {
    const frame = showInFrame(
      <FilterSelectSeasonPage
        available={['SS24', 'FW25', 'SS25', 'FW23']}
        value={V.season(['FW22'])}
      />,
    );
    const names = screen.getAllByRole('button').map((b) => b.textContent);
    // FW25 comes before SS25, so within one year FW counts as the newer season. SS24 and FW23 fall
    // into the group.
    expect(names).toEqual(['FW25', 'SS25', 'Previous seasons']);
    // The click adds both older seasons on offer to FW22, which was already chosen although it is
    // not offered.
    fireEvent.click(screen.getByRole('button', { name: 'Previous seasons' }));
    expect(frame.setFilterValue).toHaveBeenLastCalledWith(
      'SEASONS',
      V.season(['FW22', 'SS24', 'FW23']),
    );
    // The second click removes the whole group, FW22 included. Nothing is left, so null is sent.
    fireEvent.click(screen.getByRole('button', { name: /Previous seasons/ }));
    expect(frame.setFilterValue).toHaveBeenLastCalledWith('SEASONS', null);
  });
});

describe('price page', () => {
  it('opens on the full range with "+", the listing’s flag, and resets on clear', () => {
    // Without a price value the on-sale tick starts from the onSale prop, here true.
    const frame = showInFrame(<FilterSelectPricePage value={null} hideOnSale={false} onSale />);
    expect(screen.getByText(/0$/).textContent).toMatch(/0$/);
    // The upper end is shown as 5000 with a plus sign when no maximum is set.
    expect(screen.getByText(/5000\+$/)).toBeTruthy();
    expect(pressed('On sale')).toBe('true');
    const thumbs = screen.getAllByRole('slider');
    expect(thumbs.map((t) => t.getAttribute('aria-label'))).toEqual([
      'Minimum price',
      'Maximum price',
    ]);
    // Clearing a price sends the full range from 0 to 5000 rather than null, and turns the on-sale
    // flag off even though the page opened with it on.
    act(() => frame.clear());
    expect(frame.setFilterValue).toHaveBeenLastCalledWith(
      'PRICE',
      V.price({ minPrice: 0, maxPrice: 5000, onSale: false }),
    );
  });

  it('has no on-sale row on a sale listing', () => {
    // The value has only a minimum, and the page still shows it as the lower end.
    showInFrame(
      <FilterSelectPricePage value={V.price({ minPrice: 100 })} hideOnSale onSale={false} />,
    );
    expect(screen.queryByRole('button', { name: 'On sale' })).toBeNull();
    expect(screen.getByText(/100$/)).toBeTruthy();
  });
});

describe('size pages', () => {
  it('shows "U" alone when only it and shoe keys are offered, without a size guide', () => {
    showInFrame(
      <FilterSelectSizePage
        available={['FSHOE_IT_38', 'U']}
        selection={null}
        categoryId={null}
        isCategorySizes={false}
      />,
    );
    // The shoe key is left out of this page's list. The query covers the whole page, so a single
    // "U" also proves that there is no size guide button.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['U']);
  });

  it('sends category sizes with the group’s id', () => {
    const frame = showInFrame(
      <FilterSelectSizePage
        available={['M', 'S', 'U']}
        selection={null}
        categoryId="2"
        isCategorySizes
      />,
    );
    // Searching inside the list leaves out the size guide button. "U" is dropped because other
    // sizes are offered, and S comes before M although M was given first.
    expect(
      within(screen.getByRole('list'))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['S', 'M']);
    fireEvent.click(screen.getByRole('button', { name: 'M' }));
    // With isCategorySizes set, the page sends the other kind and wraps the sizes together with
    // the category id it was given.
    expect(frame.setFilterValue).toHaveBeenLastCalledWith(
      'CATEGORY_SIZES',
      V.categorySizes(new CategorySizeFilter('2', ['M'])),
    );
    expect(screen.getByTestId('ViewSizeGuideButton')).toBeTruthy();
  });

  it.each<[string, string[], string | null]>([
    ['GB', [], 'UK'],
    ['IT', [], 'IT'],
    ['JP', [], 'IT'],
    ['GB', ['FSHOE_IT_38'], 'IT'],
  ])('starts a shopper in %s with selection %j on %s', (iso, selected, expected) => {
    // The keys offer only IT and UK. GB starts on UK, JP has no standard among them and starts on
    // IT, and in the last case the selected IT key wins over the shopper's country.
    const keys = ['FSHOE_IT_38', 'FSHOE_UK_5', 'MSHOE_UK_9'];
    expect(shoeStandards(keys, new Set(selected), iso).current).toBe(expected);
  });

  it('shows women’s or men’s keys of the standard on their shoe categories', () => {
    // The keys are given out of order to show the sorting. Sizes compare as numbers, so 10 comes
    // after 6, which a text sort would reverse.
    const keys = ['FSHOE_UK_6', 'MSHOE_UK_10', 'FSHOE_UK_4', 'KSHOE_UK_2'];
    expect(shoeSizesFor(keys, 'UK', '108')).toEqual(['FSHOE_UK_4', 'FSHOE_UK_6']);
    expect(shoeSizesFor(keys, 'UK', '202')).toEqual(['MSHOE_UK_10']);
    // Without a category no group is filtered out, so all four UK keys remain, the KSHOE one
    // included.
    expect(shoeSizesFor(keys, 'UK', null)).toEqual([
      'KSHOE_UK_2',
      'FSHOE_UK_4',
      'FSHOE_UK_6',
      'MSHOE_UK_10',
    ]);
  });
});
