// Compiled without the `u` and `v` flags on purpose: `v` rejects the e-mail and name classes as
// written, and with `u` plus `i` the class escapes `\w` and `\b` would admit more than ASCII.

/** A local part or a quoted string, "@", then a bracketed IPv4 address or a domain. */
export const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** The longest local part (before the last "@") an e-mail address may have. */
export const MAX_EMAIL_LOCAL_PART_LENGTH = 64;

/** An e-mail address as the forms accept it: the pattern, with a local part of at most 64. */
export function isEmailAddress(text: string): boolean {
  const at = text.lastIndexOf('@');
  return at <= MAX_EMAIL_LOCAL_PART_LENGTH && EMAIL_PATTERN.test(text);
}

/** A lower- and an upper-case letter, a digit and one of !@#$%^&*, at least 8 characters. */
export const PASSWORD_PATTERN = /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)(?=.*[!@#$%^&*]).{8,}$/;

/** Latin letters, digits, white space and - _ . , : ; ! ? ( ). */
export const ROMAN_CHARACTERS_PATTERN = /^[a-zA-Z0-9\s\-_.,:;!?()]+$/i;

/**
 * Blank and "!", "-", "#" to "%", "'" to ";", "?" to "~", and À to ƒ: of printable ASCII only
 * the double quote, "&", "<", "=" and ">" are left out.
 */
export const NAME_CHARACTERS_PATTERN =
  /^[\u0020-\u0021-\u0023-\u0025-\u0027-\u003B-\u003F-\u007E-\u00C0-\u0192]+$/;

/** Two runs of ASCII word characters separated by white space. */
export const TWO_WORDS_PATTERN = /^(?=.*\b\w+\b\s+\b\w+\b).+$/;

export const PERSONAL_CUSTOMS_CODE_PATTERN = /^[A-Z0-9]+$/;

/** Digits, "-" and "+"; the empty text matches. */
export const PHONE_NUMBER_PATTERN = /^[0-9-+]*$/;

export const PERSONAL_CUSTOMS_CODE_MAX_LENGTH = 25;
