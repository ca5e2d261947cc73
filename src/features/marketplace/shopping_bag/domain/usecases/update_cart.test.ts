/*
 * Runs UpdateCart, and the bag stream it ends by refreshing, against a sandbox backend, so a test
 * can compare the server's own lines, the operations sent by name and what a listener was shown.
 * The first suite covers changes made online, with a listener opened beforehand so that the
 * closing refresh can be seen. The next two cut the connection right after the removal and follow
 * the held line: shown in place, put back on return or after a reload, or forgotten at sign-out.
 * The last two check the order of the lines and the queries sent when the country changes.
 */
import { firstValueFrom, skip } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  cartState,
  fillBag,
  seedOptions,
  type CartState,
} from '../../../../../../sandbox/features/cart';
import { ApiClient } from '@/core/network/api_client';
import { InMemoryKeyValueStore } from '@/core/plugins/key_value_store';
import { CartRepositoryImpl } from '../../data/repositories/cart_repository_impl';
import { HELD_CART_LINES_KEY } from '../../data/repositories/held_cart_lines';
import { isHeldLine, type CartLine, type CartRepository } from '../repositories/cart_repository';
import { Country } from '@/features/common/domain/entities/country';
import { UpdateProductArguments } from '@/features/marketplace/common/domain/entities/update_product_arguments';
import { bagOverSandbox, graphqlAnswer, type Intercept } from '../../testing';
import { GetCartItems, RefreshCart } from './cart_usecases';
import { UpdateCart } from './update_cart';

// ApiClient keeps its state on the class, so without this reset a test would start with what the
// previous one left there.
afterEach(() => ApiClient.reset());

const plain = seedOptions.plain;
const variant = seedOptions.withAssociatedProduct;
/**
 * The master version is copied just as the seed option has it; the plain product relies on that to
 * show what the mutation leaves out.
 */
const argumentsFor = (option: typeof plain, quantity: number) =>
  new UpdateProductArguments({
    productVersionId: option.productVersionId,
    productVersionOptionId: option.size.productVersionOptionId,
    quantity,
    masterProductVersionId: option.masterProductVersionId,
  });
/**
 * Joins option and quantity in one string, so comparing two arrays checks both at once. The order
 * is the server's, so tests that don't care about order have to sort.
 */
const lines = (state: CartState) =>
  state.lines.map((line) => `${line.productVersionOptionId}×${line.quantity}`);

const US_BAG = { countryCode: 'US', billingCurrency: 'USD', alternativeCurrencies: ['', 'USD'] };

/**
 * Fills the bag before anyone listens, so the first answer already holds the two seeded lines. An
 * intercept can answer an operation itself or return undefined to let the sandbox handle it.
 */
async function bag(intercept?: Intercept) {
  const over = await bagOverSandbox(intercept);
  const session = await over.session();
  fillBag(session);
  // A listener, so the refresh that ends each update shows as a query.
  const listened = over.repository.getCartStream({
    countryCode: 'US',
    billingCurrency: 'USD',
    alternativeCurrencies: ['', 'USD'],
  });
  // Waiting here finishes the opening query before a test acts, so a count of one GetCartQuery
  // later on means that no refresh followed.
  await firstValueFrom(listened);
  const update = new UpdateCart(over.repository, over.hdd);
  // A new subscriber first gets the last bag replayed, so skip(1) drops that and the promise
  // resolves with the answer after it. Call afterRefresh before execute: called later, it could
  // take the refreshed bag for the replay, skip it and wait forever.
  return { ...over, session, update, afterRefresh: () => firstValueFrom(listened.pipe(skip(1))) };
}

