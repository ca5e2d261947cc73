/*
 * Checks the address use cases and the form holder against a fake repository, without a network.
 * The fake records each call as a text such as `delete a1`, so the tests can compare which
 * requests were made and in what order. List results are pushed by hand through subjects, and the
 * holder tests compare whole objects so that an unexpected field change shows up.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ServerFailure } from '@/core/error/failures';
import { err, ok, type Either } from '@/core/usecases/either';
import type { Country } from '@/features/common/domain/entities/country';
import { CountryWithIndex } from '@/features/common/domain/entities/country_with_index';
import type { CountryRepository } from '@/features/common/domain/repositories/country_repository';
import type { HddRepository } from '@/features/common/domain/repositories/hdd_repository';
import { Variables$Mutation$DeleteAddressMutation } from '../../data/graphql/delete_address_mutation.graphql.js';
import {
  addressRow,
  FakeAddressBookRepository,
  GERMANY,
  USA,
  verification,
} from '../../testing/address_fakes';
import { AddressFormHolder, AddressVerificationType } from '../entities/address_form_holder';
import type { AddressList } from '../repositories/address_book_repository';
import {
  createAddressVariables,
  DeleteAddress,
  GetAddresses,
  updateAddressVariables,
  ValidateAddress,
} from './address_usecases';

const FAILURE = new ServerFailure([{ message: 'down' }]);

/**
 * Each test gets its own subjects, starting with the USA selected and Germany and the USA active.
 * Nothing is requested until `follow` subscribes.
 */
function setUp() {
  const repository = new FakeAddressBookRepository();
  const selected = new BehaviorSubject<Either<Country>>(ok(USA));
  const countries = new BehaviorSubject<Either<CountryWithIndex[]>>(
    ok([new CountryWithIndex(GERMANY), new CountryWithIndex(USA)]),
  );
  // The casts supply only the one stream `GetAddresses` reads from each repository; a use case
  // that reads more of them needs more here.
  const getAddresses = new GetAddresses(
    repository,
    { selectedCountryStream: selected } as unknown as HddRepository,
    { countryListStream: countries } as unknown as CountryRepository,
  );
  // One entry per emission: the ids joined by commas, or the failure's kind. An empty list is
  // recorded as an empty text, which still counts as an emission.
  const seen: string[] = [];
  const follow = (type: Parameters<GetAddresses['execute']>[0]) =>
    getAddresses
      .execute(type)
      .subscribe((result: Either<AddressList>) =>
        seen.push(result.isOk() ? result.value.map((a) => a.id).join(',') : result.error.kind),
      );
  return { repository, selected, countries, follow, seen };
}

describe('GetAddresses', () => {
  it('for a shipping address asks for the selected country and follows its changes', () => {
    const { repository, selected, follow, seen } = setUp();
    follow('shippingAddress');
    repository.results.next(ok([addressRow({ id: 'us' })]));
    selected.next(ok(GERMANY));
    // A failed selection does not end the list; it falls back to the default country, which gives
    // the third request, for US.
    selected.next(err(FAILURE));
    expect(repository.calls).toEqual([
      'list {"countryCode":"US"}',
      'list {"countryCode":"DE"}',
      'list {"countryCode":"US"}',
    ]);
    // Each switch first replays the result the repository holds.
    expect(seen).toEqual(['us', 'us', 'us']);
  });

  it.each(['profile', 'billingAddress'] as const)(
    'for %s keeps the addresses of active countries in the server order',
    (type) => {
      const { repository, countries, follow, seen } = setUp();
      follow(type);
      // TR is not among the active countries, so its row is dropped and `de,us` remains in the
      // order given.
      repository.results.next(
        ok([
          addressRow({ id: 'de', countryCode: 'DE' }),
          addressRow({ id: 'tr', countryCode: 'TR' }),
          addressRow({ id: 'us', countryCode: 'US' }),
        ]),
      );
      repository.results.next(err(FAILURE));
      // Checked before the country list changes below, since that change makes another request.
      // The variables are empty because the filtering happens after the answer.
      expect(repository.calls).toEqual(['list {}']);
      expect(seen).toEqual(['de,us', 'ServerFailure']);

      // A new country list subscribes afresh, so the last result, the failure, is replayed first.
      // The DE row that follows is filtered out because only the USA is active now, leaving the
      // empty text.
      countries.next(ok([new CountryWithIndex(USA)]));
      repository.results.next(ok([addressRow({ id: 'de', countryCode: 'DE' })]));
      expect(seen.slice(2)).toEqual(['ServerFailure', '']);
    },
  );

  it('passes a failed country list on and asks for no addresses', () => {
    const { repository, countries, follow, seen } = setUp();
    // Set before `follow`: the subject hands its current value to a new subscriber, so the failure
    // is the first thing the use case sees.
    countries.next(err(FAILURE));
    follow('profile');
    expect(seen).toEqual(['ServerFailure']);
    expect(repository.calls).toEqual([]);
  });
});

