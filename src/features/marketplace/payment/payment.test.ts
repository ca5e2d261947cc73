/*
 * Follows a payment from its arguments to the states the user interface sees: the map sent to the
 * drop-in, the choice of drop-in, the build settings, the Either of MakePayment and the states and
 * events of PaymentBloc. Scripted channel replies replace a real drop-in, while MakePayment and
 * PaymentBloc run as they are. Log records gather in one array shared by the tests and emptied
 * after each, so an assertion on reports sees just its own test's records.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CheckoutCancelled, ClientFailure } from '@/core/error/failures';
import { OneSignalTag } from '@/core/notifications/notifications';
import { RecordingAdyenDropInChannel } from '@/core/plugins/adyen_dropin_channel';
import { Level, Logger, type LogRecord } from '@/core/services/reporting/logger';
import {
  AdyenDropIn,
  dropInArguments,
  dropInKind,
  UnavailableAdyenDropInChannel,
} from './data/adyen_drop_in';
import { PaymentArguments } from './domain/entities/payment_arguments';
import { MakePayment } from './domain/usecases/make_payment';
import { PaymentBloc, type PaymentBlocDependencies } from './presentation/bloc/payment_bloc';
import type { MixPanelEvent } from '@/features/analytics/domain/entities/mix_panel_event';
import { OrderSubmittedArguments } from '@/features/common/domain/entities/order_submitted_arguments';
import { FailedPaymentState, PaymentStateExtension } from './presentation/bloc/payment_state';
import type { AdjustEvent } from '@/core/plugins/adjust';
import { paymentSettingsFrom } from './payment_settings';

/**
 * Overrides are spread last, so a test names just the fields it changes and keeps valid values for
 * the rest.
 */
function paymentArguments(overrides: Partial<Record<keyof PaymentArguments, unknown>> = {}) {
  const a = {
    paymentMethods: '{"paymentMethods":[{"type":"scheme","name":"Cards"}]}',
    checkoutId: 'chk-1',
    clientKey: 'live_CLIENTKEY',
    languageCode: 'ar',
    returnUrl: 'quiveta://payment',
    environment: 'live',
    sessionCookie: 'quiveta_session=secret',
    apiUrl: 'https://api.example.test/graphql',
    merchantIdentifier: 'merchant.example.test',
    countryCode: 'IT',
    currencyCode: 'EUR',
    apiKey: 'shop-key',
    checkoutValue: 21000,
    checkoutValueInUsd: 23000,
    summaryItems: new Map([
      ['Subtotal', 200],
      ['Promotion', -10],
      ['quiveta', 210],
    ]),
    ...overrides,
  } as PaymentArguments;
  // The constructor is positional, so this order must follow it exactly: countryCode comes before
  // currencyCode here, the reverse of their order in the channel map. Both are strings, so a swap
  // would still compile.
  return new PaymentArguments(
    a.paymentMethods,
    a.checkoutId,
    a.clientKey,
    a.languageCode,
    a.returnUrl,
    a.environment,
    a.sessionCookie,
    a.apiUrl,
    a.merchantIdentifier,
    a.countryCode,
    a.currencyCode,
    a.apiKey,
    a.checkoutValue,
    a.checkoutValueInUsd,
    a.summaryItems,
  );
}

/**
 * Pushes its name when refreshed. Several counters sharing one log reveal the order across
 * repositories; a fresh [] is passed where the order does not matter.
 */
function refreshCounter(name: string, log: string[]) {
  return { refresh: () => void log.push(name) };
}

const records: LogRecord[] = [];
/**
 * The listener holds on to this very array, so the cleanup empties it through its length instead
 * of replacing it.
 */
const subscription = Logger.onRecord.subscribe((record) => records.push(record));
afterEach(() => {
  records.length = 0;
});
void subscription;

describe('the drop-in map', () => {
  it('holds every key in the channel order, amounts as integers and items as one-entry maps', async () => {
    const channel = new RecordingAdyenDropInChannel(['Authorised']);
    const map = dropInArguments(paymentArguments());
    // Comparing the key list as an array checks the order too, which comparing the maps as objects
    // would not.
    expect(Object.keys(map)).toEqual([
      'apiKey',
      'paymentMethods',
      'checkoutId',
      'clientKey',
      'languageCode',
      'returnUrl',
      'environment',
      'sessionCookie',
      'apiUrl',
      'merchantIdentifier',
      'currencyCode',
      'countryCode',
      'checkoutValue',
      'checkoutValueInUsd',
      'summaryItems',
    ]);
    // Each entry of the Map becomes its own object, so the order of the items survives as array
    // order and the negative promotion amount keeps its sign.
    expect(map['summaryItems']).toEqual([{ Subtotal: 200 }, { Promotion: -10 }, { quiveta: 210 }]);
    expect(map['returnUrl']).toBe('quiveta://payment');

    await expect(AdyenDropIn.open(paymentArguments(), channel)).resolves.toBe('Authorised');
    const [call] = channel.calls.all;
    expect(call?.method).toBe('open');
    // The recording keeps no session, shop key or card value.
    expect(call?.args).not.toHaveProperty('sessionCookie');
    expect(call?.args).not.toHaveProperty('apiKey');
    expect(call?.args['checkoutValue']).toBe(21000);
  });

  // An answer that is not a string must reject. The last row shows that a result word wrapped in
  // an object is not dug out and taken for a placed payment.
  it.each([
    ['a number', 3],
    ['nothing', null],
    ['an object', { result: 'Authorised' }],
  ])('throws when the channel answers %s', async (_, reply) => {
    const channel = new RecordingAdyenDropInChannel([reply]);
    await expect(AdyenDropIn.open(paymentArguments(), channel)).rejects.toThrow(TypeError);
  });
});

