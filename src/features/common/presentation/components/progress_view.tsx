import { useRef, type CSSProperties } from 'react';
import { useS } from '@/generated/l10n';
import { isTestExecution } from '@/core/util/is_test_execution';
import { useOnScreen } from '@/core/util/use_on_screen';
import styles from './progress_view.module.css';

/**
 * The spinner's sizes, each the theme's `--size-spinner-<name>`: a page's or section's loading,
 * a list's next page, in a primary or secondary button, small.
 */
export type SpinnerSize = 'page' | 'list' | 'primary' | 'secondary' | 'small';

export interface ProgressViewProps {
  /** A CSS colour, usually one of `ThemeColors`. */
  readonly color: string;
  /** One of the theme's spinner sizes. */
  readonly size: SpinnerSize;
  /** Inside a control that reports its own busy state: hidden from screen readers. */
  readonly decorative?: boolean;
}

/** The app's spinner: a ring of dots fading in turn, one cycle every 1200 ms, while on screen. */
export function ProgressView(props: ProgressViewProps) {
  if (isTestExecution()) return <StandInProgress decorative={props.decorative ?? false} />;
  return <Spinner {...props} />;
}

function useProgressLabel(decorative: boolean) {
  const s = useS();
  return decorative
    ? ({ 'aria-hidden': true } as const)
    : ({ role: 'progressbar', 'aria-label': s.common_loading } as const);
}

function StandInProgress({ decorative }: { decorative: boolean }) {
  const a11y = useProgressLabel(decorative);
  return (
    <span className={styles.stand} {...a11y}>
      ...
    </span>
  );
}

function Spinner({ color, size, decorative = false }: ProgressViewProps) {
  const a11y = useProgressLabel(decorative);
  const ref = useRef<HTMLSpanElement>(null);
  const onScreen = useOnScreen(ref);
  const style = {
    '--spinner-size': `var(--size-spinner-${size})`,
    '--spinner-color': color,
  } as CSSProperties;
  return (
    <span
      ref={ref}
      className={`${styles.spinner ?? ''} ${onScreen ? '' : (styles.still ?? '')}`}
      style={style}
      {...a11y}
    />
  );
}

/** A veil over the enclosing area with a page spinner; taps reach nothing beneath it. */
export function ExpandedProgressView() {
  return (
    <div className={styles.veil} data-testid="expandedProgressView">
      <ProgressView color="var(--color-black)" size="page" />
    </div>
  );
}
