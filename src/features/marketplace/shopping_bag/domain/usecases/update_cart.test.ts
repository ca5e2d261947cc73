import { firstValueFrom, skip } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import {
  cartState,
  fillBag,
  seedOptions,
  type CartState,
} from '../../../../../../sandbox/features/cart';
import { ApiClient } from '../../../../../core/network/api_client';
import { Country } from '../../../../common/domain/entities/country';
import { UpdateProductArguments } from '../../../common/domain/entities/update_product_arguments';
import { bagOverSandbox, graphqlAnswer, type Intercept } from '../../testing';
import { GetCartItems, RefreshCart } from './cart_usecases';
import { UpdateCart } from './update_cart';

afterEach(() => ApiClient.reset());

const plain = seedOptions.plain;
const variant = seedOptions.withAssociatedProduct;
const argumentsFor = (option: typeof plain, quantity: number) =>
  new UpdateProductArguments({
    productVersionId: option.productVersionId,
    productVersionOptionId: option.size.productVersionOptionId,
    quantity,
    masterProductVersionId: option.masterProductVersionId,
  });
const lines = (state: CartState) =>
  state.lines.map((line) => `${line.productVersionOptionId}×${line.quantity}`);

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
  await firstValueFrom(listened);
  const update = new UpdateCart(over.repository, over.hdd);
  return { ...over, session, update, afterRefresh: () => firstValueFrom(listened.pipe(skip(1))) };
}

describe('UpdateCart', () => {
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
    expect(sent[1]).not.toHaveProperty('masterProductVersionId');
  });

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
      expect(result.isErr() ? 'failure' : result.value).toBe(answer);
      await refreshed;
      expect(lines(cartState(session)).sort()).toEqual([...before].sort());
      expect(named('UpdateCartMutation').at(-1)?.variables).toMatchObject({
        masterProductVersionId: variant.masterProductVersionId,
        productVersionId: variant.productVersionId,
        quantity: 1,
      });
    },
  );

  it('puts nothing back when no line went', async () => {
    const { update, session, named } = await bag();
    cartState(session).nextUpdate = 'fails';
    const result = await update.execute(argumentsFor(seedOptions.oneSize, 1));
    expect(result.isErr()).toBe(true);
    expect(named('UpdateCartMutation')).toHaveLength(1);
  });

  it('sends no update and no refresh when the removal fails', async () => {
    const { update, named, session } = await bag((op) =>
      op.operationName === 'RemoveFromCartMutation'
        ? graphqlAnswer(null, [{ message: 'Not now' }])
        : undefined,
    );
    const result = await update.execute(argumentsFor(plain, 1));
    expect(result.isErr() && result.error.kind).toBe('ServerFailure');
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(named('UpdateCartMutation')).toHaveLength(0);
    expect(named('GetCartQuery')).toHaveLength(1);
    expect(lines(cartState(session))).toHaveLength(2);
  });
});

describe('GetCartItems and RefreshCart', () => {
  it('follow the selected country with its codes and currencies, and refresh every listener', async () => {
    const { repository, hdd, named, session } = await bagOverSandbox();
    fillBag(await session());
    const seen: number[] = [];
    new GetCartItems(repository, hdd)
      .execute()
      .subscribe((result) => seen.push(result.isOk() ? result.value.length : -1));
    await new Promise((resolve) => setTimeout(resolve, 20));
    await hdd.setSelectedCountry(new Country('Japan', 'JP', 'JPN', 'JPY', true, 'JPY', 5, true));
    await new Promise((resolve) => setTimeout(resolve, 20));
    cartState(await session()).lines.pop();
    expect((await new RefreshCart(repository).execute()).isOk()).toBe(true);
    await new Promise((resolve) => setTimeout(resolve, 20));

    expect(named('GetCartQuery').map((op) => op.variables)).toEqual([
      { countryCode: 'US', billingCurrency: 'USD', alternativeCurrencies: ['', 'USD'] },
      { countryCode: 'JP', billingCurrency: 'JPY', alternativeCurrencies: ['JPY', 'USD'] },
      { countryCode: 'JP', billingCurrency: 'JPY', alternativeCurrencies: ['JPY', 'USD'] },
    ]);
    // A new country first replays the last bag, then its own answer follows.
    expect(seen).toEqual([2, 2, 2, 1]);
  });
});
