/*
 * Checks the English, Japanese and Arabic message tables against each other, against the catalogue
 * class S and against the application sources. The bare imports matter: each adds its page's texts
 * to the one English table as it loads, so the comparisons see the full set only once all of them
 * have run. Sizes and key lists are written down by hand, so a changed key shows up as a failure
 * until the figures are updated with it. Later groups compare inline tags, then search the source
 * files to make sure that a module showing a page's texts also imports them.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { S } from './l10n';
import { type MessageLookup } from './message_lookup';
import { messages as ar } from './messages_ar';
import { messages as en } from './messages_en';
import './messages_en_checkout';
import './messages_en_payment';
import './messages_en_product_details';
import './messages_en_profile';
import './messages_en_auth';
import './messages_en_orders';
import './messages_en_my_quiveta';
import './messages_en_product_listing';
import './messages_en_footer';
import './messages_en_account';
import './messages_en_shopping_bag';
import './messages_en_wishlist';
import './messages_en_size_guide';
import './messages_en_returns';
import './messages_en_home';
import './messages_en_first_run';
import './messages_en_search';
import './messages_en_failures';
import './messages_en_back_in_stock';
import './messages_en_newsletter';
import './messages_en_debug';
import './messages_en_shared';
import './messages_en_unused';
import { messages as ja } from './messages_ja';

// Catalogue keys that have no entry in the other tables and so show their English text there.
const ENGLISH_ONLY_IN_JAPANESE = [
  'auth_firstAndLastNameError',
  'auth_passwordRegex',
  'auth_recoverPassword',
  'cart_originalPrice',
  'cart_savings',
  'checkout_addressConfirmationText',
  'checkout_addressValidation',
  'checkout_billingAddressInactive',
  'checkout_billingAddressInactiveInfo',
  'checkout_personalCustomsCodeWithKr',
  'checkout_totalAdditionalDiscount',
  'checkout_totalAdditionalDiscountWithValue',
  'checkout_totalSubTotal',
  'common_cant_find_size',
  'common_currentEnv',
  'common_debugDescripton',
  'common_debugScreen',
  'common_debugTitle',
  'common_emailMe',
  'common_enterEmail',
  'common_env',
  'common_envInfo',
  'common_newsletter_signMeUp',
  'common_saveAndContinue',
  'private_sale',
  'productDetails_bisEmailMeAgreement',
  'productDetails_bisEmailMeSubtitle',
  'productDetails_bisEmailMeWhenAvailable',
  'productDetails_different_price',
  'productDetails_different_price_info_part1',
  'productDetails_different_price_info_part2',
  'productDetails_kidSize',
  'productDetails_price_changed',
  'productList_filter_category_unknown_category',
  'productList_filter_onSale',
  'profile_arabic',
  'reviews_score',
  'wishlist_seeSimilarItems',
];
/**
 * These 59 keys, the 8 unused ones and the 10 app keys make 77, which is the gap between the 928
 * English and 851 Arabic entries. When one of them gets an Arabic text, it has to leave this list
 * and the Arabic size has to go up by one. The Japanese list is separate because the gaps differ:
 * profile_arabic, for instance, has an Arabic entry but no Japanese one.
 */
