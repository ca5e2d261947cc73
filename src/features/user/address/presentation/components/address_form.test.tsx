// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ServerFailure } from '@/core/error/failures';
import { err, ok } from '@/core/usecases/either';
import { S } from '@/generated/l10n';
import { Country } from '@/features/common/domain/entities/country';
import { AddressFormHolder } from '../../domain/entities/address_form_holder';
import { GERMANY, USA, verification } from '../../testing/address_fakes';
import { addressViewTree } from '../../testing/address_view_harness';
import { AddressForm, cleanPhone } from './address_form';

beforeAll(() => S.load('en'));
afterEach(cleanup);

const KOREA = new Country('South Korea', 'KR', 'KOR', 'KRW', true, 'USD', 113, true);

/**
 * The dashes-only phone passes the phone check and holds nothing that cleanPhone strips, so the
 * form shows it exactly as stored. The US and NY codes are what the form turns into the visible
 * names United States and New York.
 */
const stored = new AddressFormHolder({
  id: 'a1',
  name: 'Ada',
  lastName: 'Lovelace',
  phone: '+1-555',
  addressLine1: '5 Main Street',
  addressLine2: '',
  postalCode: '12207',
  city: 'Albany',
  countryCode: 'US',
  regionCode: 'NY',
  preferredBillingAddress: true,
  preferredShippingAddress: false,
  pcc: 'P1',
});

/**
 * Renders the form as a profile page would and returns the harness view plus the list of holders
 * that reached onSubmit. The answers are keyed by route name and used up in order, one for each
 * time that picker opens.
 */
function showForm(
  options: { initial?: AddressFormHolder | null; answers?: Record<string, unknown[]> } = {},
) {
  const view = addressViewTree({ countries: [USA, GERMANY, KOREA], ...options });
  const submitted: AddressFormHolder[] = [];
  view.show(
    <AddressForm
      submitLabel="Add address"
      onSubmit={(holder) => submitted.push(holder)}
      initial={options.initial ?? null}
      type="profile"
    />,
  );
  return { ...view, submitted };
}

const field = (name: string) => screen.getByRole('textbox', { name });
/**
 * Replaces the whole value in one change event, so for the phone field it behaves like a paste
 * unless the length moves by at most one character.
 */
const type = (name: string, text: string) =>
  fireEvent.change(field(name), { target: { value: text } });
const submit = () => fireEvent.click(screen.getByRole('button', { name: 'Add address' }));
/**
 * Follows aria-describedby to the message element, so a test also proves that the error is tied to
 * its field. A field without the attribute gives null, which stands for no error.
 */
const errorOf = (element: HTMLElement) => {
  const id = element.getAttribute('aria-describedby');
  return id ? (document.getElementById(id)?.textContent ?? null) : null;
};

/**
 * Fills every required text field but leaves the region empty, so a test has to choose one before
 * the form becomes valid.
 */
async function fillValid() {
  // The country arrives asynchronously after mounting. Waiting for it here means a later submit
  // cannot fail merely because the destination is still blank.
  await screen.findByRole('button', { name: /Destination\/Region.*United States/ });
  // The outer blanks and the three words check trimming and splitting together: the saved holder
  // has Ada as its name and King Lovelace as its last name.
  type('Full name', ' Ada King Lovelace ');
  type('Address line 1', '5 Main St');
  type('City', 'Albany');
  type('Postal code', '12207');
  type('Phone', '+1-518');
}

