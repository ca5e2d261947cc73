/*
 * Feeds operation errors to mapOperationError and compares the failure that comes back. A table
 * pairs each input with an expected failure, of which just the kind is checked; the tests after it
 * look at what a failure carries. Two small builders make the table's inputs, one with API
 * messages alone and one with a transport error beside them.
 */
import { describe, expect, it } from 'vitest';
import {
  AccessDeniedFailure,
  ClientFailure,
  EmailNotFoundFailure,
  NoInternetConnectionFailure,
  ResetPasswordTooManyRequests,
  ServerFailure,
  SocialAccountNotFound,
  UnauthorizedFailure,
  UserAlreadyExistsFailure,
  UserNotFoundFailure,
  type Failure,
} from '@/core/error/failures';
import { LinkError } from '@/core/network/link_error';
import { mapOperationError } from './error_mapping';

/**
 * Leaves networkError out, so the mapping goes on to the message rules. The order of the messages
 * is the order of the errors.
 */
const api = (...messages: string[]) => ({
  graphQLErrors: messages.map((message) => ({ message })),
});
/**
 * A networkError that is neither null nor undefined decides the result alone, so messages passed
 * here must have no effect on it.
 */
const link = (networkError: unknown, ...messages: string[]) => ({
  ...api(...messages),
  networkError,
});

describe('mapOperationError', () => {
  // Several rows pin precedence. 'SocketException 403' counts as offline because that test comes
  // before the one for 403. For 'Email not found' followed by 'User not found', the second error
  // wins, as its rule stands earlier in the rule list.
  it.each<[string, Parameters<typeof mapOperationError>[0], Failure]>([
    [
      'a link error naming SocketException',
      link(new Error('SocketException: refused')),
      new NoInternetConnectionFailure(),
    ],
    [
      'a refused connection',
      link(LinkError.connection(new TypeError('Failed to fetch'))),
      new NoInternetConnectionFailure(),
    ],
    [
      'a link error naming both SocketException and 403',
      link(new Error('SocketException 403')),
      new NoInternetConnectionFailure(),
    ],
    ['a 403 status', link(LinkError.status(403)), AccessDeniedFailure.instance],
    ['any other link error', link(LinkError.status(500)), new ClientFailure()],
    [
      'a link error beside API errors',
      link(LinkError.status(502), 'Unauthorized'),
      new ClientFailure(),
    ],
    ['"Unauthorized"', api('Unauthorized'), UnauthorizedFailure.instance],
    [
      'socialAccountNotFoundError',
      api('x socialAccountNotFoundError y'),
      SocialAccountNotFound.instance,
    ],
    ['Too many requests', api('Too many requests, wait'), ResetPasswordTooManyRequests.instance],
    [
      'User not found inside a text',
      api('Sorry: User not found here'),
      UserNotFoundFailure.instance,
    ],
    ['Email already exists', api('Email already exists'), UserAlreadyExistsFailure.instance],
    ['Email not found', api('Email not found'), EmailNotFoundFailure.instance],
    [
      'rule order over error order',
      api('Email not found', 'Unauthorized'),
      UnauthorizedFailure.instance,
    ],
    [
      'an earlier rule on a later error',
      api('Email not found', 'User not found'),
      UserNotFoundFailure.instance,
    ],
    ['"Unauthorized" with more text', api('Unauthorized access'), new ServerFailure()],
    ['another case of a rule text', api('user not found'), new ServerFailure()],
    ['no rule at all', api('Boom'), new ServerFailure()],
  ])('maps %s', (_, error, expected) => {
    // Failures built with new carry the link error or the API errors, which the expected ones in
    // the table lack, so kinds are compared instead of whole objects.
    expect(mapOperationError(error).kind).toBe(expected.kind);
  });

  it('reads a message that is no text as empty, without throwing', () => {
    const odd = (...messages: unknown[]) =>
      ({ graphQLErrors: messages.map((message) => ({ message })) }) as Parameters<
        typeof mapOperationError
      >[0];
    // The number reads as empty text and matches no rule, while the message after it still matches
    // as a whole.
    expect(mapOperationError(odd(5, 'Unauthorized')).kind).toBe('UnauthorizedFailure');
    const failure = mapOperationError(odd({ text: 'x' }, null));
    expect(failure).toBeInstanceOf(ServerFailure);
    // Two unreadable messages become two empty ones, and joining them leaves just the line break
    // between them.
    expect(failure.getMessage()).toBe('\n');
  });

  it('keeps the link error and every API error in the failure', () => {
    const offline = LinkError.connection(new TypeError('Failed to fetch'));
    expect((mapOperationError(link(offline)) as NoInternetConnectionFailure).error).toBe(offline);
    const failure = mapOperationError(api('first', 'second')) as ServerFailure;
    expect(failure.getMessage()).toBe('first\nsecond');
  });
});
