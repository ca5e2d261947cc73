import { environmentConfig } from '../../core/config/environment_config';
import { DEFAULT_KLAVIYO_BASE_URL } from '../../core/const/build_defaults';

export const KLAVIYO_REVISION = '2025-04-15';
const OK_STATUS = 200;

export interface KlaviyoSettings {
  /** The account's private key; sent only in the authorisation header, never logged. */
  readonly apiKey: string;
  readonly listId: string;
  readonly revision: string;
  /** The REST API's origin; a setting so that tests can point it at a local fake. */
  readonly baseUrl: string;
}

/** Raised instead of calling out when the build has no newsletter key or list id. */
export class NewsletterNotConfiguredError extends Error {
  override readonly name = 'NewsletterNotConfiguredError';
  constructor() {
    super('The newsletter service is not configured (VITE_KLAVIYO_KEY, VITE_KLAVIYO_LIST_ID)');
  }
}

type Json = Record<string, unknown>;

function child(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Json)[key]
    : undefined;
}

/** The newsletter service's profiles API: whether an address gets the shop's newsletter. */
export class KlaviyoService {
  constructor(
    private readonly settings: KlaviyoSettings,
    private readonly transport: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  /** The first profile of the address, or null; transport and decoding errors reach the caller. */
  async getProfileByEmail(email: string): Promise<Json | null> {
    const { apiKey, listId, revision, baseUrl } = this.settings;
    if (apiKey === '' || listId === '') throw new NewsletterNotConfiguredError();
    // A quote would end the filter's text early and change the filter.
    if (email.includes('"')) return null;
    const filter = `equals(email,"${email}")`;
    const url =
      `${baseUrl.replace(/\/+$/, '')}/api/profiles` +
      `?filter=${encodeURIComponent(filter)}` +
      `&${encodeURIComponent('additional-fields[profile]')}=subscriptions`;
    const response = await this.transport(url, {
      method: 'GET',
      credentials: 'omit',
      headers: {
        Accept: 'application/json',
        Authorization: `Klaviyo-API-Key ${apiKey}`,
        revision,
      },
    });
    if (response.status !== OK_STATUS) return null;
    const body: unknown = await response.json();
    const data = child(body, 'data');
    const first: unknown = Array.isArray(data) ? data[0] : undefined;
    return typeof first === 'object' && first !== null ? (first as Json) : null;
  }

  /** Subscribed unless the profile is missing, lacks suppression data or is suppressed for our list. */
  async isSubscribedToNewsletter(email: string): Promise<boolean> {
    const profile = await this.getProfileByEmail(email);
    let suppressions: unknown = profile;
    for (const key of ['attributes', 'subscriptions', 'email', 'marketing', 'list_suppressions']) {
      suppressions = child(suppressions, key);
    }
    if (!Array.isArray(suppressions)) return false;
    return !suppressions.some((entry) => child(entry, 'list_id') === this.settings.listId);
  }
}

/** The settings of this build. */
export function klaviyoSettings(
  env: Readonly<Record<string, unknown>> = import.meta.env,
): KlaviyoSettings {
  const baseUrl = env['VITE_KLAVIYO_BASE_URL'];
  return {
    apiKey: environmentConfig.klaviyoKey,
    listId: environmentConfig.klaviyoListId,
    revision: KLAVIYO_REVISION,
    baseUrl:
      typeof baseUrl === 'string' && baseUrl.trim() !== ''
        ? baseUrl.trim()
        : DEFAULT_KLAVIYO_BASE_URL,
  };
}
