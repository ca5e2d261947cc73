/*
 * Turns product, listing and placed-order records into the server-side events, mapping plain
 * read-only shapes onto the entity factories. Both product events go through productData, so a
 * product without an image stops either of them with a CheckoutPayloadError, and a placed order
 * stops the same way when a line's store-order id does not parse. The listing events carry
 * department names looked up from department ids. No state is kept between calls and nothing is
 * sent here: a caller gets a finished event back, or an exception.
 */
import { PriceExtension } from '@/core/extensions/extensions';
import { CdnImageTransformer } from '@/core/util/cdn_image_transformer';
import { getAnalyticsNameForDepartmentId } from '@/core/util/department_analytics_name';
import { parseIntegerOrNull } from '@/core/util/integer_text';
import {
  CustodonEvent,
  CustodonEventBrandPlpData,
  CustodonEventData,
  CustodonEventPlacedOrderDataProductsEntity,
  CustodonEventPlpData,
  RecommendedProducts,
} from '../entities/custodon_event';
import { CheckoutPayloadError } from './checkout_payloads';

/**
 * Compared exactly with the currency codes of the alternative prices, and also the currency in
 * which a placed order's total is formatted.
 */
const USD = 'USD';

/** What the product events of the server read of a product. */
export interface CustodonProduct {
  readonly productId: string;
  readonly productVersionId: string;
  readonly model: string;
  readonly url: string;
  readonly season: string;
  readonly brand: { readonly id: string; readonly name: string };
  readonly categories: readonly { readonly id: string }[];
  readonly departments: readonly { readonly id: string }[];
  readonly images: readonly { readonly url: string }[];
  readonly price: { readonly currency: string };
  /**
   * Null and a list without a dollar entry both end as a null price in productData.
   * checkoutProductLine is stricter: it throws when a list is present but yields no dollar price.
   */
  readonly priceInAlternativeCurrencies:
    readonly { readonly currency: string; readonly reducedAfterTax: number }[] | null;
  /**
   * Typed as unknown because the code asks just whether it is set. One size with a value here
   * makes the whole product a master product.
   */
  readonly sizes: readonly { readonly associatedProduct: unknown }[];
}

export interface CustodonRecommendation {
  readonly model: string;
  readonly url: string;
  readonly imageUrl: string;
  readonly brandName: string;
}

/** A product's record; a product without images cannot be described. */
export function productData(
  product: CustodonProduct,
  recommended: readonly CustodonRecommendation[] | null = null,
  removeBackground = false,
): CustodonEventData {
  // The first image stands for the product, so the order of the list decides which picture the
  // event shows. The check comes before the record is built because the image URL has no fallback,
  // unlike the category id below.
  const image = product.images[0];
  if (!image) throw new CheckoutPayloadError(`${product.model} has no images`);
  // A null list gives undefined here, just as a list without a dollar entry does, and either one
  // makes priceUsd null.
  const usd = product.priceInAlternativeCurrencies?.find((entry) => entry.currency === USD);
  // A product without categories gets an empty category id. Recommendations keep "not given" apart
  // from "none found": null stays null and an empty list stays an empty list, although the count
  // is 0 in both cases.
  return CustodonEventData.product({
    productId: product.productId,
    brand: product.brand.name,
    categoryId: product.categories[0]?.id ?? '',
    imageUrl: CdnImageTransformer.getImageUrl(image.url, removeBackground),
    model: product.model,
    productUrl: product.url,
    season: product.season,
    priceUsd: usd
      ? PriceExtension.toPriceFormat(usd.reducedAfterTax, product.price.currency)
      : null,
    brandId: product.brand.id,
    departmentId: product.departments.map((department) => department.id),
    isMasterProduct: product.sizes.some((size) => size.associatedProduct != null),
    productVersionId: product.productVersionId,
    recommendedProducts:
      recommended?.map(
        (entry) =>
          new RecommendedProducts({
            model: entry.model,
            productUrl: entry.url,
            imageUrl: entry.imageUrl,
            brandName: entry.brandName,
          }),
      ) ?? null,
    recommendedProductsCount: recommended?.length ?? 0,
  });
}

