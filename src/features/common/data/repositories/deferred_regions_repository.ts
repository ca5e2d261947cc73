import type { ClientHolder } from '../../../../core/network/graphql_client';
import { DeferredInstance } from '../../../../core/repositories/deferred_instance';
import { err, type Either } from '../../../../core/usecases/either';
import type { RegionsRepository } from '../../domain/repositories/regions_repository';
import type {
  Query$GetRegions$regions,
  Variables$Query$GetRegions,
} from '../graphql/get_regions.graphql.js';

/** The regions repository; only address forms ask, so it loads with the first question. */
export class DeferredRegionsRepository implements RegionsRepository {
  private readonly instance: DeferredInstance<RegionsRepository>;

  constructor(
    readonly clientHolder: ClientHolder,
    load: () => Promise<RegionsRepository> = () =>
      import('./regions_repository_impl').then(
        ({ RegionsRepositoryImpl }) => new RegionsRepositoryImpl(clientHolder),
      ),
  ) {
    this.instance = new DeferredInstance(load);
  }

  getRegions(variables: Variables$Query$GetRegions): Promise<Either<Query$GetRegions$regions[]>> {
    return this.instance.call<Either<Query$GetRegions$regions[]>>(
      (r) => r.getRegions(variables),
      err,
    );
  }
}
