import { token } from '@/core/di/token';
import { RecordedCalls } from './recorded_calls';

/** The installation of this app instance with the analytics back end. */
export interface FirebaseInstallations {
  getToken(): Promise<string>;
}

export const FirebaseInstallations = token<FirebaseInstallations>('FirebaseInstallations');

export type FirebaseInstallationsCall = { readonly method: 'getToken' };

/** Local installations: a fixed token (kept out of the log). */
export class RecordingFirebaseInstallations implements FirebaseInstallations {
  readonly calls = new RecordedCalls<FirebaseInstallationsCall>('FirebaseInstallations');

  constructor(private readonly installationToken = 'local-installation') {}

  getToken(): Promise<string> {
    this.calls.add({ method: 'getToken' });
    return Promise.resolve(this.installationToken);
  }
}
