import { Observable } from 'rxjs';
import type { ClientHolder } from '../../../../../core/network/graphql_client';
import { DeferredInstance } from '../../../../../core/repositories/deferred_instance';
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

/** The app's one wishlist repository; the implementation and its documents load on first use. */
export class DeferredWishlistRepository implements WishlistRepository {
  private readonly instance: DeferredInstance<WishlistRepository>;

  constructor(readonly clientHolder: ClientHolder) {
    this.instance = new DeferredInstance(() =>
      import('./wishlist_repository_impl').then(
        ({ WishlistRepositoryImpl }) => new WishlistRepositoryImpl(clientHolder),
      ),
    );
  }

  getWishlistStream(variables: Variables$Query$WishlistQuery): Observable<Either<WishlistItems>> {
    return new Observable((subscriber) => {
      // Unsubscribed before the load, the inner subscription ends as soon as it starts.
      const inner = this.instance.call(
        (repository) => repository.getWishlistStream(variables).subscribe(subscriber),
        (failure) => (subscriber.next(err(failure)), null),
      );
      return () => void inner.then((subscription) => subscription?.unsubscribe());
    });
  }

  refresh(): void {
    void this.instance.call(
      (repository) => repository.refresh(),
      () => undefined,
    );
  }

  updateWishlist(variables: Variables$Mutation$UpdateWishlistMutation): Promise<Either<boolean>> {
    return this.instance.call<Either<boolean>>((r) => r.updateWishlist(variables), err);
  }

  updateWishlistSize(
    variables: Variables$Mutation$UpdateWishlistSizeMutation,
  ): Promise<Either<boolean>> {
    return this.instance.call<Either<boolean>>((r) => r.updateWishlistSize(variables), err);
  }

  removeFromWishlist(
    variables: Variables$Mutation$RemoveFromWishlistMutation,
  ): Promise<Either<boolean>> {
    return this.instance.call<Either<boolean>>((r) => r.removeFromWishlist(variables), err);
  }

  moveToCart(variables: Variables$Mutation$MoveToCartMutation): Promise<Either<boolean>> {
    return this.instance.call<Either<boolean>>((r) => r.moveToCart(variables), err);
  }
}
