/*
 * Checks the Mixpanel and server-side builders by turning small hand-written records into events
 * and comparing their JSON, their fields or their event case. Product tests start from one
 * complete default product and override just what a case needs, while the bag, checkout, address
 * and order tests write their own records. The expectations pin down the fallbacks for null input,
 * the choice between master and plain product versions, and the order of the product page's
 * events. The builders are called directly and nothing is mocked.
 */
import { describe, expect, it } from 'vitest';
import { CustodonPayloads } from './custodon_payloads';
import {
  MixPanelEventBuilders,
  ProductAnalytics,
  type AnalyticsProduct,
} from './mix_panel_event_builders';

/**
 * The defaults describe a reduced, available, plain product with one picture, so each test states
 * just its deviation. Overrides are merged at the top level: passing categories or sizes replaces
 * the whole list and does not extend it.
 */
function product(overrides: Partial<AnalyticsProduct> = {}): AnalyticsProduct {
  return {
    productId: 'p1',
    productVersionId: 'v1',
    model: 'Trench coat',
    modelNumber: 'TC-1',
    season: 'FW25',
    status: 'AVAILABLE',
    brand: { name: 'Maison' },
    categories: [
      { name: 'Women', presentationWeight: '1' },
      { name: 'Clothing', presentationWeight: '2' },
      { name: 'Coats', presentationWeight: '3' },
    ],
    departments: [{ department: 'Women' }],
    color: { color: 'Beige' },
    cost: { base: 20000, reduced: 15000 },
    price: { currency: 'EUR' },
    images: ['a'],
    store: { storeId: '9' },
    sizes: [{ associatedProduct: null, numberAvailable: 2 }],
    ...overrides,
  };
}

describe('product events', () => {
  // Clothing has weight 2 and is the main category, Coats has weight 3 and is the subcategory, and
  // Women with weight 1 is neither. The amounts leave as 15000 and 20000, undivided, and their
  // difference is what sets onSale.
  it('carry main and subcategory, the brand as title, and minor units', () => {
    expect(MixPanelEventBuilders.productDetailsViewed(product()).toJson()).toMatchObject({
      brand: 'Maison',
      category: 'Clothing',
      subcategory: 'Coats',
      title: 'Maison',
      displayedDiscountPrice: 15000,
      displayedOriginalPrice: 20000,
      onSale: true,
      isMasterProduct: false,
    });
  });

  // Weight "1" is not the main weight, and "x" does not parse, so it counts as 0 and stays below
  // the subcategory minimum of 3.
  it('leave category and subcategory null without weighted categories, but name the first category elsewhere', () => {
    const odd = product({
      categories: [
        { name: 'Women', presentationWeight: '1' },
        { name: 'Misc', presentationWeight: 'x' },
      ],
      images: [],
    });
    expect([ProductAnalytics.mainCategory(odd), ProductAnalytics.subcategory(odd)]).toEqual([
      null,
      null,
    ]);
    // This event takes the first category by position and ignores weights, so it still has a name
    // where the weighted lookups find none.
    expect(MixPanelEventBuilders.productNoImages(odd).toJson()['category']).toBe('Women');
  });

  // One product meets all the conditions at once: a size with 0 pieces, no images and the
  // unavailable status. The list therefore shows the complete order, which toEqual compares
  // position by position.
  it('are started in their order: out of stock, viewed, no images, unavailable', () => {
    const events = MixPanelEventBuilders.productPageEvents(
      product({
        status: 'UNAVAILABLE',
        images: [],
        sizes: [{ associatedProduct: null, numberAvailable: 0 }],
      }),
    );
    expect(events.map((event) => event.eventCase)).toEqual([
      'productOutOfStock',
      'productDetailsViewed',
      'productNoImages',
      'productUnavailable',
    ]);
    // The last event is the unavailable one, whose builder passes false for both flags whatever
    // the status says.
    expect(events[3]?.toJson()).toMatchObject({ isExcluded: false, productIsActive: false });
  });

  // Both rows hand over "m1" as the master version, but it is used just where a size has an
  // associated product. An empty object is enough for that, since the builder tests for null and
  // not for content.
  it.each([
    ['a master product', [{ associatedProduct: {}, numberAvailable: 1 }], 'm1', true],
    ['a plain product', [{ associatedProduct: null, numberAvailable: 1 }], 'v1', false],
  ])('added: %s names its version and master flag', (_, sizes, version, master) => {
    const json = MixPanelEventBuilders.productAdded(product({ sizes }), {
      masterProductVersionId: 'm1',
      productVersionOptionId: 'o1',
    }).toJson();
    expect([
      json['productVersionId'],
      json['isMasterProduct'],
      json['productVersionOptionId'],
    ]).toEqual([version, master, 'o1']);
  });
});

