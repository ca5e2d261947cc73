// Product search over the seed: filters, sort, paging, the total count and the facet options.
import { createGraphQLError } from 'graphql-yoga';
import { categoryLine, designerById, products, type SeedProduct } from '../data/catalogue';
import { checkCurrency, minorPerUnit, salePrice, searchProductShape } from '../shapes';
import type { Session } from '../session';
import type { SandboxContext, SandboxFeature } from './feature';

/**
 * Applies when limit is missing or null; an explicit 0 is kept.
 */
export const DEFAULT_LIMIT = 50;
/**
 * Inclusive, and a larger limit is answered with an error, not cut down to this value.
 */
export const MAX_LIMIT = 200;

/**
 * Null and a missing field mean the same, and an empty list does not filter either.
 */
export interface SearchArgs {
  readonly billingCurrency: string;
  readonly countryCode: string;
  readonly brandIds?: readonly string[] | null;
  readonly categoryIds?: readonly string[] | null;
  readonly departmentIds?: readonly string[] | null;
  readonly freetext?: string | null;
  readonly sort?: string | null;
  readonly onSale?: boolean | null;
  readonly limit?: number | null;
  readonly offset?: number | null;
  readonly priceRange?: { readonly gte?: number | null; readonly lte?: number | null } | null;
  readonly seasons?: readonly string[] | null;
  readonly color?: readonly string[] | null;
  readonly heelHeight?: readonly string[] | null;
  readonly sleeveLength?: readonly string[] | null;
  readonly toeType?: readonly string[] | null;
  readonly sizes?: readonly string[] | null;
  readonly categorySizes?: readonly { readonly categoryId: string; readonly size: string }[] | null;
  readonly alternativeCurrencies?: readonly string[] | null;
  readonly secretRoom?: boolean | null;
  readonly saleDiscounts?:
    readonly ({ readonly from?: number | null; readonly to?: number | null } | null)[] | null;
}

