// @vitest-environment jsdom
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SizeGuideProductRoute } from '@/core/router/routes';
import { UiHostsProvider } from '@/core/util/view_context';
import { renderInSheet } from '@/features/common/presentation/components/kit_test_support';
import { product } from '../testing';
import { registerFlagsOff } from '../view_testing';
import SizePickerModal, { SIZE_ROW_HEIGHT } from './size_picker_modal';

// Unmounts each test's sheet, so that getByRole('listbox') cannot meet one left over from an
// earlier test.
afterEach(cleanup);

/**
 * Given out of order and with M sold out on purpose: the sheet lists S, L, XL, so the tests below
 * count S as row 0, L as row 1 and XL as row 2.
 */
const sized = product({
  sizeSystemAlias: 'IT',
  sizes: [
    { size: 'XL', pieces: 2 },
    { size: 'S', pieces: 1 },
    { size: 'M', pieces: 0 },
    { size: 'L', pieces: 3 },
  ],
});

/**
 * The given props are spread last and replace the defaults. The returned onSizeSelected and router
 * are the default mocks, so a test that passes its own must check its own.
 */
async function openSheet(props: Partial<Parameters<typeof SizePickerModal>[0]> = {}) {
  registerFlagsOff();
  const onSizeSelected = vi.fn();
  const router = { push: vi.fn((_route: unknown) => Promise.resolve(undefined)) };
  const view = await renderInSheet(
    <UiHostsProvider>
      <SizePickerModal
        product={sized}
        additionalSizes={[]}
        onSizeSelected={onSizeSelected}
        router={router}
        {...props}
      />
    </UiHostsProvider>,
  );
  return { ...view, onSizeSelected, router };
}

/**
 * Queries the document at each call, so the rows reflect the latest render.
 */
const rows = () => within(screen.getByRole('listbox')).getAllByRole('option');

describe('the size sheet', () => {
  it('lists the sizes in stock in size order, with the system and the one-piece warning', async () => {
    await openSheet();
    expect(rows().map((row) => row.textContent)).toEqual(['S ITOnly 1 left', 'L IT', 'XL IT']);
  });

  // The fixture's option ids are "o-" and the size. XL is row 2; M has no pieces and is not
  // listed, so the wheel falls back to row 0. The cleanup between the two sheets keeps a single
  // listbox on the page.
  it('starts at the given size, and at the first row for a sold-out one', async () => {
    await openSheet({ productVersionOptionId: 'o-XL' });
    expect(rows()[2]?.getAttribute('aria-selected')).toBe('true');
    cleanup();
    await openSheet({ productVersionOptionId: 'o-M' });
    expect(rows()[0]?.getAttribute('aria-selected')).toBe('true');
  });

  // One ArrowDown moves the wheel from S to L. The close here is a mock that leaves the sheet
  // drawn, which lets the same test go on to press the second button.
  it('offers "Select size" and "Add to bag" to the product page; each hands over the row and closes', async () => {
    const onAddToBag = vi.fn();
    const { onSizeSelected, close } = await openSheet({ onAddToBag });
    fireEvent.keyDown(screen.getByRole('listbox'), { key: 'ArrowDown' });
    fireEvent.click(screen.getByTestId('addToBagWithSizeButton'));
    expect((onAddToBag.mock.calls[0]?.[0] as { size: string }).size).toBe('L');
    expect(close).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('selectSizeButton'));
    expect((onSizeSelected.mock.calls[0]?.[0] as { size: string }).size).toBe('L');
  });

  // Each case moves the wheel and presses the button with no wait between, so the size must come
  // from the wheel itself and not from the last selection it reported.
  it.each([
    [
      'a tapped row, though a rest on the old row comes after the tap',
      (list: HTMLElement) => {
        // The tap asks for row 1, then a scrollend arrives with the list still at offset 0, which
        // is row 0. The tap has to win, giving L.
        fireEvent.pointerDown(rows()[1]!);
        fireEvent.click(rows()[1]!);
        list.scrollTop = 0;
        fireEvent(list, new Event('scrollend'));
      },
      'L',
    ],
    [
      'the row the wheel shows before it comes to rest',
      (list: HTMLElement) => {
        // Two rows of 56 put the offset at 112, row 2, and no scrollend is sent. The reported
        // selection may still be S, yet XL must be taken.
        fireEvent.pointerDown(list);
        list.scrollTop = 2 * SIZE_ROW_HEIGHT;
      },
      'XL',
    ],
  ])('"Select size" at once takes %s', async (_case, move, size) => {
    const { onSizeSelected } = await openSheet({ onAddToBag: vi.fn() });
    move(screen.getByRole('listbox'));
    fireEvent.click(screen.getByTestId('selectSizeButton'));
    expect((onSizeSelected.mock.calls[0]?.[0] as { size: string }).size).toBe(size);
  });

  it('offers one "Select" to the other openers, under the given title', async () => {
    await openSheet({ title: 'Add to wishlist' });
    expect(screen.getByRole('heading', { name: 'Add to wishlist' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Select' })).toBeTruthy();
    expect(screen.queryByTestId('addToBagWithSizeButton')).toBeNull();
  });

  // With its only size at zero pieces the wheel is empty. The add button is pressed to show that
  // nothing is handed over, and the select button, given no onPressed, is disabled.
  it('has no size to hand over when none is in stock', async () => {
    const onAddToBag = vi.fn();
    const { onSizeSelected } = await openSheet({
      product: product({ sizes: [{ size: 'S', pieces: 0 }] }),
      onAddToBag,
    });
    expect(within(screen.getByRole('listbox')).queryAllByRole('option')).toHaveLength(0);
    fireEvent.click(screen.getByTestId('addToBagWithSizeButton'));
    expect(screen.getByTestId<HTMLButtonElement>('selectSizeButton').disabled).toBe(true);
    expect(onAddToBag).not.toHaveBeenCalled();
    expect(onSizeSelected).not.toHaveBeenCalled();
  });

  it('closes before it opens the size guide, and shows no back-in-stock row while its flag is off', async () => {
    const { close, router } = await openSheet();
    expect(screen.queryByText("Can't find your size?")).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /View Size Guide/ }));
    expect(close).toHaveBeenCalled();
    expect(router.push.mock.calls[0]?.[0]).toBeInstanceOf(SizeGuideProductRoute);
  });
});
