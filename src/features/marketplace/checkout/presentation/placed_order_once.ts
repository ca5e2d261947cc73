// The placed-order event goes once per order in this tab: a reload that opens the confirmation
// again must not report the order a second time. Kept beside the history state it outlives.
const KEY = 'quiveta.placedOrdersReported';
// Enough for any one tab's orders; older numbers drop off first.
const KEPT = 20;
const withoutStorage = new Set<string>();

function storage(): Storage | null {
  try {
    return globalThis.sessionStorage ?? null;
  } catch {
    return null;
  }
}

function readReported(store: Storage): string[] {
  try {
    const parsed: unknown = JSON.parse(store.getItem(KEY) ?? '[]');
    return Array.isArray(parsed) ? parsed.filter((item) => typeof item === 'string') : [];
  } catch {
    return [];
  }
}

/** True the first time an order number is asked about in this tab, false after. */
export function firstReportOfOrder(orderNumber: string): boolean {
  const store = storage();
  if (withoutStorage.has(orderNumber)) return false;
  const reported = store ? readReported(store) : [];
  if (reported.includes(orderNumber)) return false;
  try {
    if (!store) throw new Error('no session storage');
    store.setItem(KEY, JSON.stringify([...reported, orderNumber].slice(-KEPT)));
  } catch {
    withoutStorage.add(orderNumber);
  }
  return true;
}
