// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { renderKit, type RenderKitOptions } from './kit_test_support';
import { beforeEach, describe, expect, it } from 'vitest';
import { S } from '@/generated/l10n';
import { AddressDetailsParameters } from '@/core/data/address_details_parameters';
import { CountryRepository } from '../../../common/domain/repositories/country_repository';
import { RegionsRepository } from '../../../common/domain/repositories/regions_repository';
import { sl } from '@/core/di';
import { HddRepository } from '../../../common/domain/repositories/hdd_repository';
import { fakeAddressRepositories, region } from '@/features/user/address/testing/address_fakes';
import { AddressDetailsWidget } from './address_details_widget';

/**
 * Replaced before each test, so the `calls` log that the last test compares in full holds only
 * that test's look-ups.
 */
let fakes: ReturnType<typeof fakeAddressRepositories>;

// The English texts have to be loaded before a render, because the tests match words such as
// "Loading region…" and "PCC: " literally.
beforeEach(async () => {
  await S.load('en');
  // Only US and IT have regions here. The tests rely on both gaps: 'ZZ' is a code missing from a
  // known country's list, while 'FR' is a country with no list at all, which makes the look-up
  // fail.
  fakes = fakeAddressRepositories({
    US: [region('NY', 'New York')],
    IT: [region('MI', 'Milano')],
  });
  // The reset comes before the registration; the other way round it would clear the instance just
  // registered.
  sl.reset();
  sl.registerInstance(HddRepository, fakes.container.get(HddRepository));
});

const kit = (): RenderKitOptions => ({
  entries: [
    [CountryRepository, fakes.countryRepository],
    [RegionsRepository, fakes.regionsRepository],
  ],
});

/**
 * Builds a complete US address and lets a test name only what differs. `changes` is spread last,
 * so an explicit null replaces a default: `address({ regionCode: null })` has no region, while
 * `address()` has 'NY'.
 */
const address = (changes: Partial<Record<keyof AddressDetailsParameters, string | null>> = {}) => {
  const p = {
    title: null,
    firstName: 'Ada',
    lastName: 'Byron',
    addressLine1: '1 Main Street',
    addressLine2: null,
    city: 'Brooklyn',
    zipcode: '11201',
    regionCode: 'NY',
    countryCode: 'US',
    pcc: null,
    ...changes,
  };
  // The arguments are positional and nearly all strings, so two swapped ones would still compile.
  // City and zipcode turn null into ''; the other fields pass null on, which the widget treats as
  // absent.
  return new AddressDetailsParameters(
    p.title,
    p.firstName,
    p.lastName,
    p.addressLine1,
    p.addressLine2,
    p.city ?? '',
    p.zipcode ?? '',
    p.regionCode,
    p.countryCode,
    p.pcc,
  );
};

/**
 * Reads the paragraphs in document order. The title is a heading and the customs code sits in a
 * div, so neither shows up in these lists.
 */
const lines = () => screen.getAllByRole('paragraph').map((p) => p.textContent);
/**
 * A zero timer fires after the promise callbacks already queued, so the fakes' answers have
 * arrived by then; `act` makes React apply the resulting state before the test goes on.
 */
const settled = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

async function show(parameters: AddressDetailsParameters) {
  const view = renderKit(<AddressDetailsWidget parameters={parameters} />, kit());
  await settled();
  return view;
}

