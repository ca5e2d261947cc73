/*
 * Checks the piece count and how the bag counter follows cart streams, with rxjs subjects behind
 * both use cases. Each call of the cart use case appends a new subject to `carts`, so a test can
 * answer an old or a current stream by its index and see which one still moves the state.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ServerFailure } from '@/core/error/failures';
import { err, ok, type Either } from '@/core/usecases/either';
import type {
  CartLine,
  CartLines,
} from '@/features/marketplace/shopping_bag/domain/repositories/cart_repository';
import {
  _countProducts,
  ShoppingBagIconBloc,
  ShoppingBagIconState,
} from './shopping_bag_icon_bloc';

/**
 * The cast is enough because `_countProducts` reads nothing but `quantity`.
 */
const line = (quantity: number) => ({ quantity }) as CartLine;

describe('_countProducts', () => {
  it.each([
    [[], 0],
    [[line(2), line(1)], 3],
    [[line(120)], 120],
    [[line(2), null, undefined], 2],
  ])('counts the pieces of %j as %i', (lines, count) => {
    expect(_countProducts(lines)).toBe(count);
  });
});

describe('ShoppingBagIconBloc', () => {
  function fixture() {
    const signedIn = new BehaviorSubject(false);
    const carts: Subject<Either<CartLines>>[] = [];
    const bloc = new ShoppingBagIconBloc(
      {
        execute: () => {
          const cart = new Subject<Either<CartLines>>();
          carts.push(cart);
          return cart;
        },
      },
      { execute: () => signedIn },
    );
    const texts: string[] = [];
    // Subscribing does not replay the current state, so `texts` lists later changes and never the
    // initial one.
    bloc.subscribe((state) => texts.push(String(state)));
    return { bloc, signedIn, carts, texts };
  }

  it('counts each bag answer, keeps the count over a failure and drops equal counts', () => {
    const { bloc, carts, texts } = fixture();
    expect(String(bloc.state)).toBe('ShoppingBagIconState.initial()');
    bloc.load();
    const cart = carts[0];
    // A failure before any count leaves the initial state; the empty bag then gives a count of 0,
    // which is a state of its own.
    cart?.next(err(new ServerFailure([])));
    cart?.next(ok([]));
    cart?.next(ok([line(2), line(1)]));
    cart?.next(err(new ServerFailure([])));
    // One line of three makes 3 again, as 2 + 1 did, so no third text is recorded.
    cart?.next(ok([line(3)]));
    expect(texts).toEqual([
      'ShoppingBagIconState.bagCounter(numberOfProducts: 0)',
      'ShoppingBagIconState.bagCounter(numberOfProducts: 3)',
    ]);
  });

  it('follows a fresh cart stream on each change of the signed-in state, and on each load', () => {
    const { bloc, signedIn, carts } = fixture();
    bloc.load();
    signedIn.next(true);
    expect(carts).toHaveLength(2);
    // The signed-in subject emits false on subscribe and opens cart 0; true opens cart 1 and drops
    // cart 0, so these five pieces go unheard.
    carts[0]?.next(ok([line(5)]));
    expect(bloc.state).toEqual(ShoppingBagIconState.initial());
    carts[1]?.next(ok([line(1)]));
    expect(bloc.state.numberOfProducts).toBe(1);
    bloc.load();
    expect(carts).toHaveLength(3);
    carts[1]?.next(ok([line(7)]));
    expect(bloc.state.numberOfProducts).toBe(1);
  });

  it('stops following the bag once closed', async () => {
    const { bloc, carts } = fixture();
    bloc.load();
    await bloc.close();
    expect(() => carts[0]?.next(ok([line(1)]))).not.toThrow();
    expect(bloc.state.kind).toBe('initial');
  });
});
