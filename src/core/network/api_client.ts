import { Preferences } from '@capacitor/preferences';
import { Level, Logger } from '@/core/services/reporting/logger';
import { ApiKeyInterceptor } from './api_key_interceptor';
import { buildApiSettings, type ApiSettings } from './api_settings';
import { CookieInterceptor, cookieHeaderText, type CookieStore } from './cookie_store';
import { isAcceptableHostUrl } from './host_url';
import { HttpClient } from './http_client';
import { browserHttpPlatform, type HttpPlatform } from './http_platform';
import { platformLocaleName } from './platform_locale';

export const USER_AGENT = 'quiveta-mobile-android';
export const HOST_URL_KEY = 'hostUrl';
const SUCCESS_STATUS = 200;

const END_SESSION_BODY = JSON.stringify({
  operationName: 'EndSession',
  query: 'mutation EndSession { endSession }',
  variables: {},
});

export interface ApiClientOptions {
  readonly platform: HttpPlatform;
  readonly settings: ApiSettings;
  /** The endpoint stored by the debug screen, or null. */
  readonly readStoredHost: () => Promise<string | null>;
  readonly localeName: () => string;
  /** How long a request may take; the app's deadline unless a test needs a shorter one. */
  readonly requestDeadlineMs: number;
}

async function readHostFromPreferences(): Promise<string | null> {
  const { value } = await Preferences.get({ key: HOST_URL_KEY });
  return value;
}

const log = Logger.named('ApiClient');

/** The process's one HTTP side: its client, interceptors, cookie store and endpoint. */
export class ApiClient {
  private static _delegateCookieJar: CookieStore | null = null;
  private static httpClient: HttpClient | null = null;
  private static storedHost: string | null = null;
  private static settings: ApiSettings | null = null;
  private static readStoredHost: () => Promise<string | null> = readHostFromPreferences;

  /** Must finish before anything touches the network. */
  static async initializeClient(options: Partial<ApiClientOptions> = {}): Promise<void> {
    const platform = options.platform ?? browserHttpPlatform();
    const settings = options.settings ?? buildApiSettings();
    ApiClient.settings = settings;
    ApiClient.readStoredHost = options.readStoredHost ?? readHostFromPreferences;

    let store: CookieStore | null = null;
    let storeError: unknown = null;
    try {
      store = await platform.openCookieStore(() => ApiClient.endSession());
    } catch (error) {
      storeError = error;
      log.log(Level.SEVERE, `_getCookieJar error => ${String(error)}`, error);
    }
    ApiClient._delegateCookieJar = store;
    if (store === null) throw storeError;

    const http = new HttpClient({
      transport: platform.transport,
      credentials: platform.credentials,
      droppedHeaders: platform.droppedHeaders,
      ...(options.requestDeadlineMs === undefined ? {} : { deadlineMs: options.requestDeadlineMs }),
    });
    http.interceptors.push(
      new ApiKeyInterceptor(settings.apiKey, options.localeName ?? platformLocaleName),
      new CookieInterceptor(store),
    );
    ApiClient.httpClient = http;
    ApiClient.storedHost = await ApiClient.getHostUrl();
  }

  /** The debug host, when one is stored and may be used; anything else counts as none. */
  static async getHostUrl(): Promise<string | null> {
    let host: string | null;
    try {
      host = await ApiClient.readStoredHost();
    } catch (error) {
      log.log(Level.WARNING, 'The stored API host could not be read', error);
      return null;
    }
    if (host === null || host === '') return null;
    const allowLoopback = ApiClient.settings?.allowLoopbackHosts ?? false;
    if (!isAcceptableHostUrl(host, { allowLoopback })) {
      log.warning('The stored API host is not https and is ignored');
      return null;
    }
    return host;
  }

  static get cookieJar(): CookieStore {
    if (ApiClient._delegateCookieJar === null) {
      throw new Error('CookieJar is not initialize. Call ApiClient.initializeClient() first');
    }
    return ApiClient._delegateCookieJar;
  }

  static get client(): HttpClient {
    if (ApiClient.httpClient === null) {
      throw new Error(
        'The HTTP client is not initialized. Call ApiClient.initializeClient() first',
      );
    }
    return ApiClient.httpClient;
  }

  /** The stored debug host when set, else the production endpoint. */
  static get endpoint(): string {
    return ApiClient.storedHost ?? (ApiClient.settings ?? buildApiSettings()).productionEndpoint;
  }

  /**
   * Whether a GET through our client answers exactly 200; never fails. The request carries the
   * shop key, so a host that could not be stored is not asked at all.
   */
  static async isUrlRespondingSuccess(url: string): Promise<boolean> {
    const allowLoopback = ApiClient.settings?.allowLoopbackHosts ?? false;
    if (!isAcceptableHostUrl(url, { allowLoopback })) return false;
    try {
      const response = await ApiClient.client.fetch(url, { method: 'GET' });
      return response.status === SUCCESS_STATUS;
    } catch {
      return false;
    }
  }

  /** The unexpired cookies that would go to the URI, as "name=value" joined with "; ". */
  static async getSessionCookieForUri(uri: string): Promise<string> {
    return cookieHeaderText(await ApiClient.cookieJar.loadForRequest(uri));
  }

  /** Asks the API to forget the session and expire its cookie; fails unless it confirms. */
  static async endSession(): Promise<void> {
    const response = await ApiClient.client.fetch(ApiClient.endpoint, {
      method: 'POST',
      headers: { 'content-type': 'application/json', accept: 'application/json' },
      body: END_SESSION_BODY,
    });
    const answer = (await response.json().catch(() => null)) as {
      data?: { endSession?: unknown };
    } | null;
    if (response.status !== SUCCESS_STATUS || answer?.data?.endSession !== true) {
      throw new Error(`The session could not be ended (status ${response.status})`);
    }
  }

  /** Forgets everything; for tests that start the HTTP side afresh. */
  static reset(): void {
    ApiClient._delegateCookieJar = null;
    ApiClient.httpClient = null;
    ApiClient.storedHost = null;
    ApiClient.settings = null;
    ApiClient.readStoredHost = readHostFromPreferences;
  }
}

/** The shared HTTP client with its one base header; every GraphQL client is built on it. */
export function buildApiClient(): HttpClient {
  const http = ApiClient.client;
  http.baseHeaders = { 'user-agent': USER_AGENT };
  return http;
}
