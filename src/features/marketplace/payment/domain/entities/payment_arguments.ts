/** Everything the payment drop-in is handed for one payment. */
export class PaymentArguments {
  constructor(
    readonly paymentMethods: string,
    readonly checkoutId: string,
    readonly clientKey: string,
    readonly languageCode: string,
    readonly returnUrl: string,
    readonly environment: string,
    readonly sessionCookie: string,
    readonly apiUrl: string,
    readonly merchantIdentifier: string,
    readonly countryCode: string,
    readonly currencyCode: string,
    readonly apiKey: string,
    /** Minor units of the order currency. */
    readonly checkoutValue: number,
    /** US-dollar minor units. */
    readonly checkoutValueInUsd: number,
    /** Label to amount in major units, in display order. */
    readonly summaryItems: ReadonlyMap<string, number>,
  ) {}
}

/** The drop-in's return address in the app's own URL scheme. */
export const PAYMENT_RETURN_URL = 'quiveta://payment';
export const PAYMENT_ENVIRONMENT = 'live';
