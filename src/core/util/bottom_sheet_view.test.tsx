// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import BottomSheetView from './bottom_sheet_view';
import { useSheetTitle } from './sheet_context';
import type { OpenSheet } from './sheet_presenter';

const sheet: OpenSheet = {
  id: 1,
  isDismissible: true,
  isScrollControlled: false,
  content: () => <button type="button">Add to bag</button>,
  close: () => undefined,
};

/**
 * The button is added straight to the body, outside anything React renders, so cleanup does not
 * remove it and afterEach empties the body itself.
 */
function opener(testId: string): HTMLButtonElement {
  const button = document.createElement('button');
  button.dataset.testid = testId;
  button.textContent = 'Open';
  document.body.appendChild(button);
  return button;
}

afterEach(() => {
  cleanup();
  document.body.replaceChildren();
});

describe('BottomSheetView', () => {
  it.each([
    [
      'the page is out of reach a while after the sheet closes',
      (button: HTMLButtonElement) => {
        // A disabled button cannot take focus, so the first attempts leave focus on the body and
        // the view tries again each animation frame. The 50 ms delay is well inside its ten-second
        // limit.
        button.disabled = true;
        setTimeout(() => (button.disabled = false), 50);
        return button;
      },
    ],
    [
      'the opener is drawn anew under its test id',
      (button: HTMLButtonElement) => {
        // The old button is now detached, so the view has to find the new one by its test id,
        // which works only while exactly one element carries it.
        button.remove();
        return opener('sizePicker');
      },
    ],
  ])('gives focus back to its opener when %s', async (_, change) => {
    const first = opener('sizePicker');
    // Focus has to be on the opener before rendering, because the sheet remembers the active
    // element on its first render.
    first.focus();
    const view = render(<BottomSheetView sheet={sheet} />);
    await screen.findByRole('button', { name: 'Add to bag' });
    let expected: HTMLButtonElement = first;
    // The opener changes before the unmount, since the first attempt to give focus back runs
    // during the sheet's effect cleanup.
    act(() => {
      expected = change(first);
      view.unmount();
    });
    await waitFor(() => expect(document.activeElement).toBe(expected));
  });

  it('leaves focus the shopper moved on meanwhile where it is', async () => {
    const button = opener('sizePicker');
    const other = opener('elsewhere');
    button.focus();
    const view = render(<BottomSheetView sheet={sheet} />);
    await screen.findByRole('button', { name: 'Add to bag' });
    // Disabling the opener keeps the refocusing pending, so there is still a retry for the move to
    // the other button to cancel.
    button.disabled = true;
    act(() => view.unmount());
    other.focus();
    button.disabled = false;
    // Leaves time for pending animation frames to run; checking at once would pass even if a later
    // retry took the focus away.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(document.activeElement).toBe(other);
  });

  it('is a modal dialog named by the title its body gives', async () => {
    function Titled() {
      useSheetTitle('Select size');
      return <button type="button">Add to bag</button>;
    }
    render(<BottomSheetView sheet={{ ...sheet, content: () => <Titled /> }} />);
    const dialog = await screen.findByRole('dialog', { name: 'Select size' });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
  });
});
