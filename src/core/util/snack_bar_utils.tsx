import type { ReactNode } from 'react';
import { type Failure, UnauthorizedFailure } from '@/core/error/failures';
import { SignInRoute } from '@/core/router/routes';
import type { SignInPageFrom } from '@/core/router/route_types';
import { createReporter } from '@/core/services/reporting/reporter_mixin';
import type { SnackBarAction } from './snack_bar_messenger';
import type { ViewContext } from './view_context';
import '@/generated/l10n/messages_en_auth';
import '@/generated/l10n/messages_en_shopping_bag';

export const SNACK_BAR_DURATION_MS = 5000;

// Theme colours by reference, so the theme stays their one source. Bright green is compared
// with the colour a caller passes, so it stays a literal.
export const SnackBarColors = {
  error: 'var(--color-red)',
  errorText: 'var(--color-text-on-red)',
  successDefault: 'var(--color-brand-green)',
  /** On this background the text is dark; on any other, white. */
  brightGreen: '#16FF73',
  darkText: 'var(--color-dark)',
  lightText: 'var(--color-white)',
} as const;

const reporter = createReporter('SnackBarUtils');

function show(
  context: ViewContext,
  content: ReactNode,
  backgroundColor: string,
  textColor: string,
  durationMs: number,
  action: SnackBarAction | undefined,
  assertive = false,
): void {
  context.snackBars.hideCurrentSnackBar();
  context.snackBars.showSnackBar({
    content,
    backgroundColor,
    textColor,
    durationMs,
    ...(action ? { action } : {}),
    ...(assertive ? { assertive } : {}),
  });
}

/** The app's short messages: error, success, sign-in needed, and free content. */
export const SnackBarUtils = {
  async showErrorSnackBar(
    context: ViewContext,
    message: string,
    { action, failure }: { action?: SnackBarAction; failure?: Failure } = {},
  ): Promise<void> {
    if (failure instanceof UnauthorizedFailure) {
      // An expired session signs the shopper out instead of showing the message.
      if (context.unauthorized) await context.unauthorized.logout(context);
      else
        reporter.logWarning(
          'An unauthorised session ended with no sign-out holder in the view tree',
        );
      return;
    }
    show(
      context,
      message,
      SnackBarColors.error,
      SnackBarColors.errorText,
      SNACK_BAR_DURATION_MS,
      action,
      true,
    );
  },

  showSuccessSnackBar(
    context: ViewContext,
    message: string,
    {
      action,
      backgroundColor = SnackBarColors.successDefault,
      durationMs = SNACK_BAR_DURATION_MS,
    }: { action?: SnackBarAction; backgroundColor?: string; durationMs?: number } = {},
  ): Promise<void> {
    const dark = backgroundColor.toUpperCase() === SnackBarColors.brightGreen;
    const text = dark ? SnackBarColors.darkText : SnackBarColors.lightText;
    show(context, message, backgroundColor, text, durationMs, action);
    return Promise.resolve();
  },

  showUnauthorizedSnackBar(context: ViewContext, from: SignInPageFrom): void {
    void SnackBarUtils.showErrorSnackBar(context, context.s.cart_haveToLogIn, {
      action: {
        label: context.s.auth_signIn,
        // The palette's dark stays under 4.5:1 on the red; the on-red text colour reaches it.
        textColor: SnackBarColors.errorText,
        onPressed: () => {
          const router = context.router;
          if (router) void router.push(new SignInRoute({ from, popOnSuccess: true }));
          else reporter.logWarning('The sign-in action was pressed outside a routed page');
        },
      },
    });
  },

  showSnackBarWithContent(
    context: ViewContext,
    backgroundColor: string,
    content: ReactNode,
  ): Promise<void> {
    show(
      context,
      content,
      backgroundColor,
      SnackBarColors.lightText,
      SNACK_BAR_DURATION_MS,
      undefined,
    );
    return Promise.resolve();
  },
};
