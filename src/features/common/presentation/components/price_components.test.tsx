// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { renderKit, type RenderKitOptions } from './kit_test_support';
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { S } from '@/generated/l10n';
import { sl } from '@/core/di';
import { ClientFailure } from '@/core/error/failures';
import { err, ok, type Either } from '@/core/usecases/either';
import { Country } from '../../../common/domain/entities/country';
import { HddRepository } from '../../../common/domain/repositories/hdd_repository';
import {
  ApproxPriceWidget,
  PriceChangedInfo,
  approxPriceOfCartItems,
  approxPriceOfProduct,
  type CartLinePrices,
} from './price_components';

/**
 * Only the sixth argument varies: it is the currency the approximate price is shown in for this
 * country.
 */
const country = (approx: string | null) =>
  new Country('Somewhere', 'SW', 'SWE', 'EUR', true, approx, 1, true);

let countries: Subject<Either<Country>>;

const kit = (): RenderKitOptions => ({ uiHosts: true });

beforeAll(async () => {
  // The sheets load on first use; loaded up front so that a busy run does not time out.
  await import('@/core/util/bottom_sheet_view');
  await import('./price_info_modal');
});
beforeEach(async () => {
  await S.load('en');
  // A `BehaviorSubject` hands its latest value to each new subscriber, so a widget has a country
  // as soon as it subscribes.
  countries = new BehaviorSubject<Either<Country>>(ok(country('USD')));
  sl.registerInstance(HddRepository, {
    // The getter reads `countries` at each access, so a test may put another subject in the
    // variable before it renders.
    get selectedCountryStream() {
      return countries.asObservable();
    },
  } as unknown as HddRepository);
});
afterEach(() => sl.reset());

const price = (currency: string, reducedAfterTax: number) => ({ currency, reducedAfterTax });
/**
 * The main price is fixed at 1 EUR, so an expected amount such as 900 can only come from the
 * alternatives.
 */
const line = (quantity: number, ...alternatives: [string, number][]): CartLinePrices => ({
  quantity,
  product: {
    price: price('EUR', 1),
    priceInAlternativeCurrencies: alternatives.map(([c, a]) => price(c, a)),
  },
});

describe('ApproxPriceWidget', () => {
  // Amounts are in hundredths: 123400 reads as 1,234.00 and 50000 as 500. The rows expecting null
  // hide the line, for instance when the alternative is the main currency itself, when the country
  // has no approximate currency, or when either price currency is missing.
  it.each([
    ['EUR', 'USD', 'USD', 123400, 'Approx. $ 1,234.00'],
    ['USD', 'EUR', 'EUR', 50000, 'Approx. € 500'],
    ['EUR', 'GBP', 'GBP', 1000, 'Approx. GBP  10.00'],
    ['EUR', 'EUR', 'USD', 1000, null],
    ['EUR', 'USD', '', 1000, null],
    ['EUR', 'USD', null, 1000, null],
    [null, 'USD', 'USD', 1000, null],
    ['EUR', null, 'USD', 1000, null],
  ])(
    'main %s, alternative %s, country approx %s, amount %i: %j',
    (priceCurrency, alternativeCurrency, approx, amount, text) => {
      // The country is sent before rendering, and the subject replays it to the widget when it
      // subscribes.
      countries.next(ok(country(approx)));
      const { container } = renderKit(
        <ApproxPriceWidget
          priceCurrency={priceCurrency}
          alternativeCurrency={alternativeCurrency}
          amount={amount}
        />,
        kit(),
      );
      expect(container.textContent === '' ? null : container.textContent).toBe(text);
    },
  );

  it('shows nothing until a country is known, nothing for a failed one, and follows changes', () => {
    // A plain `Subject` replays nothing, so the widget starts without a country, unlike in the
    // other tests.
    countries = new Subject();
    renderKit(
      <ApproxPriceWidget priceCurrency="EUR" alternativeCurrency="USD" amount={100} />,
      kit(),
    );
    const line = () => screen.queryByText(/Approx/);
    expect(line()).toBeNull();
    // A failure leaves the stream open, so the country that follows can still bring the line up.
    act(() => countries.next(err(new ClientFailure())));
    expect(line()).toBeNull();
    act(() => countries.next(ok(country('USD'))));
    expect(line()).toHaveTextContent('Approx. $ 1.00');
  });

  // The order of the alternatives decides: USD 900 comes first, so GBP 800 is ignored. An empty
  // list and a null one both count as having no alternative.
  it('takes a product’s first alternative price, and hides without one', () => {
    expect(approxPriceOfProduct(line(1, ['USD', 900], ['GBP', 800]).product!)).toEqual({
      priceCurrency: 'EUR',
      amount: 900,
      alternativeCurrency: 'USD',
    });
    for (const list of [[], null]) {
      const product = { price: price('EUR', 1), priceInAlternativeCurrencies: list };
      expect(approxPriceOfProduct(product).alternativeCurrency).toBeNull();
    }
  });
});

describe('the bag’s approximate total', () => {
  it('sums each line’s first alternative price times its quantity', () => {
    // 2 × 10000 + 1 × 2550 = 22550.
    expect(approxPriceOfCartItems([line(2, ['USD', 10000]), line(1, ['USD', 2550])])).toEqual({
      priceCurrency: 'EUR',
      amount: 22550,
      alternativeCurrency: 'USD',
    });
  });

  // One unusable line hides the whole total. In the first case, counting just the priced line
  // would give 20000, a figure too low for the bag.
  it.each([
    ['a line without alternative prices', [line(2, ['USD', 10000]), line(1)]],
    ['lines in two currencies', [line(1, ['USD', 10000]), line(1, ['GBP', 2550])]],
    ['an absent line', [line(1, ['USD', 10000]), null]],
  ])('is hidden with %s, never partly counted', (_, lines) => {
    // Checking the currency is enough, since `ApproxPriceWidget` shows nothing when
    // `alternativeCurrency` is null.
    expect(approxPriceOfCartItems(lines).alternativeCurrency).toBeNull();
  });
});

describe('PriceChangedInfo', () => {
  // The subtotal message wins when both flags are set. Either flag alone is enough for the "Why"
  // title, so "How it works" needs both to be false.
  it.each([
    [true, true, 'The subtotal price has changed', 'Why has the price changed for this item?'],
    [true, false, "This item's price has changed.", 'Why has the price changed for this item?'],
    [false, true, 'The subtotal price has changed', 'Why has the price changed for this item?'],
    [false, false, 'See different prices?', 'How it works'],
  ])(
    'item changed %s, subtotal changed %s: %s, and its sheet is titled %s',
    async (itemPriceChanged, subtotalChanged, message, title) => {
      renderKit(
        <PriceChangedInfo itemPriceChanged={itemPriceChanged} subtotalChanged={subtotalChanged} />,
        kit(),
      );
      expect(screen.getByText(message)).toBeInTheDocument();
      fireEvent.click(screen.getByRole('button', { name: 'Find out why' }));
      // The sheet's dialog takes its body's title as its name.
      expect(await screen.findByRole('dialog', { name: title })).toBeInTheDocument();
      fireEvent.click(screen.getByRole('button', { name: 'Got it' }));
      // Closing is not finished within the click, so the test waits one timer turn inside `act`
      // before looking for the heading.
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      // `queryByRole` answers null for a missing heading, where `getByRole` would throw.
      expect(screen.queryByRole('heading', { name: title })).toBeNull();
    },
  );
});
