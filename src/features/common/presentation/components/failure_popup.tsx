import { useEffect, useId, useRef, type SyntheticEvent } from 'react';
import { useMaybeRouter } from '@/core/router/router_context';
import { SecondaryButton } from './quiveta_buttons';
import { BackButtonType, QuivetaBackButton } from './quiveta_back_button';
import styles from './failure_popup.module.css';

export interface FailurePopupProps {
  readonly title: string;
  readonly message: string;
  readonly actionLabel: string;
  readonly onAction: () => void;
  /** Set: the action also closes the pop-up, and the close button closes it and the screen. */
  readonly closesScreen: boolean;
  /** Takes the pop-up away (what popping its dialog route does). */
  readonly onDismiss: () => void;
  /** False: Escape does nothing, so only the pop-up's own buttons answer it. */
  readonly dismissOnEscape?: boolean;
}

/**
 * A modal alert with a title, a message, one action and a close button; Escape is the close
 * button. A tap outside does not close it.
 */
export default function FailurePopup({
  title,
  message,
  actionLabel,
  onAction,
  closesScreen,
  onDismiss,
  dismissOnEscape = true,
}: FailurePopupProps) {
  const dialogRef = useRef<HTMLDialogElement>(null);
  const titleId = useId();
  const messageId = useId();
  const router = useMaybeRouter();

  useEffect(() => {
    const dialog = dialogRef.current;
    // Engines without showModal (the test DOM) still show it, only not as the top layer.
    if (dialog && !dialog.open) {
      if (typeof dialog.showModal === 'function') dialog.showModal();
      else dialog.setAttribute('open', '');
    }
  }, []);

  const closeRule = () => {
    onDismiss();
    if (closesScreen) router?.maybePop();
  };
  const actionRule = () => {
    onAction();
    if (closesScreen) onDismiss();
  };
  const onCancel = (event: SyntheticEvent<HTMLDialogElement>) => {
    event.preventDefault();
    if (dismissOnEscape) closeRule();
  };

  return (
    <dialog
      ref={dialogRef}
      className={styles.dialog}
      aria-labelledby={titleId}
      aria-describedby={messageId}
      onCancel={onCancel}
    >
      <div className={styles.titleRow}>
        <span className={styles.blank} aria-hidden="true" />
        <h2 id={titleId} className={styles.title} dir="auto">
          {title}
        </h2>
        <QuivetaBackButton type={BackButtonType.close} onBack={closeRule} />
      </div>
      <p id={messageId} className={styles.message}>
        {message}
      </p>
      <div className={styles.action}>
        <SecondaryButton label={actionLabel} onPressed={actionRule} />
      </div>
    </dialog>
  );
}

export { FailurePopup };
