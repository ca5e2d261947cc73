import { token } from '@/core/di/token';
import type { Review } from '@/features/marketplace/checkout/domain/entities/review';

/** The active feature flags; reads never fail. */
export interface FeatureFlagsRepository {
  /** The active boolean; false for an unknown key. */
  getBoolValue(key: string): boolean;
  /** The active text; the empty text for an unknown key. */
  getStringValue(key: string): string;
  getReviewConfig(): Review;
  getFirebaseInstallationToken(): Promise<string>;
}

export const FeatureFlagsRepository = token<FeatureFlagsRepository>('FeatureFlagsRepository');
