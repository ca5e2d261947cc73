import { appPages } from '@/core/router/app_pages';
import * as R from '@/core/router/routes';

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

// A return starts from an item's page, so its pages are bound with the item's.
appPages.bindLazy(
  R.ReturnPolicyRoute,
  () => import('@/features/user/returns/presentation/pages/return_policy_page'),
);
const flow = () => import('@/features/user/returns/presentation/pages/return_flow_pages');
appPages.bindLazy(R.ReturnBaseRoute, () => flow().then((m) => ({ default: m.ReturnBasePage })));
appPages.bindLazy(R.ReturnReasonsRoute, () =>
  flow().then((m) => ({ default: m.ReturnReasonsPage })),
);
appPages.bindLazy(R.ReturnSummaryRoute, () =>
  flow().then((m) => ({ default: m.ReturnSummaryPage })),
);
appPages.bindLazy(R.ReturnMethodRoute, () => flow().then((m) => ({ default: m.ReturnMethodPage })));
appPages.bindLazy(R.ReturnPickupRoute, () => flow().then((m) => ({ default: m.ReturnPickupPage })));
appPages.bindLazy(R.ReturnDropOffRoute, () =>
  flow().then((m) => ({ default: m.ReturnDropOffPage })),
);
appPages.bindLazy(R.ReturnPrintRoute, () => flow().then((m) => ({ default: m.ReturnPrintPage })));
appPages.bindLazy(R.ReturnPackingRoute, () =>
  flow().then((m) => ({ default: m.ReturnPackingPage })),
);

export const ordersReturnsPage = pages;
