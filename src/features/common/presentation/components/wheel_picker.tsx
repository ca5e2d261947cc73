import {
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import styles from './wheel_picker.module.css';

export interface WheelPickerProps {
  /** The rows' texts, top to bottom. */
  readonly items: readonly string[];
  /** The row shown in the middle; out-of-range values show the nearest row. */
  readonly selectedIndex: number;
  /** Called when another row comes to rest in the middle (or is chosen by key or tap). */
  readonly onSelectedItemChanged: (index: number) => void;
  /** Called each time the wheel comes to rest, also on the row it already had. */
  readonly onSettled?: (index: number) => void;
  readonly itemHeight: number;
  readonly height: number;
  /** The wheel's width; the available width when absent. */
  readonly width?: number;
  readonly label: string;
  /** The look of one row; the plain text when absent. */
  readonly renderItem?: (item: string, index: number, selected: boolean) => ReactNode;
  /** The band over the middle row; the thin top and bottom lines when absent, none for null. */
  readonly band?: ReactNode;
  readonly testId?: string;
  /**
   * Filled with a reader of the row the wheel shows right now: the row tapped or keyed last while
   * the wheel turns to it, else the row in the middle, even before the scrolling comes to rest.
   */
  readonly readerRef?: RefObject<(() => number) | null>;
}

const REDUCED_MOTION_QUERY = '(prefers-reduced-motion: reduce)';
/** Without a scroll-end event the wheel settles after this much quiet. */
const SCROLL_QUIET_MS = 120;

function prefersReducedMotion(): boolean {
  return typeof window.matchMedia === 'function' && window.matchMedia(REDUCED_MOTION_QUERY).matches;
}

function supportsScrollEnd(element: HTMLElement): boolean {
  return 'onscrollend' in (element as object);
}

function clampIndex(index: number, count: number): number {
  if (count === 0) return 0;
  if (!Number.isFinite(index)) return 0;
  return Math.min(Math.max(Math.round(index), 0), count - 1);
}

function scrollToRow(element: HTMLElement, top: number, smooth: boolean): void {
  if (smooth && typeof element.scrollTo === 'function' && !prefersReducedMotion()) {
    element.scrollTo({ top, behavior: 'smooth' });
  } else {
    element.scrollTop = top;
  }
}

/**
 * A wheel of rows that snaps to one row in the middle: a listbox that arrow, Home and End keys
 * move, read when the scrolling comes to rest.
 */
export function WheelPicker({
  items,
  selectedIndex,
  onSelectedItemChanged,
  onSettled,
  itemHeight,
  height,
  width,
  label,
  renderItem,
  band,
  testId,
  readerRef,
}: WheelPickerProps) {
  const listRef = useRef<HTMLDivElement>(null);
  const baseId = useId();
  const count = items.length;
  const shown = clampIndex(selectedIndex, count);

  // The latest props, for the scroll listeners that live as long as the element.
  const latest = useRef({ shown, count, itemHeight, onSelectedItemChanged, onSettled });
  useLayoutEffect(() => {
    latest.current = { shown, count, itemHeight, onSelectedItemChanged, onSettled };
  });

  // A row tapped or keyed: the wheel turns to it, and no rest on another row on the way (a
  // scroll already under way, the tap's own small move) takes its place, until the shopper
  // moves the wheel again.
  const target = useRef<number | null>(null);

  const choose = useCallback((index: number) => {
    const {
      shown: current,
      count: rows,
      onSelectedItemChanged: changed,
      onSettled: settled,
    } = latest.current;
    if (rows === 0) return;
    const next = clampIndex(index, rows);
    if (next !== current) changed(next);
    settled?.(next);
  }, []);

  // The row in the middle follows the selected index (opening, keys, a parent's own change).
  const firstLayout = useRef(true);
  useLayoutEffect(() => {
    const element = listRef.current;
    if (!element) return;
    const target = shown * itemHeight;
    const centred = Math.round(element.scrollTop / itemHeight);
    if (centred !== shown || firstLayout.current)
      scrollToRow(element, target, !firstLayout.current);
    firstLayout.current = false;
  }, [shown, itemHeight, count]);

  const pick = (index: number) => {
    target.current = clampIndex(index, count);
    choose(index);
  };
  const release = () => {
    target.current = null;
  };

  useLayoutEffect(() => {
    if (!readerRef) return undefined;
    readerRef.current = () => {
      const element = listRef.current;
      const { shown: current, count: rows, itemHeight: rowHeight } = latest.current;
      if (target.current !== null) return target.current;
      if (!element) return current;
      return clampIndex(Math.round(element.scrollTop / rowHeight), rows);
    };
    return () => {
      readerRef.current = null;
    };
  }, [readerRef]);

  useEffect(() => {
    const element = listRef.current;
    if (!element) return;
    const settle = () => {
      const { itemHeight: rowHeight } = latest.current;
      const centred = Math.round(element.scrollTop / rowHeight);
      const aimed = target.current;
      if (aimed !== null && centred !== aimed) {
        scrollToRow(element, aimed * rowHeight, true);
        return;
      }
      target.current = null;
      choose(centred);
    };
    if (supportsScrollEnd(element)) {
      element.addEventListener('scrollend', settle);
      return () => element.removeEventListener('scrollend', settle);
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      clearTimeout(timer);
      timer = setTimeout(settle, SCROLL_QUIET_MS);
    };
    // Tests and older engines dispatch scrollend themselves.
    element.addEventListener('scrollend', settle);
    element.addEventListener('scroll', onScroll);
    return () => {
      clearTimeout(timer);
      element.removeEventListener('scrollend', settle);
      element.removeEventListener('scroll', onScroll);
    };
  }, [choose]);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const moves: Record<string, number> = {
      ArrowDown: shown + 1,
      ArrowUp: shown - 1,
      Home: 0,
      End: count - 1,
    };
    const next = moves[event.key];
    if (next === undefined) return;
    event.preventDefault();
    pick(next);
  };

  const padding = Math.max((height - itemHeight) / 2, 0);
  const style = {
    '--wheel-height': `${height}px`,
    '--wheel-item-height': `${itemHeight}px`,
    '--wheel-padding': `${padding}px`,
    ...(width === undefined ? {} : { '--wheel-width': `${width}px` }),
  } as CSSProperties;

  // data-vaul-no-drag: scrolling the wheel never drags its sheet.
  return (
    <div className={styles.wheel} style={style} data-testid={testId}>
      {band === undefined ? <CupertinoPickerBackground /> : band}
      <div
        ref={listRef}
        className={styles.list}
        role="listbox"
        tabIndex={0}
        aria-label={label}
        aria-activedescendant={count > 0 ? `${baseId}-${shown}` : undefined}
        onKeyDown={onKeyDown}
        onPointerDown={release}
        onTouchStart={release}
        onWheel={release}
        data-vaul-no-drag=""
      >
        {items.map((item, index) => (
          <div
            key={index}
            id={`${baseId}-${index}`}
            role="option"
            aria-selected={index === shown}
            className={styles.row}
            onClick={() => pick(index)}
          >
            {renderItem ? renderItem(item, index, index === shown) : item}
          </div>
        ))}
      </div>
    </div>
  );
}

/** The selection band over the middle row: a thin line along its top and its bottom. */
export function CupertinoPickerBackground({ className }: { className?: string }) {
  return <div aria-hidden="true" className={`${styles.band ?? ''} ${className ?? ''}`} />;
}
