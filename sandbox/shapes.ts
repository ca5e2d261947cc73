// The API's object shapes built from the seed, shared by the features' resolvers.
import {
  categoryById,
  currencies,
  departmentById,
  designerById,
  productNumberOf,
  type SeedProduct,
} from './data/catalogue';
import { createGraphQLError } from 'graphql-yoga';

export const ASSETS_PATH = '/sandbox-assets';
/** The image CDN's upload base under the assets path; image urls are paths below it. */
export const CDN_UPLOAD_PATH = `${ASSETS_PATH}/cdn/image/upload/`;
/** The API's image paths start with a three-character folder the CDN address leaves out. */
export const IMAGE_FOLDER = 'im/';

/** The made-up web host of the marketplace that the tested build is set to. */
export const SANDBOX_WEB_HOST = 'www.quiveta.example';

function slug(text: string): string {
  return text
    .toLowerCase()
    .normalize('NFD')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * The product's page on the web site: department, category, designer and model, then the
 * product's number and its colour, so the number is the second-to-last segment.
 */
export function productWebUrl(product: SeedProduct): string {
  const department = departmentById.get(product.departmentIds[0] ?? '')?.department ?? 'women';
  const category = categoryById.get(product.categoryIds.at(-1) ?? '')?.name ?? 'item';
  const number = productNumberOf(product.productVersionId);
  return `https://${SANDBOX_WEB_HOST}/${slug(department)}/${slug(category)}/${slug(designerName(product))}/${slug(product.model)}/${number}/${slug(product.color)}`;
}

const currencyByCode = new Map(currencies.map((c) => [c.code, c]));

export function checkCurrency(code: string): void {
  if (!currencyByCode.has(code)) throw createGraphQLError(`Unsupported currency: ${code}`);
}

/**
 * Amounts per whole unit of a currency. The API sends hundredths in every currency, yen included
 * (the app divides every amount by 100), whatever the currency's own minor unit.
 */
export const API_AMOUNT_PER_UNIT = 100;

export function minorPerUnit(code: string): number {
  checkCurrency(code);
  return API_AMOUNT_PER_UNIT;
}

/** The full price in hundredths; the seed's own USD and EUR, others converted from USD in whole units. */
export function fullPrice(product: SeedProduct, code: string): number {
  if (code === 'USD' || code === 'EUR') return product.prices[code];
  const currency = currencyByCode.get(code);
  if (!currency) throw createGraphQLError(`Unsupported currency: ${code}`);
  const whole = (product.prices.USD / 100) * currency.perUsd;
  return Math.round(whole) * API_AMOUNT_PER_UNIT;
}

export function salePrice(product: SeedProduct, code: string): number {
  const full = fullPrice(product, code);
  return Math.round((full * (100 - product.discountPercentage)) / 100);
}

export function searchPrice(product: SeedProduct, code: string) {
  return { currency: code, price: fullPrice(product, code), salePrice: salePrice(product, code) };
}

/** The API's path of a product picture (CDN-shaped: a folder prefix, no extension). */
export function imageUrl(product: SeedProduct, index: number): string {
  return `${IMAGE_FOLDER}products/${product.productId}/${index + 1}`;
}

export function departmentShape(id: string) {
  const department = departmentById.get(id);
  if (!department) throw new Error(`no department ${id}`);
  return {
    department: department.department,
    id: department.id,
    internalName: department.internalName,
    parentId: null,
  };
}

export function categoryShape(id: string) {
  const category = categoryById.get(id);
  if (!category) throw new Error(`no category ${id}`);
  return {
    department: departmentShape(category.departmentId),
    description: category.name,
    hsCode: category.hsCode,
    id: category.id,
    name: category.name,
    parentId: category.parentId,
    presentationWeight: category.presentationWeight,
    sort: category.id,
    unisexId: null,
  };
}

export function designerName(product: SeedProduct): string {
  return designerById.get(product.brandId)?.name ?? '';
}

export function searchProductShape(
  product: SeedProduct,
  billingCurrency: string,
  alternativeCurrencies: readonly string[] | null,
) {
  const images = Array.from({ length: product.imageCount }, (_, i) => imageUrl(product, i));
  return {
    brand: designerName(product),
    brandId: product.brandId,
    categories: product.categoryIds.map(categoryShape),
    departmentIds: product.departmentIds,
    description: product.description,
    discountPercentage: product.discountPercentage,
    images: images.map((url, i) => ({ bgRemove: i === 0, url })),
    imagesUrls: images,
    insertTime: product.insertTime,
    model: product.model,
    modelNumberComplete: `${product.modelNumber}-${product.color.toUpperCase()}`,
    price: searchPrice(product, billingCurrency),
    priceInAlternativeCurrencies:
      alternativeCurrencies === null
        ? null
        : alternativeCurrencies.map((c) => searchPrice(product, c)),
    productId: product.productId,
    productUrl: productWebUrl(product),
    productVersionId: product.productVersionId,
    season: product.season,
    sizes: product.sizes.map((s) => s.size),
  };
}
