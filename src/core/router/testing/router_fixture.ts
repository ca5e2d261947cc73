// Test helpers: a router whose every route has a stand-in page, and a recorded preferences store.
import { sl } from '@/core/di/container';
import { OnboardingService } from '@/core/onboarding/onboarding_service';
import { InMemoryKeyValueStore } from '@/core/plugins/key_value_store';
import { Logger, type LogRecord } from '@/core/services/reporting/logger';
import { AppRouter } from '../app_router';
import { PageRegistry } from '../page_registry';
import type { PageInfo } from '../route';
import * as routes from '../routes';

export function allRouteClasses(): { readonly page: PageInfo<object> }[] {
  // Keeps the exports that are functions with a page property, so a route class added to the
  // routes module is picked up here without a list to maintain.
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
export function givenStoredDepartment(value: string | null): InMemoryKeyValueStore {
  // Null leaves the key out of the store altogether, while an empty text is still stored under it.
  const store = new InMemoryKeyValueStore(value === null ? {} : { defaultSexFilter: value });
  sl.registerInstance(OnboardingService.token, new OnboardingService(store));
  return store;
}

/** Lets the onboarding guard's read of the store complete. */
export async function settled(): Promise<void> {
  // Each await lets queued promise callbacks run for one turn, so this covers short promise chains
  // but no timers.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

/**
 * The default registry is built anew for each call. When the guard is to find a stored department,
 * givenStoredDepartment has to run first.
 */
export async function startedRouter(
  path = '/',
  pages = registryWithAllPages(),
): Promise<AppRouter> {
  const router = new AppRouter(pages);
  router.start(path);
  await settled();
  return router;
}

export function recordLogs(): LogRecord[] {
  // The array is live: it grows as records are published, and records from before the call are not
  // in it.
  const records: LogRecord[] = [];
  const subscription = Logger.onRecord.subscribe((record) => records.push(record));
  afterEachCleanups.push(() => subscription.unsubscribe());
  return records;
}

const afterEachCleanups: (() => void)[] = [];
export function cleanUpFixtures(): void {
  // Runs the newest cleanup first and removes each as it goes, so a second call repeats none.
  while (afterEachCleanups.length > 0) afterEachCleanups.pop()?.();
  sl.reset();
}
