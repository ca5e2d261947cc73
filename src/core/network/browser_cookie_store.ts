import type { CookieStore, StoredCookie } from './cookie_store';
import { noteSessionChange } from './session_changes';

/**
 * The browser keeps the session cookie (HttpOnly, so out of script's reach) and sends it
 * itself. Clearing it therefore takes the server: `endSession` asks the API to forget the
 * session and expire its cookie.
 */
export class BrowserCookieStore implements CookieStore {
  constructor(
    private readonly endSession: () => Promise<void>,
    private readonly readDocumentCookie: () => string = () => globalThis.document?.cookie ?? '',
    private readonly documentOrigin: () => string | null = () =>
      globalThis.location?.origin ?? null,
  ) {}

  cookieHeaderFor(): Promise<string | null> {
    return Promise.resolve(null);
  }

  saveFromResponse(): Promise<void> {
    return Promise.resolve();
  }

  /** Only the document's own readable cookies are visible; the browser gives no expiry times. */
  loadForRequest(url: string): Promise<StoredCookie[]> {
    const origin = this.documentOrigin();
    if (origin === null || new URL(url, origin).origin !== origin) return Promise.resolve([]);
    const cookies = this.readDocumentCookie()
      .split(';')
      .map((part) => part.trim())
      .filter((part) => part.includes('='))
      .map((part) => {
        const at = part.indexOf('=');
        return { name: part.slice(0, at), value: part.slice(at + 1), expires: null };
      });
    return Promise.resolve(cookies);
  }

  async deleteAll(): Promise<void> {
    noteSessionChange();
    await this.endSession();
    noteSessionChange();
  }
}
