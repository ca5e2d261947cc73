import { useCallback, type KeyboardEvent, type RefObject } from 'react';

/** What the keys need of a virtualised list: a way to draw a row by its index. */
export interface ScrollableToIndex {
  scrollToIndex(location: { index: number; align?: 'start' | 'center' | 'end' }): void;
}

const TABBABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]',
].join(',');

/** How many frames a row may take to be drawn after its scroll. */
const MAX_WAIT_FRAMES = 30;

function tabbablesIn(root: Element): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (element) => element.tabIndex >= 0 && element.closest('[inert],[hidden]') === null,
  );
}

interface DrawnRow {
  readonly index: number;
  readonly element: HTMLElement;
}

/**
 * The rows the list has drawn, in order. Group headers of a grouped list carry no group index of
 * their own and are left out: the list counts its rows without them.
 */
function drawnRows(root: Element): DrawnRow[] {
  const all = [
    ...root.querySelectorAll<HTMLElement>('[data-testid="virtuoso-item-list"] > [data-item-index]'),
  ];
  const grouped = all.some((element) => element.hasAttribute('data-item-group-index'));
  return all
    .filter((element) => !grouped || element.hasAttribute('data-item-group-index'))
    .map((element) => ({ index: Number(element.dataset.itemIndex), element }))
    .sort((a, b) => a.index - b.index);
}

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

async function reachRow(
  root: Element,
  list: RefObject<ScrollableToIndex | null>,
  from: number,
  step: 1 | -1,
  count: number,
): Promise<void> {
  for (let index = from; index >= 0 && index < count; index += step) {
    list.current?.scrollToIndex({ index, align: step > 0 ? 'end' : 'start' });
    for (let frame = 0; frame < MAX_WAIT_FRAMES; frame += 1) {
      await nextFrame();
      const row = drawnRows(root).find((candidate) => candidate.index === index);
      if (!row) continue;
      const targets = tabbablesIn(row.element);
      const target = step > 0 ? targets[0] : targets[targets.length - 1];
      if (target) {
        target.focus();
        return;
      }
      break;
    }
  }
}

/**
 * Tab and Shift+Tab through a virtualised list: from the last drawn row, Tab draws the next and
 * moves into it (Shift+Tab likewise upward), so every row can be reached, not just those drawn.
 * Give the handler to an element that holds the list.
 */
export function useVirtualListKeys(
  list: RefObject<ScrollableToIndex | null>,
  count: number,
): (event: KeyboardEvent<HTMLElement>) => void {
  return useCallback(
    (event: KeyboardEvent<HTMLElement>) => {
      if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
      if (event.defaultPrevented) return;
      const root = event.currentTarget;
      const rows = drawnRows(root);
      const first = rows[0];
      const last = rows[rows.length - 1];
      if (!first || !last) return;
      const targets = rows.flatMap((row) => tabbablesIn(row.element));
      const back = event.shiftKey;
      const edge = back ? targets[0] : targets[targets.length - 1];
      if (!edge || document.activeElement !== edge) return;
      const next = back ? first.index - 1 : last.index + 1;
      if (next < 0 || next >= count) return;
      event.preventDefault();
      void reachRow(root, list, next, back ? -1 : 1, count);
    },
    [list, count],
  );
}

/** The drawn row of a virtualised list that holds an element. */
export function listRowOf(element: Element | null): HTMLElement | null {
  return element?.closest<HTMLElement>('[data-item-index]') ?? null;
}

/**
 * For a row that is going away with focus in it: focus moves to the next drawn row, or the one
 * before it when there is none, instead of falling to the page. Answers whether it moved.
 */
export function focusNeighbourRow(row: HTMLElement): boolean {
  for (const neighbour of [row.nextElementSibling, row.previousElementSibling]) {
    const target = neighbour ? tabbablesIn(neighbour)[0] : undefined;
    if (target) {
      target.focus();
      return true;
    }
  }
  return false;
}
