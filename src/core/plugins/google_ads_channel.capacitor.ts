import { registerPlugin } from '@capacitor/core';
import { GOOGLE_ADS_CHANNEL_NAME, type GoogleAdsChannel } from './google_ads_channel';

type ChannelPlugin = Record<string, (args: Readonly<Record<string, unknown>>) => Promise<unknown>>;

/**
 * The channel over the native plugin of the same name. Without a native side (a browser) every
 * call fails with the platform's not-implemented error, which reaches the caller.
 */
export class CapacitorGoogleAdsChannel implements GoogleAdsChannel {
  readonly name = GOOGLE_ADS_CHANNEL_NAME;
  private plugin: ChannelPlugin | null = null;

  invokeMethod(method: string, args: Readonly<Record<string, unknown>>): Promise<unknown> {
    this.plugin ??= registerPlugin<ChannelPlugin>(GOOGLE_ADS_CHANNEL_NAME);
    const call = this.plugin[method];
    if (!call) return Promise.reject(new Error(`${this.name} has no method ${method}`));
    return call(args);
  }
}
