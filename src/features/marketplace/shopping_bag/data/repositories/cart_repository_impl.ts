/*
 * Serves the bag over GraphQL and lays the lines kept on the device over the server's answer. Each
 * run of the stream's query waits for the stored held lines, asks the server, merges both in
 * `arrange` and records the outcome in `known`, which `getLatestCart` can answer from without a
 * query. `arrange` also writes `order`, which `holdLine` reads to learn a line's place, so a line
 * is to be held while the bag still shows it. Changes go out as mutations that answer a boolean;
 * apart from the restore round they trigger no refresh, which is left to the caller.
 */
import type { Observable } from 'rxjs';
import { valueEquals } from '@/core/bloc/equality';
import type { ClientHolder } from '@/core/network/graphql_client';
import { BaseRepository } from '@/core/repositories/base_repository';
import { QueryStream } from '@/core/repositories/query_stream';
import type { Either } from '@/core/usecases/either';
import type { KeyValueStore } from '@/core/plugins/key_value_store';
import {
  HELD_LINE_TYPENAME,
  type CartLine,
  type CartLines,
  type CartQueryVariables,
  type CartRepository,
} from '../../domain/repositories/cart_repository';
import { HeldCartLines } from './held_cart_lines';
import {
  documentNodeQueryGetCartQuery,
  Query$GetCartQuery,
  Query$GetCartQuery$cart,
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
  Variables$Mutation$UpdateCartMutation,
} from '../graphql/update_cart_mutation.graphql.js';
import {
  documentNodeMutationUpdateCartSizeMutation,
  Mutation$UpdateCartSizeMutation,
  type Variables$Mutation$UpdateCartSizeMutation,
} from '../graphql/update_cart_size_mutation.graphql.js';

/**
 * Keyed by the line object, so a held line yields the same copy on every arrangement, and the copy
 * can be collected together with its line.
 */
const heldCopies = new WeakMap<CartLine, CartLine>();

/** The line as the bag shows it while held: the same line under the held type name, made once. */
function asHeld(line: CartLine): CartLine {
  let copy = heldCopies.get(line);
  if (!copy) {
    // The type name comes after the spread so that it overrides the one from `toJson`;
    // `isHeldLine` tests exactly this field.
    copy = Query$GetCartQuery$cart.fromJson({ ...line.toJson(), __typename: HELD_LINE_TYPENAME });
    heldCopies.set(line, copy);
  }
  return copy;
}

function browserOnlineEvents(listener: () => void): void {
  // Without a `window`, as under plain Node, the listener is simply not registered and the default
  // stays harmless to call.
  if (typeof window !== 'undefined') window.addEventListener('online', listener);
}

interface KnownCart {
  readonly variables: Variables$Query$GetCartQuery;
  readonly result: Either<CartLines>;
}

export class CartRepositoryImpl extends BaseRepository implements CartRepository {
  protected readonly loggerName = 'CartRepositoryImpl';
  private readonly stream: QueryStream<CartLines, Variables$Query$GetCartQuery>;
  /**
   * The last outcome of the stream's query or of a successful one-off query, with the variables it
   * answers. A failure from the stream is stored too, so readers have to check `isOk` first.
   */
  private known: KnownCart | null = null;
  private readonly held: HeldCartLines;
  /** The option ids of the bag as last shown, in their order. */
  private order: readonly string[] = [];
  private restoring: Promise<boolean> | null = null;

  /**
   * `store` keeps held lines across a reload; `whenOnline` tells of a connection that returned
   * (the browser's online event by default).
   */
  constructor(
    clientHolder: ClientHolder,
    store: KeyValueStore | null = null,
    whenOnline: ((listener: () => void) => void) | null = browserOnlineEvents,
  ) {
    super(clientHolder);
    this.held = new HeldCartLines(store);
    this.stream = QueryStream.withVariables(
      async (variables) => {
        // The stored lines must be read before the merge, or the first bag after a reload would
        // come out without its held lines.
        await this.held.ready;
        const result = (await this._callCartQuery(variables)).map((lines) => this.arrange(lines));
        this.known = { variables, result };
        return result;
      },
      { dropEqualVariables: true },
    );
    // Lines held before a reload go back first thing, and again whenever the connection returns.
    void this.held.ready.then(() => {
      if (this.held.lines.length > 0) void this.restoreHeldLines();
    });
    whenOnline?.(() => {
      if (this.held.lines.length > 0) void this.restoreHeldLines();
    });
  }

