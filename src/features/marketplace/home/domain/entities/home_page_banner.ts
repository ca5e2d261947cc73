export const HOME_PAGE_BANNER_ELEMENT = 'HomePageBannerElement';

/** One banner of a banner element. */
export interface HomePageBanner {
  readonly message: string;
  readonly url: string;
}

/** An element of the home-page configuration, told apart by its API type name. */
export interface HomePageConfigurationElement {
  readonly __typename: string;
}

export interface HomePageBannerElement extends HomePageConfigurationElement {
  readonly __typename: typeof HOME_PAGE_BANNER_ELEMENT;
  readonly banners: readonly HomePageBanner[] | null;
}

export function isHomePageBannerElement(
  element: HomePageConfigurationElement,
): element is HomePageBannerElement {
  return element.__typename === HOME_PAGE_BANNER_ELEMENT;
}
