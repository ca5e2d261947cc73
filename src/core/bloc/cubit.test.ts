/*
 * Tests the rules that `Cubit` and `Bloc` give their subclasses: which states are published, what
 * closing does, and how events reach their handlers. Small subclasses open up the protected
 * members, and `collect` records what a listener sees. Much of it concerns work that finishes
 * after close, which has to end without a new state and without an error.
 */
import { describe, expect, it } from 'vitest';
import { ClientFailure, ServerFailure } from '@/core/error/failures';
import { Bloc, Cubit, StateHolderClosedError } from './cubit';

/**
 * Makes the protected `emit` callable through `set` and counts the runs of `onClose`, so a second
 * close can be told from the first.
 */
class Holder<S> extends Cubit<S> {
  closedHook = 0;
  set(state: S): void {
    this.emit(state);
  }
  protected override onClose(): void {
    this.closedHook += 1;
  }
}

function collect<S>(holder: Cubit<S>): S[] {
  const seen: S[] = [];
  holder.subscribe((state) => seen.push(state));
  return seen;
}

describe('Cubit', () => {
  it('starts in its initial state and publishes only later states', () => {
    const holder = new Holder(0);
    const seen = collect(holder);
    holder.set(1);
    holder.set(2);
    expect(holder.state).toBe(2);
    expect(seen).toEqual([1, 2]);
  });

  // The second row shows that failures are compared by kind: `ClientFailure('b')` after
  // `ClientFailure('a')` is no new state, although the payload differs.
  it.each<[string, unknown, unknown]>([
    ['a structurally equal object', { page: 1, items: ['a'] }, { page: 1, items: ['a'] }],
    [
      'a failure of the same kind with another payload',
      new ClientFailure('a'),
      new ClientFailure('b'),
    ],
  ])('drops %s', (_, initial, next) => {
    const holder = new Holder<unknown>(initial);
    const seen = collect(holder);
    holder.set(next);
    expect(seen).toEqual([]);
    // `toBe` compares identity, so this also proves that the first object is kept and not swapped
    // for its equal.
    expect(holder.state).toBe(initial);
  });

  it('publishes a failure of another kind', () => {
    const holder = new Holder<unknown>(new ClientFailure());
    const seen = collect(holder);
    holder.set(new ServerFailure());
    expect(seen).toHaveLength(1);
  });

  it('throws on emit after close, once closed stays closed and runs its hook once', async () => {
    const holder = new Holder(0);
    await holder.close();
    // The second call returns before the hook because `closed` is already set, which keeps
    // `closedHook` at 1.
    await holder.close();
    expect(holder.isClosed).toBe(true);
    expect(holder.closedHook).toBe(1);
    expect(() => holder.set(1)).toThrow(StateHolderClosedError);
  });

  it('safeEmit answers true while open and false after close, keeping the last state', async () => {
    const holder = new Holder('loading');
    expect(holder.safeEmit('loaded')).toBe(true);
    await holder.close();
    expect(holder.safeEmit('late answer')).toBe(false);
    expect(holder.state).toBe('loaded');
  });

  it('completes its stream on close', async () => {
    const holder = new Holder(0);
    let completed = false;
    holder.stream.subscribe({ complete: () => (completed = true) });
    await holder.close();
    expect(completed).toBe(true);
  });
});

/**
 * `ignored` belongs to the union, but `Counter` registers no handler for it, so adding it
 * exercises the path where `add` finds none and simply resolves.
 */
type CounterEvent = { kind: 'add'; by: number } | { kind: 'reset' } | { kind: 'ignored' };

class Counter extends Bloc<CounterEvent, number> {
  constructor() {
    super(0);
    this.on('add', async (event, emit) => {
      // This pause puts the emit after `add` has returned, so the sums come out only if the
      // promise from `add` covers the whole handler: 0 + 2 = 2, then 2 + 3 = 5.
      await Promise.resolve();
      emit(this.state + event.by);
    });
    this.on('reset', (_, emit) => emit(0));
  }
}

describe('Bloc', () => {
  it('runs the handler of each event kind', async () => {
    const counter = new Counter();
    await counter.add({ kind: 'add', by: 2 });
    await counter.add({ kind: 'add', by: 3 });
    expect(counter.state).toBe(5);
    await counter.add({ kind: 'ignored' });
    await counter.add({ kind: 'reset' });
    expect(counter.state).toBe(0);
  });

  it('drops the state of an answer that arrives after close, and the add still resolves', async () => {
    // Assigned inside the promise's executor. `add` calls the handler synchronously, so `answer`
    // is already set when the test calls it, hence the `!`.
    let answer!: (value: number) => void;
    class Loader extends Bloc<{ kind: 'load' }, string> {
      constructor() {
        super('loading');
        this.on('load', async (_, emit) => {
          const count = await new Promise<number>((resolve) => (answer = resolve));
          emit(`loaded ${count}`);
        });
      }
    }
    const loader = new Loader();
    const seen = collect(loader);
    // Not awaited, as a page does: a rejection here would be an unhandled one.
    const pending = loader.add({ kind: 'load' });
    // Closing falls between the start of the handler and its answer. The handler still goes on to
    // emit `loaded 3`, but that emit goes through `safeEmit`, which drops it.
    await loader.close();
    answer(3);
    await expect(pending).resolves.toBeUndefined();
    expect(loader.state).toBe('loading');
    expect(seen).toEqual([]);
  });

  it('drops an event added after close without running its handler', async () => {
    const counter = new Counter();
    const events: CounterEvent[] = [];
    counter.eventStream.subscribe((event) => events.push(event));
    await counter.close();
    // `add` checks `isClosed` first, so the event is neither published nor handled, and the caller
    // gets a resolved promise instead of an error.
    await expect(counter.add({ kind: 'add', by: 1 })).resolves.toBeUndefined();
    expect(events).toEqual([]);
    expect(counter.state).toBe(0);
  });

  it('passes on a handler failure that is not a late emit', async () => {
    class Failing extends Bloc<{ kind: 'go' }, number> {
      constructor() {
        super(0);
        this.on('go', () => Promise.reject(new Error('no answer')));
      }
    }
    // Only late states are dropped quietly. `add` catches nothing, so a handler's own error
    // reaches the caller, who has to deal with the rejection.
    await expect(new Failing().add({ kind: 'go' })).rejects.toThrow('no answer');
  });
});
