/*
 * Pins the exact text forms of several bloc states, and of the single-field printer they are
 * expected to agree with. Each table row builds a state, turns it into text and pairs it with the
 * full expected string, so a renamed field, a changed field order or a different list format shows
 * up as a failing row. Two further tests cover how states hold their lists and how mixed values
 * print.
 */
import { describe, expect, it } from 'vitest';
import { ClientFailure } from '@/core/error/failures';
import { SizeGuideState } from '@/features/marketplace/common/presentation/bloc/size_guide/size_guide_bloc';
import { BrandWithSuspensionTag } from '@/features/marketplace/designers/domain/entities/brand_with_suspension_tag';
import { FilterSearchDesignerState } from '@/features/marketplace/filters/presentation/blocs/filter_list_blocs';
import { ShopByCategoriesState } from '@/features/marketplace/search/presentation/blocs/shop_by_and_kids_blocs';
import { WishlistItemBlocState } from '@/features/marketplace/wishlist/presentation/bloc/wishlist_item_bloc';
import { FilterPillsState } from '@/features/user/my_quiveta/presentation/components/filter_pills';
import type { Designer } from '@/features/marketplace/designers/domain/repositories/designers_repository';
import { CategorySizes, SizeGuideCategory } from './size_guide_data';
import { stateFieldText } from './state_text';

/**
 * Two different standards, so that swapping the default and the country's size in the loaded state
 * would change the expected text.
 */
const italian = new CategorySizes('IT', ['38', '40']);
const us = new CategorySizes('US', ['2', '4']);
/**
 * The cast lets two fields pass for a whole designer; both appear in the expected JSON, so adding
 * a field here changes that text.
 */
const designer = { id: '7', name: 'Aldine Vass' } as unknown as Designer;

describe('state text forms', () => {
  // Strings directly in a list print bare, as in [Aldine Vass], while strings inside a record get
  // JSON quotes. The states are built while the table is read, so one that throws there stops the
  // whole file rather than a single case.
  it.each([
    [SizeGuideState.toText(SizeGuideState.loading()), 'SizeGuideState.loading()'],
    [
      SizeGuideState.toText(SizeGuideState.loaded([us], italian, us)),
      'SizeGuideState.loaded(sizes: [{"standard":"US","values":["2","4"]}], ' +
        'defaultStandard: {"standard":"IT","values":["38","40"]}, ' +
        'countrySize: {"standard":"US","values":["2","4"]})',
    ],
    [
      SizeGuideState.toText(SizeGuideState.missingSizeGuide([new SizeGuideCategory('Shoes', '9')])),
      'SizeGuideState.missingSizeGuide(categories: [{"name":"Shoes","categoryId":"9"}])',
    ],
    [
      WishlistItemBlocState.toText(WishlistItemBlocState.initial()),
      'WishlistItemBlocState.initial()',
    ],
    [
      WishlistItemBlocState.toText(WishlistItemBlocState.loading()),
      'WishlistItemBlocState.loading()',
    ],
    [
      WishlistItemBlocState.toText(WishlistItemBlocState.movedToCart()),
      'WishlistItemBlocState.movedToCart()',
    ],
    [
      WishlistItemBlocState.toText(WishlistItemBlocState.removedFromWishlist()),
      'WishlistItemBlocState.removedFromWishlist()',
    ],
    [
      WishlistItemBlocState.toText(WishlistItemBlocState.failed(new ClientFailure('offline'))),
      'WishlistItemBlocState.failed(failure: ClientFailure(offline))',
    ],
    [
      FilterSearchDesignerState.toText(FilterSearchDesignerState.loading()),
      'FilterSearchDesignerState.loading()',
    ],
    [
      FilterSearchDesignerState.toText(
        FilterSearchDesignerState.loaded([new BrandWithSuspensionTag(designer, true)]),
      ),
      'FilterSearchDesignerState.loaded(designers: ' +
        '[{"brand":{"id":"7","name":"Aldine Vass"},"isShowSuspension":true}])',
    ],
    [FilterPillsState.toText(FilterPillsState.loading()), 'FilterPillsState.loading()'],
    [
      FilterPillsState.toText(FilterPillsState.success(['Aldine Vass'], ['Bags', 'Shoes'])),
      'FilterPillsState.success(designers: [Aldine Vass], categories: [Bags, Shoes])',
    ],
    [
      ShopByCategoriesState.toText(ShopByCategoriesState.loading()),
      'ShopByCategoriesState.loading()',
    ],
    [
      ShopByCategoriesState.toText(ShopByCategoriesState.loaded([])),
      'ShopByCategoriesState.loaded(shopByCategories: [])',
    ],
    [
      ShopByCategoriesState.toText(ShopByCategoriesState.failed(new ClientFailure('offline'))),
      'ShopByCategoriesState.failed(failure: ClientFailure(offline))',
    ],
  ])('%s', (text, expected) => {
    // Exact equality, so spacing, brackets and field order all count.
    expect(text).toBe(expected);
  });

  it('keeps the lists of a state read-only and equal by value', () => {
    const sizes = [us];
    const state = SizeGuideState.loaded(sizes, italian, us);
    // The caller's list changes after the state was built; the state must still hold the US sizes
    // alone.
    sizes.push(italian);
    // The expected state gets a fresh one-item list, so this shows equality by content as well as
    // independence from the caller's array.
    expect(state).toEqual(SizeGuideState.loaded([us], italian, us));
    // The cast gets past the read-only type to reach the runtime guard: a push on a frozen array
    // throws a TypeError, whereas an ordinary array would quietly accept "B".
    expect(() =>
      (FilterPillsState.success(['A'], []) as unknown as { designers: string[] }).designers.push(
        'B',
      ),
    ).toThrow(TypeError);
  });

  it('prints a field by its own text form, a record as JSON and an absent one as null', () => {
    // The failure has its own toString and prints through it; the plain record inherits the one
    // from Object.prototype, which would give "[object Object]", so JSON is used instead. The list
    // calls the printer again for its items.
    expect(stateFieldText([new ClientFailure('x'), null, 3, { a: 1 }])).toBe(
      '[ClientFailure(x), null, 3, {"a":1}]',
    );
  });
});
