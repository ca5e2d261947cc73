import { Observable } from 'rxjs';
import { ClientFailure } from '../../../../../core/error/failures';
import type { ClientHolder } from '../../../../../core/network/graphql_client';
import { err, type Either } from '../../../../../core/usecases/either';
import type {
  WishlistItems,
  WishlistRepository,
} from '../../domain/repositories/wishlist_repository';
import type { Variables$Mutation$MoveToCartMutation } from '../graphql/move_to_cart_mutation.graphql.js';
import type { Variables$Mutation$RemoveFromWishlistMutation } from '../graphql/remove_from_wishlist_mutation.graphql.js';
import type { Variables$Mutation$UpdateWishlistMutation } from '../graphql/update_wishlist_mutation.graphql.js';
import type { Variables$Mutation$UpdateWishlistSizeMutation } from '../graphql/update_wishlist_size_mutation.graphql.js';
import type { Variables$Query$WishlistQuery } from '../graphql/wishlist_query.graphql.js';

/**
 * The app's one wishlist repository. The implementation and its documents load with the first
 * use, after the first screen; every call waits for that one instance.
 */
export class DeferredWishlistRepository implements WishlistRepository {
  private loaded: Promise<WishlistRepository> | null = null;

  constructor(readonly clientHolder: ClientHolder) {}

  private load(): Promise<WishlistRepository> {
    return import('./wishlist_repository_impl').then(
      ({ WishlistRepositoryImpl }) => new WishlistRepositoryImpl(this.clientHolder),
    );
  }

  /** Runs on the loaded repository; a chunk that failed to load is tried again next time. */
  private call<T>(
    run: (repository: WishlistRepository) => T | Promise<T>,
    failed: (failure: ClientFailure) => T,
  ): Promise<T> {
    const loading = (this.loaded ??= this.load());
    return loading.then(run, (error: unknown) => {
      if (this.loaded === loading) this.loaded = null;
      return failed(new ClientFailure(error));
    });
  }

  getWishlistStream(variables: Variables$Query$WishlistQuery): Observable<Either<WishlistItems>> {
    return new Observable((subscriber) => {
      // Unsubscribed before the load, the inner subscription ends as soon as it starts.
      const inner = this.call(
        (repository) => repository.getWishlistStream(variables).subscribe(subscriber),
        (failure) => (subscriber.next(err(failure)), null),
      );
      return () => void inner.then((subscription) => subscription?.unsubscribe());
    });
  }

  refresh(): void {
    void this.call(
      (repository) => repository.refresh(),
      () => undefined,
    );
  }

  updateWishlist(variables: Variables$Mutation$UpdateWishlistMutation): Promise<Either<boolean>> {
    return this.call<Either<boolean>>((r) => r.updateWishlist(variables), err);
  }

  updateWishlistSize(
    variables: Variables$Mutation$UpdateWishlistSizeMutation,
  ): Promise<Either<boolean>> {
    return this.call<Either<boolean>>((r) => r.updateWishlistSize(variables), err);
  }

  removeFromWishlist(
    variables: Variables$Mutation$RemoveFromWishlistMutation,
  ): Promise<Either<boolean>> {
    return this.call<Either<boolean>>((r) => r.removeFromWishlist(variables), err);
  }

  moveToCart(variables: Variables$Mutation$MoveToCartMutation): Promise<Either<boolean>> {
    return this.call<Either<boolean>>((r) => r.moveToCart(variables), err);
  }
}
