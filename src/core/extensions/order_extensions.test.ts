/*
 * Checks how an order's lines spread into single pieces, and how a refreshed order and its lines
 * are found again. Fixtures build orders from quantities, the helpers run on them, and identity
 * checks with toBe tell a reused object from an equal copy.
 */
import { describe, expect, it } from 'vitest';
import { OrderEntity } from '@/features/user/orders/domain/entities/order_entity';
import {
  orderWithLines,
  scenarioOrderFragments,
} from '@/features/user/orders/testing/order_fixtures';
import { Fragment$OrderFragmentExtension, OrderExtension } from './order_extensions';

const { itemsWithQuantity } = Fragment$OrderFragmentExtension;

describe('the order helpers', () => {
  it.each([
    [
      'quantities 3 and 1 as four pieces',
      [3, 1],
      [1, 1, 1, 1],
      ['line-0', 'line-0', 'line-0', 'line-1'],
    ],
    ['quantities 1 and 1 unchanged', [1, 1], [1, 1], ['line-0', 'line-1']],
    ['a quantity 0 beside a 2 as nothing', [0, 2], [1, 1], ['line-1', 'line-1']],
  ])('lists %s', (_name, quantities, expected, lines) => {
    // Quantities 3 and 1 give four pieces: line-0 three times, then line-1 once. With 0 and 2 the
    // first piece is a copy of line-1, so restoring its quantity cannot make it equal to line-0
    // and the last check expects false.
    const order = orderWithLines(quantities.map((quantity) => ({ quantity })));
    const pieces = itemsWithQuantity(order);
    expect(pieces.map((p) => p.quantity)).toEqual(expected);
    expect(pieces.map((p) => p.productStoreOrderId)).toEqual(lines);
    // Copies change only the quantity.
    expect(
      pieces[0]?.copyWith({ quantity: order.items[0]?.quantity ?? 0 }).equals(order.items[0]),
    ).toBe(quantities[0] !== 0);
  });

  it('keeps the very list when every line is a single piece', () => {
    const order = orderWithLines([{ quantity: 1 }]);
    // Callers get the same array back, not a rebuilt one, when no line has a quantity of 2 or
    // more.
    expect(itemsWithQuantity(order)).toBe(order.items);
  });

  it('finds the refreshed order by id, else keeps the given one', () => {
    const [eur, usd] = scenarioOrderFragments();
    if (!eur || !usd) throw new Error('no scenario');
    const refreshed = orderWithLines(
      [{ quantity: 1, returnabilityDetail: 'ALREADY_RETURNED' }],
      eur,
    );
    // The other order stands first, so the match has to come from the order id and not from the
    // position.
    const rows = [
      new OrderEntity(usd, usd.items[0]!),
      new OrderEntity(refreshed, refreshed.items[0]!),
    ];
    expect(OrderExtension.findUpdatedOrder(rows, eur)).toBe(refreshed);
    expect(OrderExtension.findUpdatedOrder([], eur)).toBe(eur);
  });

  it('finds the line at its index, keeping the current one when the index is past the end', () => {
    const order = orderWithLines([
      { quantity: 2, model: 'Twice' },
      { quantity: 1, model: 'Once' },
    ]);
    const current = order.items[0]!;
    // Quantities 2 and 1 expand to Twice, Twice, Once, so index 2 is Once although the order has
    // just two lines.
    expect(OrderExtension.findUpdatedOrderProduct(order, 2, current).model).toBe('Once');
    expect(OrderExtension.findUpdatedOrderProduct(order, 5, current)).toBe(current);
  });
});
