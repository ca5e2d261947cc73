/*
 * Drives both state holders with hand-made dependencies: a BehaviorSubject plays the bag stream
 * and spies play the use cases. Tests compare the sequence of state kinds and the order of the
 * analytics events. The reports are sent without being awaited by the code under test, so a test
 * lets pending promises finish before it reads them.
 */
import { BehaviorSubject, of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import '@/features/analytics/domain/entities/mix_panel_event_table';
import { NoInternetConnectionFailure, ServerFailure } from '@/core/error/failures';
import { err, ok, type Either } from '@/core/usecases/either';
import type { AnalyticsEvent } from '@/features/analytics/domain/entities/analytics_event';
import type { MixPanelEvent } from '@/features/analytics/domain/entities/mix_panel_event';
import { bagLine } from '../../bag_lines.testing';
import type { CartLines } from '../../domain/repositories/cart_repository';
import { ShoppingBagBloc } from './shopping_bag_bloc';
import { identityOf, ShoppingBagProductItemBloc } from './shopping_bag_product_item_bloc';

/**
 * A zero timeout fires after the queued promise callbacks, so chains of already resolved promises
 * have run to their end by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Both senders write to one array, which lets a test check the order between the two services as
 * well as within each.
 */
function analytics() {
  const events: string[] = [];
  return {
    events,
    sendAnalyticEvent: {
      execute: vi.fn((event: MixPanelEvent) => (events.push(event.eventName), Promise.resolve())),
    },
    logFirebaseAnalyticsEvent: {
      execute: vi.fn((type: { name: string }, _event: AnalyticsEvent) => {
        events.push(type.name);
        return Promise.resolve();
      }),
    },
  };
}

describe('ShoppingBagBloc', () => {
  it('follows the bag, reporting it once however often it changes', async () => {
    const bag = new BehaviorSubject<Either<CartLines>>(ok([]));
    const sent = analytics();
    const bloc = new ShoppingBagBloc({
      getCartItems: { execute: () => bag.asObservable() },
      refreshCart: { execute: () => Promise.resolve(ok(null)) },
      ...sent,
    });
    const kinds: string[] = [];
    bloc.subscribe((state) => kinds.push(state.kind));
    bloc.load();
    bag.next(err(new ServerFailure()));
    bag.next(ok([bagLine()]));
    await settle();
    // The subscriber is not given the initial state. Loading comes first, then the replayed empty
    // bag, then the error, which stays 'loaded' because a bag was already shown, then the bag with
    // one line.
    expect(kinds).toEqual(['loading', 'loaded', 'loaded', 'loaded']);
    expect(sent.events).toEqual(['Cart Viewed', 'viewCart']);
    const viewed = sent.sendAnalyticEvent.execute.mock.calls[0]?.[0];
    // The count is 0 because the first answer, the empty bag, is the one reported; the later line
    // does not change it.
    expect(viewed?.toString()).toContain('productCount: 0');
    await bloc.close();
  });
});

describe('ShoppingBagBloc on opening', () => {
  // The first answer is the subject's starting value, so it arrives during load itself; the others
  // follow as later answers from the same stream.
  function opened(answers: readonly Either<CartLines>[]) {
    const bag = new BehaviorSubject<Either<CartLines>>(answers[0] ?? ok([]));
    const refreshes = vi.fn(() => Promise.resolve(ok(null)));
    const bloc = new ShoppingBagBloc({
      getCartItems: { execute: () => bag.asObservable() },
      refreshCart: { execute: refreshes },
      ...analytics(),
    });
    bloc.load();
    for (const answer of answers.slice(1)) bag.next(answer);
    return { bloc, refreshes };
  }
  const line = bagLine();
  const failure = new ServerFailure();

  // The rows build on each other: an error alone fails, an error after a bag marks it out of date,
  // and a further bag removes the mark.
  it.each([
    ['the bag fails from the start: the failure view', [err(failure)], { kind: 'failed', failure }],
    [
      'a refresh fails after the bag showed: the lines stay, out of date',
      [ok([line]), err(failure)],
      { kind: 'loaded', cartItems: [line], outOfDate: failure },
    ],
    [
      'the next refresh answers: the lines are current again',
      [ok([line]), err(failure), ok([line])],
      { kind: 'loaded', cartItems: [line] },
    ],
  ] as const)('asks for the bag anew; %s', async (_case, answers, state) => {
    const { bloc, refreshes } = opened(answers);
    await settle();
    // One load asks once, however many answers follow.
    expect(refreshes).toHaveBeenCalledTimes(1);
    expect(bloc.state).toEqual(state);
    // toEqual treats a key set to undefined as missing, so the presence of the key needs a check
    // of its own.
    expect('outOfDate' in bloc.state).toBe('outOfDate' in state);
    await bloc.close();
  });
});

describe('ShoppingBagProductItemBloc', () => {
  // Gives the line a master version with a recognisable value, so the quantity test can see it
  // travel from the line into the request.
  const line = bagLine((json) => (json['masterProductVersionId'] = 'pv-master'));

  // The one answer is shared by the four use cases, so a test picks an outcome without saying
  // which action it is for.
  function item({
    signedIn = true,
    answer = ok(true),
  }: { signedIn?: boolean; answer?: Either<boolean> } = {}) {
    const sent = analytics();
    const attribution: string[] = [];
    const deps = {
      moveToWishlist: { execute: vi.fn(() => Promise.resolve(answer)) },
      removeFromCart: { execute: vi.fn(() => Promise.resolve(answer)) },
      updateCart: { execute: vi.fn(() => Promise.resolve(answer)) },
      updateCartSize: { execute: vi.fn(() => Promise.resolve(answer)) },
      isUserSignedIn: { execute: () => of(signedIn) },
      trackAttribution: (event: unknown) => void attribution.push(JSON.stringify(event)),
      ...sent,
    };
    const bloc = new ShoppingBagProductItemBloc(identityOf(line), deps);
    const kinds: string[] = [];
    bloc.subscribe((state) => kinds.push(state.kind));
    return { bloc, deps, kinds, events: sent.events, attribution };
  }

  // A removal sends three events and a move two: 'Product Removed' is left out when the line goes
  // to the wishlist. The closing state differs too, since the card has to tell a move from a
  // removal.
  it.each([
    [
      'removal',
      (b: ShoppingBagProductItemBloc) => b.removeFromCart(line),
      'initial',
      ['Product Count Changed', 'removeFromCart', 'Product Removed'],
    ],
    [
      'move',
      (b: ShoppingBagProductItemBloc) => b.moveToWishlist(line),
      'movedToWishlist',
      ['Product Count Changed', 'removeFromCart'],
    ],
  ])('reports a %s that went through, then tells the card', async (_c, run, outcome, events) => {
    const { bloc, kinds, events: sent, attribution } = item();
    await run(bloc);
    // The action resolves without waiting for its reports, so the later events may still be
    // pending here.
    await settle();
    expect(kinds).toEqual(['loading', outcome]);
    expect(sent).toEqual(events);
    expect(attribution).toHaveLength(1);
  });

  it.each([
    ['refused', ok(false)],
    ['failing', err(new ServerFailure())],
  ] as const)('fails a %s removal or move without reporting it', async (_c, answer) => {
    // Each action gets a fresh item, so the states and events of the first cannot leak into the
    // checks of the second.
    for (const run of [
      (b: ShoppingBagProductItemBloc) => b.removeFromCart(line),
      (b: ShoppingBagProductItemBloc) => b.moveToWishlist(line),
    ]) {
      const { bloc, kinds, events, attribution } = item({ answer });
      await run(bloc);
      await settle();
      expect(kinds).toEqual(['loading', 'failed']);
      expect(events).toEqual([]);
      expect(attribution).toEqual([]);
    }
  });

  it('asks a signed-out shopper to sign in without a request', async () => {
    const { bloc, deps, kinds } = item({ signedIn: false });
    await bloc.moveToWishlist(line);
    // Loading comes before the sign-in check, so a signed-out shopper passes through it too.
    expect(kinds).toEqual(['loading', 'unauthorized']);
    expect(deps.moveToWishlist.execute).not.toHaveBeenCalled();
  });

  // The refused row ends in 'failed' because updateQuantity turns ok(false) into an error before
  // passing it on.
  it.each([
    ['goes through', 'initial', ok(true)],
    ['is refused', 'failed', ok(false)],
    ['fails', 'failed', err(new NoInternetConnectionFailure())],
  ] as const)('a quantity change that %s ends %s', async (_c, outcome, answer) => {
    const { bloc, kinds } = item({ answer });
    await bloc.updateQuantity(2);
    expect(kinds).toEqual(['loading', outcome]);
  });

  it('changes quantity and size of its own line, a refused size being no failure there', async () => {
    const { bloc, deps, kinds } = item({ answer: ok(false) });
    await bloc.updateQuantity(3);
    await bloc.updateSize('pvo-other');
    // The same ok(false) answer ends in two ways: the quantity change fails, while the size change
    // goes back to 'initial'.
    expect(kinds).toEqual(['loading', 'failed', 'loading', 'initial']);
    // The caller passed nothing but the quantity; the ids come from the identity fixed at
    // construction.
    expect(deps.updateCart.execute).toHaveBeenCalledWith(
      expect.objectContaining({
        productVersionOptionId: line.productVersionOptionId,
        masterProductVersionId: 'pv-master',
        quantity: 3,
      }),
    );
    expect(deps.updateCartSize.execute).toHaveBeenCalledWith(
      expect.objectContaining({
        newProductVersionOptionId: 'pvo-other',
        productVersionOptionId: line.productVersionOptionId,
      }),
    );
  });
});
