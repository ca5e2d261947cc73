// @vitest-environment jsdom
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Provide } from '@/core/bloc/provider';
import { Fragment$SearchProductFragment } from '@/core/codegen/fragments/search_product_fragment.graphql.js';
import { searchProductJson } from '@/core/codegen/testing/sample_json';
import { S } from '@/generated/l10n';
import { BottomNavigationBloc } from '@/features/common/presentation/blocs/bottom_navigation_bloc';
import { renderKit } from '@/features/common/presentation/components/kit_test_support';
import { MyQuivetaFiltersData } from '@/features/user/my_quiveta/presentation/components/filter_pills';
import { hasTextOverflow, SmartCarousel, type TextMeasurer } from './smart_carousel';

// Assertions compare English labels such as "Change Filters", so the messages must be loaded
// before the first render.
beforeAll(async () => {
  await S.load('en');
});

// The carousel reads innerWidth on its first render, so the width has to be set before rendering.
// At ten pixels a character, 170 px holds 17 characters a line.
beforeEach(() => {
  // A phone: the model's text box is 390 × 0.6 − 64 = 170 px wide.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: 390 });
});

/**
 * The overrides follow the spread so that they win over the sample's own values; product(2)
 * therefore has the version id "pv2".
 */
const product = (i: number, model = `Model ${i}`) =>
  Fragment$SearchProductFragment.fromJson({
    ...searchProductJson(`p${i}`),
    productVersionId: `pv${i}`,
    model,
  });

// Ten pixels a character, spaces included.
const tenPerChar: TextMeasurer = (text) => text.length * 10;

/** The product page's owner: a carousel keyed for its analytics, no saved-search mode. */
function ProductPageOwner(props: {
  products: Fragment$SearchProductFragment[];
  onProductTap?: (id: string, key: string | null) => void;
}) {
  return (
    <SmartCarousel
      title="More from this designer"
      carouselKey="smartCarouselMoreFromBrand"
      products={props.products}
      hideTopSpacing={false}
      onProductTap={props.onProductTap ?? null}
      measureText={tenPerChar}
    />
  );
}

/** The saved-search page's owner: pills, a close action, the button. */
function SavedSearchOwner(props: {
  products: Fragment$SearchProductFragment[] | null;
  onButtonPressed: () => void;
}) {
  return (
    <SmartCarousel
      title="Black coats"
      subtitle="New items added!"
      carouselKey="saved-7"
      products={props.products}
      actions={[
        <button key="close" type="button">
          Close
        </button>,
      ]}
      buttonText="View all"
      onButtonPressed={props.onButtonPressed}
      myQuiveta
      filtersData={new MyQuivetaFiltersData({ labels: ['black', 'sale'] })}
      hideTopSpacing={false}
      measureText={tenPerChar}
    />
  );
}

describe('SmartCarousel', () => {
  // Without saved-search mode an empty list makes the component return null, so even the title
  // must be missing.
  it('shows nothing at all for a product-page carousel without products', () => {
    const { container } = renderKit(<ProductPageOwner products={[]} />);
    expect(container.textContent).toBe('');
    expect(screen.queryByRole('heading')).toBeNull();
  });

  // Null products still render here because myQuiveta is set; the button then swaps its given text
  // for the filter label. The same press callback serves both labels.
  it.each([
    ['without', null, 'Change Filters', true],
    ['with', [product(1)], 'View all', false],
  ] as const)(
    'a saved-search carousel %s products labels its button %s',
    (_, products, label, empty) => {
      const pressed = vi.fn();
      renderKit(
        <SavedSearchOwner products={products ? [...products] : null} onButtonPressed={pressed} />,
      );
      expect(screen.getByRole('heading', { name: 'Black coats' })).toBeTruthy();
      const pills = screen.getByTestId('filterPills');
      expect(within(pills).getByText('New items added!')).toBeTruthy();
      expect(
        within(pills)
          .getAllByRole('listitem')
          .map((li) => li.textContent),
      ).toEqual(['Black', 'Sale']);
      expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
      // Comparing presence with the flag checks both directions: the message appears without
      // products and is absent with them.
      expect(screen.queryByText('No results found for your selected filters') !== null).toBe(empty);
      fireEvent.click(screen.getByRole('button', { name: label }));
      expect(pressed).toHaveBeenCalledOnce();
    },
  );

  // With 17 characters a line, "Oversized" (90 px) and "double-breasted" (150 px) cannot share a
  // line, and "wool" would bring the second to 200 px, so it opens a third. That single model
  // turns the whole strip to the row form; "Wool coat" takes only 90 px.
  it.each([
    ['every model fits two lines', ['Wool coat', 'Silk scarf'], 'list'],
    [
      'one model needs a third line',
      ['Wool coat', 'Oversized double-breasted wool and cashmere blend coat'],
      'row',
    ],
  ])('%s: the %s form', (_, models, form) => {
    renderKit(<ProductPageOwner products={models.map((m, i) => product(i, m))} />);
    expect(screen.getByTestId('smartCarouselStrip').dataset['form']).toBe(form);
  });

  it('is a focusable, labelled strip whose first card alone has a start border', () => {
    renderKit(<ProductPageOwner products={[product(1), product(2), product(3)]} />);
    const strip = screen.getByRole('region', { name: 'More from this designer' });
    expect(strip.tabIndex).toBe(0);
    const cards = within(strip).getAllByTestId('smartCarouselItem');
    // Matches part of the class name, so whatever else the class attribute holds does not matter.
    expect(cards.map((c) => /firstCard/.test(c.className))).toEqual([true, false, false]);
  });

  it('reports a tapped card to its owner, shows the bar and opens the product with its preview', () => {
    const tapped = vi.fn();
    const push = vi.fn(() => Promise.resolve(undefined));
    const bar = new BottomNavigationBloc();
    // Hidden beforehand, so that a visible bar at the end can only come from the tap.
    bar.hideNavigationBar();
    const items = [product(1), product(2)];
    renderKit(
      <Provide token={BottomNavigationBloc.token} value={bar}>
        <ProductPageOwner products={items} onProductTap={tapped} />
      </Provide>,
      { router: { push } as never },
    );
    // The handler tells the owner, shows the bar and calls push before its first await, so the
    // assertions can follow the click without waiting.
    fireEvent.click(screen.getAllByTestId('smartCarouselItem')[1]!);
    expect(tapped).toHaveBeenCalledWith('pv2', 'smartCarouselMoreFromBrand');
    expect(bar.state.navigationBarVisible).toBe(true);
    // The mock is declared without parameters, so its recorded calls are typed as empty and need
    // the cast to reach the route.
    const route = (push.mock.calls[0] as unknown as [{ args: Record<string, unknown> }])[0].args;
    expect(route).toMatchObject({ productVersionId: 'pv2', productPreview: items[1] });
  });
});

