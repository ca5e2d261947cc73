// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { renderKit } from '@/features/common/presentation/components/kit_test_support';
import { BehaviorSubject, of } from 'rxjs';
import { Provide } from '@/core/bloc/provider';
import { sl } from '@/core/di';
import { DEFAULT_COUNTRY } from '@/features/common/domain/entities/country';
import { HddRepository } from '@/features/common/domain/repositories/hdd_repository';
import { CartRepository } from '@/features/marketplace/shopping_bag/domain/repositories/cart_repository';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useBlocState } from '@/core/bloc/hooks';
import { createRecordingPlugins, installPlatformPlugins } from '@/core/plugins/platform_plugins';
import { RouterContext } from '@/core/router/router_context';
import type { RoutingController } from '@/core/router/stack_router';
import { err, ok, type Either } from '@/core/usecases/either';
import { ServerFailure } from '@/core/error/failures';
import { S } from '@/generated/l10n';
import { TextEditingController } from '@/features/common/presentation/components/form_model';
import type { PossibleSize } from '../../domain/repositories/notifications_repository';
import { BackInStockNotificationBloc } from '../bloc/back_in_stock_notification_bloc';
import { BackInStockForm, BackInStockNotificationBody } from './back_in_stock_notification_page';

/**
 * The cast lets each size carry just the two fields given here. Order matters: the picker test
 * expects "S", the first entry, when nothing was chosen before.
 */
const SIZES = [
  { presentationText: 'S', sizeSystemId: 's1' },
  { presentationText: 'M', sizeSystemId: 's2' },
] as PossibleSize[];
/**
 * Typed as `never` so this partial product fits wherever a full one is expected. A field the code
 * under test starts to read must be added here by hand, since the compiler won't report it
 * missing.
 */
const PRODUCT = {
  productId: 'p1',
  model: 'Wool coat',
  brand: { name: 'Maison Orrin' },
  store: { storeId: 'st' },
  cost: { base: 1 },
  images: [{ url: '/p/1.jpg' }],
  categories: [],
} as never;

/**
 * Stands in for the router's `maybePop` and is made anew before each test, so call counts start at
 * zero.
 */
let pop: ReturnType<typeof vi.fn>;
beforeEach(() => {
  installPlatformPlugins(createRecordingPlugins());
  pop = vi.fn(() => true);
});
// Resetting the service locator drops the repository that the body test registers, so it can't
// leak into another test.
afterEach(() => {
  cleanup();
  sl.reset();
});

/**
 * Loads the English strings, builds a bloc on fake dependencies, waits until it has loaded and
 * then renders the form. By default the shopper is signed out, has two sizes to choose from and
 * gets a successful sign-up. `answer` is what the register call resolves to, so `ok(false)` means
 * a call that went through but was refused.
 */
async function show({ sizes = SIZES, signedIn = false, answer = ok(true) } = {}) {
  await act(async () => {
    await S.load('en');
  });
  const bloc = new BackInStockNotificationBloc(
    'pv1',
    new TextEditingController(),
    new TextEditingController(),
    {
      possibleSizes: () => Promise.resolve(ok(sizes)),
      product: () => Promise.resolve(ok(PRODUCT)),
      // A `BehaviorSubject` hands its current value to a subscriber at once, so the bloc gets the
      // sign-in state without the test having to emit anything.
      isUserSignedIn: () => new BehaviorSubject(signedIn),
      profile: () => new BehaviorSubject(ok({ id: 'u1', email: 'ada@shopper.test' } as never)),
      selectedLocales: () =>
        new BehaviorSubject({
          country: { countryIsoCode2: 'DE', approxCurrencyIso: 'EUR' },
          language: { languageCode: 'en' },
        } as never),
      defaultDepartment: () => new BehaviorSubject('women' as const),
      register: { execute: () => Promise.resolve(answer) },
      sendAnalyticEvent: { execute: () => Promise.resolve() },
      trackCustodonEvent: { execute: () => Promise.resolve(ok(null)) },
    },
  );
  // Rendering waits for this, because the form can only be drawn from a loaded state.
  await waitFor(() => expect(bloc.state.kind).toBe('loaded'));
  // `BackInStockForm` takes its state as a prop, so this wrapper subscribes to the bloc and passes
  // each new state down. Without it, validation errors and picked sizes would never reach the
  // screen.
  function Form() {
    const state = useBlocState(bloc);
    return state.kind === 'loaded' ? <BackInStockForm bloc={bloc} state={state} /> : null;
  }
  // The form calls nothing but `maybePop` on the router, so one method is enough.
  const router = { maybePop: pop } as unknown as RoutingController;
  renderKit(
    <RouterContext.Provider value={router}>
      <Form />
    </RouterContext.Provider>,
    { uiHosts: true },
  );
  return { bloc };
}

/**
 * A function, so each use looks the input up again and sees the current DOM.
 */
const emailField = () => screen.getByLabelText<HTMLInputElement>('Enter email');

