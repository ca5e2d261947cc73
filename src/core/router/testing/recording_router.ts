// Test helper: a routing controller for view tests that records the routes pushed on it.
import { vi } from 'vitest';
import type { PageRouteInfo } from '../route';
import type { RoutingController } from '../stack_router';

export interface RecordingRouter {
  readonly router: RoutingController;
  readonly pushed: PageRouteInfo[];
}

/** Every push is recorded and answers at once, as a page popped without a result. */
export function recordingRouter(): RecordingRouter {
  const pushed: PageRouteInfo[] = [];
  const router = {
    push: (route: PageRouteInfo) => {
      pushed.push(route);
      return Promise.resolve(null);
    },
    maybePop: vi.fn(),
  } as unknown as RoutingController;
  return { router, pushed };
}
