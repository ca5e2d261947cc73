import { useEffect } from 'react';
import { sl } from '../../../../core/di';
import { createReporter } from '../../../../core/services/reporting/reporter_mixin';
import { QuivetaAnalytics } from '../../../analytics/quiveta_analytics';
import { ImageSvgAsset } from '../components/image_assets';
import { RestrictedInfoWidget } from '../components/restricted_info_widget';
import styles from './restricted_page.module.css';

export const RESTRICTED_PAGE_SCREEN_NAME = 'm_restrictedPage';

const reporter = createReporter('RestrictedPage');

function reportScreenView(): void {
  if (!sl.isRegistered(QuivetaAnalytics)) {
    reporter.logWarning('No analytics registered for the restricted page view');
    return;
  }
  sl.get(QuivetaAnalytics).setCurrentScreen(RESTRICTED_PAGE_SCREEN_NAME);
}

/** Shown in place of a refused screen: a picture under a veil and the restricted-access panel. */
export default function RestrictedPage() {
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
