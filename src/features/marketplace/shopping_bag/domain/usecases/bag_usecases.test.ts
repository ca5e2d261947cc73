/*
 * Runs the bag's use cases against the sandbox API and checks three things together: the answer,
 * the sandbox's own cart state and the number of cart queries sent. `bag` fills the cart and waits
 * for the first answer, so every test starts at one query, and a count of two means exactly one
 * refresh followed. Only the last test replaces the repositories with small hand-made objects,
 * because it is about the order of calls.
 */
import { firstValueFrom, of, skip } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import {
  cartState,
  extraSizeIdsOf,
  fillBag,
  fillBagWithChangedPrices,
  seedOptions,
  SHOPPING_BAG_SCENARIO_LINES,
} from '../../../../../../sandbox/features/cart';
import { signInShopper } from '../../../../../../sandbox/features/shopper';
import { wishlistState } from '../../../../../../sandbox/features/wishlist';
import { ApiClient } from '@/core/network/api_client';
import { ClientFailure } from '@/core/error/failures';
import { err, ok, type Either } from '@/core/usecases/either';
import { UpdateProductSizeArguments } from '@/features/marketplace/common/domain/entities/update_product_arguments';
import { bagOverSandbox, graphqlAnswer, type Intercept } from '../../testing';
import { MoveToWishlist, RemoveFromCart, UpdateCartSize } from './bag_usecases';

// The reset acts on the class itself, so what it holds would otherwise carry over from one test to
// the next.
afterEach(() => ApiClient.reset());

/**
 * The same three fields that `cartVariablesOf` produces, written out so that the tests can open
 * the stream without a country object.
 */
const US = { countryCode: 'US', billingCurrency: 'USD', alternativeCurrencies: ['', 'USD'] };
const reduced = seedOptions.reducedWithExtraSizes;
const reducedId = reduced.size.productVersionOptionId;
const onePieceId = seedOptions.onePiece.size.productVersionOptionId;
/**
 * The use cases do not wait for the refresh they start. This short pause lets its query go out
 * before it is counted, and lets an unwanted one show up where none is expected.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
/**
 * Reads the sandbox's state directly rather than the repository's answer; a line with quantity 2
 * reads as its option id followed by ×2.
 */
const lines = (session: Parameters<typeof cartState>[0]) =>
  cartState(session).lines.map((line) => `${line.productVersionOptionId}×${line.quantity}`);

/** The scenario bag over the stand-in, listened to so that each refresh shows as a query. */
async function bag(intercept?: Intercept) {
  const over = await bagOverSandbox(intercept);
  const session = await over.session();
  fillBag(session, SHOPPING_BAG_SCENARIO_LINES);
  const stream = over.repository.getCartStream(US);
  // Waiting for the first answer fixes the starting count at one, before the test makes its
  // change.
  await firstValueFrom(stream);
  const queries = () => over.named('GetCartQuery').length;
  return { ...over, session, stream, queries };
}

describe('the stand-in bag', () => {
  it('answers extra sizes, and marks a line whose price changed since it was added', async () => {
    const { repository, session } = await bag();
    const first = (await firstValueFrom(repository.getCartStream(US)))._unsafeUnwrap();
    const extras = first.map((line) => line.additionalSizes.map((s) => s.productVersionOptionId));
    // The reduced line has extra sizes; the full-price one has none.
    expect([extras[0], extras[2]]).toEqual([extraSizeIdsOf(reduced), []]);
    expect(first.every((line) => !line.priceHasChanged)).toBe(true);

    fillBagWithChangedPrices(session);
    repository.refresh();
    // The new subscription first gets the bag from before the price change, so that value is
    // skipped and the refreshed one is checked.
    const changed = (
      await firstValueFrom(repository.getCartStream(US).pipe(skip(1)))
    )._unsafeUnwrap();
    expect(changed.map((line) => line.priceHasChanged)).toEqual([true, true, true]);
  });
});

