/*
 * Wraps the neverthrow result type in the app's own vocabulary, with the app's failure type as the
 * default error. Some helpers turn a result into a plain value, giving null or throwing for the
 * other side; the rest merge several results into one. Merging works on results that already
 * exist, so an early failure does not stop the later operations from having run.
 */
import { err, ok, type Result } from 'neverthrow';
import type { Failure } from '@/core/error/failures';

export { err, ok, type Result };

/** The result every API repository operation and use case answers. */
export type Either<T, F = Failure> = Result<T, F>;

export const left = <F>(failure: F) => err(failure);
export const right = <T>(value: T) => ok(value);

export function leftOrNull<T, F>(result: Result<T, F>): F | null {
  return result.isErr() ? result.error : null;
}

/**
 * A success that itself holds null looks the same as a failure here; callers that must tell them
 * apart need isOk.
 */
export function rightOrNull<T, F>(result: Result<T, F>): T | null {
  return result.isOk() ? result.value : null;
}

export const getOrNull = rightOrNull;

export function getRight<T, F>(result: Result<T, F>): T {
  if (result.isErr()) throw new Error('Illegal use. You should check isRight before calling');
  return result.value;
}

export function foldEither2<F, A, B>(a: Result<A, F>, b: Result<B, F>): Result<[A, B], F> {
  if (a.isErr()) return err(a.error);
  if (b.isErr()) return err(b.error);
  return ok([a.value, b.value]);
}

/**
 * The checks run in argument order: for a success followed by two failures, the error of b is
 * returned and that of c is dropped.
 */
export function foldEither3<F, A, B, C>(
  a: Result<A, F>,
  b: Result<B, F>,
  c: Result<C, F>,
): Result<[A, B, C], F> {
  if (a.isErr()) return err(a.error);
  if (b.isErr()) return err(b.error);
  if (c.isErr()) return err(c.error);
  return ok([a.value, b.value, c.value]);
}

export function foldEither4<F, A, B, C, D>(
  a: Result<A, F>,
  b: Result<B, F>,
  c: Result<C, F>,
  d: Result<D, F>,
): Result<[A, B, C, D], F> {
  if (a.isErr()) return err(a.error);
  if (b.isErr()) return err(b.error);
  if (c.isErr()) return err(c.error);
  if (d.isErr()) return err(d.error);
  return ok([a.value, b.value, c.value, d.value]);
}

/** A list of results as a result of a list; the first failure wins and empty values are left out. */
export function eitherSequential<F, T>(
  results: readonly Result<T | null | undefined, F>[],
): Result<T[], F> {
  const values: T[] = [];
  for (const result of results) {
    if (result.isErr()) return err(result.error);
    // Comparing with null and undefined keeps falsy values: successes of 1, null and 0 give [1,
    // 0].
    if (result.value !== null && result.value !== undefined) values.push(result.value);
  }
  return ok(values);
}
