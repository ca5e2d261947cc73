/**
 * A transport-level failure of a GraphQL request: the connection could not be made or timed
 * out, the server answered with an error status, or the body was no well-formed GraphQL answer.
 */
export class LinkError extends Error {
  override readonly name = 'LinkError';

  private constructor(
    message: string,
    /** True when no connection could be made; the error mapping treats it as offline. */
    readonly connectionFailed: boolean,
    readonly status: number | null,
    override readonly cause: unknown = null,
  ) {
    super(message);
  }

  static connection(cause: unknown): LinkError {
    return new LinkError(`Connection failed: ${describe(cause)}`, true, null, cause);
  }

  /** No answer before the deadline: for the shopper the same as no connection. */
  static timeout(cause: unknown): LinkError {
    return new LinkError(`Connection timed out: ${describe(cause)}`, true, null, cause);
  }

  static transport(cause: unknown): LinkError {
    return new LinkError(`Request failed: ${describe(cause)}`, false, null, cause);
  }

  static status(status: number): LinkError {
    return new LinkError(`Response status code ${status}`, false, status);
  }

  static unreadable(status: number): LinkError {
    return new LinkError(`Response status code ${status} without a GraphQL answer`, false, status);
  }

  /** A GraphQL answer whose shape no document can have; refused before the cache reads it. */
  static malformed(status: number, reason: string): LinkError {
    return new LinkError(
      `Response status code ${status} with a malformed GraphQL answer: ${reason}`,
      false,
      status,
    );
  }

  override toString(): string {
    return `${this.name}: ${this.message}`;
  }
}

function describe(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return String(error);
}
