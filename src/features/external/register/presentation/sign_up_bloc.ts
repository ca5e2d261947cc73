/*
 * Holds the state of the sign-up form and runs its submission. It starts as loading, asks whether
 * the shopper is in Europe to choose the opt-in default, then emits the loaded state and begins
 * listening to the three text controllers. The texts live in those controllers, while the emitted
 * state carries the flags and the verdict on each field. A submission validates the trimmed texts,
 * calls the use case and turns its answer into a result that the page acts on.
 */
import { Cubit } from '@/core/bloc/cubit';
import { UserAlreadyExistsFailure } from '@/core/error/failures';
import { StringExtension } from '@/core/extensions/extensions';
import { FieldsValidators, InputFieldValidation } from '@/core/util/validators';
import { TextEditingController } from '@/features/common/presentation/components/form_model';
import {
  listenToControllers,
  type AccountPageAnalytics,
} from '@/features/external/common/account_form';
import type { SignUpPageFrom } from '@/features/external/common/page_from';
import type { IsFromEurope } from '@/features/external/newsletter_modal/domain/is_from_europe';
import type { Register } from '../domain/register';

export const SIGN_UP_PAGE_NAME = 'Sign Up Page Viewed';

export type SignUpFormField = 'nameAndSurname' | 'email' | 'password';

export type SignUpResult =
  'success' | 'validationFailed' | 'failureUserAlreadyExists' | 'failureServer';

export interface SignUpFormValidation {
  readonly nameAndSurname: InputFieldValidation;
  readonly email: InputFieldValidation;
  readonly password: InputFieldValidation;
}

const ALL_VALID: SignUpFormValidation = {
  nameAndSurname: InputFieldValidation.valid,
  email: InputFieldValidation.valid,
  password: InputFieldValidation.valid,
};

export interface SignUpStateLoaded {
  readonly kind: 'loaded';
  readonly nameController: TextEditingController;
  readonly emailController: TextEditingController;
  readonly passwordController: TextEditingController;
  readonly isPasswordVisible: boolean;
  readonly marketingAgreements: boolean;
  readonly formValidation: SignUpFormValidation;
  readonly updating: boolean;
}

/**
 * The loading variant has no controllers or flags, so code must check the kind before it reads
 * them.
 */
export type SignUpState = { readonly kind: 'loading' } | SignUpStateLoaded;

/**
 * The controllers and the kind are left out, so a partial change can neither swap a controller
 * that is being listened to nor leave the loaded state.
 */
type Changes = Partial<
  Pick<
    SignUpStateLoaded,
    'isPasswordVisible' | 'marketingAgreements' | 'formValidation' | 'updating'
  >
>;

const validators = new FieldsValidators();

export class SignUpBloc extends Cubit<SignUpState> {
  /**
   * Does nothing until the listeners are attached, so closing during the loading phase can call it
   * without a check.
   */
  private stopListening: () => void = () => undefined;
  /** Settles once the opt-in default is known and the form shows. */
  readonly ready: Promise<void>;

  constructor(
    private readonly from: SignUpPageFrom,
    private readonly registerUseCase: Pick<Register, 'execute'>,
    isFromEurope: Pick<IsFromEurope, 'execute'>,
    private readonly analytics: AccountPageAnalytics,
    readonly nameController = new TextEditingController(),
    readonly emailController = new TextEditingController(),
    readonly passwordController = new TextEditingController(),
  ) {
    super({ kind: 'loading' });
    // The bloc can be closed while the lookup runs. Leaving early then matters because onClose has
    // already run, and listeners attached afterwards would not be removed by it.
    this.ready = isFromEurope.execute().then((inEurope) => {
      if (this.isClosed) return;
      // The opt-in starts as the opposite of the answer: in Europe gives false, elsewhere gives
      // true. A failed lookup falls back to false before the negation, so the opt-in starts as
      // true.
      this.safeEmit({
        kind: 'loaded',
        nameController,
        emailController,
        passwordController,
        isPasswordVisible: false,
        marketingAgreements: !inEurope.unwrapOr(false),
        formValidation: ALL_VALID,
        updating: false,
      });
      // Attached after the loaded state is emitted, because clearErrorWhileTyping returns at once
      // while the state is still loading.
      this.stopListening = listenToControllers([
        [nameController, () => this.clearErrorWhileTyping('nameAndSurname')],
        [emailController, () => this.clearErrorWhileTyping('email')],
        [passwordController, () => this.clearErrorWhileTyping('password')],
      ]);
      void this.analytics.trackMixPanelPageEvent(SIGN_UP_PAGE_NAME, {
        additionalParams: { from: this.from },
      });
    });
  }

