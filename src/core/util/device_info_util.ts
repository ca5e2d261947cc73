import type { DeviceInfo } from '@/core/plugins/device_info';
import { CapacitorDeviceInfo } from '@/core/plugins/device_info.capacitor';

/** The first Android SDK level of Android 11. */
export const ANDROID_11_SDK_LEVEL = 30;

let source: DeviceInfo | null = null;

const info = () => {
  source ??= new CapacitorDeviceInfo();
  return source.getDeviceInformation();
};

/** What analytics payloads and downloads need to know of the device; each call reads afresh. */
export const DeviceInfoUtil = {
  /** Replaces the platform's device information (tests). */
  use(deviceInfo: DeviceInfo | null): void {
    source = deviceInfo;
  },

  async getPhoneModel(): Promise<string> {
    return (await info()).model;
  },

  async getManufacturer(): Promise<string> {
    return (await info()).manufacturer;
  },

  async android11orAbove(): Promise<boolean> {
    const { androidSdkVersion } = await info();
    return androidSdkVersion !== null && androidSdkVersion >= ANDROID_11_SDK_LEVEL;
  },
};
