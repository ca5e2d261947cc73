/*
 * Pins the exact text each failure kind gives, the rule that equality looks at the kind alone, and
 * the way a server failure picks its arguments. Kinds with a payload are built in place, while
 * kinds with a fixed text are taken from their shared instance. Some of these texts also serve as
 * look-up keys in failure_message_extension.ts, for example 'User not found', so changing one here
 * means changing it there as well.
 */
import { describe, expect, it } from 'vitest';
import {
  AccessDeniedFailure,
  CheckoutCancelled,
  ClientFailure,
  EmailNotFoundFailure,
  type Failure,
  NoInternetConnectionFailure,
  NotFoundFailure,
  ResetPasswordTooManyRequests,
  ServerFailure,
  SocialAccountNotFound,
  StorageAccessDenial,
  UnauthorizedFailure,
  UserAlreadyExistsFailure,
  UserNotFoundFailure,
} from './failures';

/**
 * Leaves the extensions key out altogether when none are given, so the tests cover errors where it
 * is absent and not merely null.
 */
const apiError = (message: string, extensions?: Record<string, unknown>) =>
  extensions ? { message, extensions } : { message };

// Kinds with an optional payload appear both with and without it, because the fallback text and
// the payload text come from different branches. The storage rows also tell an error with an empty
// message from one with text.
describe('failure texts', () => {
  it.each<[string, Failure, string]>([
    [
      'server errors joined by line feeds',
      new ServerFailure([apiError('a'), apiError('b')]),
      'a\nb',
    ],
    ['a server failure without errors', new ServerFailure([]), ''],
    ['a client failure without payload', new ClientFailure(), 'Sorry! Something went wrong.'],
    [
      'a client failure with a text',
      new ClientFailure('Config is null in response'),
      'Config is null in response',
    ],
    ['a client failure with an error', new ClientFailure(new TypeError('bad')), 'TypeError: bad'],
    [
      'no connection without payload',
      new NoInternetConnectionFailure(),
      'Internet connection lost. Please check your internet connection and try again',
    ],
    [
      'no connection with the transport error',
      new NoInternetConnectionFailure('timeout'),
      'timeout',
    ],
    ['storage denial without message', new StorageAccessDenial(new Error()), 'Exception'],
    ['storage denial with a message', new StorageAccessDenial(new Error('no')), 'Exception: no'],
    ['not found', NotFoundFailure.instance, 'Page not found'],
    ['checkout cancelled', CheckoutCancelled.instance, 'Checkout cancelled'],
    [
      'unauthorized',
      UnauthorizedFailure.instance,
      'Unauthorized exception. Please sign in or create an account to continue.',
    ],
    ['access denied', AccessDeniedFailure.instance, 'Access denied'],
    ['social account', SocialAccountNotFound.instance, 'Social account not found'],
    ['user not found', UserNotFoundFailure.instance, 'User not found'],
    ['too many requests', ResetPasswordTooManyRequests.instance, 'Too many requests'],
    ['user exists', UserAlreadyExistsFailure.instance, 'Email already exists'],
    ['email not found', EmailNotFoundFailure.instance, 'Email not found'],
  ])('%s', (_, failure, text) => {
    expect(failure.getMessage()).toBe(text);
  });
});

describe('failure equality', () => {
  it('holds between two failures of one kind whatever they carry', () => {
    // The payloads differ even in type, a string against an Error, and still do not count.
    expect(new ClientFailure('a').equals(new ClientFailure(new Error('b')))).toBe(true);
    expect(new ServerFailure([apiError('x')]).equals(new ServerFailure([]))).toBe(true);
  });

  it.each<[string, Failure, Failure]>([
    ['client and server', new ClientFailure(), new ServerFailure()],
    ['not found and unauthorized', NotFoundFailure.instance, UnauthorizedFailure.instance],
    [
      'user not found and email not found',
      UserNotFoundFailure.instance,
      EmailNotFoundFailure.instance,
    ],
    ['no connection and client', new NoInternetConnectionFailure(), new ClientFailure()],
  ])('never holds across kinds: %s', (_, a, b) => {
    // Asked in both directions, since each side runs its own equals and the relation has to be
    // symmetric.
    expect(a.equals(b)).toBe(false);
    expect(b.equals(a)).toBe(false);
  });
});

describe('ServerFailure.getArguments', () => {
  it('answers the arguments of the first error that has extensions', () => {
    // The plain error is passed over because it has no extensions, and the search ends at the next
    // one, so ['20'] is not reached.
    const failure = new ServerFailure([
      apiError('plain'),
      apiError('first', { arguments: ['10'] }),
      apiError('second', { arguments: ['20'] }),
    ]);
    expect(failure.getArguments()).toEqual(['10']);
  });

  it.each([
    ['no error has extensions', [apiError('a')]],
    [
      'the first extensions lack the key',
      [apiError('a', { code: 1 }), apiError('b', { arguments: [1] })],
    ],
    ['there are no errors', []],
  ])('answers nothing when %s', (_, errors) => {
    // In the second row the search stops at { code: 1 }, so the [1] of the later error is not used
    // as a substitute. The check is for null exactly; an undefined result would fail it.
    expect(new ServerFailure(errors).getArguments()).toBeNull();
  });
});
