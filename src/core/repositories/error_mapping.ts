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
  type ApiError,
  type Failure,
} from '@/core/error/failures';
import { LinkError } from '@/core/network/link_error';

/** What a failed operation carries: a transport error, or the API's errors. */
export interface OperationError {
  readonly networkError?: unknown;
  readonly graphQLErrors?: readonly OperationApiError[];
}

/** An API error as the GraphQL client hands it over. */
export interface OperationApiError {
  readonly message: string;
  readonly locations?: ApiError['locations'] | undefined;
  readonly path?: ApiError['path'] | undefined;
  readonly extensions?: ApiError['extensions'] | undefined;
}

/** API messages tested as substrings, in rule order, after the whole-message "Unauthorized". */
const MESSAGE_RULES: readonly (readonly [string, Failure])[] = [
  ['socialAccountNotFoundError', SocialAccountNotFound.instance],
  ['Too many requests', ResetPasswordTooManyRequests.instance],
  ['User not found', UserNotFoundFailure.instance],
  ['Email already exists', UserAlreadyExistsFailure.instance],
  ['Email not found', EmailNotFoundFailure.instance],
];

function describeLinkError(link: unknown): string {
  if (link instanceof Error) return link.toString();
  return typeof link === 'string' ? link : JSON.stringify(link);
}

/** An API error's message; anything but a text reads as empty. */
function messageOf(error: OperationApiError): string {
  const message: unknown = (error as Partial<OperationApiError> | null)?.message;
  return typeof message === 'string' ? message : '';
}

function plainApiError(error: OperationApiError): ApiError {
  return {
    message: messageOf(error),
    locations: error.locations ?? null,
    path: error.path ?? null,
    extensions: error.extensions ?? null,
  };
}

/**
 * Turns an operation error into a failure. The first matching rule decides; a link error is
 * decided on alone, and each message rule scans every API error before the next rule runs.
 */
export function mapOperationError(error: OperationError): Failure {
  const link = error.networkError;
  if (link !== undefined && link !== null) {
    const text = describeLinkError(link);
    const offline = link instanceof LinkError && link.connectionFailed;
    if (offline || text.includes('SocketException')) return new NoInternetConnectionFailure(link);
    if (text.includes('403')) return AccessDeniedFailure.instance;
    return new ClientFailure(link);
  }
  const errors = error.graphQLErrors ?? [];
  const messages = errors.map(messageOf);
  if (messages.includes('Unauthorized')) return UnauthorizedFailure.instance;
  for (const [text, failure] of MESSAGE_RULES) {
    if (messages.some((message) => message.includes(text))) return failure;
  }
  return new ServerFailure(errors.map(plainApiError));
}
