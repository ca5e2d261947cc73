import { useS } from '@/generated/l10n';
import { ImageSvgAsset } from './image_assets';
import styles from './restricted_info_widget.module.css';
import '@/generated/l10n/messages_en_shared';

/** The panel that says the shopper's location may not use the shop: logo and message. */
export function RestrictedInfoWidget() {
  const s = useS();
  return (
    <section className={styles.panel} data-testid="restricted-info">
      <ImageSvgAsset name="ic_black_logo" className={styles.logo} label={s.common_appName} />
      <p className={styles.message}>{s.common_restrictedPageInfo}</p>
    </section>
  );
}
