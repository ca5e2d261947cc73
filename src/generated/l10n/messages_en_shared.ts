/*
 * Adds its table entries once, at import, through includeEnglish. Entries are of three kinds:
 * fixed strings, functions that build a sentence from their arguments, and joinWithBlank passed by
 * reference, so that the caller's arguments go straight to that helper.
 */
import { includeEnglish } from './l10n';
import { joinWithBlank, selectPlural, textOf } from './message_lookup';

// English texts that several pages share load with the first of them rather than with the first
// screen: every module that shows one imports this one, which adds them to the English table.
includeEnglish({
  common_PCC: 'PCC',
  common_addAddress: 'Add address',
  common_addToWishlist: 'Add to wishlist',
  // The argument should already include its currency, as only the "Approx. " prefix is added.
  common_alternativePriceFormat: (a: unknown): string => 'Approx. ' + textOf(a),
  common_appName: 'quiveta',
  common_cancel: 'Cancel',
  common_currencyAndPrice: joinWithBlank,
  common_date: 'Date',
  common_delete: 'Delete',
  common_email: 'Email',
  common_footer_contactUs: 'Contact us',
  // Current price first, former price second: "$80" and "$100" give "$80, was $100".
  common_formerPriceFormat: (a: unknown, b: unknown): string => textOf(a) + ', was ' + textOf(b),
  common_freeShipping: 'Free shipping',
  common_goBack: 'Go back',
  common_newSeason: 'New season',
  common_next: 'Next',
  common_preSeason: 'Pre-season',
  common_profile: 'Profile',
  common_quantity_abbrev: 'Qty',
  common_questionsContactUsAt: 'Questions? Contact us at:',
  common_remove: 'Remove',
  common_removeFromList_confirmationText: 'Want to think it over?',
  common_restrictedPageInfo:
    'Thank you for your patronage.\nWe are sorry to inform you that viewing this site is restricted. If you are an accredited user, please access this page from a desktop computer.',
  common_sale: 'Sale',
  common_salesTax: 'Sales Tax',
  common_save: 'Save',
  common_select: 'Select',
  common_selectQuantity: 'Select quantity',
  common_shipping: 'Shipping',
  common_shopNow: 'Shop now',
  common_signedIn: 'Signed in',
  common_size: 'Size',
  common_sizeWithAlias: joinWithBlank,
  common_state: 'State',
  common_subtotal: 'Subtotal',
  common_summary: 'Summary',
  // The percent sign is added here, so pass the bare number: 23 gives "VAT (23%)".
  common_vatPercent: (a: unknown): string => 'VAT (' + textOf(a) + '%)',
  early_access: 'Early Access',
  home_letsGetPersonal: "Let's get personal",
  // Only the panel's name is inserted; the 10 is fixed text and does not follow any limit held
  // elsewhere.
  myQuiveta_limitReached_description: (a: unknown): string =>
    'Currently you have 10 Saved Searches. Remove a save search from ' +
    textOf(a) +
    ' panel to save a new one.',
  new_arrival: 'New Arrival',
  private_sale: 'Private Sale',
  productDetails_sizeFormat: (a: unknown): string => 'Size: ' + textOf(a),
  // The value opens the text, and the colon leaves room for what is shown after it.
  productDetails_sizeStandardFormat: (a: unknown): string => textOf(a) + ' to:',
  // Both forms are built before selectPlural picks one, so textOf runs even for a count of 1. A
  // count of 5 takes the other form and reads "5 results".
  productList_resultsFormat: (a: unknown): string =>
    selectPlural(a, { one: '1 result', other: textOf(a) + ' results' }, 'en'),
  // The value ends the phrase, so it should be worded to fit mid-sentence, as "size" does in
  // "Select your size".
  profile_selectYour: (a: unknown): string => 'Select your ' + textOf(a),
  trending: 'Trending',
  trending_now: 'TRENDING NOW!',
});
