import type { HttpRequest, RequestInterceptor } from './http_client';

/** A cookie as the store shows it; `expires` is null for a cookie without expiry time. */
export interface StoredCookie {
  readonly name: string;
  readonly value: string;
  readonly expires: Date | null;
}

/**
 * Where the shopper's session cookies live. In the browser that is the browser's own jar,
 * which script can neither read nor change for HttpOnly cookies; elsewhere our own jar on disk.
 */
export interface CookieStore {
  /** The "cookie" header to add to a request, or null when the platform adds its own. */
  cookieHeaderFor(url: string): Promise<string | null>;
  /** Keeps the cookies a response set; platforms that keep them themselves ignore this. */
  saveFromResponse(url: string, setCookieHeaders: readonly string[]): Promise<void>;
  /** The cookies that would go with a request to the URL, as far as the platform lets us see. */
  loadForRequest(url: string): Promise<StoredCookie[]>;
  /** Ends the session: no cookie of it is sent again, and the server forgets it where it can. */
  deleteAll(): Promise<void>;
}

/** Adds the stored cookies to each request and saves the ones each answer sets. */
export class CookieInterceptor implements RequestInterceptor {
  constructor(private readonly store: CookieStore) {}

  async onRequest(request: HttpRequest): Promise<HttpRequest> {
    const header = await this.store.cookieHeaderFor(request.url);
    if (header) request.headers.set('cookie', header);
    return request;
  }

  async onResponse(response: Response, request: HttpRequest): Promise<void> {
    const setCookies = response.headers.getSetCookie();
    if (setCookies.length > 0) await this.store.saveFromResponse(request.url, setCookies);
  }
}

/** "name=value" pairs of the cookies still valid now, joined with "; ". */
export function cookieHeaderText(cookies: readonly StoredCookie[], now = new Date()): string {
  return cookies
    .filter((cookie) => cookie.expires === null || cookie.expires.getTime() >= now.getTime())
    .map((cookie) => `${cookie.name}=${cookie.value}`)
    .join('; ');
}
