// Putting a return together: the reasons, the refund estimate, the courier's pickup slots and
// the submission, over the signed-in account's orders (see orders.ts).
import { createGraphQLError } from 'graphql-yoga';
import type { SandboxContext, SandboxFeature } from './feature';
import {
  documentUrl,
  signedInBook,
  type OrderBook,
  type SandboxOrder,
  type SandboxOrderItem,
} from './orders';

/** The reason group of defective and incorrect items. */
export const DEFECTIVE_REASON_ID = '12';
/** The only return type: a courier pickup. */
export const PICKUP_RETURN_TYPE_ID = '2';
/**
 * Subtracted directly from the item's price, so it must be in the same minor units. It is the same
 * number in every currency.
 */
const RETURN_SHIPPING_MINOR = 1000;
const DUTIES_PERCENT = 10;
/** Countries outside the customs union, where the refund loses duties and courier fees. */
const DUTIES_COUNTRIES = new Set(['US']);

interface SandboxReason {
  isActive: boolean;
  label: string;
  parentReasonId: string | null;
  reasonId: string;
  weight: number;
}

/**
 * A reason without a parent is a group and weighs 1; one inside a group weighs 2. The label is a
 * translation key, not text to display.
 */
function reason(
  reasonId: string,
  key: string,
  parentReasonId: string | null = null,
): SandboxReason {
  return {
    isActive: true,
    label: `returns.reasons:${key}`,
    parentReasonId,
    reasonId,
    weight: parentReasonId === null ? 1 : 2,
  };
}

/**
 * Groups and their reasons share one flat list, tied by parentReasonId. Submit accepts only the
 * reasons that have a parent, so a new group needs at least one child to be usable.
 */
export const RETURN_REASONS: readonly SandboxReason[] = [
  reason('10', 'changedMind'),
  reason('101', 'dontWantItAnymore', '10'),
  reason('102', 'colorDifferent', '10'),
  reason('11', 'sizeDifferent'),
  reason('111', 'tooBig', '11'),
  reason('112', 'tooSmall', '11'),
  reason('113', 'sizeDifferent', '11'),
  reason(DEFECTIVE_REASON_ID, 'faultyDirty'),
  reason('121', 'faultyDirty', DEFECTIVE_REASON_ID),
  reason('122', 'productDifferent', DEFECTIVE_REASON_ID),
  reason('123', 'receivedDifferentArticle', DEFECTIVE_REASON_ID),
];

interface Slot {
  date: string;
  time: string;
  timeLabel: string;
}

/**
 * The hours become part of the slot's time, which submit compares; the label is for display only.
 */
const MORNING = { hours: '09:00-13:00', timeLabel: '9:00 – 13:00' };
const AFTERNOON = { hours: '14:00-18:00', timeLabel: '14:00 – 18:00' };

/**
 * Date.UTC carries a day past the month's end into the next month: 31 January plus 1 gives 1
 * February. Days are counted in UTC, so the result does not depend on the server's time zone.
 */
function dayAfter(now: Date, days: number): string {
  const day = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + days));
  return day.toISOString().slice(0, 10);
}

/**
 * Three days from tomorrow: the first with a morning and an afternoon, then one label each. A
 * slot's time is the courier's booking of that day, so one label has another time each day.
 */
export function pickupSlots(now = new Date()): Slot[] {
  const slot = (days: number, { hours, timeLabel }: typeof MORNING): Slot => {
    const date = dayAfter(now, days);
    return { date, time: `${date}/${hours}`, timeLabel };
  };
  // On 30 January this offers 31 January morning and afternoon, 1 February morning and 2 February
  // afternoon.
  return [slot(1, MORNING), slot(1, AFTERNOON), slot(2, MORNING), slot(3, AFTERNOON)];
}

/**
 * Returns the stored order and item themselves rather than copies; submit relies on this when it
 * marks the item as returned.
 */
function findLine(
  book: OrderBook,
  storeOrderProductId: string,
): { order: SandboxOrder; item: SandboxOrderItem } | null {
  for (const order of book.orders) {
    const item = order.items.find((i) => i.productStoreOrderId === storeOrderProductId);
    if (item) return { order, item };
  }
  return null;
}

/**
 * Looks only in the signed-in account's book, so a line of another account is refused in the same
 * way as one that does not exist.
 */
function lineOrRefuse(context: SandboxContext, storeOrderProductId: string) {
  const found = findLine(signedInBook(context), storeOrderProductId);
  if (!found) throw createGraphQLError('There is no such order line');
  return found;
}

/**
 * For a US line priced 50000 the rows are 1000 and 5000, leaving a refund of 44000. Elsewhere only
 * the 1000 applies, and a line priced 900 gives 0 rather than a negative refund.
 */
