// The product page's product version and its carousels; the session keeps what it viewed.
import { createGraphQLError } from 'graphql-yoga';
import { departmentById, products, productVersionIdOf, type SeedProduct } from '../data/catalogue';
import { checkAlternativeCurrencies, productShape } from '../product_shape';
import { checkCurrency, searchProductShape } from '../shapes';
import type { SandboxContext, SandboxFeature } from './feature';
import type { Session } from '../session';

export const CAROUSEL_LENGTH = 12;
export const RECENTLY_VIEWED_LIMIT = 20;
const RECENTLY_VIEWED_SLOT = 'recentlyViewed';

/**
 * Holds secret-room products too, so product() answers them by id although the related carousels
 * leave them out.
 */
const productByVersion: ReadonlyMap<string, SeedProduct> = new Map(
  products.map((p) => [p.productVersionId, p]),
);

/**
 * Combines the catalogue's departments with those the products carry, so a department that appears
 * only on a product is accepted as well.
 */
const knownDepartments = new Set([
  ...departmentById.keys(),
  ...products.flatMap((p) => p.departmentIds),
]);

interface Pricing {
  readonly billingCurrency: string;
  readonly countryCode: string;
  readonly alternativeCurrencies?: readonly string[] | null;
}

/**
 * Throws on bad input and otherwise returns the alternative currencies, or null when none were
 * asked for. The country is checked for its form alone: "DE" and "ZZ" both pass, "germany" and
 * "de" do not.
 */
function checkPricing(args: Pricing): readonly string[] | null {
  checkCurrency(args.billingCurrency);
  if (!/^[A-Z]{2}$/.test(args.countryCode)) {
    throw createGraphQLError(`Unknown country: ${args.countryCode}`);
  }
  return args.alternativeCurrencies == null
    ? null
    : checkAlternativeCurrencies(args.alternativeCurrencies);
}

/** Version ids the session viewed, newest first, each once. */
export function recentlyViewedIds(session: Session): string[] {
  return session.slot<string[]>(RECENTLY_VIEWED_SLOT, () => []);
}

function remember(session: Session, productVersionId: string): void {
  // Removing the id before putting it in front keeps each id once: viewing a with [b, a] stored
  // gives [a, b]. The cut comes last, so the oldest id drops out at the limit.
  const ids = recentlyViewedIds(session).filter((id) => id !== productVersionId);
  session.set(RECENTLY_VIEWED_SLOT, [productVersionId, ...ids].slice(0, RECENTLY_VIEWED_LIMIT));
}

export function product(
  args: Pricing & { readonly productVersionId: string; readonly isAvailableOnly?: boolean | null },
  session: Session,
) {
  // Runs before the lookup, so bad pricing throws even when the product is unknown.
  const alternativeCurrencies = checkPricing(args);
  // The web site's addresses name a product by its number.
  const found = productByVersion.get(productVersionIdOf(args.productVersionId));
  if (!found) return null;
  // A product with no sizes at all also counts as unavailable here. Both null answers come before
  // remember, so neither enters the viewed list.
  if (args.isAvailableOnly === true && found.sizes.every((s) => s.numberAvailable === 0)) {
    return null;
  }
  remember(session, found.productVersionId);
  return productShape(found, {
    billingCurrency: args.billingCurrency,
    alternativeCurrencies,
    countryCode: args.countryCode,
  });
}

/**
 * Relies on categoryIds running from broad to narrow; it is undefined for a product without
 * categories.
 */
const deepestCategory = (p: SeedProduct) => p.categoryIds[p.categoryIds.length - 1];

export function smartCarousels(
  args: Pricing & { readonly departmentId: string; readonly productVersionId: string },
  session: Session,
) {
  const alternativeCurrencies = checkPricing(args);
  if (!knownDepartments.has(args.departmentId)) {
    throw createGraphQLError(`Unknown department: ${args.departmentId}`);
  }
  const shape = (p: SeedProduct) =>
    searchProductShape(p, args.billingCurrency, alternativeCurrencies);
  const others = products.filter(
    (p) => p.productVersionId !== args.productVersionId && !p.secretRoom,
  );
  // Keeps the session's newest-first order and skips ids the catalogue does not have. It starts
  // from the viewed ids, not from others, so a secret-room product the session opened can appear.
  const recentlyViewed = recentlyViewedIds(session)
    .filter((id) => id !== args.productVersionId)
    .flatMap((id) => {
      const viewed = productByVersion.get(id);
      return viewed ? [shape(viewed)] : [];
    });
  const viewed = productByVersion.get(args.productVersionId);
  // An unknown version has no brand or category to relate by, but the viewed list does not depend
  // on it and is still answered.
  if (!viewed) return { moreFromBrand: null, moreFromCategory: null, recentlyViewed };
  const inDepartment = others.filter((p) => p.departmentIds.includes(args.departmentId));
  // Each related list is cut to 12 before shaping, so the rest are never shaped. One product may
  // appear in both lists, and the viewed list is bounded only by its own limit of 20.
  return {
    moreFromBrand: inDepartment
      .filter((p) => p.brandId === viewed.brandId)
      .slice(0, CAROUSEL_LENGTH)
      .map(shape),
    moreFromCategory: inDepartment
      .filter((p) => deepestCategory(p) === deepestCategory(viewed))
      .slice(0, CAROUSEL_LENGTH)
      .map(shape),
    recentlyViewed,
  };
}

/**
 * Derived from the functions themselves, so the resolvers follow when an argument changes.
 */
type ProductArgs = Parameters<typeof product>[0];
type CarouselArgs = Parameters<typeof smartCarousels>[0];

export const productDetailsFeature: SandboxFeature = {
  name: 'product details',
  resolvers: {
    Query: {
      product: (_parent: unknown, args: ProductArgs, context: SandboxContext) =>
        product(args, context.session),
      smartCarousels: (_parent: unknown, args: CarouselArgs, context: SandboxContext) =>
        smartCarousels(args, context.session),
    },
  },
};
