/*
 * Drives CheckoutBloc with fake use cases and checks which states it emits, what it sends and in
 * which order. setup builds the bloc and records states, sends and events in arrays, which the
 * tests read once the work has run. startCheckout resolves before the payment methods and the
 * reports are done, so tests of those later steps also wait with settle. The equality of states
 * and the duties payload are checked on their own, without the full flow.
 */
import { of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import '@/features/analytics/domain/entities/mix_panel_event_table';
import { categoryJson, priceJson } from '@/core/codegen/testing/sample_json';
import { valueEquals } from '@/core/bloc/equality';
import { ClientFailure, ServerFailure } from '@/core/error/failures';
import { err, ok, type Either } from '@/core/usecases/either';
import type { AnalyticsEvent } from '@/features/analytics/domain/entities/analytics_event';
import type { CustodonEvent } from '@/features/analytics/domain/entities/custodon_event';
import type { MixPanelEvent } from '@/features/analytics/domain/entities/mix_panel_event';
import { DEFAULT_COUNTRY } from '@/features/common/domain/entities/country';
import { ENGLISH } from '@/features/common/domain/entities/language';
import { SelectedLocales } from '@/features/common/domain/entities/selected_locales';
import { bagLine } from '@/features/marketplace/shopping_bag/bag_lines.testing';
import { Variables$Mutation$StartCheckoutMutation } from '../../data/graphql/start_checkout_mutation.graphql.js';
import { CheckoutBloc, CheckoutState, checkoutDutiesData } from './checkout_bloc';

/**
 * A zero timer fires after the promise callbacks already queued, which lets work that the bloc
 * starts without awaiting move on before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The answers a test may change; whatever it leaves out takes the successful default in setup.
 */
interface Setup {
  readonly signedIn?: boolean;
  readonly started?: Either<string>;
  readonly methods?: Either<string>;
  /**
   * A function rather than a value, so a rejecting promise is created only when the bloc asks for
   * it.
   */
  readonly locale?: () => Promise<Either<boolean>>;
}

function setup({
  signedIn = true,
  started = ok('c-1'),
  methods = ok('{"paymentMethods":[]}'),
  locale = () => Promise.resolve(ok(true)),
}: Setup = {}) {
  // Shared by the attribution, locale and start fakes, so one array shows their order relative to
  // each other.
  const sent: string[] = [];
  const mixpanel: MixPanelEvent[] = [];
  const firebase: [string, AnalyticsEvent][] = [];
  const custodon: CustodonEvent[] = [];
  const deps = {
    startCheckout: { execute: vi.fn(() => (sent.push('start'), Promise.resolve(started))) },
    getPaymentMethods: { execute: vi.fn(() => Promise.resolve(methods)) },
    isUserSignedIn: { execute: () => of(signedIn) },
    getSelectedLocales: { execute: () => of(new SelectedLocales(DEFAULT_COUNTRY, ENGLISH)) },
    setUserLocale: { execute: vi.fn(() => (sent.push('locale'), locale())) },
    trackCustodonEvent: {
      execute: vi.fn((event: CustodonEvent) => {
        custodon.push(event);
        return Promise.resolve(ok(null) as Either<null>);
      }),
      getPrefCountryAndLang: () => Promise.resolve({ countryCode: 'US', langCode: 'en' }),
    },
    sendAnalyticEvent: {
      execute: vi.fn((event: MixPanelEvent) => (mixpanel.push(event), Promise.resolve())),
    },
    logFirebaseAnalyticsEvent: {
      execute: vi.fn((type: { name: string }, event: AnalyticsEvent) => {
        firebase.push([type.name, event]);
        return Promise.resolve();
      }),
    },
    getFeatureFlagValue: { execute: () => false },
    trackAttribution: vi.fn(() => void sent.push('attribution')),
  };
  const bloc = new CheckoutBloc(deps);
  // Subscribed before the start and kept as text; the expected lists begin with loading, the first
  // state emitted after subscribing.
  const states: string[] = [];
  bloc.subscribe((state) => states.push(CheckoutState.toText(state)));
  return { bloc, deps, states, sent, mixpanel, firebase, custodon };
}

/**
 * Two lines that differ where the payloads branch: the first has quantity 2, two categories and a
 * dollar price of 2500; the second has a master version id and a price in yen only.
 */
const lines = [
  bagLine((line, product) => {
    line['quantity'] = 2;
    product['categories'] = ['c1', 'c2'].map((id) => ({ ...categoryJson(id), name: id }));
    // The dollar price stands second, so code that simply took the first price would be caught.
    product['priceInAlternativeCurrencies'] = [priceJson('JPY', 300000), priceJson('USD', 2500)];
  }),
  bagLine((line, product) => {
    line['masterProductVersionId'] = 'pv-master';
    product['priceInAlternativeCurrencies'] = [priceJson('JPY', 300000)];
  }),
];
/**
 * The mutation variables stay empty because the fake start ignores them.
 */
const start = (bloc: CheckoutBloc) =>
  bloc.startCheckout(new Variables$Mutation$StartCheckoutMutation(), lines);

describe('CheckoutState', () => {
  const server = (message: string) => CheckoutState.failed(new ServerFailure([{ message }]));
  // Each row gives two states and whether they are equal. The loading and failed pair is tried in
  // both orders because only failed states carry an equals of their own, so either side may be the
  // one that decides.
  it.each([
    [
      'failures of one kind, whatever they carry',
      server('Cannot start checkout'),
      server('x'),
      true,
    ],
    ['failures of two kinds', server('x'), CheckoutState.failed(new ClientFailure('x')), false],
    ['a failed and a loading state', server('x'), CheckoutState.loading(), false],
    ['a loading and a failed state', CheckoutState.loading(), server('x'), false],
    [
      'loaded states with equal fields',
      CheckoutState.loaded('c', 'm'),
      CheckoutState.loaded('c', 'm'),
      true,
    ],
    [
      'loaded states with other ids',
      CheckoutState.loaded('c', 'm'),
      CheckoutState.loaded('d', 'm'),
      false,
    ],
  ])('compares %s', (_, a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
  });

  it('still reads as its case and failure', () => {
    const failure = new ClientFailure('offline');
    // Spreading copies enumerable properties only, so an enumerable equals would show up here and
    // break the comparison.
    expect({ ...CheckoutState.failed(failure) }).toEqual({ kind: 'failed', failure });
  });
});

describe('CheckoutBloc', () => {
  it('stops at unauthorized for a signed-out shopper, before anything is sent', async () => {
    const { bloc, states, sent } = setup({ signedIn: false });
    await start(bloc);
    expect(states).toEqual(['CheckoutState.loading()', 'CheckoutState.unauthorized()']);
    // Neither attribution nor locale nor start may run for a signed-out shopper.
    expect(sent).toEqual([]);
  });

  it.each([
    ['the start fails', { started: err(new ServerFailure()) }, 'ServerFailure'],
    ['the payment methods fail', { methods: err(new ServerFailure()) }, 'ServerFailure'],
    [
      'a step throws',
      { locale: () => Promise.resolve(ok(true)), started: undefined as never },
      'ClientFailure',
    ],
  ])('ends failed when %s, and reports nothing', async (_c, options, kind) => {
    const { bloc, states, deps, mixpanel, custodon } = setup(options);
    // The undefined start in the table falls back to the default of setup and would succeed, so
    // the rejection is put on the fake here.
    if (kind === 'ClientFailure') {
      deps.startCheckout.execute.mockImplementation(() => Promise.reject(new Error('unreadable')));
    }
    await start(bloc);
    // Failing payment methods show up only after startCheckout has resolved, hence the extra wait.
    await settle();
    expect(states[0]).toBe('CheckoutState.loading()');
    // The pattern is left open at the end, so only the kind of the failure is compared and not its
    // details.
    expect(states.at(-1)).toMatch(new RegExp(`^CheckoutState.failed\\(failure: ${kind}`));
    expect(mixpanel).toEqual([]);
    expect(custodon).toEqual([]);
  });

  it('stores the locale before the start, even when that fails, then loads and reports', async () => {
    const { bloc, states, sent, mixpanel, firebase, custodon, deps } = setup({
      locale: () => Promise.reject(new Error('offline')),
    });
    await start(bloc);
    // The reports begin after the payment methods have answered and contain awaits of their own,
    // so two rounds are given to them.
    await settle();
    await settle();
    expect(sent).toEqual(['attribution', 'locale', 'start']);
    expect(deps.getPaymentMethods.execute).toHaveBeenCalledWith(
      expect.objectContaining({ checkoutId: 'c-1' }),
    );
    expect(states).toEqual([
      'CheckoutState.loading()',
      'CheckoutState.loaded(checkoutId: c-1, paymentMethods: {"paymentMethods":[]})',
    ]);
    expect(mixpanel.map((event) => event.eventName)).toEqual(['Checkout Started']);
    // The default keeps the destructuring from throwing when nothing was logged; the check of the
    // type then fails with a readable difference.
    const [[type, event] = ['', null]] = firebase;
    expect(type).toBe('beginCheckout');
    // Items take the master version id where the line has one, with variant true. The last
    // category comes first: c1, c2 gives c2 as itemCategory and c1 as itemCategory2.
    expect(event?.items?.map((item) => [item.itemId, item.itemVariant, item.itemCategory])).toEqual(
      [
        ['pv-1', 'false', 'c2'],
        ['pv-master', 'true', 'Coats'],
      ],
    );
    expect(event?.items?.[0]?.itemCategory2).toBe('c1');
    expect(event?.currency).toBe('USD');
    expect(custodon.map((e) => e.eventName)).toEqual(['Started checkout - Duties - App']);
  });

  it('counts a product without a dollar price as none in the duties payload', () => {
    // The value is 2500 * 2 for the first line plus 0 for the second, which has no dollar price:
    // 5000. Categories are listed without repeats, while brands keep one entry per line, so the
    // same brand appears twice.
    const data = checkoutDutiesData(lines, { countryCode: 'US', langCode: 'en' }, false).toJson();
    expect(data).toMatchObject({
      preferred_country: 'US',
      Value: 5000,
      Categories: ['c1', 'c2', 'Coats'],
      Brands: ['Maison Orrin', 'Maison Orrin'],
    });
    const items = data['Items'] as Record<string, unknown>[];
    // The item itself keeps a null price; the 0 is used only in the total.
    expect(items.map((item) => item['Price'])).toEqual([2500, null]);
    expect(items[0]?.['Department']).toBe('(Women)');
  });

  it('is not thrown off by a signed-in stream that fails', async () => {
    const { bloc, deps, states } = setup();
    // An error in the stream rejects the first await inside startCheckout, so the failed state is
    // already there when start resolves and no settle is needed.
    deps.isUserSignedIn.execute = () => throwError(() => new Error('store closed'));
    await start(bloc);
    expect(states.at(-1)).toMatch(/^CheckoutState.failed\(failure: ClientFailure/);
  });
});
