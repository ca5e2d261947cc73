import type { Observable } from 'rxjs';
import { token } from '../../../../../core/di/token';
import type { Either } from '../../../../../core/usecases/either';
import type { Query$HomePageConfigurationQuery$homePageConfiguration } from '../../data/graphql/home_page_configuration_query.graphql.js';
import { SEARCH_TABS, type SearchTabEnum } from '../../../common/domain/entities/search_tab_enum';

/** The four values every home-page configuration request sends. */
export interface HomePageConfigurationVariables {
  readonly countryCode: string;
  readonly device: string;
  readonly pageName: string;
  readonly region: string;
}

export type HomePageConfigurationElements =
  readonly Query$HomePageConfigurationQuery$homePageConfiguration[];

/** The department a home-page configuration is asked again for. */
export class HomeRefreshArguments {
  constructor(readonly department: SearchTabEnum) {}

  equals(other: unknown): boolean {
    return other instanceof HomeRefreshArguments && other.department === this.department;
  }
}

export const HOME_PAGE_DEVICE = 'mobile';

/** The configuration's page of a department; women for any department it does not name. */
export function homePageNameOf(department: SearchTabEnum): string {
  const index = SEARCH_TABS.indexOf(department);
  if (index > 1) return 'hp-kids';
  if (index > 0) return 'hp-men';
  return 'hp-women';
}

export interface HomePageRepository {
  /** Pushes the variables and answers the one replaying results stream. */
  getHomePageConfigurationStream(
    variables: HomePageConfigurationVariables,
  ): Observable<Either<HomePageConfigurationElements>>;
  /** Pushes the current variables again with the department's page; waits for the first ones. */
  refresh(args: HomeRefreshArguments): Promise<void>;
}

export const HomePageRepository = token<HomePageRepository>('HomePageRepository');
