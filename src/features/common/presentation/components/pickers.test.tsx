// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QuantityPickerModal } from './quantity_picker_modal';
import { QuivetaBottomModalWidget } from './quiveta_bottom_modal_widget';
import { SimplePicker } from './simple_picker';
import { renderInSheet } from './kit_test_support';

/**
 * `vi.mock` is moved above the imports, so what its factory uses must be created in `vi.hoisted`.
 * An object is used so that a test can change `value` later.
 */
const testRun = vi.hoisted(() => ({ value: false }));
vi.mock('@/core/util/is_test_execution', () => ({
  // The flag is read at each call, so a test can set it at any time before it renders.
  isTestExecution: () => testRun.value,
}));

// Without the reset, the tests that turn the flag on would leave later ones with a placeholder in
// place of the wheel.
afterEach(() => {
  testRun.value = false;
});

/**
 * `getByRole` throws on none or on several matches, so this also checks that exactly one option is
 * selected.
 */
const selected = () => screen.getByRole('option', { selected: true });
const tapSelect = () => fireEvent.click(screen.getByRole('button', { name: 'Select' }));

/**
 * jsdom has no layout and does not scroll by itself, so the offset is set and `scrollend` fired by
 * hand. `rowHeight` has to agree with the picker under test: 53 for the quantity wheel and 56 for
 * the simple one, so row 2 lies at 106 or 112. `act` lets the new selection render before the next
 * step.
 */
function settleOn(row: number, rowHeight: number) {
  const wheel = screen.getByRole('listbox');
  act(() => {
    wheel.scrollTop = row * rowHeight;
    fireEvent(wheel, new Event('scrollend'));
  });
}

describe('QuantityPickerModal', () => {
  it('opens on the current quantity among 1 to the maximum, and Select unmoved reports nothing', async () => {
    const onSelected = vi.fn();
    const { close, setTitle } = await renderInSheet(
      <QuantityPickerModal currentQuantity={3} maximum={5} onSelected={onSelected} />,
    );
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
    ]);
    expect(selected()).toHaveTextContent('3');
    expect(setTitle).toHaveBeenCalledWith('Select quantity');
    // The wheel still stands on 3, the quantity it was opened with, so there is no change to
    // report, yet the sheet closes.
    tapSelect();
    expect(onSelected).not.toHaveBeenCalled();
    expect(close).toHaveBeenCalledOnce();
  });

  // Rows count from zero, so row 0 is quantity 1. Both cases start from 3 and end on a different
  // value, which is what makes Select report.
  it.each([
    ['the wheel settles on 1', () => settleOn(0, 53), 1],
    ['End is pressed', () => fireEvent.keyDown(screen.getByRole('listbox'), { key: 'End' }), 5],
  ])('reports the new quantity before closing when %s', async (_, move, quantity) => {
    // Both calls write to one list, since two separate spies would not show which of them came
    // first.
    const order: string[] = [];
    const { close } = await renderInSheet(
      <QuantityPickerModal
        currentQuantity={3}
        maximum={5}
        onSelected={(value) => order.push(`selected ${value}`)}
      />,
    );
    // `close` is the mock made by `renderInSheet`, so it can be given a behaviour after the sheet
    // is rendered.
    close.mockImplementation(() => order.push('closed'));
    move();
    tapSelect();
    expect(order).toEqual([`selected ${quantity}`, 'closed']);
  });

  // With a maximum of 4 there is no row for 7, so the wheel opens on 4. That differs from the
  // current quantity, so Select reports 4 though the wheel was not moved.
  it('starts on the last row when stock fell below the quantity, and Select reports it', async () => {
    const onSelected = vi.fn();
    await renderInSheet(
      <QuantityPickerModal currentQuantity={7} maximum={4} onSelected={onSelected} />,
    );
    expect(selected()).toHaveTextContent('4');
    tapSelect();
    expect(onSelected).toHaveBeenCalledWith(4);
  });

  it('closes by the cross without reporting', async () => {
    const onSelected = vi.fn();
    const { close } = await renderInSheet(
      <QuantityPickerModal currentQuantity={1} maximum={3} onSelected={onSelected} />,
    );
    // The wheel is moved to quantity 3 first, so that there is a change to discard; with an
    // unmoved wheel even Select would report nothing.
    settleOn(2, 53);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(close).toHaveBeenCalledOnce();
    expect(onSelected).not.toHaveBeenCalled();
  });
});

