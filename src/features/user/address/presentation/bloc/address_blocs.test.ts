/*
 * Tests the three address blocs against fake repositories, without rendering a view. The
 * `AddressBloc` and validation suites write states and analytics events into one log, so a test
 * can check their order relative to each other as well as their content. Each `setUp` builds a new
 * bloc and a new fake, and a test steers the outcome by setting the fake's `answers` before it
 * calls the bloc. The address book suite gets by with a pure sort and a stub use case.
 */
import { describe, expect, it } from 'vitest';
import { ServerFailure } from '@/core/error/failures';
import { err, ok } from '@/core/usecases/either';
import { AddressArguments } from '../../domain/entities/address_arguments';
import { AddressFormHolder } from '../../domain/entities/address_form_holder';
import {
  addressRow,
  FakeAddressBookRepository,
  fakeAddressRepositories,
  region,
  USA,
  verification,
} from '../../testing/address_fakes';
import type { MixPanelEvent } from '@/features/analytics/domain/entities/mix_panel_event';
import { AddressBloc, AddressState } from './address_bloc';
import { AddressBookBloc, sortAddresses } from './address_book_bloc';
import { AddressFormBloc, AddressFormState } from './address_form_bloc';
import { of } from 'rxjs';

const FAILURE = new ServerFailure([{ message: 'down' }]);

/**
 * The fields are written as JSON, so one string comparison covers the names, the values and the
 * difference between null and an empty string.
 */
function recordingSink(log: string[]) {
  return {
    execute: (event: MixPanelEvent) => {
      log.push(`event ${event.eventCase} ${JSON.stringify(event.fields)}`);
      return Promise.resolve();
    },
  };
}

/**
 * Has neither a second address line nor an id, and the tests rely on both gaps: the added event
 * must show the missing line as an empty string, the accepted event as null, and an update must
 * take its id from the bloc.
 */
const entered = new AddressFormHolder({
  name: 'Ada',
  lastName: 'Lovelace',
  phone: '+1',
  addressLine1: '5 Main St',
  postalCode: '12207',
  city: 'Albany',
  countryCode: 'US',
  regionCode: 'NY',
  preferredBillingAddress: false,
  preferredShippingAddress: false,
  verificationType: 'melissa',
});

describe('AddressBloc', () => {
  function setUp(row = addressRow()) {
    const repository = new FakeAddressBookRepository();
    const log: string[] = [];
    const bloc = AddressBloc.over(repository, recordingSink(log), row);
    bloc.subscribe((state) => log.push(`state ${state.kind}`));
    return { repository, log, bloc };
  }

  it('starts loaded with the stored address, or none for a new one', () => {
    expect(setUp().bloc.state).toEqual(
      AddressState.loaded(AddressFormHolder.fromAddress(addressRow())),
    );
    // Built without `setUp`, whose default parameter would supply a row; here the row is left out
    // and `over` falls back to null.
    expect(AddressBloc.over(new FakeAddressBookRepository(), recordingSink([])).state).toEqual(
      AddressState.loaded(null),
    );
  });

  it('creates, reports the given holder and new id, then sends "Address Added" with the sent values', async () => {
    const { bloc, log, repository } = setUp();
    await bloc.addNewAddress(entered);
    expect(bloc.state).toEqual(AddressState.success(entered, 'new-id'));
    // Comparing the last three entries proves the order: the success state is out before the event
    // is sent.
    expect(log.slice(-3)).toEqual([
      'state loading',
      'state success',
      'event addressAdded {"address1":"5 Main St","address2":"","city":"Albany","country":"US","state":"NY","zip":"12207"}',
    ]);
    expect(repository.calls).toContain('refresh');
  });

  it('updates the stored id and reports the address as saved', async () => {
    // Three ids are kept apart here: `entered` has none, the held row has `stored`, and the fake
    // answers `a1`. The saved address must carry `stored`, while `a1` turns up only as the state's
    // `addressId`.
    const { bloc, repository, log } = setUp(addressRow({ id: 'stored' }));
    await bloc.updateAddress(entered.copyWith({ addressLine2: '' }));
    expect(bloc.state).toEqual(
      AddressState.success(entered.copyWith({ addressLine2: '', id: 'stored' }), 'a1'),
    );
    expect(repository.calls[0]).toContain('"id":"stored"');
    // An update sends no analytics event; only a create does.
    expect(log.filter((line) => line.startsWith('event'))).toEqual([]);
  });

  // Each row names the holder that the failure must hand back: the entered one for a create or an
  // update, the one held since construction for a delete.
  it.each([
    ['create', (b: AddressBloc) => b.addNewAddress(entered), entered],
    ['update', (b: AddressBloc) => b.updateAddress(entered), entered],
    [
      'delete',
      (b: AddressBloc) => b.deleteAddress('a1'),
      AddressFormHolder.fromAddress(addressRow()),
    ],
  ])(
    'a failed %s reports the failure with its holder and refreshes nothing',
    async (_, run, holder) => {
      const { bloc, repository } = setUp();
      // All three operations are set to fail, so one test body serves every row; the spread keeps
      // the fake's other answers.
      repository.answers = {
        ...repository.answers,
        create: err(FAILURE),
        update: err(FAILURE),
        delete: err(FAILURE),
      };
      await run(bloc);
      expect(bloc.state).toEqual(AddressState.failed(FAILURE, holder));
      expect(repository.calls).not.toContain('refresh');
    },
  );

  it('deletes by id and reports the held address without an id', async () => {
    const { bloc, repository } = setUp();
    await bloc.deleteAddress('a1');
    expect(bloc.state).toEqual(
      AddressState.success(AddressFormHolder.fromAddress(addressRow()), null),
    );
    // An exact comparison: one delete, then one refresh, and no other call.
    expect(repository.calls).toEqual(['delete a1', 'refresh']);
  });

  it('ignores a second save while one runs', async () => {
    const { bloc, repository } = setUp();
    // Both calls start in the same tick. The first sets `running` before it awaits anything, so
    // the second returns without reaching the repository.
    await Promise.all([bloc.addNewAddress(entered), bloc.addNewAddress(entered)]);
    expect(repository.calls.filter((call) => call.startsWith('create'))).toHaveLength(1);
  });
});

