// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { renderKit } from '@/features/common/presentation/components/kit_test_support';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CheckoutCancelled, ClientFailure } from '@/core/error/failures';
import { PAYMENT_CANCELLED } from '@/core/plugins/adyen_dropin_channel';
import type { SheetPresenter } from '@/core/util/sheet_presenter';
import { useViewContext } from '@/core/util/view_context';
import { messages as arabic } from '@/generated/l10n/messages_ar';
import { messages as english } from '@/generated/l10n/messages_en';
import '@/generated/l10n/messages_en_payment';
import { MakePayment } from '../../domain/usecases/make_payment';
import { dropInArguments } from '../../data/adyen_drop_in';
import { PaymentArguments } from '../../domain/entities/payment_arguments';
import { openWebDropIn, type WebDropInDependencies } from './web_drop_in_sheet';
import { setDropInBackRegistrar } from './drop_in_host';
import { PAYMENT_REDIRECT_KEY, resumePaymentAfterRedirect } from './payment_redirect';

/** What the provider's module was asked: checkouts created, drop-ins built and mounted. */
const provider = vi.hoisted(() => ({
  checkouts: [] as Record<string, (...args: never[]) => unknown>[],
  dropIns: [] as {
    /**
     * The props are kept so that tests can fire the drop-in's own callbacks, such as `onReady`;
     * the other two fields follow its life from construction to unmount.
     */
    props: Record<string, unknown>;
    mountedIn: HTMLElement | null;
    unmounted: boolean;
  }[],
}));

// The stylesheet is replaced by an empty module, as no test here depends on the provider's
// styling.
vi.mock('@adyen/adyen-web/styles/adyen.css', () => ({}));
// Vitest lifts this call above the imports, which is why the `provider` record it writes to is
// created with `vi.hoisted`; an ordinary constant would not be initialised when the factory needs
// it.
vi.mock('@adyen/adyen-web', () => {
  class Component {}
  class Dropin {
    private readonly record: (typeof provider.dropIns)[number];
    constructor(_checkout: unknown, props: Record<string, unknown>) {
      this.record = { props, mountedIn: null, unmounted: false };
      // Recorded on construction, before mounting, so `mountedIn` being null tells a drop-in that
      // was built from one that is in the page.
      provider.dropIns.push(this.record);
    }
    mount(element: HTMLElement) {
      this.record.mountedIn = element;
      return this;
    }
    unmount() {
      this.record.unmounted = true;
    }
  }
  return {
    // Keeps the configuration so that tests can call its callbacks as the provider would, and
    // answers through a promise because creating a checkout is asynchronous.
    AdyenCheckout: (config: Record<string, (...args: never[]) => unknown>) => {
      provider.checkouts.push(config);
      return Promise.resolve({ config });
    },
    Dropin,
    Card: class Card extends Component {},
    Redirect: class Redirect extends Component {},
    ThreeDS2Challenge: class ThreeDS2Challenge extends Component {},
    ThreeDS2DeviceFingerprint: class ThreeDS2DeviceFingerprint extends Component {},
  };
});

// A key the Arabic table lacks answers English.
const ar = (key: string): string => arabic.evaluate(key, []) ?? english.evaluate(key, []) ?? key;

const METHODS = {
  paymentMethods: [
    { brands: ['visa', 'mc'], name: 'Credit Card', type: 'scheme' },
    { name: 'Apple Pay', type: 'applepay' },
  ],
};

/**
 * Goes through `dropInArguments`, so the sheet gets the same map the data layer builds. The
 * session text, the shop key and the client key have recognisable values that later tests search
 * for where they must not appear.
 */
function args(languageCode = 'ar'): Record<string, unknown> {
  return dropInArguments(
    new PaymentArguments(
      JSON.stringify(METHODS),
      'chk-7',
      'live_ABCDEFGHIJKLMNOPQRSTUVWXYZ012345',
      languageCode,
      'quiveta://payment',
      'live',
      'quiveta_session=secret',
      'https://api.shop.test/graphql',
      'merchant.test.shop',
      'AE',
      'AED',
      'shop-key',
      21050,
      5730,
      new Map([['Total', 210.5]]),
    ),
  );
}

interface Posted {
  readonly url: string;
  readonly init: RequestInit;
}

/**
 * `posted` logs the requests in order and `answers` is a queue with one entry for each request. An
 * Error entry makes the request reject, and a promise entry leaves it open until the test settles
 * it.
 */
