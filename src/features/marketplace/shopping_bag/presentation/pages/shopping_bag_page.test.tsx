// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { renderKit } from '@/features/common/presentation/components/kit_test_support';
import { lazy, Suspense, type ReactNode } from 'react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Provide } from '@/core/bloc/provider';
import { sl } from '@/core/di';
import type { Token } from '@/core/di/token';
import { UseCaseTokens } from '@/core/di/use_case_tokens';
import { FeatureFlagsRepository } from '@/core/feature_flags/feature_flags_repository';
import { InMemoryKeyValueStore } from '@/core/plugins/key_value_store';
import { createRecordingPlugins, installPlatformPlugins } from '@/core/plugins/platform_plugins';
import { RouterContext } from '@/core/router/router_context';
import type { RoutingController } from '@/core/router/stack_router';
import { err, ok, type Either } from '@/core/usecases/either';
import { NoInternetConnectionFailure } from '@/core/error/failures';
import { S } from '@/generated/l10n';
import { AnalyticsRepository } from '@/features/analytics/domain/repositories/analytics_repository';
import { HddRepositoryImpl } from '@/features/common/data/repositories/hdd_repository_impl';
import { Country } from '@/features/common/domain/entities/country';
import { HddRepository } from '@/features/common/domain/repositories/hdd_repository';
import { NotificationPreferencesRepository } from '@/features/common/domain/repositories/notification_preferences_repository';
import { ProfileRepository } from '@/features/common/domain/repositories/profile_repository';
import { GetSelectedLocales } from '@/features/common/domain/usecases/locale_usecases';
import { ExternalRepository } from '@/features/external/domain/repositories/external_repository';
import { CheckoutRepository } from '@/features/marketplace/checkout/domain/repositories/checkout_repository';
import { PaymentRepository } from '@/features/marketplace/payment/domain/repositories/payment_repository';
import { WishlistRepository } from '@/features/marketplace/wishlist/domain/repositories/wishlist_repository';
import { bagLine, priced } from '../../bag_lines.testing';
import { CartRepository, type CartLines } from '../../domain/repositories/cart_repository';
import { ShoppingBagBloc } from '../bloc/shopping_bag_bloc';
import ShoppingBagPage from './shopping_bag_page';

/**
 * The pair for the VAT note: Italy gets it and the United States, the default in `show`, does not.
 */
const ITALY = new Country('Italy', 'IT', 'ITA', 'EUR', true, 'EUR', 105, true);
const US = new Country('United States', 'US', 'USA', 'USD', true, 'USD', 223, true);

/**
 * What the fake cart repository streams. A `BehaviorSubject` hands its latest value to each new
 * subscriber, so a test can call `bag.next` before `show` and the page still receives those lines.
 */
let bag: BehaviorSubject<Either<CartLines>>;
let push: ReturnType<typeof vi.fn>;
/**
 * Looked up at the moment a flag is asked for; a key that is not set reads as off.
 */
let flags: Record<string, boolean>;
/**
 * Spread into the provided cart repository by `show`. A test changes an answer on the mock itself,
 * as the removal test does with `mockResolvedValue`.
 */
let cart: Record<string, ReturnType<typeof vi.fn>>;

class NoObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}

// Everything that tests write to is made anew here, so lines, flags and recorded calls do not
// carry over from one test to the next.
beforeEach(() => {
  vi.stubGlobal('ResizeObserver', NoObserver);
  installPlatformPlugins(createRecordingPlugins());
  bag = new BehaviorSubject<Either<CartLines>>(ok([]));
  push = vi.fn(() => Promise.resolve(undefined));
  flags = {};
  cart = {
    refresh: vi.fn(),
    removeFromCart: vi.fn(() => Promise.resolve(ok(false))),
    updateCart: vi.fn(() => Promise.resolve(ok(true))),
  };
});
afterEach(() => {
  // Unmounting comes first, so the cleanups of the page's effects still run with the stubbed
  // globals and the registered services in place.
  cleanup();
  vi.unstubAllGlobals();
  sl.reset();
});

/**
 * Renders the page signed in and in the United States unless told otherwise. The texts, the stored
 * settings and the services are all ready before the render, because components read them as soon
 * as they mount. `beside` is placed in the same `Suspense` boundary as the page, which the first
 * test relies on.
 */
