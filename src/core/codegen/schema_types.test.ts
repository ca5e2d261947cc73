/*
 * Checks the generated enums and input classes of the schema without any query around them. The
 * enum cases fix the member order, the fallback to $unknown and the printed form. The input cases
 * fix which keys reach the JSON, in what order, and when two inputs count as equal. A bound left
 * out, a bound given as null and a bound of 0 are told apart on purpose, because only the first
 * two mean the same.
 */
import { describe, expect, it } from 'vitest';
import {
  Enum$OrderStatus,
  Enum$ProductStatus,
  Enum$ReturnabilityStatus,
  Enum$ReturnStatus,
  Enum$SortEnum,
  Enum$WishlistItemStatus,
  Input$CategorySize,
  Input$PriceRange,
  Input$SavedSearchFiltersInput,
  fromJson$Enum$ReturnStatus,
  fromJson$Enum$SortEnum,
} from './schema.graphql.js';

describe('the schema enums', () => {
  it.each<[string, readonly { name: string }[], string[]]>([
    [
      'SortEnum',
      Enum$SortEnum.$values,
      ['NEWEST', 'OUR_PICKS', 'PRICE_HIGH', 'PRICE_LOW', 'RELEVANCE', 'SALE'],
    ],
    [
      'OrderStatus',
      Enum$OrderStatus.$values,
      ['ACCEPTED', 'CANCELLED', 'COMPLETED', 'DELIVERED', 'PROCESSING', 'SHIPPED'],
    ],
    [
      'ProductStatus',
      Enum$ProductStatus.$values,
      ['AVAILABLE', 'DISABLED', 'EXCLUDED', 'SIZE_UNAVAILABLE', 'UNAVAILABLE'],
    ],
    [
      'ReturnStatus',
      Enum$ReturnStatus.$values,
      [
        'ACCEPTED',
        'CANCELLED',
        'COMPLETED',
        'DELIVERED',
        'PICKED_UP_FROM_LOGISTICS',
        'PROCESSING',
        'RECEIVED_BY_QUIVETA',
        'RECEIVED_BY_LOGISTICS',
        'REFUNDED',
        'REFUND_DENIED',
        'SCHEDULED_PICKUP_FROM_LOGISTICS',
        'SHIPPED',
      ],
    ],
    [
      'ReturnabilityStatus',
      Enum$ReturnabilityStatus.$values,
      [
        'ALREADY_RETURNED',
        'INVALID_DELIVERY_DATE',
        'INVALID_ORDER_STATUS',
        'RESTRICTED_CATEGORY',
        'RETURNABLE',
        'RETURN_TIME_EXPIRED',
      ],
    ],
    [
      'WishlistItemStatus',
      Enum$WishlistItemStatus.$values,
      ['AVAILABLE', 'PARTIAL', 'SIZE_UNAVAILABLE', 'UNAVAILABLE'],
    ],
  ])('%s lists its members in order, then $unknown', (_name, values, members) => {
    // Array comparison respects order, so a member that is moved, added or removed fails here, as
    // does $unknown anywhere but last.
    expect(values.map((m) => m.name)).toEqual([...members, '$unknown']);
  });

  // Matching is by exact case: the lower-case literal falls back to $unknown although the
  // upper-case member exists. The literal '$unknown' reads as that same fallback member.
  it.each([
    ['RECEIVED_BY_QUIVETA', 'RECEIVED_BY_QUIVETA'],
    ['received_by_logistics', '$unknown'],
    ['$unknown', '$unknown'],
  ])('reads %s as %s and writes it back so', (literal, expected) => {
    const member = fromJson$Enum$ReturnStatus(literal);
    expect(member.toJson()).toBe(expected);
    expect(String(member)).toBe(`Enum$ReturnStatus.${expected}`);
  });

  it('prints the unknown sort as its class and member', () => {
    expect(String(fromJson$Enum$SortEnum('newest'))).toBe('Enum$SortEnum.$unknown');
  });
});

describe('the schema inputs', () => {
  it.each([
    ['a lower bound only', new Input$PriceRange({ gte: 100 }), { gte: 100 }],
    ['no bounds', new Input$PriceRange({}), {}],
    ['bounds of 0', new Input$PriceRange({ gte: 0, lte: 0 }), { gte: 0, lte: 0 }],
    [
      'only department ids',
      new Input$SavedSearchFiltersInput({ departmentIds: ['2'] }),
      { departmentIds: ['2'] },
    ],
    [
      'category sizes inside saved-search filters',
      new Input$SavedSearchFiltersInput({
        onSale: '0',
        departmentIds: ['1'],
        categorySizes: [new Input$CategorySize({ categoryId: '20', size: 'U' })],
      }),
      { categorySizes: [{ categoryId: '20', size: 'U' }], departmentIds: ['1'], onSale: '0' },
    ],
  ])('write %s', (_case, input, json) => {
    expect(input.toJson()).toEqual(json);
    // toEqual ignores key order and keys set to undefined, so the key lists are compared too. In
    // the saved-search case onSale is given first but must be written last, after categorySizes
    // and departmentIds.
    expect(Object.keys(input.toJson())).toEqual(Object.keys(json));
  });

  it('treat a bound given as null as a bound left out', () => {
    expect(new Input$PriceRange({ lte: null }).equals(new Input$PriceRange({}))).toBe(true);
    // 0 is a real bound, so a truthiness test in place of a null check would wrongly make these
    // two equal.
    expect(new Input$PriceRange({ gte: 0 }).equals(new Input$PriceRange({}))).toBe(false);
  });
});
