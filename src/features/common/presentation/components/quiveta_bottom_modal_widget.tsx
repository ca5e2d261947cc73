/*
 * Draws the content of a bottom sheet: a close button on top, a heading, a text and, unless turned
 * off, one or two action buttons. It keeps no state of its own: the close function comes from
 * useCloseSheet, and the title goes to useSheetTitle as well as into the heading. The close button
 * and both action buttons wrap their callbacks in the same helper, so a press runs the caller's
 * code and then closes the sheet.
 */
import { useId, type ReactNode } from 'react';
import { useCloseSheet, useSheetTitle } from '@/core/util/sheet_context';
import { LocationUtils } from '@/core/util/location_utils';
import { PrimaryButton, SecondaryButton } from './quiveta_buttons';
import { BackButtonType, QuivetaBackButton } from './quiveta_back_button';
import styles from './modal_body.module.css';

export interface QuivetaBottomModalWidgetProps {
  readonly title: string;
  readonly description: ReactNode;
  /** Required when the buttons are shown. */
  readonly primaryLabel?: string;
  /**
   * Becomes the button's test id; an empty string is treated like an absent one and sets no
   * attribute.
   */
  readonly primaryKey?: string;
  /**
   * May be absent: the primary button then only closes the sheet.
   */
  readonly onPrimary?: () => void;
  readonly secondaryLabel?: string;
  readonly secondaryKey?: string;
  /** The second button exists only with this. */
  readonly onSecondary?: () => void;
  /** False gives an information sheet without buttons. */
  readonly showButtons?: boolean;
  /**
   * Runs for the close button alone; the action buttons close the sheet without calling it.
   */
  readonly onClose?: () => void;
}

/** A confirmation or information sheet: title, text and up to two buttons; it closes itself. */
export function QuivetaBottomModalWidget({
  title,
  description,
  primaryLabel = '',
  primaryKey,
  onPrimary,
  secondaryLabel = '',
  secondaryKey,
  onSecondary,
  showButtons = true,
  onClose,
}: QuivetaBottomModalWidgetProps) {
  const close = useCloseSheet();
  const titleId = useId();
  useSheetTitle(title);
  // The callbacks run first and are not awaited; then the sheet closes.
  const then = (callback?: () => void) => () => {
    // A callback that throws here keeps close() from running, so the sheet stays open.
    callback?.();
    close();
  };
  return (
    <div className={styles.column}>
      <div className={styles.closeRow}>
        <QuivetaBackButton type={BackButtonType.close} onBack={then(onClose)} />
      </div>
      <div className={styles.sides24}>
        <h2
          id={titleId}
          className={`${styles.heading ?? ''} ${LocationUtils.isJapanese() ? (styles.headingJa ?? '') : ''}`}
        >
          {title}
        </h2>
        <p className={`${styles.body ?? ''} ${styles.description ?? ''}`}>{description}</p>
        {showButtons && (
          <div className={styles.buttonRow}>
            {onSecondary && (
              <div className={styles.half}>
                <SecondaryButton
                  label={secondaryLabel}
                  onPressed={then(onSecondary)}
                  {...(secondaryKey ? { testId: secondaryKey } : {})}
                />
              </div>
            )}
            <div className={styles.rest}>
              <PrimaryButton
                label={primaryLabel}
                onPressed={then(onPrimary)}
                {...(primaryKey ? { testId: primaryKey } : {})}
              />
            </div>
          </div>
        )}
      </div>
      <div className={styles.gap32} />
    </div>
  );
}
