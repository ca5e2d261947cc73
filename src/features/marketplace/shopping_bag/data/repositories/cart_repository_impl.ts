import type { Observable } from 'rxjs';
import { valueEquals } from '../../../../../core/bloc/equality';
import type { ClientHolder } from '../../../../../core/network/graphql_client';
import { BaseRepository } from '../../../../../core/repositories/base_repository';
import { QueryStream } from '../../../../../core/repositories/query_stream';
import type { Either } from '../../../../../core/usecases/either';
import type {
  CartLines,
  CartQueryVariables,
  CartRepository,
} from '../../domain/repositories/cart_repository';
import {
  documentNodeQueryGetCartQuery,
  Query$GetCartQuery,
  Variables$Query$GetCartQuery,
} from '../graphql/get_cart_query.graphql.js';
import {
  documentNodeMutationMoveToWishlistMutation,
  Mutation$MoveToWishlistMutation,
  type Variables$Mutation$MoveToWishlistMutation,
} from '../graphql/move_to_wishlist_mutation.graphql.js';
import {
  documentNodeMutationRemoveFromCartMutation,
  Mutation$RemoveFromCartMutation,
  type Variables$Mutation$RemoveFromCartMutation,
} from '../graphql/remove_from_cart_mutation.graphql.js';
import {
  documentNodeMutationUpdateCartMutation,
  Mutation$UpdateCartMutation,
  type Variables$Mutation$UpdateCartMutation,
} from '../graphql/update_cart_mutation.graphql.js';
import {
  documentNodeMutationUpdateCartSizeMutation,
  Mutation$UpdateCartSizeMutation,
  type Variables$Mutation$UpdateCartSizeMutation,
} from '../graphql/update_cart_size_mutation.graphql.js';

interface KnownCart {
  readonly variables: Variables$Query$GetCartQuery;
  readonly result: Either<CartLines>;
}

export class CartRepositoryImpl extends BaseRepository implements CartRepository {
  protected readonly loggerName = 'CartRepositoryImpl';
  private readonly stream: QueryStream<CartLines, Variables$Query$GetCartQuery>;
  private known: KnownCart | null = null;

  constructor(clientHolder: ClientHolder) {
    super(clientHolder);
    this.stream = QueryStream.withVariables(
      async (variables) => {
        const result = await this._callCartQuery(variables);
        this.known = { variables, result };
        return result;
      },
      { dropEqualVariables: true },
    );
  }

  getCartStream(variables: CartQueryVariables): Observable<Either<CartLines>> {
    return this.stream.stream(new Variables$Query$GetCartQuery(variables));
  }

  refresh(): void {
    this.stream.refresh();
  }

  async getLatestCart(variables: CartQueryVariables): Promise<Either<CartLines>> {
    const wanted = new Variables$Query$GetCartQuery(variables);
    const known = this.known;
    if (known?.result.isOk() && valueEquals(known.variables, wanted)) return known.result;
    const result = await this._callCartQuery(wanted);
    if (result.isOk()) this.known = { variables: wanted, result };
    return result;
  }

  updateCart(variables: Variables$Mutation$UpdateCartMutation): Promise<Either<boolean>> {
    return this.mutateWithCodegen(
      documentNodeMutationUpdateCartMutation,
      (data) => Mutation$UpdateCartMutation.fromJson(data).updateCart ?? false,
      variables.toJson(),
    );
  }

  removeFromCart(variables: Variables$Mutation$RemoveFromCartMutation): Promise<Either<boolean>> {
    return this.mutateWithCodegen(
      documentNodeMutationRemoveFromCartMutation,
      (data) => Mutation$RemoveFromCartMutation.fromJson(data).removeFromCart ?? false,
      variables.toJson(),
    );
  }

  updateCartSize(variables: Variables$Mutation$UpdateCartSizeMutation): Promise<Either<boolean>> {
    return this.mutateWithCodegen(
      documentNodeMutationUpdateCartSizeMutation,
      (data) => Mutation$UpdateCartSizeMutation.fromJson(data).updateCartSize ?? false,
      variables.toJson(),
    );
  }

  moveToWishlist(variables: Variables$Mutation$MoveToWishlistMutation): Promise<Either<boolean>> {
    return this.mutateWithCodegen(
      documentNodeMutationMoveToWishlistMutation,
      (data) => Mutation$MoveToWishlistMutation.fromJson(data).moveToWishlist ?? false,
      variables.toJson(),
    );
  }

  private _callCartQuery(variables: Variables$Query$GetCartQuery): Promise<Either<CartLines>> {
    return this.queryWithCodegen(
      documentNodeQueryGetCartQuery,
      (data): CartLines => Query$GetCartQuery.fromJson(data).cart ?? [],
      variables.toJson(),
      { fetchPolicy: 'network-only' },
    );
  }
}
