/**
 * Build settings of the start-up and its vendor services. Every value comes from a `VITE_…`
 * variable at build time; nothing secret is written in the code. An unset variable reads as ''.
 */
type Env = Readonly<Record<string, string | boolean | undefined>>;

/**
 * Yields text whatever the variable holds: undefined, or a boolean such as the flags Vite keeps in
 * its env, gives ''. Trimming makes a value of blanks only count as unset, and " abc " reads as
 * "abc", so callers need to test for '' alone.
 */
function read(env: Env, name: string): string {
  // A misspelt or unlisted name is no type error here, since `Env` accepts any string as key; it
  // just yields undefined and then ''. A new setting therefore has to be added to `BUILD_SETTINGS`
  // as well as to the place that reads it, or it stays '' in every build.
  const value = env[name];
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * Goes through `read`, so an unset variable arrives as '', parses to NaN and ends as 0. A result
 * of 0 thus covers three cases that callers can't tell apart: unset, unreadable, and a real "0".
 */
function readInt(env: Env, name: string): number {
  // `parseInt` takes the leading digits and drops the rest: "12ab" gives 12 and "1.9" gives 1,
  // with no failure. The radix of 10 keeps "0x10" from being read as hexadecimal; it gives 0.
  const value = Number.parseInt(read(env, name), 10);
  // Turns away NaN and also whole numbers beyond 2^53 - 1, which a number can't hold exactly:
  // "9007199254740993" would be rounded to a neighbouring value, so it becomes 0 instead. Negative
  // numbers within the range pass.
  return Number.isSafeInteger(value) ? value : 0;
}

/**
 * Each field is always present as a string; when built by `readEnvironmentConfig`, an unset one is
 * '' and not undefined, so a check for missing settings has to compare with ''.
 */
export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly databaseURL: string;
  readonly storageBucket: string;
}

/**
 * Five separate integers, each read from its own variable through `readInt`. Being numbers, they
 * lose leading zeros ("007" becomes 7), and one unset variable leaves a 0 among otherwise good
 * values without any error.
 */
export interface AdjustAppSecret {
  readonly secretId: number;
  readonly info1: number;
  readonly info2: number;
  readonly info3: number;
  readonly info4: number;
}

/** The attribution events, each with its dashboard token's setting. */
export const ATTRIBUTION_EVENT_SETTINGS = {
  appLaunch: 'VITE_ADJUST_EVENT_APP_LAUNCH',
  productView: 'VITE_ADJUST_EVENT_PRODUCT_VIEW',
  addToBag: 'VITE_ADJUST_EVENT_ADD_TO_BAG',
  openBag: 'VITE_ADJUST_EVENT_OPEN_BAG',
  removeFromBag: 'VITE_ADJUST_EVENT_REMOVE_FROM_BAG',
  addToWishlist: 'VITE_ADJUST_EVENT_ADD_TO_WISHLIST',
  removeFromWishlist: 'VITE_ADJUST_EVENT_REMOVE_FROM_WISHLIST',
  moveFromWishlistToBag: 'VITE_ADJUST_EVENT_MOVE_FROM_WISHLIST_TO_BAG',
  sharedProduct: 'VITE_ADJUST_EVENT_SHARED_PRODUCT',
  startCheckout: 'VITE_ADJUST_EVENT_START_CHECKOUT',
  purchase: 'VITE_ADJUST_EVENT_PURCHASE',
  loginRegister: 'VITE_ADJUST_EVENT_LOGIN_REGISTER',
  pushOptIn: 'VITE_ADJUST_EVENT_PUSH_OPT_IN',
  logout: 'VITE_ADJUST_EVENT_LOGOUT',
} as const;

/**
 * Derived from the keys of the settings object, so a new event there widens this union and the
 * `eventTokens` record with it. Its variable must also be listed in `BUILD_SETTINGS`; the compiler
 * doesn't ask for that, and the token would read ''.
 */
export type AttributionEventName = keyof typeof ATTRIBUTION_EVENT_SETTINGS;

/**
 * `eventTokens` is optional, so code that takes these settings has to allow for its absence,
 * although `readEnvironmentConfig` always fills it.
 */
export interface AttributionSettings {
  readonly appToken: string;
  readonly appSecret: AdjustAppSecret;
  /**
   * Read from the same variable as `eventTokens.appLaunch`, so the two are equal in a
   * configuration built by `readEnvironmentConfig`.
   */
  readonly appLaunchEventToken: string;
  /** Every attribution event's token; unset ones read as ''. */
  readonly eventTokens?: Readonly<Record<AttributionEventName, string>>;
}

export interface LinkHosts {
  /** The attribution service's short-link host. */
  readonly shortLinkHost: string;
  /** The marketplace's www host. */
  readonly webHost: string;
  /** The marketplace's account host. */
  readonly accountHost: string;
  /** The marketplace's test www host. */
  readonly testWebHost: string;
  /** The marketplace's test account host. */
  readonly testAccountHost: string;
}