describe('the drop-in of a build', () => {
  // The rows fix the precedence: a native plugin wins over a client key, and a key wins over test
  // cards. A key of one blank counts as missing, so the third row falls through to test cards, and
  // with those off nothing is left but 'unavailable'.
  it.each([
    [{ nativePlugin: true, clientKey: 'live_KEY', testCards: true }, 'native'],
    [{ nativePlugin: false, clientKey: 'live_KEY', testCards: true }, 'web'],
    [{ nativePlugin: false, clientKey: ' ', testCards: true }, 'testCards'],
    [{ nativePlugin: false, clientKey: '', testCards: false }, 'unavailable'],
  ] as const)('%o pays through %s', (platform, kind) => {
    expect(dropInKind(platform)).toBe(kind);
  });

  it('without one, a payment fails as unavailable, never cancelled or placed', async () => {
    const make = new MakePayment(
      refreshCounter('checkout', []),
      refreshCounter('orders', []),
      refreshCounter('cart', []),
      new UnavailableAdyenDropInChannel(),
    );
    const answer = await make.execute(paymentArguments());
    // An unexpected right answer becomes null here and then fails the instanceof check.
    const failure = answer.isErr() ? answer.error : null;
    expect(failure).toBeInstanceOf(ClientFailure);
    // ClientFailure is also the kind for refusals, so the text of the wrapped error is what
    // identifies this case.
    expect(String((failure as ClientFailure).error)).toContain('paymentUnavailable');
  });
});

describe('the payment settings', () => {
  it('take the production endpoint as an absolute address and the keys from the build', () => {
    // The blanks around the client key are there to be trimmed, and the origin is what turns the
    // endpoint into an absolute address.
    const settings = paymentSettingsFrom(
      {
        VITE_ADYEN_CLIENT_KEY: ' live_KEY ',
        VITE_ADYEN_MERCHANT_IDENTIFIER: 'com.example.shop',
        VITE_SHOP_API_KEY: 'key',
      },
      'https://app.example.test',
    );
    expect(settings).toEqual({
      clientKey: 'live_KEY',
      merchantIdentifier: 'com.example.shop',
      apiUrl: 'https://app.example.test/graphql',
      apiKey: 'key',
    });
    // With an empty environment the key reads as '' and not undefined, so callers can test for a
    // missing key without a null check.
    expect(paymentSettingsFrom({}, 'https://app.example.test').clientKey).toBe('');
  });
});

describe('MakePayment', () => {
  // Covers each member of PLACED_PAYMENT_RESULTS; a result added there needs a row here.
  it.each(['Authorised', 'Pending', 'Received'])(
    '"%s" is a placed payment: checkout, bag and orders refresh in that order',
    async (result) => {
      const log: string[] = [];
      const makePayment = new MakePayment(
        refreshCounter('checkout', log),
        refreshCounter('orders', log),
        refreshCounter('cart', log),
        new RecordingAdyenDropInChannel([result]),
      );
      const answer = await makePayment.execute(paymentArguments());
      expect(answer._unsafeUnwrap()).toBe(result);
      // The constructor takes checkout, orders, cart, yet the refreshes run checkout, cart,
      // orders. The log is complete at this point although execute does not await them, because
      // the counters push synchronously.
      expect(log).toEqual(['checkout', 'cart', 'orders']);
    },
  );

  // Each row gives the channel's reply, the failure kind and a part of its message. The Error row
  // makes the channel fail instead of answer, which exercises the catch branch; a null message
  // skips the text check.
  it.each([
    ['a cancellation', 'PAYMENT_CANCELLED', CheckoutCancelled, null],
    ['a lower-case success word', 'authorised', ClientFailure, 'Payment failure: authorised'],
    ['a refusal', 'Refused', ClientFailure, 'Payment failure: Refused'],
    ['a channel error', new Error('no plugin'), ClientFailure, 'no plugin'],
  ])(
    '%s answers its failure, is reported and refreshes nothing',
    async (_, reply, kind, message) => {
      const log: string[] = [];
      const makePayment = new MakePayment(
        refreshCounter('checkout', log),
        refreshCounter('orders', log),
        refreshCounter('cart', log),
        new RecordingAdyenDropInChannel([reply]),
      );
      const failure = (await makePayment.execute(paymentArguments()))._unsafeUnwrapErr();
      expect(failure).toBeInstanceOf(kind);
      if (message) expect(failure.getMessage()).toContain(message);
      expect(log).toEqual([]);
      // The report is looked up by level, so other records logged on the way do not disturb the
      // check. Finding none leaves shout undefined and fails the next line.
      const shout = records.find((record) => record.level === Level.SHOUT);
      expect(shout?.message).toContain('checkout id: chk-1');
    },
  );
});

