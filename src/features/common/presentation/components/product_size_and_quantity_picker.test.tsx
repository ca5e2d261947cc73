// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { renderKit, type RenderKitOptions } from './kit_test_support';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '@/generated/l10n';
import { Fragment$ProductFragment } from '@/core/codegen/fragments/product_fragment.graphql.js';
import { Fragment$SizeFragment } from '@/core/codegen/fragments/size_fragment.graphql.js';
import { productJson, sizeJson } from '@/core/codegen/testing/sample_json';
import {
  SizePickerModalOpener,
  type SizePickerModalRequest,
} from '@/features/marketplace/shopping_bag/presentation/components/bag_item_pickers';
import {
  BasicProductDetails,
  ProductSizeAndQuantityPicker,
  ProductSizeAndQuantityWidget,
  lineStock,
} from './product_size_and_quantity_picker';

// The quantity sheet's wheel is checked on its own; here it stands as the test run's box.
vi.mock('@/core/util/is_test_execution', () => ({ isTestExecution: () => true }));

/**
 * The tests select a size by `pvo-` plus this id: `size('s', '40', 5)` is the option `pvo-s`.
 */
const size = (id: string, label: string, numberAvailable: number) =>
  Fragment$SizeFragment.fromJson({ ...sizeJson(id, false), size: label, numberAvailable });

/**
 * The sizes replace those of the sample product. They go back through `toJson` because `fromJson`
 * reads the raw form, not fragments.
 */
function product(sizes: Fragment$SizeFragment[], sizeSystemAlias = 'IT') {
  return Fragment$ProductFragment.fromJson({
    ...productJson(),
    sizeSystemAlias,
    sizes: sizes.map((entry) => entry.toJson()),
  });
}

/**
 * Shared by the whole file: the opener appends to it and `beforeEach` empties it.
 */
const requests: SizePickerModalRequest[] = [];
/**
 * Records the request and resolves at once, so a test can check what the size picker hands over
 * without a size sheet on screen.
 */
const opener: SizePickerModalOpener = (_, request) => {
  requests.push(request);
  return Promise.resolve();
};

const kit = (): RenderKitOptions => ({ uiHosts: true, entries: [[SizePickerModalOpener, opener]] });

// Loads the sheet modules ahead of the tests, so that a later dynamic import finds them in the
// module cache and `findByRole` does not spend its waiting time on loading them.
beforeAll(async () => {
  await import('@/core/util/bottom_sheet_view');
  await import('./quantity_picker_modal');
});
// The expectations are English texts, so the messages must be loaded before anything renders. The
// array is emptied in place because the opener holds on to this same one.
beforeEach(async () => {
  await S.load('en');
  requests.length = 0;
});

/**
 * One size for each kind of stock: several left, exactly one, none. `pvo-gone` is left out on
 * purpose, for the option that is not found.
 */
const stocked = product([size('s', '40', 5), size('one', '42', 1), size('none', '44', 0)]);

/**
 * The offered sizes are separate from the product's own: `46` is on offer but not in `stocked`.
 * The label comes from the product, while an empty offer disables the size picker.
 */
function renderPicker(
  selectedOption: string,
  quantity: number,
  sizeOnly = false,
  sizes = [size('x', '46', 3)],
) {
  renderKit(
    <ProductSizeAndQuantityPicker
      product={stocked}
      sizes={sizes}
      selectedOption={selectedOption}
      quantity={quantity}
      sizeOnly={sizeOnly}
      onQuantityChanged={() => {}}
      onSizeChanged={() => {}}
    />,
    kit(),
  );
}

/**
 * Returns a function so that the query runs after rendering, not when the constant is set. A
 * missing group throws; a group without a button gives null or undefined, which the tests tell
 * apart from a wrong text.
 */
const inGroup = (name: string) => () => {
  const group = screen.getByRole('group', { name });
  return group.querySelector('button');
};
const quantityButton = inGroup('Qty');
const sizeButton = inGroup('Size');

describe('lineStock', () => {
  it.each([
    ['5 left', 'pvo-s', 3, { onlyOneLeft: false, quantity: 3, maximum: 5 }],
    ['1 left', 'pvo-one', 1, { onlyOneLeft: true, quantity: 1, maximum: 1 }],
    [
      '1 left of the 3 the line holds',
      'pvo-one',
      3,
      { onlyOneLeft: true, quantity: 3, maximum: 1 },
    ],
    ['none left', 'pvo-none', 2, { onlyOneLeft: false, quantity: 2, maximum: 0 }],
    [
      'an option not among the sizes',
      'pvo-gone',
      2,
      { onlyOneLeft: false, quantity: 2, maximum: 0 },
    ],
  ])('with %s', (_, option, quantity, expected) => {
    // The quantity comes back unchanged even above the stock: 3 held with 1 left gives quantity 3
    // and maximum 1.
    expect(lineStock(stocked, option, quantity)).toEqual(expected);
  });
});

