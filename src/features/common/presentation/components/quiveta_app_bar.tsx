import type { ReactNode } from 'react';
import { useS } from '../../../../generated/l10n';
import { LocationUtils } from '../../../../core/util/location_utils';
import { QuivetaBackButton } from './quiveta_back_button';
import styles from './quiveta_app_bar.module.css';

export interface QuivetaAppBarProps {
  readonly backButton?: ReactNode;
  readonly title?: string;
  /** Replaces the title text. */
  readonly titleView?: ReactNode;
  readonly showBack?: boolean;
  readonly actions?: readonly ReactNode[];
  readonly titleColor?: string;
}

/** The plain top bar: a centred one-line title, an optional back button and actions at the end. */
export function QuivetaAppBar({
  backButton,
  title,
  titleView,
  showBack = false,
  actions = [],
  titleColor,
}: QuivetaAppBarProps) {
  useS(); // the title size follows the language
  const leading = backButton ?? (showBack ? <QuivetaBackButton /> : null);
  const japanese = LocationUtils.isJapanese();
  return (
    <header className={styles.bar}>
      <div className={leading === null ? styles.noLeading : styles.leading}>{leading}</div>
      <div className={styles.title}>
        {titleView ?? (
          <h1
            className={`${styles.titleText} ${japanese ? styles.japanese : ''}`}
            style={titleColor === undefined ? undefined : { color: titleColor }}
          >
            {title ?? ''}
          </h1>
        )}
      </div>
      <div className={styles.actions}>{actions}</div>
    </header>
  );
}
