/*
 * Answers flag reads from remote config and token requests from the installations plugin. It keeps
 * no copy of any value, so a read reflects what is active at the moment of the call.
 */
import { Review } from '@/features/marketplace/checkout/domain/entities/review';
import type { FirebaseInstallations } from '@/core/plugins/firebase_installations';
import type { RemoteConfig } from '@/core/plugins/remote_config';
import { FeatureFlagKeys } from './feature_flags';
import type { FeatureFlagsRepository } from './feature_flags_repository';

export class FeatureFlagsRepositoryImpl implements FeatureFlagsRepository {
  constructor(
    private readonly remoteConfig: RemoteConfig,
    private readonly installations: FirebaseInstallations,
  ) {}

  getBoolValue(key: string): boolean {
    return this.remoteConfig.getBool(key);
  }

  getStringValue(key: string): string {
    return this.remoteConfig.getString(key);
  }

  getReviewConfig(): Review {
    // All four arguments are strings, so the compiler would not notice a swapped pair. With the
    // built-in defaults they are '4.6', '2212', '4.5' and '2948'.
    return new Review(
      this.getStringValue(FeatureFlagKeys.yotpoScore),
      this.getStringValue(FeatureFlagKeys.yotpoReviews),
      this.getStringValue(FeatureFlagKeys.trustpilotScore),
      this.getStringValue(FeatureFlagKeys.trustpilotReviews),
    );
  }

  getFirebaseInstallationToken(): Promise<string> {
    return this.installations.getToken();
  }
}
