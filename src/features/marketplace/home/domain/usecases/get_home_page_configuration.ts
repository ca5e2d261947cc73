import { NEVER, type Observable } from 'rxjs';
import type { Either } from '../../../../../core/usecases/either';
import type { NoParams } from '../../../../../core/usecases/usecase';

/** One banner of a banner element; its fields are the home page's to read. */
export type HomePageBanner = Readonly<Record<string, unknown>>;

/** An element of the home-page configuration, told apart by its API type name. */
export interface HomePageConfigurationElement {
  readonly __typename: string;
}

export const HOME_PAGE_BANNER_ELEMENT = 'HomePageBannerElement';

export interface HomePageBannerElement extends HomePageConfigurationElement {
  readonly __typename: typeof HOME_PAGE_BANNER_ELEMENT;
  readonly banners: readonly HomePageBanner[] | null;
}

export function isHomePageBannerElement(
  element: HomePageConfigurationElement,
): element is HomePageBannerElement {
  return element.__typename === HOME_PAGE_BANNER_ELEMENT;
}

/** The home-page configuration for the selected language, department and country. */
export interface GetHomePageConfiguration {
  execute(params?: NoParams): Observable<Either<readonly HomePageConfigurationElement[]>>;
}

/** Stands in until the home page's configuration is built: it never answers. */
export const pendingHomePageConfiguration: GetHomePageConfiguration = {
  execute: () => NEVER,
};
