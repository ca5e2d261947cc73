import type { Session, SessionStore } from '../session';

/** What every resolver is given besides its arguments. */
export interface SandboxContext {
  readonly session: Session;
  readonly sessions: SessionStore;
  /** Set-Cookie values the response carries, beside the one that starts a session. */
  readonly setCookies: string[];
  /** The request's "content-language" (a locale name such as "ar_AE"), when it has one. */
  readonly contentLanguage?: string;
}

export type Resolver = (parent: unknown, args: never, context: SandboxContext) => unknown;

/**
 * One feature area of the stand-in API: its resolvers, by type and field. A message the app must
 * see is thrown as `createGraphQLError` from graphql-yoga; any other error is masked.
 */
export interface SandboxFeature {
  readonly name: string;
  readonly resolvers: Readonly<Record<string, Readonly<Record<string, Resolver>>>>;
  /**
   * Plain HTTP routes outside the schema, keyed "METHOD /path": the scenario hooks of the
   * end-to-end flows (under /sandbox/) and stand-ins of services beside the API.
   */
  readonly routes?: Readonly<Record<string, SandboxRoute>>;
}

/** Answers one request of the session; the app's build never calls a scenario route. */
export type SandboxRoute = (
  request: Request,
  context: SandboxContext,
) => Response | Promise<Response>;
