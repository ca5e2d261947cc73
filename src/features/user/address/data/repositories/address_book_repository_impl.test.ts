/*
 * Exercises the address book repository against a sandbox API, covering the shared address stream,
 * the create, update and delete calls, and address validation. Each test builds its own
 * repository; named lists the operations sent under a given name, while intercept can hold or
 * replace an answer, or return undefined to let the sandbox reply. The session in the sandbox and
 * the app's signed-in flag are set separately, so tests can make them disagree. Results arrive as
 * Either values and are mostly compared through the lines helper.
 */
import { firstValueFrom, take, toArray } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { signInShopper } from '../../../../../../sandbox/features/shopper';
import { ApiClient } from '@/core/network/api_client';
import type { Either } from '@/core/usecases/either';
import { graphqlAnswer } from '@/features/marketplace/shopping_bag/testing';
import type { AddressList } from '../../domain/repositories/address_book_repository';
import { addressBookOverSandbox } from '../../testing/address_sandbox';
import { Variables$Mutation$CreateAddressMutation } from '../graphql/create_address_mutation.graphql.js';
import { Variables$Mutation$DeleteAddressMutation } from '../graphql/delete_address_mutation.graphql.js';
import { Variables$Query$GetAddressesQuery } from '../graphql/get_addresses_query.graphql.js';
import { Variables$Mutation$UpdateAddressMutation } from '../graphql/update_address_mutation.graphql.js';
import { Variables$Query$ValidateAddress } from '../graphql/validate_address.graphql.js';

// ApiClient is reset at class level, so what one test set up there does not carry over into the
// next.
afterEach(() => ApiClient.reset());

/**
 * A zero-delay timer fires after the promise callbacks already queued, which gives a started query
 * the chance to be answered.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Reduces a result to something easy to compare: an Ok list becomes an array such as ['1 Main
 * Street, US'], an error becomes its kind as a string, and a missing result becomes 'nothing'. An
 * empty list therefore stays distinct from a failure and from no emission.
 */
const lines = (result: Either<AddressList> | undefined) =>
  result === undefined
    ? 'nothing'
    : result.isOk()
      ? result.value.map((a) => `${a.addressLine1}, ${a.countryCode}`)
      : result.error.kind;

const place = {
  addressLine1: '1 Main Street',
  city: 'Albany',
  countryCode: 'US',
  postalCode: '12207',
  regionCode: 'NY',
};
/**
 * The overrides are spread last, so they win over the defaults: create({ countryCode: 'FR' })
 * still has postal code '12207' unless that is passed too.
 */
const create = (
  fields: Partial<ConstructorParameters<typeof Variables$Mutation$CreateAddressMutation>[0]> = {},
) =>
  new Variables$Mutation$CreateAddressMutation({
    ...place,
    name: 'Ada',
    lastName: 'Lovelace',
    phone: '+1-555',
    preferredBillingAddress: false,
    preferredShippingAddress: false,
    verificationType: 'melissa',
    ...fields,
  });
const ALL = new Variables$Query$GetAddressesQuery();