describe('SmartCarousel measuring its models itself', () => {
  // The shared measurer is cached at module level. The carousels in the earlier tests are given
  // measureText and so never create it, which leaves this test to see its first creation; a later
  // test relying on it would get this same one.
  it('measures nothing while carousels mount, then once for all of them when the fonts are in', async () => {
    // The promise executor runs at once, so fontsIn is assigned before it is used; the exclamation
    // mark tells the type checker so.
    let fontsIn!: () => void;
    const ready = new Promise<void>((resolve) => {
      fontsIn = resolve;
    });
    // Must be in place before rendering, because the mount effect reads document.fonts.ready and
    // would go straight on if it were undefined.
    Object.defineProperty(document, 'fonts', { configurable: true, value: { ready } });
    const context = { font: '', measureText: (text: string) => ({ width: text.length * 10 }) };
    const getContext = vi
      .spyOn(HTMLCanvasElement.prototype, 'getContext')
      .mockReturnValue(context as unknown as CanvasRenderingContext2D);
    // At 170 px, "A model name long" fills the first line exactly, "enough to need" takes 140 px
    // of the second, and "more" opens a third.
    const long = product(1, 'A model name long enough to need more than two lines of its card');
    renderKit(
      <>
        {['First', 'Second'].map((title) => (
          <SmartCarousel key={title} title={title} products={[long]} hideTopSpacing={false} />
        ))}
      </>,
    );
    const forms = () => screen.getAllByTestId('smartCarouselStrip').map((s) => s.dataset['form']);
    expect(getContext).not.toHaveBeenCalled();
    // Until the measurer arrives a space measures as null, which counts as no overflow, hence the
    // list form.
    expect(forms()).toEqual(['list', 'list']);
    fontsIn();
    // The promise chain, the idle callback or timer, and the transition each defer work, so the
    // new form has to be waited for.
    await waitFor(() => expect(forms()).toEqual(['row', 'row']));
    expect(getContext).toHaveBeenCalledTimes(1);
  });
});

describe('hasTextOverflow', () => {
  // At 80 px, two eight-letter words fill one line each, and a further "c" needs a third. At 50
  // px, "aa bb" is 20 + 10 + 20 = 50 and still fits, so the limit is inclusive. Twenty-five
  // letters are 250 px, which rounds up to four lines of 80. Empty text has no words and counts
  // zero lines.
  it.each([
    ['two lines exactly', 'aaaaaaaa bbbbbbbb', 80, false],
    ['a third line', 'aaaaaaaa bbbbbbbb c', 80, true],
    ['words sharing a line', 'aa bb cc dd', 50, false],
    ['one word wider than three lines', 'a'.repeat(25), 80, true],
    ['nothing to measure', '', 80, false],
  ])('%s', (_, text, width, expected) => {
    expect(hasTextOverflow(text, width, tenPerChar)).toBe(expected);
  });

  // The width of a space is asked for first; null there ends the check before the 200 words are
  // looked at.
  it('counts nothing as overflowing when text cannot be measured', () => {
    expect(hasTextOverflow('a '.repeat(200), 80, () => null)).toBe(false);
  });
});
