import { DashboardRoute, HomeRoute, HomeRouter, type RoutingController } from '@/core/router';

/** Leaves the account screens for the home tab of the dashboard. */
export function navigateHome(router: RoutingController): Promise<unknown> {
  return router.root.navigate(
    new DashboardRoute().withChildren([new HomeRouter().withChildren([new HomeRoute()])]),
  );
}

/** Removes keyboard focus, as a submission does before it waits for its answer. */
export function blurFocusedField(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
