import { describe, expect, it } from 'vitest';
import { ok } from '@/core/usecases/either';
import { MixPanelEvent } from '../../domain/entities/mix_panel_event';
import type { AnalyticsRepository } from '../../domain/repositories/analytics_repository';
import { Variables$Mutation$TrackEventMutation } from '../graphql/track_event_mutation.graphql.js';
import { settle } from '../../testing';
import { lazyAnalyticsRepository } from './lazy_analytics_repository';

function recorder(calls: string[]): AnalyticsRepository {
  const note = (name: string) => () => {
    calls.push(name);
    return Promise.resolve();
  };
  return {
    logMixPanelEvent: (event) => void calls.push(event.eventCase),
    // The comma expression notes the call first and then answers with a success.
    logCustodonEvent: () => (calls.push('server'), Promise.resolve(ok(null))),
    setUser: note('setUser'),
    trackMixPanelPageEvent: note('page'),
    trackMixPanelActionEvent: note('action'),
    logFirebaseAnalytics: note('firebase'),
    resetUser: note('reset'),
    optInTracking: () => void calls.push('optIn'),
    optOutTracking: () => void calls.push('optOut'),
  };
}

const variables = new Variables$Mutation$TrackEventMutation({
  event: 'Updated Locale',
  payload: '{}',
});

describe('LazyAnalyticsRepository', () => {
  it('loads once, on the first call, and keeps the calls in their order', async () => {
    const calls: string[] = [];
    let loads = 0;
    const lazy = lazyAnalyticsRepository(() => {
      loads += 1;
      return Promise.resolve(recorder(calls));
    });
    expect(loads).toBe(0);
    lazy.logMixPanelEvent(MixPanelEvent.homepageViewed());
    lazy.optInTracking();
    lazy.logMixPanelEvent(MixPanelEvent.filterOpened());
    // This call was made last, so once it is answered the three before it have had their turn.
    await lazy.logCustodonEvent(variables);
    await settle();
    expect(calls).toEqual(['homepageViewed', 'optIn', 'filterOpened', 'server']);
    expect(loads).toBe(1);
  });

  it('answers a failed load as a failure, never a rejection, and loads again next time', async () => {
    const calls: string[] = [];
    let attempts = 0;
    const lazy = lazyAnalyticsRepository(() => {
      attempts += 1;
      return attempts === 1
        ? Promise.reject(new Error('chunk gone'))
        : Promise.resolve(recorder(calls));
    });
    // This event is lost with the failed first load: it is not replayed later, so the list below
    // holds 'server' alone.
    lazy.logMixPanelEvent(MixPanelEvent.homepageViewed());
    await settle();
    // The first attempt has already failed, so this call starts the second, which succeeds.
    expect((await lazy.logCustodonEvent(variables)).isOk()).toBe(true);
    expect(calls).toEqual(['server']);
    expect(attempts).toBe(2);
  });

  it('never rejects a call the screens start without waiting, whatever the load does', async () => {
    // Each load fails here, yet the four calls must resolve with undefined.
    const lazy = lazyAnalyticsRepository(() => Promise.reject(new Error('offline')));
    await expect(
      Promise.all([
        lazy.setUser('a@shop.test', { identify: true }),
        lazy.trackMixPanelPageEvent('Sign In Page Viewed'),
        lazy.trackMixPanelActionEvent('Pay', 'Checkout Page Viewed'),
        lazy.resetUser(),
      ]),
    ).resolves.toEqual([undefined, undefined, undefined, undefined]);
  });
});
