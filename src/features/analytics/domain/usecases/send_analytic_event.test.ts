/*
 * Sends events along two roads and reads what reached the recorded Mixpanel calls. The gated road
 * goes through `SendAnalyticEvent`, which asks for the stored consent and the e-mail first; the
 * direct road calls the repository itself. The remaining tests fix what happens to the e-mail and
 * the identity when the look-up answers, fails or throws.
 */
import { describe, expect, it } from 'vitest';
import { HddKeys } from '@/features/common/data/repositories/hdd_repository_impl';
import { MixPanelEvent } from '../entities/mix_panel_event';
import { analyticsFixture, noProfile, settle, SHOPPER_EMAIL, signedInProfile } from '../../testing';
import { SendAnalyticEvent } from './send_analytic_event';

describe('the gated and the direct road', () => {
  it.each([
    ['absent', undefined, 0],
    ['false', 'false', 0],
    ['true', 'true', 1],
  ])(
    'with "addTracking" %s a gated event is sent %s time(s); a direct one always',
    async (_, stored, gated) => {
      // An absent choice is left out of the preferences altogether, so it is tested apart from a
      // stored "false".
      const f = await analyticsFixture({
        preferences: stored === undefined ? {} : { [HddKeys.addTracking]: stored },
      });
      await new SendAnalyticEvent(f.repository, f.emails, f.hdd).execute(
        MixPanelEvent.profileViewed(),
      );
      f.repository.logMixPanelEvent(MixPanelEvent.userSignsIn(), { email: 'typed@shop.test' });
      await f.repository.trackMixPanelPageEvent('Sign In Page Viewed');
      // `logMixPanelEvent` returns nothing to await, so pending sends must settle before the calls
      // are read.
      await settle();
      const names = f.plugins.mixpanelSdk.calls.named('track').map((call) => call.eventName);
      expect(names.filter((name) => name === 'Profile Viewed')).toHaveLength(gated);
      expect(names).toEqual(expect.arrayContaining(['User Signs In', 'Sign In Page Viewed']));
    },
  );

  // A failed look-up still sends the event, with a null e-mail and no identify call.
  it.each([
    ['a signed-in shopper', signedInProfile(), SHOPPER_EMAIL, 1],
    ['a failed profile look-up', noProfile(), null, 0],
  ])('for %s sends with that e-mail and identity', async (_, profile, email, identities) => {
    const f = await analyticsFixture({ preferences: { [HddKeys.addTracking]: 'true' }, profile });
    await new SendAnalyticEvent(f.repository, f.emails, f.hdd).execute(
      MixPanelEvent.filterOpened(),
    );
    await settle();
    expect(f.plugins.mixpanelSdk.calls.named('track')[0]?.properties).toEqual({ email });
    // The use case calls `setUser` without `identify`, so no anonymous history is tied to the
    // e-mail.
    expect(f.plugins.mixpanelSdk.calls.named('alias')).toEqual([]);
    expect(f.plugins.mixpanelSdk.calls.named('identify')).toHaveLength(identities);
  });

  it('answers normally when the e-mail look-up throws', async () => {
    const f = await analyticsFixture({ preferences: { [HddKeys.addTracking]: 'true' } });
    // This look-up rejects instead of answering a failure, which takes the catch branch.
    const broken = { execute: () => Promise.reject(new Error('offline')) };
    await expect(
      new SendAnalyticEvent(f.repository, broken, f.hdd).execute(MixPanelEvent.filterOpened()),
    ).resolves.toBeUndefined();
  });
});
