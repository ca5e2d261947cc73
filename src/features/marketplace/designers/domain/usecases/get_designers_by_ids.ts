/*
 * Passes a list of ids on to the repository as it stands, with no removal of duplicates, check for
 * an empty list or reordering here.
 */
import type { Either } from '@/core/usecases/either';
import type { UseCase } from '@/core/usecases/usecase';
import type { DesignerName, DesignersRepository } from '../repositories/designers_repository';

export class GetDesignersByIds implements UseCase<DesignerName[], readonly string[]> {
  constructor(private readonly repository: DesignersRepository) {}

  execute(ids: readonly string[]): Promise<Either<DesignerName[]>> {
    return this.repository.getDesignersByIds(ids);
  }
}
