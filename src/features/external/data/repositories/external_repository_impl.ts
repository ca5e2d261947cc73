import { BaseRepository } from '../../../../core/repositories/base_repository';
import type { Either } from '../../../../core/usecases/either';
import {
  documentNodeQueryGetZendeskUserJwt,
  Query$GetZendeskUserJwt,
} from '../../../common/data/graphql/get_zendesk_user_jwt.graphql.js';
import type { ExternalRepository } from '../../domain/repositories/external_repository';

export class ExternalRepositoryImpl extends BaseRepository implements ExternalRepository {
  protected readonly loggerName = 'ExternalRepositoryImpl';

  getZendeskUserJwt(): Promise<Either<string>> {
    return this.queryWithCodegen(
      documentNodeQueryGetZendeskUserJwt,
      (data) => Query$GetZendeskUserJwt.fromJson(data).getZendeskUserJwt ?? '',
      {},
    );
  }
}
