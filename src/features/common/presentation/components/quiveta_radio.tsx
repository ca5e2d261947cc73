import { useId, type CSSProperties } from 'react';
import styles from './quiveta_radio.module.css';

export interface QuivetaRadioProps {
  readonly label: string;
  readonly selected: boolean;
  /** The label takes only its natural width instead of the rest of the row. */
  readonly shrinkLabel?: boolean;
  readonly onTap?: () => void;
  /** The circle's outline (red while the caller's form shows a missing choice). */
  readonly ringColor?: string;
  /** Radios of one group share a name, so arrow keys move between them. */
  readonly name?: string;
  readonly testId?: string;
}

/**
 * A round radio with its label; the whole row is the target. The caller owns the selection and
 * rebuilds the radio with it.
 */
export function QuivetaRadio({
  label,
  selected,
  shrinkLabel = false,
  onTap,
  ringColor,
  name,
  testId,
}: QuivetaRadioProps) {
  const style = { '--ring-color': ringColor } as CSSProperties;
  return (
    <label
      className={`${styles.row} ${shrinkLabel ? styles.shrink : ''}`}
      style={style}
      data-testid={testId}
    >
      <input
        type="radio"
        className={styles.native}
        name={name}
        checked={selected}
        onChange={() => onTap?.()}
        // A tap on the chosen row still reaches the caller, as it does on the platform.
        onClick={() => {
          if (selected) onTap?.();
        }}
      />
      <span className={styles.circle} aria-hidden />
      <span className={styles.label}>{label}</span>
    </label>
  );
}

export interface RadioButtonTileProps<T> {
  readonly value: T;
  readonly groupValue: T | null | undefined;
  readonly onChanged: (value: T) => void;
  readonly title: string;
  readonly name?: string;
  readonly testId?: string;
}

/** A list row with its radio at the trailing end. */
export function RadioButtonTile<T>({
  value,
  groupValue,
  onChanged,
  title,
  name,
  testId,
}: RadioButtonTileProps<T>) {
  const id = useId();
  return (
    <label className={styles.tile} htmlFor={id} data-testid={testId}>
      <span className={styles.tileTitle}>{title}</span>
      <input
        id={id}
        type="radio"
        className={styles.tileRadio}
        name={name}
        checked={Object.is(value, groupValue)}
        onChange={() => onChanged(value)}
      />
    </label>
  );
}
