// The shopper's bag, one per session (guests too): lines in the order they were added, each an
// option with its quantity, answered with the full product in the asked currencies. Some products
// have extra sizes of their own (another stock), which a line may be switched to.
import { createGraphQLError } from 'graphql-yoga';
import type { SeedProduct, SeedSize } from '../data/catalogue';
import {
  checkAlternativeCurrencies,
  checkBilling,
  optionById,
  optionProductShape,
  unknownOption,
  type SeedOption,
} from '../product_shape';
import type { Session } from '../session';
import { salePrice } from '../shapes';
import type { SandboxContext, SandboxFeature } from './feature';
import { shopperState } from './shopper';
import { wishlistState } from './wishlist';

export const CART_SLOT = 'cart';
export const BAG_SCENARIO_PATH = '/sandbox/scenarios/bag';
export const BAG_UPDATE_FAILS_PATH = '/sandbox/scenarios/bag-update-fails';
export const BAG_UPDATE_REFUSED_PATH = '/sandbox/scenarios/bag-update-refused';
export const PRICE_CHANGED_SCENARIO_PATH = '/sandbox/scenarios/price-changed';

export interface CartLineState {
  readonly productVersionOptionId: string;
  quantity: number;
  /** The unit price (US cents) when the line was added; another current price marks a change. */
  recordedPrice?: number;
}

export interface CartState {
  lines: CartLineState[];
  /** How the next bag update goes wrong, once: with an error, or answering false. */
  nextUpdate: 'fails' | 'refused' | null;
}

export function cartState(session: Session): CartState {
  return session.slot<CartState>(CART_SLOT, () => ({ lines: [], nextUpdate: null }));
}

/** Options of the seed that the scenarios and tests rely on, found once. */
function firstOption(test: (option: SeedOption) => boolean): SeedOption {
  for (const option of optionById.values()) if (test(option)) return option;
  throw new Error('The seed has no option of the kind asked');
}

const EXTRA_SIZES_EVERY = 3;
const EXTRA_SIZE_STOCK = [3, 1] as const;
const EXTRA_LETTER_SIZES = ['XXL', '3XL'] as const;

/** Sizes a product is also stocked in elsewhere: own option ids and stock, never the seed's. */
function extraSizesOf(product: SeedProduct): SeedSize[] {
  const number = Number(product.productId.slice(1));
  if (product.sizes.length < 2 || number % EXTRA_SIZES_EVERY !== 0) return [];
  const numbers = product.sizes.map((size) => Number(size.size));
  const numeric = numbers.every((n) => Number.isFinite(n));
  const top = Math.max(...numbers);
  return EXTRA_SIZE_STOCK.map((numberAvailable, index) => ({
    sizeId: `${product.productVersionId}-extra-${index + 1}`,
    size: numeric ? String(top + index + 1) : (EXTRA_LETTER_SIZES[index] ?? ''),
    productVersionOptionId: `${product.productVersionId}-extra-${index + 1}`,
    numberAvailable,
  }));
}

interface ExtraOption {
  readonly size: SeedSize;
  /** An own option of the product, which the line shows as its product. */
  readonly own: SeedOption;
}

const extraOptionById: ReadonlyMap<string, ExtraOption> = new Map(
  [...optionById.values()]
    .filter((option) => option.masterProductVersionId === null)
    .filter((option, _, all) => all.find((o) => o.product === option.product) === option)
    .flatMap((own) =>
      extraSizesOf(own.product).map((size): [string, ExtraOption] => [
        size.productVersionOptionId,
        { size, own },
      ]),
    ),
);

/** The seed option a line is priced and shown by, and the size it is in. */
export function cartLineOption(productVersionOptionId: string): {
  option: SeedOption;
  size: SeedSize;
} {
  const option = optionById.get(productVersionOptionId);
  if (option) return { option, size: option.size };
  const extra = extraOptionById.get(productVersionOptionId);
  if (extra) return { option: extra.own, size: extra.size };
  return unknownOption(productVersionOptionId);
}

