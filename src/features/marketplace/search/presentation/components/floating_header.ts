import { useEffect, useRef, type RefObject } from 'react';
import { themeNumber } from '@/theme';
import { scrollParentOf } from '@/features/common/presentation/components/quiveta_flexible_space_bar';

/**
 * How far a floating header is pushed up after one scroll step: it follows the step both ways,
 * never by more than its collapsible part, nor by more than the page has been scrolled.
 */
export function floatingHeaderOffset(
  offset: number,
  delta: number,
  scrollTop: number,
  range: number,
): number {
  return Math.max(0, Math.min(offset + delta, range, scrollTop));
}

const REDUCED_MOTION = '(prefers-reduced-motion: reduce)';

/** The search tab's collapsible part: its header less the tab row. */
const searchHeaderRange = () =>
  themeNumber('--height-search-header') - themeNumber('--height-app-bar');

/**
 * Moves the header up with the page's scroll, by at most its collapsible part (the search tab's
 * unless another is given), and back as soon as the shopper scrolls up. Runs once a frame and
 * only moves the header (no layout), through the scroller's "--header-offset" property, which
 * what scrolls under the header can follow too. With reduced motion the header stays open.
 */
export function useFloatingHeader(
  ref: RefObject<HTMLElement | null>,
  collapsibleRange: () => number = searchHeaderRange,
): void {
  const rangeOf = useRef(collapsibleRange);
  useEffect(() => {
    rangeOf.current = collapsibleRange;
  });
  useEffect(() => {
    const header = ref.current;
    const scroller = scrollParentOf(header);
    if (!header || !scroller) return undefined;
    const motion =
      typeof window.matchMedia === 'function' ? window.matchMedia(REDUCED_MOTION) : null;
    let offset = 0;
    let lastTop = scroller.scrollTop;
    let frame = 0;
    const apply = () => scroller.style.setProperty('--header-offset', `${offset}px`);
    const update = () => {
      frame = 0;
      const top = Math.max(0, scroller.scrollTop);
      const delta = top - lastTop;
      lastTop = top;
      const range = rangeOf.current();
      offset =
        motion?.matches || !(range > 0) ? 0 : floatingHeaderOffset(offset, delta, top, range);
      apply();
    };
    const onScroll = () => {
      if (frame === 0) frame = requestAnimationFrame(update);
    };
    // A keyboard user moving into the header sees all of it.
    const onFocus = () => {
      offset = 0;
      apply();
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    header.addEventListener('focusin', onFocus);
    motion?.addEventListener('change', onScroll);
    return () => {
      cancelAnimationFrame(frame);
      scroller.removeEventListener('scroll', onScroll);
      header.removeEventListener('focusin', onFocus);
      motion?.removeEventListener('change', onScroll);
    };
  }, [ref]);
}
