// The shopper's bag, one per session (guests too): lines in the order they were added, each an
// option with its quantity, answered with the full product in the asked currencies.
import { createGraphQLError } from 'graphql-yoga';
import {
  checkAlternativeCurrencies,
  checkBilling,
  optionById,
  optionProductShape,
  unknownOption,
  type SeedOption,
} from '../product_shape';
import type { Session } from '../session';
import type { SandboxContext, SandboxFeature } from './feature';

export const CART_SLOT = 'cart';
export const BAG_SCENARIO_PATH = '/sandbox/scenarios/bag';
export const BAG_UPDATE_FAILS_PATH = '/sandbox/scenarios/bag-update-fails';
export const BAG_UPDATE_REFUSED_PATH = '/sandbox/scenarios/bag-update-refused';

export interface CartLineState {
  readonly productVersionOptionId: string;
  quantity: number;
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
} as const;

/** The "bag" scenario's lines: two lines, 2 and 1 pieces. */
export const BAG_SCENARIO_LINES: readonly CartLineState[] = [
  { productVersionOptionId: seedOptions.plain.size.productVersionOptionId, quantity: 2 },
  {
    productVersionOptionId: seedOptions.withAssociatedProduct.size.productVersionOptionId,
    quantity: 1,
  },
];

export function fillBag(session: Session, lines: readonly CartLineState[] = BAG_SCENARIO_LINES) {
  cartState(session).lines = lines.map((line) => ({ ...line }));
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
    const option =
      optionById.get(line.productVersionOptionId) ?? unknownOption(line.productVersionOptionId);
    return {
      additionalSizes: [],
      masterProductVersionId: option.masterProductVersionId,
      priceHasChanged: false,
      product: optionProductShape(option, pricing),
      productVersionOptionId: line.productVersionOptionId,
      quantity: line.quantity,
    };
  });
}

function updateCart(args: UpdateCartArgs, context: SandboxContext): boolean {
  checkCountry(args.countryCode);
  const state = cartState(context.session);
  const failure = state.nextUpdate;
  state.nextUpdate = null;
  if (failure === 'fails') throw createGraphQLError('The bag could not be updated');
  if (failure === 'refused') return false;

  const option =
    optionById.get(args.productVersionOptionId) ?? unknownOption(args.productVersionOptionId);
  if (args.productVersionId !== option.productVersionId) {
    throw createGraphQLError(
      `The option ${args.productVersionOptionId} is not of ${args.productVersionId}`,
    );
  }
  if (!Number.isInteger(args.quantity) || args.quantity < 1) {
    throw createGraphQLError('The quantity must be at least 1');
  }
  if (args.quantity > option.size.numberAvailable) {
    throw createGraphQLError(
      option.size.numberAvailable === 0
        ? 'This size is sold out'
        : `Only ${option.size.numberAvailable} left in this size`,
    );
  }
  const line = state.lines.find((l) => l.productVersionOptionId === args.productVersionOptionId);
  if (line) line.quantity = args.quantity;
  else
    state.lines.push({
      productVersionOptionId: args.productVersionOptionId,
      quantity: args.quantity,
    });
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
    },
  },
  routes: {
    [`POST ${BAG_SCENARIO_PATH}`]: (_request, { session }) => {
      fillBag(session);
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
