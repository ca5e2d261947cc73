import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { ImageSvgAsset } from './image_assets';
import { ProgressView } from './progress_view';
import styles from './quiveta_buttons.module.css';

const radius = (cornerRadius: number | undefined) =>
  cornerRadius === undefined ? undefined : `${cornerRadius}px`;

/** The label stays the button's name while a spinner takes its place on screen. */
function BusyLabel({ label, spinner }: { label: ReactNode; spinner: ReactNode }) {
  return (
    <>
      <span className={styles.visuallyHidden}>{label}</span>
      {spinner}
    </>
  );
}

export interface PrimaryButtonProps {
  readonly label?: string;
  readonly onPressed?: () => void;
  /** Background while enabled; the brand green unless given. */
  readonly color?: string;
  readonly cornerRadius?: number;
  readonly loading?: boolean;
  readonly enabled?: boolean;
  /** Replaces the label and the spinner. */
  readonly content?: ReactNode;
  /** The raised look (the bag's proceed-to-checkout button). */
  readonly keepsElevation?: boolean;
  readonly testId?: string;
}

/**
 * The filled main action. Not enabled, it keeps the brand green and only refuses taps, so it is
 * marked disabled for assistive technology rather than greyed.
 */
export function PrimaryButton({
  label,
  onPressed,
  color,
  cornerRadius,
  loading = false,
  enabled = true,
  content,
  keepsElevation = false,
  testId,
}: PrimaryButtonProps) {
  const blocked = loading || !enabled;
  const style = {
    '--button-fill': enabled ? color : undefined,
    borderRadius: radius(cornerRadius),
  } as CSSProperties;
  return (
    <button
      type="button"
      className={[styles.button, styles.primary, keepsElevation ? styles.raised : undefined]
        .filter(Boolean)
        .join(' ')}
      style={style}
      aria-disabled={enabled ? undefined : true}
      aria-busy={loading || undefined}
      data-testid={testId}
      onClick={(event: MouseEvent) => {
        if (blocked) {
          event.preventDefault();
          return;
        }
        onPressed?.();
      }}
    >
      {content ??
        (loading ? (
          <BusyLabel
            label={label}
            spinner={<ProgressView color="var(--color-white)" size="primary" decorative />}
          />
        ) : (
          <span className={styles.label}>{label}</span>
        ))}
    </button>
  );
}

export interface SecondaryButtonProps {
  readonly label: string;
  readonly onPressed?: () => void;
  readonly cornerRadius?: number;
  /** The outline; the brand green unless given. */
  readonly borderColor?: string;
  readonly loading?: boolean;
  readonly testId?: string;
}

/** The outlined second action; without an action (and not loading) it is a disabled button. */
export function SecondaryButton({
  label,
  onPressed,
  cornerRadius,
  borderColor,
  loading = false,
  testId,
}: SecondaryButtonProps) {
  const style = {
    '--button-border': borderColor,
    borderRadius: radius(cornerRadius),
  } as CSSProperties;
  return (
    <button
      type="button"
      className={`${styles.button} ${styles.secondary} ${loading ? styles.secondaryLoading : ''}`}
      style={style}
      disabled={!loading && onPressed === undefined}
      aria-busy={loading || undefined}
      data-testid={testId}
      onClick={() => {
        if (!loading) onPressed?.();
      }}
    >
      {loading ? (
        <BusyLabel
          label={label}
          spinner={<ProgressView color="var(--color-black)" size="secondary" decorative />}
        />
      ) : (
        <span className={styles.label}>{label}</span>
      )}
    </button>
  );
}

export interface SocialButtonProps {
  readonly label: string;
  readonly onPressed?: () => void;
  readonly loading?: boolean;
  readonly testId?: string;
}

/** The rounded social sign-in button, with the Apple mark at its start. */
export function SocialButton({ label, onPressed, loading = false, testId }: SocialButtonProps) {
  return (
    <button
      type="button"
      className={`${styles.button} ${styles.social}`}
      aria-busy={loading || undefined}
      data-testid={testId}
      onClick={() => {
        if (!loading) onPressed?.();
      }}
    >
      <ImageSvgAsset name="ic_apple" className={styles.socialIcon} leftToRight />
      {loading ? (
        <BusyLabel
          label={label}
          spinner={<ProgressView color="var(--color-black)" size="small" decorative />}
        />
      ) : (
        <span className={`${styles.label} ${styles.bold}`}>{label}</span>
      )}
    </button>
  );
}

export interface DisabledButtonProps {
  readonly label?: string;
  readonly content?: ReactNode;
  readonly testId?: string;
}

/** A button that looks disabled and has no action. */
export function DisabledButton({ label, content, testId }: DisabledButtonProps) {
  return (
    <button
      type="button"
      className={`${styles.button} ${styles.disabled}`}
      disabled
      data-testid={testId}
    >
      {content ?? <span className={styles.label}>{label}</span>}
    </button>
  );
}
