// The signed-in shopper's wishlist, one per session: saved options with their quantity, answered
// with the live product, or with the snapshot kept of a product that is gone. Statuses follow
// the stock and the product's status, so every case the app shows can be reached.
import { createGraphQLError } from 'graphql-yoga';
import { designerById } from '../data/catalogue';
import {
  checkAlternativeCurrencies,
  checkBilling,
  optionById,
  optionProductShape,
  productShape,
  sizeText,
  unknownOption,
  type SeedOption,
} from '../product_shape';
import type { Session } from '../session';
import { categoryShape, imageUrl } from '../shapes';
import { cartState } from './cart';
import type { SandboxContext, SandboxFeature } from './feature';
import { shopperState, signInShopper } from './shopper';

export const WISHLIST_SLOT = 'wishlist';
export const WISHLIST_SCENARIO_PATH = '/sandbox/scenarios/wishlist';
export const EMPTY_WISHLIST_SCENARIO_PATH = '/sandbox/scenarios/empty-wishlist';
export const WISHLIST_CHANGE_FAILS_PATH = '/sandbox/scenarios/wishlist-change-fails';

/**
 * When an entry sets no status, only AVAILABLE and UNAVAILABLE are worked out from stock; the
 * other values appear only if an entry carries them.
 */
type ProductStatus = 'AVAILABLE' | 'DISABLED' | 'EXCLUDED' | 'SIZE_UNAVAILABLE' | 'UNAVAILABLE';
type ItemStatus = 'AVAILABLE' | 'PARTIAL' | 'SIZE_UNAVAILABLE' | 'UNAVAILABLE';

/**
 * The option id serves as the key: updates look an entry up by it and add a new one only when none
 * is found. It is readonly, so a change of size puts a new entry in the old one's place.
 */
export interface WishlistEntry {
  readonly productVersionOptionId: string;
  /**
   * May be more than the stock; the item then shows as PARTIAL.
   */
  quantity: number;
  /** The product's status when the shop has taken it off sale; else it follows the stock. */
  readonly productStatus?: ProductStatus;
  /** The item's status as the shop set it; else it follows the stock. */
  readonly status?: ItemStatus;
  readonly priceHasChanged?: boolean;
  /** The product no longer exists: only its snapshot is answered. */
  readonly gone?: boolean;
}

export interface WishlistState {
  entries: WishlistEntry[];
  /** The next mutation fails once with an error. */
  nextChangeFails: boolean;
}

/**
 * Hold on to the state and not to its entries array: removing, merging and filling assign a new
 * array, and an old reference would go stale.
 */
export function wishlistState(session: Session): WishlistState {
  return session.slot<WishlistState>(WISHLIST_SLOT, () => ({
    entries: [],
    nextChangeFails: false,
  }));
}

/**
 * Walks the seed in its own order, so the same data gives the same pick. Skipping goes by product
 * and not by option, so another size of a used product is passed over too. Finding nothing throws,
 * which stops this module from loading when the scenario entries are built.
 */
function firstOption(test: (option: SeedOption) => boolean, skip: ReadonlySet<string>): SeedOption {
  for (const option of optionById.values()) {
    if (!skip.has(option.product.productId) && test(option)) return option;
  }
  throw new Error('The seed has no option of the kind asked');
}

const inStock = (o: SeedOption) => o.size.numberAvailable > 0;
const soldOut = (o: SeedOption) => o.size.numberAvailable === 0;
/**
 * Looks at all sizes of the product, not just this option's. A product without sizes counts as
 * sold out, since every() is true for an empty list.
 */
const productSoldOut = (o: SeedOption) => o.product.sizes.every((s) => s.numberAvailable === 0);
const productSelling = (o: SeedOption) => o.product.sizes.some((s) => s.numberAvailable > 0);
const plain = (o: SeedOption) => o.masterProductVersionId === null;