describe('SimplePicker', () => {
  const sizes = ['S', 'M', 'L'];

  // An index outside the list falls back to the first option on either side: both -1 and 3, one
  // past the end, give S. The quantity picker differs, as it goes to its last row.
  it.each([
    [1, 'M'],
    [-1, 'S'],
    [3, 'S'],
  ])('opened on index %i shows and selects %s', async (initialIndex, option) => {
    const onSelected = vi.fn(() => Promise.resolve());
    const { close } = await renderInSheet(
      <SimplePicker
        title="Choose a size"
        buttonLabel="Notify me"
        options={sizes}
        initialIndex={initialIndex}
        onSelected={onSelected}
      />,
    );
    expect(selected()).toHaveTextContent(option);
    fireEvent.click(screen.getByRole('button', { name: 'Notify me' }));
    // The picker closes only after the promise from `onSelected` settles, so pending promise
    // callbacks are run before the checks.
    await act(() => Promise.resolve());
    expect(onSelected).toHaveBeenCalledWith(option);
    expect(close).toHaveBeenCalledOnce();
  });

  it('waits for the choice to be handled before closing', async () => {
    // `finish` gets the real resolver when `onSelected` runs, so it is of use only after the
    // button is clicked.
    let finish = () => {};
    const onSelected = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { close } = await renderInSheet(
      <SimplePicker
        title="Size"
        buttonLabel="Go"
        options={sizes}
        initialIndex={0}
        onSelected={onSelected}
      />,
    );
    settleOn(2, 56);
    fireEvent.click(screen.getByRole('button', { name: 'Go' }));
    expect(onSelected).toHaveBeenCalledWith('L');
    // The promise is still pending here, so a picker that closed without waiting would fail at
    // this line.
    expect(close).not.toHaveBeenCalled();
    await act(() => {
      finish();
      return Promise.resolve();
    });
    expect(close).toHaveBeenCalledOnce();
  });

  // With no options there is no value to hand over: `onSelected` is skipped, and the button still
  // closes the sheet.
  it('closes without reading outside an empty list', async () => {
    const onSelected = vi.fn();
    const { close } = await renderInSheet(
      <SimplePicker
        title="Size"
        buttonLabel="Go"
        options={[]}
        initialIndex={-1}
        onSelected={onSelected}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Go' }));
    await act(() => Promise.resolve());
    expect(onSelected).not.toHaveBeenCalled();
    expect(close).toHaveBeenCalledOnce();
  });
});

describe('the wheels in a test run', () => {
  it.each([
    [
      'quantity',
      <QuantityPickerModal key="q" currentQuantity={1} maximum={3} onSelected={() => {}} />,
    ],
    [
      'simple',
      <SimplePicker
        key="s"
        title="T"
        buttonLabel="Select"
        options={['a']}
        initialIndex={0}
        onSelected={() => {}}
      />,
    ],
  ])(
    'the %s picker shows a placeholder box in place of its wheel, the rest unchanged',
    async (_, body) => {
      // The flag has to be set before rendering, as the picker chooses between wheel and
      // placeholder when it renders.
      testRun.value = true;
      await renderInSheet(body);
      expect(screen.queryByRole('listbox')).toBeNull();
      expect(screen.getByTestId('wheel-placeholder')).toBeInTheDocument();
      expect(screen.getByRole('button', { name: 'Select' })).toBeInTheDocument();
    },
  );
});

describe('QuivetaBottomModalWidget', () => {
  // `close` is a mock that leaves the sheet on screen, so all three buttons can be clicked in one
  // run. Each callback must come directly before its own `closed` entry.
  it('runs each callback before closing the sheet', async () => {
    const order: string[] = [];
    const { close } = await renderInSheet(
      <QuivetaBottomModalWidget
        title="Remove item"
        description="Move it to your wishlist?"
        primaryLabel="Move"
        primaryKey="moveProductToWishlistButton"
        onPrimary={() => order.push('primary')}
        secondaryLabel="Delete"
        secondaryKey="deleteProductButton"
        onSecondary={() => order.push('secondary')}
        onClose={() => order.push('close')}
      />,
    );
    close.mockImplementation(() => order.push('closed'));
    fireEvent.click(screen.getByTestId('moveProductToWishlistButton'));
    fireEvent.click(screen.getByTestId('deleteProductButton'));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(order).toEqual(['primary', 'closed', 'secondary', 'closed', 'close', 'closed']);
  });

  // The expected labels are in document order, so the secondary button comes before the primary
  // one. In the last case `showButtons` hides the primary button even though its label and
  // callback are given.
  it.each([
    ['both buttons', { onSecondary: () => {}, secondaryLabel: 'No' }, ['No', 'Yes']],
    ['only the primary button', {}, ['Yes']],
    ['no buttons', { showButtons: false }, []],
  ])('shows %s beside the title, text and close cross', async (_, props, labels) => {
    await renderInSheet(
      <QuivetaBottomModalWidget
        title="Sign out"
        description="Are you sure?"
        primaryLabel="Yes"
        onPrimary={() => {}}
        {...props}
      />,
    );
    expect(screen.getByRole('heading', { name: 'Sign out' })).toBeInTheDocument();
    expect(screen.getByText('Are you sure?')).toBeInTheDocument();
    // The cross is named by `aria-label` and the action buttons by their text, so this filter
    // leaves just the action buttons.
    const labelled = screen.getAllByRole('button').filter((b) => !b.hasAttribute('aria-label'));
    expect(labelled.map((b) => b.textContent)).toEqual(labels);
    expect(screen.getByRole('button', { name: 'Close' })).toBeInTheDocument();
  });

  it.each([
    ['ja', true],
    ['en', false],
  ])('in %s gives the title the smaller size: %s', async (locale, smaller) => {
    await renderInSheet(
      <QuivetaBottomModalWidget title="T" description="D" primaryLabel="OK" onPrimary={() => {}} />,
      locale,
    );
    // The class is matched by a part of its name, because CSS modules may add a scope to it.
    expect(screen.getByRole('heading').className.includes('headingJa')).toBe(smaller);
  });
});
