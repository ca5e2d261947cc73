/*
 * Runs the form validators and the patterns beneath them over tables of input and expected answer.
 * The Validators cases expect a message or null, the FieldsValidators cases expect a status, and
 * the last table turns statuses into messages. Some patterns are also tested directly, which
 * separates what the expression itself refuses from what a validator adds by trimming or checking
 * for emptiness first. The cases share only constant texts and a validators object without state,
 * so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import {
  EMAIL_PATTERN,
  NAME_CHARACTERS_PATTERN,
  TWO_WORDS_PATTERN,
} from '@/core/const/validation_patterns';
import { keyCatalogue } from '@/core/testing/key_catalogue';
import {
  FieldsValidators,
  InputFieldValidation,
  Validators,
  getLocalizedInputError,
  type InputErrorTexts,
  type ValidatorTexts,
} from './validators';

/**
 * The expected strings show each message reading as its own key in guillemets, so a failing case
 * names the message chosen, and rewording a translation breaks nothing here.
 */
const texts = keyCatalogue<ValidatorTexts & InputErrorTexts>();
const required = '«common_emptyFieldError»';
const roman = '«common_invalidCharactersError»';
const fullName = '«auth_firstAndLastNameError»';

// The same blank text gets different answers by validator. Three spaces count as missing in
// validateEmptyField and as an omitted optional code in validatePersonalCustomsCode. In
// validatePhoneNumber they are not empty, yet trim to '', which the phone pattern accepts.
describe('Validators', () => {
  // Some rows pin the order of checks. Twenty-five capitals and one small letter break both
  // customs code rules, and the character message wins because the pattern is tested before the
  // length. 'Anna ' passes the character check but still lacks a surname, since the space at its
  // end is trimmed before one is looked for.
  it.each([
    ['validateEmptyField', null, required],
    ['validateEmptyField', '', required],
    ['validateEmptyField', '   ', required],
    ['validateEmptyField', ' x ', null],
    ['validatePersonalCustomsCode', null, null],
    ['validatePersonalCustomsCode', '   ', null],
    ['validatePersonalCustomsCode', 'AB12', null],
    ['validatePersonalCustomsCode', ' AB12 ', null],
    ['validatePersonalCustomsCode', 'ab12', '«common_invalidCharactersErrorPCC»'],
    ['validatePersonalCustomsCode', 'A'.repeat(25), null],
    ['validatePersonalCustomsCode', 'A'.repeat(26), '«common_invalidLengthPCC»'],
    ['validatePersonalCustomsCode', `${'A'.repeat(25)}a`, '«common_invalidCharactersErrorPCC»'],
    ['validatePhoneNumber', null, required],
    ['validatePhoneNumber', '', required],
    ['validatePhoneNumber', '+39 333', '«common_invalidPhoneNumberError»'],
    ['validatePhoneNumber', '+39-333', null],
    ['validatePhoneNumber', '   ', null],
    ['validatePhoneNumber', '(333)', '«common_invalidPhoneNumberError»'],
    ['validateRomanCharacters', null, required],
    ['validateRomanCharacters', 'Main St.', null],
    ['validateRomanCharacters', 'Via Roma 5, (int. 2)', null],
    ['validateRomanCharacters', 'Straße 5', roman],
    ['validateRomanCharacters', 'c/o Smith', roman],
    ['validateRomanCharacters', '東京', roman],
    ['validateAddressFullName', '', fullName],
    ['validateAddressFullName', 'Anna', fullName],
    ['validateAddressFullName', 'Anna ', fullName],
    ['validateAddressFullName', 'Anna Maria', null],
    ['validateAddressFullName', 'Zoë Smith', roman],
    ['validateEmail', '', '«auth_emptyEmailError»'],
    ['validateEmail', ' a@b.co', null],
    ['validateEmail', 'a@b', '«auth_invalidEmailError»'],
    ['validateEmail', `${'a'.repeat(64)}@b.co`, null],
    ['validateEmail', `${'a'.repeat(65)}@b.co`, '«auth_invalidEmailError»'],
    ['validateEmail', `${'a'.repeat(300)}@b.co`, '«auth_invalidEmailError»'],
    ['validateName', null, fullName],
    ['validateName', 'Anna', null],
    ['validateName', 'Zoë', roman],
  ] as const)('%s(%j) answers %j', (operation, text, expected) => {
    // The table is declared as const, so each operation keeps its literal type and can index
    // Validators; a misspelt method name would fail to compile.
    expect(Validators[operation](texts, text)).toBe(expected);
  });

  // The option waives only the emptiness check: '' and null pass, while 'ß' is still tested and
  // refused.
  it('lets an optional Latin-only field stay empty', () => {
    expect(Validators.validateRomanCharacters(texts, '', { allowEmpty: true })).toBeNull();
    expect(Validators.validateRomanCharacters(texts, null, { allowEmpty: true })).toBeNull();
    expect(Validators.validateRomanCharacters(texts, 'ß', { allowEmpty: true })).toBe(roman);
  });
});

