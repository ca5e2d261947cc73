/*
 * Checks which shopper-facing text a failure ends up with, using the real English and Japanese
 * catalogues. One table covers the known messages and the fallback to the general error, the other
 * the social sign-in wording for different numbers of providers.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import {
  CheckoutCancelled,
  ClientFailure,
  type Failure,
  NoInternetConnectionFailure,
  ServerFailure,
  UserAlreadyExistsFailure,
  UserNotFoundFailure,
} from '@/core/error/failures';
import { S } from '@/generated/l10n';
import { FailureMessageExtension } from './failure_message_extension';

/**
 * Makes one error per argument. Two arguments give a message joined by a line feed, which equals
 * no known text and so leads to the general error.
 */
const serverFailure = (...messages: string[]) =>
  new ServerFailure(messages.map((message) => ({ message })));
/**
 * The arguments go in untouched, so a case can pass a bare value as well as a list.
 */
const socialFailure = (args: unknown) =>
  new ServerFailure([{ message: 'useSocialLoginInstead', extensions: { arguments: args } }]);

describe('FailureMessageExtension.getLocalizedMessage', () => {
  let s: S;
  beforeAll(async () => {
    // Runs after the tables below have been built, so the rows cannot read the catalogue and spell
    // out their expected texts instead.
    s = await S.load('en');
  });

  it.each<[string, Failure, string]>([
    [
      'fraud',
      serverFailure('fraudSuspectedError'),
      'Sorry! We cannot process your payment at this time. Please reach out to our customer care for more assistance.',
    ],
    [
      'rejection',
      serverFailure('transactionRejectedError'),
      'Sorry! Something went wrong. Please try again with a different card or contact your bank.',
    ],
    [
      'address',
      serverFailure('addressMustMatchUserCountryError'),
      'Address must match your country',
    ],
    ['cancelled checkout', CheckoutCancelled.instance, 'Payment was cancelled'],
    ['unknown user', UserNotFoundFailure.instance, 'Incorrect email or password'],
    ['old password', serverFailure("Old password won't match"), 'Current password is invalid'],
    ['existing e-mail', UserAlreadyExistsFailure.instance, 'Sorry, that user already exists'],
    ['empty error list', new ServerFailure([]), "We've had a problem, please try again"],
    [
      'two errors',
      serverFailure('fraudSuspectedError', 'other'),
      "We've had a problem, please try again",
    ],
    [
      'a text only containing a known one',
      serverFailure('x fraudSuspectedError'),
      "We've had a problem, please try again",
    ],
    ['no connection', new NoInternetConnectionFailure(), "We've had a problem, please try again"],
  ])('%s', (_, failure, text) => {
    expect(FailureMessageExtension.getLocalizedMessage(failure, s)).toBe(text);
  });

  // One to three providers are named; none or four give the general "social" wording. A bare
  // 'google' is treated as a list of one. The client failure carries the matching message but has
  // no arguments to read, so it gets the general wording too.
  it.each<[string, Failure, string]>([
    ['one provider', socialFailure(['apple']), 'Please use Apple to sign in'],
    ['two providers', socialFailure(['google', 'apple']), 'Please use Google or Apple to sign in'],
    [
      'three providers',
      socialFailure(['google', 'facebook', 'apple']),
      'Please use Google, Facebook or Apple to sign in',
    ],
    ['a single value', socialFailure('google'), 'Please use Google to sign in'],
    ['four providers', socialFailure(['a', 'b', 'c', 'd']), 'Please use social to sign in'],
    ['an empty list', socialFailure([]), 'Please use social to sign in'],
    ['no extensions', serverFailure('useSocialLoginInstead'), 'Please use social to sign in'],
    [
      'another failure kind',
      new ClientFailure('useSocialLoginInstead'),
      'Please use social to sign in',
    ],
  ])('social sign-in with %s', (_, failure, text) => {
    expect(FailureMessageExtension.getLocalizedMessage(failure, s)).toBe(text);
  });

  it('answers in the current language', async () => {
    const japanese = await S.load('ja');
    expect(FailureMessageExtension.getLocalizedMessage(socialFailure(['google']), japanese)).toBe(
      'Googleにてサインインを行ってくだい',
    );
    // Puts English back so that the Japanese catalogue does not stay current after this test.
    await S.load('en');
  });
});