const ENGLISH_ONLY_IN_ARABIC = [
  'auth_passwordRegex',
  'auth_recoverPassword',
  'checkout_addressConfirmationText',
  'checkout_addressValidation',
  'checkout_billingAddressInactive',
  'checkout_billingAddressInactiveInfo',
  'checkout_freeExpressShipping',
  'checkout_personalCustomsCodeWithKr',
  'checkout_totalAdditionalDiscount',
  'checkout_totalAdditionalDiscountWithValue',
  'checkout_totalSubTotal',
  'common_addTracking_allow_tracking',
  'common_addTracking_dialog_text1',
  'common_addTracking_dialog_text2',
  'common_addTracking_dialog_title',
  'common_addTracking_no_thanks',
  'common_cant_find_size',
  'common_currentEnv',
  'common_debugDescripton',
  'common_debugScreen',
  'common_debugTitle',
  'common_emailMe',
  'common_enterEmail',
  'common_env',
  'common_envInfo',
  'common_footer_deliveryPolicyDHL',
  'common_newsletter_signMeUp',
  'common_saveAndContinue',
  'default_sizes_bottomSizes',
  'default_sizes_setSizes',
  'default_sizes_shoeSizes',
  'default_sizes_topSizes',
  'default_sizes_updateAnytime',
  'department_shopFor',
  'department_updateAnytime',
  'home_shop_recently_added',
  'home_sign_in_info_text',
  'private_sale',
  'productDetails_add_to_bag',
  'productDetails_added_to_bag',
  'productDetails_bisEmailMeAgreement',
  'productDetails_bisEmailMeSubtitle',
  'productDetails_bisEmailMeWhenAvailable',
  'productDetails_different_price',
  'productDetails_different_price_info_part1',
  'productDetails_different_price_info_part2',
  'productDetails_kidSize',
  'productDetails_price_changed',
  'productDetails_shippingAndReturns_2point',
  'productDetails_view_bag',
  'productList_filter_category_unknown_category',
  'returns_DHLPickupDate',
  'returns_dropOffInfo',
  'returns_pickupInfo1',
  'returns_pickupInfo2',
  'returns_pickupInfo3',
  'returns_waybillInfo',
  'reviews_score',
  'wishlist_seeSimilarItems',
];
// English-table keys that no message of the core catalogue asks for and the other tables lack.
const UNUSED_MISSING_IN_BOTH = [
  'common_categorySizes',
  'common_envError',
  'myQuiveta_check',
  'myQuiveta_shopAll',
  'ordersAndShipping_supportTeam',
  'ordersAndShipping_toInitiateReturn',
  'private_sale_description',
  'productDetails_outOfStock',
];
/**
 * One key more than the shared list, as Arabic has a text for it. With the 38 catalogue keys and
 * the 10 app keys this makes 57, and 928 less 57 is the 871 expected for Japanese.
 */
const UNUSED_MISSING_IN_JAPANESE = [...UNUSED_MISSING_IN_BOTH, 'productDetails_soldOut'];
// The app's own keys beyond the catalogue: English in every language.
const APP_KEYS = [
  'auth_showPasswordFormat',
  'cart_lineNotSavedYet',
  'cart_mayBeOutOfDate',
  'checkout_payment',
  'checkout_paymentProcessing',
  'checkout_paymentUnavailableInfo',
  'common_addressSaved',
  'common_formerPriceFormat',
  'common_signedIn',
  'common_signOutFailed',
];

/**
 * The area is the part of a key before its first underscore, not the module that supplies it:
 * common_cart comes with the wishlist texts but counts under common. The figures add up to 928, so
 * a new English key changes one of them and the English size below.
 */
const ENGLISH_KEYS_BY_AREA: Record<string, number> = {
  common: 277,
  productList: 110,
  returns: 85,
  checkout: 79,
  productDetails: 73,
  profile: 68,
  sizeGuide: 62,
  auth: 51,
  myQuiveta: 27,
  ordersAndShipping: 22,
  cart: 12,
  home: 9,
  intro: 9,
  wishlist: 9,
  reviews: 7,
  default: 5,
  hidden: 4,
  new: 3,
  contactUs: 2,
  department: 2,
  private: 2,
  trending: 2,
  bags: 1,
  brands: 1,
  designersList: 1,
  early: 1,
  free: 1,
  gifts: 1,
  mail: 1,
  reviewUs: 1,
};

/**
 * Returns a new array on each call, so callers may sort it in place without touching the order of
 * the table.
 */
function keys(table: MessageLookup): string[] {
  return [...table.messages.keys()];
}

/**
 * Function entries are the messages that take values; the others are plain strings.
 */
function functionCount(table: MessageLookup): number {
  return [...table.messages.values()].filter((entry) => typeof entry === 'function').length;
}

describe('table sizes', () => {
  it.each([
    ['en', en, 928, 43],
    ['ja', ja, 871, 39],
    ['ar', ar, 851, 39],
  ] as const)('%s holds %d entries, %d of them functions', (_, table, size, functions) => {
    // For English this also proves that the bare imports at the top are complete, because a page
    // whose texts were not loaded leaves the table short of 928.
    expect(table.messages.size).toBe(size);
    expect(functionCount(table)).toBe(functions);
    for (const [key, entry] of table.messages) {
      // An empty string would count as an entry and yet show nothing. Functions are left out, as
      // they have no text until they get their values.
      if (typeof entry === 'string') expect(entry.length, key).toBeGreaterThan(0);
    }
  });

  it('groups the English keys by area as expected', () => {
    const counts: Record<string, number> = {};
    for (const key of keys(en)) {
      // Splitting always gives at least one part, which is why the assertion holds: cart_savings
      // gives cart, private_sale_description gives private, and a key without an underscore would
      // be an area of its own.
      const area = key.split('_')[0]!;
      counts[area] = (counts[area] ?? 0) + 1;
    }
    expect(counts).toEqual(ENGLISH_KEYS_BY_AREA);
  });
});

