/*
 * Holds the state of the sign-in form and carries a submission from the typed texts to a result.
 * The loaded state is emitted within the constructor, after which typing in either controller
 * clears errors. A submission is checked locally, sent through the use case and, when accepted,
 * followed by a tracking call and a profile load before success is reported. Analytics events mark
 * the page view, the clicks and each outcome along the way.
 */
import { Cubit } from '@/core/bloc/cubit';
import type { SignInPageFrom } from '@/features/external/common/page_from';
import { UserNotFoundFailure } from '@/core/error/failures';
import { FieldsValidators, InputFieldValidation } from '@/core/util/validators';
import type { TrackCustodonEvent } from '@/features/analytics/domain/usecases/track_custodon_event';
import type { ProfileRepository } from '@/features/common/domain/repositories/profile_repository';
import { TextEditingController } from '@/features/common/presentation/components/form_model';
import {
  listenToControllers,
  type AccountPageAnalytics,
} from '@/features/external/common/account_form';
import type { SignInUseCase } from '../domain/sign_in_use_case';

export const SIGN_IN_PAGE_NAME = 'Sign In Page Viewed';

export type SignInFormField = 'email' | 'password';

export type SignInResult = 'success' | 'failureUserNotFound' | 'failureServer' | 'validationFailed';

export interface SignInFormValidation {
  readonly email: InputFieldValidation;
  readonly password: InputFieldValidation;
}

/**
 * Serves both as the starting verdict and as the reset for an error that the two fields share.
 */
const ALL_VALID: SignInFormValidation = {
  email: InputFieldValidation.valid,
  password: InputFieldValidation.valid,
};

export interface SignInStateLoaded {
  readonly kind: 'loaded';
  readonly emailController: TextEditingController;
  readonly passwordController: TextEditingController;
  readonly isPasswordVisible: boolean;
  readonly formValidation: SignInFormValidation;
  readonly updating: boolean;
}

export type SignInState = { readonly kind: 'loading' } | SignInStateLoaded;

/**
 * The type of the change keeps the controllers out, so a copy holds the same instances that the
 * listeners are attached to.
 */
function copyLoaded(
  state: SignInStateLoaded,
  change: Partial<Pick<SignInStateLoaded, 'isPasswordVisible' | 'formValidation' | 'updating'>>,
): SignInStateLoaded {
  return { ...state, ...change };
}

const validators = new FieldsValidators();

export class SignInBloc extends Cubit<SignInState> {
  private readonly stopListening: () => void;

  constructor(
    private readonly from: SignInPageFrom,
    private readonly signInUseCase: Pick<SignInUseCase, 'execute'>,
    private readonly trackCustodonEvent: Pick<TrackCustodonEvent, 'activeOnSiteEvent'>,
    private readonly analytics: AccountPageAnalytics,
    /** The container's instance, reloaded before the screen leaves. */
    private readonly profileRepository: Pick<ProfileRepository, 'getProfile'>,
    readonly emailController = new TextEditingController(),
    readonly passwordController = new TextEditingController(),
  ) {
    // The base class needs an initial state, but loading is replaced at once: by the time the
    // constructor returns, the state is loaded.
    super({ kind: 'loading' });
    this.emit({
      kind: 'loaded',
      emailController,
      passwordController,
      isPasswordVisible: false,
      formValidation: ALL_VALID,
      updating: false,
    });
    // Attached after the loaded state exists, since clearErrorWhileTyping ignores input before
    // then.
    this.stopListening = listenToControllers([
      [emailController, () => this.clearErrorWhileTyping('email')],
      [passwordController, () => this.clearErrorWhileTyping('password')],
    ]);
    void this.analytics.trackMixPanelPageEvent(SIGN_IN_PAGE_NAME, {
      additionalParams: { from: this.from },
    });
  }

  private get loaded(): SignInStateLoaded | null {
    return this.state.kind === 'loaded' ? this.state : null;
  }

