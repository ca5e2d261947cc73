import type { ClientHolder } from '../../../../../core/network/graphql_client';
import { deferredRepository } from '../../../../../core/repositories/deferred_repository';
import type { DesignersRepository } from '../../domain/repositories/designers_repository';

/** The view tree's designers repository, loaded with its first look-up. */
export function deferredDesignersRepository(
  clientHolder: ClientHolder,
  load: () => Promise<DesignersRepository> = () =>
    import('./designers_repository_impl').then(
      ({ DesignersRepositoryImpl }) => new DesignersRepositoryImpl(clientHolder),
    ),
) {
  return Object.assign(
    deferredRepository<DesignersRepository>(load, {
      getDesignersByIds: 'result',
      getDesigners: 'result',
      searchDesigners: 'result',
      getBrandDetails: 'result',
    }),
    { clientHolder },
  );
}
