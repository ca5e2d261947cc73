/*
 * Runs a real production build with two made-up settings in the environment, then searches the
 * emitted scripts for them. Both values are distinctive strings, so a hit in the joined bundle
 * text can only come from these variables. The environment is changed before the build and put
 * back even when the build throws.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { build } from 'vite';

const root = join(import.meta.dirname, '..');
const outDir = mkdtempSync(join(tmpdir(), 'build-settings-'));
afterAll(() => rmSync(outDir, { recursive: true, force: true }));

// A setting the app reads, and one it never reads: only the first may reach the bundle.
const READ = { name: 'VITE_MIXPANEL_TOKEN', value: 'read-setting-3b1f9c' };
const UNREAD = { name: 'VITE_NEVER_READ_BY_THE_APP', value: 'unread-setting-7e42d0' };

function scripts(dir: string): string {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(join(dir, file), 'utf8'))
    .join('\n');
}

describe('a release build', () => {
  it('holds the settings the app reads, and no other build variable', async () => {
    const saved = { read: process.env[READ.name], unread: process.env[UNREAD.name] };
    process.env[READ.name] = READ.value;
    process.env[UNREAD.name] = UNREAD.value;
    try {
      await build({
        root,
        configFile: join(root, 'vite.config.ts'),
        mode: 'production',
        logLevel: 'silent',
        build: { outDir, emptyOutDir: true },
      });
    } finally {
      for (const [name, value] of [
        [READ.name, saved.read],
        [UNREAD.name, saved.unread],
      ] as const) {
        // Assigning undefined to process.env would store the text "undefined", so a variable that
        // was unset before has to be deleted.
        if (value === undefined) delete process.env[name];
        else process.env[name] = value;
      }
    }
    const bundle = scripts(outDir);
    expect(bundle).toContain(READ.value);
    expect(bundle).not.toContain(UNREAD.value);
    // The name is checked too, because an environment object inlined whole would carry names
    // beside values.
    expect(bundle).not.toContain(UNREAD.name);
  }, 180_000);
});
