/*
 * Describes the bug reporter as an interface with an injection token, and gives an implementation
 * that only takes notes. Each of its methods appends one entry to the same call log, so the log's
 * order is the order in which the methods ran. The promises it returns are already resolved, and
 * no method checks that init came first.
 */
import { token } from '@/core/di/token';
import { RecordedCalls } from './recorded_calls';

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
  /**
   * Returns void, as the screen report below does, so a caller has nothing to await.
   */
  logUserEvent(name: string): void;
  /** Its navigator observer reports each screen shown on the root router. */
  reportScreenChange(screenName: string): void;
}

export const Instabug = token<Instabug>('Instabug');

/**
 * A union told apart by method: checking that field narrows an entry to its own arguments, so
 * 'identifyUser' gives access to email, while 'logOut' carries nothing more.
 */
export type InstabugCall =
  | { readonly method: 'init'; readonly options: InstabugStartOptions }
  | { readonly method: 'setWelcomeMessageMode'; readonly mode: InstabugWelcomeMessageMode }
  | { readonly method: 'identifyUser'; readonly email: string }
  | { readonly method: 'logOut' }
  | { readonly method: 'logUserEvent'; readonly name: string }
  | { readonly method: 'reportScreenChange'; readonly screenName: string };

export class RecordingInstabug implements Instabug {
  readonly calls = new RecordedCalls<InstabugCall>('Instabug');

  init(options: InstabugStartOptions): Promise<void> {
    this.calls.add({ method: 'init', options });
    return Promise.resolve();
  }
  setWelcomeMessageMode(mode: InstabugWelcomeMessageMode): Promise<void> {
    this.calls.add({ method: 'setWelcomeMessageMode', mode });
    return Promise.resolve();
  }
  identifyUser(email: string): Promise<void> {
    this.calls.add({ method: 'identifyUser', email });
    return Promise.resolve();
  }
  logOut(): Promise<void> {
    this.calls.add({ method: 'logOut' });
    return Promise.resolve();
  }
  logUserEvent(name: string): void {
    this.calls.add({ method: 'logUserEvent', name });
  }
  reportScreenChange(screenName: string): void {
    this.calls.add({ method: 'reportScreenChange', screenName });
  }
}
