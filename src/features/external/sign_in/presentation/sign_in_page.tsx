/*
 * Draws the sign-in page and turns the bloc's results into focus moves, tracking and navigation.
 * The page provides the bloc, the body waits for it to load, and the view renders its state. After
 * a refused try the focus moves to the first field in error; after a success an attribution event
 * is sent; every result then goes to the shared leaving step. The link to registration picks its
 * route by the screen that opened this page, so the two account pages do not pile up.
 */
import { useEffect, useRef, useState } from 'react';
import { useBlocState } from '@/core/bloc/hooks';
import { BlocProvider, useBloc, useScopeReader } from '@/core/bloc/provider';
import { token } from '@/core/di/token';
import { platformPlugins } from '@/core/plugins/platform_plugins';
import { ForgotPasswordRoute, SignUpRoute, useRouter, type RoutingController } from '@/core/router';
import { getLocalizedInputError } from '@/core/util/validators';
import { useViewContext } from '@/core/util/view_context';
import { useS } from '@/generated/l10n';
import { AttributionEvents } from '@/features/attribution/attribution_events';
import { PageSpinner } from '@/features/external/common/page_spinner';
import { PrimaryButton } from '@/features/common/presentation/components/quiveta_buttons';
import { QuivetaTextFormField } from '@/features/common/presentation/components/quiveta_text_form_field';
import { createSignInBloc } from '@/features/external/common/account_dependencies';
import { messageProp } from '@/features/external/common/account_form';
import styles from '@/features/external/common/account_form.module.css';
import {
  AccountForm,
  AccountPageScaffold,
  leaveAfterAccountSubmit,
} from '@/features/external/common/account_page_frame';
import { blurFocusedField } from '@/features/external/common/navigation';
import { SignInPageFrom, SignUpPageFrom } from '@/features/external/common/page_from';
import { PasswordFormField } from '@/features/external/common/password_visibility_toggle';
import type { SignInBloc, SignInStateLoaded } from './sign_in_bloc';
import '@/generated/l10n/messages_en_auth';

const SignInBlocKey = token<SignInBloc>('SignInBloc');

export interface SignInPageProps {
  readonly from: SignInPageFrom;
  readonly popOnSuccess: boolean;
}

export default function SignInPage({ from, popOnSuccess }: SignInPageProps) {
  const s = useS();
  const read = useScopeReader();
  return (
    <AccountPageScaffold title={s.auth_signIn}>
      <BlocProvider token={SignInBlocKey} create={() => createSignInBloc(read, from)}>
        <SignInBody from={from} popOnSuccess={popOnSuccess} />
      </BlocProvider>
    </AccountPageScaffold>
  );
}

function SignInBody({ from, popOnSuccess }: SignInPageProps) {
  const bloc = useBloc(SignInBlocKey);
  const state = useBlocState(bloc);
  // The view needs the controllers, which exist only in the loaded state.
  if (state.kind === 'loading') return <PageSpinner />;
  return <SignInView bloc={bloc} state={state} from={from} popOnSuccess={popOnSuccess} />;
}

