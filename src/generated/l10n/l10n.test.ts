/*
 * Checks the message catalogue against its language tables: that texts and messages with values
 * match, that missing keys fall back to English, and that switching languages behaves. Loading
 * sets one current language for the whole module, and a catalogue object looks its texts up in
 * that language at the moment of reading. Because of this global state every test gets newly
 * loaded modules, and the order of loads and reads inside a test matters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type * as L10n from './l10n';
import type * as Lookup from './message_lookup';

// Each test starts from a process that has loaded nothing yet.
let S: typeof L10n.S;
/**
 * Must come from the same module registry as `S`; a copy imported before the reset would hold a
 * different current locale.
 */
let lookup: typeof Lookup;
beforeEach(async () => {
  // Drops the cached modules, so the imports below create a catalogue with no language loaded.
  // Modules imported dynamically later in a test share this new registry.
  vi.resetModules();
  ({ S } = await import('./l10n'));
  lookup = await import('./message_lookup');
  // The texts that load with their pages are read by several cases below.
  await import('./messages_en_checkout');
  // These imports are made for their effect alone: their return values are unused, and the texts
  // they bring in are then present for the comparisons below.
  await import('./messages_en_size_guide');
  await import('./messages_en_product_details');
  await import('./messages_en_profile');
  await import('./messages_en_auth');
  await import('./messages_en_orders');
  await import('./messages_en_my_quiveta');
  await import('./messages_en_product_listing');
  await import('./messages_en_footer');
  await import('./messages_en_account');
  await import('./messages_en_shopping_bag');
  await import('./messages_en_wishlist');
  await import('./messages_en_home');
  await import('./messages_en_first_run');
  await import('./messages_en_search');
  await import('./messages_en_failures');
  await import('./messages_en_back_in_stock');
  await import('./messages_en_newsletter');
  await import('./messages_en_debug');
  await import('./messages_en_shared');
  await import('./messages_en_unused');
});

type Catalogue = L10n.S;
type MethodCase = [key: string, args: readonly unknown[], text: string];

/**
 * Lists getters for 'get' and methods for 'value'. Working on the descriptors avoids calling a
 * getter, which would already look up a text, and the constructor is left out because it is a
 * 'value' as well.
 */
function accessorNames(kind: 'get' | 'value'): string[] {
  return Object.entries(Object.getOwnPropertyDescriptors(S.prototype))
    .filter(([name, descriptor]) => name !== 'constructor' && descriptor[kind] !== undefined)
    .map(([name]) => name);
}

/**
 * An unknown key gives an empty text instead of undefined, so a misspelt key shows up as a failed
 * comparison.
 */
function read(s: Catalogue, key: string): string {
  return (s as unknown as Record<string, string>)[key] ?? '';
}

/**
 * Imported on call and not at the top, so that the table comes from the registry of the running
 * test.
 */
async function englishTable() {
  return (await import('./messages_en')).messages;
}

describe('before the first load', () => {
  // Relies on the module reset: once any load had completed in this registry, `current` would
  // answer instead of throwing.
  it('has no current catalogue', () => {
    expect(S.maybeCurrent).toBeNull();
    expect(() => S.current).toThrow(TypeError);
  });
});

