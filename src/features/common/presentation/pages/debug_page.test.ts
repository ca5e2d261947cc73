/*
 * Checks the debug page's two actions, saveHostUrl and copyToken, by calling them directly without
 * rendering the page. Each test passes in a small view context with a real snack bar messenger and
 * the English strings, then reads the message that ends up current. Storage, the network probe and
 * the clipboard are replaced by stubs, so the outcomes depend only on the values each case
 * supplies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ClientFailure } from '@/core/error/failures';
import { err, ok } from '@/core/usecases/either';
import { SnackBarMessenger } from '@/core/util/snack_bar_messenger';
import type { ViewContext } from '@/core/util/view_context';
import { S } from '@/generated/l10n';
import { copyToken, COPIED_TEXT, RESTART_TEXT, saveHostUrl } from './debug_page';

/**
 * Only the snack bars and the strings are filled in, and the cast hides the rest. Code under test
 * that starts reading another field of the context will find it undefined.
 */
async function context() {
  const snackBars = new SnackBarMessenger();
  const s = await S.load('en');
  return { snackBars, s } as unknown as ViewContext & { snackBars: SnackBarMessenger };
}

afterEach(() => vi.unstubAllGlobals());

describe('saving a debug host', () => {
  it.each([
    ['a named environment that answers stores its endpoint', 'staging', true, 'endpoint'],
    ['a name whose endpoint does not answer stores the text as typed', 'staging', false, 'typed'],
    ['a full address stores it as typed', 'https://api.example.test/graphql', false, 'typed'],
  ])('%s', async (_, typed, responding, stored) => {
    // With this pattern "staging" becomes api-staging.test.example, and the endpoint adds
    // /graphql. The first row expects that address because the probe answers true; the others
    // expect the typed text.
    vi.stubEnv('VITE_TEST_HOST_PATTERN', 'api-{name}.test.example');
    const setHostUrl = vi.fn(() => Promise.resolve(ok(null)));
    const view = await context();
    await saveHostUrl({ setHostUrl }, typed, view, () => Promise.resolve(responding));
    const endpoint = 'https://api-staging.test.example/graphql';
    expect(setHostUrl).toHaveBeenCalledWith(stored === 'endpoint' ? endpoint : typed);
    expect(view.snackBars.current?.content).toBe(RESTART_TEXT);
    vi.unstubAllEnvs();
  });

  it('a refused host shows the general error, and a name the pattern refuses counts as silent', async () => {
    const isResponding = vi.fn(() => Promise.resolve(true));
    const setHostUrl = vi.fn(() => Promise.resolve(err(new ClientFailure())));
    const view = await context();
    // The probe would answer true, so the fact that it is not called shows that no candidate
    // address was made from this name.
    await saveHostUrl({ setHostUrl }, 'not a host name', view, isResponding);
    expect(isResponding).not.toHaveBeenCalled();
    expect(setHostUrl).toHaveBeenCalledWith('not a host name');
    expect(view.snackBars.current?.content).toBe("We've had a problem, please try again");
  });
});

describe('copying the installation token', () => {
  it.each([
    ['a granted copy says so', () => Promise.resolve(), COPIED_TEXT],
    [
      'a refused copy shows the general error',
      () => Promise.reject(new Error('denied')),
      "We've had a problem, please try again",
    ],
  ])('%s', async (_, writeText, shown) => {
    // Replaces the whole navigator with an object that has only a clipboard; the afterEach above
    // puts the real one back.
    vi.stubGlobal('navigator', { clipboard: { writeText: vi.fn(writeText) } });
    const view = await context();
    await copyToken('token', view);
    expect(view.snackBars.current?.content).toBe(shown);
  });
});
