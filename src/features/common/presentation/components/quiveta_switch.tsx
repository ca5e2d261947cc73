import { useId, type CSSProperties } from 'react';
import { QuivetaDivider } from './quiveta_divider';
import styles from './quiveta_switch.module.css';

export interface QuivetaSwitchProps {
  readonly onChanged?: (value: boolean) => void;
  readonly value: boolean;
  /** Insets inside the switch's box, in pixels. */
  readonly padding?: {
    readonly left?: number;
    readonly right?: number;
    readonly top?: number;
    readonly bottom?: number;
  };
  /** The switch's name where no visible label is tied to it. */
  readonly label?: string;
  readonly labelledBy?: string;
  readonly id?: string;
  readonly testId?: string;
}

/** An on/off switch showing the value it was given; the caller rebuilds it on change. */
export function QuivetaSwitch({
  onChanged,
  value,
  padding,
  label,
  labelledBy,
  id,
  testId,
}: QuivetaSwitchProps) {
  const style = {
    paddingLeft: padding?.left,
    paddingRight: padding?.right,
    paddingTop: padding?.top,
    paddingBottom: padding?.bottom,
  } as CSSProperties;
  return (
    <button
      type="button"
      id={id}
      role="switch"
      aria-checked={value}
      aria-label={label}
      aria-labelledby={labelledBy}
      disabled={onChanged === undefined}
      className={styles.box}
      style={style}
      data-testid={testId}
      onClick={() => onChanged?.(!value)}
    >
      <span className={styles.track}>
        <span className={styles.thumb} />
      </span>
    </button>
  );
}

export interface QuivetaSwitchRowProps {
  readonly label: string;
  readonly onChanged: (value: boolean) => void;
  readonly value: boolean;
  readonly withDivider?: boolean;
  readonly testId?: string;
}

// The switch keeps 12 px free on its right side in both directions.
const SWITCH_ROW_PADDING = { right: 12 } as const;

/** A labelled switch row, with a divider under it when asked. */
export function QuivetaSwitchRow({
  label,
  onChanged,
  value,
  withDivider = false,
  testId,
}: QuivetaSwitchRowProps) {
  const id = useId();
  return (
    <div className={styles.column} data-testid={testId}>
      <div className={styles.row}>
        <label className={styles.label} htmlFor={id}>
          {label}
        </label>
        <QuivetaSwitch id={id} value={value} onChanged={onChanged} padding={SWITCH_ROW_PADDING} />
      </div>
      {withDivider && <QuivetaDivider />}
    </div>
  );
}
