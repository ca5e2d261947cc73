import { useEffect, useRef } from 'react';
import { useMaybeRepository } from '@/core/bloc/provider';
import { AnalyticsBloc } from '@/features/analytics/presentation/analytics_bloc';
import type { MixPanelEvent } from '@/features/analytics/domain/entities/mix_panel_event';

type Sender = Pick<AnalyticsBloc, 'sendAnalytics'>;

export const SendAnalyticsExtension = {
  /**
   * Sends the event through the analytics state holder after the next frame is drawn; answers
   * the function that cancels it.
   */
  sendAnalyticsWithSchedulerBinding(analytics: Sender | null, event: MixPanelEvent): () => void {
    const frame = requestAnimationFrame(() => {
      void analytics?.sendAnalytics(event);
    });
    return () => cancelAnimationFrame(frame);
  },
};

/**
 * Sends a view's event once per mount, one frame after it was first drawn; nothing when the view
 * goes away before that frame. The event of the first render is the one sent.
 */
export function useSendAnalyticsWithSchedulerBinding(event: MixPanelEvent | null): void {
  const analytics = useMaybeRepository(AnalyticsBloc.token);
  const first = useRef(event);
  const sent = useRef(false);
  useEffect(() => {
    const initial = first.current;
    if (initial === null || sent.current) return undefined;
    const cancel = SendAnalyticsExtension.sendAnalyticsWithSchedulerBinding(
      analytics && {
        sendAnalytics: (sending) => {
          sent.current = true;
          return analytics.sendAnalytics(sending);
        },
      },
      initial,
    );
    return cancel;
  }, [analytics]);
}
