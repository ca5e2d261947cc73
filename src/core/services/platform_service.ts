import { token } from '@/core/di/token';

/** A container service with no state and no operations of its own. */
export class PlatformService {
  static readonly token = token<PlatformService>('PlatformService');
}
