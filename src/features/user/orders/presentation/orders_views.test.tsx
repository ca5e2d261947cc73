// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { renderKit } from '@/features/common/presentation/components/kit_test_support';
import type { ReactNode } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProvideMany } from '@/core/bloc/provider';
import { sl } from '@/core/di';
import type { Token } from '@/core/di/token';
import { ClientFailure, ServerFailure } from '@/core/error/failures';
import { InMemoryKeyValueStore } from '@/core/plugins/key_value_store';
import { InMemoryDocumentFiles } from '@/core/plugins/document_files';
import { useDocumentFiles } from '@/core/plugins/document_files_platform';
import { RecordingDeviceInfo } from '@/core/plugins/device_info';
import { DeviceInfoUtil } from '@/core/util/device_info_util';
import { AnalyticsBloc } from '@/features/analytics/presentation/analytics_bloc';
import { createRecordingPlugins, installPlatformPlugins } from '@/core/plugins/platform_plugins';
import { RouterContext } from '@/core/router/router_context';
import type { RoutingController } from '@/core/router/stack_router';
import { err, ok, type Either } from '@/core/usecases/either';
import { AnalyticsRepository } from '@/features/analytics/domain/repositories/analytics_repository';
import { HddRepositoryImpl } from '@/features/common/data/repositories/hdd_repository_impl';
import { Country } from '@/features/common/domain/entities/country';
import { HddRepository } from '@/features/common/domain/repositories/hdd_repository';
import { ProfileRepository } from '@/features/common/domain/repositories/profile_repository';
import { Query$GetReturnDocumentsQuery } from '@/features/user/returns/data/graphql/get_return_documents_query.graphql.js';
import { ReturnsRepository } from '@/features/user/returns/domain/repositories/returns_repository';
import type { Fragment$OrderFragment } from '../data/graphql/order_fragment.graphql.js';
import { Query$StoreOrderQuery$storeOrder } from '../data/graphql/store_order_query.graphql.js';
import { OrdersRepository } from '../domain/repositories/orders_repository';
import { orderWithLines, scenarioOrderFragments } from '../testing/order_fixtures';
import OrderDetailsPage from './pages/order_details_page';
import OrderProductDetailsPage from './pages/order_product_details_page';
import OrdersReturnsPage from './pages/orders_returns_page';

// Vitest hoists these mocks above the imports, so the pages below load the stubs although their
// imports are written first.
vi.mock('@/features/marketplace/common/presentation/components/shopping_bag_icon', () => ({
  ShoppingBagIcon: () => null,
}));
// Keeps the heading as plain text, because the order page test looks for it.
vi.mock('@/features/common/presentation/components/contact_us_container', () => ({
  ContactUsContainer: ({ heading }: { heading: string }) => <p>{heading}</p>,
}));
// Flattens the address to one line in a fixed order of keys. Empty values are filtered out, so an
// address without a pcc ends at its country code and leaves no stray separator.
vi.mock('@/features/common/presentation/components/address_details_widget', () => ({
  AddressDetailsWidget: ({ parameters }: { parameters: Record<string, unknown> }) => (
    <address>
      {['title', 'firstName', 'addressLine1', 'city', 'countryCode', 'pcc']
        .map((key) => parameters[key])
        .filter(Boolean)
        .join(' | ')}
    </address>
  ),
}));

/** Runs a step and lets its effects and answers settle. */
async function settle(run: () => unknown): Promise<void> {
  // act applies the state updates and effects that the step causes, and the extra await lets
  // promises that are already resolved deliver their answers. Longer chains of promises need
  // findBy or waitFor in the test itself.
  await act(async () => {
    run();
    await Promise.resolve();
  });
}

const ITALY = new Country('Italy', 'IT', 'ITA', 'EUR', true, null, 110, true);
type Orders = Either<readonly Fragment$OrderFragment[]>;

/**
 * Only the router members used by the tests are faked, hence the cast through unknown. The type
 * adds push as a mock so that a test can read the route it was given.
 */
