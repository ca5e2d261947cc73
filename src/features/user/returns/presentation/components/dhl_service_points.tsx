/*
 * Shows a short titled section whose button opens the service point page outside the app.
 */
import '@/generated/l10n/messages_en_returns';
import { useS } from '@/generated/l10n';
import { SecondaryButton } from '@/features/common/presentation/components/quiveta_buttons';
import { DHL_SERVICE_POINTS_URL, launchExternal } from '../returns_config';
import styles from './returns.module.css';

/** Where to find the courier's service points. */
export function DhlServicePoints() {
  const s = useS();
  // The section takes its accessible name from the heading through this id, which must stay unique
  // on the page, so render the section once.
  return (
    <section className={styles.block} aria-labelledby="dhl-service-points">
      <h3 id="dhl-service-points" className={styles.heading}>
        {s.returns_dhlPointsLocations.toUpperCase()}
      </h3>
      <p className={styles.text}>{s.returns_checkNearestPoints}</p>
      <SecondaryButton
        label={s.returns_findPoint}
        onPressed={() => launchExternal(DHL_SERVICE_POINTS_URL)}
      />
    </section>
  );
}
