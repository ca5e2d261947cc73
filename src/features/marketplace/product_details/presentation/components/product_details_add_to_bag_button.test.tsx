// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BackInStockNotificationRoute, ShoppingBagRoute } from '@/core/router/routes';
import { ProductWithSize } from '@/features/marketplace/common/domain/entities/product_with_size';
import { AddProductToBagState } from '@/features/marketplace/common/presentation/blocs/add_product_to_bag_state';
import { ProductDetailsState } from '../bloc/product_details_state';
import { loaded, preview, priceOf, product } from '../testing';
import { renderOnPage } from '../view_testing';
import { ProductDetailsViewAddToBagButton } from './product_details_add_to_bag_button';
import { ProductDetailsViewBody } from './product_details_body';

// A bar left over from an earlier test would make getByTestId find two matches and throw.
afterEach(cleanup);

/**
 * Looked up again on each call, so a check after a tap sees the button as it is then. The test id
 * sits on the bar around it.
 */
const button = () =>
  screen.getByTestId('productDetailsAddToBagButton').querySelector('button') as HTMLButtonElement;

describe('the add-to-bag bar', () => {
  // These are the two states isBusy names. The disabled button keeps the click from its handler,
  // and tap would return in these states as well.
  it.each([
    ['loading', ProductDetailsState.loading()],
    ['preview', preview()],
  ])('is greyed and takes no taps while %s', async (_, state) => {
    const { addToBag } = await renderOnPage(<ProductDetailsViewAddToBagButton />, state);
    expect(button().disabled).toBe(true);
    fireEvent.click(button());
    expect(addToBag.addProductToBagProductDetails).not.toHaveBeenCalled();
  });

  // Named by the action alone, the price read after it as words: never the two run together.
  it.each([
    ['a reduced price, the struck one as the former price', 120000, 84000, '$840, was $1,200'],
    ['a full price', 120000, 120000, '$1,200'],
  ])('is named "Add to bag" and described with %s', async (_, base, reduced, description) => {
    // Prices are given in hundredths: 120000 reads as $1,200 and 84000 as $840.
    await renderOnPage(
      <ProductDetailsViewAddToBagButton />,
      loaded(product({ price: priceOf(base, reduced) })),
    );
    // Finding the button by role, name and description checks what a screen reader gets; comparing
    // it with button() makes sure it is the bar's own button.
    expect(screen.getByRole('button', { name: 'Add to bag', description })).toBe(button());
  });

  it('is named in Arabic the same way, the price as its description', async () => {
    await renderOnPage(
      <ProductDetailsViewAddToBagButton />,
      loaded(product({ price: priceOf(120000, 84000) })),
      { locale: 'ar' },
    );
    const labelView = button().querySelector('[class*="label"]');
    const label = labelView?.textContent ?? '';
    // The label is read from the page and then used as the expected name, so an empty one has to
    // be ruled out first.
    expect(label).not.toBe('');
    // English on an Arabic page keeps its own direction.
    expect(labelView?.firstElementChild?.tagName).toBe('BDI');
    expect(screen.getByRole('button', { name: label, description: '$840, was $1,200' })).toBe(
      button(),
    );
  });

  it('adds the product, turns to "Added to bag" for that size and then opens the bag', async () => {
    const details = product();
    const { addToBag, router, scrollToTop, container } = await renderOnPage(
      <ProductDetailsViewAddToBagButton />,
      loaded(details),
    );
    expect(button().textContent).toContain('Add to bag');
    // The stubbed add resolves with this product and size, which the button then hands to its
    // holder as the item now in the bag.
    addToBag.addAnswer = new ProductWithSize(details.productId, 's-40');
    // The async act lets the awaited add resolve and the holder's new state render before the
    // checks go on.
    await act(async () => {
      fireEvent.click(button());
      await Promise.resolve();
    });
    expect(addToBag.addProductToBagProductDetails).toHaveBeenCalledWith(details);
    expect(scrollToTop).toHaveBeenCalled();
    await waitFor(() => expect(button().textContent).toContain('Added to bag'));
    expect(screen.getByRole('button', { name: 'Added to bag', description: 'View bag' })).toBe(
      button(),
    );
    expect(container.firstElementChild?.className).toMatch(/inBag/);
    // With the item in the bag, the same button now only opens the bag. The add count staying at
    // one shows that the second tap did not add again.
    fireEvent.click(button());
    expect(router.push.mock.calls.at(-1)?.[0]).toBeInstanceOf(ShoppingBagRoute);
    expect(addToBag.addProductToBagProductDetails).toHaveBeenCalledTimes(1);
  });

  it('keeps its look when the add asks for a size or fails', async () => {
    // No answer is set for the add here, so it yields no added item and the button's holder is
    // left as it was.
    const { addToBag } = await renderOnPage(<ProductDetailsViewAddToBagButton />, loaded());
    await act(async () => {
      fireEvent.click(button());
      await Promise.resolve();
    });
    expect(addToBag.addProductToBagProductDetails).toHaveBeenCalledTimes(1);
    expect(button().textContent).toContain('Add to bag');
  });

  it('leads an unavailable product to the back-in-stock sign-up without touching the bag', async () => {
    const details = product({ status: 'UNAVAILABLE' });
    const { addToBag, router } = await renderOnPage(
      <ProductDetailsViewAddToBagButton />,
      loaded(details),
    );
    // The price still shows for an unavailable product; only what the tap does differs.
    expect(button().textContent).toContain('$199');
    await act(async () => {
      fireEvent.click(button());
      await Promise.resolve();
    });
    // The first push has to be the sign-up for this very version of the product. The button
    // returns right after it, before it reaches the add.
    const route = router.push.mock.calls[0]?.[0] as BackInStockNotificationRoute;
    expect(route).toBeInstanceOf(BackInStockNotificationRoute);
    expect(route.args?.productVersionId).toBe(details.productVersionId);
    expect(addToBag.addProductToBagProductDetails).not.toHaveBeenCalled();
  });
});

describe('the body and the add holder', () => {
  it('reloads the product from the network when an add fails', async () => {
    const { addToBag, details } = await renderOnPage(
      <ProductDetailsViewBody />,
      ProductDetailsState.loading(),
    );
    // The failure is put into the add holder directly, without a tap, so the refresh can only come
    // from the body listening to that holder.
    act(() => addToBag.move(AddProductToBagState.failed(new Error('x') as never)));
    expect(details.hardRefresh).toHaveBeenCalledTimes(1);
  });
});
