import { CapacitorGoogleAdsChannel } from '@/core/plugins/google_ads_channel.capacitor';
import {
  INITIATE_ON_DEVICE_CONVERSION_MEASUREMENT,
  type GoogleAdsChannel,
} from '@/core/plugins/google_ads_channel';
import { isTestExecution } from './is_test_execution';

let defaultChannel: GoogleAdsChannel | null = null;

/**
 * Starts the ads SDK's on-device conversion measurement for the shopper's e-mail. Skipped under
 * the test runner; an error of the channel reaches the caller.
 */
export async function initiateOnDeviceConversionMeasurement(
  email: string,
  channel?: GoogleAdsChannel,
  underTest: boolean = isTestExecution(),
): Promise<void> {
  if (underTest) return;
  const target = channel ?? (defaultChannel ??= new CapacitorGoogleAdsChannel());
  await target.invokeMethod(INITIATE_ON_DEVICE_CONVERSION_MEASUREMENT, { email });
}
