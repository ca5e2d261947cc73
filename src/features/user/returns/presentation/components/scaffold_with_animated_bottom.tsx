import { useEffect, useRef, type ReactNode } from 'react';
import { useMaybeRepository } from '@/core/bloc/provider';
import { usePopGuard } from '@/core/router/pop_guard';
import { BottomNavigationBloc } from '@/features/common/presentation/blocs/bottom_navigation_bloc';
import type { ReturnFlow } from '../../domain/entities/return_flow';
import { useExitReturnFlow } from './return_flow_hooks';
import styles from './scaffold_with_animated_bottom.module.css';

export interface ScaffoldWithAnimatedBottomProps {
  readonly body: ReactNode;
  /** The page of the return flow this is; back then leaves the flow (asking first). */
  readonly returnFlow?: ReturnFlow;
  readonly appBar?: ReactNode;
  readonly primaryButton?: ReactNode;
  readonly secondaryButton?: ReactNode;
}

/** A step's back leaves through the flow's question; the page stays unless the flow closes. */
function ReturnFlowBack({
  flow,
  main,
}: {
  flow: ReturnFlow;
  main: React.RefObject<HTMLElement | null>;
}) {
  const exit = useExitReturnFlow();
  usePopGuard(async () => {
    await exit(flow);
    return false;
  });
  useEffect(() => {
    // After the router has focused the page: a step change reads its heading first.
    const frame = requestAnimationFrame(() => {
      const target = main.current?.querySelector<HTMLElement>('h1, h2, h3') ?? main.current;
      if (!target) return;
      if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
      target.focus({ preventScroll: true });
    });
    return () => cancelAnimationFrame(frame);
  }, [main]);
  return null;
}

/**
 * A page that scrolls under its app bar, hiding the app's bottom bar while the shopper scrolls
 * towards the end and showing it again on the way back; with a primary button, a bar of
 * buttons floats over the end of the content.
 */
export function ScaffoldWithAnimatedBottom({
  body,
  returnFlow,
  appBar,
  primaryButton,
  secondaryButton,
}: ScaffoldWithAnimatedBottomProps) {
  const bar = useMaybeRepository(BottomNavigationBloc.token);
  const scroller = useRef<HTMLDivElement>(null);
  const main = useRef<HTMLElement>(null);

  useEffect(() => {
    const el = scroller.current;
    if (!el || !bar) return undefined;
    let shown = true;
    let last = el.scrollTop;
    const onScroll = () => {
      const offset = el.scrollTop;
      if (offset > last && shown) {
        shown = false;
        bar.hideNavigationBar();
      } else if (offset < last && !shown) {
        shown = true;
        bar.showNavigationBar();
      }
      last = offset;
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [bar]);

  return (
    <div className={`${styles.frame ?? ''} ${returnFlow ? (styles.inFlow ?? '') : ''}`}>
      {returnFlow ? <ReturnFlowBack flow={returnFlow} main={main} /> : null}
      {appBar}
      <div ref={scroller} className={styles.scroller}>
        <main
          ref={main}
          className={`${styles.body ?? ''} ${primaryButton ? (styles.clearsButtons ?? '') : ''}`}
        >
          {body}
        </main>
      </div>
      {primaryButton ? (
        <div className={styles.buttons}>
          {secondaryButton ? <div className={styles.button}>{secondaryButton}</div> : null}
          <div className={styles.button}>{primaryButton}</div>
        </div>
      ) : null}
    </div>
  );
}
