// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SizeGuideProductRoute } from '@/core/router/routes';
import { loaded, product } from '../testing';
import { renderOnPage } from '../view_testing';
import { ProductSizePicker } from './product_size_picker';

// Removes the page after each test, so a sheet found later belongs to the test that opened it.
afterEach(cleanup);

/**
 * All three are in stock, so S, M and L are rows 0, 1 and 2 and one ArrowDown from the start
 * reaches M.
 */
const sized = product({
  sizeSystemAlias: 'IT',
  sizes: [
    { size: 'S', pieces: 2 },
    { size: 'M', pieces: 2 },
    { size: 'L', pieces: 2 },
  ],
});

/**
 * The sheet appears some time after the click, so this waits for it, for up to five seconds.
 */
const sheet = () => screen.findByTestId('sizePickerModal', {}, { timeout: 5000 });
const selectedRow = async () =>
  within(within(await sheet()).getByRole('listbox')).getByRole('option', { selected: true });

/** Opens the size row's sheet, turns the wheel to M and leaves for the size guide. */
async function leaveForSizeGuide() {
  const view = await renderOnPage(<ProductSizePicker t={1} />, loaded(sized));
  let closeGuide: () => void = () => undefined;
  // The push stays pending until closeGuide resolves it, which stands for the shopper leaving the
  // guide. Until then openSizeSheet is held at its await.
  view.router.push.mockImplementation(
    () => new Promise<unknown>((resolve) => (closeGuide = () => resolve(undefined))),
  );
  const row = screen.getByTestId('sizePicker');
  // fireEvent.click does not move focus, and openSizeSheet remembers document.activeElement as the
  // control to return to, so the row is focused by hand.
  row.focus();
  fireEvent.click(row);
  fireEvent.keyDown(within(await sheet()).getByRole('listbox'), { key: 'ArrowDown' });
  expect((await selectedRow()).textContent).toContain('M');
  fireEvent.click(screen.getByRole('button', { name: /View Size Guide/ }));
  await waitFor(() => expect(screen.queryByTestId('sizePickerModal')).toBeNull());
  expect(view.router.push.mock.calls.at(-1)?.[0]).toBeInstanceOf(SizeGuideProductRoute);
  return { ...view, row, closeGuide: () => act(() => closeGuide()) };
}

describe('the size sheet across a visit to the size guide', () => {
  it('opens again at the size on its wheel, which "Select size" then chooses', async () => {
    const { row, closeGuide, details } = await leaveForSizeGuide();
    closeGuide();
    expect((await selectedRow()).textContent).toContain('M');
    fireEvent.click(screen.getByTestId('selectSizeButton'));
    // The choice reaches the row through the page's state, hence the wait. M is sizes[1] in the
    // fixture, the option that selectVariant must get.
    await waitFor(() => expect(row.textContent).toMatch(/^Selected size: \W*M IT/));
    expect(details.selectVariant).toHaveBeenCalledWith(sized.sizes[1]?.productVersionOptionId);
    await waitFor(() => expect(document.activeElement).toBe(row));
  });

  it('stays closed when the page went with the guide', async () => {
    const { router, closeGuide } = await leaveForSizeGuide();
    // The opener compares the active entry by identity with the one it saw at the start, so any
    // other object counts as having left the page.
    router.activeEntry = { key: 'another page' };
    closeGuide();
    // Nothing signals that a sheet did not open. Reopening waits on a zero-delay timer, so 50 ms
    // leaves room for a wrong reopening to show.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByTestId('sizePickerModal')).toBeNull();
  });
});
