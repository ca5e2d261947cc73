import { ClientFailure } from '../../../../../core/error/failures';
import type { ClientHolder } from '../../../../../core/network/graphql_client';
import { err, type Either } from '../../../../../core/usecases/either';
import type {
  DesignerName,
  DesignersRepository,
} from '../../domain/repositories/designers_repository';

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

  async getDesignersByIds(ids: readonly string[]): Promise<Either<DesignerName[]>> {
    let repository: DesignersRepository;
    try {
      repository = await (this.loaded ??= this.load());
    } catch (error) {
      this.loaded = null;
      return err(new ClientFailure(error));
    }
    return repository.getDesignersByIds(ids);
  }
}
