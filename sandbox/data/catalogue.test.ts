/*
 * Checks the generated catalogue in its full form against the default one and against its own
 * promises. One full build is made up front and shared by the tests, which only read it. They
 * cover the default products staying in front, unique running ids, enough variety in each listed
 * category, and a repeat build giving equal data.
 */
import { describe, expect, it } from 'vitest';
import {
  FULL_CATALOGUE_PER_CATEGORY,
  buildProducts,
  designers,
  listedCategories,
  products,
  type SeedProduct,
} from './catalogue';

const full = buildProducts(true);

function byLeaf(list: readonly SeedProduct[]): Map<string, SeedProduct[]> {
  const groups = new Map<string, SeedProduct[]>();
  for (const product of list) {
    // Category ids run from the main category down, so the last one is where the product sits.
    const leaf = product.categoryIds.at(-1) ?? '';
    groups.set(leaf, [...(groups.get(leaf) ?? []), product]);
  }
  return groups;
}

describe('the full catalogue', () => {
  it('keeps every product of the default seed at its place, with its data', () => {
    // Holds while SANDBOX_PRODUCT_COUNT is unset or not above 360; "full" would lengthen this list
    // too.
    expect(products).toHaveLength(360);
    expect(full.slice(0, products.length)).toEqual(products);
  });

  it('numbers its products on, a few thousand of them, each id once', () => {
    expect(full.length).toBeGreaterThan(2_000);
    expect(full.length).toBeLessThan(10_000);
    expect(new Set(full.map((p) => p.productVersionId)).size).toBe(full.length);
    expect(full.at(-1)?.productVersionId).toBe(`pv${String(full.length).padStart(4, '0')}`);
  });

  it('fills every listed category with several designers, colours, seasons and sizes', () => {
    const groups = byLeaf(full);
    const distinct = (values: readonly string[]) => new Set(values).size;
    for (const category of listedCategories) {
      const inCategory = groups.get(category.id) ?? [];
      const sellers = designers.filter((d) => d.departmentIds.includes(category.departmentId));
      expect(inCategory.length, category.name).toBeGreaterThanOrEqual(FULL_CATALOGUE_PER_CATEGORY);
      // Filling takes a department's designers in turn, so 20 sellers should all appear; the
      // minimum matters only beyond 60.
      expect(distinct(inCategory.map((p) => p.brandId)), category.name).toBe(
        Math.min(sellers.length, FULL_CATALOGUE_PER_CATEGORY),
      );
      expect(distinct(inCategory.map((p) => p.color)), category.name).toBeGreaterThan(2);
      expect(distinct(inCategory.map((p) => p.season)), category.name).toBeGreaterThan(1);
      // A sized category offers several sizes across its products.
      const sizes = new Set(inCategory.flatMap((p) => p.sizes.map((size) => size.size)));
      // A one-size category needs just one size, while one with five must show at least three.
      const widest = Math.max(...inCategory.map((p) => p.sizes.length));
      expect(sizes.size, category.name).toBeGreaterThanOrEqual(Math.min(widest, 3));
    }
  });

  it('is the same on every run', () => {
    expect(buildProducts(true)).toEqual(full);
  });
});
