import { readFileSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';

const TYPES: Record<string, string> = {
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
};

/**
 * Serves the built scripts and style sheets gzipped, as any web host does: uncompressed, the
 * preview sent the first screen's script at three times its size, and the speed benchmark and
 * the flows measured a page no shopper would get.
 */
export function compressedAssets(outDir: string) {
  const root = resolve(outDir);
  const cache = new Map<string, { mtime: number; body: Buffer }>();
  return (request: IncomingMessage, response: ServerResponse, next: () => void) => {
    let path: string;
    try {
      path = decodeURIComponent((request.url ?? '').split('?')[0] ?? '');
    } catch {
      next();
      return;
    }
    const type = TYPES[extname(path)];
    const accepts = /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
    if ((request.method !== 'GET' && request.method !== 'HEAD') || !type || !accepts) {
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
    const mtime = stat.mtimeMs;
    let entry = cache.get(file);
    if (!entry || entry.mtime !== mtime) {
      entry = { mtime, body: gzipSync(readFileSync(file)) };
      cache.set(file, entry);
    }
    response.statusCode = 200;
    response.setHeader('Content-Type', type);
    response.setHeader('Content-Encoding', 'gzip');
    response.setHeader('Content-Length', entry.body.length);
    response.setHeader('Vary', 'Accept-Encoding');
    response.setHeader('Cache-Control', 'no-cache');
    response.end(request.method === 'HEAD' ? undefined : entry.body);
  };
}

export function compressedPreviewPlugin(): Plugin {
  return {
    name: 'compressed-preview',
    configurePreviewServer(server) {
      server.middlewares.use(
        compressedAssets(resolve(server.config.root, server.config.build.outDir)),
      );
    },
  };
}
