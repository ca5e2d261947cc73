/*
 * Declares the contract and injection token for starting Firebase, with a recording implementation
 * that contacts nothing: a call is added to its log, its options are kept, and the promise
 * resolves at once.
 */
import { token } from '@/core/di/token';
import type { FirebaseOptions } from '@/core/config/environment_config';
import { RecordedCalls } from './recorded_calls';

export type { FirebaseOptions } from '@/core/config/environment_config';

/** The Firebase bootstrap: the default app must exist before its services are used. */
export interface FirebaseApp {
  initializeApp(options: FirebaseOptions): Promise<void>;
}

export const FirebaseApp = token<FirebaseApp>('FirebaseApp');

export type FirebaseAppCall = {
  readonly method: 'initializeApp';
  readonly options: FirebaseOptions;
};

export class RecordingFirebaseApp implements FirebaseApp {
  readonly calls = new RecordedCalls<FirebaseAppCall>('FirebaseApp');
  private options: FirebaseOptions | null = null;

  /**
   * False until initializeApp is first called; nothing sets the options back to null, so it stays
   * true afterwards.
   */
  get isInitialized(): boolean {
    return this.options !== null;
  }

  initializeApp(options: FirebaseOptions): Promise<void> {
    this.calls.add({ method: 'initializeApp', options });
    this.options = options;
    return Promise.resolve();
  }
}
