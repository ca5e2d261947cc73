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

/**
 * Made-up vendor keys the payment build also carries, so its flows run with every vendor's web
 * library on and, unless a flow answers them, every vendor host unreachable.
 */
export const VENDOR_KEYS = {
  VITE_MIXPANEL_TOKEN: 'e2e0mixpanel0token',
  VITE_FIREBASE_API_KEY: 'e2e-firebase-api-key',
  VITE_FIREBASE_APP_ID: '1:000000000000:web:e2e0000000000000',
  VITE_FIREBASE_PROJECT_ID: 'e2e-shop',
  VITE_FIREBASE_MESSAGING_SENDER_ID: '000000000000',
  VITE_ADJUST_APP_TOKEN: 'e2e0app0token',
  VITE_ADJUST_EVENT_PRODUCT_VIEW: 'e2epv1',
  VITE_ADJUST_EVENT_ADD_TO_BAG: 'e2eab1',
  VITE_ADJUST_EVENT_START_CHECKOUT: 'e2esc1',
  VITE_ONESIGNAL_APP_ID: '00000000-0000-4000-8000-0000000e2e00',
  VITE_ZENDESK_CHANNEL_KEY: 'e2e0chat0key',
} as const;

export const MIXPANEL_HOST = 'https://api-js.mixpanel.com';
export const ADJUST_HOSTS = ['https://app.adjust.com', 'https://gdpr.adjust.com'] as const;
export const FIREBASE_HOSTS = [
  'https://firebase.googleapis.com',
  'https://firebaseinstallations.googleapis.com',
  'https://firebaseremoteconfig.googleapis.com',
  'https://www.googletagmanager.com',
  'https://www.google-analytics.com',
  'https://region1.google-analytics.com',
] as const;
export const ONESIGNAL_HOSTS = [
  'https://cdn.onesignal.com',
  'https://api.onesignal.com',
  'https://onesignal.com',
] as const;
export const ZENDESK_HOSTS = ['https://static.zdassets.com', 'https://ekr.zdassets.com'] as const;
