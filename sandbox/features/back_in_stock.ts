// Back-in-stock alerts: the sizes of a product version an alert can watch, and the sign-ups of
// the session. Two reserved e-mail domains reach the outcomes the app must handle.
import { createGraphQLError } from 'graphql-yoga';
import type { SeedProduct } from '../data/catalogue';
import { optionById, sizeText } from '../product_shape';
import type { Session } from '../session';
import type { SandboxContext, SandboxFeature } from './feature';
import { shopperState } from './shopper';

export const BACK_IN_STOCK_SLOT = 'backInStock';
export const BACK_IN_STOCK_REGISTRATIONS_PATH = '/sandbox/back-in-stock-registrations';
/** An address at this domain is answered false, one at the other with an error. */
export const BACK_IN_STOCK_REFUSED_DOMAIN = 'refused.test';
export const BACK_IN_STOCK_FAILING_DOMAIN = 'failing.test';
export const ONE_SIZE_TEXT = 'ONE-SIZE';

const DEPARTMENT_IDS = new Set(['1', '2', '11']);
const EMAIL = /^[^\s@"]+@[^\s@"]+\.[^\s@"]+$/;

export interface BackInStockRegistration {
  readonly countryIsoCode: string | null;
  readonly departmentId: string;
  readonly email: string | null;
  readonly langIsoCode: string | null;
  readonly productVersionId: string;
  readonly signUpToNewsletter: boolean;
  readonly sizeSystemId: readonly string[];
  readonly userId: string | null;
}

/**
 * Returns the session's own list, which register appends to and the GET route reads back.
 */
export function backInStockRegistrations(session: Session): BackInStockRegistration[] {
  return session.slot<BackInStockRegistration[]>(BACK_IN_STOCK_SLOT, () => []);
}

/** A product by its own version or by the version of one of its variants. */
const productByAnyVersion: ReadonlyMap<string, SeedProduct> = new Map(
  [...optionById.values()].flatMap((option) => [
    [option.product.productVersionId, option.product] as const,
    [option.productVersionId, option.product] as const,
  ]),
);

function possibleSizes(productVersionId: string) {
  const product = productByAnyVersion.get(productVersionId);
  // Null means an unknown version, while an empty list means a known product without sizes.
  if (!product) return null;
  // A one-size product offers at most its first size, under the fixed text instead of the size's
  // own, but with the real size id that register checks.
  if (product.sizeSystemAlias === ONE_SIZE_TEXT) {
    const only = product.sizes[0];
    return only ? [{ presentationText: ONE_SIZE_TEXT, sizeSystemId: only.sizeId }] : [];
  }
  return product.sizes.map((size) => ({
    presentationText: sizeText(size.size),
    sizeSystemId: size.sizeId,
  }));
}

/**
 * Every field may be absent or null, so register has to supply the defaults that the stored record
 * requires.
 */
type RegisterArgs = {
  readonly [K in keyof BackInStockRegistration]?: BackInStockRegistration[K] | null;
};

/**
 * Checks the product, department, sizes, e-mail and user in that order, and the first failure
 * decides the error. The reserved domains come last, so their outcomes are reached only by a
 * request that is otherwise valid.
 */
function register(args: RegisterArgs, context: SandboxContext): boolean {
  const product = productByAnyVersion.get(args.productVersionId ?? '');
  if (!product) throw createGraphQLError(`Unknown product version: ${args.productVersionId}`);
  if (!DEPARTMENT_IDS.has(args.departmentId ?? '')) {
    throw createGraphQLError(`Unknown department: ${args.departmentId}`);
  }
  const sizeIds = args.sizeSystemId ?? [];
  if (sizeIds.length === 0) throw createGraphQLError('A size is required');
  // One unknown size refuses the whole request; nothing is recorded for the sizes that do exist.
  for (const id of sizeIds) {
    if (!product.sizes.some((size) => size.sizeId === id)) {
      throw createGraphQLError(`Unknown size: ${id}`);
    }
  }
  const email = args.email ?? '';
  if (!EMAIL.test(email)) throw createGraphQLError('Invalid email');
  // A guest may sign up by leaving the user id out. A given id must be that of the signed-in
  // profile, so a guest who sends one is refused.
  if (args.userId != null && shopperState(context.session).profile?.id !== args.userId) {
    throw createGraphQLError('Unauthorized');
  }
  const domain = email.slice(email.lastIndexOf('@') + 1).toLowerCase();
  if (domain === BACK_IN_STOCK_FAILING_DOMAIN) {
    throw createGraphQLError('The alert could not be registered');
  }
  // Answers false without an error and leaves no registration behind.
  if (domain === BACK_IN_STOCK_REFUSED_DOMAIN) return false;
  // Records the product's own version even when the request named a variant's, so a reader of the
  // list may find a different version id from the one sent.
  backInStockRegistrations(context.session).push({
    countryIsoCode: args.countryIsoCode ?? null,
    departmentId: args.departmentId ?? '',
    email,
    langIsoCode: args.langIsoCode ?? null,
    productVersionId: product.productVersionId,
    signUpToNewsletter: args.signUpToNewsletter ?? false,
    sizeSystemId: [...sizeIds],
    userId: args.userId ?? null,
  });
  return true;
}

export const backInStockFeature: SandboxFeature = {
  name: 'backInStock',
  resolvers: {
    Query: {
      productPossibleSizes: (_: unknown, args: { productVersionId: string }) =>
        possibleSizes(args.productVersionId),
    },
    Mutation: {
      registerBackInStockNotification: (_: unknown, args: RegisterArgs, context: SandboxContext) =>
        register(args, context),
    },
  },
  routes: {
    [`GET ${BACK_IN_STOCK_REGISTRATIONS_PATH}`]: (_request, { session }) =>
      Response.json({ registrations: backInStockRegistrations(session) }),
  },
};