function fakeRouter(current = 'OrdersReturnsRoute') {
  return {
    current: { routeName: current },
    push: vi.fn(() => Promise.resolve(undefined)),
    navigate: vi.fn(() => Promise.resolve(undefined)),
    maybePop: vi.fn(() => true),
  } as unknown as RoutingController & { push: ReturnType<typeof vi.fn> };
}

/**
 * One instance serves the whole file, so its recorded calls have to be cleared before each test.
 */
const files = new InMemoryDocumentFiles();
const saved = (url: string): Promise<Either<string>> =>
  Promise.resolve(ok(`documents:/${url.split('/').pop() ?? ''}`));
/**
 * sendAnalytics pushes into this very array, so it is emptied in place between tests and not
 * replaced.
 */
const sent: { eventCase: string; fields: unknown }[] = [];
const sendAnalytics = (event: { eventCase: string; fields: unknown }) => {
  sent.push(event);
  return Promise.resolve();
};
/** The next download's answer; a saved file unless a test sets one. */
let nextDownload: Either<string> | null = null;
const download = (url: string) => {
  const answer = nextDownload;
  // Cleared as soon as it is taken, so a prepared failure applies to one download and the next one
  // succeeds again.
  nextDownload = null;
  return answer ? Promise.resolve(answer) : saved(url);
};

/**
 * Builds the fakes for one test and returns them with a show function, so nothing is rendered
 * until the test asks. The default is the two scenario orders.
 */
function harness(first: Orders = ok(scenarioOrderFragments())) {
  // Gives its current answer to every new subscriber, so a page has orders on its first render,
  // and a later next reaches pages that are already mounted.
  const orders = new BehaviorSubject<Orders>(first);
  // A bare spy that emits nothing: after a refresh, new orders arrive only if the test pushes
  // them.
  const refresh = vi.fn();
  // A spy, so that tests can count the fetches. The answer has an invoice and null tracking data,
  // and its address supplies the file name expected when the invoice is shared.
  const storeOrder = vi.fn((): Promise<Either<Query$StoreOrderQuery$storeOrder>> =>
    Promise.resolve(
      ok(
        Query$StoreOrderQuery$storeOrder.fromJson({
          invoice: { url: 'https://docs.test/invoice-70011.pdf', __typename: 'Invoice' },
          trackingData: null,
          __typename: 'StoreOrder',
        }),
      ),
    ),
  );
  // Answers with a single document. Its numbers '1', 'SO-70011' and 'RN-1' return in the fields of
  // the waybill event.
  const returnDocuments = vi.fn(() =>
    Promise.resolve(
      ok(
        Query$GetReturnDocumentsQuery.fromJson({
          returns: {
            awbNumber: '1',
            pickupConfirmationCode: null,
            returnId: 'RT-5001',
            returnNumber: 'RN-1',
            storeOrderNumber: 'SO-70011',
            documents: [
              {
                label: 'Download Waybill',
                link: 'https://docs.test/w.pdf',
                __typename: 'ReturnDocument',
              },
            ],
            __typename: 'Return',
          },
          __typename: 'Query',
        }),
      ),
    ),
  );
  // Pairs of a token and its fake for the view tree. Blocs that read the tree first, such as
  // OrdersBloc, get these instead of the app's repositories.
  const entries: (readonly [Token<unknown>, unknown])[] = [
    [
      OrdersRepository,
      {
        getOrdersStream: () => orders,
        refresh,
        getOrderByNumber: vi.fn(),
        getStoreOrder: storeOrder,
      },
    ],
    [
      ReturnsRepository,
      {
        downloadDocument: download,
        getDhlPaperlessReturn: () => Promise.resolve(ok(false)),
        getReturnDocuments: returnDocuments,
      },
    ],
    [AnalyticsRepository, { setUser: vi.fn(), logMixPanelEvent: vi.fn() }],
    [ProfileRepository, {}],
    [AnalyticsBloc.token, { sendAnalytics }],
  ];
  const router = fakeRouter();
  // Wraps the page in the router, the fakes and a mock list size. jsdom does no layout, so the
  // virtual list would measure a height of zero and draw no rows; 10,000 over 200 leaves room for
  // 50.
  const show = (ui: ReactNode) =>
    renderKit(
      <RouterContext.Provider value={router}>
        <ProvideMany entries={entries}>
          <VirtuosoMockContext.Provider value={{ viewportHeight: 10_000, itemHeight: 200 }}>
            {ui}
          </VirtuosoMockContext.Provider>
        </ProvideMany>
      </RouterContext.Provider>,
      { uiHosts: true },
    );
  return { orders, refresh, storeOrder, returnDocuments, router, show };
}

