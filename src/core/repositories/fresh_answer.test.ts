/*
 * Drives FreshAnswer with a clock and requests that the test controls, to show when a call shares
 * a running request, gets a kept answer or asks again. The number of requests made is the main
 * evidence. Session changes are counted outside the FreshAnswer object, so the tests signal them
 * through noteSessionChange.
 */
import { describe, expect, it } from 'vitest';
import { noteSessionChange } from '@/core/network/session_changes';
import { FreshAnswer } from './fresh_answer';

/** A request whose answer the test hands over; counts how often it was made. */
function requests() {
  const made: ((value: string) => void)[] = [];
  // A promise runs its executor at once, and get calls run before it returns, so made[0] can be
  // used right after the first get.
  const run = () => new Promise<string>((resolve) => made.push(resolve));
  return { made, run };
}

function answers(keep: (value: string) => boolean = () => true) {
  let now = 0;
  const fresh = new FreshAnswer<string>(keep, 1000, () => now);
  return { fresh, later: (ms: number) => (now += ms) };
}

describe('FreshAnswer', () => {
  it('shares a running request and serves its answer while fresh', async () => {
    const { fresh, later } = answers();
    const { made, run } = requests();
    const first = fresh.get(run);
    const second = fresh.get(run);
    made[0]!('ada');
    expect(await Promise.all([first, second])).toEqual(['ada', 'ada']);
    later(999);
    expect(await fresh.get(run)).toBe('ada');
    expect(made).toHaveLength(1);
    // The age is now exactly 1000 ms, and an answer is fresh only while its age is below freshMs,
    // so this call makes the second request.
    later(1);
    void fresh.get(run);
    expect(made).toHaveLength(2);
  });

  it.each([
    ['a session change before the call', 'after'],
    ['a session change while the request ran', 'during'],
  ])('asks again after %s', async (_label, when) => {
    const { fresh } = answers();
    const { made, run } = requests();
    const first = fresh.get(run);
    // The first caller still receives its answer, but it is not kept, because the session count
    // has moved since the request began.
    if (when === 'during') noteSessionChange();
    made[0]!('signed out');
    await first;
    if (when === 'after') noteSessionChange();
    const next = fresh.get(run);
    expect(made).toHaveLength(2);
    made[1]!('ada');
    expect(await next).toBe('ada');
  });

  it('lets no call made after a session change join a request made before it', async () => {
    const { fresh } = answers();
    const { made, run } = requests();
    const before = fresh.get(run);
    noteSessionChange();
    const after = fresh.get(run);
    // The older request settles while the newer one is pending; each caller must get the answer of
    // its own request.
    made[0]!('signed out');
    made[1]!('ada');
    expect(await Promise.all([before, after])).toEqual(['signed out', 'ada']);
  });

  it('keeps no answer that keep refuses, nor a failed request, and asks again when forgotten', async () => {
    const { fresh } = answers((value) => value !== 'failure');
    const { made, run } = requests();
    const refused = fresh.get(run);
    made[0]!('failure');
    await refused;
    await expect(fresh.get(() => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
    const kept = fresh.get(run);
    // The rejected request used its own function and is not counted here: the two are the refused
    // answer and this call.
    expect(made).toHaveLength(2);
    made[1]!('ada');
    await kept;
    fresh.forget();
    void fresh.get(run);
    expect(made).toHaveLength(3);
  });
});
