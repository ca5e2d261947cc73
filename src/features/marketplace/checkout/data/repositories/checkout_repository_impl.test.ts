/*
 * Runs the checkout repository and its use cases against the sandbox backend, from starting a
 * checkout to reading and changing it. Each test builds its own setting through `checkout`, where
 * an optional intercept can replace chosen GraphQL answers. Many expectations count the
 * `CheckoutSummary` operations sent, since that number shows whether the stream queried, replayed
 * or refreshed. A checkout has to be started before its summary can be read, and the first summary
 * query waits for a listener.
 */
import { firstValueFrom, take, toArray } from 'rxjs';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import {
  cartState,
  fillBag,
  SHOPPING_BAG_SCENARIO_LINES,
} from '../../../../../../sandbox/features/cart';
import {
  findCheckout,
  MISSING_SHIPPING_ADDRESS,
} from '../../../../../../sandbox/features/checkout';
import { signInShopper } from '../../../../../../sandbox/features/shopper';
import { ApiClient } from '@/core/network/api_client';
import { Logger, type LogRecord } from '@/core/services/reporting/logger';
import type { Either } from '@/core/usecases/either';
import {
  bagOverSandbox,
  graphqlAnswer,
  type Intercept,
} from '@/features/marketplace/shopping_bag/testing';
import type { CheckoutSummary } from '../../domain/repositories/checkout_repository';
import {
  RemovePromoCode,
  SavePromoCode,
  SetShippingAddress,
  StartCheckout,
} from '../../domain/usecases/checkout_usecases';
import { Variables$Query$CheckoutSummary } from '../graphql/checkout_summary_query.graphql.js';
import { Variables$Mutation$SavePromoCodeMutation } from '../graphql/save_promo_code_mutation.graphql.js';
import { Variables$Mutation$SetShippingAddressMutation } from '../graphql/set_shipping_address_mutation.graphql.js';
import { Variables$Mutation$StartCheckoutMutation } from '../graphql/start_checkout_mutation.graphql.js';
import { CheckoutRepositoryImpl } from './checkout_repository_impl';

// `ApiClient` is reached statically, so what it holds would outlive a test and reach the next one
// without this.
afterEach(() => ApiClient.reset());

/**
 * Gives running queries 20 ms of real time to finish. It serves where there is nothing to await,
 * such as showing that no further query went out.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
const idOf = (checkoutId: string) => new Variables$Query$CheckoutSummary({ checkoutId });
/**
 * Folds a result into one comparable value: a summary with three items gives 3, a missing one
 * gives 'NotFoundFailure'.
 */
const outcome = (result: Either<CheckoutSummary>) =>
  result.isOk() ? result.value.items.length : result.error.kind;

/**
 * Signs in and fills the bag directly in the sandbox session, so that session has to exist first.
 * The two flags leave out one step each, for the cases where starting must fail. `start` is a
 * function, so a test can change the bag and start a second checkout.
 */
async function checkout(intercept?: Intercept, { signedIn = true, withBag = true } = {}) {
  const over = await bagOverSandbox(intercept);
  const session = await over.session();
  if (signedIn) signInShopper(session);
  if (withBag) fillBag(session, SHOPPING_BAG_SCENARIO_LINES);
  const repository = new CheckoutRepositoryImpl(over.holder);
  const start = () =>
    new StartCheckout(repository).execute(new Variables$Mutation$StartCheckoutMutation());
  return {
    ...over,
    session,
    repository,
    start,
    // Counted anew at each call, so read it only after the work it should include.
    summaries: () => over.named('CheckoutSummary').length,
  };
}

