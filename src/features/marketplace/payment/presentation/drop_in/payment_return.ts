/**
 * What a redirect payment leaves in the tab for its return: the checkout to reopen and the
 * provider's opaque payment data. Nothing of a card, the session or a key.
 */
export interface KeptPaymentRedirect {
  readonly checkoutId: string;
  /** The checkout's payment-methods JSON text, which its page is opened with. */
  readonly paymentMethods: string;
  readonly paymentData?: string;
}

/** A return from the provider's redirect, to be sent on to the shop's details step. */
export interface PaymentRedirectReturn extends KeptPaymentRedirect {
  readonly details: Readonly<Record<string, string>>;
}

// Small on purpose: the checkout page's pay button reads it.
let pending: PaymentRedirectReturn | null = null;

export function setPaymentReturn(value: PaymentRedirectReturn): void {
  pending = value;
}

/** Whether the checkout's payment step has a return to resume. */
export function hasPaymentReturn(checkoutId: string): boolean {
  return pending?.checkoutId === checkoutId;
}

/** The checkout's return, once: the payment step that resumes it takes it. */
export function takePaymentReturn(checkoutId: string): PaymentRedirectReturn | null {
  if (pending?.checkoutId !== checkoutId) return null;
  const taken = pending;
  pending = null;
  return taken;
}
