import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { COOKIE_DIRECTORY, COOKIE_FILE_NAME, type CookieFile } from './jar_cookie_store';

const path = `${COOKIE_DIRECTORY}/${COOKIE_FILE_NAME}`;

/** The jar's file under ".cookies_1.0/" in the app's documents folder of a native shell. */
export function capacitorCookieFile(): CookieFile {
  return {
    async read() {
      try {
        const { data } = await Filesystem.readFile({
          path,
          directory: Directory.Documents,
          encoding: Encoding.UTF8,
        });
        return typeof data === 'string' ? data : await data.text();
      } catch (error) {
        // The native layer reports a missing file only through its message.
        if (error instanceof Error && /does not exist/i.test(error.message)) return null;
        throw error;
      }
    },
    async write(text) {
      await Filesystem.writeFile({
        path,
        data: text,
        directory: Directory.Documents,
        encoding: Encoding.UTF8,
        recursive: true,
      });
    },
  };
}
