import { deferredOverClient } from '@/core/repositories/deferred_repository';
import type { DesignersRepository } from '../../domain/repositories/designers_repository';

/** The view tree's designers repository, loaded with its first look-up. */
export const deferredDesignersRepository = deferredOverClient<DesignersRepository>(
  (clientHolder) =>
    import('./designers_repository_impl').then(
      ({ DesignersRepositoryImpl }) => new DesignersRepositoryImpl(clientHolder),
    ),
  {
    getDesignersByIds: 'result',
    getDesigners: 'result',
    searchDesigners: 'result',
    getBrandDetails: 'result',
  },
);