describe('listing, filter and bag events', () => {
  // Several ids are joined with a comma and a space, and an id that yields no name leaves an empty
  // text.
  it.each([
    [['2', '11'], 'women, kids'],
    [['12'], ''],
  ])('name the departments %j as "%s"', (ids, names) => {
    // A sale listing is reported with the type "category"; what marks it as a sale is the onSale
    // flag.
    expect(
      MixPanelEventBuilders.productsViewed({
        departmentIds: ids,
        kind: 'sale',
        englishTitle: 'Sale',
      }).toJson(),
    ).toMatchObject({
      department: names,
      onSale: true,
      type: 'category',
    });
  });

  // The type goes out under its plural name, SLEEVE_LENGTHS, although the kind passed in is
  // singular.
  it('write a filter value after its last point, a price as its case', () => {
    expect(
      MixPanelEventBuilders.filterApplied('SLEEVE_LENGTH', 'SleeveLength.long').toJson(),
    ).toMatchObject({
      filterType: 'SLEEVE_LENGTHS',
      value: 'long',
    });
    // The bounds are whole numbers, so the last point in the text is the one before "price" and
    // the complete case with its arguments remains.
    expect(
      MixPanelEventBuilders.filterApplied(
        'PRICE',
        'FilterOptionValue.price(minPrice: 1, maxPrice: 5)',
      ).fields.value,
    ).toBe('price(minPrice: 1, maxPrice: 5)');
  });

  it("count bag pieces and write the removed line's master flag as text", () => {
    // Quantity and master version are the two values that the bag events treat specially when
    // null, so they are the helper's parameters.
    const line = (quantity: number | null, master: string | null) => ({
      quantity,
      masterProductVersionId: master,
      productVersionOptionId: 'o1',
      product: {
        productVersionId: 'v1',
        categories: [{ name: 'Coats', department: { department: 'Women' } }],
        price: { currency: 'EUR', baseAfterTax: 24000 },
      },
    });
    // The count is 2 + 0 = 2 because a null quantity adds nothing, yet that line is still listed,
    // under its plain version "v1". The JSON key is written with a space, unlike the field name
    // productCount.
    expect(
      MixPanelEventBuilders.cartViewed([line(2, 'm1'), line(null, null)]).toJson(),
    ).toMatchObject({
      'product count': 2,
      products: ['m1', 'v1'],
    });
    // Price and master flag are both text in this event, so a number or a boolean would fail the
    // match.
    expect(MixPanelEventBuilders.productRemoved(line(1, null)).toJson()).toMatchObject({
      price: '24000',
      isMasterProduct: 'false',
      department: 'Women',
    });
  });
});

