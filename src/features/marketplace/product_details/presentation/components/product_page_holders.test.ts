/*
 * Checks which holders are told about a size choice, and with what, for the three ways a size can
 * be chosen: preselection, "Select size" and "Add to bag". The functions under test receive their
 * holders as an argument, so plain mocks stand in and no component is rendered. Two sources of
 * `ProductWithSize` are kept apart by their product id, which shows where a selected item was
 * made.
 */
import { describe, expect, it, vi } from 'vitest';
import { ProductWithSize } from '@/features/marketplace/common/domain/entities/product_with_size';
import { product } from '../testing';
import {
  addSizeToBag,
  applySizePreselection,
  chooseSize,
  type ProductPageHolders,
} from './product_page_holders';

/**
 * `added` is what the bag answers: an item for a successful add, null for a failed one.
 * `selectProductOption` returns the id 'variant', unlike the page's own product id, so an
 * assertion can tell its result from an item built out of the product.
 */
function holders(added: ProductWithSize | null = null) {
  const made = {
    productDetails: { selectVariant: vi.fn() },
    addToBag: {
      selectProductOption: vi.fn(
        (size: { sizeId: string }) => new ProductWithSize('variant', size.sizeId),
      ),
      addProductToBagProduct: vi.fn(() => Promise.resolve(added)),
    },
    button: { selectItem: vi.fn(), addItem: vi.fn() },
  };
  // The intersection type keeps the mock methods visible to the assertions while still satisfying
  // the holders' interface.
  return made as typeof made & ProductPageHolders;
}

const details = product({
  sizes: [
    { size: 'S', pieces: 1 },
    { size: 'M', pieces: 2 },
  ],
});
const [small, medium] = details.sizes;

describe("the page's size choices", () => {
  it('takes a route size for its price and the bag, leaving the button holder alone', () => {
    const h = holders();
    // The option id and the size arrive separately, because a route may name an option the product
    // doesn't have; the next test passes 'o-X' with a null size.
    applySizePreselection(h, details, { kind: 'route', optionId: 'o-M', size: medium! });
    expect(h.productDetails.selectVariant).toHaveBeenCalledWith('o-M');
    expect(h.addToBag.selectProductOption).toHaveBeenCalledWith(medium, details);
    expect(h.button.selectItem).not.toHaveBeenCalled();
  });

  it('still shows the price of a route size the product lacks, and chooses nothing', () => {
    const h = holders();
    applySizePreselection(h, details, { kind: 'route', optionId: 'o-X', size: null });
    expect(h.productDetails.selectVariant).toHaveBeenCalledWith('o-X');
    expect(h.addToBag.selectProductOption).not.toHaveBeenCalled();
  });

  it('chooses a size picked for the shopper in both holders', () => {
    const h = holders();
    applySizePreselection(h, details, { kind: 'size', size: small! });
    expect(h.addToBag.selectProductOption).toHaveBeenCalledWith(small, details);
    expect(h.button.selectItem).toHaveBeenCalledWith(
      new ProductWithSize(details.productId, small!.sizeId),
    );
  });

  it('"Select size" chooses the size and shows its price, without adding', () => {
    const h = holders();
    chooseSize(h, details, medium!);
    expect(h.productDetails.selectVariant).toHaveBeenCalledWith('o-M');
    expect(h.button.selectItem).toHaveBeenCalledWith(new ProductWithSize(details.productId, 's-M'));
    expect(h.addToBag.addProductToBagProduct).not.toHaveBeenCalled();
  });

  // The last column is how often `addItem` must be called: once for an added item, not at all for
  // null.
  it.each([
    ['marks the size added when the add succeeds', new ProductWithSize('p-1', 's-M'), 1],
    ['only selects it when the add fails', null, 0],
  ])('"Add to bag" %s', async (_, answer, adds) => {
    const h = holders(answer);
    await addSizeToBag(h, details, medium!);
    // These sizes bring no associated product, so the add falls back to the page's product.
    expect(h.addToBag.addProductToBagProduct).toHaveBeenCalledWith(details, medium);
    // Holds in both rows: the size stays selected even when the add fails, using the item from
    // `selectProductOption`.
    expect(h.button.selectItem).toHaveBeenCalledWith(new ProductWithSize('variant', 's-M'));
    expect(h.button.addItem).toHaveBeenCalledTimes(adds);
  });
});
