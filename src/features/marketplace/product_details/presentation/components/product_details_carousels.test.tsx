// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Fragment$SearchProductFragment } from '@/core/codegen/fragments/search_product_fragment.graphql.js';
import { departmentJson, searchProductJson } from '@/core/codegen/testing/sample_json';
import { ProductListingDesignerRoute } from '@/core/router/routes';
import { ProductDetailsState } from '../bloc/product_details_state';
import { loaded, product } from '../testing';
import { renderOnPage } from '../view_testing';
import { FIRST_PICTURE_WAIT_MS, FirstPicture, FirstPictureContext } from './first_picture';
import { ProductDetailsBodySmartCarousels } from './product_details_carousels';

// Unmounting comes first, so effect cleanups cancel their timers on the clock that started them.
// Real timers then return for the next test: the picture cases install fake ones, and under a
// leftover fake clock the real wait in `carousels` would not end.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const card = (id: string) => Fragment$SearchProductFragment.fromJson(searchProductJson(id));
/**
 * The order '2', '11' matters to the listing test: sorting the ids as text would give '11', '2'
 * and fail it.
 */
const twoDepartments = product({ departments: [departmentJson('2'), departmentJson('11')] });

/** The section once the product above it has painted. */
async function carousels(state: ProductDetailsState) {
  // Rendering alone leaves the section empty, since it waits for an effect and a deferred
  // callback. The 10 ms pause on the real clock lets that callback fire, and `act` flushes the
  // transition it starts, so a test can query the carousels at once.
  const page = await renderOnPage(<ProductDetailsBodySmartCarousels state={state} />, state);
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  return page;
}

describe('the carousels section', () => {
  it('is built after the product has painted, not with it', async () => {
    const state = loaded(product(), { moreFromCategory: [card('p-7')] });
    // Rendered directly rather than through `carousels`, whose pause would hide the moment this
    // test looks at. The first query must find nothing; `findByTestId` then polls until the
    // deferred render arrives.
    await renderOnPage(<ProductDetailsBodySmartCarousels state={state} />, state);
    expect(screen.queryByTestId('smartCarouselMoreFromCategory')).toBeNull();
    expect(await screen.findByTestId('smartCarouselMoreFromCategory')).toBeTruthy();
  });

  // Each row supplies the step that ends the wait: the first settles the picture itself, the
  // second leaves it unsettled and moves the clock by the full limit. The second function simply
  // ignores the picture it is passed.
  it.each([
    [
      'once it has loaded or failed',
      (picture: FirstPicture) => act(() => Promise.resolve(picture.settle())),
    ],
    [
      'or for a few seconds at most',
      () => act(() => vi.advanceTimersByTimeAsync(FIRST_PICTURE_WAIT_MS)),
    ],
  ])("waits for the product's first picture, %s", async (_case, settle) => {
    // The fake clock must be in place before the picture is created and the section rendered, so
    // that timers started from here on obey `advanceTimersByTimeAsync`.
    vi.useFakeTimers();
    const state = loaded(product(), { moreFromCategory: [card('p-7')] });
    const picture = new FirstPicture();
    await renderOnPage(
      <FirstPictureContext.Provider value={picture}>
        <ProductDetailsBodySmartCarousels state={state} />
      </FirstPictureContext.Provider>,
      state,
    );
    // These 100 ms use up the section's own after-paint delay. With that gate open, the missing
    // carousel can only be due to the unsettled picture.
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(screen.queryByTestId('smartCarouselMoreFromCategory')).toBeNull();
    await settle(picture);
    // Settling only changes state; a little more fake time lets the resulting work run before the
    // carousel is looked up.
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(screen.getByTestId('smartCarouselMoreFromCategory')).toBeTruthy();
  });

  it('shows "Shop all" for an empty designer list but no designer carousel, and no end space without lists', async () => {
    // An empty list is not null, so the button is rendered although there are no cards to fill a
    // carousel.
    await carousels(loaded(product(), { moreFromBrand: [] }));
    expect(screen.getByRole('button', { name: 'Shop all' })).toBeTruthy();
    expect(screen.queryByTestId('smartCarouselMoreFromBrand')).toBeNull();
    // Both renders share one document. Without unmounting the first, its "Shop all" button would
    // still be found and the null check below would fail.
    cleanup();
    await carousels(loaded());
    expect(screen.queryByRole('button', { name: 'Shop all' })).toBeNull();
    expect(screen.queryByTestId('carouselsEnd')).toBeNull();
  });

  it('titles its carousels and reports a tap with the carousel it came from', async () => {
    // Each list holds a different product, so the id reported by the tap also proves which list
    // the card came from.
    const { details } = await carousels(
      loaded(product(), {
        moreFromCategory: [card('p-7')],
        moreFromBrand: [card('p-8')],
        recentlyViewed: [card('p-9')],
      }),
    );
    expect(screen.getByTestId('smartCarouselMoreFromCategory').textContent).toContain(
      'You might also like',
    );
    // The product's brand is "Maison Orrin"; the section upper-cases it for the title only, and
    // the route in the next test carries it unchanged.
    expect(screen.getByTestId('smartCarouselMoreFromBrand').textContent).toContain(
      'More from MAISON ORRIN',
    );
    expect(screen.getByTestId('smartCarouselRecentlyViewed').textContent).toContain(
      'Recently viewed',
    );
    fireEvent.click(
      screen
        .getByTestId('smartCarouselRecentlyViewed')
        .querySelector('[data-testid="smartCarouselItem"]')!,
    );
    // The card was built from 'p-9', but what is reported is its product version id, 'pv-p-9',
    // along with the carousel type.
    expect(details.trackProductClick).toHaveBeenCalledWith('pv-p-9', 'recentlyViewed');
  });

  it("opens the designer's listing in the product's departments, in order, and reports it", async () => {
    const { details, router } = await carousels(
      loaded(twoDepartments, { moreFromBrand: [card('p-8')] }),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Shop all' }));
    expect(details.trackShopAllClick).toHaveBeenCalledTimes(1);
    // The router is a mock, so nothing navigates; the route is read back as the first argument of
    // the first push.
    const route = router.push.mock.calls[0]?.[0] as ProductListingDesignerRoute;
    expect(route).toBeInstanceOf(ProductListingDesignerRoute);
    expect(route.args?.brandId).toBe('b-1');
    expect(route.args?.departmentIds).toEqual(['2', '11']);
    expect(route.args?.brandName).toBe('Maison Orrin');
  });

  it('shows nothing before the product is loaded', async () => {
    // `carousels` has already waited past the after-paint delay, so the empty text comes from the
    // loading state and not from looking too early.
    const { container } = await carousels(ProductDetailsState.loading());
    expect(container.textContent).toBe('');
  });
});
