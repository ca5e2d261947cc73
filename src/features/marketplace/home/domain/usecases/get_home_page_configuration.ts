import { firstValueFrom, map, switchMap, type Observable } from 'rxjs';
import { ok, type Either } from '../../../../../core/usecases/either';
import type { NoParams, StreamedUseCase, UseCase } from '../../../../../core/usecases/usecase';
import { LocationUtils } from '../../../../../core/util/location_utils';
import { DEFAULT_COUNTRY } from '../../../../common/domain/entities/country';
import type { HddRepository } from '../../../../common/domain/repositories/hdd_repository';
import type { GetSelectedLocales } from '../../../../common/domain/usecases/locale_usecases';
import {
  HOME_PAGE_DEVICE,
  homePageNameOf,
  type HomePageConfigurationElements,
  type HomePageRepository,
  type HomeRefreshArguments,
} from '../repositories/home_page_repository';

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

/** The home-page configuration for the selected language, stored department and country. */
export class GetHomePageConfiguration implements StreamedUseCase<
  HomePageConfigurationElements,
  NoParams | undefined
> {
  constructor(
    private readonly hdd: HddRepository,
    private readonly repository: HomePageRepository,
  ) {}

  execute(_params?: NoParams): Observable<Either<HomePageConfigurationElements>> {
    return this.hdd.selectedLanguageStream.pipe(
      switchMap((language) =>
        this.hdd.departmentStream.pipe(
          switchMap((department) =>
            this.hdd.selectedCountryStream.pipe(
              // A country that cannot be read stands for the built-in default.
              map((result) => (result.isOk() ? result.value : DEFAULT_COUNTRY)),
              switchMap((country) =>
                this.repository.getHomePageConfigurationStream({
                  countryCode: country.countryIsoCode2,
                  device: HOME_PAGE_DEVICE,
                  pageName: homePageNameOf(department),
                  region: LocationUtils.getRegion(language.languageCode, country.countryIsoCode2),
                }),
              ),
            ),
          ),
        ),
      ),
    );
  }
}

/** Asks the configuration again for a department once the locales are known; never fails. */
export class RefreshHomePageUseCase implements UseCase<void, HomeRefreshArguments> {
  constructor(
    private readonly repository: HomePageRepository,
    private readonly getSelectedLocales: GetSelectedLocales,
  ) {}

  async execute(args: HomeRefreshArguments): Promise<Either<void>> {
    await firstValueFrom(this.getSelectedLocales.execute());
    void this.repository.refresh(args);
    return ok(undefined);
  }
}
