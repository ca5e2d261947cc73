// The view tree of the address screens in view tests: fake repositories, a recording router and
// analytics holder, the sheet and snack-bar hosts. Never imported by the app.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { BehaviorSubject, of } from 'rxjs';
import { vi } from 'vitest';
import { Provide } from '@/core/bloc/provider';
import { sl } from '@/core/di';
import type { Token } from '@/core/di/token';
import { RouterContext } from '@/core/router/router_context';
import type { RoutingController } from '@/core/router/stack_router';
import { ok, type Either } from '@/core/usecases/either';
import { UiHostsProvider } from '@/core/util/view_context';
import { LocalizationsProvider } from '@/generated/l10n';
import type { MixPanelEvent } from '@/features/analytics/domain/entities/mix_panel_event';
import { AnalyticsRepository } from '@/features/analytics/domain/repositories/analytics_repository';
import { AnalyticsBloc } from '@/features/analytics/presentation/analytics_bloc';
import type { Country } from '@/features/common/domain/entities/country';
import { CountryWithIndex } from '@/features/common/domain/entities/country_with_index';
import { CountryRepository } from '@/features/common/domain/repositories/country_repository';
import { HddRepository } from '@/features/common/domain/repositories/hdd_repository';
import { NotificationPreferencesRepository } from '@/features/common/domain/repositories/notification_preferences_repository';
import { ProfileRepository } from '@/features/common/domain/repositories/profile_repository';
import { RegionsRepository } from '@/features/common/domain/repositories/regions_repository';
import { CartRepository } from '@/features/marketplace/shopping_bag/domain/repositories/cart_repository';
import { AddressBookSlot } from '../data/repositories/address_book_slot';
import { AddressBookRepository } from '../domain/repositories/address_book_repository';
import {
  FakeAddressBookRepository,
  fakeAddressRepositories,
  GERMANY,
  region,
  USA,
} from './address_fakes';

/** A router whose pushes answer what the test queued for the route's name. */
export function recordingRouter(answers: Record<string, unknown[]> = {}) {
  // The arrays fill in call order and are returned next to the router, so a test reads what a
  // screen did from them and need not inspect the mocks.
  const pushed: string[] = [];
  const popped: unknown[] = [];
  const router = {
    push: vi.fn((route: { routeName: string }) => {
      pushed.push(route.routeName);
      // Each push takes the first queued answer off the caller's own array. With { x: ['a'] }, the
      // first push of x resolves to 'a' and the second to undefined, as does a route with no
      // queue.
      return Promise.resolve(answers[route.routeName]?.shift());
    }),
    navigate: vi.fn(() => Promise.resolve(undefined)),
    maybePop: vi.fn((result?: unknown) => {
      // A pop without a result still adds an entry, undefined, so the length of popped equals the
      // number of maybePop calls.
      popped.push(result);
      return true;
    }),
    root: { maybePopTop: vi.fn(), navigate: vi.fn(() => Promise.resolve()) },
  } as unknown as RoutingController;
  return { router, pushed, popped };
}

/**
 * Builds all fakes up front and renders nothing until show is called, so a test can still change
 * the returned fakes before the first render.
 */
export function addressViewTree(
  options: { countries?: readonly Country[]; answers?: Record<string, unknown[]> } = {},
) {
  const countries = options.countries ?? [USA, GERMANY];
  const fakes = fakeAddressRepositories(
    { US: [region('NY', 'New York'), region('CA', 'California')], DE: [region('BE', 'Berlin')] },
    countries,
  );
  // A BehaviorSubject replays its latest value, so a screen that subscribes late still gets the
  // list. It is returned so a test can push another list or a failure.
  const countryList = new BehaviorSubject<Either<CountryWithIndex[]>>(
    ok(countries.map((c) => new CountryWithIndex(c))),
  );
  // The override comes after the spread, otherwise the fake's own countryListStream would win.
  const countryRepository = { ...fakes.countryRepository, countryListStream: countryList };
  const repository = new FakeAddressBookRepository();
  const events: MixPanelEvent[] = [];
  const analyticsBloc = {
    // The event is recorded before the promise is returned, so a test sees it without awaiting.
    sendAnalytics: (event: MixPanelEvent) => {
      events.push(event);
      return Promise.resolve();
    },
  };
  // The container is shared by everything that imports sl, so the reset has to come before the
  // registration below, not after it.
  sl.reset();
  // Only these three members exist; a screen that reads another one from this repository gets
  // undefined.
  sl.registerInstance(HddRepository, {
    selectedCountryStream: of(ok(USA)),
    isUserSignedInStream: of(true),
    getAddTracking: () => false,
  } as unknown as HddRepository);
  const routing = recordingRouter(options.answers);
  // The entries given as {} merely satisfy the lookup of their token: calling a method on one
  // throws. A screen that starts using such a repository needs a real fake here.
  const provided: [Token<unknown>, unknown][] = [
    [AddressBookRepository, Object.assign(new AddressBookSlot({} as never), { repository })],
    [CountryRepository, countryRepository],
    [RegionsRepository, fakes.regionsRepository],
    [AnalyticsRepository, {}],
    [ProfileRepository, {}],
    [NotificationPreferencesRepository, {}],
    [CartRepository, { getCartStream: () => of(ok([])) }],
    [AnalyticsBloc.token, analyticsBloc],
  ];
  // reduceRight starts from the router context and wraps it from the last entry to the first, so
  // AddressBookRepository ends up outermost and ui sits inside every provider.
  const tree = (ui: ReactNode) => (
    <LocalizationsProvider locale="en">
      {provided.reduceRight<ReactNode>(
        (children, [token, value]) => (
          <Provide token={token} value={value}>
            {children}
          </Provide>
        ),
        <RouterContext.Provider value={routing.router}>
          <UiHostsProvider>{ui}</UiHostsProvider>
        </RouterContext.Provider>,
      )}
    </LocalizationsProvider>
  );
  // A second call mounts another tree over the same fakes, so events and pushes from both add up.
  const show = (ui: ReactNode) => render(tree(ui));
  const eventNames = () => events.map((event) => event.eventCase);
  return { calls: fakes.calls, countryList, repository, events, eventNames, show, ...routing };
}
