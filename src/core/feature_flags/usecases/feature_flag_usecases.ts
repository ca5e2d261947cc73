/*
 * Wraps single repository calls in objects with one execute method, so callers depend on one
 * operation rather than the whole repository. Flag reads are synchronous, the installation token
 * is a promise, and the store version comes as an observable.
 */
import { Observable } from 'rxjs';
import type { Review } from '@/features/marketplace/checkout/domain/entities/review';
import { FeatureFlagKeys } from '../feature_flags';
import type { FeatureFlagsRepository } from '../feature_flags_repository';

export class GetFeatureFlagValue {
  constructor(private readonly repository: FeatureFlagsRepository) {}
  execute(key: string): boolean {
    return this.repository.getBoolValue(key);
  }
}

/** The minimum store version, delivered once. */
export class GetFeatureFlagStringStream {
  constructor(private readonly repository: FeatureFlagsRepository) {}
  execute(): Observable<string> {
    // The flag is read on subscription, not when execute is called, so a later subscriber gets the
    // value active by then.
    return new Observable<string>((subscriber) => {
      subscriber.next(this.repository.getStringValue(FeatureFlagKeys.minAppStoreVersion));
      subscriber.complete();
    });
  }
}

export class GetReviewConfig {
  constructor(private readonly repository: FeatureFlagsRepository) {}
  execute(): Review {
    return this.repository.getReviewConfig();
  }
}

export class GetFirebaseInstallationToken {
  constructor(private readonly repository: FeatureFlagsRepository) {}
  execute(): Promise<string> {
    return this.repository.getFirebaseInstallationToken();
  }
}
