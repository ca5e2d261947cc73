import { Capacitor } from '@capacitor/core';
import { environmentConfig } from '@/core/config/environment_config';

export const KLAVIYO_REVISION = '2025-04-15';
/**
 * The newsletter-status proxy beside the API. It holds the newsletter service's private key and
 * answers only for the session's own shopper, so the app sends no key of its own.
 */
export const NEWSLETTER_STATUS_PATH = '/newsletter-status';
const PROFILES_PATH = '/api/profiles';
const OK_STATUS = 200;

export interface KlaviyoSettings {
  readonly listId: string;
  readonly revision: string;
  /** The proxy's origin: '' for the app's own origin. */
  readonly baseUrl: string;
}

/** Raised instead of calling out when the build has no list id. */
export class NewsletterNotConfiguredError extends Error {
  override readonly name = 'NewsletterNotConfiguredError';
  constructor() {
    super('The newsletter service is not configured (VITE_KLAVIYO_LIST_ID)');
  }
}

type Json = Record<string, unknown>;

function child(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Json)[key]
    : undefined;
}

/** The newsletter service's profiles, through the proxy: whether an address gets the newsletter. */
export class KlaviyoService {
  constructor(
    private readonly settings: KlaviyoSettings,
    private readonly transport: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  /** The first profile of the address, or null; transport and decoding errors reach the caller. */
  async getProfileByEmail(email: string): Promise<Json | null> {
    const { listId, revision, baseUrl } = this.settings;
    if (listId === '') throw new NewsletterNotConfiguredError();
    // A quote would end the filter's text early and change the filter.
    if (email.includes('"')) return null;
    const filter = `equals(email,"${email}")`;
    const url =
      `${baseUrl.replace(/\/+$/, '')}${NEWSLETTER_STATUS_PATH}${PROFILES_PATH}` +
      `?filter=${encodeURIComponent(filter)}` +
      `&${encodeURIComponent('additional-fields[profile]')}=subscriptions`;
    const response = await this.transport(url, {
      method: 'GET',
      // The session cookie tells the proxy whose status may be asked.
      credentials: 'include',
      headers: { Accept: 'application/json', revision },
    });
    if (response.status !== OK_STATUS) return null;
    const body: unknown = await response.json();
    const data = child(body, 'data');
    const first: unknown = Array.isArray(data) ? data[0] : undefined;
    return typeof first === 'object' && first !== null ? (first as Json) : null;
  }

  /**
   * Subscribed unless the profile is missing, lacks suppression data or is suppressed for our
   * list; a build without a list answers not subscribed without calling out.
   */
  async isSubscribedToNewsletter(email: string): Promise<boolean> {
    // Without a list the status is unknown: the shopper gets the form rather than an error.
    if (this.settings.listId === '') return false;
    const profile = await this.getProfileByEmail(email);
    let suppressions: unknown = profile;
    for (const key of ['attributes', 'subscriptions', 'email', 'marketing', 'list_suppressions']) {
      suppressions = child(suppressions, key);
    }
    if (!Array.isArray(suppressions)) return false;
    return !suppressions.some((entry) => child(entry, 'list_id') === this.settings.listId);
  }
}

/**
 * The settings of this build. The proxy is on the app's own origin in a browser and on the
 * marketplace's host in the Android shell, unless `VITE_KLAVIYO_BASE_URL` names another.
 */
export function klaviyoSettings(
  env: Readonly<Record<string, unknown>> = {
    // By its own name: the whole of `import.meta.env` would carry every build variable along.
    VITE_KLAVIYO_BASE_URL: import.meta.env.VITE_KLAVIYO_BASE_URL as string | undefined,
  },
  isNativeShell: boolean = Capacitor.isNativePlatform(),
  webHost: string = environmentConfig.linkHosts.webHost,
): KlaviyoSettings {
  const baseUrl = env['VITE_KLAVIYO_BASE_URL'];
  const shellBase = isNativeShell && webHost !== '' ? `https://${webHost}` : '';
  return {
    listId: environmentConfig.klaviyoListId,
    revision: KLAVIYO_REVISION,
    baseUrl: typeof baseUrl === 'string' && baseUrl.trim() !== '' ? baseUrl.trim() : shellBase,
  };
}
