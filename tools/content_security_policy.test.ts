/*
 * Checks the policy string that a set of build settings produces. Two helpers cut the string back
 * into the sources of one directive, and the cases compare those lists exactly, so the order of
 * sources counts as well as their presence. The cases go from no settings at all, through
 * configured hosts, the payment provider and each vendor, to relative addresses and values that
 * must stop the build. The vendor table is shared by two cases: one takes each vendor alone, the
 * other all of them together.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './content_security_policy';

/** The sources of one directive of the policy. */
function directive(policy: string, name: string): string[] {
  // The space after the name keeps a directive from matching a longer name that starts the same
  // way.
  const entry = policy.split('; ').find((part) => part.startsWith(`${name} `));
  // Throwing keeps a directive that has gone missing from reading like one with an empty list.
  if (entry === undefined) throw new Error(`no ${name} in ${policy}`);
  return entry.split(' ').slice(1);
}

/** The sources of a directive that only some builds carry; none when it is absent. */
function optionalDirective(policy: string, name: string): string[] {
  // `media-src` is left out of the policy when no vendor needs it, and there `directive` would
  // throw.
  return policy.split('; ').some((part) => part.startsWith(`${name} `))
    ? directive(policy, name)
    : [];
}

describe('the page policy of a release build', () => {
  it('allows only the default hosts when nothing is configured', () => {
    const policy = contentSecurityPolicy({});
    expect(directive(policy, 'connect-src')).toEqual(["'self'"]);
    expect(directive(policy, 'img-src')).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https://images.quiveta.com',
    ]);
    expect(directive(policy, 'frame-src')).toEqual(["'self'", 'https://www.quiveta.com']);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
    expect(directive(policy, 'base-uri')).toEqual(["'none'"]);
    expect(directive(policy, 'script-src')).toEqual(["'self'"]);
    expect(policy).not.toMatch(/https:(;|\s|$)/);
  });

  it('names the configured API, image CDN, web site, newsletter service and extra hosts', () => {
    const policy = contentSecurityPolicy({
      VITE_API_ENDPOINT: 'https://api.shop.test/graphql',
      VITE_IMAGE_CDN_UPLOAD_URL: 'https://cdn.shop.test/image/upload/',
      VITE_MARKETPLACE_WEB_HOST: 'www.shop.test',
      VITE_KLAVIYO_BASE_URL: 'https://newsletter.shop.test/',
      VITE_KLAVIYO_LIST_ID: 'list',
      VITE_CSP_EXTRA_CONNECT: 'https://debug.shop.test:8443/graphql, http://10.0.2.2:4000',
    });
    expect(directive(policy, 'connect-src')).toEqual([
      "'self'",
      'https://api.shop.test',
      'https://newsletter.shop.test',
      'https://debug.shop.test:8443',
      'http://10.0.2.2:4000',
    ]);
    expect(directive(policy, 'img-src')).toContain('https://cdn.shop.test');
    expect(directive(policy, 'frame-src')).toEqual(["'self'", 'https://www.shop.test']);
  });

  // After the settings, the columns hold what is added to `connect-src`, `img-src`, `frame-src`
  // and `form-action`, in that order. A key of spaces counts as no key.
  it.each([
    ['no client key', {}, [], [], [], []],
    ['a blank client key', { VITE_ADYEN_CLIENT_KEY: ' ' }, [], [], [], []],
    [
      'a client key',
      { VITE_ADYEN_CLIENT_KEY: 'live_ABCDEFGHIJKLMNOPQRSTUVWXYZ012345' },
      [
        'https://checkoutshopper-live.adyen.com',
        'https://checkoutshopper-live.cdn.adyen.com',
        'https://checkoutanalytics-live.adyen.com',
      ],
      ['https://checkoutshopper-live.cdn.adyen.com'],
      // An issuer's 3-D Secure pages are framed and posted to on its own secure host.
      ['https://checkoutshopper-live.adyen.com', 'https:'],
      ['https:'],
    ],
  ])(
    "names the payment provider's live hosts and the issuers' pages only with %s",
    (_, env, connect, images, frames, formActions) => {
      const policy = contentSecurityPolicy({ VITE_MARKETPLACE_WEB_HOST: 'www.shop.test', ...env });
      expect(directive(policy, 'connect-src')).toEqual(["'self'", ...connect]);
      expect(directive(policy, 'img-src')).toEqual([
        "'self'",
        'data:',
        'blob:',
        'https://images.quiveta.com',
        ...images,
      ]);
      expect(directive(policy, 'frame-src')).toEqual([
        "'self'",
        'https://www.shop.test',
        ...frames,
      ]);
      expect(directive(policy, 'form-action')).toEqual(["'self'", ...formActions]);
      // Scripts, styles, fonts, workers and the defaults never widen with it.
      expect(directive(policy, 'script-src')).toEqual(["'self'"]);
      expect(directive(policy, 'default-src')).toEqual(["'self'"]);
      expect(directive(policy, 'style-src')).toEqual(["'self'", "'unsafe-inline'"]);
      expect(directive(policy, 'font-src')).toEqual(["'self'", 'data:']);
      expect(directive(policy, 'worker-src')).toEqual(["'self'", 'blob:']);
      // Never a plain-http or any-scheme source, another environment's hosts, nor a wildcard
      // of the provider's.
      expect(policy).not.toMatch(/\shttp:|\s\*(;|\s|$)|-test\.|\*\.adyen|live-(us|au|apse|in|nea)/);
    },
  );

  // Each vendor's key alone, and what it adds to each directive.
  const VENDOR_CASES: [string, Record<string, string>, Record<string, string[]>][] = [
    [
      'product analytics',
      { VITE_MIXPANEL_TOKEN: 'mixpanel-token' },
      { 'connect-src': ['https://api-js.mixpanel.com'] },
    ],
    [
      'Firebase',
      {
        VITE_FIREBASE_API_KEY: 'api-key',
        VITE_FIREBASE_APP_ID: '1:2:web:3',
        VITE_FIREBASE_PROJECT_ID: 'shop',
      },
      {
        'script-src': ['https://*.googletagmanager.com'],
        'connect-src': [
          'https://firebase.googleapis.com',
          'https://firebaseinstallations.googleapis.com',
          'https://firebaseremoteconfig.googleapis.com',
          'https://*.google-analytics.com',
          'https://*.analytics.google.com',
          'https://*.googletagmanager.com',
        ],
        'img-src': ['https://*.google-analytics.com', 'https://*.googletagmanager.com'],
      },
    ],
    [
      'attribution',
      { VITE_ADJUST_APP_TOKEN: 'apptoken1234' },
      { 'connect-src': ['https://app.adjust.com', 'https://gdpr.adjust.com'] },
    ],
    [
      'push notifications',
      { VITE_ONESIGNAL_APP_ID: '00000000-0000-4000-8000-000000000000' },
      {
        'script-src': ['https://cdn.onesignal.com', 'https://api.onesignal.com'],
        'style-src': ['https://cdn.onesignal.com'],
        'connect-src': [
          'https://cdn.onesignal.com',
          'https://api.onesignal.com',
          'https://onesignal.com',
        ],
      },
    ],
    [
      'the support chat',
      { VITE_ZENDESK_CHANNEL_KEY: 'channel-key' },
      {
        'script-src': ['https://static.zdassets.com', 'https://ekr.zdassets.com'],
        'connect-src': [
          'https://static.zdassets.com',
          'https://ekr.zdassets.com',
          'https://ekr.zendesk.com',
          'https://*.zendesk.com',
          'wss://*.zendesk.com',
          'https://api.smooch.io',
          'wss://api.smooch.io',
          'https://media.smooch.io',
          'https://zendesk-eu.my.sentry.io',
        ],
        'frame-src': [
          'https://static.zdassets.com',
          'https://ekr.zdassets.com',
          'https://*.zendesk.com',
        ],
        'img-src': [
          'https://static.zdassets.com',
          'https://accounts.zendesk.com',
          'https://*.zendesk.com',
          'https://media.smooch.io',
          'https://*.zdusercontent.com',
        ],
        'media-src': ["'self'", 'https://static.zdassets.com'],
      },
    ],
  ];
  // Every directive named in the table above must be listed here, or its hosts would go unchecked.
  // `worker-src` is listed although no vendor adds to it, which pins it as unchanged.
  const DIRECTIVES = [
    'script-src',
    'style-src',
    'connect-src',
    'frame-src',
    'img-src',
    'worker-src',
    'media-src',
  ];

  it.each(VENDOR_CASES)("adds %s's hosts only with its key", (_, env, added) => {
    const without = contentSecurityPolicy({});
    // Settings are trimmed before use, so a key holding one space must give the same policy,
    // character for character, as no key.
    const blank = contentSecurityPolicy(
      Object.fromEntries(Object.keys(env).map((name) => [name, ' '])),
    );
    const policy = contentSecurityPolicy(env);
    expect(blank).toBe(without);
    // One of a vendor's keys alone turns nothing on.
    for (const [name, value] of Object.entries(env)) {
      // Only a vendor with several keys can be half configured; for the others, the single key is
      // the whole configuration and does add hosts.
      if (Object.keys(env).length > 1) {
        expect(contentSecurityPolicy({ [name]: value })).toBe(without);
      }
    }
    // A vendor's hosts come after the sources already there, in the table's order. `media-src`
    // does not exist without the chat, so its row in the table has to name `'self'` itself.
    for (const name of DIRECTIVES) {
      expect(optionalDirective(policy, name)).toEqual([
        ...optionalDirective(without, name),
        ...(added[name] ?? []),
      ]);
    }
  });

  it('adds every configured vendor together, each host once', () => {
    // Merges the settings of all the rows into one build; no two vendors share a setting name, so
    // none overwrites another.
    const env: Record<string, string> = Object.fromEntries(
      VENDOR_CASES.flatMap(([, settings]) => Object.entries(settings)),
    );
    const policy = contentSecurityPolicy(env);
    const without = contentSecurityPolicy({});
    for (const name of DIRECTIVES) {
      // A set keeps the order of first insertion, as the policy's own joining of sources does. The
      // rows of the table must therefore stay in the order in which `vendorHosts` handles the
      // vendors, or this comparison fails.
      const expected = new Set([
        ...optionalDirective(without, name),
        ...VENDOR_CASES.flatMap(([, , added]) => added[name] ?? []),
      ]);
      expect(optionalDirective(policy, name)).toEqual([...expected]);
    }
  });

  it('takes addresses relative to the page as its own origin', () => {
    const policy = contentSecurityPolicy({
      VITE_API_ENDPOINT: '/graphql',
      VITE_IMAGE_CDN_UPLOAD_URL: '/sandbox-assets/cdn/image/upload/',
    });
    expect(directive(policy, 'connect-src')).toEqual(["'self'"]);
    // The relative address replaces the default image CDN, so that host disappears from the list,
    // and nothing is put in its place because `'self'` already covers the page.
    expect(directive(policy, 'img-src')).toEqual(["'self'", 'data:', 'blob:']);
    // A host-relative address is no address of the page.
    const other = contentSecurityPolicy({ VITE_IMAGE_CDN_UPLOAD_URL: '//cdn.shop.test/up/' });
    // The setting names no scheme; `https:` comes from the placeholder origin that the address is
    // resolved against.
    expect(directive(other, 'img-src')).toContain('https://cdn.shop.test');
  });

  // The list decides whether the proxy is reached at all, and the base decides where. Without a
  // base the marketplace's site is added; a base of `/` resolves to the page's own origin and adds
  // nothing.
  it.each([
    ['no list', {}, ["'self'"]],
    [
      'a list and no base, on the site in the Android shell',
      { VITE_KLAVIYO_LIST_ID: 'list' },
      ["'self'", 'https://www.shop.test'],
    ],
    [
      'a list and a base on the page',
      { VITE_KLAVIYO_LIST_ID: 'list', VITE_KLAVIYO_BASE_URL: '/' },
      ["'self'"],
    ],
  ])('reaches the newsletter-status proxy with %s', (_, env, connect) => {
    const policy = contentSecurityPolicy({ VITE_MARKETPLACE_WEB_HOST: 'www.shop.test', ...env });
    expect(directive(policy, 'connect-src')).toEqual(connect);
  });

  // The rows fail for different reasons. `javascript:` and `ftp:` addresses parse but have a
  // scheme that is not allowed, while `debug.shop.test` has no scheme and does not parse. In the
  // last row the spaces make the host invalid, so a setting cannot end its directive with a
  // semicolon and start another.
  it.each([
    ['VITE_CSP_EXTRA_CONNECT', 'javascript:alert(1)'],
    ['VITE_CSP_EXTRA_CONNECT', 'debug.shop.test'],
    ['VITE_API_ENDPOINT', 'ftp://api.shop.test/graphql'],
    ['VITE_MARKETPLACE_WEB_HOST', "www.shop.test; script-src 'unsafe-inline'"],
  ])('fails the build on %s "%s", which is no address of a host', (name, value) => {
    // The message has to contain the setting's name, so that a failed build shows which one to
    // correct.
    expect(() => contentSecurityPolicy({ [name]: value })).toThrow(name);
  });
});
