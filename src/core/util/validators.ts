/*
 * Checks what is typed into form fields, in two styles that share the same patterns. The functions
 * in Validators take the texts and answer with the message itself, or null when the input passes.
 * FieldsValidators answers with a status instead, which getLocalizedInputError later turns into a
 * message through a fixed table, so a form can hold the status without the texts. Nothing here
 * keeps state or changes the input: where a check trims, the caller still holds the untrimmed
 * text.
 */
import {
  isEmailAddress,
  NAME_CHARACTERS_PATTERN,
  PASSWORD_PATTERN,
  PERSONAL_CUSTOMS_CODE_MAX_LENGTH,
  PERSONAL_CUSTOMS_CODE_PATTERN,
  PHONE_NUMBER_PATTERN,
  ROMAN_CHARACTERS_PATTERN,
  TWO_WORDS_PATTERN,
} from '@/core/const/validation_patterns';
import '@/generated/l10n/messages_en_auth';

/** The messages the field validators answer with. */
export type ValidatorTexts = Readonly<
  Record<
    | 'common_emptyFieldError'
    | 'common_invalidCharactersErrorPCC'
    | 'common_invalidLengthPCC'
    | 'common_invalidPhoneNumberError'
    | 'common_invalidCharactersError'
    | 'auth_firstAndLastNameError'
    | 'auth_emptyEmailError'
    | 'auth_invalidEmailError',
    string
  >
>;

/**
 * A field that was never filled may be null or undefined; the validators treat both like ''.
 */
type FieldText = string | null | undefined;

/**
 * Blanks do not count as empty here: '   ' gives false. As a type guard it also rules out null and
 * undefined, which lets callers use text.trim() after it.
 */
const isEmpty = (text: FieldText): text is '' | null | undefined => !text;

/** Text-field validators: null when the text is acceptable, else the message to show. */
export const Validators = {
  validateEmptyField(texts: ValidatorTexts, text: FieldText): string | null {
    return isEmpty(text) || text.trim() === '' ? texts.common_emptyFieldError : null;
  },

  // The code is optional, so null and blank input pass. The pattern runs before the length check,
  // so a code that breaks both rules gets the character message.
  validatePersonalCustomsCode(texts: ValidatorTexts, text: FieldText): string | null {
    const code = text?.trim() ?? '';
    if (code === '') return null;
    if (!PERSONAL_CUSTOMS_CODE_PATTERN.test(code)) return texts.common_invalidCharactersErrorPCC;
    return code.length > PERSONAL_CUSTOMS_CODE_MAX_LENGTH ? texts.common_invalidLengthPCC : null;
  },

  // Only the blanks around the number are trimmed: '+39 333' keeps its inner space and is refused.
  // Input of blanks alone passes the emptiness check and reaches the pattern as ''.
  validatePhoneNumber(texts: ValidatorTexts, text: FieldText): string | null {
    if (isEmpty(text)) return texts.common_emptyFieldError;
    return PHONE_NUMBER_PATTERN.test(text.trim()) ? null : texts.common_invalidPhoneNumberError;
  },

  validateRomanCharacters(
    texts: ValidatorTexts,
    text: FieldText,
    { allowEmpty = false }: { allowEmpty?: boolean } = {},
  ): string | null {
    // Only truly empty text is excused by allowEmpty; anything typed goes on to the pattern.
    if (isEmpty(text)) return allowEmpty ? null : texts.common_emptyFieldError;
    return ROMAN_CHARACTERS_PATTERN.test(text.trim()) ? null : texts.common_invalidCharactersError;
  },

  validateAddressFullName(texts: ValidatorTexts, text: FieldText): string | null {
    if (isEmpty(text)) return texts.auth_firstAndLastNameError;
    // Characters are checked before the number of words, so 'Zoë Smith' gets the character message
    // although it has two words.
    if (!ROMAN_CHARACTERS_PATTERN.test(text)) return texts.common_invalidCharactersError;
    // Trimming first keeps a space at the end from passing for a surname: 'Anna ' becomes 'Anna'
    // and is refused.
    return text.trim().includes(' ') ? null : texts.auth_firstAndLastNameError;
  },

  validateEmail(texts: ValidatorTexts, text: FieldText): string | null {
    if (isEmpty(text)) return texts.auth_emptyEmailError;
    // The trim covers this check only, so a caller that sends the address on has to trim it as
    // well.
    return isEmailAddress(text.trim()) ? null : texts.auth_invalidEmailError;
  },

  // One word is enough here, unlike in validateAddressFullName: 'Anna' passes.
  validateName(texts: ValidatorTexts, text: FieldText): string | null {
    if (isEmpty(text)) return texts.auth_firstAndLastNameError;
    return ROMAN_CHARACTERS_PATTERN.test(text) ? null : texts.common_invalidCharactersError;
  },
};

