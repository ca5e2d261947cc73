import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { ShownSnackBar } from './snack_bar_messenger';
import styles from './snack_bar_content.module.css';

/**
 * How far a snack bar must rise above the bottom of its region to clear the marked bars (see
 * `BELOW_SNACK_BARS`) of the page on top: covered pages are inert and hidden ones have no box.
 */
export function snackBarLift(region: Element): number {
  const bottom = region.getBoundingClientRect().bottom;
  let lift = 0;
  for (const bar of document.querySelectorAll('[data-below-snack-bars]')) {
    if (bar.closest('[inert]') || bar.getClientRects().length === 0) continue;
    const box = bar.getBoundingClientRect();
    // Only bars pinned in the screen's lower half lift it.
    if (box.height === 0 || box.top < bottom / 2) continue;
    lift = Math.max(lift, bottom - box.top);
  }
  return Math.max(0, Math.round(lift));
}

function useLift(): [RefObject<HTMLDivElement | null>, number] {
  const bar = useRef<HTMLDivElement>(null);
  const [lift, setLift] = useState(0);
  useLayoutEffect(() => {
    const region = bar.current?.parentElement;
    if (!region) return;
    const measure = () => setLift(snackBarLift(region));
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, []);
  return [bar, lift];
}

/** One shown snack bar: its message and, when it has one, its action. */
export default function SnackBarContent({
  shown,
  onAction,
}: {
  shown: ShownSnackBar;
  onAction: () => void;
}) {
  const [bar, lift] = useLift();
  return (
    <div
      ref={bar}
      className={styles.snackBar}
      data-testid="snack-bar"
      // Inside the polite region; an error interrupts instead.
      role={shown.assertive ? 'alert' : undefined}
      style={{
        background: shown.backgroundColor,
        color: shown.textColor,
        ...(lift > 0 && { marginBottom: `calc(var(--space-16) + ${lift}px)` }),
      }}
    >
      <div className={styles.message} dir="auto">
        {shown.content}
      </div>
      {shown.action ? (
        <button
          type="button"
          className={styles.action}
          style={shown.action.textColor ? { color: shown.action.textColor } : undefined}
          onClick={onAction}
        >
          {shown.action.label}
        </button>
      ) : null}
    </div>
  );
}
