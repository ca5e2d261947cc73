import { useCallback, useEffect, useMemo } from 'react';
import { sl } from '@/core/di';
import { platformPlugins } from '@/core/plugins/platform_plugins';
import { useRouter } from '@/core/router/router_view';
import { DeeplinksRouter } from '@/core/services/deeplinks/deeplinks_router';
import { DeepLinks } from './deep_links';

/**
 * For the page that opens links: follows the links that arrive while the app runs, for as long
 * as the page is shown, and answers `handleLink` for the link that opened the app.
 */
export function useDeepLinks(): { handleLink: (link: URL | null | undefined) => Promise<void> } {
  const router = useRouter();
  const deepLinks = useMemo(
    () => new DeepLinks({ deeplinksRouter: () => sl.get(DeeplinksRouter) }),
    [],
  );
  useEffect(() => {
    const subscription = deepLinks.handleIncomingLinks(
      router,
      platformPlugins().appLinks.uriLinkStream,
    );
    return () => subscription.unsubscribe();
  }, [deepLinks, router]);
  const handleLink = useCallback(
    (link: URL | null | undefined) => deepLinks.handleLink(router, link),
    [deepLinks, router],
  );
  return { handleLink };
}
