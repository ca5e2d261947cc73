/*
 * Finds the shopper-facing text for a failure by comparing its whole message with a fixed table,
 * then lets the matching entry read the catalogue it is given. Only the social sign-in entry also
 * looks into the failure, to name the providers. The keys have to equal the texts that the
 * failures produce, so rewording a failure would silently move it to the general error message.
 */
import { type Failure, ServerFailure } from '@/core/error/failures';
import { type S } from '@/generated/l10n';
import '@/generated/l10n/messages_en_checkout';
import '@/generated/l10n/messages_en_profile';
import '@/generated/l10n/messages_en_auth';
import '@/generated/l10n/messages_en_failures';

/** At most this many sign-in providers are named in the social sign-in message. */
const MAX_NAMED_PROVIDERS = 3;

/**
 * An empty text stays empty, since charAt(0) then gives ''.
 */
function capitalize(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * Chooses the wording by the number of providers: ['google', 'apple'] fills the two-name message
 * with Google and Apple. Other failure kinds count as having none.
 */
function socialSignInMessage(failure: Failure, s: S): string {
  const providers =
    failure instanceof ServerFailure
      ? (failure.getArguments() ?? []).map(String).map(capitalize)
      : [];
  // Has to come before the destructuring, which would drop a fourth provider unnoticed and name
  // only three.
  if (providers.length > MAX_NAMED_PROVIDERS) return s.auth_pleaseUseSocialToSignIn;
  const [first, second, third] = providers;
  if (first === undefined) return s.auth_pleaseUseSocialToSignIn;
  if (second === undefined) return s.auth_useSocialToSignIn(first);
  if (third === undefined) return s.auth_useSocial1Social2ToSignIn(first, second);
  return s.auth_useSocial1Social2Social3ToSignIn(first, second, third);
}

// Whole-message matches, in order; anything else shows the general error message.
const LOCALIZED_MESSAGES: readonly (readonly [string, (failure: Failure, s: S) => string])[] = [
  ['fraudSuspectedError', (_, s) => s.checkout_fraudSuspectedInfo],
  ['transactionRejectedError', (_, s) => s.checkout_transactionRejectedInfo],
  ['addressMustMatchUserCountryError', (_, s) => s.checkout_addressMustMatchCountry],
  ['Checkout cancelled', (_, s) => s.checkout_paymentCancelled],
  ['User not found', (_, s) => s.auth_incorrectEmailOrPassword],
  ["Old password won't match", (_, s) => s.profile_currentPasswordIsInvalid],
  ['Email already exists', (_, s) => s.auth_emailAlreadyExists],
  ['useSocialLoginInstead', socialSignInMessage],
];

export const FailureMessageExtension = {
  /** The failure as a shopper-facing message in the catalogue's current language. */
  getLocalizedMessage(failure: Failure, s: S): string {
    const message = failure.getMessage();
    // Strict equality, so neither 'x fraudSuspectedError' nor several messages joined by line
    // feeds match an entry.
    const match = LOCALIZED_MESSAGES.find(([text]) => text === message);
    return match ? match[1](failure, s) : s.common_generalErrorMessage;
  },
} as const;
