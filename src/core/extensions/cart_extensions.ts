import type { Fragment$ProductFragment } from '@/core/codegen/fragments/product_fragment.graphql.js';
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

/** The same look-up on the product of a checkout-summary item. */
export const Query$CheckoutSummary$checkoutSummary$items$productExtension = {
  getUsdPriceCheckout: usdPriceOf,
};

const MINOR_UNITS = 100;

/** What the bag total reads of a line; a missing price or quantity counts 0. */
interface TotalledLine {
  readonly quantity: number | null;
  readonly product: { readonly price: { readonly reducedBeforeTax: number | null } } | null;
}

export const CartExtension = {
  /** Reduced prices before tax times quantities, in major units; null for no lines. */
  calculateTotalPriceOrNull(lines: readonly TotalledLine[]): number | null {
    if (lines.length === 0) return null;
    const minor = lines.reduce(
      (sum, line) => sum + (line.product?.price.reducedBeforeTax ?? 0) * (line.quantity ?? 0),
      0,
    );
    return minor / MINOR_UNITS;
  },
};
