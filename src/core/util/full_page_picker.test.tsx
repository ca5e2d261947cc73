// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useCloseOnEscape, withFocusReturned } from './full_page_picker';

// Unmounting also runs the cleanup of useCloseOnEscape, so no document listener from one case
// answers a key in the next.
afterEach(cleanup);

/**
 * The field's React handler runs at the render container, before the key event reaches the
 * document listener of useCloseOnEscape, so the hook can see that preventDefault was called.
 */
function Picker({ close }: { close: () => void }) {
  useCloseOnEscape(close);
  return (
    <input
      aria-label="Search"
      onKeyDown={(event) => {
        // A field that answers Escape itself (clearing its text) keeps the page open.
        if (event.key === 'Escape' && event.currentTarget.value !== '') event.preventDefault();
      }}
    />
  );
}

describe('a full page opened from a field', () => {
  it.each([
    ['Escape closes it', 'Escape', '', 1],
    ['another key does not', 'Enter', '', 0],
    ['an Escape the page answered does not', 'Escape', 'tex', 0],
  ])('%s', (_, key, text, closes) => {
    const close = vi.fn();
    render(<Picker close={close} />);
    const field = screen.getByRole('textbox', { name: 'Search' });
    fireEvent.change(field, { target: { value: text } });
    // With the text "tex" the field prevents the Escape and close is called 0 times; with an empty
    // field the same key calls it once.
    fireEvent.keyDown(field, { key });
    expect(close).toHaveBeenCalledTimes(closes);
  });

  it('hands focus back to its opener once closed, with the answer', async () => {
    render(
      <>
        <button type="button">State</button>
        <main tabIndex={-1}>Page</main>
      </>,
    );
    const opener = screen.getByRole('button', { name: 'State' });
    // withFocusReturned reads document.activeElement before it runs its callback, so the opener
    // must hold focus by now.
    opener.focus();
    const answer = await withFocusReturned(() => {
      // The uncovered page takes focus itself first.
      screen.getByRole('main').focus();
      return Promise.resolve('Ohio');
    });
    expect(answer).toBe('Ohio');
    expect(document.activeElement).toBe(opener);
  });

  it('leaves focus where it is when the opener went away', async () => {
    render(<main tabIndex={-1}>Page</main>);
    const gone = document.createElement('button');
    document.body.append(gone);
    gone.focus();
    await withFocusReturned(() => {
      // A removed button is no longer connected, so focus is not handed back and main, focused
      // next, keeps it.
      gone.remove();
      screen.getByRole('main').focus();
      return Promise.resolve(null);
    });
    expect(document.activeElement).toBe(screen.getByRole('main'));
  });
});
