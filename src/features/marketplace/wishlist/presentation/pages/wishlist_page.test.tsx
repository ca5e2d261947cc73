// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { renderKit } from '@/features/common/presentation/components/kit_test_support';
import type { ReactNode } from 'react';
import { BehaviorSubject, of } from 'rxjs';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Provide } from '@/core/bloc/provider';
import { Fragment$WishlistItemFragment } from '@/core/codegen/fragments/wishlist_item_fragment.graphql.js';
import { productJson } from '@/core/codegen/testing/sample_json';
import { sl } from '@/core/di';
import type { Token } from '@/core/di/token';
import { ServerFailure } from '@/core/error/failures';
import { FeatureFlagsRepository } from '@/core/feature_flags/feature_flags_repository';
import { Notifications } from '@/core/notifications/notifications';
import { InMemoryKeyValueStore } from '@/core/plugins/key_value_store';
import { createRecordingPlugins, installPlatformPlugins } from '@/core/plugins/platform_plugins';
import { RouterContext } from '@/core/router/router_context';
import type { RoutingController } from '@/core/router/stack_router';
import { err, ok, type Either } from '@/core/usecases/either';
import { S } from '@/generated/l10n';
import { AnalyticsRepository } from '@/features/analytics/domain/repositories/analytics_repository';
import { HddRepositoryImpl } from '@/features/common/data/repositories/hdd_repository_impl';
import { HddRepository } from '@/features/common/domain/repositories/hdd_repository';
import { ProfileRepository } from '@/features/common/domain/repositories/profile_repository';
import { CartRepository } from '@/features/marketplace/shopping_bag/domain/repositories/cart_repository';
import {
  WishlistRepository,
  type WishlistItems,
} from '../../domain/repositories/wishlist_repository';
import WishlistPage from './wishlist_page';

/**
 * Loose on purpose, so a test can overwrite any field before the generated parser reads it.
 */
type Json = Record<string, unknown>;

/**
 * Builds a wishlist item through its JSON form. The callback changes the objects in place and its
 * return value is ignored, so a one-line assignment works as a change.
 */
function item(change: (json: Json, product: Json) => void = () => undefined) {
  const product: Json = productJson();
  // The saved option is the product's first size, so the row can find it among the product's sizes
  // unless a test changes the id.
  const sizes = product['sizes'] as Json[];
  const json: Json = {
    additionalSizes: [],
    masterProductVersionId: null,
    priceHasChanged: false,
    productInfo: { product, snapshot: null, __typename: 'OneOf' },
    productVersionOptionId: sizes[0]?.['productVersionOptionId'],
    quantity: 1,
    status: 'AVAILABLE',
    __typename: 'WishlistItem',
  };
  // Changes come before parsing, so a status given as a plain string still becomes the parsed
  // value whose name the row compares.
  change(json, product);
  return Fragment$WishlistItemFragment.fromJson(json);
}

/**
 * With the product null, the row counts as no longer available and qualifies for the back-in-stock
 * buttons.
 */
function snapshotItem() {
  return item((json) => {
    json['productInfo'] = {
      product: null,
      snapshot: {
        brand: 'Gone Brand',
        brandId: 'b1',
        categories: [],
        department: '2',
        image: '/p/gone.jpg',
        masterProductId: null,
        masterProductVersionId: null,
        model: 'Gone Model',
        productId: 'p-gone',
        productVersionId: 'pv-gone',
        productVersionOptionId: 'o-gone',
        size: 'M',
        __typename: 'WishlistItemSnapshot',
      },
      __typename: 'OneOf',
    };
    // Kept equal to the snapshot's own option id, because the row identifies the saved size by the
    // item's field.
    json['productVersionOptionId'] = 'o-gone';
  });
}

class FakeWishlist {
  /**
   * A BehaviorSubject replays its latest value to new subscribers, so a test can push its list
   * before the page is rendered.
   */
  readonly list = new BehaviorSubject<Either<WishlistItems>>(ok([]));
  /**
   * Each call succeeds by default; a test makes one call fail with mockResolvedValueOnce, after
   * which this answer applies again.
   */
  readonly removeFromWishlist = vi.fn(() => Promise.resolve<Either<boolean>>(ok(true)));
  readonly updateWishlist = vi.fn(() => Promise.resolve<Either<boolean>>(ok(true)));
  readonly moveToCart = vi.fn(() => Promise.resolve<Either<boolean>>(ok(true)));
  readonly updateWishlistSize = vi.fn(() => Promise.resolve<Either<boolean>>(ok(true)));
  /**
   * Reloads nothing. The list changes only when a test pushes a new one, which lets tests choose
   * whether an undo lands before or after the reload.
   */
  readonly refresh = vi.fn();
  getWishlistStream = () => this.list.asObservable();
}

