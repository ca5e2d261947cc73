import { defer, from, of, switchMap, type Observable } from 'rxjs';
import { ClientFailure } from '../../../../../core/error/failures';
import type { ClientHolder } from '../../../../../core/network/graphql_client';
import { err, type Either } from '../../../../../core/usecases/either';
import type {
  CartLines,
  CartQueryVariables,
  CartRepository,
} from '../../domain/repositories/cart_repository';
import type { Variables$Mutation$RemoveFromCartMutation } from '../graphql/remove_from_cart_mutation.graphql.js';
import type { Variables$Mutation$UpdateCartMutation } from '../graphql/update_cart_mutation.graphql.js';

type Load = () => Promise<CartRepository>;

/**
 * The app's one bag repository. The implementation and its documents load with the first use,
 * after the first screen; every call waits for that one instance.
 */
export class DeferredCartRepository implements CartRepository {
  private loaded: Promise<CartRepository> | null = null;
  private readonly load: Load;

  constructor(
    readonly clientHolder: ClientHolder,
    load?: Load,
  ) {
    this.load =
      load ??
      (() =>
        import('./cart_repository_impl').then(
          ({ CartRepositoryImpl }) => new CartRepositoryImpl(clientHolder),
        ));
  }

  private repository(): Promise<CartRepository> {
    const loading = (this.loaded ??= this.load());
    // A chunk that failed to load (offline, or gone after a deploy) is tried again next time.
    loading.catch(() => {
      if (this.loaded === loading) this.loaded = null;
    });
    return loading;
  }

  private async call<T>(run: (repository: CartRepository) => Promise<Either<T>>) {
    let repository: CartRepository;
    try {
      repository = await this.repository();
    } catch (error) {
      return err(new ClientFailure(error));
    }
    return run(repository);
  }

  getCartStream(variables: CartQueryVariables): Observable<Either<CartLines>> {
    return defer(() =>
      from(
        this.repository().then(
          (repository) => ({ repository }) as const,
          (error: unknown) => ({ error }) as const,
        ),
      ),
    ).pipe(
      switchMap((loaded) =>
        'repository' in loaded
          ? loaded.repository.getCartStream(variables)
          : of(err(new ClientFailure(loaded.error))),
      ),
    );
  }

  refresh(): void {
    void this.repository().then(
      (repository) => repository.refresh(),
      () => undefined,
    );
  }

  getLatestCart(variables: CartQueryVariables): Promise<Either<CartLines>> {
    return this.call((repository) => repository.getLatestCart(variables));
  }

  updateCart(variables: Variables$Mutation$UpdateCartMutation): Promise<Either<boolean>> {
    return this.call((repository) => repository.updateCart(variables));
  }

  removeFromCart(variables: Variables$Mutation$RemoveFromCartMutation): Promise<Either<boolean>> {
    return this.call((repository) => repository.removeFromCart(variables));
  }
}
