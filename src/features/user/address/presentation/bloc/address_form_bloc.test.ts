/*
 * Tests how the address form's bloc turns a country code and a region code into a loaded state, a
 * fallback or a failure. `setUp` records the states emitted after subscribing, so a test can
 * compare the whole sequence. The last two tests control timing instead: one makes an older
 * look-up answer late, the other closes the bloc while a look-up is pending.
 */
import { describe, expect, it } from 'vitest';
import { AddressArguments } from '../../domain/entities/address_arguments';
import { fakeAddressRepositories, GERMANY, region, USA } from '../../testing/address_fakes';
import { AddressFormBloc, AddressFormState } from './address_form_bloc';

const NEW_YORK = region('NY', 'New York');

function setUp() {
  // The US has two regions, `DE` has an empty list and other countries have no entry; the tests
  // below use that difference.
  const fakes = fakeAddressRepositories({ US: [region('CA', 'California'), NEW_YORK], DE: [] });
  const bloc = AddressFormBloc.fromContext(fakes, fakes.container);
  const states: AddressFormState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states, calls: fakes.calls };
}

describe('AddressFormBloc.getCountryAndRegion', () => {
  it.each([
    ['both codes', new AddressArguments('US', 'NY'), AddressFormState.loaded(USA, NEW_YORK)],
    ['no region code', new AddressArguments('US', null), AddressFormState.loaded(USA)],
    [
      'no country code: the selected country',
      new AddressArguments(null, 'NY'),
      AddressFormState.loaded(GERMANY),
    ],
    [
      'a region the country no longer lists: the country alone',
      new AddressArguments('US', 'XX'),
      AddressFormState.loaded(USA),
    ],
  ])('with %s emits loading, then its answer', async (_, args, answer) => {
    const { bloc, states } = setUp();
    await bloc.getCountryAndRegion(args);
    expect(states).toEqual([AddressFormState.loading(), answer]);
  });

  it('fails when the regions cannot be loaded', async () => {
    const { bloc, states } = setUp();
    // `FR` has no entry in the fake, which gives a `ServerFailure` and not the not-found kind that
    // falls back to the country.
    await bloc.getCountryAndRegion(new AddressArguments('FR', 'X'));
    const last = states.at(-1);
    expect(last?.kind === 'failed' && last.error.kind).toBe('ServerFailure');
  });

  it('lets only the latest of two overlapping look-ups answer', async () => {
    const fakes = fakeAddressRepositories({ US: [region('CA', 'California'), NEW_YORK] });
    // Bound before the method is replaced, so the replacement reaches the original and does not
    // call itself.
    const answer = fakes.regionsRepository.getRegions.bind(fakes.regionsRepository);
    let first = true;
    // The first look-up's regions answer last.
    fakes.regionsRepository.getRegions = async (variables) => {
      // The flag is read and cleared before the await, so only the first call to get here waits
      // the 20 ms.
      const slow = first;
      first = false;
      if (slow) await new Promise((resolve) => setTimeout(resolve, 20));
      return answer(variables);
    };
    const bloc = AddressFormBloc.fromContext(fakes, fakes.container);
    const older = bloc.getCountryAndRegion(new AddressArguments('US', 'NY'));
    const newer = bloc.getCountryAndRegion(new AddressArguments('US', 'CA'));
    await Promise.all([older, newer]);
    expect(bloc.state).toEqual(AddressFormState.loaded(USA, region('CA', 'California')));
  });

  it('emits nothing once closed', async () => {
    const { bloc, states } = setUp();
    // `loading` goes out before the first await, so it is the one state emitted ahead of the
    // close.
    const pending = bloc.getCountryAndRegion(new AddressArguments('US', 'NY'));
    await bloc.close();
    await pending;
    expect(states).toEqual([AddressFormState.loading()]);
  });
});