describe('English', () => {
  it('defines every declared property once the texts that load with their pages are in', async () => {
    await import('./messages_en_returns');
    await import('./messages_en_checkout');
    await import('./messages_en_payment');
    const { readFileSync } = await import('node:fs');
    // Declared types do not exist at run time, so the declarations are read from the source text.
    // The pattern expects exactly two spaces, `readonly`, a name and `: string;` on one line; a
    // declaration formatted differently would not be counted.
    const source = readFileSync(new URL('./l10n.ts', import.meta.url), 'utf8');
    const declared = [...source.matchAll(/^ {2}readonly (\w+): string;$/gm)].map((m) => m[1]!);
    // Guards against an empty match, with which the comparison below would pass without checking
    // anything.
    expect(declared.length).toBeGreaterThan(600);
    const defined = new Set(accessorNames('get'));
    expect(declared.filter((key) => !defined.has(key))).toEqual([]);
  });

  it('answers every property with the English table text, which is its built-in default', async () => {
    const s = await S.load('en');
    const table = await englishTable();
    const properties = accessorNames('get');
    expect(properties.length).toBeGreaterThan(600);
    // Each text is compared twice: with the English table, and under 'xx', which has no table and
    // so leaves only the default built into the catalogue. Changing an English text in just one of
    // the two places fails here.
    for (const key of properties) {
      const text = read(s, key);
      expect(text, key).toBe(table.evaluate(key, []));
      // the same text with no table at all: the catalogue's own default
      expect(
        lookup.withLocale('xx', () => read(s, key)),
        key,
      ).toBe(text);
    }
  });

  // These texts are compared character by character, including trailing spaces and the line break,
  // since prefix and suffix texts are joined around a value.
  it.each([
    ['cart_title', 'Shopping bag'],
    ['common_youAreShippingToCountryPrefix', 'You are shipping to '],
    ['common_youAreShippingToCountrySuffix', '.'],
    ['common_errorInfo', 'There was a problem loading the data.\nPlease try again'],
    ['checkout_membershipAppplied', 'Membership 15% off applied'],
    ['common_debugDescripton', 'All current debug settings will set to default values.'],
    ['hidden_finds_dashed', 'Hidden Finds - '],
    ['profile_adTracking_switch', 'Allow tracking'],
    ['common_addTracking_allow_tracking', 'Allow tracking'],
    ['productDetails_shippingInformationFormat', 'You are shipping to <country></country>.'],
  ])('%s reads %j', async (key, text) => {
    expect(read(await S.load('en'), key)).toBe(text);
  });

  it('gives each message with values the same text as the English table function', async () => {
    const s = await S.load('en');
    const table = await englishTable();
    const methods = accessorNames('value');
    expect(methods.length).toBeGreaterThan(30);
    for (const key of methods) {
      const method = (s as unknown as Record<string, (...args: unknown[]) => string>)[key]!;
      // As many arguments as the method declares, the first a number and the rest marked by
      // position: three parameters give 7, 'v1' and 'v2'. The number suits messages that start
      // with a count.
      const args = Array.from({ length: method.length }, (_, i) => (i === 0 ? 7 : `v${i}`));
      // The method was taken off the object by name, so `s` has to be passed as `this` again.
      const text = method.apply(s, args);
      expect(
        lookup.withLocale('xx', () => method.apply(s, args)),
        key,
      ).toBe(text);
      expect(text.length, key).toBeGreaterThan(0);
      expect(table.messages.has(key), key).toBe(true);
    }
  });
});

// The tables are given as functions so that each import happens inside the test, after the module
// reset.
describe.each([
  ['ja', () => import('./messages_ja')],
  ['ar', () => import('./messages_ar')],
] as const)('every property in %s', (language, tableModule) => {
  it('answers the table text, or the English default where the table has none', async () => {
    const english = await S.load('en');
    const properties = accessorNames('get');
    // The English texts are copied out as strings before the second load. Reading `english`
    // afterwards would answer in the new language, and the fallback would be compared with itself.
    const defaults = new Map(properties.map((key) => [key, read(english, key)]));
    const s = await S.load(language);
    const table = (await tableModule()).messages;
    for (const key of properties) {
      // A table without the key evaluates to null or undefined, and the English default is
      // expected in its place.
      const expected = table.evaluate(key, []) ?? defaults.get(key);
      expect(read(s, key), key).toBe(expected);
      expect(read(s, key).length, key).toBeGreaterThan(0);
    }
  });
});

/**
 * A value that itself contains tags, to show that arguments are inserted unchanged and not
 * escaped.
 */
const saved = '<email>x</email>';

