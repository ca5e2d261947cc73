// Message table, written out from the texts we keep for each language; every access is by key.

import { MessageLookup, textOf } from './message_lookup';

const m6 = (a: unknown): string => 'All ' + textOf(a);

export const messages = new MessageLookup('en', {
  cart_title: 'Shopping bag',
  common_allFromCategoryFormat: m6,
  common_back: 'Back',
  common_close: 'Close',
  common_designers: 'Designers',
  common_errorInfo: 'There was a problem loading the data.\nPlease try again',
  common_generalErrorMessage: "We've had a problem, please try again",
  common_homePage: 'Home',
  common_loading: 'Loading',
  common_scrollToTop: 'Back to top',
  common_search: 'Search',
  common_tryAgain: 'Try again',
  common_wishlist: 'Wishlist',
});
