import type { ScopeReader } from '@/core/bloc/provider';
import { token } from '@/core/di/token';
import type { ShopperDataResets } from './logout';

interface Refreshable {
  refresh(): void | Promise<unknown>;
}

// Looked up by name: the bag, wishlist and address book bring their repositories with their features.
const CartRepositoryKey = token<Refreshable>('CartRepository');
const WishlistRepositoryKey = token<Refreshable>('WishlistRepository');
const ProfileRepositoryKey = token<Refreshable>('ProfileRepository');
const AddressBookRepositoryKey = token<{ clear(): void | Promise<unknown> }>(
  'AddressBookRepository',
);

/**
 * The view tree's shopper data that sign-out resets, captured when the caller is made: the
 * sign-out modal closes at once, and the view tree it came from may be gone when the resets run.
 */
export function captureShopperData(read: ScopeReader): ShopperDataResets {
  const cart = read(CartRepositoryKey);
  const wishlist = read(WishlistRepositoryKey);
  const profile = read(ProfileRepositoryKey);
  const addressBook = read(AddressBookRepositoryKey);
  // Only what the view tree has: a caller's own defaults stay for the rest.
  return {
    ...(cart ? { refreshCart: async () => void (await cart.refresh()) } : {}),
    ...(wishlist ? { refreshWishlist: () => void wishlist.refresh() } : {}),
    ...(profile ? { refreshProfile: () => void profile.refresh() } : {}),
    ...(addressBook ? { clearAddressBook: async () => void (await addressBook.clear()) } : {}),
  };
}