/** The options a line of this product may be switched to: own sizes and extra ones. */
function switchableOptions(option: SeedOption): string[] {
  if (option.masterProductVersionId !== null) return [option.size.productVersionOptionId];
  return [
    ...option.product.sizes.map((size) => size.productVersionOptionId),
    ...extraSizesOf(option.product).map((size) => size.productVersionOptionId),
  ];
}

function currentPrice(option: SeedOption): number {
  return salePrice(option.product, 'USD');
}

export const seedOptions = {
  /** A size of a master product, stored as its own variant. */
  withAssociatedProduct: firstOption(
    (o) => o.masterProductVersionId !== null && o.size.numberAvailable >= 3,
  ),
  /** A plain product's size with stock for a few pieces. */
  plain: firstOption((o) => o.masterProductVersionId === null && o.size.numberAvailable >= 3),
  oneSize: firstOption(
    (o) => o.product.sizeSystemAlias === 'ONE-SIZE' && o.size.numberAvailable >= 2,
  ),
  onePiece: firstOption((o) => o.masterProductVersionId === null && o.size.numberAvailable === 1),
  soldOut: firstOption((o) => o.masterProductVersionId === null && o.size.numberAvailable === 0),
  /** A reduced plain product's size with stock, of a product with extra sizes. */
  reducedWithExtraSizes: firstOption(
    (o) =>
      o.masterProductVersionId === null &&
      o.product.discountPercentage > 0 &&
      o.size.numberAvailable >= 3 &&
      extraSizesOf(o.product).length > 0,
  ),
  /** A full-price plain product's size with stock, without extra sizes. */
  fullPrice: firstOption(
    (o) =>
      o.masterProductVersionId === null &&
      o.product.discountPercentage === 0 &&
      o.size.numberAvailable >= 3 &&
      extraSizesOf(o.product).length === 0,
  ),
} as const;

/** The extra sizes of a product, as the bag offers them. */
export function extraSizeIdsOf(option: SeedOption): string[] {
  return extraSizesOf(option.product).map((size) => size.productVersionOptionId);
}

/** Lines used by the older tests: two lines, 2 and 1 pieces. */
export const BAG_SCENARIO_LINES: readonly CartLineState[] = [
  { productVersionOptionId: seedOptions.plain.size.productVersionOptionId, quantity: 2 },
  {
    productVersionOptionId: seedOptions.withAssociatedProduct.size.productVersionOptionId,
    quantity: 1,
  },
];

/** The "bag" scenario: a reduced line with extra sizes, one with one piece left, a full-price one. */
export const SHOPPING_BAG_SCENARIO_LINES: readonly CartLineState[] = [
  {
    productVersionOptionId: seedOptions.reducedWithExtraSizes.size.productVersionOptionId,
    quantity: 1,
  },
  { productVersionOptionId: seedOptions.onePiece.size.productVersionOptionId, quantity: 1 },
  { productVersionOptionId: seedOptions.fullPrice.size.productVersionOptionId, quantity: 1 },
];

export function fillBag(session: Session, lines: readonly CartLineState[] = BAG_SCENARIO_LINES) {
  cartState(session).lines = lines.map((line) => ({ ...line }));
}

/** The "price-changed" scenario: the scenario bag, every line recorded at another price. */
export function fillBagWithChangedPrices(session: Session): void {
  fillBag(session, SHOPPING_BAG_SCENARIO_LINES);
  for (const line of cartState(session).lines) {
    line.recordedPrice = currentPrice(cartLineOption(line.productVersionOptionId).option) + 1000;
  }
}

interface CartArgs {
  readonly alternativeCurrencies?: readonly string[] | null;
  readonly billingCurrency: string;
  readonly countryCode: string;
}

interface UpdateCartArgs {
  readonly countryCode: string;
  readonly masterProductVersionId?: string | null;
  readonly productVersionId: string;
  readonly productVersionOptionId: string;
  readonly quantity: number;
}

function checkCountry(code: string): void {
  if (!/^[A-Za-z]{2}$/.test(code)) throw createGraphQLError(`Invalid country code: ${code}`);
}

