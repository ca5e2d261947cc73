/*
 * Draws the static restricted-access screen and reports it to analytics when it mounts.
 */
import { useEffect } from 'react';
import { QuivetaAnalytics } from '@/core/util/quiveta_analytics';
import { ImageSvgAsset } from '../components/image_assets';
import { RestrictedInfoWidget } from '../components/restricted_info_widget';
import styles from './restricted_page.module.css';

export const RESTRICTED_PAGE_SCREEN_NAME = 'm_restrictedPage';

/**
 * Returns nothing, so React does not mistake a result for a cleanup function.
 */
function reportScreenView(): void {
  QuivetaAnalytics.setCurrentScreen(RESTRICTED_PAGE_SCREEN_NAME);
}

/** Shown in place of a refused screen: a picture under a veil and the restricted-access panel. */
export default function RestrictedPage() {
  // The empty dependency list ties the report to mounting; later renders do not send it again.
  useEffect(reportScreenView, []);
  return (
    <main className={styles.page}>
      <ImageSvgAsset name="im_restricted" className={styles.picture} />
      <div className={styles.veil} aria-hidden="true" />
      <div className={styles.panel}>
        <RestrictedInfoWidget />
      </div>
    </main>
  );
}

export { RestrictedPage };
