import { token } from '@/core/di/token';

/** The container's marker that attribution is available; senders then call the SDK directly. */
export class AdjustService {
  static readonly token = token<AdjustService>('AdjustService');
}
