import { describe, expect, it } from 'vitest';
import { CartItemExtension, usdPriceOf } from './cart_extensions';

const price = (currency: string, reducedAfterTax: number) => ({ currency, reducedAfterTax });

describe('the bag line helpers', () => {
  it.each([
    ['no alternative prices', null, null],
    ['alternative prices without dollars', [price('JPY', 9000)], null],
    ['a dollar price after another', [price('JPY', 9000), price('USD', 4500)], 4500],
  ])('reads the dollar price of a product with %s', (_c, prices, expected) => {
    expect(usdPriceOf({ priceInAlternativeCurrencies: prices })).toBe(expected);
  });

  it('marks a line of a master product', () => {
    expect(CartItemExtension.isFromMasterProduct({ masterProductVersionId: 'pv1' })).toBe('true');
    expect(CartItemExtension.isFromMasterProduct({ masterProductVersionId: null })).toBe('false');
  });
});
