/*
 * Checks both wishlist blocs against hand-made dependencies, without a container or network. The
 * list bloc is driven by subjects that the test pushes values into, and its state is read straight
 * after each push. The row bloc gets fakes that write their calls into one shared array, so a test
 * can compare the order of calls across use cases, analytics, tags and attribution, next to the
 * kinds of state emitted.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ServerFailure, UnauthorizedFailure } from '@/core/error/failures';
import { err, ok, type Either } from '@/core/usecases/either';
import type { SearchTabEnum } from '@/features/marketplace/common/domain/entities/search_tab_enum';
import type { WishlistItems } from '../../domain/repositories/wishlist_repository';
import { WishlistBloc, WishlistBlocState } from './wishlist_bloc';
import { WishlistItemBloc, type WishlistItemBlocDependencies } from './wishlist_item_bloc';
import { AttributionEvents } from '@/features/attribution/attribution_events';

/**
 * Finds the event's name by identity, so the expectations can use readable names. Another event
 * gives undefined and would show up as "attribution:undefined".
 */
const attributionName = (event: unknown) =>
  (['addToWishlist', 'removeFromWishlist', 'moveFromWishlistToBag'] as const).find(
    (name) => AttributionEvents[name] === event,
  );

/**
 * A zero timeout runs after the promise callbacks already queued, which lets calls that the bloc
 * does not await settle first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const ITEMS = [{ productVersionOptionId: 'o1' }] as unknown as WishlistItems;

/**
 * Starts signed out with 'women' as department. The list is a plain Subject that replays nothing,
 * so a test has to sign in before pushing a list, or the value is lost.
 */
function listBloc() {
  const signedIn = new BehaviorSubject<boolean>(false);
  const department = new BehaviorSubject<SearchTabEnum>('women');
  const list = new Subject<Either<WishlistItems>>();
  const execute = vi.fn(() => list.asObservable());
  const logged: unknown[] = [];
  const bloc = new WishlistBloc({
    getWishlistItems: { execute },
    isUserSignedIn: () => signedIn,
    defaultDepartment: () => department,
    logFirebaseAnalyticsEvent: {
      execute: (type, event) => {
        logged.push([type.methodName, event]);
        return Promise.resolve();
      },
    },
  });
  return { bloc, signedIn, department, list, execute, logged };
}

describe('WishlistBloc', () => {
  it('is signed out without a query, then follows the list and the department once signed in', () => {
    const { bloc, signedIn, department, list, execute } = listBloc();
    // Already true after construction: the sign-in and department subjects hold values, so load
    // emits synchronously.
    expect(bloc.state).toEqual(WishlistBlocState.unauthorized());
    expect(execute).not.toHaveBeenCalled();

    signedIn.next(true);
    // Signing in alone changes nothing, because the list has not answered yet and no new pair is
    // formed.
    expect(bloc.state).toEqual(WishlistBlocState.unauthorized());
    list.next(ok(ITEMS));
    expect(bloc.state).toEqual(WishlistBlocState.loaded(ITEMS, 'women'));
    // No new list is pushed here; the items come from the previous answer.
    department.next('men');
    expect(bloc.state).toEqual(WishlistBlocState.loaded(ITEMS, 'men'));
  });

  it.each([
    ['an unauthorised answer', new UnauthorizedFailure(), 'unauthorized'],
    ['any other failure', new ServerFailure(), 'failed'],
  ])('turns %s into its case', (_case, failure, kind) => {
    const { bloc, signedIn, list } = listBloc();
    signedIn.next(true);
    list.next(err(failure));
    expect(bloc.state.kind).toBe(kind);
  });

  it('keeps one subscription across loads', () => {
    const { bloc, signedIn, list, execute } = listBloc();
    signedIn.next(true);
    bloc.load();
    bloc.load();
    expect(list.observed).toBe(true);
    list.next(ok(ITEMS));
    // One run for signing in and one for each of the two load calls; the load in the constructor
    // ran signed out and asked for nothing.
    expect(execute).toHaveBeenCalledTimes(3);
    // Only the last load's subscription is left on the list.
    expect((list as unknown as { observers: unknown[] }).observers).toHaveLength(1);
  });

  it('sends the add-to-cart item of a moved product: reversed categories, master id as the variant', () => {
    const { bloc, logged } = listBloc();
    const product = {
      productVersionId: 'pv1',
      model: 'Coat',
      brand: { name: 'Brand' },
      categories: [{ name: 'Clothing' }, { name: 'Coats' }],
      price: { reducedBeforeTax: 12345, currency: 'EUR' },
    };
    bloc.sendAddToCartEvent(product as never, { masterProductVersionId: null } as never);
    const [[method, event]] = logged as [[string, { items: Record<string, unknown>[] }]];
    expect(method).toBe('logAddToCart');
    // The last category, 'Coats', comes first and 'Clothing' second; the price 12345 becomes
    // 123.45; the null master id ends up as the text 'false'.
    expect(event.items[0]).toEqual({
      itemId: 'pv1',
      itemName: 'Coat',
      itemBrand: 'Brand',
      itemCategory: 'Coats',
      itemCategory2: 'Clothing',
      itemVariant: 'false',
      price: 123.45,
      currency: 'EUR',
    });
  });
});

