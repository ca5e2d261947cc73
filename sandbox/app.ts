// The stand-in API as a fetch handler: GraphQL under /graphql over the app's own schema, the
// placeholder pictures under /sandbox-assets, and one in-memory session per shopper cookie.
import { readFileSync } from 'node:fs';
import { createSchema, createYoga } from 'graphql-yoga';
import { assetResponse } from './assets';
import { documentResponse, policyPageResponse } from './documents';
import type { SandboxContext, SandboxFeature, SandboxRoute } from './features/feature';
import { features as allFeatures } from './features/index';
import { SessionStore, sessionCookie } from './session';

export const GRAPHQL_PATH = '/graphql';
/**
 * Resolved from this module's own location, so the schema is found whatever directory the process
 * starts in.
 */
const SCHEMA_FILE = new URL('../src/core/codegen/schema.graphql', import.meta.url);

/**
 * Joins the features' resolvers field by field, so several features can add to one type: `Query.a`
 * from one and `Query.b` from another end up together. The same field twice throws instead of
 * letting the later feature win silently.
 */
function mergeResolvers(features: readonly SandboxFeature[]) {
  const merged: Record<string, Record<string, unknown>> = {};
  for (const feature of features) {
    for (const [typeName, fields] of Object.entries(feature.resolvers)) {
      const target = (merged[typeName] ??= {});
      for (const [field, resolver] of Object.entries(fields)) {
        if (field in target) throw new Error(`${typeName}.${field} is resolved by two features`);
        target[field] = resolver;
      }
    }
  }
  return merged;
}

/**
 * Keys have the form "GET /path", the same string `fetch` builds to look a route up. A feature may
 * leave out its routes.
 */
function mergeRoutes(features: readonly SandboxFeature[]): Map<string, SandboxRoute> {
  const merged = new Map<string, SandboxRoute>();
  for (const feature of features) {
    for (const [key, route] of Object.entries(feature.routes ?? {})) {
      if (merged.has(key)) throw new Error(`${key} is served by two features`);
      merged.set(key, route);
    }
  }
  return merged;
}

export interface Sandbox {
  /** Answers one request in-process, as the server would. */
  fetch(request: Request): Promise<Response>;
  /**
   * The very store the handler uses, so a caller can reach the sessions its requests created.
   */
  readonly sessions: SessionStore;
}

export interface SandboxOptions {
  /** When set, a request must carry this "apikey" or is refused with 403, as the real API does. */
  readonly apiKey?: string | undefined;
}

/**
 * Each call builds its own session store, so two sandboxes share no shoppers. Clashing features
 * throw here, before any request is answered.
 */
export function createSandbox(
  features: readonly SandboxFeature[] = allFeatures,
  options: SandboxOptions = {},
): Sandbox {
  const sessions = new SessionStore();
  const routes = mergeRoutes(features);
  const yoga = createYoga<SandboxContext>({
    schema: createSchema<SandboxContext>({
      typeDefs: readFileSync(SCHEMA_FILE, 'utf8'),
      resolvers: mergeResolvers(features),
    }),
    graphqlEndpoint: GRAPHQL_PATH,
    // Only GraphQLErrors reach the shopper; anything else is masked.
    maskedErrors: true,
    logging: false,
    graphiql: false,
    landingPage: false,
  });

  return {
    sessions,
    async fetch(request: Request): Promise<Response> {
      const pathname = new URL(request.url).pathname;
      // Documents and pictures are answered before the key check and the session lookup, so they
      // need no "apikey" and start no session.
      const asset =
        documentResponse(pathname) ??
        policyPageResponse(new URL(request.url)) ??
        assetResponse(pathname);
      if (asset) return asset;
      if (options.apiKey !== undefined && request.headers.get('apikey') !== options.apiKey) {
        return new Response('Forbidden', { status: 403 });
      }
      const { session, isNew } = sessions.forRequest(request);
      // The array also goes into the context, so a route or resolver can push further cookies; it
      // is read again only once the answer is ready.
      const setCookies = isNew ? [sessionCookie(session)] : [];
      // The query string is not part of the key: "GET /a?x=1" finds the route "GET /a". Whatever
      // matches no route goes to GraphQL.
      const route = routes.get(`${request.method} ${new URL(request.url).pathname}`);
      const contentLanguage = request.headers.get('content-language') ?? undefined;
      const context = {
        session,
        sessions,
        setCookies,
        ...(contentLanguage && { contentLanguage }),
      };
      const answer = route ? await route(request, context) : await yoga.fetch(request, context);
      if (setCookies.length === 0) return answer;
      // The headers of an existing response can be read-only, so cookies go onto a copy that keeps
      // the status and headers. `append` gives each cookie its own header, where `set` would leave
      // only the last.
      const response = new Response(answer.body, answer);
      for (const cookie of setCookies) response.headers.append('set-cookie', cookie);
      return response;
    },
  };
}
