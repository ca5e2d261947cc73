/*
 * Drives the wishlist bloc with hand-written use cases in place of real ones. A Subject stands for
 * the wishlist's answer, so a test decides when the list reports a product as saved, while
 * additions, removals and attribution events go into one shared log that shows their order.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ServerFailure } from '@/core/error/failures';
import { err, ok, type Either } from '@/core/usecases/either';
import {
  AddProductToWishlistBloc,
  AddProductToWishlistState,
} from './add_product_to_wishlist_bloc';
import { AttributionEvents } from '@/features/attribution/attribution_events';

/**
 * Finds the event's name by identity, so the log holds readable text.
 */
const attributionName = (event: unknown) =>
  (['addToWishlist', 'removeFromWishlist', 'moveFromWishlistToBag'] as const).find(
    (name) => AttributionEvents[name] === event,
  );

/**
 * The cast lets a product with just an id and two sizes stand where the full type is expected.
 */
const PRODUCT = {
  productVersionId: 'pv1',
  sizes: [{ productVersionOptionId: 'o1' }, { productVersionOptionId: 'o2' }],
} as never;

/**
 * Removal answers are keyed by option id; an option without an entry succeeds.
 */
function setUp(removals: Record<string, Either<boolean>> = {}) {
  const answers = new Subject<Either<boolean>>();
  const asked: unknown[] = [];
  const calls: string[] = [];
  const bloc = new AddProductToWishlistBloc({
    isProductOnWishlist: {
      execute: (args) => (asked.push(args.productVersionOptionId), answers.asObservable()),
    },
    updateWishlist: {
      execute: (args) => (
        calls.push(`add:${args.productVersionOptionId}:${args.quantity}`),
        Promise.resolve(ok(true))
      ),
    },
    removeFromWishlist: {
      execute: (option) => (
        calls.push(`remove:${option}`),
        Promise.resolve(removals[option] ?? ok(true))
      ),
    },
    trackAttribution: (event) => calls.push(`attribution:${attributionName(event)}`),
  });
  return { bloc, answers, asked, calls };
}

describe('AddProductToWishlistBloc', () => {
  it('starts outlined, follows the latest subscription, and reads a failing list as not saved', () => {
    const { bloc, answers, asked } = setUp();
    expect(bloc.state).toEqual(AddProductToWishlistState.success(false));
    bloc.loadCurrentState(PRODUCT, null);
    bloc.loadCurrentState(PRODUCT, 'o2');
    expect(asked).toEqual([null, 'o2']);
    expect(answers.observed).toBe(true);
    answers.next(ok(true));
    expect(bloc.state).toEqual(AddProductToWishlistState.success(true));
    // The failure arrives as an ordinary value, so the stream stays open, and the state falls back
    // to not saved instead of failed.
    answers.next(err(new ServerFailure()));
    expect(bloc.state).toEqual(AddProductToWishlistState.success(false));
  });

  it('adds one piece and tracks the attribution event, leaving the glyph to the refreshed list', async () => {
    const { bloc, calls } = setUp();
    await bloc.moveToWishlist(null, 'pv1', 'o2');
    expect(calls).toEqual(['add:o2:1', 'attribution:addToWishlist']);
    // The Subject has emitted nothing, so a successful addition alone must not fill the glyph.
    expect(bloc.state).toEqual(AddProductToWishlistState.success(false));
  });

  it('removes every size at once and shows the first failure in size order', async () => {
    const failure = new ServerFailure();
    const { bloc, calls } = setUp({ o2: err(failure) });
    await bloc.removeProductFromWishlist(PRODUCT);
    // Both options are asked for although o2 fails.
    expect(calls).toEqual(['remove:o1', 'remove:o2']);
    expect(bloc.state).toEqual(AddProductToWishlistState.failed(failure));
  });

  it('shows the outlined glyph at once after every size is removed', async () => {
    const { bloc, answers } = setUp();
    bloc.loadCurrentState(PRODUCT, null);
    // Starts from saved; no further answer follows, so the outlined state can only come from the
    // removal itself.
    answers.next(ok(true));
    await bloc.removeProductFromWishlist(PRODUCT);
    expect(bloc.state).toEqual(AddProductToWishlistState.success(false));
  });
});
