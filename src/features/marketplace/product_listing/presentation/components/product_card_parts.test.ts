/*
 * Checks the spoken name of a product card in three locales, with a reduced and an unreduced
 * price.
 */
import { describe, expect, it } from 'vitest';
import { Fragment$SearchProductFragment } from '@/core/codegen/fragments/search_product_fragment.graphql.js';
import { searchProductJson } from '@/core/codegen/testing/sample_json';
import { S } from '@/generated/l10n';
import { productCardName } from './product_card_parts';

/**
 * Amounts are in hundredths: 98000 is expected to read as 980. Equal price and salePrice stand for
 * a product that is not reduced.
 */
const card = (price: number, salePrice: number) =>
  Fragment$SearchProductFragment.fromJson({
    ...searchProductJson(),
    price: { currency: 'USD', price, salePrice, __typename: 'SearchPrice' },
  });

describe('productCardName', () => {
  it.each([
    ['en', 98000, 68600, 'Maison Orrin, Wool coat, $686, was $980'],
    ['en', 98000, 98000, 'Maison Orrin, Wool coat, $ 980'],
    ['ar', 98000, 68600, 'Maison Orrin, Wool coat, $686, was $980'],
    ['ja', 98000, 68600, 'Maison Orrin, Wool coat, $686, was $980'],
  ])(
    'in %s, %d reduced to %d reads the struck price as the former one',
    async (locale, price, sale, name) => {
      // The locale has to be loaded before S.current is read, since it is shared between the
      // cases.
      await S.load(locale);
      expect(productCardName(card(price, sale), S.current)).toBe(name);
    },
  );
});
