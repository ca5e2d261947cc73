// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ServerFailure } from '@/core/error/failures';
import { err, ok } from '@/core/usecases/either';
import { S } from '@/generated/l10n';
import { AddressFormHolder } from '../../domain/entities/address_form_holder';
import { addressRow } from '../../testing/address_fakes';
import { addressViewTree } from '../../testing/address_view_harness';
import AddressBookPage from './address_book_page';

// Assertions look elements up by their English labels, so the strings must be loaded before the
// first render.
beforeAll(() => S.load('en'));
// Unmounts the page after each test; otherwise the screen queries would also find rows and dialogs
// of the test before.
afterEach(cleanup);

/**
 * W has neither preference and overrides only its id and street, so its city, region, postal code
 * and country are the defaults of `addressRow`.
 */
const W = addressRow({ id: 'W', addressLine1: '1 West Street' });
const X = addressRow({ id: 'X', addressLine1: '2 X Street', preferredBillingAddress: true });
const Y = addressRow({ id: 'Y', addressLine1: '3 Y Street', countryCode: 'DE', regionCode: 'BE' });
const Z = addressRow({ id: 'Z', addressLine1: '4 Z Street', preferredShippingAddress: true });
/**
 * Both flags at once get a combined label of their own, not the two single ones.
 */
const BOTH = addressRow({
  id: 'B',
  addressLine1: '5 Both Street',
  preferredBillingAddress: true,
  preferredShippingAddress: true,
});

/**
 * The `queryAll` form returns an empty array when nothing matches, so a length check can simply be
 * retried until the list is drawn.
 */
const rows = () => screen.queryAllByRole('listitem');
const lines = () => rows().map((row) => row.textContent);

