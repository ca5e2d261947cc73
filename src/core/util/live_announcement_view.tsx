import { useSyncExternalStore } from 'react';
import type { SnackBarMessenger } from './snack_bar_messenger';
import styles from './live_announcement_view.module.css';

/**
 * The messenger's announcement, unseen, for the live region around the snack bar. Each one is a
 * new node, so a repeated text is read again.
 */
export function LiveAnnouncementView({ messenger }: { messenger: SnackBarMessenger }) {
  const announcement = useSyncExternalStore(
    (onChange) => messenger.subscribe(onChange),
    () => messenger.announcement,
    () => messenger.announcement,
  );
  if (!announcement) return null;
  return (
    <span key={announcement.id} className={styles.hidden} dir="auto" data-testid="announcement">
      {announcement.text}
    </span>
  );
}
