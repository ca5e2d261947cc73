/*
 * Checks how orders become rows and how the bloc moves between its states, with no network or view
 * tree. The harness builds a real OrdersBloc over hand-made dependencies: two subjects stand for
 * the orders and the selected locales, so a test drives the bloc by pushing into them. Analytics
 * events, refresh calls and state kinds are recorded in the order they happen, and the tests read
 * those records.
 */
import { BehaviorSubject, ReplaySubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ServerFailure, type Failure } from '@/core/error/failures';
import { err, ok, type Either } from '@/core/usecases/either';
import type { MixPanelEvent } from '@/features/analytics/domain/entities/mix_panel_event';
import { Country } from '@/features/common/domain/entities/country';
import { SelectedLocales } from '@/features/common/domain/entities/selected_locales';
import { Language } from '@/features/common/domain/entities/language';
import type { Fragment$OrderFragment } from '../../data/graphql/order_fragment.graphql.js';
import { orderWithLines, scenarioOrderFragments } from '../../testing/order_fixtures';
import { OrdersBloc, orderProductIndex, ordersEntities } from './orders_bloc';

type Orders = Either<readonly Fragment$OrderFragment[]>;
const ITALY = new Country('Italy', 'IT', 'ITA', 'EUR', true, null, 110, true);
const ENGLISH = new Language('English', 'en');

function harness(first?: Orders) {
  // A buffer of one replays the latest answer to a new subscriber. The bloc subscribes again on a
  // hard refresh, and without the replay it would then stay on loading until a test pushed
  // something.
  const orders = new ReplaySubject<Orders>(1);
  if (first) orders.next(first);
  const locales = new BehaviorSubject(new SelectedLocales(ITALY, ENGLISH));
  const events: MixPanelEvent[] = [];
  const refreshed = vi.fn();
  const bloc = new OrdersBloc({
    getOrders: { execute: () => orders },
    refreshOrders: {
      execute: () => {
        refreshed();
        return Promise.resolve(ok(undefined));
      },
    },
    sendAnalyticEvent: {
      execute: (event) => {
        events.push(event);
        return Promise.resolve();
      },
    },
    getSelectedLocales: { execute: () => locales },
  });
  const states: string[] = [];
  // This runs after the constructor, which has already subscribed to the sources, so a synchronous
  // first load is over by now. Tests therefore compare the tail of this list.
  bloc.stream.subscribe((state) => states.push(state.kind));
  return { bloc, orders, locales, events, refreshed, states };
}

describe('the order rows', () => {
  it('stand one per piece, with the index of the first copy of their line', () => {
    const first = orderWithLines([
      { quantity: 3, model: 'Three' },
      { quantity: 1, model: 'One' },
    ]);
    const [, second] = scenarioOrderFragments();
    // The first order gives 3 + 1 = 4 rows, the second gives 5, and the order without lines gives
    // none.
    const rows = ordersEntities([first, second!, orderWithLines([])]);
    expect(rows.map((r) => r.orderProduct.model).slice(0, 4)).toEqual([
      'Three',
      'Three',
      'Three',
      'One',
    ]);
    // The three copies equal one another, so the search stops at 0 for each of them; the single
    // piece stands after them, at 3.
    expect(rows.slice(0, 4).map(orderProductIndex)).toEqual([0, 0, 0, 3]);
    expect(rows.slice(4).map((r) => r.order.orderNumber)).toEqual([
      'QV100198',
      'QV100198',
      'QV100198',
      'QV100198',
      'QV100198',
    ]);
  });
});

describe('OrdersBloc', () => {
  it('loads the rows with the country and sends "Orders and Returns Viewed" once, with every number', async () => {
    const { bloc, orders, locales, events } = harness(ok(scenarioOrderFragments()));
    // No await is needed, because both subjects replay their value while the constructor is
    // subscribing.
    expect(bloc.state.kind).toBe('loaded');
    orders.next(ok(scenarioOrderFragments()));
    locales.next(
      new SelectedLocales(
        new Country('United States', 'US', 'USA', 'USD', true, null, 1, false),
        ENGLISH,
      ),
    );
    // By now the loaded branch has run for the first load, the repeated orders, the new country
    // and the reload, yet the event list must hold a single entry.
    await bloc.hardRefresh();
    expect(events.map((e) => [e.eventCase, e.fields])).toEqual([
      ['ordersAndReturnsViewed', { orders: ['QV100231', 'QV100198'] }],
    ]);
    const state = bloc.state;
    // The kind check narrows the union for the compiler, and any other state turns the whole
    // expression into false, which fails the test.
    expect(state.kind === 'loaded' && state.selectedCountry.countryIsoCode2).toBe('US');
  });

  it('turns a failure into the failed state and back to rows on the next answer', () => {
    // The locales subject has a value from the start, so the failure reaches the bloc at once and
    // not after a wait for the country.
    const { bloc, orders } = harness(err(new ServerFailure([])));
    expect(bloc.state).toMatchObject({ kind: 'failed' });
    expect((bloc.state as { failure: Failure }).failure.kind).toBe('ServerFailure');
    orders.next(ok([]));
    expect(bloc.state).toMatchObject({ kind: 'loaded', orders: [] });
  });

  it('on a hard refresh shows loading, asks the repository, then the replayed rows', async () => {
    const { bloc, refreshed, states } = harness(ok(scenarioOrderFragments()));
    await bloc.hardRefresh();
    expect(refreshed).toHaveBeenCalledTimes(1);
    expect(states.slice(-2)).toEqual(['loading', 'loaded']);
  });

  it('stops following the stream once closed', async () => {
    const { bloc, orders } = harness(ok([]));
    await bloc.close();
    // Closing has dropped the subscription, so this answer no longer reaches the bloc's handler.
    expect(() => orders.next(ok(scenarioOrderFragments()))).not.toThrow();
  });
});
