import { ClientFailure } from '../../../../../core/error/failures';
import type { ClientHolder } from '../../../../../core/network/graphql_client';
import { err, type Either } from '../../../../../core/usecases/either';
import type {
  BrandDetails,
  Designer,
  DesignerName,
  DesignersRepository,
} from '../../domain/repositories/designers_repository';
import type { Variables$Query$SearchDesignersQuery } from '../graphql/search_designers_query.graphql.js';

type Load = () => Promise<DesignersRepository>;

/** The view tree's designers repository, loaded with its first look-up. */
export class DeferredDesignersRepository implements DesignersRepository {
  private loaded: Promise<DesignersRepository> | null = null;
  private readonly load: Load;

  constructor(
    readonly clientHolder: ClientHolder,
    load?: Load,
  ) {
    this.load =
      load ??
      (() =>
        import('./designers_repository_impl').then(
          ({ DesignersRepositoryImpl }) => new DesignersRepositoryImpl(clientHolder),
        ));
  }

  private async run<T>(
    call: (repository: DesignersRepository) => Promise<Either<T>>,
  ): Promise<Either<T>> {
    let repository: DesignersRepository;
    try {
      repository = await (this.loaded ??= this.load());
    } catch (error) {
      this.loaded = null;
      return err(new ClientFailure(error));
    }
    return call(repository);
  }

  getDesignersByIds(ids: readonly string[]): Promise<Either<DesignerName[]>> {
    return this.run((repository) => repository.getDesignersByIds(ids));
  }

  getDesigners(): Promise<Either<Designer[]>> {
    return this.run((repository) => repository.getDesigners());
  }

  searchDesigners(variables: Variables$Query$SearchDesignersQuery): Promise<Either<Designer[]>> {
    return this.run((repository) => repository.searchDesigners(variables));
  }

  getBrandDetails(brandId: string): Promise<Either<BrandDetails>> {
    return this.run((repository) => repository.getBrandDetails(brandId));
  }
}
