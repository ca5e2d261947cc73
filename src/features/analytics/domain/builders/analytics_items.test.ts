/*
 * Checks how products, bag lines and checkout summaries become analytics records and how the
 * checkout pay payload is built. Small builders supply a valid product, line or item, and each
 * case changes just the part under test. Amounts deserve attention: the e-commerce records turn
 * minor units into major ones, while the pay payload passes its amounts through undivided.
 */
import { describe, expect, it } from 'vitest';
import {
  AnalyticsItems,
  bagLinesEvent,
  CheckoutAnalyticsEvents,
  type CheckoutSummaryShape,
  type ItemLine,
  type ItemProduct,
  Query$CheckoutSummary$checkoutSummaryExtension,
} from './analytics_items';
import { checkoutProductData, type CheckoutPayItemShape } from './checkout_payloads';

const categories = (...names: string[]) => names.map((name) => ({ name }));

function product(overrides: Partial<ItemProduct> = {}): ItemProduct {
  return {
    model: 'Coat',
    productVersionId: 'v1',
    brand: { name: 'Brand' },
    categories: categories('Women', 'Clothing', 'Coats'),
    price: { reducedBeforeTax: 12345, currency: 'EUR' },
    sizes: [{ associatedProduct: null }],
    ...overrides,
  };
}

/**
 * Without a master id the line is expected to be named by the product's own version, v1.
 */
const line = (quantity: number, master: string | null = null): ItemLine => ({
  quantity,
  masterProductVersionId: master,
  product: product(),
});

describe('the item rule', () => {
  it('puts the categories in reverse, up to five, and leaves the rest absent', () => {
    // The source list runs from broad to narrow, so reversing it puts Coats first. Three
    // categories fill three fields, and 12345 minor units become 123.45.
    expect(AnalyticsItems.viewedProduct(product())).toEqual({
      itemId: 'v1',
      itemName: 'Coat',
      itemBrand: 'Brand',
      itemCategory: 'Coats',
      itemCategory2: 'Clothing',
      itemCategory3: 'Women',
      itemVariant: 'false',
      price: 123.45,
      currency: 'EUR',
    });
    const seven = AnalyticsItems.viewedProduct(
      product({ categories: categories('1', '2', '3', '4', '5', '6', '7') }),
    );
    // Reversed, the list starts 7, 6, 5, 4, 3; the fifth field is therefore 3, and the broadest
    // two, 2 and 1, fall away.
    expect([seven.itemCategory, seven.itemCategory5]).toEqual(['7', '3']);
  });

  // Both rows pass the master id m1, but it is used only where a size has an associated product.
  // The plain product keeps its own v1.
  it.each([
    ['a master product with its master version', [{ associatedProduct: {} }], 'm1', 'm1', 'true'],
    ['a plain product', [{ associatedProduct: null }], 'm1', 'v1', 'false'],
  ])('names %s by the right id', (_, sizes, master, id, variant) => {
    expect(AnalyticsItems.addedProduct(product({ sizes }), master)).toMatchObject({
      itemId: id,
      itemVariant: variant,
    });
  });

  it('gives bag lines their quantity and master id, and sums the bag in major units', () => {
    // For bag lines the line's master id decides: the product's sizes have no associated product
    // here, yet the first line is still named m1 and marked as a variant.
    const event = bagLinesEvent([line(2, 'm1'), line(1)]);
    expect(event.items?.map((item) => [item.itemId, item.quantity, item.itemVariant])).toEqual([
      ['m1', 2, 'true'],
      ['v1', 1, 'false'],
    ]);
    // Two coats and one coat at 12345 make 37035 minor units, which is 370.35.
    expect([event.value, event.currency]).toEqual([370.35, 'EUR']);
    // An empty bag has no value at all, which is different from a value of 0.
    expect(bagLinesEvent([]).value).toBeNull();
  });
});