describe('the address stream', () => {
  it('runs nothing before the first getAddresses, then once per call, equal variables too', async () => {
    const { repository, named } = await addressBookOverSandbox();
    const seen: Either<AddressList>[] = [];
    // No getAddresses call has supplied variables yet, so this refresh must not send a query.
    repository.refresh();
    await settle();
    expect(named('GetAddressesQuery')).toHaveLength(0);

    repository.getAddresses(ALL).subscribe((result) => seen.push(result));
    await settle();
    // A separate but equal variables object, whose returned stream is ignored: the second query
    // still runs, and its answer reaches the subscriber of the first call.
    repository.getAddresses(new Variables$Query$GetAddressesQuery());
    await settle();
    expect(named('GetAddressesQuery').map((op) => op.variables)).toEqual([{}, {}]);
    expect(seen.map(lines)).toEqual([[], []]);
  });

  it('filters by country, refreshes with the latest variables and lists created addresses', async () => {
    const { repository, named } = await addressBookOverSandbox();
    expect((await repository.addNewAddress(create())).isOk()).toBe(true);
    await repository.addNewAddress(
      create({ addressLine1: '2 Rue Lepic', countryCode: 'FR', regionCode: 'IDF', city: 'Paris' }),
    );
    const stream = repository.getAddresses(
      new Variables$Query$GetAddressesQuery({ countryCode: 'FR' }),
    );
    // Subscribed before the refresh so that both answers are collected; toArray delivers them only
    // once take(2) has completed.
    const two = firstValueFrom(stream.pipe(take(2), toArray()));
    await settle();
    repository.refresh();
    // Two addresses exist, but only the French one passes the filter, and the refresh repeats that
    // filter without being given it again.
    expect((await two).map(lines)).toEqual([['2 Rue Lepic, FR'], ['2 Rue Lepic, FR']]);
    expect(named('GetAddressesQuery').map((op) => op.variables)).toEqual([
      { countryCode: 'FR' },
      { countryCode: 'FR' },
    ]);
  });

  // The three answers are an API error, then a null addresses field, then the sandbox's real list.
  // They must come out in that order as 'ServerFailure', an empty list and the created address.
  // The failure travels as a value: a stream error would end the subscription and reject the
  // promise.
  it('runs a refresh asked during a query after it, keeps failures on the stream and goes on', async () => {
    let call = 0;
    const { repository } = await addressBookOverSandbox({
      intercept: async (op) => {
        if (op.operationName !== 'GetAddressesQuery') return undefined;
        call += 1;
        if (call === 1) {
          // Holds the first query for 30 ms so that the refresh below is requested while it is
          // still running.
          await new Promise((resolve) => setTimeout(resolve, 30));
          return graphqlAnswer(null, [{ message: 'Address service down' }]);
        }
        if (call === 2) return graphqlAnswer({ addresses: null, __typename: 'Query' });
        return undefined;
      },
    });
    const three = firstValueFrom(repository.getAddresses(ALL).pipe(take(3), toArray()));
    await settle();
    repository.refresh();
    await repository.addNewAddress(create());
    repository.refresh();
    expect((await three).map(lines)).toEqual(['ServerFailure', [], ['1 Main Street, US']]);
  });

  it('clear publishes an empty list at once; a running query then replaces it', async () => {
    const { repository } = await addressBookOverSandbox();
    await repository.addNewAddress(create());
    const seen: Either<AddressList>[] = [];
    repository.getAddresses(ALL).subscribe((result) => seen.push(result));
    repository.clear();
    // There is no await between subscribing and this check, so the empty list must have been
    // published synchronously by then.
    expect(seen.map(lines)).toEqual([[]]);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(seen.map(lines)).toEqual([[], ['1 Main Street, US']]);
  });

  it('answers Unauthorized to a session the app still takes as signed in', async () => {
    const { repository, signedInFlag } = await addressBookOverSandbox({ signedIn: false });
    // Only the app's flag says signed in; the sandbox session does not. The query is therefore
    // sent and comes back refused.
    signedInFlag.next(true);
    expect(lines(await firstValueFrom(repository.getAddresses(ALL)))).toBe('UnauthorizedFailure');
  });

  it('holds an empty list while signed out, without asking the API, and asks again at sign-in', async () => {
    const { repository, named, signedInFlag, session } = await addressBookOverSandbox({
      signedIn: false,
    });
    const seen: Either<AddressList>[] = [];
    repository.getAddresses(ALL).subscribe((result) => seen.push(result));
    await settle();
    expect(seen.map(lines)).toEqual([[]]);
    expect(named('GetAddressesQuery')).toHaveLength(0);

    // The session must be signed in before the flag turns true, because the flag sets off the
    // query; in the other order the query could meet a signed-out session and yield
    // UnauthorizedFailure.
    signInShopper(await session());
    signedInFlag.next(true);
    await settle();
    await settle();
    // No new getAddresses or refresh was called, so this one query comes from the sign-in itself.
    expect(named('GetAddressesQuery')).toHaveLength(1);
    // The first empty list was published while signed out; the second is the API's answer for a
    // shopper with no addresses.
    expect(seen.map(lines)).toEqual([[], []]);
  });

  it('drops an answer that arrives after sign-out, though it was asked while signed in', async () => {
    let release = () => {};
    // The promise executor runs at once, so release already points to the real resolver before
    // anything can call it.
    const held = new Promise<void>((resolve) => (release = resolve));
    const { repository, signedInFlag } = await addressBookOverSandbox({
      intercept: async (op) => {
        // Only the address query waits; the create mutation passes straight through, so the held
        // answer has an address in it that would show up if it were published.
        if (op.operationName === 'GetAddressesQuery') await held;
        return undefined;
      },
    });
    await repository.addNewAddress(create());
    const seen: Either<AddressList>[] = [];
    repository.getAddresses(ALL).subscribe((result) => seen.push(result));
    await settle();
    // Sign-out: the flag turns false and the list is emptied while the query still runs.
    signedInFlag.next(false);
    repository.clear();
    // The answer is let go only after the flag and the list have changed, which makes it late by
    // construction rather than by timing.
    release();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(seen.map(lines).every((list) => Array.isArray(list) && list.length === 0)).toBe(true);
    // every is true for an empty array, so this check is needed as well: with no emission at all,
    // lines would give 'nothing' instead of an empty list.
    expect(lines(seen.at(-1))).toEqual([]);
  });
});

