import { token } from '../../../../../core/di/token';
import type { Either } from '../../../../../core/usecases/either';
import type { Query$GetDesignersByIdQuery$brands } from '../../data/graphql/get_designers_by_id_query.graphql.js';

export type DesignerName = Query$GetDesignersByIdQuery$brands;

export interface DesignersRepository {
  /** The designers of the ids, each with its id and name; cache first. */
  getDesignersByIds(ids: readonly string[]): Promise<Either<DesignerName[]>>;
}

export const DesignersRepository = token<DesignersRepository>('DesignersRepository');
