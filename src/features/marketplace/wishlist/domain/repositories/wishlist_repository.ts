import type { Observable } from 'rxjs';
import type { Fragment$WishlistItemFragment } from '@/core/codegen/fragments/wishlist_item_fragment.graphql.js';
import { token } from '@/core/di/token';
import type { Either } from '@/core/usecases/either';
import type { Country } from '@/features/common/domain/entities/country';
import type { Variables$Mutation$MoveToCartMutation } from '../../data/graphql/move_to_cart_mutation.graphql.js';
import type { Variables$Mutation$RemoveFromWishlistMutation } from '../../data/graphql/remove_from_wishlist_mutation.graphql.js';
import type { Variables$Mutation$UpdateWishlistMutation } from '../../data/graphql/update_wishlist_mutation.graphql.js';
import type { Variables$Mutation$UpdateWishlistSizeMutation } from '../../data/graphql/update_wishlist_size_mutation.graphql.js';
import type { Variables$Query$WishlistQuery } from '../../data/graphql/wishlist_query.graphql.js';

export type WishlistItems = readonly Fragment$WishlistItemFragment[];

/** The wishlist query's variables as plain fields, for a country. */
export interface WishlistQueryFields {
  readonly alternativeCurrencies: readonly string[];
  readonly billingCurrency: string;
  readonly countryCode: string;
}

/** The country's approximate currency beside its billing currency, and its code. */
export function wishlistVariablesOf(country: Country): WishlistQueryFields {
  return {
    alternativeCurrencies: [country.approxCurrencyIso ?? ''],
    billingCurrency: country.billingCurrencyIso,
    countryCode: country.countryIsoCode2,
  };
}

/** The shopper's wishlist as one stream for the whole app, with its changes. */
export interface WishlistRepository {
  /** Hands on the variables; equal ones in a row start no query. Replays the latest answer. */
  getWishlistStream(variables: Variables$Query$WishlistQuery): Observable<Either<WishlistItems>>;
  updateWishlist(variables: Variables$Mutation$UpdateWishlistMutation): Promise<Either<boolean>>;
  updateWishlistSize(
    variables: Variables$Mutation$UpdateWishlistSizeMutation,
  ): Promise<Either<boolean>>;
  removeFromWishlist(
    variables: Variables$Mutation$RemoveFromWishlistMutation,
  ): Promise<Either<boolean>>;
  moveToCart(variables: Variables$Mutation$MoveToCartMutation): Promise<Either<boolean>>;
  /** Reads the list again with the latest variables; answers at once. */
  refresh(): void;
}

export const WishlistRepository = token<WishlistRepository>('WishlistRepository');
