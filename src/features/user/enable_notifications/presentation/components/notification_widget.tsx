/*
 * Draws a card that looks like a push notification, with the logo and app name visible at once.
 * The part below them starts closed and opens when a timer sets the local open flag, which drives
 * the style, the data attribute and the hidden state together. The picture in that part depends on
 * two things: the screen height, followed live through a media query, and the shopper's search
 * tab.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { LocationUtils } from '@/core/util/location_utils';
import { useS } from '@/generated/l10n';
import { ImageSvgAsset } from '@/features/common/presentation/components/image_assets';
import type { SearchTabEnum } from '@/features/marketplace/common/domain/entities/search_tab_enum';
import styles from './notification_widget.module.css';
import '@/generated/l10n/messages_en_account';
import '@/generated/l10n/messages_en_shared';

/** The preview opens this long after it is first shown. */
export const PREVIEW_OPEN_DELAY_MS = 1500;
/** Only screens taller than this show the preview's picture. */
export const PREVIEW_PICTURE_MIN_HEIGHT = 667;

/**
 * A min-height query also matches the height it names, so one is added to keep the limit
 * exclusive: 667 gives (min-height: 668px), and a screen of exactly 667 pixels shows no picture.
 */
const TALL_SCREEN_QUERY = `(min-height: ${PREVIEW_PICTURE_MIN_HEIGHT + 1}px)`;

function tallScreenQuery(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(TALL_SCREEN_QUERY)
    : null;
}

export function useTallScreen(): boolean {
  return useSyncExternalStore(
    (onChange) => {
      // Cleanup must use this same query object, because each call to matchMedia returns a new one
      // that would not hold the listener.
      const query = tallScreenQuery();
      query?.addEventListener('change', onChange);
      return () => query?.removeEventListener('change', onChange);
    },
    () => tallScreenQuery()?.matches ?? false,
    () => false,
  );
}

/** A preview of a push notification of the shop, which opens after a moment. */
export function NotificationWidget({ searchTab }: { readonly searchTab: SearchTabEnum }) {
  const s = useS();
  const tall = useTallScreen();
  const [open, setOpen] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setOpen(true), PREVIEW_OPEN_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  // Every tab other than women, kids included, gets the man's picture.
  const picture = searchTab === 'women' ? 'im_notification_woman' : 'im_notification_man';
  const japanese = LocationUtils.isJapanese();
  return (
    <div className={styles.card} data-testid="notification-preview">
      <div className={styles.top}>
        <ImageSvgAsset name="ic_notification_logo" className={styles.logo} />
        <span>{s.common_appName}</span>
      </div>
      <div
        className={`${styles.opening} ${open ? styles.open : ''}`}
        data-open={open}
        aria-hidden={!open}
      >
        <div className={styles.inner}>
          {tall && (
            <ImageSvgAsset name={picture} fit="cover" leftToRight className={styles.picture} />
          )}
          <p className={styles.title}>{s.common_meta_defaultTitle}</p>
          <p className={`${styles.text} ${japanese ? styles.japanese : ''}`}>
            {s.common_meta_defaultDescription}
          </p>
        </div>
      </div>
    </div>
  );
}
