import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { useS } from '@/generated/l10n';
import {
  DismissibleBackground,
  DismissibleBackgroundType,
} from '@/features/common/presentation/components/list_items';
import styles from './swipeable_row.module.css';
import '@/generated/l10n/messages_en_wishlist';
import '@/generated/l10n/messages_en_shared';

/** Towards the end edge (the bag) or towards the start edge (removal), in reading order. */
export type SwipeDirection = 'startToEnd' | 'endToStart';

/** A horizontal move this long, in pixels, is a swipe rather than a tap or a scroll. */
const SWIPE_SLOP = 8;
/** The share of the row's width past which a released swipe goes through. */
const DISMISS_THRESHOLD = 0.4;

export interface SwipeableRowProps {
  /**
   * Runs the swipe's action; true confirms it (the row stays swiped away), false brings the row
   * back, so a failed action never leaves a row out of sight.
   */
  readonly onSwiped: (direction: SwipeDirection) => Promise<boolean>;
  /** What shows behind a swipe towards the end; the bag unless given. */
  readonly startBackground?: { readonly icon: string; readonly label: string };
  readonly children: ReactNode;
}

type Phase = 'idle' | 'dragging' | 'settling' | 'waiting' | 'gone';

/** Logical direction of a movement of dx pixels on screen. */
export function swipeDirectionOf(dx: number, rtl: boolean): SwipeDirection | null {
  const logical = rtl ? -dx : dx;
  if (logical === 0) return null;
  return logical > 0 ? 'startToEnd' : 'endToStart';
}

/**
 * A row that the shopper swipes sideways: towards the end edge for the bag, towards the start
 * edge for removal. Vertical scrolling stays the browser's; the same actions have buttons inside.
 */
export function SwipeableRow({ onSwiped, startBackground, children }: SwipeableRowProps) {
  const s = useS();
  const box = useRef<HTMLDivElement>(null);
  const start = useRef<{ x: number; y: number; id: number; locked: boolean } | null>(null);
  const [offset, setOffset] = useState(0);
  const [phase, setPhase] = useState<Phase>('idle');
  // Which background shows; set from the events, where the writing direction is read.
  const [shown, setShown] = useState<SwipeDirection | null>(null);

  const rtl = () => box.current?.closest('[dir]')?.getAttribute('dir') === 'rtl';

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (phase === 'waiting' || phase === 'gone' || event.button !== 0) return;
    start.current = { x: event.clientX, y: event.clientY, id: event.pointerId, locked: false };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const from = start.current;
    if (!from || from.id !== event.pointerId) return;
    const dx = event.clientX - from.x;
    const dy = event.clientY - from.y;
    if (!from.locked) {
      if (Math.abs(dy) > SWIPE_SLOP && Math.abs(dy) >= Math.abs(dx)) {
        start.current = null; // a scroll
        return;
      }
      if (Math.abs(dx) <= SWIPE_SLOP) return;
      from.locked = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
      setPhase('dragging');
    }
    setOffset(dx);
    setShown(swipeDirectionOf(dx, rtl()));
  };

  const finish = async (dx: number) => {
    const width = box.current?.clientWidth ?? 0;
    const direction = swipeDirectionOf(dx, rtl());
    if (direction === null || width === 0 || Math.abs(dx) < width * DISMISS_THRESHOLD) {
      setPhase('settling');
      setOffset(0);
      return;
    }
    setPhase('waiting');
    setOffset(Math.sign(dx) * width);
    const confirmed = await onSwiped(direction);
    if (confirmed) {
      setPhase('gone');
    } else {
      setPhase('settling');
      setOffset(0);
    }
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const from = start.current;
    start.current = null;
    if (!from?.locked || from.id !== event.pointerId) return;
    void finish(event.clientX - from.x);
  };

  const onPointerCancel = () => {
    if (!start.current?.locked) {
      start.current = null;
      return;
    }
    start.current = null;
    setPhase('settling');
    setOffset(0);
  };

  const direction = offset === 0 ? null : shown;
  const moving = phase === 'dragging' ? styles.dragging : '';
  return (
    <div
      ref={box}
      className={styles.swipeable}
      data-swipe-phase={phase}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
    >
      {direction !== null && (
        <DismissibleBackground
          type={
            direction === 'startToEnd'
              ? DismissibleBackgroundType.start
              : DismissibleBackgroundType.end
          }
          icon={direction === 'startToEnd' ? (startBackground?.icon ?? 'ic_cart') : 'ic_delete'}
          label={
            direction === 'startToEnd' ? (startBackground?.label ?? s.common_cart) : s.common_delete
          }
        />
      )}
      <div
        className={`${styles.content} ${moving}`}
        style={{ transform: `translateX(${offset}px)` }}
        onTransitionEnd={() => phase === 'settling' && setPhase('idle')}
      >
        {children}
      </div>
    </div>
  );
}
