/*
 * Holds the state of the forgot-password form and carries out its submission. The text lives in
 * the controller, while the state holds the validation result and the updating flag. A submission
 * goes from loaded to updating, then either back to loaded for another try or on to the updated
 * state, which has no way back.
 */
import { Cubit } from '@/core/bloc/cubit';
import { EmailNotFoundFailure, ResetPasswordTooManyRequests } from '@/core/error/failures';
import { FieldsValidators, InputFieldValidation } from '@/core/util/validators';
import { TextEditingController } from '@/features/common/presentation/components/form_model';
import type { AccountPageAnalytics } from '@/features/external/common/account_form';
import type { ForgotPassword } from '../domain/forgot_password';

export const FORGOT_PASSWORD_PAGE_NAME = 'Forgot Password Page Viewed';

/**
 * What one submission came to. The state alone cannot tell a caller this, because three of these
 * results end in the same updated state.
 */
export type ForgotPasswordResult =
  | 'success'
  | 'validationFailed'
  | 'failureEmailNotFound'
  | 'failureTooManyRequests'
  | 'failureServer';

export interface ForgotPasswordFormValidation {
  readonly email: InputFieldValidation;
}

export interface ForgotPasswordStateLoaded {
  readonly kind: 'loaded';
  readonly emailController: TextEditingController;
  readonly formValidation: ForgotPasswordFormValidation;
  readonly updating: boolean;
}

export type ForgotPasswordState = ForgotPasswordStateLoaded | { readonly kind: 'updated' };

const validators = new FieldsValidators();

export class ForgotPasswordBloc extends Cubit<ForgotPasswordState> {
  private readonly stopListening: () => void;

  constructor(
    private readonly forgotPassword: Pick<ForgotPassword, 'execute'>,
    private readonly analytics: AccountPageAnalytics,
    readonly emailController = new TextEditingController(),
  ) {
    super({
      kind: 'loaded',
      emailController,
      formValidation: { email: InputFieldValidation.valid },
      updating: false,
    });
    // The controller can be passed in and may outlive this object, so the unsubscribe function is
    // kept for onClose.
    this.stopListening = emailController.subscribe(() => this.clearErrorWhileTyping());
    void this.analytics.trackMixPanelPageEvent(FORGOT_PASSWORD_PAGE_NAME);
  }

  clearErrorWhileTyping(): void {
    const state = this.state;
    if (state.kind !== 'loaded') return;
    // The spread keeps the updating flag, so typing during a request does not make the form
    // submittable again.
    this.safeEmit({ ...state, formValidation: { email: InputFieldValidation.valid } });
  }

  /**
   * Asks for the reset e-mail. The confirmation does not tell whether the address has an
   * account; a submission made while one runs is ignored (null).
   */
  async submitResetPassword(): Promise<ForgotPasswordResult | null> {
    const start = this.state;
    if (start.kind !== 'loaded' || start.updating) return null;
    void this.analytics.trackMixPanelActionEvent('Submit Click', FORGOT_PASSWORD_PAGE_NAME);
    // Emitted before the first await, so a second call arriving right after this one already finds
    // updating set.
    this.safeEmit({ ...start, updating: true });

    const email = this.emailController.text.trim();
    const validation = validators.validateEmail(email);
    if (validation !== InputFieldValidation.valid) {
      // Spreading the state from before the submission drops the updating flag and adds the error;
      // no request is sent.
      this.safeEmit({ ...start, updating: false, formValidation: { email: validation } });
      return 'validationFailed';
    }
    const answer = await this.forgotPassword.execute(email);
    if (answer.isOk()) {
      this.safeEmit({ kind: 'updated' });
      return 'success';
    }
    // This failure and the next one move to the same state as a success; only the returned result
    // differs.
    if (answer.error instanceof ResetPasswordTooManyRequests) {
      this.safeEmit({ kind: 'updated' });
      return 'failureTooManyRequests';
    }
    if (answer.error instanceof EmailNotFoundFailure) {
      this.safeEmit({ kind: 'updated' });
      return 'failureEmailNotFound';
    }
    // Any other failure brings the form back with its text, since the controller was not touched.
    this.safeEmit({ ...start, updating: false });
    return 'failureServer';
  }

  protected override onClose(): void {
    this.stopListening();
  }
}