function cart(args: CartArgs, context: SandboxContext) {
  checkCountry(args.countryCode);
  checkBilling(args.billingCurrency);
  const alternatives =
    args.alternativeCurrencies == null
      ? null
      : checkAlternativeCurrencies(args.alternativeCurrencies);
  const pricing = { billingCurrency: args.billingCurrency, alternativeCurrencies: alternatives };
  return cartState(context.session).lines.map((line) => {
    const { option, size } = cartLineOption(line.productVersionOptionId);
    const product = optionProductShape(option, pricing);
    const extras = extraSizesOf(option.product).map((extra) => extraSizeShape(product, extra));
    const onExtra = size !== option.size;
    return {
      additionalSizes: extras.filter(
        (extra) => extra.productVersionOptionId !== size.productVersionOptionId,
      ),
      masterProductVersionId: option.masterProductVersionId,
      priceHasChanged:
        line.recordedPrice !== undefined && line.recordedPrice !== currentPrice(option),
      // A line on an extra size shows that size among the product's.
      product: onExtra
        ? { ...product, sizes: [...(product['sizes'] as unknown[]), extraSizeShape(product, size)] }
        : product,
      productVersionOptionId: line.productVersionOptionId,
      quantity: line.quantity,
    };
  });
}

/**
 * The product of a line that is bought (a checkout's, an order's): in the line's own size only,
 * as the checkout and the order read the size of a line's product.
 */
export function boughtLineProductShape(
  productVersionOptionId: string,
  pricing: Parameters<typeof optionProductShape>[1],
): Record<string, unknown> {
  const { option, size } = cartLineOption(productVersionOptionId);
  const product = optionProductShape(option, pricing);
  const sizes = product['sizes'] as Record<string, unknown>[];
  const own = sizes.filter((shape) => shape['productVersionOptionId'] === productVersionOptionId);
  return { ...product, sizes: own.length > 0 ? own : [extraSizeShape(product, size)] };
}

/** An extra size, shaped as the product's own sizes are. */
function extraSizeShape(product: Record<string, unknown>, size: SeedSize) {
  const own = (product['sizes'] as Record<string, unknown>[])[0] ?? {};
  return {
    ...own,
    associatedProduct: null,
    internationalSize: size.size,
    numberAvailable: size.numberAvailable,
    partnerSize: size.size,
    productVersionOptionId: size.productVersionOptionId,
    size: size.size,
    sizeId: size.sizeId,
  };
}

function updateCart(args: UpdateCartArgs, context: SandboxContext): boolean {
  checkCountry(args.countryCode);
  const state = cartState(context.session);
  const failure = state.nextUpdate;
  state.nextUpdate = null;
  if (failure === 'fails') throw createGraphQLError('The bag could not be updated');
  if (failure === 'refused') return false;

  const { option, size } = cartLineOption(args.productVersionOptionId);
  if (args.productVersionId !== option.productVersionId) {
    throw createGraphQLError(
      `The option ${args.productVersionOptionId} is not of ${args.productVersionId}`,
    );
  }
  if (!Number.isInteger(args.quantity) || args.quantity < 1) {
    throw createGraphQLError('The quantity must be at least 1');
  }
  if (args.quantity > size.numberAvailable) {
    throw createGraphQLError(
      size.numberAvailable === 0
        ? 'This size is sold out'
        : `Only ${size.numberAvailable} left in this size`,
    );
  }
  const line = state.lines.find((l) => l.productVersionOptionId === args.productVersionOptionId);
  if (line) line.quantity = args.quantity;
  else
    state.lines.push({
      productVersionOptionId: args.productVersionOptionId,
      quantity: args.quantity,
      recordedPrice: currentPrice(option),
    });
  return true;
}

interface UpdateCartSizeArgs {
  readonly countryCode: string;
  readonly newProductVersionOptionId: string;
  readonly productVersionOptionId: string;
}

