/*
 * Loads the shop's countries from the configuration query and shares the outcome with everyone who
 * asks. Construction starts the first load, and a result or failure goes through one replaying
 * subject, so one-off questions, searches and stream listeners all read the same latest answer.
 * Failures travel as error values inside that answer, not as stream errors, so a later refresh can
 * still replace them. After a good load the country kept in the local store is matched against the
 * fresh list and written back.
 */
import { firstValueFrom, ReplaySubject, type Observable } from 'rxjs';
import { ClientFailure } from '@/core/error/failures';
import type { ClientHolder } from '@/core/network/graphql_client';
import { BaseRepository } from '@/core/repositories/base_repository';
import { err, ok, type Either } from '@/core/usecases/either';
import { sortCountriesAlphabetical } from '@/core/util/name_order';
import {
  documentNodeQueryGetConfigQuery,
  Query$GetConfigQuery,
  type Query$GetConfigQuery$config$countries,
} from '@/features/user/returns/data/graphql/get_config_query.graphql.js';
import { Country, DEFAULT_COUNTRY, ITALY_COUNTRY } from '../../domain/entities/country';
import { CountryWithIndex } from '../../domain/entities/country_with_index';
import type { CountryRepository } from '../../domain/repositories/country_repository';
import type { HddRepository } from '../../domain/repositories/hdd_repository';

type Countries = Either<CountryWithIndex[]>;

const ITALY_CODE = 'IT';

/**
 * The constructor takes its fields by position, so the order here carries the meaning; swapping
 * two codes of the same type would still compile.
 */
function toCountry(entry: Query$GetConfigQuery$config$countries): Country {
  return new Country(
    entry.country,
    entry.countryIsoCode2,
    entry.countryIsoCode3,
    entry.billingCurrencyIso,
    entry.isActive,
    entry.approxCurrencyIso,
    entry.countryId,
    entry.isDDP,
  );
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error);
}

export class CountryRepositoryImpl extends BaseRepository implements CountryRepository {
  protected readonly loggerName = 'CountryRepositoryImpl';
  /**
   * A buffer of one means that questions asked before the first load wait for it, while later ones
   * get the newest answer at once.
   */
  private readonly countries = new ReplaySubject<Countries>(1);

  constructor(
    clientHolder: ClientHolder,
    private readonly hdd: HddRepository,
  ) {
    super(clientHolder);
    // Nobody awaits this first load; its outcome reaches callers through the subject, and a failed
    // query is published there as an error value.
    void this.refresh();
  }

  /** Every load's answer; replays the latest to a new listener. */
  get countryListStream(): Observable<Countries> {
    return this.countries.asObservable();
  }

  getCountries(): Promise<Countries> {
    // Takes one answer and unsubscribes. It triggers no load of its own, so after a failure it
    // keeps answering that failure until `refresh` succeeds.
    return firstValueFrom(this.countries);
  }

  /**
   * Answers the cached configuration when there is one, else the network's; with a cached one the
   * network still refreshes the cache in the background, for the next load.
   */
  async refresh(): Promise<Countries> {
    try {
      const answer = await this.queryWithCodegen(
        documentNodeQueryGetConfigQuery,
        (data) => Query$GetConfigQuery.fromJson(data),
        {},
        { fetchPolicy: 'cache-and-network' },
      );
      return await this.take(answer);
    } catch (error) {
      return this.publish(err(new ClientFailure(errorText(error))));
    }
  }

  /**
   * Matches a part of the country's name without regard to case: "FRA" becomes "fra" and finds
   * "France". The matches keep the alphabetical order of the published list.
   */
  async searchCountriesByText(text: string): Promise<Countries> {
    const countries = await this.getCountries();
    if (countries.isErr()) return err(new ClientFailure(countries.error.getMessage()));
    const needle = text.toLowerCase();
    return ok(
      countries.value.filter((entry) => entry.country.country.toLowerCase().includes(needle)),
    );
  }

  async getCountryByCode(isoCode2: string): Promise<Country> {
    const countries = await this.getCountries();
    if (countries.isErr()) return DEFAULT_COUNTRY;
    let country =
      countries.value.find((entry) => entry.country.countryIsoCode2 === isoCode2)?.country ??
      DEFAULT_COUNTRY;
    // Once the list has loaded, "IT" answers the fixed Italian entry whatever the list holds. With
    // a failed list the method has already returned the default, for Italy too.
    if (isoCode2 === ITALY_CODE) country = ITALY_COUNTRY;
    return country;
  }

  private async take(answer: Either<Query$GetConfigQuery>): Promise<Countries> {
    try {
      if (answer.isErr()) return this.publish(err(answer.error));
      const config = answer.value.config;
      if (config === null)
        return this.publish(err(new ClientFailure('Config is null in response')));
      const all = config.countries.map(toCountry);
      // `filter` makes a new array, so the in-place sort leaves `all` in the order of the
      // response.
      const active = all
        .filter((country) => country.isActive)
        .sort(sortCountriesAlphabetical)
        .map((country) => new CountryWithIndex(country));
      // Published before the stored country is rechecked, so listeners get the list without
      // waiting for the local store.
      this.publish(ok(active));
      await this.recheckSelectedCountry(all);
      return ok(active);
    } catch (error) {
      return this.publish(err(new ClientFailure(errorText(error))));
    }
  }

  /** The stored country again from the fresh list, or the default when it is gone or inactive. */
  private async recheckSelectedCountry(all: readonly Country[]): Promise<void> {
    const stored = await firstValueFrom(this.hdd.selectedCountryStream);
    // A failed read of the stored country is treated like a stored default, so the default's own
    // code is looked up in the fresh list.
    const code = stored.isOk() ? stored.value.countryIsoCode2 : DEFAULT_COUNTRY.countryIsoCode2;
    const fresh = all.find((country) => country.countryIsoCode2 === code);
    await this.hdd.setSelectedCountry(fresh?.isActive ? fresh : DEFAULT_COUNTRY);
  }

  private publish(countries: Countries): Countries {
    this.countries.next(countries);
    return countries;
  }
}
