import type { ReactNode } from 'react';
import styles from './fixed_sliver_fill_remaining.module.css';

/** The last part of a scrolling page: it fills the rest of the screen and does not scroll itself. */
export function FixedSliverFillRemaining({ children }: { readonly children?: ReactNode }) {
  return <div className={styles.fill}>{children}</div>;
}
