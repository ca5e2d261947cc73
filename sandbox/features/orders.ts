// The signed-in shopper's orders, their store orders (invoice and tracking) and the documents
// of their returns. Orders belong to the account, so every session signed in to it sees them;
// a guest is refused. The "orders" scenario hook fills the signed-in account's orders.
import { createGraphQLError } from 'graphql-yoga';
import { products, type SeedProduct } from '../data/catalogue';
import { DOCUMENTS_PATH } from '../documents';
import type { SandboxProfile } from './shopper';
import { shopperState } from './shopper';
import { sizeSystemOf, sizeText } from '../product_shape';
import { designerName, imageUrl } from '../shapes';
import type { SandboxContext, SandboxFeature } from './feature';

export const ORDERS_SCENARIO_PATH = '/sandbox/scenarios/orders';
/** Most extra orders the scenario adds for long-list checks. */
const MAX_EXTRA_ORDERS = 2000;

/**
 * Status of a single line, not of the whole order. DELIVERED and COMPLETED both count as arrived,
 * which is what opens the invoice; SHIPPED is what opens the tracking data.
 */
type OrderStatus = 'ACCEPTED' | 'CANCELLED' | 'COMPLETED' | 'DELIVERED' | 'PROCESSING' | 'SHIPPED';
/**
 * Only RETURNABLE makes a line's isReturnable true; the other five give the reason why it is
 * false.
 */
type Returnability =
  | 'ALREADY_RETURNED'
  | 'INVALID_DELIVERY_DATE'
  | 'INVALID_ORDER_STATUS'
  | 'RESTRICTED_CATEGORY'
  | 'RETURNABLE'
  | 'RETURN_TIME_EXPIRED';

interface SandboxAddress {
  addressLine1: string;
  addressLine2: string | null;
  city: string;
  company: string | null;
  countryCode: string;
  firstName: string;
  lastName: string | null;
  pcc: string | null;
  phone1: string | null;
  phone2: string | null;
  regionCode: string;
  zipcode: string;
}

export interface SandboxOrderItem {
  brand: string;
  categoryId: string;
  hasInvoice: boolean;
  imgSrc: string;
  isReturnable: boolean;
  itemColor: string;
  model: string;
  modelNumber: string;
  /**
   * Amount for the whole line, already multiplied by quantity, so code that sums lines must not
   * multiply again.
   */
  price: number;
  productStoreOrderId: string;
  productVersionOptionId: string;
  quantity: number;
  returnId: string | null;
  returnStatus: string | null;
  returnabilityDetail: Returnability;
  size: string;
  sizeSystemAlias: string;
  status: OrderStatus;
  storeOrderId: string;
  storeOrderNumber: string;
  trackingLink: string | null;
}

export interface SandboxOrder {
  billingAddress: SandboxAddress;
  date: string;
  imgSrc: string;
  items: SandboxOrderItem[];
  orderId: string;
  orderNumber: string;
  /**
   * Amounts are numbers while rates are strings in hundredths of a percent, such as '2200' for
   * 22%. The loose record type is why the tests wrap values in Number before adding them.
   */
  priceDetails: Record<string, number | string | boolean>;
  shippingAddress: SandboxAddress;
}

export interface SandboxReturn {
  awbNumber: string | null;
  pickupConfirmationCode: string | null;
  returnId: string;
  returnNumber: string;
  storeOrderNumber: string | null;
  /** Paths under the documents folder, made absolute on the asking request's origin. */
  documents: { label: string; path: string }[];
}

export interface OrderBook {
  orders: SandboxOrder[];
  returns: Map<string, SandboxReturn>;
}

/**
 * Keyed by the profile object itself, so sessions share orders only when they hold the same
 * object; a copy with equal fields would get an empty book. The weak keys let a book go once its
 * profile is no longer reachable.
 */
const books = new WeakMap<SandboxProfile, OrderBook>();

