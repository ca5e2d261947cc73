// @vitest-environment jsdom
import { act, cleanup, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ProductDetailsState } from '../bloc/product_details_state';
import { loaded, preview, priceOf, product } from '../testing';
import { renderOnPage } from '../view_testing';
import { AddProductToBagState } from '@/features/marketplace/common/presentation/blocs/add_product_to_bag_state';
import { ProductDetailsViewAddToBagButton } from './product_details_add_to_bag_button';
import { stubCarouselBrowser } from '@/features/common/presentation/components/kit_test_support';
import { ProductDetailsViewAppBar } from './product_details_app_bar';

beforeAll(() => {
  stubCarouselBrowser();
});
afterEach(cleanup);

/**
 * Only the first picture asks for background removal. The tests share this product and wrap it in
 * a new loaded state each time.
 */
const threePictures = product({
  images: [1, 2, 3].map((n) => ({ bgRemove: n === 1, url: `/p/${n}`, __typename: 'Image' })),
});

/**
 * The ratio is passed in directly, so no scrolling is needed to reach a step. By default the
 * visitor is not among the first hundred, which rules out the early-access tag.
 */
const header = (state: ProductDetailsState, ratio: number, isInFirstHundred = false) =>
  renderOnPage(
    <ProductDetailsViewAppBar ratio={ratio} isInFirstHundred={isInFirstHundred} />,
    state,
  );

/**
 * Falls back to an empty list when there is no page indicator, so a missing indicator and one
 * without marks both count as zero. The class is matched in part because CSS modules may add to
 * the written name.
 */
const marks = () =>
  screen.queryByTestId('pageIndicator')?.querySelectorAll('span[class*="mark"]') ?? [];

describe('the header by state', () => {
  it('while loading: a spinner, no names, no marks, no share button', async () => {
    await header(ProductDetailsState.loading(), 1);
    expect(screen.getByTestId('productImagesLoading')).toBeTruthy();
    // The title element stays in place while loading; its text is empty because the state has no
    // designer or model yet.
    expect(screen.getByTestId('productDetailsAppBarTitle').textContent).toBe('');
    expect(marks()).toHaveLength(0);
    expect(screen.queryByTestId('productShareButton')).toBeNull();
    expect(screen.getByTestId('empty')).toBeTruthy();
  });

  it("in preview: the tile's designer, model and pictures, marks with the pulsing bar, no size row", async () => {
    await header(preview({ brand: 'Maison Orrin', model: 'Wool coat' }), 1);
    const label = screen.getByTestId('productDetailsAppBarBrandLabel');
    // The search is limited to the brand label, so a heading elsewhere in the header cannot
    // satisfy it.
    expect(within(label).getByRole('heading', { level: 1 }).textContent).toBe('Maison Orrin');
    expect(label.textContent).toContain('Wool coat');
    expect(screen.getAllByTestId('productImagePage')).not.toHaveLength(0);
    // The preview holds a single picture, hence one mark; the pulsing bar beside it belongs to the
    // preview and is gone once the product has loaded.
    expect(marks()).toHaveLength(1);
    expect(screen.getByTestId('pageIndicatorLoading')).toBeTruthy();
    expect(screen.queryByTestId('productShareButton')).toBeNull();
    expect(screen.getByTestId('empty')).toBeTruthy();
  });

  it('loaded: one mark per picture with the first current, the share button and the size row', async () => {
    await header(loaded(threePictures), 1);
    expect(marks()).toHaveLength(3);
    // Together with the next check this pins the state down: exactly one mark is current, and it
    // is the first.
    expect(screen.getByTestId('pageIndicator').querySelectorAll('[data-current]')).toHaveLength(1);
    expect(marks()[0]?.hasAttribute('data-current')).toBe(true);
    expect(screen.queryByTestId('pageIndicatorLoading')).toBeNull();
    expect(screen.getByTestId('productShareButton')).toBeTruthy();
    expect(screen.getByTestId('sizePicker').textContent).toContain('Size: IT');
  });

  it('names every picture by designer and model, and starts with the first picture loaded at once', async () => {
    await header(loaded(threePictures), 1);
    const pager = screen.getByTestId('productImagesPager');
    // The pager carries the designer and model as its accessible name.
    expect(pager.getAttribute('aria-label')).toBe('Maison Orrin Wool coat');
    const [first, second] = screen.getAllByTestId('productImagePage');
    expect(first!.querySelector('img')?.getAttribute('loading')).toBe('eager');
    expect(first!.querySelector('img')?.getAttribute('fetchpriority')).toBe('high');
    // Later pictures are lazy and carry no priority attribute at all, so they do not compete with
    // the first one for the connection.
    expect(second!.querySelector('img')?.getAttribute('loading')).toBe('lazy');
    expect(second!.querySelector('img')?.getAttribute('fetchpriority')).toBeNull();
  });
});

