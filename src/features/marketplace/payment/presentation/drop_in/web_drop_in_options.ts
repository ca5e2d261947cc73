import { API_REQUEST_DEADLINE_MS } from '@/core/network/http_client';
import { PAYMENT_CANCELLED } from '@/core/plugins/adyen_dropin_channel';

/** The provider's environments; anything else is refused rather than guessed. */
export const PROVIDER_ENVIRONMENTS = [
  'test',
  'live',
  'live-us',
  'live-au',
  'live-apse',
  'live-in',
  'live-nea',
] as const;
export type ProviderEnvironment = (typeof PROVIDER_ENVIRONMENTS)[number];

/** The shop's own payment endpoints, on the API's origin, that the drop-in's steps go to. */
export const SHOP_PAYMENTS_PATH = '/payments';
export const SHOP_PAYMENT_DETAILS_PATH = '/payments/details';

/** The shopper's language to the drop-in's locale. */
const LOCALES: Readonly<Record<string, string>> = { en: 'en-US', ar: 'ar', ja: 'ja-JP' };

/** What the web drop-in is configured with, read from the channel's map. */
export interface WebDropInOptions {
  readonly clientKey: string;
  readonly environment: ProviderEnvironment;
  readonly locale: string;
  readonly countryCode: string;
  /** Minor units of the order currency. */
  readonly amount: { readonly value: number; readonly currency: string };
  readonly paymentMethodsResponse: { readonly paymentMethods: readonly unknown[] };
  readonly checkoutId: string;
  readonly apiUrl: string;
  readonly apiKey: string;
  readonly returnUrl: string;
}

function text(args: Readonly<Record<string, unknown>>, key: string): string {
  const value = args[key];
  return typeof value === 'string' ? value.trim() : '';
}

function methodsOf(json: string): { paymentMethods: unknown[] } {
  const parsed: unknown = JSON.parse(json);
  const methods =
    parsed !== null && typeof parsed === 'object'
      ? (parsed as { paymentMethods?: unknown }).paymentMethods
      : undefined;
  if (!Array.isArray(methods)) throw new TypeError('The payment methods hold no list');
  return { ...(parsed as object), paymentMethods: methods };
}

/**
 * A redirect must come back to this page: the app's own scheme only opens the Android shell, so
 * in a browser the return address is the page the payment started on.
 */
export function webReturnUrl(returnUrl: string, page: string): string {
  try {
    const url = new URL(returnUrl);
    if (url.protocol === 'https:' || url.protocol === 'http:') return url.href;
  } catch {
    // Not an address at all: the page's own serves.
  }
  const own = new URL(page);
  own.search = '';
  own.hash = '';
  return own.href;
}

/** Throws on a map the drop-in cannot start from: no client key, methods or known environment. */
export function webDropInOptions(
  args: Readonly<Record<string, unknown>>,
  page: string,
): WebDropInOptions {
  const clientKey = text(args, 'clientKey');
  if (clientKey === '') throw new Error('The web drop-in has no client key');
  const environment = text(args, 'environment');
  if (!(PROVIDER_ENVIRONMENTS as readonly string[]).includes(environment)) {
    throw new Error(`The web drop-in has no environment "${environment}"`);
  }
  const value = args['checkoutValue'];
  return {
    clientKey,
    environment: environment as ProviderEnvironment,
    locale: LOCALES[text(args, 'languageCode').toLowerCase()] ?? 'en-US',
    countryCode: text(args, 'countryCode').toUpperCase(),
    amount: {
      value: typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0,
      currency: text(args, 'currencyCode').toUpperCase(),
    },
    paymentMethodsResponse: methodsOf(text(args, 'paymentMethods')),
    checkoutId: text(args, 'checkoutId'),
    apiUrl: text(args, 'apiUrl'),
    apiKey: text(args, 'apiKey'),
    returnUrl: webReturnUrl(text(args, 'returnUrl'), page),
  };
}

/** The one result text the channel answers for the provider's result code. */
export function dropInResult(resultCode: unknown): string {
  if (resultCode === 'Cancelled') return PAYMENT_CANCELLED;
  return typeof resultCode === 'string' && resultCode !== '' ? resultCode : 'Error';
}

/** A shop answer: the provider's result code, and an action the drop-in takes over. */
export interface ShopPaymentAnswer {
  readonly resultCode: string;
  readonly action?: Readonly<Record<string, unknown>>;
  readonly [key: string]: unknown;
}

type Fetch = (input: string, init: RequestInit) => Promise<Response>;

/**
 * Posts one drop-in step to the shop with the checkout id; the session travels in the browser's
 * own cookie jar. What the drop-in hands over is already encrypted by its hosted fields.
 */
export async function postDropInStep(
  fetcher: Fetch,
  options: WebDropInOptions,
  path: string,
  data: unknown,
  page: string,
): Promise<ShopPaymentAnswer> {
  const url = new URL(path, new URL(options.apiUrl, page)).toString();
  const response = await fetcher(url, {
    method: 'POST',
    credentials: 'include',
    headers: {
      'content-type': 'application/json',
      accept: 'application/json',
      ...(options.apiKey ? { apikey: options.apiKey } : {}),
    },
    body: JSON.stringify({
      checkoutId: options.checkoutId,
      returnUrl: options.returnUrl,
      data,
    }),
    signal: AbortSignal.timeout(API_REQUEST_DEADLINE_MS),
  });
  if (!response.ok) throw new Error(`The payment step failed with status ${response.status}`);
  const answer: unknown = await response.json();
  if (
    answer === null ||
    typeof answer !== 'object' ||
    typeof (answer as { resultCode?: unknown }).resultCode !== 'string'
  ) {
    throw new TypeError('The payment step answered no result code');
  }
  return answer as ShopPaymentAnswer;
}
