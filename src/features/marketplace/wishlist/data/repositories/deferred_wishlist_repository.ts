import { deferredOverClient } from '@/core/repositories/deferred_repository';
import type { WishlistRepository } from '../../domain/repositories/wishlist_repository';

/** The app's one wishlist repository; the implementation and its documents load on first use. */
export const deferredWishlistRepository = deferredOverClient<WishlistRepository>(
  (clientHolder) =>
    import('./wishlist_repository_impl').then(
      ({ WishlistRepositoryImpl }) => new WishlistRepositoryImpl(clientHolder),
    ),
  {
    getWishlistStream: 'stream',
    refresh: 'fireAndForget',
    updateWishlist: 'result',
    updateWishlistSize: 'result',
    removeFromWishlist: 'result',
    moveToCart: 'result',
  },
);
