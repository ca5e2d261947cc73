/*
 * Serves the app's interface texts in the current locale, each with an English default to fall
 * back on. Loading a locale brings in its message table, makes that locale the default for
 * lookups, replaces the current catalogue object and then tells the subscribers, in that order.
 * Texts with values are methods that build their English sentence on each call, while plain texts
 * are getters put on the class prototype from the English table, at module evaluation or when a
 * page adds its own entries. Both kinds end in a lookup by message key, so catalogue objects carry
 * no text and older ones answer in the new locale too. The state is static and shared: the current
 * catalogue, a load counter and the subscribers.
 */
import { type Locale, isSupported, localeNameOf, supportedLocales } from './locale';
import {
  lookupMessage,
  lookupPlural,
  setDefaultLocale,
  textOf,
  type Message,
} from './message_lookup';
import { initializeMessages, isTableLoaded, tableNameFor } from './messages_all';
import { messages as english } from './messages_en';

/**
 * One shared empty list for every plain read, so that reading a property allocates no array. It
 * must stay empty, since all plain lookups receive this same object; the readonly type guards that
 * at compile time only.
 */
const NO_ARGS: readonly unknown[] = [];

// The English default of a property is the English table's text, kept once for both.
function property(key: string): string {
  // The text is fetched from the English table at each read rather than captured when the property
  // is defined, so the getter needs to hold nothing but its key.
  const englishText = english.messages.get(key);
  // A table entry need not be a string, and a key may have no entry, hence the type check. In both
  // cases the key itself becomes the default, so a lookup that finds no translation still has some
  // text to show. With an entry 'Close' under common_close the call passes 'Close' and
  // 'common_close'; without it, it passes 'common_close' twice.
  return lookupMessage(typeof englishText === 'string' ? englishText : key, key, NO_ARGS);
}