describe('UpdateCart', () => {
  // The one-size option has no line in the seeded bag while the plain one has, so the two rows
  // cover adding and replacing. The check allows other lines beside the expected one.
  it.each([
    [
      'adds a new option',
      seedOptions.oneSize,
      1,
      [`${seedOptions.oneSize.size.productVersionOptionId}×1`],
    ],
    [
      'sets the quantity of an option in the bag',
      plain,
      3,
      [`${plain.size.productVersionOptionId}×3`],
    ],
  ])('%s, with the country’s code, then refreshes', async (_case, option, quantity, added) => {
    const { update, session, named, afterRefresh } = await bag();
    const refreshed = afterRefresh();
    expect((await update.execute(argumentsFor(option, quantity)))._unsafeUnwrap()).toBe(true);
    await refreshed;
    expect(lines(cartState(session))).toEqual(expect.arrayContaining(added));
    // Exactly one update goes out: a change that succeeds releases the held line instead of
    // sending it back.
    expect(named('UpdateCartMutation').map((op) => op.variables['countryCode'])).toEqual(['US']);
  });

  it('sends the master version of a variant and leaves it out for a plain product', async () => {
    const { update, named } = await bag();
    await update.execute(argumentsFor(variant, 2));
    await update.execute(argumentsFor(plain, 1));
    const sent = named('UpdateCartMutation').map((op) => op.variables);
    expect(sent[0]).toMatchObject({
      masterProductVersionId: variant.masterProductVersionId,
      productVersionId: variant.productVersionId,
      quantity: 2,
    });
    // The key itself has to be absent; a key sent with null would fail here.
    expect(sent[1]).not.toHaveProperty('masterProductVersionId');
  });

  // Quantity 99 is above stock, so the first row needs no arranging. The other rows set
  // nextUpdate, which sways just the first update, so the one that puts the line back still goes
  // through. A refusal comes back as ok(false), not as an error, hence the different answer in the
  // last row.
  it.each([
    ['a quantity above stock', (s: CartState) => s, 'failure'],
    ['a failing update', (s: CartState) => ((s.nextUpdate = 'fails'), s), 'failure'],
    ['a refused update', (s: CartState) => ((s.nextUpdate = 'refused'), s), false],
  ] as const)(
    'puts the line back as it was after %s, refreshes and answers it',
    async (_case, arrange, answer) => {
      const { update, session, named, afterRefresh } = await bag();
      arrange(cartState(session));
      const before = lines(cartState(session));
      const refreshed = afterRefresh();
      const result = await update.execute(argumentsFor(variant, 99));
      // Folds the Either into one comparable value: an error becomes 'failure', anything else is
      // the boolean the server gave.
      expect(result.isErr() ? 'failure' : result.value).toBe(answer);
      await refreshed;
      // Compared sorted, because the line was removed and added again and may sit elsewhere on the
      // server. The copy keeps sort from reordering before itself.
      expect(lines(cartState(session)).sort()).toEqual([...before].sort());
      // The last update is the one that puts the line back, so it carries the earlier quantity 1
      // and not the 99 asked for.
      expect(named('UpdateCartMutation').at(-1)?.variables).toMatchObject({
        masterProductVersionId: variant.masterProductVersionId,
        productVersionId: variant.productVersionId,
        quantity: 1,
      });
    },
  );

  // With no earlier line there is nothing to restore, so the failed change is the single update
  // sent; a second would mean something was put back.
  it('puts nothing back when no line went', async () => {
    const { update, session, named } = await bag();
    cartState(session).nextUpdate = 'fails';
    const result = await update.execute(argumentsFor(seedOptions.oneSize, 1));
    expect(result.isErr()).toBe(true);
    expect(named('UpdateCartMutation')).toHaveLength(1);
  });

  it('sends no update and no refresh when the removal fails', async () => {
    // Fails just the removal, with a GraphQL error; returning undefined lets the other operations
    // reach the sandbox.
    const { update, named, session } = await bag((op) =>
      op.operationName === 'RemoveFromCartMutation'
        ? graphqlAnswer(null, [{ message: 'Not now' }])
        : undefined,
    );
    const result = await update.execute(argumentsFor(plain, 1));
    expect(result.isErr() && result.error.kind).toBe('ServerFailure');
    // A stray refresh would be sent without anyone awaiting it, so it gets 10 ms to show up before
    // the counts are read.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(named('UpdateCartMutation')).toHaveLength(0);
    // This one query is the opening one made by bag.
    expect(named('GetCartQuery')).toHaveLength(1);
    expect(lines(cartState(session))).toHaveLength(2);
  });
});

