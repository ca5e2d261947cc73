import type { Observable, Subscription } from 'rxjs';
import { environmentConfig, type LinkHosts } from '@/core/config/environment_config';
import { matchPath, routesFromMatch } from '@/core/router/router_path';
import type { PageRouteInfo } from '@/core/router/route';
import { HomeRouter } from '@/core/router/routes';
import { StackRouter, type RoutingController } from '@/core/router/stack_router';
import { AdjustDeeplinkUtil } from '@/core/services/deeplinks/adjust_deeplink_util';
import type { DeeplinksRouter } from '@/core/services/deeplinks/deeplinks_router';
import { parseLink } from '@/core/services/deeplinks/deep_links_service';
import { Logger } from '@/core/services/reporting/logger';
import { QuivetaLogger } from '@/core/services/reporting/quiveta_logger';

const logger = Logger.named('DeepLinks');

export const _StringHelper = {
  /** One of the shop's four web hosts, compared exactly; an unset host matches nothing. */
  isSupportedHost(host: string, hosts: LinkHosts): boolean {
    return [hosts.webHost, hosts.testWebHost, hosts.accountHost, hosts.testAccountHost].some(
      (supported) => supported !== '' && supported === host,
    );
  },
  removeQuivetaPath: (text: string) => text.replace('/quiveta', ''),
  removeFirstCharacter: (text: string) => text.slice(1),
};

export interface DeepLinksDependencies {
  readonly deeplinksRouter: () => DeeplinksRouter;
  readonly hosts?: LinkHosts;
}

/** The route a named path opens, looked up from the nearest router outwards; null for none. */
export function routeOfNamedPath(router: RoutingController, path: string): PageRouteInfo | null {
  if (path === '') return null;
  for (const scope of [router, ...router.ancestors()]) {
    const { route } = routesFromMatch(matchPath(scope.configs, path));
    if (route) return route;
  }
  return null;
}

function popToRoot(router: RoutingController): void {
  if (router instanceof StackRouter) router.popUntil(() => false);
}

function goHome(router: RoutingController): Promise<unknown> {
  return router.navigate(new HomeRouter({ isFromWelcomeRoute: false }));
}

/**
 * Opens the pages that links name: web links of the shop through the deep-link router, other
 * links as a named path of the app. Each starts from the root of the home tab.
 */
export class DeepLinks {
  private readonly hosts: LinkHosts;

  constructor(private readonly deps: DeepLinksDependencies) {
    this.hosts = deps.hosts ?? environmentConfig.linkHosts;
  }

  /** Follows the links that arrive while the app runs; the caller ends the subscription. */
  handleIncomingLinks(router: RoutingController, links: Observable<string>): Subscription {
    return links.subscribe({
      next: (text) => {
        void this.handleLink(router, parseLink(text));
      },
      error: (error: unknown) => {
        QuivetaLogger.logMessage(`DEEP LINKS ERROR (app in background): ${String(error)}`);
      },
    });
  }

  handleLink(router: RoutingController, link: URL | null | undefined): Promise<void> {
    return this._navigateToPage(router, link);
  }

  private async _navigateToPage(
    router: RoutingController,
    given: URL | null | undefined,
  ): Promise<void> {
    if (!given) return;
    let link = given;
    if (link.host === this.hosts.shortLinkHost) {
      link = AdjustDeeplinkUtil.getAdjustDeeplink(link, this.hosts) ?? link;
    }
    if (_StringHelper.isSupportedHost(link.host, this.hosts)) {
      // A failing lookup would otherwise end as an unhandled rejection; the shopper stays home.
      try {
        popToRoot(router);
        await goHome(router);
        const page = await this.deps.deeplinksRouter().getPage(link);
        // The push answers when the page is closed again; the link is handled once it is open.
        if (page) void router.push(page);
      } catch (error) {
        QuivetaLogger.logMessage(`DEEP LINKS ERROR: ${String(error)}`);
        logger.warning(`A link of the shop could not be opened: ${String(error)}`);
      }
      return;
    }
    try {
      popToRoot(router);
      await goHome(router);
      const path = _StringHelper.removeFirstCharacter(
        _StringHelper.removeQuivetaPath(link.pathname),
      );
      const route = routeOfNamedPath(router, path);
      // A path that names no route leaves the shopper on the home tab.
      if (route) void router.push(route);
    } catch {
      // Links of other hosts end silently once the app is on the home tab.
    }
  }
}
