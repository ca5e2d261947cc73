import type { Plugin } from 'vite';
import {
  DEFAULT_IMAGE_CDN_UPLOAD_URL,
  DEFAULT_MARKETPLACE_WEB_HOST,
} from '../src/core/const/build_defaults.js';
import { PAYMENT_ENVIRONMENT } from '../src/features/marketplace/payment/domain/entities/payment_arguments.js';

type Env = Readonly<Record<string, unknown>>;

const ALLOWED_SCHEMES = new Set(['https:', 'http:', 'wss:', 'ws:']);

function setting(env: Env, name: string): string | null {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

/** The origin of a setting's address; a value that is no such address fails the build. */
function originOf(name: string, address: string): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error(`${name}: "${address}" is not an absolute address`);
  }
  if (!ALLOWED_SCHEMES.has(url.protocol)) {
    throw new Error(`${name}: "${address}" is not an http(s) or ws(s) address`);
  }
  return url.origin;
}

// Stands for the page's own origin while a relative address is resolved.
const OWN_ORIGIN = 'https://own-origin.invalid';

/** An address relative to the page is served by the page's own origin, which 'self' allows. */
function originUnlessOwn(env: Env, name: string, fallback: string | null): string | null {
  const address = setting(env, name) ?? fallback;
  if (address === null) return null;
  const url = new URL(address, OWN_ORIGIN);
  if (url.origin === OWN_ORIGIN) return null;
  return originOf(name, url.href);
}

/**
 * The newsletter-status proxy: on the page's own origin unless a base is named, and on the
 * marketplace's site in the Android shell. Without a list the app never asks it.
 */
function newsletterOrigins(env: Env, webSite: string): (string | null)[] {
  if (setting(env, 'VITE_KLAVIYO_LIST_ID') === null) return [];
  if (setting(env, 'VITE_KLAVIYO_BASE_URL') === null) return [webSite];
  return [originUnlessOwn(env, 'VITE_KLAVIYO_BASE_URL', null)];
}

function extraConnectOrigins(env: Env): string[] {
  const extra = setting(env, 'VITE_CSP_EXTRA_CONNECT');
  if (extra === null) return [];
  return extra
    .split(/[\s,]+/)
    .filter((address) => address !== '')
    .map((address) => originOf('VITE_CSP_EXTRA_CONNECT', address));
}

interface ProviderHosts {
  readonly connect: string[];
  readonly images: string[];
  readonly frames: string[];
  readonly formActions: string[];
}

/**
 * A card issuer's 3-D Secure pages (its method page and its challenge) are framed and posted to
 * on the issuer's own host, which no list can name: any secure host, for frames and form posts
 * only. Scripts, connections and images stay held to the listed hosts.
 */
const ISSUER_PAGES = 'https:';

/**
 * The payment provider's hosts of the environment payments run in, only for a build with its
 * client key (the web drop-in): its API and hosted-field frames, its CDN (method logos and
 * translations) and its checkout analytics; and the issuers' 3-D Secure pages.
 */
function paymentProviderHosts(env: Env): ProviderHosts {
  if (setting(env, 'VITE_ADYEN_CLIENT_KEY') === null)
    return { connect: [], images: [], frames: [], formActions: [] };
  const api = `https://checkoutshopper-${PAYMENT_ENVIRONMENT}.adyen.com`;
  const cdn = `https://checkoutshopper-${PAYMENT_ENVIRONMENT}.cdn.adyen.com`;
  const analytics = `https://checkoutanalytics-${PAYMENT_ENVIRONMENT}.adyen.com`;
  return {
    connect: [api, cdn, analytics],
    images: [cdn],
    frames: [api, ISSUER_PAGES],
    formActions: [ISSUER_PAGES],
  };
}

interface VendorHosts {
  readonly script: string[];
  readonly connect: string[];
  readonly frames: string[];
  readonly images: string[];
  readonly styles: string[];
  readonly media: string[];
}

/**
 * The hosts of the vendors whose keys the build has, as each web library needs them: the
 * libraries are bundled, so most only send to their collection hosts.
 */
