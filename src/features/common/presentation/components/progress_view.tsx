import type { CSSProperties } from 'react';
import { useS } from '../../../../generated/l10n';
import { isTestExecution } from '../../../../core/util/is_test_execution';
import styles from './progress_view.module.css';

const DOTS = 8;

export interface ProgressViewProps {
  /** A CSS colour, usually one of `ThemeColors`. */
  readonly color: string;
  /** A CSS length: a theme size such as "var(--size-spinner-page)", or pixels. */
  readonly size: number | string;
  /** Inside a control that reports its own busy state: hidden from screen readers. */
  readonly decorative?: boolean;
}

/** The app's spinner: a ring of dots fading in turn, one cycle every 1200 ms. */
export function ProgressView({ color, size, decorative = false }: ProgressViewProps) {
  const s = useS();
  const a11y = decorative
    ? ({ 'aria-hidden': true } as const)
    : ({ role: 'progressbar', 'aria-label': s.common_loading } as const);
  if (isTestExecution()) {
    return (
      <span className={styles.stand} {...a11y}>
        ...
      </span>
    );
  }
  const style = {
    '--spinner-size': typeof size === 'number' ? `${size}px` : size,
    '--spinner-color': color,
  } as CSSProperties;
  return (
    <span className={styles.spinner} style={style} {...a11y}>
      {Array.from({ length: DOTS }, (_, index) => (
        <span key={index} className={styles.dot} style={{ '--dot': index } as CSSProperties} />
      ))}
    </span>
  );
}

/** A veil over the enclosing area with a page spinner; taps reach nothing beneath it. */
export function ExpandedProgressView() {
  return (
    <div className={styles.veil} data-testid="expandedProgressView">
      <ProgressView color="var(--color-black)" size="var(--size-spinner-page)" />
    </div>
  );
}