/** Lower case without accents, so "Créme" finds "creme". */
export function fold(text: string): string {
  // NFD splits "é" into "e" and a combining mark, which the replace then removes, so it has to
  // come first. Letters that do not decompose, such as "ø", stay. Query words and product text
  // must both pass through here, or they would not meet.
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/**
 * Takes in the names of all categories on each category's line, so a product is also found by
 * those. The spaces between the parts keep a word from matching across two of them.
 */
function searchableText(product: SeedProduct): string {
  const categoryNames = product.categoryIds.flatMap((id) => categoryLine(id).map((c) => c.name));
  const designer = designerById.get(product.brandId)?.name ?? '';
  return fold(
    [designer, product.model, product.color, product.material, ...categoryNames].join(' '),
  );
}

/**
 * Folded once at load, so a search does not repeat the work for each product; later changes to the
 * seed objects would not show here.
 */
const searchable = new Map(products.map((p) => [p.productId, searchableText(p)]));

/**
 * A filter that is missing or empty lets everything through. A null value matches no wish, so a
 * product without a heel height drops out as soon as heel heights are asked for.
 */
const anyOf = (wanted: readonly string[] | null | undefined, values: readonly (string | null)[]) =>
  !wanted || wanted.length === 0 || values.some((v) => v !== null && wanted.includes(v));

/**
 * Looks along the whole line of each category, so asking for a category high on the line also
 * finds products filed under its subcategories.
 */
function inCategories(product: SeedProduct, ids: readonly string[]): boolean {
  return product.categoryIds.some((id) => categoryLine(id).some((c) => ids.includes(c.id)));
}

/**
 * Different filters must all hold, while the values within one filter are alternatives.
 */
function matches(product: SeedProduct, args: SearchArgs, words: readonly string[]): boolean {
  // An exact match, not a widening: with secretRoom the search returns private sale products
  // alone, without it none of them.
  if (Boolean(args.secretRoom) !== product.secretRoom) return false;
  if (!anyOf(args.brandIds, [product.brandId])) return false;
  if (!anyOf(args.departmentIds, product.departmentIds)) return false;
  if (args.categoryIds?.length && !inCategories(product, args.categoryIds)) return false;
  // False behaves like a missing value; it does not ask for full-price products.
  if (args.onSale === true && product.discountPercentage === 0) return false;
  if (!anyOf(args.seasons, [product.season])) return false;
  if (!anyOf(args.color, [product.color])) return false;
  if (!anyOf(args.heelHeight, [product.heelHeight])) return false;
  if (!anyOf(args.sleeveLength, [product.sleeveLength])) return false;
  if (!anyOf(args.toeType, [product.toeType])) return false;
  if (
    !anyOf(
      args.sizes,
      product.sizes.map((s) => s.size),
    )
  )
    return false;
  // Category and size must fit within the same entry, and one fitting entry is enough. The
  // separate sizes filter ignores the category.
  if (args.categorySizes?.length) {
    const fits = args.categorySizes.some(
      (cs) =>
        inCategories(product, [cs.categoryId]) && product.sizes.some((s) => s.size === cs.size),
    );
    if (!fits) return false;
  }
  const bounds = args.priceRange;
  // Compared with null, not by truthiness, so a bound of 0 still counts as a bound.
  if (bounds && (bounds.gte != null || bounds.lte != null)) {
    // The bounds are whole units of the billing currency.
    const whole = salePrice(product, args.billingCurrency) / minorPerUnit(args.billingCurrency);
    if (bounds.gte != null && whole < bounds.gte) return false;
    if (bounds.lte != null && whole > bounds.lte) return false;
  }
  // Null entries are dropped first, so a list of nothing but nulls does not filter.
  const intervals = (args.saleDiscounts ?? []).filter((d) => d !== null);
  if (intervals.length > 0) {
    // Both ends are inclusive and a missing end is open: from 50 to 100 takes a discount of
    // exactly 50, and from 50 alone has no ceiling.
    const inside = intervals.some(
      (d) =>
        (d.from == null || product.discountPercentage >= d.from) &&
        (d.to == null || product.discountPercentage <= d.to),
    );
    if (!inside) return false;
  }
  if (words.length > 0) {
    const text = searchable.get(product.productId) ?? '';
    // Each word must occur somewhere, as part of a longer word too. "CALDÉRWICK shirt" becomes
    // "calderwick" and "shirt", and one may match the designer while the other matches a category.
    if (!words.every((w) => text.includes(w))) return false;
  }
  return true;
}

/**
 * A word scores 2 in the designer's name and 1 in the model, so 3 when it is in both. Words that
 * matched through category, colour or material add nothing.
 */
function relevance(product: SeedProduct, words: readonly string[]): number {
  const designer = fold(designerById.get(product.brandId)?.name ?? '');
  const model = fold(product.model);
  return words.reduce(
    (score, w) => score + (designer.includes(w) ? 2 : 0) + (model.includes(w) ? 1 : 0),
    0,
  );
}

type Comparator = (a: SeedProduct, b: SeedProduct) => number;

/**
 * The comparators may return 0 for equal products; search() settles those ties.
 */
function comparator(sort: string, currency: string, words: readonly string[]): Comparator {
  const price = (p: SeedProduct) => salePrice(p, currency);
  switch (sort) {
    case 'NEWEST':
      // Compares the times as text, which gives newest first as long as the strings sort in time
      // order.
      return (a, b) => b.insertTime.localeCompare(a.insertTime);
    case 'PRICE_HIGH':
      return (a, b) => price(b) - price(a);
    case 'PRICE_LOW':
      return (a, b) => price(a) - price(b);
    case 'SALE':
      return (a, b) => b.discountPercentage - a.discountPercentage;
    case 'RELEVANCE':
      // Equal scores fall back to the pick rank. Without words each score would be 0, so the rank
      // decides alone.
      if (words.length > 0)
        return (a, b) => relevance(b, words) - relevance(a, words) || a.pickRank - b.pickRank;
      return (a, b) => a.pickRank - b.pickRank;
    default:
      return (a, b) => a.pickRank - b.pickRank;
  }
}

function facet(key: string, values: Iterable<string | null>) {
  // Nulls and duplicates go, and the rest sort as text, so the id "108" comes before "2".
  const distinct = [...new Set([...values].filter((v): v is string => v !== null))].sort();
  return { key, values: distinct };
}

/** The categories with a size system of their own, as the app's size groups name them. */
// prettier-ignore
const SIZE_GROUP_IDS: ReadonlySet<string> = new Set([
  '2', '89', '91', '108', '76', '82', '69', '125', '173', '178', '167', '185', '187', '202',
  '351', '352', '353', '358', '360', '364', '365', '370', '372', '388', '389', '390', '395',
  '396', '397', '398', '402', '403', '408', '409', '410', '411', '412',
]);

/** The product's size group: its nearest category with a size system, else its main category. */
function sizeGroup(product: SeedProduct): string {
  const leaf = product.categoryIds.at(-1) ?? '';
  // The first hit along the line wins, so the order in which categoryLine() lists the categories
  // decides the group.
  const own = categoryLine(leaf).find((c) => SIZE_GROUP_IDS.has(c.id));
  return own?.id ?? product.categoryIds[0] ?? leaf;
}

/** "categoryId:size,size" for every size group of the products, sizes in first-seen order. */
function categorySizes(found: readonly SeedProduct[]): string[] {
  // Sets merge the sizes of products in one group: S,M and then M,L under category 2 become
  // "2:S,M,L".
  const groups = new Map<string, Set<string>>();
  for (const product of found) {
    const id = sizeGroup(product);
    const sizes = groups.get(id) ?? new Set<string>();
    for (const size of product.sizes) sizes.add(size.size);
    groups.set(id, sizes);
  }
  return [...groups]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([id, sizes]) => `${id}:${[...sizes].join(',')}`);
}

