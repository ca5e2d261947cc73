/*
 * Checks the helpers behind the test-card sheet without rendering it: reading the channel map,
 * deriving the payment address, splitting the expiry, checking the card number and posting the
 * payment. The fetcher is passed in as a function, so the posting test can capture the request and
 * script the response with no network.
 */
import { describe, expect, it } from 'vitest';
import {
  dropInView,
  expiryParts,
  isValidCardNumber,
  paymentsUrl,
  postPayment,
} from './local_drop_in_request';

/**
 * Typed the way a person would, with blanks around the name and inside the number, so the posting
 * test also covers the clean-up.
 */
const card = { holderName: ' Ada L ', number: '4111 1111 1111 1111', expiry: '03/30', cvc: '737' };

describe('the local drop-in', () => {
  it('reads the methods and summary items of the channel map', () => {
    const view = dropInView({
      checkoutId: 'chk-1',
      apiUrl: 'https://api.example.test/graphql',
      currencyCode: 'EUR',
      checkoutValue: 21000,
      paymentMethods:
        '{"paymentMethods":[{"type":"scheme","name":"Cards"},{"type":"paypal","name":"PayPal"}]}',
      summaryItems: [{ Subtotal: 200 }, { quiveta: 210 }],
    });
    expect(view.methods).toEqual(['Cards', 'PayPal']);
    expect(view.summaryItems).toEqual([
      ['Subtotal', 200],
      ['quiveta', 210],
    ]);
    // Unreadable JSON gives an empty method list instead of throwing, so the sheet can still open.
    expect(dropInView({ paymentMethods: 'not json' }).methods).toEqual([]);
  });

  it.each([
    [
      'an absolute endpoint',
      'https://api.example.test/graphql',
      'https://api.example.test/sandbox/payments',
    ],
    ['a page-relative endpoint', '/graphql', 'https://app.example.test/sandbox/payments'],
  ])('posts to the payment route on the origin of %s', (_, apiUrl, expected) => {
    // Just the origin of the API address survives: its /graphql path is replaced, and a relative
    // address first takes the page's origin.
    expect(paymentsUrl(apiUrl, 'https://app.example.test/checkout')).toBe(expected);
  });

  it.each([
    ['03/30', { month: '03', year: '2030' }],
    ['3 / 2031', { month: '3', year: '2031' }],
  ])('reads the expiry %j', (text, parts) => {
    // A two-digit year gets '20' in front and a four-digit one stays; blanks go, but the month is
    // not padded, so '3' remains '3'.
    expect(expiryParts(text)).toEqual(parts);
  });

  it('sends the checkout, amount and card and answers the route text; a failed request throws', async () => {
    const sent: { url: string; body: unknown }[] = [];
    const view = dropInView({ checkoutId: 'chk-1', apiUrl: '/graphql', checkoutValue: 21000 });
    const answer = await postPayment(
      (url, init) => {
        sent.push({ url, body: JSON.parse(init.body as string) });
        return Promise.resolve(new Response('Refused\n'));
      },
      view,
      card,
      'https://app.example.test/',
    );
    // The route's text ends in a newline, which must be trimmed or it would not match a result
    // word exactly.
    expect(answer).toBe('Refused');
    expect(sent[0]?.body).toMatchObject({
      checkoutId: 'chk-1',
      amount: 21000,
      card: { number: '4111111111111111', expiryMonth: '03', expiryYear: '2030', cvc: '737' },
    });
    await expect(
      postPayment(() => Promise.reject(new TypeError('offline')), view, card, 'https://a.test/'),
    ).rejects.toThrow('offline');
    // fetch resolves on an HTTP error, so the status has to be turned into a throw; the rejected
    // request above passes through unchanged.
    await expect(
      postPayment(
        () => Promise.resolve(new Response('', { status: 500 })),
        view,
        card,
        'https://a.test/',
      ),
    ).rejects.toThrow('500');
  });

  // Luhn doubles every second digit from the right. 4111 1111 1111 1111 sums to 8 + 14 + 8 = 30
  // and passes; ending in 2 it gives 31 and fails. 4242 4242 42 sums to 50 but has 10 digits,
  // below the minimum of 12.
  it.each([
    ['a Visa test card with blanks', '4111 1111 1111 1111', true],
    ['a Mastercard test card with dashes', '5555-5555-5555-4444', true],
    ['a 19-digit number', '4000 0000 0000 0000 006', true],
    ['one digit mistyped', '4111 1111 1111 1112', false],
    ['two digits swapped', '4111 1111 1111 1211', false],
    ['too short, though its digits check', '4242 4242 42', false],
    ['letters in it', '4111 1111 1111 111a', false],
    ['nothing', '', false],
  ])('checks the card number: %s', (_, number, valid) => {
    expect(isValidCardNumber(number)).toBe(valid);
  });
});
