/*
 * Shows the forgot-password page: the form while the bloc is loaded, the confirmation once it is
 * updated. The page component creates the bloc in a provider, and the body reads it from there and
 * picks the view by state kind. The form sends submissions to the bloc and reacts to the returned
 * result only for a server failure. Field errors and the loading button come from the state
 * instead.
 */
import { SnackBarUtils } from '@/core/util/snack_bar_utils';
import { useBlocState } from '@/core/bloc/hooks';
import { BlocProvider, useBloc, useScopeReader } from '@/core/bloc/provider';
import { token } from '@/core/di/token';
import { useRouter } from '@/core/router';
import { getLocalizedInputError } from '@/core/util/validators';
import { useViewContext } from '@/core/util/view_context';
import { useS } from '@/generated/l10n';
import { ImageSvgAsset } from '@/features/common/presentation/components/image_assets';
import { PrimaryButton } from '@/features/common/presentation/components/quiveta_buttons';
import { QuivetaTextFormField } from '@/features/common/presentation/components/quiveta_text_form_field';
import { createForgotPasswordBloc } from '@/features/external/common/account_dependencies';
import { messageProp } from '@/features/external/common/account_form';
import styles from '@/features/external/common/account_form.module.css';
import { AccountForm, AccountPageScaffold } from '@/features/external/common/account_page_frame';
import { blurFocusedField } from '@/features/external/common/navigation';
import type { ForgotPasswordBloc, ForgotPasswordStateLoaded } from './forgot_password_bloc';
import '@/generated/l10n/messages_en_auth';

/**
 * Key under which the provider below publishes the bloc and the body finds it again.
 */
const ForgotPasswordBlocKey = token<ForgotPasswordBloc>('ForgotPasswordBloc');

/**
 * The body is a component of its own because useBloc has to run beneath the provider that this
 * component renders.
 */
export default function ForgotPasswordPage() {
  const s = useS();
  const read = useScopeReader();
  return (
    <AccountPageScaffold title={s.auth_resetPassword}>
      <BlocProvider token={ForgotPasswordBlocKey} create={() => createForgotPasswordBloc(read)}>
        <ForgotPasswordBody />
      </BlocProvider>
    </AccountPageScaffold>
  );
}

/**
 * The switch to the confirmation is driven by the state kind, so a bloc that reaches updated
 * replaces the form without any navigation.
 */
function ForgotPasswordBody() {
  const bloc = useBloc(ForgotPasswordBlocKey);
  const state = useBlocState(bloc);
  return state.kind === 'loaded' ? (
    <ForgotPasswordForm bloc={bloc} state={state} />
  ) : (
    <ForgotPasswordConfirmation />
  );
}

/**
 * Takes the loaded state as a prop, so the controller, validation and updating flag can be read
 * without checking the state kind again.
 */
export function ForgotPasswordForm({
  bloc,
  state,
}: {
  readonly bloc: ForgotPasswordBloc;
  readonly state: ForgotPasswordStateLoaded;
}) {
  const s = useS();
  const context = useViewContext();
  // Shared by the form's submit, the field's editing-complete and the button. If two of them fire
  // for one action, the second gets null from the bloc, which shows no message.
  const submit = async () => {
    blurFocusedField();
    // The form only becomes usable again for other failures; saying so keeps nothing silent.
    if ((await bloc.submitResetPassword()) === 'failureServer') {
      // The view context was taken during render, because hooks cannot be called inside this
      // handler.
      await SnackBarUtils.showErrorSnackBar(context, s.common_generalErrorMessage);
    }
  };
  return (
    <AccountForm label={s.auth_resetPassword} onSubmit={() => void submit()} grow>
      <div className={styles.form} style={{ flex: 1 }}>
        <p className={styles.text}>{s.auth_recoverPassword_p0}</p>
        <QuivetaTextFormField
          controller={state.emailController}
          label={s.auth_emailAddress}
          keyboardType="email"
          inputAction="done"
          autofillHints={['email']}
          {...messageProp('errorText', getLocalizedInputError(state.formValidation.email, s))}
          onEditingComplete={() => void submit()}
        />
        <div className={styles.grow}>
          <PrimaryButton
            label={s.common_submit}
            loading={state.updating}
            onPressed={() => void submit()}
          />
        </div>
      </div>
    </AccountForm>
  );
}

/**
 * Needs neither the bloc nor the result, so the text is the same whichever outcome led here. The
 * status role lets assistive technology announce the text politely, without moving the focus.
 */
export function ForgotPasswordConfirmation() {
  const s = useS();
  // The sign-in button pops the current route and pushes no new page.
  const router = useRouter();
  return (
    <div className={styles.page}>
      <ImageSvgAsset name="im_auth_background" className={styles.header} />
      <div className={styles.form} style={{ flex: 1 }} role="status">
        <h2 className={styles.title}>{s.auth_checkInbox}</h2>
        <p className={styles.text}>{s.auth_resetPasswordConfirmationText}</p>
        <div className={styles.grow}>
          <PrimaryButton label={s.auth_signIn} onPressed={() => router.maybePop()} />
        </div>
      </div>
    </div>
  );
}
