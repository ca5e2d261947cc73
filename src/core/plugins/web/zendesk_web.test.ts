// @vitest-environment jsdom
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { Logger, type LogRecord } from '@/core/services/reporting/logger';
import { openZendeskChat } from '@/features/common/presentation/components/contact_us_container';
import { loadZendeskSnippet, ZendeskWebChat, type ZendeskWidget } from './zendesk_web';

type Command = readonly unknown[];

/** A stand-in for the chat widget's command function that records each command. */
function recordingWidget(login: { error?: object; silent?: boolean } = {}) {
  const commands: Command[] = [];
  // Holds one handler for each event; a later registration for the same event replaces the earlier
  // one.
  const handlers: Record<string, () => void> = {};
  const widget: ZendeskWidget = (...command) => {
    // Callbacks are left out so that entries compare by value: a login with two functions is
    // logged as `['messenger', 'loginUser']`.
    commands.push(command.filter((part) => typeof part !== 'function'));
    if (command[0] === 'messenger:on') handlers[command[1] as string] = command[2] as () => void;
    // A login takes two callbacks: the first is called with a function that receives the token,
    // the second with an error, or with undefined on success.
    if (command[1] === 'loginUser') {
      const [, , jwt, answer] = command as [
        string,
        string,
        (callback: (token: string) => void) => void,
        (error?: object) => void,
      ];
      // The token is taken before the login is answered, so `token given` stands ahead of whatever
      // the chat does after a successful login.
      jwt((token) => commands.push(['token given', token]));
      // A silent login leaves the answer uncalled, as when the widget never replies.
      if (!login.silent) answer(login.error);
    }
  };
  // Does nothing until the chat has registered a `close` handler.
  return { commands, widget, close: () => handlers.close?.() };
}

const records: LogRecord[] = [];
const subscription = Logger.onRecord.subscribe((record) => {
  if (record.loggerName === 'SupportChat') records.push(record);
});
afterEach(() => {
  records.splice(0);
  // The cases share one document, so a snippet script left in the head would still be there for
  // the next one.
  document.head.innerHTML = '';
});
afterAll(() => subscription.unsubscribe());

describe('the support chat on the web widget', () => {
  it('logs the signed-in shopper in with the token, then opens the chat', async () => {
    const { commands, widget, close } = recordingWidget();
    const keys: string[] = [];
    const chat = new ZendeskWebChat((key) => (keys.push(key), Promise.resolve(widget)));
    await openZendeskChat({ getZendeskUserJwt: () => Promise.resolve('user-jwt') }, () =>
      Promise.resolve(chat),
    );
    // The whole opening, from start to `open`, loads the widget once.
    expect(keys).toHaveLength(1);
    expect(commands).toEqual([
      ['messenger', 'hide'],
      ['messenger:on', 'close'],
      ['messenger', 'loginUser'],
      ['token given', 'user-jwt'],
      ['messenger', 'show'],
      ['messenger', 'open'],
    ]);
    await expect(chat.isLoggedIn()).resolves.toBe(true);
    // Closing the messenger hides it again but does not log the shopper out; that takes the
    // `logoutUser` below.
    close();
    expect(commands.at(-1)).toEqual(['messenger', 'hide']);
    await chat.logoutUser();
    expect(commands.at(-1)).toEqual(['messenger', 'logoutUser']);
    await expect(chat.isLoggedIn()).resolves.toBe(false);
  });

  it.each([
    ['fails', { error: { type: 'login', reason: 'invalid_jwt' } }],
    ['is never answered', { silent: true }],
  ])('does not open the chat when the login %s', async (_, login) => {
    const { commands, widget } = recordingWidget(login);
    const chat = new ZendeskWebChat(() => Promise.resolve(widget), 10);
    await chat.initialize('channel-key');
    // Matches part of the message, so the failed login and the unanswered one can each word the
    // rest differently.
    await expect(chat.loginUser('user-jwt')).rejects.toThrow('The chat login');
    await expect(chat.isLoggedIn()).resolves.toBe(false);
    expect(commands).not.toContainEqual(['messenger', 'open']);
  });

  it('asks nothing of the widget on sign-out when nobody logged in to the chat', async () => {
    // Counts the loads, because neither the login check nor the sign-out may fetch the widget for
    // a shopper who never used the chat.
    let loads = 0;
    const chat = new ZendeskWebChat(() => (loads++, Promise.resolve(recordingWidget().widget)));
    await expect(chat.isLoggedIn()).resolves.toBe(false);
    await chat.logoutUser();
    expect(loads).toBe(0);
  });

  it('fails the start when the widget does not load, and drops what follows, logged once', async () => {
    const chat = new ZendeskWebChat(() => Promise.reject(new Error('blocked')));
    await expect(chat.initialize('channel-key')).rejects.toThrow('did not load');
    // Only the start rejects; later calls resolve with nothing, so their callers need no handling
    // of their own.
    await expect(chat.loginUser('user-jwt')).resolves.toBeUndefined();
    await expect(chat.show()).resolves.toBeUndefined();
    expect(records).toHaveLength(1);
  });

  it("adds the provider's snippet with the channel key, once", async () => {
    // Not awaited yet: it settles once the script's `onload` runs, which the test fires by hand
    // below.
    const loaded = loadZendeskSnippet('key/with+signs==');
    const script = document.getElementById('ze-snippet') as HTMLScriptElement;
    // The key is percent-encoded: `/` becomes `%2F`, `+` becomes `%2B` and `=` becomes `%3D`. A
    // bare `+` in a query can be read as a space, which would change the key.
    expect(script.src).toBe(
      'https://static.zdassets.com/ekr/snippet.js?key=key%2Fwith%2Bsigns%3D%3D',
    );
    // The global has to exist before `onload` fires, as it does when a real snippet has run.
    (window as unknown as { zE: ZendeskWidget }).zE = () => {};
    script.onload?.(new Event('load'));
    await expect(loaded).resolves.toBeTypeOf('function');
    // A second load is refused even with a different key.
    await expect(loadZendeskSnippet('key')).rejects.toThrow('twice');
  });
});