describe('the header by ratio step', () => {
  // The size row and the title part ways at 0.85: the title still shows at 0.2, but the row needs
  // a ratio above 0.85 and is gone. The marks follow the open layout, so they show at 0.6 and
  // vanish at exactly 0.5.
  it.each([
    [1, '1', true, true],
    [0.9, '0.5', true, true],
    [0.85, '0.2', false, true],
    [0.6, '0', false, true],
    [0.5, '0', false, false],
  ])(
    'at %s the title shows at %s, the size row %s, the marks %s',
    async (t, opacity, sizeRow, shownMarks) => {
      await header(loaded(threePictures), t);
      // Inline styles read back as strings, which is why the table holds '0.5' and not 0.5.
      expect(screen.getByTestId('productDetailsAppBarTitle').style.opacity).toBe(opacity);
      expect(screen.queryByTestId('sizePicker') !== null).toBe(sizeRow);
      expect(marks().length > 0).toBe(shownMarks);
    },
  );

  it.each([
    [true, true, 0.6, 'Early Access'],
    [false, true, 0.6, 'New Arrival'],
    [true, true, 0.5, null],
  ])('signed in %s, first hundred %s, at %s: tag %s', async (authorized, first, t, tag) => {
    // The season is the new-arrival one in every row. The last row would therefore earn a tag at a
    // higher ratio, and only the half-closed header takes it away.
    await header(loaded(product({ season: 'FW25' }), { authorized }), t, first);
    const label = screen.getByTestId('productDetailsAppBarBrandLabel');
    // Both tags are ruled out, since the season would bring up the second one if only the first
    // were withheld.
    if (tag === null) expect(label.textContent).not.toMatch(/Early Access|New Arrival/);
    else expect(label.textContent).toContain(tag);
  });

  it('leaves the size row out for one-size products', async () => {
    // The ratio is 1, where the size row would otherwise show, so only the size system can be the
    // reason for its absence.
    await header(loaded(product({ sizeSystemAlias: 'ONE-SIZE' })), 1);
    expect(screen.queryByTestId('sizePicker')).toBeNull();
  });
});

describe('the order focus takes through the top of the page', () => {
  const KEYED = 'button, a[href], [tabindex]:not([tabindex="-1"])';
  /** The page's controls that matter here, in the order Tab reaches them. */
  const order = () =>
    [...document.querySelectorAll<HTMLElement>(KEYED)]
      .map((element) => {
        // A control is named after the part of the page around it, so a button nested deep inside
        // the share or size component still counts as that part.
        if (element.closest('[data-testid="productShareButton"]')) return 'share';
        if (element.dataset.testid === 'wishlistStandIn') return 'wishlist';
        if (element.closest('[data-testid="sizePicker"]')) return 'size';
        if (element.closest('[data-testid="productDetailsAddToBagButton"]')) return 'bag';
        // Controls outside the four parts, such as a pager's, become null and are dropped by the
        // filter below.
        return null;
      })
      .filter((name, index, all) => name !== null && all.indexOf(name) === index);

  // Sale prices, a chosen size and a right-to-left page each change what is rendered around the
  // controls, while the expected order stays the same for all of them.
  it.each([
    ['a full price', 'en', product(), false],
    ['a sale price', 'en', product({ price: priceOf(120000, 84000) }), false],
    ['a restored size', 'en', product({ sizes: [{ size: '40', pieces: 2 }] }), true],
    [
      'a sale price and a restored size in Arabic',
      'ar',
      product({ price: priceOf(120000, 84000), sizes: [{ size: '40', pieces: 2 }] }),
      true,
    ],
  ])(
    'reads share, wishlist, size, then add to bag, with %s',
    async (_, locale, details, restored) => {
      // The header and the bar are rendered together, because the order runs across both. The
      // button passed as actions takes the place of the page's wishlist control.
      const { addToBag } = await renderOnPage(
        <>
          <ProductDetailsViewAppBar
            ratio={1}
            isInFirstHundred={false}
            actions={<button type="button" data-testid="wishlistStandIn" />}
          />
          <ProductDetailsViewAddToBagButton />
        </>,
        loaded(details),
        { locale },
      );
      if (restored) {
        const size = details.sizes[0];
        // Narrows the type, and stops the test with a clear message if a case is marked as
        // restored but has no sizes.
        if (!size) throw new Error('The product has a size');
        // The size is selected after the first render, through the add holder the page listens to.
        act(() => addToBag.move(AddProductToBagState.selectedSize(details, size)));
        // Confirms that the size has reached the picker; without this the case could pass on a
        // page where nothing was selected.
        expect(screen.getByTestId('sizePicker').textContent).toContain('40');
      }
      expect(order()).toEqual(['share', 'wishlist', 'size', 'bag']);
    },
  );
});