describe('the address changes', () => {
  it('updates and deletes by id, sending the variables given', async () => {
    const { repository, named } = await addressBookOverSandbox();
    const id = (await repository.addNewAddress(create({ pcc: null }))).unwrapOr(null);
    expect(id).toMatch(/^address-/);
    // A null pcc is left out of the variables sent, rather than sent as null.
    expect(named('CreateAddressMutation')[0]?.variables).not.toHaveProperty('pcc');

    // The country is not among the fields sent, yet the list afterwards reads '3 Main Street, US':
    // an update leaves omitted fields as they were.
    const updated = await repository.updateAddress(
      new Variables$Mutation$UpdateAddressMutation({
        id: id ?? '',
        addressLine1: '3 Main Street',
        preferredBillingAddress: true,
        preferredShippingAddress: false,
      }),
    );
    expect(updated.unwrapOr(null)).toBe(id);
    expect(lines(await firstValueFrom(repository.getAddresses(ALL)))).toEqual([
      '3 Main Street, US',
    ]);

    const deleted = await repository.deleteAddress(
      new Variables$Mutation$DeleteAddressMutation({ addressId: id ?? '' }),
    );
    expect(deleted.unwrapOr(null)).toBe(true);
    // The id is the one just deleted, so the second delete meets an unknown address and comes back
    // as an error instead of true.
    const unknown = await repository.deleteAddress(
      new Variables$Mutation$DeleteAddressMutation({ addressId: id ?? '' }),
    );
    expect(unknown.isErr() && unknown.error.kind).toBe('ServerFailure');
  });

  // The first row shows that a created address of null comes back as Ok(null), so callers of
  // addNewAddress must allow for a success without an id.
  it.each([
    ['a null created address', 'CreateAddressMutation', { createAddress: null }, null],
    ['a false delete', 'DeleteAddressMutation', { deleteAddress: false }, false],
  ])('takes %s as a success', async (_, operation, data, expected) => {
    const { repository } = await addressBookOverSandbox({
      intercept: (op) =>
        op.operationName === operation
          ? graphqlAnswer({ ...data, __typename: 'Mutation' })
          : undefined,
    });
    const result =
      operation === 'CreateAddressMutation'
        ? await repository.addNewAddress(create())
        : await repository.deleteAddress(
            new Variables$Mutation$DeleteAddressMutation({ addressId: 'x' }),
          );
    expect(result.isOk() && result.value).toBe(expected);
  });
});

describe('validateAddress', () => {
  const variables = (line1: string) =>
    new Variables$Query$ValidateAddress({ ...place, addressLine1: line1, addressLine2: '' });

  it('answers the verification and a repeated one from the cache', async () => {
    const { repository, named } = await addressBookOverSandbox();
    const first = await repository.validateAddress(variables('1 Main St'));
    // The variables are a new object with equal contents, so the cache has to match them by value
    // for the request count to stay at one.
    const again = await repository.validateAddress(variables('1 Main St'));
    expect(first.isOk() && first.value.status).toBe('CHANGE_SUGGESTED');
    expect(first.isOk() && first.value.suggestion?.addressLine1).toBe('1 Main Street');
    expect(again).toEqual(first);
    expect(named('ValidateAddress')).toHaveLength(1);

    // Differs from the first call only in 'Street' against 'St', which is enough to need its own
    // request and its own cached answer.
    const other = await repository.validateAddress(variables('1 Main Street'));
    expect(other.isOk() && other.value.status).toBe('VALIDATED');
    // The other answer did not overwrite the first suggestion in the cache.
    expect(await repository.validateAddress(variables('1 Main St'))).toEqual(first);
  });

  it('turns a null verification into NotFoundFailure', async () => {
    const { repository } = await addressBookOverSandbox({
      intercept: (op) =>
        op.operationName === 'ValidateAddress'
          ? graphqlAnswer({ validateAddress: null, __typename: 'Query' })
          : undefined,
    });
    // A null verification is an error here, unlike a null addresses field, which the stream turns
    // into an empty list.
    const result = await repository.validateAddress(variables('1 Main Street'));
    expect(result.isErr() && result.error.kind).toBe('NotFoundFailure');
  });
});
