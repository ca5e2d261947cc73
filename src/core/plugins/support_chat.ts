import { RecordedCalls } from './recorded_calls';

/** The support-chat SDK, as far as the app calls it. */
export interface SupportChat {
  initialize(channelKey: string): Promise<void>;
  /** Fails when the SDK reports a failed login. */
  loginUser(userToken: string): Promise<void>;
  show(): Promise<void>;
  isLoggedIn(): Promise<boolean>;
  logoutUser(): Promise<void>;
}

export type SupportChatCall =
  | { readonly method: 'initialize'; readonly channelKey: string }
  | { readonly method: 'loginUser'; readonly userToken: string }
  | { readonly method: 'show' | 'isLoggedIn' | 'logoutUser' };

/** Local stand-in for the chat SDK: records each call and keeps the logged-in flag. */
export class RecordingSupportChat implements SupportChat {
  readonly calls = new RecordedCalls<SupportChatCall>('SupportChat');
  loggedIn = false;
  /** Set by tests to make the next login fail. */
  failLogin = false;

  initialize(channelKey: string): Promise<void> {
    this.calls.add({ method: 'initialize', channelKey });
    return Promise.resolve();
  }
  loginUser(userToken: string): Promise<void> {
    this.calls.add({ method: 'loginUser', userToken });
    if (this.failLogin) return Promise.reject(new Error('The chat login failed'));
    this.loggedIn = true;
    return Promise.resolve();
  }
  show(): Promise<void> {
    this.calls.add({ method: 'show' });
    return Promise.resolve();
  }
  isLoggedIn(): Promise<boolean> {
    this.calls.add({ method: 'isLoggedIn' });
    return Promise.resolve(this.loggedIn);
  }
  logoutUser(): Promise<void> {
    this.calls.add({ method: 'logoutUser' });
    this.loggedIn = false;
    return Promise.resolve();
  }
}

let loaded: Promise<SupportChat> | null = null;

/** The chat SDK of this build, loaded on first use (it is never part of the first screen). */
export function supportChat(): Promise<SupportChat> {
  loaded ??= import('./support_chat_adapter').then((module) => module.createSupportChat());
  return loaded;
}