describe('AddressDetailsWidget', () => {
  // Each row gives the expected paragraphs from top to bottom. For the US the region joins the
  // city and the zipcode follows ('Brooklyn, New York', '11201'); any other country, or none, puts
  // the zipcode before the city and the region on its own line ('20121 Milano', 'Milano'). A
  // missing last name drops the whole name line, whereas a missing first address line leaves '-'.
  it.each([
    [
      'a US address with its region',
      address(),
      ['Ada Byron', '1 Main Street', 'Brooklyn, New York', '11201'],
    ],
    [
      'a US address without a region code',
      address({ regionCode: null }),
      ['Ada Byron', '1 Main Street', 'Brooklyn', '11201'],
    ],
    [
      'a US address whose region is unknown',
      address({ regionCode: 'ZZ' }),
      ['Ada Byron', '1 Main Street', 'Brooklyn', '11201'],
    ],
    [
      'an Italian address with its region',
      address({ countryCode: 'IT', regionCode: 'MI', city: 'Milano', zipcode: '20121' }),
      ['Ada Byron', '1 Main Street', '20121 Milano', 'Milano'],
    ],
    [
      'an address without a region code',
      address({ countryCode: 'IT', regionCode: null, city: 'Roma', zipcode: '00100' }),
      ['Ada Byron', '1 Main Street', '00100 Roma'],
    ],
    [
      'no country code',
      address({ countryCode: null, city: 'Roma', zipcode: '00100' }),
      ['Ada Byron', '1 Main Street', '00100 Roma'],
    ],
    [
      'no first address line and no last name',
      address({ addressLine1: null, lastName: null }),
      ['-', 'Brooklyn, New York', '11201'],
    ],
    [
      'a second line',
      address({ addressLine2: 'Apt 4' }),
      ['Ada Byron', '1 Main Street', 'Apt 4', 'Brooklyn, New York', '11201'],
    ],
    [
      'an empty second line',
      address({ addressLine2: '' }),
      ['Ada Byron', '1 Main Street', 'Brooklyn, New York', '11201'],
    ],
  ])('shows %s', async (_, parameters, expected) => {
    await show(parameters);
    expect(lines()).toEqual(expected);
  });

  // Renders directly instead of through `show`, because waiting for the look-up would replace the
  // loading text before it could be checked.
  it('shows the loading text in the other layout until the region answers', () => {
    renderKit(
      <AddressDetailsWidget parameters={address({ countryCode: 'IT', regionCode: 'MI' })} />,
      kit(),
    );
    expect(screen.getByText('Loading region…')).toBeInTheDocument();
  });

  // The placeholder is an empty div, not a paragraph, so `lines` can't see it and it is found by
  // class. The selector matches part of the name, since a CSS module may add to it.
  it('keeps a failed look-up’s place empty in the other layout', async () => {
    const { container } = await show(
      address({ countryCode: 'FR', regionCode: 'X', zipcode: '75001', city: 'Paris' }),
    );
    expect(lines()).toEqual(['Ada Byron', '1 Main Street', '75001 Paris']);
    expect(container.querySelector('[class*="emptyRegion"]')).not.toBeNull();
  });

  it.each([
    ['a customs code', 'P123', 'PCC: P123'],
    ['an empty customs code', '', null],
  ])('with %s shows %j', async (_, pcc, text) => {
    // The label and code classes contain "pcc" too, but `querySelector` answers the first match in
    // document order, which is the enclosing row. Its text joins both spans into 'PCC: P123';
    // without a row the optional chain ends in null.
    const { container } = await show(address({ pcc }));
    const row = container.querySelector('[class*="pcc"]');
    expect(row?.textContent ?? null).toBe(text);
  });

  it('shows the title above the address', async () => {
    await show(address({ title: 'Shipping address' }));
    expect(screen.getByRole('heading', { name: 'Shipping address' })).toBeInTheDocument();
  });

  // The first rerender passes a new parameters object with the same codes, so the call log must
  // stay at two entries. The second changes both codes and adds one country and one regions call.
  // The city is still Brooklyn then, so 'Milano' can only come from the region looked up.
  it('looks up once when shown and again only when a code changes', async () => {
    const { rerender } = await show(address());
    rerender(<AddressDetailsWidget parameters={address({ city: 'Queens' })} />);
    await settled();
    expect(fakes.calls).toEqual(['country US', 'regions US']);
    rerender(
      <AddressDetailsWidget parameters={address({ countryCode: 'IT', regionCode: 'MI' })} />,
    );
    await settled();
    expect(fakes.calls).toEqual(['country US', 'regions US', 'country IT', 'regions IT']);
    expect(screen.getByText('Milano')).toBeInTheDocument();
  });
});
