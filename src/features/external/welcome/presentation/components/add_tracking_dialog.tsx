/*
 * Puts the tracking consent question in a native dialog element and reports the answer through two
 * callbacks. It keeps no open state of its own: mounting opens the dialog in an effect and
 * unmounting closes it. A button press only calls back, so the parent has to stop rendering the
 * component to make it go away.
 */
import { useEffect, useId, useRef } from 'react';
import { useS } from '@/generated/l10n';
import { ImageSvgAsset } from '@/features/common/presentation/components/image_assets';
import {
  PrimaryButton,
  SecondaryButton,
} from '@/features/common/presentation/components/quiveta_buttons';
import styles from '../pages/welcome_page.module.css';
import '@/generated/l10n/messages_en_first_run';

export interface AddTrackingDialogProps {
  readonly onAllow: () => void;
  readonly onDecline: () => void;
}

/** The consent question: a modal dialog that only its two buttons close. */
export function AddTrackingDialog({ onAllow, onDecline }: AddTrackingDialogProps) {
  const s = useS();
  const titleId = useId();
  const ref = useRef<HTMLDialogElement>(null);
  useEffect(() => {
    const dialog = ref.current;
    if (!dialog) return undefined;
    // An open dialog is left alone, as showModal can throw on one. Where the DOM has no showModal,
    // the open attribute still makes the dialog visible, though without making the page behind it
    // inert.
    if (!dialog.open) {
      if (typeof dialog.showModal === 'function') dialog.showModal();
      else dialog.setAttribute('open', '');
    }
    // Escape must not dismiss it: the shopper answers with a button.
    const keep = (event: Event) => event.preventDefault();
    dialog.addEventListener('cancel', keep);
    // Undoes the listener and the opening together, so an effect that runs twice, as in React's
    // strict mode, ends with one listener and one open dialog.
    return () => {
      dialog.removeEventListener('cancel', keep);
      if (dialog.open && typeof dialog.close === 'function') dialog.close();
    };
  }, []);
  return (
    <dialog
      ref={ref}
      className={styles.dialog}
      aria-labelledby={titleId}
      data-testid="add-tracking-dialog"
    >
      <ImageSvgAsset name="ic_black_logo" className={styles.dialogLogo} height={24} />
      <div className={styles.dialogText} tabIndex={0}>
        {/* English in Arabic too: isolated, so its closing marks stay at its end. */}
        <h2 id={titleId} className={styles.dialogTitle}>
          <bdi>{s.common_addTracking_dialog_title}</bdi>
        </h2>
        <p>
          <bdi>{s.common_addTracking_dialog_text1}</bdi>
        </p>
        <p>
          <bdi>{s.common_addTracking_dialog_text2}</bdi>
        </p>
      </div>
      <div className={styles.dialogButtons}>
        <PrimaryButton label={s.common_addTracking_allow_tracking} onPressed={onAllow} />
        <SecondaryButton label={s.common_addTracking_no_thanks} onPressed={onDecline} />
      </div>
    </dialog>
  );
}
