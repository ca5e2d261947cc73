/** The four steps the flow's indicator shows; their order is what the indicator compares. */
export enum ReturnStep {
  select = 0,
  book = 1,
  print = 2,
  packing = 3,
}

export const RETURN_STEPS = [
  ReturnStep.select,
  ReturnStep.book,
  ReturnStep.print,
  ReturnStep.packing,
] as const;

export interface ReturnFlowPage {
  /** The page's name in analytics events. */
  readonly pageName: string;
  readonly routeName: string;
  readonly step: ReturnStep;
}

function page(pageName: string, routeName: string, step: ReturnStep): ReturnFlowPage {
  return Object.freeze({ pageName, routeName, step });
}

/** The pages of the return flow. */
export const ReturnFlow = {
  reasonsPage: page('Return reason', 'ReturnReasonsRoute', ReturnStep.select),
  summaryPage: page('Confirm summary', 'ReturnSummaryRoute', ReturnStep.select),
  methodPage: page('Choose method', 'ReturnMethodRoute', ReturnStep.book),
  pickupPage: page('Book pickup', 'ReturnPickupRoute', ReturnStep.book),
  dropOffPage: page('Drop off', 'ReturnDropOffRoute', ReturnStep.book),
  printDocumentsPage: page('Print documents', 'ReturnPrintRoute', ReturnStep.print),
  packingPage: page('Print packing', 'ReturnPackingRoute', ReturnStep.packing),
} as const;

export type ReturnFlow = (typeof ReturnFlow)[keyof typeof ReturnFlow];
