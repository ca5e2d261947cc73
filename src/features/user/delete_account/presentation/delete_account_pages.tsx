/*
 * Takes an account deletion from the reason form to the confirmation and then out of the session.
 * The first page creates the delete bloc in its own scope; the form body hands it the typed reason
 * and reacts to its states. Success takes the stack back to the profile, tells the guard that the
 * request was sent and pushes the confirmation route, while failure shows a snack bar and leaves
 * the form in place. The confirmation runs in a separate scope with a sign-out bloc, whose logout
 * is hooked to leaving the page.
 */
import { AfterDeleteRequestGuard } from '@/core/onboarding/account_guards';
import { useState } from 'react';
import { useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { BlocProvider, useBloc, useScopeReader } from '@/core/bloc/provider';
import { token } from '@/core/di/token';
import { usePopGuard } from '@/core/router/pop_guard';
import { ConfirmAccountDeleteRoute, ProfileRoute, StackRouter, useRouter } from '@/core/router';
import { SnackBarUtils } from '@/core/util/snack_bar_utils';
import { useViewContext } from '@/core/util/view_context';
import { useS } from '@/generated/l10n';
import { TextEditingController } from '@/features/common/presentation/components/form_model';
import {
  BackButtonType,
  QuivetaBackButton,
} from '@/features/common/presentation/components/quiveta_back_button';
import { QuivetaAppBar } from '@/features/common/presentation/components/quiveta_app_bar';
import {
  PrimaryButton,
  SecondaryButton,
} from '@/features/common/presentation/components/quiveta_buttons';
import { QuivetaScaffold } from '@/features/common/presentation/components/quiveta_scaffold';
import { QuivetaTextFormField } from '@/features/common/presentation/components/quiveta_text_form_field';
import gaps from '@/features/user/common/account_page.module.css';
import styles from '@/features/user/common/account_page.module.css';
import { SignOutBloc } from '@/features/user/profile/presentation/sign_out_bloc';
import { createProfileDeleteAccountBloc } from './create_profile_delete_account_bloc';
import { type ProfileDeleteAccountBloc } from './profile_delete_account_bloc';
import '@/generated/l10n/messages_en_profile';
import '@/generated/l10n/messages_en_account';
import '@/generated/l10n/messages_en_shared';

/**
 * Not exported, so the form body finds its bloc only below the page in this file that provides it.
 */
const DeleteBlocKey = token<ProfileDeleteAccountBloc>('ProfileDeleteAccountBloc');
export const SignOutBlocKey = token<SignOutBloc>('SignOutBloc');
const REASON_MAX_LINES = 3;

export function DeleteAccountPage() {
  const s = useS();
  const read = useScopeReader();
  return (
    <QuivetaScaffold appBar={<QuivetaAppBar title={s.profile_deleteAccountPageTitle} showBack />}>
      <BlocProvider token={DeleteBlocKey} create={() => createProfileDeleteAccountBloc(read)}>
        <DeleteAccountBody />
      </BlocProvider>
    </QuivetaScaffold>
  );
}

export function DeleteAccountBody() {
  const s = useS();
  const bloc = useBloc(DeleteBlocKey);
  const state = useBlocState(bloc);
  const router = useRouter();
  const context = useViewContext();
  // The lazy initialiser makes one controller for the life of the form, so the typed reason
  // survives the re-renders that bloc states cause. Its text is read at the moment the delete
  // button is pressed.
  const [reason] = useState(() => new TextEditingController());

  // Navigation and the snack bar sit in a listener rather than in the render, so a re-render while
  // the state is still success does not navigate a second time.
  useBlocListener(bloc, (next) => {
    if (next.kind === 'success' && router instanceof StackRouter) {
      // Popping comes before the push, so the confirmation lands on top of the profile and going
      // back from it cannot return to the spent form.
      router.popUntil((route) => route.routeName === ProfileRoute.routeName);
      // Recorded before the push, so whatever the guard decides while the confirmation route opens
      // already counts the request.
      AfterDeleteRequestGuard.requestSent();
      void router.push(new ConfirmAccountDeleteRoute());
    } else if (next.kind === 'failed') {
      // The failure carried by the state is not shown; each kind of failure gives the same general
      // message.
      void SnackBarUtils.showErrorSnackBar(context, s.common_generalErrorMessage);
    }
  });

  return (
    <div className={styles.body}>
      <div className={gaps.gap48} />
      <p className={styles.text}>{s.profile_deleteAccountSurvey}</p>
      <div className={gaps.gap24} />
      <QuivetaTextFormField
        controller={reason}
        label={s.common_hintStartTyping}
        maxLines={REASON_MAX_LINES}
      />
      <div className={styles.bottom}>
        <div className={styles.row}>
          <SecondaryButton label={s.common_goBack} onPressed={() => router.maybePop()} />
          <PrimaryButton
            label={s.common_delete}
            loading={state.kind === 'loading'}
            onPressed={() => void bloc.sendDeleteRequest(reason.text)}
          />
        </div>
      </div>
      <div className={gaps.gap24} />
    </div>
  );
}

export function ConfirmAccountDeletePage() {
  const read = useScopeReader();
  return (
    <BlocProvider token={SignOutBlocKey} create={() => SignOutBloc.fromContext(read)}>
      <ConfirmAccountDeleteBody />
    </BlocProvider>
  );
}

export function ConfirmAccountDeleteBody() {
  const s = useS();
  const router = useRouter();
  const bloc = useBloc(SignOutBlocKey);
  const context = useViewContext();
  // Leaving the confirmation, however it is left, signs the shopper out first.
  usePopGuard(() => bloc.logout(context));
  // Shared by the close button and the button under the text, so both leave through the router and
  // meet the pop guard above.
  const leave = () => router.maybePop(new ProfileRoute());
  return (
    <QuivetaScaffold
      appBar={
        <QuivetaAppBar
          backButton={<QuivetaBackButton type={BackButtonType.close} onBack={leave} />}
        />
      }
    >
      <div className={styles.centred} role="status">
        <h2>{s.profile_deleteRequestSent}</h2>
        <p>
          {s.profile_deleteRequestInfo_v1} <strong>{s.profile_deleteRequestInfo_v2}</strong>
        </p>
        <SecondaryButton label={s.common_goToHomePage} onPressed={leave} />
      </div>
    </QuivetaScaffold>
  );
}
