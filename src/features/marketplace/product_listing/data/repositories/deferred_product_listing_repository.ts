import { defer, from, of, switchMap, type Observable } from 'rxjs';
import { ClientFailure } from '../../../../../core/error/failures';
import type { ClientHolder } from '../../../../../core/network/graphql_client';
import { err, type Either } from '../../../../../core/usecases/either';
import type { ProductListingRepository } from '../../domain/repositories/product_listing_repository';

type Load = () => Promise<ProductListingRepository>;
type Operations = Omit<ProductListingRepository, 'refresh'>;

/**
 * The view tree's listing repository: the implementation and its documents load with the first
 * listing, not with the first screen. Every call waits for the one instance.
 */
export class DeferredProductListingRepository implements ProductListingRepository {
  private loaded: Promise<ProductListingRepository> | null = null;
  private readonly load: Load;

  constructor(
    readonly clientHolder: ClientHolder,
    load?: Load,
  ) {
    this.load =
      load ??
      (() =>
        import('./product_listing_repository_impl').then(
          ({ ProductListingRepositoryImpl }) => new ProductListingRepositoryImpl(clientHolder),
        ));
  }

  private async repository(): Promise<ProductListingRepository> {
    try {
      return await (this.loaded ??= this.load());
    } catch (error) {
      // A chunk that failed to load (offline, or gone after a deploy) is tried again next time.
      this.loaded = null;
      throw error;
    }
  }

  private async call<T>(
    run: (r: ProductListingRepository) => Promise<Either<T>>,
  ): Promise<Either<T>> {
    let repository: ProductListingRepository;
    try {
      repository = await this.repository();
    } catch (error) {
      return err(new ClientFailure(error));
    }
    return run(repository);
  }

  private stream<T>(
    run: (r: ProductListingRepository) => Observable<Either<T>>,
  ): Observable<Either<T>> {
    return defer(() =>
      from(this.repository().then(run, (error: unknown) => of(err(new ClientFailure(error))))).pipe(
        switchMap((stream) => stream),
      ),
    );
  }

  getSavedSearch: Operations['getSavedSearch'] = (variables) =>
    this.stream((r) => r.getSavedSearch(variables));
  userSawMyQuivetaAnnouncement: Operations['userSawMyQuivetaAnnouncement'] = (variables) =>
    this.stream((r) => r.userSawMyQuivetaAnnouncement(variables));
  search: Operations['search'] = (variables) => this.call((r) => r.search(variables));
  createMyQuivetaSavedSearch: Operations['createMyQuivetaSavedSearch'] = (variables) =>
    this.call((r) => r.createMyQuivetaSavedSearch(variables));
  updateMyQuivetaSavedSearch: Operations['updateMyQuivetaSavedSearch'] = (variables) =>
    this.call((r) => r.updateMyQuivetaSavedSearch(variables));
  getSuggestedSearches: Operations['getSuggestedSearches'] = (variables) =>
    this.call((r) => r.getSuggestedSearches(variables));

  refresh(): void {
    // Nothing listens before the implementation has loaded, so an earlier refresh has no one to reach.
    void this.loaded?.then(
      (r) => r.refresh(),
      () => undefined,
    );
  }
}
