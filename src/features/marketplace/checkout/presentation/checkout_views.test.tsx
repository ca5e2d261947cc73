// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Cubit } from '@/core/bloc/cubit';
import { Provide } from '@/core/bloc/provider';
import { sl } from '@/core/di';
import type { Token } from '@/core/di/token';
import { ServerFailure } from '@/core/error/failures';
import { Notifications } from '@/core/notifications/notifications';
import {
  AdyenDropInChannel,
  RecordingAdyenDropInChannel,
} from '@/core/plugins/adyen_dropin_channel';
import { createRecordingPlugins, installPlatformPlugins } from '@/core/plugins/platform_plugins';
import { err } from '@/core/usecases/either';
import type { AnalyticsEvent } from '@/features/analytics/domain/entities/analytics_event';
import { AnalyticsRepository } from '@/features/analytics/domain/repositories/analytics_repository';
import { HddRepositoryImpl } from '@/features/common/data/repositories/hdd_repository_impl';
import { HddRepository } from '@/features/common/domain/repositories/hdd_repository';
import { ProfileRepository } from '@/features/common/domain/repositories/profile_repository';
import { InMemoryKeyValueStore } from '@/core/plugins/key_value_store';
import { OrdersRepository } from '@/features/user/orders/domain/repositories/orders_repository';
import { CartRepository } from '@/features/marketplace/shopping_bag/domain/repositories/cart_repository';
import { CheckoutRepository } from '../domain/repositories/checkout_repository';
import { S } from '@/generated/l10n';
import { renderKit } from '@/features/common/presentation/components/kit_test_support';
import type {
  SelectedCountryBloc,
  SelectedCountryState,
} from '@/features/common/presentation/blocs/selected_country_bloc';
import { PaymentFailureRecord } from '@/features/marketplace/payment/presentation/bloc/payment_state';
import type { CheckoutSummaryState } from './bloc/checkout_summary_bloc';
import { CheckoutTaxesInfo, TotalDetails } from './components/checkout_total_modal';
import { CheckoutProductItem, CheckoutSliver } from './components/checkout_views';
import {
  ContinueToPaymentButton,
  paymentFailureMessage,
} from './components/continue_to_payment_button';
import { bottomSpacerClass, closeIfOnTop } from './pages/checkout_page';
import { CheckoutCompleteRouter, CheckoutRoute } from '@/core/router/routes';
import {
  PAYMENT_REDIRECT_KEY,
  resumePaymentAfterRedirect,
} from '@/features/marketplace/payment/presentation/drop_in/payment_redirect';
import {
  givenStoredDepartment,
  settled,
  startedRouter,
} from '@/core/router/testing/router_fixture';

// Unmounts what a test rendered, so the screen queries of the next test cannot find leftovers of
// this one.
afterEach(cleanup);

/**
 * Shared by the tables below for the cases in which nothing has arrived yet.
 */
const LOADING_SUMMARY: CheckoutSummaryState = { kind: 'loading' };
const LOADING_COUNTRY: SelectedCountryState = { kind: 'loading' };

/**
 * Builds a loaded state from just the summary fields a test cares about. The country, the review
 * and the returns flag are left out and the cast hides that, so a component that starts to read
 * them will get undefined here.
 */
const loaded = (summary: object) =>
  ({
    kind: 'loaded',
    checkoutSummary: summary,
    isInfinityMember: false,
  }) as unknown as CheckoutSummaryState;

/**
 * A cubit that stays in the state given to its constructor, which is enough for components that
 * only read the country.
 */
class FixedCountry extends Cubit<SelectedCountryState> {}

/**
 * Returns a function because the component under test takes a creator, not a finished bloc.
 */
function countryBloc(state: SelectedCountryState) {
  return () => new FixedCountry(state) as unknown as SelectedCountryBloc;
}

/**
 * The cast to never lets this partial country be passed wherever a full one is asked for.
 */
const country = (code: string, isDDP: boolean) => ({ countryIsoCode2: code, isDDP }) as never;

