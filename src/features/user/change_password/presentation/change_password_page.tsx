/*
 * Shows the change-password form and carries its result back to the shopper. The page component
 * provides the bloc and reports the page view, while the body below it owns the two text
 * controllers and the form. Saving validates first, then hands both passwords to the bloc; the
 * outcome does not return to the save call but arrives as a bloc state. Success empties the form
 * and leaves the page, and a failure shows a snack bar.
 */
import { useEffect, useState } from 'react';
import { useBlocListener } from '@/core/bloc/hooks';
import { BlocProvider, useBloc, useMaybeRepository, useScopeReader } from '@/core/bloc/provider';
import { token } from '@/core/di/token';
import { FailureMessageExtension } from '@/core/extensions/failure_message_extension';
import { useRouter } from '@/core/router';
import { SnackBarUtils } from '@/core/util/snack_bar_utils';
import { FieldsValidators, getLocalizedInputError } from '@/core/util/validators';
import { useViewContext } from '@/core/util/view_context';
import { useS } from '@/generated/l10n';
import { MixPanelEvent } from '@/features/analytics/domain/entities/mix_panel_event';
import { AnalyticsBloc } from '@/features/analytics/presentation/analytics_bloc';
import {
  FormController,
  QuivetaForm,
  TextEditingController,
} from '@/features/common/presentation/components/form_model';
import { QuivetaAppBar } from '@/features/common/presentation/components/quiveta_app_bar';
import { PrimaryButton } from '@/features/common/presentation/components/quiveta_buttons';
import { QuivetaScaffold } from '@/features/common/presentation/components/quiveta_scaffold';
import { PasswordFormField } from '@/features/external/common/password_visibility_toggle';
import gaps from '@/features/user/common/account_page.module.css';
import styles from '@/features/user/common/account_page.module.css';
import { Variables$Mutation$UpdatePasswordMutation } from '../data/graphql/update_password_mutation.graphql.js';
import { type ChangePasswordBloc } from './change_password_bloc';
import { createChangePasswordBloc } from './create_change_password_bloc';
import '@/generated/l10n/messages_en_profile';
import '@/generated/l10n/messages_en_auth';

export const ChangePasswordBlocKey = token<ChangePasswordBloc>('ChangePasswordBloc');
/**
 * One limit serves both the helper text and the error, so a long password rule has the same room
 * in either role.
 */
const PASSWORD_TEXT_MAX_LINES = 6;
/**
 * Created once for the module, so renders share it.
 */
const validators = new FieldsValidators();

export default function ChangePasswordPage() {
  const s = useS();
  // The reader is passed to the factory, which looks up the repository in the scope around this
  // page.
  const read = useScopeReader();
  const analytics = useMaybeRepository(AnalyticsBloc.token);
  // Runs after mounting, and again only if the analytics instance changes. Without an
  // AnalyticsBloc in scope nothing is sent and the page still works.
  useEffect(() => {
    void analytics?.sendAnalytics(MixPanelEvent.passwordInfoViewed());
  }, [analytics]);
  return (
    <QuivetaScaffold appBar={<QuivetaAppBar title={s.profile_changePassword} showBack />}>
      <BlocProvider token={ChangePasswordBlocKey} create={() => createChangePasswordBloc(read)}>
        <ChangePasswordBody />
      </BlocProvider>
    </QuivetaScaffold>
  );
}

/**
 * A separate component because useBloc needs the BlocProvider above it, and the page itself
 * renders that provider.
 */
export function ChangePasswordBody() {
  const s = useS();
  const bloc = useBloc(ChangePasswordBlocKey);
  const router = useRouter();
  const context = useViewContext();
  // The initializer functions make one instance for each mount. Building the controllers directly
  // in the render would replace them each time and lose the typed text.
  const [form] = useState(() => new FormController());
  const [current] = useState(() => new TextEditingController());
  const [next] = useState(() => new TextEditingController());
  // Each field has its own flag, so revealing one password leaves the other hidden.
  const [showCurrent, setShowCurrent] = useState(false);
  const [showNext, setShowNext] = useState(false);

  useBlocListener(bloc, (state) => {
    if (state.kind === 'success') {
      // The fields are emptied before the pop, so the passwords are gone from the controllers even
      // if the router stays on this page.
      current.clear();
      next.clear();
      form.reset();
      router.maybePop();
    } else if (state.kind === 'failed') {
      // The controllers are left alone here, so the shopper can correct the typed values and save
      // again.
      void SnackBarUtils.showErrorSnackBar(
        context,
        FailureMessageExtension.getLocalizedMessage(state.failure, s),
        { failure: state.failure },
      );
    }
  });

  // The form's submit, the keyboard action of the last field and the button all end here, each
  // with a validation result. An invalid form stops before any request, and a repeated call during
  // a running change is ignored by the bloc.
  const save = (valid: boolean) => {
    if (!valid) return;
    // The promise is dropped on purpose: the listener above handles both outcomes.
    void bloc.updatePassword(
      new Variables$Mutation$UpdatePasswordMutation({
        newPassword: next.text,
        oldPassword: current.text,
      }),
    );
  };

  return (
    <QuivetaForm
      controller={form}
      onSubmit={save}
      aria-label={s.profile_changePassword}
      className={styles.body ?? ''}
    >
      <div className={gaps.gap24} />
      <div className={styles.fields}>
        <PasswordFormField
          controller={current}
          label={s.profile_currentPassword}
          visible={showCurrent}
          onToggle={() => setShowCurrent((shown) => !shown)}
          inputAction="next"
          autofillHints={['password']}
        />
        <PasswordFormField
          controller={next}
          label={s.profile_newPassword}
          visible={showNext}
          onToggle={() => setShowNext((shown) => !shown)}
          inputAction="done"
          autofillHints={['newPassword']}
          helperText={s.auth_passwordRegex}
          helperMaxLines={PASSWORD_TEXT_MAX_LINES}
          errorMaxLines={PASSWORD_TEXT_MAX_LINES}
          validator={(text) =>
            getLocalizedInputError(validators.validatePassword(text, { withRegex: true }), s)
          }
          onEditingComplete={() => save(form.validate())}
        />
      </div>
      <div className={styles.bottom}>
        <PrimaryButton
          label={s.profile_saveMyNewPassword}
          onPressed={() => save(form.validate())}
          testId="savePasswordButton"
        />
      </div>
      <div className={gaps.gap16} />
    </QuivetaForm>
  );
}
