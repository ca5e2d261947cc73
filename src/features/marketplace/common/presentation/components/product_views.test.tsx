// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { BehaviorSubject, of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Provide } from '@/core/bloc/provider';
import { sl } from '@/core/di';
import {
  createRecordingPlugins,
  installPlatformPlugins,
  type RecordingPlugins,
} from '@/core/plugins/platform_plugins';
import type { RoutingController } from '@/core/router/stack_router';
import { ok, type Either } from '@/core/usecases/either';
import { S } from '@/generated/l10n';
import { AnalyticsBloc } from '@/features/analytics/presentation/analytics_bloc';
import { AttributionEvents } from '@/features/attribution/attribution_events';
import { DEFAULT_COUNTRY } from '@/features/common/domain/entities/country';
import { HddRepository } from '@/features/common/domain/repositories/hdd_repository';
import {
  CartRepository,
  type CartLines,
} from '@/features/marketplace/shopping_bag/domain/repositories/cart_repository';
import { ProductPriceWidget } from './product_price_widget';
import { ProductSeasonWidget } from './product_season_widget';
import { ProfilePageIconButton } from './profile_page_icon_button';
import { ShoppingBagIcon } from './shopping_bag_icon';
import { renderKit } from '@/features/common/presentation/components/kit_test_support';

let plugins: RecordingPlugins;
let push: ReturnType<typeof vi.fn>;

beforeEach(() => {
  // Built anew before each test, so that calls recorded by one test do not count in the next.
  plugins = createRecordingPlugins();
  installPlatformPlugins(plugins);
  push = vi.fn(() => Promise.resolve(undefined));
});
afterEach(cleanup);

/**
 * Waits for the locale's messages before rendering in that same locale. The router is a bare
 * object with only push, so a component that calls any other router method needs more than this
 * helper gives.
 */
async function show(ui: ReactNode, locale = 'en') {
  await act(async () => {
    await S.load(locale);
  });
  return renderKit(ui, { locale, router: { push } as unknown as RoutingController });
}

describe('ProductPriceWidget', () => {
  // Amounts are minor units: 120000 reads 1,200.00. Equal prices take the single-amount branch,
  // which puts a blank after the symbol; the reduced branch joins symbol and amount directly, so
  // the blank in "GBP 40.00" comes from the formatting helpers and not from the component.
  it.each([
    ['an equal euro price, a blank after the symbol', 120000, 120000, 'EUR', ['€ 1,200.00']],
    [
      'a reduced euro price, the symbol before each amount',
      120000,
      84000,
      'EUR',
      ['€840.00', '€1,200.00'],
    ],
    [
      'a reduced price in a currency without a symbol',
      5000,
      4000,
      'GBP',
      ['GBP 40.00', 'GBP 50.00'],
    ],
  ])('%s', async (_, base, reduced, currency, amounts) => {
    await show(
      <ProductPriceWidget
        basePrice={base}
        reducedPrice={reduced}
        currency={currency}
        alignment="start"
        fontSize={14}
      />,
    );
    // Each visible amount sits in its own bdi, while the spoken phrase and the separator have
    // none, so this collects just the amounts in display order.
    const texts = [...screen.getByTestId('productPrice').querySelectorAll('bdi')].map(
      (amount) => amount.textContent,
    );
    expect(texts).toEqual(amounts);
  });

  it('strikes the base amount through, last, after the grey separator, in the given size', async () => {
    await show(
      <ProductPriceWidget basePrice={120000} reducedPrice={84000} currency="EUR" fontSize={16} />,
    );
    const price = screen.getByTestId('productPrice');
    expect(price).toHaveStyle({ fontSize: '16px' });
    // Anchored at the end only, because the visually hidden phrase comes first in the text
    // content.
    expect(price).toHaveTextContent(/€840.00 • €1,200.00$/);
    expect(price.lastElementChild?.tagName).toBe('S');
    expect(price.lastElementChild).toHaveTextContent('€1,200.00');
  });

  // What a screen reader reads: the text outside aria-hidden parts.
  function spoken(element: Element): string {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    let text = '';
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // Looks up through the ancestors, not just at the parent: the struck amount's text is in a
      // bdi whose enclosing s element carries aria-hidden.
      if (!node.parentElement?.closest('[aria-hidden="true"]')) text += node.textContent ?? '';
    }
    return text.trim();
  }

  // A reduced price must read as one phrase with neither amount repeated, although the markup
  // holds both amounts twice. With equal prices there is no hidden phrase, and the visible amount
  // itself is read.
  it.each([
    ['en', 98000, 68600, '$686, was $980'],
    ['ar', 98000, 68600, '$686, was $980'],
    ['ja', 98000, 68600, '$686, was $980'],
    ['en', 98000, 98000, '$ 980'],
  ])('in %s, %d reduced to %d reads as %s', async (locale, base, reduced, text) => {
    await show(
      <ProductPriceWidget basePrice={base} reducedPrice={reduced} currency="USD" fontSize={14} />,
      locale,
    );
    expect(spoken(screen.getByTestId('productPrice'))).toBe(text);
  });
});