/**
 * Creates the book on first use and stores it before returning, so changes made through one caller
 * are seen by the next. An account without orders has an empty list, not an error.
 */
function bookOf(profile: SandboxProfile): OrderBook {
  let book = books.get(profile);
  if (!book) {
    book = { orders: [], returns: new Map() };
    books.set(profile, book);
  }
  return book;
}

/**
 * The gate each order query passes through: no profile on the session means a guest. It throws a
 * GraphQL error because Yoga masks the message of a plain Error by default, and the client needs
 * to read 'Unauthorized'.
 */
export function signedInBook(context: SandboxContext): OrderBook {
  const profile = shopperState(context.session).profile;
  if (!profile) throw createGraphQLError('Unauthorized');
  return bookOf(profile);
}

const ROME: SandboxAddress = {
  addressLine1: 'Via dei Coronari 12',
  addressLine2: 'Scala B',
  city: 'Roma',
  company: null,
  countryCode: 'IT',
  firstName: 'Grace',
  lastName: 'Hopper',
  pcc: null,
  phone1: '+39 06 1234567',
  phone2: null,
  regionCode: 'RM',
  zipcode: '00186',
};

const MILAN_OFFICE: SandboxAddress = {
  ...ROME,
  addressLine1: 'Corso Magenta 5',
  addressLine2: null,
  city: 'Milano',
  company: 'Hopper Studio',
  regionCode: 'MI',
  zipcode: '20123',
};

const BROOKLYN: SandboxAddress = {
  addressLine1: '85 Water Street',
  addressLine2: 'Apt 4',
  city: 'Brooklyn',
  company: null,
  countryCode: 'US',
  firstName: 'Grace',
  lastName: 'Hopper',
  pcc: null,
  phone1: '+1 718 555 0100',
  phone2: null,
  regionCode: 'NY',
  zipcode: '11201',
};

interface LineSpec {
  product: SeedProduct;
  currency: 'EUR' | 'USD';
  storeOrder: string;
  status: OrderStatus;
  returnability: Returnability;
  quantity?: number;
  trackingLink?: string | null;
  returnId?: string | null;
  returnStatus?: string | null;
}

/**
 * Builds an order line from a seed product and the few facts a scenario chooses. The index is the
 * line's zero-based place within its store order, not within the order: store order 70021 with
 * indexes 0 and 1 gives 70021-1 and 70021-2, and reusing an index there would repeat an id.
 */
function line(spec: LineSpec, index: number): SandboxOrderItem {
  const size = spec.product.sizes[0];
  const delivered = spec.status === 'DELIVERED' || spec.status === 'COMPLETED';
  return {
    brand: designerName(spec.product),
    categoryId: spec.product.categoryIds.at(-1) ?? '',
    hasInvoice: delivered,
    imgSrc: imageUrl(spec.product, 0),
    isReturnable: spec.returnability === 'RETURNABLE',
    itemColor: spec.product.color,
    model: spec.product.model,
    modelNumber: spec.product.modelNumber,
    price: spec.product.prices[spec.currency] * (spec.quantity ?? 1),
    productStoreOrderId: `${spec.storeOrder}-${index + 1}`,
    productVersionOptionId: size?.productVersionOptionId ?? '',
    quantity: spec.quantity ?? 1,
    returnId: spec.returnId ?? null,
    returnStatus: spec.returnStatus ?? null,
    returnabilityDetail: spec.returnability,
    size: size ? sizeText(size.size) : 'One size',
    sizeSystemAlias: sizeSystemOf(spec.product),
    status: spec.status,
    storeOrderId: spec.storeOrder,
    storeOrderNumber: `SO-${spec.storeOrder}`,
    trackingLink: spec.trackingLink ?? null,
  };
}

/**
 * Wraps round the catalogue, so a whole index from 0 up works however few products there are: with
 * 5 products, index 7 picks the one at 2. An empty catalogue makes the remainder NaN, the lookup
 * undefined and the call throw.
 */
