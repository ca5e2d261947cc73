/*
 * Turns what the address screens ask for into repository calls. `GetAddresses` combines the list
 * with a country stream, and a new country value replaces the previous list subscription. The
 * create, update and delete use cases share `AddressChange`, whose refresh makes the reloaded list
 * reach those same subscriptions. Form holders become GraphQL variables through the two builder
 * functions, or inside `ValidateAddress` for a check.
 */
import { map, of, switchMap, type Observable } from 'rxjs';
import type { UseCase, StreamedUseCase } from '@/core/usecases/usecase';
import { err, ok, type Either } from '@/core/usecases/either';
import { DEFAULT_COUNTRY } from '@/features/common/domain/entities/country';
import type { CountryRepository } from '@/features/common/domain/repositories/country_repository';
import type { HddRepository } from '@/features/common/domain/repositories/hdd_repository';
import { Variables$Mutation$CreateAddressMutation } from '../../data/graphql/create_address_mutation.graphql.js';
import type { Variables$Mutation$DeleteAddressMutation } from '../../data/graphql/delete_address_mutation.graphql.js';
import { Variables$Query$GetAddressesQuery } from '../../data/graphql/get_addresses_query.graphql.js';
import { Variables$Mutation$UpdateAddressMutation } from '../../data/graphql/update_address_mutation.graphql.js';
import {
  Variables$Query$ValidateAddress,
  type Query$ValidateAddress$validateAddress,
} from '../../data/graphql/validate_address.graphql.js';
import { AddressBookPageType } from '../entities/address_book_page_type';
import type { AddressFormHolder } from '../entities/address_form_holder';
import type { AddressBookRepository, AddressList } from '../repositories/address_book_repository';

/** The create variables of a holder that passed the verification. */
export function createAddressVariables(
  holder: AddressFormHolder,
): Variables$Mutation$CreateAddressMutation {
  // Missing country, region and second line become empty texts, while `verificationType` and `pcc`
  // are handed over as they are, null included.
  return new Variables$Mutation$CreateAddressMutation({
    name: holder.name,
    lastName: holder.lastName,
    phone: holder.phone,
    countryCode: holder.countryCode ?? '',
    addressLine1: holder.addressLine1,
    addressLine2: holder.addressLine2 ?? '',
    postalCode: holder.postalCode,
    city: holder.city,
    regionCode: holder.regionCode ?? '',
    preferredBillingAddress: holder.preferredBillingAddress,
    preferredShippingAddress: holder.preferredShippingAddress,
    verificationType: holder.verificationType,
    pcc: holder.pcc,
  });
}

/** The update variables: the stored address's id, everything else from the edited holder. */
export function updateAddressVariables(
  id: string,
  holder: AddressFormHolder,
): Variables$Mutation$UpdateAddressMutation {
  // The id comes from the parameter and `holder.id` is not read, so the caller decides which
  // stored address is overwritten.
  return new Variables$Mutation$UpdateAddressMutation({
    id,
    name: holder.name,
    lastName: holder.lastName,
    phone: holder.phone,
    countryCode: holder.countryCode ?? '',
    addressLine1: holder.addressLine1,
    addressLine2: holder.addressLine2,
    postalCode: holder.postalCode,
    city: holder.city,
    regionCode: holder.regionCode ?? '',
    preferredBillingAddress: holder.preferredBillingAddress,
    preferredShippingAddress: holder.preferredShippingAddress,
    verificationType: holder.verificationType,
    pcc: holder.pcc,
  });
}

/**
 * The addresses an address book shows: for a shipping address those of the selected country,
 * following its changes; otherwise those in one of the shop's active countries.
 */
export class GetAddresses implements StreamedUseCase<AddressList, AddressBookPageType> {
  constructor(
    private readonly repository: AddressBookRepository,
    private readonly hdd: HddRepository,
    private readonly countries: CountryRepository,
  ) {}