/**
 * The message catalogue: one property per message key and one method per message with values.
 * It holds no state; every read looks its key up in the current locale's table and falls back to
 * the English text carried here.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class S {
  /**
   * Null until the first load completes, and never set back to null afterwards. While another
   * table is being fetched it still holds the previous catalogue, so readers keep a usable one
   * during a locale change.
   */
  private static currentCatalogue: S | null = null;
  /**
   * Counts the loads that have started, not those that finished. A load remembers its own number,
   * and when its table arrives it may change the locale only if the counter still shows that
   * number.
   */
  private static loadGeneration = 0;
  /**
   * A set holds a function once however often it is added. Two subscriptions of the same function
   * therefore count as one, and either unsubscribe call ends it for both; callers that need
   * separate subscriptions pass separate functions.
   */
  private static readonly listeners = new Set<() => void>();

  /**
   * Private, so that outside code gets a catalogue from a load or from the static getters and
   * cannot make one ahead of the locale it is meant to show.
   */
  private constructor() {}

  /** The catalogue of the last load, for code outside the view tree. Throws before any load. */
  static get current(): S {
    // The local copy lets the compiler narrow the type from nullable to non-null for the return
    // below.
    const current = S.currentCatalogue;
    // Failing loudly here suits callers that run after start-up and would have nothing to show
    // without a catalogue. Code that may run earlier uses maybeCurrent and handles null itself.
    if (current === null) throw new TypeError('The message catalogue has not been loaded');
    return current;
  }

  /** The catalogue of the last load, or null before any load. */
  static get maybeCurrent(): S | null {
    // Also null while the very first table is still being fetched, because the field is set on
    // completion and not when a load starts.
    return S.currentCatalogue;
  }

  /**
   * Makes the locale current. With its table in memory (English always) everything is done
   * before this returns; another table is fetched first. When a later load has started in the
   * meantime, the earlier one only registers its table and leaves the current locale alone.
   */
  static load(locale: Locale | string): Promise<S> {
    // Locale objects and strings are reduced to one name first, so the readiness test, the table
    // fetch and the default locale below all work with the same spelling.
    const name = localeNameOf(locale);
    // The number is taken before anything else can finish, for the ready path as well. That way an
    // immediate load also outdates a fetch still in flight: if a fetch starts as 1 and English is
    // then loaded as 2, the late table finds 1 against 2 and English stays.
    const generation = ++S.loadGeneration;
    // Ready means that there is nothing to wait for: either the name has no table of its own to
    // fetch, or its table is already in memory. The answer is taken before initializeMessages
    // runs, so it describes the state at the moment of the call and cannot be changed by the call
    // itself.
    const ready = tableNameFor(name) === null || isTableLoaded(name);
    // Called in both cases, but its promise matters only when a fetch is needed; the ready path
    // below does not wait for it.
    const initialised = initializeMessages(name);
    // The completion runs while the argument is being evaluated, so the locale, S.current and the
    // listeners are all up to date before the caller gets the promise. Waiting for the
    // initialisation promise here would delay that by at least a microtask, and code reading
    // S.current right after the call would still see the old catalogue.
    if (ready) return Promise.resolve(S.complete(name));
    // Take two fetches, A numbered 1 and B numbered 2. If B arrives first, the counter is 2 and B
    // completes; when A arrives, 1 differs from 2, so A gets a fresh catalogue that is neither
    // stored nor announced. That object is still usable, but it reads the current locale, B, and
    // not A. If the fetch fails, the rejection goes to the caller and the current catalogue and
    // default locale stay as they were.
    return initialised.then(() => (generation === S.loadGeneration ? S.complete(name) : new S()));
  }

  /** Calls the listener after every completed load; answers the unsubscribe call. */
  static readonly subscribe = (listener: () => void): (() => void) => {
    // Adding does not call the listener. A subscriber that needs the present catalogue reads it
    // itself and hears only of loads completed from now on.
    S.listeners.add(listener);
    // The function refers to S by name and not through this, so subscribe and the answer it
    // returns can both be handed around detached. Calling the answer twice does no harm, as
    // deleting an absent entry from a set does nothing.
    return () => {
      S.listeners.delete(listener);
    };
  };

  /**
   * The one place where the current locale and catalogue change. It runs synchronously from start
   * to end, so other code sees either the old state or the new one, except for the listeners,
   * which are called after both have been switched.
   */
  private static complete(name: string): S {
    // Must come before the listeners run: they are likely to read texts at once, and those lookups
    // go by the default locale, not by the catalogue object.
    setDefaultLocale(name);
    // A new object for every completed load, even when the same locale is loaded again. It holds
    // nothing of its own, but its changed identity lets code that compares references notice that
    // the texts may differ.
    const catalogue = new S();
    // Stored before the notification, so that a listener reading S.current gets the new catalogue;
    // on the first load it would otherwise run into the TypeError.
    S.currentCatalogue = catalogue;
    // The set is copied because listeners may subscribe or unsubscribe while they run. Iterating
    // the set itself would also visit entries added on the way, so a listener that removes and
    // re-adds itself would be called again and again. With the copy, additions wait for the next
    // load, and one removed during this round is still called. Listeners must not throw: an
    // exception ends the loop and comes out of load, directly on the ready path and as a rejection
    // after a fetch.
    for (const listener of [...S.listeners]) listener();
    return catalogue;
  }

  /**
   * Pattern shared by the methods below: the English sentence is built first, on every call, and
   * passed as the default with the key and the raw values. The values go as a list in parameter
   * order, so reordering the parameters or the list changes what a translation receives even if
   * the English stays right. With 'A', 'B' and 'C' the default reads 'Please use A, B or C to sign
   * in'.
   */
  auth_useSocial1Social2Social3ToSignIn(first: string, second: string, third: string): string {
    return lookupMessage(
      'Please use ' +
        textOf(first) +
        ', ' +
        textOf(second) +
        ' or ' +
        textOf(third) +
        ' to sign in',
      'auth_useSocial1Social2Social3ToSignIn',
      [first, second, third],
    );
  }
  /**
   * The two-name sentence has its own key and is not derived from the three-name one, because the
   * joining words differ: 'A' and 'B' give 'Please use A or B to sign in', with no comma. The
   * caller picks the method that fits the number of names it has.
   */
  auth_useSocial1Social2ToSignIn(first: string, second: string): string {
    return lookupMessage(
      'Please use ' + textOf(first) + ' or ' + textOf(second) + ' to sign in',
      'auth_useSocial1Social2ToSignIn',
      [first, second],
    );
  }
  /** The password eye's name: what pressing it does to the named field. */
  auth_showPasswordFormat(field: string): string {
    return lookupMessage('Show ' + textOf(field), 'auth_showPasswordFormat', [field]);
  }
  auth_useSocialToSignIn(provider: string): string {
    return lookupMessage(
      'Please use ' + textOf(provider) + ' to sign in',
      'auth_useSocialToSignIn',
      [provider],
    );
  }
  /**
   * Zero is not a special case: a count of 0 gives 'Shopping bag (0)'. A screen that wants no
   * number for an empty bag has to decide that before calling.
   */
  cart_shoppingBagFormat(count: number): string {
    return lookupMessage('Shopping bag (' + textOf(count) + ')', 'cart_shoppingBagFormat', [count]);
  }
  checkout_checkoutWithNumber(count: number): string {
    return lookupMessage('Checkout (' + textOf(count) + ')', 'checkout_checkoutWithNumber', [
      count,
    ]);
  }
  /**
   * The closing full stop belongs to the sentence and follows the address directly, so the caller
   * should not add one of its own.
   */
  checkout_orderSuccessEmailConfirmText(email: string): string {
    return lookupMessage(
      'You will receive an order confirmation email shortly to ' + textOf(email) + '.',
      'checkout_orderSuccessEmailConfirmText',
      [email],
    );
  }
  /**
   * The value is typed as a string and put in as it comes, between the brackets; currency sign,
   * minus sign and rounding are up to the caller.
   */
  checkout_totalAdditionalDiscountWithValue(value: string): string {
    return lookupMessage(
      'Additional discount (' + textOf(value) + ')',
      'checkout_totalAdditionalDiscountWithValue',
      [value],
    );
  }
  common_allFromCategoryFormat(category: string): string {
    return lookupMessage('All ' + textOf(category), 'common_allFromCategoryFormat', [category]);
  }
  common_alternativePriceFormat(price: string): string {
    return lookupMessage('Approx. ' + textOf(price), 'common_alternativePriceFormat', [price]);
  }
  /**
   * Currency first, then one space, then the price: 'EUR' and '120' give 'EUR 120'. The order is
   * that of the English default only; both values reach the lookup separately, so a translation
   * can be free to place them otherwise.
   */
  common_currencyAndPrice(currency: string, price: string): string {
    return lookupMessage(textOf(currency) + ' ' + textOf(price), 'common_currencyAndPrice', [
      currency,
      price,
    ]);
  }
  /**
   * The same two values as in common_currencyAndPrice, but each wrapped in a tag of its own, cur
   * and val. The tags are part of the returned string and are not interpreted here, so this text
   * suits a view that splits on them; elsewhere they would show up as characters.
   */
  common_currencyAndPriceWithComponents(currency: string, price: string): string {
    return lookupMessage(
      '<cur>' + textOf(currency) + '</cur> <val>' + textOf(price) + '</val>',
      'common_currencyAndPriceWithComponents',
      [currency, price],
    );
  }
  common_featuredDepartmentDesigners(department: string): string {
    return lookupMessage(
      'Featured ' + textOf(department) + ' Designers',
      'common_featuredDepartmentDesigners',
      [department],
    );
  }
  /** A reduced price as read aloud: the price, then the former (struck) one. */
  common_formerPriceFormat(price: string, former: string): string {
    // The current price comes first and the struck one second: '80' and '120' give '80, was 120'.
    // Both are plain strings, so swapping them compiles without complaint and announces the wrong
    // price as the valid one.
    return lookupMessage(textOf(price) + ', was ' + textOf(former), 'common_formerPriceFormat', [
      price,
      former,
    ]);
  }
  common_forceUpgrade_newAppVersion(version: string): string {
    return lookupMessage(
      'A new version ' + textOf(version) + ' of Quiveta is available!',
      'common_forceUpgrade_newAppVersion',
      [version],
    );
  }
  common_notNameFormat(name: string): string {
    return lookupMessage('Not ' + textOf(name) + '?', 'common_notNameFormat', [name]);
  }
  /**
   * Size and alias are joined by a single space, '40' and 'M' giving '40 M'. An empty alias is not
   * treated specially and would leave the space at the end, so callers without an alias use the
   * bare size.
   */
  common_sizeWithAlias(size: string, alias: string): string {
    return lookupMessage(textOf(size) + ' ' + textOf(alias), 'common_sizeWithAlias', [size, alias]);
  }
  /**
   * The percent sign is part of the text and nothing is multiplied here, so the rate must already
   * be in percent: 20 gives 'VAT (20%)', whereas 0.2 would give 'VAT (0.2%)'. The type is unknown,
   * which leaves the conversion to textOf.
   */
  common_vatPercent(rate: unknown): string {
    return lookupMessage('VAT (' + textOf(rate) + '%)', 'common_vatPercent', [rate]);
  }
  home_shopItemCategory(category: string): string {
    return lookupMessage('Shop ' + textOf(category), 'home_shopItemCategory', [category]);
  }
  myQuiveta_announcement_title(name: string): string {
    return lookupMessage('NEW! ' + textOf(name), 'myQuiveta_announcement_title', [name]);
  }
  /**
   * Takes one value but passes two: the section's fixed name travels as the second entry of the
   * list. A change to that name has to be made both in the sentence and in the list, or the
   * English default and the translations will disagree.
   */
  myQuiveta_delete_description(name: unknown): string {
    return lookupMessage(
      'Please confirm that you want to delete ' + textOf(name) + ' from ' + 'My quiveta' + '.',
      'myQuiveta_delete_description',
      [name, 'My quiveta'],
    );
  }
  myQuiveta_emptySearches_title(name: string): string {
    return lookupMessage('Welcome to ' + textOf(name), 'myQuiveta_emptySearches_title', [name]);
  }
  /**
   * Has no parameters yet is a method, because its lookup carries a value, the section name.
   * Callers need the parentheses, unlike for the properties declared in the interface. The number
   * 10 is written into the sentence and not passed on, so a different limit means editing the text
   * here and in the tables.
   */
  myQuiveta_limitReached_description(): string {
    return lookupMessage(
      'Currently you have 10 Saved Searches. Remove a save search from My quiveta panel to save a new one.',
      'myQuiveta_limitReached_description',
      ['My quiveta'],
    );
  }
  /**
   * Another method without parameters, for the same reason: a fixed name goes along with the
   * lookup. Leaving out the parentheses yields the function and not the text.
   */
  myQuiveta_saveToMyQuiveta(): string {
    return lookupMessage('Save to My quiveta', 'myQuiveta_saveToMyQuiveta', ['My quiveta']);
  }
  productDetails_moreFromBrandFormat(brand: string): string {
    return lookupMessage('More from ' + textOf(brand), 'productDetails_moreFromBrandFormat', [
      brand,
    ]);
  }
  /**
   * The variant for a view that understands tags: an empty break pair stands before the name and a
   * bold pair around it. It has a separate key from productDetails_moreFromBrandFormat, so the two
   * are translated independently.
   */
  productDetails_moreFromBrandFormatScroller(brand: string): string {
    return lookupMessage(
      'More from <break></break><bold>' + textOf(brand) + '</bold>',
      'productDetails_moreFromBrandFormatScroller',
      [brand],
    );
  }
  productDetails_selectedSizeFormat(size: string): string {
    return lookupMessage('Selected size: ' + textOf(size), 'productDetails_selectedSizeFormat', [
      size,
    ]);
  }
  productDetails_sizeFormat(size: string): string {
    return lookupMessage('Size: ' + textOf(size), 'productDetails_sizeFormat', [size]);
  }
  /**
   * The text ends in a colon, 'IT' giving 'IT to:', so it is meant to be followed by something
   * that the caller supplies.
   */
  productDetails_sizeStandardFormat(standard: string): string {
    return lookupMessage(textOf(standard) + ' to:', 'productDetails_sizeStandardFormat', [
      standard,
    ]);
  }
  productList_filter_count(count: number): string {
    return lookupMessage('Filters (' + textOf(count) + ')', 'productList_filter_count', [count]);
  }
  /**
   * Uses the plural lookup, since the noun changes with the number and not just the digits. The
   * count is passed twice: as the number to choose the form by, and in the list as the value to
   * insert.
   */
  productList_filter_resultsFormat(count: number): string {
    // Both English forms are built before the choice is made. The form for one has its 1 written
    // out and must serve that count alone; the other form carries the count, so 5 gives 'View 5
    // results'.
    return lookupPlural(count, 'productList_filter_resultsFormat', [count], {
      one: 'View 1 result',
      other: 'View ' + textOf(count) + ' results',
    });
  }
  productList_productCountFormat(count: number): string {
    return lookupMessage(
      '{count, plural, one{1 result} other{<format>' + textOf(count) + '</format> results}}',
      'productList_productCountFormat',
      [count],
    );
  }
  /**
   * The same choice of form as productList_filter_resultsFormat without the leading verb, under a
   * key of its own: 1 gives '1 result' and 5 gives '5 results'.
   */
  productList_resultsFormat(count: number): string {
    return lookupPlural(count, 'productList_resultsFormat', [count], {
      one: '1 result',
      other: textOf(count) + ' results',
    });
  }
  productList_searchingIn(department: string): string {
    return lookupMessage('Searching in ' + textOf(department), 'productList_searchingIn', [
      department,
    ]);
  }
  productList_showResults(query: string): string {
    return lookupMessage('Show results "' + textOf(query) + '"', 'productList_showResults', [
      query,
    ]);
  }
  profile_changeLanguage_warningMessage(language: string): string {
    return lookupMessage(
      'This will set your language to ' + textOf(language) + ' and then restarts the app.',
      'profile_changeLanguage_warningMessage',
      [language],
    );
  }
  profile_changeShoppingPreference_p0(preference: string): string {
    return lookupMessage(
      'We are about to change your shopping preference to ' +
        textOf(preference) +
        '. This will reload the app.',
      'profile_changeShoppingPreference_p0',
      [preference],
    );
  }
  /**
   * The value is placed in the sentence as given and is not treated as a message key here. A
   * caller that wants the whole line in one language has to pass a word already in that language.
   */
  profile_selectYour(what: string): string {
    return lookupMessage('Select your ' + textOf(what), 'profile_selectYour', [what]);
  }
  /**
   * The parameter hides the browser's global of the same name inside this method, where it is
   * simply the text to insert.
   */
  returns_downloadDocument(document: string): string {
    return lookupMessage('Download ' + textOf(document), 'returns_downloadDocument', [document]);
  }
  /**
   * Score and count are strings, so decimals and digit grouping are settled by the caller: '4.5'
   * and '12' give 'Score 4.5 | 12 reviews'. The noun is fixed in the plural, whatever the count.
   */
  reviews_score(score: string, count: string): string {
    return lookupMessage(
      'Score ' + textOf(score) + ' | ' + textOf(count) + ' reviews',
      'reviews_score',
      [score, count],
    );
  }
  /**
   * Joins the two bounds with a hyphen and adds the unit: 0 and 3 give '0-3 M'. Numbers and
   * strings are both accepted and the order of the bounds is not checked, so the lower one has to
   * be passed first.
   */
  sizeGuide_data_age_valueInMonths(lower: number | string, upper: number | string): string {
    return lookupMessage(
      textOf(lower) + '-' + textOf(upper) + ' M',
      'sizeGuide_data_age_valueInMonths',
      [lower, upper],
    );
  }
  sizeGuide_format(standard: string): string {
    return lookupMessage(textOf(standard) + ' Size Guide', 'sizeGuide_format', [standard]);
  }
  wishlist_productsCounterFormat(count: number): string {
    return lookupMessage('Wishlist (' + textOf(count) + ')', 'wishlist_productsCounterFormat', [
      count,
    ]);
  }
}