function productAt(index: number): SeedProduct {
  const product = products[index % products.length];
  if (!product) throw new Error('The catalogue is empty');
  return product;
}

function totals(items: readonly SandboxOrderItem[]) {
  return items.reduce((sum, item) => sum + item.price, 0);
}

/** The scenario's orders: every status and returnability, a EUR order with VAT, a USD one with sales tax. */
export function scenarioOrders(extra = 0): { orders: SandboxOrder[]; returns: SandboxReturn[] } {
  const eurLines = [
    line(
      {
        product: productAt(0),
        currency: 'EUR',
        storeOrder: '70011',
        status: 'COMPLETED',
        returnability: 'ALREADY_RETURNED',
        returnId: 'RT-5001',
        returnStatus: 'REFUNDED',
      },
      0,
    ),
    line(
      {
        product: productAt(1),
        currency: 'EUR',
        storeOrder: '70012',
        status: 'DELIVERED',
        returnability: 'RETURNABLE',
        quantity: 2,
      },
      0,
    ),
    line(
      {
        product: productAt(2),
        currency: 'EUR',
        storeOrder: '70013',
        status: 'SHIPPED',
        returnability: 'INVALID_DELIVERY_DATE',
        trackingLink: 'https://tracking.example.test/parcels/70013',
      },
      0,
    ),
  ];
  const eurSubtotal = totals(eurLines);
  // EUR prices include 22% VAT, so the tax is taken out of the subtotal, not added to it: 12200
  // holds 12200 * 22 / 122 = 2200. The total below therefore adds only shipping.
  const eurVat = Math.round((eurSubtotal * 22) / 122);
  const usdLines = [
    line(
      {
        product: productAt(3),
        currency: 'USD',
        storeOrder: '70021',
        status: 'PROCESSING',
        returnability: 'INVALID_ORDER_STATUS',
      },
      0,
    ),
    line(
      {
        product: productAt(4),
        currency: 'USD',
        storeOrder: '70021',
        status: 'ACCEPTED',
        returnability: 'RESTRICTED_CATEGORY',
      },
      1,
    ),
    line(
      {
        product: productAt(5),
        currency: 'USD',
        storeOrder: '70022',
        status: 'CANCELLED',
        returnability: 'RETURN_TIME_EXPIRED',
      },
      0,
    ),
    line(
      {
        product: productAt(6),
        currency: 'USD',
        storeOrder: '70023',
        status: 'SHIPPED',
        returnability: 'ALREADY_RETURNED',
        returnId: 'RT-5002',
        returnStatus: 'SHIPPED',
        trackingLink: 'https://tracking.example.test/returns/RT-5002',
      },
      0,
    ),
    // Returnable on the way to the United States, where the paperless return needs no proforma.
    line(
      {
        product: productAt(7),
        currency: 'USD',
        storeOrder: '70024',
        status: 'DELIVERED',
        returnability: 'RETURNABLE',
      },
      0,
    ),
  ];
  const usdSubtotal = totals(usdLines);
  // USD prices exclude tax, so this amount goes on top. A subtotal of 100000 gives 8875, and the
  // total is then 100000 + 8875 + 2500 customs - 1000 promotion = 110375. The rate strings below
  // show the same 8.875% rounded to 888.
  const usdTax = Math.round(usdSubtotal * 0.08875);
  const orders: SandboxOrder[] = [
    {
      billingAddress: MILAN_OFFICE,
      date: '2026-11-02T10:15:00Z',
      imgSrc: eurLines[0]?.imgSrc ?? '',
      items: eurLines,
      orderId: 'order-100231',
      orderNumber: 'QV100231',
      priceDetails: {
        caTax: 0,
        caTaxRate: '0',
        currency: 'EUR',
        customs: 0,
        isTaxUeZone: true,
        promotion: 0,
        shipping: 1500,
        subtotal: eurSubtotal,
        tax: eurVat,
        taxRate: '2200',
        total: eurSubtotal + 1500,
        vat: eurVat,
        vatRate: '2200',
      },
      shippingAddress: { ...ROME, pcc: 'IT-PCC-0042' },
    },
    {
      billingAddress: BROOKLYN,
      date: '2026-09-14T16:40:00Z',
      imgSrc: usdLines[0]?.imgSrc ?? '',
      items: usdLines,
      orderId: 'order-100198',
      orderNumber: 'QV100198',
      priceDetails: {
        caTax: usdTax,
        caTaxRate: '888',
        currency: 'USD',
        customs: 2500,
        isTaxUeZone: false,
        promotion: 1000,
        shipping: 0,
        subtotal: usdSubtotal,
        tax: usdTax,
        taxRate: '888',
        total: usdSubtotal + usdTax + 2500 - 1000,
        vat: 0,
        vatRate: '0',
      },
      shippingAddress: BROOKLYN,
    },
  ];
  // The cap bounds the work however large a number is asked for, and 0 skips the loop. With extra
  // = 2 the new orders are order-200000 and order-200001, holding store orders 80000 and 80001.
  for (let i = 0; i < Math.min(extra, MAX_EXTRA_ORDERS); i += 1) {
    const items = [
      line(
        {
          product: productAt(7 + i),
          currency: 'EUR',
          storeOrder: String(80000 + i),
          status: 'DELIVERED',
          returnability: 'RETURN_TIME_EXPIRED',
        },
        0,
      ),
    ];
    // A deep clone gives each extra order its own address and price objects, so changing one does
    // not reach the others. Date, items and both identifiers come after the spread to override the
    // copied ones.
    orders.push({
      ...structuredClone(orders[0] as SandboxOrder),
      date: '2025-01-01T09:00:00Z',
      items,
      orderId: `order-${200000 + i}`,
      orderNumber: `QV${200000 + i}`,
    });
  }
  // Each returnId and store order here must match a line above: RT-5001 belongs to the line of
  // 70011 and RT-5002 to that of 70023. An id that exists only on a line makes the returns query
  // answer null.
  const returns: SandboxReturn[] = [
    {
      awbNumber: '1234567890',
      pickupConfirmationCode: 'PRG-771',
      returnId: 'RT-5001',
      returnNumber: 'RN-5001',
      storeOrderNumber: 'SO-70011',
      documents: [
        { label: 'Download Waybill', path: 'waybill-RT-5001.pdf' },
        { label: 'Download Proforma Invoice', path: 'proforma-RT-5001.pdf' },
      ],
    },
    {
      awbNumber: '1234567891',
      pickupConfirmationCode: null,
      returnId: 'RT-5002',
      returnNumber: 'RN-5002',
      storeOrderNumber: 'SO-70023',
      documents: [{ label: 'Download Waybill', path: 'waybill-RT-5002.pdf' }],
    },
  ];
  return { orders, returns };
}

