import type { ShownSnackBar } from './snack_bar_messenger';
import styles from './snack_bar_content.module.css';

/** One shown snack bar: its message and, when it has one, its action. */
export default function SnackBarContent({
  shown,
  onAction,
}: {
  shown: ShownSnackBar;
  onAction: () => void;
}) {
  return (
    <div
      className={styles.snackBar}
      data-testid="snack-bar"
      // Inside the polite region; an error interrupts instead.
      role={shown.assertive ? 'alert' : undefined}
      style={{ background: shown.backgroundColor, color: shown.textColor }}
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