describe('starting a checkout', () => {
  it('copies the bag into a checkout that only this session can read, not yet payable', async () => {
    // The normalised cache warns of any object in the answer it can neither key nor embed.
    const warnings = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Registered before the first expectation, so `console.warn` is restored even when the test
    // fails.
    onTestFinished(() => warnings.mockRestore());
    const { start, repository, session } = await checkout();
    const id = (await start())._unsafeUnwrap();
    // Looks into the sandbox's own records, independently of the repository under test.
    expect(findCheckout(session, id)?.lines).toHaveLength(3);
    const summary = (
      await firstValueFrom(repository.getCheckoutSummaryStream(idOf(id)))
    )._unsafeUnwrap();
    expect(summary.items.map((item) => item.quantity)).toEqual([1, 1, 1]);
    expect(summary.orderNumber).toBe('');
    expect(summary.validationErrors).toEqual([MISSING_SHIPPING_ADDRESS]);
    // The amounts come once a shipping address says where the order goes.
    expect(summary.orderSummary).toBeNull();
    // Compares the texts and not just the number of calls, so a failing run prints the warning
    // itself.
    expect(warnings.mock.calls.map(([text]) => String(text))).toEqual([]);
  });

  it.each([
    ['an empty bag', { withBag: false }, 'ClientFailure', 'Cannot start checkout'],
    ['a guest', { signedIn: false }, 'UnauthorizedFailure', null],
  ])('fails for %s, and reports it', async (_c, setup, kind, message) => {
    const seen: LogRecord[] = [];
    // Subscribed before the start, so that the record logged during the call is not missed.
    const listening = Logger.onRecord.subscribe((record) => seen.push(record));
    const { start } = await checkout(undefined, setup);
    const result = await start();
    listening.unsubscribe();
    // For a successful result the left side is false, so the expectation fails with a readable
    // difference.
    expect(result.isErr() && result.error.kind).toBe(kind);
    if (message) expect(result.isErr() && result.error.getMessage()).toContain(message);
    expect(seen.map((record) => record.message)).toContain(
      'StartCheckout use case - Cannot start checkout',
    );
  });
});

describe('the summary stream', () => {
  it('queries once per checkout id, and never hands a listener another checkout’s summary', async () => {
    const { start, repository, summaries, session } = await checkout();
    const first = (await start())._unsafeUnwrap();
    // Takes one line out of the bag: the second checkout has two items against the first one's
    // three, which tells their summaries apart.
    cartState(session).lines.pop();
    const second = (await start())._unsafeUnwrap();
    const one = await firstValueFrom(repository.getCheckoutSummaryStream(idOf(first)));
    expect(outcome(one)).toBe(3);
    // `idOf` builds a new object for the same id, so a count of 1 also shows that variables are
    // compared by content, not by identity.
    await firstValueFrom(repository.getCheckoutSummaryStream(idOf(first)));
    expect(summaries()).toBe(1);

    // The stream has last answered for the first checkout when this listener joins. If that answer
    // were let through, `seen` would start with 3.
    const seen: (number | string)[] = [];
    const listening = repository
      .getCheckoutSummaryStream(idOf(second))
      .subscribe((result) => seen.push(outcome(result)));
    await settle();
    listening.unsubscribe();
    expect(summaries()).toBe(2);
    expect(seen).toEqual([2]);
  });

  it('runs nothing for a refresh before the first listener, then queries again on each refresh', async () => {
    const { start, repository, summaries } = await checkout();
    const id = (await start())._unsafeUnwrap();
    repository.refresh();
    await settle();
    expect(summaries()).toBe(0);
    // `firstValueFrom` subscribes at once, so the refresh below already has a listener. `take(2)`
    // collects the first answer and the refreshed one.
    const results = firstValueFrom(
      repository.getCheckoutSummaryStream(idOf(id)).pipe(take(2), toArray()),
    );
    // Comes in the same turn as the subscription, before the first query can have answered, and
    // both answers must still arrive.
    repository.refresh();
    expect((await results).map(outcome)).toEqual([3, 3]);
    expect(summaries()).toBe(2);
  });

  it.each([
    [
      'a missing summary',
      graphqlAnswer({ checkoutSummary: null, __typename: 'Query' }),
      'NotFoundFailure',
    ],
    ['an API error', graphqlAnswer(null, [{ message: 'Not now' }]), 'ServerFailure'],
    [
      'an answer that cannot be read',
      graphqlAnswer({ checkoutSummary: { items: 3 } }),
      'ClientFailure',
    ],
  ])('gives %s as its own kind of failure, and goes on', async (_c, answer, kind) => {
    // Read each time a summary query goes out. Other operations pass to the sandbox, so the
    // checkout itself starts normally. The answer is cloned because a response body can be read
    // only once.
    let failing = true;
    const { start, repository } = await checkout((op) =>
      op.operationName === 'CheckoutSummary' && failing ? answer.clone() : undefined,
    );
    const id = (await start())._unsafeUnwrap();
    const results = firstValueFrom(
      repository.getCheckoutSummaryStream(idOf(id)).pipe(take(2), toArray()),
    );
    // Lets the failure arrive before the flag flips; otherwise the first query might already get
    // the good answer.
    await settle();
    failing = false;
    repository.refresh();
    // The failure arrives as a value and does not end the stream, which is why the same
    // subscription also receives the refreshed summary.
    const [failed, next] = (await results).map(outcome);
    expect(failed).toBe(kind);
    expect(next).toBe(3);
  });

  it('answers an unknown or foreign checkout id as not found', async () => {
    const { repository } = await checkout();
    const result = await firstValueFrom(
      repository.getCheckoutSummaryStream(idOf('checkout-of-someone')),
    );
    expect(outcome(result)).toBe('NotFoundFailure');
  });
});

