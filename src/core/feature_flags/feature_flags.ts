/*
 * Holds the remote-config keys, the value each has before anything is fetched, and the timing of
 * the fetch. The key union is derived from the key object and the defaults are typed as a record
 * over that union, so a key added without a default, or a default without a key, does not compile.
 * Both timings are in seconds and become milliseconds where the settings are applied.
 */
import type { RemoteConfigValue } from '@/core/plugins/remote_config';

/**
 * `as const` keeps each value as a literal type; without it FeatureFlagKey would widen to string
 * and the defaults would lose their completeness check.
 */
export const FeatureFlagKeys = {
  enableSocialSignIn: 'enableSocialSignIn',
  softForceUpgrade: 'softForceUpgrade',
  minAppStoreVersion: 'minAppStoreVersion',
  enableMyQuiveta: 'enableMyQuiveta',
  enableRecentSearches: 'enableRecentSearches',
  enableSuggestedSearches: 'enableSuggestedSearches',
  enableShopBy: 'enableShopBy',
  enableRemoveImagesBg: 'enableRemoveImagesBg',
  enableCategorySizes: 'enableCategorySizes',
  enableQuantityAndSizePickerInCartAndWishlist: 'enableQuantityAndSizePickerInCartAndWishlist',
  enableBisNotifications: 'enableBisNotifications',
  enableReviews: 'enableReviews',
  yotpoScore: 'yotpoScore',
  yotpoReviews: 'yotpoReviews',
  trustpilotScore: 'trustpilotScore',
  trustpilotReviews: 'trustpilotReviews',
  enableAppleSignIn: 'enableAppleSignIn',
  enableApplePayInCheckout: 'enableApplePayInCheckout',
  enableReturns: 'enableReturns',
} as const;

export type FeatureFlagKey = (typeof FeatureFlagKeys)[keyof typeof FeatureFlagKeys];

/** The built-in value of every flag, in force until a fetch activates others. */
export const FEATURE_FLAG_DEFAULTS: Readonly<Record<FeatureFlagKey, RemoteConfigValue>> = {
  enableSocialSignIn: false,
  softForceUpgrade: false,
  minAppStoreVersion: '1.0.19',
  enableMyQuiveta: false,
  enableRecentSearches: false,
  enableSuggestedSearches: false,
  enableShopBy: false,
  enableRemoveImagesBg: false,
  enableCategorySizes: false,
  enableQuantityAndSizePickerInCartAndWishlist: false,
  enableBisNotifications: false,
  enableReviews: false,
  yotpoScore: '4.6',
  yotpoReviews: '2212',
  trustpilotScore: '4.5',
  trustpilotReviews: '2948',
  enableAppleSignIn: false,
  enableApplePayInCheckout: false,
  enableReturns: true,
};

/**
 * Passed on as 60 * 1000 = 60,000 ms.
 */
export const FEATURE_FLAGS_FETCH_TIMEOUT_SECONDS = 60;
/** Within a day of a successful fetch, fetching again answers the values fetched last. */
export const FEATURE_FLAGS_MINIMUM_FETCH_INTERVAL_SECONDS = 86_400;
