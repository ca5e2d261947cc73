import { SemVer } from 'semver';
import type { DeviceInfo } from '@/core/plugins/device_info';

/** What `RefreshUserData` needs of the profile, wishlist and cart repositories. */
export interface Refreshable {
  refresh(): void | Promise<unknown>;
}

const TEST_APP_VERSION = '1.0.0';

/** Runs the profile, wishlist and cart queries again, in this order, without waiting. */
export class RefreshUserData {
  constructor(
    private readonly profileRepository: Refreshable,
    private readonly wishlistRepository: Refreshable,
    private readonly cartRepository: Refreshable,
  ) {}

  execute(): void {
    void this.profileRepository.refresh();
    void this.wishlistRepository.refresh();
    void this.cartRepository.refresh();
  }
}

/** The installed app's version; a fixed one under the test harness. */
export class GetAppVersion {
  constructor(
    private readonly deviceInfo: DeviceInfo,
    private readonly isTestExecution: () => boolean,
  ) {}

  async execute(): Promise<SemVer> {
    if (this.isTestExecution()) return new SemVer(TEST_APP_VERSION);
    return new SemVer(await this.deviceInfo.getAppVersion());
  }
}
