import { CookieJar } from 'tough-cookie';
import type { CookieStore, StoredCookie } from './cookie_store';

/** The one file the jar is kept in, inside the documents folder's ".cookies_1.0" directory. */
export interface CookieFile {
  read(): Promise<string | null>;
  write(text: string): Promise<void>;
}

export const COOKIE_DIRECTORY = '.cookies_1.0';
export const COOKIE_FILE_NAME = 'cookies.json';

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
    const header = await this.jar.getCookieString(url);
    return header === '' ? null : header;
  }

  async saveFromResponse(url: string, setCookieHeaders: readonly string[]): Promise<void> {
    for (const header of setCookieHeaders) {
      // A malformed or foreign cookie is refused by the jar and must not fail the request.
      await this.jar.setCookie(header, url, { ignoreError: true });
    }
    await this.persist();
  }

  async loadForRequest(url: string): Promise<StoredCookie[]> {
    const cookies = await this.jar.getCookies(url, { expire: false });
    return cookies.map((cookie) => ({
      name: cookie.key,
      value: cookie.value,
      expires: cookie.expires instanceof Date ? cookie.expires : null,
    }));
  }

  async deleteAll(): Promise<void> {
    await this.jar.removeAllCookies();
    this.jar = new CookieJar();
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
