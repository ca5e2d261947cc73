import { HddKeys } from '@/features/common/data/repositories/hdd_repository_impl';
import { token } from '@/core/di/token';

/** What the service reads of the preferences store. */
export interface OnboardingPreferences {
  /** The text stored under the key, or null when nothing is stored there. */
  get(key: string): Promise<string | null>;
}

export class OnboardingService {
  static readonly token = token<OnboardingService>('OnboardingService');

  constructor(private readonly preferences: OnboardingPreferences) {}

  /** True once a department was stored; any text counts, also an empty one. */
  async wasOnboardingDisplayed(): Promise<boolean> {
    return (await this.preferences.get(HddKeys.defaultSexFilter)) !== null;
  }
}