describe('UpdateCartSize', () => {
  const [extra] = extraSizeIdsOf(reduced);
  // Takes a size of the same product that differs from the one in the bag and has stock for the
  // line's single piece.
  const otherOwn = reduced.product.sizes.find(
    (size) => size.productVersionOptionId !== reducedId && size.numberAvailable >= 1,
  )?.productVersionOptionId;

  // The third case shows that a refused change leaves the line as it was, at quantity 1 under its
  // old option.
  it.each([
    ['an extra size', extra, true, `${extra}×1`],
    ['another own size', otherOwn, true, `${otherOwn}×1`],
    ["another product's size", onePieceId, false, `${reducedId}×1`],
  ])(
    'moves a line to %s, or answers false, and refreshes either way',
    async (_c, to, answer, line) => {
      const { session, hdd, repository, named, queries } = await bag();
      const result = await new UpdateCartSize(repository, hdd).execute(
        new UpdateProductSizeArguments(to ?? '', reducedId),
      );
      expect(result._unsafeUnwrap()).toBe(answer);
      await settle();
      // One query from the setup and one from the refresh, for the false answer as well.
      expect(queries()).toBe(2);
      expect(lines(session)[0]).toBe(line);
      // The country code is not an argument of the use case; it has to come from the selected
      // country.
      expect(named('UpdateCartSizeMutation')[0]?.variables).toEqual({
        countryCode: 'US',
        newProductVersionOptionId: to,
        productVersionOptionId: reducedId,
      });
    },
  );

  it('merges the quantities when the new size is already in the bag', async () => {
    const { session, hdd, repository } = await bag();
    // The size needs a stock of 3, because the line's 1 piece joins the 2 added below.
    const [, second] = reduced.product.sizes.filter((s) => s.numberAvailable >= 3);
    const secondId = second?.productVersionOptionId ?? '';
    // Written straight into the sandbox state, so no mutation or refresh precedes the size change.
    cartState(session).lines.push({ productVersionOptionId: secondId, quantity: 2 });
    await new UpdateCartSize(repository, hdd).execute(
      new UpdateProductSizeArguments(secondId, reducedId),
    );
    // Exactly one line must remain for the size: 1 + 2 = 3, not two lines side by side.
    expect(lines(session).filter((l) => l.startsWith(`${secondId}×`))).toEqual([`${secondId}×3`]);
    expect(lines(session).some((l) => l.startsWith(`${reducedId}×`))).toBe(false);
  });

  it('answers a failure without a refresh', async () => {
    // Only the size mutation is answered with an error; returning undefined lets the other
    // operations through to the sandbox, including the cart query of the setup.
    const { hdd, repository, queries } = await bag((op) =>
      op.operationName === 'UpdateCartSizeMutation'
        ? graphqlAnswer(null, [{ message: 'Not now' }])
        : undefined,
    );
    const result = await new UpdateCartSize(repository, hdd).execute(
      new UpdateProductSizeArguments(onePieceId, reducedId),
    );
    expect(result.isErr()).toBe(true);
    await settle();
    // The count stays at the setup's query, unlike the false answer above, which does refresh.
    expect(queries()).toBe(1);
  });
});

describe('RemoveFromCart', () => {
  // The last column is the total number of cart queries: 2 when a line went, 1 when the answer was
  // false and only the setup's query ran.
  it.each([
    ['a line in the bag', reducedId, true, 2],
    ['an option not in the bag', seedOptions.plain.size.productVersionOptionId, false, 1],
  ])('removes %s and refreshes only when a line went', async (_c, id, answer, queryCount) => {
    const { session, repository, queries } = await bag();
    expect((await new RemoveFromCart(repository).execute(id))._unsafeUnwrap()).toBe(answer);
    await settle();
    expect(queries()).toBe(queryCount);
    // The scenario has three lines, so a removal leaves 2 and a false answer leaves all 3.
    expect(lines(session)).toHaveLength(answer ? 2 : 3);
  });
});

describe('MoveToWishlist', () => {
  it('moves a signed-in shopper’s line into the wishlist and refreshes the bag', async () => {
    const { session, hdd, repository, named, queries } = await bag();
    // The sandbox refuses this mutation to a guest, as the next test shows, so the sign-in has to
    // come before the move.
    signInShopper(session);
    const refreshed: string[] = [];
    // The use case needs only `refresh` of the wishlist repository, so a recorder is enough here.
    const wishlist = { refresh: () => refreshed.push('wishlist') };
    const result = await new MoveToWishlist(wishlist, repository, hdd).execute(onePieceId);
    expect(result._unsafeUnwrap()).toBe(true);
    expect(refreshed).toEqual(['wishlist']);
    await settle();
    expect(queries()).toBe(2);
    expect(lines(session)).not.toContain(`${onePieceId}×1`);
    expect(wishlistState(session).entries).toMatchObject([
      { productVersionOptionId: onePieceId, quantity: 1 },
    ]);
    expect(named('MoveToWishlistMutation')[0]?.variables).toEqual({
      countryCode: 'US',
      productVersionOptionId: onePieceId,
    });
  });

  it('answers the stand-in’s refusal of a guest as a failure, without refreshing', async () => {
    const { session, hdd, repository, queries } = await bag();
    const refreshed: string[] = [];
    const result = await new MoveToWishlist(
      { refresh: () => refreshed.push('wishlist') },
      repository,
      hdd,
    ).execute(onePieceId);
    // The `isErr` check narrows the type; were the result a success, the expression would be false
    // and the comparison would fail.
    expect(result.isErr() && result.error.kind).toBe('UnauthorizedFailure');
    await settle();
    expect(refreshed).toEqual([]);
    expect(queries()).toBe(1);
    expect(lines(session)).toHaveLength(3);
  });

  it('refreshes the wishlist before the bag, and neither on false', async () => {
    const order: string[] = [];
    // The country stream emits a failure here, yet the move is still made, so the test also relies
    // on `mapCountry` giving a country in that case.
    const run = (answer: Either<boolean>) =>
      new MoveToWishlist(
        { refresh: () => order.push('wishlist') },
        {
          moveToWishlist: () => Promise.resolve(answer),
          refresh: () => order.push('bag'),
        },
        { selectedCountryStream: of(err(new ClientFailure())) },
      ).execute(onePieceId);
    await run(ok(false));
    // Both runs write to the same array, so it must still be empty before the second one starts.
    expect(order).toEqual([]);
    await run(ok(true));
    expect(order).toEqual(['wishlist', 'bag']);
  });
});
