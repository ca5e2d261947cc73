// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { WheelPicker } from './wheel_picker';

const ITEMS = ['1', '2', '3', '4', '5'];
const ROW = 53;

/**
 * Plays the parent that owns the index: each reported row is fed back as selectedIndex. Without
 * that the wheel would go on showing its old row.
 */
function Harness({
  initial,
  onChanged,
  onSettled,
}: {
  initial: number;
  onChanged?: (index: number) => void;
  onSettled?: (index: number) => void;
}) {
  const [index, setIndex] = useState(initial);
  return (
    <WheelPicker
      items={ITEMS}
      selectedIndex={index}
      onSelectedItemChanged={(next) => {
        onChanged?.(next);
        setIndex(next);
      }}
      {...(onSettled ? { onSettled } : {})}
      itemHeight={ROW}
      height={160}
      label="Quantity"
    />
  );
}

const listbox = () => screen.getByRole('listbox', { name: 'Quantity' });
const selected = () => screen.getByRole('option', { selected: true });

/**
 * Moves the list and announces the end of scrolling itself, so the wheel settles at once instead
 * of after its quiet period.
 */
function scrollTo(row: number) {
  const list = listbox();
  act(() => {
    list.scrollTop = row * ROW;
    fireEvent(list, new Event('scrollend'));
  });
}

describe('WheelPicker', () => {
  // Out-of-range indexes land on the nearest end: 9 becomes index 4, the row "5", at 4 * 53 = 212
  // px.
  it.each([
    [0, '1'],
    [2, '3'],
    [4, '5'],
    [-1, '1'],
    [9, '5'],
  ])('opened on index %i shows row %s in the middle', (initial, text) => {
    render(<Harness initial={initial} />);
    expect(selected()).toHaveTextContent(text);
    expect(listbox().scrollTop).toBe(Number(text) * ROW - ROW);
    expect(listbox()).toHaveAttribute('aria-activedescendant', selected().id);
  });

  // At the ends the keys do not wrap: ArrowDown on index 4 asks for 5 and is clamped back to 4.
  it.each([
    ['ArrowDown', 2, '4'],
    ['ArrowUp', 2, '2'],
    ['Home', 2, '1'],
    ['End', 2, '5'],
    ['ArrowDown', 4, '5'],
    ['ArrowUp', 0, '1'],
  ])('%s from row %i moves to %s and scrolls there', (key, initial, text) => {
    render(<Harness initial={initial} />);
    fireEvent.keyDown(listbox(), { key });
    expect(selected()).toHaveTextContent(text);
    expect(listbox().scrollTop).toBe((Number(text) - 1) * ROW);
  });

  it('reports the row the scrolling comes to rest on, and settles every time', () => {
    const onChanged = vi.fn();
    const onSettled = vi.fn();
    render(<Harness initial={2} onChanged={onChanged} onSettled={onSettled} />);
    scrollTo(0);
    expect(selected()).toHaveTextContent('1');
    scrollTo(0);
    // The second rest is on the row already selected, so it counts as settled but not as a change.
    expect(onChanged.mock.calls).toEqual([[0]]);
    expect(onSettled.mock.calls).toEqual([[0], [0]]);
  });

  it('rounds a position between rows to the nearer row', () => {
    render(<Harness initial={0} />);
    const list = listbox();
    act(() => {
      // The offset is 136 px, and 136 / 53 is about 2.57, which rounds to index 3, the row "4".
      list.scrollTop = 2 * ROW + 30;
      fireEvent(list, new Event('scrollend'));
    });
    expect(selected()).toHaveTextContent('4');
  });

  it('chooses a tapped row', () => {
    render(<Harness initial={0} />);
    fireEvent.click(screen.getByRole('option', { name: '3' }));
    expect(selected()).toHaveTextContent('3');
  });

  it('keeps a tapped row through a rest elsewhere on the way, until the shopper turns the wheel', () => {
    const onChanged = vi.fn();
    render(<Harness initial={0} onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('option', { name: '3' }));
    // The scrolling that was under way at the tap comes to rest on the first row.
    scrollTo(0);
    // The tap set index 2 as the aim, so a rest on index 0 reports nothing and turns the wheel
    // back to 106 px.
    expect(selected()).toHaveTextContent('3');
    expect(listbox().scrollTop).toBe(2 * ROW);
    // Touching the wheel drops the aim, so the next rest counts wherever it is. Without this
    // press, the rest on index 4 would be turned back as well.
    fireEvent.pointerDown(listbox());
    scrollTo(4);
    expect(selected()).toHaveTextContent('5');
    expect(onChanged.mock.calls).toEqual([[2], [4]]);
  });

  it('ignores other keys', () => {
    const onChanged = vi.fn();
    render(<Harness initial={1} onChanged={onChanged} />);
    fireEvent.keyDown(listbox(), { key: 'a' });
    expect(onChanged).not.toHaveBeenCalled();
  });
});