/** One saved item for every row of the wishlist's status table, each of its own product. */
function scenarioEntries(): WishlistEntry[] {
  // Shared by all the take calls below, which run from top to bottom. A row's pick therefore
  // depends on the rows above it, and moving or loosening one can use up a product that a later,
  // stricter row needs.
  const used = new Set<string>();
  const take = (test: (o: SeedOption) => boolean): string => {
    const option = firstOption(test, used);
    used.add(option.product.productId);
    return option.size.productVersionOptionId;
  };
  // The rows reach their statuses in two ways: by the stock of the option picked, such as 3 saved
  // of a size with exactly 2, or by a status set on the entry over a size that would otherwise
  // show as available.
  return [
    {
      productVersionOptionId: take(
        (o) => plain(o) && o.size.numberAvailable >= 2 && o.product.sizes.length > 2,
      ),
      quantity: 1,
    },
    {
      productVersionOptionId: take((o) => plain(o) && o.size.numberAvailable === 2),
      quantity: 3,
      priceHasChanged: true,
    },
    {
      productVersionOptionId: take((o) => plain(o) && soldOut(o) && productSelling(o)),
      quantity: 1,
    },
    {
      productVersionOptionId: take((o) => plain(o) && inStock(o)),
      quantity: 1,
      status: 'UNAVAILABLE',
    },
    { productVersionOptionId: take((o) => plain(o) && productSoldOut(o)), quantity: 1 },
    {
      productVersionOptionId: take((o) => plain(o) && soldOut(o) && productSelling(o)),
      quantity: 1,
      productStatus: 'DISABLED',
    },
    {
      productVersionOptionId: take((o) => plain(o) && inStock(o)),
      quantity: 1,
      productStatus: 'EXCLUDED',
    },
    { productVersionOptionId: take((o) => plain(o) && inStock(o)), quantity: 1, gone: true },
  ];
}

/** The "wishlist" scenario: the sample shopper signed in, one item per status-table row. */
export const WISHLIST_SCENARIO_ENTRIES: readonly WishlistEntry[] = scenarioEntries();

export function fillWishlist(
  session: Session,
  entries: readonly WishlistEntry[] = WISHLIST_SCENARIO_ENTRIES,
): void {
  // Copies the entries because updateWishlist writes quantity in place; without the copy, one
  // session's change would alter the shared scenario list for the others. The pending failure flag
  // is left as it is.
  wishlistState(session).entries = entries.map((entry) => ({ ...entry }));
}

interface Pricing {
  readonly billingCurrency: string;
  readonly alternativeCurrencies: readonly string[] | null;
}

/**
 * A status set on the entry wins. Otherwise one size in stock is enough for AVAILABLE, even if the
 * saved size is sold out.
 */
function productStatusOf(entry: WishlistEntry, option: SeedOption): ProductStatus {
  if (entry.productStatus) return entry.productStatus;
  return productSoldOut(option) ? 'UNAVAILABLE' : 'AVAILABLE';
}

/**
 * The order of the checks matters: a status set on the entry, then a product sold out in all
 * sizes, then this size sold out, then the quantity. With 2 in stock, saving 3 gives PARTIAL and
 * saving 2 gives AVAILABLE. A DISABLED or EXCLUDED product does not settle the item's status,
 * which still follows the stock.
 */
function itemStatusOf(entry: WishlistEntry, option: SeedOption): ItemStatus {
  if (entry.status) return entry.status;
  if (productStatusOf(entry, option) === 'UNAVAILABLE') return 'UNAVAILABLE';
  if (option.size.numberAvailable === 0) return 'SIZE_UNAVAILABLE';
  return entry.quantity > option.size.numberAvailable ? 'PARTIAL' : 'AVAILABLE';
}

/**
 * Built from the seed when the query runs, not stored at saving time. A missing designer or
 * department becomes an empty text.
 */
function snapshotShape(option: SeedOption) {
  const { product, size } = option;
  return {
    brand: designerById.get(product.brandId)?.name ?? '',
    brandId: product.brandId,
    categories: product.categoryIds.map(categoryShape),
    department: product.departmentIds[0] ?? '',
    image: imageUrl(product, 0),
    masterProductId: option.masterProductVersionId === null ? null : product.productId,
    masterProductVersionId: option.masterProductVersionId,
    model: product.model,
    productId: product.productId,
    productVersionId: option.productVersionId,
    productVersionOptionId: size.productVersionOptionId,
    size: sizeText(size.size),
  };
}

/**
 * Joins a saved entry with its seed option. Exactly one of product and snapshot is filled,
 * depending on gone, while quantity and status are answered in both cases.
 */
function itemShape(entry: WishlistEntry, pricing: Pricing) {
  const option =
    optionById.get(entry.productVersionOptionId) ?? unknownOption(entry.productVersionOptionId);
  const whole = productShape(option.product, pricing) as { sizes: Record<string, unknown>[] };
  // Offers the product's other sizes that are in stock, and none for a gone product. The saved
  // size is left out even when it is available.
  const additionalSizes = entry.gone
    ? []
    : whole.sizes.filter(
        (size) =>
          size.productVersionOptionId !== entry.productVersionOptionId &&
          Number(size.numberAvailable) > 0,
      );
  return {
    additionalSizes,
    masterProductVersionId: option.masterProductVersionId,
    priceHasChanged: entry.priceHasChanged ?? false,
    productInfo: entry.gone
      ? { product: null, snapshot: snapshotShape(option) }
      : {
          product: {
            ...optionProductShape(option, pricing),
            status: productStatusOf(entry, option),
          },
          snapshot: null,
        },
    productVersionOptionId: entry.productVersionOptionId,
    quantity: entry.quantity,
    status: itemStatusOf(entry, option),
  };
}

