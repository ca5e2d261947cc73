/*
 * Runs the asset middleware against a throwaway build folder, with no server. The folder and its
 * one script are written when the module loads, before the cases run. Each case then sends a
 * hand-made request through `serve`, which reports either the answer written or the hand-over to
 * the next handler. The first group decompresses the body to compare it with the source; the
 * second expects the request to be passed on untouched.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { compressedAssets } from './compressed_preview';

const dir = mkdtempSync(join(tmpdir(), 'preview-'));
mkdirSync(join(dir, 'assets'));
const SCRIPT = 'export const a = 1;\n'.repeat(200);
writeFileSync(join(dir, 'assets', 'index.js'), SCRIPT);
// Lies one level above the build folder, where both climbing addresses below lead. It has to
// exist: otherwise those cases would pass on merely because no file was found.
writeFileSync(join(tmpdir(), 'outside.js'), 'secret');

/**
 * Settles on whichever comes first, `end` or `next`, since the middleware answers after an
 * asynchronous compression but passes on most requests at once.
 */
async function serve(url: string, encoding = 'gzip, deflate, br', method = 'GET') {
  const headers: Record<string, unknown> = {};
  let body: Buffer | undefined;
  let passed = false;
  await new Promise<void>((done) => {
    const response = {
      statusCode: 0,
      // Names are stored in lower case, so the lookups below do not depend on how the middleware
      // spells them.
      setHeader: (name: string, value: unknown) => (headers[name.toLowerCase()] = value),
      end: (chunk?: Buffer) => {
        body = chunk;
        done();
      },
    };
    compressedAssets(dir)(
      { url, method, headers: { 'accept-encoding': encoding } } as unknown as IncomingMessage,
      response as unknown as ServerResponse,
      () => {
        passed = true;
        done();
      },
    );
  });
  return { headers, body, passed };
}

describe('the preview serves built assets compressed', () => {
  it.each([
    ['brotli where the browser takes it', 'gzip, deflate, br, zstd', 'br', brotliDecompressSync],
    ['gzip where it takes only gzip', 'gzip, deflate', 'gzip', gunzipSync],
  ])('answers a script with %s, with its type', async (_, accepted, encoding, decompress) => {
    // The query has to be dropped before the extension is read, or `.js?v=1` would match no type.
    const { headers, body, passed } = await serve('/assets/index.js?v=1', accepted);
    expect(passed).toBe(false);
    expect(headers['content-encoding']).toBe(encoding);
    expect(headers['content-type']).toBe('text/javascript');
    expect(headers['vary']).toBe('Accept-Encoding');
    expect(decompress(body!).toString()).toBe(SCRIPT);
    // The script is 20 characters repeated 200 times, 4000 bytes, so the body must stay under 400.
    expect(body!.length).toBeLessThan(SCRIPT.length / 10);
  });

  // Each row stops at a different point: no accepted encoding, no known extension, no such file, a
  // path outside the folder (plain, then decoded from `%2e%2e`), an address that fails to decode,
  // and a method other than GET or HEAD.
  it.each([
    ['a browser that takes no gzip', '/assets/index.js', 'identity', 'GET'],
    ['a page address (the fallback page)', '/m_homepage', 'gzip', 'GET'],
    ['a file that is not there', '/assets/missing.js', 'gzip', 'GET'],
    ['a path that climbs out of the build', '/../outside.js', 'gzip', 'GET'],
    ['an encoded climb', '/assets/%2e%2e/%2e%2e/outside.js', 'gzip', 'GET'],
    ['a malformed address', '/assets/%E0%A4%A.js', 'gzip', 'GET'],
    ['a post', '/assets/index.js', 'gzip', 'POST'],
  ])('leaves %s to the preview', async (_, url, encoding, method) => {
    const { passed, body } = await serve(url, encoding, method);
    expect(passed).toBe(true);
    expect(body).toBeUndefined();
  });
});
