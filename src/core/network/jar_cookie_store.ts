import { Cookie, CookieJar } from 'tough-cookie';
import type { CookieStore, StoredCookie } from './cookie_store';
import { noteSessionChange } from './session_changes';

/** The one file the jar is kept in, inside the documents folder's ".cookies_1.0" directory. */
export interface CookieFile {
  read(): Promise<string | null>;
  write(text: string): Promise<void>;
}

export const COOKIE_DIRECTORY = '.cookies_1.0';
export const COOKIE_FILE_NAME = 'cookies.json';

/** When the cookie runs out, whichever attribute set it; null when it lasts for the session. */
function expiryOf(cookie: Cookie): Date | null {
  const creation = cookie.creation instanceof Date ? cookie.creation : undefined;
  const time = cookie.expiryTime(creation);
  return time === undefined || time === Infinity ? null : new Date(Math.max(time, 0));
}

function isCurrent(cookie: Cookie, now: number): boolean {
  const expiry = expiryOf(cookie);
  return expiry === null || expiry.getTime() > now;
}

/**
 * Max-Age turned into the moment it ends. The jar would count it from the cookie's last use,
 * which every request renews, so such a cookie would never run out.
 */
function withAbsoluteExpiry(cookie: Cookie): Cookie {
  if (cookie.maxAge === null || cookie.maxAge === 'Infinity') return cookie;
  const seconds = typeof cookie.maxAge === 'number' ? cookie.maxAge : 0;
  cookie.expires = seconds <= 0 ? new Date(0) : new Date(Date.now() + seconds * 1000);
  cookie.maxAge = null;
  return cookie;
}

/** Our own cookie jar, for platforms where our code sees and sends the cookies (node, a native shell). */
export class JarCookieStore implements CookieStore {
  private writes: Promise<void> = Promise.resolve();

  private constructor(
    private jar: CookieJar,
    private readonly file: CookieFile,
  ) {}

  /** Opens the jar kept in the file; a missing file is an empty jar, an unreadable one fails. */
  static async open(file: CookieFile): Promise<JarCookieStore> {
    const text = await file.read();
    const jar = text === null ? new CookieJar() : await CookieJar.deserialize(text);
    return new JarCookieStore(jar, file);
  }

  async cookieHeaderFor(url: string): Promise<string | null> {
    const now = Date.now();
    const cookies = await this.jar.getCookies(url, { sort: true });
    const header = cookies
      .filter((cookie) => isCurrent(cookie, now))
      .map((cookie) => cookie.cookieString())
      .join('; ');
    return header === '' ? null : header;
  }

  async saveFromResponse(url: string, setCookieHeaders: readonly string[]): Promise<void> {
    for (const header of setCookieHeaders) {
      const cookie = Cookie.parse(header);
      // A malformed or foreign cookie is refused and must not fail the request.
      if (!cookie) continue;
      await this.jar.setCookie(withAbsoluteExpiry(cookie), url, { ignoreError: true });
    }
    await this.persist();
  }

  async loadForRequest(url: string): Promise<StoredCookie[]> {
    const cookies = await this.jar.getCookies(url, { expire: false });
    return cookies.map((cookie) => ({
      name: cookie.key,
      value: cookie.value,
      expires: expiryOf(cookie),
    }));
  }

  async deleteAll(): Promise<void> {
    noteSessionChange();
    await this.jar.removeAllCookies();
    this.jar = new CookieJar();
    noteSessionChange();
    await this.persist();
  }

  private persist(): Promise<void> {
    // Writes go out one after another so an older jar never overwrites a newer one.
    const next = this.writes.then(async () => {
      const serialized = await this.jar.serialize();
      await this.file.write(JSON.stringify(serialized));
    });
    this.writes = next.catch(() => undefined);
    return next;
  }
}
