import { useContext, useEffect, useRef } from 'react';
import { EntryContext, RouterContext } from './router_context';
import { StackRouter } from './stack_router';

/**
 * Makes the calling page wait for `guard` before every pop that asks (its buttons, the back
 * button, browser back); the page leaves once the guard settles.
 */
export function usePopGuard(guard: () => Promise<void>): void {
  const router = useContext(RouterContext);
  const entry = useContext(EntryContext);
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  useEffect(() => {
    if (!(router instanceof StackRouter) || !entry) return undefined;
    router.setPopGuard(entry.key, () => latest.current());
    return () => router.setPopGuard(entry.key, null);
  }, [router, entry]);
}
