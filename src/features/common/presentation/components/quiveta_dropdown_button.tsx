import type { CSSProperties } from 'react';
import { ImageSvgAsset } from './image_assets';
import styles from './quiveta_dropdown_button.module.css';

export interface QuivetaDropdownButtonProps {
  readonly onTap: () => void;
  readonly enabled?: boolean;
  readonly text: string;
  /** Overrides the body style of the text. */
  readonly textStyle?: CSSProperties;
  /** What the field chooses ("Size"), read before its current text. */
  readonly label?: string;
  readonly testId?: string;
}

/** A field that looks like a closed drop-down list and opens a picker when tapped. */
export function QuivetaDropdownButton({
  onTap,
  enabled = true,
  text,
  textStyle,
  label,
  testId,
}: QuivetaDropdownButtonProps) {
  return (
    <button
      type="button"
      className={styles.field}
      aria-haspopup="dialog"
      aria-disabled={enabled ? undefined : true}
      aria-label={label === undefined ? undefined : `${label}: ${text}`}
      data-testid={testId}
      onClick={() => {
        if (enabled) onTap();
      }}
    >
      <span className={styles.text} style={textStyle}>
        {/* Isolated: a size such as "18 - 24 M" keeps its order right to left. */}
        <bdi>{text}</bdi>
      </span>
      {enabled && <ImageSvgAsset name="ic_chevron_bottom" className={styles.chevron} />}
    </button>
  );
}
