import type { Observable } from 'rxjs';
import { token } from '@/core/di/token';
import type { Either } from '@/core/usecases/either';
import type { AddressBookSlot } from '../../data/repositories/address_book_slot';
import type { Variables$Mutation$CreateAddressMutation } from '../../data/graphql/create_address_mutation.graphql.js';
import type { Variables$Mutation$DeleteAddressMutation } from '../../data/graphql/delete_address_mutation.graphql.js';
import type {
  Query$GetAddressesQuery$addresses,
  Variables$Query$GetAddressesQuery,
} from '../../data/graphql/get_addresses_query.graphql.js';
import type { Variables$Mutation$UpdateAddressMutation } from '../../data/graphql/update_address_mutation.graphql.js';
import type {
  Query$ValidateAddress$validateAddress,
  Variables$Query$ValidateAddress,
} from '../../data/graphql/validate_address.graphql.js';

export type AddressList = readonly Query$GetAddressesQuery$addresses[];

/** The app's one door to the shopper's address book on the server. */
export interface AddressBookRepository {
  /**
   * Runs the list query with these variables (also when they equal the last ones) and answers
   * the shared result stream, which first replays its last result.
   */
  getAddresses(variables: Variables$Query$GetAddressesQuery): Observable<Either<AddressList>>;
  /** Runs the list query again with the latest variables; nothing before the first `getAddresses`. */
  refresh(): void;
  addNewAddress(
    variables: Variables$Mutation$CreateAddressMutation,
  ): Promise<Either<string | null>>;
  updateAddress(
    variables: Variables$Mutation$UpdateAddressMutation,
  ): Promise<Either<string | null>>;
  deleteAddress(
    variables: Variables$Mutation$DeleteAddressMutation,
  ): Promise<Either<boolean | null>>;
  validateAddress(
    variables: Variables$Query$ValidateAddress,
  ): Promise<Either<Query$ValidateAddress$validateAddress>>;
  /** Publishes an empty list without a request (sign-out). */
  clear(): void;
}

/** The root providers hold the address book's slot under this name (see `addressBookOf`). */
export const AddressBookRepository = token<AddressBookSlot>('AddressBookRepository');
