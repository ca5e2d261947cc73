// The second test build: the e2e mode with a made-up client key of the payment provider, so it
// pays through the provider's web drop-in. Its hosts are answered by the flows themselves.

/** A client key shaped like a live one; no provider knows it. */
export const PAYMENT_CLIENT_KEY = 'live_E2ETESTKEY0000000000000000000000';

const appPort = Number(process.env.E2E_APP_PORT ?? 4173);

/** Where the payment build is served. */
export const paymentBuildUrl = `http://127.0.0.1:${Number(process.env.E2E_PAYMENT_APP_PORT ?? appPort + 2000)}`;

/** The provider's live hosts the drop-in reaches: its API and hosted fields, CDN and analytics. */
export const PROVIDER_HOSTS = [
  'https://checkoutshopper-live.adyen.com',
  'https://checkoutshopper-live.cdn.adyen.com',
  'https://checkoutanalytics-live.adyen.com',
] as const;
