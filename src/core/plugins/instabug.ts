import { token } from '../di/token';
import { CallLog } from './call_log';

export type InstabugInvocationEvent = 'none' | 'shake' | 'screenshot' | 'floatingButton';
export type InstabugLogLevel = 'none' | 'error' | 'debug' | 'verbose';
export type InstabugWelcomeMessageMode = 'disabled' | 'beta' | 'live';

export interface InstabugStartOptions {
  readonly token: string;
  readonly invocationEvents: readonly InstabugInvocationEvent[];
  readonly debugLogsLevel: InstabugLogLevel;
}

/** The bug reporter. */
export interface Instabug {
  init(options: InstabugStartOptions): Promise<void>;
  setWelcomeMessageMode(mode: InstabugWelcomeMessageMode): Promise<void>;
  identifyUser(email: string): Promise<void>;
  logOut(): Promise<void>;
  logUserEvent(name: string): void;
  /** Its navigator observer reports each screen shown on the root router. */
  reportScreenChange(screenName: string): void;
}

export const Instabug = token<Instabug>('Instabug');

export class RecordingInstabug implements Instabug {
  readonly log = new CallLog('Instabug');

  init(options: InstabugStartOptions): Promise<void> {
    this.log.record('init', options);
    return Promise.resolve();
  }
  setWelcomeMessageMode(mode: InstabugWelcomeMessageMode): Promise<void> {
    this.log.record('setWelcomeMessageMode', mode);
    return Promise.resolve();
  }
  identifyUser(email: string): Promise<void> {
    this.log.record('identifyUser', email);
    return Promise.resolve();
  }
  logOut(): Promise<void> {
    this.log.record('logOut');
    return Promise.resolve();
  }
  logUserEvent(name: string): void {
    this.log.record('logUserEvent', name);
  }
  reportScreenChange(screenName: string): void {
    this.log.record('reportScreenChange', screenName);
  }
}
