/*
 * Runs the cart repository against the sandbox backend and checks its stream, its latest-cart
 * lookup, its mutations and the sandbox's own bag rules. bagOverSandbox supplies the repository,
 * the requests sent under an operation name, and the session whose bag can be filled or inspected.
 * Its optional callback answers an operation in place of the sandbox, which takes over when the
 * callback returns undefined. Many tests count GetCartQuery requests, since that shows whether an
 * answer came from the network or from lines already known.
 */
import { firstValueFrom, skip, take, toArray } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { cartState, fillBag, seedOptions } from '../../../../../../sandbox/features/cart';
import { ApiClient } from '@/core/network/api_client';
import { DEFAULT_COUNTRY } from '@/features/common/domain/entities/country';
import { cartVariablesOf, type CartLines } from '../../domain/repositories/cart_repository';
import { bagOverSandbox, graphqlAnswer } from '../../testing';
import type { Either } from '@/core/usecases/either';
import { Variables$Mutation$UpdateCartMutation } from '../graphql/update_cart_mutation.graphql.js';
import { Variables$Mutation$RemoveFromCartMutation } from '../graphql/remove_from_cart_mutation.graphql.js';

// The client is shared static state, so it is reset to keep one test's setup out of the next.
afterEach(() => ApiClient.reset());

const US = cartVariablesOf(DEFAULT_COUNTRY);
const GB = { countryCode: 'GB', billingCurrency: 'GBP', alternativeCurrencies: ['GBP', 'USD'] };
/**
 * Flattens a result for comparison: two of option "a" become "a×2", an empty bag becomes [], and a
 * failure becomes its kind, such as 'ServerFailure'.
 */
const pieces = (result: Either<CartLines>) =>
  result.isOk()
    ? result.value.map((l) => `${l.productVersionOptionId}×${l.quantity}`)
    : result.error.kind;