/** Every wishlist operation needs a signed-in shopper, as the profile does. */
function signedInWishlist(context: SandboxContext): WishlistState {
  // Checked before the wishlist is read, so a guest gets "Unauthorized" and not an empty list.
  if (!shopperState(context.session).profile) throw createGraphQLError('Unauthorized');
  return wishlistState(context.session);
}

/**
 * Checks the form only, two letters in either case: "DE" and "de" pass, "DEU" does not. No list of
 * countries is consulted.
 */
function checkCountry(code: string): void {
  if (!/^[A-Za-z]{2}$/.test(code)) throw createGraphQLError(`Invalid country code: ${code}`);
}

/** A mutation starts here: signed in, a known country, and the failure a scenario asked for. */
function changing(context: SandboxContext, countryCode: string | null): WishlistState {
  // The order protects the requested failure: a call that is not signed in or has a malformed
  // country throws earlier and leaves the flag for the next proper change.
  const state = signedInWishlist(context);
  // Null means the mutation takes no country, as with removeFromWishlist.
  if (countryCode !== null) checkCountry(countryCode);
  if (state.nextChangeFails) {
    // Reset before throwing, so a retry of the same change goes through.
    state.nextChangeFails = false;
    throw createGraphQLError('The wishlist could not be changed');
  }
  return state;
}

function optionOf(id: string): SeedOption {
  return optionById.get(id) ?? unknownOption(id);
}

interface WishlistArgs {
  readonly alternativeCurrencies?: readonly string[] | null;
  readonly billingCurrency: string;
  readonly countryCode: string;
}

interface UpdateWishlistArgs {
  readonly countryCode: string;
  readonly masterProductVersionId?: string | null;
  readonly productVersionId: string;
  readonly productVersionOptionId: string;
  readonly quantity: number;
}

function wishlist(args: WishlistArgs, context: SandboxContext) {
  // Sign-in, country and currencies are all checked before an item is shaped, so bad arguments
  // fail even when the wishlist is empty.
  const state = signedInWishlist(context);
  checkCountry(args.countryCode);
  checkBilling(args.billingCurrency);
  // The loose comparison treats a missing list and an explicit null alike; both reach the pricing
  // as null.
  const alternatives =
    args.alternativeCurrencies == null
      ? null
      : checkAlternativeCurrencies(args.alternativeCurrencies);
  const pricing = { billingCurrency: args.billingCurrency, alternativeCurrencies: alternatives };
  return state.entries.map((entry) => itemShape(entry, pricing));
}

/**
 * Saves an option or sets the quantity of one already saved. The quantity replaces the old one and
 * is not added to it: sending 2 for an entry of 3 leaves 2.
 */
function updateWishlist(args: UpdateWishlistArgs, context: SandboxContext): boolean {
  const state = changing(context, args.countryCode);
  const option = optionOf(args.productVersionOptionId);
  // The variant's version and its master product's own version name the same product.
  const versions = [option.productVersionId, option.product.productVersionId];
  if (!versions.includes(args.productVersionId)) {
    throw createGraphQLError(
      `The option ${args.productVersionOptionId} is not of ${args.productVersionId}`,
    );
  }
  // Turns down 0, negative numbers and fractions such as 1.5. There is no upper limit here, as a
  // quantity above the stock is shown as PARTIAL.
  if (!Number.isInteger(args.quantity) || args.quantity < 1) {
    throw createGraphQLError('The quantity must be at least 1');
  }
  const entry = state.entries.find((e) => e.productVersionOptionId === args.productVersionOptionId);
  // Only the quantity changes, so an existing entry keeps its place in the list and any status set
  // on it.
  if (entry) entry.quantity = args.quantity;
  else
    state.entries.push({
      productVersionOptionId: args.productVersionOptionId,
      quantity: args.quantity,
    });
  return true;
}

function updateWishlistSize(
  args: {
    countryCode: string;
    newProductVersionOptionId: string;
    productVersionOptionId: string;
  },
  context: SandboxContext,
): boolean {
  const state = changing(context, args.countryCode);
  const index = state.entries.findIndex(
    (e) => e.productVersionOptionId === args.productVersionOptionId,
  );
  // findIndex gives -1 when the option is not saved; reading that index yields undefined, and the
  // call answers false.
  const entry = state.entries[index];
  if (!entry) return false;
  const current = optionOf(args.productVersionOptionId);
  const next = optionOf(args.newProductVersionOptionId);
  // Compares product ids and not version ids, so moving between versions that share a product is
  // allowed.
  if (next.product.productId !== current.product.productId) {
    throw createGraphQLError('The new size is not of the same product');
  }
  // Leaves out the entry being changed, so choosing the size it already has is not taken for a
  // merge. In a real merge the entry already saved in the new size stays as it was: with 2 in the
  // old size and 1 in the new, the result is 1.
  const others = state.entries.filter((_, i) => i !== index);
  if (others.some((e) => e.productVersionOptionId === args.newProductVersionOptionId)) {
    // Already saved in that size: the two become one item.
    state.entries = others;
    return true;
  }
  // The spread carries over the quantity and the flags, and writing at the same index keeps the
  // item's position.
  state.entries[index] = { ...entry, productVersionOptionId: args.newProductVersionOptionId };
  return true;
}

