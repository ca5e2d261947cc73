import { Query$CheckoutSummary$checkoutSummary$items$productExtension } from '@/core/extensions/cart_extensions';
import { CdnImageTransformer } from '@/core/util/cdn_image_transformer';
import {
  CustodonEventProductData,
  CustodonEventProductDataEntity,
} from '../entities/custodon_event';

/** What the checkout server-side events read of one checkout item. */
export interface CheckoutPayItemShape {
  readonly quantity: number;
  readonly product: {
    readonly model: string;
    readonly brand: { readonly name: string };
    readonly categories: readonly { readonly name: string }[];
    readonly departments: readonly { readonly department: string }[];
    readonly images: readonly { readonly url: string; readonly bgRemove: boolean }[];
    readonly priceInAlternativeCurrencies:
      readonly { readonly currency: string; readonly reducedAfterTax: number }[] | null;
  };
}

export interface CheckoutPaySummaryShape {
  readonly items: readonly CheckoutPayItemShape[];
  readonly orderSummary: {
    readonly totalInUsdCurrency: { readonly amount: number } | null;
  } | null;
}

/** Why a checkout event cannot be built; the event is then not sent. */
export class CheckoutPayloadError extends Error {
  override readonly name = 'CheckoutPayloadError';
}

function distinctInOrder(values: Iterable<string>): string[] {
  return [...new Set(values)];
}

/** One product line: the US-dollar price is null only when the product lists no other prices. */
export function checkoutProductLine(
  item: CheckoutPayItemShape,
  removeImagesBackground: boolean,
): CustodonEventProductDataEntity {
  const { product } = item;
  const price =
    Query$CheckoutSummary$checkoutSummary$items$productExtension.getUsdPriceCheckout(product);
  // Other prices without a dollar one: the event cannot say what the line is worth.
  if (price === null && product.priceInAlternativeCurrencies !== null) {
    throw new CheckoutPayloadError(`${product.model} has no US-dollar price`);
  }
  const image = product.images[0];
  if (!image) throw new CheckoutPayloadError(`${product.model} has no images`);
  return new CustodonEventProductDataEntity({
    productName: product.model,
    quantity: item.quantity,
    price,
    department: `(${product.departments.map((entry) => entry.department).join(', ')})`,
    categories: product.categories.map((category) => category.name),
    brand: product.brand.name,
    imgUrl: CdnImageTransformer.getImageUrl(image.url, removeImagesBackground && image.bgRemove),
  });
}

/** The event data of the checkout events, from a checkout summary. */
export function checkoutProductData(
  summary: CheckoutPaySummaryShape,
  preferred: { readonly countryCode: string; readonly langCode: string },
  removeImagesBackground: boolean,
): CustodonEventProductData {
  const total = summary.orderSummary?.totalInUsdCurrency;
  if (!total) throw new CheckoutPayloadError('The checkout has no US-dollar total');
  const products = summary.items.map((item) => item.product);
  return CustodonEventProductData.checkout({
    preferredCountry: preferred.countryCode,
    preferredLang: preferred.langCode,
    value: total.amount,
    categories: distinctInOrder(products.flatMap((p) => p.categories.map((c) => c.name))),
    itemNames: products.map((product) => product.model),
    brands: products.map((product) => product.brand.name),
    departments: distinctInOrder(products.flatMap((p) => p.departments.map((d) => d.department))),
    items: summary.items.map((item) => checkoutProductLine(item, removeImagesBackground)),
  });
}
