import { apiBuildSettings, apiSettingsFrom } from '@/core/network/api_settings';

type Env = Readonly<Record<string, unknown>>;

/** The drop-in's build settings; unset ones read as ''. */
export interface PaymentSettings {
  readonly clientKey: string;
  readonly merchantIdentifier: string;
  /** The production GraphQL endpoint as an absolute address, whatever the debug host. */
  readonly apiUrl: string;
  readonly apiKey: string;
}

function text(env: Env, name: string): string {
  const value = env[name];
  return typeof value === 'string' ? value.trim() : '';
}

export function paymentSettingsFrom(env: Env, origin: string): PaymentSettings {
  const api = apiSettingsFrom(env);
  return {
    clientKey: text(env, 'VITE_ADYEN_CLIENT_KEY'),
    merchantIdentifier: text(env, 'VITE_ADYEN_MERCHANT_IDENTIFIER'),
    apiUrl: new URL(api.productionEndpoint, origin).toString(),
    apiKey: api.apiKey ?? '',
  };
}

// Each setting by its own name, so that no other build variable is written into the bundle.
export function paymentSettings(): PaymentSettings {
  return paymentSettingsFrom(
    {
      ...apiBuildSettings(),
      VITE_ADYEN_CLIENT_KEY: import.meta.env.VITE_ADYEN_CLIENT_KEY as string | undefined,
      VITE_ADYEN_MERCHANT_IDENTIFIER: import.meta.env.VITE_ADYEN_MERCHANT_IDENTIFIER as
        string | undefined,
    },
    globalThis.location?.origin ?? 'http://localhost',
  );
}
