/*
 * Turns sign-in changes and cart answers into one number for the bag buttons. `load` listens to
 * the signed-in state, opens a cart stream for each value of it, and emits a piece count for each
 * successful answer. Nothing is followed until `load` runs, which `following` does at once and
 * `fromContext` leaves to the caller. Whoever holds the bloc must close it to end the
 * subscription.
 */
import { switchMap, type Observable, type Subscription } from 'rxjs';
import { Cubit } from '@/core/bloc/cubit';
import { sl, type Container } from '@/core/di/container';
import type { Token } from '@/core/di/token';
import type { Either } from '@/core/usecases/either';
import { HddRepository } from '@/features/common/domain/repositories/hdd_repository';
import { IsUserSignedInUseCase } from '@/features/common/domain/usecases/locale_usecases';
import {
  CartRepository,
  type CartLine,
  type CartLines,
} from '@/features/marketplace/shopping_bag/domain/repositories/cart_repository';
import { GetCartItems } from '@/features/marketplace/shopping_bag/domain/usecases/cart_usecases';
import { ShoppingBagIconToken } from './shopping_bag_icon_token';

/**
 * The initial state also carries 0, so `kind` is what tells "not counted yet" from an empty bag.
 */
export class ShoppingBagIconState {
  private constructor(
    readonly kind: 'initial' | 'bagCounter',
    readonly numberOfProducts: number,
  ) {}

  static initial = () => new ShoppingBagIconState('initial', 0);
  static bagCounter = (numberOfProducts: number) =>
    new ShoppingBagIconState('bagCounter', numberOfProducts);

  toString(): string {
    return this.kind === 'initial'
      ? 'ShoppingBagIconState.initial()'
      : `ShoppingBagIconState.bagCounter(numberOfProducts: ${this.numberOfProducts})`;
  }
}

/** Pieces, not lines: a line of three counts three. */
export function _countProducts(lines: readonly (CartLine | null | undefined)[]): number {
  // A missing line adds 0: quantities 2, null and undefined give 2.
  return lines.reduce((sum, line) => sum + (line?.quantity ?? 0), 0);
}

/** The bag's piece count for the bag buttons, following every change of the bag. */
export class ShoppingBagIconBloc extends Cubit<ShoppingBagIconState> {
  static readonly token = ShoppingBagIconToken;
  private subscription: Subscription | null = null;

  constructor(
    private readonly getCartItems: { execute(): Observable<Either<CartLines>> },
    private readonly isUserSignedIn: Pick<IsUserSignedInUseCase, 'execute'>,
  ) {
    super(ShoppingBagIconState.initial());
  }

  static fromContext(
    read: <T>(t: Token<T>) => T | null,
    container: Container = sl,
  ): ShoppingBagIconBloc {
    const hdd = container.get(HddRepository);
    // A repository provided in the caller's scope wins over the container's.
    const cartRepository = read(CartRepository) ?? container.get(CartRepository);
    return new ShoppingBagIconBloc(
      new GetCartItems(cartRepository, hdd),
      new IsUserSignedInUseCase(hdd),
    );
  }

  /** A counter that follows the bag at once, as every bag button wants it. */
  static following(read: <T>(t: Token<T>) => T | null): ShoppingBagIconBloc {
    const bloc = ShoppingBagIconBloc.fromContext(read);
    bloc.load();
    return bloc;
  }

  load(): void {
    // Without this, a second `load` would leave two subscriptions emitting side by side.
    this.subscription?.unsubscribe();
    // The signed-in value itself is ignored; its arrival is the signal to read the cart again.
    // `switchMap` drops the previous cart stream, so a late answer for the former sign-in state
    // cannot overwrite the new count. Failures come as values and not as stream errors, so the
    // subscription survives them.
    this.subscription = this.isUserSignedIn
      .execute()
      .pipe(switchMap(() => this.getCartItems.execute()))
      .subscribe((result) => {
        // A failed read leaves the last count on screen.
        if (result.isOk())
          this.safeEmit(ShoppingBagIconState.bagCounter(_countProducts(result.value)));
      });
  }

  protected override onClose(): void {
    this.subscription?.unsubscribe();
  }
}
