import { CheckoutRoute } from '@/core/router/routes';
import type { PageRouteInfo } from '@/core/router/route';
import {
  setPaymentReturn,
  type KeptPaymentRedirect,
  type PaymentRedirectReturn,
} from './payment_return';

export const PAYMENT_REDIRECT_KEY = 'quiveta.paymentRedirect';
/** The parameters the provider appends to the return address. */
const RESULT_PARAMETERS = ['redirectResult', 'payload'] as const;

type Storage = Pick<globalThis.Storage, 'getItem' | 'setItem' | 'removeItem'>;

export interface RedirectWindow {
  readonly location: Pick<Location, 'href'>;
  readonly history: Pick<History, 'state' | 'replaceState'>;
  readonly sessionStorage: Storage;
}

/** Throws when the tab cannot keep it: without it the return could not be resumed. */
export function keepPaymentRedirect(storage: Storage, kept: KeptPaymentRedirect): void {
  storage.setItem(PAYMENT_REDIRECT_KEY, JSON.stringify(kept));
}

function keptIn(storage: Storage): KeptPaymentRedirect | null {
  try {
    const text = storage.getItem(PAYMENT_REDIRECT_KEY);
    // Used at most once, whatever the return brought.
    storage.removeItem(PAYMENT_REDIRECT_KEY);
    if (text === null) return null;
    const value = JSON.parse(text) as Partial<Record<keyof KeptPaymentRedirect, unknown>>;
    if (typeof value.checkoutId !== 'string' || typeof value.paymentMethods !== 'string') {
      return null;
    }
    return {
      checkoutId: value.checkoutId,
      paymentMethods: value.paymentMethods,
      ...(typeof value.paymentData === 'string' ? { paymentData: value.paymentData } : {}),
    };
  } catch {
    return null;
  }
}

/**
 * Reads a return from the provider, given the address the app started at: the kept state leaves
 * the tab, and the result parameters leave the current address (a reload must not send them
 * again), whatever the router has written there since.
 */
export function takePaymentRedirectReturn(
  win: RedirectWindow,
  startedAt: string = win.location.href,
): PaymentRedirectReturn | null {
  const started = new URL(startedAt);
  const details: Record<string, string> = {};
  for (const name of RESULT_PARAMETERS) {
    const value = started.searchParams.get(name);
    if (value !== null && value !== '') details[name] = value;
  }
  const kept = keptIn(win.sessionStorage);
  const now = new URL(win.location.href);
  if (RESULT_PARAMETERS.some((name) => now.searchParams.has(name))) {
    for (const name of RESULT_PARAMETERS) now.searchParams.delete(name);
    win.history.replaceState(win.history.state, '', now.pathname + now.search + now.hash);
  }
  if (Object.keys(details).length === 0) return null;
  return kept ? { ...kept, details } : null;
}

export interface ResumingRouter {
  readonly started: boolean;
  subscribeAll(listener: () => void): () => void;
  push(route: PageRouteInfo): Promise<unknown>;
}

/**
 * Given the address the app started at: a return from the provider's redirect reopens its
 * checkout once the router has started, and the pay button there resumes it.
 */
export function resumePaymentAfterRedirect(
  win: Partial<RedirectWindow>,
  startedAt: string,
  router: () => ResumingRouter,
): void {
  if (!win.location || !win.history || !win.sessionStorage) return;
  const back = takePaymentRedirectReturn(win as RedirectWindow, startedAt);
  if (!back) return;
  setPaymentReturn(back);
  const target = router();
  const open = () =>
    void target.push(
      new CheckoutRoute({ checkoutId: back.checkoutId, paymentMethods: back.paymentMethods }),
    );
  if (target.started) {
    open();
    return;
  }
  let stopped = false;
  const stop = target.subscribeAll(() => {
    // The router marks itself started right after its first navigation announces itself.
    queueMicrotask(() => {
      if (!target.started || stopped) return;
      stopped = true;
      stop();
      open();
    });
  });
}