let posted: Posted[];
let answers: (Response | Error | Promise<Response>)[];
let stored: Map<string, string>;

/** The tab's session store, in memory. */
function memoryStorage(): WebDropInDependencies['storage'] {
  return {
    getItem: (key) => stored.get(key) ?? null,
    setItem: (key, value) => void stored.set(key, value),
    removeItem: (key) => void stored.delete(key),
  };
}

/**
 * The defaults load the app's real library module on top of the mocked provider. The page address
 * carries `?x=1` so that tests can see the query dropped from the return address.
 */
function dependencies(overrides: Partial<WebDropInDependencies> = {}): WebDropInDependencies {
  return {
    load: () => import('./adyen_web_library'),
    fetcher: (url, init) => {
      posted.push({ url, init });
      // A request with no scripted answer rejects, so an unexpected extra post fails instead of
      // hanging.
      const next = answers.shift() ?? new Error('no answer scripted');
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
    },
    page: 'https://shop.test/m_bag/checkout?x=1',
    deadlineMs: 5_000,
    storage: memoryStorage(),
    ...overrides,
  };
}

/**
 * Renders a component whose one task is to read the sheet presenter from the view context, then
 * waits until the hosts have supplied it. `openWebDropIn` needs that presenter to show anything.
 */
async function sheetHost(locale: 'en' | 'ar' = 'en'): Promise<SheetPresenter> {
  let sheets: SheetPresenter | null = null;
  function Grab() {
    sheets = useViewContext().sheets;
    return null;
  }
  renderKit(<Grab />, { locale, uiHosts: true });
  await waitFor(() => expect(sheets).not.toBeNull());
  // TypeScript does not follow the assignment made inside `Grab` and still takes the variable for
  // null, hence the double cast.
  return sheets as unknown as SheetPresenter;
}

/** The last checkout's callbacks, once its drop-in is mounted in the sheet. */
async function mountedCheckout() {
  // The first mount pays for the sheet module's cold import, which a loaded machine makes slow.
  await waitFor(() => expect(provider.dropIns.at(-1)?.mountedIn).toBeInstanceOf(HTMLElement), {
    timeout: 5000,
  });
  // Takes the newest entries, because a retry or a second payment in the same test adds further
  // ones.
  const checkout = provider.checkouts.at(-1);
  const dropIn = provider.dropIns.at(-1);
  if (!checkout || !dropIn) throw new Error('nothing mounted');
  return { checkout, dropIn };
}

/** The drop-in says it is ready and the card fields have answered. */
function ready(dropIn: (typeof provider.dropIns)[number]) {
  act(() => {
    (dropIn.props['onReady'] as () => void)();
    const card = (
      dropIn.props['paymentMethodsConfiguration'] as Record<string, Record<string, () => void>>
    )['card'];
    card?.['onConfigSuccess']?.();
  });
}

function json(body: unknown): Response {
  return new Response(JSON.stringify(body), { headers: { 'content-type': 'application/json' } });
}

