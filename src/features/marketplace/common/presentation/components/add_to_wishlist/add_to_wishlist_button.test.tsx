// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderKit } from '@/features/common/presentation/components/kit_test_support';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Fragment$ProductFragment } from '@/core/codegen/fragments/product_fragment.graphql.js';
import { productJson } from '@/core/codegen/testing/sample_json';
import { ServerFailure } from '@/core/error/failures';
import { createRecordingPlugins, installPlatformPlugins } from '@/core/plugins/platform_plugins';
import { err, ok, type Either } from '@/core/usecases/either';
import { S } from '@/generated/l10n';
import { AddProductToWishlistBloc } from '../../bloc/add_to_wishlist/add_product_to_wishlist_bloc';
import { AddToWishlistButton } from './add_to_wishlist_button';

const PRODUCT = Fragment$ProductFragment.fromJson(productJson());
/**
 * Destructuring may give undefined as far as the types know, hence the `!` where the tests use
 * these sizes.
 */
const [FIRST, SECOND] = PRODUCT.sizes;

let answers: Subject<Either<boolean>>;
let added: string[];
let removed: string[];
/**
 * Read when an add runs, not when the bloc is built, so a test can change it at any time before
 * its click.
 */
let addAnswer: Either<boolean>;

beforeEach(() => {
  installPlatformPlugins(createRecordingPlugins());
  answers = new Subject();
  added = [];
  removed = [];
  addAnswer = ok(true);
});
afterEach(cleanup);

/**
 * By default the shopper is signed in, no size is chosen and the size picker answers with the
 * second size; each test overrides what it is about.
 */
async function show({
  authorized = true,
  optionId = null as string | null,
  pickSize = vi.fn(() => Promise.resolve(SECOND ?? null)),
  onSizePicked = vi.fn(),
} = {}) {
  await act(async () => {
    await S.load('en');
  });
  const bloc = new AddProductToWishlistBloc({
    isProductOnWishlist: { execute: () => answers.asObservable() },
    updateWishlist: {
      // The comma expression records the option id, then returns the answer, so `added` also lists
      // adds that fail.
      execute: (args) => (added.push(args.productVersionOptionId), Promise.resolve(addAnswer)),
    },
    removeFromWishlist: {
      execute: (option) => (removed.push(option), Promise.resolve(ok(true))),
    },
    trackAttribution: () => undefined,
  });
  // The button does not load the state itself; `MoveToWishlistButton` does that in the app. It has
  // to happen before a test calls `answers.next`, since a plain subject does not replay values to
  // late subscribers.
  bloc.loadCurrentState(PRODUCT, optionId);
  renderKit(
    <AddToWishlistButton
      bloc={bloc}
      product={PRODUCT}
      productVersionOptionId={optionId}
      authorized={authorized}
      pickSize={pickSize}
      onSizePicked={onSizePicked}
    />,
    { uiHosts: true },
  );
  return { pickSize, onSizePicked };
}

const heart = () => screen.getByTestId('addToWishlistButton');

describe('AddToWishlistButton', () => {
  it('asks a signed-out shopper to sign in and changes nothing', async () => {
    await show({ authorized: false });
    // No wishlist answer has come, which counts as not saved, so the click takes the add path and
    // stops at its sign-in check.
    expect(heart().getAttribute('aria-pressed')).toBe('false');
    expect(heart()).toHaveAccessibleName('Add to wishlist');
    fireEvent.click(heart());
    expect(await screen.findByText('You have to log in first')).toBeTruthy();
    expect(added).toEqual([]);
  });

  it('shows the saved glyph pressed, and without a chosen size removes every size', async () => {
    await show();
    // The answer marks the product as saved, which turns the next click from an add into a
    // removal.
    act(() => answers.next(ok(true)));
    expect(heart().getAttribute('aria-pressed')).toBe('true');
    expect(heart()).toHaveAccessibleName('Added to Wishlist');
    expect(heart().getAttribute('data-glyph')).toBe('ic_bookmark_filled');
    fireEvent.click(heart());
    // With no option id the whole product is removed, one call for each size. The comparison also
    // fixes their order and rules out repeats.
    await waitFor(() =>
      expect(removed).toEqual(PRODUCT.sizes.map((s) => s.productVersionOptionId)),
    );
    // Back to the unsaved glyph without a new answer from the wishlist stream.
    expect(heart().getAttribute('data-glyph')).toBe('ic_bookmark');
  });

  it('adds the chosen size', async () => {
    // The id is found among the product's sizes, so the picker is not asked.
    await show({ optionId: FIRST!.productVersionOptionId });
    act(() => answers.next(ok(false)));
    fireEvent.click(heart());
    await waitFor(() => expect(added).toEqual([FIRST!.productVersionOptionId]));
  });

  it('without a chosen size asks for one, makes it the page’s, then adds it', async () => {
    const { pickSize, onSizePicked } = await show();
    fireEvent.click(heart());
    // Waiting for the add is enough for the checks after it, because the button asks for the size
    // and reports it to the page before it adds.
    await waitFor(() => expect(added).toEqual([SECOND!.productVersionOptionId]));
    expect(pickSize).toHaveBeenCalledWith(PRODUCT);
    expect(onSizePicked).toHaveBeenCalledWith(SECOND);
  });

  it('shows the error and the plain wishlist glyph after a failed add', async () => {
    // Set before the click, so the fake's next add resolves to a failure.
    addAnswer = err(new ServerFailure());
    await show({ optionId: FIRST!.productVersionOptionId });
    fireEvent.click(heart());
    expect(await screen.findByText("We've had a problem, please try again")).toBeTruthy();
    // The failed state has a glyph of its own, distinct from `ic_bookmark`, the look of a product
    // that is merely not saved.
    expect(heart().getAttribute('data-glyph')).toBe('ic_wishlist');
  });
});
