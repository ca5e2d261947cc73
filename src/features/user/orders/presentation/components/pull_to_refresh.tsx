import { useRef, useState, type ReactNode } from 'react';
import { useS } from '@/generated/l10n';
import { ProgressView } from '@/features/common/presentation/components/progress_view';
import styles from './orders.module.css';

/** How far a pull must go before letting go refreshes, in CSS pixels. */
export const PULL_TO_REFRESH_DISTANCE = 64;
/** The farthest the indicator follows the finger. */
const MAX_PULL = 96;

/**
 * Pulling the list down from its top runs `onRefresh`; the indicator stays until it ends. Works
 * with touch and with a mouse or pen; the scroller keeps the browser's own pull-to-reload out.
 */
export function PullToRefresh({
  scroller,
  onRefresh,
  children,
}: {
  readonly scroller: () => HTMLElement | null;
  readonly onRefresh: () => Promise<void>;
  readonly children: ReactNode;
}) {
  const s = useS();
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const begin = (y: number) => {
    if (refreshing || (scroller()?.scrollTop ?? 0) > 0) return;
    start.current = y;
  };
  const move = (y: number) => {
    if (start.current === null) return;
    setPull(Math.min(Math.max(y - start.current, 0), MAX_PULL));
  };
  const end = () => {
    if (start.current === null) return;
    start.current = null;
    const far = pull >= PULL_TO_REFRESH_DISTANCE;
    setPull(0);
    if (!far) return;
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  };

  return (
    <div
      className={styles.pullArea}
      onTouchStart={(e) => begin(e.touches[0]?.clientY ?? 0)}
      onTouchMove={(e) => move(e.touches[0]?.clientY ?? 0)}
      onTouchEnd={end}
      onTouchCancel={end}
      onPointerDown={(e) => e.pointerType !== 'touch' && begin(e.clientY)}
      onPointerMove={(e) => e.pointerType !== 'touch' && move(e.clientY)}
      onPointerUp={(e) => e.pointerType !== 'touch' && end()}
      onPointerCancel={end}
    >
      <div
        className={styles.pullIndicator}
        style={{ blockSize: refreshing ? PULL_TO_REFRESH_DISTANCE : pull }}
        role="status"
        aria-label={refreshing ? s.common_loading : undefined}
      >
        {refreshing || pull >= PULL_TO_REFRESH_DISTANCE ? (
          <ProgressView color="var(--color-black)" size="secondary" decorative />
        ) : null}
      </div>
      {children}
    </div>
  );
}