describe('UpdateCart when the connection drops after the removal', () => {
  const US = { countryCode: 'US', billingCurrency: 'USD', alternativeCurrencies: ['', 'USD'] };
  const optionOf = (line: CartLine) => `${line.productVersionOptionId}×${line.quantity}`;

  /** A bag whose connection the test cuts and gives back; the line taken away is `variant`. */
  async function bagWithDroppingConnection(store?: InMemoryKeyValueStore) {
    // One mutable object shared by the intercept and the test. Its online does nothing until the
    // repository registers a listener, which then replaces it.
    const connection = { down: false, online: () => undefined as void };
    const over = await bagOverSandbox(
      (op) => {
        // fetch rejects with a TypeError when the network fails, so this looks like a lost
        // connection. The check comes before the flag is set, so the removal itself passes and the
        // operation after it is the first to fail.
        if (connection.down) throw new TypeError('Failed to fetch');
        // The removal reaches the server; right after it the connection goes.
        if (op.operationName === 'RemoveFromCartMutation') connection.down = true;
        return undefined;
      },
      {
        ...(store ? { store } : {}),
        // Keeps the listener for the test to call, because setting down to false lets requests
        // through but tells nobody that the connection is back.
        whenOnline: (listener) => void (connection.online = listener),
      },
    );
    const session = await over.session();
    return { ...over, session, connection };
  }

  /** The bag as the shared stream last showed it, as option×quantity and held marks. */
  function follow(repository: CartRepository) {
    // Failed answers are left out, so the last entry stays the last bag that could be shown, even
    // after a refresh that failed.
    const shown: { lines: string[]; held: boolean[] }[] = [];
    repository.getCartStream(US).subscribe((result) => {
      if (result.isOk())
        shown.push({ lines: result.value.map(optionOf), held: result.value.map(isHeldLine) });
    });
    // Gives undefined until the first bag arrives, which is why callers wait before reading it.
    return () => shown.at(-1);
  }

  it('keeps the line on the device, shown in its place, and puts it back when the connection returns', async () => {
    const { repository, hdd, session, connection } = await bagWithDroppingConnection();
    fillBag(session);
    const latest = follow(repository);
    await vi.waitFor(() => expect(latest()).toBeDefined());
    const before = latest()?.lines ?? [];
    const taken = `${variant.size.productVersionOptionId}×1`;

    const result = await new UpdateCart(repository, hdd).execute(argumentsFor(variant, 2));
    expect(result.isErr()).toBe(true);
    // The server lost the line; the device has not.
    expect(lines(cartState(session))).not.toContain(taken);
    // Requests work again but online has not been called yet. The refreshed server bag lacks the
    // line, so seeing it at its old index shows that the stream fills it in from the device. If it
    // were the second of two lines, held would be [false, true].
    connection.down = false;
    repository.refresh();
    await vi.waitFor(() =>
      expect(latest()).toEqual({ lines: before, held: before.map((line) => line === taken) }),
    );

    connection.online();
    // Once no line is marked as held, the same lines in the same order must come from the server
    // alone.
    await vi.waitFor(() => expect(latest()?.held.some(Boolean)).toBe(false));
    expect(latest()?.lines).toEqual(before);
    expect(lines(cartState(session))).toContain(taken);
  });

  it('puts the line back after a reload, from the device store', async () => {
    const store = new InMemoryKeyValueStore();
    const first = await bagWithDroppingConnection(store);
    fillBag(first.session);
    await firstValueFrom(first.repository.getCartStream(US));
    await new UpdateCart(first.repository, first.hdd).execute(argumentsFor(variant, 2));
    // Of the two seeded lines one is left, so the line is really gone from the server before the
    // reload.
    expect(lines(cartState(first.session))).toHaveLength(1);

    // The app starts again, online, over the same device store and session.
    first.connection.down = false;
    // Nothing but this construction happens before the wait below: a new repository over a store
    // with held lines puts them back without an online signal or a listener.
    const reloaded = new CartRepositoryImpl(first.holder, store, null);
    await vi.waitFor(() =>
      expect(lines(cartState(first.session))).toContain(`${variant.size.productVersionOptionId}×1`),
    );
    const shown = (await firstValueFrom(reloaded.getCartStream(US)))._unsafeUnwrap();
    expect(shown.some(isHeldLine)).toBe(false);
    // Polled, since the store may be cleared a moment after the server shows the line.
    await vi.waitFor(async () => expect(await store.get(HELD_CART_LINES_KEY)).toBeNull());
  });
});

