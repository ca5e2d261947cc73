import { useCallback, useRef } from 'react';
import { QuivetaFooter } from '../components/footer/quiveta_footer';
import { QuivetaScrollNotificationListener } from '../components/quiveta_scroll_notification_listener';
import { useRegisterHomeScrollToTop } from './home_scroll_to_top';
import styles from './interim_home_page.module.css';

/**
 * The home tab's page until the home page itself is built: the footer, with room below it to
 * scroll clear of the bar.
 */
export default function InterimHomePage() {
  const scroller = useRef<HTMLDivElement>(null);
  const scrollToTop = useCallback(() => {
    const reduced = window.matchMedia('(prefers-reduced-motion: reduce)').matches;
    scroller.current?.scrollTo({ top: 0, behavior: reduced ? 'auto' : 'smooth' });
  }, []);
  useRegisterHomeScrollToTop(scrollToTop);
  return (
    <QuivetaScrollNotificationListener>
      <main ref={scroller} className={styles.scroller} data-testid="homePage">
        <QuivetaFooter />
        <div className={styles.barSpace} />
      </main>
    </QuivetaScrollNotificationListener>
  );
}
