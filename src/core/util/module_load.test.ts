/*
 * Drives reloadForNewDeployment with a hand-made window and a fixed time, so that no real page is
 * reloaded. Each row is checked by the answer, the number of reloads and, after a reload, the
 * stored time.
 */
import { describe, expect, it, vi } from 'vitest';
import { reloadForNewDeployment } from './module_load';

const NOW = 1_000_000_000;

function fakeWindow(onLine: boolean, stored: string | null, storageWorks: boolean) {
  // The key must equal the one the module reads; otherwise the rows with an earlier reload would
  // act as if there had been none.
  const store = new Map<string, string>(stored === null ? [] : [['moduleReloadedAt', stored]]);
  const reload = vi.fn();
  const win = {
    navigator: { onLine },
    sessionStorage: {
      getItem: (key: string) => {
        if (!storageWorks) throw new Error('denied');
        return store.get(key) ?? null;
      },
      setItem: (key: string, value: string) => void store.set(key, value),
    },
    location: { reload },
  };
  return { win, reload, store };
}

describe('reloading for a new deployment', () => {
  // The spacing is 300,000 ms: 600,000 ms ago is far enough back to reload again, 60,000 ms ago is
  // not.
  it.each([
    ['online, never reloaded', true, null, true, true],
    ['online, reloaded ten minutes ago', true, String(NOW - 600_000), true, true],
    ['online, reloaded a minute ago: no reload loop', true, String(NOW - 60_000), true, false],
    ['offline: a reload would show the browser offline page', false, null, true, false],
    ['without session storage, which could not stop a loop', true, null, false, false],
  ])('%s', (_, onLine, stored, storageWorks, reloads) => {
    const { win, reload, store } = fakeWindow(onLine, stored, storageWorks);
    expect(reloadForNewDeployment(win, NOW)).toBe(reloads);
    expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
    if (reloads) expect(store.get('moduleReloadedAt')).toBe(String(NOW));
  });
});