function summaryOf(order: SandboxOrder, item: SandboxOrderItem) {
  const rows = [{ amount: RETURN_SHIPPING_MINOR, label: 'Return Shipping' }];
  // The shipping address decides, not the billing address or the currency.
  if (DUTIES_COUNTRIES.has(order.shippingAddress.countryCode)) {
    rows.push({
      amount: Math.round((item.price * DUTIES_PERCENT) / 100),
      label: `Duties & Courier Fees (${DUTIES_PERCENT}%)`,
    });
  }
  const deducted = rows.reduce((sum, row) => sum + row.amount, 0);
  return {
    currencyCode: String(order.priceDetails['currency']),
    totalRefund: Math.max(0, item.price - deducted),
    productInfo: {
      brand: item.brand,
      color: item.itemColor,
      imageURL: item.imgSrc,
      model: item.model,
      modelNumber: item.modelNumber,
      price: item.price,
      quantity: item.quantity,
      size: item.size,
      storeOrderNumber: item.storeOrderNumber,
    },
    rows,
  };
}

interface SubmitArgs {
  date?: string | null;
  reasonId: string;
  returnTypeId: string;
  storeOrderProductId: string;
  time?: string | null;
}

let nextReturn = 6000;

function submit(args: SubmitArgs, context: SandboxContext) {
  const book = signedInBook(context);
  const { item } = lineOrRefuse(context, args.storeOrderProductId);
  // Both fields must agree. A successful submission changes both, so sending the same line again
  // stops here.
  if (!item.isReturnable || item.returnabilityDetail !== 'RETURNABLE') {
    throw createGraphQLError('This order line cannot be returned');
  }
  const chosen = RETURN_REASONS.find((r) => r.reasonId === args.reasonId);
  // A group cannot be chosen itself: "10" is refused, while "101" inside it is accepted.
  if (!chosen || chosen.parentReasonId === null) {
    throw createGraphQLError('Choose one of the listed return reasons');
  }
  if (args.returnTypeId !== PICKUP_RETURN_TYPE_ID) {
    throw createGraphQLError('Unknown return type');
  }
  // The slots are worked out afresh, so one fetched before midnight UTC may no longer be offered
  // after it. Date and time must match the same slot, and a missing value matches none.
  const offered = pickupSlots().some((s) => s.date === args.date && s.time === args.time);
  if (!offered) throw createGraphQLError('The courier offers no pickup at that date and time');

  // Nothing is written until every check has passed, so a refused submission uses up no number.
  // The first return is RT-6001, with waybill number 4000006001.
  nextReturn += 1;
  const returnId = `RT-${nextReturn}`;
  const record = {
    awbNumber: String(4_000_000_000 + nextReturn),
    pickupConfirmationCode: `PRG-${nextReturn}`,
    returnId,
    returnNumber: `RN-${nextReturn}`,
    storeOrderNumber: item.storeOrderNumber,
    documents: [
      { label: 'Download Waybill', path: `waybill-${returnId}.pdf` },
      { label: 'Download Proforma Invoice', path: `proforma-${returnId}.pdf` },
    ],
  };
  // The stored record keeps document paths; full links are built from the context for each answer.
  book.returns.set(returnId, record);
  // Changes the item inside the account's order, so later reads of that order show the return.
  Object.assign(item, {
    isReturnable: false,
    returnabilityDetail: 'ALREADY_RETURNED',
    returnId,
    returnStatus: 'SCHEDULED_PICKUP_FROM_LOGISTICS',
  });
  return {
    ...record,
    documents: record.documents.map((d) => ({
      label: d.label,
      link: documentUrl(context, d.path),
    })),
  };
}

export const returnsFeature: SandboxFeature = {
  name: 'returns',
  resolvers: {
    Query: {
      returnReasons: (_: unknown, _args: never, context: SandboxContext) => {
        // Called for its sign-in check; the book itself is not needed, as the reasons are the same
        // for every account.
        signedInBook(context);
        return RETURN_REASONS;
      },
      returnSummary: (
        _: unknown,
        args: { reasonId: string; storeOrderProductId: string },
        context: SandboxContext,
      ) => {
        const { order, item } = lineOrRefuse(context, args.storeOrderProductId);
        return summaryOf(order, item);
      },
      shippingSlots: (_: unknown, args: { storeOrderId: string }, context: SandboxContext) => {
        const book = signedInBook(context);
        // Matches on storeOrderId, whereas the summary and the submission find a line by
        // productStoreOrderId. The order only has to exist; it does not influence the slots.
        const known = book.orders.some((o) =>
          o.items.some((i) => i.storeOrderId === args.storeOrderId),
        );
        if (!known) throw createGraphQLError('There is no such store order');
        return pickupSlots();
      },
    },
    Mutation: {
      submitReturn: (_: unknown, args: SubmitArgs, context: SandboxContext) =>
        submit(args, context),
    },
  },
};
