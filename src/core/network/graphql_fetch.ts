import { Level, Logger } from '@/core/services/reporting/logger';
import { isDeadlineError, type HttpClient } from './http_client';
import { LinkError } from './link_error';

const LAST_SUCCESS_STATUS = 299;

/**
 * Deeper than any of the app's documents selects (objects and lists counted alike). The cache
 * reads and writes answers recursively, so a deeper one could exhaust its stack.
 */
export const MAX_ANSWER_DEPTH = 64;

/** Sent with every GraphQL request, in place of the client library's own accept list. */
const GRAPHQL_HEADERS = { accept: '*/*', 'content-type': 'application/json' } as const;

const log = Logger.named('GraphQLLink');

type Answer = Record<string, unknown>;

function isObject(value: unknown): value is Answer {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isGraphQLAnswer(body: unknown): body is Answer {
  return isObject(body) && ('data' in body || Array.isArray(body['errors']));
}

/**
 * Walks the value without recursion, so that the check itself cannot run out of stack. Nodes and
 * their depths wait in two flat stacks, and objects are read key by key: a listing page's answer
 * has thousands of nodes, and this runs for every answer.
 */
function isDeeperThan(value: unknown, limit: number): boolean {
  const nodes: object[] = [];
  const depths: number[] = [];
  if (typeof value === 'object' && value !== null) {
    nodes.push(value);
    depths.push(1);
  }
  while (nodes.length > 0) {
    const node = nodes.pop() as Record<string, unknown>;
    const depth = depths.pop() as number;
    if (depth > limit) return true;
    for (const key in node) {
      const child = node[key];
      if (typeof child === 'object' && child !== null) {
        nodes.push(child);
        depths.push(depth + 1);
      }
    }
  }
  return false;
}

/** Why the answer cannot be handed to the cache, or null when it can. */
function malformation(answer: Answer): string | null {
  const data = answer['data'];
  if (data !== undefined && data !== null && !isObject(data)) return 'data is not an object';
  const errors = answer['errors'];
  if (Array.isArray(errors) && errors.some((e) => !isObject(e) || typeof e['message'] !== 'string'))
    return 'an error without a text message';
  if (isDeeperThan(data, MAX_ANSWER_DEPTH)) return `data nested deeper than ${MAX_ANSWER_DEPTH}`;
  return null;
}

/**
 * The GraphQL link's fetch: a request that cannot connect or passes its deadline, an error
 * status, and a body that is no well-formed GraphQL answer all become a `LinkError` before the
 * GraphQL client sees the response.
 */
export function graphQLFetch(http: HttpClient): typeof fetch {
  return async (input, init) => {
    const headers = new Headers(init?.headers);
    for (const [name, value] of Object.entries(GRAPHQL_HEADERS)) headers.set(name, value);
    let response: Response;
    try {
      response = await http.fetch(input, { ...init, headers });
    } catch (error) {
      if (init?.signal?.aborted) throw error;
      if (isDeadlineError(error)) throw LinkError.timeout(error);
      // fetch rejects with a TypeError exactly when no answer could be had at all.
      throw error instanceof TypeError ? LinkError.connection(error) : LinkError.transport(error);
    }
    if (response.status > LAST_SUCCESS_STATUS) throw LinkError.status(response.status);
    let text: string;
    try {
      text = await response.text();
    } catch (error) {
      if (init?.signal?.aborted) throw error;
      throw isDeadlineError(error) ? LinkError.timeout(error) : LinkError.connection(error);
    }
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      throw LinkError.unreadable(response.status);
    }
    if (!isGraphQLAnswer(body)) throw LinkError.unreadable(response.status);
    const reason = malformation(body);
    if (reason !== null) {
      log.log(Level.SEVERE, `The API sent a malformed answer: ${reason}`);
      throw LinkError.malformed(response.status, reason);
    }
    const errors = body['errors'];
    if (Array.isArray(errors) && errors.length === 0) {
      // An empty list names no error; the client library would still make it one.
      const { errors: _none, ...rest } = body;
      text = JSON.stringify({ data: null, ...rest });
    }
    return new Response(text, {
      status: response.status,
      headers: { 'content-type': 'application/json' },
    });
  };
}