/** Gives the account the scenario's orders, replacing any it had. */
export function seedOrders(profile: SandboxProfile, extra = 0): SandboxOrder[] {
  const book = bookOf(profile);
  const { orders, returns } = scenarioOrders(extra);
  book.orders = orders;
  book.returns = new Map(returns.map((r) => [r.returnId, r]));
  return orders;
}

/** Puts a just-paid order first in the account's orders. */
export function recordOrder(profile: SandboxProfile, order: SandboxOrder): void {
  // The orders query returns this array as it stands, so its order is what the client sees. A
  // later seedOrders replaces the array and drops orders recorded here.
  bookOf(profile).orders.unshift(order);
}

/** The app's origin: behind the app server's proxy the request's own host is the stand-in's. */
function originOf(context: SandboxContext): string {
  const request = (context as SandboxContext & { request?: Request }).request;
  if (!request) return '';
  // The Origin header wins because it names the page's host; browsers leave it off same-origin GET
  // requests, and then the request's own URL supplies the origin.
  return request.headers.get('origin') ?? new URL(request.url).origin;
}

export function documentUrl(context: SandboxContext, path: string): string {
  return `${originOf(context)}${DOCUMENTS_PATH}${path}`;
}

/**
 * Searches the orders of this one book, so the id of another account's store order finds nothing.
 */
