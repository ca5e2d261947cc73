import { createContext, useContext } from 'react';
import type { StackEntry, RoutingController } from './stack_router';

export const RouterContext = createContext<RoutingController | null>(null);
export const EntryContext = createContext<StackEntry | null>(null);

/** The router whose stack holds the calling page; null outside routed pages. */
export function useMaybeRouter(): RoutingController | null {
  return useContext(RouterContext);
}
