import { includeEnglish } from './l10n';
import { textOf } from './message_lookup';

// Home's English texts load with the home page rather than with the first screen's entry:
// every module that shows one imports this one, which adds them to the English table.
includeEnglish({
  bags_just_in: 'Bags just in',
  brands_on_quiveta: 'Brands on Quiveta',
  common_forceUpgrade_ignore: 'Ignore',
  common_forceUpgrade_newAppVersion: (a: unknown): string =>
    'A new version ' + textOf(a) + ' of Quiveta is available!',
  common_forceUpgrade_update: 'Update',
  free_expedited_shipping: 'Free Expedited Shipping',
  gifts_under_five_hundred: 'Gifts under $500',
  home_main_subtitle: 'Enjoy an Extra 20-25% Off Today',
  home_main_title: 'Bigger savings\njust arrived',
  home_shop_recently_added: 'Shop Recently Added',
  home_sign_in_info_text:
    'Sign up for an improved experience and insider pricing. If you already have an account, sign in instead.',
  new_arrivals: 'New Arrivals',
  new_shoes: 'New Shoes',
});