/** Moves a line to another own or extra size of its product; false when it cannot. */
function updateCartSize(args: UpdateCartSizeArgs, context: SandboxContext): boolean {
  checkCountry(args.countryCode);
  const state = cartState(context.session);
  const line = state.lines.find((l) => l.productVersionOptionId === args.productVersionOptionId);
  if (!line) return false;
  if (args.newProductVersionOptionId === args.productVersionOptionId) return true;
  const { option } = cartLineOption(line.productVersionOptionId);
  if (!switchableOptions(option).includes(args.newProductVersionOptionId)) return false;
  const target = cartLineOption(args.newProductVersionOptionId).size;
  const merged = state.lines.find(
    (l) => l.productVersionOptionId === args.newProductVersionOptionId,
  );
  const quantity = (merged?.quantity ?? 0) + line.quantity;
  if (target.numberAvailable === 0 || quantity > target.numberAvailable) return false;
  if (merged) {
    merged.quantity = quantity;
    state.lines = state.lines.filter((l) => l !== line);
  } else {
    const index = state.lines.indexOf(line);
    state.lines[index] = { ...line, productVersionOptionId: args.newProductVersionOptionId };
  }
  return true;
}

/** Moves a line to the signed-in shopper's wishlist, adding to a saved quantity. */
function moveToWishlist(
  args: { countryCode: string; productVersionOptionId: string },
  context: SandboxContext,
): boolean {
  if (!shopperState(context.session).profile) throw createGraphQLError('Unauthorized');
  checkCountry(args.countryCode);
  const state = cartState(context.session);
  const line = state.lines.find((l) => l.productVersionOptionId === args.productVersionOptionId);
  // The wishlist keeps seed options only.
  if (!line || !optionById.has(line.productVersionOptionId)) return false;
  const wishlist = wishlistState(context.session);
  const saved = wishlist.entries.find(
    (e) => e.productVersionOptionId === args.productVersionOptionId,
  );
  if (saved) saved.quantity += line.quantity;
  else
    wishlist.entries.push({
      productVersionOptionId: args.productVersionOptionId,
      quantity: line.quantity,
    });
  state.lines = state.lines.filter((l) => l !== line);
  return true;
}

function removeFromCart(
  args: { productVersionOptionId: string },
  context: SandboxContext,
): boolean {
  const state = cartState(context.session);
  const before = state.lines.length;
  state.lines = state.lines.filter((l) => l.productVersionOptionId !== args.productVersionOptionId);
  return state.lines.length < before;
}

export const cartFeature: SandboxFeature = {
  name: 'cart',
  resolvers: {
    Query: {
      cart: (_: unknown, args: CartArgs, context: SandboxContext) => cart(args, context),
    },
    Mutation: {
      updateCart: (_: unknown, args: UpdateCartArgs, context: SandboxContext) =>
        updateCart(args, context),
      removeFromCart: (
        _: unknown,
        args: { productVersionOptionId: string },
        context: SandboxContext,
      ) => removeFromCart(args, context),
      updateCartSize: (_: unknown, args: UpdateCartSizeArgs, context: SandboxContext) =>
        updateCartSize(args, context),
      moveToWishlist: (
        _: unknown,
        args: { countryCode: string; productVersionOptionId: string },
        context: SandboxContext,
      ) => moveToWishlist(args, context),
    },
  },
  routes: {
    [`POST ${BAG_SCENARIO_PATH}`]: (_request, { session }) => {
      fillBag(session, SHOPPING_BAG_SCENARIO_LINES);
      return Response.json({ lines: cartState(session).lines });
    },
    [`POST ${PRICE_CHANGED_SCENARIO_PATH}`]: (_request, { session }) => {
      fillBagWithChangedPrices(session);
      return Response.json({ lines: cartState(session).lines });
    },
    [`POST ${BAG_UPDATE_FAILS_PATH}`]: (_request, { session }) => {
      cartState(session).nextUpdate = 'fails';
      return Response.json({ nextUpdate: 'fails' });
    },
    [`POST ${BAG_UPDATE_REFUSED_PATH}`]: (_request, { session }) => {
      cartState(session).nextUpdate = 'refused';
      return Response.json({ nextUpdate: 'refused' });
    },
  },
};