function removeFromWishlist(
  args: { productVersionOptionId: string },
  context: SandboxContext,
): boolean {
  const state = changing(context, null);
  const before = state.entries.length;
  state.entries = state.entries.filter(
    (e) => e.productVersionOptionId !== args.productVersionOptionId,
  );
  // A shorter list means something was removed; an option that was not saved answers false.
  return state.entries.length < before;
}

/**
 * Refusals throw before the bag or the wishlist is touched, so a failed move changes neither. An
 * option that is not saved answers false instead.
 */
function moveToCart(
  args: { countryCode: string; productVersionOptionId: string },
  context: SandboxContext,
): boolean {
  const state = changing(context, args.countryCode);
  const entry = state.entries.find((e) => e.productVersionOptionId === args.productVersionOptionId);
  if (!entry) return false;
  const option = optionOf(args.productVersionOptionId);
  // Covers a gone product, a status set by the shop and a product sold out in all sizes. A single
  // sold-out size passes here and gets its own message below.
  if (entry.gone || productStatusOf(entry, option) !== 'AVAILABLE') {
    throw createGraphQLError('This product is no longer available');
  }
  // Without this check the minimum below would be 0, and the bag could get a line with no
  // quantity.
  if (option.size.numberAvailable === 0) throw createGraphQLError('This size is sold out');
  const bag = cartState(context.session);
  const line = bag.lines.find((l) => l.productVersionOptionId === args.productVersionOptionId);
  // Adds to what the bag already holds, up to the stock: 1 in the bag plus 3 saved with 2 in stock
  // gives 2.
  const wanted = Math.min((line?.quantity ?? 0) + entry.quantity, option.size.numberAvailable);
  if (line) line.quantity = wanted;
  else bag.lines.push({ productVersionOptionId: args.productVersionOptionId, quantity: wanted });
  // The whole entry leaves the wishlist, even when the cap let only part of its quantity into the
  // bag.
  state.entries = state.entries.filter((e) => e !== entry);
  return true;
}

/**
 * The resolvers only drop the unused parent argument and pass the rest on; the checks live in the
 * functions above. The routes set up scenarios on the calling session.
 */
export const wishlistFeature: SandboxFeature = {
  name: 'wishlist',
  resolvers: {
    Query: {
      wishlist: (_: unknown, args: WishlistArgs, context: SandboxContext) =>
        wishlist(args, context),
    },
    Mutation: {
      updateWishlist: (_: unknown, args: UpdateWishlistArgs, context: SandboxContext) =>
        updateWishlist(args, context),
      updateWishlistSize: (
        _: unknown,
        args: {
          countryCode: string;
          newProductVersionOptionId: string;
          productVersionOptionId: string;
        },
        context: SandboxContext,
      ) => updateWishlistSize(args, context),
      removeFromWishlist: (
        _: unknown,
        args: { productVersionOptionId: string },
        context: SandboxContext,
      ) => removeFromWishlist(args, context),
      moveToCart: (
        _: unknown,
        args: { countryCode: string; productVersionOptionId: string },
        context: SandboxContext,
      ) => moveToCart(args, context),
    },
  },
  routes: {
    [`POST ${WISHLIST_SCENARIO_PATH}`]: (_request, { session }) => {
      // Replaces the session's whole shopper state with the sample shopper, so an earlier locale
      // or newsletter preference is lost.
      signInShopper(session);
      fillWishlist(session);
      return Response.json({ entries: wishlistState(session).entries });
    },
    [`POST ${EMPTY_WISHLIST_SCENARIO_PATH}`]: (_request, { session }) => {
      signInShopper(session);
      // The empty list has to be passed, because leaving it out would fill in the scenario
      // entries.
      fillWishlist(session, []);
      return Response.json({ entries: [] });
    },
    [`POST ${WISHLIST_CHANGE_FAILS_PATH}`]: (_request, { session }) => {
      // Neither signs in nor changes the entries, so it can be combined with the other scenarios
      // in either order. The flag waits until a signed-in change uses it.
      wishlistState(session).nextChangeFails = true;
      return Response.json({ nextChangeFails: true });
    },
  },
};
