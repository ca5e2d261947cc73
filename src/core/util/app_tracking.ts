import type { AppTracking } from '@/core/plugins/app_tracking';
import type { FirebaseAnalytics } from '@/core/plugins/firebase_analytics';

interface TrackingSwitch {
  execute(): void;
}

/**
 * Settles Firebase collection and the product-analytics opt-in from the platform's tracking
 * authorisation: on where it is authorised or the platform has no such facility, off otherwise.
 */
export async function requestAppTrackingPermission(
  optInTracking: TrackingSwitch,
  optOutTracking: TrackingSwitch,
  platform: { readonly appTracking: AppTracking; readonly firebaseAnalytics: FirebaseAnalytics },
): Promise<void> {
  let status = await platform.appTracking.trackingAuthorizationStatus();
  if (status === 'notDetermined') {
    status = await platform.appTracking.requestTrackingAuthorization();
  }
  const allowed = status === 'authorized' || status === 'notSupported';
  await platform.firebaseAnalytics.setAnalyticsCollectionEnabled(allowed);
  if (allowed) optInTracking.execute();
  else optOutTracking.execute();
}
