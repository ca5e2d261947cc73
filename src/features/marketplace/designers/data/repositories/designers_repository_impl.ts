/*
 * Answers designer look-ups by sending GraphQL queries through the base class and picking one
 * field out of each response. Results travel as an Either, so a failed query passes through the
 * mapping steps untouched. Missing lists count as empty, whereas a missing single brand counts as
 * a failure. The search joins two queries: one supplies the matching ids, the other the designers
 * themselves.
 */
import { NotFoundFailure } from '@/core/error/failures';
import { BaseRepository } from '@/core/repositories/base_repository';
import { err, ok, type Either } from '@/core/usecases/either';
import type {
  BrandDetails,
  Designer,
  DesignerName,
  DesignersRepository,
} from '../../domain/repositories/designers_repository';
import {
  documentNodeQueryGetBrandDetailsQuery,
  Query$GetBrandDetailsQuery,
  Variables$Query$GetBrandDetailsQuery,
} from '../graphql/get_brand_details_query.graphql.js';
import {
  documentNodeQueryGetDesignersQuery,
  Query$GetDesignersQuery,
} from '../graphql/get_designers_query.graphql.js';
import {
  documentNodeQueryGetDesignersByIdQuery,
  Query$GetDesignersByIdQuery,
  Variables$Query$GetDesignersByIdQuery,
} from '../graphql/get_designers_by_id_query.graphql.js';
import {
  documentNodeQuerySearchDesignersQuery,
  Query$SearchDesignersQuery,
  type Query$SearchDesignersQuery$search$options,
  type Variables$Query$SearchDesignersQuery,
} from '../graphql/search_designers_query.graphql.js';

const BRANDS_FACET = 'brands';

/** The catalogue's designers that the "brands" facet names, each once, in catalogue order. */
export function combineSearchResults(
  options: readonly Query$SearchDesignersQuery$search$options[],
  designers: readonly Designer[],
): Designer[] {
  // Only the first facet with this key counts, and without one the set is empty, so no designer
  // matches. Filtering the designers, not the ids, sets the order and drops ids the catalogue
  // lacks.
  const ids = new Set(options.find((option) => option.key === BRANDS_FACET)?.values ?? []);
  return designers.filter((designer) => ids.has(designer.id));
}

export class DesignersRepositoryImpl extends BaseRepository implements DesignersRepository {
  protected readonly loggerName = 'DesignersRepositoryImpl';

  async getDesignersByIds(ids: readonly string[]): Promise<Either<DesignerName[]>> {
    const answer = await this.queryWithCodegen(
      documentNodeQueryGetDesignersByIdQuery,
      (data) => Query$GetDesignersByIdQuery.fromJson(data).brands,
      new Variables$Query$GetDesignersByIdQuery({ ids }).toJson(),
    );
    // A null list becomes an empty one, and the spread gives the caller an array of its own.
    return answer.map((brands) => [...(brands ?? [])]);
  }

  async getDesigners(): Promise<Either<Designer[]>> {
    const answer = await this.queryWithCodegen(
      documentNodeQueryGetDesignersQuery,
      (data) => Query$GetDesignersQuery.fromJson(data).brands,
    );
    return answer.map((brands) => [...(brands ?? [])]);
  }

  async searchDesigners(
    variables: Variables$Query$SearchDesignersQuery,
  ): Promise<Either<Designer[]>> {
    // A response without a search part yields no facets, which ends as an empty result rather than
    // a failure.
    const facets = await this.queryWithCodegen(
      documentNodeQuerySearchDesignersQuery,
      (data) => Query$SearchDesignersQuery.fromJson(data).search?.options ?? [],
      variables.toJson(),
    );
    // The catalogue is fetched whatever the search answered; the search's failure wins.
    const all = await this.getDesigners();
    // Besides returning the search's failure, this check narrows the type, so facets.value can be
    // read below.
    if (facets.isErr()) return err(facets.error);
    return all.map((designers) => combineSearchResults(facets.value, designers));
  }

  async getBrandDetails(brandId: string): Promise<Either<BrandDetails>> {
    const answer = await this.queryWithCodegen(
      documentNodeQueryGetBrandDetailsQuery,
      (data) => Query$GetBrandDetailsQuery.fromJson(data).brand,
      new Variables$Query$GetBrandDetailsQuery({ brandId }).toJson(),
    );
    // Uses andThen because a successful query may still have to become a failure: a null or
    // undefined brand means the id is unknown.
    return answer.andThen((brand) => (brand == null ? err(new NotFoundFailure()) : ok(brand)));
  }
}
