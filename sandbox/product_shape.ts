// The full product of the API, built from the seed. Some products are master products: each of
// their sizes is a variant of its own (an associated product) that the bag stores by its version.
import { createGraphQLError } from 'graphql-yoga';
import countries from './data/countries.json';
import {
  departmentById,
  designerById,
  products,
  type SeedProduct,
  type SeedSize,
} from './data/catalogue';
import {
  categoryShape,
  checkCurrency,
  departmentShape,
  fullPrice,
  API_AMOUNT_PER_UNIT,
  imageUrl,
  salePrice,
} from './shapes';

/** Kids' age groups are departments of their own under kids, not listed with the four roots. */
const KIDS_DEPARTMENT = '11';

function productDepartmentShape(id: string) {
  if (departmentById.has(id)) return departmentShape(id);
  return { department: 'Kids', id, internalName: `kids-${id}`, parentId: KIDS_DEPARTMENT };
}

// The seed keeps the search's size keys ("FSHOE_IT_38", "K_4Y", "B_0-3M"); a product reads its
// sizes as the shop shows them, shoes in the standard of their key.
const ONE_SIZE_ALIAS = 'ONE-SIZE';
const SHOE_SIZE_KEY = /^[A-Z]*SHOE_([A-Z]+)_(.+)$/;
const KIDS_AGE_KEY = /^K_(\d+)Y$/;
const BABY_AGE_KEY = /^B_(\d+)-(\d+)M$/;

/** A size key as the product shows it: "38", "4 YRS", "0 - 3 M"; other keys as they are. */
export function sizeText(key: string): string {
  const shoe = SHOE_SIZE_KEY.exec(key);
  if (shoe) return (shoe[2] ?? key).replaceAll('_', '.');
  const kids = KIDS_AGE_KEY.exec(key);
  if (kids) return `${kids[1]} YRS`;
  const baby = BABY_AGE_KEY.exec(key);
  if (baby) return `${baby[1]} - ${baby[2]} M`;
  return key;
}

/** The size system a product's sizes are in: a shoe standard, else the seed's. */
export function sizeSystemOf(product: SeedProduct): string {
  if (product.sizeSystemAlias === ONE_SIZE_ALIAS) return ONE_SIZE_ALIAS;
  return SHOE_SIZE_KEY.exec(product.sizes[0]?.size ?? '')?.[1] ?? product.sizeSystemAlias;
}

/** Every this many products, one with several sizes is a master product. */
const MASTER_EVERY = 5;
const STORE_COUNTRY = 'IT';

export function isMasterProduct(product: SeedProduct): boolean {
  const number = Number(product.productId.slice(1));
  return product.sizes.length > 1 && number % MASTER_EVERY === 0;
}

/** The version id of a master product's variant in one size. */
export function variantVersionId(product: SeedProduct, size: SeedSize): string {
  return `${product.productVersionId}-${size.sizeId.split('-').pop() ?? ''}`;
}

export interface SeedOption {
  readonly product: SeedProduct;
  readonly size: SeedSize;
  /** The version the bag line holds: the variant's for a master product. */
  readonly productVersionId: string;
  readonly masterProductVersionId: string | null;
}

export const optionById: ReadonlyMap<string, SeedOption> = new Map(
  products.flatMap((product) =>
    product.sizes.map((size): [string, SeedOption] => {
      const master = isMasterProduct(product);
      return [
        size.productVersionOptionId,
        {
          product,
          size,
          productVersionId: master ? variantVersionId(product, size) : product.productVersionId,
          masterProductVersionId: master ? product.productVersionId : null,
        },
      ];
    }),
  ),
);

/** Alternative currencies as asked; an empty code (a country without one) is priced nowhere. */
export function checkAlternativeCurrencies(codes: readonly string[] | null | undefined): string[] {
  const asked = (codes ?? []).filter((code) => code !== '');
  for (const code of asked) checkCurrency(code);
  return asked;
}

/** Countries of the EU tax zone: their prices include VAT. */
const vatCountries = new Set(countries.filter((c) => c.isTaxUeZone).map((c) => c.countryIsoCode2));
const VAT_FACTOR = 1.2;
/** Every other size of a master product is a variant that costs this much more. */
const VARIANT_SURCHARGE = 1.1;

/** The part of a price before tax: a fixed 20 % VAT in the EU (and where no country is known), none elsewhere. */
function beforeTax(amount: number, countryCode: string | undefined): number {
  const taxed = countryCode === undefined || vatCountries.has(countryCode);
  return taxed ? Math.round(amount / VAT_FACTOR) : amount;
}

/** An amount times a factor, kept in whole units (hundredths of the API). */
function scaled(amount: number, factor: number): number {
  return factor === 1
    ? amount
    : Math.round((amount * factor) / API_AMOUNT_PER_UNIT) * API_AMOUNT_PER_UNIT;
}