// Empties the records and the store, so the newest entry in a list belongs to the running test and
// no kept redirect leaks into the next one.
beforeEach(() => {
  provider.checkouts.length = 0;
  provider.dropIns.length = 0;
  posted = [];
  answers = [];
  stored = new Map();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("the provider's web drop-in", () => {
  // The last row is a language with no locale of its own: "fr" falls back to "en-US".
  it.each([
    ['en', 'en-US'],
    ['ar', 'ar'],
    ['ja', 'ja-JP'],
    ['fr', 'en-US'],
  ])(
    'is configured from the payment arguments (language %s, locale %s)',
    async (language, locale) => {
      const sheets = await sheetHost();
      // The promise is dropped on purpose, since nothing in this test ends the payment.
      void openWebDropIn(args(language), sheets, dependencies());
      const { checkout, dropIn } = await mountedCheckout();
      // `toMatchObject` ignores the callbacks that sit in the same configuration. The amount stays
      // in minor units, 21050 for 210.50, and the methods are back to an object after travelling
      // as JSON text.
      expect(checkout).toMatchObject({
        clientKey: 'live_ABCDEFGHIJKLMNOPQRSTUVWXYZ012345',
        environment: 'live',
        locale,
        countryCode: 'AE',
        amount: { value: 21050, currency: 'AED' },
        paymentMethodsResponse: METHODS,
      });
      // Nothing of the session or the shop's key goes to the provider.
      expect(JSON.stringify(checkout)).not.toMatch(/secret|shop-key/);
      // Four components are registered although the methods also list a wallet. The mocked classes
      // carry the expected names, so both the selection and its order are checked.
      expect(
        (dropIn.props['paymentMethodComponents'] as { name: string }[]).map((c) => c.name),
      ).toEqual(['Card', 'Redirect', 'ThreeDS2DeviceFingerprint', 'ThreeDS2Challenge']);
      expect(screen.getByRole('heading', { name: 'Payment' })).toBeVisible();
    },
  );

  it.each([
    ['onSubmit', 'https://api.shop.test/payments'],
    ['onAdditionalDetails', 'https://api.shop.test/payments/details'],
  ])('sends %s to the shop with the checkout id and hands an action back', async (step, url) => {
    const sheets = await sheetHost();
    void openWebDropIn(args(), sheets, dependencies());
    const { checkout } = await mountedCheckout();
    const action = { type: 'threeDS2', paymentMethodType: 'scheme', token: 't' };
    // Queued before the step is fired, because the fetcher takes its answer at the moment of the
    // request.
    answers.push(json({ resultCode: 'ChallengeShopper', action }));
    const actions = { resolve: vi.fn(), reject: vi.fn() };
    const data = { paymentMethod: { type: 'scheme', encryptedCardNumber: 'adyenjs_0_1_25$enc' } };
    // The provider passes state, component and actions; the component is left undefined, so the
    // handler must work without it.
    checkout[step]?.({ data } as never, undefined as never, actions as never);
    await waitFor(() =>
      expect(actions.resolve).toHaveBeenCalledWith({ resultCode: 'ChallengeShopper', action }),
    );
    expect(posted).toHaveLength(1);
    const [{ url: sentTo, init }] = posted as [Posted];
    expect(sentTo).toBe(url);
    expect(init).toMatchObject({ method: 'POST', credentials: 'include' });
    expect(init.headers).toMatchObject({ apikey: 'shop-key' });
    expect(JSON.parse(init.body as string)).toEqual({
      checkoutId: 'chk-7',
      returnUrl: 'https://shop.test/m_bag/checkout',
      data,
    });
    expect(actions.reject).not.toHaveBeenCalled();
  });

  // The rows fail at three different points: the request itself, the check of the answer's shape,
  // and the status check that comes before the body is read.
  it.each([
    ['a failed request', new Error('offline')],
    ['an answer without a result code', json({ action: {} })],
    ['a server error', new Response('no', { status: 502 })],
  ])('rejects the step on %s', async (_, answer) => {
    const sheets = await sheetHost();
    void openWebDropIn(args(), sheets, dependencies());
    const { checkout } = await mountedCheckout();
    answers.push(answer);
    const actions = { resolve: vi.fn(), reject: vi.fn() };
    checkout['onSubmit']?.({ data: {} } as never, undefined as never, actions as never);
    // The provider must hear of the failure through `reject`; if neither function were called, its
    // drop-in would keep waiting for the step.
    await waitFor(() => expect(actions.reject).toHaveBeenCalled());
    expect(actions.resolve).not.toHaveBeenCalled();
  });

  // Pending and Received count as success next to Authorised, because they too arrive through
  // `onPaymentCompleted`. A missing result and a provider error both end as "Error".
  it.each([
    ['onPaymentCompleted', { resultCode: 'Authorised' }, 'success'],
    ['onPaymentCompleted', { resultCode: 'Pending' }, 'success'],
    ['onPaymentCompleted', { resultCode: 'Received' }, 'success'],
    ['onPaymentFailed', { resultCode: 'Refused' }, 'Payment failure: Refused'],
    ['onPaymentFailed', { resultCode: 'Error' }, 'Payment failure: Error'],
    ['onPaymentFailed', undefined, 'Payment failure: Error'],
    ['onPaymentFailed', { resultCode: 'Cancelled' }, 'cancelled'],
    ['onError', { name: 'NETWORK_ERROR', message: 'lost' }, 'Payment failure: Error'],
  ])('%s with %o ends the payment as %s', async (callback, data, outcome) => {
    // Runs the sheet behind the real use case, so each row covers the whole way from a provider
    // callback to the success value or failure the app receives.
    const sheets = await sheetHost();
    const make = new MakePayment(
      { refresh: () => {} },
      { refresh: () => {} },
      { refresh: () => {} },
      {
        name: 'adyen_dropin_plugin',
        // Stands in for the channel: the method name is ignored and the map goes straight to the
        // sheet with this test's presenter.
        invokeMethod: (_, map) => openWebDropIn(map, sheets, dependencies()),
      },
    );
    const answer = make.execute(
      new PaymentArguments(
        JSON.stringify(METHODS),
        'chk-7',
        'live_KEY',
        'en',
        'quiveta://payment',
        'live',
        '',
        'https://api.shop.test/graphql',
        '',
        'AE',
        'AED',
        '',
        100,
        30,
        new Map(),
      ),
    );
    const { checkout, dropIn } = await mountedCheckout();
    // Needed before the callback: an `onError` that comes before the sheet is ready shows the
    // failure view instead of ending the payment.
    ready(dropIn);
    act(() => void checkout[callback]?.(data as never));
    const result = await answer;
    // For a failed result the expression is false, which does not equal the code, so a wrong
    // outcome fails the assertion rather than slipping past it.
    if (outcome === 'success')
      expect(result.isOk() && result.value).toBe((data as { resultCode: string }).resultCode);
    else if (outcome === 'cancelled')
      expect(result.isErr() && result.error).toBeInstanceOf(CheckoutCancelled);
    else {
      const failure = result.isErr() ? result.error : null;
      expect(failure).toBeInstanceOf(ClientFailure);
      expect(String((failure as ClientFailure).error)).toContain(outcome);
    }
    // The sheet may leave the page a little after the answer arrives, so its heading is polled for
    // instead of being checked once.
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Payment' })).toBeNull());
    expect(dropIn.unmounted).toBe(true);
  });

  it("stays open when a wallet's own overlay is closed", async () => {
    const sheets = await sheetHost();
    void openWebDropIn(args(), sheets, dependencies());
    const { checkout, dropIn } = await mountedCheckout();
    ready(dropIn);
    // The same callback ends the payment for other errors once the sheet is ready; the name CANCEL
    // is the exception, so the shopper can choose another method.
    act(() => void checkout['onError']?.({ name: 'CANCEL', message: '' } as never));
    expect(screen.getByRole('heading', { name: 'Payment' })).toBeVisible();
  });

  it('answers the cancellation when the shopper closes the sheet', async () => {
    const sheets = await sheetHost();
    const answer = openWebDropIn(args(), sheets, dependencies());
    const { dropIn } = await mountedCheckout();
    ready(dropIn);
    // No step has been sent, so closing settles the answer at once with the cancellation text and
    // takes the drop-in down.
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await expect(answer).resolves.toBe(PAYMENT_CANCELLED);
    expect(dropIn.unmounted).toBe(true);
  });

  it('throws, as a channel error, without a sheet host or with methods it cannot read', async () => {
    // These failures reject the promise and put up no failure view, since trying again with the
    // same arguments could not help.
    await expect(openWebDropIn(args(), null, dependencies())).rejects.toThrow(/sheet host/);
    const sheets = await sheetHost();
    await expect(
      openWebDropIn({ ...args(), paymentMethods: 'not json' }, sheets, dependencies()),
    ).rejects.toThrow();
    // "staging" is not among the environments the options accept, and the message names the
    // environment.
    await expect(
      openWebDropIn({ ...args(), environment: 'staging' }, sheets, dependencies()),
    ).rejects.toThrow(/environment/);
  });
});

describe('when the provider does not load', () => {
  it('shows the failure view with try again, which loads it anew (Arabic)', async () => {
    const sheets = await sheetHost('ar');
    let loads = 0;
    // Fails on the first call and imports the library on the second, so the final count of 2
    // proves that trying again loads it anew instead of reusing the rejected promise.
    const load = () => {
      loads += 1;
      return loads === 1
        ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
        : import('./adyen_web_library');
    };
    void openWebDropIn(args(), sheets, dependencies({ load }));
    const alert = await screen.findByRole('alert');
    // The matcher collapses whitespace in the element's text but not in the expected string, so
    // line breaks in the translation are collapsed here as well.
    expect(alert).toHaveTextContent(ar('common_oopsSomethingWentWrong').replace(/\s+/g, ' '));
    expect(screen.getByRole('heading', { name: ar('checkout_payment') })).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: ar('common_tryAgain') }));
    const { dropIn } = await mountedCheckout();
    ready(dropIn);
    expect(loads).toBe(2);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The deadline covers two waits: for the library to load, and for the card fields after the
  // drop-in has mounted. The flag tells which of them the row leaves open.
  it.each([
    ['the library never answering', () => new Promise<never>(() => {}), false],
    ['the hosted card fields never answering', () => import('./adyen_web_library'), true],
  ])('ends in the failure view at the deadline with %s', async (_, load, dropInReady) => {
    const sheets = await sheetHost();
    // Real timers run here, so the deadline is cut to 200 ms while the search below allows 2
    // seconds for the failure view.
    void openWebDropIn(args(), sheets, dependencies({ load, deadlineMs: 200 }));
    if (dropInReady) {
      const { dropIn } = await mountedCheckout();
      // Fires `onReady` but holds back the card's `onConfigSuccess`, which leaves the sheet half
      // ready until the deadline passes.
      act(() => (dropIn.props['onReady'] as () => void)());
    }
    const alert = await screen.findByRole('alert', {}, { timeout: 2_000 });
    expect(alert).toBeVisible();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeVisible();
    // A drop-in that mounted but never became usable must be taken down before the failure view
    // offers another try.
    if (dropInReady) expect(provider.dropIns.at(-1)?.unmounted).toBe(true);
  });

  it('reports a critical provider error before it is ready as the failure view', async () => {
    const sheets = await sheetHost();
    void openWebDropIn(args(), sheets, dependencies());
    const { checkout } = await mountedCheckout();
    // `ready` is left out on purpose: at this stage an error means the form cannot be used, so the
    // shopper is offered another try and the payment does not end.
    act(() => void checkout['onError']?.({ name: 'SCRIPT_ERROR', message: 'blocked' } as never));
    expect(await screen.findByRole('alert')).toBeVisible();
  });
});

/** The payment sheet's own status line. */
async function sheetStatus(): Promise<HTMLElement> {
  const sheet = await screen.findByRole('dialog', { name: 'Payment' });
  // Looks inside the dialog, so a status element elsewhere on the page cannot be matched by
  // mistake.
  return within(sheet).getByRole('status');
}

/** A step whose answer the test gives when it chooses. */
function deferredAnswer() {
  let answer: (response: Response) => void = () => {};
  // A promise runs its executor at once, so `answer` already holds the real resolver when this
  // function returns; the empty function above merely satisfies the type until then.
  answers.push(new Promise<Response>((resolve) => (answer = resolve)));
  return (body: unknown) => answer(json(body));
}

/** Browser back as the router runs it: the latest interceptor first, then the sheet host's. */
function browserBack(sheets: SheetPresenter): () => void {
  const interceptors: (() => boolean)[] = [];
  setDropInBackRegistrar((intercept) => {
    interceptors.push(intercept);
    return () => void interceptors.splice(interceptors.indexOf(intercept), 1);
  });
  return () => {
    // The newest interceptor is asked first, and the first to answer true ends the search. The
    // sheet host closes its top sheet when none of them does.
    if (![...interceptors].reverse().some((intercept) => intercept())) sheets.closeTop();
  };
}

describe('closing the sheet while a step is with the shop', () => {
  // The registrar is module state, so it is cleared here to keep one test's interceptors out of
  // the next.
  afterEach(() => setDropInBackRegistrar(null));

  it.each([
    ['the close button', () => fireEvent.click(screen.getByRole('button', { name: 'Close' }))],
    [
      'Escape',
      () => fireEvent.keyDown(screen.getByRole('heading', { name: 'Payment' }), { key: 'Escape' }),
    ],
    ['browser back', (back: () => void) => act(back)],
  ])('with %s waits for its answer, says so, and ends as the answer does', async (_, closing) => {
    const sheets = await sheetHost();
    const back = browserBack(sheets);
    const answer = openWebDropIn(args(), sheets, dependencies());
    // Lets the test look at the promise without awaiting it, which would block while the step is
    // still open.
    let settled: string | null = null;
    void answer.then((result) => (settled = result));
    const { checkout, dropIn } = await mountedCheckout();
    ready(dropIn);
    const reply = deferredAnswer();
    const actions = { resolve: vi.fn(), reject: vi.fn() };
    checkout['onSubmit']?.({ data: {} } as never, undefined as never, actions as never);
    // Makes sure that the request has left before the sheet is closed; closing earlier would be
    // the plain cancellation tested further down.
    await waitFor(() => expect(posted).toHaveLength(1));

    closing(back);
    expect(await sheetStatus()).toHaveTextContent('Your payment is being processed. Please wait.');
    expect(screen.getByRole('heading', { name: 'Payment' })).toBeVisible();
    // A wrong cancellation would settle the promise a moment later, so the test waits briefly
    // before checking that nothing has been answered.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(settled).toBeNull();

    reply({ resultCode: 'Authorised' });
    // The shop's answer goes back to the provider and clears the status line, but the sheet stays
    // up until `onPaymentCompleted` reports the final result.
    await waitFor(() => expect(actions.resolve).toHaveBeenCalledWith({ resultCode: 'Authorised' }));
    expect(await sheetStatus()).toHaveTextContent('');
    act(() => void checkout['onPaymentCompleted']?.({ resultCode: 'Authorised' } as never));
    await expect(answer).resolves.toBe('Authorised');
  });

  // The counterpart of the test above: with no step in flight, the same gestures cancel right
  // away. The close button is covered by an earlier test.
  it.each([
    [
      'Escape',
      () => fireEvent.keyDown(screen.getByRole('heading', { name: 'Payment' }), { key: 'Escape' }),
    ],
    ['browser back', (back: () => void) => act(back)],
  ])('with %s and nothing in flight cancels', async (_, closing) => {
    const sheets = await sheetHost();
    const back = browserBack(sheets);
    const answer = openWebDropIn(args(), sheets, dependencies());
    const { dropIn } = await mountedCheckout();
    ready(dropIn);
    closing(back);
    await expect(answer).resolves.toBe(PAYMENT_CANCELLED);
  });
});

describe('a redirect payment method', () => {
  it('keeps the checkout and the payment data before leaving, nothing of the card or session', async () => {
    const sheets = await sheetHost();
    void openWebDropIn(args(), sheets, dependencies());
    const { checkout, dropIn } = await mountedCheckout();
    ready(dropIn);
    const action = {
      type: 'redirect',
      method: 'GET',
      url: 'https://bank.test/pay',
      paymentData: 'pd-1',
    };
    answers.push(json({ resultCode: 'RedirectShopper', action }));
    const actions = { resolve: vi.fn(), reject: vi.fn() };
    // The encrypted field is there so that the search for "enc" below would catch card data copied
    // into the kept text.
    const data = { paymentMethod: { type: 'knet' }, encryptedCardNumber: 'adyenjs_0_1_25$enc' };
    checkout['onSubmit']?.({ data } as never, undefined as never, actions as never);
    await waitFor(() => expect(actions.resolve).toHaveBeenCalled());
    const leave = { resolve: vi.fn(), reject: vi.fn() };
    // The provider calls this just before it leaves the page and waits for one of the two
    // functions, so this is the last moment to store anything.
    checkout['beforeRedirect']?.(leave.resolve as never, leave.reject as never, action as never);
    // Checked without waiting: the store is written synchronously, before the provider is allowed
    // to go on.
    expect(leave.resolve).toHaveBeenCalled();
    const kept = stored.get(PAYMENT_REDIRECT_KEY) ?? '';
    expect(JSON.parse(kept)).toEqual({
      checkoutId: 'chk-7',
      paymentMethods: JSON.stringify(METHODS),
      paymentData: 'pd-1',
    });
    // Each alternative stands for one value that must stay out: the session, the shop's key, the
    // encrypted card data and the client key.
    expect(kept).not.toMatch(/secret|shop-key|enc|live_/);
  });

  it('ends as a failure, without leaving, when the tab cannot keep it', async () => {
    const sheets = await sheetHost();
    const storage = memoryStorage();
    // Mimics a tab whose storage quota is used up; reading and removing still work, and writing
    // throws as a browser does.
    const full = {
      ...storage,
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
    };
    const answer = openWebDropIn(args(), sheets, dependencies({ storage: full }));
    const { checkout, dropIn } = await mountedCheckout();
    ready(dropIn);
    const leave = { resolve: vi.fn(), reject: vi.fn() };
    act(
      () =>
        void checkout['beforeRedirect']?.(
          leave.resolve as never,
          leave.reject as never,
          {} as never,
        ),
    );
    // Leaving without the kept state would make the return impossible to resume, so the redirect
    // is refused and the payment ends with "Error".
    expect(leave.reject).toHaveBeenCalled();
    expect(leave.resolve).not.toHaveBeenCalled();
    await expect(answer).resolves.toBe('Error');
  });
});

describe('back from a redirect', () => {
  /** The tab as the provider sends the shopper back to it, with what the redirect kept. */
  function returnTo(kept: unknown) {
    stored.set(PAYMENT_REDIRECT_KEY, JSON.stringify(kept));
    const pushed: unknown[] = [];
    const href = 'https://shop.test/m_bag?redirectResult=rr-1';
    resumePaymentAfterRedirect(
      {
        location: { href },
        history: { state: null, replaceState: () => {} },
        sessionStorage: memoryStorage(),
      },
      href,
      () => ({
        started: true,
        subscribeAll: () => () => {},
        push: (route) => (pushed.push(route), Promise.resolve(undefined)),
      }),
    );
    return pushed;
  }

  it.each([
    ['Authorised', 'Authorised'],
    ['Pending', 'Pending'],
    ['Refused', 'Refused'],
    ['Cancelled', PAYMENT_CANCELLED],
  ])('sends its details to the shop and answers %s as %s', async (resultCode, result) => {
    returnTo({ checkoutId: 'chk-7', paymentMethods: '{}', paymentData: 'pd-1' });
    const sheets = await sheetHost();
    // The answer has to be queued before opening, since a resumed payment posts its details
    // without waiting for a drop-in to mount.
    answers.push(json({ resultCode }));
    await expect(openWebDropIn(args(), sheets, dependencies())).resolves.toBe(result);
    expect(posted).toHaveLength(1);
    const [{ url, init }] = posted as [Posted];
    expect(url).toBe('https://api.shop.test/payments/details');
    // The result from the address and the kept payment data travel together as `data`; the
    // checkout id and the return address come from this opening's own arguments.
    expect(JSON.parse(init.body as string)).toEqual({
      checkoutId: 'chk-7',
      returnUrl: 'https://shop.test/m_bag/checkout',
      data: { details: { redirectResult: 'rr-1' }, paymentData: 'pd-1' },
    });
    // No drop-in: the payment is already with the provider.
    expect(provider.checkouts).toHaveLength(0);
    // Used once: the next payment opens the drop-in.
    void openWebDropIn(args(), sheets, dependencies());
    await mountedCheckout();
  });

  it('says it is processing meanwhile, and a failed details step offers try again', async () => {
    // No payment data was kept this time, which the kept shape allows, so the resume must work
    // from the details alone.
    returnTo({ checkoutId: 'chk-7', paymentMethods: '{}' });
    const sheets = await sheetHost('ar');
    // Held until the status is read, so a quick failure can't replace it first.
    let fail!: (error: Error) => void;
    answers.push(new Promise<Response>((_, reject) => (fail = reject)));
    const answer = openWebDropIn(args(), sheets, dependencies());
    // The sheet runs in Arabic, yet its name and this status are matched in English, so the test
    // relies on both texts falling back to English.
    expect(await sheetStatus()).toHaveTextContent('Your payment is being processed. Please wait.');
    fail(new Error('offline'));
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent(ar('common_oopsSomethingWentWrong').replace(/\s+/g, ' '));
    // Queued before the click, because trying again posts straight away.
    answers.push(json({ resultCode: 'Authorised' }));
    fireEvent.click(screen.getByRole('button', { name: ar('common_tryAgain') }));
    await expect(answer).resolves.toBe('Authorised');
    // Two posts to the same address show that trying again repeats the details step and does not
    // start a new payment.
    expect(posted.map((post) => post.url)).toEqual([
      'https://api.shop.test/payments/details',
      'https://api.shop.test/payments/details',
    ]);
  });

  it("leaves another checkout's payment to its own drop-in", async () => {
    // The pending return belongs to `chk-other` while the arguments carry `chk-7`, so it is not
    // taken: the drop-in mounts as usual and nothing is posted.
    returnTo({ checkoutId: 'chk-other', paymentMethods: '{}' });
    const sheets = await sheetHost();
    void openWebDropIn(args(), sheets, dependencies());
    await mountedCheckout();
    expect(posted).toEqual([]);
  });
});