export function SignInView({
  bloc,
  state,
  from,
  popOnSuccess,
}: SignInPageProps & { readonly bloc: SignInBloc; readonly state: SignInStateLoaded }) {
  const s = useS();
  const router = useRouter();
  const context = useViewContext();
  const passwordField = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const emailError = getLocalizedInputError(state.formValidation.email, s);
  const passwordError = getLocalizedInputError(state.formValidation.password, s);
  const form = useRef<HTMLDivElement>(null);
  // Counts the refused tries: after each, once its messages show, focus goes to the first field
  // in error rather than staying on the page.
  const [refused, setRefused] = useState(0);
  // Runs after the render that follows a refusal, and the check for zero keeps it from taking
  // focus on the first render. The query returns the first match in document order: when both
  // fields are marked invalid, the email gets the focus; when only the password is, the password
  // does. A counter is used because a flag already true would not trigger a second run.
  useEffect(() => {
    if (refused > 0) form.current?.querySelector<HTMLElement>('[aria-invalid="true"]')?.focus();
  }, [refused]);

  const submit = async () => {
    // Drops the focus before the request, so a refused try has to give it back through the counter
    // below.
    blurFocusedField();
    const result = await bloc.signIn();
    // Only these two results mark a field. A server failure has no field to point at, and null
    // means that another submission is still running.
    if (result === 'validationFailed' || result === 'failureUserNotFound') {
      setRefused((count) => count + 1);
    }
    // Sent before the page starts to leave, and for a success only.
    if (result === 'success') platformPlugins().adjust.trackEvent(AttributionEvents.loginRegister);
    await leaveAfterAccountSubmit(result, {
      router,
      context,
      popOnSuccess,
      failureMessage: s.common_generalErrorMessage,
    });
  };

  // Next in the email field moves to the password, whose done action submits. The form and the
  // button call the same handler, and the bloc ignores a repeated call.
  return (
    <AccountForm label={s.auth_signIn} onSubmit={() => void submit()}>
      <div ref={form} className={styles.form}>
        <QuivetaTextFormField
          controller={state.emailController}
          label={s.auth_emailAddress}
          keyboardType="email"
          inputAction="next"
          autofillHints={['email']}
          {...messageProp('errorText', emailError)}
          onEditingComplete={() => passwordField.current?.focus()}
        />
        <PasswordFormField
          controller={state.passwordController}
          label={s.auth_password}
          inputAction="done"
          autofillHints={['password']}
          visible={state.isPasswordVisible}
          onToggle={() => bloc.changePasswordVisibility()}
          {...messageProp('errorText', passwordError)}
          inputRef={(element) => (passwordField.current = element)}
          onEditingComplete={() => void submit()}
        />
        <button
          type="button"
          className={styles.link}
          onClick={() => {
            // Recorded before the push. The button's explicit type keeps the press from submitting
            // the form around it.
            bloc.sendAnalyticsEventForgotPasswordClick();
            void router.push(new ForgotPasswordRoute());
          }}
        >
          {/* The Arabic table has no text for it; isolated, its English keeps the "?" at its end. */}
          <bdi>{s.auth_recoverPassword}</bdi>
        </button>
        <PrimaryButton
          label={s.auth_signIn}
          loading={state.updating}
          onPressed={() => void submit()}
          testId="signInButton"
        />
        <CreateAccountButton bloc={bloc} from={from} popOnSuccess={popOnSuccess} />
      </div>
    </AccountForm>
  );
}

/**
 * Opens registration in one of three ways. From sign-up it goes back, from myQuiveta it closes
 * this page and then pushes, and from elsewhere it pushes on top of this page. Only the last two
 * wait for an outcome.
 */
async function openRegistration(
  router: RoutingController,
  from: SignInPageFrom,
  popOnSuccess: boolean,
): Promise<void> {
  // Sign-up pushed this page, so it is already underneath; going back reveals it instead of adding
  // another copy. The flag is handed back as the result of the pop.
  if (from === SignInPageFrom.signUp) {
    router.maybePop(popOnSuccess);
    return;
  }
  // Must come before the push: afterwards, the pop would be aimed at the newly opened registration
  // page.
  if (from === SignInPageFrom.myQuiveta) router.maybePop();
  // Settles when the registration route is closed, with the value it was closed with. Registration
  // is told that it comes from sign-in, so its own sign-in link goes back instead of pushing.
  const registered = await router.push<boolean>(
    new SignUpRoute({ from: SignUpPageFrom.signIn, popOnSuccess }),
  );
  // The strict comparison lets only an explicit true through. A page that is closed by going back,
  // or with false, leaves the root's top route in place.
  if (registered === true) router.root.maybePopTop(popOnSuccess);
}

export function CreateAccountButton({
  bloc,
  from,
  popOnSuccess,
}: SignInPageProps & { readonly bloc: SignInBloc }) {
  const s = useS();
  const router = useRouter();
  return (
    <p className={styles.inline}>
      <span>{s.auth_newToQuiveta}</span>
      <button
        type="button"
        className={styles.link}
        onClick={() => {
          // Recorded before the router is called, since one path closes this page at once. The
          // navigation is not awaited because it can last as long as registration stays open.
          bloc.sendAnalyticsEventCreateAccountClick();
          void openRegistration(router, from, popOnSuccess);
        }}
      >
        {s.auth_createAccount}
      </button>
    </p>
  );
}