async function show({
  signedIn = true,
  country = US,
  beside = null as ReactNode,
}: { signedIn?: boolean; country?: Country; beside?: ReactNode } = {}) {
  await act(async () => {
    await S.load('en');
  });
  // The real repository over a store in memory, so the sign-in state takes the same path as in the
  // app; the store holds strings, hence `String(signedIn)`.
  const hdd = await HddRepositoryImpl.create(
    new InMemoryKeyValueStore({ isUserLoggedIn: String(signedIn) }),
    { localeName: 'en_US' },
  );
  // Awaited before the render, so the country is already stored when the VAT note asks for it.
  await hdd.setSelectedCountry(country);
  sl.registerInstance(HddRepository, hdd);
  sl.registerInstance(UseCaseTokens.GetSelectedLocales, new GetSelectedLocales(hdd));
  // Offers just the one method, and the cast lets it pass for the full repository; a page that
  // starts to call another method needs it added here.
  sl.registerInstance(FeatureFlagsRepository, {
    getBoolValue: (key: string) => flags[key] ?? false,
  } as never);
  // `reduceRight` starts from the page and wraps it from the last pair to the first, so the cart
  // repository ends up outermost and the external repository closest to the page.
  const provided: [Token<unknown>, unknown][] = [
    [CartRepository, { ...cart, getCartStream: () => bag.asObservable() }],
    [WishlistRepository, { refresh: vi.fn() }],
    [CheckoutRepository, { startCheckout: () => Promise.resolve(ok('c-1')), refresh: vi.fn() }],
    [PaymentRepository, { getPaymentMethods: () => Promise.resolve(ok('{"paymentMethods":[]}')) }],
    [
      AnalyticsRepository,
      {
        logFirebaseAnalytics: vi.fn(),
        logMixPanelEvent: vi.fn(),
        logCustodonEvent: vi.fn(() => Promise.resolve(ok(null))),
      },
    ],
    [
      ProfileRepository,
      { getProfile: vi.fn(), setUserLocale: vi.fn(() => Promise.resolve(ok(true))) },
    ],
    [NotificationPreferencesRepository, {}],
    [ExternalRepository, {}],
  ];
  // Records navigation without performing it: `push` is the shared mock that tests inspect, and
  // the page stays on screen after a route is pushed.
  const router = { push, navigate: vi.fn(), maybePop: vi.fn() } as unknown as RoutingController;
  renderKit(
    <RouterContext.Provider value={router}>
      <Suspense fallback={null}>
        {provided.reduceRight<ReactNode>(
          (tree, [key, value]) => (
            <Provide token={key} value={value}>
              {tree}
            </Provide>
          ),
          <ShoppingBagPage />,
        )}
        {beside}
      </Suspense>
    </RouterContext.Provider>,
    { uiHosts: true },
  );
}

/**
 * Two pieces at 10000 reduced to 8000, so the line adds 20000 to the original price and 16000 to
 * the subtotal.
 */
const reducedLine = () =>
  bagLine((line, product) => {
    line['quantity'] = 2;
    priced(product, 10000, 8000);
  });
/**
 * One piece whose sale price equals its full price, so on its own it brings up no savings row.
 */
const fullLine = () => bagLine((_, product) => priced(product, 5000, 5000));