describe('ProductSizeAndQuantityPicker', () => {
  it.each([
    ['5 left', 'pvo-s', 3, '40 IT', '3', true, false],
    ['1 left', 'pvo-one', 1, '42 IT', '1', false, true],
    // What the line holds is what is charged: it shows, and can be lowered to what is left.
    ['1 left of the 3 the line holds', 'pvo-one', 3, '42 IT', '3', true, true],
    ['none left', 'pvo-none', 2, '44 IT', '2', false, false],
    ['an option not among the sizes', 'pvo-gone', 2, null, '2', false, false],
  ])(
    'with %s (option %s, quantity %i) shows size %j, quantity %s, enabled %s, hint %s',
    (_, option, quantity, sizeText, quantityText, enabled, hint) => {
      renderPicker(option, quantity);
      // For the option that is not among the sizes, null is expected: the size group then has no
      // button at all.
      expect(sizeButton()?.textContent ?? null).toBe(sizeText);
      expect(quantityButton()).toHaveTextContent(quantityText);
      // A missing `aria-disabled` counts as enabled, so the check does not depend on whether an
      // enabled picker writes the attribute as false or omits it.
      expect(quantityButton()?.getAttribute('aria-disabled') === 'true').toBe(!enabled);
      expect(screen.queryByText('Only 1 left') !== null).toBe(hint);
    },
  );

  it('in the size-only form shows no labels and no quantity picker, whatever the stock', () => {
    renderPicker('pvo-one', 1, true);
    expect(screen.queryByText('Size')).toBeNull();
    expect(screen.queryByText('Qty')).toBeNull();
    expect(screen.getByText('Only 1 left')).toBeInTheDocument();
    // Comparing the whole list also proves that there is no second button, so the quantity picker
    // is really absent and not just unlabelled.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['42 IT']);
  });

  it('opens the quantity sheet from the quantity picker', async () => {
    renderPicker('pvo-s', 3);
    fireEvent.click(quantityButton()!);
    // The sheet appears asynchronously after the click, hence the awaited `findByRole`.
    expect(await screen.findByRole('heading', { name: 'Select quantity' })).toBeInTheDocument();
  });

  it('hands the size sheet the product, the sizes on offer and the option; disabled without sizes', () => {
    const extra = [size('x', '46', 3)];
    renderPicker('pvo-s', 3, false, extra);
    fireEvent.click(sizeButton()!);
    // The `sizes` prop arrives in the request as `additionalSizes`. Matching the whole array also
    // proves that one click makes exactly one request.
    expect(requests).toEqual([
      expect.objectContaining({
        product: stocked,
        additionalSizes: extra,
        selectedOptionId: 'pvo-s',
      }),
    ]);
  });

  it('leaves the size picker disabled without sizes on offer', () => {
    renderPicker('pvo-s', 3, false, []);
    // `aria-disabled` alone does not stop a click event, so the click is really sent and the empty
    // list shows that it was ignored.
    fireEvent.click(sizeButton()!);
    expect(sizeButton()).toHaveAttribute('aria-disabled', 'true');
    expect(requests).toEqual([]);
  });

  it('leaves the international size system out of the size label', () => {
    renderKit(
      <ProductSizeAndQuantityPicker
        product={product([size('s', 'M', 2)], 'INT')}
        sizes={[]}
        selectedOption="pvo-s"
        quantity={1}
        sizeOnly
        onQuantityChanged={() => {}}
        onSizeChanged={() => {}}
      />,
      kit(),
    );
    // Anchored, because a plain string matches any part of the text: `M` would also accept `M
    // INT`.
    expect(screen.getByRole('button')).toHaveTextContent(/^M$/);
  });
});

describe('ProductSizeAndQuantityWidget', () => {
  it('lists size, quantity and unit price with its symbol', () => {
    renderKit(
      <ProductSizeAndQuantityWidget
        sizeLabel="40 IT"
        quantity={2}
        unitPrice="100"
        currency="USD"
      />,
      kit(),
    );
    // A `dd` element has the implicit role `definition`, so this reads the values in row order
    // without their labels.
    const values = screen.getAllByRole('definition').map((d) => d.textContent);
    expect(values).toEqual(['40 IT', '2', '$ 100']);
  });
});

describe('BasicProductDetails', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('with a remove callback %s has %i remove buttons', (withRemove, count) => {
    const onRemove = vi.fn();
    renderKit(
      <BasicProductDetails
        brandName="Maison Orrin"
        modelName="Wool coat"
        {...(withRemove ? { onRemove } : {})}
      />,
      kit(),
    );
    // The component changes the text itself to capitals; a style alone would leave `Maison Orrin`
    // in the DOM and this query would fail.
    expect(screen.getByText('MAISON ORRIN')).toBeInTheDocument();
    // `queryAll` returns an empty list where `getAll` would throw, so the same line can check for
    // 0 buttons.
    expect(screen.queryAllByTestId('removeFromShoppingBag')).toHaveLength(count);
    if (withRemove) {
      fireEvent.click(screen.getByRole('button', { name: 'Remove' }));
      expect(onRemove).toHaveBeenCalledOnce();
    }
  });
});
