import { ClientFailure } from '@/core/error/failures';
import { isAcceptableHostUrl } from '@/core/network/host_url';
import { left, right, type Either } from '@/core/usecases/either';
import type { HddRepository } from '../repositories/hdd_repository';

// The debug host's use cases: only the testers' screen asks for them.

export class GetHostUrl {
  constructor(private readonly hdd: HddRepository) {}

  execute(): string | null {
    return this.hdd.getHostUrl();
  }
}

/** A debug host that is neither https nor, in development, this machine. */
export class UnsafeHostUrlError extends Error {
  override readonly name = 'UnsafeHostUrlError';
  constructor() {
    super('Only an https host can be used as the API host');
  }
}

/**
 * Stores the debug host. Every request carries the shop key and the session cookie, so a
 * host that is not https (or loopback in a development build) is refused, not stored.
 */
export class SetHostUrl {
  constructor(
    private readonly hdd: HddRepository,
    private readonly allowLoopback: boolean = import.meta.env.DEV,
  ) {}

  async execute(hostUrl: string): Promise<Either<null>> {
    if (!isAcceptableHostUrl(hostUrl, { allowLoopback: this.allowLoopback })) {
      return left(new ClientFailure(new UnsafeHostUrlError()));
    }
    await this.hdd.setHostUrl(hostUrl);
    return right(null);
  }
}
