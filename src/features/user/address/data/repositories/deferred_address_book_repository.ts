/*
 * Stands in for the real address book repository and forwards each call to it once its chunk has
 * loaded. Everything passes through `call`, which starts the load or joins the one under way, then
 * runs the request or turns a load failure into a value. `refresh` and `clear` are the exception
 * in that they never start a load themselves.
 */
import { Observable } from 'rxjs';
import { ClientFailure } from '../../../../../core/error/failures';
import type { ClientHolder } from '../../../../../core/network/graphql_client';
import { err, type Either } from '../../../../../core/usecases/either';
import type {
  AddressBookRepository,
  AddressList,
} from '../../domain/repositories/address_book_repository';
import type { Variables$Mutation$CreateAddressMutation } from '../graphql/create_address_mutation.graphql.js';
import type { Variables$Mutation$DeleteAddressMutation } from '../graphql/delete_address_mutation.graphql.js';
import type { Variables$Query$GetAddressesQuery } from '../graphql/get_addresses_query.graphql.js';
import type { Variables$Mutation$UpdateAddressMutation } from '../graphql/update_address_mutation.graphql.js';
import type {
  Query$ValidateAddress$validateAddress,
  Variables$Query$ValidateAddress,
} from '../graphql/validate_address.graphql.js';
import type { AddressBookRepositoryImpl } from './address_book_repository_impl';

/**
 * The app's one address book repository, provided at start-up but loaded with its documents on
 * first use. Sign-out clears it: before any use there is nothing to clear and nothing loads.
 */
export class DeferredAddressBookRepository implements AddressBookRepository {
  /**
   * Holds the promise, not the repository, so calls made while the chunk is loading share it. It
   * is null before first use and again after a failed load.
   */
  private loaded: Promise<AddressBookRepositoryImpl> | null = null;

  constructor(readonly clientHolder: ClientHolder) {}

  private load(): Promise<AddressBookRepositoryImpl> {
    // The import of this class at the top is type-only and vanishes at build time; a normal import
    // there would pull the repository and its documents into the first chunk.
    return import('./address_book_repository_impl').then(
      ({ AddressBookRepositoryImpl }) => new AddressBookRepositoryImpl(this.clientHolder),
    );
  }

  /** Runs on the loaded repository; a chunk that failed to load is tried again next time. */
  private call<T>(
    run: (repository: AddressBookRepository) => T | Promise<T>,
    failed: (failure: ClientFailure) => T,
  ): Promise<T> {
    const loading = (this.loaded ??= this.load());
    // The second argument of `then` handles only a failed load. An error thrown by `run` itself is
    // not caught here and does not discard the loaded repository.
    return loading.then(run, (error: unknown) => {
      // Several calls can wait on the same failed load. If the first one's caller has already
      // started a new load, the later handlers must not throw that one away, hence the comparison.
      if (this.loaded === loading) this.loaded = null;
      return failed(new ClientFailure(error));
    });
  }

  getAddresses(variables: Variables$Query$GetAddressesQuery): Observable<Either<AddressList>> {
    // Nothing loads until someone subscribes, and every subscription calls `getAddresses` on the
    // repository again.
    return new Observable((subscriber) => {
      // A load failure arrives as an `err` value and the stream stays open; subscribing again is
      // what retries the load.
      const inner = this.call(
        (repository) => repository.getAddresses(variables).subscribe(subscriber),
        (failure) => (subscriber.next(err(failure)), null),
      );
      // The inner subscription may not exist yet when the listener leaves, so the teardown waits
      // for it. After a failed load it is null and there is nothing to end.
      return () => void inner.then((subscription) => subscription?.unsubscribe());
    });
  }

  refresh(): void {
    // With a load still under way the refresh waits for it and runs after the calls queued
    // earlier.
    if (this.loaded)
      void this.call(
        (repository) => repository.refresh(),
        () => undefined,
      );
  }

  clear(): void {
    if (this.loaded)
      void this.call(
        (repository) => repository.clear(),
        () => undefined,
      );
  }

  addNewAddress(
    variables: Variables$Mutation$CreateAddressMutation,
  ): Promise<Either<string | null>> {
    // `err` serves as the failure handler, so a chunk that cannot load comes back as a failed
    // result instead of a rejected promise. The other changes and the validation do the same.
    return this.call<Either<string | null>>((r) => r.addNewAddress(variables), err);
  }

  updateAddress(
    variables: Variables$Mutation$UpdateAddressMutation,
  ): Promise<Either<string | null>> {
    return this.call<Either<string | null>>((r) => r.updateAddress(variables), err);
  }

  deleteAddress(
    variables: Variables$Mutation$DeleteAddressMutation,
  ): Promise<Either<boolean | null>> {
    return this.call<Either<boolean | null>>((r) => r.deleteAddress(variables), err);
  }

  validateAddress(
    variables: Variables$Query$ValidateAddress,
  ): Promise<Either<Query$ValidateAddress$validateAddress>> {
    return this.call<Either<Query$ValidateAddress$validateAddress>>(
      (r) => r.validateAddress(variables),
      err,
    );
  }
}
