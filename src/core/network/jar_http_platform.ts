import type { HttpPlatform } from './http_platform';
import { JarCookieStore, type CookieFile } from './jar_cookie_store';

/** Node or a native shell: our jar keeps the cookies and our code sends them. */
export function jarHttpPlatform(
  file: CookieFile,
  transport: typeof fetch = (input, init) => fetch(input, init),
): HttpPlatform {
  return {
    transport,
    credentials: 'omit',
    droppedHeaders: [],
    openCookieStore: () => JarCookieStore.open(file),
  };
}
