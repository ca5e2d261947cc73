/*
 * Hands two designer reads to the repository and returns its `Either` unchanged, so a failure is
 * for the caller to unpack.
 */
import type { Either } from '@/core/usecases/either';
import type { NoParams, UseCase } from '@/core/usecases/usecase';
import type {
  BrandDetails,
  Designer,
  DesignersRepository,
} from '../repositories/designers_repository';

export class GetAllDesigners implements UseCase<Designer[], NoParams> {
  /**
   * `Pick` asks for the one method used, so a small object can serve as the repository.
   */
  constructor(private readonly repository: Pick<DesignersRepository, 'getDesigners'>) {}

  execute(_params: NoParams): Promise<Either<Designer[]>> {
    return this.repository.getDesigners();
  }
}

export class GetBrandDetails implements UseCase<BrandDetails, string> {
  constructor(private readonly repository: Pick<DesignersRepository, 'getBrandDetails'>) {}

  execute(brandId: string): Promise<Either<BrandDetails>> {
    return this.repository.getBrandDetails(brandId);
  }
}