beforeEach(async () => {
  installPlatformPlugins(createRecordingPlugins());
  useDocumentFiles(files);
  DeviceInfoUtil.use(new RecordingDeviceInfo());
  files.calls.clear();
  sent.length = 0;
  // Goes into the container and not into the entries, because OrdersBloc.from reads the
  // HddRepository from the container alone. It is created anew over an empty store, so no setting
  // passes from one test to the next.
  sl.registerInstance(HddRepository, await HddRepositoryImpl.create(new InMemoryKeyValueStore({})));
});
afterEach(() => {
  // Unmounts first, while the plugins and the container are still in place for anything that runs
  // on unmount; the global replacements are taken away afterwards.
  cleanup();
  useDocumentFiles(null);
  DeviceInfoUtil.use(null);
  sl.reset();
});

describe('the order list', () => {
  it('shows one row per piece, tracking only for a shipped line with a web address', async () => {
    // Only the first line meets both conditions, a SHIPPED status and a web address. The others
    // each fail one of them, and the last is there for its quantity.
    const order = orderWithLines([
      { model: 'Shipped with link', status: 'SHIPPED', trackingLink: 'https://t.test/1' },
      { model: 'Shipped without link', status: 'SHIPPED', trackingLink: null },
      { model: 'Delivered with link', status: 'DELIVERED', trackingLink: 'https://t.test/2' },
      {
        model: 'Shipped with a script link',
        status: 'SHIPPED',
        trackingLink: 'javascript:alert(1)',
      },
      { model: 'Twice', quantity: 2 },
    ]);
    const { show } = harness(ok([order]));
    await settle(() => show(<OrdersReturnsPage />));
    // A quantity of 2 stands as two separate rows.
    expect(screen.getAllByText('Twice')).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: 'Track item' })).toHaveLength(1);
    // The pattern matches one row: "without link", "a script link" and "Delivered with link" all
    // break it, and getByRole throws on more than one match.
    const row = screen.getByRole('button', { name: /Shipped with link/ });
    // A string must match an element's whole text, so this finds the status and not the model name
    // that begins with the same word.
    expect(within(row).getByText('Shipped')).toBeInTheDocument();
  });

  it('opens the item page with its index and the order page offered', async () => {
    const { show, router } = harness();
    await settle(() => show(<OrdersReturnsPage />));
    fireEvent.click(screen.getAllByRole('button', { name: /Cropped wide-leg trousers/ })[1]!);
    // The mock's arguments carry no useful type, so the first argument of the first push is cast
    // to the parts checked here.
    const route = router.push.mock.calls[0]?.[0] as {
      routeName: string;
      args: Record<string, unknown>;
    };
    expect(route.routeName).toBe('OrderProductDetailsRoute');
    // toMatchObject ignores further arguments, so the route may carry the order and the line as
    // well.
    expect(route.args).toMatchObject({ orderProductIndex: 1, navigateToOrderDetails: true });
  });

  it('shows the empty view for no orders and the failure view that tries again', async () => {
    const { show, orders, refresh } = harness(ok([]));
    await settle(() => show(<OrdersReturnsPage />));
    expect(screen.getByText('No orders')).toBeInTheDocument();
    expect(
      screen.getByText('Track your completed quiveta orders and returns here.'),
    ).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Shop now' })).toBeInTheDocument();
    // The page is already mounted, so the failure view must come from the stream and not from a
    // new render.
    act(() => orders.next(err(new ServerFailure([]))));
    await settle(() => fireEvent.click(screen.getByRole('button', { name: /try again/i })));
    // Exactly one call also shows that merely opening the page did not ask for a refresh.
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});

