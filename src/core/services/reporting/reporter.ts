import { token } from '@/core/di/token';

/** Forwards the app's log records and escaped errors to the crash reporter. */
export interface Reporter {
  initialize(): void;
}

export const Reporter = token<Reporter>('Reporter');
