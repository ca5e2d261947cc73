/*
 * Supplies stand-alone data and in-memory repositories for the address tests. The repositories
 * never reach a network: each answers from values the test supplies and writes its calls as short
 * strings into a list that the test compares. List results are pushed by the test into a subject,
 * separately from the recorded calls, so a delete or refresh changes nothing on screen until a new
 * list is pushed. The row builder also provides the defaults for verification suggestions.
 */
import { BehaviorSubject, ReplaySubject, type Observable } from 'rxjs';
import { Container } from '@/core/di';
import { NotFoundFailure, ServerFailure } from '@/core/error/failures';
import { err, ok, type Either } from '@/core/usecases/either';
import {
  Query$GetRegions$regions,
  type Variables$Query$GetRegions,
} from '@/features/common/data/graphql/get_regions.graphql.js';
import { Country, DEFAULT_COUNTRY } from '@/features/common/domain/entities/country';
import type { CountryRepository } from '@/features/common/domain/repositories/country_repository';
import { HddRepository } from '@/features/common/domain/repositories/hdd_repository';
import type { RegionsRepository } from '@/features/common/domain/repositories/regions_repository';
import type { Variables$Mutation$CreateAddressMutation } from '../data/graphql/create_address_mutation.graphql.js';
import type { Variables$Mutation$DeleteAddressMutation } from '../data/graphql/delete_address_mutation.graphql.js';
import {
  Query$GetAddressesQuery$addresses,
  type Variables$Query$GetAddressesQuery,
} from '../data/graphql/get_addresses_query.graphql.js';
import type { Variables$Mutation$UpdateAddressMutation } from '../data/graphql/update_address_mutation.graphql.js';
import {
  Query$ValidateAddress$validateAddress,
  Query$ValidateAddress$validateAddress$suggestion,
  type Variables$Query$ValidateAddress,
} from '../data/graphql/validate_address.graphql.js';
import type {
  AddressBookRepository,
  AddressList,
} from '../domain/repositories/address_book_repository';

/**
 * Also the answer of `getCountryByCode` for a code it does not know.
 */
export const USA = DEFAULT_COUNTRY;
/**
 * Serves both as a listed country and as the selected one in the container below.
 */
export const GERMANY = new Country('Germany', 'DE', 'DEU', 'EUR', true, 'USD', 81, true);
export const region = (code: string, name: string) =>
  new Query$GetRegions$regions({ code, name, __typename: 'Region' });

/** Countries by code and regions by country, with every call recorded. */
export function fakeAddressRepositories(
  regionsByCountry: Readonly<Record<string, readonly Query$GetRegions$regions[]>>,
  countries: readonly Country[] = [USA, GERMANY],
) {
  // Shared by the country and region fakes, so a test can check the order of calls across both.
  const calls: string[] = [];
  const countryRepository: CountryRepository = {
    countryListStream: new BehaviorSubject(ok([])),
    // These list methods answer empty and are not recorded; only the lookup by code has real
    // content.
    getCountries: () => Promise.resolve(ok([])),
    refresh: () => Promise.resolve(ok([])),
    searchCountriesByText: () => Promise.resolve(ok([])),
    getCountryByCode: (code) => {
      calls.push(`country ${code}`);
      // An unknown code falls back to USA instead of failing: with the default countries, 'DE'
      // finds GERMANY and 'FR' gives USA.
      return Promise.resolve(countries.find((c) => c.countryIsoCode2 === code) ?? USA);
    },
  };
  const regionsRepository: RegionsRepository = {
    getRegions: (
      variables: Variables$Query$GetRegions,
    ): Promise<Either<Query$GetRegions$regions[]>> => {
      calls.push(`regions ${variables.countryCode}`);
      // A country missing from the map answers with a failure, but one mapped to an empty array is
      // a success without regions, since an empty array is truthy. The list is copied so that a
      // caller cannot change the test's data.
      const list = regionsByCountry[variables.countryCode];
      return Promise.resolve(
        list ? ok([...list]) : err(new ServerFailure([{ message: 'no regions' }])),
      );
    },
  };
  const container = new Container();
  // The cast hides that only `selectedCountryStream` exists; code under test that reads another
  // member gets undefined.
  container.registerInstance(HddRepository, {
    selectedCountryStream: new BehaviorSubject(ok(GERMANY)),
  } as unknown as HddRepository);
  return { countryRepository, regionsRepository, container, calls };
}

