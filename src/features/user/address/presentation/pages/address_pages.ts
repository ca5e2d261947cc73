// The address book, the address page and the region picker load together: they open one another.
import type { ComponentType } from 'react';
import RegionsPage from '@/features/common/presentation/pages/regions_page';
import AddressBookPage from './address_book_page';
import AddressPage from './address_page';

/** The pages by the name of their route. */
export const addressPages: Readonly<Record<string, ComponentType<never>>> = {
  AddressBookRoute: AddressBookPage,
  AddressRoute: AddressPage,
  RegionsRoute: RegionsPage,
};
