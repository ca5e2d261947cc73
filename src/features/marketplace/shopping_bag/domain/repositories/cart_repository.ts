import type { Observable } from 'rxjs';
import { token } from '@/core/di/token';
import type { Either } from '@/core/usecases/either';
import type { Country } from '@/features/common/domain/entities/country';
import type { Query$GetCartQuery$cart } from '../../data/graphql/get_cart_query.graphql.js';
import type { Variables$Mutation$MoveToWishlistMutation } from '../../data/graphql/move_to_wishlist_mutation.graphql.js';
import type { Variables$Mutation$RemoveFromCartMutation } from '../../data/graphql/remove_from_cart_mutation.graphql.js';
import type { Variables$Mutation$UpdateCartSizeMutation } from '../../data/graphql/update_cart_size_mutation.graphql.js';
import type { Variables$Mutation$UpdateCartMutation } from '../../data/graphql/update_cart_mutation.graphql.js';

export type CartLine = Query$GetCartQuery$cart;
export type CartLines = readonly CartLine[];

/**
 * The cart query's variables as plain fields, so that whoever follows the bag does not load the
 * query's document with the first screen; the repository makes the generated class of them.
 */
export interface CartQueryVariables {
  readonly alternativeCurrencies: readonly string[] | null;
  readonly billingCurrency: string;
  readonly countryCode: string;
}

/** The currency asked beside the country's approximate one, always. */
export const CART_SECOND_CURRENCY = 'USD';

/** The bag's variables for a country: its codes, its approximate currency and US dollars. */
export function cartVariablesOf(country: Country): CartQueryVariables {
  return {
    countryCode: country.countryIsoCode2,
    billingCurrency: country.billingCurrencyIso,
    alternativeCurrencies: [country.approxCurrencyIso ?? '', CART_SECOND_CURRENCY],
  };
}

/**
 * The type name of a line shown from the device, the server not having it back yet. Being part
 * of the line's value, it tells such a line apart wherever bags are compared by value.
 */
export const HELD_LINE_TYPENAME = 'HeldCartLine';

/** True for a line the server does not have back yet: it is shown from the device. */
export function isHeldLine(line: CartLine): boolean {
  return line.__typename === HELD_LINE_TYPENAME;
}

export interface CartRepository {
  /** The shared stream of the bag; equal variables in a row start no new query. */
  getCartStream(variables: CartQueryVariables): Observable<Either<CartLines>>;
  /** Runs the cart query again for every listener; answers at once. */
  refresh(): void;
  /**
   * The stream's latest lines when they answer these variables; otherwise one cart query,
   * kept for the next look-up but not added to the stream.
   */
  getLatestCart(variables: CartQueryVariables): Promise<Either<CartLines>>;
  updateCart(variables: Variables$Mutation$UpdateCartMutation): Promise<Either<boolean>>;
  removeFromCart(variables: Variables$Mutation$RemoveFromCartMutation): Promise<Either<boolean>>;
  updateCartSize(variables: Variables$Mutation$UpdateCartSizeMutation): Promise<Either<boolean>>;
  moveToWishlist(variables: Variables$Mutation$MoveToWishlistMutation): Promise<Either<boolean>>;
  /**
   * Keeps a line on the device, also across a reload, before a change takes it off the server:
   * until it is released the bag shows it in its place (marked held) and puts it back when it can.
   */
  holdLine(line: CartLine, countryCode: string): Promise<void>;
  /** The server has the held line as the shopper wants it: the device forgets it. */
  releaseLine(productVersionOptionId: string): Promise<void>;
  /** Puts every held line back on the server; answers whether none is left held. */
  restoreHeldLines(): Promise<boolean>;
  /** Forgets every held line (sign-out: they belong to the bag of the session that ended). */
  forgetHeldLines(): Promise<void>;
}

export const CartRepository = token<CartRepository>('CartRepository');
