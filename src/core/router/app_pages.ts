import { PageRegistry } from './page_registry';

/**
 * The pages of the app's routes. Each feature binds its page here when it lands, e.g.
 * `appPages.bind(CartRoute, lazy(() => import('...')))`; a route without a page is not opened.
 */
export const appPages = new PageRegistry();
