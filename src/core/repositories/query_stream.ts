import {
  catchError,
  combineLatest,
  concatMap,
  distinctUntilChanged,
  from,
  map,
  of,
  ReplaySubject,
  share,
  startWith,
  type Observable,
} from 'rxjs';
import { valueEquals } from '@/core/bloc/equality';
import { ClientFailure } from '@/core/error/failures';
import { err, type Either } from '@/core/usecases/either';

export interface QueryStreamOptions {
  /** Drop a variables value equal to the one before it (the cart, the wishlist, the checkout summary). */
  readonly dropEqualVariables: boolean;
}

/**
 * The data of a stream repository: one query run on every refresh and every variables value,
 * strictly one after another, its answers replayed to every listener. A query that throws
 * becomes a `ClientFailure` inside the chain, so the next refresh still runs.
 */
export class QueryStream<T, V = void> {
  private readonly refreshes = new ReplaySubject<void>(1);
  private readonly variablesSubject = new ReplaySubject<V>(1);
  private readonly results = new ReplaySubject<Either<T>>(1);

  private constructor(
    run: (variables: V) => Promise<Either<T>>,
    withVariables: boolean,
    options: QueryStreamOptions,
  ) {
    const trigger = this.refreshes.pipe(startWith(undefined), share());
    const runs: Observable<V> = withVariables
      ? combineLatest([
          trigger,
          options.dropEqualVariables
            ? this.variablesSubject.pipe(distinctUntilChanged<V>(valueEquals))
            : this.variablesSubject,
        ]).pipe(map(([, variables]): V => variables))
      : trigger.pipe(map(() => undefined as V));
    runs
      .pipe(
        concatMap((variables) =>
          from(Promise.resolve().then(() => run(variables))).pipe(
            catchError((error: unknown) => of(err(new ClientFailure(error)))),
          ),
        ),
        catchError((error: unknown) => of(err(new ClientFailure(error)))),
      )
      .subscribe((result) => this.results.next(result));
  }

  /** A stream without variables; its query runs at once. */
  static withoutVariables<T>(run: () => Promise<Either<T>>): QueryStream<T> {
    return new QueryStream<T>(() => run(), false, { dropEqualVariables: false });
  }

  /** A stream whose query runs once variables are given, and again for each new value. */
  static withVariables<T, V>(
    run: (variables: V) => Promise<Either<T>>,
    options: QueryStreamOptions,
  ): QueryStream<T, V> {
    return new QueryStream<T, V>(run, true, options);
  }

  /** Runs the query again with the latest variables. */
  refresh(): void {
    this.refreshes.next();
  }

  /** Hands new variables to the query and answers the stream, which first replays its last result. */
  stream(variables: V): Observable<Either<T>> {
    this.variablesSubject.next(variables);
    return this.results.asObservable();
  }

  /** The results without changing the variables. */
  get values(): Observable<Either<T>> {
    return this.results.asObservable();
  }

  /** Adds an answer got outside the stream (a one-shot load) for every listener. */
  publish(result: Either<T>): void {
    this.results.next(result);
  }
}
