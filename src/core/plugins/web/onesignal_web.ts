import type { OneSignal } from '../onesignal';
import { DeferredVendor, queuedClient, startAfterFirstPaint } from './deferred_vendor';

/**
 * What the push SDK answers when its library never loads or a call fails (which is logged):
 * nothing opted in, nothing allowed. The calls without an answer are listed too, so that their
 * failures never go unhandled; only the sign-out does not wait (its client logs its failure).
 */
const UNLOADED_ANSWERS = {
  permissionNative: 'denied',
  pushSubscriptionOptedIn: null,
  requestPermission: false,
  optIn: undefined,
  optOut: undefined,
  login: undefined,
  addTag: undefined,
};

/**
 * The push SDK on the push service's web library, started with the build's app id in its own
 * chunk after the first paint; calls made before then wait for it in order.
 */
export function webOneSignal(
  load: () => Promise<OneSignal>,
  defer: (vendor: DeferredVendor<OneSignal>) => DeferredVendor<OneSignal> = startAfterFirstPaint,
): OneSignal {
  return queuedClient<OneSignal>(
    defer(new DeferredVendor('OneSignal', load)) as DeferredVendor<unknown>,
    { answers: UNLOADED_ANSWERS },
  );
}
