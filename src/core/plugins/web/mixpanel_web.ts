import type { Mixpanel, MixpanelSdk } from '../mixpanel';
import { DeferredVendor, queuedClient, startAfterFirstPaint } from './deferred_vendor';

/**
 * The product-analytics SDK on the vendor's web library, whose chunk loads after the first paint;
 * what the app calls before then waits for it in order.
 */
export function webMixpanelSdk(
  load: () => Promise<MixpanelSdk>,
  defer: (vendor: DeferredVendor<Mixpanel>) => DeferredVendor<Mixpanel> = startAfterFirstPaint,
): MixpanelSdk {
  return {
    init: (projectToken, options) =>
      Promise.resolve(
        queuedClient<Mixpanel>(
          defer(
            new DeferredVendor('Mixpanel', () =>
              load().then((sdk) => sdk.init(projectToken, options)),
            ),
          ) as DeferredVendor<unknown>,
          { answers: { getDistinctId: '' }, objects: ['getPeople'] },
        ),
      ),
  };
}
