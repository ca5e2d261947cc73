import { lazy, Suspense, useSyncExternalStore } from 'react';
import { LiveAnnouncementView } from './live_announcement_view';
import type { SnackBarMessenger } from './snack_bar_messenger';
import styles from './snack_bar_view.module.css';

// Loaded with the first snack bar; the live region itself is there from the start.
const SnackBarContent = lazy(() => import('./snack_bar_content'));

/** The shown snack bar, inside a live region that stays in place so screen readers announce it. */
export function SnackBarView({ messenger }: { messenger: SnackBarMessenger }) {
  const shown = useSyncExternalStore(
    (onChange) => messenger.subscribe(onChange),
    () => messenger.current,
    () => messenger.current,
  );
  return (
    <div className={styles.region} role="status" aria-live="polite">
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
      <LiveAnnouncementView messenger={messenger} />
    </div>
  );
}
