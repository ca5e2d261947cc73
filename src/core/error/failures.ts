/** An error reported by the API: message, locations, path and an optional extensions map. */
export interface ApiError {
  readonly message: string;
  readonly locations?: readonly { readonly line: number; readonly column: number }[] | null;
  readonly path?: readonly (string | number)[] | null;
  readonly extensions?: Readonly<Record<string, unknown>> | null;
}

/**
 * Turns a payload of unknown type into message text. Errors read "name: message", objects use a
 * custom toString or else JSON, and the rest goes through String. So new TypeError('bad') gives
 * "TypeError: bad", and { code: 1 } gives {"code":1} instead of "[object Object]".
 */
function textOf(value: unknown): string {
  // An error with an empty message gives its name alone, which avoids a trailing colon.
  if (value instanceof Error) return value.message ? `${value.name}: ${value.message}` : value.name;
  if (typeof value === 'object' && value !== null) {
    const own = (value as { toString?: () => string }).toString;
    // Arrays have a toString of their own, so [1, 2] reads "1,2" and not JSON. The check for a
    // missing toString covers objects created without a prototype.
    return own && own !== Object.prototype.toString ? own.call(value) : JSON.stringify(value);
  }
  return String(value);
}

/**
 * Base of every reported error. Failures compare by kind only: two failures of the same
 * kind are equal whatever they carry.
 */
export abstract class Failure {
  /** The kind's name, kept explicitly so that minified builds keep it. */
  abstract readonly kind: string;
  readonly properties: readonly unknown[] = [];

  abstract getMessage(): string;

  equals(other: unknown): boolean {
    // Compares the kind strings, not the constructors, so each kind needs a unique name: two
    // classes sharing one would count as equal.
    return other instanceof Failure && other.kind === this.kind;
  }

  toString(): string {
    return `${this.kind}(${this.getMessage()})`;
  }
}

export class ServerFailure extends Failure {
  readonly kind = 'ServerFailure';
  constructor(readonly errors: readonly ApiError[] = []) {
    super();
  }
  getMessage(): string {
    // No errors give an empty string. Two errors give "a\nb", which no longer equals either
    // message, so a look-up by whole message does not recognise it.
    return this.errors.map((e) => e.message).join('\n');
  }
  /** The "arguments" list of the first error that has an extensions map. */
  getArguments(): unknown[] | null {
    // The loose comparison skips errors whose extensions are null as well as those without any.
    // Only the first map found is read, even if it lacks the key and a later one has it.
    const withExtensions = this.errors.find((e) => e.extensions != null);
    const args = withExtensions?.extensions?.['arguments'];
    if (args === undefined || args === null) return null;
    // A lone value is wrapped, so 'google' becomes ['google'] and callers handle just two shapes,
    // a list or null.
    return Array.isArray(args) ? (args as unknown[]) : [args];
  }
}

export class ClientFailure extends Failure {
  readonly kind = 'ClientFailure';
  constructor(readonly error: unknown = null) {
    super();
  }
  getMessage(): string {
    // Only null and undefined bring up the default text; a payload such as 0 still counts and
    // reads "0".
    return this.error == null ? 'Sorry! Something went wrong.' : textOf(this.error);
  }
}

export class NoInternetConnectionFailure extends Failure {
  readonly kind = 'NoInternetConnectionFailure';
  constructor(readonly error: unknown = null) {
    super();
  }
  getMessage(): string {
    return this.error == null
      ? 'Internet connection lost. Please check your internet connection and try again'
      : textOf(this.error);
  }
}

export class StorageAccessDenial extends Failure {
  readonly kind = 'StorageAccessDenial';
  constructor(readonly exception: unknown = null) {
    super();
  }
  getMessage(): string {
    if (this.exception == null) return 'Exception';
    // Errors are handled before textOf so that their class name does not show: new TypeError('no')
    // reads "Exception: no" here, not "TypeError: no".
    if (this.exception instanceof Error) {
      return this.exception.message ? `Exception: ${this.exception.message}` : 'Exception';
    }
    return textOf(this.exception);
  }
}

/**
 * Makes a base class for a kind whose message never varies; both strings are held by the closure.
 * K keeps the literal type of the name, so the kinds stay distinct to the type checker.
 */
function fixed<K extends string>(kind: K, message: string) {
  return class extends Failure {
    readonly kind: K = kind;
    getMessage(): string {
      return message;
    }
  };
}

export class NotFoundFailure extends fixed('NotFoundFailure', 'Page not found') {
  /**
   * Created once, when the class is defined, and shared by its users. A second instance would
   * still be equal to it, because equals looks at the kind.
   */
  static readonly instance = new NotFoundFailure();
}
export class CheckoutCancelled extends fixed('CheckoutCancelled', 'Checkout cancelled') {
  static readonly instance = new CheckoutCancelled();
}
export class UnauthorizedFailure extends fixed(
  'UnauthorizedFailure',
  'Unauthorized exception. Please sign in or create an account to continue.',
) {
  static readonly instance = new UnauthorizedFailure();
}
export class AccessDeniedFailure extends fixed('AccessDeniedFailure', 'Access denied') {
  static readonly instance = new AccessDeniedFailure();
}
export class SocialAccountNotFound extends fixed(
  'SocialAccountNotFound',
  'Social account not found',
) {
  static readonly instance = new SocialAccountNotFound();
}
export class UserNotFoundFailure extends fixed('UserNotFoundFailure', 'User not found') {
  static readonly instance = new UserNotFoundFailure();
}
export class ResetPasswordTooManyRequests extends fixed(
  'ResetPasswordTooManyRequests',
  'Too many requests',
) {
  static readonly instance = new ResetPasswordTooManyRequests();
}
export class UserAlreadyExistsFailure extends fixed(
  'UserAlreadyExistsFailure',
  'Email already exists',
) {
  static readonly instance = new UserAlreadyExistsFailure();
}
export class EmailNotFoundFailure extends fixed('EmailNotFoundFailure', 'Email not found') {
  static readonly instance = new EmailNotFoundFailure();
}