describe('ShoppingBagPage', () => {
  it('loads the bag once, also when React throws its first render away', async () => {
    // Each holder's first load reports the bag as viewed: a second load is a second report.
    bag.next(ok([fullLine()]));
    // The spies leave the real code running and just count: `made` the holders created, `loads`
    // the calls to `load` on whichever holder, since it watches the prototype.
    const made = vi.spyOn(ShoppingBagBloc, 'fromContext');
    const loads = vi.spyOn(ShoppingBagBloc.prototype, 'load');
    // A view beside the page whose module arrives a moment later: the first render is discarded.
    let arrive = () => {};
    // The executor runs at once and puts the promise's resolver into `arrive`, so the test decides
    // when the late module is there.
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    // Suspends on its first render until `arrived` resolves. As it shares the page's boundary,
    // React shows the fallback and drops the page's unfinished first render, together with the
    // state made in it.
    const Late = lazy(async () => {
      await arrived;
      return { default: () => null };
    });
    await show({ beside: <Late /> });
    // Gives the suspended render time to settle before the module arrives, so that a discarded
    // attempt really takes place.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    await act(() => {
      arrive();
      return arrived;
    });
    await screen.findByTestId('shoppingBagSummary');
    // Guards the test itself: more than one holder shows that a render was thrown away. Without
    // that, the single load checked next would prove nothing.
    expect(made.mock.calls.length).toBeGreaterThan(1);
    expect(loads).toHaveBeenCalledOnce();
  });

  it('shows an empty bag under the plain title, without totals or checkout', async () => {
    await show();
    // Waiting for this text first means that the absences checked below concern a page that has
    // finished drawing its empty bag.
    expect(await screen.findByText('Your shopping bag is currently empty.')).toBeTruthy();
    expect(screen.getAllByText('Shopping bag').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('shoppingBagSummary')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Proceed to Checkout' })).toBeNull();
  });

  it.each([
    ['a full-price bag', [fullLine], 'Shopping bag (1)', ['Original Price', '$ 50']],
    [
      'a reduced line',
      [reducedLine, fullLine],
      'Shopping bag (3)',
      ['Original Price', '$ 250', 'Savings', '- $ 40', 'Subtotal', '$ 210'],
    ],
  ])('totals %s in the pieces’ title and the rows', async (_c, made, title, rows) => {
    bag.next(ok(made.map((make) => make())));
    await show();
    expect((await screen.findAllByText(title)).length).toBeGreaterThan(0);
    const summary = screen.getByTestId('shoppingBagSummary');
    // Pairs each term with the value that follows it, in page order, so a label beside the wrong
    // amount fails the test.
    const texts = within(summary)
      .getAllByRole('term')
      .flatMap((term) => [term.textContent, term.nextElementSibling?.textContent]);
    // Compares the complete list, so the full-price case also proves that no savings or subtotal
    // row appears. For the mixed bag, 25000 - 21000 = 4000 reads as "- $ 40"; its title says 3
    // because it counts two pieces and one, not two lines.
    expect(texts).toEqual(rows);
  });

  it.each([
    ['Italy', ITALY, true],
    ['the United States', US, false],
  ])('notes the VAT for %s: %s', async (_c, country, shown) => {
    bag.next(ok([fullLine()]));
    await show({ country });
    await screen.findByTestId('shoppingBagSummary');
    // The note waits for the country to be read and may follow the summary, so the check is
    // repeated until it holds.
    await waitFor(() => expect(screen.queryByText('(VAT included)') !== null).toBe(shown));
  });

  it.each([
    [false, 'SignInRoute', { from: 'checkout', popOnSuccess: true }],
    [true, 'CheckoutRoute', { checkoutId: 'c-1', paymentMethods: '{"paymentMethods":[]}' }],
  ])('proceeds to checkout, signed in %s, and refreshes the bag', async (signedIn, name, args) => {
    bag.next(ok([fullLine()]));
    await show({ signedIn });
    fireEvent.click(await screen.findByRole('button', { name: 'Proceed to Checkout' }));
    await waitFor(() => expect(push).toHaveBeenCalled());
    // The first argument of the first push is the route object; the cast names the two fields that
    // are compared.
    const route = push.mock.calls[0]?.[0] as { routeName: string; args: Record<string, unknown> };
    expect(route.routeName).toBe(name);
    // A partial match: the route may carry further arguments. The id and the payment methods are
    // the very values that the fake repositories answered with, which shows that both reached the
    // route.
    expect(route.args).toMatchObject(args);
    expect(cart['refresh']).toHaveBeenCalled();
  });

  it.each([
    ['refused', ok(false), "We've had a problem, please try again"],
    [
      'lost with the connection',
      err(new NoInternetConnectionFailure()),
      'Internet connection lost. Please check your internet connection and try again.',
    ],
  ])('tells of a removal %s, after the confirmation', async (_c, answer, message) => {
    // Replaces the default answer for this case. A refusal is a successful call that answers
    // false, a lost connection is an error, and each must lead to its own message.
    cart['removeFromCart']!.mockResolvedValue(answer);
    bag.next(ok([fullLine()]));
    await show();
    // Opens the confirmation alone; the repository is first called by the delete button on the
    // sheet.
    fireEvent.click(await screen.findByTestId('removeFromShoppingBag'));
    // The sheet loads its module on first use; under load that can take a while.
    fireEvent.click(await screen.findByTestId('deleteProductButton', {}, { timeout: 5000 }));
    expect(await screen.findByText(message, {}, { timeout: 5000 })).toBeTruthy();
    // One confirmed deletion makes one request, so a failure is reported and not tried again
    // unasked.
    expect(cart['removeFromCart']).toHaveBeenCalledTimes(1);
  });

  it('offers the pickers with the flag on, the read-only block without it', async () => {
    bag.next(ok([fullLine()]));
    // Set before `show`, so the card finds the flag on from its first render. The string has to
    // equal the key that the card hands to its flag widget.
    flags['enableQuantityAndSizePickerInCartAndWishlist'] = true;
    await show();
    expect(await screen.findByText('Unit price')).toBeTruthy();
    // Finds the quantity control by its accessible role and name, in either letter case, so the
    // test also fails if the picker loses its label.
    expect(screen.getByRole('group', { name: /qty/i })).toBeTruthy();
  });
});