describe('the address changes', () => {
  it('refresh the list after a success only', async () => {
    const repository = new FakeAddressBookRepository();
    const remove = new DeleteAddress(repository);
    const variables = new Variables$Mutation$DeleteAddressMutation({ addressId: 'a1' });
    expect(await remove.execute(variables)).toEqual(ok(true));
    repository.answers.delete = err(FAILURE);
    expect(await remove.execute(variables)).toEqual(err(FAILURE));
    // The single `refresh` sits between the two deletes: it follows the successful one, and the
    // failed one adds none.
    expect(repository.calls).toEqual(['delete a1', 'refresh', 'delete a1']);
  });
});

/**
 * A valid holder with only the required fields; the optional ones become null. `fields` is spread
 * last, so a test's own values win over these.
 */
const holder = (fields: Partial<ConstructorParameters<typeof AddressFormHolder>[0]> = {}) =>
  new AddressFormHolder({
    name: 'Ada',
    lastName: 'Lovelace',
    phone: '+1',
    addressLine1: '1 Main Street',
    postalCode: '12207',
    city: 'Albany',
    preferredBillingAddress: false,
    preferredShippingAddress: true,
    ...fields,
  });

describe('AddressFormHolder', () => {
  it('takes a stored address without its verification, and an absent last name as empty', () => {
    const converted = AddressFormHolder.fromAddress(
      addressRow({ lastName: null, pcc: 'P1', verificationType: 'user' }),
    );
    // The row was stored with `verificationType` `user`, yet the expected holder leaves it out and
    // so has null: an edited address has to be accepted anew.
    expect(converted).toEqual(
      holder({
        id: 'a1',
        lastName: '',
        phone: '+1-555-0100',
        addressLine1: '12 Hudson Lane',
        countryCode: 'US',
        regionCode: 'NY',
        pcc: 'P1',
        preferredShippingAddress: false,
      }),
    );
    expect(converted.equals(holder())).toBe(false);
  });

  it('copyWith replaces only what is given, and cannot clear a field', () => {
    const stored = holder({ id: 'a1', pcc: 'P1' });
    expect(stored.copyWith({ verificationType: AddressVerificationType.user })).toEqual(
      holder({ id: 'a1', pcc: 'P1', verificationType: 'user' }),
    );
    // Null for `id` and `pcc` keeps `a1` and `P1`, while `city` is replaced.
    expect(stored.copyWith({ id: null, pcc: null, city: 'Troy' })).toEqual(
      holder({ id: 'a1', pcc: 'P1', city: 'Troy' }),
    );
    // Two separate instances with equal fields are equal, so the comparison is by value and not by
    // reference.
    expect(holder().equals(new AddressFormHolder({ ...holder() }))).toBe(true);
  });

  it('takes a suggestion only where it has a value', () => {
    const entered = holder({
      id: 'a1',
      addressLine2: 'Flat 2',
      regionCode: 'NY',
      countryCode: 'US',
      pcc: 'P',
    });
    // Empty texts stand for parts the suggestion does not have, and the name is there to show that
    // it is ignored.
    const { suggestion } = verification('CHANGE_SUGGESTED', {
      addressLine1: '1 Main St',
      addressLine2: '',
      regionCode: '',
      postalCode: '12208',
      name: 'X',
    });
    if (!suggestion) throw new Error('no suggestion');
    const merged = entered.withSuggestion(suggestion);
    // `Flat 2` and `NY` survive the empty texts, the street and postal code come from the
    // suggestion, and the name stays Ada.
    expect(merged).toEqual(
      holder({
        id: 'a1',
        addressLine1: '1 Main St',
        addressLine2: 'Flat 2',
        postalCode: '12208',
        regionCode: 'NY',
        countryCode: 'US',
        pcc: 'P',
        verificationType: 'melissa',
      }),
    );
  });
});

describe('the operation variables of a holder', () => {
  // Has no country, region or second address line, the three fields that are sent as empty texts.
  const sparse = holder({ verificationType: 'user' });

  it('send empty texts for what the holder lacks, and the customs code only when given', async () => {
    expect(createAddressVariables(sparse).toJson()).toEqual({
      addressLine1: '1 Main Street',
      addressLine2: '',
      city: 'Albany',
      countryCode: '',
      lastName: 'Lovelace',
      name: 'Ada',
      phone: '+1',
      postalCode: '12207',
      preferredBillingAddress: false,
      preferredShippingAddress: true,
      regionCode: '',
      verificationType: 'user',
    });
    // The holder has no id of its own, so `a9` can only come from the argument. `toMatchObject`
    // looks at the listed keys alone.
    expect(
      updateAddressVariables('a9', holder({ pcc: 'P1', addressLine2: '' })).toJson(),
    ).toMatchObject({
      id: 'a9',
      pcc: 'P1',
      addressLine2: '',
    });
    const repository = new FakeAddressBookRepository();
    await new ValidateAddress(repository).execute(sparse);
    // Only the parts of the place are sent: no name, phone, flags or verification type. The
    // comparison is on the JSON text, so key order matters too.
    expect(repository.calls).toEqual([
      'validate {"addressLine1":"1 Main Street","addressLine2":"","city":"Albany","countryCode":"","postalCode":"12207","regionCode":""}',
    ]);
  });
});