let wishlist: FakeWishlist;
let push: ReturnType<typeof vi.fn>;
let navigate: ReturnType<typeof vi.fn>;
/**
 * Read at the time of each flag lookup, so a test can set entries after beforeEach has emptied it.
 */
let flags: Record<string, boolean>;

/**
 * Never reports a size; the row and viewport heights come from the VirtuosoMockContext values in
 * show instead.
 */
class NoObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}

beforeEach(() => {
  // The list and the title measure with this; jsdom has none.
  vi.stubGlobal('ResizeObserver', NoObserver);
  installPlatformPlugins(createRecordingPlugins());
  // A new fake for each test drops the previous list, recorded calls and one-time answers.
  wishlist = new FakeWishlist();
  push = vi.fn(() => Promise.resolve(undefined));
  navigate = vi.fn(() => Promise.resolve(undefined));
  flags = {};
});
afterEach(() => {
  // Unmounting comes first, while the stubbed observer and the registered services still exist for
  // any teardown that uses them.
  cleanup();
  vi.unstubAllGlobals();
  sl.reset();
});

/**
 * Renders the page with its services in place. The fake list and flags should be set beforehand
 * when the first render depends on them.
 */
async function show({ signedIn = true, locale = 'en' } = {}) {
  // Strings are loaded before rendering, since the tests find elements by their translated text.
  await act(async () => {
    await S.load(locale);
  });
  // The store holds strings, so the boolean is converted. The men filter here matches the category
  // name expected from the empty view.
  const hdd = await HddRepositoryImpl.create(
    new InMemoryKeyValueStore({ isUserLoggedIn: String(signedIn), defaultSexFilter: 'men' }),
    { localeName: 'en_US' },
  );
  sl.registerInstance(HddRepository, hdd);
  sl.registerInstance(Notifications, { sendTag: () => Promise.resolve() } as never);
  // A key that a test did not set reads as false, so flagged features are off by default.
  sl.registerInstance(FeatureFlagsRepository, {
    getBoolValue: (key: string) => flags[key] ?? false,
  } as never);
  // The profile request fails and the cart stream is empty, so these tests run without profile or
  // bag data.
  const provided: [Token<unknown>, unknown][] = [
    [WishlistRepository, wishlist],
    [CartRepository, { refresh: vi.fn(), getCartStream: () => of(ok([])) }],
    [AnalyticsRepository, { logFirebaseAnalytics: vi.fn(), logMixPanelEvent: vi.fn() }],
    [ProfileRepository, { getProfile: () => Promise.resolve(err(new ServerFailure())) }],
  ];
  // Only push and navigate exist; the cast hides the rest of the controller, and a call to any
  // other method would throw.
  const router = { push, navigate } as unknown as RoutingController;
  // Folding from the right wraps the page in the last pair first, which leaves the wishlist
  // provider outermost. A height of 2000 with rows of 300 gives room for about seven rows.
  renderKit(
    <RouterContext.Provider value={router}>
      <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 300 }}>
        {provided.reduceRight<ReactNode>(
          (tree, [key, value]) => (
            <Provide token={key} value={value}>
              {tree}
            </Provide>
          ),
          <WishlistPage />,
        )}
      </VirtuosoMockContext.Provider>
    </RouterContext.Provider>,
    { locale, uiHosts: true },
  );
}

