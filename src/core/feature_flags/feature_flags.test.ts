/*
 * Runs the feature flag set-up against recording fakes and reads the flags back through the
 * repository and its use cases. A fetch that fails shows the built-in defaults, and one that
 * brings values shows which of them override the defaults. No test needs a network, since both the
 * remote values and the fetch error are given as options.
 */
import { lastValueFrom, toArray } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { RecordingFirebaseInstallations } from '@/core/plugins/firebase_installations';
import {
  RecordingRemoteConfig,
  type RecordingRemoteConfigOptions,
} from '@/core/plugins/remote_config';
import { FeatureFlagsConfiguration } from './feature_flags_configuration';
import { FeatureFlagsRepositoryImpl } from './feature_flags_repository_impl';
import {
  GetFeatureFlagStringStream,
  GetFeatureFlagValue,
  GetFirebaseInstallationToken,
  GetReviewConfig,
} from './usecases/feature_flag_usecases';

/**
 * Awaits the whole set-up before building the repository, so reads in the tests never race the
 * defaults or the fetch. A set-up that rejected would fail the test here, before its first
 * expectation.
 */
async function startWith(options: RecordingRemoteConfigOptions = {}) {
  const remoteConfig = new RecordingRemoteConfig(options);
  await FeatureFlagsConfiguration.setUpFirebaseFeatureFlags(remoteConfig);
  const repository = new FeatureFlagsRepositoryImpl(
    remoteConfig,
    new RecordingFirebaseInstallations('install-1'),
  );
  return { remoteConfig, repository };
}

/**
 * Returns is the one switch that is on by default, so a read that simply answered false for
 * everything would fail on it.
 */
const BOOLEAN_DEFAULTS: [string, boolean][] = [
  ['enableSocialSignIn', false],
  ['softForceUpgrade', false],
  ['enableMyQuiveta', false],
  ['enableRecentSearches', false],
  ['enableSuggestedSearches', false],
  ['enableShopBy', false],
  ['enableRemoveImagesBg', false],
  ['enableCategorySizes', false],
  ['enableQuantityAndSizePickerInCartAndWishlist', false],
  ['enableBisNotifications', false],
  ['enableReviews', false],
  ['enableAppleSignIn', false],
  ['enableApplePayInCheckout', false],
  ['enableReturns', true],
];

/**
 * Scores and counts are kept as text, just like the version, and are compared without any number
 * parsing.
 */
const TEXT_DEFAULTS: [string, string][] = [
  ['minAppStoreVersion', '1.0.19'],
  ['yotpoScore', '4.6'],
  ['yotpoReviews', '2212'],
  ['trustpilotScore', '4.5'],
  ['trustpilotReviews', '2948'],
];

describe('a first start without network', () => {
  it.each(BOOLEAN_DEFAULTS)('reads the switch %s as %s', async (key, value) => {
    // The fetch error must not escape the set-up: the app has to start offline and run on its
    // defaults.
    const { repository } = await startWith({ fetchError: new Error('offline') });
    expect(new GetFeatureFlagValue(repository).execute(key)).toBe(value);
  });

  it.each(TEXT_DEFAULTS)('reads the text %s as %j', async (key, value) => {
    const { repository } = await startWith({ fetchError: new Error('offline') });
    expect(repository.getStringValue(key)).toBe(value);
  });

  it('completes the set-up in order: settings, defaults, fetch', async () => {
    const { remoteConfig } = await startWith({ fetchError: new Error('offline') });
    // The failed fetch is still recorded as the last call, after the defaults are in place, so
    // there are values to read whatever its outcome.
    expect(remoteConfig.calls.all.map((c) => c.method)).toEqual([
      'setConfigSettings',
      'setDefaults',
      'fetchAndActivate',
    ]);
    // The timeout is one minute. The minimum interval is 24 hours: 24 × 60 × 60 × 1000 =
    // 86,400,000 ms.
    expect(remoteConfig.configSettings).toEqual({
      fetchTimeoutMillis: 60_000,
      minimumFetchIntervalMillis: 86_400_000,
    });
  });
});

describe('flags after a fetch', () => {
  it('answer the fetched values over the defaults', async () => {
    // A fetched false has to win over the default true of enableReturns; it must not be taken for
    // a missing value.
    const { repository } = await startWith({
      remoteValues: { enableReturns: false, enableReviews: true, yotpoScore: '4.9' },
    });
    expect(repository.getBoolValue('enableReturns')).toBe(false);
    expect(repository.getBoolValue('enableReviews')).toBe(true);
    // Only one score was fetched, so the other three texts come from the defaults: the values
    // merge key by key, not as a whole set.
    expect(new GetReviewConfig(repository).execute()).toEqual(
      expect.objectContaining({
        yotpoScore: '4.9',
        yotpoReviews: '2212',
        trustpilotScore: '4.5',
        trustpilotReviews: '2948',
      }),
    );
  });

  it('answer false and the empty text for a key that is not in the table', async () => {
    const { repository } = await startWith();
    // An unknown key does not throw, so a misspelt one reads like a switch that is off.
    expect(repository.getBoolValue('enableTeleport')).toBe(false);
    expect(repository.getStringValue('enableTeleport')).toBe('');
  });
});

describe('feature flag use cases', () => {
  it('deliver the minimum store version exactly once, then close', async () => {
    const { repository } = await startWith({ remoteValues: { minAppStoreVersion: '2.1.0' } });
    // toArray emits once its source completes, so this await would never finish if the stream
    // stayed open. The single-element array then proves that the value came exactly once.
    const values = await lastValueFrom(
      new GetFeatureFlagStringStream(repository).execute().pipe(toArray()),
    );
    expect(values).toEqual(['2.1.0']);
  });

  it('read the installation token', async () => {
    const { repository } = await startWith();
    await expect(new GetFirebaseInstallationToken(repository).execute()).resolves.toBe('install-1');
  });
});