describe('the address form fields', () => {
  it.each([
    ['Full name', '', 'Please enter your first and last name'],
    ['Full name', 'Ada', 'Please enter your first and last name'],
    ['Full name', 'Ada Løvelace', 'Roman characters only'],
    ['Address line 1', '', 'This field is required'],
    ['Address line 1', '   ', 'Roman characters only'],
    ['Address line 2 (optional)', '   ', 'Roman characters only'],
    ['Address line 2 (optional)', '', null],
    ['City', 'Zürich', 'Roman characters only'],
    ['Postal code', '', 'This field is required'],
    ['Phone', '555 0100', "Numbers, '+' and '-' only"],
    ['Phone', '+1-555', null],
  ])('%s with %j answers %j after an edit', async (name, text, message) => {
    showForm();
    // The extra x guarantees that the next line is a real change; setting an empty field to empty
    // again would raise no change event. It also matters for the phone row: '555 0100x' is cleaned
    // to the 8 characters '5550100x', so the 8 characters of '555 0100' then count as typing, keep
    // their blank and earn the message.
    type(name, `${text}x`);
    type(name, text);
    await waitFor(() => expect(errorOf(field(name))).toBe(message));
    expect(field(name).getAttribute('aria-invalid')).toBe(message ? 'true' : null);
  });

  it('on submit shows every message, moves the focus to the full name and verifies nothing', async () => {
    const view = showForm();
    // The destination must be loaded first, otherwise it would add its own required message and
    // change the count below.
    await screen.findByRole('button', { name: /United States/ });
    submit();
    expect(field('Full name')).toHaveFocus();
    expect(screen.getByRole('button', { name: /^State/ })).toHaveAttribute('aria-invalid', 'true');
    expect(screen.getAllByText('This field is required')).toHaveLength(5);
    expect(view.repository.calls).toEqual([]);
  });

  it('keeps a typed phone as typed and cleans a pasted one', () => {
    // One more character is a key press, so the bracket and the blank stay.
    expect(cleanPhone('+1 (55', '+1 (555')).toBe('+1 (555');
    // A jump from 0 to 14 characters is treated as a paste and loses its brackets and blanks.
    expect(cleanPhone('', '+1 (555) 010 0')).toBe('+15550100');
    expect(cleanPhone('+1 (555) 0100', '+1')).toBe('+1');
    showForm();
    // The same rule seen through the field: 14 characters arrive at once and the ten digits
    // remain.
    type('Phone', '(518) 555 0100');
    expect(field('Phone')).toHaveValue('5185550100');
  });

  it('fills an edited address, with a trailing blank for a missing last name', async () => {
    // An empty last name still gets the joining blank, so the field shows 'Ada ' and the full name
    // check refuses it on submit.
    showForm({ initial: new AddressFormHolder({ ...stored, lastName: '' }) });
    expect(field('Full name')).toHaveValue('Ada ');
    expect(field('Phone')).toHaveValue('+1-555');
    expect(await screen.findByRole('button', { name: /^State.*New York/ })).toBeVisible();
    expect(screen.getByRole('switch', { name: 'Preferred billing address' })).toBeChecked();
    submit();
    expect(errorOf(field('Full name'))).toBe('Please enter your first and last name');
  });
});

describe('the country and region of the form', () => {
  it('shows the customs code only for its country, upper-cased, at most 25 characters', async () => {
    // The form starts with the United States; the scripted answer switches it to the country with
    // id 113, the one that shows the customs code field.
    showForm({ answers: { CountriesRoute: [KOREA] } });
    await screen.findByRole('button', { name: /United States/ });
    expect(screen.queryByRole('textbox', { name: /Personal Customs Code/ })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /Destination\/Region/ }));
    const pcc = await screen.findByRole('textbox', { name: /Personal Customs Code/ });
    expect(screen.getByRole('button', { name: /^Province/ })).toBeVisible();
    fireEvent.change(pcc, { target: { value: 'p123abc' } });
    expect(pcc).toHaveValue('P123ABC');
    // 26 is the first length over the limit. The text is not cut short; the validator reports it.
    fireEvent.change(pcc, { target: { value: 'A'.repeat(26) } });
    expect(errorOf(pcc)).toBe('Maximum length is 25 characters');
  });

  it('empties the region and customs code for another country, keeps them for the same one', async () => {
    // Two answers for two visits to the country page: the first repeats the current country, the
    // second changes it.
    const view = showForm({ initial: stored, answers: { CountriesRoute: [USA, GERMANY] } });
    const region = await screen.findByRole('button', { name: /^State.*New York/ });
    fireEvent.click(screen.getByRole('button', { name: /Destination\/Region/ }));
    await waitFor(() => expect(view.pushed).toEqual(['CountriesRoute']));
    expect(region).toHaveAccessibleName(/New York/);
    fireEvent.click(screen.getByRole('button', { name: /Destination\/Region/ }));
    expect(
      await screen.findByRole('button', { name: /Destination\/Region.*Germany/ }),
    ).toBeVisible();
    // Germany is not US, so the label turns from State to Province as well as losing its value.
    // The submit that follows shows that the region is really empty to the validator, not just
    // blank on screen.
    expect(screen.getByRole('button', { name: /^Province/ })).not.toHaveAccessibleName(/New York/);
    fireEvent.click(screen.getByRole('button', { name: 'Add address' }));
    expect(screen.getByRole('button', { name: /^Province/ })).toHaveAttribute(
      'aria-invalid',
      'true',
    );
  });

  it('opens the region picker for the loaded country and shows the region it answers', async () => {
    const view = showForm({ answers: { RegionsRoute: [{ code: 'CA', name: 'California' }] } });
    await screen.findByRole('button', { name: /United States/ });
    fireEvent.click(screen.getByRole('button', { name: /^State/ }));
    expect(await screen.findByRole('button', { name: /^State.*California/ })).toBeVisible();
    expect(view.pushed).toEqual(['RegionsRoute']);
  });
});