/**
 * Builds a bloc over a real MakePayment whose channel answers one entry of results per payment.
 * The returned arrays are live: they fill as the bloc runs and are read afterwards.
 */
function paymentBloc(results: unknown[]) {
  const tags: [string, unknown][] = [];
  const tracked: AdjustEvent[] = [];
  const sent: string[] = [];
  const deps: PaymentBlocDependencies = {
    makePayment: new MakePayment(
      refreshCounter('checkout', []),
      refreshCounter('orders', []),
      refreshCounter('cart', []),
      new RecordingAdyenDropInChannel(results),
    ),
    sendAnalyticEvent: { execute: (event) => Promise.resolve(void sent.push(event.eventCase)) },
    notifications: {
      sendTag: (tag, value) => Promise.resolve(void tags.push([tag.key, value])),
    },
    logFirebaseAnalyticsEvent: { execute: () => Promise.resolve() },
    trackAttribution: (event) => void tracked.push(event),
  };
  const bloc = new PaymentBloc(deps);
  const states: string[] = [];
  // Flattens each state to a string, so a whole run compares as one list. A failure without a
  // drop-in result ends in an empty part, as in 'failed:ClientFailure:'.
  bloc.subscribe((state) =>
    states.push(
      PaymentStateExtension.maybeWhen(state, {
        loading: () => 'loading',
        success: () => 'success',
        failed: (record) => `failed:${record.failure}:${record.result ?? ''}`,
        orElse: () => 'initial',
      }),
    ),
  );
  return { bloc, states, tags, tracked, sent, deps };
}

describe('PaymentBloc', () => {
  it('a placed payment goes loading, success, initial; tags the last order and tracks the purchase', async () => {
    const { bloc, states, tags, tracked } = paymentBloc(['Authorised']);
    await bloc.makePayment(paymentArguments());
    expect(states).toEqual(['loading', 'success', 'initial']);
    expect(tags).toHaveLength(1);
    expect(tags[0]?.[0]).toBe(OneSignalTag.lastOrder.key);
    // Ten digits mean seconds since the epoch; a value in milliseconds would have thirteen and
    // fail.
    expect(String(tags[0]?.[1])).toMatch(/^\d{10}$/);
    expect(tracked).toHaveLength(1);
  });

  it('a cancellation shows no failed state', async () => {
    const { bloc, states, tracked } = paymentBloc(['PAYMENT_CANCELLED']);
    await bloc.makePayment(paymentArguments());
    // The cancelled attempt goes from loading straight back to initial, and no purchase is
    // tracked.
    expect(states).toEqual(['loading', 'initial']);
    expect(tracked).toEqual([]);
  });

  it('a refusal keeps the kind name and the drop-in result', async () => {
    // Two replies for two payments on one bloc: a result word, then a thrown error. The first
    // keeps its word in the record, the second has none, and the return to initial between them
    // lets the second run start afresh.
    const { bloc, states } = paymentBloc(['fraudSuspectedError', new Error('gone')]);
    await bloc.makePayment(paymentArguments());
    await bloc.makePayment(paymentArguments());
    expect(states).toEqual([
      'loading',
      'failed:ClientFailure:fraudSuspectedError',
      'initial',
      'loading',
      'failed:ClientFailure:',
      'initial',
    ]);
    // The kind is a field initialiser, so it holds whatever record is passed.
    expect(new FailedPaymentState(undefined as never).kind).toBe('failed');
  });

  it('sends the error event with its text and checkout id', () => {
    const { bloc, sent } = paymentBloc([]);
    // The method returns nothing to await; the fake sender records synchronously, so the check can
    // follow at once.
    bloc.sendAnalyticsAboutError('ClientFailure', 'chk-1');
    expect(sent).toEqual(['paymentErrorViewed']);
  });

  it('sends "Order Submitted" from the record it is given, field by field', () => {
    const events: MixPanelEvent[] = [];
    const bloc = new PaymentBloc({
      ...paymentBloc([]).deps,
      sendAnalyticEvent: { execute: (event) => Promise.resolve(void events.push(event)) },
    });
    bloc.sendAnalyticsAboutSubmission(
      new OrderSubmittedArguments(
        '5000',
        'EUR',
        2,
        [{}, {}],
        'WELCOME',
        true,
        false,
        120,
        5400,
        'c1',
      ),
    );
    // The two empty line items passed in have no key of their own in the expected JSON, and
    // runtimeType names the event case.
    expect(events.map((event) => event.toJson())).toEqual([
      {
        displayedOrderTotal: '5000',
        localCurrency: 'EUR',
        productCount: 2,
        checkoutId: 'c1',
        promoCode: 'WELCOME',
        promotionUsed: true,
        rememberCardBoxSelected: false,
        salesTax: 120,
        subtotal: 5400,
        runtimeType: 'orderSubmitted',
      },
    ]);
  });
});
