/*
 * Runs the wishlist repository and its use cases against an in-process sandbox API. Tests build
 * their own setup with wishlistOverSandbox and can pass an intercept that answers chosen
 * operations instead of the sandbox. Answers are read from the wishlist stream, while the recorded
 * requests, counted by operation name, show how many queries a step caused. Refreshes are not
 * awaited by the code that triggers them, so tests call settle before counting their effect.
 */
import { firstValueFrom, skip, take, toArray } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { cartState } from '../../../../../../sandbox/features/cart';
import { signInShopper } from '../../../../../../sandbox/features/shopper';
import {
  fillWishlist,
  WISHLIST_SCENARIO_ENTRIES,
} from '../../../../../../sandbox/features/wishlist';
import { optionById } from '../../../../../../sandbox/product_shape';
import { ApiClient } from '@/core/network/api_client';
import type { Either } from '@/core/usecases/either';
import { DEFAULT_COUNTRY } from '@/features/common/domain/entities/country';
import { UpdateProductArguments } from '@/features/marketplace/common/domain/entities/update_product_arguments';
import {
  bagOverSandbox,
  graphqlAnswer,
  type Intercept,
} from '@/features/marketplace/shopping_bag/testing';
import {
  wishlistVariablesOf,
  type WishlistItems,
} from '../../domain/repositories/wishlist_repository';
import {
  GetWishlistItems,
  IsProductOnWishlist,
  MoveToCart,
  RemoveFromWishlist,
  UpdateWishlist,
} from '../../domain/usecases/wishlist_usecases';
import { Variables$Query$WishlistQuery } from '../graphql/wishlist_query.graphql.js';
import { WishlistRepositoryImpl } from './wishlist_repository_impl';

// ApiClient is used through static members, so what one test sets up in it would otherwise still
// be there for the next.
afterEach(() => ApiClient.reset());

const US = new Variables$Query$WishlistQuery({ ...wishlistVariablesOf(DEFAULT_COUNTRY) });
const GB = new Variables$Query$WishlistQuery({
  alternativeCurrencies: ['GBP'],
  billingCurrency: 'GBP',
  countryCode: 'GB',
});
/**
 * Reduces an answer to something easy to compare: the option ids in list order, or the failure's
 * kind as a string.
 */
const options = (result: Either<WishlistItems>) =>
  result.isOk() ? result.value.map((item) => item.productVersionOptionId) : result.error.kind;
/**
 * A zero timer fires after the promise callbacks already queued, which lets a request just
 * triggered run through the in-process API. It does not wait for an answer that is itself delayed
 * by a longer timer.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The session has to be opened first, because the sign-in and the wishlist entries are written
 * into it. With signedIn false the session exists but has neither. In the result, repository is
 * still the bag's cart repository; wishlist is the one under test, over the same client holder.
 */
async function wishlistOverSandbox(intercept?: Intercept, { signedIn = true } = {}) {
  const bag = await bagOverSandbox(intercept);
  const session = await bag.session();
  if (signedIn) {
    signInShopper(session);
    fillWishlist(session);
  }
  const repository = new WishlistRepositoryImpl(bag.holder);
  return { ...bag, wishlist: repository, sandboxSession: session };
}

describe('the wishlist stream', () => {
  it('shares one query between listeners of the same country and reads a null list as empty', async () => {
    const { wishlist, named } = await wishlistOverSandbox((op) =>
      op.operationName === 'WishlistQuery'
        ? graphqlAnswer({ wishlist: null, __typename: 'Query' })
        : undefined,
    );
    // Both listeners subscribe before either answer is awaited, so they overlap. The second passes
    // a separate but equal variables object, which shows that variables are compared by value.
    const first = firstValueFrom(wishlist.getWishlistStream(US));
    const second = firstValueFrom(
      wishlist.getWishlistStream(
        new Variables$Query$WishlistQuery({ ...wishlistVariablesOf(DEFAULT_COUNTRY) }),
      ),
    );
    expect([options(await first), options(await second)]).toEqual([[], []]);
    expect(named('WishlistQuery')).toHaveLength(1);
  });

  it('runs one query for a new country, with its currencies, and queues refreshes in order', async () => {
    let calls = 0;
    const { wishlist, named } = await wishlistOverSandbox(async (op) => {
      if (op.operationName !== 'WishlistQuery') return undefined;
      calls += 1;
      // Only the second query fails, and only after 30 ms, so the second refresh is requested
      // while the first is still running. If it overtook the first, the failure would not be at
      // index 1; if it were dropped, the third answer would never come.
      if (calls === 2) {
        await new Promise((resolve) => setTimeout(resolve, 30));
        return graphqlAnswer(null, [{ message: 'The wishlist is not available' }]);
      }
      return undefined;
    });
    // Collects three answers in order: the first load, the failed refresh and the refresh that
    // works again.
    const seen = firstValueFrom(wishlist.getWishlistStream(US).pipe(take(3), toArray()));
    await settle();
    wishlist.refresh();
    wishlist.refresh();
    const answers = (await seen).map(options);
    expect(answers[1]).toBe('ServerFailure');
    expect(answers[2]).toEqual(answers[0]);
    expect(answers[0]).toHaveLength(WISHLIST_SCENARIO_ENTRIES.length);

    // The skipped emission is the earlier country's answer, which the stream still holds, and not
    // a query of its own: three queries for US and one for GB make the 4 counted below.
    const inPounds = await firstValueFrom(wishlist.getWishlistStream(GB).pipe(skip(1)));
    expect(named('WishlistQuery')).toHaveLength(4);
    expect(named('WishlistQuery').at(-1)?.variables).toEqual({
      alternativeCurrencies: ['GBP'],
      billingCurrency: 'GBP',
      countryCode: 'GB',
    });
    expect(inPounds._unsafeUnwrap()[0]?.productInfo.product?.price.currency).toBe('GBP');
  });

  it('answers a signed-out shopper with an unauthorised failure', async () => {
    const { wishlist } = await wishlistOverSandbox(undefined, { signedIn: false });
    // The failure arrives as a value of the stream. Had the stream itself errored, firstValueFrom
    // would reject and the test would fail.
    expect(options(await firstValueFrom(wishlist.getWishlistStream(US)))).toBe(
      'UnauthorizedFailure',
    );
  });
});

