import type { SupportChat } from '../support_chat';
import { DeferredVendor } from './deferred_vendor';

/** The chat widget's command function (`zE`), as its snippet defines it. */
export type ZendeskWidget = (...command: unknown[]) => void;

/** The provider's error for a failed login. */
interface LoginError {
  readonly type?: string;
  readonly reason?: string;
  readonly message?: string;
}

/** A login the widget never answers counts as failed, so a tap is never left hanging. */
export const CHAT_LOGIN_TIMEOUT_MS = 15_000;

const SNIPPET_ID = 'ze-snippet';
const SNIPPET_URL = 'https://static.zdassets.com/ekr/snippet.js';

/** Adds the provider's snippet with the channel key; answers the widget once it has loaded. */
export function loadZendeskSnippet(
  channelKey: string,
  target: Window & typeof globalThis = window,
): Promise<ZendeskWidget> {
  return new Promise((resolve, reject) => {
    const document = target.document;
    if (document.getElementById(SNIPPET_ID) !== null) {
      reject(new Error('The chat snippet was added twice'));
      return;
    }
    const script = document.createElement('script');
    script.id = SNIPPET_ID;
    script.async = true;
    script.src = `${SNIPPET_URL}?key=${encodeURIComponent(channelKey)}`;
    script.onload = () => {
      const widget = (target as unknown as { zE?: unknown }).zE;
      if (typeof widget === 'function') resolve(widget as ZendeskWidget);
      else reject(new Error('The chat snippet defined no widget'));
    };
    script.onerror = () => reject(new Error('The chat snippet failed to load'));
    document.head.appendChild(script);
  });
}

/**
 * The support chat on the provider's web messaging widget, loaded by its snippet when the chat is
 * first initialised (a tap on the chat button). Its own launcher stays hidden: the app's chat
 * button opens it, and closing it hides it again. Calls wait for the widget in order; when it is
 * given up they are dropped and that is logged once.
 */
export class ZendeskWebChat implements SupportChat {
  private channelKey: string | null = null;
  private loggedIn = false;
  private readonly vendor: DeferredVendor<ZendeskWidget>;

  constructor(
    load: (channelKey: string) => Promise<ZendeskWidget> = loadZendeskSnippet,
    private readonly loginTimeoutMs = CHAT_LOGIN_TIMEOUT_MS,
  ) {
    this.vendor = new DeferredVendor('SupportChat', async () => {
      if (this.channelKey === null) throw new Error('no channel key');
      const widget = await load(this.channelKey);
      widget('messenger', 'hide');
      widget('messenger:on', 'close', () => widget('messenger', 'hide'));
      return widget;
    });
  }

  /** Runs a call on the widget; the fallback when the widget is given up. */
  private run<T>(call: (widget: ZendeskWidget) => T | Promise<T>, fallback: () => T): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.vendor.call(
        (widget) => {
          // Run at once, so the calls reach the library in the order they were made.
          try {
            Promise.resolve(call(widget)).then(resolve, reject);
          } catch (error) {
            reject(error instanceof Error ? error : new Error(String(error)));
          }
        },
        () => {
          try {
            resolve(fallback());
          } catch (error) {
            reject(error instanceof Error ? error : new Error(String(error)));
          }
        },
      );
    });
  }

  initialize(channelKey: string): Promise<void> {
    this.channelKey ??= channelKey;
    this.vendor.start();
    return this.run(
      () => undefined,
      () => {
        throw new Error('The chat widget did not load');
      },
    );
  }

  loginUser(userToken: string): Promise<void> {
    return this.run(
      (widget) =>
        new Promise<void>((resolve, reject) => {
          const timer = setTimeout(
            () => reject(new Error('The chat login was not answered')),
            this.loginTimeoutMs,
          );
          widget(
            'messenger',
            'loginUser',
            (callback: (token: string) => void) => callback(userToken),
            (error?: LoginError | null) => {
              clearTimeout(timer);
              if (error) {
                reject(
                  new Error(`The chat login failed: ${error.type ?? ''} ${error.reason ?? ''}`),
                );
                return;
              }
              this.loggedIn = true;
              resolve();
            },
          );
        }),
      () => undefined,
    );
  }

  show(): Promise<void> {
    return this.run(
      (widget) => {
        widget('messenger', 'show');
        widget('messenger', 'open');
      },
      () => undefined,
    );
  }

  /** Only a login this run made counts; before the widget has loaded nobody is logged in. */
  isLoggedIn(): Promise<boolean> {
    return Promise.resolve(this.loggedIn);
  }

  logoutUser(): Promise<void> {
    if (!this.loggedIn) return Promise.resolve();
    this.loggedIn = false;
    return this.run(
      (widget) => widget('messenger', 'logoutUser'),
      () => undefined,
    );
  }
}