describe('the verification of the form', () => {
  it('verifies nothing while the region is missing', async () => {
    const view = showForm();
    await fillValid();
    // No answer is scripted for the region page, so tapping the field leaves the region empty and
    // the submit has to stop at the form's own check.
    fireEvent.click(await screen.findByRole('button', { name: /^State/ }));
    submit();
    expect(view.repository.calls).toEqual([]);
  });

  it('offers the suggestion: the suggested block saves it merged, the entered one as typed', async () => {
    const view = showForm({ answers: { RegionsRoute: [{ code: 'NY', name: 'New York' }] } });
    // The suggestion differs from the typed text in two fields only, which lets the test tell
    // merged values from typed ones.
    view.repository.answers.validate = ok(
      verification('CHANGE_SUGGESTED', { addressLine1: '5 Main Street', postalCode: '12207-1' }),
    );
    await fillValid();
    fireEvent.click(screen.getByRole('button', { name: /^State/ }));
    await screen.findByRole('button', { name: /^State.*New York/ });
    submit();
    const dialog = await screen.findByRole('dialog', { name: 'Address Verification' });
    const suggested = within(dialog).getByRole('button', { name: /^Suggested Address/ });
    expect(suggested).toHaveAccessibleName(/5 Main Street.*12207-1/);
    // The word boundary matters: without it the pattern would also match '5 Main Street' and the
    // test could not tell the two blocks apart.
    expect(within(dialog).getByRole('button', { name: /^Original Address/ })).toHaveAccessibleName(
      /5 Main St\b/,
    );
    fireEvent.click(suggested);
    await waitFor(() => expect(view.submitted).toHaveLength(1));
    expect(view.submitted[0]).toEqual(
      new AddressFormHolder({
        name: 'Ada',
        lastName: 'King Lovelace',
        phone: '+1-518',
        addressLine1: '5 Main Street',
        addressLine2: '',
        postalCode: '12207-1',
        city: 'Albany',
        countryCode: 'US',
        regionCode: 'NY',
        preferredBillingAddress: false,
        preferredShippingAddress: false,
        verificationType: 'melissa',
      }),
    );

    // The form keeps its values after handing over an address, so the same entry can be submitted
    // and verified again.
    submit();
    fireEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: /^Original Address/ }),
    );
    await waitFor(() => expect(view.submitted).toHaveLength(2));
    expect(view.submitted[1]?.addressLine1).toBe('5 Main St');
    expect(view.submitted[1]?.verificationType).toBe('user');

    submit();
    const again = await screen.findByRole('dialog');
    // Escape answers neither true nor false, so the number of submitted addresses must stay at
    // two.
    fireEvent.keyDown(again, { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(view.submitted).toHaveLength(2);
  });

  it('keeps an unrecognised address as typed; Escape closes without saving; both report the error view', async () => {
    const view = showForm({ answers: { RegionsRoute: [{ code: 'NY', name: 'New York' }] } });
    // A failed verification call leads to the dialog for an unrecognised address instead of
    // blocking the user.
    view.repository.answers.validate = err(new ServerFailure([{ message: 'down' }]));
    await fillValid();
    fireEvent.click(screen.getByRole('button', { name: /^State/ }));
    await screen.findByRole('button', { name: /^State.*New York/ });

    submit();
    let dialog = await screen.findByRole('dialog', { name: 'Address Validation' });
    fireEvent.keyDown(within(dialog).getByRole('button', { name: 'Save and Continue' }), {
      key: 'Escape',
    });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(view.submitted).toEqual([]);

    submit();
    dialog = await screen.findByRole('dialog', { name: 'Address Validation' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Save and Continue' }));
    await waitFor(() => expect(view.submitted).toHaveLength(1));
    expect(view.submitted[0]?.verificationType).toBe('user');
    // One event for the dialog closed by Escape and one for the dialog that was confirmed.
    expect(view.eventNames().filter((name) => name === 'addressErrorViewed')).toHaveLength(2);
  });

  it('ignores a second submission while the verification runs', async () => {
    const view = showForm({ answers: { RegionsRoute: [{ code: 'NY', name: 'New York' }] } });
    view.repository.answers.validate = ok(verification('VALIDATED'));
    await fillValid();
    fireEvent.click(screen.getByRole('button', { name: /^State/ }));
    await screen.findByRole('button', { name: /^State.*New York/ });
    // Both clicks run inside one act, before React has settled the first. The second can therefore
    // be refused only by a check that reads live state, not by something that waits for a new
    // render.
    act(() => {
      submit();
      submit();
    });
    await waitFor(() => expect(view.submitted).toHaveLength(1));
    expect(view.repository.calls.filter((call) => call.startsWith('validate'))).toHaveLength(1);
    expect(view.submitted[0]?.verificationType).toBe('melissa');
  });
});