/**
 * Each value equals its key, so a status reads plainly in logs and test names. The type of the
 * same name below is derived from this object, so a status added here joins the type as well.
 */
export const InputFieldValidation = {
  valid: 'valid',
  nameAndSurnameEmpty: 'nameAndSurnameEmpty',
  nameAndSurnameInvalidRegex: 'nameAndSurnameInvalidRegex',
  emailEmpty: 'emailEmpty',
  emailInvalidRegex: 'emailInvalidRegex',
  passwordEmpty: 'passwordEmpty',
  passwordInvalidRegex: 'passwordInvalidRegex',
  passwordHelperRegex: 'passwordHelperRegex',
  userNotFound: 'userNotFound',
  userAlreadyExists: 'userAlreadyExists',
} as const;

export type InputFieldValidation = (typeof InputFieldValidation)[keyof typeof InputFieldValidation];

/**
 * The satisfies clause makes a status without an entry a compile error, while as const keeps the
 * literal key names from which InputErrorTexts is built. Null stands for no message.
 */
const INPUT_ERROR_KEYS = {
  valid: null,
  nameAndSurnameEmpty: 'auth_fullNameError',
  nameAndSurnameInvalidRegex: 'auth_fullNameError',
  emailEmpty: 'auth_emptyEmailError',
  emailInvalidRegex: 'auth_invalidEmailError',
  passwordEmpty: 'auth_emptyPasswordError',
  passwordInvalidRegex: 'auth_passwordRegex',
  passwordHelperRegex: 'auth_passwordRegex',
  userNotFound: 'auth_incorrectEmailOrPassword',
  userAlreadyExists: 'auth_userAlreadyExists',
} as const satisfies Record<InputFieldValidation, string | null>;

/**
 * NonNullable drops the null of valid, and keys used twice merge, so callers supply one text per
 * distinct key.
 */
export type InputErrorTexts = Readonly<
  Record<NonNullable<(typeof INPUT_ERROR_KEYS)[InputFieldValidation]>, string>
>;

/** The message under a sign-in or registration field; null when it is valid. */
export function getLocalizedInputError(
  validation: InputFieldValidation,
  texts: InputErrorTexts,
): string | null {
  const key = INPUT_ERROR_KEYS[validation];
  return key === null ? null : texts[key];
}

/** The validators of the sign-in, registration and password forms. */
export class FieldsValidators {
  validateEmail(text: string): InputFieldValidation {
    if (text === '') return InputFieldValidation.emailEmpty;
    return isEmailAddress(text)
      ? InputFieldValidation.valid
      : InputFieldValidation.emailInvalidRegex;
  }

  /**
   * By default any non-empty password passes, as 'x' does. The withRegex option adds the rules for
   * a new password and must be asked for.
   */
  validatePassword(
    text: string | null | undefined,
    { withRegex = false }: { withRegex?: boolean } = {},
  ): InputFieldValidation {
    if (!text) return InputFieldValidation.passwordEmpty;
    // A new password is kept as typed while sign-in trims: blanks at either end would lock it out.
    if (withRegex && (!PASSWORD_PATTERN.test(text) || text.trim() !== text)) {
      return InputFieldValidation.passwordInvalidRegex;
    }
    return InputFieldValidation.valid;
  }

  /**
   * Both patterns are needed: the first limits the characters but would take a lone 'Anna', and
   * the second demands two words but does not look at every character, so it passes 'Zoë Anna
   * Smith'.
   */
  validateNameAndSurname(text: string): InputFieldValidation {
    if (text === '') return InputFieldValidation.nameAndSurnameEmpty;
    return NAME_CHARACTERS_PATTERN.test(text) && TWO_WORDS_PATTERN.test(text)
      ? InputFieldValidation.valid
      : InputFieldValidation.nameAndSurnameInvalidRegex;
  }
}
