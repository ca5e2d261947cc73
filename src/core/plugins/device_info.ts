import { token } from '@/core/di/token';
import { RecordedCalls } from './recorded_calls';

export interface DeviceInformation {
  readonly manufacturer: string;
  readonly model: string;
  /** The operating system's version text. */
  readonly systemVersion: string;
  /** The Android SDK level; absent off Android. */
  readonly androidSdkVersion: number | null;
}

/** The device and the installed app; each call reads afresh. */
export interface DeviceInfo {
  getDeviceInformation(): Promise<DeviceInformation>;
  getAppVersion(): Promise<string>;
}

export const DeviceInfo = token<DeviceInfo>('DeviceInfo');

export type DeviceInfoCall =
  { readonly method: 'getDeviceInformation' } | { readonly method: 'getAppVersion' };

export const FAKE_DEVICE: DeviceInformation = {
  manufacturer: 'Quiveta Test',
  model: 'Phone 1',
  systemVersion: '14',
  androidSdkVersion: 34,
};

/** Local device information with fixed answers; keeps every call. */
export class RecordingDeviceInfo implements DeviceInfo {
  readonly calls = new RecordedCalls<DeviceInfoCall>('DeviceInfo');

  constructor(
    private readonly device: DeviceInformation = FAKE_DEVICE,
    private readonly appVersion = '0.0.0',
  ) {}

  getDeviceInformation(): Promise<DeviceInformation> {
    this.calls.add({ method: 'getDeviceInformation' });
    return Promise.resolve(this.device);
  }

  getAppVersion(): Promise<string> {
    this.calls.add({ method: 'getAppVersion' });
    return Promise.resolve(this.appVersion);
  }
}
