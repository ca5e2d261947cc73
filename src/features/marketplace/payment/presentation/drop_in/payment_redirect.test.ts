/*
 * Checks how a return from a redirect payment is read from the address and the session store, and
 * how it reopens the checkout. A fake tab holds an address, a map as its store and a list of the
 * addresses written to it; a fake router records its listeners and pushed routes. The first tests
 * call the reader directly, and the later ones go through the resume step into the real
 * pending-return module, whose state outlives a single call.
 */
import { describe, expect, it } from 'vitest';
import { CheckoutRoute } from '@/core/router/routes';
import type { PageRouteInfo } from '@/core/router/route';
import {
  PAYMENT_REDIRECT_KEY,
  resumePaymentAfterRedirect,
  takePaymentRedirectReturn,
  type RedirectWindow,
} from './payment_redirect';
import { hasPaymentReturn, takePaymentReturn } from './payment_return';

const KEPT = { checkoutId: 'chk-7', paymentMethods: '{"paymentMethods":[]}', paymentData: 'pd' };

/** A tab at an address, with what its session store holds and the addresses it was given. */
function tab(href: string, kept: unknown) {
  const store = new Map<string, string>();
  if (kept !== undefined) {
    // Text is stored as it is, so a case can plant broken JSON or a wrong shape; objects are
    // serialised, and undefined leaves the store empty.
    store.set(PAYMENT_REDIRECT_KEY, typeof kept === 'string' ? kept : JSON.stringify(kept));
  }
  const addresses: string[] = [];
  // `replaceState` just records the address and leaves `location.href` alone, so a test sees
  // exactly what was written.
  const win: RedirectWindow = {
    location: { href },
    history: { state: { quivetaIndex: 2 }, replaceState: (_, __, url) => addresses.push(`${url}`) },
    sessionStorage: {
      getItem: (key) => store.get(key) ?? null,
      setItem: (key, value) => void store.set(key, value),
      removeItem: (key) => void store.delete(key),
    },
  };
  return { win, store, addresses };
}

describe('a start at the return address', () => {
  it.each([
    [
      'a result with what the redirect kept',
      'https://shop.test/m_bag?redirectResult=rr&x=1#top',
      KEPT,
      { ...KEPT, details: { redirectResult: 'rr' } },
      ['/m_bag?x=1#top'],
    ],
    [
      'an older method answering a payload',
      'https://shop.test/m_bag?payload=pl',
      { checkoutId: 'c', paymentMethods: '{}' },
      { checkoutId: 'c', paymentMethods: '{}', details: { payload: 'pl' } },
      ['/m_bag'],
    ],
    [
      'a result and nothing kept',
      'https://shop.test/m_bag?redirectResult=rr',
      undefined,
      null,
      ['/m_bag'],
    ],
    [
      'a result and a kept text of another shape',
      'https://shop.test/?redirectResult=rr',
      '{"checkoutId":1}',
      null,
      ['/'],
    ],
    [
      'a result and a kept text that is no JSON',
      'https://shop.test/?redirectResult=rr',
      'not json',
      null,
      ['/'],
    ],
    [
      'what was kept and no result (back from the bank)',
      'https://shop.test/m_bag?x=1',
      KEPT,
      null,
      [],
    ],
    ['an empty result', 'https://shop.test/m_bag?redirectResult=', KEPT, null, ['/m_bag']],
  ])('with %s', (_, href, kept, expected, addresses) => {
    const start = tab(href, kept);
    expect(takePaymentRedirectReturn(start.win)).toEqual(expected);
    // Used once, whatever the start found; the result leaves the address for a reload.
    expect(start.store.size).toBe(0);
    // An empty list means the address was not rewritten, as for `?x=1`, which carries no result
    // parameter. An empty `redirectResult=` is still removed though it counts as no result.
    expect(start.addresses).toEqual(addresses);
  });
});

it('reads the address the app started at, and leaves one the router wrote alone', () => {
  // The result is only in the starting address, as if the router had already replaced the current
  // one. The details come from the former, and there is nothing to strip from the latter.
  const start = tab('https://shop.test/m_bag', KEPT);
  expect(takePaymentRedirectReturn(start.win, 'https://shop.test/m_bag?redirectResult=rr')).toEqual(
    { ...KEPT, details: { redirectResult: 'rr' } },
  );
  expect(start.addresses).toEqual([]);
});

describe('resuming after the redirect', () => {
  // `started` is mutable on the shared object, because the resume step reads it again inside its
  // microtask after subscribing.
  function router(started: boolean) {
    const listeners = new Set<() => void>();
    const pushed: PageRouteInfo[] = [];
    const value = {
      started,
      subscribeAll: (listener: () => void) => {
        listeners.add(listener);
        return () => void listeners.delete(listener);
      },
      push: (route: PageRouteInfo) => (pushed.push(route), Promise.resolve(undefined)),
    };
    const start = () => {
      // As the router does: its first navigation announces itself, then it counts as started.
      for (const listener of [...listeners]) listener();
      value.started = true;
    };
    return { value, pushed, start, listeners };
  }

  it('opens the checkout once the router has started, for its pay button to take once', async () => {
    const { win } = tab('https://shop.test/m_bag?redirectResult=rr', KEPT);
    const target = router(false);
    resumePaymentAfterRedirect(win, win.location.href, () => target.value);
    expect(target.pushed).toEqual([]);
    target.start();
    // The listener queued its microtask during `start`, while `started` was still false. Awaiting
    // here lets that earlier microtask run first, and by then the flag is true and the route is
    // pushed.
    await Promise.resolve();
    expect(target.pushed).toEqual([
      new CheckoutRoute({ checkoutId: 'chk-7', paymentMethods: KEPT.paymentMethods }),
    ]);
    expect(target.listeners.size).toBe(0);
    expect(hasPaymentReturn('other')).toBe(false);
    expect(hasPaymentReturn('chk-7')).toBe(true);
    expect(takePaymentReturn('chk-7')?.details).toEqual({ redirectResult: 'rr' });
    // Taking the return clears it, so a second payment step for the same checkout finds nothing to
    // resume.
    expect(takePaymentReturn('chk-7')).toBeNull();
  });

  it('asks nothing of the router on an ordinary start, nor where the tab has no store', () => {
    // The router is passed as a function, so recording its calls shows that it is not even looked
    // up unless there is a return to resume.
    const asked: string[] = [];
    resumePaymentAfterRedirect(
      tab('https://shop.test/m_bag', KEPT).win,
      'https://shop.test/m_bag',
      () => {
        asked.push('router');
        return router(true).value;
      },
    );
    // An empty window stops the resume step at its first check, before the result in the address
    // is read.
    resumePaymentAfterRedirect({}, 'https://shop.test/?redirectResult=rr', () => {
      asked.push('router');
      return router(true).value;
    });
    expect(asked).toEqual([]);
  });
});