/** Every facet the app reads, empty where the matching products offer nothing. */
function facets(found: readonly SeedProduct[], currency: string) {
  // The list is empty when nothing was found; the length check below then keeps the Infinity that
  // Math.min() returns for no values out of the facet.
  const prices = found.map((p) => Math.round(salePrice(p, currency) / minorPerUnit(currency)));
  return [
    facet(
      'category_ids',
      found.flatMap((p) => p.categoryIds),
    ),
    facet(
      'brands',
      found.map((p) => p.brandId),
    ),
    facet(
      'seasons',
      found.map((p) => p.season),
    ),
    {
      key: 'price',
      values: prices.length ? [String(Math.min(...prices)), String(Math.max(...prices))] : [],
    },
    facet(
      'sizes',
      found.flatMap((p) => p.sizes.map((s) => s.size)),
    ),
    facet(
      'colors',
      found.map((p) => p.color),
    ),
    facet(
      'sleeve_lengths',
      found.map((p) => p.sleeveLength),
    ),
    facet(
      'heel_heights',
      found.map((p) => p.heelHeight),
    ),
    facet(
      'toe_types',
      found.map((p) => p.toeType),
    ),
    { key: 'category_sizes', values: categorySizes(found) },
  ];
}

/** The alternative currencies asked for; an empty code (a country without one) asks for none. */
function alternatives(args: SearchArgs): readonly string[] | null {
  // Null when no list was given, but an empty list when each code in it was empty.
  return args.alternativeCurrencies?.filter((code) => code !== '') ?? null;
}

function checkArgs(args: SearchArgs): void {
  // Checks the form alone, two letters in either case; the country has no further effect on the
  // result.
  if (!/^[A-Za-z]{2}$/.test(args.countryCode)) {
    throw createGraphQLError(`Invalid country code: ${args.countryCode}`);
  }
  checkCurrency(args.billingCurrency);
  for (const code of alternatives(args) ?? []) checkCurrency(code);
  // A limit of 0 is allowed and gives no products, but still the count and the options.
  if (args.limit != null && (args.limit < 0 || args.limit > MAX_LIMIT)) {
    throw createGraphQLError(`limit must be between 0 and ${MAX_LIMIT}`);
  }
  if (args.offset != null && args.offset < 0)
    throw createGraphQLError('offset must not be negative');
}

export function search(args: SearchArgs) {
  checkArgs(args);
  const words = fold(args.freetext ?? '')
    .split(/\s+/)
    .filter((w) => w.length > 0);
  // The count and the facets are taken from this full list, not from the page, so they stay the
  // same while paging.
  const found = products.filter((p) => matches(p, args, words));
  const order = comparator(args.sort ?? 'OUR_PICKS', args.billingCurrency, words);
  // The product id breaks the remaining ties, which fixes one order for all requests; without it,
  // pages would rest on the seed's order. Sorting a copy leaves found in seed order, on which the
  // first-seen order of sizes depends.
  const sorted = [...found].sort((a, b) => order(a, b) || a.productId.localeCompare(b.productId));
  const offset = args.offset ?? 0;
  const limit = args.limit ?? DEFAULT_LIMIT;
  // Offset 40 with limit 20 takes the matches at indexes 40 to 59; an offset past the end gives an
  // empty page.
  const page = sorted.slice(offset, offset + limit);
  return {
    count: found.length,
    options: facets(found, args.billingCurrency),
    products: page.map((p) => searchProductShape(p, args.billingCurrency, alternatives(args))),
  };
}

/** The session's next search of a further page (offset above 0) fails, once. */
export const FURTHER_PAGE_FAILS_PATH = '/sandbox/scenarios/further-page-fails';
export const FURTHER_PAGE_FAILURE = 'The search service is unavailable';
const SEARCH_FAILURES_SLOT = 'searchFailures';

/**
 * The resolver and the route both change this object in place, so a session must get the same one
 * back on each call.
 */
const failures = (session: Session) =>
  session.slot(SEARCH_FAILURES_SLOT, () => ({ furtherPages: 0 }));

export const searchFeature: SandboxFeature = {
  name: 'search',
  resolvers: {
    Query: {
      search: (_parent: unknown, args: SearchArgs, { session }: SandboxContext) => {
        const pending = failures(session);
        // Checked before the arguments are, and a first page leaves the pending failure untouched.
        if ((args.offset ?? 0) > 0 && pending.furtherPages > 0) {
          // Counted down before throwing; otherwise each retry of the further page would fail as
          // well.
          pending.furtherPages -= 1;
          throw createGraphQLError(FURTHER_PAGE_FAILURE);
        }
        return search(args);
      },
    },
  },
  routes: {
    [`POST ${FURTHER_PAGE_FAILS_PATH}`]: (_request, { session }) => {
      // Sets the number instead of adding to it, so posting twice still arms a single failure.
      failures(session).furtherPages = 1;
      return Response.json({ furtherPagesFailing: 1 });
    },
  },
};
