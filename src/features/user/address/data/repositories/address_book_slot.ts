import type { ClientHolder } from '@/core/network/graphql_client';
import type { AddressBookRepository } from '../../domain/repositories/address_book_repository';

/**
 * The address book's place in the root providers. Its repository is made by the address
 * feature's own chunk on first use (`addressBookOf`) and kept for the life of the app, so the
 * first screen carries only this; sign-out empties the list if there is one.
 */
export class AddressBookSlot {
  repository: AddressBookRepository | null = null;

  constructor(readonly clientHolder: ClientHolder) {}

  clear(): void {
    this.repository?.clear();
  }
}
