import type { Container } from '../../../../../core/di/container';
import type { PageRouteInfo } from '../../../../../core/router/route';
import type { DeeplinksRouter } from '../../../../../core/services/deeplinks/deeplinks_router';

/** The link router; its rules load with the first link, after the first screen. */
export class DeferredDeeplinksRouter implements DeeplinksRouter {
  constructor(private readonly container: Container) {}

  async getPage(link: URL): Promise<PageRouteInfo | null> {
    const { DeeplinksRouterImpl, containerLinkDependencies } =
      await import('./deeplinks_router_impl');
    return new DeeplinksRouterImpl(containerLinkDependencies(this.container)).getPage(link);
  }
}
