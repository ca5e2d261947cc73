/*
 * Runs the release check as a child process against small made-up build folders and looks at its
 * exit code and stderr. `checkBuild` writes two chunks and, on request, a map from chunk to source
 * modules, then passes the folder to the script. Two signs must each fail a build: the route
 * `/sandbox/payments` in a chunk's text, or a sheet module in the map.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const script = join(import.meta.dirname, 'check_test_card_sheet.mjs');
const SHEET = 'src/features/marketplace/payment/presentation/drop_in/local_drop_in_sheet.tsx';
const REQUEST = 'src/features/marketplace/payment/presentation/drop_in/local_drop_in_request.ts';

function checkBuild(
  chunk: string,
  modules: string[] | null,
): { status: number | null; err: string } {
  const dist = mkdtempSync(join(tmpdir(), 'card-sheet-check-'));
  mkdirSync(join(dist, 'assets'));
  mkdirSync(join(dist, '.vite'));
  writeFileSync(join(dist, 'assets', 'index.js'), 'export const api = "/graphql";');
  writeFileSync(join(dist, 'assets', 'payment.js'), chunk);
  // With null the map is not written at all. The script must then exit with 1 even for a harmless
  // chunk, so a missing map does not pass as a build without the sheet.
  if (modules) {
    writeFileSync(
      join(dist, '.vite', 'chunk-modules.json'),
      JSON.stringify({ 'assets/index.js': ['src/main.ts'], 'assets/payment.js': modules }),
    );
  }
  const run = spawnSync(process.execPath, [script, dist], { encoding: 'utf8' });
  return { status: run.status, err: run.stderr };
}

const WEB = 'src/features/marketplace/payment/presentation/drop_in/web_drop_in_sheet.tsx';

describe('the test-card sheet check of a release build', () => {
  it.each([
    ['a build without the sheet', 'fetch(url, { method: "POST" })', [WEB], 0],
    ['a chunk posting to the stand-in route', 'fetch(new URL("/sandbox/payments", a))', [WEB], 1],
    ['a chunk holding the sheet', 'export const x = 1;', [SHEET], 1],
    ['a chunk holding its request', 'export const x = 1;', [REQUEST], 1],
    ['a build without its chunk map', 'export const x = 1;', null, 1],
  ])('%s: exit %i', (_case, chunk, modules, status) => {
    expect(checkBuild(chunk, modules).status).toBe(status);
  });

  it('names what carries the sheet', () => {
    // This chunk shows both signs at once and stderr must report both, so the script cannot stop
    // at the first finding.
    const { err } = checkBuild('const u = "/sandbox/payments";', [SHEET]);
    expect(err).toContain('assets/payment.js posts to /sandbox/payments');
    expect(err).toContain(`assets/payment.js holds ${SHEET}`);
  });
});
