/*
 * Checks the arithmetic, labels and order of the checkout totals, and how promotion codes and
 * discount kinds are read. The cases start from one sample order in minor units and override only
 * the fields they are about.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '@/generated/l10n';
import {
  discountPercent,
  getSummaryItemsFromCheckout,
  totalDetailsRows,
  type OrderSummaryAmounts,
} from './checkout_totals';
import { PromoCodeExtension } from './discount_type';

let s: S;
// `s` is still unset while the `it.each` tables are being built, so labels may be read only inside
// running tests.
beforeAll(async () => {
  s = await S.load('en');
});

/**
 * The amounts agree with each other: 20000 - 1000 + 2000 = 21000. An override replaces a whole
 * top-level field, `tax` included, and `total` is not worked out again.
 */
function order(overrides: Partial<OrderSummaryAmounts> = {}): OrderSummaryAmounts {
  return {
    currency: 'EUR',
    subtotal: 20000,
    discount: 1000,
    customDuties: 0,
    shipping: 0,
    total: 21000,
    tax: { vat: { amount: 2000, rate: 20 }, salesTax: null },
    totalInLocalCurrency: null,
    totalInUsdCurrency: { amount: 23000 },
    ...overrides,
  };
}

describe('the summary items for the payment sheet', () => {
  // A Map iterates in insertion order, so comparing the spread entries checks the display order
  // too. The discount of 1000 becomes -1000 / 100 = -10.
  it('list subtotal, promotion, VAT, duties, shipping and the total in major units, in order', () => {
    expect([...getSummaryItemsFromCheckout(s, order())]).toEqual([
      ['Subtotal', 200],
      ['Promotion', -10],
      ['VAT (20%)', 20],
      ['Duties', 0],
      ['Shipping', 0],
      ['quiveta', 210],
    ]);
  });

  it('leave out a zero discount and absent taxes but add a sales tax; none without a summary', () => {
    const items = getSummaryItemsFromCheckout(
      s,
      order({ discount: 0, tax: { vat: null, salesTax: { amount: 888 } } }),
    );
    // Sales tax stands between duties and shipping, whereas VAT comes before the duties.
    expect([...items.keys()]).toEqual(['Subtotal', 'Duties', 'Sales Tax', 'Shipping', 'quiveta']);
    expect(getSummaryItemsFromCheckout(s, null).size).toBe(0);
  });
});

describe('the total breakdown', () => {
  // 1250 on 10000 is 12.5 percent and rounds up to 13; 1 on 3 is 33.33 and gives 33. A subtotal of
  // 0 gives null instead of dividing.
  it.each([
    [1500, 10000, 15],
    [1250, 10000, 13],
    [1, 3, 33],
    [500, 0, null],
  ])('a discount of %d on %d is %s percent', (discount, subtotal, percent) => {
    expect(discountPercent(discount, subtotal)).toBe(percent);
  });

  it.each([
    ['a shopper', false, 'Additional discount (15%)', 'grey'],
    ['a member', true, 'Additional discount (Members)', 'member'],
  ])('labels the discount for %s', (_, member, label, tone) => {
    const rows = totalDetailsRows(s, order({ subtotal: 10000, discount: 1500 }), member);
    // The discount row comes right after the subtotal, hence index 1. For a member the label names
    // the membership in place of the percentage.
    expect(rows[1]).toMatchObject({ label, tone });
    expect(rows[1]?.value).toMatch(/-15\.00/);
  });

  it('never shows NaN or Infinity when the subtotal is 0', () => {
    const rows = totalDetailsRows(s, order({ subtotal: 0, discount: 500 }), false);
    expect(rows.map((row) => row.label).join(' ')).not.toMatch(/NaN|Infinity/);
    // With no percentage to show, the label falls back to the plain promotion text.
    expect(rows[1]?.label).toBe('Promotion');
  });

  it('always shows duties, and VAT or sales tax only when charged', () => {
    const labels = (o: OrderSummaryAmounts) => totalDetailsRows(s, o, false).map((r) => r.label);
    expect(labels(order({ discount: 0, tax: { vat: null, salesTax: null } }))).toEqual([
      'Subtotal (with discount)',
      'Duties',
      'Shipping',
    ]);
    // An amount of 1 is enough, as the row depends on the tax object being present. Only the first
    // word is capitalised here, unlike 'Sales Tax' on the payment sheet.
    expect(labels(order({ discount: 0, tax: { vat: null, salesTax: { amount: 1 } } }))).toContain(
      'Sales tax',
    );
  });
});

describe('the discount kind', () => {
  // The match is case-sensitive: a lower-case first letter already makes the kind unknown.
  it.each([
    ['PercentageDiscount', 'PercentageDiscount'],
    ['ValueDiscount', 'ValueDiscount'],
    ['percentageDiscount', 'UnknownDiscount'],
  ])('%s reads as %s', (type, kind) => {
    expect(PromoCodeExtension.toDiscountType({ discount: { type } })).toBe(kind);
  });

  it('a promotion without a discount has no kind', () => {
    expect(PromoCodeExtension.toDiscountType({ discount: null })).toBeNull();
  });

  // Both codes are trimmed and upper-cased before comparing, so ' Expired5 ' equals 'EXPIRED5'. A
  // saved code of null matches nothing.
  it.each([
    ['EXPIRED5', 'EXPIRED5', true],
    ['expired5', 'EXPIRED5', true],
    [' Expired5 ', 'EXPIRED5', true],
    ['EXPIRED5', 'SAVE10', false],
    ['', '', false],
    ['EXPIRED5', null, false],
  ])('the typed code %j is the saved %j: %s', (typed, saved, same) => {
    expect(PromoCodeExtension.isSameCode(typed, saved)).toBe(same);
  });
});