describe('checkout, account and order events', () => {
  // The quantities 1 and 3 would add up to 4; the expected 2 shows that lines are counted here,
  // not pieces as in the bag event.
  it('count checkout lines, carry the dollar total as subtotal, and null a missing promotion', () => {
    const summary = {
      items: [{ quantity: 1 }, { quantity: 3 }],
      orderSummary: {
        total: 5000,
        currency: 'EUR',
        salesTax: null,
        totalInUsdCurrency: { amount: 5400 },
      },
      promotion: null,
    };
    const args = MixPanelEventBuilders.orderSubmittedArguments(summary, 'c1');
    // A value-equal record, its fields in order.
    expect(args.equals(MixPanelEventBuilders.orderSubmittedArguments(summary, 'c1'))).toBe(true);
    // A different checkout id alone makes the records unequal, so the id takes part in the
    // comparison.
    expect(args.equals(MixPanelEventBuilders.orderSubmittedArguments(summary, 'c2'))).toBe(false);
    // Object.entries follows the order in which the fields were created, so this also catches a
    // reordering of the record's fields, which a comparison of plain objects would miss.
    expect(Object.entries(args)).toEqual([
      ['displayedOrderTotal', '5000'],
      ['localCurrency', 'EUR'],
      ['productCount', 2],
      ['items', summary.items],
      ['promoCode', null],
      ['promotionUsed', null],
      ['rememberCardBoxSelected', false],
      ['salesTax', null],
      ['subtotal', 5400],
      ['checkoutId', 'c1'],
    ]);
    // Runs the second half of the path, from the argument record to the event, and shows that the
    // nulls survive in the JSON as nulls.
    const json = MixPanelEventBuilders.orderSubmitted(args).toJson();
    expect(json).toMatchObject({
      displayedOrderTotal: '5000',
      productCount: 2,
      subtotal: 5400,
      promoCode: null,
      promotionUsed: null,
      salesTax: null,
      rememberCardBoxSelected: false,
    });
  });

  // Has no id and leaves the second line and the region null, so the tests below can exercise
  // those fallbacks without further setup.
  const address = {
    addressLine1: '1 Main St',
    addressLine2: null,
    city: 'Paris',
    countryCode: 'FR',
    regionCode: null,
    zipcode: '75001',
  };

  // A null answer stands for a failed verification and is treated like an unrecognized one. For a
  // suggestion the builder returns null; the optional chain turns that into undefined, and the
  // final ?? null makes it comparable with the table.
  it.each([
    ['VALIDATED', 'original'],
    ['UNRECOGNIZED', 'unrecognized'],
    [null, 'unrecognized'],
    ['CHANGE_SUGGESTED', null],
  ])('verification %s accepts the address as %s', (answer, type) => {
    expect(MixPanelEventBuilders.addressAccepted(address, answer)?.fields.type ?? null).toBe(type);
  });

  it('send nothing for a shipping address without an id, and an empty context before any screen', () => {
    // The missing id alone suppresses the event; adding one in the next step is enough to get it,
    // with the null second line sent as empty text.
    expect(MixPanelEventBuilders.shippingAddressSubmitted(address)).toBeNull();
    expect(
      MixPanelEventBuilders.shippingAddressSubmitted({ ...address, id: 'a1' })?.fields.address2,
    ).toBe('');
    expect(MixPanelEventBuilders.signInSelected(null).fields.context).toBe('');
    expect(MixPanelEventBuilders.registerSelected('m_homePage').fields.context).toBe('m_homePage');
    // The billing and shipping pages share the checkout context.
    expect(MixPanelEventBuilders.countryPageContext('fromBilling')).toBe('m_checkout');
  });

  // The amounts are all different, so a mix-up such as customs (1) with tax (4) would show in the
  // result. These two change their names on the way, to customDuties and salesTax.
  it("write the order's item records in their JSON form, and tell the return documents apart", () => {
    const order = {
      orderNumber: 'O1',
      date: '2026-12-01',
      priceDetails: {
        currency: 'EUR',
        customs: 1,
        total: 2,
        promotion: 3,
        tax: 4,
        shipping: 5,
        subtotal: 6,
        vat: 7,
      },
      items: [{ toJson: () => ({ storeOrderNumber: 'S1' }) }],
    };
    expect(
      MixPanelEventBuilders.orderItemPageViewed(order, {
        quantity: 1,
        storeOrderNumber: 'S1',
      }).toJson(),
    ).toMatchObject({
      products: [{ storeOrderNumber: 'S1' }],
      customDuties: 1,
      salesTax: 4,
    });
    // The same record serves all three calls, so the label alone decides which event comes back.
    const returned = { awb: 'AWB1', storeOrderNumber: 'S1', returnNumber: 'R1' };
    expect(
      MixPanelEventBuilders.returnDocumentDownloaded('Waybill label', returned)?.eventCase,
    ).toBe('waybillDownloaded');
    expect(MixPanelEventBuilders.returnDocumentDownloaded('Proforma', returned)?.eventCase).toBe(
      'proformaDownloaded',
    );
    // Without a label the document cannot be classified, so there is no event rather than a guess.
    expect(MixPanelEventBuilders.returnDocumentDownloaded(null, returned)).toBeNull();
  });
});

describe('server-side payloads', () => {
  // The empty text and the null are dropped before joining, which leaves no stray commas between
  // the two remaining names.
  it("join the listing's English names, leaving empty ones out", () => {
    expect(
      CustodonPayloads.viewedPlp(['Coats', '', null, 'Bags'], '2').toJson()['category_department'],
    ).toEqual({
      category: 'Coats, Bags',
      department: 'women',
    });
  });

  // The billing address is the same in both rows; just the shipping line varies, which isolates
  // the comparison.
  it.each([
    ['1 Main St', 'true'],
    ['2 Side St', 'false'],
  ])('say whether billing is the shipping address (%s)', (shippingLine, same) => {
    const event = CustodonPayloads.placedOrder({
      orderId: 'O1',
      totalInUsd: 12300,
      billingAddress: {
        firstName: 'Ada',
        lastName: 'L',
        addressLine1: '1 Main St',
        addressLine2: null,
        city: 'Paris',
        regionCode: null,
        zipcode: '75001',
        phone: '+33',
      },
      shippingAddressLine1: shippingLine,
      lines: [
        {
          model: 'Coat',
          quantity: 1,
          priceUsd: 12300,
          imageUrl: 'u',
          categoryId: '3',
          brand: 'B',
          storeOrderId: '77',
        },
      ],
    }).toJson();
    // The flag is the text "true" or "false", so toBe would reject a boolean.
    expect((event['address'] as Record<string, unknown>)['same_as_shipping']).toBe(same);
    // The total of 12300 minor units is formatted to "123", and the store-order id "77" arrives as
    // the number 77.
    expect(event['app_order']).toMatchObject({
      grand_total: '123',
      products: [{ product_store_order_id: 77, price_usd: '12300' }],
    });
  });
});