describe('the wishlist use cases', () => {
  const saved = WISHLIST_SCENARIO_ENTRIES[0]!.productVersionOptionId;

  it('refresh after an update whatever its answer, unless told not to, and leave out a missing master', async () => {
    const { wishlist, hdd, named } = await wishlistOverSandbox((op) =>
      op.operationName === 'UpdateWishlistMutation'
        ? graphqlAnswer(null, [{ message: 'Refused' }])
        : undefined,
    );
    // The first load makes the query count 1, so a later 2 means exactly one refresh.
    await firstValueFrom(wishlist.getWishlistStream(US));
    const update = new UpdateWishlist(wishlist, hdd);
    const option = optionById.get(saved)!;
    const args = (refreshAfterUpdate: boolean | null) =>
      new UpdateProductArguments({
        productVersionId: option.productVersionId,
        productVersionOptionId: saved,
        quantity: 2,
        refreshAfterUpdate,
      });
    // With null the use case refreshes although the mutation was refused: 1 load + 1 refresh = 2
    // queries. With false, further down, the count stays at 2.
    expect((await update.execute(args(null))).isErr()).toBe(true);
    await settle();
    expect(named('WishlistQuery')).toHaveLength(2);
    // The key must be absent from the variables, not present with a null value.
    expect(named('UpdateWishlistMutation')[0]?.variables).not.toHaveProperty(
      'masterProductVersionId',
    );
    await update.execute(args(false));
    await settle();
    expect(named('WishlistQuery')).toHaveLength(2);
  });

  it('refresh after a removal only when it succeeded, and take false as success', async () => {
    let refuse = true;
    const { wishlist, named } = await wishlistOverSandbox((op) => {
      if (op.operationName !== 'RemoveFromWishlistMutation') return undefined;
      // While refuse is true the server answers false without errors, which counts as a success;
      // once it is switched off, the mutation fails with an error.
      return refuse
        ? graphqlAnswer({ removeFromWishlist: false, __typename: 'Mutation' })
        : graphqlAnswer(null, [{ message: 'Nope' }]);
    });
    await firstValueFrom(wishlist.getWishlistStream(US));
    const remove = new RemoveFromWishlist(wishlist);
    expect((await remove.execute(saved))._unsafeUnwrap()).toBe(false);
    await settle();
    // The answer false still brought a refresh, 1 + 1 = 2; the failed removal that follows leaves
    // the count at 2.
    expect(named('WishlistQuery')).toHaveLength(2);
    refuse = false;
    expect((await remove.execute(saved)).isErr()).toBe(true);
    await settle();
    expect(named('WishlistQuery')).toHaveLength(2);
  });

  it('move an item to the bag and refresh the wishlist and the bag, also after a failure', async () => {
    let fail = false;
    const {
      wishlist,
      repository: cart,
      hdd,
      named,
      sandboxSession,
    } = await wishlistOverSandbox((op) =>
      fail && op.operationName === 'MoveToCartMutation'
        ? graphqlAnswer(null, [{ message: 'Sold out' }])
        : undefined,
    );
    // Both lists are loaded once before the moves, so that each has a listener's query to count
    // from.
    await firstValueFrom(wishlist.getWishlistStream(US));
    await firstValueFrom(
      cart.getCartStream({
        ...wishlistVariablesOf(DEFAULT_COUNTRY),
        alternativeCurrencies: ['', 'USD'],
      }),
    );
    const move = new MoveToCart(wishlist, cart, hdd);
    expect((await move.execute(saved))._unsafeUnwrap()).toBe(true);
    // Reads the bag from the sandbox session itself, so the move is checked on the server's side
    // and not through a refreshed stream.
    expect(cartState(sandboxSession).lines.map((line) => line.productVersionOptionId)).toEqual([
      saved,
    ]);
    fail = true;
    expect((await move.execute(saved)).isErr()).toBe(true);
    await settle();
    // One load, one refresh after the move that worked and one after the move that failed: 1 + 1 +
    // 1 = 3 for the wishlist, and the same for the bag.
    expect(named('WishlistQuery')).toHaveLength(3);
    expect(named('GetCartQuery')).toHaveLength(3);
  });

  it('follow the selected country, and tell whether a product or one size of it is saved', async () => {
    const { wishlist, hdd } = await wishlistOverSandbox();
    // The first listed item is taken to be the entry behind saved, so the questions below are
    // about that entry's product.
    const items = await firstValueFrom(new GetWishlistItems(wishlist, hdd).execute());
    const product = items._unsafeUnwrap()[0]!.productInfo.product!;
    // Another size of the same product: the product is on the list but this size is not, so asking
    // with null gives true and asking with this id gives false.
    const other = product.sizes.find((size) => size.productVersionOptionId !== saved)!;
    const onWishlist = new IsProductOnWishlist(wishlist, hdd);
    const answer = (productVersionOptionId: string | null) =>
      firstValueFrom(onWishlist.execute({ product, productVersionOptionId }));
    expect((await answer(null))._unsafeUnwrap()).toBe(true);
    expect((await answer(saved))._unsafeUnwrap()).toBe(true);
    expect((await answer(other.productVersionOptionId))._unsafeUnwrap()).toBe(false);
  });
});
