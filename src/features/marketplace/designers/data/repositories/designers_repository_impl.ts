import { NotFoundFailure } from '../../../../../core/error/failures';
import { BaseRepository } from '../../../../../core/repositories/base_repository';
import { err, ok, type Either } from '../../../../../core/usecases/either';
import type {
  DesignerName,
  DesignersRepository,
} from '../../domain/repositories/designers_repository';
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
}
