import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

/** How long a row of pages rests after a swipe before the page it shows counts as chosen. */
export const SWIPE_SETTLE_MS = 120;

const reducedMotion = () =>
  typeof window.matchMedia === 'function' &&
  window.matchMedia('(prefers-reduced-motion: reduce)').matches;

/** Scrolls a row of full-width pages to one of them, gliding unless motion is reduced. */
export function scrollRowToPage(element: HTMLElement | null, index: number, smooth: boolean): void {
  if (!element || typeof element.scrollTo !== 'function') return;
  const behavior = smooth && !reducedMotion() ? 'smooth' : 'auto';
  // Right to left, the row scrolls towards negative offsets.
  const sign = getComputedStyle(element).direction === 'rtl' ? -1 : 1;
  element.scrollTo({ left: sign * index * element.clientWidth, behavior });
}

/**
 * Hands `onSettled` the index of the page a swiped row comes to rest on. `pageCount` re-attaches
 * the listener when the row's pages change.
 */
export function useSwipedPage(
  row: RefObject<HTMLElement | null>,
  pageCount: number,
  onSettled: (index: number) => void,
): void {
  const latest = useRef(onSettled);
  useLayoutEffect(() => {
    latest.current = onSettled;
  });
  useEffect(() => {
    const element = row.current;
    if (!element) return undefined;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const settle = () => {
      const width = element.clientWidth || 1;
      latest.current(Math.round(Math.abs(element.scrollLeft) / width));
    };
    const onScroll = () => {
      if (timer !== null) clearTimeout(timer);
      timer = setTimeout(settle, SWIPE_SETTLE_MS);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      element.removeEventListener('scroll', onScroll);
      if (timer !== null) clearTimeout(timer);
    };
  }, [row, pageCount]);
}
