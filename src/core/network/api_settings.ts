/** Build settings of the API transport (Vite `VITE_…` variables). */
export interface ApiSettings {
  /** The shop's API key sent as "apikey"; null when the build has none. */
  readonly apiKey: string | null;
  /** The production GraphQL endpoint; the dev and preview servers proxy "/graphql" to the stand-in API. */
  readonly productionEndpoint: string;
  /** The host of a named test environment, with "{name}" where the name goes; null when not set. */
  readonly testHostPattern: string | null;
  /** Development builds may point the app at a plain-http API on this machine. */
  readonly allowLoopbackHosts: boolean;
}

export const DEFAULT_ENDPOINT = '/graphql';

type Env = Readonly<Record<string, unknown>>;

function text(env: Env, name: string): string | null {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

export function apiSettingsFrom(env: Env): ApiSettings {
  return {
    apiKey: text(env, 'VITE_SHOP_API_KEY'),
    productionEndpoint: text(env, 'VITE_API_ENDPOINT') ?? DEFAULT_ENDPOINT,
    testHostPattern: text(env, 'VITE_TEST_HOST_PATTERN'),
    allowLoopbackHosts: env['DEV'] === true,
  };
}

/** The build's API settings, each read by its own name (never the whole of `import.meta.env`). */
export function apiBuildSettings(): Env {
  return {
    VITE_SHOP_API_KEY: import.meta.env.VITE_SHOP_API_KEY as string | undefined,
    VITE_API_ENDPOINT: import.meta.env.VITE_API_ENDPOINT as string | undefined,
    VITE_TEST_HOST_PATTERN: import.meta.env.VITE_TEST_HOST_PATTERN as string | undefined,
    DEV: import.meta.env.DEV,
  };
}

export function buildApiSettings(): ApiSettings {
  return apiSettingsFrom(apiBuildSettings());
}
