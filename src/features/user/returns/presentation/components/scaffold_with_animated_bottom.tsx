import { useEffect, useRef, type ReactNode } from 'react';
import { useMaybeRepository } from '../../../../../core/bloc/provider';
import { BottomNavigationBloc } from '../../../../common/presentation/blocs/bottom_navigation_bloc';
import styles from './scaffold_with_animated_bottom.module.css';

export interface ScaffoldWithAnimatedBottomProps {
  readonly body: ReactNode;
  readonly appBar?: ReactNode;
  readonly primaryButton?: ReactNode;
  readonly secondaryButton?: ReactNode;
}

/**
 * A page that scrolls under its app bar, hiding the app's bottom bar while the shopper scrolls
 * towards the end and showing it again on the way back; with a primary button, a bar of
 * buttons floats over the end of the content.
 */
export function ScaffoldWithAnimatedBottom({
  body,
  appBar,
  primaryButton,
  secondaryButton,
}: ScaffoldWithAnimatedBottomProps) {
  const bar = useMaybeRepository(BottomNavigationBloc.token);
  const scroller = useRef<HTMLDivElement>(null);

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
    <div className={styles.frame}>
      {appBar}
      <div ref={scroller} className={styles.scroller}>
        <main className={styles.body}>{body}</main>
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