function priceShape(product: SeedProduct, currency: string, countryCode?: string, factor = 1) {
  const base = scaled(fullPrice(product, currency), factor);
  const reduced = scaled(salePrice(product, currency), factor);
  return {
    baseAfterTax: base,
    baseBeforeTax: beforeTax(base, countryCode),
    currency,
    reducedAfterTax: reduced,
    reducedBeforeTax: beforeTax(reduced, countryCode),
    reductionPercentage: product.discountPercentage,
  };
}

function costShape(product: SeedProduct, currency: string, factor = 1) {
  return {
    base: scaled(fullPrice(product, currency), factor),
    reduced: scaled(salePrice(product, currency), factor),
    reductionPercentage: product.discountPercentage,
  };
}

interface Pricing {
  readonly billingCurrency: string;
  /** Already checked, without empty codes; null when none were asked. */
  readonly alternativeCurrencies: readonly string[] | null;
  /** The shopper's country, which decides the tax in the prices; unknown in the bag. */
  readonly countryCode?: string;
}

/** What a master product's variant in this size costs against the product. */
export function variantFactor(product: SeedProduct, size: SeedSize): number {
  return product.sizes.indexOf(size) % 2 === 1 ? VARIANT_SURCHARGE : 1;
}

type Shape = Record<string, unknown>;

function sizeShape(
  product: SeedProduct,
  size: SeedSize,
  pricing: Pricing,
  withVariant: boolean,
): Shape {
  return {
    additionalInfo: '',
    associatedProduct:
      withVariant && isMasterProduct(product) ? variantShape(product, size, pricing) : null,
    cost: costShape(
      product,
      pricing.billingCurrency,
      isMasterProduct(product) ? variantFactor(product, size) : 1,
    ),
    internationalSize: sizeText(size.size),
    numberAvailable: size.numberAvailable,
    partnerSize: sizeText(size.size),
    productVersionOptionId: size.productVersionOptionId,
    size: sizeText(size.size),
    sizeId: size.sizeId,
  };
}

function baseShape(product: SeedProduct, pricing: Pricing, factor = 1) {
  const designer = designerById.get(product.brandId);
  return {
    brand: {
      id: product.brandId,
      name: designer?.name ?? '',
      description: designer?.description ?? '',
    },
    categories: product.categoryIds.map(categoryShape),
    color: [{ color: product.color }],
    cost: costShape(product, pricing.billingCurrency, factor),
    departments: product.departmentIds.map(productDepartmentShape),
    description: product.description,
    excludedCountries: [],
    images: Array.from({ length: product.imageCount }, (_, i) => ({
      url: imageUrl(product, i),
      bgRemove: i === 0,
    })),
    madeIn: product.madeIn,
    materials: [{ material: product.material, percentage: '100' }],
    model: product.model,
    modelNumber: product.modelNumber,
    modelNumberComplete: `${product.modelNumber}-${product.color.toUpperCase()}`,
    price: priceShape(product, pricing.billingCurrency, pricing.countryCode, factor),
    priceInAlternativeCurrencies:
      pricing.alternativeCurrencies === null
        ? null
        : pricing.alternativeCurrencies.map((code) =>
            priceShape(product, code, pricing.countryCode, factor),
          ),
    productId: product.productId,
    season: product.season,
    shippingInfo: {
      domesticWeight: 1,
      internationalWeight: 1.5,
      isOversize: false,
      isOverweight: false,
    },
    sizeFit: '',
    sizeSystem: sizeSystemOf(product),
    sizeSystemAlias: sizeSystemOf(product),
    sku: `${product.modelNumber}-${product.color.toUpperCase()}`,
    // A product with no piece left in any size can no longer be bought.
    status: product.sizes.every((size) => size.numberAvailable === 0) ? 'UNAVAILABLE' : 'AVAILABLE',
    store: { countryId: STORE_COUNTRY, storeId: `store-${product.brandId}` },
    storeColor: product.color,
    url: `https://shop.quiveta.example/products/${product.productId}`,
  };
}

/** A master product's variant in one size: the product with that size only. */
function variantShape(product: SeedProduct, size: SeedSize, pricing: Pricing): Shape {
  return {
    ...baseShape(product, pricing, variantFactor(product, size)),
    masterProductId: product.productId,
    masterProductVersionId: product.productVersionId,
    productVersionId: variantVersionId(product, size),
    sizes: [sizeShape(product, size, pricing, false)],
  };
}

export function productShape(product: SeedProduct, pricing: Pricing): Shape {
  return {
    ...baseShape(product, pricing),
    masterProductId: null,
    masterProductVersionId: null,
    productVersionId: product.productVersionId,
    sizes: product.sizes.map((size) => sizeShape(product, size, pricing, true)),
  };
}

/** The product a bag line of this option shows: the variant of a master product's size. */
export function optionProductShape(option: SeedOption, pricing: Pricing): Shape {
  return option.masterProductVersionId === null
    ? productShape(option.product, pricing)
    : variantShape(option.product, option.size, pricing);
}

export function checkBilling(billingCurrency: string): void {
  checkCurrency(billingCurrency);
}

export function unknownOption(id: string): never {
  throw createGraphQLError(`Unknown product version option: ${id}`);
}
