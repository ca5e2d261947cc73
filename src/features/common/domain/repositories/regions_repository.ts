import { token } from '@/core/di/token';
import type { Either } from '@/core/usecases/either';
import type {
  Query$GetRegions$regions,
  Variables$Query$GetRegions,
} from '../../data/graphql/get_regions.graphql.js';

export interface RegionsRepository {
  /** The country's regions sorted by name, accents aside. */
  getRegions(variables: Variables$Query$GetRegions): Promise<Either<Query$GetRegions$regions[]>>;
}

export const RegionsRepository = token<RegionsRepository>('RegionsRepository');
