/*
 * Checks that the seed data can support the bag: products must build into their full shape, and
 * the options picked out by the cart's search must have the sizes and stock its flows need.
 */
import { describe, expect, it } from 'vitest';
import { products } from '../data/catalogue';
import { productShape } from '../product_shape';
import { seedOptions } from './cart';

describe('the stand-in products of the bag', () => {
  it('builds every seed product in full, master products with a variant per size', () => {
    const pricing = { billingCurrency: 'EUR', alternativeCurrencies: ['JPY', 'USD'] };
    for (const product of products) expect(() => productShape(product, pricing)).not.toThrow();
    const master = productShape(seedOptions.withAssociatedProduct.product, pricing);
    const sizes = master['sizes'] as { associatedProduct: { productVersionId: string } | null }[];
    expect(sizes.every((size) => size.associatedProduct !== null)).toBe(true);
    // Equal counts prove that no two sizes share a variant. The null check above comes first,
    // because a single missing variant would still count as one distinct value.
    expect(new Set(sizes.map((size) => size.associatedProduct?.productVersionId)).size).toBe(
      sizes.length,
    );
  });

  it('offers the kinds of size the bag flows rely on', () => {
    expect(seedOptions.oneSize.product.sizeSystemAlias).toBe('ONE-SIZE');
    expect(seedOptions.onePiece.size.numberAvailable).toBe(1);
    expect(seedOptions.soldOut.size.numberAvailable).toBe(0);
  });
});
