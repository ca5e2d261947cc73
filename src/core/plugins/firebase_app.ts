import { token } from '../di/token';
import type { FirebaseOptions } from '../config/environment_config';
import { CallLog } from './call_log';

export type { FirebaseOptions } from '../config/environment_config';

/** The Firebase bootstrap: the default app must exist before its services are used. */
export interface FirebaseApp {
  initializeApp(options: FirebaseOptions): Promise<void>;
}

export const FirebaseApp = token<FirebaseApp>('FirebaseApp');

export class RecordingFirebaseApp implements FirebaseApp {
  readonly log = new CallLog('FirebaseApp');
  private options: FirebaseOptions | null = null;

  get isInitialized(): boolean {
    return this.options !== null;
  }

  initializeApp(options: FirebaseOptions): Promise<void> {
    this.log.record('initializeApp', options);
    this.options = options;
    return Promise.resolve();
  }
}
