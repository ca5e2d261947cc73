// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Cubit } from '@/core/bloc/cubit';
import { environmentConfig } from '@/core/config/environment_config';
import { sl } from '@/core/di/container';
import { BrowserTab, RecordingBrowserTab } from '@/core/plugins/browser_tab';
import { OrdersReturnsRoute, ProfileRouter } from '@/core/router';
import type { RoutingController } from '@/core/router/stack_router';
import { CountryRepository } from '@/features/common/domain/repositories/country_repository';
import { HddRepository } from '@/features/common/domain/repositories/hdd_repository';
import { RegionsRepository } from '@/features/common/domain/repositories/regions_repository';
import { renderKit } from '@/features/common/presentation/components/kit_test_support';
import { fakeAddressRepositories } from '@/features/user/address/testing/address_fakes';
import type {
  ProfileDetailsBloc,
  ProfileDetailsState,
} from '@/features/user/profile_details/presentation/profile_details_bloc';
import type { CheckoutSummaryBloc, CheckoutSummaryState } from '../bloc/checkout_summary_bloc';
import { CheckoutCompletePageBody } from './checkout_complete_page';

const ACCOUNT_HOST = 'account.quiveta.example';
/**
 * The cast gives a writable view of the very object the page reads its account host from, so a
 * test changes the configuration by assigning to it.
 */
const hosts = environmentConfig.linkHosts as { accountHost: string };
/**
 * Read when the module loads, before a test writes to the host, so the clean-up below can put the
 * configured value back.
 */
const configuredHost = hosts.accountHost;

// The service container and the link hosts are shared module state, so both are put back after
// each test; otherwise a registered browser tab or a changed host would leak into the next one.
afterEach(() => {
  cleanup();
  sl.reset();
  hosts.accountHost = configuredHost;
});

class FixedSummary extends Cubit<CheckoutSummaryState> {
  /**
   * A field initializer gives each holder its own mock, so a second render counts its calls from
   * zero even when both show the same order.
   */
  sendKlaviyoEvent = vi.fn();
}
class FixedProfile extends Cubit<ProfileDetailsState> {}

/**
 * With no items, addresses or order summary the page draws no product rows and no totals, which
 * leaves the order number as the value these tests vary.
 */
const SUMMARY = {
  billingAddress: null,
  items: [],
  orderDate: '2026-12-27T08:00:00Z',
  orderNumber: 'QV1',
  orderSummary: null,
  promotion: null,
  shippingAddress: null,
  validationErrors: [],
};

/**
 * Only enableReturns varies, as it decides where "My orders" leads. The object is partial, hence
 * the cast through unknown.
 */
const loaded = (enableReturns: boolean) =>
  ({
    kind: 'loaded',
    checkoutSummary: SUMMARY,
    selectedCountry: { countryIsoCode2: 'US' },
    review: {},
    enableReturns,
    isInfinityMember: false,
  }) as unknown as CheckoutSummaryState;

function fakeRoot() {
  return {
    stack: [{}, {}, {}],
    popUntil: vi.fn(),
    navigate: vi.fn(() => Promise.resolve(undefined)),
    push: vi.fn(() => Promise.resolve(undefined)),
  };
}

function tapMyOrders(state: CheckoutSummaryState) {
  const { root, tab } = renderBody(state);
  fireEvent.click(screen.getByRole('button', { name: 'My orders' }));
  return { root, tab };
}

function renderBody(state: CheckoutSummaryState) {
  const root = fakeRoot();
  const summaryBloc = new FixedSummary(state);
  const tab = new RecordingBrowserTab();
  sl.registerInstance(BrowserTab, tab);
  // Set before the tap because the page looks the host up when the button is pressed. It has no
  // scheme, so the https prefix comes from the page.
  hosts.accountHost = ACCOUNT_HOST;
  // The confirmation's address blocks read the country and region names.
  const fakes = fakeAddressRepositories({});
  sl.registerInstance(HddRepository, fakes.container.get(HddRepository));
  renderKit(
    <CheckoutCompletePageBody
      summaryBloc={summaryBloc as unknown as CheckoutSummaryBloc}
      profileBloc={new FixedProfile({ kind: 'initial' }) as unknown as ProfileDetailsBloc}
    />,
    {
      router: { root } as unknown as RoutingController,
      entries: [
        [CountryRepository, fakes.countryRepository],
        [RegionsRepository, fakes.regionsRepository],
      ],
    },
  );
  return { root, tab, summaryBloc };
}

describe("the order's placed-order event", () => {
  // Both tests here start with order QV1, so session storage is emptied in between; a report kept
  // there from one test would silence the event in the next.
  afterEach(() => sessionStorage.clear());

  it('goes once per order, also when a reload opens the confirmation again', () => {
    expect(renderBody(loaded(true)).summaryBloc.sendKlaviyoEvent).toHaveBeenCalledOnce();
    cleanup();
    // A reload builds a new page and a new summary holder for the same order.
    expect(renderBody(loaded(true)).summaryBloc.sendKlaviyoEvent).not.toHaveBeenCalled();
  });

  it('goes for another order', () => {
    renderBody(loaded(true));
    cleanup();
    const other = {
      ...(loaded(true) as { checkoutSummary: object }),
      checkoutSummary: { ...SUMMARY, orderNumber: 'QV2' },
    } as unknown as CheckoutSummaryState;
    expect(renderBody(other).summaryBloc.sendKlaviyoEvent).toHaveBeenCalledOnce();
  });
});

describe('"My orders" on the order confirmation', () => {
  // A summary that is loading or failed carries no enableReturns, and the page sends those taps to
  // the orders list as well. Only a loaded summary with returns off goes elsewhere.
  it.each<[string, CheckoutSummaryState]>([
    ['returns are on', loaded(true)],
    ['the summary is still loading', { kind: 'loading' }],
    ['the summary failed', { kind: 'failed', failure: {} } as unknown as CheckoutSummaryState],
  ])('opens the orders list in the profile tab when %s', (_, state) => {
    const { root, tab } = tapMyOrders(state);
    expect(root.popUntil).toHaveBeenCalledOnce();
    expect(root.navigate).toHaveBeenCalledWith(expect.any(ProfileRouter));
    expect(root.push).toHaveBeenCalledWith(expect.any(OrdersReturnsRoute));
    expect(tab.log.calls).toEqual([]);
  });

  it('opens the account site in the in-app browser when returns are off, and stays', () => {
    const { root, tab } = tapMyOrders(loaded(false));
    expect(tab.log.calls.map((call) => call.args[0])).toEqual([`https://${ACCOUNT_HOST}`]);
    expect(root.popUntil).not.toHaveBeenCalled();
    expect(root.navigate).not.toHaveBeenCalled();
    expect(root.push).not.toHaveBeenCalled();
  });
});
