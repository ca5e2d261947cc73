import { useEffect, useRef, type ReactNode } from 'react';
import { useMaybeRepository } from '@/core/bloc';
import { BottomNavigationBloc } from '../blocs/bottom_navigation_bloc';
import styles from './quiveta_scroll_notification_listener.module.css';

/** A scroll step must move more than this many pixels to show or hide the bar. */
export const SCROLL_THRESHOLD = 8;

/** Hides or shows the bar by the direction of one vertical scroll step; small steps do nothing. */
export function barChangeFor(delta: number): 'hide' | 'show' | null {
  if (Math.abs(delta) <= SCROLL_THRESHOLD) return null;
  return delta > 0 ? 'hide' : 'show';
}

/** A page covered by another route, or a tab not shown, is inert or hidden. */
function isOnCoveredPage(element: Element): boolean {
  return element.closest('[inert],[hidden]') !== null;
}

/**
 * Hides the bar while the shopper scrolls the wrapped list down and shows it when they scroll up.
 * It listens in the capture phase, without blocking scrolling, so nested scrollers count too;
 * each scroller's step is measured against its own last position.
 */
export function QuivetaScrollNotificationListener({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const bloc = useMaybeRepository(BottomNavigationBloc.token);
  useEffect(() => {
    const element = ref.current;
    if (!element || !bloc) return undefined;
    const last = new WeakMap<EventTarget, number>();
    const onScroll = (event: Event) => {
      const target = event.target;
      if (!(target instanceof Element)) return;
      const top = target.scrollTop;
      const previous = last.get(target) ?? 0;
      last.set(target, top);
      if (isOnCoveredPage(element)) return;
      const change = barChangeFor(top - previous);
      if (change === 'hide') bloc.hideNavigationBar();
      if (change === 'show') bloc.showNavigationBar();
    };
    element.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => element.removeEventListener('scroll', onScroll, { capture: true });
  }, [bloc]);
  return (
    <div ref={ref} className={styles.listener}>
      {children}
    </div>
  );
}
