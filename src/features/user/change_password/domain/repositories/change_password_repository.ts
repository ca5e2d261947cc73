/*
 * Declares the password-change contract together with the token it is looked up by.
 */
import { token } from '@/core/di/token';
import type { Either } from '@/core/usecases/either';
import type { Variables$Mutation$UpdatePasswordMutation } from '../../data/graphql/update_password_mutation.graphql.js';

export interface ChangePasswordRepository {
  /** False when the API answers none. */
  updatePassword(variables: Variables$Mutation$UpdatePasswordMutation): Promise<Either<boolean>>;
}

/**
 * The type and the constant can share a name, so one import serves both.
 */
export const ChangePasswordRepository = token<ChangePasswordRepository>('ChangePasswordRepository');
