import { getCurrentLocale } from '@/generated/l10n/message_lookup';

/** The locale name that messages and formatting follow when none is given. */
export const currentLocaleName = (): string => getCurrentLocale();

/** A locale name in the form Intl takes ("en_US" becomes "en-US"). */
export function toIntlLocale(name: string): string {
  return name.replace(/_/g, '-');
}