function storeOrderLines(book: OrderBook, storeOrderId: string): SandboxOrderItem[] {
  return book.orders.flatMap((o) => o.items.filter((i) => i.storeOrderId === storeOrderId));
}

export const ordersFeature: SandboxFeature = {
  name: 'orders',
  resolvers: {
    Query: {
      orders: (_: unknown, _args: never, context: SandboxContext) => signedInBook(context).orders,
      order: (
        _: unknown,
        args: { currency?: string | null; orderId?: string | null; orderNumber?: string | null },
        context: SandboxContext,
      ) => {
        // Either identifier is enough, and the first order in the list that matches one wins. The
        // null checks leave out an argument that was not given; with neither given nothing matches
        // and the error below is thrown.
        const found = signedInBook(context).orders.find(
          (o) =>
            (args.orderId != null && o.orderId === args.orderId) ||
            (args.orderNumber != null && o.orderNumber === args.orderNumber),
        );
        if (!found) throw createGraphQLError('Order not found');
        return found;
      },
      // An id without lines answers null, whereas the order query throws. The invoice depends on
      // every line, the tracking on the first line alone: 70012 (DELIVERED) has an invoice, 70013
      // (SHIPPED) has tracking, and 70021 (PROCESSING, ACCEPTED) has neither.
      storeOrder: (_: unknown, args: { storeOrderId: string }, context: SandboxContext) => {
        const lines = storeOrderLines(signedInBook(context), args.storeOrderId);
        // Checked before every(), which is true for an empty list and would otherwise promise an
        // invoice for an unknown store order.
        if (lines.length === 0) return null;
        // The invoice is issued once every line of the store order has arrived.
        const delivered = lines.every((l) => l.status === 'DELIVERED' || l.status === 'COMPLETED');
        const first = lines[0];
        // One invoice address carries a query, as signed links from the API do.
        const query = args.storeOrderId.endsWith('2') ? '?download=1&v=2' : '';
        return {
          invoice: delivered
            ? { url: `${documentUrl(context, `invoice-${args.storeOrderId}.pdf`)}${query}` }
            : null,
          trackingData:
            first?.status === 'SHIPPED'
              ? {
                  location: 'Milano',
                  statusCode: 'IT',
                  statusDescription: 'In transit',
                  time: '2026-11-03T08:00:00Z',
                }
              : null,
        };
      },
      returns: (_: unknown, args: { returnId: string }, context: SandboxContext) => {
        const found = signedInBook(context).returns.get(args.returnId);
        if (!found) return null;
        // The spread copies the stored return into a new object, and the mapped documents replace
        // the stored paths with links. The book keeps relative paths because the origin can differ
        // from request to request.
        return {
          ...found,
          documents: found.documents.map((d) => ({
            label: d.label,
            link: documentUrl(context, d.path),
          })),
        };
      },
    },
  },
  routes: {
    // "?extra=N" adds N one-line orders after the scenario's own, for long lists.
    [`POST ${ORDERS_SCENARIO_PATH}`]: (request, context) => {
      const profile = shopperState(context.session).profile;
      if (!profile) return Response.json({ error: 'Unauthorized' }, { status: 401 });
      const extra = Number(new URL(request.url).searchParams.get('extra') ?? 0);
      // Anything that is not a positive whole number counts as 0: abc, -5 and 2.5 all leave the
      // two fixed orders, 3 gives five, and 5000 is cut by the cap to 2002 in all.
      const orders = seedOrders(profile, Number.isInteger(extra) && extra > 0 ? extra : 0);
      return Response.json({
        orders: orders.length,
        orderNumbers: orders.slice(0, 2).map((o) => o.orderNumber),
      });
    },
  },
};
