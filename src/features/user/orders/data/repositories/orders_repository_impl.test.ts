/*
 * Checks the orders repository against two backends: the sandbox API with seeded orders, and a
 * hand-written HTTP answer where a test needs an exact payload or looks at the body sent. For the
 * sandbox, a shared setup hands out the sign-in flag, the profile and a query counter, with which
 * tests steer and observe the repository. Because the stream replays its last answer, tests of a
 * change subscribe first, skip the replayed value and then trigger the change.
 */
import { BehaviorSubject, filter, firstValueFrom, skip, take, toArray } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { seedOrders } from '../../../../../../sandbox/features/orders';
import {
  SAMPLE_SHOPPER,
  signInShopper,
  shopperState,
} from '../../../../../../sandbox/features/shopper';
import { ApiClient } from '@/core/network/api_client';
import { recording, startHttpSide } from '@/core/network/testing';
import { overSandbox } from '@/core/repositories/sandbox_testing';
import type { Either } from '@/core/usecases/either';
import {
  GetOrderByNumber,
  GetStoreOrder,
  RefreshOrders,
} from '../../domain/usecases/orders_usecases';
import { Variables$Query$GetOrderQuery } from '../graphql/get_order_query.graphql.js';
import type { Fragment$OrderFragment } from '../graphql/order_fragment.graphql.js';
import { Variables$Query$StoreOrderQuery } from '../graphql/store_order_query.graphql.js';
import { OrdersRepositoryImpl } from './orders_repository_impl';

afterEach(() => ApiClient.reset());

type Orders = Either<readonly Fragment$OrderFragment[]>;
const numbers = (answer: Orders) => answer._unsafeUnwrap().map((order) => order.orderNumber);
/**
 * Gives the failure's kind, or 'value' for a successful answer, so one table column can cover both
 * outcomes.
 */
const kindOf = (answer: Either<unknown>) => (answer.isErr() ? answer.error.kind : 'value');
/**
 * Looks for the plural operation name, which GetOrderQuery does not contain, so lookups of a
 * single order are not counted. A request without a body counts as false.
 */
const isOrdersQuery = (body: string | null) => body?.includes('GetOrdersQuery') ?? false;

/** A signed-in account with the scenario's orders on the in-process stand-in. */
async function withOrders(signedIn = true) {
  const over = await overSandbox();
  const session = await over.session();
  // The sandbox session is signed in whatever the parameter says; the parameter sets only the flag
  // given to the repository. An empty list with the flag off therefore comes from the repository,
  // not from the API refusing the request.
  signInShopper(session);
  const profile = shopperState(session).profile ?? SAMPLE_SHOPPER;
  seedOrders(profile);
  // Replays its value on subscription, which the repository needs to know the flag before its
  // first query.
  const flag = new BehaviorSubject(signedIn);
  const repository = new OrdersRepositoryImpl(over.holder, flag);
  // Counts anew at each call, so a test can compare the number before and after a step.
  const orderQueries = () => over.requests.filter((r) => isOrdersQuery(r.body)).length;
  return { ...over, session, profile, flag, repository, orderQueries };
}

