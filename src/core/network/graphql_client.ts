import { Client, fetchExchange, mapExchange, type RequestPolicy } from '@urql/core';
import { cacheExchange, type KeyingConfig } from '@urql/exchange-graphcache';
import { BehaviorSubject, type Observable } from 'rxjs';
import { ApiClient, buildApiClient } from './api_client';
import { cacheKeys, possibleTypes } from '@/core/codegen/schema_cache.graphql.js';
import { graphQLFetch } from './graphql_fetch';
import { noteSessionChange } from './session_changes';

/** The request policies every GraphQL client starts with. */
export const defaultPolicies = {
  query: 'cache-first',
  watchQuery: 'cache-and-network',
  mutate: 'network-only',
} as const satisfies Record<string, RequestPolicy>;

// Shop-by entries carry an id, but their names follow the query's language: keyed by id, a
// language switch would read the other language's cached names. They stay inside their answer.
// An address suggestion's id is not a stored address's: keyed, one verification's proposal would
// overwrite another's.
const embeddedDespiteId = { ShopBy: () => null, AddressSuggestion: () => null } as const;

// Any API error makes the whole answer an error: partial data is neither cached nor read.
const ignoreDataOfErrors = mapExchange({
  onResult: (result) => (result.error ? { ...result, data: undefined } : result),
});

export interface GraphQLClientOptions {
  /** Key functions of the types without an id (generated from the schema when left out). */
  readonly keys?: KeyingConfig;
  /** Defaults to the stored debug host or the production endpoint. */
  readonly endpoint?: string;
}

/** An observable holder of a GraphQL client; repositories read `value` at every call. */
export class ClientHolder {
  private readonly subject: BehaviorSubject<Client>;

  /** `create` makes a like client with an empty cache, for `resetCache`. */
  constructor(
    initial: Client,
    private readonly create: (() => Client) | null = null,
  ) {
    this.subject = new BehaviorSubject(initial);
  }

  /**
   * Forgets every cached answer: the next request of any repository goes to a client with an
   * empty cache. Sign-out calls it, so nothing of one shopper answers the next.
   */
  resetCache(): void {
    noteSessionChange();
    if (this.create) this.value = this.create();
  }

  get value(): Client {
    return this.subject.value;
  }

  set value(next: Client) {
    this.subject.next(next);
  }

  get changes(): Observable<Client> {
    return this.subject.asObservable();
  }
}

/** A new GraphQL client with its own normalising cache over the one shared HTTP client. */
export function createGraphQLClient(options: GraphQLClientOptions = {}): ClientHolder {
  const http = buildApiClient();
  const url = options.endpoint ?? ApiClient.endpoint;
  const create = () =>
    new Client({
      url,
      exchanges: [
        ignoreDataOfErrors,
        cacheExchange({
          keys: options.keys ?? { ...cacheKeys, ...embeddedDespiteId },
          possibleTypes: possibleTypes as Record<string, string[]>,
        }),
        ignoreDataOfErrors,
        fetchExchange,
      ],
      fetch: graphQLFetch(http),
      requestPolicy: defaultPolicies.query,
      preferGetMethod: false,
    });
  return new ClientHolder(create(), create);
}

let shared: ClientHolder | null = null;

/** The shared GraphQL client of the view tree, created on first use and kept for the process. */
export function client(): ClientHolder {
  shared ??= createGraphQLClient();
  return shared;
}

/** Forgets the shared client; for tests that start the HTTP side afresh. */
export function resetSharedClient(): void {
  // A new HTTP side is a new session: nothing answered on the old one holds.
  noteSessionChange();
  shared = null;
}
