// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalDropInSheet } from './local_drop_in_sheet';
import type { DropInView } from './local_drop_in_request';

// Unmounts the sheet after each test, so a later query by label cannot match a leftover field.
afterEach(cleanup);

const view: DropInView = {
  checkoutId: 'chk-1',
  apiUrl: '/graphql',
  currencyCode: 'EUR',
  checkoutValue: 21000,
  methods: ['Cards'],
  summaryItems: [['Total', 210]],
};

/**
 * Fills each field except the card number, which the test types itself, so the number alone
 * decides whether the payment goes out.
 */
function showSheet() {
  const pay = vi.fn(() => Promise.resolve('Authorised'));
  render(<LocalDropInSheet view={view} pay={pay} onDone={vi.fn()} onError={vi.fn()} />);
  const fill = (label: string, value: string) =>
    fireEvent.change(screen.getByLabelText(label), { target: { value } });
  fill('Name on card', 'Ada L');
  fill('Expiry date (MM/YY)', '03/30');
  fill('Security code', '737');
  return { pay, fill };
}

describe('the stand-in card sheet', () => {
  it('flags a mistyped card number on its field and sends nothing', async () => {
    const { pay, fill } = showSheet();
    fill('Card number', '4111 1111 1111 1112');
    // The awaited microtask inside act lets the click handler's promise work and the resulting
    // render run before the assertions.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: /^Pay/ }));
      await Promise.resolve();
    });
    expect(pay).not.toHaveBeenCalled();
    const number = screen.getByLabelText('Card number');
    expect(number).toHaveAttribute('aria-invalid', 'true');
    // The message must be tied to the field as its description as well as shown as an alert, and
    // focus moves to the field to be corrected.
    expect(number).toHaveAccessibleDescription('Enter a valid card number');
    expect(screen.getByRole('alert')).toHaveTextContent('Enter a valid card number');
    expect(document.activeElement).toBe(number);
    // Typing clears the flag; a number that checks is sent.
    fill('Card number', '4111 1111 1111 1111');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(number).not.toHaveAttribute('aria-invalid');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: /^Pay/ }));
      await Promise.resolve();
    });
    // The sheet hands the number on as typed, blanks included; postPayment strips them when it
    // builds the request.
    expect(pay).toHaveBeenCalledWith(expect.objectContaining({ number: '4111 1111 1111 1111' }));
  });
});
