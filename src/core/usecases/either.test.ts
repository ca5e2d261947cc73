/*
 * Pins down how results are read, combined and collected. The cases build successes and failures
 * with two small helpers and share three failure values, so an expectation can name exactly which
 * failure must come out. Combining is checked for the order of values and for which failure wins,
 * and collecting a list also for what it drops. The last group covers the equality of the empty
 * parameter object.
 */
import { describe, expect, it } from 'vitest';
import { ClientFailure, NotFoundFailure, ServerFailure, type Failure } from '@/core/error/failures';
import {
  type Either,
  eitherSequential,
  foldEither2,
  foldEither3,
  foldEither4,
  getOrNull,
  getRight,
  left,
  leftOrNull,
  right,
  rightOrNull,
} from './either';
import { NoParams } from './usecase';

const first = new ClientFailure('first');
const second = NotFoundFailure.instance;
const third = new ServerFailure([]);
const ok = <T>(value: T): Either<T> => right(value);
/**
 * The default type parameter never lets a bare failure stand beside a success of another type
 * without an annotation.
 */
const ko = <T = never>(failure: Failure): Either<T> => left(failure);

describe('result operations', () => {
  it('take either side', () => {
    expect([leftOrNull(ko(first)), leftOrNull(ok(1))]).toEqual([first, null]);
    expect([rightOrNull(ok(1)), rightOrNull(ko(first))]).toEqual([1, null]);
    expect([getOrNull(ok('a')), getOrNull(ko(first))]).toEqual(['a', null]);
    expect(getRight(ok(2))).toBe(2);
  });

  // The failure handed in is not what is thrown: the caller gets a plain Error with a fixed
  // message.
  it('refuse getRight on a failure', () => {
    expect(() => getRight(ko(first))).toThrow(
      'Illegal use. You should check isRight before calling',
    );
  });
});

describe('combining results', () => {
  // Each position holds a different type, so swapped values would show. The null in the four-value
  // case must stay in the tuple, whereas eitherSequential would leave it out.
  it('pairs and tuples the values in argument order', () => {
    expect(foldEither2(ok(1), ok('a'))._unsafeUnwrap()).toEqual([1, 'a']);
    expect(foldEither3(ok(1), ok('a'), ok(true))._unsafeUnwrap()).toEqual([1, 'a', true]);
    expect(foldEither4(ok(1), ok('a'), ok(true), ok(null))._unsafeUnwrap()).toEqual([
      1,
      'a',
      true,
      null,
    ]);
  });

  // Each row gives a title, a deferred combination and the failure expected from it. With values
  // in places one and three and failures in two and four, the second place must win.
  it.each<[string, () => Either<unknown>, Failure]>([
    ['fold2 of two failures', () => foldEither2(ko(first), ko(second)), first],
    ['fold2 of a value and a failure', () => foldEither2(ok(1), ko(second)), second],
    ['fold3 of a value and two failures', () => foldEither3(ok(1), ko(second), ko(third)), second],
    ['fold3 failing last', () => foldEither3(ok(1), ok(2), ko(third)), third],
    [
      'fold4 failing second and fourth',
      () => foldEither4(ok(1), ko(second), ok(3), ko(third)),
      second,
    ],
    ['fold4 failing only last', () => foldEither4(ok(1), ok(2), ok(3), ko(first)), first],
  ])('answer the earliest failure: %s', (_, combine, expected) => {
    // Same kind, same instance: the earliest one, not merely one equal by kind.
    expect(combine()._unsafeUnwrapErr()).toBe(expected);
  });
});

describe('eitherSequential', () => {
  // Zero is falsy, so the last row guards against dropping values by truthiness instead of
  // comparing with null and undefined.
  it.each<[string, Either<number | null>[], number[]]>([
    ['leaves out empty values', [ok(1), ok(null), ok(3)], [1, 3]],
    ['answers an empty list for none', [], []],
    ['keeps zero, which is a value', [ok(0)], [0]],
  ])('%s', (_, results, values) => {
    expect(eitherSequential(results)._unsafeUnwrap()).toEqual(values);
  });

  it('answers the first failure in list order', () => {
    // Both failures are of the same class, so only the identity check with toBe tells which of
    // them came back.
    const a = new ClientFailure('a');
    const b = new ClientFailure('b');
    expect(eitherSequential([ok(1), ko(a), ko(b)])._unsafeUnwrapErr()).toBe(a);
  });
});

describe('NoParams', () => {
  // Equality goes by class, not by shape: a plain empty object has the same fields but is not
  // equal.
  it('is equal to every other NoParams', () => {
    expect(new NoParams().equals(NoParams.instance)).toBe(true);
    expect(NoParams.instance.equals({})).toBe(false);
  });
});
