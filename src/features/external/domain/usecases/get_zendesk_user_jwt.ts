/*
 * Passes the Zendesk token request straight to the external repository and returns its Either
 * unchanged; the shared NoParams instance is the default argument.
 */
import type { Either } from '@/core/usecases/either';
import { NoParams, type UseCase } from '@/core/usecases/usecase';
import type { ExternalRepository } from '../repositories/external_repository';

export class GetZendeskUserJwt implements UseCase<string, NoParams> {
  constructor(private readonly repository: ExternalRepository) {}

  execute(_params: NoParams = NoParams.instance): Promise<Either<string>> {
    return this.repository.getZendeskUserJwt();
  }
}