// Expected texts are exact, down to the full-width brackets in Japanese and a closing line break
// in some messages. Numbers are inserted without grouping, as 12345 shows, and a negative count
// keeps its sign.
describe.each<{ language: string; cases: MethodCase[] }>([
  {
    language: 'en',
    cases: [
      ['auth_useSocialToSignIn', ['Apple'], 'Please use Apple to sign in'],
      [
        'auth_useSocial1Social2ToSignIn',
        ['Google', 'Apple'],
        'Please use Google or Apple to sign in',
      ],
      [
        'auth_useSocial1Social2Social3ToSignIn',
        ['Google', 'Facebook', 'Apple'],
        'Please use Google, Facebook or Apple to sign in',
      ],
      ['cart_shoppingBagFormat', [3], 'Shopping bag (3)'],
      ['common_currencyAndPrice', ['€', '12.50'], '€ 12.50'],
      ['common_sizeWithAlias', ['38', 'IT'], '38 IT'],
      ['common_vatPercent', [22], 'VAT (22%)'],
      ['common_allFromCategoryFormat', [''], 'All '],
      ['productList_showResults', ['dress'], 'Show results "dress"'],
      ['myQuiveta_saveToMyQuiveta', [], 'Save to My quiveta'],
      [
        'myQuiveta_limitReached_description',
        [],
        'Currently you have 10 Saved Searches. Remove a save search from My quiveta panel to save a new one.',
      ],
      [
        'myQuiveta_delete_description',
        [saved],
        `Please confirm that you want to delete ${saved} from My quiveta.`,
      ],
      ['reviews_score', ['4.8', '1200'], 'Score 4.8 | 1200 reviews'],
      ['checkout_totalAdditionalDiscountWithValue', ['15%'], 'Additional discount (15%)'],
      ['cart_shoppingBagFormat', [-2], 'Shopping bag (-2)'],
      ['wishlist_productsCounterFormat', [12345], 'Wishlist (12345)'],
    ],
  },
  {
    language: 'ja',
    cases: [
      ['auth_useSocialToSignIn', ['Apple'], 'Appleにてサインインを行ってくだい'],
      [
        'auth_useSocial1Social2ToSignIn',
        ['Google', 'Apple'],
        'GoogleまたはApple にてサインインを行ってくだい',
      ],
      [
        'auth_useSocial1Social2Social3ToSignIn',
        ['Google', 'Facebook', 'Apple'],
        'Google、 Facebook または Apple にてサインインを行ってくだい',
      ],
      ['cart_shoppingBagFormat', [3], 'ショッピングバッグ（3）'],
      ['wishlist_productsCounterFormat', [0], '欲しいものリスト（0）'],
      ['common_currencyAndPrice', ['€', '12.50'], '€ 12.50'],
      ['common_vatPercent', [22], '付加価値税（22%）'],
      ['productList_showResults', ['dress'], '検索結果 "dress"\n'],
      ['myQuiveta_saveToMyQuiveta', [], 'My quivetaに保存する'],
      [
        'myQuiveta_delete_description',
        ['Sneakers'],
        'My quivetaからSneakersを削除することを確認してください',
      ],
      ['reviews_score', ['4.8', '1200'], 'Score 4.8 | 1200 reviews'],
      ['checkout_totalAdditionalDiscountWithValue', ['15%'], 'Additional discount (15%)'],
    ],
  },
  {
    language: 'ar',
    cases: [
      ['auth_useSocialToSignIn', ['Apple'], 'يرجي استخدام Apple لتسجيل الدخول'],
      [
        'auth_useSocial1Social2ToSignIn',
        ['Google', 'Apple'],
        'يرجي استخدام Google أو Apple لتسجيل الدخول',
      ],
      [
        'auth_useSocial1Social2Social3ToSignIn',
        ['Google', 'Facebook', 'Apple'],
        'يرجي استخدام Google، Facebook أو Apple لتسجيل الدخول',
      ],
      ['cart_shoppingBagFormat', [3], 'حقيبة التسوق (3)'],
      ['common_currencyAndPrice', ['€', '12.50'], '€ 12.50'],
      ['common_sizeWithAlias', ['38', 'IT'], '38 IT'],
      ['common_alternativePriceFormat', ['$ 10'], '$ 10 تقريبًا'],
      ['productList_showResults', ['dress'], 'عرض نتائج "dress"'],
      [
        'myQuiveta_delete_description',
        ['Sneakers'],
        'يرجي تأكيد رغبتك في حذف Sneakers من My quiveta.',
      ],
      ['myQuiveta_announcement_title', ['My quiveta'], 'جديد! My quiveta\n'],
      ['sizeGuide_data_age_valueInMonths', [0, 6], '0 - 6 شهر'],
      ['reviews_score', ['4.8', '1200'], 'Score 4.8 | 1200 reviews'],
      ['checkout_totalAdditionalDiscountWithValue', ['15%'], 'Additional discount (15%)'],
    ],
  },
])('messages with values in $language', ({ language, cases }) => {
  it.each(cases)('%s %j', async (key, args, text) => {
    const s = await S.load(language);
    const method = (s as unknown as Record<string, (...values: unknown[]) => string>)[key]!;
    // The arguments are copied into a new array because `apply` is typed for a mutable list and
    // the cases are readonly.
    expect(method.apply(s, [...args])).toBe(text);
  });
});

// Japanese uses one form for every count and English sets only 1 apart. Arabic plural rules go by
// the last two digits: 103 ends in 03 and falls in the same class as 3, while 100 and 101 belong
// to the general class, whose result text starts with another word. The filter text has the same
// wording for all Arabic counts listed.
describe.each([
  ['en', 0, '0 results', 'View 0 results'],
  ['en', 1, '1 result', 'View 1 result'],
  ['en', 2, '2 results', 'View 2 results'],
  ['en', 1234, '1234 results', 'View 1234 results'],
  ['ja', 0, '0件の結果を表示', '0件の結果を表示'],
  ['ja', 1, '1件の結果を表示', '1件の結果を表示'],
  ['ja', 2, '2件の結果を表示', '2件の結果を表示'],
  ['ar', 0, ' 0 نتيجة', 'عرض 0 النتيجة'],
  ['ar', 1, ' 1 نتيجة', 'عرض 1 النتيجة'],
  ['ar', 2, ' 2 نتيجة', 'عرض 2 النتيجة'],
  ['ar', 3, ' 3 نتيجة', 'عرض 3 النتيجة'],
  ['ar', 11, ' 11 نتيجة', 'عرض 11 النتيجة'],
  ['ar', 100, 'عرض 100 نتيجة', 'عرض 100 النتيجة'],
  ['ar', 101, 'عرض 101 نتيجة', 'عرض 101 النتيجة'],
  ['ar', 103, ' 103 نتيجة', 'عرض 103 النتيجة'],
] as const)('plural results in %s for %d', (language, count, results, filterResults) => {
  it('chooses the form of the language', async () => {
    const s = await S.load(language);
    expect(s.productList_resultsFormat(count)).toBe(results);
    expect(s.productList_filter_resultsFormat(count)).toBe(filterResults);
  });
});