describe('key sets', () => {
  it.each([
    ['ja', ja, [...ENGLISH_ONLY_IN_JAPANESE, ...UNUSED_MISSING_IN_JAPANESE, ...APP_KEYS]],
    ['ar', ar, [...ENGLISH_ONLY_IN_ARABIC, ...UNUSED_MISSING_IN_BOTH, ...APP_KEYS]],
  ] as const)('%s holds the English keys less exactly the missing ones', (_, table, missing) => {
    // Starts from the English keys, so the comparison works both ways: a key that is missing
    // without being listed fails, and so does one that is listed but has been translated.
    const expected = keys(en).filter((key) => !missing.includes(key));
    // Both sides are sorted because the tables need not list their keys in the same order.
    expect(keys(table).sort()).toEqual(expected.sort());
  });

  it.each([
    ['ja', ja],
    ['ar', ar],
  ] as const)('%s entries take the same values as the English ones', (_, table) => {
    for (const [key, entry] of table.messages) {
      const english = en.messages.get(key);
      // A key that English lacks gives undefined here and fails as well, so a translation can't
      // keep an entry whose English text is gone.
      expect(typeof entry, key).toBe(typeof english);
      if (typeof entry === 'function' && typeof english === 'function') {
        // A function's length is its number of declared parameters, for example 2 for
        // myQuiveta_delete_description. Callers pass the same values in every language, so a
        // translation that declares fewer would drop one. Rest parameters and those with defaults
        // don't count towards length.
        expect(entry.length, key).toBe(english.length);
      }
    }
  });

  it('has an English entry, of the right kind, for every catalogue accessor', () => {
    // Reads the property descriptors instead of the properties, since reading a getter on the
    // prototype would run it. The constructor is an own property of the prototype too, but no
    // message.
    const accessors = Object.entries(Object.getOwnPropertyDescriptors(S.prototype)).filter(
      ([name]) => name !== 'constructor',
    );
    for (const [name, descriptor] of accessors) {
      const entry = en.messages.get(name);
      expect(entry, name).toBeDefined();
      // The catalogue offers a text without values as a getter and one with values as a method, so
      // the kind of accessor tells which kind of entry the table must hold.
      expect(typeof entry, name).toBe(descriptor.get ? 'string' : 'function');
    }
    const missingInOthers = [...ENGLISH_ONLY_IN_JAPANESE, ...ENGLISH_ONLY_IN_ARABIC];
    // Catches a misspelt or outdated name in the two lists, which the filter in the key set test
    // would simply pass over. The unused and app keys are not checked here because they lie
    // outside the catalogue.
    expect(missingInOthers.every((key) => accessors.some(([name]) => name === key))).toBe(true);
  });
});

