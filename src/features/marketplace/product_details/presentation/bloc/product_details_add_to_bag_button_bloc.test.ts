/*
 * Checks the add-to-bag state holder by calling it directly and comparing whole states, then
 * checks that its registration in the container is a factory that tolerates being registered
 * twice.
 */
import { describe, expect, it } from 'vitest';
import { Container } from '@/core/di/container';
import { registerProductDetailsDependencies } from '../../product_details_dependencies';
import { ProductWithSize } from '@/features/marketplace/common/domain/entities/product_with_size';
import { ProductDetailsAddToBagButtonBloc } from './product_details_add_to_bag_button_bloc';

const small = new ProductWithSize('p1', 's1');
const large = new ProductWithSize('p1', 's2');

describe('ProductDetailsAddToBagButtonBloc', () => {
  it('keeps the added pairs newest first and knows when the selected one is in the bag', () => {
    const bloc = new ProductDetailsAddToBagButtonBloc();
    const seen: unknown[] = [];
    bloc.stream.subscribe((state) => seen.push(state));

    bloc.selectItem(small);
    expect(bloc.state).toEqual({ itemsInBag: [], currentItem: small, isSelectedItemInBag: false });
    // Adding also selects: after small and then large, the current item is large without another
    // `selectItem`.
    bloc.addItem(small);
    bloc.addItem(large);
    expect(bloc.state).toEqual({
      itemsInBag: [large, small],
      currentItem: large,
      isSelectedItemInBag: true,
    });
    // A new object with the same ids, so this passes only if pairs are compared by value.
    bloc.selectItem(new ProductWithSize('p1', 's1'));
    expect(bloc.state.isSelectedItemInBag).toBe(true);

    // Large is already in the bag, so adding it again emits nothing, and small stays the current
    // item.
    const before = seen.length;
    bloc.addItem(new ProductWithSize('p1', 's2'));
    expect(seen).toHaveLength(before);
    expect(bloc.state.currentItem).toEqual(small);
  });
});

describe('registerProductDetailsDependencies', () => {
  it('registers a factory once: every page gets a holder of its own', () => {
    const container = new Container();
    registerProductDetailsDependencies(container);
    registerProductDetailsDependencies(container);
    const a = container.get(ProductDetailsAddToBagButtonBloc.token);
    expect(container.get(ProductDetailsAddToBagButtonBloc.token)).not.toBe(a);
  });
});
