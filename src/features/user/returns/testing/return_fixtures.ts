/*
 * Builds the GraphQL result objects that the returns tests use as server answers. The values are
 * tied to each other and to assertions in the tests, such as ids, slot codes and amounts, so a
 * change here usually means a change there. Defaults describe a complete answer, and parameters
 * vary the parts that tests need to differ.
 */
import { Query$PickupSlotsQuery$shippingSlots } from '../data/graphql/pickup_slots_query.graphql.js';
import { Query$ReturnReasonsQuery$returnReasons } from '../data/graphql/return_reasons_query.graphql.js';
import { Query$ReturnSummaryQuery$returnSummary } from '../data/graphql/return_summary_query.graphql.js';
import { Mutation$SubmitReturnMutation$submitReturn } from '../data/graphql/submit_return_mutation.graphql.js';

/**
 * A reason without a parent heads a group and gets weight 1; with a parent it gets weight 2,
 * unless a weight is passed.
 */
export function reason(
  reasonId: string,
  key: string,
  parentReasonId: string | null = null,
  weight = parentReasonId === null ? 1 : 2,
): Query$ReturnReasonsQuery$returnReasons {
  return new Query$ReturnReasonsQuery$returnReasons({
    isActive: true,
    label: `returns.reasons:${key}`,
    parentReasonId,
    reasonId,
    weight,
    __typename: 'ReturnReason',
  });
}

/** Two groups, the second the defective one; a null entry as the API may send. */
export function reasonsFixture(): (Query$ReturnReasonsQuery$returnReasons | null)[] {
  // Reason 102 stands apart from its sibling 101, so grouping must go by `parentReasonId` and not
  // by position.
  return [
    reason('10', 'changedMind'),
    reason('101', 'dontWantItAnymore', '10'),
    null,
    reason('12', 'faultyDirty'),
    reason('121', 'receivedDifferentArticle', '12'),
    reason('102', 'tooBig', '10'),
  ];
}

export function slot(date: string, time: string, timeLabel: string) {
  return new Query$PickupSlotsQuery$shippingSlots({
    date,
    time,
    timeLabel,
    __typename: 'ShippingSlot',
  });
}

/** Two slots on a first day (morning, afternoon), the morning label again on a second day. */
export function slotsFixture(): Query$PickupSlotsQuery$shippingSlots[] {
  // "Morning" occurs with two codes, so a label identifies a slot only together with its date.
  return [
    slot('2027-01-04', 'AM-1', 'Morning'),
    slot('2027-01-04', 'PM-1', 'Afternoon'),
    slot('2027-01-05', 'AM-2', 'Morning'),
  ];
}

/**
 * Amounts are in hundredths. The defaults add up with the product price below: 15845 - 1000 - 2500
 * = 12345.
 */
export function summaryFixture(
  rows: { amount: number; label: string }[] = [
    { amount: 1000, label: 'Return Shipping' },
    { amount: 2500, label: 'Duties & Courier Fees (10%)' },
  ],
  currencyCode = 'EUR',
  totalRefund = 12345,
): Query$ReturnSummaryQuery$returnSummary {
  return Query$ReturnSummaryQuery$returnSummary.fromJson({
    currencyCode,
    totalRefund,
    productInfo: {
      brand: 'Maison Test',
      color: 'Black',
      imageURL: 'https://cdn.test/a.jpg',
      model: 'Coat',
      modelNumber: 'M-1',
      price: 15845,
      quantity: 1,
      size: 'M',
      storeOrderNumber: 'SO-1',
      __typename: 'ReturnProductInfo',
    },
    rows: rows.map((row) => ({ ...row, __typename: 'ReturnSummaryRow' })),
    __typename: 'ReturnSummary',
  });
}

export function submittedFixture(
  fields: { documents?: { label: string; link: string }[] | null; code?: string | null } = {},
): Mutation$SubmitReturnMutation$submitReturn {
  // Only an omitted field gets the default. An explicit null is kept, standing for a return
  // without documents; the code below follows the same rule.
  const documents =
    fields.documents === undefined
      ? [
          { label: 'Download Waybill', link: 'https://docs.test/waybill-RT-1.pdf' },
          { label: 'Download Proforma Invoice', link: 'https://docs.test/proforma-RT-1.pdf' },
        ]
      : fields.documents;
  return Mutation$SubmitReturnMutation$submitReturn.fromJson({
    awbNumber: '400',
    documents: documents?.map((d) => ({ ...d, __typename: 'ReturnDocument' })) ?? null,
    pickupConfirmationCode: fields.code === undefined ? 'PRG-1' : fields.code,
    returnId: 'RT-1',
    returnNumber: 'RN-1',
    storeOrderNumber: 'SO-1',
    __typename: 'Return',
  });
}
