import type { Container } from '@/core/di/container';
import { deferredRepository } from '@/core/repositories/deferred_repository';
import type { DeeplinksRouter } from '@/core/services/deeplinks/deeplinks_router';

/** The link router; its rules load with the first link, after the first screen. */
export function deferredDeeplinksRouter(container: Container): DeeplinksRouter {
  return deferredRepository<DeeplinksRouter>(
    () =>
      import('./deeplinks_router_impl').then(
        ({ DeeplinksRouterImpl, containerLinkDependencies }) =>
          new DeeplinksRouterImpl(containerLinkDependencies(container)),
      ),
    { getPage: 'rejecting' },
  );
}
