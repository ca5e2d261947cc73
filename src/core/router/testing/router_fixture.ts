// Test helpers: a router whose every route has a stand-in page, and a recorded preferences store.
import { sl } from '../../di/container';
import { OnboardingService } from '../../onboarding/onboarding_service';
import { Logger, type LogRecord } from '../../services/reporting/logger';
import { AppRouter } from '../app_router';
import { PageRegistry } from '../page_registry';
import type { PageInfo } from '../route';
import * as routes from '../routes';

export function allRouteClasses(): { readonly page: PageInfo<object> }[] {
  return Object.values(routes).filter(
    (value): value is typeof value & { page: PageInfo<object> } =>
      typeof value === 'function' && 'page' in value,
  );
}

export function registryWithAllPages(component: () => null = () => null): PageRegistry {
  const registry = new PageRegistry();
  for (const routeClass of allRouteClasses()) registry.bind(routeClass, component);
  return registry;
}

/** Registers the onboarding service over a store holding the given department text (or none). */
export function givenStoredDepartment(value: string | null): void {
  sl.registerInstance(
    OnboardingService.token,
    new OnboardingService({ getString: (key) => (key === 'defaultSexFilter' ? value : null) }),
  );
}

export function startedRouter(path = '/', pages = registryWithAllPages()): AppRouter {
  const router = new AppRouter(pages);
  router.start(path);
  return router;
}

export function recordLogs(): LogRecord[] {
  const records: LogRecord[] = [];
  const subscription = Logger.onRecord.subscribe((record) => records.push(record));
  afterEachCleanups.push(() => subscription.unsubscribe());
  return records;
}

const afterEachCleanups: (() => void)[] = [];
export function cleanUpFixtures(): void {
  while (afterEachCleanups.length > 0) afterEachCleanups.pop()?.();
  sl.reset();
}
