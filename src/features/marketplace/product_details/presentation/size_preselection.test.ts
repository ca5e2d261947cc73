/*
 * Tests the size preselection in two layers: first the lookup from category and department to a
 * stored size, then the one-shot rules built on it. One set of stored sizes serves both, with a
 * different value for top, bottom and shoe, so a result shows which of them was read. The product
 * states are partial objects cast to the full type and hold only the fields these rules use.
 */
import { describe, expect, it } from 'vitest';
import { UserDefaultSizes } from '@/features/user/default_sizes/domain/entities/user_default_sizes';
import type { SearchTabEnum } from '@/features/marketplace/common/domain/entities/search_tab_enum';
import type { ProductDetailsState } from './bloc/product_details_state';
import { defaultSizeFor, SizePreselection } from './size_preselection';

const stored = new UserDefaultSizes('M', '28', '39');

/**
 * The ids are derived from the text, so size `U` can be asked for by the route option `o-U`. Three
 * pieces by default keeps the single-piece rule out of the way.
 */
const size = (text: string, numberAvailable = 3) => ({
  size: text,
  sizeId: `s-${text}`,
  productVersionOptionId: `o-${text}`,
  numberAvailable,
});

/** A loaded state with only what the preselection reads. */
function loaded(o: {
  /**
   * Left to the defaults, a product is in category 2 of department 2 with a women's shopper, which
   * leads to the stored top size `M`. A null category gives an empty list.
   */
  sizes: ReturnType<typeof size>[];
  category?: string | null;
  department?: string;
  userDepartment?: SearchTabEnum;
}): ProductDetailsState {
  return {
    kind: 'loaded',
    productDetails: {
      sizes: o.sizes,
      categories: o.category === null ? [] : [{ id: o.category ?? '2' }],
      departments: [{ id: o.department ?? '2' }],
    },
    userDepartment: o.userDepartment ?? 'women',
    userDefaultSizes: stored,
  } as unknown as ProductDetailsState;
}

describe('defaultSizeFor', () => {
  // Category 36 is in both the bottoms and the clothing group for women, so its `28` proves that
  // bottoms are tried first. Category 126 appears twice: the same product gives null for a women's
  // shopper and `28` for a men's shopper, because the department has to match.
  it.each([
    ["women's bottoms", '36', '2', 'women', '28'],
    ["women's clothing", '2', '2', 'women', 'M'],
    ["women's shoes", '108', '2', 'women', '39'],
    ['a category of no group', '9999', '2', 'women', null],
    ["men's product for a women's shopper", '126', '1', 'women', null],
    ["men's bottoms", '126', '1', 'men', '28'],
    ["kids' bottoms outside the kids' clothing group", '402', '11', 'kids', '28'],
    ["kids' shoes", '372', '11', 'kids', '39'],
  ] as const)('%s', (_case, category, department, shopper, expected) => {
    const product = { categories: [{ id: category }], departments: [{ id: department }] };
    expect(defaultSizeFor(product as never, shopper, stored)).toBe(expected);
  });

  it('answers nothing without categories or stored size', () => {
    expect(
      defaultSizeFor({ categories: [], departments: [{ id: '2' }] } as never, 'women', stored),
    ).toBeNull();
    // The category matches here, so the null comes from the stored top size itself.
    const none = new UserDefaultSizes(null, null, null);
    expect(
      defaultSizeFor(
        { categories: [{ id: '2' }], departments: [{ id: '2' }] } as never,
        'women',
        none,
      ),
    ).toBeNull();
  });
});

describe('SizePreselection', () => {
  it('takes the route size once, found or not, before any other rule', () => {
    // One size with one piece would also satisfy the single-piece rule, so the `route` answer
    // shows which rule goes first.
    const only = size('U', 1);
    const found = new SizePreselection('o-U');
    expect(found.onState(loaded({ sizes: [only] }), false)).toEqual({
      kind: 'route',
      optionId: 'o-U',
      size: only,
    });
    // The route answer uses up the other rules too; otherwise this second state would select `U`
    // as the last piece.
    expect(found.onState(loaded({ sizes: [only] }), false)).toBeNull();

    // An option that isn't among the sizes still gives a route answer, with a null size, and no
    // other size is picked in its place.
    const missing = new SizePreselection('o-gone');
    expect(missing.onState(loaded({ sizes: [only] }), false)).toEqual({
      kind: 'route',
      optionId: 'o-gone',
      size: null,
    });
  });

  // `U` differs from the stored `M`, so only the single-piece rule can select it. With two pieces
  // that rule is passed over, and `M` is found by its text instead.
  it.each([
    ['one size with one piece left', [size('U', 1)], 'U'],
    ['one size with more pieces, falling to the default size', [size('M', 2)], 'M'],
    ['the stored top size among several', [size('S'), size('M'), size('L')], 'M'],
    ['no size matching the stored one', [size('XS'), size('XL')], null],
  ])('selects for %s', (_case, sizes, expected) => {
    // Reduces the answer to a comparable value. A route answer would read `route`, which no row
    // expects, so it would fail.
    const answer = new SizePreselection(null).onState(loaded({ sizes }), false);
    expect(answer === null ? null : answer.kind === 'size' ? answer.size.size : 'route').toBe(
      expected,
    );
  });

  it('runs once, only while no size is chosen, and waits for the loaded state', () => {
    const sizes = [size('S'), size('M')];
    const preselection = new SizePreselection(null);
    // A loading state must leave the run unused, or the loaded state that follows would get
    // nothing.
    expect(preselection.onState({ kind: 'loading' }, false)).toBeNull();
    expect(preselection.onState(loaded({ sizes }), false)?.kind).toBe('size');
    expect(preselection.onState(loaded({ sizes }), false)).toBeNull();

    // Uses a new instance, so the null comes from the chosen size and not from an earlier run.
    expect(new SizePreselection(null).onState(loaded({ sizes }), true)).toBeNull();
  });
});