  /**
   * The server's lines with those the bag showed before in the order it showed them (a line that
   * a change took away and added again keeps its place; a new line stays where the server put
   * it), and the held lines the server lacks where they stood.
   */
  private arrange(lines: CartLines): CartLines {
    // Example: the bag showed A, B, C, the server now answers C, A, D, and B is held. The places
    // of C and A are refilled in shown order, giving A, C, D; B then goes in at 1, giving A, B, C,
    // D.
    const id = (line: CartLine) => line.productVersionOptionId;
    const rank = new Map(this.order.map((optionId, index) => [optionId, index]));
    const known = lines
      .filter((line) => rank.has(id(line)))
      .sort((a, b) => (rank.get(id(a)) ?? 0) - (rank.get(id(b)) ?? 0));
    let next = 0;
    // Only places occupied by known lines are refilled, in rank order; a line without a rank stays
    // at its server index.
    const arranged = lines.map((line) => (rank.has(id(line)) ? (known[next++] ?? line) : line));
    const onServer = new Set(lines.map(id));
    const missing = this.held.lines
      .filter((held) => !onServer.has(id(held.line)))
      .map((held) => ({ line: asHeld(held.line), at: rank.get(id(held.line)) ?? held.index }))
      .sort((a, b) => a.at - b.at);
    // Inserting from the lowest place up lets each line land with the earlier ones already
    // counted. The place is capped at the current length, so a line held at 5 in a bag of 2 goes
    // to the end.
    for (const { line, at } of missing) arranged.splice(Math.min(at, arranged.length), 0, line);
    // Held lines are part of the recorded order, so they keep their rank for the next answer.
    this.order = arranged.map(id);
    return arranged;
  }

  async holdLine(line: CartLine, countryCode: string): Promise<void> {
    // An option the bag has not shown gets the index after the last line.
    const index = this.order.indexOf(line.productVersionOptionId);
    await this.held.hold({ line, countryCode, index: index < 0 ? this.order.length : index });
  }

  releaseLine(productVersionOptionId: string): Promise<void> {
    return this.held.release(productVersionOptionId);
  }

  forgetHeldLines(): Promise<void> {
    return this.held.clear();
  }

  restoreHeldLines(): Promise<boolean> {
    // One round at a time: the online event and a failed change may ask together.
    this.restoring ??= this.restoreAll().finally(() => {
      // Cleared on success and failure alike, so that a later request starts a new round instead
      // of getting the old answer.
      this.restoring = null;
    });
    return this.restoring;
  }

  /**
   * Works on a snapshot of the held lines and sends them one after another. A line is released
   * only when the server answers true; false or a failure keeps it held for the next round and
   * makes the result false.
   */
  private async restoreAll(): Promise<boolean> {
    await this.held.ready;
    const held = this.held.lines;
    if (held.length === 0) return true;
    let allBack = true;
    for (const { line, countryCode } of held) {
      const answer = await this.updateCart(
        new Variables$Mutation$UpdateCartMutation({
          countryCode,
          masterProductVersionId: line.masterProductVersionId,
          productVersionId: line.product.productVersionId,
          productVersionOptionId: line.productVersionOptionId,
          quantity: line.quantity,
        }),
      );
      if (answer.isOk() && answer.value) await this.held.release(line.productVersionOptionId);
      else allBack = false;
    }
    // Runs once after the whole round, so the bag is read again with the released lines coming
    // from the server.
    this.refresh();
    return allBack;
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
    // Variables are compared by value, since `wanted` is a new object on each call.
    if (known?.result.isOk() && valueEquals(known.variables, wanted)) return known.result;
    const result = await this._callCartQuery(wanted);
    // A failed query leaves the earlier `known` in place, so it can still answer for its own
    // variables.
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
    // The query goes to the network even when the client has a cached answer, which is what makes
    // a refresh after a change show the new bag. A null cart becomes an empty list.
    return this.queryWithCodegen(
      documentNodeQueryGetCartQuery,
      (data): CartLines => Query$GetCartQuery.fromJson(data).cart ?? [],
      variables.toJson(),
      { fetchPolicy: 'network-only' },
    );
  }
}
