import { BrowserCookieStore } from './browser_cookie_store';
import type { CookieStore } from './cookie_store';

/** What differs between the browser and the platforms where our code owns the cookies. */
export interface HttpPlatform {
  readonly transport: typeof fetch;
  readonly credentials: RequestCredentials;
  /** Headers the platform will not send. */
  readonly droppedHeaders: readonly string[];
  /** `endSession` asks the API to end the shopper's session and expire its cookie. */
  openCookieStore(endSession: () => Promise<void>): Promise<CookieStore>;
}

/** The browser sends its own cookies (when told to) and its own user agent. */
export function browserHttpPlatform(): HttpPlatform {
  return {
    transport: (input, init) => fetch(input, init),
    credentials: 'include',
    droppedHeaders: ['user-agent'],
    openCookieStore: (endSession) => Promise.resolve(new BrowserCookieStore(endSession)),
  };
}
