import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import styles from './swipe_row.module.css';

/** Part of the row's width past which a released swipe counts as done. */
const SWIPE_DONE_FRACTION = 0.4;
/** Movement below this is a tap, not a swipe. */
const SWIPE_SLOP_PX = 8;

export type SwipeDirection = 'toEnd' | 'toStart';

export interface SwipeRowProps {
  /** The directions the row may move in. */
  readonly directions: readonly SwipeDirection[];
  /** What shows under the row while it moves that way. */
  readonly background: (direction: SwipeDirection) => ReactNode;
  /** Runs when a swipe is released past the threshold; the row slides back afterwards. */
  readonly onSwiped: (direction: SwipeDirection) => Promise<unknown>;
  readonly children: ReactNode;
}

/**
 * A row that follows a horizontal drag towards its logical edges (mirrored right to left).
 * Vertical scrolling stays with the page. The row's own buttons are the keyboard's way.
 */
export function SwipeRow({ directions, background, onSwiped, children }: SwipeRowProps) {
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const start = useRef<{ x: number; id: number; width: number; rtl: boolean } | null>(null);
  const busy = useRef(false);

  const logical = (dx: number) => (start.current?.rtl ? -dx : dx);
  const directionOf = (logicalDx: number): SwipeDirection | null =>
    logicalDx > 0 ? 'toEnd' : logicalDx < 0 ? 'toStart' : null;

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (busy.current || (event.pointerType === 'mouse' && event.button !== 0)) return;
    const row = event.currentTarget;
    start.current = {
      x: event.clientX,
      id: event.pointerId,
      width: row.getBoundingClientRect().width || 1,
      rtl: getComputedStyle(row).direction === 'rtl',
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const from = start.current;
    if (!from || event.pointerId !== from.id) return;
    const dx = logical(event.clientX - from.x);
    const direction = directionOf(dx);
    if (!dragging && Math.abs(dx) < SWIPE_SLOP_PX) return;
    if (!dragging) {
      setDragging(true);
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    setOffset(direction && directions.includes(direction) ? dx : 0);
  };

  const release = async (event: PointerEvent<HTMLDivElement>) => {
    const from = start.current;
    if (!from || event.pointerId !== from.id) return;
    start.current = null;
    const moved = offset;
    setDragging(false);
    const direction = directionOf(moved);
    if (direction && Math.abs(moved) >= from.width * SWIPE_DONE_FRACTION) {
      busy.current = true;
      try {
        await onSwiped(direction);
      } finally {
        busy.current = false;
        setOffset(0);
      }
    } else {
      setOffset(0);
    }
  };

  const shown = directionOf(offset);
  return (
    <div className={styles.row}>
      {shown && (
        <div
          className={`${styles.background} ${shown === 'toEnd' ? styles.fromStart : styles.fromEnd}`}
        >
          {background(shown)}
        </div>
      )}
      <div
        className={`${styles.content} ${dragging ? styles.dragging : ''}`}
        // Logical offset: a positive value moves towards the end edge in either direction.
        style={{ translate: `calc(${offset}px * var(--swipe-sign, 1)) 0` }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(event) => void release(event)}
        onPointerCancel={(event) => void release(event)}
        onClickCapture={(event) => {
          // A drag that ends over a button is no tap.
          if (dragging || offset !== 0) event.stopPropagation();
        }}
      >
        {children}
      </div>
    </div>
  );
}