// These cases go to the bare pattern, with no trimming and no emptiness check around it.
describe('the e-mail pattern', () => {
  it.each([
    'a@b.co',
    'first.last@mail.example.com',
    '"john doe"@example.com',
    'user@[192.168.0.1]',
    'x-y_z+tag@sub-domain.io',
  ])('accepts %j', (address) => {
    expect(EMAIL_PATTERN.test(address)).toBe(true);
  });

  // The last address, with a space in front, is refused here although Validators.validateEmail
  // accepts the same text. That acceptance comes from the validator's trim, not from the pattern.
  it.each([
    'a@b',
    'a@b.c',
    'a@b.c0',
    'a..b@c.io',
    '.a@c.io',
    'a b@c.io',
    'a@b_c.io',
    'a@[1.2.3]',
    '@b.co',
    ' a@b.co',
  ])('refuses %j', (address) => {
    expect(EMAIL_PATTERN.test(address)).toBe(false);
  });
});

// One instance serves every case, as the class keeps no state between calls.
describe('FieldsValidators', () => {
  const validators = new FieldsValidators();

  it.each([
    ['', InputFieldValidation.emailEmpty],
    ['a@b.co', InputFieldValidation.valid],
    [' a@b.co', InputFieldValidation.emailInvalidRegex],
    ['a@b.c', InputFieldValidation.emailInvalidRegex],
    [`${'a'.repeat(64)}@b.co`, InputFieldValidation.valid],
    [`${'a'.repeat(65)}@b.co`, InputFieldValidation.emailInvalidRegex],
  ])('validateEmail(%j) is %s', (text, expected) => {
    expect(validators.validateEmail(text)).toBe(expected);
  });

  // Most refused passwords differ from the valid 'Abcdef1!' in one respect: 'Abcde1!' has seven
  // characters, 'abcdef1!' no capital, 'ABCDEF1!' no small letter, 'Abcdefg!' no digit and
  // 'Abcdefg1' no symbol. A blank inside is allowed, one at either end is not. Without withRegex
  // even 'x' passes, but an empty text is refused in both modes.
  it.each([
    [null, true, InputFieldValidation.passwordEmpty],
    ['', false, InputFieldValidation.passwordEmpty],
    ['Abcdef1!', true, InputFieldValidation.valid],
    ['Abcdef1?', true, InputFieldValidation.passwordInvalidRegex],
    ['Abcde1!', true, InputFieldValidation.passwordInvalidRegex],
    ['abcdef1!', true, InputFieldValidation.passwordInvalidRegex],
    ['ABCDEF1!', true, InputFieldValidation.passwordInvalidRegex],
    ['Abcdefg!', true, InputFieldValidation.passwordInvalidRegex],
    ['Abcdefg1', true, InputFieldValidation.passwordInvalidRegex],
    ['Abcdef1! ', true, InputFieldValidation.passwordInvalidRegex],
    ['\tAbcdef1!', true, InputFieldValidation.passwordInvalidRegex],
    ['Abc def1!', true, InputFieldValidation.valid],
    ['x', false, InputFieldValidation.valid],
  ])('validatePassword(%j, withRegex %s) is %s', (text, withRegex, expected) => {
    expect(validators.validatePassword(text, { withRegex })).toBe(expected);
  });

  // A name must satisfy two patterns at once. 'Anna' fails for want of a second word and 'A & B'
  // because of the ampersand. 'Zoë Smith' is stopped by the two-words pattern, as the table for
  // that pattern below shows.
  it.each([
    ['Jo Ann', InputFieldValidation.valid],
    ['Jean-Luc Durand', InputFieldValidation.valid],
    ["O'Neil Smith", InputFieldValidation.valid],
    ['Anna', InputFieldValidation.nameAndSurnameInvalidRegex],
    ['Zoë Smith', InputFieldValidation.nameAndSurnameInvalidRegex],
    ['José Álvarez', InputFieldValidation.nameAndSurnameInvalidRegex],
    ['A & B', InputFieldValidation.nameAndSurnameInvalidRegex],
    ['', InputFieldValidation.nameAndSurnameEmpty],
  ])('validateNameAndSurname(%j) is %s', (text, expected) => {
    expect(validators.validateNameAndSurname(text)).toBe(expected);
  });

  // The last three rows sit on the edges of the accented range: À and ƒ are taken, while U+00BF,
  // just before À, and Ɠ, just after ƒ, are not.
  it.each([
    [' ', true],
    ['!', true],
    ['"', false],
    ['#%', true],
    ['&', false],
    ["';", true],
    ['<', false],
    ['=', false],
    ['>', false],
    ['?~', true],
    ['Àƒ', true],
    ['Ɠ', false],
    ['\u00BF', false],
  ])('the name characters take %j: %s', (text, expected) => {
    expect(NAME_CHARACTERS_PATTERN.test(text)).toBe(expected);
  });

  // A matching pair anywhere is enough: 'Zoë Anna Smith' passes through 'Anna Smith', while 'Zoë
  // Smith' has no such pair. A tab separates words as well as a space does, and blanks after a
  // single word do not make a second one.
  it.each([
    ['Anna Maria', true],
    ['Anna\tMaria', true],
    ['Zoë Smith', false],
    ['Zoë Anna Smith', true],
    ['Anna', false],
    ['Anna  ', false],
  ])('the two-words pattern on %j: %s', (text, expected) => {
    expect(TWO_WORDS_PATTERN.test(text)).toBe(expected);
  });
});

// The table lists every status. The two name failures share one message, as do
// passwordInvalidRegex and passwordHelperRegex, so the message alone does not tell which status
// led to it.
describe('getLocalizedInputError', () => {
  it.each([
    [InputFieldValidation.valid, null],
    [InputFieldValidation.nameAndSurnameEmpty, '«auth_fullNameError»'],
    [InputFieldValidation.nameAndSurnameInvalidRegex, '«auth_fullNameError»'],
    [InputFieldValidation.emailEmpty, '«auth_emptyEmailError»'],
    [InputFieldValidation.emailInvalidRegex, '«auth_invalidEmailError»'],
    [InputFieldValidation.passwordEmpty, '«auth_emptyPasswordError»'],
    [InputFieldValidation.passwordInvalidRegex, '«auth_passwordRegex»'],
    [InputFieldValidation.passwordHelperRegex, '«auth_passwordRegex»'],
    [InputFieldValidation.userNotFound, '«auth_incorrectEmailOrPassword»'],
    [InputFieldValidation.userAlreadyExists, '«auth_userAlreadyExists»'],
  ])('%s reads %j', (validation, expected) => {
    expect(getLocalizedInputError(validation, texts)).toBe(expected);
  });
});
