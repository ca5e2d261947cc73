import { chmod, mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { COOKIE_DIRECTORY, COOKIE_FILE_NAME, type CookieFile } from './jar_cookie_store';

/** Session cookies are credentials: the file and its folder are for their owner only. */
const OWNER_ONLY = 0o600;
const OWNER_ONLY_FOLDER = 0o700;

/** The jar's file under "<documents>/.cookies_1.0/" on a node file system. */
export function nodeCookieFile(documentsPath: string): CookieFile {
  const directory = join(documentsPath, COOKIE_DIRECTORY);
  const path = join(directory, COOKIE_FILE_NAME);
  return {
    async read() {
      try {
        return await readFile(path, 'utf8');
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
        throw error;
      }
    },
    async write(text) {
      await mkdir(directory, { recursive: true, mode: OWNER_ONLY_FOLDER });
      // Also a folder made before, or under a loose umask.
      await chmod(directory, OWNER_ONLY_FOLDER);
      const partial = `${path}.partial`;
      await writeFile(partial, text, { encoding: 'utf8', mode: OWNER_ONLY });
      await chmod(partial, OWNER_ONLY);
      await rename(partial, path);
    },
  };
}