/**
 * Unset parts stay in the object as '' or 0, so the shape is the same in every build and nested
 * fields such as `attribution.appSecret.info1` can be reached without null checks.
 */
export interface EnvironmentConfig {
  readonly firebase: FirebaseOptions;
  readonly mixpanelToken: string;
  readonly oneSignalAppId: string;
  readonly instabugToken: string;
  readonly attribution: AttributionSettings;
  readonly linkHosts: LinkHosts;
  readonly klaviyoListId: string;
  /** The support chat's channel key. */
  readonly zendeskChannelKey: string;
}

/**
 * Depends on its argument alone, so it can be run on any record of settings, while
 * `environmentConfig` is the one result made from `BUILD_SETTINGS` when the module loads. It
 * reports no missing setting: an empty record gives a complete configuration of '' and 0.
 */
export function readEnvironmentConfig(env: Env): EnvironmentConfig {
  // The cast on `eventTokens` is needed because `Object.fromEntries` types its keys as plain
  // strings. It holds because the entries come from `ATTRIBUTION_EVENT_SETTINGS`, the object the
  // event names are derived from; building the entries from another list would break that without
  // a compile error.
  return {
    firebase: {
      apiKey: read(env, 'VITE_FIREBASE_API_KEY'),
      appId: read(env, 'VITE_FIREBASE_APP_ID'),
      messagingSenderId: read(env, 'VITE_FIREBASE_MESSAGING_SENDER_ID'),
      projectId: read(env, 'VITE_FIREBASE_PROJECT_ID'),
      databaseURL: read(env, 'VITE_FIREBASE_DATABASE_URL'),
      storageBucket: read(env, 'VITE_FIREBASE_STORAGE_BUCKET'),
    },
    mixpanelToken: read(env, 'VITE_MIXPANEL_TOKEN'),
    oneSignalAppId: read(env, 'VITE_ONESIGNAL_APP_ID'),
    instabugToken: read(env, 'VITE_INSTABUG_TOKEN'),
    attribution: {
      appToken: read(env, 'VITE_ADJUST_APP_TOKEN'),
      appSecret: {
        secretId: readInt(env, 'VITE_ADJUST_SECRET_ID'),
        info1: readInt(env, 'VITE_ADJUST_SECRET_INFO1'),
        info2: readInt(env, 'VITE_ADJUST_SECRET_INFO2'),
        info3: readInt(env, 'VITE_ADJUST_SECRET_INFO3'),
        info4: readInt(env, 'VITE_ADJUST_SECRET_INFO4'),
      },
      appLaunchEventToken: read(env, 'VITE_ADJUST_EVENT_APP_LAUNCH'),
      eventTokens: Object.fromEntries(
        Object.entries(ATTRIBUTION_EVENT_SETTINGS).map(([name, setting]) => [
          name,
          read(env, setting),
        ]),
      ) as Record<AttributionEventName, string>,
    },
    linkHosts: {
      shortLinkHost: read(env, 'VITE_ADJUST_SHORT_LINK_HOST'),
      webHost: read(env, 'VITE_MARKETPLACE_WEB_HOST'),
      accountHost: read(env, 'VITE_MARKETPLACE_ACCOUNT_HOST'),
      testWebHost: read(env, 'VITE_MARKETPLACE_TEST_WEB_HOST'),
      testAccountHost: read(env, 'VITE_MARKETPLACE_TEST_ACCOUNT_HOST'),
    },
    klaviyoListId: read(env, 'VITE_KLAVIYO_LIST_ID'),
    zendeskChannelKey: read(env, 'VITE_ZENDESK_CHANNEL_KEY'),
  };
}

/**
 * The settings this module reads, each by its own name: the bundler writes in these values only.
 * Handing on `import.meta.env` itself would write every `VITE_…` variable of the build into the
 * bundle, whether the app reads it or not.
 */