// A key absent from the language's table answers its English text instead of an empty one or the
// key's name.
describe('keys a table lacks', () => {
  it.each([
    ['ja', 'checkout_totalSubTotal', 'Subtotal (with discount)'],
    ['ja', 'cart_savings', 'Savings'],
    ['ar', 'productList_filter_category_unknown_category', 'Unknown category'],
    ['ar', 'auth_recoverPassword', 'Forgot password?'],
  ])('in %s, %s answers %j', async (language, key, text) => {
    expect(read(await S.load(language), key)).toBe(text);
  });
});

describe('loading', () => {
  // The locale keeps its full name, en_US, while the table is found under the language alone.
  it('loads English under en_US and finds the table through the language part', async () => {
    const s = await S.load({ languageCode: 'en', countryCode: 'US' });
    expect(lookup.getDefaultLocale()).toBe('en_US');
    expect(s.cart_title).toBe('Shopping bag');
  });

  it('completes an English load before it returns', () => {
    // The promise is deliberately not awaited: the next line passes only if English is set up
    // synchronously within the call.
    void S.load('en');
    expect(S.current.cart_title).toBe('Shopping bag');
  });

  it('loads ar_EG with the Arabic table and keeps the full name as the current locale', async () => {
    const s = await S.load('ar_EG');
    expect(lookup.getDefaultLocale()).toBe('ar_EG');
    // Eleven takes the Arabic form, which shows that the plural rule is also found through the
    // language part of ar_EG.
    expect(s.productList_resultsFormat(11)).toBe(' 11 نتيجة');
  });

  it('answers English defaults for a language without a table, and still completes', async () => {
    // No French table exists, yet the load has to resolve and make its catalogue current; texts
    // and messages with values then use the built-in English.
    const s = await S.load('fr');
    expect(S.current).toBe(s);
    expect(lookup.getDefaultLocale()).toBe('fr');
    expect(s.common_saveAndContinue).toBe('Save and Continue');
    expect(s.cart_shoppingBagFormat(2)).toBe('Shopping bag (2)');
  });

  it('makes a new catalogue on each load and switches languages back and forth', async () => {
    const first = await S.load('en');
    const japanese = await S.load('ja');
    expect(japanese).not.toBe(first);
    // `first` came from the English load but now answers in Japanese: a catalogue does not
    // remember its language, it follows the one loaded last. The same holds the other way round
    // for `japanese` two lines below.
    expect(first.cart_shoppingBagFormat(1)).toBe('ショッピングバッグ（1）');
    await S.load('en');
    expect(japanese.cart_shoppingBagFormat(1)).toBe('Shopping bag (1)');
    await S.load('ja');
    expect(S.current.cart_shoppingBagFormat(1)).toBe('ショッピングバッグ（1）');
  });

  it('lets the latest load win when an earlier one is still fetching its table', async () => {
    // Started but not awaited, so its table is still being fetched when English completes. When
    // the fetch ends, the older load must still resolve, but without making Japanese current
    // again.
    const japanese = S.load('ja');
    await S.load('en');
    await japanese;
    expect(lookup.getDefaultLocale()).toBe('en');
    expect(S.current.cart_title).toBe('Shopping bag');
  });

  it('notifies subscribers after each completed load', async () => {
    const listener = vi.fn();
    const unsubscribe = S.subscribe(listener);
    await S.load('en');
    await S.load('ar');
    unsubscribe();
    await S.load('ja');
    // Three loads complete, but the one for Japanese comes after the unsubscribe, so only English
    // and Arabic are counted.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('English-only lookups', () => {
  it('answer English inside withLocale("en") and the current language outside', async () => {
    const s = await S.load('ja');
    // The override lasts for the callback only; the same call on the next line is back to
    // Japanese.
    expect(lookup.withLocale('en', () => s.cart_shoppingBagFormat(2))).toBe('Shopping bag (2)');
    expect(s.cart_shoppingBagFormat(2)).toBe('ショッピングバッグ（2）');
  });

  it('answer the English default under "en" even before English was registered', async () => {
    // Only Arabic goes through `S.load` here, so the English answer does not depend on a previous
    // English load.
    const s = await S.load('ar');
    expect(lookup.withLocale('en', () => s.common_allFromCategoryFormat(''))).toBe('All ');
  });
});
