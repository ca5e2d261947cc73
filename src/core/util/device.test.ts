/*
 * Covers three small device-facing helpers: device facts, detection of the test runner, and the
 * start of conversion measurement. Recording fakes stand in for the native plugins and keep the
 * calls they receive, so the tests can assert what was sent as well as what was answered.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { RecordingDeviceInfo, FAKE_DEVICE } from '@/core/plugins/device_info';
import { RecordingGoogleAdsChannel } from '@/core/plugins/google_ads_channel';
import { initiateOnDeviceConversionMeasurement } from './conversion_measurement';
import { DeviceInfoUtil } from './device_info_util';
import { isTestEnvironment, isTestExecution } from './is_test_execution';

// The source is module state; clearing it keeps one test's fake from answering in the next.
afterEach(() => DeviceInfoUtil.use(null));

describe('DeviceInfoUtil', () => {
  // The boundary is inclusive at level 30, and a null level, meaning no Android version is known,
  // answers false.
  it.each([
    [29, false],
    [30, true],
    [34, true],
    [null, false],
  ])('answers android11orAbove for SDK level %s as %s', async (androidSdkVersion, expected) => {
    DeviceInfoUtil.use(new RecordingDeviceInfo({ ...FAKE_DEVICE, androidSdkVersion }));
    await expect(DeviceInfoUtil.android11orAbove()).resolves.toBe(expected);
  });

  it('reads the model and maker afresh on each call', async () => {
    const device = new RecordingDeviceInfo({ ...FAKE_DEVICE, manufacturer: 'Acme', model: 'A1' });
    DeviceInfoUtil.use(device);
    expect([await DeviceInfoUtil.getPhoneModel(), await DeviceInfoUtil.getManufacturer()]).toEqual([
      'A1',
      'Acme',
    ]);
    // Two getters make two plugin calls, which shows that no answer is cached between them.
    expect(device.calls.all).toHaveLength(2);
  });
});

describe('isTestExecution', () => {
  // The presence of the variable decides, not its value, so an empty string still counts as set.
  it.each([
    ['the variable set', { VITEST: 'true' }, true],
    ['the variable set to an empty value', { VITEST: '' }, true],
    ['no such variable', { NODE_ENV: 'production' }, false],
    ['no environment at all (a browser)', undefined, false],
  ])('with %s answers %s', (_, env, expected) => {
    expect(isTestEnvironment(env)).toBe(expected);
  });

  it('is true under this test runner', () => {
    expect(isTestExecution()).toBe(true);
  });
});

describe('initiateOnDeviceConversionMeasurement', () => {
  it('calls the "google_ads" channel with the e-mail outside the test runner', async () => {
    const channel = new RecordingGoogleAdsChannel();
    // The explicit false replaces the default isTestExecution(), which is true here and would
    // return before the channel is reached.
    await initiateOnDeviceConversionMeasurement('shopper@example.com', channel, false);
    expect(channel.name).toBe('google_ads');
    expect(channel.calls.all).toEqual([
      { method: 'initiateOnDeviceConversionMeasurement', args: { email: 'shopper@example.com' } },
    ]);
  });

  it('never calls the channel under the test runner', async () => {
    const channel = new RecordingGoogleAdsChannel();
    await initiateOnDeviceConversionMeasurement('shopper@example.com', channel);
    expect(channel.calls.all).toEqual([]);
  });

  it('lets a channel error reach the caller', async () => {
    const channel = new RecordingGoogleAdsChannel();
    // Overrides the method on this one fake, so the rejection comes from the channel itself and
    // must pass through the awaiting helper.
    channel.invokeMethod = () => Promise.reject(new Error('MissingPluginException'));
    await expect(initiateOnDeviceConversionMeasurement('a@b.c', channel, false)).rejects.toThrow(
      'MissingPluginException',
    );
  });
});
