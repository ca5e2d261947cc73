import type { ClientHolder } from '../../../../../core/network/graphql_client';
import { deferredRepository } from '../../../../../core/repositories/deferred_repository';
import type { WishlistRepository } from '../../domain/repositories/wishlist_repository';

/** The app's one wishlist repository; the implementation and its documents load on first use. */
export function deferredWishlistRepository(clientHolder: ClientHolder) {
  return Object.assign(
    deferredRepository<WishlistRepository>(
      () =>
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
    ),
    { clientHolder },
  );
}
