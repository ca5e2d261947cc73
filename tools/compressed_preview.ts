import { readdirSync, readFileSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin } from 'vite';

const TYPES: Record<string, string> = {
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
};

type Encoding = 'br' | 'gzip';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

// Brotli at the quality hosts use for files compressed once, ahead of time.
const compress = (encoding: Encoding, body: Buffer): Promise<Buffer> =>
  encoding === 'br'
    ? brotli(body, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      })
    : gzipped(body);

/** Brotli where the browser takes it, else gzip; `null` for neither. */
function encodingFor(accepted: string): Encoding | null {
  if (/\bbr\b/.test(accepted)) return 'br';
  if (/\bgzip\b/.test(accepted)) return 'gzip';
  return null;
}

/**
 * Serves the built scripts and style sheets compressed, as any web host does: uncompressed, the
 * preview sent the first screen's script at three times its size, and the speed benchmark and
 * the flows measured a page no shopper would get. Hosts keep such files brotli-compressed ahead
 * of time, which `warm` does here once the preview starts.
 */
export function compressedAssets(outDir: string) {
  const root = resolve(outDir);
  const cache = new Map<string, { mtime: number; body: Promise<Buffer> }>();

  const bodyOf = (file: string, mtime: number, encoding: Encoding) => {
    const key = `${encoding}:${file}`;
    let entry = cache.get(key);
    if (!entry || entry.mtime !== mtime) {
      entry = { mtime, body: compress(encoding, readFileSync(file)) };
      cache.set(key, entry);
    }
    return entry.body;
  };

  const serve = (request: IncomingMessage, response: ServerResponse, next: () => void) => {
    let path: string;
    try {
      path = decodeURIComponent((request.url ?? '').split('?')[0] ?? '');
    } catch {
      next();
      return;
    }
    const type = TYPES[extname(path)];
    const encoding = encodingFor(String(request.headers['accept-encoding'] ?? ''));
    if ((request.method !== 'GET' && request.method !== 'HEAD') || !type || !encoding) {
      next();
      return;
    }
    const file = normalize(join(root, path));
    const stat = file.startsWith(root + sep)
      ? statSync(file, { throwIfNoEntry: false })
      : undefined;
    if (!stat?.isFile()) {
      next();
      return;
    }
    bodyOf(file, stat.mtimeMs, encoding).then(
      (body) => {
        response.statusCode = 200;
        response.setHeader('Content-Type', type);
        response.setHeader('Content-Encoding', encoding);
        response.setHeader('Content-Length', body.length);
        response.setHeader('Vary', 'Accept-Encoding');
        response.setHeader('Cache-Control', 'no-cache');
        response.end(request.method === 'HEAD' ? undefined : body);
      },
      // The preview's own handler sends it as it is.
      () => next(),
    );
  };

  /** Compresses every file it would serve, so that no request waits for its compression. */
  const warm = async (): Promise<void> => {
    const files = readdirSync(root, { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile() && TYPES[extname(entry.name)])
      .map((entry) => join(entry.parentPath, entry.name));
    await Promise.allSettled(files.map((file) => bodyOf(file, statSync(file).mtimeMs, 'br')));
  };

  return Object.assign(serve, { warm });
}

export function compressedPreviewPlugin(): Plugin {
  return {
    name: 'compressed-preview',
    configurePreviewServer(server) {
      const assets = compressedAssets(resolve(server.config.root, server.config.build.outDir));
      // A missing build folder is the preview's own error to report.
      assets.warm().catch(() => undefined);
      server.middlewares.use(assets);
    },
  };
}