/**
 * An override replaces a fake whole, recording included, so an overridden call is missing from
 * calls unless the override adds it itself.
 */
function itemBloc(overrides: Partial<WishlistItemBlocDependencies> = {}) {
  const calls: string[] = [];
  const record =
    (name: string, answer: Either<boolean> = ok(true)) =>
    (arg?: unknown) => {
      // The argument is written as JSON, hence the inner quotes in 'remove("o1")'.
      calls.push(arg === undefined ? name : `${name}(${JSON.stringify(arg)})`);
      return Promise.resolve(answer);
    };
  const deps: WishlistItemBlocDependencies = {
    moveToCart: { execute: record('moveToCart') },
    removeFromWishlist: { execute: record('remove') },
    updateWishlist: { execute: record('update') },
    updateWishlistSize: { execute: record('updateSize') },
    refreshWishlist: { execute: () => (calls.push('refresh'), Promise.resolve(ok(null))) },
    sendAnalyticEvent: {
      execute: (event) => (calls.push(`mixpanel:${event.eventCase}`), Promise.resolve()),
    },
    notifications: () => ({
      sendTag: (tag) => (calls.push(`tag:${tag.key}`), Promise.resolve()),
    }),
    trackAttribution: (event) => calls.push(`attribution:${attributionName(event)}`),
    ...overrides,
  };
  const bloc = new WishlistItemBloc(
    { masterProductVersionId: null, productVersionId: 'pv1', productVersionOptionId: 'o1' },
    deps,
  );
  const states: string[] = [];
  // Subscribed after construction, and the expected lists begin with 'loading': the initial state
  // is not among the recorded ones.
  bloc.subscribe((state) => states.push(state.kind));
  return { bloc, calls, states };
}

describe('WishlistItemBloc', () => {
  it('removes without a refresh of its own: loading, removed, then the attribution event', async () => {
    const { bloc, calls, states } = itemBloc();
    await bloc.removeFromWishlist();
    expect(states).toEqual(['loading', 'removedFromWishlist']);
    // No 'refresh' in the list: without withRefresh the row leaves refreshing to the removal use
    // case.
    expect(calls).toEqual(['remove("o1")', 'attribution:removeFromWishlist']);
  });

  // The middle case matters most: ok(false) is a successful call that did not save the item, and
  // must count as not back.
  it.each([
    ['saved', ok(true), true],
    ['refused', ok(false), false],
    ['failed', err(new ServerFailure()), false],
  ] as const)(
    'brings an item back with its quantity, emitting nothing: %s',
    async (_, answer, back) => {
      const { bloc, calls, states } = itemBloc({
        updateWishlist: {
          execute: (arg) => (calls.push(JSON.stringify(arg)), Promise.resolve(answer)),
        },
      });
      expect(await bloc.undoRemoveFromWishlist(3)).toBe(back);
      expect(states).toEqual([]);
      // Matches a part of the JSON, so the other fields of the arguments are left open.
      expect(calls[0]).toContain('"quantity":3');
      expect(calls[0]).toContain('"refreshAfterUpdate":true');
    },
  );

  it('reports a failed move without analytics, tag or attribution', async () => {
    const { bloc, calls, states } = itemBloc({
      moveToCart: { execute: () => Promise.resolve(err(new ServerFailure())) },
    });
    await bloc.moveToCart();
    expect(states).toEqual(['loading', 'failed']);
    // Empty even of the move itself, since the override does not record; anything listed would be
    // a follow-up that ran despite the failure.
    expect(calls).toEqual([]);
  });

  it('after a move sends the bag event, the tag and the attribution event, then says so', async () => {
    const { bloc, calls, states } = itemBloc();
    await bloc.moveToCart();
    await flush();
    expect(states).toEqual(['loading', 'movedToCart']);
    // The order is that in which the calls were started, as each fake records before it returns
    // its promise.
    expect(calls).toEqual([
      'moveToCart("o1")',
      'mixpanel:productCountChanged',
      'tag:cart_update',
      'attribution:moveFromWishlistToBag',
    ]);
  });

  // Both go through the shared line changes, so one expectation serves the two: a successful
  // change ends in initial, not in a case of its own.
  it.each([
    ['a size change', (bloc: WishlistItemBloc) => bloc.updateSize('o2')],
    ['a quantity change', (bloc: WishlistItemBloc) => bloc.updateQuantity(2)],
  ])('returns to initial after %s', async (_case, run) => {
    const { bloc, states } = itemBloc();
    await run(bloc);
    expect(states).toEqual(['loading', 'initial']);
  });
});
