/*
 * Checks when QueryStream runs its query and what its listeners see. Most tests use a query that
 * stays open until the test answers it, so runs can be counted while one is still waiting. Between
 * steps they flush, because the stream starts each run and publishes each answer through promises.
 */
import type { Observable } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ServerFailure } from '@/core/error/failures';
import { err, ok, type Either } from '@/core/usecases/either';
import { QueryStream } from './query_stream';

/**
 * Two instances with the same page are different objects, so dropping the second depends on
 * comparing by value.
 */
class Vars {
  constructor(readonly page: number) {}
}

/** A query whose answers the test hands out one by one, in any order. */
function controlledQuery<V>() {
  const calls: { variables: V; answer: (result: Either<string>) => void }[] = [];
  const run = (variables: V) =>
    new Promise<Either<string>>((resolve) => calls.push({ variables, answer: resolve }));
  return { calls, run };
}

/**
 * A timer fires after the promise callbacks already queued, so the stream has caught up once this
 * resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function listen<T>(stream: { values: Observable<T> }) {
  const seen: T[] = [];
  stream.values.subscribe((value) => seen.push(value));
  return seen;
}

describe('QueryStream', () => {
  it('without variables runs at once and again on each refresh', async () => {
    let runs = 0;
    const stream = QueryStream.withoutVariables(() => Promise.resolve(ok(`run ${++runs}`)));
    await flush();
    stream.refresh();
    await flush();
    // This listener joins after both runs and sees just the second answer, since the stream
    // replays a single result.
    expect(listen(stream).map((r) => r._unsafeUnwrap())).toEqual(['run 2']);
    expect(runs).toBe(2);
  });

  it.each([
    [true, 1],
    [false, 2],
  ])(
    'with dropEqualVariables %s runs equal variables %i time(s)',
    async (dropEqualVariables, times) => {
      const query = controlledQuery<Vars>();
      const stream = QueryStream.withVariables(query.run, { dropEqualVariables });
      stream.stream(new Vars(1));
      await flush();
      query.calls[0]!.answer(ok('one'));
      await flush();
      stream.stream(new Vars(1));
      await flush();
      expect(query.calls).toHaveLength(times);
    },
  );

  it('waits for variables, then reruns a refresh with the latest ones', async () => {
    const query = controlledQuery<Vars>();
    const stream = QueryStream.withVariables(query.run, { dropEqualVariables: true });
    await flush();
    expect(query.calls).toHaveLength(0);
    stream.stream(new Vars(1));
    stream.stream(new Vars(2));
    stream.refresh();
    // Three runs are queued: page 1, page 2, and page 2 again for the refresh. Each one starts
    // after the answer before it, so every round flushes first and then answers the call that has
    // appeared. The refresh repeats page 2 despite dropEqualVariables, because equality is tested
    // on the variables before they are combined with refreshes.
    for (let i = 0; i < 3; i++) {
      await flush();
      query.calls[i]?.answer(ok(`answer ${i}`));
    }
    await flush();
    expect(query.calls.map((c) => c.variables.page)).toEqual([1, 2, 2]);
  });

  it('runs one query at a time and publishes answers in order', async () => {
    const query = controlledQuery<Vars>();
    const stream = QueryStream.withVariables(query.run, { dropEqualVariables: false });
    const seen = listen(stream);
    stream.stream(new Vars(1));
    stream.stream(new Vars(2));
    await flush();
    // The second variables value waits in the queue until the first query has answered.
    expect(query.calls).toHaveLength(1);
    query.calls[0]!.answer(ok('first'));
    await flush();
    expect(query.calls).toHaveLength(2);
    query.calls[1]!.answer(ok('second'));
    await flush();
    expect(seen.map((r) => r._unsafeUnwrap())).toEqual(['first', 'second']);
  });

  it('turns a thrown query into a ClientFailure and still runs the next refresh', async () => {
    let runs = 0;
    // The first run throws before returning a promise, the second answers a failure and the third
    // succeeds. The error is caught within its own run; if it ended the outer chain, the later
    // refreshes would publish nothing.
    const stream = QueryStream.withoutVariables<string>(() => {
      runs += 1;
      if (runs === 1) throw new Error('broken');
      return Promise.resolve(runs === 2 ? err(new ServerFailure()) : ok('fine'));
    });
    const seen = listen(stream);
    await flush();
    stream.refresh();
    await flush();
    stream.refresh();
    await flush();
    expect(seen.map((r) => (r.isOk() ? r.value : r.error.kind))).toEqual([
      'ClientFailure',
      'ServerFailure',
      'fine',
    ]);
  });

  it('replays the last result, of earlier variables, to a new listener before the new answer', async () => {
    const query = controlledQuery<Vars>();
    const stream = QueryStream.withVariables(query.run, { dropEqualVariables: true });
    stream.stream(new Vars(1));
    await flush();
    query.calls[0]!.answer(ok('page 1'));
    await flush();
    const seen: string[] = [];
    // Subscribing delivers 'page 1' at once from the replay, although the variables are already
    // those of page 2, whose answer follows.
    stream.stream(new Vars(2)).subscribe((r) => seen.push(r._unsafeUnwrap()));
    await flush();
    query.calls[1]!.answer(ok('page 2'));
    await flush();
    expect(seen).toEqual(['page 1', 'page 2']);
  });
});
