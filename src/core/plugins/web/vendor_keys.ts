/** A build setting's text, or null when it is unset or blank. */
function key(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

/**
 * The vendor keys that turn on each vendor's web library; each is read by its own name, so the
 * build holds only the settings the app uses.
 */
export interface VendorKeys {
  readonly mixpanelToken: string | null;
  /** Firebase runs with its API key, app id and project id all set. */
  readonly firebase: boolean;
  readonly adjustAppToken: string | null;
  readonly oneSignalAppId: string | null;
  /** The chat widget's key; the widget loads on first use. */
  readonly zendeskChannelKey: string | null;
}

export function vendorKeys(): VendorKeys {
  return {
    mixpanelToken: key(import.meta.env.VITE_MIXPANEL_TOKEN),
    firebase:
      key(import.meta.env.VITE_FIREBASE_API_KEY) !== null &&
      key(import.meta.env.VITE_FIREBASE_APP_ID) !== null &&
      key(import.meta.env.VITE_FIREBASE_PROJECT_ID) !== null,
    adjustAppToken: key(import.meta.env.VITE_ADJUST_APP_TOKEN),
    oneSignalAppId: key(import.meta.env.VITE_ONESIGNAL_APP_ID),
    zendeskChannelKey: key(import.meta.env.VITE_ZENDESK_CHANNEL_KEY),
  };
}
