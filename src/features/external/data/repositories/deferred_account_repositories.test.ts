/*
 * Checks repositories whose implementation is loaded on demand: nothing loads at creation, the
 * first call loads it, and later calls reuse it. A failed load comes back as a failure answer, not
 * as a rejected promise. Both tests pass their own `load`, so no real chunk is fetched.
 */
import { describe, expect, it, vi } from 'vitest';
import { ok } from '@/core/usecases/either';
import { deferredDeleteAccountRepository } from '@/features/user/delete_account/data/repositories/deferred_delete_account_repository';
import type { ExternalRepository } from '@/features/external/domain/repositories/external_repository';
import { deferredExternalRepository } from './deferred_external_repository';

/**
 * The fake loaders ignore the client holder, so an empty object will do.
 */
const holder = {} as never;

describe('deferred account repositories', () => {
  it('load the implementation once, on first use, and pass every call on', async () => {
    const real = {
      signIn: vi.fn(() => Promise.resolve(ok(null))),
      register: vi.fn(() => Promise.resolve(ok(null))),
      sendResetPasswordEmail: vi.fn(() => Promise.resolve(ok(true))),
      getZendeskUserJwt: vi.fn(() => Promise.resolve(ok('jwt'))),
    } as unknown as ExternalRepository;
    const load = vi.fn(() => Promise.resolve(real));
    const repository = deferredExternalRepository(holder, load);
    expect(load).not.toHaveBeenCalled();
    expect((await repository.getZendeskUserJwt())._unsafeUnwrap()).toBe('jwt');
    expect((await repository.sendResetPasswordEmail({} as never))._unsafeUnwrap()).toBe(true);
    // Two different methods were called, yet one load served both.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('answer a chunk that failed to load as a client failure, and load again next time', async () => {
    const real = { deleteAccount: () => Promise.resolve(ok(true)) };
    // Only the first load rejects; the second call gets `real`, which shows that the failure was
    // not kept.
    const load = vi.fn(() => Promise.resolve(real)).mockRejectedValueOnce(new Error('offline'));
    const repository = deferredDeleteAccountRepository(holder, load);
    expect((await repository.deleteAccount({} as never))._unsafeUnwrapErr().kind).toBe(
      'ClientFailure',
    );
    expect((await repository.deleteAccount({} as never))._unsafeUnwrap()).toBe(true);
  });
});