  execute(type: AddressBookPageType): Observable<Either<AddressList>> {
    if (type === AddressBookPageType.shippingAddress) {
      // A failed selection falls back to `DEFAULT_COUNTRY`, so this branch does not pass on
      // selection failures. On a change, `switchMap` leaves the old subscription before the new
      // request; since the repository replays its last result, the former country's list can
      // appear briefly.
      return this.hdd.selectedCountryStream.pipe(
        map((selected) => (selected.isOk() ? selected.value : DEFAULT_COUNTRY)),
        switchMap((country) =>
          this.repository.getAddresses(
            new Variables$Query$GetAddressesQuery({ countryCode: country.countryIsoCode2 }),
          ),
        ),
      );
    }
    // Each new country list asks for the addresses again and filters with the new codes, so a
    // country that becomes inactive takes its addresses out of the list.
    return this.countries.countryListStream.pipe(
      switchMap((countries): Observable<Either<AddressList>> => {
        // Without the active countries there is nothing to filter by, so the failure is passed on
        // and no addresses are requested. The outer stream stays subscribed, and a later good
        // country list resumes the addresses.
        if (countries.isErr()) return of(err(countries.error));
        // With DE and US active, addresses in DE, TR and US come out as DE and US, in the server's
        // order.
        const codes = new Set(countries.value.map((entry) => entry.country.countryIsoCode2));
        return this.repository
          .getAddresses(new Variables$Query$GetAddressesQuery())
          .pipe(
            map((answer) =>
              answer.andThen((list) => ok(list.filter((a) => codes.has(a.countryCode)))),
            ),
          );
      }),
    );
  }
}

/** Runs one change, and on success has every listener of the address list load it again. */
abstract class AddressChange<T, P> implements UseCase<T, P> {
  constructor(protected readonly repository: AddressBookRepository) {}

  /**
   * Performs only the change itself; `execute` does the refresh, so an implementation must not
   * refresh as well or the list loads twice.
   */
  protected abstract run(params: P): Promise<Either<T>>;

  async execute(params: P): Promise<Either<T>> {
    const result = await this.run(params);
    // Runs after the change has finished, so the reload can include it. The reload is not awaited:
    // the caller gets the result while the list may still be loading. A failed change leaves the
    // list as it is.
    if (result.isOk()) this.repository.refresh();
    return result;
  }
}

export class AddNewAddress extends AddressChange<
  string | null,
  Variables$Mutation$CreateAddressMutation
> {
  protected run(params: Variables$Mutation$CreateAddressMutation) {
    return this.repository.addNewAddress(params);
  }
}

export class UpdateAddress extends AddressChange<
  string | null,
  Variables$Mutation$UpdateAddressMutation
> {
  protected run(params: Variables$Mutation$UpdateAddressMutation) {
    return this.repository.updateAddress(params);
  }
}

/**
 * Any `ok` counts as success for the refresh, so a delete answered with false or null also reloads
 * the list.
 */
export class DeleteAddress extends AddressChange<
  boolean | null,
  Variables$Mutation$DeleteAddressMutation
> {
  protected run(params: Variables$Mutation$DeleteAddressMutation) {
    return this.repository.deleteAddress(params);
  }
}

/**
 * Checks an entered address without storing it, which is why it does not extend `AddressChange`
 * and triggers no refresh.
 */
export class ValidateAddress implements UseCase<
  Query$ValidateAddress$validateAddress,
  AddressFormHolder
> {
  constructor(private readonly repository: AddressBookRepository) {}

  execute(holder: AddressFormHolder): Promise<Either<Query$ValidateAddress$validateAddress>> {
    // Only the place is sent, with empty texts for missing parts. Editing just the name or phone
    // therefore gives the same variables, and the repository can answer from its cache.
    return this.repository.validateAddress(
      new Variables$Query$ValidateAddress({
        addressLine1: holder.addressLine1,
        addressLine2: holder.addressLine2 ?? '',
        city: holder.city,
        countryCode: holder.countryCode ?? '',
        postalCode: holder.postalCode,
        regionCode: holder.regionCode ?? '',
      }),
    );
  }
}
