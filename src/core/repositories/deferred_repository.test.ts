/*
 * These tests check how `deferredRepository` stands in for a repository that loads on first use. A
 * table of shapes says for each method how its call waits for the load and what a failed load
 * turns into: a failure value, a log record or a rejection. Most tests build a recording shelf,
 * call the deferred one before its load has finished, let pending work run with `settle`, and then
 * compare the recorded calls or emitted values.
 */
import { BehaviorSubject, type Observable } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { Failure } from '@/core/error/failures';
import { Logger, type LogRecord } from '@/core/services/reporting/logger';
import { ok, type Either } from '@/core/usecases/either';
import { deferredRepository, type MethodShapes } from './deferred_repository';

/**
 * Has one method for each shape, so that every kind of call can be tried on the same object.
 */
interface Shelf {
  count(of: string): Promise<Either<number>>;
  items(): Observable<Either<readonly string[]>>;
  note(what: string): void;
  sync(): Promise<void>;
  refresh(): void;
  raw(): Promise<string>;
}

const SHAPES: MethodShapes<Shelf> = {
  count: 'result',
  items: 'stream',
  note: 'fireAndForget',
  sync: 'quiet',
  refresh: 'ifLoaded',
  raw: 'rejecting',
};

/**
 * `calls` records each counted, noted, synced or refreshed call in order. `sync` records first and
 * then rejects, so a test can tell a refused call from one that was never made. Passing in `items`
 * lets a test emit values and see whether anyone is still subscribed.
 */
function realShelf(
  calls: string[],
  items = new BehaviorSubject<Either<readonly string[]>>(ok([])),
) {
  return {
    count: (of: string) => (calls.push(`count ${of}`), Promise.resolve(ok(of.length))),
    items: () => items,
    note: (what: string) => void calls.push(`note ${what}`),
    sync: () => (calls.push('sync'), Promise.reject(new Error('sync refused'))),
    refresh: () => void calls.push('refresh'),
    raw: () => Promise.resolve('raw'),
  } satisfies Shelf;
}

/** A load that fails the first time, then makes the given instance. */
function failingOnce(shelf: Shelf) {
  return vi
    .fn<() => Promise<Shelf>>()
    .mockRejectedValueOnce(new Error('chunk gone'))
    .mockResolvedValue(shelf);
}

/**
 * A zero timeout runs after the promise callbacks already queued, so a load that settles at once
 * has been handed on to its waiting calls by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Collects the records of every logger, so callers filter by name. `stop` must be called, or the
 * subscription outlives the test.
 */
function loggedErrors(): { records: LogRecord[]; stop: () => void } {
  const records: LogRecord[] = [];
  const subscription = Logger.onRecord.subscribe((record) => records.push(record));
  return { records, stop: () => subscription.unsubscribe() };
}