/** What a placed order's server event reads of the order. */
export interface CustodonPlacedOrder {
  readonly orderId: string;
  /** US-dollar minor units; null when unknown. */
  readonly totalInUsd: number | null;
  /**
   * The second address line and the region may be null here; the event carries empty text in their
   * place.
   */
  readonly billingAddress: {
    readonly firstName: string;
    readonly lastName: string;
    readonly addressLine1: string;
    readonly addressLine2: string | null;
    readonly city: string;
    readonly regionCode: string | null;
    readonly zipcode: string;
    readonly phone: string;
  };
  /**
   * Strictly compared with the billing address's first line to fill sameAsShipping, so a
   * difference in case or spacing already counts as another address.
   */
  readonly shippingAddressLine1: string;
  readonly lines: readonly {
    readonly model: string;
    readonly quantity: number;
    readonly priceUsd: number;
    readonly imageUrl: string;
    readonly categoryId: string;
    readonly brand: string;
    /**
     * Text here but a number in the event, so it has to parse as an integer.
     */
    readonly storeOrderId: string;
  }[];
}

/**
 * Throws instead of leaving the id out. The call sits inside the map over the order's lines, so a
 * single unparsable id means that no event is built for the whole order. The test is against null,
 * which lets an id of 0 through.
 */
function storeOrderIdOf(text: string): number {
  const id = parseIntegerOrNull(text);
  if (id === null) throw new CheckoutPayloadError(`"${text}" is no store-order id`);
  return id;
}

export const CustodonPayloads = {
  // A missing recommendation list becomes null, and the background-removal flag stays at its
  // default of false.
  viewedProduct: (product: CustodonProduct, recommended?: readonly CustodonRecommendation[]) =>
    CustodonEvent.viewedProduct({ product: productData(product, recommended ?? null) }),

  // Without recommendations the record holds null for the list and 0 for the count.
  addedProduct: (product: CustodonProduct) =>
    CustodonEvent.addedProduct({ product: productData(product) }),

  /** The listing's English category names, empty ones left out. */
  viewedPlp: (englishCategoryNames: readonly (string | null)[], firstDepartmentId: string) =>
    CustodonEvent.viewedPlp({
      plp: CustodonEventPlpData.plp({
        category: englishCategoryNames.filter((name) => name).join(', '),
        department: getAnalyticsNameForDepartmentId(firstDepartmentId),
      }),
    }),

  // The department goes out twice in different forms: as its analytics name on the listing, and as
  // the raw id in the nested product record.
  viewedBrandPlp: (brand: { readonly id: string; readonly name: string }, departmentId: string) =>
    CustodonEvent.viewedBrandPlp({
      brandPlp: CustodonEventBrandPlpData.brandPlp({
        brand: brand.name,
        department: getAnalyticsNameForDepartmentId(departmentId),
        product: CustodonEventData.productPlp({ brandId: brand.id, departmentId }),
      }),
    }),

  // Builds the address and the order as two separate records of one event. An unknown total stays
  // null and is not formatted, so it cannot be mistaken for an order worth zero; a total of 12300
  // minor units is written as "123".
  placedOrder: (order: CustodonPlacedOrder) => {
    const billing = order.billingAddress;
    return CustodonEvent.placedOrder({
      address: CustodonEventData.address({
        firstName: billing.firstName,
        lastName: billing.lastName,
        address1: billing.addressLine1,
        address2: billing.addressLine2 ?? '',
        city: billing.city,
        state: billing.regionCode ?? '',
        zip: billing.zipcode,
        phone: billing.phone,
        sameAsShipping: String(billing.addressLine1 === order.shippingAddressLine1),
      }),
      appOrder: CustodonEventData.appOrder({
        orderId: order.orderId,
        grandTotal:
          order.totalInUsd === null ? null : PriceExtension.toPriceFormat(order.totalInUsd, USD),
        products: order.lines.map(
          (line) =>
            new CustodonEventPlacedOrderDataProductsEntity({
              model: line.model,
              quantity: line.quantity,
              priceUsd: String(line.priceUsd),
              imageUrl: line.imageUrl,
              categoryId: line.categoryId,
              brand: line.brand,
              productStoreOrderId: storeOrderIdOf(line.storeOrderId),
            }),
        ),
      }),
    });
  },
};
