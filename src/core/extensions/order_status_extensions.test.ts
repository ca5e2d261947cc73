/*
 * Loads the English texts and checks the label of each listed status, including the unknown one,
 * which has no entry in the key table and so falls back to its own name.
 */
import { describe, expect, it } from 'vitest';
import { S } from '@/generated/l10n';
import { Enum$OrderStatus } from '@/core/codegen/schema.graphql.js';
import { OrderStatusExtension } from './order_status_extensions';

describe('OrderStatusExtension.getTranslation', () => {
  it.each([
    [Enum$OrderStatus.ACCEPTED, 'Accepted'],
    [Enum$OrderStatus.CANCELLED, 'Cancelled'],
    [Enum$OrderStatus.COMPLETED, 'Completed'],
    [Enum$OrderStatus.DELIVERED, 'Delivered'],
    [Enum$OrderStatus.PROCESSING, 'Processing'],
    [Enum$OrderStatus.SHIPPED, 'Shipped'],
    [Enum$OrderStatus.$unknown, '$unknown'],
  ])('%s reads %j', async (status, expected) => {
    expect(OrderStatusExtension.getTranslation(status, await S.load('en'))).toBe(expected);
  });
});
