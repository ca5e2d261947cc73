import { useSyncExternalStore } from 'react';
import type { SnackBarMessenger } from './snack_bar_messenger';
import styles from './snack_bar_view.module.css';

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
        <div
          key={shown.id}
          className={styles.snackBar}
          data-testid="snack-bar"
          style={{ background: shown.backgroundColor, color: shown.textColor }}
        >
          <div className={styles.message}>{shown.content}</div>
          {shown.action ? (
            <button
              type="button"
              className={styles.action}
              style={shown.action.textColor ? { color: shown.action.textColor } : undefined}
              onClick={() => {
                messenger.hideCurrentSnackBar();
                shown.action?.onPressed();
              }}
            >
              {shown.action.label}
            </button>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}
