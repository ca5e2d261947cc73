/*
 * Checks the product query and the smart carousels by calling their functions directly, without a
 * GraphQL server. Fixtures come from the real catalogue rather than from mocks, so the tests
 * depend on what it contains. Each test makes its own Session, because looking a product up also
 * records it as viewed and would otherwise change the lists another test reads.
 */
import { describe, expect, it } from 'vitest';
import { products } from '../data/catalogue';
import { sizeText } from '../product_shape';
import { Session } from '../session';
import {
  product,
  recentlyViewedIds,
  RECENTLY_VIEWED_LIMIT,
  smartCarousels,
} from './product_details';

const pricing = { billingCurrency: 'EUR', countryCode: 'DE' };
/**
 * Secret-room products are left out because the related carousels never list them.
 */
const visible = products.filter((p) => !p.secretRoom);
/**
 * The cast hides possible undefined values from the compiler, so the catalogue must keep at least
 * three visible products.
 */
const [a, b, c] = visible as [(typeof visible)[0], (typeof visible)[0], (typeof visible)[0]];

describe('stand-in product', () => {
  it.each([
    ['FSHOE_IT_38', '38'],
    ['MSHOE_US_9_5', '9.5'],
    ['K_10Y', '10 YRS'],
    ['B_18-24M', '18 - 24 M'],
    ['XS', 'XS'],
    ['U', 'U'],
  ])('shows the size key %s as %j', (key, text) => {
    expect(sizeText(key)).toBe(text);
  });

  it("names a shoe's size system after its key's standard, and shows its sizes as numbers", () => {
    // Only the first size key is examined, so the catalogue needs a visible shoe whose sizes start
    // with a UK key.
    const shoe = visible.find((p) => p.sizes[0]?.size.startsWith('FSHOE_UK_'))!;
    const shape = product(
      { ...pricing, productVersionId: shoe.productVersionId },
      new Session('s'),
    ) as { sizeSystemAlias: string; sizes: { size: string }[] };
    expect(shape.sizeSystemAlias).toBe('UK');
    expect(shape.sizes.every((s) => /^\d+(\.\d+)?$/.test(s.size))).toBe(true);
  });

  it('answers null for an unknown version and keeps it out of the viewed list', () => {
    const session = new Session('s');
    // The lookup has to run before the list is read, since the point is that a failed lookup
    // records nothing.
    expect(product({ ...pricing, productVersionId: 'PV-none' }, session)).toBeNull();
    expect(recentlyViewedIds(session)).toEqual([]);
  });

  it('prices in the billing and the asked alternative currencies, leaving out empty codes', () => {
    const shape = product(
      { ...pricing, alternativeCurrencies: ['', 'USD'], productVersionId: a.productVersionId },
      new Session('s'),
    ) as { price: { currency: string }; priceInAlternativeCurrencies: { currency: string }[] };
    expect(shape.price.currency).toBe('EUR');
    expect(shape.priceInAlternativeCurrencies.map((p) => p.currency)).toEqual(['USD']);
  });

  it.each([
    [
      'an unknown currency',
      { billingCurrency: 'XXX', countryCode: 'DE' },
      /Unsupported currency: XXX/,
    ],
    [
      'a malformed country',
      { billingCurrency: 'EUR', countryCode: 'germany' },
      /Unknown country: germany/,
    ],
  ])('refuses %s', (_case, args, message) => {
    // The call is wrapped in a function so that expect can catch the throw. The product id is a
    // valid one, which leaves the pricing arguments as the sole cause.
    expect(() =>
      product({ ...args, productVersionId: a.productVersionId }, new Session('s')),
    ).toThrow(message);
  });

  it('keeps the viewed versions per session, newest first, each once, up to a limit', () => {
    const session = new Session('s');
    // The list grows as [a], [b, a], [a, b], [c, a, b]: the second visit to a moves it to the
    // front instead of adding it again.
    for (const p of [a, b, a, c])
      product({ ...pricing, productVersionId: p.productVersionId }, session);
    expect(recentlyViewedIds(session)).toEqual([c, a, b].map((p) => p.productVersionId));
    expect(recentlyViewedIds(new Session('other'))).toEqual([]);

    // Visits up to 25 products against a limit of 20. The final length holds only if the catalogue
    // has at least 20 visible products.
    for (const p of visible.slice(0, RECENTLY_VIEWED_LIMIT + 5)) {
      product({ ...pricing, productVersionId: p.productVersionId }, session);
    }
    expect(recentlyViewedIds(session)).toHaveLength(RECENTLY_VIEWED_LIMIT);
  });
});

describe('stand-in smart carousels', () => {
  // Uses the product's own first department, so the department is known and the product would
  // itself qualify for the lists if it were not excluded.
  const args = (p: typeof a) => ({
    ...pricing,
    departmentId: p.departmentIds[0]!,
    productVersionId: p.productVersionId,
  });
  type Carousels = Record<string, { productVersionId: string; brandId: string }[] | null>;

  it('relates by designer and category in the department, without the product itself', () => {
    const carousels = smartCarousels(args(a), new Session('s')) as Carousels;
    const brand = carousels['moreFromBrand']!;
    const category = carousels['moreFromCategory']!;
    // This check also passes on an empty list; only the category list is required to have entries.
    expect(brand.every((p) => p.brandId === a.brandId)).toBe(true);
    expect(category.length).toBeGreaterThan(0);
    for (const list of [brand, category]) {
      expect(list.map((p) => p.productVersionId)).not.toContain(a.productVersionId);
    }
  });

  it('lists what the session viewed, newest first, without the product on show', () => {
    const session = new Session('s');
    // Viewing a, b, c stores [c, b, a]; with c on show, [b, a] remains.
    for (const p of [a, b, c])
      product({ ...pricing, productVersionId: p.productVersionId }, session);
    const carousels = smartCarousels(args(c), session) as Carousels;
    expect(carousels['recentlyViewed']!.map((p) => p.productVersionId)).toEqual(
      [b, a].map((p) => p.productVersionId),
    );
  });

  it('answers null related lists for an unknown version and refuses an unknown department', () => {
    // The department is still valid here, so only the version is unknown: the related lists are
    // null, while the viewed list is an empty array.
    const unknown = smartCarousels({ ...args(a), productVersionId: 'PV-none' }, new Session('s'));
    expect(unknown).toEqual({ moreFromBrand: null, moreFromCategory: null, recentlyViewed: [] });
    expect(() => smartCarousels({ ...args(a), departmentId: 'nowhere' }, new Session('s'))).toThrow(
      /Unknown department: nowhere/,
    );
  });
});

describe('stand-in amounts', () => {
  it('sends hundredths in every currency, yen included', () => {
    const shape = product(
      {
        billingCurrency: 'JPY',
        countryCode: 'JP',
        alternativeCurrencies: ['USD'],
        productVersionId: a.productVersionId,
      },
      new Session('s'),
    ) as {
      price: { baseAfterTax: number };
      priceInAlternativeCurrencies: { baseAfterTax: number }[];
    };
    // Both amounts are divided by 100 to get whole units; the ratio must then lie within 0.5 of
    // 150 yen to the dollar. The remainder check shows that the yen price has no fraction.
    const yen = shape.price.baseAfterTax / 100;
    const dollars = shape.priceInAlternativeCurrencies[0]!.baseAfterTax / 100;
    expect(shape.price.baseAfterTax % 100).toBe(0);
    expect(yen / dollars).toBeCloseTo(150, 0);
  });
});
