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
}

export function vendorKeys(): VendorKeys {
  return {
    mixpanelToken: key(import.meta.env.VITE_MIXPANEL_TOKEN),
  };
}
