// Message table, written out from the texts we keep for each language; every access is by key.

import { MessageLookup, joinWithBlank, selectPlural, textOf } from './message_lookup';

const m6 = (a: unknown): string => 'All ' + textOf(a);
const m7 = (a: unknown): string => 'Approx. ' + textOf(a);
const m8 = joinWithBlank;
const m13 = joinWithBlank;
const m14 = (a: unknown): string => 'VAT (' + textOf(a) + '%)';
const m19 = (a: unknown): string =>
  'Currently you have 10 Saved Searches. Remove a save search from ' +
  textOf(a) +
  ' panel to save a new one.';
const m24 = (a: unknown): string => 'Size: ' + textOf(a);
const m25 = (a: unknown): string => textOf(a) + ' to:';
const m29 = (a: unknown): string =>
  selectPlural(a, { one: '1 result', other: textOf(a) + ' results' }, 'en');
const m34 = (a: unknown): string => 'Select your ' + textOf(a);
const m41 = (a: unknown, b: unknown): string => textOf(a) + ', was ' + textOf(b);

export const messages = new MessageLookup('en', {
  cart_title: 'Shopping bag',
  common_PCC: 'PCC',
  common_addAddress: 'Add address',
  common_addToWishlist: 'Add to wishlist',
  common_allFromCategoryFormat: m6,
  common_alternativePriceFormat: m7,
  common_appName: 'quiveta',
  common_babyBoys0To36M: 'Baby Boys (0-36 M)',
  common_babyGirls0To36M: 'Baby Girls (0-36 M)',
  common_back: 'Back',
  common_both: 'Both',
  common_boys2To16Yrs: 'Boys (2-16 YRS)',
  common_cancel: 'Cancel',
  common_close: 'Close',
  common_currencyAndPrice: m8,
  common_date: 'Date',
  common_delete: 'Delete',
  common_designers: 'Designers',
  common_email: 'Email',
  common_errorInfo: 'There was a problem loading the data.\nPlease try again',
  common_footer_contactUs: 'Contact us',
  common_formerPriceFormat: m41,
  common_freeShipping: 'Free shipping',
  common_gender_men: 'Men',
  common_gender_women: 'Women',
  common_generalErrorMessage: "We've had a problem, please try again",
  common_girls2To16Yrs: 'Girls (2-16 YRS)',
  common_goBack: 'Go back',
  common_homePage: 'Home',
  common_loading: 'Loading',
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
  common_scrollToTop: 'Back to top',
  common_search: 'Search',
  common_select: 'Select',
  common_selectQuantity: 'Select quantity',
  common_shipping: 'Shipping',
  common_shopNow: 'Shop now',
  common_signedIn: 'Signed in',
  common_size: 'Size',
  common_sizeWithAlias: m13,
  common_state: 'State',
  common_subtotal: 'Subtotal',
  common_summary: 'Summary',
  common_tryAgain: 'Try again',
  common_vatPercent: m14,
  common_wishlist: 'Wishlist',
  early_access: 'Early Access',
  home_letsGetPersonal: "Let's get personal",
  myQuiveta_limitReached_description: m19,
  new_arrival: 'New Arrival',
  private_sale: 'Private Sale',
  productDetails_sizeFormat: m24,
  productDetails_sizeStandardFormat: m25,
  productList_kids: 'Kids',
  productList_men: 'Men',
  productList_resultsFormat: m29,
  productList_women: 'Women',
  profile_selectYour: m34,
  trending: 'Trending',
  trending_now: 'TRENDING NOW!',
});
