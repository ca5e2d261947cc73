/*
 * Draws the sign-up page and connects its form to the bloc. The page creates the bloc inside a
 * provider, the body waits for the loaded state, and the view renders the fields from that state
 * and sends input back through bloc methods. Submitting runs the bloc's registration, may offer
 * the newsletter in a modal, and then hands the result to the shared leaving step. The link to
 * sign in either goes back or opens a new page, depending on where the shopper came from.
 */
import { useRef } from 'react';
import { useBlocState } from '@/core/bloc/hooks';
import { BlocProvider, useBloc, useScopeReader } from '@/core/bloc/provider';
import { token } from '@/core/di/token';
import { SignInRoute, useRouter } from '@/core/router';
import { appDialogManager } from '@/core/services/dialog_manager';
import { TextUrlUtils } from '@/core/util/text_url_utils';
import { UrlName } from '@/core/util/url_name';
import { getLocalizedInputError, InputFieldValidation } from '@/core/util/validators';
import { useViewContext } from '@/core/util/view_context';
import { useS } from '@/generated/l10n';
import { PrimaryButton } from '@/features/common/presentation/components/quiveta_buttons';
import { QuivetaSwitch } from '@/features/common/presentation/components/quiveta_switch';
import { QuivetaTextFormField } from '@/features/common/presentation/components/quiveta_text_form_field';
import { createSignUpBloc } from '@/features/external/common/account_dependencies';
import { messageProp } from '@/features/external/common/account_form';
import styles from '@/features/external/common/account_form.module.css';
import {
  AccountForm,
  AccountPageScaffold,
  leaveAfterAccountSubmit,
} from '@/features/external/common/account_page_frame';
import { blurFocusedField } from '@/features/external/common/navigation';
import { SignInPageFrom, SignUpPageFrom } from '@/features/external/common/page_from';
import { PageSpinner } from '@/features/external/common/page_spinner';
import { PasswordFormField } from '@/features/external/common/password_visibility_toggle';
import type { SignUpBloc, SignUpStateLoaded } from './sign_up_bloc';
import '@/generated/l10n/messages_en_auth';

const SignUpBlocKey = token<SignUpBloc>('SignUpBloc');
/**
 * Shared by the helper and the error of the password field, so the text has the same room when it
 * changes from one to the other.
 */
const PASSWORD_TEXT_MAX_LINES = 6;
const TERMS_COLOURS = {
  defaultTextColor: 'var(--color-text-secondary)',
  linkTextColor: 'var(--color-text-secondary)',
} as const;

/**
 * Both values come from the route: one tells where the shopper came from, and the other is passed
 * on to the step that leaves the page.
 */
export interface SignUpPageProps {
  readonly from: SignUpPageFrom;
  readonly popOnSuccess: boolean;
}

export default function SignUpPage({ from, popOnSuccess }: SignUpPageProps) {
  const s = useS();
  const read = useScopeReader();
  return (
    <AccountPageScaffold title={s.auth_createAccount}>
      <BlocProvider token={SignUpBlocKey} create={() => createSignUpBloc(read, from)}>
        <SignUpBody from={from} popOnSuccess={popOnSuccess} />
      </BlocProvider>
    </AccountPageScaffold>
  );
}

function SignUpBody({ from, popOnSuccess }: SignUpPageProps) {
  const bloc = useBloc(SignUpBlocKey);
  const state = useBlocState(bloc);
  // Past this check the state is known to be loaded, which lets SignUpView read the controllers
  // without testing for them.
  if (state.kind === 'loading') return <PageSpinner />;
  return (
    <SignUpView
      bloc={bloc}
      state={state}
      popOnSuccess={popOnSuccess}
      fromSignIn={from === SignUpPageFrom.signIn}
    />
  );
}