describe('checkout e-commerce records', () => {
  it('give each checkout line its item, without a currency', () => {
    const items = Query$CheckoutSummary$checkoutSummaryExtension.analyticsEventItems({
      items: [line(2, 'm1'), line(1)],
    });
    // The in check tells an absent currency key from one that is present but undefined.
    expect(items.map((item) => [item.itemId, item.quantity, 'currency' in item])).toEqual([
      ['m1', 2, false],
      ['v1', 1, false],
    ]);
  });

  const summary: CheckoutSummaryShape = {
    items: [line(1)],
    orderSummary: {
      total: 20000,
      currency: 'EUR',
      shipping: 1000,
      customDuties: 500,
      salesTax: 1000,
      vat: 500,
    },
    promotion: { promoCode: 'WELCOME' },
  };

  it('fills a purchase with tax and shipping in major units, and items without currency', () => {
    const purchase = CheckoutAnalyticsEvents.purchase(summary, 'O-1');
    // The total of 20000 becomes 200. Tax and shipping are sums of two charges, 1000 and 500,
    // giving 15 each; the shipping charge alone would give 10.
    expect([
      purchase.value,
      purchase.tax,
      purchase.shipping,
      purchase.transactionId,
      purchase.coupon,
    ]).toEqual([200, 15, 15, 'O-1', 'WELCOME']);
    expect(purchase.items?.[0]).not.toHaveProperty('currency');
  });

  it('leaves value and currency absent and the sums 0 without an order summary', () => {
    const record = CheckoutAnalyticsEvents.addPaymentInfo({ ...summary, orderSummary: null });
    // Value and currency are null because nothing is known about them, while shipping, being a
    // sum, falls back to 0.
    expect([record.value, record.currency, record.shipping]).toEqual([null, null, 0]);
  });
});

describe('the checkout pay payload', () => {
  const item = (
    overrides: Partial<CheckoutPayItemShape['product']> = {},
  ): CheckoutPayItemShape => ({
    quantity: 2,
    product: {
      model: 'Coat',
      brand: { name: 'Brand' },
      categories: categories('Coats'),
      departments: [{ department: 'Women' }, { department: 'Men' }],
      images: [{ url: 'abc/coat', bgRemove: true }],
      priceInAlternativeCurrencies: [{ currency: 'USD', reducedAfterTax: 9900 }],
      ...overrides,
    },
  });
  const preferred = { countryCode: 'fr', langCode: 'en' };

  // Two equal items give two brands and two names, one per item, but the category and the
  // departments are collected without repeats.
  it('keeps one brand per item and each category and department once', () => {
    const data = checkoutProductData(
      { items: [item(), item()], orderSummary: { totalInUsdCurrency: { amount: 19800 } } },
      preferred,
      false,
    ).toJson();
    expect(data).toMatchObject({
      preferred_country: 'fr',
      Value: 19800,
      Brands: ['Brand', 'Brand'],
      Categories: ['Coats'],
      Departments: ['Women', 'Men'],
      ItemNames: ['Coat', 'Coat'],
    });
    // An item's departments are joined into one text in brackets, and its price is the US-dollar
    // entry's reducedAfterTax, unchanged.
    expect((data['Items'] as Record<string, unknown>[])[0]).toMatchObject({
      Department: '(Women, Men)',
      Price: 9900,
      Quantity: 2,
    });
  });

  // Each row takes away one thing the payload cannot do without: the dollar total, an image, or a
  // dollar entry in a price list that does exist.
  it.each([
    ['no US-dollar total', { items: [item()], orderSummary: null }],
    [
      'no images',
      { items: [item({ images: [] })], orderSummary: { totalInUsdCurrency: { amount: 1 } } },
    ],
    [
      'other prices without dollars',
      {
        items: [item({ priceInAlternativeCurrencies: [{ currency: 'EUR', reducedAfterTax: 1 }] })],
        orderSummary: { totalInUsdCurrency: { amount: 1 } },
      },
    ],
  ])('cannot be built with %s', (_, shape) => {
    expect(() => checkoutProductData(shape, preferred, false)).toThrow();
  });

  it('has a null price when the product lists no other prices', () => {
    const data = checkoutProductData(
      {
        items: [item({ priceInAlternativeCurrencies: null })],
        orderSummary: { totalInUsdCurrency: { amount: 1 } },
      },
      preferred,
      false,
    ).toJson();
    // A null price list is accepted and gives a null price, whereas a list without dollars throws.
    expect((data['Items'] as Record<string, unknown>[])[0]?.['Price']).toBeNull();
  });
});
