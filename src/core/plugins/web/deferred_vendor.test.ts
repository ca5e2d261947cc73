/*
 * Drives `DeferredVendor` and the first-paint start with libraries that each test settles by hand,
 * so a load can succeed, reject or hang on cue. The library is usually a plain string array:
 * queued calls push onto it, and its contents then show which calls ran and in what order.
 * Warnings are collected through logger subscriptions, which `afterEach` ends. The last test sets
 * the module's `painted` flag for good, so a test placed after it would see vendors started at
 * once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Logger, type LogRecord } from '@/core/services/reporting/logger';
import { DeferredVendor, startAfterFirstPaint, startDeferredVendors } from './deferred_vendor';

const subscriptions: { unsubscribe(): void }[] = [];

function logged(name: string): LogRecord[] {
  const records: LogRecord[] = [];
  subscriptions.push(
    Logger.onRecord.subscribe((record) => {
      // `Logger.onRecord` is shared, so records are filtered by the vendor's name, which is also
      // its logger's name.
      if (record.loggerName === name) records.push(record);
    }),
  );
  return records;
}

function deferredLibrary() {
  // The promise executor runs synchronously, so both functions are assigned before the object
  // below is returned.
  let resolve!: (library: string[]) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<string[]>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { load: () => promise, resolve, reject };
}

/**
 * A timer fires only after the pending promise callbacks have run, which covers the several `then`
 * steps between `start` and the handover of the queue.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  vi.useRealTimers();
  // `splice(0)` empties the shared list as it is read, so no subscription is ended twice.
  for (const subscription of subscriptions.splice(0)) subscription.unsubscribe();
});

describe('DeferredVendor', () => {
  it('hands calls made before the load over once, in order, and runs later ones at once', async () => {
    const library = deferredLibrary();
    const vendor = new DeferredVendor('Vendor', library.load);
    vendor.call((calls) => calls.push('first'));
    vendor.call((calls) => calls.push('second'));
    vendor.start();
    vendor.start();
    const calls: string[] = [];
    library.resolve(calls);
    await flush();
    expect(calls).toEqual(['first', 'second']);
    vendor.call((list) => list.push('third'));
    expect(calls).toEqual(['first', 'second', 'third']);
  });

  it('loads nothing before it is started', async () => {
    const load = vi.fn(() => Promise.resolve([] as string[]));
    const vendor = new DeferredVendor('Vendor', load);
    vendor.call((calls) => calls.push('kept'));
    await flush();
    expect(load).not.toHaveBeenCalled();
  });

  it.each<
    [
      string,
      (
        vendor: DeferredVendor<string[]>,
        library: ReturnType<typeof deferredLibrary>,
      ) => Promise<void>,
    ]
  >([
    [
      'the library fails to load',
      async (vendor, library) => {
        vendor.start();
        library.reject(new Error('blocked by the network'));
        await flush();
      },
    ],
    [
      'the library never answers',
      async (vendor) => {
        // Faked before `start`, so the load timeout lands on the fake clock; 1,000 ms then passes
        // the 500 ms limit. Real timers must be back before the later `flush`, which would
        // otherwise hang.
        vi.useFakeTimers();
        vendor.start();
        await vi.advanceTimersByTimeAsync(1_000);
        vi.useRealTimers();
      },
    ],
    [
      'more calls pile up than the queue keeps',
      async (vendor) => {
        // The queue already holds the early call and the question. With a limit of 3, `late 0`
        // fits and `late 1` makes four, which fails the vendor; the other three are dropped
        // without another log.
        for (let i = 0; i < 5; i++) vendor.call((calls) => calls.push(`late ${i}`));
        await flush();
      },
    ],
  ])('drops its calls and logs that once when %s', async (_, fail) => {
    const records = logged('Dropping');
    const library = deferredLibrary();
    const vendor = new DeferredVendor('Dropping', library.load, 3, 500);
    vendor.call((calls) => calls.push('early'));
    const answer = vendor.ask(() => 'answered', 'fallback');
    await fail(vendor, library);
    vendor.call((calls) => calls.push('after'));
    await expect(answer).resolves.toBe('fallback');
    await expect(vendor.ask(() => 'answered', 'fallback')).resolves.toBe('fallback');
    const calls: string[] = [];
    // Neither this start nor the late answer revives a failed vendor: `start` acts only while
    // waiting, and a load that finishes after a timeout is ignored.
    vendor.start();
    library.resolve(calls);
    await flush();
    expect(calls).toEqual([]);
    expect(records).toHaveLength(1);
    expect(records[0]?.level.name).toBe('WARNING');
  });

  it('answers a question once loaded, and the fallback, logged, when the call fails', async () => {
    const records = logged('Vendor');
    const library = deferredLibrary();
    const vendor = new DeferredVendor('Vendor', library.load);
    const answer = vendor.ask((calls) => calls.length, -1);
    const throwing = vendor.ask((): number => {
      throw new Error('vendor bug');
    }, -1);
    const rejecting = vendor.ask(() => Promise.reject(new Error('vendor refused')), -1);
    vendor.start();
    library.resolve(['a', 'b']);
    await expect(answer).resolves.toBe(2);
    await expect(throwing).resolves.toBe(-1);
    await expect(rejecting).resolves.toBe(-1);
    // The throw is logged during the handover itself and the rejection one promise step later,
    // which fixes this order.
    expect(records.map((record) => String(record.error))).toEqual([
      'Error: vendor bug',
      'Error: vendor refused',
    ]);
  });

  it('hands questions over in their place among the other calls', async () => {
    const library = deferredLibrary();
    const vendor = new DeferredVendor('Vendor', library.load);
    vendor.call((calls) => calls.push('sign in'));
    const answer = vendor.ask((calls) => calls.push('ask'), -1);
    vendor.call((calls) => calls.push('sign out'));
    vendor.start();
    const calls: string[] = [];
    library.resolve(calls);
    // Waiting for the answer is enough: the queue is handed over in one synchronous loop, so `sign
    // out` has run before this resumes.
    await answer;
    expect(calls).toEqual(['sign in', 'ask', 'sign out']);
  });

  it('keeps going past a call that throws', async () => {
    const vendor = new DeferredVendor('Vendor', () => Promise.resolve([] as string[]));
    const calls: string[] = [];
    vendor.call(() => {
      throw new Error('vendor bug');
    });
    vendor.call(() => calls.push('next'));
    vendor.start();
    await flush();
    expect(calls).toEqual(['next']);
  });

  it('starts the kept vendors after the first paint, and later ones at once', async () => {
    const early = vi.fn(() => Promise.resolve([] as string[]));
    const late = vi.fn(() => Promise.resolve([] as string[]));
    startAfterFirstPaint(new DeferredVendor('Early', early));
    await flush();
    expect(early).not.toHaveBeenCalled();
    startDeferredVendors();
    // Without `requestAnimationFrame` the start sits behind two nested timers. The first flush
    // lets the outer one run, the second lets the inner one start the vendor.
    await flush();
    await flush();
    expect(early).toHaveBeenCalledOnce();
    startAfterFirstPaint(new DeferredVendor('Late', late));
    await flush();
    expect(late).toHaveBeenCalledOnce();
  });
});
