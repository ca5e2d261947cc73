/*
 * Draws the sheet that stands between the shopper and losing a return in progress. It decides
 * nothing itself: each button closes the sheet, and whoever opened it acts on the answer it closes
 * with.
 */
import { useCloseSheet, useSheetTitle } from '@/core/util/sheet_context';
import '@/generated/l10n/messages_en_returns';
import { useS } from '@/generated/l10n';
import {
  BackButtonType,
  QuivetaBackButton,
} from '@/features/common/presentation/components/quiveta_back_button';
import {
  PrimaryButton,
  SecondaryButton,
} from '@/features/common/presentation/components/quiveta_buttons';
import modal from '@/features/common/presentation/components/modal_body.module.css';
import styles from './returns.module.css';
import '@/generated/l10n/messages_en_account';

/** Asks before a return is abandoned; only "Yes, cancel" answers true. */
export function CancelReturnPopup() {
  const s = useS();
  // Called without a value by both the cross and the "no thanks" button, so the opener gets no
  // answer and must treat that as staying in the flow.
  const close = useCloseSheet();
  // The sheet is titled with the same text as the heading below, so the two cannot drift apart.
  useSheetTitle(s.returns_cancelReturn);
  return (
    <div className={styles.cancelPopup} data-testid="cancelReturnPopup">
      <div className={modal.closeRow}>
        <QuivetaBackButton type={BackButtonType.close} onBack={() => close()} />
      </div>
      <div className={styles.cancelMiddle}>
        <h2 className={modal.heading}>{s.returns_cancelReturn}</h2>
        <p className={`${modal.body ?? ''} ${styles.cancelQuestion ?? ''}`}>
          {s.returns_wantToCancel}
        </p>
      </div>
      <div className={`${modal.buttonRow ?? ''} ${styles.popupButtons ?? ''}`}>
        <div className={modal.half}>
          <SecondaryButton label={s.common_noThanks} onPressed={() => close()} />
        </div>
        <div className={modal.half}>
          <PrimaryButton label={s.common_yesCancel} onPressed={() => close(true)} />
        </div>
      </div>
    </div>
  );
}