describe('AddressFormBloc.validateAddress', () => {
  // A `ServerFailure` becomes an `err` answer and a verification an `ok` one, so the table below
  // can list both in the same column.
  function setUp(answer: ReturnType<typeof verification> | ServerFailure) {
    const fakes = fakeAddressRepositories({ US: [region('NY', 'New York')] });
    const repository = new FakeAddressBookRepository();
    repository.answers.validate = answer instanceof ServerFailure ? err(answer) : ok(answer);
    const log: string[] = [];
    const bloc = AddressFormBloc.fromContext(
      { ...fakes, addressBookRepository: repository, sendAnalyticEvent: recordingSink(log) },
      fakes.container,
    );
    // `subscribe` reports changes and not the current state, which is why the expected logs below
    // do not open with `state initial`.
    bloc.subscribe((state) => log.push(`state ${state.kind}`));
    return { bloc, log, repository };
  }
  const accepted = (type: string) =>
    `event addressAccepted {"address1":"5 Main St","address2":null,"city":"Albany","country":"US","state":"NY","type":"${type}","zip":"12207"}`;

  // The order differs by branch: a validated address emits its state before the event, while the
  // fallback sends its event before the state. A usable suggestion sends no event. The status is
  // compared exactly, so lower-case `validated` lands in the fallback together with a failure and
  // a suggestion that is missing.
  it.each([
    [
      'VALIDATED',
      verification('VALIDATED'),
      ['state validationSuccess', accepted('original'), 'state initial'],
    ],
    [
      'CHANGE_SUGGESTED',
      verification('CHANGE_SUGGESTED', { addressLine1: '5 Main Street' }),
      ['state addressSuggestion', 'state initial'],
    ],
    [
      'a suggestion announced without one',
      verification('CHANGE_SUGGESTED'),
      [accepted('unrecognized'), 'state validationError', 'state initial'],
    ],
    [
      'a status in another case',
      verification('validated'),
      [accepted('unrecognized'), 'state validationError', 'state initial'],
    ],
    [
      'a failed verification',
      FAILURE,
      [accepted('unrecognized'), 'state validationError', 'state initial'],
    ],
  ])('sorts %s, with its events in order, and ends idle', async (_, answer, expected) => {
    const { bloc, log } = setUp(answer);
    await bloc.validateAddress(entered);
    expect(log).toEqual(expected);
  });

  it('emits the same outcome again for a second verification, and ignores one while another runs', async () => {
    const { bloc, log, repository } = setUp(verification('VALIDATED'));
    const states: AddressFormState[] = [];
    bloc.subscribe((state) => states.push(state));
    // Three calls make two verifications: the second of the pair arrives while the first runs and
    // is dropped, and the third starts after the pair has settled. That gives two repository
    // calls, two success states and two events.
    await Promise.all([bloc.validateAddress(entered), bloc.validateAddress(entered)]);
    await bloc.validateAddress(entered);
    expect(repository.calls.filter((call) => call.startsWith('validate'))).toHaveLength(2);
    expect(states.filter((state) => state.kind === 'validationSuccess')).toHaveLength(2);
    expect(log.filter((line) => line.startsWith('event'))).toHaveLength(2);
  });

  it('loads the country alone for a region its country no longer lists', async () => {
    const { bloc } = setUp(verification('VALIDATED'));
    // The fake lists only `NY` for the US, so the region is not found and the country is loaded
    // without one.
    await bloc.getCountryAndRegion(new AddressArguments('US', 'GONE'));
    expect(bloc.state).toEqual(AddressFormState.loaded(USA));
  });
});

describe('AddressBookBloc', () => {
  it('shows preferred addresses first, each group in the answer order, without changing the answer', () => {
    // `X` is preferred for billing and `Z` for shipping, while `W` and `Y` are preferred for
    // nothing. The result is therefore `X`, `Z`, then `W`, `Y`, with the order inside each pair
    // taken from the answer.
    const answer = [
      addressRow({ id: 'W' }),
      addressRow({ id: 'X', preferredBillingAddress: true }),
      addressRow({ id: 'Y' }),
      addressRow({ id: 'Z', preferredShippingAddress: true }),
    ];
    expect(sortAddresses(answer).map((a) => a.id)).toEqual(['X', 'Z', 'W', 'Y']);
    expect(answer.map((a) => a.id)).toEqual(['W', 'X', 'Y', 'Z']);
  });

  it('loads, shows each answer and follows only the latest page type', () => {
    const calls: string[] = [];
    // `of` answers during `subscribe`, so the states can be read straight after the calls without
    // awaiting. `billingAddress` gets the failure and `profile` the list.
    const bloc = new AddressBookBloc({
      execute: (type) => {
        calls.push(type);
        return type === 'profile' ? of(ok([addressRow()])) : of(err(FAILURE));
      },
    });
    const kinds: string[] = [];
    bloc.subscribe((state) => kinds.push(state.kind));
    bloc.getAddresses('billingAddress');
    bloc.getAddresses('profile');
    expect(calls).toEqual(['billingAddress', 'profile']);
    expect(kinds).toEqual(['inProgress', 'failed', 'inProgress', 'success']);
  });
});
