/*
 * Checks the event family against the event table, mostly by looping over the table's rows. Each
 * row is turned into sample fields, built through its constructor and read back as JSON, so a new
 * case is covered without a test of its own. The later tests take hand-written events for nulls,
 * equality, immutability, printing and dispatch. Loading the table module also registers the
 * table, which `toJson` and `eventName` need before they can answer.
 */
import { describe, expect, it } from 'vitest';
import { MixPanelEvent, MIX_PANEL_EVENT_CASES, type MixPanelEventCase } from './mix_panel_event';
import { MIX_PANEL_EVENT_TABLE, type Kind } from './mix_panel_event_table';

/** A value of each kind that tells fields apart. */
function sample(field: string, kind: Kind): unknown {
  // Nullable kinds get a real value here, so null is left to its own test below. An "int" field
  // called productCount gives 12, the length of its name.
  switch (kind) {
    case 'text':
    case 'text?':
      return `${field}!`;
    case 'int':
    case 'int?':
      return field.length;
    case 'bool':
    case 'bool?':
      return field.length % 2 === 0;
    case 'texts':
    case 'texts?':
      return [`${field}-1`, `${field}-2`];
    case 'records':
      return [{ id: field }];
  }
}

/**
 * The cast drops the field types of the single cases, so that a loop can call any constructor.
 * Cases without fields receive an empty object, which the constructor accepts at run time.
 */
function build(eventCase: MixPanelEventCase, fields: Record<string, unknown>): MixPanelEvent {
  const make = MixPanelEvent[eventCase] as (f: Record<string, unknown>) => MixPanelEvent;
  return make(fields);
}

/**
 * `Object.entries` widens the keys to plain strings, hence the cast. The rows keep the order in
 * which the table declares its cases, and the order test relies on that.
 */
const rows = Object.entries(MIX_PANEL_EVENT_TABLE) as [
  MixPanelEventCase,
  readonly [string, Readonly<Record<string, Kind>>],
][];

// The names that do not follow their case names word for word.
const NAMES_OFF_THE_RULE: Readonly<Record<string, string>> = {
  homepageViewed: 'HomePage Viewed',
  addressErrorViewed: 'Billing Address Error Viewed',
  orderItemPageViewed: 'Order Page Viewed',
  orderItemSelected: 'Order Selected',
  productOutOfStock: 'Product Out of Stock',
  ordersAndReturnsViewed: 'Orders and Returns Viewed',
};

/**
 * Puts a space before each capital, then raises the first letter: "cartViewed" becomes "cart
 * Viewed" and then "Cart Viewed".
 */
const titleCase = (eventCase: string) =>
  eventCase.replace(/([A-Z])/g, ' $1').replace(/^./, (first) => first.toUpperCase());