describe('the order stream', () => {
  it('reads every fragment of the signed-in account, lines in API order', async () => {
    const { repository } = await withOrders();
    const answer = await firstValueFrom(repository.getOrdersStream());
    expect(numbers(answer)).toEqual(['QV100231', 'QV100198']);
    const [eur] = answer._unsafeUnwrap();
    expect(eur?.priceDetails).toMatchObject({
      currency: 'EUR',
      vatRate: '2200',
      __typename: 'PriceDetails',
    });
    expect(eur?.shippingAddress).toMatchObject({ countryCode: 'IT', pcc: 'IT-PCC-0042' });
    expect(eur?.billingAddress.company).toBe('Hopper Studio');
    // Each row is status, returnability, quantity and return status, where an absent return status
    // becomes null.
    expect(
      eur?.items.map((i) => [
        i.status.name,
        i.returnabilityDetail.name,
        i.quantity,
        i.returnStatus?.name ?? null,
      ]),
    ).toEqual([
      ['COMPLETED', 'ALREADY_RETURNED', 1, 'REFUNDED'],
      ['DELIVERED', 'RETURNABLE', 2, null],
      ['SHIPPED', 'INVALID_DELIVERY_DATE', 1, null],
    ]);
  });

  it('holds an empty list without asking while signed out, and asks again on sign-in', async () => {
    const { repository, flag, orderQueries } = await withOrders(false);
    expect(numbers(await firstValueFrom(repository.getOrdersStream()))).toEqual([]);
    expect(orderQueries()).toBe(0);

    // Subscribed before the flag changes: skip(1) drops the replayed empty list, and the promise
    // waits for the answer that the sign-in brings.
    const signedIn = firstValueFrom(repository.getOrdersStream().pipe(skip(1)));
    flag.next(true);
    expect(numbers(await signedIn)).toEqual(['QV100231', 'QV100198']);
    expect(orderQueries()).toBe(1);

    // The next shopper on the device must not see this one's orders.
    const signedOut = firstValueFrom(repository.getOrdersStream().pipe(skip(1)));
    flag.next(false);
    expect(numbers(await signedOut)).toEqual([]);
    // Still one, because signing out runs the query function again but it answers an empty list
    // without a request.
    expect(orderQueries()).toBe(1);
  });

  it('runs every refresh on the network, in order, keeping the last answer meanwhile', async () => {
    const { repository, profile, orderQueries } = await withOrders();
    await firstValueFrom(repository.getOrdersStream());
    // Seeding with 1 leaves three orders on the API instead of two, so new answers can be told
    // from the replayed one.
    seedOrders(profile, 1);
    // Skips the replayed answer, then collects exactly two, one for each refresh below.
    const next = firstValueFrom(repository.getOrdersStream().pipe(skip(1), take(2), toArray()));
    // A late listener gets the last answer at once.
    expect(numbers(await firstValueFrom(repository.getOrdersStream()))).toHaveLength(2);
    await new RefreshOrders(repository).execute();
    // Asked for without waiting for the first refresh's answer; the second must still get a
    // request of its own.
    repository.refresh();
    const answers = await next;
    expect(answers.map((a) => numbers(a).length)).toEqual([3, 3]);
    // One request for the first load and one for each of the two refreshes.
    expect(orderQueries()).toBe(3);
  });

  it('carries a failure as its latest value and recovers on the next refresh', async () => {
    const { repository, session, profile } = await withOrders();
    await firstValueFrom(repository.getOrdersStream());
    // Without a profile the API refuses the session, while the app's flag stays true, so the query
    // is still sent.
    shopperState(session).profile = null;
    const failed = firstValueFrom(repository.getOrdersStream().pipe(skip(1)));
    repository.refresh();
    // The failure arrives as a value, not as an error of the observable, which would end the
    // stream and rule out the recovery below.
    expect(kindOf(await failed)).toBe('UnauthorizedFailure');
    shopperState(session).profile = profile;
    // The replayed value is now the failure, so the filter passes over it and waits for the next
    // successful answer.
    const back = firstValueFrom(repository.getOrdersStream().pipe(filter((a) => a.isOk())));
    repository.refresh();
    expect(numbers(await back)).toHaveLength(2);
  });

  it.each([
    ['null orders as an empty list', { orders: null }, 'value'],
    ['an unknown status as $unknown', 'unknown-status', 'value'],
    ['a missing required field as ClientFailure', 'missing-field', 'ClientFailure'],
  ])('reads %s', async (_name, shape, kind) => {
    const { repository: real } = await withOrders();
    const [order] = (await firstValueFrom(real.getOrdersStream()))._unsafeUnwrap();
    // Starting from a real order's JSON keeps the payload valid except for the one field that the
    // case changes.
    const json = order?.toJson() as Record<string, unknown>;
    // This is the array inside json itself, so the changes made through it below reach the
    // payload.
    const items = json['items'] as Record<string, unknown>[];
    if (shape === 'unknown-status') items[0] = { ...items[0], status: 'LOST_AT_SEA' };
    if (shape === 'missing-field') delete items[0]?.['model'];
    // A string shape names a change to the real order; an object shape is sent as the data itself,
    // as with { orders: null }.
    const data = typeof shape === 'string' ? { orders: [json] } : shape;
    const holder = await startHttpSide(() =>
      Promise.resolve(Response.json({ data: { ...data, __typename: 'Query' } })),
    );
    const answer = await firstValueFrom(
      new OrdersRepositoryImpl(holder, new BehaviorSubject(true)).getOrdersStream(),
    );
    expect(kindOf(answer)).toBe(kind);
    // An unknown status changes only its own field: the answer is still a value and the item stays
    // in the list.
    if (shape === 'unknown-status')
      expect(answer._unsafeUnwrap()[0]?.items[0]?.status.name).toBe('$unknown');
    if (kind === 'value' && typeof shape !== 'string') expect(answer._unsafeUnwrap()).toEqual([]);
  });
});

