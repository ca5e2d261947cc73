/*
 * Joins the stored language, department and country into one configuration request and follows the
 * repository's stream for it; a second class asks the same repository to refresh. The two meet
 * only in that repository: one reads its stream, the other calls its refresh and returns no
 * configuration.
 */
import { firstValueFrom, map, switchMap, type Observable } from 'rxjs';
import { ok, type Either } from '@/core/usecases/either';
import type { NoParams, StreamedUseCase, UseCase } from '@/core/usecases/usecase';
import { LocationUtils } from '@/core/util/location_utils';
import { DEFAULT_COUNTRY } from '@/features/common/domain/entities/country';
import type { HddRepository } from '@/features/common/domain/repositories/hdd_repository';
import type { GetSelectedLocales } from '@/features/common/domain/usecases/locale_usecases';
import {
  type HomePageConfigurationElements,
  type HomePageRepository,
} from '../repositories/home_page_repository';
import {
  HOME_PAGE_DEVICE,
  homePageNameOf,
  type HomeRefreshArguments,
} from '../entities/home_refresh_arguments';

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
    // Each switchMap unsubscribes from the inner streams when its outer value changes, so the
    // configuration of an old combination cannot arrive after a newer one. Nothing is requested
    // until language, department and country have each given a value.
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
    // The wait is for timing alone: the first locales value is dropped, but the refresh must not
    // start before a country and language exist.
    await firstValueFrom(this.getSelectedLocales.execute());
    // Not awaited, so the caller gets its ok once the refresh has started, whatever comes of it.
    void this.repository.refresh(args);
    return ok(undefined);
  }
}