describe('the address book', () => {
  // Nothing has been pushed into `results` yet when the page is first drawn, so the spinner can be
  // checked before the empty list arrives.
  it('shows a spinner, then the empty view with the add button', async () => {
    const view = addressViewTree();
    view.show(<AddressBookPage type="profile" />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    act(() => view.repository.results.next(ok([])));
    expect(await screen.findByRole('heading', { name: 'Address book is empty' })).toBeVisible();
    expect(screen.getByText('Add new address by clicking button below.')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Add new address' })).toBeVisible();
    expect(screen.getByRole('button', { name: /Shopping bag/ })).toBeVisible();
    // One entry proves that the page loaded once; `{}` means that the profile type sends no list
    // variables.
    expect(view.repository.calls).toEqual(['list {}']);
  });

  it('lists preferred addresses first with their lines and one divider between rows', async () => {
    const view = addressViewTree();
    const { container } = view.show(<AddressBookPage type="profile" />);
    // The input order is W, X, Y, Z, BOTH. The expected order moves X, Z and BOTH ahead of W and
    // Y, and within each group the input order stays, so the test covers both the grouping and its
    // stability.
    act(() => view.repository.results.next(ok([W, X, Y, Z, BOTH])));
    await waitFor(() => expect(rows()).toHaveLength(5));
    // A row's text also holds its labels and the other address lines, so the pattern cuts out just
    // the street: a digit, one word and "Street".
    expect(lines().map((line) => /\d \w+ Street/.exec(line ?? '')?.[0])).toEqual([
      '2 X Street',
      '4 Z Street',
      '5 Both Street',
      '1 West Street',
      '3 Y Street',
    ]);
    expect(within(rows()[0]!).getByText('Preferred billing address')).toBeVisible();
    expect(within(rows()[1]!).getByText('Preferred shipping address')).toBeVisible();
    expect(within(rows()[2]!).getByText('My preferred shipping & billing address')).toBeVisible();
    // Row 3 is W, which has neither flag and so must carry no preference label.
    expect(within(rows()[3]!).queryByText(/Preferred|preferred/)).toBeNull();
    // Five rows have four gaps: the last row draws no divider.
    expect(container.querySelectorAll('hr, [role="separator"]')).toHaveLength(4);
    // The loading state before the list sends nothing, so a single event is expected.
    expect(view.eventNames()).toEqual(['addressBookPageViewed']);
    expect(view.events[0]?.fields).toEqual({ context: 'm_profile' });
  });

  it('shows the failure view and tries again with the same page type', async () => {
    const view = addressViewTree();
    view.show(<AddressBookPage type="profile" />);
    // An error on the list stream, not a thrown one, is what leads to the failure view.
    act(() => view.repository.results.next(err(new ServerFailure([{ message: 'down' }]))));
    fireEvent.click(await screen.findByRole('button', { name: 'Try again' }));
    // The first entry comes from opening the page, the second from the button; equal variables
    // show that the page type was kept.
    expect(view.repository.calls).toEqual(['list {}', 'list {}']);
  });

  it('in billing mode hands a tapped address back, has no edit link and no bag button', async () => {
    const chosen: AddressFormHolder[] = [];
    const view = addressViewTree();
    view.show(<AddressBookPage type="billingAddress" onSelectAddress={(a) => chosen.push(a)} />);
    act(() => view.repository.results.next(ok([W])));
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(screen.queryByRole('button', { name: /^Edit/ })).toBeNull();
    // The bag button goes because `onSelectAddress` is given, not because of the type itself.
    expect(screen.queryByRole('button', { name: /Shopping bag/ })).toBeNull();
    fireEvent.click(screen.getByText('1 West Street'));
    // The row is handed over converted to a form holder, never as the raw stored row.
    expect(chosen).toEqual([AddressFormHolder.fromAddress(W)]);
    // One pop without a result: the address travels through the callback, and the route itself
    // returns nothing.
    expect(view.popped).toEqual([undefined]);
    expect(view.eventNames()).toEqual(['addressBookPageViewed']);
    expect(view.events[0]?.fields).toEqual({ context: 'm_checkout' });
  });

  it('from the profile ignores taps on a row; a new address saved there is not handed anywhere', async () => {
    const saved = AddressFormHolder.fromAddress(W);
    // The harness answers the push of `AddressRoute` with this holder, as if the form had been
    // saved.
    const view = addressViewTree({ answers: { AddressRoute: [saved] } });
    view.show(<AddressBookPage type="profile" />);
    act(() => view.repository.results.next(ok([W])));
    await waitFor(() => expect(rows()).toHaveLength(1));
    fireEvent.click(screen.getByText('1 West Street'));
    fireEvent.click(screen.getByRole('button', { name: 'Add new address' }));
    await waitFor(() => expect(view.pushed).toEqual(['AddressRoute']));
    // Even with a saved holder returned, the book stays open, because without `onSelectAddress`
    // there is nobody to hand it to.
    expect(view.popped).toEqual([]);
    expect(view.eventNames()).toEqual(['addressBookPageViewed', 'addNewAddressSelected']);
  });

  it('from checkout hands a new saved address back and closes; an edit left unsaved hands nothing', async () => {
    const chosen: AddressFormHolder[] = [];
    const saved = AddressFormHolder.fromAddress(X);
    // One answer for each push, in order: adding returns the saved address, editing returns
    // undefined as when the form is left.
    const view = addressViewTree({ answers: { AddressRoute: [saved, undefined] } });
    view.show(<AddressBookPage type="shippingAddress" onSelectAddress={(a) => chosen.push(a)} />);
    act(() => view.repository.results.next(ok([W])));
    await waitFor(() => expect(rows()).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: 'Add new address' }));
    await waitFor(() => expect(chosen).toEqual([saved]));
    fireEvent.click(screen.getByRole('button', { name: /^Edit:/ }));
    // The edit event is sent after the form's result has been handled, so once it appears the
    // checks below can no longer run too early.
    await waitFor(() => expect(view.eventNames()).toContain('editAddressSelected'));
    expect(chosen).toEqual([saved]);
    // The single pop belongs to the added address; the unsaved edit must not add a second.
    expect(view.popped).toEqual([undefined]);
    // These are the values of row W, with its null second line sent as an empty string.
    expect(view.events.at(-1)?.fields).toEqual({
      address1: '1 West Street',
      address2: '',
      city: 'Albany',
      country: 'US',
      state: 'NY',
      zip: '12207',
    });
  });

  it('asks before deleting: Cancel sends nothing, Delete deletes that address', async () => {
    const view = addressViewTree();
    view.show(<AddressBookPage type="profile" />);
    act(() => view.repository.results.next(ok([W])));
    await waitFor(() => expect(rows()).toHaveLength(1));
    // Opens the confirmation only; the delete itself needs a second click inside the dialog.
    const remove = () => fireEvent.click(screen.getByRole('button', { name: /^Delete:/ }));

    remove();
    const dialog = await screen.findByRole('dialog', { name: 'Want to think it over?' });
    expect(
      within(dialog).getByText(
        'Please be sure if you want to delete the address from your address book',
      ),
    ).toBeVisible();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Still just the first load: cancelling reaches neither delete nor refresh.
    expect(view.repository.calls).toEqual(['list {}']);

    remove();
    fireEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'Delete' }),
    );
    // The refresh must follow the delete, since the list is not changed locally.
    await waitFor(() => expect(view.repository.calls).toEqual(['list {}', 'delete W', 'refresh']));
    // The row stays until the refreshed list arrives.
    expect(rows()).toHaveLength(1);
  });

  it('shows the general error when a delete fails', async () => {
    const view = addressViewTree();
    // Replaces the default success before the click; the fake reads its answer when
    // `deleteAddress` is called.
    view.repository.answers.delete = err(new ServerFailure([{ message: 'down' }]));
    view.show(<AddressBookPage type="profile" />);
    act(() => view.repository.results.next(ok([W])));
    await waitFor(() => expect(rows()).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: /^Delete:/ }));
    fireEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'Delete' }),
    );
    expect(await screen.findByText("We've had a problem, please try again")).toBeVisible();
    // A failed delete must leave the row in place.
    expect(rows()).toHaveLength(1);
  });
});
