// @vitest-environment jsdom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { useVirtualListKeys, type ScrollableToIndex } from './virtual_list_keys';

/**
 * Fewer rows than the test's eight, so moving through the list has to scroll it.
 */
const DRAWN = 3;

/**
 * A list that draws three rows at a time, marked as the virtualised lists mark theirs; scrolling
 * to a row draws the window around it. Grouped, a header for each group of two goes with it.
 */
function WindowList({
  count,
  grouped,
  start: initial,
  handle,
}: {
  count: number;
  grouped: boolean;
  start: number;
  handle: Ref<ScrollableToIndex>;
}) {
  // The first drawn row is the list's whole state; scrolling only moves it.
  const [start, setStart] = useState(initial);
  useImperativeHandle(handle, () => ({
    // With align 'end' the wanted row becomes the last one drawn, otherwise the first. The result
    // is kept between 0 and count - 3: with eight rows, index 7 gives 5 either way, drawing rows 5
    // to 7, and index 1 at the end gives -1, raised to 0.
    scrollToIndex: ({ index, align }) =>
      setStart(Math.max(0, Math.min(count - DRAWN, align === 'end' ? index - DRAWN + 1 : index))),
  }));
  // Three rows are drawn whatever the count, so count must be at least DRAWN.
  const rows = Array.from({ length: DRAWN }, (_, i) => start + i);
  // When grouped, a header carries the same data-index as the row after it, but its
  // data-item-index counts groups: the header before row 4 has 4 and 2. Only rows carry
  // data-item-group-index, which sets them apart from headers.
  return (
    <div data-testid="virtuoso-item-list">
      {rows.flatMap((index) => [
        ...(grouped && index % 2 === 0
          ? [
              <div key={`g${index}`} data-index={index} data-item-index={index / 2}>
                <h2>Group {index / 2}</h2>
              </div>,
            ]
          : []),
        <div
          key={index}
          data-index={index}
          data-item-index={index}
          {...(grouped ? { 'data-item-group-index': Math.floor(index / 2) } : {})}
        >
          <a href={`#${index}`}>Row {index}</a>
          <button type="button">Remove {index}</button>
        </div>,
      ])}
    </div>
  );
}

/**
 * The buttons on either side show where focus lands once it leaves the list. The key handler sits
 * on the wrapper and receives key presses bubbling up from the rows.
 */
function Page({ count, grouped, start }: { count: number; grouped: boolean; start: number }) {
  const list = useRef<ScrollableToIndex>(null);
  const onKeyDown = useVirtualListKeys(list, count);
  return (
    <>
      <button type="button">Before</button>
      <div onKeyDown={onKeyDown}>
        <WindowList count={count} grouped={grouped} start={start} handle={list} />
      </div>
      <button type="button">After</button>
    </>
  );
}

// Unmounts the page after each run; with two pages in the document, getByRole would find two
// matches and throw.
afterEach(cleanup);

describe('useVirtualListKeys', () => {
  it.each([{ grouped: false }, { grouped: true }])(
    'Tab reaches every row down and Shift+Tab every row up (grouped: $grouped)',
    async ({ grouped }) => {
      const user = userEvent.setup();
      render(<Page count={8} grouped={grouped} start={0} />);
      screen.getByRole('link', { name: 'Row 0' }).focus();
      for (let index = 0; index < 8; index += 1) {
        // The next row may have to be scrolled to and drawn before it can take focus, so this
        // waits. The step from link to button stays within a drawn row and is checked at once.
        await waitFor(() =>
          expect(document.activeElement).toBe(screen.getByRole('link', { name: `Row ${index}` })),
        );
        await user.tab();
        expect(document.activeElement).toBe(
          screen.getByRole('button', { name: `Remove ${index}` }),
        );
        await user.tab();
      }
      // No row follows row 7, so the last Tab leaves the list.
      expect(document.activeElement).toBe(screen.getByRole('button', { name: 'After' }));

      await user.tab({ shift: true });
      // Going up, each row is entered at its button and left from its link, the reverse of the way
      // down.
      for (let index = 7; index >= 0; index -= 1) {
        await waitFor(() =>
          expect(document.activeElement).toBe(
            screen.getByRole('button', { name: `Remove ${index}` }),
          ),
        );
        await user.tab({ shift: true });
        expect(document.activeElement).toBe(screen.getByRole('link', { name: `Row ${index}` }));
        await user.tab({ shift: true });
      }
      // Shift+Tab from the first row's link must leave the list too, rather than hold focus inside
      // it.
      expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Before' }));
    },
    // Some sixty simulated key presses: more than the default allows on a loaded machine.
    20_000,
  );
});
