/*
 * Sends the password change as a GraphQL mutation through the base repository and reduces the
 * reply to a single boolean.
 */
import { BaseRepository } from '@/core/repositories/base_repository';
import type { Either } from '@/core/usecases/either';
import type { ChangePasswordRepository } from '../../domain/repositories/change_password_repository';
import {
  documentNodeMutationUpdatePasswordMutation,
  Mutation$UpdatePasswordMutation,
  type Variables$Mutation$UpdatePasswordMutation,
} from '../graphql/update_password_mutation.graphql.js';

export class ChangePasswordRepositoryImpl
  extends BaseRepository
  implements ChangePasswordRepository
{
  protected readonly loggerName = 'ChangePasswordRepositoryImpl';

  updatePassword(variables: Variables$Mutation$UpdatePasswordMutation): Promise<Either<boolean>> {
    // The reply is parsed by the generated class first, then a null or absent updatePassword field
    // becomes false, so callers have no third case to handle.
    return this.mutateWithCodegen(
      documentNodeMutationUpdatePasswordMutation,
      (data) => Mutation$UpdatePasswordMutation.fromJson(data).updatePassword ?? false,
      variables.toJson(),
    );
  }
}
