import type { Observable } from 'rxjs';
import { token } from '@/core/di/token';
import type { Either } from '@/core/usecases/either';
import type { Query$HomePageConfigurationQuery$homePageConfiguration } from '../../data/graphql/home_page_configuration_query.graphql.js';
import type { HomeRefreshArguments } from '../entities/home_refresh_arguments';

/** The four values every home-page configuration request sends. */
export interface HomePageConfigurationVariables {
  readonly countryCode: string;
  readonly device: string;
  readonly pageName: string;
  readonly region: string;
}

export type HomePageConfigurationElements =
  readonly Query$HomePageConfigurationQuery$homePageConfiguration[];

export interface HomePageRepository {
  /** Pushes the variables and answers the one replaying results stream. */
  getHomePageConfigurationStream(
    variables: HomePageConfigurationVariables,
  ): Observable<Either<HomePageConfigurationElements>>;
  /** Pushes the current variables again with the department's page; waits for the first ones. */
  refresh(args: HomeRefreshArguments): Promise<void>;
}

export const HomePageRepository = token<HomePageRepository>('HomePageRepository');
