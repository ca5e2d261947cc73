import { BehaviorSubject } from 'rxjs';
import { Container } from '../../../../core/di';
import { ServerFailure } from '../../../../core/error/failures';
import { err, ok, type Either } from '../../../../core/usecases/either';
import {
  Query$GetRegions$regions,
  type Variables$Query$GetRegions,
} from '../../../common/data/graphql/get_regions.graphql.js';
import { Country, DEFAULT_COUNTRY } from '../../../common/domain/entities/country';
import type { CountryRepository } from '../../../common/domain/repositories/country_repository';
import { HddRepository } from '../../../common/domain/repositories/hdd_repository';
import type { RegionsRepository } from '../../../common/domain/repositories/regions_repository';

export const USA = DEFAULT_COUNTRY;
export const GERMANY = new Country('Germany', 'DE', 'DEU', 'EUR', true, 'USD', 81, true);
export const region = (code: string, name: string) =>
  new Query$GetRegions$regions({ code, name, __typename: 'Region' });

/** Countries by code and regions by country, with every call recorded. */
export function fakeAddressRepositories(
  regionsByCountry: Readonly<Record<string, readonly Query$GetRegions$regions[]>>,
  countries: readonly Country[] = [USA, GERMANY],
) {
  const calls: string[] = [];
  const countryRepository: CountryRepository = {
    countryListStream: new BehaviorSubject(ok([])),
    getCountries: () => Promise.resolve(ok([])),
    refresh: () => Promise.resolve(ok([])),
    searchCountriesByText: () => Promise.resolve(ok([])),
    getCountryByCode: (code) => {
      calls.push(`country ${code}`);
      return Promise.resolve(countries.find((c) => c.countryIsoCode2 === code) ?? USA);
    },
  };
  const regionsRepository: RegionsRepository = {
    getRegions: (
      variables: Variables$Query$GetRegions,
    ): Promise<Either<Query$GetRegions$regions[]>> => {
      calls.push(`regions ${variables.countryCode}`);
      const list = regionsByCountry[variables.countryCode];
      return Promise.resolve(
        list ? ok([...list]) : err(new ServerFailure([{ message: 'no regions' }])),
      );
    },
  };
  const container = new Container();
  container.registerInstance(HddRepository, {
    selectedCountryStream: new BehaviorSubject(ok(GERMANY)),
  } as unknown as HddRepository);
  return { countryRepository, regionsRepository, container, calls };
}
