import type { HttpClient } from './http_client';
import { LinkError } from './link_error';

const LAST_SUCCESS_STATUS = 299;

function isGraphQLAnswer(body: unknown): boolean {
  if (typeof body !== 'object' || body === null) return false;
  return 'data' in body || Array.isArray((body as { errors?: unknown }).errors);
}

/**
 * The GraphQL link's fetch: a request that cannot connect, an error status or a body that is
 * no GraphQL answer all become a `LinkError` before the GraphQL client sees the response.
 */
export function graphQLFetch(http: HttpClient): typeof fetch {
  return async (input, init) => {
    let response: Response;
    try {
      response = await http.fetch(input, init);
    } catch (error) {
      if (init?.signal?.aborted) throw error;
      // fetch rejects with a TypeError exactly when no answer could be had at all.
      throw error instanceof TypeError ? LinkError.connection(error) : LinkError.transport(error);
    }
    if (response.status > LAST_SUCCESS_STATUS) throw LinkError.status(response.status);
    let text: string;
    try {
      text = await response.text();
    } catch (error) {
      if (init?.signal?.aborted) throw error;
      throw LinkError.connection(error);
    }
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      throw LinkError.unreadable(response.status);
    }
    if (!isGraphQLAnswer(body)) throw LinkError.unreadable(response.status);
    return new Response(text, {
      status: response.status,
      headers: { 'content-type': 'application/json' },
    });
  };
}
