import { BaseRepository } from '@/core/repositories/base_repository';
import { ok, type Either } from '@/core/usecases/either';
import { sortRegionsAlphabetical } from '@/core/util/sort_utils';
import type { RegionsRepository } from '../../domain/repositories/regions_repository';
import {
  documentNodeQueryGetRegions,
  Query$GetRegions,
  type Query$GetRegions$regions,
  type Variables$Query$GetRegions,
} from '../graphql/get_regions.graphql.js';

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
    return answer.andThen((query) => ok([...(query.regions ?? [])].sort(sortRegionsAlphabetical)));
  }
}