/** A stored address row; fields may be overridden. */
export function addressRow(
  fields: Partial<ConstructorParameters<typeof Query$GetAddressesQuery$addresses>[0]> = {},
): Query$GetAddressesQuery$addresses {
  // The overrides are spread last, so they win over the defaults, including an explicit null.
  // `addressRow({ city: 'Troy' })` keeps '12 Hudson Lane' and 'NY'.
  return new Query$GetAddressesQuery$addresses({
    id: 'a1',
    name: 'Ada',
    lastName: 'Lovelace',
    phone: '+1-555-0100',
    addressLine1: '12 Hudson Lane',
    addressLine2: null,
    city: 'Albany',
    postalCode: '12207',
    regionCode: 'NY',
    countryCode: 'US',
    pcc: null,
    preferredBillingAddress: false,
    preferredShippingAddress: false,
    verificationType: 'melissa',
    __typename: 'Address',
    ...fields,
  });
}

/**
 * An address book repository in memory: the list stream replays its last result, every call is
 * recorded, and each operation answers what the test put in `answers`.
 */
export class FakeAddressBookRepository implements AddressBookRepository {
  /**
   * One string per call: the operation, then its variables as JSON or, for a delete, the bare id,
   * as in 'delete W'.
   */
  readonly calls: string[] = [];
  /**
   * Holds one result and has no starting value: subscribers wait until the test pushes something,
   * and a later subscriber gets the latest result at once.
   */
  readonly results = new ReplaySubject<Either<AddressList>>(1);
  /**
   * Read at the moment of each call, so a test must replace an answer before the action that uses
   * it. By default saving and deleting succeed, while validation answers with the not-found
   * failure.
   */
  answers: {
    create: Either<string | null>;
    update: Either<string | null>;
    delete: Either<boolean | null>;
    validate: Either<Query$ValidateAddress$validateAddress>;
  } = {
    create: ok('new-id'),
    update: ok('a1'),
    delete: ok(true),
    validate: err(NotFoundFailure.instance),
  };

  getAddresses(variables: Variables$Query$GetAddressesQuery): Observable<Either<AddressList>> {
    this.calls.push(`list ${JSON.stringify(variables.toJson())}`);
    // Each call returns the same subject, so a retry first receives the previous result again,
    // even if that was a failure.
    return this.results.asObservable();
  }
  /**
   * Only recorded; the test pushes the refreshed list itself, which lets it check the screen in
   * between.
   */
  refresh(): void {
    this.calls.push('refresh');
  }
  /**
   * Emits an empty list to current subscribers and, unlike the other methods, leaves no entry in
   * `calls`.
   */
  clear(): void {
    this.results.next(ok([]));
  }
  addNewAddress(variables: Variables$Mutation$CreateAddressMutation) {
    this.calls.push(`create ${JSON.stringify(variables.toJson())}`);
    return Promise.resolve(this.answers.create);
  }
  updateAddress(variables: Variables$Mutation$UpdateAddressMutation) {
    this.calls.push(`update ${JSON.stringify(variables.toJson())}`);
    return Promise.resolve(this.answers.update);
  }
  deleteAddress(variables: Variables$Mutation$DeleteAddressMutation) {
    // The id alone keeps the expected strings short; the row is not removed from `results`.
    this.calls.push(`delete ${variables.addressId}`);
    return Promise.resolve(this.answers.delete);
  }
  validateAddress(variables: Variables$Query$ValidateAddress) {
    this.calls.push(`validate ${JSON.stringify(variables.toJson())}`);
    return Promise.resolve(this.answers.validate);
  }
}

/** A verification answer with an optional suggestion. */
export function verification(
  status: string,
  suggestion: Partial<
    ConstructorParameters<typeof Query$GetAddressesQuery$addresses>[0]
  > | null = null,
): Query$ValidateAddress$validateAddress {
  // A null suggestion stays null. Otherwise the given fields are laid over a full address row,
  // which is turned into JSON and parsed as a suggestion, so `{ city: 'Troy' }` yields a complete
  // address that differs from the default row only in city and type name.
  return new Query$ValidateAddress$validateAddress({
    status,
    missingParameters: null,
    suggestion:
      suggestion &&
      Query$ValidateAddress$validateAddress$suggestion.fromJson(
        addressRow({ __typename: 'AddressSuggestion', ...suggestion }).toJson(),
      ),
    __typename: 'AddressValidation',
  });
}
