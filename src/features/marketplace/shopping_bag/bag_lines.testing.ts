// Bag lines for tests, built from the shared sample product. Never imported by the app.
import { productJson } from '@/core/codegen/testing/sample_json';
import { Query$GetCartQuery$cart } from './data/graphql/get_cart_query.graphql.js';

type Json = Record<string, unknown>;

export function bagLine(change: (line: Json, product: Json) => void = () => undefined) {
  const product: Json = productJson();
  const line: Json = {
    additionalSizes: [],
    masterProductVersionId: null,
    priceHasChanged: false,
    product,
    productVersionOptionId: (product['sizes'] as Json[])[0]?.['productVersionOptionId'],
    quantity: 1,
    __typename: 'CartItem',
  };
  change(line, product);
  return Query$GetCartQuery$cart.fromJson(line);
}

/** Sets the product's price in its own currency: full and sale amount after tax. */
export function priced(product: Json, base: number, reduced: number, currency = 'USD') {
  product['price'] = {
    ...(product['price'] as Json),
    baseAfterTax: base,
    reducedAfterTax: reduced,
    currency,
  };
}
