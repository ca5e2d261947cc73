import { PAYMENT_CANCELLED } from '@/core/plugins/adyen_dropin_channel';

export { PAYMENT_CANCELLED };

/** The stand-in's payment route, beside its scenario hooks. */
export const PAYMENTS_PATH = '/sandbox/payments';

export interface CardEntry {
  readonly holderName: string;
  readonly number: string;
  readonly expiry: string;
  readonly cvc: string;
}

/** What the sheet reads of the channel's map. */
export interface DropInView {
  readonly checkoutId: string;
  readonly apiUrl: string;
  readonly currencyCode: string;
  readonly checkoutValue: number;
  readonly methods: readonly string[];
  readonly summaryItems: readonly (readonly [string, number])[];
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function methodNames(json: string): string[] {
  try {
    const parsed = JSON.parse(json) as { paymentMethods?: unknown };
    if (!Array.isArray(parsed.paymentMethods)) return [];
    return parsed.paymentMethods
      .map((entry: unknown) =>
        entry !== null && typeof entry === 'object'
          ? textOf((entry as { name?: unknown }).name)
          : '',
      )
      .filter((name) => name !== '');
  } catch {
    return [];
  }
}

function itemsOf(value: unknown): [string, number][] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry: unknown) =>
    entry !== null && typeof entry === 'object'
      ? Object.entries(entry as Record<string, unknown>).flatMap(([label, amount]) =>
          typeof amount === 'number' ? [[label, amount] as [string, number]] : [],
        )
      : [],
  );
}

export function dropInView(args: Readonly<Record<string, unknown>>): DropInView {
  const value = args['checkoutValue'];
  return {
    checkoutId: textOf(args['checkoutId']),
    apiUrl: textOf(args['apiUrl']),
    currencyCode: textOf(args['currencyCode']),
    checkoutValue: typeof value === 'number' ? value : 0,
    methods: methodNames(textOf(args['paymentMethods'])),
    summaryItems: itemsOf(args['summaryItems']),
  };
}

/** The payment route on the origin of the API address (the production endpoint). */
export function paymentsUrl(apiUrl: string, base: string): string {
  return new URL(PAYMENTS_PATH, new URL(apiUrl, base)).toString();
}

/** Card expiry as typed ("MM/YY" or "MM/YYYY") to month and four-digit year. */
export function expiryParts(expiry: string): { month: string; year: string } {
  const [month = '', year = ''] = expiry.replace(/\s/g, '').split('/');
  return { month, year: year.length === 2 ? `20${year}` : year };
}

/**
 * Whether a card number as typed (blanks and dashes allowed) has a card's length and passes
 * the Luhn check digit, so a mistyped number is flagged before it is sent.
 */
export function isValidCardNumber(number: string): boolean {
  const digits = number.replace(/[\s-]/g, '');
  if (!/^\d{12,19}$/.test(digits)) return false;
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

type Fetch = (input: string, init: RequestInit) => Promise<Response>;

/**
 * Posts one card payment; answers the route's result text. A failed request throws, as a
 * channel error would.
 */
export async function postPayment(
  fetcher: Fetch,
  view: DropInView,
  card: CardEntry,
  base: string,
): Promise<string> {
  const { month, year } = expiryParts(card.expiry);
  const response = await fetcher(paymentsUrl(view.apiUrl, base), {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'text/plain' },
    body: JSON.stringify({
      checkoutId: view.checkoutId,
      amount: view.checkoutValue,
      currencyCode: view.currencyCode,
      card: {
        holderName: card.holderName.trim(),
        number: card.number.replace(/[\s-]/g, ''),
        expiryMonth: month,
        expiryYear: year,
        cvc: card.cvc.trim(),
      },
    }),
  });
  if (!response.ok) throw new Error(`The payment request failed with status ${response.status}`);
  return (await response.text()).trim();
}