describe('one order and one store order', () => {
  it('sends currency and number as keys even when null, and never an unset id', async () => {
    const { requests, transport } = recording(() =>
      Response.json({ errors: [{ message: 'Order not found' }] }),
    );
    const holder = await startHttpSide(transport);
    // With the flag false the order list sends no query, while getOrderByNumber ignores the flag,
    // so the last recorded request is the lookup.
    const repository = new OrdersRepositoryImpl(holder, new BehaviorSubject(false));
    await repository.getOrderByNumber(new Variables$Query$GetOrderQuery({ orderNumber: 'QV1' }));
    // If nothing was recorded, the body falls back to an empty object and the comparison below
    // fails.
    const body = JSON.parse(requests.at(-1)?.body ?? '{}') as { variables: unknown };
    // The body is parsed JSON, so the missing orderId here means that its key was not sent at all.
    expect(body.variables).toEqual({ currency: null, orderNumber: 'QV1' });
  });

  it.each([
    [{}, { currency: null, orderNumber: null }],
    [
      { currency: null, orderNumber: 'QV1' },
      { currency: null, orderNumber: 'QV1' },
    ],
    [
      { currency: 'USD', orderId: 'o1', orderNumber: 'QV1' },
      { currency: 'USD', orderId: 'o1', orderNumber: 'QV1' },
    ],
  ])('writes the variables %j with currency and number always, in order: %j', (given, json) => {
    const variables = new Variables$Query$GetOrderQuery(given);
    // Comparing entries as arrays also checks the order of the keys, which comparing the objects
    // would ignore. An empty input gives currency and then orderNumber, both null.
    expect(Object.entries(variables.toJson())).toEqual(Object.entries(json));
    // Equality is by value: a second instance built from a copy of the input counts as equal.
    expect(variables.equals(new Variables$Query$GetOrderQuery({ ...given }))).toBe(true);
  });

  it('finds an order by number and refuses an unknown one', async () => {
    const { repository } = await withOrders();
    const get = new GetOrderByNumber(repository);
    const found = await get.execute(
      new Variables$Query$GetOrderQuery({ currency: 'USD', orderNumber: 'QV100198' }),
    );
    expect(found._unsafeUnwrap().orderId).toBe('order-100198');
    const unknown = await get.execute(new Variables$Query$GetOrderQuery({ orderNumber: 'QV0' }));
    expect(unknown.isErr()).toBe(true);
  });

  it.each([
    [
      'a delivered one with its invoice',
      '70011',
      'http://api.test/sandbox-assets/documents/invoice-70011.pdf',
    ],
    [
      'one whose invoice address has a query',
      '70012',
      'http://api.test/sandbox-assets/documents/invoice-70012.pdf?download=1&v=2',
    ],
    ['a processing one without an invoice', '70021', null],
  ])('reads %s', async (_name, storeOrderId, url) => {
    const { repository } = await withOrders();
    const answer = await new GetStoreOrder(repository).execute(
      new Variables$Query$StoreOrderQuery({ storeOrderId }),
    );
    // A missing invoice and a missing address both read as null. The second case expects its query
    // string, ?download=1&v=2, to arrive unchanged.
    expect(answer._unsafeUnwrap().invoice?.url ?? null).toBe(url);
  });

  it('answers NotFoundFailure for an unknown store order', async () => {
    const { repository } = await withOrders();
    const answer = await repository.getStoreOrder(
      new Variables$Query$StoreOrderQuery({ storeOrderId: 'nope' }),
    );
    // The repository turns a null storeOrder into this failure, so callers do not have to check a
    // successful answer for null.
    expect(kindOf(answer)).toBe('NotFoundFailure');
  });
});
