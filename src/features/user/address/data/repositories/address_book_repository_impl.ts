/*
 * Serves the shopper's address list through one shared query stream and sends address changes and
 * checks as single GraphQL calls. Each list load goes through `fetchAddresses`, which looks at the
 * signed-in flag before and after the request. The flag also drives reloads, so signing in or out
 * refreshes the stream without a caller. Create, update and delete do not touch the stream here;
 * whoever runs them must call `refresh` to see the result in the list.
 */
import { distinctUntilChanged, skip, type Observable } from 'rxjs';
import { NotFoundFailure } from '@/core/error/failures';
import type { ClientHolder } from '@/core/network/graphql_client';
import { BaseRepository } from '@/core/repositories/base_repository';
import { QueryStream } from '@/core/repositories/query_stream';
import { err, ok, type Either } from '@/core/usecases/either';
import type {
  AddressBookRepository,
  AddressList,
} from '../../domain/repositories/address_book_repository';
import {
  documentNodeMutationCreateAddressMutation,
  Mutation$CreateAddressMutation,
  type Variables$Mutation$CreateAddressMutation,
} from '../graphql/create_address_mutation.graphql.js';
import {
  documentNodeMutationDeleteAddressMutation,
  Mutation$DeleteAddressMutation,
  type Variables$Mutation$DeleteAddressMutation,
} from '../graphql/delete_address_mutation.graphql.js';
import {
  documentNodeQueryGetAddressesQuery,
  Query$GetAddressesQuery,
  type Variables$Query$GetAddressesQuery,
} from '../graphql/get_addresses_query.graphql.js';
import {
  documentNodeMutationUpdateAddressMutation,
  Mutation$UpdateAddressMutation,
  type Variables$Mutation$UpdateAddressMutation,
} from '../graphql/update_address_mutation.graphql.js';
import {
  documentNodeQueryValidateAddress,
  Query$ValidateAddress,
  type Query$ValidateAddress$validateAddress,
  type Variables$Query$ValidateAddress,
} from '../graphql/validate_address.graphql.js';

export class AddressBookRepositoryImpl extends BaseRepository implements AddressBookRepository {
  protected readonly loggerName = 'AddressBookRepositoryImpl';
  /**
   * One stream for all callers: a `getAddresses` with other variables changes what every listener
   * receives, not just the caller's own list.
   */
  private readonly stream: QueryStream<AddressList, Variables$Query$GetAddressesQuery>;
  /**
   * Stays false until the flag stream gives its first value, so a load before that answers an
   * empty list.
   */
  private signedIn = false;

  /**
   * The list follows the signed-in flag: signed out it is empty without asking the API, and an
   * answer that arrives after sign-out is dropped, so the next shopper never sees these addresses.
   */
  constructor(clientHolder: ClientHolder, isUserSignedInStream: Observable<boolean>) {
    super(clientHolder);
    // Repeated equal flags are dropped, so only a real sign-in or sign-out leads to a reload.
    const flag = isUserSignedInStream.pipe(distinctUntilChanged());
    // Subscribed before the refresh below, because `fetchAddresses` reads this field: the flag
    // must already hold the new value when the reload starts.
    flag.subscribe((signedIn) => (this.signedIn = signedIn));
    // Every call asks again, equal variables too: a screen that opens wants a fresh list.
    this.stream = QueryStream.withVariables((variables) => this.fetchAddresses(variables), {
      dropEqualVariables: false,
    });
    // The first value only sets the starting state and needs no reload. With the values false,
    // true, true, false, the stream refreshes twice: at the first true and at the last false.
    flag.pipe(skip(1)).subscribe(() => this.stream.refresh());
  }

  getAddresses(variables: Variables$Query$GetAddressesQuery): Observable<Either<AddressList>> {
    return this.stream.stream(variables);
  }

  refresh(): void {
    this.stream.refresh();
  }

  clear(): void {
    // Listeners get an empty success rather than a failure, and no request is made.
    this.stream.publish(ok([]));
  }

  addNewAddress(
    variables: Variables$Mutation$CreateAddressMutation,
  ): Promise<Either<string | null>> {
    // Only the new address's id is read from the answer; data without a created address gives
    // null.
    return this.mutateWithCodegen(
      documentNodeMutationCreateAddressMutation,
      (data) => Mutation$CreateAddressMutation.fromJson(data).createAddress?.id ?? null,
      variables.toJson(),
    );
  }

  updateAddress(
    variables: Variables$Mutation$UpdateAddressMutation,
  ): Promise<Either<string | null>> {
    return this.mutateWithCodegen(
      documentNodeMutationUpdateAddressMutation,
      (data) => Mutation$UpdateAddressMutation.fromJson(data).updateAddress?.id ?? null,
      variables.toJson(),
    );
  }

  deleteAddress(
    variables: Variables$Mutation$DeleteAddressMutation,
  ): Promise<Either<boolean | null>> {
    return this.mutateWithCodegen(
      documentNodeMutationDeleteAddressMutation,
      (data) => Mutation$DeleteAddressMutation.fromJson(data).deleteAddress,
      variables.toJson(),
    );
  }

  async validateAddress(
    variables: Variables$Query$ValidateAddress,
  ): Promise<Either<Query$ValidateAddress$validateAddress>> {
    // The client's default policy: the same address asked again is answered from the cache.
    const answer = await this.queryWithCodegen(
      documentNodeQueryValidateAddress,
      (data) => Query$ValidateAddress.fromJson(data),
      variables.toJson(),
    );
    // An answer without a validation result becomes a `NotFoundFailure`, so a success always
    // carries a result; a failed query passes through with its own failure.
    return answer.andThen((query) =>
      query.validateAddress ? ok(query.validateAddress) : err(NotFoundFailure.instance),
    );
  }

  private async fetchAddresses(
    variables: Variables$Query$GetAddressesQuery,
  ): Promise<Either<AddressList>> {
    if (!this.signedIn) return ok([]);
    // `network-only` skips reading the cache, so a refresh after a change cannot be answered with
    // the list from before it.
    const answer = await this.queryWithCodegen(
      documentNodeQueryGetAddressesQuery,
      (data) => Query$GetAddressesQuery.fromJson(data),
      variables.toJson(),
      { fetchPolicy: 'network-only' },
    );
    // The flag may have changed during the await, so it is read again; a failure that arrives
    // after sign-out also becomes an empty list.
    if (!this.signedIn) return ok([]);
    return answer.map((query) => query.addresses ?? []);
  }
}
