/*
 * Checks which implementation the app's factories choose for each vendor: the recording one while
 * the vendor's key is unset, another once it is set. Each table pairs `NO_KEYS` with a copy that
 * sets a single field, so a case depends on one vendor's setting alone. The last column is the
 * result expected from the `instanceof` check.
 */
import { describe, expect, it } from 'vitest';
import { RecordingMixpanelSdk } from '../mixpanel';
import { RecordingAdjust } from '../adjust';
import { RecordingFirebaseAnalytics } from '../firebase_analytics';
import { RecordingOneSignal } from '../onesignal';
import { appAdjust, appFirebase, appMixpanelSdk, appOneSignal } from '../platform_plugins';
import { createSupportChat } from '../support_chat_adapter';
import { RecordingSupportChat } from '../support_chat';
import { RecordingRemoteConfig } from '../remote_config';
import { WebRemoteConfig } from './firebase_web';
import type { VendorKeys } from './vendor_keys';

/**
 * The value `vendorKeys` gives for a build with no settings. Firebase is a boolean, not a key,
 * because it stands for three settings that must all be present.
 */
const NO_KEYS: VendorKeys = {
  mixpanelToken: null,
  firebase: false,
  adjustAppToken: null,
  oneSignalAppId: null,
  zendeskChannelKey: null,
};

describe('the vendor implementations a build gets', () => {
  it.each([
    ['no product-analytics token', NO_KEYS, true],
    ['a product-analytics token', { ...NO_KEYS, mixpanelToken: 'token' }, false],
  ])('with %s: product analytics', (_, keys, recording) => {
    expect(appMixpanelSdk(keys) instanceof RecordingMixpanelSdk).toBe(recording);
  });

  it.each([
    ['no Firebase keys', NO_KEYS, true],
    ['the Firebase keys', { ...NO_KEYS, firebase: true }, false],
  ])('with %s: Firebase', (_, keys, recording) => {
    // One factory returns both Firebase services, so analytics and remote config must switch
    // together: with `firebase: true` neither may be the recording one.
    const firebase = appFirebase(keys);
    expect(firebase.firebaseAnalytics instanceof RecordingFirebaseAnalytics).toBe(recording);
    expect(firebase.remoteConfig).toBeInstanceOf(
      recording ? RecordingRemoteConfig : WebRemoteConfig,
    );
  });

  it.each([
    ['no attribution app token', NO_KEYS, true],
    ['an attribution app token', { ...NO_KEYS, adjustAppToken: 'apptoken' }, false],
  ])('with %s: attribution', (_, keys, recording) => {
    expect(appAdjust(keys) instanceof RecordingAdjust).toBe(recording);
  });

  it.each([
    ['no push app id', NO_KEYS, true],
    [
      'a push app id',
      { ...NO_KEYS, oneSignalAppId: '00000000-0000-4000-8000-000000000000' },
      false,
    ],
  ])('with %s: push notifications', (_, keys, recording) => {
    // A false here proves only that the recording class was not chosen.
    expect(appOneSignal(keys) instanceof RecordingOneSignal).toBe(recording);
  });

  it.each([
    ['no chat channel key', NO_KEYS, true],
    ['a chat channel key', { ...NO_KEYS, zendeskChannelKey: 'channel-key' }, false],
  ])('with %s: the support chat', (_, keys, recording) => {
    expect(createSupportChat(keys) instanceof RecordingSupportChat).toBe(recording);
  });
});
