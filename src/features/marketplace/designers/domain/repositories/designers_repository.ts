import { token } from '@/core/di/token';
import type { Either } from '@/core/usecases/either';
import type { Query$GetBrandDetailsQuery$brand } from '../../data/graphql/get_brand_details_query.graphql.js';
import type { Query$GetDesignersByIdQuery$brands } from '../../data/graphql/get_designers_by_id_query.graphql.js';
import type { Query$GetDesignersQuery$brands } from '../../data/graphql/get_designers_query.graphql.js';
import type { Variables$Query$SearchDesignersQuery } from '../../data/graphql/search_designers_query.graphql.js';

export type DesignerName = Query$GetDesignersByIdQuery$brands;
export type Designer = Query$GetDesignersQuery$brands;
export type BrandDetails = Query$GetBrandDetailsQuery$brand;

export interface DesignersRepository {
  /** The designers of the ids, each with its id and name; cache first. */
  getDesignersByIds(ids: readonly string[]): Promise<Either<DesignerName[]>>;
  /** Every designer of the catalogue. */
  getDesigners(): Promise<Either<Designer[]>>;
  /** The designers with products among the search's, in the catalogue's order. */
  searchDesigners(variables: Variables$Query$SearchDesignersQuery): Promise<Either<Designer[]>>;
  /** One designer's details; an unknown id is a `NotFoundFailure`. */
  getBrandDetails(brandId: string): Promise<Either<BrandDetails>>;
}

export const DesignersRepository = token<DesignersRepository>('DesignersRepository');
