/*
 * Reads and changes the wishlist over GraphQL and gives each outcome as an Either. Listeners share
 * one QueryStream, which runs the wishlist query for the variables it was last given and again on
 * refresh. The mutations go straight through the base repository and do not touch the stream, so a
 * caller that wants the changed list has to call refresh afterwards.
 */
import type { Observable } from 'rxjs';
import type { ClientHolder } from '@/core/network/graphql_client';
import { BaseRepository } from '@/core/repositories/base_repository';
import { QueryStream } from '@/core/repositories/query_stream';
import type { Either } from '@/core/usecases/either';
import type {
  WishlistItems,
  WishlistRepository,
} from '../../domain/repositories/wishlist_repository';
import {
  documentNodeMutationMoveToCartMutation,
  Mutation$MoveToCartMutation,
  type Variables$Mutation$MoveToCartMutation,
} from '../graphql/move_to_cart_mutation.graphql.js';
import {
  documentNodeMutationRemoveFromWishlistMutation,
  Mutation$RemoveFromWishlistMutation,
  type Variables$Mutation$RemoveFromWishlistMutation,
} from '../graphql/remove_from_wishlist_mutation.graphql.js';
import {
  documentNodeMutationUpdateWishlistMutation,
  Mutation$UpdateWishlistMutation,
  type Variables$Mutation$UpdateWishlistMutation,
} from '../graphql/update_wishlist_mutation.graphql.js';
import {
  documentNodeMutationUpdateWishlistSizeMutation,
  Mutation$UpdateWishlistSizeMutation,
  type Variables$Mutation$UpdateWishlistSizeMutation,
} from '../graphql/update_wishlist_size_mutation.graphql.js';
import {
  documentNodeQueryWishlistQuery,
  Query$WishlistQuery,
  type Variables$Query$WishlistQuery,
} from '../graphql/wishlist_query.graphql.js';

export class WishlistRepositoryImpl extends BaseRepository implements WishlistRepository {
  protected readonly loggerName = 'WishlistRepositoryImpl';
  private readonly stream: QueryStream<WishlistItems, Variables$Query$WishlistQuery>;

  constructor(clientHolder: ClientHolder) {
    super(clientHolder);
    // With dropEqualVariables, a second listener asking with equal variables joins the running
    // stream instead of causing another query.
    this.stream = QueryStream.withVariables((variables) => this._callWishlistQuery(variables), {
      dropEqualVariables: true,
    });
  }

  getWishlistStream(variables: Variables$Query$WishlistQuery): Observable<Either<WishlistItems>> {
    // One stream serves all variables, so a listener that asks for a new country can first receive
    // the previous country's answer.
    return this.stream.stream(variables);
  }

  refresh(): void {
    this.stream.refresh();
  }

  updateWishlist(variables: Variables$Mutation$UpdateWishlistMutation): Promise<Either<boolean>> {
    // A null field in the answer becomes false, which is still a success value; only a failed
    // mutation gives an error. Callers must therefore tell false and failure apart.
    return this.mutateWithCodegen(
      documentNodeMutationUpdateWishlistMutation,
      (data) => Mutation$UpdateWishlistMutation.fromJson(data).updateWishlist ?? false,
      variables.toJson(),
    );
  }

  updateWishlistSize(
    variables: Variables$Mutation$UpdateWishlistSizeMutation,
  ): Promise<Either<boolean>> {
    return this.mutateWithCodegen(
      documentNodeMutationUpdateWishlistSizeMutation,
      (data) => Mutation$UpdateWishlistSizeMutation.fromJson(data).updateWishlistSize ?? false,
      variables.toJson(),
    );
  }

  removeFromWishlist(
    variables: Variables$Mutation$RemoveFromWishlistMutation,
  ): Promise<Either<boolean>> {
    return this.mutateWithCodegen(
      documentNodeMutationRemoveFromWishlistMutation,
      (data) => Mutation$RemoveFromWishlistMutation.fromJson(data).removeFromWishlist ?? false,
      variables.toJson(),
    );
  }

  /**
   * Sends only the move itself; refreshing the wishlist and the bag is left to the caller.
   */
  moveToCart(variables: Variables$Mutation$MoveToCartMutation): Promise<Either<boolean>> {
    return this.mutateWithCodegen(
      documentNodeMutationMoveToCartMutation,
      (data) => Mutation$MoveToCartMutation.fromJson(data).moveToCart ?? false,
      variables.toJson(),
    );
  }

  private _callWishlistQuery(
    variables: Variables$Query$WishlistQuery,
  ): Promise<Either<WishlistItems>> {
    // The network-only policy makes a refresh ask the server. A cached answer could still show the
    // list from before a mutation. A null wishlist is read as an empty list, so listeners need no
    // null check.
    return this.queryWithCodegen(
      documentNodeQueryWishlistQuery,
      (data): WishlistItems => Query$WishlistQuery.fromJson(data).wishlist ?? [],
      variables.toJson(),
      { fetchPolicy: 'network-only' },
    );
  }
}