describe('held lines at sign-out', () => {
  it('are forgotten, so they never go into the next session’s bag', async () => {
    const store = new InMemoryKeyValueStore();
    let down = false;
    let online = () => undefined as void;
    const over = await bagOverSandbox(
      (op) => {
        if (down) throw new TypeError('Failed to fetch');
        if (op.operationName === 'RemoveFromCartMutation') down = true;
        return undefined;
      },
      { store, whenOnline: (listener) => void (online = listener) },
    );
    const session = await over.session();
    fillBag(session);
    await firstValueFrom(over.repository.getCartStream(US_BAG));
    await new UpdateCart(over.repository, over.hdd).execute(argumentsFor(variant, 2));
    // Makes sure a line was held at all; otherwise the null expected after sign-out would prove
    // nothing.
    expect(await store.get(HELD_CART_LINES_KEY)).not.toBeNull();

    await over.repository.forgetHeldLines();
    down = false;
    // The same signal puts a held line back in the suite above; here it must find nothing to send.
    online();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(await store.get(HELD_CART_LINES_KEY)).toBeNull();
    expect(lines(cartState(session))).toHaveLength(1);
    // Both updates were tried while the connection was down: the change itself, then the immediate
    // attempt to put the line back. A third would be the forgotten line going out after online.
    expect(over.named('UpdateCartMutation')).toHaveLength(2);
  });
});

describe('UpdateCart keeps the bag in order', () => {
  it('a line whose quantity changed stays where it was', async () => {
    const { update, repository, afterRefresh } = await bag();
    const before = (await firstValueFrom(repository.getCartStream(US_BAG)))._unsafeUnwrap();
    const first = before[0];
    if (!first) throw new Error('the bag has no line');
    const refreshed = afterRefresh();
    // The test does not assume which seeded option comes first, so it looks up the one matching
    // the first line.
    const option = [plain, variant].find(
      (o) => o.size.productVersionOptionId === first.productVersionOptionId,
    );
    if (!option) throw new Error('unknown first line');
    await update.execute(argumentsFor(option, 2));
    // Read from the stream, not from the sandbox state: the change removes the line and adds it
    // again, and it is the bag shown to the shopper that has to keep its order.
    const after = (await refreshed)._unsafeUnwrap();
    expect(after.map((line) => line.productVersionOptionId)).toEqual(
      before.map((line) => line.productVersionOptionId),
    );
    expect(after[0]?.quantity).toBe(2);
  });
});

describe('GetCartItems and RefreshCart', () => {
  it('follow the selected country with its codes and currencies, and refresh every listener', async () => {
    const { repository, hdd, named, session } = await bagOverSandbox();
    fillBag(await session());
    const seen: number[] = [];
    // Records the number of lines in each answer, with -1 for a failure, so a failed query could
    // not pass for an empty bag.
    new GetCartItems(repository, hdd)
      .execute()
      .subscribe((result) => seen.push(result.isOk() ? result.value.length : -1));
    await new Promise((resolve) => setTimeout(resolve, 20));
    await hdd.setSelectedCountry(new Country('Japan', 'JP', 'JPN', 'JPY', true, 'JPY', 5, true));
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Takes a line straight out of the server's state with no mutation, so just a refresh can
    // bring the listener from 2 lines to 1.
    cartState(await session()).lines.pop();
    expect((await new RefreshCart(repository).execute()).isOk()).toBe(true);
    await new Promise((resolve) => setTimeout(resolve, 20));

    // Three queries: the opening one, the one for the new country and the refresh. The refresh
    // asks for Japan alone, as the listener no longer follows the first country.
    expect(named('GetCartQuery').map((op) => op.variables)).toEqual([
      { countryCode: 'US', billingCurrency: 'USD', alternativeCurrencies: ['', 'USD'] },
      { countryCode: 'JP', billingCurrency: 'JPY', alternativeCurrencies: ['JPY', 'USD'] },
      { countryCode: 'JP', billingCurrency: 'JPY', alternativeCurrencies: ['JPY', 'USD'] },
    ]);
    // A new country first replays the last bag, then its own answer follows.
    expect(seen).toEqual([2, 2, 2, 1]);
  });
});