  clearErrorWhileTyping(field: SignInFormField): void {
    const state = this.loaded;
    if (!state) return;
    const { email, password } = state.formValidation;
    // An unknown user is one error shown on two fields, so editing either clears both. Other
    // errors are separate: with an invalid email and an empty password, typing in the email clears
    // only the email's verdict.
    const bothNotFound =
      email === InputFieldValidation.userNotFound && password === InputFieldValidation.userNotFound;
    const formValidation = bothNotFound
      ? ALL_VALID
      : { ...state.formValidation, [field]: InputFieldValidation.valid };
    this.safeEmit(copyLoaded(state, { formValidation }));
  }

  changePasswordVisibility(): void {
    const state = this.loaded;
    if (state) this.safeEmit(copyLoaded(state, { isPasswordVisible: !state.isPasswordVisible }));
  }

  /**
   * The password is only checked for being empty after trimming, not against the rule used at
   * sign-up. Three spaces give passwordEmpty, while "abc" passes and is left for the server to
   * judge.
   */
  validateForm(): SignInFormValidation {
    return {
      email: validators.validateEmail(this.emailController.text.trim()),
      password:
        this.passwordController.text.trim() === ''
          ? InputFieldValidation.passwordEmpty
          : InputFieldValidation.valid,
    };
  }

  /**
   * Signs in with the trimmed texts. A submission made while one runs (a second tap, the
   * keyboard's action key) is ignored and answers null, so one sign-in sends one request.
   */
  async signIn(): Promise<SignInResult | null> {
    const start = this.loaded;
    if (!start || start.updating) return null;
    // One set of parameters serves the click and its result, so both events describe the same try.
    // The click is sent before validation and so counts refused tries too.
    const params = { from: this.from, type: 'email' };
    this.action('Sign In Click', params);
    // No await comes before this, so a second tap cannot slip in between the check above and the
    // flag.
    this.safeEmit(copyLoaded(start, { updating: true }));

    const formValidation = this.validateForm();
    if (
      formValidation.email !== InputFieldValidation.valid ||
      formValidation.password !== InputFieldValidation.valid
    ) {
      // A local refusal is still reported as a failed result, though no request was made.
      this.action('Sign In Result', { ...params, result: false });
      this.safeEmit(copyLoaded(start, { updating: false, formValidation }));
      return 'validationFailed';
    }

    const email = this.emailController.text.trim();
    const answer = await this.signInUseCase.execute({
      email,
      password: this.passwordController.text.trim(),
    });
    if (answer.isOk()) {
      // These steps are awaited in order, so the page hears of the success only after the profile
      // call has settled. The updating flag stays true meanwhile and is not reset, which keeps
      // further submissions out until the page leaves.
      await this.trackCustodonEvent.activeOnSiteEvent({ force: true, email });
      this.action('Sign In Result', { ...params, result: true });
      await this.profileRepository.getProfile();
      return 'success';
    }
    // Both fields get the same verdict, so the form does not say which one was wrong.
    // clearErrorWhileTyping relies on this pair: setting only one of them would stop its joint
    // reset.
    if (answer.error instanceof UserNotFoundFailure) {
      this.safeEmit(
        copyLoaded(start, {
          updating: false,
          formValidation: {
            email: InputFieldValidation.userNotFound,
            password: InputFieldValidation.userNotFound,
          },
        }),
      );
      this.action('Sign In Result', { ...params, result: false });
      return 'failureUserNotFound';
    }
    this.action('Sign In Result', { ...params, result: false });
    // No field is to blame here, so the verdicts go back to those held at the start and the page
    // shows a general message.
    this.safeEmit(copyLoaded(start, { updating: false }));
    return 'failureServer';
  }

  sendAnalyticsEventForgotPasswordClick(): void {
    this.action('Forgot Password Click', { from: this.from });
  }

  sendAnalyticsEventCreateAccountClick(): void {
    this.action('Create Account Click', { from: this.from });
  }

  /**
   * Adds no origin by itself, unlike its namesake in the sign-up bloc; each caller puts it into
   * the parameters.
   */
  private action(name: string, additionalParams: Readonly<Record<string, unknown>>): void {
    void this.analytics.trackMixPanelActionEvent(name, SIGN_IN_PAGE_NAME, { additionalParams });
  }

  protected override onClose(): void {
    this.stopListening();
  }
}
