import { useContext, useEffect, useRef } from 'react';
import { EntryContext, RouterContext } from './router_context';
import { StackRouter, type PopGuard } from './stack_router';

/**
 * Makes the calling page wait for `guard` before every pop that asks (its buttons, the back
 * button, browser back); the page leaves once the guard settles, unless it answers false.
 */
export function usePopGuard(guard: PopGuard): void {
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