export function vendorHosts(env: Env): VendorHosts {
  const hosts = {
    script: [] as string[],
    connect: [] as string[],
    frames: [] as string[],
    images: [] as string[],
    styles: [] as string[],
    media: [] as string[],
  };
  if (setting(env, 'VITE_MIXPANEL_TOKEN') !== null) {
    hosts.connect.push('https://api-js.mixpanel.com');
  }
  const firebase = ['VITE_FIREBASE_API_KEY', 'VITE_FIREBASE_APP_ID', 'VITE_FIREBASE_PROJECT_ID'];
  if (firebase.every((name) => setting(env, name) !== null)) {
    // Firebase's own APIs, then the tag loader Analytics adds and where it sends, as the
    // analytics vendor lists them for a page policy.
    hosts.script.push('https://*.googletagmanager.com');
    hosts.connect.push(
      'https://firebase.googleapis.com',
      'https://firebaseinstallations.googleapis.com',
      'https://firebaseremoteconfig.googleapis.com',
      'https://*.google-analytics.com',
      'https://*.analytics.google.com',
      'https://*.googletagmanager.com',
    );
    hosts.images.push('https://*.google-analytics.com', 'https://*.googletagmanager.com');
  }
  if (setting(env, 'VITE_ADJUST_APP_TOKEN') !== null) {
    // The attribution library is held to its default hosts.
    hosts.connect.push('https://app.adjust.com', 'https://gdpr.adjust.com');
  }
  if (setting(env, 'VITE_ONESIGNAL_APP_ID') !== null) {
    // The push library adds the service's page script, which loads its code and styles from the
    // service's CDN, reads the app's settings from its API as a script, and talks to the API;
    // its worker is served from the page's own origin.
    hosts.script.push('https://cdn.onesignal.com', 'https://api.onesignal.com');
    hosts.styles.push('https://cdn.onesignal.com');
    hosts.connect.push(
      'https://cdn.onesignal.com',
      'https://api.onesignal.com',
      'https://onesignal.com',
    );
  }
  if (setting(env, 'VITE_ZENDESK_CHANNEL_KEY') !== null) {
    // The chat widget's snippet and what it loads, as the chat provider lists them for a page
    // policy: the account's own subdomain is not known here, hence its wildcard.
    const widget = ['https://static.zdassets.com', 'https://ekr.zdassets.com'];
    hosts.script.push(...widget);
    hosts.connect.push(
      ...widget,
      'https://ekr.zendesk.com',
      'https://*.zendesk.com',
      'wss://*.zendesk.com',
      'https://api.smooch.io',
      'wss://api.smooch.io',
      'https://media.smooch.io',
      'https://zendesk-eu.my.sentry.io',
    );
    hosts.frames.push(...widget, 'https://*.zendesk.com');
    hosts.images.push(
      'https://static.zdassets.com',
      'https://accounts.zendesk.com',
      'https://*.zendesk.com',
      'https://media.smooch.io',
      'https://*.zdusercontent.com',
    );
    hosts.media.push('https://static.zdassets.com');
  }
  return hosts;
}

function sources(...values: (string | null)[]): string {
  return [...new Set(values.filter((value): value is string => value !== null))].join(' ');
}

/**
 * The page's policy for a release build: scripts may reach, frame and load images only from the
 * origins the build settings name, so an injected script cannot send data elsewhere.
 */
export function contentSecurityPolicy(env: Env): string {
  const imageCdn = originUnlessOwn(env, 'VITE_IMAGE_CDN_UPLOAD_URL', DEFAULT_IMAGE_CDN_UPLOAD_URL);
  const webHost = setting(env, 'VITE_MARKETPLACE_WEB_HOST') ?? DEFAULT_MARKETPLACE_WEB_HOST;
  const webSite = originOf('VITE_MARKETPLACE_WEB_HOST', `https://${webHost}`);
  const provider = paymentProviderHosts(env);
  const vendors = vendorHosts(env);
  return [
    "default-src 'self'",
    `script-src ${sources("'self'", ...vendors.script)}`,
    `style-src ${sources("'self'", "'unsafe-inline'", ...vendors.styles)}`,
    `img-src ${sources("'self'", 'data:', 'blob:', imageCdn, ...provider.images, ...vendors.images)}`,
    "font-src 'self' data:",
    ...(vendors.media.length === 0 ? [] : [`media-src ${sources("'self'", ...vendors.media)}`]),
    `connect-src ${sources("'self'", originUnlessOwn(env, 'VITE_API_ENDPOINT', null), ...newsletterOrigins(env, webSite), ...extraConnectOrigins(env), ...provider.connect, ...vendors.connect)}`,
    `frame-src ${sources("'self'", webSite, ...provider.frames, ...vendors.frames)}`,
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'none'",
    `form-action ${sources("'self'", ...provider.formActions)}`,
  ].join('; ');
}

/**
 * Writes the policy into built pages. Development builds and the dev server carry none: fast
 * refresh needs an inline preamble, and a debug host is chosen there at run time.
 */
export function contentSecurityPolicyPlugin(): Plugin {
  let policy: string | null = null;
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      policy = config.isProduction ? contentSecurityPolicy(config.env) : null;
    },
    transformIndexHtml(html) {
      if (policy === null) return html;
      return html.replace(
        '<meta charset="UTF-8" />',
        `<meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
      );
    },
  };
}
