import type { Observable } from 'rxjs';
import { token } from '../../../../../core/di/token';
import type { Either } from '../../../../../core/usecases/either';
import type { Country } from '../../../../common/domain/entities/country';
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
}

export const CartRepository = token<CartRepository>('CartRepository');
