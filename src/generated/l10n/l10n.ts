import { type Locale, isSupported, localeNameOf, supportedLocales } from './locale';
import { lookupMessage, lookupPlural, setDefaultLocale, textOf } from './message_lookup';
import { initializeMessages, isTableLoaded, tableNameFor } from './messages_all';
import { messages as english } from './messages_en';

const NO_ARGS: readonly unknown[] = [];

// The English default of a property is the English table's text, kept once for both.
function property(key: string): string {
  const englishText = english.messages.get(key);
  return lookupMessage(typeof englishText === 'string' ? englishText : key, key, NO_ARGS);
}

/**
 * The message catalogue: one property per message key and one method per message with values.
 * It holds no state; every read looks its key up in the current locale's table and falls back to
 * the English text carried here.
 */
export class S {
  private static currentCatalogue: S | null = null;
  private static loadGeneration = 0;
  private static readonly listeners = new Set<() => void>();

  private constructor() {}

  /** The catalogue of the last load, for code outside the view tree. Throws before any load. */
  static get current(): S {
    const current = S.currentCatalogue;
    if (current === null) throw new TypeError('The message catalogue has not been loaded');
    return current;
  }

  /** The catalogue of the last load, or null before any load. */
  static get maybeCurrent(): S | null {
    return S.currentCatalogue;
  }

  /**
   * Makes the locale current. With its table in memory (English always) everything is done
   * before this returns; another table is fetched first. When a later load has started in the
   * meantime, the earlier one only registers its table and leaves the current locale alone.
   */
  static load(locale: Locale | string): Promise<S> {
    const name = localeNameOf(locale);
    const generation = ++S.loadGeneration;
    const ready = tableNameFor(name) === null || isTableLoaded(name);
    const initialised = initializeMessages(name);
    if (ready) return Promise.resolve(S.complete(name));
    return initialised.then(() => (generation === S.loadGeneration ? S.complete(name) : new S()));
  }

  /** Calls the listener after every completed load; answers the unsubscribe call. */
  static readonly subscribe = (listener: () => void): (() => void) => {
    S.listeners.add(listener);
    return () => {
      S.listeners.delete(listener);
    };
  };

  private static complete(name: string): S {
    setDefaultLocale(name);
    const catalogue = new S();
    S.currentCatalogue = catalogue;
    for (const listener of [...S.listeners]) listener();
    return catalogue;
  }

