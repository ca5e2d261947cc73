/*
 * Runs the inlined-asset script against a tiny fake build and checks its exit code. The script
 * does its work at top level and can call `process.exit`, so it runs in a child process instead of
 * being imported.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const script = join(import.meta.dirname, 'check_inlined_assets.mjs');

function checkBuild(chunk: string): number | null {
  const dist = mkdtempSync(join(tmpdir(), 'inline-check-'));
  mkdirSync(join(dist, 'assets'));
  // This chunk holds a plain URL, so a failing exit code must come from the row's own chunk.
  writeFileSync(
    join(dist, 'assets', 'clean.js'),
    'export const icon = "/assets/ic_close-1a2b.svg";',
  );
  writeFileSync(join(dist, 'assets', 'page.js'), chunk);
  // The status is null if a signal ended the child, which fails every row.
  return spawnSync(process.execPath, [script, dist], { encoding: 'utf8' }).status;
}

describe('the inlined-asset check', () => {
  it.each([
    ['a URL to the file', 'const u = "/assets/ic_cart-9f.svg";', 0],
    ['an SVG data URL', 'const u = "data:image/svg+xml,%3csvg%3e";', 1],
    ['a base64 SVG data URL', 'const u = "data:image/svg+xml;base64,PHN2Zz4=";', 1],
    ['a JSON data URL', 'fetch("data:application/json;base64,e30=")', 1],
    [
      'an SVG document as a string',
      'const raw = `<svg xmlns="http://www.w3.org/2000/svg"></svg>`;',
      1,
    ],
  ])('%s: exit %i', (_case, chunk, status) => {
    expect(checkBuild(chunk)).toBe(status);
  });
});
