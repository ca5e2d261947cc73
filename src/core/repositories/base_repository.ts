import type { AnyVariables, Client, OperationResult, RequestPolicy } from '@urql/core';
import type { DocumentNode } from 'graphql';
import { Observable } from 'rxjs';
import { ClientFailure, type Failure } from '@/core/error/failures';
import type { ClientHolder } from '@/core/network/graphql_client';
import { ReporterMixin } from '@/core/services/reporting/reporter_mixin';
import { stackOf } from '@/core/services/reporting/logger';
import { err, ok, type Either } from '@/core/usecases/either';
import { mapOperationError, type OperationError } from './error_mapping';
import { noteSessionChange } from '@/core/network/session_changes';

export type FetchPolicy = RequestPolicy;
export type JsonMap = Record<string, unknown>;
/** Reads the answer's "data" map into a value; throws when the answer does not fit. */
export type Parser<T> = (data: JsonMap) => T;

export interface MutationOptions {
  /** False for a write that changes nothing a query answers (an analytics event). */
  readonly changesSession?: boolean;
}

export interface QueryOptions {
  /** The client's default for queries (cache first) when left out. */
  readonly fetchPolicy?: FetchPolicy;
}

function isMutation(document: DocumentNode): boolean {
  return document.definitions.some(
    (definition) => 'operation' in definition && String(definition.operation) === 'mutation',
  );
}

class NoDataError extends Error {
  override readonly name = 'NoDataError';
  constructor() {
    super('The answer holds no data');
  }
}

/**
 * Runs the answers of one operation until the network's, which is the last for every policy;
 * the first answer is resolved at once so that a cached one is not kept waiting.
 */
function answers(
  client: Client,
  document: DocumentNode,
  variables: AnyVariables,
  kind: 'query' | 'mutation',
  policy: FetchPolicy,
): Observable<OperationResult> {
  return new Observable<OperationResult>((subscriber) => {
    const source =
      kind === 'query'
        ? client.query(document, variables, { requestPolicy: policy })
        : client.mutation(document, variables, { requestPolicy: policy });
    let finished = false;
    const subscription = source.subscribe((result) => {
      if (finished) return;
      subscriber.next(result);
      if (!result.stale && !result.hasNext) {
        finished = true;
        subscriber.complete();
      }
    });
    return () => subscription.unsubscribe();
  });
}

/**
 * The base of every API repository: runs one operation, reads its answer with the operation's
 * generated parser and turns every error into a `Failure`, so no method throws to its caller.
 */
export abstract class BaseRepository extends ReporterMixin(class {}) {
  constructor(protected readonly clientHolder: ClientHolder) {
    super();
  }

  protected queryWithCodegen<T>(
    document: DocumentNode,
    parser: Parser<T>,
    variables: JsonMap = {},
    options: QueryOptions = {},
  ): Promise<Either<T>> {
    return this.firstAnswer(this.watchQueryWithCodegen(document, parser, variables, options));
  }

  /**
   * The answers of a query as they come: with cache-and-network the cached one (when there is
   * one) and then the network's; each is a `Failure` or the parsed value. Never errors.
   */
  protected watchQueryWithCodegen<T>(
    document: DocumentNode,
    parser: Parser<T>,
    variables: JsonMap = {},
    options: QueryOptions = {},
  ): Observable<Either<T>> {
    return this.run('query', document, parser, variables, options.fetchPolicy);
  }

  /** Mutations, and queries that must never read the cache, go to the network. */
  protected async mutateWithCodegen<T>(
    document: DocumentNode,
    parser: Parser<T>,
    variables: JsonMap = {},
    { changesSession = true }: MutationOptions = {},
  ): Promise<Either<T>> {
    const kind = isMutation(document) ? 'mutation' : 'query';
    const noted = kind === 'mutation' && changesSession;
    // Before and after: an answer got while the write runs may be from before it.
    if (noted) noteSessionChange();
    const answer = await this.firstAnswer(
      this.run(kind, document, parser, variables, 'network-only'),
    );
    if (noted) noteSessionChange();
    return answer;
  }

  protected _handleException(error: OperationError): Failure {
    return mapOperationError(error);
  }

  private run<T>(
    kind: 'query' | 'mutation',
    document: DocumentNode,
    parser: Parser<T>,
    variables: JsonMap,
    policy: FetchPolicy | undefined,
  ): Observable<Either<T>> {
    return new Observable<Either<T>>((subscriber) => {
      let source: Observable<OperationResult>;
      try {
        const current = this.clientHolder.value;
        source = answers(current, document, variables, kind, policy ?? 'cache-first');
      } catch (error) {
        this.reportError(error, stackOf(error));
        subscriber.next(err(new ClientFailure(error)));
        subscriber.complete();
        return;
      }
      const subscription = source.subscribe({
        next: (result) => subscriber.next(this.read(result, parser)),
        error: (error: unknown) => {
          this.reportError(error, stackOf(error));
          subscriber.next(err(new ClientFailure(error)));
          subscriber.complete();
        },
        complete: () => subscriber.complete(),
      });
      return () => subscription.unsubscribe();
    });
  }

  private read<T>(result: OperationResult, parser: Parser<T>): Either<T> {
    try {
      // Mapped inside the guard too: an answer's errors are outside input.
      if (result.error) return err(this._handleException(result.error));
      const data: unknown = result.data;
      if (typeof data !== 'object' || data === null) throw new NoDataError();
      return ok(parser(data as JsonMap));
    } catch (error) {
      this.reportError(error, stackOf(error));
      return err(new ClientFailure(error));
    }
  }

  private firstAnswer<T>(answers: Observable<Either<T>>): Promise<Either<T>> {
    return new Promise((resolve) => {
      let resolved = false;
      // Stay subscribed until the last answer, so a cache-and-network read still refreshes the cache.
      answers.subscribe({
        next: (answer) => {
          if (!resolved) {
            resolved = true;
            resolve(answer);
          }
        },
        complete: () => {
          if (!resolved) resolve(err(new ClientFailure(new NoDataError())));
        },
      });
    });
  }
}