describe('MixPanelEvent', () => {
  it('has the 78 cases of the table, in its order, each with its own constructor', () => {
    // The fixed number makes adding or dropping a case a deliberate change here too.
    expect(rows).toHaveLength(78);
    // The types already tie the two sets of names together, but not their order; this comparison
    // does.
    expect(MIX_PANEL_EVENT_CASES).toEqual(rows.map(([eventCase]) => eventCase));
  });

  it.each(rows)(
    '%s: name, JSON keys in order, values as held, then runtimeType',
    (eventCase, [name, fields]) => {
      const given = Object.fromEntries(
        Object.entries(fields).map(([field, kind]) => [field, sample(field, kind)]),
      );
      // Fields given in reverse order still come out in declaration order.
      const event = build(eventCase, Object.fromEntries(Object.entries(given).reverse()));
      const json = event.toJson();
      // Only "Cart Viewed" writes its count under another key.
      const keys = Object.keys(fields).map((field) =>
        eventCase === 'cartViewed' && field === 'productCount' ? 'product count' : field,
      );
      // Arrays are compared by position, so this checks the order of the keys as well as their
      // names.
      expect(Object.keys(json)).toEqual([...keys, 'runtimeType']);
      expect(Object.values(json)).toEqual([...Object.values(given), eventCase]);
      expect(event.eventName).toBe(name);
      // A new case whose name breaks the title-case rule needs an entry in the exceptions above,
      // or this fails.
      expect(name).toBe(NAMES_OFF_THE_RULE[eventCase] ?? titleCase(eventCase));
    },
  );

  it('keeps null values and their keys', () => {
    const event = MixPanelEvent.orderSubmitted({
      displayedOrderTotal: '1000',
      localCurrency: 'EUR',
      productCount: 2,
      checkoutId: 'c-1',
      promoCode: null,
      promotionUsed: null,
      rememberCardBoxSelected: false,
      salesTax: null,
      subtotal: 1200,
    });
    // `toMatchObject` looks at these three keys only; a missing key would not match null.
    expect(event.toJson()).toMatchObject({ promoCode: null, promotionUsed: null, salesTax: null });
    expect(MixPanelEvent.savedSearchApp({ savedSeardid: '42' }).toJson()).toEqual({
      savedSeardid: '42',
      runtimeType: 'savedSearchApp',
    });
  });

  // Pairs that differ in just one respect: the case, the order of a list, or the order in which
  // the fields were given.
  it.each([
    [
      'equal fields of one case',
      MixPanelEvent.infoExpanded({ title: 'Fit' }),
      MixPanelEvent.infoExpanded({ title: 'Fit' }),
      true,
    ],
    [
      'the same fields in another case',
      MixPanelEvent.infoExpanded({ title: 'Fit' }),
      MixPanelEvent.infoCollapsed({ title: 'Fit' }),
      false,
    ],
    [
      'lists in another order',
      MixPanelEvent.cartViewed({ productCount: 2, products: ['A', 'B'] }),
      MixPanelEvent.cartViewed({ productCount: 2, products: ['B', 'A'] }),
      false,
    ],
    [
      'equal fields given in another order',
      MixPanelEvent.languageChange({ languageCode: 'ja', countryCode: 'FR' }),
      MixPanelEvent.languageChange({ countryCode: 'FR', languageCode: 'ja' }),
      true,
    ],
    ['cases without fields', MixPanelEvent.homepageViewed(), MixPanelEvent.homepageViewed(), true],
  ])('compares %s', (_label, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Hashes are compared for equal pairs only, since unequal events may share one.
    if (equal) expect(a.hashCode).toBe(b.hashCode);
  });

  it('is immutable, also in its lists, and the sender may change its own list afterwards', () => {
    const products = ['A', 'B'];
    const event = MixPanelEvent.cartViewed({ productCount: 2, products });
    // The event holds a frozen copy, so this push succeeds and leaves the event at two products.
    products.push('C');
    expect(event.fields.products).toEqual(['A', 'B']);
    // The cast gets past the readonly type; the frozen array itself then throws.
    expect(() => (event.fields.products as string[]).push('D')).toThrow(TypeError);
    expect(Object.isFrozen(event)).toBe(true);
  });

  it('prints its case and fields in declaration order', () => {
    // The products are given first, yet productCount prints first, because the loaded table sets
    // the order.
    expect(String(MixPanelEvent.cartViewed({ products: ['A', 'B'], productCount: 2 }))).toBe(
      'MixPanelEvent.cartViewed(productCount: 2, products: [A, B])',
    );
    expect(String(MixPanelEvent.homepageViewed())).toBe('MixPanelEvent.homepageViewed()');
  });

  it('dispatches to the handler of its own case', () => {
    // Each handler returns the name it is registered under, so a wrong dispatch would show as
    // another case's name.
    const handlers = Object.fromEntries(
      MIX_PANEL_EVENT_CASES.map((eventCase) => [eventCase, () => eventCase]),
    ) as unknown as Parameters<MixPanelEvent['map']>[0];
    expect(MixPanelEvent.filterOpened().map(handlers)).toBe('filterOpened');
    expect(MixPanelEvent.reasonSelected({ reason: 'Too big' }).map(handlers)).toBe(
      'reasonSelected',
    );
  });
});
