import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { version as bundledVersion } from '../../../package.json';
import type { DeviceInfo, DeviceInformation } from './device_info';

/** Device information from the platform; in a browser the app's version is the bundle's own. */
export class CapacitorDeviceInfo implements DeviceInfo {
  async getDeviceInformation(): Promise<DeviceInformation> {
    const info = await Device.getInfo();
    return {
      manufacturer: info.manufacturer,
      model: info.model,
      systemVersion: info.osVersion,
      androidSdkVersion: info.androidSDKVersion ?? null,
    };
  }

  async getAppVersion(): Promise<string> {
    // The app plugin has no web implementation.
    if (!Capacitor.isNativePlatform()) return bundledVersion;
    return (await App.getInfo()).version;
  }
}
