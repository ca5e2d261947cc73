// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { CapacitorDeviceInfo } from './device_info.capacitor';
import { CapacitorGoogleAdsChannel } from './google_ads_channel.capacitor';
import { CapacitorKeyValueStore } from './key_value_store.capacitor';
import { version } from '../../../package.json';

describe('the platform implementations in a browser', () => {
  it('keeps preferences across store instances', async () => {
    // Writes through one instance and reads through another, so the value has to live outside the
    // instance to be found.
    await new CapacitorKeyValueStore().set('hostUrl', 'https://api.example.test/graphql');
    const store = new CapacitorKeyValueStore();
    expect(await store.get('hostUrl')).toBe('https://api.example.test/graphql');
    expect(await store.keys()).toContain('hostUrl');
    await store.remove('hostUrl');
    // A removed key reads as null, not as an empty text.
    expect(await store.get('hostUrl')).toBeNull();
  });

  it('lets the missing native side of the ads channel fail the call', async () => {
    // The rejection must reach the caller with its code intact; a channel that swallowed it would
    // fail here.
    await expect(
      new CapacitorGoogleAdsChannel().invokeMethod('initiateOnDeviceConversionMeasurement', {
        email: 'a@b.c',
      }),
    ).rejects.toMatchObject({ code: 'UNIMPLEMENTED' });
  });

  it('answers the bundle version as the app version', async () => {
    // Under jsdom the platform is not native, so the answer comes from package.json and the app
    // plugin is not asked.
    await expect(new CapacitorDeviceInfo().getAppVersion()).resolves.toBe(version);
  });
});
