import { ClientFailure } from '../../../../../core/error/failures';
import type { ClientHolder } from '../../../../../core/network/graphql_client';
import { err, type Either } from '../../../../../core/usecases/either';
import type { MarketplaceRepository } from '../../domain/repositories/marketplace_repository';
import type { Variables$Query$SearchProductCounterQuery } from '../graphql/search_product_counter_query.graphql.js';

type Load = () => Promise<MarketplaceRepository>;

/**
 * The view tree's marketplace repository: only filter pages count, so the implementation and its
 * query load with the first count instead of with the first screen.
 */
export class DeferredMarketplaceRepository implements MarketplaceRepository {
  private loaded: Promise<MarketplaceRepository> | null = null;
  private readonly load: Load;

  constructor(
    readonly clientHolder: ClientHolder,
    load?: Load,
  ) {
    this.load =
      load ??
      (() =>
        import('./marketplace_repository_impl').then(
          ({ MarketplaceRepositoryImpl }) => new MarketplaceRepositoryImpl(clientHolder),
        ));
  }

  async getProductsCount(
    variables: Variables$Query$SearchProductCounterQuery,
  ): Promise<Either<number>> {
    let repository: MarketplaceRepository;
    try {
      repository = await (this.loaded ??= this.load());
    } catch (error) {
      // A chunk that failed to load (offline, or gone after a deploy) is tried again next time.
      this.loaded = null;
      return err(new ClientFailure(error));
    }
    return repository.getProductsCount(variables);
  }
}
