/*
 * Checks the bag helpers on plain objects that hold just the fields each helper reads. The cases
 * cover the dollar price look-up, the bag total and the master product flag, with attention to
 * null fields and empty lists.
 */
import { describe, expect, it } from 'vitest';
import {
  CartExtension,
  CartItemExtension,
  GetUsdCheckoutPriceCartExtension,
  Query$CheckoutSummary$checkoutSummary$items$productExtension,
} from './cart_extensions';

const price = (currency: string, reducedAfterTax: number) => ({ currency, reducedAfterTax });

describe('the bag line helpers', () => {
  it.each([
    ['no alternative prices', null, null],
    ['alternative prices without dollars', [price('JPY', 9000)], null],
    ['a dollar price after another', [price('JPY', 9000), price('USD', 4500)], 4500],
  ])('reads the dollar price of a product with %s', (_c, prices, expected) => {
    // Both exported names lead to the same function, so one expected value serves for both.
    const product = { priceInAlternativeCurrencies: prices };
    expect(GetUsdCheckoutPriceCartExtension.getUsdPriceCartCheckout(product)).toBe(expected);
    expect(
      Query$CheckoutSummary$checkoutSummary$items$productExtension.getUsdPriceCheckout(product),
    ).toBe(expected);
  });

  const line = (reducedBeforeTax: number | null, quantity: number | null) => ({
    quantity,
    product: { price: { reducedBeforeTax } },
  });
  // Prices are in minor units: 12345 * 2 = 24690 gives 246.9. In the last row 500 * 0 + 0 * 3 +
  // 250 * 1 = 250 gives 2.5.
  it.each([
    ['an empty bag', [], null],
    ['one line of two', [line(12345, 2)], 246.9],
    [
      'a line without a quantity or price beside one with',
      [line(500, null), line(null, 3), line(250, 1)],
      2.5,
    ],
  ])('totals %s in major units', (_c, lines, expected) => {
    expect(CartExtension.calculateTotalPriceOrNull(lines)).toBe(expected);
  });

  it('marks a line of a master product', () => {
    // The result is the text 'true' or 'false', not a boolean, so a truthiness test would accept
    // both.
    expect(CartItemExtension.isFromMasterProduct({ masterProductVersionId: 'pv1' })).toBe('true');
    expect(CartItemExtension.isFromMasterProduct({ masterProductVersionId: null })).toBe('false');
  });
});
