/*
 * Checks how an environment name becomes a GraphQL endpoint, with settings passed in rather than
 * built, and how a browser language tag becomes a locale name.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DebugUtils } from './debug_utils';
import { platformLocaleName } from './platform_locale';
import { testSettings } from './testing';

// Puts back the navigator stubbed below, so no language leaks into a later test.
afterEach(() => vi.unstubAllGlobals());

describe('DebugUtils.getBaseHostUrl', () => {
  it('puts the environment name into the test-host pattern', () => {
    expect(DebugUtils.getBaseHostUrl('staging', testSettings())).toBe(
      'https://api-staging.test.example/graphql',
    );
  });

  // Unchecked, the slash in the first name would end the host early, leaving api-evil.example
  // instead of a host under test.example.
  it.each(['evil.example/x?', 'a b', '', '-lead'])(
    'refuses the name %j, which is no host label',
    (name) => {
      expect(() => DebugUtils.getBaseHostUrl(name, testSettings())).toThrow(TypeError);
    },
  );

  it('fails clearly when the build has no pattern', () => {
    expect(() =>
      DebugUtils.getBaseHostUrl('staging', testSettings({ testHostPattern: null })),
    ).toThrow('VITE_TEST_HOST_PATTERN');
  });
});

describe('platformLocaleName', () => {
  it.each([
    ['en-US', 'en_US'],
    ['ja-JP', 'ja_JP'],
    ['ar', 'ar'],
  ])('writes the browser language %s as %s', (language, expected) => {
    vi.stubGlobal('navigator', { language });
    expect(platformLocaleName()).toBe(expected);
  });
});
