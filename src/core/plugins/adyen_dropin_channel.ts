import { token } from '@/core/di/token';
import { RecordedCalls } from './recorded_calls';

export const ADYEN_DROPIN_CHANNEL_NAME = 'adyen_dropin_plugin';
export const ADYEN_DROPIN_OPEN = 'open';
/** What the drop-in answers when the shopper leaves it without paying. */
export const PAYMENT_CANCELLED = 'PAYMENT_CANCELLED';
/** What a build without any drop-in answers: the payment fails and says why. */
export const PAYMENT_UNAVAILABLE = 'paymentUnavailable';

/** The method channel to the payment drop-in. */
export interface AdyenDropInChannel {
  readonly name: string;
  invokeMethod(method: string, args: Readonly<Record<string, unknown>>): Promise<unknown>;
}

export const AdyenDropInChannel = token<AdyenDropInChannel>('AdyenDropInChannel');

/** Keys that never go into a recorded call: the session, the shop key and anything of a card. */
const PRIVATE_KEYS = new Set(['sessionCookie', 'apiKey', 'card', 'cardNumber', 'cvc', 'expiry']);

export interface AdyenDropInCall {
  readonly method: string;
  readonly args: Readonly<Record<string, unknown>>;
}

export function withoutPrivateKeys(
  args: Readonly<Record<string, unknown>>,
): Readonly<Record<string, unknown>> {
  return Object.fromEntries(Object.entries(args).filter(([key]) => !PRIVATE_KEYS.has(key)));
}

/**
 * For tests: answers the scripted results in turn ("Authorised" once they run out); a scripted
 * Error is thrown as a channel error would be.
 */
export class RecordingAdyenDropInChannel implements AdyenDropInChannel {
  readonly name = ADYEN_DROPIN_CHANNEL_NAME;
  readonly calls = new RecordedCalls<AdyenDropInCall>('AdyenDropInChannel');
  private readonly results: unknown[];

  constructor(results: readonly unknown[] = []) {
    this.results = [...results];
  }

  script(...results: unknown[]): void {
    this.results.push(...results);
  }

  invokeMethod(method: string, args: Readonly<Record<string, unknown>>): Promise<unknown> {
    this.calls.add({ method, args: withoutPrivateKeys(args) });
    const next = this.results.length > 0 ? this.results.shift() : 'Authorised';
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  }
}