// The plain messages are declared here and defined once below from the English table, rather
// than written out as one getter each: the catalogue sits on the first screen.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface S {
  /**
   * These declarations merge with the class for the type checker and produce no code. The compiler
   * does not check that a getter exists for each name, so a name without a string entry in the
   * English table reads as undefined despite its string type. Adding a plain message therefore
   * takes two steps, the declaration here and the English entry. Assigning to one is refused by
   * the compiler, and at run time too, since the getters have no setter.
   */
  readonly auth_acceptTermsAndPrivacy: string;
  readonly auth_alreadyHaveAnAccount: string;
  readonly auth_checkInbox: string;
  readonly auth_continueWithApple: string;
  readonly auth_createAccount: string;
  readonly auth_emailAddress: string;
  readonly auth_emailAlreadyExists: string;
  readonly auth_emptyEmailError: string;
  readonly auth_emptyPasswordError: string;
  readonly auth_firstAndLastNameError: string;
  readonly auth_fullName: string;
  readonly auth_fullNameError: string;
  readonly auth_incorrectEmailOrPassword: string;
  readonly auth_invalidEmailError: string;
  readonly auth_newToQuiveta: string;
  readonly auth_password: string;
  readonly auth_passwordRegex: string;
  readonly auth_pleaseUseSocialToSignIn: string;
  readonly auth_recoverPassword: string;
  readonly auth_recoverPassword_p0: string;
  readonly auth_register: string;
  readonly auth_registerOrLogin_title: string;
  readonly auth_resetPassword: string;
  readonly auth_resetPasswordConfirmationText: string;
  readonly auth_signIn: string;
  readonly auth_signUpToNewsletter: string;
  readonly auth_userAlreadyExists: string;
  readonly bags_just_in: string;
  readonly brands_on_quiveta: string;
  readonly cart_emptyShoppingBag: string;
  readonly cart_haveToLogIn: string;
  readonly cart_lineNotSavedYet: string;
  readonly cart_mayBeOutOfDate: string;
  readonly cart_originalPrice: string;
  readonly cart_proceedToCheckout: string;
  readonly cart_removeFromShoppingBag_p1: string;
  readonly cart_savings: string;
  readonly cart_title: string;
  readonly cart_vatIncluded: string;
  readonly checkout_addAddressFirst: string;
  readonly checkout_addPromo: string;
  readonly checkout_addressConfirmationText: string;
  readonly checkout_addressMustMatchCountry: string;
  readonly checkout_addressValidation: string;
  readonly checkout_addressVerification: string;
  readonly checkout_addressVerificationText: string;
  readonly checkout_applyPromoCode: string;
  readonly checkout_billingAddressInactive: string;
  readonly checkout_billingAddressInactiveInfo: string;
  readonly checkout_checkout: string;
  readonly checkout_continueToPayment: string;
  readonly checkout_customsDuties: string;
  readonly checkout_delivery: string;
  readonly checkout_exitCheckoutWarning: string;
  readonly checkout_fraudSuspectedInfo: string;
  readonly checkout_freeExpressShipping: string;
  readonly checkout_grandTotal: string;
  readonly checkout_importantInfo: string;
  readonly checkout_importantInfoHelp: string;
  /**
   * The property name is also the lookup key and is matched letter by letter, the three p's
   * included. Changing the spelling here alone would leave code reading a property that nobody
   * defines; the tables and this list have to change together.
   */
  readonly checkout_infinityWillBeAppplied: string;
  readonly checkout_invalidPromoCode: string;
  readonly checkout_membershipAppplied: string;
  readonly checkout_no: string;
  readonly checkout_orderComplete: string;
  readonly checkout_orderPolicy: string;
  readonly checkout_orderSuccessNumber: string;
  readonly checkout_orderSuccessThanks: string;
  readonly checkout_originalAddress: string;
  readonly checkout_pastePromoCode: string;
  readonly checkout_payment: string;
  readonly checkout_paymentCancelled: string;
  readonly checkout_paymentFailed: string;
  readonly checkout_paymentProcessing: string;
  readonly checkout_paymentUnavailableInfo: string;
  readonly checkout_personalCustomsCode: string;
  readonly checkout_personalCustomsCodeWithKr: string;
  readonly checkout_promoCode: string;
  readonly checkout_promoCodeApplied: string;
  readonly checkout_promoCodeRemoved: string;
  readonly checkout_receiveEmail: string;
  readonly checkout_removePromoCode: string;
  readonly checkout_requiredAddress: string;
  readonly checkout_returnsInfo: string;
  /**
   * Has a counterpart in common_salesTax further down. Keys are looked up independently, so
   * editing or translating one leaves the other as it was.
   */
  readonly checkout_salesTax: string;
  readonly checkout_sameAsShippingAddress: string;
  readonly checkout_successInfo_p0: string;
  readonly checkout_successInfo_p1: string;
  readonly checkout_successInfo_p2: string;
  readonly checkout_suggestedAddress: string;
  readonly checkout_taxesInfo: string;
  readonly checkout_taxesInfo_australia: string;
  readonly checkout_taxesInfo_ddu: string;
  readonly checkout_totalAdditionalDiscount: string;
  readonly checkout_totalSubTotal: string;
  readonly checkout_transactionRejectedInfo: string;
  readonly checkout_weWillProcessYourOrder: string;
  readonly common_PCC: string;
  readonly common_addAddress: string;
  readonly common_addNewAddress: string;
  readonly common_addToWishlist: string;
  readonly common_addTracking_allow_tracking: string;
  readonly common_addTracking_dialog_text1: string;
  readonly common_addTracking_dialog_text2: string;
  readonly common_addTracking_dialog_title: string;
  readonly common_addTracking_no_thanks: string;
  readonly common_addedToShoppingBag: string;
  readonly common_addressLine1: string;
  readonly common_addressLine2Optional: string;
  readonly common_addressSaved: string;
  readonly common_agree: string;
  readonly common_appName: string;
  readonly common_areYouSure: string;
  readonly common_authentic_title: string;
  readonly common_babyBoys0To36M: string;
  readonly common_babyGirls0To36M: string;
  readonly common_back: string;
  readonly common_both: string;
  readonly common_boys2To16Yrs: string;
  readonly common_cancel: string;
  readonly common_cant_find_size: string;
  readonly common_cart: string;
  readonly common_categorySizes: string;
  readonly common_category_belts: string;
  readonly common_category_clothing: string;
  readonly common_category_gloves: string;
  readonly common_category_hats: string;
  readonly common_category_rings: string;
  readonly common_category_shirts: string;
  readonly common_category_shoes: string;
  readonly common_chooseDepartment: string;
  readonly common_city: string;
  readonly common_close: string;
  readonly common_confirm: string;
  readonly common_continueShopping: string;
  readonly common_copy: string;
  readonly common_currentEnv: string;
  readonly common_customerSupport_p0: string;
  readonly common_customerSupport_title: string;
  readonly common_customsDuties: string;
  readonly common_date: string;
  readonly common_debugDescripton: string;
  readonly common_debugScreen: string;
  readonly common_debugTitle: string;
  readonly common_delete: string;
  readonly common_deleteAddress_confirmationQuestion: string;
  readonly common_designer: string;
  readonly common_designers: string;
  readonly common_designersAz: string;
  readonly common_destinationOrRegion: string;
  readonly common_edit: string;
  readonly common_editAddress: string;
  readonly common_email: string;
  readonly common_emailMe: string;
  readonly common_emptyFieldError: string;
  readonly common_enterEmail: string;
  readonly common_env: string;
  readonly common_envError: string;
  readonly common_envInfo: string;
  readonly common_error: string;
  readonly common_errorInfo: string;
  readonly common_faq: string;
  readonly common_find_your_favorite_designer: string;
  readonly common_footer_aboutUs: string;
  readonly common_footer_accessibility: string;
  readonly common_footer_affiliates: string;
  readonly common_footer_authenticInfo: string;
  readonly common_footer_charitableGiving: string;
  readonly common_footer_connect: string;
  readonly common_footer_contactUs: string;
  readonly common_footer_customerService: string;
  readonly common_footer_deliveryPolicyDHL: string;
  readonly common_footer_faq: string;
  readonly common_footer_freeShippingInfo: string;
  readonly common_footer_howToShop: string;
  readonly common_footer_isQuivetaLegitimate: string;
  readonly common_footer_newsletterInfoPart1: string;
  readonly common_footer_newsletterInfoPart2: string;
  readonly common_footer_newsletterInfoPart3: string;
  readonly common_footer_newsletterOptOut: string;
  readonly common_footer_ordersAndShipping: string;
  readonly common_footer_ourPromise: string;
  readonly common_footer_pleaseReferPromotionsPolicy: string;
  readonly common_footer_press: string;
  readonly common_footer_privacyPolicy: string;
  readonly common_footer_quivetaByYou: string;
  readonly common_footer_quivetaCopyright: string;
  readonly common_footer_quivetaMagazine: string;
  readonly common_footer_quivetaMarketplace: string;
  readonly common_footer_returns: string;
  readonly common_footer_reviews: string;
  readonly common_footer_termsAndConditions: string;
  readonly common_footer_zizozTextSuffix: string;
  readonly common_forceUpgrade_ignore: string;
  readonly common_forceUpgrade_update: string;
  readonly common_freeShipping: string;
  readonly common_gender_kids: string;
  readonly common_gender_men: string;
  readonly common_gender_women: string;
  readonly common_generalErrorMessage: string;
  readonly common_getInspired: string;
  readonly common_girls2To16Yrs: string;
  readonly common_goBack: string;
  readonly common_goToHomePage: string;
  readonly common_goToShoppingBag: string;
  readonly common_hintStartTyping: string;
  readonly common_homePage: string;
  readonly common_internetConnectionLost: string;
  readonly common_invalidCharactersError: string;
  readonly common_invalidCharactersErrorPCC: string;
  readonly common_invalidLengthPCC: string;
  readonly common_invalidPhoneNumberError: string;
  readonly common_invoice: string;
  readonly common_join: string;
  readonly common_loading: string;
  readonly common_meUnsignedUser: string;
  readonly common_men: string;
  readonly common_meta_defaultDescription: string;
  readonly common_meta_defaultTitle: string;
  readonly common_moveToShoppingBag: string;
  readonly common_moveToWishlist: string;
  readonly common_myPreferredShippingBillingAddress: string;
  readonly common_myQuiveta: string;
  readonly common_newSeason: string;
  readonly common_newsletterSubtitle: string;
  readonly common_newsletterSuccess: string;
  readonly common_newsletterTitle: string;
  readonly common_newsletterWelcome: string;
  readonly common_newsletter_signMeUp: string;
  readonly common_next: string;
  readonly common_noResults: string;
  readonly common_noThanks: string;
  readonly common_ok: string;
  readonly common_oopsSomethingWentWrong: string;
  readonly common_or: string;
  readonly common_phone: string;
  readonly common_postalCode: string;
  readonly common_preSeason: string;
  readonly common_profile: string;
  readonly common_preferredBillingAddress: string;
  readonly common_preferredShippingAddress: string;
  readonly common_promotion: string;
  readonly common_quantity_abbrev: string;
  readonly common_questionsContactUsAt: string;
  readonly common_refresh: string;
  readonly common_remove: string;
  readonly common_removeFromList_confirmationText: string;
  readonly common_restrictedPageInfo: string;
  readonly common_sale: string;
  readonly common_salesTax: string;
  readonly common_save: string;
  readonly common_saveAndContinue: string;
  readonly common_scrollToTop: string;
  readonly common_search: string;
  readonly common_secureShopping_p0: string;
  readonly common_secureShopping_title: string;
  readonly common_select: string;
  readonly common_selectQuantity: string;
  readonly common_share: string;
  readonly common_shipping: string;
  readonly common_shopBy: string;
  readonly common_shopNow: string;
  readonly common_signOut: string;
  readonly common_signOutConfirmation: string;
  readonly common_signOutConfirmation_short: string;
  readonly common_signOutFailed: string;
  readonly common_signedIn: string;
  readonly common_signOut_confirmAction: string;
  readonly common_size: string;
  readonly common_skip: string;
  readonly common_social_facebook: string;
  readonly common_social_instagram: string;
  readonly common_social_pinterest: string;
  readonly common_social_tiktok: string;
  readonly common_social_twitter: string;
  readonly common_state: string;
  readonly common_storageAccessDenied: string;
  readonly common_submit: string;
  readonly common_subtotal: string;
  readonly common_summary: string;
  readonly common_thisItemIsNoLongerAvailable: string;
  readonly common_tryAgain: string;
  readonly common_wishlist: string;
  readonly common_yes: string;
  readonly common_yesCancel: string;
  /**
   * Prefix and suffix are two separate messages, and nothing in the catalogue joins them or puts
   * the country between. Whoever shows the line does that, and both halves have to be kept in step
   * when one is reworded.
   */
  readonly common_youAreShippingToCountryPrefix: string;
  readonly common_youAreShippingToCountrySuffix: string;
  readonly default_sizes_bottomSizes: string;
  readonly default_sizes_setSizes: string;
  readonly default_sizes_shoeSizes: string;
  readonly default_sizes_topSizes: string;
  readonly default_sizes_updateAnytime: string;
  readonly department_shopFor: string;
  readonly department_updateAnytime: string;
  readonly designersList_featuredDesigners: string;
  readonly early_access: string;
  readonly free_expedited_shipping: string;
  readonly gifts_under_five_hundred: string;
  readonly hidden_finds: string;
  readonly hidden_finds_50_percent: string;
  readonly hidden_finds_dashed: string;
  readonly hidden_finds_tap_to_unlock: string;
  readonly home_letsGetPersonal: string;
  readonly home_main_subtitle: string;
  readonly home_main_title: string;
  readonly home_shop_recently_added: string;
  readonly home_sign_in_info_text: string;
  readonly intro_enableNotification_noAnswer: string;
  readonly intro_enableNotification_p0: string;
  readonly intro_enableNotification_p1: string;
  readonly intro_enableNotification_yesAnswer: string;
  readonly intro_welcome_p0: string;
  readonly intro_welcome_p1: string;
  readonly myQuiveta_change_filters: string;
  readonly myQuiveta_check: string;
  readonly myQuiveta_emptySearches_carousel: string;
  readonly myQuiveta_emptySearches_cta: string;
  readonly myQuiveta_emptySearches_description_part1: string;
  readonly myQuiveta_emptySearches_description_part2: string;
  readonly myQuiveta_goToMyQuiveta: string;
  readonly myQuiveta_limitReached_title: string;
  readonly myQuiveta_notAuthorized_cta: string;
  readonly myQuiveta_notAuthorized_description: string;
  readonly myQuiveta_notAuthorized_title: string;
  readonly myQuiveta_saveSearchDescription: string;
  readonly myQuiveta_saveSearchName: string;
  readonly myQuiveta_saveSelection: string;
  readonly myQuiveta_saveToMyQuivetaSuccessful: string;
  readonly myQuiveta_savedSearch_newItems: string;
  readonly myQuiveta_shopAll: string;
  readonly myQuiveta_updateSearch: string;
  readonly new_arrival: string;
  readonly new_arrivals: string;
  readonly new_shoes: string;
  readonly ordersAndShipping_billingAddress: string;
  readonly ordersAndShipping_cancelOrderQuestion: string;
  readonly ordersAndShipping_downloadInvoice: string;
  readonly ordersAndShipping_emptyOrdersInfo: string;
  readonly ordersAndShipping_noOrders: string;
  readonly ordersAndShipping_orderDetails: string;
  readonly ordersAndShipping_orderStatus_accepted: string;
  readonly ordersAndShipping_orderStatus_cancelled: string;
  readonly ordersAndShipping_orderStatus_completed: string;
  readonly ordersAndShipping_orderStatus_delivered: string;
  readonly ordersAndShipping_orderStatus_processing: string;
  readonly ordersAndShipping_orderStatus_shipped: string;
  readonly ordersAndShipping_returnAfterDelivery: string;
  readonly ordersAndShipping_shippingAddress: string;
  readonly ordersAndShipping_status: string;
  readonly ordersAndShipping_storeOrder: string;
  readonly ordersAndShipping_supportTeam: string;
  readonly ordersAndShipping_toInitiateReturn: string;
  readonly ordersAndShipping_total: string;
  readonly ordersAndShipping_trackItem: string;
  readonly ordersAndShipping_viewOrderDetails: string;
  readonly private_sale: string;
  readonly private_sale_description: string;
  readonly productDetails_aboutTheDesigner: string;
  readonly productDetails_addToBag: string;
  readonly productDetails_add_to_bag: string;
  readonly productDetails_added_to_bag: string;
  readonly productDetails_bisEmailMeAgreement: string;
  readonly productDetails_bisEmailMeSubtitle: string;
  readonly productDetails_bisEmailMeWhenAvailable: string;
  readonly productDetails_bisError: string;
  readonly productDetails_bisModalSubtitle: string;
  readonly productDetails_bisSizeError: string;
  readonly productDetails_color: string;
  readonly productDetails_different_price: string;
  readonly productDetails_different_price_info_part1: string;
  readonly productDetails_different_price_info_part2: string;
  readonly productDetails_findOutWhy: string;
  readonly productDetails_howItWorks: string;
  readonly productDetails_importDuties: string;
  readonly productDetails_kidSize: string;
  readonly productDetails_lastOneBoutique: string;
  readonly productDetails_madeIn: string;
  readonly productDetails_modelNumber: string;
  readonly productDetails_onlyOneLeft: string;
  readonly productDetails_outOfStock: string;
  readonly productDetails_price_changed: string;
  readonly productDetails_recentlyViewedItems: string;
  readonly productDetails_saleBox_gotIt: string;
  readonly productDetails_selectSize: string;
  readonly productDetails_shippingAndReturns: string;
  readonly productDetails_shippingAndReturns_1point: string;
  readonly productDetails_shippingAndReturns_2point: string;
  readonly productDetails_shippingAndReturns_3point: string;
  readonly productDetails_shippingAndReturns_4point: string;
  readonly productDetails_shippingInformation: string;
  readonly productDetails_shippingInformationFormat: string;
  readonly productDetails_shippingInformation_atAGlance: string;
  readonly productDetails_shopAll: string;
  readonly productDetails_similarItems: string;
  readonly productDetails_subtotal_changed: string;
  readonly productDetails_title: string;
  readonly productDetails_unitPrice: string;
  readonly productDetails_viewSizeGuide: string;
  readonly productDetails_view_bag: string;
  readonly productDetails_whyHasThePriceChanged: string;
  readonly productList_clear: string;
  readonly productList_filterBy: string;
  readonly productList_filter_categories: string;
  readonly productList_filter_category_baby_boys_bottoms: string;
  readonly productList_filter_category_baby_boys_shoes: string;
  readonly productList_filter_category_baby_boys_swimwear: string;
  readonly productList_filter_category_baby_boys_topwear: string;
  readonly productList_filter_category_baby_girls_bottoms: string;
  readonly productList_filter_category_baby_girls_dresses: string;
  readonly productList_filter_category_baby_girls_shoes: string;
  readonly productList_filter_category_baby_girls_swimwear: string;
  readonly productList_filter_category_baby_girls_topwear: string;
  readonly productList_filter_category_boys_bottoms: string;
  readonly productList_filter_category_boys_jumpsuits: string;
  readonly productList_filter_category_boys_shoes: string;
  readonly productList_filter_category_boys_suits: string;
  readonly productList_filter_category_boys_swimwear: string;
  readonly productList_filter_category_boys_topwear: string;
  readonly productList_filter_category_boys_underwear: string;
  readonly productList_filter_category_girls_bottoms: string;
  readonly productList_filter_category_girls_dresses: string;
  readonly productList_filter_category_girls_jumpsuits: string;
  readonly productList_filter_category_girls_shoes: string;
  readonly productList_filter_category_girls_swimwear: string;
  readonly productList_filter_category_girls_topwear: string;
  readonly productList_filter_category_girls_underwear: string;
  readonly productList_filter_category_men_accessories: string;
  readonly productList_filter_category_men_bags: string;
  readonly productList_filter_category_men_belts: string;
  readonly productList_filter_category_men_clothing: string;
  readonly productList_filter_category_men_hats: string;
  readonly productList_filter_category_men_jewelry: string;
  readonly productList_filter_category_men_shoes: string;
  readonly productList_filter_category_unknown_category: string;
  readonly productList_filter_category_women_accessories: string;
  readonly productList_filter_category_women_bags: string;
  readonly productList_filter_category_women_belts: string;
  readonly productList_filter_category_women_clothing: string;
  readonly productList_filter_category_women_hats: string;
  readonly productList_filter_category_women_jewelry: string;
  readonly productList_filter_category_women_shoes: string;
  readonly productList_filter_clearAll: string;
  readonly productList_filter_colors: string;
  readonly productList_filter_colors_beige: string;
  readonly productList_filter_colors_black: string;
  readonly productList_filter_colors_blue: string;
  readonly productList_filter_colors_brown: string;
  readonly productList_filter_colors_gold: string;
  readonly productList_filter_colors_green: string;
  readonly productList_filter_colors_grey: string;
  readonly productList_filter_colors_multi: string;
  readonly productList_filter_colors_orange: string;
  readonly productList_filter_colors_other: string;
  readonly productList_filter_colors_pink: string;
  readonly productList_filter_colors_purple: string;
  readonly productList_filter_colors_red: string;
  readonly productList_filter_colors_silver: string;
  readonly productList_filter_colors_turquoise: string;
  readonly productList_filter_colors_white: string;
  readonly productList_filter_colors_yellow: string;
  readonly productList_filter_designers: string;
  readonly productList_filter_filters: string;
  readonly productList_filter_heelHeights: string;
  readonly productList_filter_heelHeights_flat: string;
  readonly productList_filter_heelHeights_high: string;
  readonly productList_filter_heelHeights_low: string;
  readonly productList_filter_heelHeights_mid: string;
  readonly productList_filter_maximumPrice: string;
  readonly productList_filter_minimumPrice: string;
  readonly productList_filter_onSale: string;
  readonly productList_filter_previousSeasons: string;
  readonly productList_filter_price: string;
  readonly productList_filter_seasons: string;
  readonly productList_filter_sizes: string;
  readonly productList_filter_sleeveLength: string;
  readonly productList_filter_sleeveLength_long: string;
  readonly productList_filter_sleeveLength_short: string;
  readonly productList_filter_sleeveLength_sleeveless: string;
  readonly productList_filter_sleeveLength_threeQuarter: string;
  readonly productList_filter_toeType: string;
  readonly productList_filter_toeType_closedToe: string;
  readonly productList_filter_toeType_openToe: string;
  readonly productList_filter_toeType_other: string;
  readonly productList_filter_toeType_pointed: string;
  readonly productList_filter_toeType_round: string;
  readonly productList_filter_toeType_square: string;
  readonly productList_kids: string;
  readonly productList_men: string;
  readonly productList_newIn: string;
  readonly productList_noResults_title: string;
  readonly productList_recentSearches: string;
  readonly productList_refineBy: string;
  readonly productList_search_changeShop_title: string;
  readonly productList_sortBy: string;
  readonly productList_sortBy_highestPrice: string;
  readonly productList_sortBy_lowestPrice: string;
  readonly productList_sortBy_newArrivals: string;
  readonly productList_sortBy_ourPicks: string;
  readonly productList_women: string;
  readonly profile_accountSettings_title: string;
  readonly profile_adTracking: string;
  readonly profile_adTracking_p0: string;
  readonly profile_adTracking_p1: string;
  readonly profile_adTracking_switch: string;
  readonly profile_addressBook_clickButton: string;
  readonly profile_addressBook_emptyAddressBook: string;
  readonly profile_addressBook_title: string;
  readonly profile_arabic: string;
  readonly profile_changeLanguage: string;
  readonly profile_changeLocation_changeLocationQuestion: string;
  readonly profile_changeLocation_warningMessage: string;
  readonly profile_changeMyPassword: string;
  readonly profile_changePassword: string;
  readonly profile_changePassword_note: string;
  readonly profile_chatNow: string;
  readonly profile_currentPassword: string;
  readonly profile_currentPasswordIsInvalid: string;
  readonly profile_dateOfBirth: string;
  readonly profile_deleteAccount: string;
  readonly profile_deleteAccountConfirmation: string;
  readonly profile_deleteAccountConfirmationInfo: string;
  readonly profile_deleteAccountInfo: string;
  readonly profile_deleteAccountPageTitle: string;
  readonly profile_deleteAccountSurvey: string;
  readonly profile_deleteRequestInfo_v1: string;
  readonly profile_deleteRequestInfo_v2: string;
  readonly profile_deleteRequestSent: string;
  readonly profile_detailsPassword_title: string;
  readonly profile_english: string;
  readonly profile_faqs: string;
  readonly profile_japanese: string;
  readonly profile_languageSettings_title: string;
  readonly profile_loadingRegion: string;
  readonly profile_locationSettings_note: string;
  readonly profile_locationSettings_title: string;
  readonly profile_myDetails: string;
  readonly profile_myQuiveta_action: string;
  readonly profile_newPassword: string;
  readonly profile_notification_ordersUpdates: string;
  readonly profile_notification_ordersUpdates_note: string;
  readonly profile_notificationsAndEmail_title: string;
  readonly profile_ordersReturns_title: string;
  readonly profile_province: string;
  readonly profile_saveMyNewPassword: string;
  readonly profile_selectYourLocation: string;
  readonly profile_selectedLocation_label: string;
  readonly profile_settings_title: string;
  readonly profile_shopPreferences_note: string;
  readonly profile_shopPreferences_title: string;
  readonly profile_updateDetails: string;
  readonly returns_DHLPickupDate: string;
  readonly returns_book: string;
  readonly returns_bookInfo: string;
  readonly returns_cancelReturn: string;
  readonly returns_checkNearestPoints: string;
  readonly returns_chooseDateTime: string;
  readonly returns_chooseReturnMethod: string;
  readonly returns_chooseReturnReason: string;
  readonly returns_confirmationCode: string;
  readonly returns_contactUsInfo: string;
  readonly returns_continueShopping: string;
  readonly returns_defectiveOrIncorrectItem: string;
  readonly returns_dhlPointsLocations: string;
  readonly returns_dropOff: string;
  readonly returns_dropOffInfo: string;
  readonly returns_dropOffPackage: string;
  readonly returns_dropOffPackageInfo: string;
  readonly returns_dutiesCourierFees: string;
  readonly returns_findPoint: string;
  readonly returns_ineligibleForReturn: string;
  readonly returns_method: string;
  readonly returns_myOrders: string;
  readonly returns_needHelpInfo: string;
  readonly returns_packing: string;
  readonly returns_packing_p0: string;
  readonly returns_packing_p1: string;
  readonly returns_packing_p2: string;
  readonly returns_packing_p3: string;
  readonly returns_packing_p4: string;
  readonly returns_pickUpDate: string;
  readonly returns_pickUpTime: string;
  readonly returns_pickup: string;
  readonly returns_pickupInfo1: string;
  readonly returns_pickupInfo2: string;
  readonly returns_pickupInfo3: string;
  readonly returns_pickupInfo_p1: string;
  readonly returns_pleaseNote: string;
  readonly returns_prepareTheBox: string;
  readonly returns_print: string;
  readonly returns_print_downloadProforma: string;
  readonly returns_print_downloadWaybill: string;
  readonly returns_print_dropOffPoint: string;
  readonly returns_print_pickUp: string;
  readonly returns_proformaInfo: string;
  readonly returns_reasonForReturn: string;
  readonly returns_reasons_changedMind: string;
  readonly returns_reasons_colorDifferent: string;
  readonly returns_reasons_dontWantItAnymore: string;
  readonly returns_reasons_faultyDirty: string;
  readonly returns_reasons_productDifferent: string;
  readonly returns_reasons_receivedDifferentArticle: string;
  readonly returns_reasons_sizeDifferent: string;
  readonly returns_reasons_tooBig: string;
  readonly returns_reasons_tooSmall: string;
  readonly returns_requestReason: string;
  readonly returns_requestReturn: string;
  readonly returns_returnRequested: string;
  readonly returns_returnSummary: string;
  readonly returns_returnTimeExpired: string;
  readonly returns_returnsPolicy: string;
  readonly returns_selectPageInfo: string;
  readonly returns_selectPickUpDate: string;
  readonly returns_selectPickUpTime: string;
  readonly returns_sendEmail: string;
  readonly returns_shipping: string;
  readonly returns_totalRefund: string;
  readonly returns_wantToCancel: string;
  readonly returns_wantToOrderPickUp: string;
  readonly returns_waybillInfo: string;
  readonly reviewUs_header_thankYou: string;
  readonly sizeGuide_data_AUS: string;
  readonly sizeGuide_data_CN: string;
  readonly sizeGuide_data_FR: string;
  readonly sizeGuide_data_GERDAN: string;
  readonly sizeGuide_data_IT: string;
  readonly sizeGuide_data_ITFR: string;
  readonly sizeGuide_data_JP: string;
  readonly sizeGuide_data_KR: string;
  readonly sizeGuide_data_RUS: string;
  readonly sizeGuide_data_UK: string;
  readonly sizeGuide_data_US: string;
  readonly sizeGuide_data_USUK: string;
  readonly sizeGuide_data_age_yrs: string;
  readonly sizeGuide_data_cm: string;
  readonly sizeGuide_data_collarCm: string;
  readonly sizeGuide_data_collarInches: string;
  readonly sizeGuide_data_inches: string;
  readonly sizeGuide_data_legLength: string;
  readonly sizeGuide_data_numerical: string;
  readonly sizeGuide_data_roman: string;
  readonly sizeGuide_data_sizeSystem_standard: string;
  readonly sizeGuide_data_waist: string;
  readonly sizeGuide_default_title: string;
  readonly sizeGuide_for: string;
  readonly sizeGuide_headertext: string;
  readonly sizeGuide_jeansLength: string;
  readonly sizeGuide_jeansWaist: string;
  readonly trending: string;
  readonly trending_now: string;
  readonly wishlist_addedToWishlist: string;
  readonly wishlist_empty_p0: string;
  readonly wishlist_empty_p1: string;
  readonly wishlist_goToWishlist: string;
  readonly wishlist_productRemovedFromWishlist: string;
  readonly wishlist_seeSimilarItems: string;
  readonly wishlist_unauthorizedErrorMessage: string;
  readonly wishlist_undo: string;
}