const BUILD_SETTINGS: Env = {
  VITE_ADJUST_APP_TOKEN: import.meta.env.VITE_ADJUST_APP_TOKEN as string | undefined,
  VITE_ADJUST_EVENT_ADD_TO_BAG: import.meta.env.VITE_ADJUST_EVENT_ADD_TO_BAG as string | undefined,
  VITE_ADJUST_EVENT_ADD_TO_WISHLIST: import.meta.env.VITE_ADJUST_EVENT_ADD_TO_WISHLIST as
    string | undefined,
  VITE_ADJUST_EVENT_APP_LAUNCH: import.meta.env.VITE_ADJUST_EVENT_APP_LAUNCH as string | undefined,
  VITE_ADJUST_EVENT_LOGIN_REGISTER: import.meta.env.VITE_ADJUST_EVENT_LOGIN_REGISTER as
    string | undefined,
  VITE_ADJUST_EVENT_LOGOUT: import.meta.env.VITE_ADJUST_EVENT_LOGOUT as string | undefined,
  VITE_ADJUST_EVENT_MOVE_FROM_WISHLIST_TO_BAG: import.meta.env
    .VITE_ADJUST_EVENT_MOVE_FROM_WISHLIST_TO_BAG as string | undefined,
  VITE_ADJUST_EVENT_OPEN_BAG: import.meta.env.VITE_ADJUST_EVENT_OPEN_BAG as string | undefined,
  VITE_ADJUST_EVENT_PRODUCT_VIEW: import.meta.env.VITE_ADJUST_EVENT_PRODUCT_VIEW as
    string | undefined,
  VITE_ADJUST_EVENT_PURCHASE: import.meta.env.VITE_ADJUST_EVENT_PURCHASE as string | undefined,
  VITE_ADJUST_EVENT_PUSH_OPT_IN: import.meta.env.VITE_ADJUST_EVENT_PUSH_OPT_IN as
    string | undefined,
  VITE_ADJUST_EVENT_REMOVE_FROM_BAG: import.meta.env.VITE_ADJUST_EVENT_REMOVE_FROM_BAG as
    string | undefined,
  VITE_ADJUST_EVENT_REMOVE_FROM_WISHLIST: import.meta.env.VITE_ADJUST_EVENT_REMOVE_FROM_WISHLIST as
    string | undefined,
  VITE_ADJUST_EVENT_SHARED_PRODUCT: import.meta.env.VITE_ADJUST_EVENT_SHARED_PRODUCT as
    string | undefined,
  VITE_ADJUST_EVENT_START_CHECKOUT: import.meta.env.VITE_ADJUST_EVENT_START_CHECKOUT as
    string | undefined,
  VITE_ADJUST_SECRET_ID: import.meta.env.VITE_ADJUST_SECRET_ID as string | undefined,
  VITE_ADJUST_SECRET_INFO1: import.meta.env.VITE_ADJUST_SECRET_INFO1 as string | undefined,
  VITE_ADJUST_SECRET_INFO2: import.meta.env.VITE_ADJUST_SECRET_INFO2 as string | undefined,
  VITE_ADJUST_SECRET_INFO3: import.meta.env.VITE_ADJUST_SECRET_INFO3 as string | undefined,
  VITE_ADJUST_SECRET_INFO4: import.meta.env.VITE_ADJUST_SECRET_INFO4 as string | undefined,
  VITE_ADJUST_SHORT_LINK_HOST: import.meta.env.VITE_ADJUST_SHORT_LINK_HOST as string | undefined,
  VITE_FIREBASE_API_KEY: import.meta.env.VITE_FIREBASE_API_KEY as string | undefined,
  VITE_FIREBASE_APP_ID: import.meta.env.VITE_FIREBASE_APP_ID as string | undefined,
  VITE_FIREBASE_DATABASE_URL: import.meta.env.VITE_FIREBASE_DATABASE_URL as string | undefined,
  VITE_FIREBASE_MESSAGING_SENDER_ID: import.meta.env.VITE_FIREBASE_MESSAGING_SENDER_ID as
    string | undefined,
  VITE_FIREBASE_PROJECT_ID: import.meta.env.VITE_FIREBASE_PROJECT_ID as string | undefined,
  VITE_FIREBASE_STORAGE_BUCKET: import.meta.env.VITE_FIREBASE_STORAGE_BUCKET as string | undefined,
  VITE_INSTABUG_TOKEN: import.meta.env.VITE_INSTABUG_TOKEN as string | undefined,
  VITE_KLAVIYO_LIST_ID: import.meta.env.VITE_KLAVIYO_LIST_ID as string | undefined,
  VITE_MARKETPLACE_ACCOUNT_HOST: import.meta.env.VITE_MARKETPLACE_ACCOUNT_HOST as
    string | undefined,
  VITE_MARKETPLACE_TEST_ACCOUNT_HOST: import.meta.env.VITE_MARKETPLACE_TEST_ACCOUNT_HOST as
    string | undefined,
  VITE_MARKETPLACE_TEST_WEB_HOST: import.meta.env.VITE_MARKETPLACE_TEST_WEB_HOST as
    string | undefined,
  VITE_MARKETPLACE_WEB_HOST: import.meta.env.VITE_MARKETPLACE_WEB_HOST as string | undefined,
  VITE_MIXPANEL_TOKEN: import.meta.env.VITE_MIXPANEL_TOKEN as string | undefined,
  VITE_ONESIGNAL_APP_ID: import.meta.env.VITE_ONESIGNAL_APP_ID as string | undefined,
  VITE_ZENDESK_CHANNEL_KEY: import.meta.env.VITE_ZENDESK_CHANNEL_KEY as string | undefined,
};

/** The settings of this build. */
export const environmentConfig: EnvironmentConfig = readEnvironmentConfig(BUILD_SETTINGS);