describe('deferredRepository', () => {
  it('loads nothing until the first call, then one instance for every call', async () => {
    const calls: string[] = [];
    const load = vi.fn(() => Promise.resolve<Shelf>(realShelf(calls)));
    const shelf = deferredRepository(load, SHAPES);
    expect(load).not.toHaveBeenCalled();
    // Both counts start before the load has finished, and `raw` follows after it; all three share
    // one load.
    const counts = await Promise.all([shelf.count('ab'), shelf.count('abc')]);
    expect(counts.map((count) => count._unsafeUnwrap())).toEqual([2, 3]);
    expect(await shelf.raw()).toBe('raw');
    expect(load).toHaveBeenCalledTimes(1);
  });

  // The failed load arrives as an error value in the Either, so the caller needs no catch. The
  // second call loads anew, which makes two loads.
  it('answers a result call over a failed load with a client failure, and loads again next time', async () => {
    const load = failingOnce(realShelf([]));
    const shelf = deferredRepository(load, SHAPES);
    const failed = await shelf.count('ab');
    expect(failed._unsafeUnwrapErr().kind).toBe('ClientFailure');
    expect((await shelf.count('ab'))._unsafeUnwrap()).toBe(2);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('subscribes a stream once loaded, and stops it with the outer subscription', async () => {
    const items = new BehaviorSubject<Either<readonly string[]>>(ok(['coat']));
    const shelf = deferredRepository(() => Promise.resolve<Shelf>(realShelf([], items)), SHAPES);
    const seen: (readonly string[])[] = [];
    const subscription = shelf.items().subscribe((value) => seen.push(value._unsafeUnwrap()));
    // Nothing can arrive synchronously, as the load is still pending. The subject replays its
    // current value to a late subscriber, so 'coat' is not lost.
    expect(seen).toEqual([]);
    await settle();
    items.next(ok(['coat', 'scarf']));
    expect(seen).toEqual([['coat'], ['coat', 'scarf']]);
    subscription.unsubscribe();
    await settle();
    expect(items.observed).toBe(false);
  });

  // The outer subscription is gone before the load resolves, so no subscription to the inner
  // stream may remain afterwards.
  it('ends a stream unsubscribed before its load as soon as it starts', async () => {
    const items = new BehaviorSubject<Either<readonly string[]>>(ok([]));
    const shelf = deferredRepository(() => Promise.resolve<Shelf>(realShelf([], items)), SHAPES);
    shelf.items().subscribe().unsubscribe();
    await settle();
    expect(items.observed).toBe(false);
  });

  it('emits a failed load on a stream as a client failure, and loads again for the next one', async () => {
    const shelf = deferredRepository(failingOnce(realShelf([])), SHAPES);
    const failures: Failure[] = [];
    // The failure comes as an emitted value and not as a stream error, so the subscriber needs no
    // error handler.
    shelf.items().subscribe((value) => value.mapErr((failure) => failures.push(failure)));
    await settle();
    expect(failures.map((failure) => failure.kind)).toEqual(['ClientFailure']);
    const later: (readonly string[])[] = [];
    shelf.items().subscribe((value) => later.push(value._unsafeUnwrap()));
    await settle();
    // One emission holding an empty list, which is the subject's starting value.
    expect(later).toEqual([[]]);
  });

  // The order holds across shapes too: the count made between the two notes also runs between
  // them.
  it('queues fire-and-forget calls behind the load in their order', async () => {
    const calls: string[] = [];
    const shelf = deferredRepository(() => Promise.resolve<Shelf>(realShelf(calls)), SHAPES);
    shelf.note('first');
    void shelf.count('ab');
    shelf.note('second');
    expect(calls).toEqual([]);
    await settle();
    expect(calls).toEqual(['note first', 'count ab', 'note second']);
  });

  // Neither caller learns of the failure, so the log is the only trace: one record per lost call,
  // under the name given as third argument, with the method's name in the message.
  it('logs what a failed load costs fire-and-forget and quiet calls, and never rejects them', async () => {
    const log = loggedErrors();
    const shelf = deferredRepository(
      () => Promise.reject<Shelf>(new Error('offline')),
      SHAPES,
      'ShelfRepository',
    );
    shelf.note('lost');
    await expect(shelf.sync()).resolves.toBeUndefined();
    await settle();
    log.stop();
    expect(
      log.records.filter((r) => r.loggerName === 'ShelfRepository').map((r) => r.message),
    ).toEqual(['note failed', 'sync failed']);
  });

  // Here the load succeeds and the method itself rejects. The recorded 'sync' proves that it ran
  // and that its rejection was swallowed.
  it('keeps a quiet call quiet when the loaded instance refuses it', async () => {
    const calls: string[] = [];
    const shelf = deferredRepository(() => Promise.resolve<Shelf>(realShelf(calls)), SHAPES);
    await expect(shelf.sync()).resolves.toBeUndefined();
    expect(calls).toEqual(['sync']);
  });

  // The first refresh is dropped, not queued: the final list holds a single 'refresh', the one
  // made after `count` had started the load.
  it('reaches an if-loaded method only once a call has started the load', async () => {
    const calls: string[] = [];
    const load = vi.fn(() => Promise.resolve<Shelf>(realShelf(calls)));
    const shelf = deferredRepository(load, SHAPES);
    shelf.refresh();
    await settle();
    expect(load).not.toHaveBeenCalled();
    void shelf.count('a');
    shelf.refresh();
    await settle();
    expect(calls).toEqual(['count a', 'refresh']);
  });

  // The caller gets the load's own error, not a ClientFailure. The next call loads again and
  // succeeds.
  it('passes a failed load on to a rejecting call', async () => {
    const shelf = deferredRepository(failingOnce(realShelf([])), SHAPES);
    await expect(shelf.raw()).rejects.toThrow('chunk gone');
    await expect(shelf.raw()).resolves.toBe('raw');
  });

  // The real check is made by the type checker, where an expected error that does not occur is
  // itself an error. The expectation at the end mainly puts both constants to use.
  it('takes only a shape that fits what a method answers, and every method', () => {
    // @ts-expect-error a method is missing
    const missing: MethodShapes<Shelf> = { count: 'result', items: 'stream' };
    const wrong: MethodShapes<Shelf> = {
      ...SHAPES,
      // @ts-expect-error a stream is no one-shot result
      items: 'result',
    };
    expect([missing, wrong]).toHaveLength(2);
  });
});
