/*
 * Stands in front of the real bag repository and imports it on demand. Each method goes through
 * `call`, which starts the import or joins the one in `loaded`, then runs the request on the
 * resulting instance. Sharing that promise matters because the instance holds the bag's stream,
 * order and held lines; two instances would keep separate ones. A failed import turns into each
 * method's own fallback: a failure value, false or nothing.
 */
import { Observable } from 'rxjs';
import { ClientFailure } from '@/core/error/failures';
import type { ClientHolder } from '@/core/network/graphql_client';
import type { KeyValueStore } from '@/core/plugins/key_value_store';
import { err, type Either } from '@/core/usecases/either';
import type {
  CartLine,
  CartLines,
  CartQueryVariables,
  CartRepository,
} from '../../domain/repositories/cart_repository';
import type { Variables$Mutation$MoveToWishlistMutation } from '../graphql/move_to_wishlist_mutation.graphql.js';
import type { Variables$Mutation$RemoveFromCartMutation } from '../graphql/remove_from_cart_mutation.graphql.js';
import type { Variables$Mutation$UpdateCartSizeMutation } from '../graphql/update_cart_size_mutation.graphql.js';
import type { Variables$Mutation$UpdateCartMutation } from '../graphql/update_cart_mutation.graphql.js';

/**
 * The app's one bag repository. The implementation and its documents load with the first use,
 * after the first screen; every call waits for that one instance.
 */
export class DeferredCartRepository implements CartRepository {
  /**
   * Holds the promise rather than the instance, so calls made while the chunk is still loading
   * share one import.
   */
  private loaded: Promise<CartRepository> | null = null;

  constructor(
    readonly clientHolder: ClientHolder,
    private readonly store: KeyValueStore | null = null,
  ) {}

  private load(): Promise<CartRepository> {
    return import('./cart_repository_impl').then(
      ({ CartRepositoryImpl }) => new CartRepositoryImpl(this.clientHolder, this.store),
    );
  }

  /** Runs on the loaded repository; a chunk that failed to load is tried again next time. */
  private call<T>(
    run: (repository: CartRepository) => T | Promise<T>,
    failed: (failure: ClientFailure) => T,
  ): Promise<T> {
    const loading = (this.loaded ??= this.load());
    // The error handler is the second argument of `then`, so it sees only a failed load. An error
    // thrown by `run` rejects the returned promise and leaves the loaded repository in place.
    return loading.then(run, (error: unknown) => {
      // Several calls may wait on the same failed load. The first clears it; the check stops a
      // later one from discarding a new load begun in between.
      if (this.loaded === loading) this.loaded = null;
      return failed(new ClientFailure(error));
    });
  }

  getCartStream(variables: CartQueryVariables): Observable<Either<CartLines>> {
    // The load starts on subscription, not when the method is called. If it fails, the subscriber
    // gets one failure value and the stream stays open without completing.
    return new Observable((subscriber) => {
      // Unsubscribed before the load, the inner subscription ends as soon as it starts.
      const inner = this.call(
        (repository) => repository.getCartStream(variables).subscribe(subscriber),
        (failure) => (subscriber.next(err(failure)), null),
      );
      // The inner subscription may not exist yet, so teardown waits for it; after a failed load it
      // is null and there is nothing to end.
      return () => void inner.then((subscription) => subscription?.unsubscribe());
    });
  }

  refresh(): void {
    // Returns before the refresh has run, and a failed load is dropped silently because the
    // signature has no way to report it.
    void this.call(
      (repository) => repository.refresh(),
      () => undefined,
    );
  }

  getLatestCart(variables: CartQueryVariables): Promise<Either<CartLines>> {
    // `err` itself is the fallback, so a failed load arrives as an ordinary failed `Either` and
    // callers need no separate catch for it.
    return this.call<Either<CartLines>>((r) => r.getLatestCart(variables), err);
  }

  updateCart(variables: Variables$Mutation$UpdateCartMutation): Promise<Either<boolean>> {
    return this.call<Either<boolean>>((r) => r.updateCart(variables), err);
  }

  removeFromCart(variables: Variables$Mutation$RemoveFromCartMutation): Promise<Either<boolean>> {
    return this.call<Either<boolean>>((r) => r.removeFromCart(variables), err);
  }

  updateCartSize(variables: Variables$Mutation$UpdateCartSizeMutation): Promise<Either<boolean>> {
    return this.call<Either<boolean>>((r) => r.updateCartSize(variables), err);
  }

  moveToWishlist(variables: Variables$Mutation$MoveToWishlistMutation): Promise<Either<boolean>> {
    return this.call<Either<boolean>>((r) => r.moveToWishlist(variables), err);
  }

  holdLine(line: CartLine, countryCode: string): Promise<void> {
    // Resolves after a failed load as well, in which case no line was held.
    return this.call(
      (r) => r.holdLine(line, countryCode),
      () => undefined,
    );
  }

  releaseLine(productVersionOptionId: string): Promise<void> {
    return this.call(
      (r) => r.releaseLine(productVersionOptionId),
      () => undefined,
    );
  }

  restoreHeldLines(): Promise<boolean> {
    return this.call(
      (r) => r.restoreHeldLines(),
      () => false,
    );
  }

  forgetHeldLines(): Promise<void> {
    return this.call(
      (r) => r.forgetHeldLines(),
      () => undefined,
    );
  }
}