describe('ProductSeasonWidget', () => {
  it.each([
    ['en', 'SS25', 'New season SS25'],
    ['en', 'SS22', 'SS22'],
    ['ja', 'FW22', '22年 秋冬'],
  ])('in %s shows %s as %s', async (locale, season, text) => {
    await show(<ProductSeasonWidget season={season} />, locale);
    expect(screen.getByTestId('productSeason')).toHaveTextContent(text);
  });
});

describe('ProfilePageIconButton', () => {
  it('opens the profile and reports the profile view', async () => {
    // The button finds its analytics through the provider's token and calls just this method on
    // it, so a one-method object is enough.
    const sendAnalytics = vi.fn(() => Promise.resolve());
    await show(
      <Provide token={AnalyticsBloc.token} value={{ sendAnalytics } as never}>
        <ProfilePageIconButton color="var(--color-white)" />
      </Provide>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Profile' }));
    expect(push).toHaveBeenCalledWith(expect.objectContaining({ routeName: 'ProfileRouter' }));
    expect(sendAnalytics).toHaveBeenCalledWith(
      expect.objectContaining({ eventCase: 'profileViewed' }),
    );
  });
});

describe('ShoppingBagIcon', () => {
  // Filled when the icon's bloc asks for the cart stream, so a test can emit new contents only
  // after rendering the icon.
  let cart: BehaviorSubject<Either<CartLines>> | null;

  beforeEach(() => {
    cart = null;
    sl.registerInstance(HddRepository, {
      isUserSignedInStream: of(false),
      selectedCountryStream: of(ok(DEFAULT_COUNTRY)),
    } as never);
  });

  function renderIcon() {
    const repository = {
      getCartStream: () => {
        // A BehaviorSubject hands its current value to each new subscriber, so the bag starts out
        // empty rather than unknown.
        cart = new BehaviorSubject<Either<CartLines>>(ok([]));
        return cart;
      },
    };
    return show(
      <Provide token={CartRepository} value={repository as never}>
        <ShoppingBagIcon />
      </Provide>,
    );
  }

  // Gives lines that carry nothing but a quantity, the one field these tests set. The counter adds
  // quantities and does not count lines: 2 and 1 make 3, not 2.
  const lines = (...quantities: number[]) =>
    ok(quantities.map((quantity) => ({ quantity }))) as unknown as Either<CartLines>;

  it.each([
    ['an empty bag shows no number', [], '', 'Shopping bag'],
    ['two lines of 2 and 1 count 3 pieces', [2, 1], '3', 'Shopping bag (3)'],
    ['a large count is not abbreviated', [120], '120', 'Shopping bag (120)'],
  ])('%s', async (_, quantities, counter, name) => {
    await renderIcon();
    act(() => cart?.next(lines(...quantities)));
    // Waits because the count reaches the view through the bloc and may come after the emission.
    // The counter is hidden from assistive technology, so it is found by test id and the number is
    // checked again in the button's name.
    await waitFor(() => expect(screen.getByTestId('bagCounter')).toHaveTextContent(counter));
    expect(screen.getByRole('button')).toHaveAccessibleName(name);
  });

  it('opens the bag on the current router and reports the opening', async () => {
    await renderIcon();
    fireEvent.click(screen.getByRole('button', { name: 'Shopping bag' }));
    expect(push).toHaveBeenCalledWith(expect.objectContaining({ routeName: 'ShoppingBagRoute' }));
    // Comparing the whole list of tokens also proves that one click reports the opening exactly
    // once.
    expect(plugins.adjust.calls.named('trackEvent').map((call) => call.eventToken)).toEqual([
      AttributionEvents.openBag.eventToken,
    ]);
  });
});
