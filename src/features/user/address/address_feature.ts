import type { ComponentType } from 'react';
import { sl } from '@/core/di';
import { HddRepository } from '@/features/common/domain/repositories/hdd_repository';
import { AddressBookRepositoryImpl } from './data/repositories/address_book_repository_impl';
import type { AddressBookSlot } from './data/repositories/address_book_slot';
import type { AddressBookRepository } from './domain/repositories/address_book_repository';

// The address feature's one chunk after the first screen: the repository and the way to the
// pages, which then find the repository's documents already loaded.

/** The app's one address book repository, made in its slot on first use. */
export function addressBookOf(slot: AddressBookSlot): AddressBookRepository {
  slot.repository ??= new AddressBookRepositoryImpl(
    slot.clientHolder,
    sl.get(HddRepository).isUserSignedInStream,
  );
  return slot.repository;
}

/** The page of the route of that name, as the page table loads it. */
export const loadAddressPage = (routeName: string) =>
  import('./presentation/pages/address_pages').then((m) => ({
    default: m.addressPages[routeName] as ComponentType<object>,
  }));