/**
 * Taken before any getter is defined, so it holds the class's own instance members: the message
 * methods and 'constructor'. Taken later, it would include the getters too, and repeated entries
 * would be skipped as if they were methods. Class methods are not enumerable, which is why the own
 * property names are asked for and not the keys. Static members are not on the prototype and do
 * not appear.
 */
const methods = new Set(Object.getOwnPropertyNames(S.prototype));
/**
 * Puts a getter on the prototype for each plain text. Catalogues that already exist gain the new
 * properties as well, because they share that prototype.
 */
function defineProperties(entries: Iterable<readonly [string, Message]>): void {
  for (const [key, text] of entries) {
    // Two kinds of entries are passed over. One that is not a string needs values, which a getter
    // cannot take. One whose key belongs to a method must not replace it: a string entry for
    // myQuiveta_saveToMyQuiveta, for instance, would turn the method into a getter, and calling
    // its text as a function would throw.
    if (typeof text !== 'string' || methods.has(key)) continue;
    // The getter closes over the key alone and looks the text up at every read, so a locale change
    // needs no redefinition. Being configurable matters when a key is included a second time: each
    // pass creates a new getter function, and replacing the getter of a fixed property throws a
    // TypeError. The properties are not enumerable by default, so listing or spreading a catalogue
    // does not show the messages.
    Object.defineProperty(S.prototype, key, {
      get: () => property(key),
      configurable: true,
    });
  }
}
// Runs as the module is evaluated, so the properties exist before anyone can obtain a catalogue.
// It has to stay below the class and the methods constant, which cannot be used before they are
// initialised.
defineProperties(english.messages);

/** Adds English texts that load with the pages showing them; their properties answer from then on. */
export function includeEnglish(entries: Readonly<Record<string, Message>>): void {
  // The texts go into the English table before their getters appear, because a getter takes its
  // default from that table. In the opposite order, a read in between would fall back to the bare
  // key.
  english.include(entries);
  // The entries pass through the same filter as the initial table, so those that are not strings
  // and those named like a method get no getter. No listener is called here, hence a page has to
  // include its texts before it first reads them; until then the properties are undefined.
  defineProperties(Object.entries(entries));
}

/** How the root view asks for catalogues: which locales it may ask for, and loading one. */
export const AppLocalizationDelegate = {
  supportedLocales,
  isSupported,
  // Hands over the promise from S.load unchanged, so the root view shares the rules above: a ready
  // locale is current before the call returns, and a failed fetch arrives as a rejection.
  load: (locale: Locale | string): Promise<S> => S.load(locale),
  // False whatever is passed in, since this object is a constant without settings and a previous
  // one could not differ from it. Changes of language go through load and reach the views by way
  // of the listeners.
  shouldReload: (_previous?: unknown): boolean => false,
} as const;
