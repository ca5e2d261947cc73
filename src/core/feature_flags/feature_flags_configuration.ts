import type { RemoteConfig } from '@/core/plugins/remote_config';
import {
  FEATURE_FLAG_DEFAULTS,
  FEATURE_FLAGS_FETCH_TIMEOUT_SECONDS,
  FEATURE_FLAGS_MINIMUM_FETCH_INTERVAL_SECONDS,
} from './feature_flags';

const MILLIS_PER_SECOND = 1000;

export const FeatureFlagsConfiguration = {
  /** Settings, then defaults, then one fetch; a failed fetch leaves the active values in force. */
  async setUpFirebaseFeatureFlags(remoteConfig: RemoteConfig): Promise<void> {
    await remoteConfig.setConfigSettings({
      fetchTimeoutMillis: FEATURE_FLAGS_FETCH_TIMEOUT_SECONDS * MILLIS_PER_SECOND,
      minimumFetchIntervalMillis: FEATURE_FLAGS_MINIMUM_FETCH_INTERVAL_SECONDS * MILLIS_PER_SECOND,
    });
    await remoteConfig.setDefaults(FEATURE_FLAG_DEFAULTS);
    try {
      await remoteConfig.fetchAndActivate();
    } catch {
      // Offline, timed out or throttled: the app runs on what is active.
    }
  },
};
