import { createContext, useContext, useEffect } from 'react';

/** Stores the home page's scroll-to-top function with the dashboard; the last one wins. */
export type ScrollToTopRegistration = (scrollToTop: () => void) => void;

export const HomeScrollToTopContext = createContext<ScrollToTopRegistration | null>(null);

/** Lets a tapped, already active home tab scroll the home page to its top. */
export function useRegisterHomeScrollToTop(scrollToTop: () => void): void {
  const register = useContext(HomeScrollToTopContext);
  useEffect(() => {
    register?.(scrollToTop);
  }, [register, scrollToTop]);
}
