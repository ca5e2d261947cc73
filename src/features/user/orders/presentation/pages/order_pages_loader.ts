import { appPages } from '../../../../../core/router/app_pages';
import * as R from '../../../../../core/router/routes';

// The order pages' chunk loads in a second step, so that the first screen's script names only
// this small module rather than every chunk and style sheet the pages need.
const pages = () => import('./orders_returns_page');

// An item and its order open only from the list (their routes need an order), so their pages
// are bound when the list first loads, keeping them off the first screen's page table.
appPages.bindLazy(R.OrderProductDetailsRoute, () =>
  pages().then((m) => ({ default: m.OrderProductDetailsPage })),
);
appPages.bindLazy(R.OrderDetailsRoute, () =>
  pages().then((m) => ({ default: m.OrderDetailsPage })),
);

export const ordersReturnsPage = pages;
