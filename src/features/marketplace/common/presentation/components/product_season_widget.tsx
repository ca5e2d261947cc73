import { useS } from '@/generated/l10n';
import { ProductSeasonUtil } from '@/core/util/product_season_util';
import styles from './product_season_widget.module.css';

/** A product's season by its localized name ("New season SS25"). */
export function ProductSeasonWidget({ season }: { readonly season: string }) {
  const s = useS();
  return (
    <p className={styles.season} data-testid="productSeason">
      {ProductSeasonUtil.getFullSeasonName(season, s)}
    </p>
  );
}