describe('inline tags', () => {
  // Translations that deliberately carry other tags than the English text.
  const differing: Record<string, readonly string[]> = {
    ja: [
      'checkout_orderPolicy',
      'returns_contactUsInfo',
      'returns_dropOffInfo',
      'returns_print_dropOffPoint',
      'returns_print_pickUp',
    ],
    ar: [
      'checkout_orderPolicy',
      'returns_contactUsInfo',
      'returns_print_dropOffPoint',
      'returns_print_pickUp',
    ],
  };
  // Finds opening and closing tags made of letters only, without attributes. Sorting drops their
  // order, so a translation may move a tagged phrase within the sentence but may not lose, add or
  // rename a tag. A text without tags gives an empty list.
  const tagsOf = (text: string) => (text.match(/<\/?[A-Za-z]+>/g) ?? []).sort();

  it.each([
    ['ja', ja],
    ['ar', ar],
  ] as const)('%s keeps the tags of the English texts', (language, table) => {
    for (const [key, entry] of table.messages) {
      const english = en.messages.get(key);
      if (typeof entry !== 'string' || typeof english !== 'string') continue;
      // Listed keys are required to differ, so an entry has to leave the list once its tags match
      // the English text again. returns_dropOffInfo is listed only for Japanese, as Arabic has no
      // entry for it.
      if (differing[language]!.includes(key)) {
        expect(tagsOf(entry), key).not.toEqual(tagsOf(english));
      } else {
        expect(tagsOf(entry), key).toEqual(tagsOf(english));
      }
    }
  });

  it.each([
    ['en', en],
    ['ja', ja],
    ['ar', ar],
  ] as const)('%s closes every tag it opens', (_, table) => {
    for (const [key, entry] of table.messages) {
      if (typeof entry !== 'string') continue;
      const open: string[] = [];
      // Walks the tags from left to right and keeps the names still open on a stack. The first
      // group is a slash for a closing tag and empty for an opening one.
      for (const [, slash, name] of entry.matchAll(/<(\/?)([A-Za-z]+)>/g)) {
        // A closing tag must name the tag opened last, so crossed pairs fail. With nothing open,
        // pop gives undefined, and a stray closing tag fails too.
        if (slash) expect(open.pop(), key).toBe(name);
        else open.push(name!);
      }
      // Names left over belong to tags that were never closed.
      expect(open, key).toEqual([]);
    }
  });
});

describe('English texts that load with their pages', () => {
  // Paths are relative to src, and src is looked up from the working directory, so the tests have
  // to run from the project root. Tests and generated files are left out: the tables name every
  // key and would count as readers themselves.
  const sources = readdirSync('src', { recursive: true, encoding: 'utf8' })
    .filter((path) => /\.tsx?$/.test(path) && !/\.test\.tsx?$|^generated\//.test(path))
    .map((path) => [path, readFileSync(join('src', path), 'utf8')] as const);
  // Takes the keys from the table's source text, not from the loaded table, where the page texts
  // are already merged. Only names indented by exactly two spaces and followed by a colon match,
  // so the layout of the generated files matters; the shopping bag file yields 11 keys this way. A
  // source counts as a reader if it has a key after a dot or in single quotes, and the word
  // boundary keeps cart_savings from matching a longer name.
  const readersOf = (table: string) => {
    const later = [
      ...readFileSync(new URL(`./${table}.ts`, import.meta.url), 'utf8').matchAll(/^ {2}(\w+):/gm),
    ].map((match) => match[1]!);
    return sources.filter(([, code]) =>
      later.some((key) => new RegExp(`\\.${key}\\b|'${key}'`).test(code)),
    );
  };

  // Each number must be exceeded, not just reached: 3 for the shopping bag asks for at least four
  // readers, and 0 for at least one. Without this bound, a search that found no readers would
  // leave nothing to check and the test would pass.
  it.each([
    ['messages_en_returns', 5],
    ['messages_en_checkout', 5],
    ['messages_en_payment', 1],
    ['messages_en_size_guide', 3],
    ['messages_en_product_details', 5],
    ['messages_en_profile', 5],
    ['messages_en_auth', 10],
    ['messages_en_orders', 5],
    ['messages_en_my_quiveta', 3],
    ['messages_en_product_listing', 10],
    ['messages_en_footer', 1],
    ['messages_en_account', 10],
    ['messages_en_shopping_bag', 3],
    ['messages_en_wishlist', 3],
    ['messages_en_home', 3],
    ['messages_en_first_run', 5],
    ['messages_en_search', 5],
    ['messages_en_failures', 2],
    ['messages_en_back_in_stock', 1],
    ['messages_en_newsletter', 0],
    ['messages_en_debug', 0],
    ['messages_en_shared', 10],
  ])('of %s are read only by modules that bring them in', (table, atLeast) => {
    const reading = readersOf(table);
    expect(reading.length).toBeGreaterThan(atLeast);
    // Looks for the end of an import path, from the slash to the closing single quote, so the
    // folder part of the path may vary. The paths left over are compared with an empty list, which
    // puts the offending modules into the failure message.
    const lacking = reading
      .filter(([, code]) => !code.includes(`/${table}'`))
      .map(([path]) => path);
    expect(lacking).toEqual([]);
  });

  // A module that comes to show one of them moves it to the texts of its page.
  it('of messages_en_unused are read by no module', () => {
    // No lower bound applies here, since finding no reader is the expected result.
    expect(readersOf('messages_en_unused').map(([path]) => path)).toEqual([]);
  });
});
