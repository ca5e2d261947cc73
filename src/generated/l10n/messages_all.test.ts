/*
 * Follows a table from name resolution through loading to registration in the composite lookup.
 * Both modules keep their tables and the installed lookup in module-level variables, so each test
 * imports them afresh.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type * as Registry from './messages_all';
import type * as Lookup from './message_lookup';

let registry: typeof Registry;
let lookup: typeof Lookup;
// The reset must come before both imports: the registry then shares the new lookup instance that
// the test inspects, with no table registered yet.
beforeEach(async () => {
  vi.resetModules();
  registry = await import('./messages_all');
  lookup = await import('./message_lookup');
});

describe('table registry', () => {
  it('knows the tables by exact name only', () => {
    expect([...registry._deferredLibraries.keys()]).toEqual(['ar', 'en', 'ja']);
    expect(registry._messagesExistFor('en')).toBe(true);
    expect(registry._messagesExistFor('en_GB')).toBe(false);
    expect(registry._findExact('EN')).toBeNull();
  });

  // Resolution asks which loaders exist, so "ar_EG" finds "ar" before that table is in memory.
  it.each([
    ['ar_EG', 'ar'],
    ['en-gb', 'en'],
    ['ja', 'ja'],
    ['fr', null],
    ['zh_CN', null],
  ])('resolves %s to the table %s', (name, table) => {
    expect(registry.tableNameFor(name)).toBe(table);
  });

  it('answers false for a name without a table and installs nothing', async () => {
    await expect(registry.initializeMessages('fr')).resolves.toBe(false);
    expect(lookup.installedLookup()).toBeNull();
  });

  // Registration uses "ar", and "ar_EG" reaches it through its short form. The second call finds
  // the name registered and keeps the same table and composite.
  it('loads a table on first use and registers it once, under its own name', async () => {
    expect(registry.isTableLoaded('ar_EG')).toBe(false);
    await expect(registry.initializeMessages('ar_EG')).resolves.toBe(true);
    expect(registry.isTableLoaded('ar')).toBe(true);
    const composite = lookup.installedLookup()!;
    const table = composite.tableFor('ar_EG');
    expect(table?.localeName).toBe('ar');
    await registry.initializeMessages('ar');
    expect(lookup.installedLookup()).toBe(composite);
    expect(composite.tableFor('ar')).toBe(table);
  });

  // The promise is deliberately not awaited: English is in memory from the start, so the lookup
  // must be ready on the next statement.
  it('registers English at once, with no waiting', () => {
    void registry.initializeMessages('en');
    expect(lookup.installedLookup()?.tableFor('en_US')?.localeName).toBe('en');
  });
});