describe('the section row', () => {
  it('shows nothing until the summary is loaded, then runs its tap', () => {
    const onTap = vi.fn();
    const { rerender } = renderKit(
      <CheckoutSliver
        state={{ kind: 'loading' }}
        title="Delivery"
        values={['Free']}
        onTap={onTap}
      />,
    );
    // queryByText gives null when nothing matches, where getByText would throw, so it suits a
    // check for absence.
    expect(screen.queryByText('Delivery')).toBeNull();
    // The same mounted row gets the loaded state, which shows that it appears on an update and not
    // only on a first render.
    rerender(
      <CheckoutSliver state={loaded({})} title="Delivery" values={['Free']} onTap={onTap} />,
    );
    fireEvent.click(screen.getByRole('button', { name: /Delivery/ }));
    // Exactly one call also proves that neither render ran the tap by itself.
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('the line card', () => {
  // Amounts are in hundredths: 9000 stands for 90 in the expectations below. Only the two prices
  // vary between tests.
  const product = (price: { baseAfterTax: number; reducedAfterTax: number }) =>
    ({
      model: 'Silk scarf',
      brand: { name: 'Maison Aube' },
      sizeSystemAlias: 'INT',
      sizes: [{ size: 'One size' }],
      images: [{ url: 'xx/products/p0001/1', bgRemove: false }],
      price: { ...price, currency: 'EUR' },
    }) as never;

  it('draws the full-quality picture inside the card rather than in a full-screen box', () => {
    renderKit(
      <CheckoutProductItem
        product={product({ baseAfterTax: 9000, reducedAfterTax: 0 })}
        sideMargins
      />,
    );
    const [box, ...beneath] = screen.getAllByTestId('productImage');
    // A box of the full-screen slot's height put the picture below the card's visible part.
    for (const each of [box, ...beneath]) expect(each).toHaveStyle({ blockSize: '100%' });
    // The pattern fixes the quality and padding but accepts any pixel ratio, since that depends on
    // the device. It also wants the products path right after the ratio, without the leading
    // segment of the stored url, and a .jpg ending that the stored url does not have.
    expect(screen.getByRole('img', { name: 'Silk scarf' })).toHaveAttribute(
      'src',
      expect.stringMatching(/q_auto:good\/c_pad,dpr_[\d.]+\/products\/p0001\/1\.jpg$/),
    );
  });

  // A reduced price of 0 means there is no reduction: 6000 against 9000 must show 60, while 0
  // against 9000 must show 90, not a price of zero.
  it.each([
    ['the reduced price when there is one', 6000, /60/],
    ['the full price when the reduced one is 0', 0, /90/],
  ])('shows %s', (_, reducedAfterTax, shown) => {
    renderKit(
      <CheckoutProductItem
        product={product({ baseAfterTax: 9000, reducedAfterTax })}
        sideMargins={false}
      />,
    );
    // getByText throws when several elements match, so this also checks that the expected amount
    // is drawn just once.
    expect(screen.getByText(shown)).toBeInTheDocument();
  });
});

describe('the taxes note', () => {
  // Australia has a text of its own although it is duty-paid like the second case. A country still
  // loading gets the general duty-paid text, so the note is never empty while waiting.
  it.each([
    [
      'Australia, duty-paid',
      SelectedCountryState_success('AU', true),
      'checkout_taxesInfo_australia',
    ],
    ['a duty-paid country', SelectedCountryState_success('GB', true), 'checkout_taxesInfo'],
    [
      'a country that is not duty-paid',
      SelectedCountryState_success('CH', false),
      'checkout_taxesInfo_ddu',
    ],
    ['a country still loading', LOADING_COUNTRY, 'checkout_taxesInfo'],
  ])('for %s', (_, state, key) => {
    renderKit(<CheckoutTaxesInfo create={countryBloc(state)} />);
    // The table types its keys as plain strings; the cast to one real key is only there to allow
    // the index.
    expect(screen.getByText(S.current[key as 'checkout_taxesInfo'])).toBeTruthy();
  });
});

/**
 * A function declaration is hoisted, which is why the table above can call it while the describe
 * block is still being collected. A const arrow in this place would throw there.
 */
function SelectedCountryState_success(code: string, isDDP: boolean): SelectedCountryState {
  return { kind: 'success', country: country(code, isDDP) };
}

describe('the total breakdown in Arabic', () => {
  // The figures agree with each other: 20000 less 2000 plus 1780 of sales tax is 19780. The
  // discount of 2000 on 20000 gives the 10% expected in the label. Zero duties and shipping and a
  // missing VAT are included because they are the values most likely to upset a calculation.
  it('writes every row in the language and keeps amounts isolated', async () => {
    const { container } = renderKit(
      <TotalDetails
        order={{
          currency: 'USD',
          subtotal: 20000,
          discount: 2000,
          customDuties: 0,
          shipping: 0,
          total: 19780,
          tax: { vat: null, salesTax: { amount: 1780 } },
        }}
        isInfinityMember={false}
      />,
      { locale: 'ar' },
    );
    // The table has no Arabic text for the discount: its English reads in order, isolated.
    expect((await screen.findByText('Additional discount (10%)')).tagName).toBe('BDI');
    // Counts only isolates that are direct children of a label or an amount, so a row that loses
    // its isolation lowers the number. Adding or removing a row changes the expected 10 as well.
    expect(container.querySelectorAll('dt > bdi, dd > bdi')).toHaveLength(10);
    // Catches a percentage or a missing amount that was worked out from null or divided by zero
    // and then printed.
    expect(container.textContent).not.toMatch(/NaN|Infinity/);
  });
});

describe('the pay button', () => {
  // Three results have their own message. An unlisted result such as Refused and a missing one
  // both fall back to the general text, and the kind, ClientFailure here, must not reach the
  // shopper.
  it.each([
    ['fraudSuspectedError', 'checkout_fraudSuspectedInfo'],
    ['transactionRejectedError', 'checkout_transactionRejectedInfo'],
    ['paymentUnavailable', 'checkout_paymentUnavailableInfo'],
    ['Refused', 'common_generalErrorMessage'],
    [null, 'common_generalErrorMessage'],
  ] as const)('a failure with the result %s shows %s, never the kind name', (result, key) => {
    expect(
      paymentFailureMessage(S.current, new PaymentFailureRecord('ClientFailure', result)),
    ).toBe(S.current[key]);
  });

  // Two amounts add up on a base of 180: a missing shipping address adds 70 and the second
  // argument adds 60, so both give 310. The last row gives 240, which is 180 plus 60: a summary
  // still loading does not count as one without an address.
  it.each([
    [loaded({ shippingAddress: null }), false, 'spacer250'],
    [loaded({ shippingAddress: { id: 'a' } }), false, 'spacer180'],
    [loaded({ shippingAddress: null }), true, 'spacer310'],
    [LOADING_SUMMARY, true, 'spacer240'],
  ])('keeps the right space under the list', (state, flags, spacer) => {
    expect(bottomSpacerClass(state, flags)).toBe(spacer);
  });
});

describe('the pay button forms', () => {
  class FixedSummary extends Cubit<CheckoutSummaryState> {}
  // The country, checkout id and payment methods are the same in each case, so the summary state
  // is the only thing that varies.
  it.each([
    [
      'a summary with a validation error',
      loaded({ validationErrors: ['Please add a shipping address'] }),
    ],
    ['a summary still loading', LOADING_SUMMARY],
    ['a failed summary', { kind: 'failed', failure: null } as unknown as CheckoutSummaryState],
  ])('is disabled for %s', (_, state) => {
    renderKit(
      <ContinueToPaymentButton
        languageCode="en"
        country={country('US', true)}
        checkoutId="c1"
        paymentMethods="{}"
        checkoutValue={0}
        checkoutValueInUsd={0}
        summaryItems={new Map()}
        summaryBloc={new FixedSummary(state) as never}
      />,
    );
    const button = screen.getByRole('button', { name: S.current.checkout_continueToPayment });
    // Accepts the native attribute as well as aria-disabled, so the test does not depend on how
    // the button component marks itself.
    expect(button.hasAttribute('disabled') || button.getAttribute('aria-disabled') === 'true').toBe(
      true,
    );
  });
});

describe('the pay button after a payment', () => {
  // Unlike the fixed cubits above, this one can move on: show() lets a test push a later summary
  // into the button after it was rendered.
  class Summaries extends Cubit<CheckoutSummaryState> {
    show(next: CheckoutSummaryState) {
      this.emit(next);
    }
  }
  // An empty list of validation errors matters here, since a summary that has one keeps the button
  // disabled and no payment could start.
  const paidSummary = (orderNumber: string) =>
    loaded({
      validationErrors: [],
      orderNumber,
      items: [],
      orderSummary: null,
      promotion: null,
    });

  // Renders the button with everything a payment touches replaced by fakes, and returns the
  // records the tests check. Plugins and container entries are set up before the render, so they
  // are in place when the button first asks for them. The default channel answers Authorised; a
  // test passes its own channel when it needs to look at the calls.
  async function renderPaid(channel = new RecordingAdyenDropInChannel(['Authorised'])) {
    installPlatformPlugins(createRecordingPlugins());
    const hdd = await HddRepositoryImpl.create(new InMemoryKeyValueStore());
    await hdd.setAddTracking(true);
    sl.registerInstance(HddRepository, hdd);
    const logged: { type: string; transactionId: string | null }[] = [];
    const pushed: unknown[] = [];
    sl.registerInstance(Notifications, { sendTag: () => Promise.resolve() } as never);
    // One object stands in for three repositories, as the flow needs nothing more from them here
    // than a refresh.
    const refreshable = { refresh: vi.fn() };
    const actionEvents = vi.fn((_name: string) => Promise.resolve());
    // The order decides the nesting: reduceRight starts from the button and wraps the last entry
    // first, so the first entry ends up as the outermost provider.
    const provided: [Token<unknown>, unknown][] = [
      [CheckoutRepository, refreshable],
      [CartRepository, refreshable],
      [OrdersRepository, refreshable],
      [AdyenDropInChannel, channel],
      [
        AnalyticsRepository,
        {
          // Keeps just the method name and the transaction id, the two things the purchase checks
          // compare. The void makes the promise resolve to undefined instead of the new array
          // length that push returns.
          logFirebaseAnalytics: (type: { methodName: string }, event: AnalyticsEvent) =>
            Promise.resolve(
              void logged.push({ type: type.methodName, transactionId: event.transactionId }),
            ),
          logMixPanelEvent: vi.fn(() => Promise.resolve()),
          trackMixPanelActionEvent: actionEvents,
        },
      ],
      [ProfileRepository, { getProfile: () => Promise.resolve(err(new ServerFailure())) }],
    ];
    const summaries = new Summaries(paidSummary(''));
    const router = {
      // Records the route and resolves at once, so no real page opens and the button's flow can
      // carry on.
      push: (route: unknown) => (pushed.push(route), Promise.resolve(undefined)),
      maybePop: vi.fn(),
    };
    renderKit(
      provided.reduceRight<ReactNode>(
        (tree, [key, value]) => (
          <Provide token={key} value={value}>
            {tree}
          </Provide>
        ),
        <ContinueToPaymentButton
          languageCode="en"
          country={{ countryIsoCode2: 'US', billingCurrencyIso: 'USD' } as never}
          checkoutId="c1"
          paymentMethods="{}"
          checkoutValue={1000}
          checkoutValueInUsd={1000}
          summaryItems={new Map()}
          summaryBloc={summaries as never}
        />,
      ) as ReactElement,
      { router: router },
    );
    // A function rather than a list, because events are still being logged after the render and
    // each check needs the current ones.
    const purchases = () => logged.filter((entry) => entry.type === 'logPurchase');
    return { summaries, pushed, purchases, actionEvents };
  }

  // Container entries are global; without the reset, those of one test would still be registered
  // in the next.
  afterEach(() => sl.reset());

  // The redirect is resumed before the button is rendered, so the payment is already waiting when
  // the button appears. No click is fired anywhere in this test.
  it('resumes a payment back from a redirect without a tap, and says nothing of a tap', async () => {
    resumePaymentAfterRedirect(
      {
        location: { href: 'https://shop.test/m_bag' },
        history: { state: null, replaceState: () => {} },
        sessionStorage: {
          // Answers only for the key of the stored payment, as a browser would after the shopper
          // comes back, and null for any other.
          getItem: (key) =>
            key === PAYMENT_REDIRECT_KEY
              ? JSON.stringify({ checkoutId: 'c1', paymentMethods: '{}' })
              : null,
          setItem: () => {},
          removeItem: () => {},
        },
      },
      'https://shop.test/m_bag?redirectResult=rr',
      () => ({ started: true, subscribeAll: () => () => {}, push: () => Promise.resolve() }),
    );
    const channel = new RecordingAdyenDropInChannel(['Authorised']);
    const { pushed, actionEvents } = await renderPaid(channel);
    // The payment runs through several promises, so the check is repeated until the confirmation
    // route turns up.
    await waitFor(() => expect(pushed).toEqual([new CheckoutCompleteRouter({ checkoutId: 'c1' })]));
    // One call with c1 shows that the checkout id came back out of the stored payment and that it
    // was resumed once.
    expect(channel.calls.all.map((call) => call.args['checkoutId'])).toEqual(['c1']);
    // The full list is compared, so an event for a tap that never happened would make this fail.
    expect(actionEvents.mock.calls.map(([name]) => name)).toEqual(['Payment Result']);
  });

  it('names the order in the purchase event once its number arrives, once, and takes no second payment', async () => {
    const { summaries, pushed, purchases } = await renderPaid();
    fireEvent.click(screen.getByRole('button', { name: S.current.checkout_continueToPayment }));
    // The payment is finished once the confirmation has been pushed; the purchase event may still
    // be waiting for its order number.
    await waitFor(() => expect(pushed).toHaveLength(1));
    // The summary the button was built with has no order number yet.
    expect(purchases()).toEqual([]);
    // act lets React work through the new state before the checks go on.
    act(() => summaries.show(paidSummary('QV7')));
    await waitFor(() =>
      expect(purchases()).toEqual([{ type: 'logPurchase', transactionId: 'QV7' }]),
    );
    // A new state object with the same order number, as a refresh would give. It must not log the
    // purchase a second time, which the last line checks.
    act(() => summaries.show({ ...paidSummary('QV7'), review: {} } as CheckoutSummaryState));
    // The button stays disabled although this summary has no validation errors, because a payment
    // has already gone through.
    const button = screen.getByRole('button', { name: S.current.checkout_continueToPayment });
    expect(button.hasAttribute('disabled') || button.getAttribute('aria-disabled') === 'true').toBe(
      true,
    );
    fireEvent.click(button);
    // Something that should not happen cannot be waited for, so a second payment gets 20 ms to
    // show itself before the counts are checked.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(pushed).toHaveLength(1);
    expect(purchases()).toHaveLength(1);
  });
});

describe('an emptied checkout', () => {
  // The last column is the whole stack that should be left, from bottom to top. With the
  // confirmation on top, all three routes must remain, since closing then would take away a page
  // the shopper is reading.
  it.each([
    ['when it is on top', false, ['DashboardRoute']],
    [
      'never the confirmation above it',
      true,
      ['DashboardRoute', 'CheckoutRoute', 'CheckoutCompleteRouter'],
    ],
  ])('closes itself %s', async (_case, confirmed, left) => {
    // The department is stored before the router starts, so that the start at the root ends on the
    // dashboard, the bottom entry both cases expect.
    givenStoredDepartment('women');
    const router = await startedRouter('/');
    // The result of push is not awaited; settled() is used instead to wait for the navigation.
    void router.push(new CheckoutRoute({ checkoutId: 'c1', paymentMethods: '{}' }));
    await settled();
    // The entry is taken before the confirmation is pushed. Read afterwards, the last entry would
    // be the confirmation, and the second case would test nothing.
    const checkout = router.entries.at(-1)!;
    expect(checkout.route.routeName).toBe('CheckoutRoute');
    if (confirmed) void router.push(new CheckoutCompleteRouter({ checkoutId: 'c1' }));
    await settled();
    closeIfOnTop(router, checkout);
    expect(router.routeNames).toEqual(left);
  });
});
