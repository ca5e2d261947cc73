import { token } from '@/core/di/token';
import { RecordedCalls } from './recorded_calls';

export const GOOGLE_ADS_CHANNEL_NAME = 'google_ads';
export const INITIATE_ON_DEVICE_CONVERSION_MEASUREMENT = 'initiateOnDeviceConversionMeasurement';

/** A named method channel to native code. */
export interface GoogleAdsChannel {
  readonly name: string;
  invokeMethod(method: string, args: Readonly<Record<string, unknown>>): Promise<unknown>;
}

export const GoogleAdsChannel = token<GoogleAdsChannel>('GoogleAdsChannel');

export interface GoogleAdsChannelCall {
  readonly method: string;
  readonly args: Readonly<Record<string, unknown>>;
}

/** Local channel: answers nothing and keeps every call (arguments stay out of the log). */
export class RecordingGoogleAdsChannel implements GoogleAdsChannel {
  readonly name = GOOGLE_ADS_CHANNEL_NAME;
  readonly calls = new RecordedCalls<GoogleAdsChannelCall>('GoogleAdsChannel');

  invokeMethod(method: string, args: Readonly<Record<string, unknown>>): Promise<unknown> {
    this.calls.add({ method, args });
    return Promise.resolve(null);
  }
}