describe('the item page', () => {
  // `line` is used both as a position in order.items and as the per-piece index. The two agree
  // only while every earlier line has a quantity of one, so choose fixtures accordingly.
  async function itemPage(line = 0, orders = scenarioOrderFragments()) {
    const h = harness(ok(orders));
    const order = orders[0]!;
    const orderProduct = order.items[line]!;
    await settle(() =>
      h.show(
        <OrderProductDetailsPage
          order={order}
          orderProduct={orderProduct}
          orderProductIndex={line}
          navigateToOrderDetails
        />,
      ),
    );
    // Returns the harness, so the test can push new orders or count fetches after the page is up.
    return h;
  }

  it('shows the details, the invoice row and the documents of a completed return', async () => {
    const { storeOrder, returnDocuments } = await itemPage(0);
    // Searches are limited to this block, so the same text elsewhere on the page cannot satisfy
    // them.
    const details = screen.getByTestId('orderProductDetails');
    expect(within(details).getByText('QV100231')).toBeInTheDocument();
    expect(within(details).getByText('SO-70011')).toBeInTheDocument();
    expect(within(details).getByRole('button', { name: 'download invoice' })).toBeInTheDocument();
    expect(within(details).getByRole('button', { name: 'View order details' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Return requested' })).toBeDisabled();
    // Waits with findBy, since the documents come from an answer of their own after the page is
    // drawn.
    expect(await screen.findByRole('button', { name: 'Download Waybill' })).toBeInTheDocument();
    // Counted after everything has settled, so a fetch repeated by a later render would show up in
    // this count and the next.
    expect(storeOrder).toHaveBeenCalledTimes(1);
    expect(returnDocuments).toHaveBeenCalledTimes(1);
  });

  it('shares a downloaded invoice, then sends its event; a failed one shows the error', async () => {
    await itemPage(0);
    await settle(() => fireEvent.click(screen.getByRole('button', { name: 'download invoice' })));
    // Sharing follows the download's promise, which may need more turns than settle allows, so the
    // check is retried.
    await waitFor(() =>
      expect(files.calls.named('share')).toEqual([
        { method: 'share', path: 'documents:/invoice-70011.pdf', mimeType: 'application/pdf' },
      ]),
    );
    const events = sent;
    expect(events.find((e) => e.eventCase === 'invoiceDownloaded')?.fields).toEqual({
      storeOrderNumber: 'SO-70011',
      orderNumber: 'QV100231',
    });
    // Set after the first download has used the default answer, so only the next click fails.
    nextDownload = err(new ClientFailure(new Error('404')));
    await settle(() => fireEvent.click(screen.getByRole('button', { name: 'download invoice' })));
    expect(await screen.findByText("We've had a problem, please try again")).toBeInTheDocument();
    // Still the one share from the first click: a failed download must not open the share sheet.
    expect(files.calls.named('share')).toHaveLength(1);
  });

  it('shares a return document, then sends "Waybill Downloaded" with the return', async () => {
    await itemPage(0);
    const waybill = await screen.findByRole('button', { name: 'Download Waybill' });
    await settle(() => fireEvent.click(waybill));
    await waitFor(() =>
      expect(files.calls.named('share').map((c) => c.path)).toEqual(['documents:/w.pdf']),
    );
    const events = sent;
    // The fields mix two sources: AWB and returnNumber come from the return documents' answer,
    // while the store order number occurs in both that answer and the ordered line.
    expect(events.find((e) => e.eventCase === 'waybillDownloaded')?.fields).toEqual({
      AWB: '1',
      storeOrderNumber: 'SO-70011',
      returnNumber: 'RN-1',
    });
  });

  it('follows a refreshed order: the button changes and the store order is not asked again', async () => {
    const orders = scenarioOrderFragments();
    const h = await itemPage(1, orders);
    expect(screen.getByRole('button', { name: 'Request return' })).toBeEnabled();
    const refreshed = orderWithLines(
      orders[0]!.items.map((item, index) => ({
        ...(item.toJson() as object),
        ...(index === 1 ? { returnabilityDetail: 'ALREADY_RETURNED' } : {}),
      })),
      orders[0],
    );
    // The page still holds the old order in its props, so the new button can only come from
    // following the stream.
    act(() => h.orders.next(ok([refreshed, orders[1]!])));
    expect(await screen.findByRole('button', { name: 'Return requested' })).toBeDisabled();
    // The count still covers the first load alone: a new order object must not set off another
    // fetch for the same line.
    expect(h.storeOrder).toHaveBeenCalledTimes(1);
  });

  // One row for each returnability that orderProductButton knows, with the expected label and
  // whether it can be pressed. Two of them share a label, since both wait for delivery.
  it.each([
    ['RETURNABLE', 'Request return', true],
    ['ALREADY_RETURNED', 'Return requested', false],
    ['INVALID_DELIVERY_DATE', 'Return Available After Delivery', false],
    ['INVALID_ORDER_STATUS', 'Return Available After Delivery', false],
    ['RESTRICTED_CATEGORY', 'Ineligible for return', false],
    ['RETURN_TIME_EXPIRED', 'Return time expired', false],
  ])('offers for %s the button %s', async (returnability, label, enabled) => {
    // The null returnStatus keeps the tracking rule, which is tested first, from hiding the
    // returnability under test.
    const order = orderWithLines([
      { returnabilityDetail: returnability, returnStatus: null, status: 'DELIVERED' },
    ]);
    await itemPage(0, [order]);
    const button = screen.getByRole('button', { name: label });
    expect(button.hasAttribute('disabled')).toBe(!enabled);
  });

  it('tracks a shipped return only, and shows nothing for an unknown returnability', async () => {
    const order = orderWithLines([
      { returnStatus: 'SHIPPED', status: 'COMPLETED', trackingLink: 'https://t.test/r' },
      {
        returnStatus: null,
        status: 'SHIPPED',
        trackingLink: 'https://t.test/s',
        returnabilityDetail: 'LOST',
      },
    ]);
    await itemPage(0, [order]);
    expect(screen.getByRole('button', { name: 'Track item' })).toBeInTheDocument();
    // Without this the first page would stay in the document, and its "Track item" button would be
    // found by the next query.
    cleanup();
    await itemPage(1, [order]);
    expect(screen.queryByRole('button', { name: 'Track item' })).toBeNull();
    // Counts elements and not names, so a disabled button would fail the test too.
    expect(screen.getByTestId('orderProductDetailsItem').querySelectorAll('button')).toHaveLength(
      0,
    );
  });
});

describe('the order page', () => {
  it('shows the summary, one block per piece and both addresses', async () => {
    const { show } = harness();
    const [eur, usd] = scenarioOrderFragments();
    // The page receives the order and the country as props, so it is shown directly and not
    // reached through the list.
    await settle(() => show(<OrderDetailsPage order={eur!} country={ITALY} />));
    expect(screen.getByText('VAT (22%)')).toBeInTheDocument();
    for (const row of ['Customs Duties', 'Sales Tax', 'Shipping', 'Grand Total']) {
      expect(screen.getByText(row)).toBeInTheDocument();
    }
    expect(screen.getByText('€ 1,845.00')).toBeInTheDocument();
    // Blocks are counted per piece, so a line with a quantity above one adds several to the four.
    expect(screen.getAllByTestId('orderProductDetailsItem')).toHaveLength(4);
    // querySelectorAll returns elements in document order, so this also fixes that billing stands
    // before shipping.
    const [billing, shipping] = document.querySelectorAll('address');
    expect(billing?.textContent).toBe('Billing address | Grace | Corso Magenta 5 | Milano | IT');
    // The only address with a pcc, which the stub puts last.
    expect(shipping?.textContent).toBe(
      'Shipping address | Grace | Via dei Coronari 12 | Roma | IT | IT-PCC-0042',
    );
    expect(screen.getByText('Need to cancel your order?')).toBeInTheDocument();
    // Removes the first order's page; otherwise its VAT row would still be there for the query
    // below.
    cleanup();
    await settle(() => show(<OrderDetailsPage order={usd!} country={ITALY} />));
    expect(screen.queryByText(/VAT/)).toBeNull();
    // A zero amount is shown without decimals, unlike the 1,845.00 of the first order.
    expect(screen.getByText('$ 0')).toBeInTheDocument();
  });
});
