/*
 * Connects the app's real HTTP client to an in-process sandbox, so that repository tests run
 * without a network. Requests pass through a recorder on their way to the sandbox and can be
 * inspected afterwards. The session helper ties both sides together: it takes the session cookie
 * from the client and looks up the matching session in the sandbox.
 */
import { createSandbox, type Sandbox, type SandboxOptions } from '../../../sandbox/app';
import { SESSION_COOKIE, type Session } from '../../../sandbox/session';
import { ApiClient } from '@/core/network/api_client';
import type { ClientHolder } from '@/core/network/graphql_client';
import { recording, startHttpSide, TEST_ENDPOINT } from '@/core/network/testing';

/** The app's HTTP side over a fresh in-process stand-in API; for repository tests. */
export async function overSandbox(options: SandboxOptions = {}) {
  const sandbox: Sandbox = createSandbox(undefined, options);
  const { requests, transport } = recording((request) => sandbox.fetch(request));
  const holder: ClientHolder = await startHttpSide(transport);

  /** The shopper's session on the stand-in API, opened by a first request when needed. */
  async function session(): Promise<Session> {
    const find = async () => {
      const cookies = await ApiClient.getSessionCookieForUri(TEST_ENDPOINT);
      // Splits a cookie header into pairs: 'a=1; b=2' gives a with 1 and b with 2.
      const id = /(?:^|; )([^=]+)=([^;]*)/g;
      for (const [, name, value] of cookies.matchAll(id)) {
        if (name === SESSION_COOKIE && value) return sandbox.sessions.get(value);
      }
      return undefined;
    };
    let found = await find();
    if (!found) {
      // The answer is ignored; the request is made for the session cookie it brings, which the
      // second look then finds.
      await ApiClient.client.fetch(TEST_ENDPOINT, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ query: '{ __typename }' }),
      });
      found = await find();
    }
    if (!found) throw new Error('The stand-in API opened no session');
    return found;
  }

  return { sandbox, holder, requests, session };
}
