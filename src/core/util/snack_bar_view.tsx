import { lazy, Suspense, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { SnackBarMessenger } from './snack_bar_messenger';
import styles from './snack_bar_view.module.css';

// Loaded with the first snack bar; the live region itself is there from the start.
const SnackBarContent = lazy(() => import('./snack_bar_content'));

/**
 * Marks a bar pinned to the bottom of the screen (the bottom bar, a sticky button) that a snack
 * bar must not cover: spread it on the bar's element.
 */
export const BELOW_SNACK_BARS = { 'data-below-snack-bars': '' } as const;

/**
 * How far the snack-bar region must rise to clear the marked bars of the page on top: covered
 * pages are inert and hidden ones are not rendered, so only the shopper's page counts.
 */
export function snackBarLift(region: HTMLElement, currentLift: number): number {
  const bottom = region.getBoundingClientRect().bottom + currentLift;
  let lift = 0;
  for (const bar of document.querySelectorAll<HTMLElement>('[data-below-snack-bars]')) {
    if (bar.closest('[inert]') || bar.getClientRects().length === 0) continue;
    const box = bar.getBoundingClientRect();
    // Only bars pinned in the screen's lower half lift it.
    if (box.height === 0 || box.top < bottom / 2) continue;
    lift = Math.max(lift, bottom - box.top);
  }
  return Math.max(0, Math.round(lift));
}

/** The shown snack bar, inside a live region that stays in place so screen readers announce it. */
export function SnackBarView({ messenger }: { messenger: SnackBarMessenger }) {
  const shown = useSyncExternalStore(
    (onChange) => messenger.subscribe(onChange),
    () => messenger.current,
    () => messenger.current,
  );
  const region = useRef<HTMLDivElement>(null);
  const [lift, setLift] = useState(0);
  const shownId = shown?.id;
  useLayoutEffect(() => {
    const element = region.current;
    if (shownId === undefined || !element) return;
    const measure = () => setLift((current) => snackBarLift(element, current));
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [shownId]);
  return (
    <div
      ref={region}
      className={styles.region}
      style={lift > 0 ? { bottom: lift } : undefined}
      role="status"
      aria-live="polite"
    >
      {shown ? (
        <Suspense fallback={null}>
          <SnackBarContent
            key={shown.id}
            shown={shown}
            onAction={() => {
              messenger.hideCurrentSnackBar();
              shown.action?.onPressed();
            }}
          />
        </Suspense>
      ) : null}
    </div>
  );
}
