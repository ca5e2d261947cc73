// Test helpers for the bag: the repository over an in-process stand-in API whose requests are
// kept by operation, with a hook to answer an operation differently. Never imported by the app.
import { createSandbox } from '../../../../sandbox/app';
import { SESSION_COOKIE, type Session } from '../../../../sandbox/session';
import { ApiClient } from '@/core/network/api_client';
import { startHttpSide, TEST_ENDPOINT } from '@/core/network/testing';
import { InMemoryKeyValueStore } from '@/core/plugins/key_value_store';
import { HddRepositoryImpl } from '@/features/common/data/repositories/hdd_repository_impl';
import { CartRepositoryImpl } from './data/repositories/cart_repository_impl';

export interface SentOperation {
  readonly operationName: string;
  readonly variables: Readonly<Record<string, unknown>>;
}

/** Answers an operation in place of the stand-in; undefined lets the stand-in answer. */
export type Intercept = (
  operation: SentOperation,
) => Response | undefined | Promise<Response | undefined>;

export const graphqlAnswer = (data: unknown, errors?: readonly { message: string }[]) =>
  Response.json(errors ? { data, errors } : { data });

export interface BagOptions {
  /** The device store the repository keeps held lines in. */
  readonly store?: InMemoryKeyValueStore;
  /** Receives the repository's listener for a connection that returned. */
  readonly whenOnline?: (listener: () => void) => void;
}

export async function bagOverSandbox(
  intercept: Intercept = () => undefined,
  { store = new InMemoryKeyValueStore(), whenOnline }: BagOptions = {},
) {
  const sandbox = createSandbox();
  const sent: SentOperation[] = [];
  const transport: typeof fetch = async (input, init) => {
    const request = new Request(input, init);
    if (request.method === 'POST') {
      const body = JSON.parse(await request.clone().text()) as Partial<SentOperation>;
      if (body.operationName) {
        const operation = { operationName: body.operationName, variables: body.variables ?? {} };
        sent.push(operation);
        const answer = await intercept(operation);
        if (answer) return answer;
      }
    }
    return sandbox.fetch(request);
  };
  const holder = await startHttpSide(transport);
  const hdd = await HddRepositoryImpl.create(new InMemoryKeyValueStore(), { localeName: 'en_US' });
  const repository = new CartRepositoryImpl(holder, store, whenOnline ?? null);

  /** The shopper's session on the stand-in API, opened by a first request when needed. */
  async function session(): Promise<Session> {
    const find = async () => {
      const cookies = await ApiClient.getSessionCookieForUri(TEST_ENDPOINT);
      const value = new RegExp(`(?:^|; )${SESSION_COOKIE}=([^;]*)`).exec(cookies)?.[1];
      return value ? sandbox.sessions.get(value) : undefined;
    };
    let found = await find();
    if (!found) {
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

  const named = (name: string) => sent.filter((op) => op.operationName === name);
  return { sandbox, holder, hdd, repository, session, sent, named, store };
}
