/*
 * Turns pushed variables into home-page queries and publishes each outcome, success or failure, on
 * one shared stream. Both public methods only push into the variables subject; the pipeline built
 * in the constructor takes it from there, runs the query and passes the result on. Failures travel
 * as values, so one failed query doesn't end the stream for later pushes.
 */
import {
  catchError,
  combineLatest,
  concatMap,
  firstValueFrom,
  from,
  map,
  of,
  ReplaySubject,
  share,
  startWith,
  type Observable,
} from 'rxjs';
import { ClientFailure } from '@/core/error/failures';
import type { ClientHolder } from '@/core/network/graphql_client';
import { BaseRepository } from '@/core/repositories/base_repository';
import { err, type Either } from '@/core/usecases/either';
import {
  type HomePageConfigurationElements,
  type HomePageConfigurationVariables,
  type HomePageRepository,
} from '../../domain/repositories/home_page_repository';
import {
  homePageNameOf,
  type HomeRefreshArguments,
} from '../../domain/entities/home_refresh_arguments';
import {
  documentNodeQueryHomePageConfigurationQuery,
  Query$HomePageConfigurationQuery,
  Variables$Query$HomePageConfigurationQuery,
} from '../graphql/home_page_configuration_query.graphql.js';

type Result = Either<HomePageConfigurationElements>;

/**
 * Emits the failure as an ordinary result and completes, which lets `concatMap` go on to the next
 * variables.
 */
const failed = (error: unknown): Observable<Result> => of(err(new ClientFailure(error)));

/**
 * One query per pushed variables, strictly in order and none dropped; the latest answer is
 * replayed to every listener.
 */
export class HomePageRepositoryImpl extends BaseRepository implements HomePageRepository {
  protected readonly loggerName = 'HomePageRepositoryImpl';
  private readonly refreshTrigger = new ReplaySubject<void>(1);
  /**
   * Keeps the latest variables so that a refresh can build on them, or wait while there are none.
   */
  private readonly variablesSubject = new ReplaySubject<Variables$Query$HomePageConfigurationQuery>(
    1,
  );
  private readonly results = new ReplaySubject<Result>(1);

  constructor(clientHolder: ClientHolder) {
    super(clientHolder);
    // `combineLatest` emits nothing until both sources have a value, so `startWith` is what lets
    // the first variables through. The query starts inside a `then`, which turns a synchronous
    // throw into a rejection for the inner `catchError`. Subscribing here means queries run even
    // with no listener.
    combineLatest([this.refreshTrigger.pipe(startWith(undefined), share()), this.variablesSubject])
      .pipe(
        map(([, variables]) => variables),
        concatMap((variables) =>
          from(Promise.resolve().then(() => this._callHomeConfiguration(variables))).pipe(
            catchError(failed),
          ),
        ),
        catchError(failed),
      )
      .subscribe((result) => this.results.next(result));
  }

  getHomePageConfigurationStream(variables: HomePageConfigurationVariables): Observable<Result> {
    // Equal variables are pushed too. A new listener may first get the previous answer and then
    // the one for this push.
    this.variablesSubject.next(new Variables$Query$HomePageConfigurationQuery({ ...variables }));
    return this.results;
  }

  async refresh(args: HomeRefreshArguments): Promise<void> {
    // Resolves at once with the latest variables, or waits for the first. The promise ends with
    // the push below, not with the query's answer.
    const current = await firstValueFrom(this.variablesSubject);
    this.variablesSubject.next(
      new Variables$Query$HomePageConfigurationQuery({
        countryCode: current.countryCode,
        device: current.device,
        pageName: homePageNameOf(args.department),
        region: current.region,
      }),
    );
  }

  private _callHomeConfiguration(
    variables: Variables$Query$HomePageConfigurationQuery,
  ): Promise<Result> {
    return this.queryWithCodegen(
      documentNodeQueryHomePageConfigurationQuery,
      (data) => Query$HomePageConfigurationQuery.fromJson(data).homePageConfiguration,
      variables.toJson(),
    );
  }
}
