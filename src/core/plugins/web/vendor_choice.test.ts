import { describe, expect, it } from 'vitest';
import { RecordingMixpanelSdk } from '../mixpanel';
import { appMixpanelSdk } from '../platform_plugins';
import type { VendorKeys } from './vendor_keys';

const NO_KEYS: VendorKeys = { mixpanelToken: null };

describe('the vendor implementations a build gets', () => {
  it.each([
    ['no product-analytics token', NO_KEYS, true],
    ['a product-analytics token', { ...NO_KEYS, mixpanelToken: 'token' }, false],
  ])('with %s: product analytics', (_, keys, recording) => {
    expect(appMixpanelSdk(keys) instanceof RecordingMixpanelSdk).toBe(recording);
  });
});
