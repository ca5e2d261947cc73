/*
 * Remembers which product and size pairs were added to the bag from one page and whether the
 * selected pair is among them. `selectItem` and `addItem` each emit a whole new state built from
 * the previous one, and both compare pairs by value, so a freshly made pair matches an earlier
 * one.
 */
import { Cubit } from '@/core/bloc/cubit';
import { token } from '@/core/di/token';
import type { ProductWithSize } from '@/features/marketplace/common/domain/entities/product_with_size';
import { valueEquals } from '@/core/bloc/equality';

export interface ProductDetailsAddToBagButtonState {
  /** Pairs added to the bag from this page, newest first. */
  readonly itemsInBag: readonly ProductWithSize[];
  /**
   * Null until a size is first selected or added.
   */
  readonly currentItem: ProductWithSize | null;
  /**
   * Stored, not computed on reading, so each emit has to set it in step with the two fields above.
   */
  readonly isSelectedItemInBag: boolean;
}

export const ProductDetailsAddToBagButtonState = {
  initial: (): ProductDetailsAddToBagButtonState => ({
    itemsInBag: [],
    currentItem: null,
    isSelectedItemInBag: false,
  }),
  toText: (state: ProductDetailsAddToBagButtonState): string =>
    `ProductDetailsAddToBagButtonState(itemsInBag: [${state.itemsInBag
      .map((item) => `${item.productId}/${item.sizeId}`)
      .join(', ')}], currentItem: ${
      state.currentItem ? `${state.currentItem.productId}/${state.currentItem.sizeId}` : 'null'
    }, isSelectedItemInBag: ${state.isSelectedItemInBag})`,
};

const contains = (items: readonly ProductWithSize[], item: ProductWithSize) =>
  items.some((entry) => valueEquals(entry, item));

/** Which sizes of the page went into the bag, so the button can turn to "view bag". */
export class ProductDetailsAddToBagButtonBloc extends Cubit<ProductDetailsAddToBagButtonState> {
  static readonly token = token<ProductDetailsAddToBagButtonBloc>(
    'ProductDetailsAddToBagButtonBloc',
  );

  constructor() {
    super(ProductDetailsAddToBagButtonState.initial());
  }

  selectItem(item: ProductWithSize): void {
    this.safeEmit({
      itemsInBag: this.state.itemsInBag,
      currentItem: item,
      isSelectedItemInBag: contains(this.state.itemsInBag, item),
    });
  }

  addItem(item: ProductWithSize): void {
    // A duplicate changes nothing, not even `currentItem`: adding A, selecting B and adding A
    // again leaves B current.
    if (contains(this.state.itemsInBag, item)) return;
    this.safeEmit({
      itemsInBag: [item, ...this.state.itemsInBag],
      currentItem: item,
      isSelectedItemInBag: true,
    });
  }
}
