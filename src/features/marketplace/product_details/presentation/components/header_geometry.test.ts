/*
 * Checks the pure functions that turn the header's height and the page's state into what the
 * header shows. One group walks through ratios from open (1) to collapsed (0) and tests the
 * thresholds from both sides, since a look that switches on the wrong side shows up only there.
 * The other group builds loading, preview and loaded states and checks the pictures, the trending
 * pill and the tag. Nothing is rendered and no case changes shared data, so the order of the cases
 * does not matter.
 */
import { describe, expect, it } from 'vitest';
import { loaded, preview, product } from '../testing';
import { ProductDetailsState } from '../bloc/product_details_state';
import {
  brandLabelBottomPadding,
  expansionRatio,
  headerHeightAt,
  imagesOf,
  productTag,
  ratioStep,
  steppedFade,
  trendingNow,
  twoWayFade,
} from './header_geometry';

/**
 * Has to be on the trending list and differ from the default product's designer, which the "off
 * the list" case relies on.
 */
const TRENDING = 'Sora Kimura';

describe('the header as it collapses', () => {
  // Both fades agree down to 0.25. Below that the title stays hidden while the brand label
  // returns: 0.24 gives 0.5, and 0.1 gives 1 because the half step needs a ratio above 0.1.
  it.each([
    // t, stepped, two-way
    [1, 1, 1],
    [0.95, 1, 1],
    [0.94, 0.5, 0.5],
    [0.9, 0.5, 0.5],
    [0.85, 0.2, 0.2],
    [0.84, 0, 0],
    [0.45, 0, 0],
    [0.25, 0, 0],
    [0.24, 0, 0.5],
    [0.11, 0, 0.5],
    [0.1, 0, 1],
    [0, 0, 1],
  ])('at ratio %s fades the title to %s and the brand label to %s', (t, stepped, twoWay) => {
    expect(steppedFade(t)).toBe(stepped);
    expect(twoWayFade(t)).toBe(twoWay);
  });

  it('measures the ratio between the 60-point bar and 70 % of the screen, clamped', () => {
    // 0.7 × 800 = 560: open at 560, closed at 60.
    expect(expansionRatio(560, 800)).toBe(1);
    // (310 − 60) / (560 − 60) = 0.5, compared loosely to allow for floating-point rounding.
    expect(expansionRatio(310, 800)).toBeCloseTo(0.5);
    expect(expansionRatio(60, 800)).toBe(0);
    // 840 / 500 = 1.68, held at 1.
    expect(expansionRatio(900, 800)).toBe(1);
    expect(headerHeightAt(0, 560)).toBe(560);
    expect(headerHeightAt(300, 560)).toBe(260);
    // 560 − 2000 is negative, so the height stops at the 60-point bar.
    expect(headerHeightAt(2000, 560)).toBe(60);
  });

  it('renders again only where a stepped look changes', () => {
    // One ratio from each band: seven thresholds make eight bands, numbered 0 to 7 here in order.
    // The set keeps its full size only if no two bands share a step.
    const steps = [1, 0.92, 0.87, 0.6, 0.47, 0.3, 0.2, 0.05].map(ratioStep);
    expect(new Set(steps).size).toBe(steps.length);
    // Within one band nothing changes, so the step stays.
    expect(ratioStep(0.7)).toBe(ratioStep(0.55));
    // The open layout needs a ratio above 0.5, so 0.5 itself already belongs to the next band:
    // step 4 against step 3 for 0.51.
    expect(ratioStep(0.5)).not.toBe(ratioStep(0.51));
  });

  it('keeps room for the size row under the open label, except for one-size products', () => {
    const sized = loaded(product());
    const oneSize = loaded(product({ sizeSystemAlias: 'ONE-SIZE' }));
    expect(brandLabelBottomPadding(sized, 0.6)).toBe(52);
    expect(brandLabelBottomPadding(oneSize, 0.6)).toBe(8);
    // A preview does not know its size system yet, so it gets the small padding, as a one-size
    // product does.
    expect(brandLabelBottomPadding(preview(), 0.6)).toBe(8);
    expect(brandLabelBottomPadding(sized, 0.5)).toBe(0);
  });
});

describe('what the header shows by state', () => {
  it('pages through the preview pictures, then the product pictures', () => {
    expect(imagesOf(ProductDetailsState.loading())).toEqual([]);
    expect(imagesOf(preview()).map((i) => i.url)).toEqual(['/sandbox-assets/p-1/1.svg']);
    // The comparison is exact, so a picture carrying any field besides url and bgRemove would
    // fail.
    expect(imagesOf(loaded())).toEqual([{ url: '/sandbox-assets/p-1/1.svg', bgRemove: true }]);
  });

  // Pictures matter only to a preview: the loaded product without any still gets the pill, the
  // preview without any does not.
  it.each([
    [
      'a loaded trending designer, even without pictures',
      loaded(
        product({
          brand: { description: '', id: 'b', name: TRENDING, __typename: 'Brand' },
          images: [],
        }),
      ),
      true,
    ],
    ['a loaded designer off the list', loaded(), false],
    ['a preview of a trending designer with a picture', preview({ brand: TRENDING }), true],
    [
      'a preview of a trending designer without pictures',
      preview({ brand: TRENDING, images: [] }),
      false,
    ],
    ['the loading state', ProductDetailsState.loading(), false],
  ])('the trending pill for %s: %s', (_, state, expected) => {
    expect(trendingNow(state)).toBe(expected);
  });

  // Early access needs both the sign-in and the place among the first hundred; a guest falls
  // through to the season check. At 0.5 the layout is no longer open, so no tag shows even though
  // both conditions hold.
  it.each([
    ['signed in, among the first hundred', true, true, 'FW25', 0.6, 'earlyAccess'],
    ['a guest among the first hundred, new season', false, true, 'FW25', 0.6, 'newArrival'],
    ['signed in, not among the first hundred', true, false, 'SS24', 0.6, null],
    ['signed in, among the first hundred, header half closed', true, true, 'FW25', 0.5, null],
  ] as const)('the tag when %s', (_, authorized, first, season, t, expected) => {
    const state = loaded(product({ season }), { authorized });
    expect(productTag(state, t, first)).toBe(expected);
  });
});
