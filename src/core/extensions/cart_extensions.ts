import type { Fragment$ProductFragment } from '../codegen/fragments/product_fragment.graphql.js';
import { firstUsdPrice } from './product_extensions';
import { selectedSizeOf } from './wishlist_extensions';

interface CartLineFields {
  readonly masterProductVersionId: string | null;
  readonly productVersionOptionId: string;
  readonly product: Pick<Fragment$ProductFragment, 'sizeSystemAlias' | 'sizes'>;
}

interface PricedProduct {
  readonly priceInAlternativeCurrencies:
    readonly { readonly currency: string; readonly reducedAfterTax: number }[] | null;
}

export const CartItemExtension = {
  isFromMasterProduct: (line: Pick<CartLineFields, 'masterProductVersionId'>): string =>
    String(line.masterProductVersionId != null),
};

export const Cart$Query$CartHelper = {
  selectedSize: (line: CartLineFields): string =>
    selectedSizeOf(line.product, line.productVersionOptionId),
};

/**
 * The sale price after tax in US dollars, in cents; null when the product has no price in
 * dollars, also when its alternative prices hold no dollar entry.
 */
export function usdPriceOf(product: PricedProduct): number | null {
  return firstUsdPrice(product.priceInAlternativeCurrencies)?.reducedAfterTax ?? null;
}

export const GetUsdCheckoutPriceCartExtension = { getUsdPriceCartCheckout: usdPriceOf };