  private get loaded(): SignUpStateLoaded | null {
    return this.state.kind === 'loaded' ? this.state : null;
  }

  /**
   * Merges the change into the current state, so the other fields keep their latest values; while
   * loading, the change is dropped.
   */
  private update(change: Changes): void {
    const state = this.loaded;
    if (state) this.safeEmit({ ...state, ...change });
  }

  /**
   * Touches only the field being typed in. With a password of "abc" its verdict becomes the
   * helper, and once the text is emptied it becomes valid; name and email keep whatever verdict
   * they had.
   */
  clearErrorWhileTyping(field: SignUpFormField): void {
    const state = this.loaded;
    if (!state) return;
    let value: InputFieldValidation = InputFieldValidation.valid;
    // The rule shows as a helper while the shopper types a password.
    if (field === 'password' && this.passwordController.text !== '') {
      value = InputFieldValidation.passwordHelperRegex;
    }
    this.update({ formValidation: { ...state.formValidation, [field]: value } });
  }

  changeMarketingAgreements(): void {
    const state = this.loaded;
    if (state) this.update({ marketingAgreements: !state.marketingAgreements });
  }

  changePasswordVisibility(): void {
    const state = this.loaded;
    if (state) this.update({ isPasswordVisible: !state.isPasswordVisible });
  }

  /**
   * Trims exactly as register does when it builds the request, so the checked texts are the ones
   * sent. Keep the two in step.
   */
  private validate(): SignUpFormValidation {
    return {
      nameAndSurname: validators.validateNameAndSurname(this.nameController.text.trim()),
      email: validators.validateEmail(this.emailController.text.trim()),
      password: validators.validatePassword(this.passwordController.text.trim(), {
        withRegex: true,
      }),
    };
  }

  /** Registers with the trimmed texts; a submission made while one runs is ignored (null). */
  async register(): Promise<SignUpResult | null> {
    const start = this.loaded;
    if (!start || start.updating) return null;
    // Set before the first await, so a second call made while the request runs finds updating true
    // and returns null.
    this.safeEmit({ ...start, updating: true });
    // Sent before validation, so tries that the form refuses are counted as clicks too.
    this.action('Create Account Click', { newsletterConsent: start.marketingAgreements });

    const formValidation = this.validate();
    // One field that is not valid is enough to stop here, and the use case is not called. The new
    // verdicts replace the old ones, which also turns a password helper into whatever the full
    // check returns.
    if (Object.values(formValidation).some((value) => value !== InputFieldValidation.valid)) {
      this.safeEmit({ ...start, updating: false, formValidation });
      this.action('Create Account Result', { result: false });
      return 'validationFailed';
    }

    // Runs only after the name has passed validation.
    const [firstName, lastName] = StringExtension.splitNameAndSurname(
      this.nameController.text.trim(),
    );
    const answer = await this.registerUseCase.execute({
      email: this.emailController.text.trim(),
      password: this.passwordController.text.trim(),
      firstName,
      lastName,
      marketingOptIn: start.marketingAgreements,
    });
    // The updating flag stays true after a success, so a further call still returns null while the
    // page is on its way out.
    if (answer.isOk()) {
      this.action('Create Account Result', { result: true });
      return 'success';
    }
    this.action('Create Account Result', { result: false });
    // This failure belongs to one field, so it is shown on the email, with the other verdicts as
    // they stood at the start. Other failures mark no field and leave the message to the page.
    if (answer.error instanceof UserAlreadyExistsFailure) {
      this.safeEmit({
        ...start,
        updating: false,
        formValidation: { ...start.formValidation, email: InputFieldValidation.userAlreadyExists },
      });
      return 'failureUserAlreadyExists';
    }
    this.safeEmit({ ...start, updating: false });
    return 'failureServer';
  }

  sendAnalyticsEventSignInClick(): void {
    this.action('Sign In Click', {});
  }

  private action(name: string, params: Readonly<Record<string, unknown>>): void {
    void this.analytics.trackMixPanelActionEvent(name, SIGN_UP_PAGE_NAME, {
      additionalParams: { from: this.from, ...params },
    });
  }

  protected override onClose(): void {
    this.stopListening();
  }
}
