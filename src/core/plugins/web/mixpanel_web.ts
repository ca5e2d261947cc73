import type { MixpanelSdk } from '../mixpanel';
import { DeferredVendor, queuedClient, startAfterFirstPaint } from './deferred_vendor';

/**
 * The product-analytics SDK on the vendor's web library, whose chunk loads after the first paint;
 * what the app calls before then waits for it in order.
 */
export function webMixpanelSdk(
  load: () => Promise<MixpanelSdk>,
  defer: (vendor: DeferredVendor<unknown>) => DeferredVendor<unknown> = startAfterFirstPaint,
): MixpanelSdk {
  return queuedClient<MixpanelSdk>(defer(new DeferredVendor<unknown>('Mixpanel', load)), {
    clients: { init: { answers: { getDistinctId: '' }, objects: ['getPeople'] } },
  });
}