/**
 * Lets pending promise callbacks run before the test goes on; it does not wait for longer timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the cart stream', () => {
  it('reads a null cart as an empty bag, and equal variables replay it without a query', async () => {
    const { repository, named } = await bagOverSandbox((op) =>
      op.operationName === 'GetCartQuery'
        ? graphqlAnswer({ cart: null, __typename: 'Query' })
        : undefined,
    );
    expect(pieces(await firstValueFrom(repository.getCartStream(US)))).toEqual([]);
    // The spread makes a new object with the same content, so a cache that compared by identity
    // would send a second query and break the count below.
    expect(pieces(await firstValueFrom(repository.getCartStream({ ...US })))).toEqual([]);
    expect(named('GetCartQuery')).toHaveLength(1);
    expect(named('GetCartQuery')[0]?.variables).toEqual({
      alternativeCurrencies: ['', 'USD'],
      billingCurrency: 'USD',
      countryCode: 'US',
    });
  });

  it('runs nothing for a refresh before any listener, then one query for the first', async () => {
    const { repository, named, session } = await bagOverSandbox();
    fillBag(await session());
    // Nobody listens yet, so this refresh must neither query at once nor add a second query when
    // the first listener arrives.
    repository.refresh();
    await settle();
    expect(named('GetCartQuery')).toHaveLength(0);

    const lines = await firstValueFrom(repository.getCartStream(US));
    expect(pieces(lines)).toEqual([
      `${seedOptions.plain.size.productVersionOptionId}×2`,
      `${seedOptions.withAssociatedProduct.size.productVersionOptionId}×1`,
    ]);
    expect(named('GetCartQuery')).toHaveLength(1);
  });

  it('delivers quick refreshes in order, keeps a failure on the stream and goes on', async () => {
    // Numbers the cart queries so that only the second one is slow and fails.
    let call = 0;
    const { repository } = await bagOverSandbox(async (op) => {
      if (op.operationName !== 'GetCartQuery') return undefined;
      call += 1;
      if (call === 2) {
        // The slow one: the next run must still wait for it.
        await new Promise((resolve) => setTimeout(resolve, 30));
        // No data and one error, which the stream must deliver as a value; an error that ended it
        // would keep the third result from arriving.
        return graphqlAnswer(null, [{ message: 'The bag is not available' }]);
      }
      return undefined;
    });
    // Subscribes before the refreshes and collects three results. The settle that follows lets the
    // first query get going, so the refreshes come on top of it.
    const seen = firstValueFrom(repository.getCartStream(US).pipe(take(3), toArray()));
    await settle();
    repository.refresh();
    repository.refresh();
    // The bag is never filled, so runs one and three give [] and run two gives the failure. Had
    // the third overtaken the delayed second, the last two would be swapped.
    expect((await seen).map(pieces)).toEqual([[], 'ServerFailure', []]);
  });

  it('queries again for other variables, with their currencies', async () => {
    const { repository, named, session } = await bagOverSandbox();
    fillBag(await session());
    await firstValueFrom(repository.getCartStream(US));
    // The stream first replays the lines fetched for US; skip(1) passes over them to reach the
    // answer in pounds.
    const inPounds = (
      await firstValueFrom(repository.getCartStream(GB).pipe(skip(1)))
    )._unsafeUnwrap();
    expect(named('GetCartQuery')).toHaveLength(2);
    expect(inPounds[0]?.product.price.currency).toBe('GBP');
    expect(inPounds[0]?.product.priceInAlternativeCurrencies?.map((p) => p.currency)).toEqual([
      'GBP',
      'USD',
    ]);
  });
});

describe('the latest cart', () => {
  it('answers the stream’s lines without a query, or one query when none is known', async () => {
    const { repository, named, session } = await bagOverSandbox();
    fillBag(await session());
    // No one has read the cart yet, so the first call queries; the second is answered from the
    // lines it left behind.
    expect(pieces(await repository.getLatestCart(US))).toHaveLength(2);
    expect(pieces(await repository.getLatestCart(US))).toHaveLength(2);
    expect(named('GetCartQuery')).toHaveLength(1);

    // Changing variables costs the second query. The lookup after it must not add a third.
    await firstValueFrom(repository.getCartStream(GB));
    await repository.getLatestCart(GB);
    expect(named('GetCartQuery')).toHaveLength(2);
  });
});

describe('the bag mutations', () => {
  it('leave out an absent master version and read a null answer as false', async () => {
    // Only the removal is faked; the update below goes through to the sandbox.
    const { repository, named } = await bagOverSandbox((op) =>
      op.operationName === 'RemoveFromCartMutation'
        ? graphqlAnswer({ removeFromCart: null, __typename: 'Mutation' })
        : undefined,
    );
    const option = seedOptions.plain;
    const update = await repository.updateCart(
      new Variables$Mutation$UpdateCartMutation({
        countryCode: 'US',
        productVersionId: option.productVersionId,
        productVersionOptionId: option.size.productVersionOptionId,
        quantity: 1,
      }),
    );
    expect(update._unsafeUnwrap()).toBe(true);
    // The key itself has to be missing: a null or undefined value would still count as a property.
    expect(named('UpdateCartMutation')[0]?.variables).not.toHaveProperty('masterProductVersionId');
    const removal = await repository.removeFromCart(
      new Variables$Mutation$RemoveFromCartMutation({
        productVersionOptionId: option.size.productVersionOptionId,
      }),
    );
    // Unwrapping succeeds, so a null answer is an ordinary false and not a failure.
    expect(removal._unsafeUnwrap()).toBe(false);
  });
});

describe('the stand-in bag', () => {
  it('keeps a bag per session and refuses what the shop would', async () => {
    const { repository, session } = await bagOverSandbox();
    // Updates the bag with one seeded option. The version id defaults to the option's own; the
    // third argument replaces it to form a pair that does not match.
    const update = (
      option: typeof seedOptions.plain,
      quantity: number,
      productVersionId = option.productVersionId,
    ) =>
      repository.updateCart(
        new Variables$Mutation$UpdateCartMutation({
          countryCode: 'US',
          productVersionId,
          productVersionOptionId: option.size.productVersionOptionId,
          quantity,
          masterProductVersionId: option.masterProductVersionId,
        }),
      );
    // Gives the error's text or the plain value, so refusals compare with a message and successes
    // with true.
    const message = (answer: Awaited<ReturnType<typeof update>>) =>
      answer.isErr() ? answer.error.getMessage() : answer.value;

    expect(message(await update(seedOptions.onePiece, 2))).toBe('Only 1 left in this size');
    expect(message(await update(seedOptions.soldOut, 1))).toBe('This size is sold out');
    expect(message(await update(seedOptions.plain, 0))).toBe('The quantity must be at least 1');
    // Pairs the size of one version with the version id of the option's product, which the sandbox
    // must refuse as not belonging together.
    expect(
      message(
        await update(
          seedOptions.withAssociatedProduct,
          1,
          seedOptions.withAssociatedProduct.product.productVersionId,
        ),
      ),
    ).toMatch(/is not of/);
    expect(message(await update(seedOptions.withAssociatedProduct, 1))).toBe(true);
    expect(message(await update(seedOptions.oneSize, 1))).toBe(true);
    // For arrays toMatchObject also requires equal length, so this shows that the four refused
    // updates left no line behind.
    expect(cartState(await session()).lines).toMatchObject([
      {
        productVersionOptionId: seedOptions.withAssociatedProduct.size.productVersionOptionId,
        quantity: 1,
      },
      { productVersionOptionId: seedOptions.oneSize.size.productVersionOptionId, quantity: 1 },
    ]);

    // The first line is the option with an associated product, because it was added first.
    const [variant] = (
      await repository.getLatestCart(cartVariablesOf(DEFAULT_COUNTRY))
    )._unsafeUnwrap();
    // The two ids must not be mixed up: the master is the version of the option's product, while
    // the line's own product carries the version that was put in the bag.
    expect(variant?.masterProductVersionId).toBe(
      seedOptions.withAssociatedProduct.product.productVersionId,
    );
    expect(variant?.product.productVersionId).toBe(
      seedOptions.withAssociatedProduct.productVersionId,
    );
    expect(variant?.product.priceInAlternativeCurrencies?.map((p) => p.currency)).toEqual(['USD']);
  });
});
