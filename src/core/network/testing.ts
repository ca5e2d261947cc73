/*
 * Runs the HTTP and GraphQL code over a transport the test supplies. The recorder turns a handler
 * into such a transport, and the start-up helper builds a client on it whose cookies stay in
 * memory unless the test passes another file. Shared client state outlives a single test, so each
 * start resets it first.
 */
import { Logger, type LogRecord } from '@/core/services/reporting/logger';
import { ApiClient } from './api_client';
import type { ApiSettings } from './api_settings';
import { createGraphQLClient, resetSharedClient, type ClientHolder } from './graphql_client';
import type { CookieFile } from './jar_cookie_store';
import { jarHttpPlatform } from './jar_http_platform';

/** Test helpers for the HTTP side; never imported by the app. */

export const TEST_API_KEY = 'dGVzdC1rZXktZm9yLXRoZS1zdGFuZC1pbi1hcGktb25seQ=';
export const TEST_ENDPOINT = 'http://api.test/graphql';

/**
 * Overrides are spread last, so an explicit null beats the default; a test gets settings without a
 * host pattern that way.
 */
export function testSettings(overrides: Partial<ApiSettings> = {}): ApiSettings {
  return {
    apiKey: TEST_API_KEY,
    productionEndpoint: TEST_ENDPOINT,
    testHostPattern: 'api-{name}.test.example',
    allowLoopbackHosts: false,
    ...overrides,
  };
}

export function memoryCookieFile(
  initial: string | null = null,
): CookieFile & { text: string | null } {
  // Reads and writes share this one object, so a test can inspect the saved jar in `text` or pass
  // the same file to a second start.
  const file = {
    text: initial,
    read: () => Promise.resolve(file.text),
    write: (text: string) => {
      file.text = text;
      return Promise.resolve();
    },
  };
  return file;
}

export interface RecordedRequest {
  readonly url: string;
  readonly method: string;
  readonly headers: Headers;
  readonly body: string | null;
  readonly credentials: RequestCredentials | undefined;
}

/** Wraps a handler so each request it gets is kept, as sent. */
export function recording(handler: (request: Request) => Response | Promise<Response>) {
  const requests: RecordedRequest[] = [];
  const transport: typeof fetch = async (input, init) => {
    const request = new Request(input, init);
    // Read from a clone, because a body can be consumed only once and the handler may still need
    // it.
    const body = init?.body == null ? null : await request.clone().text();
    // Headers and credentials come from `init`, not from the built Request, which fills in
    // defaults: a call without credentials is kept as undefined, not "same-origin".
    requests.push({
      url: request.url,
      method: request.method,
      headers: new Headers(init?.headers),
      body,
      credentials: init?.credentials,
    });
    return handler(request);
  };
  return { requests, transport };
}

/** Starts the HTTP side afresh over a transport, with our own jar, and answers a new GraphQL client. */
export async function startHttpSide(
  transport: typeof fetch,
  options: {
    settings?: ApiSettings;
    file?: CookieFile;
    storedHost?: string | null;
    requestDeadlineMs?: number;
  } = {},
): Promise<ClientHolder> {
  ApiClient.reset();
  resetSharedClient();
  await ApiClient.initializeClient({
    platform: jarHttpPlatform(options.file ?? memoryCookieFile(), transport),
    settings: options.settings ?? testSettings(),
    readStoredHost: () => Promise.resolve(options.storedHost ?? null),
    localeName: () => 'en_US',
    ...(options.requestDeadlineMs === undefined
      ? {}
      : { requestDeadlineMs: options.requestDeadlineMs }),
  });
  // Created only after initialization, because it takes the HTTP client and endpoint at once. This
  // holder is not the one `client()` returns, so the two share no cache.
  return createGraphQLClient();
}

/** Collects the log records written while the returned list is in use. */
export function collectLogRecords(): { records: LogRecord[]; stop: () => void } {
  const records: LogRecord[] = [];
  // Lasts until `stop` is called; otherwise records of later tests keep arriving in this list.
  const subscription = Logger.onRecord.subscribe((record) => records.push(record));
  return { records, stop: () => subscription.unsubscribe() };
}
