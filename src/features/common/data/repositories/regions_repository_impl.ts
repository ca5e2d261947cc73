import { BaseRepository } from '../../../../core/repositories/base_repository';
import { ok, type Either } from '../../../../core/usecases/either';
import type { RegionsRepository } from '../../domain/repositories/regions_repository';
import {
  documentNodeQueryGetRegions,
  Query$GetRegions,
  type Query$GetRegions$regions,
  type Variables$Query$GetRegions,
} from '../graphql/get_regions.graphql.js';

/** A name without its accents, lower-cased and trimmed: "Évora" sorts as "evora". */
function sortKey(name: string): string {
  return name.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase().trim();
}

function byName(a: Query$GetRegions$regions, b: Query$GetRegions$regions): number {
  const x = sortKey(a.name);
  const y = sortKey(b.name);
  return x < y ? -1 : x > y ? 1 : 0;
}

export class RegionsRepositoryImpl extends BaseRepository implements RegionsRepository {
  protected readonly loggerName = 'RegionsRepositoryImpl';

  async getRegions(
    variables: Variables$Query$GetRegions,
  ): Promise<Either<Query$GetRegions$regions[]>> {
    const answer = await this.queryWithCodegen(
      documentNodeQueryGetRegions,
      (data) => Query$GetRegions.fromJson(data),
      variables.toJson(),
      { fetchPolicy: 'network-only' },
    );
    return answer.andThen((query) => ok([...(query.regions ?? [])].sort(byName)));
  }
}