describe('BackInStockForm', () => {
  // Nothing is filled in, so both fields fail at once. Focus must land on the size field because
  // it comes before the e-mail field on screen.
  it('ties both errors to their fields after a refused press and focuses the size field first', async () => {
    await show();
    fireEvent.click(screen.getByRole('button', { name: 'Email me' }));
    const size = await screen.findByLabelText('Select size');
    expect(size.getAttribute('aria-invalid')).toBe('true');
    expect(emailField().getAttribute('aria-invalid')).toBe('true');
    expect(document.activeElement).toBe(size);
    expect(screen.getByText('Please select a size')).toBeTruthy();
    expect(screen.getByText('Please enter your email address')).toBeTruthy();
    expect(emailField().type).toBe('email');
  });

  // A single size labelled "ONE-SIZE" makes the loaded state count as one-size, and the form then
  // leaves the size field out altogether.
  it('shows no size field for a one-size product', async () => {
    await show({ sizes: [{ presentationText: 'ONE-SIZE', sizeSystemId: 'x' } as PossibleSize] });
    expect(screen.queryByLabelText('Select size')).toBeNull();
  });

  it('holds a signed-in shopper’s address read-only', async () => {
    await show({ signedIn: true });
    expect(emailField().value).toBe('ada@shopper.test');
    expect(emailField().readOnly).toBe(true);
    // Read-only, but not disabled: a disabled input can't take focus, while this one can still be
    // reached and read.
    expect(emailField().disabled).toBe(false);
  });

  it('opens the size picker by keyboard and fills the field with the picked size', async () => {
    await show();
    // The key is pressed on the input, but the handler sits on the element around it, so this also
    // checks that the event bubbles up.
    fireEvent.keyDown(screen.getByLabelText('Select size'), { key: 'Enter' });
    const picker = await screen.findByRole('dialog');
    // No size is set yet, so the picker opens with an initial index of -1. Pressing "Select"
    // without moving still yields the first option, "S".
    fireEvent.click(within(picker).getByRole('button', { name: 'Select' }));
    await waitFor(() =>
      expect(screen.getByLabelText<HTMLInputElement>('Select size').value).toBe('S'),
    );
  });

  // Being signed in fills the address and one-size removes the size field, so validation passes
  // without typing and the press goes straight to the register call.
  it('keeps the form and shows the error snack bar when the sign-up is refused', async () => {
    await show({
      signedIn: true,
      answer: ok(false),
      sizes: [{ presentationText: 'ONE-SIZE', sizeSystemId: 'x' } as PossibleSize],
    });
    fireEvent.click(screen.getByRole('button', { name: 'Email me' }));
    expect(
      await screen.findByText(
        'Sorry! Something went wrong. Please re-enter your information again.',
      ),
    ).toBeTruthy();
    // A refused sign-up must leave the page open, so that the shopper can try again.
    expect(pop).not.toHaveBeenCalled();
  });

  it('closes the page and opens the thank-you sheet after a sign-up', async () => {
    await show({
      signedIn: true,
      sizes: [{ presentationText: 'ONE-SIZE', sizeSystemId: 'x' } as PossibleSize],
    });
    // One press covers the whole success path: register, leave the page, then open the sheet. The
    // sheet's heading is awaited because it appears only after the register promise resolves.
    fireEvent.click(screen.getByRole('button', { name: 'Email me' }));
    expect(await screen.findByRole('heading', { name: 'Thank you!' })).toBeTruthy();
    expect(
      screen.getByText('We will email you as soon as this product is back in stock.'),
    ).toBeTruthy();
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe('BackInStockNotificationBody', () => {
  it('shows the failure view, whose try again loads a fresh form', async () => {
    await act(async () => {
      await S.load('en');
    });
    // Kept in a `let` that the fake `possibleSizes` reads at call time, so one bloc can fail its
    // first load and succeed on the second.
    let sizes: Either<readonly PossibleSize[]> = err(new ServerFailure());
    const bloc = new BackInStockNotificationBloc(
      'pv1',
      new TextEditingController(),
      new TextEditingController(),
      {
        possibleSizes: () => Promise.resolve(sizes),
        product: () => Promise.resolve(ok(PRODUCT)),
        isUserSignedIn: () => new BehaviorSubject(false),
        profile: () => new BehaviorSubject(ok({} as never)),
        selectedLocales: () => new BehaviorSubject({} as never),
        defaultDepartment: () => new BehaviorSubject('women' as const),
        register: { execute: () => Promise.resolve(ok(true)) },
        sendAnalyticEvent: { execute: () => Promise.resolve() },
        trackCustodonEvent: { execute: () => Promise.resolve(ok(null)) },
      },
    );
    // The bar's bag button follows the bag of the selected country.
    sl.registerInstance(HddRepository, {
      isUserSignedInStream: of(false),
      selectedCountryStream: of(ok(DEFAULT_COUNTRY)),
    } as never);
    // The body draws the app bar with its bag icon as well as the form, so this test also provides
    // a cart repository, here with an empty bag.
    renderKit(
      <RouterContext.Provider value={{ maybePop: pop } as unknown as RoutingController}>
        <Provide token={CartRepository} value={{ getCartStream: () => of(ok([])) } as never}>
          <BackInStockNotificationBody bloc={bloc} />
        </Provide>
      </RouterContext.Provider>,
      { uiHosts: true },
    );
    const retry = await screen.findByRole('button', { name: /try again/i });
    // Must change before the click, since the retry asks for the sizes again and would otherwise
    // get the same failure.
    sizes = ok(SIZES);
    fireEvent.click(retry);
    expect(await screen.findByRole('button', { name: 'Email me' })).toBeTruthy();
  });
});
