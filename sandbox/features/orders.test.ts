/*
 * Checks the seeded orders from two sides. The data itself comes from calling scenarioOrders
 * directly, while the refusal of guests and the document downloads go through Request objects
 * handed to the sandbox's fetch. Each of those request tests creates its own sandbox, so no
 * sign-in carries over from one to another.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../app';
import { DOCUMENTS_PATH } from '../documents';
import { scenarioOrders } from './orders';

const ORIGIN = 'http://sandbox.test';

describe('the orders scenario', () => {
  it('holds every line status and returnability, a EUR order with VAT and a USD one with sales tax', () => {
    const { orders } = scenarioOrders();
    const items = orders.flatMap((o) => o.items);
    expect(new Set(items.map((i) => i.status)).size).toBe(6);
    expect(new Set(items.map((i) => i.returnabilityDetail)).size).toBe(6);
    expect(
      orders.map((o) => [
        o.priceDetails['currency'],
        o.priceDetails['vat'] !== 0,
        o.priceDetails['caTax'] !== 0,
      ]),
    ).toEqual([
      ['EUR', true, false],
      ['USD', false, true],
    ]);
    for (const order of orders) {
      const { subtotal, shipping, total } = order.priceDetails;
      expect(order.items.reduce((sum, i) => sum + i.price, 0)).toBe(subtotal);
      // The 1000 is the USD order's promotion, the only deduction in either order. The EUR total
      // is the subtotal plus 1500 shipping, as its VAT sits inside the prices.
      expect(Number(total)).toBeGreaterThanOrEqual(Number(subtotal) + Number(shipping) - 1000);
    }
  });

  it('refuses a guest, on the API and on the scenario hook', async () => {
    const sandbox = createSandbox();
    const answer = await sandbox.fetch(
      new Request(`${ORIGIN}/graphql`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ query: '{ orders { orderId } }' }),
      }),
    );
    expect(((await answer.json()) as { errors: { message: string }[] }).errors[0]?.message).toBe(
      'Unauthorized',
    );
    const hook = await sandbox.fetch(
      new Request(`${ORIGIN}/sandbox/scenarios/orders`, { method: 'POST' }),
    );
    expect(hook.status).toBe(401);
  });

  // The slash stays encoded as %2F because the URL parser would otherwise resolve the two dots
  // before the sandbox saw the name.
  it.each([
    ['a document', 'invoice-70011.pdf', 200],
    ['a name outside the documents', '..%2Fcdn.pdf', 404],
    ['a name of another kind', 'invoice.exe', 404],
  ])('serves %s', async (_name, file, status) => {
    const answer = await createSandbox().fetch(new Request(`${ORIGIN}${DOCUMENTS_PATH}${file}`));
    expect(answer.status).toBe(status);
    if (status === 200) {
      expect(answer.headers.get('content-type')).toBe('application/pdf');
      const text = new TextDecoder().decode(await answer.arrayBuffer());
      expect(text.startsWith('%PDF-')).toBe(true);
      expect(text.trimEnd().endsWith('%%EOF')).toBe(true);
    }
  });
});
