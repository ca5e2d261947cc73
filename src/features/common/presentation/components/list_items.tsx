import { useState, type CSSProperties, type ReactNode } from 'react';
import { ImageSvgAsset } from './image_assets';
import { QuivetaDivider } from './quiveta_divider';
import styles from './list_items.module.css';

export enum BasicListItemIconType {
  chevron = 'chevron',
  none = 'none',
}

export interface BasicListItemProps {
  readonly title: string;
  readonly onTap: () => void;
  readonly iconType?: BasicListItemIconType;
  /** No divider under the row. */
  readonly last?: boolean;
  readonly testId?: string;
}

/** A row of a settings-like list. */
export function BasicListItem({
  title,
  onTap,
  iconType = BasicListItemIconType.chevron,
  last = false,
  testId,
}: BasicListItemProps) {
  return (
    <div className={styles.basicItem}>
      <button type="button" className={styles.basicRow} onClick={onTap} data-testid={testId}>
        <span className={styles.basicTitle}>{title}</span>
        {iconType === BasicListItemIconType.chevron && (
          <ImageSvgAsset name="ic_chevron_right" className={styles.chevron} />
        )}
      </button>
      {!last && <QuivetaDivider inset />}
    </div>
  );
}

export interface BulletItemProps {
  readonly children: ReactNode;
  /** Overrides the body style. */
  readonly textStyle?: CSSProperties;
}

/** One point of a bulleted text. */
export function BulletItem({ children, textStyle }: BulletItemProps) {
  return (
    <li className={styles.bullet}>
      <span className={styles.dot} aria-hidden />
      {/* A point may be left in English on a right-to-left page. */}
      <span className={styles.bulletText} style={textStyle} dir="auto">
        {children}
      </span>
    </li>
  );
}

export interface LabelValueRowProps {
  readonly label: string;
  readonly value: string;
  readonly labelColor?: string;
  readonly valueColor?: string;
}

/** A label at the start and a value at the end of one line; both grey unless coloured. */
export function LabelValueRow({ label, value, labelColor, valueColor }: LabelValueRowProps) {
  return (
    <div className={styles.labelValue}>
      <span style={labelColor === undefined ? undefined : { color: labelColor }}>{label}</span>
      <span style={valueColor === undefined ? undefined : { color: valueColor }}>{value}</span>
    </div>
  );
}

export enum DismissibleBackgroundType {
  start = 'start',
  end = 'end',
}

export interface DismissibleBackgroundProps {
  readonly type: DismissibleBackgroundType;
  /** An image asset name. */
  readonly icon: string;
  readonly label: string;
}

/**
 * What shows behind a row being swiped away: green at the left for `start`, red at the right
 * otherwise, in both text directions, with an icon and a word that grow in once.
 */
export function DismissibleBackground({ type, icon, label }: DismissibleBackgroundProps) {
  const start = type === DismissibleBackgroundType.start;
  return (
    <div
      className={`${styles.dismissible} ${start ? styles.dismissStart : styles.dismissEnd}`}
      aria-hidden
    >
      <div className={styles.dismissContent}>
        <ImageSvgAsset
          name={icon}
          color="var(--color-white)"
          className={styles.dismissIcon}
          leftToRight
        />
        <span className={styles.dismissLabel}>{label}</span>
      </div>
    </div>
  );
}

export interface PlayZoomInOutAnimationProps {
  readonly durationMs: number;
  readonly peakScale: number;
  readonly children: ReactNode;
  readonly testId?: string;
}

/** Pulses its child once from insertion: up to the peak scale and back. */
export function PlayZoomInOutAnimation({
  durationMs,
  peakScale,
  children,
  testId,
}: PlayZoomInOutAnimationProps) {
  const [playing, setPlaying] = useState(true);
  const style = {
    '--zoom-duration': `${durationMs}ms`,
    '--zoom-peak': peakScale,
  } as CSSProperties;
  return (
    <span
      className={`${styles.zoom} ${playing ? styles.zoomPlaying : ''}`}
      style={style}
      data-testid={testId}
      onAnimationEnd={() => setPlaying(false)}
    >
      {children}
    </span>
  );
}
