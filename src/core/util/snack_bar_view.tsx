import { Suspense, useSyncExternalStore } from 'react';
import { LoadBoundary, lazyView } from './lazy_view';
import { LiveAnnouncementView } from './live_announcement_view';
import type { ShownSnackBar, SnackBarMessenger } from './snack_bar_messenger';
import styles from './snack_bar_view.module.css';

// Loaded with the first snack bar; the live region itself is there from the start.
const SnackBarContent = lazyView('SnackBarContent', () => import('./snack_bar_content'));

/** The snack bar without its own module (offline, or a new deployment): its message all the same. */
function PlainSnackBar({ shown, onAction }: { shown: ShownSnackBar; onAction: () => void }) {
  return (
    <div
      className={styles.fallback}
      data-testid="snack-bar"
      style={{ background: shown.backgroundColor, color: shown.textColor }}
    >
      <div className={styles.fallbackMessage}>{shown.content}</div>
      {shown.action ? (
        <button type="button" className={styles.fallbackAction} onClick={onAction}>
          {shown.action.label}
        </button>
      ) : null}
    </div>
  );
}

/**
 * Marks a bar pinned to the bottom of the screen (the bottom bar, a sticky button) that a snack
 * bar must not cover: spread it on the bar's element. The shown snack bar rises above it.
 */
export const BELOW_SNACK_BARS = { 'data-below-snack-bars': '' } as const;

/** The shown snack bar, inside a live region that stays in place so screen readers announce it. */
export function SnackBarView({ messenger }: { messenger: SnackBarMessenger }) {
  const shown = useSyncExternalStore(
    (onChange) => messenger.subscribe(onChange),
    () => messenger.current,
    () => messenger.current,
  );
  const onAction = () => {
    messenger.hideCurrentSnackBar();
    shown?.action?.onPressed();
  };
  // Each snack bar tries the module again when the one before could not load it.
  if (shown) SnackBarContent.retry();
  return (
    <div className={styles.region} role="status" aria-live="polite">
      {shown ? (
        <LoadBoundary
          key={shown.id}
          fallback={() => <PlainSnackBar shown={shown} onAction={onAction} />}
        >
          <Suspense fallback={null}>
            <SnackBarContent shown={shown} onAction={onAction} />
          </Suspense>
        </LoadBoundary>
      ) : null}
      <LiveAnnouncementView messenger={messenger} />
    </div>
  );
}
