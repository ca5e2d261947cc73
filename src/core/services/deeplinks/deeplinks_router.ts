import { token } from '@/core/di/token';
import type { PageRouteInfo } from '@/core/router/route';

/** Turns a link to one of the shop's web pages into the app page that shows the same. */
export interface DeeplinksRouter {
  /** The page for the link, or null when the app has none for it. */
  getPage(link: URL): Promise<PageRouteInfo | null>;
}

/** A new router for each link. */
export const DeeplinksRouter = token<DeeplinksRouter>('DeeplinksRouter');
