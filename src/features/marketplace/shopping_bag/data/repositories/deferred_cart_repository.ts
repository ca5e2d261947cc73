import { deferredOverClient } from '../../../../../core/repositories/deferred_repository';
import type { CartRepository } from '../../domain/repositories/cart_repository';

/**
 * The app's one bag repository. The implementation and its documents load with the first use,
 * after the first screen; every call waits for that one instance.
 */
export const deferredCartRepository = deferredOverClient<CartRepository>(
  (clientHolder) =>
    import('./cart_repository_impl').then(
      ({ CartRepositoryImpl }) => new CartRepositoryImpl(clientHolder),
    ),
  {
    getCartStream: 'stream',
    refresh: 'fireAndForget',
    getLatestCart: 'result',
    updateCart: 'result',
    removeFromCart: 'result',
    updateCartSize: 'result',
    moveToWishlist: 'result',
  },
);
