/*
 * Checks the choice of object types to embed and the text written for them.
 */
import { describe, expect, it } from 'vitest';
import { cacheKeysModule, embeddedTypeNames } from './cache_keys.mjs';

describe('cache keys', () => {
  it('embeds exactly the object types without an id, leaving out the root types', () => {
    const schema = `
      type Query { cart: Cart, search: Result }
      type Mutation { endSession: Boolean }
      type Cart { id: ID!, total: Money }
      type Money { amount: Int!, currency: String! }
      type Result { items: [Item!]! }
      type Item { itemId: String!, id: String }
      input Filter { id: ID }
      enum Sort { NEW }
    `;
    // `Item` drops out although its `id` may be null, so having the field is what counts. `Cart`
    // has an id too, and `Filter` and `Sort` are no object types.
    expect(embeddedTypeNames(schema)).toEqual(['Money', 'Result']);
  });

  it('writes one embedding key function per type', () => {
    expect(cacheKeysModule(['Money', 'Result'])).toContain('  Money: embedded,\n  Result: embedded,\n');
  });
});