describe('WishlistPage', () => {
  it('invites a signed-out shopper to sign in, under the plain title', async () => {
    await show({ signedIn: false });
    expect(
      screen.getByText('Sign in or create an account to add items to your wishlist'),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeTruthy();
  });

  it('shows the empty view whose "Get inspired" navigates to the department’s sale', async () => {
    await show();
    fireEvent.click(await screen.findByRole('button', { name: 'Get inspired' }));
    // Checked on navigate and not on push, since the two are separate mocks and this button must
    // use the former.
    const route = navigate.mock.calls[0]?.[0] as { args: Record<string, unknown> };
    expect(route.args).toMatchObject({
      categoryId: '124',
      departmentIds: ['1', '12'],
      categoryName: 'men',
      onSale: true,
    });
  });

  it('shows the failure view whose try again subscribes again', async () => {
    wishlist.list.next(err(new ServerFailure()));
    await show();
    const retry = await screen.findByRole('button', { name: /try again/i });
    // The good list is already the latest value when the button is clicked, so the subscription
    // made by the retry receives it at once.
    wishlist.list.next(ok([item()]));
    fireEvent.click(retry);
    expect(await screen.findByText('Move to shopping bag')).toBeTruthy();
  });

  // The last case shows that the rule blocks named statuses instead of requiring AVAILABLE:
  // neither DISABLED nor PARTIAL is a blocking name, so the bag stays on offer.
  it.each([
    ['AVAILABLE', 'AVAILABLE', true],
    ['AVAILABLE', 'SIZE_UNAVAILABLE', false],
    ['UNAVAILABLE', 'AVAILABLE', false],
    ['DISABLED', 'PARTIAL', true],
  ])('with product %s and item %s offers the bag: %s', async (productStatus, itemStatus, bag) => {
    wishlist.list.next(
      ok([
        item((json, product) => {
          product['status'] = productStatus;
          json['status'] = itemStatus;
        }),
      ]),
    );
    await show();
    // Waiting for the counted title first ensures the list has arrived; otherwise a check that
    // something is absent could pass on a page still loading.
    await screen.findByRole('heading', { name: 'Wishlist (1)' });
    // The button and the notice are two branches of one condition, so exactly one of them must be
    // present in each case.
    expect(screen.queryByRole('button', { name: 'Move to shopping bag' }) !== null).toBe(bag);
    expect(screen.queryByText('This item is no longer available') !== null).toBe(!bag);
  });

  it('shows the back-in-stock buttons under rows that cannot be bought, only with the flag on', async () => {
    flags['enableBisNotifications'] = true;
    // One row of each kind: the available item must get no buttons and the gone one must, hence
    // the expected count of one.
    wishlist.list.next(ok([item(), snapshotItem()]));
    await show();
    const buttons = await screen.findAllByRole('button', { name: 'Email me when available' });
    expect(buttons).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: 'See similar items' })).toHaveLength(1);
    fireEvent.click(buttons[0]!);
    // The id comes from the snapshot, the only source left when the product is null.
    expect((push.mock.calls[0]?.[0] as { args: Record<string, unknown> }).args).toMatchObject({
      productVersionId: 'pv-gone',
    });
    expect(screen.getByText('Gone Model')).toBeTruthy();
  });

  // The item's master id differs from the product's own version id, so the linked case also proves
  // which of them the address and the route use.
  it.each([
    ['a product on sale opens it', 'AVAILABLE', 'pv-master', true],
    ['a product off sale has no link', 'UNAVAILABLE', null, false],
  ])('the picture of %s', async (_, status, master, linked) => {
    wishlist.list.next(
      ok([
        item((json, product) => {
          product['status'] = status;
          json['masterProductVersionId'] = master;
        }),
      ]),
    );
    await show();
    await screen.findByRole('heading', { name: 'Wishlist (1)' });
    const link = screen.queryByRole('link');
    expect(link !== null).toBe(linked);
    // The case without a link has nothing more to check.
    if (!link) return;
    // Enter on a focused link is a click: the row opens the product in the tab, not the address.
    link.focus();
    // Built by hand and cancelable, so that defaultPrevented can be read from the event after
    // dispatch.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    const route = push.mock.calls[0]?.[0] as { args: Record<string, unknown> };
    expect(route.args['productVersionId']).toBe('pv-master');
    expect(link.getAttribute('href')).toBe('/m_pdp/pv-master');
  });

  /** Removes the only row with its close control; answers the undo button of its snack bar. */
  async function removeTheRow() {
    fireEvent.click(await screen.findByRole('button', { name: 'Remove' }));
    const snack = await screen.findByText('Product removed from wishlist');
    // The list still holds the item here, as the fake refresh does nothing, so the row's absence
    // proves that it hides itself.
    expect(screen.queryByRole('button', { name: 'Move to shopping bag' })).toBeNull();
    // Searching within the snack bar's status element ties the button to this message; the whole
    // page is the fallback if no such element surrounds it.
    return within(snack.closest('[role="status"]') ?? document.body).getByRole('button', {
      name: 'Undo',
    });
  }

  it('removes a row with the close control and brings it back with "Undo", with its quantity', async () => {
    wishlist.list.next(ok([item((json) => (json['quantity'] = 3))]));
    await show();
    const undo = await removeTheRow();
    // The list moves on without the item; the undo still works.
    act(() => wishlist.list.next(ok([])));
    // By now the row has been unmounted and its bloc closed, so this click relies on what the undo
    // callback captured, including the quantity of 3.
    fireEvent.click(undo);
    await waitFor(() => expect(wishlist.updateWishlist).toHaveBeenCalled());
    // The mock is declared without parameters, so its recorded calls are typed as empty and need a
    // cast before the argument can be read.
    const variables = (
      wishlist.updateWishlist.mock.calls[0] as unknown as [{ toJson(): Json }]
    )[0].toJson();
    expect(variables['quantity']).toBe(3);
    // The item returns through the list as a newly mounted row, with no leftover removed flag.
    act(() => wishlist.list.next(ok([item((json) => (json['quantity'] = 3))])));
    expect(await screen.findByRole('button', { name: 'Move to shopping bag' })).toBeTruthy();
  });

  it('shows the row again when the undo lands before the list reloads without it', async () => {
    wishlist.list.next(ok([item()]));
    await show();
    // The list is not pushed between the removal and the undo, so the same row stays mounted and
    // must clear its own flag.
    fireEvent.click(await removeTheRow());
    await waitFor(() => expect(wishlist.updateWishlist).toHaveBeenCalled());
    // The list still holds the item: the row that was never dropped shows again.
    act(() => wishlist.list.next(ok([item()])));
    expect(await screen.findByRole('button', { name: 'Move to shopping bag' })).toBeTruthy();
  });

  it('tells the shopper when the undo fails, and the row stays removed', async () => {
    // Only the first update fails, and that is the undo, since removing goes through a different
    // method.
    wishlist.updateWishlist.mockResolvedValueOnce(err(new ServerFailure()));
    wishlist.list.next(ok([item()]));
    await show();
    fireEvent.click(await removeTheRow());
    expect(await screen.findByText("We've had a problem, please try again")).toBeTruthy();
    // The list still contains the item, so only the flag left set by the failed undo keeps the row
    // hidden.
    expect(screen.queryByRole('button', { name: 'Move to shopping bag' })).toBeNull();
  });

  it('slides a row back and shows the error when a swiped removal fails', async () => {
    wishlist.removeFromWishlist.mockResolvedValueOnce(err(new ServerFailure()));
    wishlist.list.next(ok([item()]));
    await show();
    const row = (await screen.findByText('Move to shopping bag')).closest(
      '[data-swipe-phase]',
    ) as HTMLElement;
    // jsdom does no layout and reports a width of 0, so the row is given one for the drag to be
    // measured against.
    Object.defineProperty(row, 'clientWidth', { value: 390 });
    // The pointer goes from 300 to 60, which is 240 of 390 pixels or about 62 percent of the
    // width, with only 2 pixels of vertical drift. Moving left is the removal direction.
    fireEvent.pointerDown(row, { clientX: 300, clientY: 100, pointerId: 1, button: 0 });
    fireEvent.pointerMove(row, { clientX: 200, clientY: 102, pointerId: 1 });
    fireEvent.pointerMove(row, { clientX: 60, clientY: 102, pointerId: 1 });
    fireEvent.pointerUp(row, { clientX: 60, clientY: 102, pointerId: 1 });
    expect(await screen.findByText("We've had a problem, please try again")).toBeTruthy();
    // The failed removal makes the swipe handler answer false, so the row settles back instead of
    // leaving.
    await waitFor(() => expect(row.getAttribute('data-swipe-phase')).toBe('settling'));
    expect(screen.getByRole('button', { name: 'Move to shopping bag' })).toBeTruthy();
  });

  // Separate version and option ids keep the rows distinct. The model also ends up in the
  // picture's alternative text, which gives each link its name, such as "Maison Orrin A".
  function named(model: string) {
    return item((json, product) => {
      product['model'] = model;
      product['productVersionId'] = `pv-${model}`;
      json['productVersionOptionId'] = `o-${model}`;
    });
  }

  // The number is the index of the row to remove. Index 1 of three hands focus to C, while index 2
  // has no row after it and falls back to B.
  it.each([
    ['a middle row', () => [named('A'), named('B'), named('C')], 1, 'Maison Orrin C'],
    ['the last row', () => [named('A'), named('B'), named('C')], 2, 'Maison Orrin B'],
    ['a gone product', () => [named('A'), snapshotItem(), named('C')], 1, 'Maison Orrin C'],
  ])(
    'removing %s by its control moves focus to the next row, or the one before',
    async (_, items, removed, next) => {
      const list = items();
      wishlist.list.next(ok(list));
      await show();
      await screen.findAllByRole('button', { name: 'Remove' });
      const remove = screen.getAllByRole('button', { name: 'Remove' })[removed] as HTMLElement;
      // fireEvent.click does not move focus as a real click can, and the row passes focus on only
      // if it held it when the removal began.
      remove.focus();
      fireEvent.click(remove);
      const target = screen.getByRole('link', { name: next });
      await waitFor(() => expect(target).toHaveFocus());
      // The list reloads without the item; focus stays where it went.
      act(() => wishlist.list.next(ok(list.filter((_, index) => index !== removed))));
      expect(screen.getByRole('link', { name: next })).toHaveFocus();
    },
  );

  it('draws only the rows in view of a thousand saved items', async () => {
    // Quantities run from 1 to 1000; the ids are left the same, since only the number of drawn
    // rows matters here.
    const many = Array.from({ length: 1000 }, (_, index) =>
      item((json) => (json['quantity'] = index + 1)),
    );
    wishlist.list.next(ok(many));
    await show();
    await screen.findByRole('heading', { name: 'Wishlist (1000)' });
    const drawn = screen.getAllByRole('button', { name: 'Move to shopping bag' }).length;
    expect(drawn).toBeGreaterThan(0);
    // About seven rows fit the mocked viewport, so the limit leaves room for extra rows drawn
    // outside it yet fails if the whole list is rendered.
    expect(drawn).toBeLessThan(20);
  });

  it.each([
    ['no other sizes', [], true],
    ['another size', ['s-42'], false],
  ])(
    'with the size picker flag on and %s, the size can be changed: %s',
    async (_case, extra, disabled) => {
      flags['enableQuantityAndSizePickerInCartAndWishlist'] = true;
      wishlist.list.next(
        ok([
          item((json, product) => {
            const sizes = product['sizes'] as Json[];
            // Keeps the product sizes whose id is listed for the case. An empty list leaves no
            // additional sizes, and the picker must then be disabled.
            json['additionalSizes'] = sizes.filter((size) =>
              extra.includes(String(size['sizeId'])),
            );
          }),
        ]),
      );
      await show();
      const picker = await screen.findByRole('button', { name: /^40/ });
      // Compared with the string "true", so a missing attribute counts as enabled.
      expect(picker.getAttribute('aria-disabled') === 'true').toBe(disabled);
      // The row asks for the size only, so the picker must not show a quantity field.
      expect(screen.queryByText('Qty')).toBeNull();
      if (disabled) return;
      // The product page's size sheet opens over the page; a size chosen there is saved.
      fireEvent.click(picker);
      // Waits up to five seconds, longer than the default, for the sheet to open.
      const sheet = await screen.findByTestId('sizePickerModal', {}, { timeout: 5000 });
      const wheel = within(sheet).getByRole('listbox');
      // One step down moves the wheel off the current size, so confirming must save a different
      // option id.
      fireEvent.keyDown(wheel, { key: 'ArrowDown' });
      fireEvent.click(within(sheet).getByRole('button', { name: 'Select' }));
      await waitFor(() => expect(wishlist.updateWishlistSize).toHaveBeenCalled());
      const variables = (
        wishlist.updateWishlistSize.mock.calls[0] as unknown as [{ toJson(): Json }]
      )[0].toJson();
      expect(variables['newProductVersionOptionId']).not.toBe(variables['productVersionOptionId']);
    },
  );
});
