/*
 * Drives a checkout from the bag to a paid order through the sandbox's HTTP routes and GraphQL
 * API. checkoutSession builds a new sandbox on each call, signs in, fills the bag, adds two
 * addresses and starts a checkout, then hands back helpers bound to that checkout id and session
 * cookie. Tests set a shipping address before they look at amounts, because the summary has none
 * without it, and then pay with a test card looked up by the answer it should give.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../app';
import { seedOptions, extraSizeIdsOf } from './cart';
import {
  ADDRESS_MUST_MATCH_COUNTRY,
  MEMBER_DISCOUNT_PERCENT,
  MEMBER_SCENARIO_PATH,
  PROMO_CODES,
} from './checkout';
import { PAYMENTS_PATH, TEST_CARDS } from './payment';

const ORIGIN = 'http://sandbox.test';

/** A signed-in session with the bag scenario, two addresses (home and abroad) and a checkout. */
async function checkoutSession({
  member = false,
  beforeStart,
}: {
  member?: boolean;
  /** Bag changes made before the checkout starts. */
  beforeStart?: (
    graphql: (query: string, variables?: Record<string, unknown>) => Promise<unknown>,
  ) => Promise<void>;
} = {}) {
  const sandbox = createSandbox();
  // Each call sends the latest cookie received, which is what ties the separate requests to one
  // session.
  let cookie = '';
  const call = async (path: string, body?: unknown) => {
    const response = await sandbox.fetch(
      new Request(`${ORIGIN}${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', cookie },
        ...(body === undefined ? {} : { body: JSON.stringify(body) }),
      }),
    );
    const set = response.headers.get('set-cookie');
    // Only the name=value pair belongs in a Cookie header, so the attributes are cut: 'sid=abc;
    // Path=/' becomes 'sid=abc'.
    if (set) cookie = set.split(';')[0] ?? '';
    return response;
  };
  // GraphQL errors come back in the answer and are not thrown, so a test that expects success has
  // to look at data or at a later summary.
  const graphql = async (query: string, variables: Record<string, unknown> = {}) => {
    const answer = (await (await call('/graphql', { query, variables })).json()) as {
      data?: Record<string, unknown>;
      errors?: { message: string }[];
    };
    return answer;
  };
  // The order matters: signing in comes first so that the bag and the addresses go to that
  // session, and startCheckout runs last so that it finds them together with any beforeStart
  // changes.
  await call('/sandbox/scenarios/fresh-account?signIn=true');
  if (member) await call(MEMBER_SCENARIO_PATH);
  await call('/sandbox/scenarios/bag');
  const addresses = (await (await call('/sandbox/scenarios/addresses')).json()) as {
    addresses: { id: string; countryCode: string }[];
  };
  await beforeStart?.(graphql);
  const started = await graphql('mutation { startCheckout }');
  const checkoutId = started.data?.['startCheckout'] as string;
  const summary = async () =>
    (
      await graphql(
        `
          query ($id: String!) {
            checkoutSummary(checkoutId: $id) {
              orderNumber
              validationErrors
              billingAddress {
                id
              }
              shippingAddress {
                id
              }
              promotion {
                promoCode
                promoCodeApplicable
                discount {
                  type
                  value
                  discountValue
                }
              }
              orderSummary {
                subtotal
                discount
                customDuties
                total
                tax {
                  salesTax {
                    amount
                  }
                  vat {
                    amount
                    rate
                  }
                }
              }
            }
          }
        `,
        { id: checkoutId },
      )
    ).data?.['checkoutSummary'] as Record<string, unknown>;
  const setShipping = (addressId: string) =>
    graphql(
      'mutation ($a: String!, $c: String!) { setShippingAddress(addressId: $a, checkoutId: $c) }',
      { a: addressId, c: checkoutId },
    );
  const savePromo = (code: string) =>
    graphql(
      'mutation ($c: String!, $code: String!) { savePromoCode(checkoutId: $c, code: $code) }',
      {
        c: checkoutId,
        code,
      },
    );
  const pay = async (number: string, amount?: number) => {
    // Paying the current total is the default, and it is read again for each payment because tax,
    // reductions and promo codes change it. orderSummary is null until a shipping address is set,
    // so tests that expect an authorised payment set one first.
    const total = ((await summary())['orderSummary'] as { total: number } | null)?.total;
    return (
      await call(PAYMENTS_PATH, { checkoutId, amount: amount ?? total, card: { number } })
    ).text();
  };
  // Relies on the addresses hook listing the home address first and the one abroad second.
  const [home, abroad] = addresses.addresses;
  return {
    checkoutId,
    graphql,
    summary,
    setShipping,
    savePromo,
    pay,
    home: home!,
    abroad: abroad!,
  };
}

/**
 * A result that no test card carries fails here at once, on reading number of undefined, before a
 * payment is sent.
 */
const card = (result: string) => TEST_CARDS.find((c) => c.result === result)!.number;

describe('the stand-in checkout', () => {
  it('refuses an address abroad and takes the home one as shipping and billing, with the amounts', async () => {
    const { summary, setShipping, home, abroad } = await checkoutSession();
    expect((await summary())['orderSummary']).toBeNull();
    const refused = await setShipping(abroad.id);
    expect(refused.errors?.[0]?.message).toBe(ADDRESS_MUST_MATCH_COUNTRY);
    await setShipping(home.id);
    const after = await summary();
    expect(after['shippingAddress']).toEqual({ id: home.id });
    expect(after['billingAddress']).toEqual({ id: home.id });
    expect(after['validationErrors']).toEqual([]);
    const order = after['orderSummary'] as {
      subtotal: number;
      total: number;
      tax: { salesTax: { amount: number } | null };
    };
    // The shopper's default country is the United States: a sales tax on top.
    expect(order.tax.salesTax?.amount).toBeGreaterThan(0);
    expect(order.total).toBe(order.subtotal + (order.tax.salesTax?.amount ?? 0));
  });

  it("takes the members' reduction off a member's checkout, which pays at that total", async () => {
    const { summary, setShipping, pay, home } = await checkoutSession({ member: true });
    await setShipping(home.id);
    const order = (await summary())['orderSummary'] as {
      subtotal: number;
      discount: number;
      total: number;
      tax: { salesTax: { amount: number } | null };
    };
    // The reduction is rounded to a whole unit: at 10 percent, for example, a subtotal of 12345
    // gives 1234.5 and so 1235. The sales tax is added after the reduction.
    expect(order.discount).toBe(Math.round((order.subtotal * MEMBER_DISCOUNT_PERCENT) / 100));
    expect(order.total).toBe(order.subtotal - order.discount + (order.tax.salesTax?.amount ?? 0));
    expect(await pay(card('Authorised'))).toBe('Authorised');
  });

  // Saving and applying are separate answers. The code that does not apply is still saved, but
  // marked not applicable and without a discount, while NOPE is not saved at all, so the summary
  // has no promotion and the last two columns are null.
  it.each([
    [PROMO_CODES.percentage.code, true, true, 'PercentageDiscount'],
    [PROMO_CODES.value.code, true, true, 'ValueDiscount'],
    [PROMO_CODES.notApplicable.code, true, false, null],
    ['NOPE', false, null, null],
  ])('the promo code %s saves %s, applies %s', async (code, saved, applicable, type) => {
    const { summary, setShipping, savePromo, home } = await checkoutSession();
    await setShipping(home.id);
    expect((await savePromo(code)).data?.['savePromoCode']).toBe(saved);
    const promotion = (await summary())['promotion'] as {
      promoCodeApplicable: boolean;
      discount: { type: string } | null;
    } | null;
    expect(promotion?.promoCodeApplicable ?? null).toBe(applicable);
    expect(promotion?.discount?.type ?? null).toBe(type);
    await savePromo('');
    expect((await summary())['promotion']).toBeNull();
  });
});

describe('the stand-in payments', () => {
  // The result name both chooses the card and is the text the payment must answer, so each case
  // needs just one value.
  it.each(['Refused', 'fraudSuspectedError', 'transactionRejectedError'])(
    'the test card for %s answers it and places no order',
    async (result) => {
      const { pay, setShipping, home, summary } = await checkoutSession();
      await setShipping(home.id);
      expect(await pay(card(result))).toBe(result);
      expect((await summary())['orderNumber']).toBe('');
    },
  );

  it('a line moved to another size and quantity is checked out and ordered in them', async () => {
    const first = seedOptions.reducedWithExtraSizes;
    // Needs a seeded option with at least one further size; this id names the bag line after the
    // move.
    const moved = extraSizeIdsOf(first)[0]!;
    const { pay, setShipping, home, graphql, checkoutId } = await checkoutSession({
      // The size changes first, because the quantity call then addresses the line by its new
      // option id. Both run before startCheckout, so the checkout starts from the changed bag.
      beforeStart: async (call) => {
        await call(
          'mutation ($o: String!, $n: String!) { updateCartSize(countryCode: "US", productVersionOptionId: $o, newProductVersionOptionId: $n) }',
          { o: first.size.productVersionOptionId, n: moved },
        );
        await call(
          'mutation ($v: String!, $o: String!) { updateCart(countryCode: "US", productVersionId: $v, productVersionOptionId: $o, quantity: 2) }',
          { v: first.productVersionId, o: moved },
        );
      },
    });
    await setShipping(home.id);
    const answer = await graphql(
      'query ($id: String!) { checkoutSummary(checkoutId: $id) { items { productVersionOptionId quantity product { sizes { productVersionOptionId size } } } } }',
      { id: checkoutId },
    );
    type Line = { productVersionOptionId: string; quantity: number; size: string };
    const items = (
      answer.data?.['checkoutSummary'] as {
        items: (Line & { product: { sizes: Line[] } })[];
      }
    ).items;
    // Each line's product comes in the line's own size only: the untouched ones too.
    expect(items).toHaveLength(3);
    for (const item of items) {
      expect(item.product.sizes.map((size) => size.productVersionOptionId)).toEqual([
        item.productVersionOptionId,
      ]);
    }
    const checkedOut = items.find((item) => item.productVersionOptionId === moved);
    expect(checkedOut?.quantity).toBe(2);

    expect(await pay(card('Authorised'))).toBe('Authorised');
    const orders = await graphql(
      'query { orders { items { productVersionOptionId quantity size } } }',
    );
    // A just-paid order is listed first, so index 0 is the one placed above.
    const ordered = (orders.data?.['orders'] as { items: Line[] }[])[0]!.items;
    // The checkout query selects no size on the item, so the expected text is taken from the
    // product's single listed size. toEqual also fixes the order of the lines and rejects extra
    // ones.
    expect(ordered).toEqual(
      items.map((item) => ({
        productVersionOptionId: item.productVersionOptionId,
        quantity: item.quantity,
        size: item.product.sizes[0]!.size,
      })),
    );
    expect(ordered.find((item) => item.productVersionOptionId === moved)?.quantity).toBe(2);
  });

  it('a paid checkout takes no more address, promo-code or payment changes', async () => {
    const { pay, setShipping, savePromo, home } = await checkoutSession();
    await setShipping(home.id);
    expect(await pay(card('Authorised'))).toBe('Authorised');
    // Both requests are sent in turn while the array is being built, before the loop checks the
    // first answer. They fail as GraphQL errors, unlike the payment below, which answers with the
    // plain text 'Refused'.
    for (const answer of [
      await setShipping(home.id),
      await savePromo(PROMO_CODES.percentage.code),
    ]) {
      expect(answer.errors?.[0]?.message).toBe('This checkout has already been paid');
    }
    expect(await pay(card('Authorised'))).toBe('Refused');
  });

  it('an authorised payment numbers the order once; a wrong amount or a second payment is refused', async () => {
    const { pay, setShipping, home, summary } = await checkoutSession();
    await setShipping(home.id);
    // A wrong amount leaves the checkout open: the explicit 1 replaces the total and is refused,
    // yet the right amount is still authorised next.
    expect(await pay(card('Authorised'), 1)).toBe('Refused');
    expect(await pay(card('Authorised'))).toBe('Authorised');
    expect((await summary())['orderNumber']).toMatch(/^QV\d+$/);
    expect(await pay(card('Authorised'))).toBe('Refused');
  });
});