  get auth_acceptTermsAndPrivacy(): string {
    return property('auth_acceptTermsAndPrivacy');
  }
  get auth_alreadyHaveAnAccount(): string {
    return property('auth_alreadyHaveAnAccount');
  }
  get auth_checkInbox(): string {
    return property('auth_checkInbox');
  }
  get auth_continueWithApple(): string {
    return property('auth_continueWithApple');
  }
  get auth_createAccount(): string {
    return property('auth_createAccount');
  }
  get auth_emailAddress(): string {
    return property('auth_emailAddress');
  }
  get auth_emailAlreadyExists(): string {
    return property('auth_emailAlreadyExists');
  }
  get auth_emptyEmailError(): string {
    return property('auth_emptyEmailError');
  }
  get auth_emptyPasswordError(): string {
    return property('auth_emptyPasswordError');
  }
  get auth_firstAndLastNameError(): string {
    return property('auth_firstAndLastNameError');
  }
  get auth_fullName(): string {
    return property('auth_fullName');
  }
  get auth_fullNameError(): string {
    return property('auth_fullNameError');
  }
  get auth_incorrectEmailOrPassword(): string {
    return property('auth_incorrectEmailOrPassword');
  }
  get auth_invalidEmailError(): string {
    return property('auth_invalidEmailError');
  }
  get auth_newToQuiveta(): string {
    return property('auth_newToQuiveta');
  }
  get auth_password(): string {
    return property('auth_password');
  }
  get auth_passwordRegex(): string {
    return property('auth_passwordRegex');
  }
  get auth_pleaseUseSocialToSignIn(): string {
    return property('auth_pleaseUseSocialToSignIn');
  }
  get auth_recoverPassword(): string {
    return property('auth_recoverPassword');
  }
  get auth_recoverPassword_p0(): string {
    return property('auth_recoverPassword_p0');
  }
  get auth_register(): string {
    return property('auth_register');
  }
  get auth_registerOrLogin_title(): string {
    return property('auth_registerOrLogin_title');
  }
  get auth_resetPassword(): string {
    return property('auth_resetPassword');
  }
  get auth_resetPasswordConfirmationText(): string {
    return property('auth_resetPasswordConfirmationText');
  }
  get auth_signIn(): string {
    return property('auth_signIn');
  }
  get auth_signUpToNewsletter(): string {
    return property('auth_signUpToNewsletter');
  }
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
  auth_useSocial1Social2ToSignIn(first: string, second: string): string {
    return lookupMessage(
      'Please use ' + textOf(first) + ' or ' + textOf(second) + ' to sign in',
      'auth_useSocial1Social2ToSignIn',
      [first, second],
    );
  }
  auth_useSocialToSignIn(provider: string): string {
    return lookupMessage(
      'Please use ' + textOf(provider) + ' to sign in',
      'auth_useSocialToSignIn',
      [provider],
    );
  }
  get auth_userAlreadyExists(): string {
    return property('auth_userAlreadyExists');
  }
  get bags_just_in(): string {
    return property('bags_just_in');
  }
  get brands_on_quiveta(): string {
    return property('brands_on_quiveta');
  }
  get cart_emptyShoppingBag(): string {
    return property('cart_emptyShoppingBag');
  }
  get cart_haveToLogIn(): string {
    return property('cart_haveToLogIn');
  }
  get cart_originalPrice(): string {
    return property('cart_originalPrice');
  }
  get cart_proceedToCheckout(): string {
    return property('cart_proceedToCheckout');
  }
  get cart_removeFromShoppingBag_p1(): string {
    return property('cart_removeFromShoppingBag_p1');
  }
  get cart_savings(): string {
    return property('cart_savings');
  }
  cart_shoppingBagFormat(count: number): string {
    return lookupMessage('Shopping bag (' + textOf(count) + ')', 'cart_shoppingBagFormat', [count]);
  }
  get cart_title(): string {
    return property('cart_title');
  }
  get cart_vatIncluded(): string {
    return property('cart_vatIncluded');
  }
  get checkout_addAddressFirst(): string {
    return property('checkout_addAddressFirst');
  }
  get checkout_addPromo(): string {
    return property('checkout_addPromo');
  }
  get checkout_addressConfirmationText(): string {
    return property('checkout_addressConfirmationText');
  }
  get checkout_addressMustMatchCountry(): string {
    return property('checkout_addressMustMatchCountry');
  }
  get checkout_addressValidation(): string {
    return property('checkout_addressValidation');
  }
  get checkout_addressVerification(): string {
    return property('checkout_addressVerification');
  }
  get checkout_addressVerificationText(): string {
    return property('checkout_addressVerificationText');
  }
  get checkout_applyPromoCode(): string {
    return property('checkout_applyPromoCode');
  }
  get checkout_billingAddressInactive(): string {
    return property('checkout_billingAddressInactive');
  }
  get checkout_billingAddressInactiveInfo(): string {
    return property('checkout_billingAddressInactiveInfo');
  }
  get checkout_checkout(): string {
    return property('checkout_checkout');
  }
  checkout_checkoutWithNumber(count: number): string {
    return lookupMessage('Checkout (' + textOf(count) + ')', 'checkout_checkoutWithNumber', [
      count,
    ]);
  }
  get checkout_continueToPayment(): string {
    return property('checkout_continueToPayment');
  }
  get checkout_customsDuties(): string {
    return property('checkout_customsDuties');
  }
  get checkout_delivery(): string {
    return property('checkout_delivery');
  }
  get checkout_exitCheckoutWarning(): string {
    return property('checkout_exitCheckoutWarning');
  }
  get checkout_fraudSuspectedInfo(): string {
    return property('checkout_fraudSuspectedInfo');
  }
  get checkout_freeExpressShipping(): string {
    return property('checkout_freeExpressShipping');
  }
  get checkout_grandTotal(): string {
    return property('checkout_grandTotal');
  }
  get checkout_importantInfo(): string {
    return property('checkout_importantInfo');
  }
  get checkout_importantInfoHelp(): string {
    return property('checkout_importantInfoHelp');
  }
  get checkout_infinityWillBeAppplied(): string {
    return property('checkout_infinityWillBeAppplied');
  }
  get checkout_invalidPromoCode(): string {
    return property('checkout_invalidPromoCode');
  }
  get checkout_membershipAppplied(): string {
    return property('checkout_membershipAppplied');
  }
  get checkout_no(): string {
    return property('checkout_no');
  }
  get checkout_orderComplete(): string {
    return property('checkout_orderComplete');
  }
  get checkout_orderPolicy(): string {
    return property('checkout_orderPolicy');
  }
  checkout_orderSuccessEmailConfirmText(email: string): string {
    return lookupMessage(
      'You will receive an order confirmation email shortly to ' + textOf(email) + '.',
      'checkout_orderSuccessEmailConfirmText',
      [email],
    );
  }
  get checkout_orderSuccessNumber(): string {
    return property('checkout_orderSuccessNumber');
  }
  get checkout_orderSuccessThanks(): string {
    return property('checkout_orderSuccessThanks');
  }
  get checkout_originalAddress(): string {
    return property('checkout_originalAddress');
  }
  get checkout_pastePromoCode(): string {
    return property('checkout_pastePromoCode');
  }
  get checkout_paymentCancelled(): string {
    return property('checkout_paymentCancelled');
  }
  get checkout_paymentFailed(): string {
    return property('checkout_paymentFailed');
  }
  get checkout_personalCustomsCode(): string {
    return property('checkout_personalCustomsCode');
  }
  get checkout_personalCustomsCodeWithKr(): string {
    return property('checkout_personalCustomsCodeWithKr');
  }
  get checkout_promoCode(): string {
    return property('checkout_promoCode');
  }
  get checkout_promoCodeApplied(): string {
    return property('checkout_promoCodeApplied');
  }
  get checkout_promoCodeRemoved(): string {
    return property('checkout_promoCodeRemoved');
  }
  get checkout_receiveEmail(): string {
    return property('checkout_receiveEmail');
  }
  get checkout_removePromoCode(): string {
    return property('checkout_removePromoCode');
  }
  get checkout_requiredAddress(): string {
    return property('checkout_requiredAddress');
  }
  get checkout_returnsInfo(): string {
    return property('checkout_returnsInfo');
  }
  get checkout_salesTax(): string {
    return property('checkout_salesTax');
  }
  get checkout_sameAsShippingAddress(): string {
    return property('checkout_sameAsShippingAddress');
  }
  get checkout_successInfo_p0(): string {
    return property('checkout_successInfo_p0');
  }
  get checkout_successInfo_p1(): string {
    return property('checkout_successInfo_p1');
  }
  get checkout_successInfo_p2(): string {
    return property('checkout_successInfo_p2');
  }
  get checkout_suggestedAddress(): string {
    return property('checkout_suggestedAddress');
  }
  get checkout_taxesInfo(): string {
    return property('checkout_taxesInfo');
  }
  get checkout_taxesInfo_australia(): string {
    return property('checkout_taxesInfo_australia');
  }
  get checkout_taxesInfo_ddu(): string {
    return property('checkout_taxesInfo_ddu');
  }
  get checkout_totalAdditionalDiscount(): string {
    return property('checkout_totalAdditionalDiscount');
  }
  checkout_totalAdditionalDiscountWithValue(value: string): string {
    return lookupMessage(
      'Additional discount (' + textOf(value) + ')',
      'checkout_totalAdditionalDiscountWithValue',
      [value],
    );
  }
  get checkout_totalSubTotal(): string {
    return property('checkout_totalSubTotal');
  }
  get checkout_transactionRejectedInfo(): string {
    return property('checkout_transactionRejectedInfo');
  }
  get checkout_weWillProcessYourOrder(): string {
    return property('checkout_weWillProcessYourOrder');
  }
  get common_PCC(): string {
    return property('common_PCC');
  }
  get common_addAddress(): string {
    return property('common_addAddress');
  }
  get common_addNewAddress(): string {
    return property('common_addNewAddress');
  }
  get common_addToWishlist(): string {
    return property('common_addToWishlist');
  }
  get common_addTracking_allow_tracking(): string {
    return property('common_addTracking_allow_tracking');
  }
  get common_addTracking_dialog_text1(): string {
    return property('common_addTracking_dialog_text1');
  }
  get common_addTracking_dialog_text2(): string {
    return property('common_addTracking_dialog_text2');
  }
  get common_addTracking_dialog_title(): string {
    return property('common_addTracking_dialog_title');
  }
  get common_addTracking_no_thanks(): string {
    return property('common_addTracking_no_thanks');
  }
  get common_addedToShoppingBag(): string {
    return property('common_addedToShoppingBag');
  }
  get common_addressLine1(): string {
    return property('common_addressLine1');
  }
  get common_addressLine2Optional(): string {
    return property('common_addressLine2Optional');
  }
  get common_agree(): string {
    return property('common_agree');
  }
  common_allFromCategoryFormat(category: string): string {
    return lookupMessage('All ' + textOf(category), 'common_allFromCategoryFormat', [category]);
  }
  common_alternativePriceFormat(price: string): string {
    return lookupMessage('Approx. ' + textOf(price), 'common_alternativePriceFormat', [price]);
  }
  get common_appName(): string {
    return property('common_appName');
  }
  get common_areYouSure(): string {
    return property('common_areYouSure');
  }
  get common_authentic_title(): string {
    return property('common_authentic_title');
  }
  get common_babyBoys0To36M(): string {
    return property('common_babyBoys0To36M');
  }
  get common_babyGirls0To36M(): string {
    return property('common_babyGirls0To36M');
  }
  get common_back(): string {
    return property('common_back');
  }
  get common_both(): string {
    return property('common_both');
  }
  get common_boys2To16Yrs(): string {
    return property('common_boys2To16Yrs');
  }
  get common_cancel(): string {
    return property('common_cancel');
  }
  get common_cant_find_size(): string {
    return property('common_cant_find_size');
  }
  get common_cart(): string {
    return property('common_cart');
  }
  get common_categorySizes(): string {
    return property('common_categorySizes');
  }
  get common_category_belts(): string {
    return property('common_category_belts');
  }
  get common_category_clothing(): string {
    return property('common_category_clothing');
  }
  get common_category_gloves(): string {
    return property('common_category_gloves');
  }
  get common_category_hats(): string {
    return property('common_category_hats');
  }
  get common_category_rings(): string {
    return property('common_category_rings');
  }
  get common_category_shirts(): string {
    return property('common_category_shirts');
  }
  get common_category_shoes(): string {
    return property('common_category_shoes');
  }
  get common_chooseDepartment(): string {
    return property('common_chooseDepartment');
  }
  get common_city(): string {
    return property('common_city');
  }
  get common_close(): string {
    return property('common_close');
  }
  get common_confirm(): string {
    return property('common_confirm');
  }
  get common_continueShopping(): string {
    return property('common_continueShopping');
  }
  get common_copy(): string {
    return property('common_copy');
  }
  common_currencyAndPrice(currency: string, price: string): string {
    return lookupMessage(textOf(currency) + ' ' + textOf(price), 'common_currencyAndPrice', [
      currency,
      price,
    ]);
  }
  common_currencyAndPriceWithComponents(currency: string, price: string): string {
    return lookupMessage(
      '<cur>' + textOf(currency) + '</cur> <val>' + textOf(price) + '</val>',
      'common_currencyAndPriceWithComponents',
      [currency, price],
    );
  }
  get common_currentEnv(): string {
    return property('common_currentEnv');
  }
  get common_customerSupport_p0(): string {
    return property('common_customerSupport_p0');
  }
  get common_customerSupport_title(): string {
    return property('common_customerSupport_title');
  }
  get common_customsDuties(): string {
    return property('common_customsDuties');
  }
  get common_date(): string {
    return property('common_date');
  }
  get common_debugDescripton(): string {
    return property('common_debugDescripton');
  }
  get common_debugScreen(): string {
    return property('common_debugScreen');
  }
  get common_debugTitle(): string {
    return property('common_debugTitle');
  }
  get common_delete(): string {
    return property('common_delete');
  }
  get common_deleteAddress_confirmationQuestion(): string {
    return property('common_deleteAddress_confirmationQuestion');
  }
  get common_designer(): string {
    return property('common_designer');
  }
  get common_designers(): string {
    return property('common_designers');
  }
  get common_designersAz(): string {
    return property('common_designersAz');
  }
  get common_destinationOrRegion(): string {
    return property('common_destinationOrRegion');
  }
  get common_edit(): string {
    return property('common_edit');
  }
  get common_editAddress(): string {
    return property('common_editAddress');
  }
  get common_email(): string {
    return property('common_email');
  }
  get common_emailMe(): string {
    return property('common_emailMe');
  }
  get common_emptyFieldError(): string {
    return property('common_emptyFieldError');
  }
  get common_enterEmail(): string {
    return property('common_enterEmail');
  }
  get common_env(): string {
    return property('common_env');
  }
  get common_envError(): string {
    return property('common_envError');
  }
  get common_envInfo(): string {
    return property('common_envInfo');
  }
  get common_error(): string {
    return property('common_error');
  }
  get common_errorInfo(): string {
    return property('common_errorInfo');
  }
  get common_faq(): string {
    return property('common_faq');
  }
  common_featuredDepartmentDesigners(department: string): string {
    return lookupMessage(
      'Featured ' + textOf(department) + ' Designers',
      'common_featuredDepartmentDesigners',
      [department],
    );
  }
  get common_find_your_favorite_designer(): string {
    return property('common_find_your_favorite_designer');
  }
  get common_footer_aboutUs(): string {
    return property('common_footer_aboutUs');
  }
  get common_footer_accessibility(): string {
    return property('common_footer_accessibility');
  }
  get common_footer_affiliates(): string {
    return property('common_footer_affiliates');
  }
  get common_footer_authenticInfo(): string {
    return property('common_footer_authenticInfo');
  }
  get common_footer_charitableGiving(): string {
    return property('common_footer_charitableGiving');
  }
  get common_footer_connect(): string {
    return property('common_footer_connect');
  }
  get common_footer_contactUs(): string {
    return property('common_footer_contactUs');
  }
  get common_footer_customerService(): string {
    return property('common_footer_customerService');
  }
  get common_footer_deliveryPolicyDHL(): string {
    return property('common_footer_deliveryPolicyDHL');
  }
  get common_footer_faq(): string {
    return property('common_footer_faq');
  }
  get common_footer_freeShippingInfo(): string {
    return property('common_footer_freeShippingInfo');
  }
  get common_footer_howToShop(): string {
    return property('common_footer_howToShop');
  }
  get common_footer_isQuivetaLegitimate(): string {
    return property('common_footer_isQuivetaLegitimate');
  }
  get common_footer_newsletterInfoPart1(): string {
    return property('common_footer_newsletterInfoPart1');
  }
  get common_footer_newsletterInfoPart2(): string {
    return property('common_footer_newsletterInfoPart2');
  }
  get common_footer_newsletterInfoPart3(): string {
    return property('common_footer_newsletterInfoPart3');
  }
  get common_footer_newsletterOptOut(): string {
    return property('common_footer_newsletterOptOut');
  }
  get common_footer_ordersAndShipping(): string {
    return property('common_footer_ordersAndShipping');
  }
  get common_footer_ourPromise(): string {
    return property('common_footer_ourPromise');
  }
  get common_footer_pleaseReferPromotionsPolicy(): string {
    return property('common_footer_pleaseReferPromotionsPolicy');
  }
  get common_footer_press(): string {
    return property('common_footer_press');
  }
  get common_footer_privacyPolicy(): string {
    return property('common_footer_privacyPolicy');
  }
  get common_footer_quivetaByYou(): string {
    return property('common_footer_quivetaByYou');
  }
  get common_footer_quivetaCopyright(): string {
    return property('common_footer_quivetaCopyright');
  }
  get common_footer_quivetaMagazine(): string {
    return property('common_footer_quivetaMagazine');
  }
  get common_footer_quivetaMarketplace(): string {
    return property('common_footer_quivetaMarketplace');
  }
  get common_footer_returns(): string {
    return property('common_footer_returns');
  }
  get common_footer_reviews(): string {
    return property('common_footer_reviews');
  }
  get common_footer_termsAndConditions(): string {
    return property('common_footer_termsAndConditions');
  }
  get common_footer_zizozTextSuffix(): string {
    return property('common_footer_zizozTextSuffix');
  }
  get common_forceUpgrade_ignore(): string {
    return property('common_forceUpgrade_ignore');
  }
  common_forceUpgrade_newAppVersion(version: string): string {
    return lookupMessage(
      'A new version ' + textOf(version) + ' of Quiveta is available!',
      'common_forceUpgrade_newAppVersion',
      [version],
    );
  }
  get common_forceUpgrade_update(): string {
    return property('common_forceUpgrade_update');
  }
  get common_freeShipping(): string {
    return property('common_freeShipping');
  }
  get common_gender_kids(): string {
    return property('common_gender_kids');
  }
  get common_gender_men(): string {
    return property('common_gender_men');
  }
  get common_gender_women(): string {
    return property('common_gender_women');
  }
  get common_generalErrorMessage(): string {
    return property('common_generalErrorMessage');
  }
  get common_getInspired(): string {
    return property('common_getInspired');
  }
  get common_girls2To16Yrs(): string {
    return property('common_girls2To16Yrs');
  }
  get common_goBack(): string {
    return property('common_goBack');
  }
  get common_goToHomePage(): string {
    return property('common_goToHomePage');
  }
  get common_goToShoppingBag(): string {
    return property('common_goToShoppingBag');
  }
  get common_hintStartTyping(): string {
    return property('common_hintStartTyping');
  }
  get common_homePage(): string {
    return property('common_homePage');
  }
  get common_internetConnectionLost(): string {
    return property('common_internetConnectionLost');
  }
  get common_invalidCharactersError(): string {
    return property('common_invalidCharactersError');
  }
  get common_invalidCharactersErrorPCC(): string {
    return property('common_invalidCharactersErrorPCC');
  }
  get common_invalidLengthPCC(): string {
    return property('common_invalidLengthPCC');
  }
  get common_invalidPhoneNumberError(): string {
    return property('common_invalidPhoneNumberError');
  }
  get common_invoice(): string {
    return property('common_invoice');
  }
  get common_join(): string {
    return property('common_join');
  }
  get common_loading(): string {
    return property('common_loading');
  }
  get common_meUnsignedUser(): string {
    return property('common_meUnsignedUser');
  }
  get common_men(): string {
    return property('common_men');
  }
  get common_meta_defaultDescription(): string {
    return property('common_meta_defaultDescription');
  }
  get common_meta_defaultTitle(): string {
    return property('common_meta_defaultTitle');
  }
  get common_moveToShoppingBag(): string {
    return property('common_moveToShoppingBag');
  }
  get common_moveToWishlist(): string {
    return property('common_moveToWishlist');
  }
  get common_myPreferredShippingBillingAddress(): string {
    return property('common_myPreferredShippingBillingAddress');
  }
  get common_myQuiveta(): string {
    return property('common_myQuiveta');
  }
  get common_newSeason(): string {
    return property('common_newSeason');
  }
  get common_newsletterSubtitle(): string {
    return property('common_newsletterSubtitle');
  }
  get common_newsletterSuccess(): string {
    return property('common_newsletterSuccess');
  }
  get common_newsletterTitle(): string {
    return property('common_newsletterTitle');
  }
  get common_newsletterWelcome(): string {
    return property('common_newsletterWelcome');
  }
  get common_newsletter_signMeUp(): string {
    return property('common_newsletter_signMeUp');
  }
  get common_next(): string {
    return property('common_next');
  }
  get common_noResults(): string {
    return property('common_noResults');
  }
  get common_noThanks(): string {
    return property('common_noThanks');
  }
  common_notNameFormat(name: string): string {
    return lookupMessage('Not ' + textOf(name) + '?', 'common_notNameFormat', [name]);
  }
  get common_ok(): string {
    return property('common_ok');
  }
  get common_oopsSomethingWentWrong(): string {
    return property('common_oopsSomethingWentWrong');
  }
  get common_or(): string {
    return property('common_or');
  }
  get common_phone(): string {
    return property('common_phone');
  }
  get common_postalCode(): string {
    return property('common_postalCode');
  }
  get common_preSeason(): string {
    return property('common_preSeason');
  }
  get common_preferredBillingAddress(): string {
    return property('common_preferredBillingAddress');
  }
  get common_preferredShippingAddress(): string {
    return property('common_preferredShippingAddress');
  }
  get common_promotion(): string {
    return property('common_promotion');
  }
  get common_quantity_abbrev(): string {
    return property('common_quantity_abbrev');
  }
  get common_questionsContactUsAt(): string {
    return property('common_questionsContactUsAt');
  }
  get common_refresh(): string {
    return property('common_refresh');
  }
  get common_remove(): string {
    return property('common_remove');
  }
  get common_removeFromList_confirmationText(): string {
    return property('common_removeFromList_confirmationText');
  }
  get common_restrictedPageInfo(): string {
    return property('common_restrictedPageInfo');
  }
  get common_sale(): string {
    return property('common_sale');
  }
  get common_salesTax(): string {
    return property('common_salesTax');
  }
  get common_save(): string {
    return property('common_save');
  }
  get common_saveAndContinue(): string {
    return property('common_saveAndContinue');
  }
  get common_scrollToTop(): string {
    return property('common_scrollToTop');
  }
  get common_search(): string {
    return property('common_search');
  }
  get common_secureShopping_p0(): string {
    return property('common_secureShopping_p0');
  }
  get common_secureShopping_title(): string {
    return property('common_secureShopping_title');
  }
  get common_select(): string {
    return property('common_select');
  }
  get common_selectQuantity(): string {
    return property('common_selectQuantity');
  }
  get common_shipping(): string {
    return property('common_shipping');
  }
  get common_shopBy(): string {
    return property('common_shopBy');
  }
  get common_shopNow(): string {
    return property('common_shopNow');
  }
  get common_signOut(): string {
    return property('common_signOut');
  }
  get common_signOutConfirmation(): string {
    return property('common_signOutConfirmation');
  }
  get common_signOutConfirmation_short(): string {
    return property('common_signOutConfirmation_short');
  }
  get common_signOut_confirmAction(): string {
    return property('common_signOut_confirmAction');
  }
  get common_size(): string {
    return property('common_size');
  }
  common_sizeWithAlias(size: string, alias: string): string {
    return lookupMessage(textOf(size) + ' ' + textOf(alias), 'common_sizeWithAlias', [size, alias]);
  }
  get common_skip(): string {
    return property('common_skip');
  }
  get common_social_facebook(): string {
    return property('common_social_facebook');
  }
  get common_social_instagram(): string {
    return property('common_social_instagram');
  }
  get common_social_pinterest(): string {
    return property('common_social_pinterest');
  }
  get common_social_tiktok(): string {
    return property('common_social_tiktok');
  }
  get common_social_twitter(): string {
    return property('common_social_twitter');
  }
  get common_state(): string {
    return property('common_state');
  }
  get common_storageAccessDenied(): string {
    return property('common_storageAccessDenied');
  }
  get common_submit(): string {
    return property('common_submit');
  }
  get common_subtotal(): string {
    return property('common_subtotal');
  }
  get common_summary(): string {
    return property('common_summary');
  }
  get common_thisItemIsNoLongerAvailable(): string {
    return property('common_thisItemIsNoLongerAvailable');
  }
  get common_tryAgain(): string {
    return property('common_tryAgain');
  }
  common_vatPercent(rate: unknown): string {
    return lookupMessage('VAT (' + textOf(rate) + '%)', 'common_vatPercent', [rate]);
  }
  get common_wishlist(): string {
    return property('common_wishlist');
  }
  get common_yes(): string {
    return property('common_yes');
  }
  get common_yesCancel(): string {
    return property('common_yesCancel');
  }
  get common_youAreShippingToCountryPrefix(): string {
    return property('common_youAreShippingToCountryPrefix');
  }
  get common_youAreShippingToCountrySuffix(): string {
    return property('common_youAreShippingToCountrySuffix');
  }
  get default_sizes_bottomSizes(): string {
    return property('default_sizes_bottomSizes');
  }
  get default_sizes_setSizes(): string {
    return property('default_sizes_setSizes');
  }
  get default_sizes_shoeSizes(): string {
    return property('default_sizes_shoeSizes');
  }
  get default_sizes_topSizes(): string {
    return property('default_sizes_topSizes');
  }
  get default_sizes_updateAnytime(): string {
    return property('default_sizes_updateAnytime');
  }
  get department_shopFor(): string {
    return property('department_shopFor');
  }
  get department_updateAnytime(): string {
    return property('department_updateAnytime');
  }
  get designersList_featuredDesigners(): string {
    return property('designersList_featuredDesigners');
  }
  get early_access(): string {
    return property('early_access');
  }
  get free_expedited_shipping(): string {
    return property('free_expedited_shipping');
  }
  get gifts_under_five_hundred(): string {
    return property('gifts_under_five_hundred');
  }
  get hidden_finds(): string {
    return property('hidden_finds');
  }
  get hidden_finds_50_percent(): string {
    return property('hidden_finds_50_percent');
  }
  get hidden_finds_dashed(): string {
    return property('hidden_finds_dashed');
  }
  get hidden_finds_tap_to_unlock(): string {
    return property('hidden_finds_tap_to_unlock');
  }
  get home_letsGetPersonal(): string {
    return property('home_letsGetPersonal');
  }
  get home_main_subtitle(): string {
    return property('home_main_subtitle');
  }
  get home_main_title(): string {
    return property('home_main_title');
  }
  home_shopItemCategory(category: string): string {
    return lookupMessage('Shop ' + textOf(category), 'home_shopItemCategory', [category]);
  }
  get home_shop_recently_added(): string {
    return property('home_shop_recently_added');
  }
  get home_sign_in_info_text(): string {
    return property('home_sign_in_info_text');
  }
  get intro_enableNotification_noAnswer(): string {
    return property('intro_enableNotification_noAnswer');
  }
  get intro_enableNotification_p0(): string {
    return property('intro_enableNotification_p0');
  }
  get intro_enableNotification_p1(): string {
    return property('intro_enableNotification_p1');
  }
  get intro_enableNotification_yesAnswer(): string {
    return property('intro_enableNotification_yesAnswer');
  }
  get intro_welcome_p0(): string {
    return property('intro_welcome_p0');
  }
  get intro_welcome_p1(): string {
    return property('intro_welcome_p1');
  }
  myQuiveta_announcement_title(name: string): string {
    return lookupMessage('NEW! ' + textOf(name), 'myQuiveta_announcement_title', [name]);
  }
  get myQuiveta_change_filters(): string {
    return property('myQuiveta_change_filters');
  }
  get myQuiveta_check(): string {
    return property('myQuiveta_check');
  }
  myQuiveta_delete_description(name: unknown): string {
    return lookupMessage(
      'Please confirm that you want to delete ' + textOf(name) + ' from ' + 'My quiveta' + '.',
      'myQuiveta_delete_description',
      [name, 'My quiveta'],
    );
  }
  get myQuiveta_emptySearches_carousel(): string {
    return property('myQuiveta_emptySearches_carousel');
  }
  get myQuiveta_emptySearches_cta(): string {
    return property('myQuiveta_emptySearches_cta');
  }
  get myQuiveta_emptySearches_description_part1(): string {
    return property('myQuiveta_emptySearches_description_part1');
  }
  get myQuiveta_emptySearches_description_part2(): string {
    return property('myQuiveta_emptySearches_description_part2');
  }
  myQuiveta_emptySearches_title(name: string): string {
    return lookupMessage('Welcome to ' + textOf(name), 'myQuiveta_emptySearches_title', [name]);
  }
  get myQuiveta_goToMyQuiveta(): string {
    return property('myQuiveta_goToMyQuiveta');
  }
  myQuiveta_limitReached_description(): string {
    return lookupMessage(
      'Currently you have 10 Saved Searches. Remove a save search from My quiveta panel to save a new one.',
      'myQuiveta_limitReached_description',
      ['My quiveta'],
    );
  }
  get myQuiveta_limitReached_title(): string {
    return property('myQuiveta_limitReached_title');
  }
  get myQuiveta_notAuthorized_cta(): string {
    return property('myQuiveta_notAuthorized_cta');
  }
  get myQuiveta_notAuthorized_description(): string {
    return property('myQuiveta_notAuthorized_description');
  }
  get myQuiveta_notAuthorized_title(): string {
    return property('myQuiveta_notAuthorized_title');
  }
  get myQuiveta_saveSearchDescription(): string {
    return property('myQuiveta_saveSearchDescription');
  }
  get myQuiveta_saveSearchName(): string {
    return property('myQuiveta_saveSearchName');
  }
  get myQuiveta_saveSelection(): string {
    return property('myQuiveta_saveSelection');
  }
  myQuiveta_saveToMyQuiveta(): string {
    return lookupMessage('Save to My quiveta', 'myQuiveta_saveToMyQuiveta', ['My quiveta']);
  }
  get myQuiveta_saveToMyQuivetaSuccessful(): string {
    return property('myQuiveta_saveToMyQuivetaSuccessful');
  }
  get myQuiveta_savedSearch_newItems(): string {
    return property('myQuiveta_savedSearch_newItems');
  }
  get myQuiveta_shopAll(): string {
    return property('myQuiveta_shopAll');
  }
  get myQuiveta_updateSearch(): string {
    return property('myQuiveta_updateSearch');
  }
  get new_arrival(): string {
    return property('new_arrival');
  }
  get new_arrivals(): string {
    return property('new_arrivals');
  }
  get new_shoes(): string {
    return property('new_shoes');
  }
  get ordersAndShipping_billingAddress(): string {
    return property('ordersAndShipping_billingAddress');
  }
  get ordersAndShipping_cancelOrderQuestion(): string {
    return property('ordersAndShipping_cancelOrderQuestion');
  }
  get ordersAndShipping_downloadInvoice(): string {
    return property('ordersAndShipping_downloadInvoice');
  }
  get ordersAndShipping_emptyOrdersInfo(): string {
    return property('ordersAndShipping_emptyOrdersInfo');
  }
  get ordersAndShipping_noOrders(): string {
    return property('ordersAndShipping_noOrders');
  }
  get ordersAndShipping_orderDetails(): string {
    return property('ordersAndShipping_orderDetails');
  }
  get ordersAndShipping_orderStatus_accepted(): string {
    return property('ordersAndShipping_orderStatus_accepted');
  }
  get ordersAndShipping_orderStatus_cancelled(): string {
    return property('ordersAndShipping_orderStatus_cancelled');
  }
  get ordersAndShipping_orderStatus_completed(): string {
    return property('ordersAndShipping_orderStatus_completed');
  }
  get ordersAndShipping_orderStatus_delivered(): string {
    return property('ordersAndShipping_orderStatus_delivered');
  }
  get ordersAndShipping_orderStatus_processing(): string {
    return property('ordersAndShipping_orderStatus_processing');
  }
  get ordersAndShipping_orderStatus_shipped(): string {
    return property('ordersAndShipping_orderStatus_shipped');
  }
  get ordersAndShipping_returnAfterDelivery(): string {
    return property('ordersAndShipping_returnAfterDelivery');
  }
  get ordersAndShipping_shippingAddress(): string {
    return property('ordersAndShipping_shippingAddress');
  }
  get ordersAndShipping_status(): string {
    return property('ordersAndShipping_status');
  }
  get ordersAndShipping_storeOrder(): string {
    return property('ordersAndShipping_storeOrder');
  }
  get ordersAndShipping_supportTeam(): string {
    return property('ordersAndShipping_supportTeam');
  }
  get ordersAndShipping_toInitiateReturn(): string {
    return property('ordersAndShipping_toInitiateReturn');
  }
  get ordersAndShipping_total(): string {
    return property('ordersAndShipping_total');
  }
  get ordersAndShipping_trackItem(): string {
    return property('ordersAndShipping_trackItem');
  }
  get ordersAndShipping_viewOrderDetails(): string {
    return property('ordersAndShipping_viewOrderDetails');
  }
  get private_sale(): string {
    return property('private_sale');
  }
  get private_sale_description(): string {
    return property('private_sale_description');
  }
  get productDetails_aboutTheDesigner(): string {
    return property('productDetails_aboutTheDesigner');
  }
  get productDetails_addToBag(): string {
    return property('productDetails_addToBag');
  }
  get productDetails_add_to_bag(): string {
    return property('productDetails_add_to_bag');
  }
  get productDetails_added_to_bag(): string {
    return property('productDetails_added_to_bag');
  }
  get productDetails_bisEmailMeAgreement(): string {
    return property('productDetails_bisEmailMeAgreement');
  }
  get productDetails_bisEmailMeSubtitle(): string {
    return property('productDetails_bisEmailMeSubtitle');
  }
  get productDetails_bisEmailMeWhenAvailable(): string {
    return property('productDetails_bisEmailMeWhenAvailable');
  }
  get productDetails_bisError(): string {
    return property('productDetails_bisError');
  }
  get productDetails_bisModalSubtitle(): string {
    return property('productDetails_bisModalSubtitle');
  }
  get productDetails_bisSizeError(): string {
    return property('productDetails_bisSizeError');
  }
  get productDetails_color(): string {
    return property('productDetails_color');
  }
  get productDetails_different_price(): string {
    return property('productDetails_different_price');
  }
  get productDetails_different_price_info_part1(): string {
    return property('productDetails_different_price_info_part1');
  }
  get productDetails_different_price_info_part2(): string {
    return property('productDetails_different_price_info_part2');
  }
  get productDetails_findOutWhy(): string {
    return property('productDetails_findOutWhy');
  }
  get productDetails_howItWorks(): string {
    return property('productDetails_howItWorks');
  }
  get productDetails_importDuties(): string {
    return property('productDetails_importDuties');
  }
  get productDetails_kidSize(): string {
    return property('productDetails_kidSize');
  }
  get productDetails_lastOneBoutique(): string {
    return property('productDetails_lastOneBoutique');
  }
  get productDetails_madeIn(): string {
    return property('productDetails_madeIn');
  }
  get productDetails_modelNumber(): string {
    return property('productDetails_modelNumber');
  }
  productDetails_moreFromBrandFormat(brand: string): string {
    return lookupMessage('More from ' + textOf(brand), 'productDetails_moreFromBrandFormat', [
      brand,
    ]);
  }
  productDetails_moreFromBrandFormatScroller(brand: string): string {
    return lookupMessage(
      'More from <break></break><bold>' + textOf(brand) + '</bold>',
      'productDetails_moreFromBrandFormatScroller',
      [brand],
    );
  }
  get productDetails_onlyOneLeft(): string {
    return property('productDetails_onlyOneLeft');
  }
  get productDetails_outOfStock(): string {
    return property('productDetails_outOfStock');
  }
  get productDetails_price_changed(): string {
    return property('productDetails_price_changed');
  }
  get productDetails_recentlyViewedItems(): string {
    return property('productDetails_recentlyViewedItems');
  }
  get productDetails_saleBox_gotIt(): string {
    return property('productDetails_saleBox_gotIt');
  }
  get productDetails_selectSize(): string {
    return property('productDetails_selectSize');
  }
  productDetails_selectedSizeFormat(size: string): string {
    return lookupMessage('Selected size: ' + textOf(size), 'productDetails_selectedSizeFormat', [
      size,
    ]);
  }
  get productDetails_shippingAndReturns(): string {
    return property('productDetails_shippingAndReturns');
  }
  get productDetails_shippingAndReturns_1point(): string {
    return property('productDetails_shippingAndReturns_1point');
  }
  get productDetails_shippingAndReturns_2point(): string {
    return property('productDetails_shippingAndReturns_2point');
  }
  get productDetails_shippingAndReturns_3point(): string {
    return property('productDetails_shippingAndReturns_3point');
  }
  get productDetails_shippingAndReturns_4point(): string {
    return property('productDetails_shippingAndReturns_4point');
  }
  get productDetails_shippingInformation(): string {
    return property('productDetails_shippingInformation');
  }
  get productDetails_shippingInformationFormat(): string {
    return property('productDetails_shippingInformationFormat');
  }
  get productDetails_shippingInformation_atAGlance(): string {
    return property('productDetails_shippingInformation_atAGlance');
  }
  get productDetails_shopAll(): string {
    return property('productDetails_shopAll');
  }
  get productDetails_similarItems(): string {
    return property('productDetails_similarItems');
  }
  productDetails_sizeFormat(size: string): string {
    return lookupMessage('Size: ' + textOf(size), 'productDetails_sizeFormat', [size]);
  }
  productDetails_sizeStandardFormat(standard: string): string {
    return lookupMessage(textOf(standard) + ' to:', 'productDetails_sizeStandardFormat', [
      standard,
    ]);
  }
  get productDetails_subtotal_changed(): string {
    return property('productDetails_subtotal_changed');
  }
  get productDetails_title(): string {
    return property('productDetails_title');
  }
  get productDetails_unitPrice(): string {
    return property('productDetails_unitPrice');
  }
  get productDetails_viewSizeGuide(): string {
    return property('productDetails_viewSizeGuide');
  }
  get productDetails_view_bag(): string {
    return property('productDetails_view_bag');
  }
  get productDetails_whyHasThePriceChanged(): string {
    return property('productDetails_whyHasThePriceChanged');
  }
  get productList_clear(): string {
    return property('productList_clear');
  }
  get productList_filterBy(): string {
    return property('productList_filterBy');
  }
  get productList_filter_categories(): string {
    return property('productList_filter_categories');
  }
  get productList_filter_category_baby_boys_bottoms(): string {
    return property('productList_filter_category_baby_boys_bottoms');
  }
  get productList_filter_category_baby_boys_shoes(): string {
    return property('productList_filter_category_baby_boys_shoes');
  }
  get productList_filter_category_baby_boys_swimwear(): string {
    return property('productList_filter_category_baby_boys_swimwear');
  }
  get productList_filter_category_baby_boys_topwear(): string {
    return property('productList_filter_category_baby_boys_topwear');
  }
  get productList_filter_category_baby_girls_bottoms(): string {
    return property('productList_filter_category_baby_girls_bottoms');
  }
  get productList_filter_category_baby_girls_dresses(): string {
    return property('productList_filter_category_baby_girls_dresses');
  }
  get productList_filter_category_baby_girls_shoes(): string {
    return property('productList_filter_category_baby_girls_shoes');
  }
  get productList_filter_category_baby_girls_swimwear(): string {
    return property('productList_filter_category_baby_girls_swimwear');
  }
  get productList_filter_category_baby_girls_topwear(): string {
    return property('productList_filter_category_baby_girls_topwear');
  }
  get productList_filter_category_boys_bottoms(): string {
    return property('productList_filter_category_boys_bottoms');
  }
  get productList_filter_category_boys_jumpsuits(): string {
    return property('productList_filter_category_boys_jumpsuits');
  }
  get productList_filter_category_boys_shoes(): string {
    return property('productList_filter_category_boys_shoes');
  }
  get productList_filter_category_boys_suits(): string {
    return property('productList_filter_category_boys_suits');
  }
  get productList_filter_category_boys_swimwear(): string {
    return property('productList_filter_category_boys_swimwear');
  }
  get productList_filter_category_boys_topwear(): string {
    return property('productList_filter_category_boys_topwear');
  }
  get productList_filter_category_boys_underwear(): string {
    return property('productList_filter_category_boys_underwear');
  }
  get productList_filter_category_girls_bottoms(): string {
    return property('productList_filter_category_girls_bottoms');
  }
  get productList_filter_category_girls_dresses(): string {
    return property('productList_filter_category_girls_dresses');
  }
  get productList_filter_category_girls_jumpsuits(): string {
    return property('productList_filter_category_girls_jumpsuits');
  }
  get productList_filter_category_girls_shoes(): string {
    return property('productList_filter_category_girls_shoes');
  }
  get productList_filter_category_girls_swimwear(): string {
    return property('productList_filter_category_girls_swimwear');
  }
  get productList_filter_category_girls_topwear(): string {
    return property('productList_filter_category_girls_topwear');
  }
  get productList_filter_category_girls_underwear(): string {
    return property('productList_filter_category_girls_underwear');
  }
  get productList_filter_category_men_accessories(): string {
    return property('productList_filter_category_men_accessories');
  }
  get productList_filter_category_men_bags(): string {
    return property('productList_filter_category_men_bags');
  }
  get productList_filter_category_men_belts(): string {
    return property('productList_filter_category_men_belts');
  }
  get productList_filter_category_men_clothing(): string {
    return property('productList_filter_category_men_clothing');
  }
  get productList_filter_category_men_hats(): string {
    return property('productList_filter_category_men_hats');
  }
  get productList_filter_category_men_jewelry(): string {
    return property('productList_filter_category_men_jewelry');
  }
  get productList_filter_category_men_shoes(): string {
    return property('productList_filter_category_men_shoes');
  }
  get productList_filter_category_unknown_category(): string {
    return property('productList_filter_category_unknown_category');
  }
  get productList_filter_category_women_accessories(): string {
    return property('productList_filter_category_women_accessories');
  }
  get productList_filter_category_women_bags(): string {
    return property('productList_filter_category_women_bags');
  }
  get productList_filter_category_women_belts(): string {
    return property('productList_filter_category_women_belts');
  }
  get productList_filter_category_women_clothing(): string {
    return property('productList_filter_category_women_clothing');
  }
  get productList_filter_category_women_hats(): string {
    return property('productList_filter_category_women_hats');
  }
  get productList_filter_category_women_jewelry(): string {
    return property('productList_filter_category_women_jewelry');
  }
  get productList_filter_category_women_shoes(): string {
    return property('productList_filter_category_women_shoes');
  }
  get productList_filter_clearAll(): string {
    return property('productList_filter_clearAll');
  }
  get productList_filter_colors(): string {
    return property('productList_filter_colors');
  }
  get productList_filter_colors_beige(): string {
    return property('productList_filter_colors_beige');
  }
  get productList_filter_colors_black(): string {
    return property('productList_filter_colors_black');
  }
  get productList_filter_colors_blue(): string {
    return property('productList_filter_colors_blue');
  }
  get productList_filter_colors_brown(): string {
    return property('productList_filter_colors_brown');
  }
  get productList_filter_colors_gold(): string {
    return property('productList_filter_colors_gold');
  }
  get productList_filter_colors_green(): string {
    return property('productList_filter_colors_green');
  }
  get productList_filter_colors_grey(): string {
    return property('productList_filter_colors_grey');
  }
  get productList_filter_colors_multi(): string {
    return property('productList_filter_colors_multi');
  }
  get productList_filter_colors_orange(): string {
    return property('productList_filter_colors_orange');
  }
  get productList_filter_colors_other(): string {
    return property('productList_filter_colors_other');
  }
  get productList_filter_colors_pink(): string {
    return property('productList_filter_colors_pink');
  }
  get productList_filter_colors_purple(): string {
    return property('productList_filter_colors_purple');
  }
  get productList_filter_colors_red(): string {
    return property('productList_filter_colors_red');
  }
  get productList_filter_colors_silver(): string {
    return property('productList_filter_colors_silver');
  }
  get productList_filter_colors_turquoise(): string {
    return property('productList_filter_colors_turquoise');
  }
  get productList_filter_colors_white(): string {
    return property('productList_filter_colors_white');
  }
  get productList_filter_colors_yellow(): string {
    return property('productList_filter_colors_yellow');
  }
  productList_filter_count(count: number): string {
    return lookupMessage('Filters (' + textOf(count) + ')', 'productList_filter_count', [count]);
  }
  get productList_filter_designers(): string {
    return property('productList_filter_designers');
  }
  get productList_filter_filters(): string {
    return property('productList_filter_filters');
  }
  get productList_filter_heelHeights(): string {
    return property('productList_filter_heelHeights');
  }
  get productList_filter_heelHeights_flat(): string {
    return property('productList_filter_heelHeights_flat');
  }
  get productList_filter_heelHeights_high(): string {
    return property('productList_filter_heelHeights_high');
  }
  get productList_filter_heelHeights_low(): string {
    return property('productList_filter_heelHeights_low');
  }
  get productList_filter_heelHeights_mid(): string {
    return property('productList_filter_heelHeights_mid');
  }
  get productList_filter_onSale(): string {
    return property('productList_filter_onSale');
  }
  get productList_filter_previousSeasons(): string {
    return property('productList_filter_previousSeasons');
  }
  get productList_filter_price(): string {
    return property('productList_filter_price');
  }
  productList_filter_resultsFormat(count: number): string {
    return lookupPlural(count, 'productList_filter_resultsFormat', [count], {
      one: 'View 1 result',
      other: 'View ' + textOf(count) + ' results',
    });
  }
  get productList_filter_seasons(): string {
    return property('productList_filter_seasons');
  }
  get productList_filter_sizes(): string {
    return property('productList_filter_sizes');
  }
  get productList_filter_sleeveLength(): string {
    return property('productList_filter_sleeveLength');
  }
  get productList_filter_sleeveLength_long(): string {
    return property('productList_filter_sleeveLength_long');
  }
  get productList_filter_sleeveLength_short(): string {
    return property('productList_filter_sleeveLength_short');
  }
  get productList_filter_sleeveLength_sleeveless(): string {
    return property('productList_filter_sleeveLength_sleeveless');
  }
  get productList_filter_sleeveLength_threeQuarter(): string {
    return property('productList_filter_sleeveLength_threeQuarter');
  }
  get productList_filter_toeType(): string {
    return property('productList_filter_toeType');
  }
  get productList_filter_toeType_closedToe(): string {
    return property('productList_filter_toeType_closedToe');
  }
  get productList_filter_toeType_openToe(): string {
    return property('productList_filter_toeType_openToe');
  }
  get productList_filter_toeType_other(): string {
    return property('productList_filter_toeType_other');
  }
  get productList_filter_toeType_pointed(): string {
    return property('productList_filter_toeType_pointed');
  }
  get productList_filter_toeType_round(): string {
    return property('productList_filter_toeType_round');
  }
  get productList_filter_toeType_square(): string {
    return property('productList_filter_toeType_square');
  }
  get productList_kids(): string {
    return property('productList_kids');
  }
  get productList_men(): string {
    return property('productList_men');
  }
  get productList_newIn(): string {
    return property('productList_newIn');
  }
  get productList_noResults_title(): string {
    return property('productList_noResults_title');
  }
  productList_productCountFormat(count: number): string {
    return lookupMessage(
      '{count, plural, one{1 result} other{<format>' + textOf(count) + '</format> results}}',
      'productList_productCountFormat',
      [count],
    );
  }
  get productList_recentSearches(): string {
    return property('productList_recentSearches');
  }
  get productList_refineBy(): string {
    return property('productList_refineBy');
  }
  productList_resultsFormat(count: number): string {
    return lookupPlural(count, 'productList_resultsFormat', [count], {
      one: '1 result',
      other: textOf(count) + ' results',
    });
  }
  get productList_search_changeShop_title(): string {
    return property('productList_search_changeShop_title');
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
  get productList_sortBy(): string {
    return property('productList_sortBy');
  }
  get productList_sortBy_highestPrice(): string {
    return property('productList_sortBy_highestPrice');
  }
  get productList_sortBy_lowestPrice(): string {
    return property('productList_sortBy_lowestPrice');
  }
  get productList_sortBy_newArrivals(): string {
    return property('productList_sortBy_newArrivals');
  }
  get productList_sortBy_ourPicks(): string {
    return property('productList_sortBy_ourPicks');
  }
  get productList_women(): string {
    return property('productList_women');
  }
  get profile_accountSettings_title(): string {
    return property('profile_accountSettings_title');
  }
  get profile_adTracking(): string {
    return property('profile_adTracking');
  }
  get profile_adTracking_p0(): string {
    return property('profile_adTracking_p0');
  }
  get profile_adTracking_p1(): string {
    return property('profile_adTracking_p1');
  }
  get profile_adTracking_switch(): string {
    return property('profile_adTracking_switch');
  }
  get profile_addressBook_clickButton(): string {
    return property('profile_addressBook_clickButton');
  }
  get profile_addressBook_emptyAddressBook(): string {
    return property('profile_addressBook_emptyAddressBook');
  }
  get profile_addressBook_title(): string {
    return property('profile_addressBook_title');
  }
  get profile_arabic(): string {
    return property('profile_arabic');
  }
  get profile_changeLanguage(): string {
    return property('profile_changeLanguage');
  }
  profile_changeLanguage_warningMessage(language: string): string {
    return lookupMessage(
      'This will set your language to ' + textOf(language) + ' and then restarts the app.',
      'profile_changeLanguage_warningMessage',
      [language],
    );
  }
  get profile_changeLocation_changeLocationQuestion(): string {
    return property('profile_changeLocation_changeLocationQuestion');
  }
  get profile_changeLocation_warningMessage(): string {
    return property('profile_changeLocation_warningMessage');
  }
  get profile_changeMyPassword(): string {
    return property('profile_changeMyPassword');
  }
  get profile_changePassword(): string {
    return property('profile_changePassword');
  }
  get profile_changePassword_note(): string {
    return property('profile_changePassword_note');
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
  get profile_chatNow(): string {
    return property('profile_chatNow');
  }
  get profile_currentPassword(): string {
    return property('profile_currentPassword');
  }
  get profile_currentPasswordIsInvalid(): string {
    return property('profile_currentPasswordIsInvalid');
  }
  get profile_dateOfBirth(): string {
    return property('profile_dateOfBirth');
  }
  get profile_deleteAccount(): string {
    return property('profile_deleteAccount');
  }
  get profile_deleteAccountConfirmation(): string {
    return property('profile_deleteAccountConfirmation');
  }
  get profile_deleteAccountConfirmationInfo(): string {
    return property('profile_deleteAccountConfirmationInfo');
  }
  get profile_deleteAccountInfo(): string {
    return property('profile_deleteAccountInfo');
  }
  get profile_deleteAccountPageTitle(): string {
    return property('profile_deleteAccountPageTitle');
  }
  get profile_deleteAccountSurvey(): string {
    return property('profile_deleteAccountSurvey');
  }
  get profile_deleteRequestInfo_v1(): string {
    return property('profile_deleteRequestInfo_v1');
  }
  get profile_deleteRequestInfo_v2(): string {
    return property('profile_deleteRequestInfo_v2');
  }
  get profile_deleteRequestSent(): string {
    return property('profile_deleteRequestSent');
  }
  get profile_detailsPassword_title(): string {
    return property('profile_detailsPassword_title');
  }
  get profile_english(): string {
    return property('profile_english');
  }
  get profile_faqs(): string {
    return property('profile_faqs');
  }
  get profile_japanese(): string {
    return property('profile_japanese');
  }
  get profile_languageSettings_title(): string {
    return property('profile_languageSettings_title');
  }
  get profile_loadingRegion(): string {
    return property('profile_loadingRegion');
  }
  get profile_locationSettings_note(): string {
    return property('profile_locationSettings_note');
  }
  get profile_locationSettings_title(): string {
    return property('profile_locationSettings_title');
  }
  get profile_myDetails(): string {
    return property('profile_myDetails');
  }
  get profile_myQuiveta_action(): string {
    return property('profile_myQuiveta_action');
  }
  get profile_newPassword(): string {
    return property('profile_newPassword');
  }
  get profile_notification_ordersUpdates(): string {
    return property('profile_notification_ordersUpdates');
  }
  get profile_notification_ordersUpdates_note(): string {
    return property('profile_notification_ordersUpdates_note');
  }
  get profile_notificationsAndEmail_title(): string {
    return property('profile_notificationsAndEmail_title');
  }
  get profile_ordersReturns_title(): string {
    return property('profile_ordersReturns_title');
  }
  get profile_province(): string {
    return property('profile_province');
  }
  get profile_saveMyNewPassword(): string {
    return property('profile_saveMyNewPassword');
  }
  profile_selectYour(what: string): string {
    return lookupMessage('Select your ' + textOf(what), 'profile_selectYour', [what]);
  }
  get profile_selectYourLocation(): string {
    return property('profile_selectYourLocation');
  }
  get profile_selectedLocation_label(): string {
    return property('profile_selectedLocation_label');
  }
  get profile_settings_title(): string {
    return property('profile_settings_title');
  }
  get profile_shopPreferences_note(): string {
    return property('profile_shopPreferences_note');
  }
  get profile_shopPreferences_title(): string {
    return property('profile_shopPreferences_title');
  }
  get profile_updateDetails(): string {
    return property('profile_updateDetails');
  }
  get returns_DHLPickupDate(): string {
    return property('returns_DHLPickupDate');
  }
  get returns_book(): string {
    return property('returns_book');
  }
  get returns_bookInfo(): string {
    return property('returns_bookInfo');
  }
  get returns_cancelReturn(): string {
    return property('returns_cancelReturn');
  }
  get returns_checkNearestPoints(): string {
    return property('returns_checkNearestPoints');
  }
  get returns_chooseDateTime(): string {
    return property('returns_chooseDateTime');
  }
  get returns_chooseReturnMethod(): string {
    return property('returns_chooseReturnMethod');
  }
  get returns_chooseReturnReason(): string {
    return property('returns_chooseReturnReason');
  }
  get returns_confirmationCode(): string {
    return property('returns_confirmationCode');
  }
  get returns_contactUsInfo(): string {
    return property('returns_contactUsInfo');
  }
  get returns_continueShopping(): string {
    return property('returns_continueShopping');
  }
  get returns_defectiveOrIncorrectItem(): string {
    return property('returns_defectiveOrIncorrectItem');
  }
  get returns_dhlPointsLocations(): string {
    return property('returns_dhlPointsLocations');
  }
  returns_downloadDocument(document: string): string {
    return lookupMessage('Download ' + textOf(document), 'returns_downloadDocument', [document]);
  }
  get returns_dropOff(): string {
    return property('returns_dropOff');
  }
  get returns_dropOffInfo(): string {
    return property('returns_dropOffInfo');
  }
  get returns_dropOffPackage(): string {
    return property('returns_dropOffPackage');
  }
  get returns_dropOffPackageInfo(): string {
    return property('returns_dropOffPackageInfo');
  }
  get returns_dutiesCourierFees(): string {
    return property('returns_dutiesCourierFees');
  }
  get returns_findPoint(): string {
    return property('returns_findPoint');
  }
  get returns_ineligibleForReturn(): string {
    return property('returns_ineligibleForReturn');
  }
  get returns_method(): string {
    return property('returns_method');
  }
  get returns_myOrders(): string {
    return property('returns_myOrders');
  }
  get returns_needHelpInfo(): string {
    return property('returns_needHelpInfo');
  }
  get returns_packing(): string {
    return property('returns_packing');
  }
  get returns_packing_p0(): string {
    return property('returns_packing_p0');
  }
  get returns_packing_p1(): string {
    return property('returns_packing_p1');
  }
  get returns_packing_p2(): string {
    return property('returns_packing_p2');
  }
  get returns_packing_p3(): string {
    return property('returns_packing_p3');
  }
  get returns_packing_p4(): string {
    return property('returns_packing_p4');
  }
  get returns_pickUpDate(): string {
    return property('returns_pickUpDate');
  }
  get returns_pickUpTime(): string {
    return property('returns_pickUpTime');
  }
  get returns_pickup(): string {
    return property('returns_pickup');
  }
  get returns_pickupInfo1(): string {
    return property('returns_pickupInfo1');
  }
  get returns_pickupInfo2(): string {
    return property('returns_pickupInfo2');
  }
  get returns_pickupInfo3(): string {
    return property('returns_pickupInfo3');
  }
  get returns_pickupInfo_p1(): string {
    return property('returns_pickupInfo_p1');
  }
  get returns_pleaseNote(): string {
    return property('returns_pleaseNote');
  }
  get returns_prepareTheBox(): string {
    return property('returns_prepareTheBox');
  }
  get returns_print(): string {
    return property('returns_print');
  }
  get returns_print_downloadProforma(): string {
    return property('returns_print_downloadProforma');
  }
  get returns_print_downloadWaybill(): string {
    return property('returns_print_downloadWaybill');
  }
  get returns_print_dropOffPoint(): string {
    return property('returns_print_dropOffPoint');
  }
  get returns_print_pickUp(): string {
    return property('returns_print_pickUp');
  }
  get returns_proformaInfo(): string {
    return property('returns_proformaInfo');
  }
  get returns_reasonForReturn(): string {
    return property('returns_reasonForReturn');
  }
  get returns_reasons_changedMind(): string {
    return property('returns_reasons_changedMind');
  }
  get returns_reasons_colorDifferent(): string {
    return property('returns_reasons_colorDifferent');
  }
  get returns_reasons_dontWantItAnymore(): string {
    return property('returns_reasons_dontWantItAnymore');
  }
  get returns_reasons_faultyDirty(): string {
    return property('returns_reasons_faultyDirty');
  }
  get returns_reasons_productDifferent(): string {
    return property('returns_reasons_productDifferent');
  }
  get returns_reasons_receivedDifferentArticle(): string {
    return property('returns_reasons_receivedDifferentArticle');
  }
  get returns_reasons_sizeDifferent(): string {
    return property('returns_reasons_sizeDifferent');
  }
  get returns_reasons_tooBig(): string {
    return property('returns_reasons_tooBig');
  }
  get returns_reasons_tooSmall(): string {
    return property('returns_reasons_tooSmall');
  }
  get returns_requestReason(): string {
    return property('returns_requestReason');
  }
  get returns_requestReturn(): string {
    return property('returns_requestReturn');
  }
  get returns_returnRequested(): string {
    return property('returns_returnRequested');
  }
  get returns_returnSummary(): string {
    return property('returns_returnSummary');
  }
  get returns_returnTimeExpired(): string {
    return property('returns_returnTimeExpired');
  }
  get returns_returnsPolicy(): string {
    return property('returns_returnsPolicy');
  }
  get returns_selectPageInfo(): string {
    return property('returns_selectPageInfo');
  }
  get returns_selectPickUpDate(): string {
    return property('returns_selectPickUpDate');
  }
  get returns_selectPickUpTime(): string {
    return property('returns_selectPickUpTime');
  }
  get returns_sendEmail(): string {
    return property('returns_sendEmail');
  }
  get returns_shipping(): string {
    return property('returns_shipping');
  }
  get returns_totalRefund(): string {
    return property('returns_totalRefund');
  }
  get returns_wantToCancel(): string {
    return property('returns_wantToCancel');
  }
  get returns_wantToOrderPickUp(): string {
    return property('returns_wantToOrderPickUp');
  }
  get returns_waybillInfo(): string {
    return property('returns_waybillInfo');
  }
  get reviewUs_header_thankYou(): string {
    return property('reviewUs_header_thankYou');
  }
  reviews_score(score: string, count: string): string {
    return lookupMessage(
      'Score ' + textOf(score) + ' | ' + textOf(count) + ' reviews',
      'reviews_score',
      [score, count],
    );
  }
  get sizeGuide_data_AUS(): string {
    return property('sizeGuide_data_AUS');
  }
  get sizeGuide_data_CN(): string {
    return property('sizeGuide_data_CN');
  }
  get sizeGuide_data_FR(): string {
    return property('sizeGuide_data_FR');
  }
  get sizeGuide_data_GERDAN(): string {
    return property('sizeGuide_data_GERDAN');
  }
  get sizeGuide_data_IT(): string {
    return property('sizeGuide_data_IT');
  }
  get sizeGuide_data_ITFR(): string {
    return property('sizeGuide_data_ITFR');
  }
  get sizeGuide_data_JP(): string {
    return property('sizeGuide_data_JP');
  }
  get sizeGuide_data_KR(): string {
    return property('sizeGuide_data_KR');
  }
  get sizeGuide_data_RUS(): string {
    return property('sizeGuide_data_RUS');
  }
  get sizeGuide_data_UK(): string {
    return property('sizeGuide_data_UK');
  }
  get sizeGuide_data_US(): string {
    return property('sizeGuide_data_US');
  }
  get sizeGuide_data_USUK(): string {
    return property('sizeGuide_data_USUK');
  }
  sizeGuide_data_age_valueInMonths(lower: number | string, upper: number | string): string {
    return lookupMessage(
      textOf(lower) + '-' + textOf(upper) + ' M',
      'sizeGuide_data_age_valueInMonths',
      [lower, upper],
    );
  }
  get sizeGuide_data_age_yrs(): string {
    return property('sizeGuide_data_age_yrs');
  }
  get sizeGuide_data_cm(): string {
    return property('sizeGuide_data_cm');
  }
  get sizeGuide_data_collarCm(): string {
    return property('sizeGuide_data_collarCm');
  }
  get sizeGuide_data_collarInches(): string {
    return property('sizeGuide_data_collarInches');
  }
  get sizeGuide_data_inches(): string {
    return property('sizeGuide_data_inches');
  }
  get sizeGuide_data_legLength(): string {
    return property('sizeGuide_data_legLength');
  }
  get sizeGuide_data_numerical(): string {
    return property('sizeGuide_data_numerical');
  }
  get sizeGuide_data_roman(): string {
    return property('sizeGuide_data_roman');
  }
  get sizeGuide_data_sizeSystem_standard(): string {
    return property('sizeGuide_data_sizeSystem_standard');
  }
  get sizeGuide_data_waist(): string {
    return property('sizeGuide_data_waist');
  }
  get sizeGuide_default_title(): string {
    return property('sizeGuide_default_title');
  }
  get sizeGuide_for(): string {
    return property('sizeGuide_for');
  }
  sizeGuide_format(standard: string): string {
    return lookupMessage(textOf(standard) + ' Size Guide', 'sizeGuide_format', [standard]);
  }
  get sizeGuide_headertext(): string {
    return property('sizeGuide_headertext');
  }
  get sizeGuide_jeansLength(): string {
    return property('sizeGuide_jeansLength');
  }
  get sizeGuide_jeansWaist(): string {
    return property('sizeGuide_jeansWaist');
  }
  get trending(): string {
    return property('trending');
  }
  get trending_now(): string {
    return property('trending_now');
  }
  get wishlist_addedToWishlist(): string {
    return property('wishlist_addedToWishlist');
  }
  get wishlist_empty_p0(): string {
    return property('wishlist_empty_p0');
  }
  get wishlist_empty_p1(): string {
    return property('wishlist_empty_p1');
  }
  get wishlist_goToWishlist(): string {
    return property('wishlist_goToWishlist');
  }
  get wishlist_productRemovedFromWishlist(): string {
    return property('wishlist_productRemovedFromWishlist');
  }
  wishlist_productsCounterFormat(count: number): string {
    return lookupMessage('Wishlist (' + textOf(count) + ')', 'wishlist_productsCounterFormat', [
      count,
    ]);
  }
  get wishlist_seeSimilarItems(): string {
    return property('wishlist_seeSimilarItems');
  }
  get wishlist_unauthorizedErrorMessage(): string {
    return property('wishlist_unauthorizedErrorMessage');
  }
  get wishlist_undo(): string {
    return property('wishlist_undo');
  }
}

/** How the root view asks for catalogues: which locales it may ask for, and loading one. */
export const AppLocalizationDelegate = {
  supportedLocales,
  isSupported,
  load: (locale: Locale | string): Promise<S> => S.load(locale),
  shouldReload: (_previous?: unknown): boolean => false,
} as const;
