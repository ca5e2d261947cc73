/*
 * Checks that concurrent calls share one load and that a failed load is not kept.
 */
import { describe, expect, it, vi } from 'vitest';
import { DeferredInstance } from './deferred_instance';

describe('DeferredInstance', () => {
  it('loads once for every call, and tries a failed load again on the next call', async () => {
    const load = vi
      .fn<() => Promise<{ name: string }>>()
      .mockRejectedValueOnce(new Error('chunk missing'))
      .mockResolvedValue({ name: 'loaded' });
    const deferred = new DeferredInstance(load);
    const failed = await deferred.call(
      (instance) => instance.name,
      (failure) => failure.kind,
    );
    expect(failed).toBe('ClientFailure');
    // Both calls are made before the load settles, so they wait on the same promise. With the
    // failed attempt before them that makes two loads, not three.
    const names = await Promise.all([
      deferred.call(
        (instance) => instance.name,
        () => 'failed',
      ),
      deferred.call(
        (instance) => instance.name,
        () => 'failed',
      ),
    ]);
    expect(names).toEqual(['loaded', 'loaded']);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
