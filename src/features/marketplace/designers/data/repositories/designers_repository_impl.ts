import { NotFoundFailure } from '../../../../../core/error/failures';
import { BaseRepository } from '../../../../../core/repositories/base_repository';
import { err, ok, type Either } from '../../../../../core/usecases/either';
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

export class DesignersRepositoryImpl extends BaseRepository implements DesignersRepository {
  protected readonly loggerName = 'DesignersRepositoryImpl';

  async getDesignersByIds(ids: readonly string[]): Promise<Either<DesignerName[]>> {
    const answer = await this.queryWithCodegen(
      documentNodeQueryGetDesignersByIdQuery,
      (data) => Query$GetDesignersByIdQuery.fromJson(data).brands,
      new Variables$Query$GetDesignersByIdQuery({ ids }).toJson(),
    );
    return answer.andThen((brands) =>
      brands == null ? err(new NotFoundFailure()) : ok([...brands]),
    );
  }

  async getDesigners(): Promise<Either<Designer[]>> {
    const answer = await this.queryWithCodegen(
      documentNodeQueryGetDesignersQuery,
      (data) => Query$GetDesignersQuery.fromJson(data).brands,
    );
    return answer.map((brands) => [...(brands ?? [])]);
  }

  async getBrandDetails(brandId: string): Promise<Either<BrandDetails>> {
    const answer = await this.queryWithCodegen(
      documentNodeQueryGetBrandDetailsQuery,
      (data) => Query$GetBrandDetailsQuery.fromJson(data).brand,
      new Variables$Query$GetBrandDetailsQuery({ brandId }).toJson(),
    );
    return answer.andThen((brand) => (brand == null ? err(new NotFoundFailure()) : ok(brand)));
  }
}
