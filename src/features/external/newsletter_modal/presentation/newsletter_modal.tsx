/*
 * Shows the newsletter sign-up as a dialog and reports its outcome in a snack bar. The opener
 * passes in the dialog manager and a scope reader; the modal builds its own bloc from the reader
 * and closes it on unmount. The view renders the bloc's state and, after a sign-up attempt, shows
 * success or calls the failure handler, then closes the sheet. That handler offers a retry, which
 * opens a new modal through the same two objects.
 */
import { useEffect, useId, useState } from 'react';
import { useBlocState } from '@/core/bloc/hooks';
import type { ScopeReader } from '@/core/bloc/provider';
import type { DialogManager } from '@/core/services/dialog_manager';
import { useCloseSheet, useSheetTitle } from '@/core/util/sheet_context';
import { SnackBarUtils } from '@/core/util/snack_bar_utils';
import { useViewContext, type ViewContext } from '@/core/util/view_context';
import { useS } from '@/generated/l10n';
import { ImageSvgAsset } from '@/features/common/presentation/components/image_assets';
import {
  BackButtonType,
  QuivetaBackButton,
} from '@/features/common/presentation/components/quiveta_back_button';
import {
  DisabledButton,
  PrimaryButton,
} from '@/features/common/presentation/components/quiveta_buttons';
import { QuivetaSwitch } from '@/features/common/presentation/components/quiveta_switch';
import { createNewsletterModalBloc } from '@/features/external/common/account_dependencies';
import { PageSpinner } from '@/features/external/common/page_spinner';
import styles from './newsletter_modal.module.css';
import type { NewsletterModalBloc } from './newsletter_modal_bloc';
import '@/generated/l10n/messages_en_auth';
import '@/generated/l10n/messages_en_newsletter';

/**
 * Opens a fresh newsletter modal over the dashboard and waits until it closes. It keeps the
 * view tree of its opener, whose repositories its state holder reads.
 */
export function openNewsletterModal(
  dialogs: Pick<DialogManager, 'showDialog'>,
  read: ScopeReader,
): Promise<unknown> {
  return dialogs.showDialog(() => <NewsletterModal read={read} dialogs={dialogs} />);
}

/**
 * Strings come from the view context passed in, since this is a plain function and cannot use
 * hooks.
 */
function showFailure(
  context: ViewContext,
  dialogs: Pick<DialogManager, 'showDialog'>,
  read: ScopeReader,
): Promise<void> {
  return SnackBarUtils.showErrorSnackBar(context, context.s.common_generalErrorMessage, {
    action: {
      label: context.s.common_tryAgain,
      // Retrying does not reuse the closed modal: the new one has its own bloc and begins again at
      // loading, so the switch returns to its starting value.
      onPressed: () => void openNewsletterModal(dialogs, read),
    },
  });
}

export function NewsletterModal({
  read,
  dialogs,
}: {
  readonly read: ScopeReader;
  readonly dialogs: Pick<DialogManager, 'showDialog'>;
}) {
  // The state initialiser runs once per mount, so re-renders keep the same bloc. Creating it in
  // the body would start a new load and page event on each render.
  const [bloc] = useState(() => createNewsletterModalBloc(read));
  // The outer function does nothing on mount; the function it returns closes the bloc on unmount.
  useEffect(() => () => void bloc.close(), [bloc]);
  return <NewsletterModalView bloc={bloc} onFailure={(c) => showFailure(c, dialogs, read)} />;
}

/**
 * Gets its bloc and failure handling from outside, so it neither creates nor closes the bloc it
 * shows.
 */
export function NewsletterModalView({
  bloc,
  onFailure,
}: {
  readonly bloc: NewsletterModalBloc;
  readonly onFailure: (context: ViewContext) => Promise<void>;
}) {
  const s = useS();
  const state = useBlocState(bloc);
  const close = useCloseSheet();
  const context = useViewContext();
  // Links the sign-up text to the switch, so that the visible sentence serves as its accessible
  // name.
  const textId = useId();
  useSheetTitle(s.common_newsletterTitle);

  // The sheet is closed after both outcomes, and only when the snack bar promise has settled. The
  // bloc leaves its updating flag set, so the button keeps loading until then.
  const signUp = async () => {
    const subscribed = await bloc.registerToNewsletter();
    if (subscribed) await SnackBarUtils.showSuccessSnackBar(context, s.common_newsletterSuccess);
    else await onFailure(context);
    close();
  };

  // The switch and buttons need fields that exist only in the loaded state, so this return also
  // narrows the type for the code below.
  if (state.kind === 'loading') {
    return (
      <div className={styles.modal}>
        <PageSpinner />
      </div>
    );
  }
  return (
    <div className={styles.modal}>
      <div className={styles.picture}>
        <ImageSvgAsset name="im_newsletter_background" />
        <div className={styles.close}>
          <QuivetaBackButton
            type={BackButtonType.close}
            onBack={() => {
              // Only this button reports a close event; a finished sign-up closes the sheet
              // without one.
              close();
              bloc.sendAnalyticsEventClose();
            }}
          />
        </div>
      </div>
      <div className={styles.body}>
        <h2 className={styles.title}>{s.common_newsletterTitle}</h2>
        <p className={styles.text}>{s.common_newsletterSubtitle}</p>
        <div className={styles.row}>
          <p id={textId}>{s.auth_signUpToNewsletter}</p>
          <QuivetaSwitch
            value={state.newsletterAgreement}
            onChanged={() => bloc.updateNewsletterAgreement()}
            labelledBy={textId}
          />
        </div>
        {state.newsletterAgreement ? (
          <PrimaryButton
            label={s.common_newsletter_signMeUp}
            loading={state.updating}
            onPressed={() => void signUp()}
          />
        ) : (
          <DisabledButton label={s.common_newsletter_signMeUp} />
        )}
      </div>
    </div>
  );
}