export function SignUpView({
  bloc,
  state,
  popOnSuccess,
  fromSignIn,
}: {
  readonly bloc: SignUpBloc;
  readonly state: SignUpStateLoaded;
  readonly popOnSuccess: boolean;
  readonly fromSignIn: boolean;
}) {
  const s = useS();
  const router = useRouter();
  const context = useViewContext();
  const read = useScopeReader();
  // These refs let the keyboard's next action move from name to email and from email to password.
  const emailField = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const passwordField = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const { formValidation } = state;
  // The helper verdict has a text like any error, but must not be shown as one. While the shopper
  // types, the text goes to the helper slot; for any other password verdict it goes to the error
  // slot.
  const passwordIsHelper = formValidation.password === InputFieldValidation.passwordHelperRegex;
  const passwordText = getLocalizedInputError(formValidation.password, s);

  // Reached from the form, the password field's done action and the button, so one gesture may
  // call it twice. The bloc answers null to a call made while another runs, and that null is also
  // passed to the leaving step.
  const submit = async () => {
    blurFocusedField();
    const optedIn = state.marketingAgreements;
    const result = await bloc.register();
    // The newsletter is offered only to those who have just registered with the switch off. With
    // the switch on, or after a failure, this block is skipped. The modal's module is loaded on
    // demand, and its opening is awaited so that the page is not left before that call settles.
    if (result === 'success' && !optedIn) {
      const { openNewsletterModal } =
        await import('@/features/external/newsletter_modal/presentation/newsletter_modal');
      await openNewsletterModal(appDialogManager(), read);
    }
    await leaveAfterAccountSubmit(result, {
      router,
      context,
      popOnSuccess,
      failureMessage: s.common_generalErrorMessage,
    });
  };

  // The input actions follow the visual order: name, email, password, then submit. Each message
  // passes through messageProp, which is given the slot name and the text, so a field receives its
  // error or helper as one spread prop.
  return (
    <AccountForm label={s.auth_createAccount} onSubmit={() => void submit()}>
      <div className={styles.form}>
        <QuivetaTextFormField
          controller={state.nameController}
          label={s.auth_fullName}
          keyboardType="name"
          inputAction="next"
          autofillHints={['name']}
          capitalisation="words"
          {...messageProp('errorText', getLocalizedInputError(formValidation.nameAndSurname, s))}
          onEditingComplete={() => emailField.current?.focus()}
        />
        <QuivetaTextFormField
          controller={state.emailController}
          label={s.auth_emailAddress}
          keyboardType="email"
          inputAction="next"
          autofillHints={['email']}
          inputRef={(element) => (emailField.current = element)}
          {...messageProp('errorText', getLocalizedInputError(formValidation.email, s))}
          onEditingComplete={() => passwordField.current?.focus()}
        />
        <PasswordFormField
          controller={state.passwordController}
          label={s.auth_password}
          inputAction="done"
          autofillHints={['newPassword']}
          visible={state.isPasswordVisible}
          onToggle={() => bloc.changePasswordVisibility()}
          inputRef={(element) => (passwordField.current = element)}
          {...messageProp(passwordIsHelper ? 'helperText' : 'errorText', passwordText)}
          helperMaxLines={PASSWORD_TEXT_MAX_LINES}
          errorMaxLines={PASSWORD_TEXT_MAX_LINES}
          onEditingComplete={() => void submit()}
        />
        <SignUpNewsletterSwitch
          value={state.marketingAgreements}
          onChanged={() => bloc.changeMarketingAgreements()}
        />
        <div className={styles.caption}>
          {TextUrlUtils.getTextWithUrl(
            s.auth_acceptTermsAndPrivacy,
            [UrlName.privacyPolicy, UrlName.termsAndConditions],
            TERMS_COLOURS,
          )}
        </div>
        <PrimaryButton
          label={s.auth_createAccount}
          loading={state.updating}
          onPressed={() => void submit()}
          testId="createAccountButton"
        />
        <SignUpAlreadyHaveAccount bloc={bloc} fromSignIn={fromSignIn} />
      </div>
    </AccountForm>
  );
}

/**
 * Controlled by its value: onChanged carries no new value, and the bloc flips the one it holds.
 * The caption names the switch through its id, which is fixed, so two of these on one page would
 * share it.
 */
export function SignUpNewsletterSwitch({
  value,
  onChanged,
}: {
  readonly value: boolean;
  readonly onChanged: () => void;
}) {
  const s = useS();
  const captionId = 'sign-up-newsletter-caption';
  return (
    <div className={styles.switchRow}>
      <p id={captionId} className={styles.caption}>
        {s.auth_signUpToNewsletter}
      </p>
      <QuivetaSwitch value={value} onChanged={onChanged} labelledBy={captionId} />
    </div>
  );
}

export function SignUpAlreadyHaveAccount({
  bloc,
  fromSignIn,
}: {
  readonly bloc: SignUpBloc;
  readonly fromSignIn: boolean;
}) {
  const s = useS();
  const router = useRouter();
  // The button type is explicit because this sits inside the form, where a plain button would
  // submit it.
  return (
    <p className={styles.inline}>
      <span>{s.auth_alreadyHaveAnAccount}</span>
      <button
        type="button"
        className={styles.link}
        onClick={() => {
          // Recorded first, before the navigation changes the page.
          bloc.sendAnalyticsEventSignInClick();
          // When sign-in opened this page, going back returns to it instead of stacking a second
          // copy. Otherwise a new sign-in page is pushed, marked as coming from sign-up, which
          // lets that page go back here in the same way.
          if (fromSignIn) router.maybePop();
          else
            void router.push(new SignInRoute({ from: SignInPageFrom.signUp, popOnSuccess: false }));
        }}
      >
        {s.auth_signIn}
      </button>
    </p>
  );
}
