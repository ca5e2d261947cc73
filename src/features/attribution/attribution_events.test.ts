/*
 * Checks that `AttributionEvents` takes its tokens from the settings, hands out one object per
 * event and refills the shared purchase event for each order. The settings and the cached events
 * live at module level, so they outlast a test unless they are replaced.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { readEnvironmentConfig } from '@/core/config/environment_config';
import { RecordingAdjust } from '@/core/plugins/adjust';
import { AttributionEvents } from './attribution_events';

/**
 * Each token comes from its name's position: APP_LAUNCH at index 0 becomes `tok000`, LOGOUT at
 * index 13 becomes `tok013`.
 */
const env = Object.fromEntries(
  [
    'APP_LAUNCH',
    'PRODUCT_VIEW',
    'ADD_TO_BAG',
    'OPEN_BAG',
    'REMOVE_FROM_BAG',
    'ADD_TO_WISHLIST',
    'REMOVE_FROM_WISHLIST',
    'MOVE_FROM_WISHLIST_TO_BAG',
    'SHARED_PRODUCT',
    'START_CHECKOUT',
    'PURCHASE',
    'LOGIN_REGISTER',
    'PUSH_OPT_IN',
    'LOGOUT',
  ].map((name, index) => [`VITE_ADJUST_EVENT_${name}`, `tok${String(index).padStart(3, '0')}`]),
);

// Goes back to the settings of an empty environment and drops the cached events, which would
// otherwise keep this test's tokens.
afterEach(() => AttributionEvents.useSettings(readEnvironmentConfig({}).attribution));

describe('AttributionEvents', () => {
  it('reads the fourteen tokens from their settings, each event made once', () => {
    AttributionEvents.useSettings(readEnvironmentConfig(env).attribution);
    const tokens = AttributionEvents.names.map(
      (name) =>
        (AttributionEvents as unknown as Record<string, { eventToken: string }>)[name]!.eventToken,
    );
    expect(AttributionEvents.names).toHaveLength(14);
    // Fourteen distinct values mean that no two events read the same variable.
    expect(new Set(tokens).size).toBe(14);
    expect(AttributionEvents.appLaunch.eventToken).toBe('tok000');
    expect(AttributionEvents.logout.eventToken).toBe('tok013');
    expect(AttributionEvents.openBag).toBe(AttributionEvents.openBag);
  });

  // Both calls fill the same cached object, so the second must replace everything the first set.
  // Totals are in minor units: 12345 is reported as 123.45, and 500 as 5.
  it('sends each purchase with its own revenue, country and transaction', () => {
    const adjust = new RecordingAdjust();
    adjust.trackEvent(
      AttributionEvents.purchaseOf({
        totalInUsd: 12345,
        deliveryCountryCode: 'FR',
        checkoutId: 'c1',
      }),
    );
    adjust.trackEvent(
      AttributionEvents.purchaseOf({
        totalInUsd: 500,
        deliveryCountryCode: 'US',
        checkoutId: 'c2',
      }),
    );
    expect(
      adjust.calls.named('trackEvent').map(({ revenue, transactionId, callbackParameters }) => ({
        revenue,
        transactionId,
        callbackParameters,
      })),
    ).toEqual([
      {
        revenue: { amount: 123.45, currency: 'USD' },
        transactionId: 'c1',
        callbackParameters: { delivery_country_code: 'FR' },
      },
      {
        revenue: { amount: 5, currency: 'USD' },
        transactionId: 'c2',
        callbackParameters: { delivery_country_code: 'US' },
      },
    ]);
  });
});
