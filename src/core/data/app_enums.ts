/*
 * Defines sets of string choices, each a constant object paired with a union type of the same
 * name, so one import serves as both value and type. It also passes on the tab items and maps a
 * newsletter preference to its text in the catalogue the caller hands in.
 */
import '@/generated/l10n/messages_en_shared';

export { TAB_ITEMS, TabItem } from './tab_items';

export const NewsletterSexPreference = { women: 'women', men: 'men', both: 'both' } as const;
export type NewsletterSexPreference =
  (typeof NewsletterSexPreference)[keyof typeof NewsletterSexPreference];

/** Where the language page was opened from. */
export const LanguagePageType = {
  fromOnboarding: 'fromOnboarding',
  fromProfile: 'fromProfile',
} as const;
export type LanguagePageType = (typeof LanguagePageType)[keyof typeof LanguagePageType];

/** Where the country page was opened from. */
export const LocationPageType = {
  fromAddressBook: 'fromAddressBook',
  fromBilling: 'fromBilling',
  fromFooter: 'fromFooter',
  fromOnboarding: 'fromOnboarding',
  fromProfile: 'fromProfile',
  fromShipping: 'fromShipping',
} as const;
export type LocationPageType = (typeof LocationPageType)[keyof typeof LocationPageType];

/**
 * Names just the three keys the lookup uses, so a small object will do as well as a full
 * catalogue.
 */
export type NewsletterTexts = Readonly<
  Record<'common_gender_women' | 'common_gender_men' | 'common_both', string>
>;

export const NewsletterExtension = {
  getTranslation(preference: NewsletterSexPreference, texts: NewsletterTexts): string {
    // There is no default on purpose of type checking: with strict checks, a preference added to
    // the union without a case here fails to compile.
    switch (preference) {
      case 'women':
        return texts.common_gender_women;
      case 'men':
        return texts.common_gender_men;
      case 'both':
        return texts.common_both;
    }
  },
};