describe('the checkout changes', () => {
  // Matches an operation by the field name with its first letter raised: 'savePromoCode' catches
  // 'SavePromoCodeMutation' and answers `{ savePromoCode: value }`. Returning undefined leaves
  // every other operation to the sandbox.
  const answering =
    (field: string, value: unknown): Intercept =>
    (op) =>
      op.operationName.startsWith(field[0]!.toUpperCase() + field.slice(1))
        ? graphqlAnswer({ [field]: value, __typename: 'Mutation' })
        : undefined;

  it.each([
    [false, false],
    [null, null],
    [true, true],
  ])(
    'setting the shipping address answers %s as %s and refreshes the summary',
    async (sent, answer) => {
      const { start, repository, summaries } = await checkout(
        answering('setShippingAddress', sent),
      );
      const id = (await start())._unsafeUnwrap();
      // A refresh before any listener runs nothing, so the summary is read once first. That read
      // is query 1, and the refresh after the mutation is query 2, although this listener has
      // already left.
      await firstValueFrom(repository.getCheckoutSummaryStream(idOf(id)));
      const result = await new SetShippingAddress(repository).execute(
        new Variables$Mutation$SetShippingAddressMutation({
          addressId: 'address-1',
          checkoutId: id,
        }),
      );
      expect(result._unsafeUnwrap()).toBe(answer);
      await settle();
      // The count is 2 for false and null as well: this use case refreshes whatever the API
      // answered.
      expect(summaries()).toBe(2);
    },
  );

  it.each([
    [false, false, 1],
    [null, false, 1],
    [true, true, 2],
  ])(
    'a promo code answered %s gives %s, and only true refreshes',
    async (sent, answer, queries) => {
      const { start, repository, summaries, named } = await checkout(
        answering('savePromoCode', sent),
      );
      const id = (await start())._unsafeUnwrap();
      await firstValueFrom(repository.getCheckoutSummaryStream(idOf(id)));
      const saved = await new SavePromoCode(repository).execute(
        new Variables$Mutation$SavePromoCodeMutation({ checkoutId: id, code: 'WELCOME' }),
      );
      // The use case turns null into false, while the repository hands null on unchanged.
      expect(saved._unsafeUnwrap()).toBe(answer);
      await settle();
      // A count of 1 is just the read above; 2 adds the refresh that follows a true answer.
      expect(summaries()).toBe(queries);
      const removed = await new RemovePromoCode(repository).execute(id);
      expect(removed._unsafeUnwrap()).toBe(answer);
      // Removing goes out under the same operation name as saving, so both calls are listed here
      // in order.
      expect(named('SavePromoCodeMutation').map((op) => op.variables['code'])).toEqual([
        'WELCOME',
        '',
      ]);
    },
  );
});
