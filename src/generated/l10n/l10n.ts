import { type Locale, isSupported, localeNameOf, supportedLocales } from './locale';
import { lookupMessage, lookupPlural, setDefaultLocale, textOf } from './message_lookup';
import { initializeMessages, isTableLoaded, tableNameFor } from './messages_all';

const NO_ARGS: readonly unknown[] = [];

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
    return lookupMessage(
      'By registering your details, you agree with our <privacyPolicy>Privacy Policy</privacyPolicy> and <termsAndConditions>Terms and Conditions</termsAndConditions>',
      'auth_acceptTermsAndPrivacy',
      NO_ARGS,
    );
  }
  get auth_alreadyHaveAnAccount(): string {
    return lookupMessage('Already have an account?', 'auth_alreadyHaveAnAccount', NO_ARGS);
  }
  get auth_checkInbox(): string {
    return lookupMessage('Check your inbox', 'auth_checkInbox', NO_ARGS);
  }
  get auth_continueWithApple(): string {
    return lookupMessage('Continue with Apple', 'auth_continueWithApple', NO_ARGS);
  }
  get auth_createAccount(): string {
    return lookupMessage('Create account', 'auth_createAccount', NO_ARGS);
  }
  get auth_emailAddress(): string {
    return lookupMessage('Email address', 'auth_emailAddress', NO_ARGS);
  }
  get auth_emailAlreadyExists(): string {
    return lookupMessage('Sorry, that user already exists', 'auth_emailAlreadyExists', NO_ARGS);
  }
  get auth_emptyEmailError(): string {
    return lookupMessage('Please enter your email address', 'auth_emptyEmailError', NO_ARGS);
  }
  get auth_emptyPasswordError(): string {
    return lookupMessage('Please enter your password', 'auth_emptyPasswordError', NO_ARGS);
  }
  get auth_firstAndLastNameError(): string {
    return lookupMessage(
      'Please enter your first and last name',
      'auth_firstAndLastNameError',
      NO_ARGS,
    );
  }
  get auth_fullName(): string {
    return lookupMessage('Full name', 'auth_fullName', NO_ARGS);
  }
  get auth_fullNameError(): string {
    return lookupMessage('Please enter a full name', 'auth_fullNameError', NO_ARGS);
  }
  get auth_incorrectEmailOrPassword(): string {
    return lookupMessage('Incorrect email or password', 'auth_incorrectEmailOrPassword', NO_ARGS);
  }
  get auth_invalidEmailError(): string {
    return lookupMessage('Please enter valid email address', 'auth_invalidEmailError', NO_ARGS);
  }
  get auth_newToQuiveta(): string {
    return lookupMessage('New to quiveta?', 'auth_newToQuiveta', NO_ARGS);
  }
  get auth_password(): string {
    return lookupMessage('Password', 'auth_password', NO_ARGS);
  }
  get auth_passwordRegex(): string {
    return lookupMessage(
      'Password must have at least 8 characters that include at least 1 lowercase character, 1 uppercase character, 1 number, and 1 special character in (!@#$%^&*)',
      'auth_passwordRegex',
      NO_ARGS,
    );
  }
  get auth_pleaseUseSocialToSignIn(): string {
    return lookupMessage('Please use social to sign in', 'auth_pleaseUseSocialToSignIn', NO_ARGS);
  }
  get auth_recoverPassword(): string {
    return lookupMessage('Forgot password?', 'auth_recoverPassword', NO_ARGS);
  }
  get auth_recoverPassword_p0(): string {
    return lookupMessage(
      'Enter the email address linked to your account and we will send you a link to reset your password.',
      'auth_recoverPassword_p0',
      NO_ARGS,
    );
  }
  get auth_register(): string {
    return lookupMessage('Register', 'auth_register', NO_ARGS);
  }
  get auth_registerOrLogin_title(): string {
    return lookupMessage('Sign in or register', 'auth_registerOrLogin_title', NO_ARGS);
  }
  get auth_resetPassword(): string {
    return lookupMessage('Reset password', 'auth_resetPassword', NO_ARGS);
  }
  get auth_resetPasswordConfirmationText(): string {
    return lookupMessage(
      'If an account exists for this email address, you will receive a link to reset your password shortly.',
      'auth_resetPasswordConfirmationText',
      NO_ARGS,
    );
  }
  get auth_signIn(): string {
    return lookupMessage('Sign in', 'auth_signIn', NO_ARGS);
  }
  get auth_signUpToNewsletter(): string {
    return lookupMessage('Sign up to our newsletter', 'auth_signUpToNewsletter', NO_ARGS);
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
    return lookupMessage('User already exists', 'auth_userAlreadyExists', NO_ARGS);
  }
  get bags_just_in(): string {
    return lookupMessage('Bags Just In', 'bags_just_in', NO_ARGS);
  }
  get brands_on_quiveta(): string {
    return lookupMessage('Brands on Quiveta', 'brands_on_quiveta', NO_ARGS);
  }
  get cart_emptyShoppingBag(): string {
    return lookupMessage('Your shopping bag is empty', 'cart_emptyShoppingBag', NO_ARGS);
  }
  get cart_haveToLogIn(): string {
    return lookupMessage('You have to log in first', 'cart_haveToLogIn', NO_ARGS);
  }
  get cart_originalPrice(): string {
    return lookupMessage('Original price', 'cart_originalPrice', NO_ARGS);
  }
  get cart_proceedToCheckout(): string {
    return lookupMessage('Proceed to checkout', 'cart_proceedToCheckout', NO_ARGS);
  }
  get cart_removeFromShoppingBag_p1(): string {
    return lookupMessage(
      'Do you want to remove this item from your shopping bag?',
      'cart_removeFromShoppingBag_p1',
      NO_ARGS,
    );
  }
  get cart_savings(): string {
    return lookupMessage('Savings', 'cart_savings', NO_ARGS);
  }
  cart_shoppingBagFormat(count: number): string {
    return lookupMessage('Shopping bag (' + textOf(count) + ')', 'cart_shoppingBagFormat', [count]);
  }
  get cart_title(): string {
    return lookupMessage('Shopping bag', 'cart_title', NO_ARGS);
  }
  get cart_vatIncluded(): string {
    return lookupMessage('VAT included', 'cart_vatIncluded', NO_ARGS);
  }
  get checkout_addAddressFirst(): string {
    return lookupMessage('You need to add address first', 'checkout_addAddressFirst', NO_ARGS);
  }
  get checkout_addPromo(): string {
    return lookupMessage('Add promo code', 'checkout_addPromo', NO_ARGS);
  }
  get checkout_addressConfirmationText(): string {
    return lookupMessage(
      'Please confirm the address you entered.',
      'checkout_addressConfirmationText',
      NO_ARGS,
    );
  }
  get checkout_addressMustMatchCountry(): string {
    return lookupMessage(
      'Address must match your country',
      'checkout_addressMustMatchCountry',
      NO_ARGS,
    );
  }
  get checkout_addressValidation(): string {
    return lookupMessage('Address Validation', 'checkout_addressValidation', NO_ARGS);
  }
  get checkout_addressVerification(): string {
    return lookupMessage('Address verification', 'checkout_addressVerification', NO_ARGS);
  }
  get checkout_addressVerificationText(): string {
    return lookupMessage(
      'We could not verify your address. Please choose the address you want to use.',
      'checkout_addressVerificationText',
      NO_ARGS,
    );
  }
  get checkout_applyPromoCode(): string {
    return lookupMessage('Apply', 'checkout_applyPromoCode', NO_ARGS);
  }
  get checkout_billingAddressInactive(): string {
    return lookupMessage('Billing Address Inactive', 'checkout_billingAddressInactive', NO_ARGS);
  }
  get checkout_billingAddressInactiveInfo(): string {
    return lookupMessage(
      'This field is inactive because the billing address can only be set after the shipping\naddress has been specified. Please\nproceed to the shipping address field first.',
      'checkout_billingAddressInactiveInfo',
      NO_ARGS,
    );
  }
  get checkout_checkout(): string {
    return lookupMessage('Checkout', 'checkout_checkout', NO_ARGS);
  }
  checkout_checkoutWithNumber(count: number): string {
    return lookupMessage('Checkout (' + textOf(count) + ')', 'checkout_checkoutWithNumber', [
      count,
    ]);
  }
  get checkout_continueToPayment(): string {
    return lookupMessage('Continue to payment', 'checkout_continueToPayment', NO_ARGS);
  }
  get checkout_customsDuties(): string {
    return lookupMessage('duties', 'checkout_customsDuties', NO_ARGS);
  }
  get checkout_delivery(): string {
    return lookupMessage('Delivery', 'checkout_delivery', NO_ARGS);
  }
  get checkout_exitCheckoutWarning(): string {
    return lookupMessage(
      'Are you sure you want to leave checkout?',
      'checkout_exitCheckoutWarning',
      NO_ARGS,
    );
  }
  get checkout_fraudSuspectedInfo(): string {
    return lookupMessage(
      'Sorry! We cannot process your payment at this time. Please reach out to our customer care for more assistance.',
      'checkout_fraudSuspectedInfo',
      NO_ARGS,
    );
  }
  get checkout_freeExpressShipping(): string {
    return lookupMessage('Free express shipping', 'checkout_freeExpressShipping', NO_ARGS);
  }
  get checkout_grandTotal(): string {
    return lookupMessage('Grand total', 'checkout_grandTotal', NO_ARGS);
  }
  get checkout_importantInfo(): string {
    return lookupMessage('Important information', 'checkout_importantInfo', NO_ARGS);
  }
  get checkout_importantInfoHelp(): string {
    return lookupMessage(
      'To make sure your order arrives on time, please check the following:',
      'checkout_importantInfoHelp',
      NO_ARGS,
    );
  }
  get checkout_infinityWillBeAppplied(): string {
    return lookupMessage(
      '15% off will be applied at the end',
      'checkout_infinityWillBeAppplied',
      NO_ARGS,
    );
  }
  get checkout_invalidPromoCode(): string {
    return lookupMessage(
      'Unfortunately this promo code is invalid, please check and try again.',
      'checkout_invalidPromoCode',
      NO_ARGS,
    );
  }
  get checkout_membershipAppplied(): string {
    return lookupMessage('Membership 15% off applied', 'checkout_membershipAppplied', NO_ARGS);
  }
  get checkout_no(): string {
    return lookupMessage('No', 'checkout_no', NO_ARGS);
  }
  get checkout_orderComplete(): string {
    return lookupMessage('Order complete', 'checkout_orderComplete', NO_ARGS);
  }
  get checkout_orderPolicy(): string {
    return lookupMessage(
      'By placing an order you accept our <termsAndConditions>Terms and Conditions</termsAndConditions> and understand our <returnPolicy>Returns Policy</returnPolicy>.',
      'checkout_orderPolicy',
      NO_ARGS,
    );
  }
  checkout_orderSuccessEmailConfirmText(email: string): string {
    return lookupMessage(
      'You will receive an order confirmation email shortly to ' + textOf(email) + '.',
      'checkout_orderSuccessEmailConfirmText',
      [email],
    );
  }
  get checkout_orderSuccessNumber(): string {
    return lookupMessage('Order number', 'checkout_orderSuccessNumber', NO_ARGS);
  }
  get checkout_orderSuccessThanks(): string {
    return lookupMessage('Thank you for your order!', 'checkout_orderSuccessThanks', NO_ARGS);
  }
  get checkout_originalAddress(): string {
    return lookupMessage('Original address', 'checkout_originalAddress', NO_ARGS);
  }
  get checkout_pastePromoCode(): string {
    return lookupMessage('Enter promo code', 'checkout_pastePromoCode', NO_ARGS);
  }
  get checkout_paymentCancelled(): string {
    return lookupMessage('Payment was cancelled', 'checkout_paymentCancelled', NO_ARGS);
  }
  get checkout_paymentFailed(): string {
    return lookupMessage('Payment failed', 'checkout_paymentFailed', NO_ARGS);
  }
  get checkout_personalCustomsCode(): string {
    return lookupMessage('Personal Customs Code', 'checkout_personalCustomsCode', NO_ARGS);
  }
  get checkout_personalCustomsCodeWithKr(): string {
    return lookupMessage(
      'Personal Customs Code - 개인통관부호',
      'checkout_personalCustomsCodeWithKr',
      NO_ARGS,
    );
  }
  get checkout_promoCode(): string {
    return lookupMessage('Promo code', 'checkout_promoCode', NO_ARGS);
  }
  get checkout_promoCodeApplied(): string {
    return lookupMessage('Promo code applied', 'checkout_promoCodeApplied', NO_ARGS);
  }
  get checkout_promoCodeRemoved(): string {
    return lookupMessage('Promo code removed', 'checkout_promoCodeRemoved', NO_ARGS);
  }
  get checkout_receiveEmail(): string {
    return lookupMessage(
      'You will receive an email when your order ships.',
      'checkout_receiveEmail',
      NO_ARGS,
    );
  }
  get checkout_removePromoCode(): string {
    return lookupMessage('Remove', 'checkout_removePromoCode', NO_ARGS);
  }
  get checkout_requiredAddress(): string {
    return lookupMessage(
      'Shipping and billing address fields are required to proceed.',
      'checkout_requiredAddress',
      NO_ARGS,
    );
  }
  get checkout_returnsInfo(): string {
    return lookupMessage(
      'All returns must be shipped to quiveta within 14 days of package delivery date.',
      'checkout_returnsInfo',
      NO_ARGS,
    );
  }
  get checkout_salesTax(): string {
    return lookupMessage('sales tax', 'checkout_salesTax', NO_ARGS);
  }
  get checkout_sameAsShippingAddress(): string {
    return lookupMessage('Same as shipping address', 'checkout_sameAsShippingAddress', NO_ARGS);
  }
  get checkout_successInfo_p0(): string {
    return lookupMessage(
      'Once you have placed your order, it goes through a few steps before it reaches you, and we will email you as each step is completed. Please note that our partner boutiques and couriers work regular business hours, Central European Time. The boutique that holds your items sends you an order confirmation email. Your items are then shipped, and you receive an email with the tracking number. You can also follow your order under "My account" on www.quiveta.com.\n\nTo make sure your package reaches you on time, please check the following.',
      'checkout_successInfo_p0',
      NO_ARGS,
    );
  }
  get checkout_successInfo_p1(): string {
    return lookupMessage(
      'You will be able to sign for your order at the above shipping address Monday thru Friday, 9am to 5pm',
      'checkout_successInfo_p1',
      NO_ARGS,
    );
  }
  get checkout_successInfo_p2(): string {
    return lookupMessage(
      'If this is your first order with quiveta, your shipping address must match either your billing address or your work address.',
      'checkout_successInfo_p2',
      NO_ARGS,
    );
  }
  get checkout_suggestedAddress(): string {
    return lookupMessage('Suggested address', 'checkout_suggestedAddress', NO_ARGS);
  }
  get checkout_taxesInfo(): string {
    return lookupMessage(
      'All taxes and customs fees are included at checkout, so there are no hidden costs.',
      'checkout_taxesInfo',
      NO_ARGS,
    );
  }
  get checkout_taxesInfo_australia(): string {
    return lookupMessage(
      'All taxes and customs fees (INCLUDING GST, IF APPLICABLE) are included at checkout, so there are no hidden costs.',
      'checkout_taxesInfo_australia',
      NO_ARGS,
    );
  }
  get checkout_taxesInfo_ddu(): string {
    return lookupMessage(
      'All taxes and customs fees are not included at checkout. Your local tax authority will assess taxes and duties (if any) to be paid directly.',
      'checkout_taxesInfo_ddu',
      NO_ARGS,
    );
  }
  get checkout_totalAdditionalDiscount(): string {
    return lookupMessage(
      'Additional discount (Members)',
      'checkout_totalAdditionalDiscount',
      NO_ARGS,
    );
  }
  checkout_totalAdditionalDiscountWithValue(value: string): string {
    return lookupMessage(
      'Additional discount (' + textOf(value) + ')',
      'checkout_totalAdditionalDiscountWithValue',
      [value],
    );
  }
  get checkout_totalSubTotal(): string {
    return lookupMessage('Subtotal (with discount)', 'checkout_totalSubTotal', NO_ARGS);
  }
  get checkout_transactionRejectedInfo(): string {
    return lookupMessage(
      'Sorry! Something went wrong. Please try again with a different card or contact your bank.',
      'checkout_transactionRejectedInfo',
      NO_ARGS,
    );
  }
  get checkout_weWillProcessYourOrder(): string {
    return lookupMessage(
      'We will process your order within 2 business days. Every purchase includes express shipping, so your product(s) will arrive within 2 – 4 business days.',
      'checkout_weWillProcessYourOrder',
      NO_ARGS,
    );
  }
  get common_PCC(): string {
    return lookupMessage('PCC', 'common_PCC', NO_ARGS);
  }
  get common_addAddress(): string {
    return lookupMessage('Add address', 'common_addAddress', NO_ARGS);
  }
  get common_addNewAddress(): string {
    return lookupMessage('Add new address', 'common_addNewAddress', NO_ARGS);
  }
  get common_addToWishlist(): string {
    return lookupMessage('Add to wishlist', 'common_addToWishlist', NO_ARGS);
  }
  get common_addTracking_allow_tracking(): string {
    return lookupMessage('Allow tracking', 'common_addTracking_allow_tracking', NO_ARGS);
  }
  get common_addTracking_dialog_text1(): string {
    return lookupMessage(
      'We’d love to personalize your experience—like showing styles that match your taste and avoiding ads you’ve already seen.',
      'common_addTracking_dialog_text1',
      NO_ARGS,
    );
  }
  get common_addTracking_dialog_text2(): string {
    return lookupMessage(
      'To do that, we use tracking data from other apps and sites. It’s optional, and only used if you allow it.',
      'common_addTracking_dialog_text2',
      NO_ARGS,
    );
  }
  get common_addTracking_dialog_title(): string {
    return lookupMessage('Turn on personalization?', 'common_addTracking_dialog_title', NO_ARGS);
  }
  get common_addTracking_no_thanks(): string {
    return lookupMessage('No thanks', 'common_addTracking_no_thanks', NO_ARGS);
  }
  get common_addedToShoppingBag(): string {
    return lookupMessage('Added to shopping bag', 'common_addedToShoppingBag', NO_ARGS);
  }
  get common_addressLine1(): string {
    return lookupMessage('Address line 1', 'common_addressLine1', NO_ARGS);
  }
  get common_addressLine2Optional(): string {
    return lookupMessage('Address line 2 (optional)', 'common_addressLine2Optional', NO_ARGS);
  }
  get common_agree(): string {
    return lookupMessage('Agree', 'common_agree', NO_ARGS);
  }
  common_allFromCategoryFormat(category: string): string {
    return lookupMessage('All ' + textOf(category), 'common_allFromCategoryFormat', [category]);
  }
  common_alternativePriceFormat(price: string): string {
    return lookupMessage('Approx. ' + textOf(price), 'common_alternativePriceFormat', [price]);
  }
  get common_appName(): string {
    return lookupMessage('quiveta', 'common_appName', NO_ARGS);
  }
  get common_areYouSure(): string {
    return lookupMessage('Are you sure?', 'common_areYouSure', NO_ARGS);
  }
  get common_authentic_title(): string {
    return lookupMessage('100% Authentic', 'common_authentic_title', NO_ARGS);
  }
  get common_babyBoys0To36M(): string {
    return lookupMessage('Baby Boys (0-36 M)', 'common_babyBoys0To36M', NO_ARGS);
  }
  get common_babyGirls0To36M(): string {
    return lookupMessage('Baby Girls (0-36 M)', 'common_babyGirls0To36M', NO_ARGS);
  }
  get common_both(): string {
    return lookupMessage('Both', 'common_both', NO_ARGS);
  }
  get common_boys2To16Yrs(): string {
    return lookupMessage('Boys (2-16 YRS)', 'common_boys2To16Yrs', NO_ARGS);
  }
  get common_cancel(): string {
    return lookupMessage('Cancel', 'common_cancel', NO_ARGS);
  }
  get common_cant_find_size(): string {
    return lookupMessage("Can't find your size?", 'common_cant_find_size', NO_ARGS);
  }
  get common_cart(): string {
    return lookupMessage('Cart', 'common_cart', NO_ARGS);
  }
  get common_categorySizes(): string {
    return lookupMessage('Category Sizes', 'common_categorySizes', NO_ARGS);
  }
  get common_category_belts(): string {
    return lookupMessage('Belts', 'common_category_belts', NO_ARGS);
  }
  get common_category_clothing(): string {
    return lookupMessage('Clothing', 'common_category_clothing', NO_ARGS);
  }
  get common_category_gloves(): string {
    return lookupMessage('Gloves', 'common_category_gloves', NO_ARGS);
  }
  get common_category_hats(): string {
    return lookupMessage('Hats', 'common_category_hats', NO_ARGS);
  }
  get common_category_rings(): string {
    return lookupMessage('Rings', 'common_category_rings', NO_ARGS);
  }
  get common_category_shirts(): string {
    return lookupMessage('Shirts', 'common_category_shirts', NO_ARGS);
  }
  get common_category_shoes(): string {
    return lookupMessage('Shoes', 'common_category_shoes', NO_ARGS);
  }
  get common_chooseDepartment(): string {
    return lookupMessage('Please choose a department', 'common_chooseDepartment', NO_ARGS);
  }
  get common_city(): string {
    return lookupMessage('City', 'common_city', NO_ARGS);
  }
  get common_confirm(): string {
    return lookupMessage('Confirm', 'common_confirm', NO_ARGS);
  }
  get common_continueShopping(): string {
    return lookupMessage('Continue shopping', 'common_continueShopping', NO_ARGS);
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
    return lookupMessage('Current environment:', 'common_currentEnv', NO_ARGS);
  }
  get common_customerSupport_p0(): string {
    return lookupMessage(
      "Questions, concerns, issues? Visit our <faq>FAQ</faq> or contact us: <email>customercare@quiveta.com</email>. We're always here for you ❤︎",
      'common_customerSupport_p0',
      NO_ARGS,
    );
  }
  get common_customerSupport_title(): string {
    return lookupMessage('24/7 customer support', 'common_customerSupport_title', NO_ARGS);
  }
  get common_customsDuties(): string {
    return lookupMessage('Customs Duties', 'common_customsDuties', NO_ARGS);
  }
  get common_date(): string {
    return lookupMessage('Date', 'common_date', NO_ARGS);
  }
  get common_debugDescripton(): string {
    return lookupMessage(
      'All current debug settings will set to default values.',
      'common_debugDescripton',
      NO_ARGS,
    );
  }
  get common_debugScreen(): string {
    return lookupMessage('Debug Screen', 'common_debugScreen', NO_ARGS);
  }
  get common_debugTitle(): string {
    return lookupMessage(
      'Do you want to clear all current settings?',
      'common_debugTitle',
      NO_ARGS,
    );
  }
  get common_delete(): string {
    return lookupMessage('Delete', 'common_delete', NO_ARGS);
  }
  get common_deleteAddress_confirmationQuestion(): string {
    return lookupMessage(
      'Do you want to delete this address?',
      'common_deleteAddress_confirmationQuestion',
      NO_ARGS,
    );
  }
  get common_designer(): string {
    return lookupMessage('Designer', 'common_designer', NO_ARGS);
  }
  get common_designers(): string {
    return lookupMessage('Designers', 'common_designers', NO_ARGS);
  }
  get common_designersAz(): string {
    return lookupMessage('Designers A-Z', 'common_designersAz', NO_ARGS);
  }
  get common_destinationOrRegion(): string {
    return lookupMessage('Destination / Region', 'common_destinationOrRegion', NO_ARGS);
  }
  get common_edit(): string {
    return lookupMessage('Edit', 'common_edit', NO_ARGS);
  }
  get common_editAddress(): string {
    return lookupMessage('Edit address', 'common_editAddress', NO_ARGS);
  }
  get common_email(): string {
    return lookupMessage('Email', 'common_email', NO_ARGS);
  }
  get common_emailMe(): string {
    return lookupMessage('Email me', 'common_emailMe', NO_ARGS);
  }
  get common_emptyFieldError(): string {
    return lookupMessage('This field is required', 'common_emptyFieldError', NO_ARGS);
  }
  get common_enterEmail(): string {
    return lookupMessage('Enter email', 'common_enterEmail', NO_ARGS);
  }
  get common_env(): string {
    return lookupMessage('Environment', 'common_env', NO_ARGS);
  }
  get common_envError(): string {
    return lookupMessage("Chosen environment isn't responding.", 'common_envError', NO_ARGS);
  }
  get common_envInfo(): string {
    return lookupMessage(
      'Note: Type only the environment that you want to use. E.g., for the URL https://pd-test.quiveta.com/graphql, just type pd-test. In a different case, that will be failure.',
      'common_envInfo',
      NO_ARGS,
    );
  }
  get common_error(): string {
    return lookupMessage('Error', 'common_error', NO_ARGS);
  }
  get common_errorInfo(): string {
    return lookupMessage(
      'There was a problem loading the data.\nPlease try again',
      'common_errorInfo',
      NO_ARGS,
    );
  }
  get common_faq(): string {
    return lookupMessage('FAQ', 'common_faq', NO_ARGS);
  }
  common_featuredDepartmentDesigners(department: string): string {
    return lookupMessage(
      'Featured ' + textOf(department) + ' Designers',
      'common_featuredDepartmentDesigners',
      [department],
    );
  }
  get common_find_your_favorite_designer(): string {
    return lookupMessage(
      'Find your favorite designer',
      'common_find_your_favorite_designer',
      NO_ARGS,
    );
  }
  get common_footer_aboutUs(): string {
    return lookupMessage('About us', 'common_footer_aboutUs', NO_ARGS);
  }
  get common_footer_accessibility(): string {
    return lookupMessage('Accessibility', 'common_footer_accessibility', NO_ARGS);
  }
  get common_footer_affiliates(): string {
    return lookupMessage('Affiliates', 'common_footer_affiliates', NO_ARGS);
  }
  get common_footer_authenticInfo(): string {
    return lookupMessage(
      "We partner with Italy's best luxury retailers and work together with them to provide you <authentic>100% authentic pieces</authentic>, certified twice — by both them and us.",
      'common_footer_authenticInfo',
      NO_ARGS,
    );
  }
  get common_footer_charitableGiving(): string {
    return lookupMessage('Charitable giving', 'common_footer_charitableGiving', NO_ARGS);
  }
  get common_footer_connect(): string {
    return lookupMessage('Connect', 'common_footer_connect', NO_ARGS);
  }
  get common_footer_contactUs(): string {
    return lookupMessage('Contact us', 'common_footer_contactUs', NO_ARGS);
  }
  get common_footer_customerService(): string {
    return lookupMessage('Customer Service', 'common_footer_customerService', NO_ARGS);
  }
  get common_footer_deliveryPolicyDHL(): string {
    return lookupMessage(
      '**4 business days guaranteed delivery subject to <anchor>carrier policies</anchor>',
      'common_footer_deliveryPolicyDHL',
      NO_ARGS,
    );
  }
  get common_footer_faq(): string {
    return lookupMessage('FAQ', 'common_footer_faq', NO_ARGS);
  }
  get common_footer_freeShippingInfo(): string {
    return lookupMessage(
      'We offer free express international shipping on every order to ensure your pieces arrive quickly and safely. Learn more about our <shipping>shipping process</shipping> and <returnPolicy>returns policy</returnPolicy>.',
      'common_footer_freeShippingInfo',
      NO_ARGS,
    );
  }
  get common_footer_howToShop(): string {
    return lookupMessage('How to shop', 'common_footer_howToShop', NO_ARGS);
  }
  get common_footer_isQuivetaLegitimate(): string {
    return lookupMessage('Is quiveta legitimate?', 'common_footer_isQuivetaLegitimate', NO_ARGS);
  }
  get common_footer_newsletterInfoPart1(): string {
    return lookupMessage('Subscribe now to save ', 'common_footer_newsletterInfoPart1', NO_ARGS);
  }
  get common_footer_newsletterInfoPart2(): string {
    return lookupMessage('up to 40%', 'common_footer_newsletterInfoPart2', NO_ARGS);
  }
  get common_footer_newsletterInfoPart3(): string {
    return lookupMessage(
      ' on your favorite luxury items!',
      'common_footer_newsletterInfoPart3',
      NO_ARGS,
    );
  }
  get common_footer_newsletterOptOut(): string {
    return lookupMessage(
      'Opt out at anytime by clicking unsubscribe at the bottom of any email. By signing up you agree with our <termsAndConditions>Terms and Conditions</termsAndConditions> and <privacyPolicy>Privacy Policy</privacyPolicy>.',
      'common_footer_newsletterOptOut',
      NO_ARGS,
    );
  }
  get common_footer_ordersAndShipping(): string {
    return lookupMessage('Orders and shipping', 'common_footer_ordersAndShipping', NO_ARGS);
  }
  get common_footer_ourPromise(): string {
    return lookupMessage('Our promise', 'common_footer_ourPromise', NO_ARGS);
  }
  get common_footer_pleaseReferPromotionsPolicy(): string {
    return lookupMessage(
      '*Please refer to our <anchor>Promotions Policy</anchor> for further details.',
      'common_footer_pleaseReferPromotionsPolicy',
      NO_ARGS,
    );
  }
  get common_footer_press(): string {
    return lookupMessage('Press', 'common_footer_press', NO_ARGS);
  }
  get common_footer_privacyPolicy(): string {
    return lookupMessage('Privacy policy', 'common_footer_privacyPolicy', NO_ARGS);
  }
  get common_footer_quivetaByYou(): string {
    return lookupMessage('#quivetabyyou', 'common_footer_quivetaByYou', NO_ARGS);
  }
  get common_footer_quivetaCopyright(): string {
    return lookupMessage(
      '© 2026 quiveta. All rights reserved.',
      'common_footer_quivetaCopyright',
      NO_ARGS,
    );
  }
  get common_footer_quivetaMagazine(): string {
    return lookupMessage('quiveta magazine', 'common_footer_quivetaMagazine', NO_ARGS);
  }
  get common_footer_quivetaMarketplace(): string {
    return lookupMessage('quiveta Marketplace', 'common_footer_quivetaMarketplace', NO_ARGS);
  }
  get common_footer_returns(): string {
    return lookupMessage('Returns', 'common_footer_returns', NO_ARGS);
  }
  get common_footer_reviews(): string {
    return lookupMessage('Reviews', 'common_footer_reviews', NO_ARGS);
  }
  get common_footer_termsAndConditions(): string {
    return lookupMessage('Terms and conditions', 'common_footer_termsAndConditions', NO_ARGS);
  }
  get common_footer_zizozTextSuffix(): string {
    return lookupMessage(
      'also offers the quiveta shopping experience!',
      'common_footer_zizozTextSuffix',
      NO_ARGS,
    );
  }
  get common_forceUpgrade_ignore(): string {
    return lookupMessage('Ignore', 'common_forceUpgrade_ignore', NO_ARGS);
  }
  common_forceUpgrade_newAppVersion(version: string): string {
    return lookupMessage(
      'A new version ' + textOf(version) + ' of Quiveta is available!',
      'common_forceUpgrade_newAppVersion',
      [version],
    );
  }
  get common_forceUpgrade_update(): string {
    return lookupMessage('Update', 'common_forceUpgrade_update', NO_ARGS);
  }
  get common_freeShipping(): string {
    return lookupMessage('Free shipping', 'common_freeShipping', NO_ARGS);
  }
  get common_gender_kids(): string {
    return lookupMessage('Kids', 'common_gender_kids', NO_ARGS);
  }
  get common_gender_men(): string {
    return lookupMessage('Men', 'common_gender_men', NO_ARGS);
  }
  get common_gender_women(): string {
    return lookupMessage('Women', 'common_gender_women', NO_ARGS);
  }
  get common_generalErrorMessage(): string {
    return lookupMessage(
      "We've had a problem, please try again",
      'common_generalErrorMessage',
      NO_ARGS,
    );
  }
  get common_getInspired(): string {
    return lookupMessage('Get inspired', 'common_getInspired', NO_ARGS);
  }
  get common_girls2To16Yrs(): string {
    return lookupMessage('Girls (2-16 YRS)', 'common_girls2To16Yrs', NO_ARGS);
  }
  get common_goBack(): string {
    return lookupMessage('Go back', 'common_goBack', NO_ARGS);
  }
  get common_goToHomePage(): string {
    return lookupMessage('Go to home page', 'common_goToHomePage', NO_ARGS);
  }
  get common_goToShoppingBag(): string {
    return lookupMessage('Go to shopping bag', 'common_goToShoppingBag', NO_ARGS);
  }
  get common_hintStartTyping(): string {
    return lookupMessage('Start typing...', 'common_hintStartTyping', NO_ARGS);
  }
  get common_homePage(): string {
    return lookupMessage('Home', 'common_homePage', NO_ARGS);
  }
  get common_internetConnectionLost(): string {
    return lookupMessage(
      'Internet connection lost. Please check your internet connection and try again.',
      'common_internetConnectionLost',
      NO_ARGS,
    );
  }
  get common_invalidCharactersError(): string {
    return lookupMessage('Roman characters only', 'common_invalidCharactersError', NO_ARGS);
  }
  get common_invalidCharactersErrorPCC(): string {
    return lookupMessage(
      'Numbers and roman characters only',
      'common_invalidCharactersErrorPCC',
      NO_ARGS,
    );
  }
  get common_invalidLengthPCC(): string {
    return lookupMessage('Maximum length is 25 characters', 'common_invalidLengthPCC', NO_ARGS);
  }
  get common_invalidPhoneNumberError(): string {
    return lookupMessage("Numbers, '+' and '-' only", 'common_invalidPhoneNumberError', NO_ARGS);
  }
  get common_invoice(): string {
    return lookupMessage('Invoice', 'common_invoice', NO_ARGS);
  }
  get common_join(): string {
    return lookupMessage('Join', 'common_join', NO_ARGS);
  }
  get common_meUnsignedUser(): string {
    return lookupMessage('Me', 'common_meUnsignedUser', NO_ARGS);
  }
  get common_men(): string {
    return lookupMessage('Men', 'common_men', NO_ARGS);
  }
  get common_meta_defaultDescription(): string {
    return lookupMessage(
      'Over 200,000 current fashion products, up to 40% cheaper, express shipped from the best Italian boutiques. Shop 2,500 worldwide luxury designer brands',
      'common_meta_defaultDescription',
      NO_ARGS,
    );
  }
  get common_meta_defaultTitle(): string {
    return lookupMessage('quiveta, ALWAYS LIKE A SALE', 'common_meta_defaultTitle', NO_ARGS);
  }
  get common_moveToShoppingBag(): string {
    return lookupMessage('Move to shopping bag', 'common_moveToShoppingBag', NO_ARGS);
  }
  get common_moveToWishlist(): string {
    return lookupMessage('Move to wishlist', 'common_moveToWishlist', NO_ARGS);
  }
  get common_myPreferredShippingBillingAddress(): string {
    return lookupMessage(
      'My preferred shipping and billing address',
      'common_myPreferredShippingBillingAddress',
      NO_ARGS,
    );
  }
  get common_myQuiveta(): string {
    return lookupMessage('My quiveta', 'common_myQuiveta', NO_ARGS);
  }
  get common_newSeason(): string {
    return lookupMessage('New season', 'common_newSeason', NO_ARGS);
  }
  get common_newsletterSubtitle(): string {
    return lookupMessage(
      'Be the first to hear about new arrivals, exclusive offers and sales.',
      'common_newsletterSubtitle',
      NO_ARGS,
    );
  }
  get common_newsletterSuccess(): string {
    return lookupMessage(
      'You have signed up to our newsletter',
      'common_newsletterSuccess',
      NO_ARGS,
    );
  }
  get common_newsletterTitle(): string {
    return lookupMessage('Newsletter', 'common_newsletterTitle', NO_ARGS);
  }
  get common_newsletterWelcome(): string {
    return lookupMessage(
      'Welcome! Thank you for subscribing!',
      'common_newsletterWelcome',
      NO_ARGS,
    );
  }
  get common_newsletter_signMeUp(): string {
    return lookupMessage('Sign me up', 'common_newsletter_signMeUp', NO_ARGS);
  }
  get common_next(): string {
    return lookupMessage('Next', 'common_next', NO_ARGS);
  }
  get common_noResults(): string {
    return lookupMessage('No results', 'common_noResults', NO_ARGS);
  }
  get common_noThanks(): string {
    return lookupMessage('No, thanks', 'common_noThanks', NO_ARGS);
  }
  common_notNameFormat(name: string): string {
    return lookupMessage('Not ' + textOf(name) + '?', 'common_notNameFormat', [name]);
  }
  get common_ok(): string {
    return lookupMessage('OK', 'common_ok', NO_ARGS);
  }
  get common_oopsSomethingWentWrong(): string {
    return lookupMessage('Oops!\nSomething went wrong!', 'common_oopsSomethingWentWrong', NO_ARGS);
  }
  get common_or(): string {
    return lookupMessage('or', 'common_or', NO_ARGS);
  }
  get common_phone(): string {
    return lookupMessage('Phone', 'common_phone', NO_ARGS);
  }
  get common_postalCode(): string {
    return lookupMessage('Postal code', 'common_postalCode', NO_ARGS);
  }
  get common_preSeason(): string {
    return lookupMessage('Pre-season', 'common_preSeason', NO_ARGS);
  }
  get common_preferredBillingAddress(): string {
    return lookupMessage('Preferred billing address', 'common_preferredBillingAddress', NO_ARGS);
  }
  get common_preferredShippingAddress(): string {
    return lookupMessage('Preferred shipping address', 'common_preferredShippingAddress', NO_ARGS);
  }
  get common_promotion(): string {
    return lookupMessage('Promotion', 'common_promotion', NO_ARGS);
  }
  get common_quantity_abbrev(): string {
    return lookupMessage('Qty', 'common_quantity_abbrev', NO_ARGS);
  }
  get common_questionsContactUsAt(): string {
    return lookupMessage('Questions? Contact us at:', 'common_questionsContactUsAt', NO_ARGS);
  }
  get common_refresh(): string {
    return lookupMessage('Refresh', 'common_refresh', NO_ARGS);
  }
  get common_remove(): string {
    return lookupMessage('Remove', 'common_remove', NO_ARGS);
  }
  get common_removeFromList_confirmationText(): string {
    return lookupMessage(
      'Want to think it over?',
      'common_removeFromList_confirmationText',
      NO_ARGS,
    );
  }
  get common_restrictedPageInfo(): string {
    return lookupMessage(
      'Thank you for your patronage.\nWe are sorry to inform you that viewing this site is restricted. If you are an accredited user, please access this page from a desktop computer.',
      'common_restrictedPageInfo',
      NO_ARGS,
    );
  }
  get common_sale(): string {
    return lookupMessage('Sale', 'common_sale', NO_ARGS);
  }
  get common_salesTax(): string {
    return lookupMessage('Sales Tax', 'common_salesTax', NO_ARGS);
  }
  get common_save(): string {
    return lookupMessage('Save', 'common_save', NO_ARGS);
  }
  get common_saveAndContinue(): string {
    return lookupMessage('Save and Continue', 'common_saveAndContinue', NO_ARGS);
  }
  get common_search(): string {
    return lookupMessage('Search', 'common_search', NO_ARGS);
  }
  get common_secureShopping_p0(): string {
    return lookupMessage(
      'Your purchases are protected by encrypted security systems that keep your personal data and payment information safe and secure.',
      'common_secureShopping_p0',
      NO_ARGS,
    );
  }
  get common_secureShopping_title(): string {
    return lookupMessage('Secure shopping', 'common_secureShopping_title', NO_ARGS);
  }
  get common_select(): string {
    return lookupMessage('Select', 'common_select', NO_ARGS);
  }
  get common_selectQuantity(): string {
    return lookupMessage('Select quantity', 'common_selectQuantity', NO_ARGS);
  }
  get common_shipping(): string {
    return lookupMessage('Shipping', 'common_shipping', NO_ARGS);
  }
  get common_shopBy(): string {
    return lookupMessage('Shop by', 'common_shopBy', NO_ARGS);
  }
  get common_shopNow(): string {
    return lookupMessage('Shop now', 'common_shopNow', NO_ARGS);
  }
  get common_signOut(): string {
    return lookupMessage('Sign out', 'common_signOut', NO_ARGS);
  }
  get common_signOutConfirmation(): string {
    return lookupMessage(
      'Are you sure you want to sign out?',
      'common_signOutConfirmation',
      NO_ARGS,
    );
  }
  get common_signOutConfirmation_short(): string {
    return lookupMessage('Sign out?', 'common_signOutConfirmation_short', NO_ARGS);
  }
  get common_signOut_confirmAction(): string {
    return lookupMessage('Yes, sign out', 'common_signOut_confirmAction', NO_ARGS);
  }
  get common_size(): string {
    return lookupMessage('Size', 'common_size', NO_ARGS);
  }
  common_sizeWithAlias(size: string, alias: string): string {
    return lookupMessage(textOf(size) + ' ' + textOf(alias), 'common_sizeWithAlias', [size, alias]);
  }
  get common_skip(): string {
    return lookupMessage('Skip', 'common_skip', NO_ARGS);
  }
  get common_state(): string {
    return lookupMessage('State', 'common_state', NO_ARGS);
  }
  get common_storageAccessDenied(): string {
    return lookupMessage(
      'Storage access denied, you can change it in the device settings.',
      'common_storageAccessDenied',
      NO_ARGS,
    );
  }
  get common_submit(): string {
    return lookupMessage('Submit', 'common_submit', NO_ARGS);
  }
  get common_subtotal(): string {
    return lookupMessage('Subtotal', 'common_subtotal', NO_ARGS);
  }
  get common_summary(): string {
    return lookupMessage('Summary', 'common_summary', NO_ARGS);
  }
  get common_thisItemIsNoLongerAvailable(): string {
    return lookupMessage(
      'This item is no longer available',
      'common_thisItemIsNoLongerAvailable',
      NO_ARGS,
    );
  }
  get common_tryAgain(): string {
    return lookupMessage('Try again', 'common_tryAgain', NO_ARGS);
  }
  common_vatPercent(rate: unknown): string {
    return lookupMessage('VAT (' + textOf(rate) + '%)', 'common_vatPercent', [rate]);
  }
  get common_wishlist(): string {
    return lookupMessage('Wishlist', 'common_wishlist', NO_ARGS);
  }
  get common_yes(): string {
    return lookupMessage('Yes', 'common_yes', NO_ARGS);
  }
  get common_yesCancel(): string {
    return lookupMessage('Yes, cancel', 'common_yesCancel', NO_ARGS);
  }
  get common_youAreShippingToCountryPrefix(): string {
    return lookupMessage('You are shipping to ', 'common_youAreShippingToCountryPrefix', NO_ARGS);
  }
  get common_youAreShippingToCountrySuffix(): string {
    return lookupMessage('.', 'common_youAreShippingToCountrySuffix', NO_ARGS);
  }
  get default_sizes_bottomSizes(): string {
    return lookupMessage('Bottom sizes', 'default_sizes_bottomSizes', NO_ARGS);
  }
  get default_sizes_setSizes(): string {
    return lookupMessage('Set your default sizes', 'default_sizes_setSizes', NO_ARGS);
  }
  get default_sizes_shoeSizes(): string {
    return lookupMessage('Shoe sizes', 'default_sizes_shoeSizes', NO_ARGS);
  }
  get default_sizes_topSizes(): string {
    return lookupMessage('Top sizes', 'default_sizes_topSizes', NO_ARGS);
  }
  get default_sizes_updateAnytime(): string {
    return lookupMessage(
      'These can be updated anytime in settings',
      'default_sizes_updateAnytime',
      NO_ARGS,
    );
  }
  get department_shopFor(): string {
    return lookupMessage('You mostly shop for', 'department_shopFor', NO_ARGS);
  }
  get department_updateAnytime(): string {
    return lookupMessage('Can be updated anytime in settings', 'department_updateAnytime', NO_ARGS);
  }
  get designersList_featuredDesigners(): string {
    return lookupMessage('Featured designers', 'designersList_featuredDesigners', NO_ARGS);
  }
  get early_access(): string {
    return lookupMessage('Early Access', 'early_access', NO_ARGS);
  }
  get free_expedited_shipping(): string {
    return lookupMessage('Free Expedited Shipping', 'free_expedited_shipping', NO_ARGS);
  }
  get gifts_under_five_hundred(): string {
    return lookupMessage('Gifts under $500', 'gifts_under_five_hundred', NO_ARGS);
  }
  get hidden_finds(): string {
    return lookupMessage('Hidden Finds', 'hidden_finds', NO_ARGS);
  }
  get hidden_finds_50_percent(): string {
    return lookupMessage('50%+ Off ', 'hidden_finds_50_percent', NO_ARGS);
  }
  get hidden_finds_dashed(): string {
    return lookupMessage('Hidden Finds - ', 'hidden_finds_dashed', NO_ARGS);
  }
  get hidden_finds_tap_to_unlock(): string {
    return lookupMessage('Tap to unlock', 'hidden_finds_tap_to_unlock', NO_ARGS);
  }
  get home_letsGetPersonal(): string {
    return lookupMessage("Let's get personal", 'home_letsGetPersonal', NO_ARGS);
  }
  get home_main_subtitle(): string {
    return lookupMessage('Enjoy an Extra 20-25% Off Today', 'home_main_subtitle', NO_ARGS);
  }
  get home_main_title(): string {
    return lookupMessage('Bigger savings\njust arrived', 'home_main_title', NO_ARGS);
  }
  home_shopItemCategory(category: string): string {
    return lookupMessage('Shop ' + textOf(category), 'home_shopItemCategory', [category]);
  }
  get home_shop_recently_added(): string {
    return lookupMessage('Shop Recently Added', 'home_shop_recently_added', NO_ARGS);
  }
  get home_sign_in_info_text(): string {
    return lookupMessage(
      'Sign up for an improved experience and insider pricing. If you already have an account, sign in instead.',
      'home_sign_in_info_text',
      NO_ARGS,
    );
  }
  get intro_enableNotification_noAnswer(): string {
    return lookupMessage('Not now', 'intro_enableNotification_noAnswer', NO_ARGS);
  }
  get intro_enableNotification_p0(): string {
    return lookupMessage('Stay in the know', 'intro_enableNotification_p0', NO_ARGS);
  }
  get intro_enableNotification_p1(): string {
    return lookupMessage(
      'Turn on notifications to hear about new arrivals, sales and your orders first.',
      'intro_enableNotification_p1',
      NO_ARGS,
    );
  }
  get intro_enableNotification_yesAnswer(): string {
    return lookupMessage('Turn on notifications', 'intro_enableNotification_yesAnswer', NO_ARGS);
  }
  get intro_welcome_p0(): string {
    return lookupMessage('Welcome to quiveta', 'intro_welcome_p0', NO_ARGS);
  }
  get intro_welcome_p1(): string {
    return lookupMessage(
      "Discover over 2,500 of the world's best luxury brands at the best price in the market.",
      'intro_welcome_p1',
      NO_ARGS,
    );
  }
  myQuiveta_announcement_title(name: string): string {
    return lookupMessage('NEW! ' + textOf(name), 'myQuiveta_announcement_title', [name]);
  }
  get myQuiveta_change_filters(): string {
    return lookupMessage('Change filters', 'myQuiveta_change_filters', NO_ARGS);
  }
  get myQuiveta_check(): string {
    return lookupMessage('Check', 'myQuiveta_check', NO_ARGS);
  }
  myQuiveta_delete_description(name: unknown): string {
    return lookupMessage(
      'Please confirm that you want to delete ' + textOf(name) + ' from ' + 'My quiveta' + '.',
      'myQuiveta_delete_description',
      [name, 'My quiveta'],
    );
  }
  get myQuiveta_emptySearches_carousel(): string {
    return lookupMessage(
      'No results found for your selected filters',
      'myQuiveta_emptySearches_carousel',
      NO_ARGS,
    );
  }
  get myQuiveta_emptySearches_cta(): string {
    return lookupMessage('Start exploring', 'myQuiveta_emptySearches_cta', NO_ARGS);
  }
  get myQuiveta_emptySearches_description_part1(): string {
    return lookupMessage(
      'Use the navigation and filter tools to choose designers, styles, sizes and colors and create your own selection. Then save your selection to My quiveta.',
      'myQuiveta_emptySearches_description_part1',
      NO_ARGS,
    );
  }
  get myQuiveta_emptySearches_description_part2(): string {
    return lookupMessage(
      "Once saved, you'll be able to update as you adjust the filters or add options. Save up to ten selections to keep an eye on your favorite items.",
      'myQuiveta_emptySearches_description_part2',
      NO_ARGS,
    );
  }
  myQuiveta_emptySearches_title(name: string): string {
    return lookupMessage('Welcome to ' + textOf(name), 'myQuiveta_emptySearches_title', [name]);
  }
  get myQuiveta_goToMyQuiveta(): string {
    return lookupMessage('Go to My quiveta', 'myQuiveta_goToMyQuiveta', NO_ARGS);
  }
  myQuiveta_limitReached_description(): string {
    return lookupMessage(
      'Currently you have 10 Saved Searches. Remove a save search from My quiveta panel to save a new one.',
      'myQuiveta_limitReached_description',
      ['My quiveta'],
    );
  }
  get myQuiveta_limitReached_title(): string {
    return lookupMessage('Limit reached', 'myQuiveta_limitReached_title', NO_ARGS);
  }
  get myQuiveta_notAuthorized_cta(): string {
    return lookupMessage('Sign in', 'myQuiveta_notAuthorized_cta', NO_ARGS);
  }
  get myQuiveta_notAuthorized_description(): string {
    return lookupMessage(
      'Sign in or create an account to save your searches.',
      'myQuiveta_notAuthorized_description',
      NO_ARGS,
    );
  }
  get myQuiveta_notAuthorized_title(): string {
    return lookupMessage('Save your searches', 'myQuiveta_notAuthorized_title', NO_ARGS);
  }
  get myQuiveta_saveSearchDescription(): string {
    return lookupMessage(
      'Give your search a name so you can find it again.',
      'myQuiveta_saveSearchDescription',
      NO_ARGS,
    );
  }
  get myQuiveta_saveSearchName(): string {
    return lookupMessage('Search name', 'myQuiveta_saveSearchName', NO_ARGS);
  }
  get myQuiveta_saveSelection(): string {
    return lookupMessage('Save selection', 'myQuiveta_saveSelection', NO_ARGS);
  }
  myQuiveta_saveToMyQuiveta(): string {
    return lookupMessage('Save to My quiveta', 'myQuiveta_saveToMyQuiveta', ['My quiveta']);
  }
  get myQuiveta_saveToMyQuivetaSuccessful(): string {
    return lookupMessage(
      'Your search has been saved',
      'myQuiveta_saveToMyQuivetaSuccessful',
      NO_ARGS,
    );
  }
  get myQuiveta_savedSearch_newItems(): string {
    return lookupMessage('New items', 'myQuiveta_savedSearch_newItems', NO_ARGS);
  }
  get myQuiveta_shopAll(): string {
    return lookupMessage('Shop all', 'myQuiveta_shopAll', NO_ARGS);
  }
  get myQuiveta_updateSearch(): string {
    return lookupMessage('Update', 'myQuiveta_updateSearch', NO_ARGS);
  }
  get new_arrival(): string {
    return lookupMessage('New Arrival', 'new_arrival', NO_ARGS);
  }
  get new_arrivals(): string {
    return lookupMessage('New Arrivals', 'new_arrivals', NO_ARGS);
  }
  get new_shoes(): string {
    return lookupMessage('New Shoes', 'new_shoes', NO_ARGS);
  }
  get ordersAndShipping_billingAddress(): string {
    return lookupMessage('Billing address', 'ordersAndShipping_billingAddress', NO_ARGS);
  }
  get ordersAndShipping_cancelOrderQuestion(): string {
    return lookupMessage(
      'Do you want to cancel this order?',
      'ordersAndShipping_cancelOrderQuestion',
      NO_ARGS,
    );
  }
  get ordersAndShipping_downloadInvoice(): string {
    return lookupMessage('download invoice', 'ordersAndShipping_downloadInvoice', NO_ARGS);
  }
  get ordersAndShipping_emptyOrdersInfo(): string {
    return lookupMessage(
      'Your completed quiveta orders will appear here, and you can return them from here.',
      'ordersAndShipping_emptyOrdersInfo',
      NO_ARGS,
    );
  }
  get ordersAndShipping_noOrders(): string {
    return lookupMessage('No orders yet', 'ordersAndShipping_noOrders', NO_ARGS);
  }
  get ordersAndShipping_orderDetails(): string {
    return lookupMessage('Order details', 'ordersAndShipping_orderDetails', NO_ARGS);
  }
  get ordersAndShipping_orderStatus_accepted(): string {
    return lookupMessage('Accepted', 'ordersAndShipping_orderStatus_accepted', NO_ARGS);
  }
  get ordersAndShipping_orderStatus_cancelled(): string {
    return lookupMessage('Cancelled', 'ordersAndShipping_orderStatus_cancelled', NO_ARGS);
  }
  get ordersAndShipping_orderStatus_completed(): string {
    return lookupMessage('Completed', 'ordersAndShipping_orderStatus_completed', NO_ARGS);
  }
  get ordersAndShipping_orderStatus_delivered(): string {
    return lookupMessage('Delivered', 'ordersAndShipping_orderStatus_delivered', NO_ARGS);
  }
  get ordersAndShipping_orderStatus_processing(): string {
    return lookupMessage('Processing', 'ordersAndShipping_orderStatus_processing', NO_ARGS);
  }
  get ordersAndShipping_orderStatus_shipped(): string {
    return lookupMessage('Shipped', 'ordersAndShipping_orderStatus_shipped', NO_ARGS);
  }
  get ordersAndShipping_returnAfterDelivery(): string {
    return lookupMessage(
      'You can request a return once the order is delivered.',
      'ordersAndShipping_returnAfterDelivery',
      NO_ARGS,
    );
  }
  get ordersAndShipping_shippingAddress(): string {
    return lookupMessage('Shipping address', 'ordersAndShipping_shippingAddress', NO_ARGS);
  }
  get ordersAndShipping_status(): string {
    return lookupMessage('Status', 'ordersAndShipping_status', NO_ARGS);
  }
  get ordersAndShipping_storeOrder(): string {
    return lookupMessage('Store order', 'ordersAndShipping_storeOrder', NO_ARGS);
  }
  get ordersAndShipping_supportTeam(): string {
    return lookupMessage('support team', 'ordersAndShipping_supportTeam', NO_ARGS);
  }
  get ordersAndShipping_toInitiateReturn(): string {
    return lookupMessage(
      'To initiate a return, please contact our',
      'ordersAndShipping_toInitiateReturn',
      NO_ARGS,
    );
  }
  get ordersAndShipping_total(): string {
    return lookupMessage('Total', 'ordersAndShipping_total', NO_ARGS);
  }
  get ordersAndShipping_trackItem(): string {
    return lookupMessage('Track item', 'ordersAndShipping_trackItem', NO_ARGS);
  }
  get ordersAndShipping_viewOrderDetails(): string {
    return lookupMessage('View order details', 'ordersAndShipping_viewOrderDetails', NO_ARGS);
  }
  get private_sale(): string {
    return lookupMessage('Private Sale', 'private_sale', NO_ARGS);
  }
  get private_sale_description(): string {
    return lookupMessage(
      'An exclusive shopping experience curated for our distinguished members. Explore a refined selection of premium products from the most sought-after luxury brands, available for private members only.',
      'private_sale_description',
      NO_ARGS,
    );
  }
  get productDetails_aboutTheDesigner(): string {
    return lookupMessage('About the designer', 'productDetails_aboutTheDesigner', NO_ARGS);
  }
  get productDetails_addToBag(): string {
    return lookupMessage('Add to bag', 'productDetails_addToBag', NO_ARGS);
  }
  get productDetails_add_to_bag(): string {
    return lookupMessage('Add to bag', 'productDetails_add_to_bag', NO_ARGS);
  }
  get productDetails_added_to_bag(): string {
    return lookupMessage('Added to bag', 'productDetails_added_to_bag', NO_ARGS);
  }
  get productDetails_bisEmailMeAgreement(): string {
    return lookupMessage(
      "By signing up, you agree to the quiveta's <termsAndConditions>Terms and Conditions</termsAndConditions> and <privacyPolicy>Privacy Policy</privacyPolicy> ",
      'productDetails_bisEmailMeAgreement',
      NO_ARGS,
    );
  }
  get productDetails_bisEmailMeSubtitle(): string {
    return lookupMessage(
      "Enter your email and we'll let you know when it's back in stock.",
      'productDetails_bisEmailMeSubtitle',
      NO_ARGS,
    );
  }
  get productDetails_bisEmailMeWhenAvailable(): string {
    return lookupMessage(
      'Email me when available',
      'productDetails_bisEmailMeWhenAvailable',
      NO_ARGS,
    );
  }
  get productDetails_bisError(): string {
    return lookupMessage(
      'Sorry! Something went wrong. Please re-enter your information again.',
      'productDetails_bisError',
      NO_ARGS,
    );
  }
  get productDetails_bisModalSubtitle(): string {
    return lookupMessage(
      'Select the size you would like to be notified about.',
      'productDetails_bisModalSubtitle',
      NO_ARGS,
    );
  }
  get productDetails_bisSizeError(): string {
    return lookupMessage('Please select a size', 'productDetails_bisSizeError', NO_ARGS);
  }
  get productDetails_color(): string {
    return lookupMessage('Color', 'productDetails_color', NO_ARGS);
  }
  get productDetails_different_price(): string {
    return lookupMessage('See different prices?', 'productDetails_different_price', NO_ARGS);
  }
  get productDetails_different_price_info_part1(): string {
    return lookupMessage(
      'At quiveta, our products come from top designer brands and Italian boutiques.',
      'productDetails_different_price_info_part1',
      NO_ARGS,
    );
  }
  get productDetails_different_price_info_part2(): string {
    return lookupMessage(
      "Sometimes you'll see prices vary for the same item, depending on the seller.",
      'productDetails_different_price_info_part2',
      NO_ARGS,
    );
  }
  get productDetails_findOutWhy(): string {
    return lookupMessage('Find out why', 'productDetails_findOutWhy', NO_ARGS);
  }
  get productDetails_howItWorks(): string {
    return lookupMessage('How it works', 'productDetails_howItWorks', NO_ARGS);
  }
  get productDetails_importDuties(): string {
    return lookupMessage(
      'Import duties included, as applicable',
      'productDetails_importDuties',
      NO_ARGS,
    );
  }
  get productDetails_kidSize(): string {
    return lookupMessage('YRS', 'productDetails_kidSize', NO_ARGS);
  }
  get productDetails_lastOneBoutique(): string {
    return lookupMessage(
      '*Please note<break></break> The same item may be available on our site from another partner boutique.',
      'productDetails_lastOneBoutique',
      NO_ARGS,
    );
  }
  get productDetails_madeIn(): string {
    return lookupMessage('Made in', 'productDetails_madeIn', NO_ARGS);
  }
  get productDetails_modelNumber(): string {
    return lookupMessage('Model number', 'productDetails_modelNumber', NO_ARGS);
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
    return lookupMessage('Only 1 left', 'productDetails_onlyOneLeft', NO_ARGS);
  }
  get productDetails_outOfStock(): string {
    return lookupMessage(
      'Sorry, this product is out of stock.',
      'productDetails_outOfStock',
      NO_ARGS,
    );
  }
  get productDetails_price_changed(): string {
    return lookupMessage("This item's price has changed.", 'productDetails_price_changed', NO_ARGS);
  }
  get productDetails_recentlyViewedItems(): string {
    return lookupMessage('Recently viewed', 'productDetails_recentlyViewedItems', NO_ARGS);
  }
  get productDetails_saleBox_gotIt(): string {
    return lookupMessage('Got it', 'productDetails_saleBox_gotIt', NO_ARGS);
  }
  get productDetails_selectSize(): string {
    return lookupMessage('Select size', 'productDetails_selectSize', NO_ARGS);
  }
  productDetails_selectedSizeFormat(size: string): string {
    return lookupMessage('Selected size: ' + textOf(size), 'productDetails_selectedSizeFormat', [
      size,
    ]);
  }
  get productDetails_shippingAndReturns(): string {
    return lookupMessage('Shipping & returns', 'productDetails_shippingAndReturns', NO_ARGS);
  }
  get productDetails_shippingAndReturns_1point(): string {
    return lookupMessage(
      'Free express shipping worldwide (2-4 business days)',
      'productDetails_shippingAndReturns_1point',
      NO_ARGS,
    );
  }
  get productDetails_shippingAndReturns_2point(): string {
    return lookupMessage(
      'Requires a signature for all packages.',
      'productDetails_shippingAndReturns_2point',
      NO_ARGS,
    );
  }
  get productDetails_shippingAndReturns_3point(): string {
    return lookupMessage(
      'You can request a return within 14 days of receiving your order.',
      'productDetails_shippingAndReturns_3point',
      NO_ARGS,
    );
  }
  get productDetails_shippingAndReturns_4point(): string {
    return lookupMessage(
      'We do not accept returns for underwear, swimwear, fur coats, down jackets, jewelry, eyewear, or watches.',
      'productDetails_shippingAndReturns_4point',
      NO_ARGS,
    );
  }
  get productDetails_shippingInformation(): string {
    return lookupMessage(
      'Free 4 Day Shipping Worldwide',
      'productDetails_shippingInformation',
      NO_ARGS,
    );
  }
  get productDetails_shippingInformationFormat(): string {
    return lookupMessage(
      'You are shipping to <country></country>.',
      'productDetails_shippingInformationFormat',
      NO_ARGS,
    );
  }
  get productDetails_shippingInformation_atAGlance(): string {
    return lookupMessage('At a glance', 'productDetails_shippingInformation_atAGlance', NO_ARGS);
  }
  get productDetails_shopAll(): string {
    return lookupMessage('Shop all', 'productDetails_shopAll', NO_ARGS);
  }
  get productDetails_similarItems(): string {
    return lookupMessage('You might also like', 'productDetails_similarItems', NO_ARGS);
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
    return lookupMessage(
      'The subtotal price has changed',
      'productDetails_subtotal_changed',
      NO_ARGS,
    );
  }
  get productDetails_title(): string {
    return lookupMessage('Description', 'productDetails_title', NO_ARGS);
  }
  get productDetails_unitPrice(): string {
    return lookupMessage('Unit price', 'productDetails_unitPrice', NO_ARGS);
  }
  get productDetails_viewSizeGuide(): string {
    return lookupMessage('View size guide', 'productDetails_viewSizeGuide', NO_ARGS);
  }
  get productDetails_view_bag(): string {
    return lookupMessage('View bag', 'productDetails_view_bag', NO_ARGS);
  }
  get productDetails_whyHasThePriceChanged(): string {
    return lookupMessage(
      'Why has the price changed for this item?',
      'productDetails_whyHasThePriceChanged',
      NO_ARGS,
    );
  }
  get productList_clear(): string {
    return lookupMessage('Clear', 'productList_clear', NO_ARGS);
  }
  get productList_filterBy(): string {
    return lookupMessage('Filter by', 'productList_filterBy', NO_ARGS);
  }
  get productList_filter_categories(): string {
    return lookupMessage('Categories', 'productList_filter_categories', NO_ARGS);
  }
  get productList_filter_category_baby_boys_bottoms(): string {
    return lookupMessage(
      'Baby Boys Bottoms',
      'productList_filter_category_baby_boys_bottoms',
      NO_ARGS,
    );
  }
  get productList_filter_category_baby_boys_shoes(): string {
    return lookupMessage('Baby Boys Shoes', 'productList_filter_category_baby_boys_shoes', NO_ARGS);
  }
  get productList_filter_category_baby_boys_swimwear(): string {
    return lookupMessage(
      'Baby Boys Swimwear',
      'productList_filter_category_baby_boys_swimwear',
      NO_ARGS,
    );
  }
  get productList_filter_category_baby_boys_topwear(): string {
    return lookupMessage(
      'Baby Boys Topwear',
      'productList_filter_category_baby_boys_topwear',
      NO_ARGS,
    );
  }
  get productList_filter_category_baby_girls_bottoms(): string {
    return lookupMessage(
      'Baby Girls Bottoms',
      'productList_filter_category_baby_girls_bottoms',
      NO_ARGS,
    );
  }
  get productList_filter_category_baby_girls_dresses(): string {
    return lookupMessage(
      'Baby Girls Dresses',
      'productList_filter_category_baby_girls_dresses',
      NO_ARGS,
    );
  }
  get productList_filter_category_baby_girls_shoes(): string {
    return lookupMessage(
      'Baby Girls Shoes',
      'productList_filter_category_baby_girls_shoes',
      NO_ARGS,
    );
  }
  get productList_filter_category_baby_girls_swimwear(): string {
    return lookupMessage(
      'Baby Girls Swimwear',
      'productList_filter_category_baby_girls_swimwear',
      NO_ARGS,
    );
  }
  get productList_filter_category_baby_girls_topwear(): string {
    return lookupMessage(
      'Baby Girls Topwear',
      'productList_filter_category_baby_girls_topwear',
      NO_ARGS,
    );
  }
  get productList_filter_category_boys_bottoms(): string {
    return lookupMessage('Boys Bottoms', 'productList_filter_category_boys_bottoms', NO_ARGS);
  }
  get productList_filter_category_boys_jumpsuits(): string {
    return lookupMessage('Boys Jumpsuits', 'productList_filter_category_boys_jumpsuits', NO_ARGS);
  }
  get productList_filter_category_boys_shoes(): string {
    return lookupMessage('Boys Shoes', 'productList_filter_category_boys_shoes', NO_ARGS);
  }
  get productList_filter_category_boys_suits(): string {
    return lookupMessage('Boys Suits', 'productList_filter_category_boys_suits', NO_ARGS);
  }
  get productList_filter_category_boys_swimwear(): string {
    return lookupMessage('Boys Swimwear', 'productList_filter_category_boys_swimwear', NO_ARGS);
  }
  get productList_filter_category_boys_topwear(): string {
    return lookupMessage('Boys Topwear', 'productList_filter_category_boys_topwear', NO_ARGS);
  }
  get productList_filter_category_boys_underwear(): string {
    return lookupMessage('Boys Underwear', 'productList_filter_category_boys_underwear', NO_ARGS);
  }
  get productList_filter_category_girls_bottoms(): string {
    return lookupMessage('Girls Bottoms', 'productList_filter_category_girls_bottoms', NO_ARGS);
  }
  get productList_filter_category_girls_dresses(): string {
    return lookupMessage('Girls Dresses', 'productList_filter_category_girls_dresses', NO_ARGS);
  }
  get productList_filter_category_girls_jumpsuits(): string {
    return lookupMessage('Girls Jumpsuits', 'productList_filter_category_girls_jumpsuits', NO_ARGS);
  }
  get productList_filter_category_girls_shoes(): string {
    return lookupMessage('Girls Shoes', 'productList_filter_category_girls_shoes', NO_ARGS);
  }
  get productList_filter_category_girls_swimwear(): string {
    return lookupMessage('Girls Swimwear', 'productList_filter_category_girls_swimwear', NO_ARGS);
  }
  get productList_filter_category_girls_topwear(): string {
    return lookupMessage('Girls Topwear', 'productList_filter_category_girls_topwear', NO_ARGS);
  }
  get productList_filter_category_girls_underwear(): string {
    return lookupMessage('Girls Underwear', 'productList_filter_category_girls_underwear', NO_ARGS);
  }
  get productList_filter_category_men_accessories(): string {
    return lookupMessage('Men Accessories', 'productList_filter_category_men_accessories', NO_ARGS);
  }
  get productList_filter_category_men_bags(): string {
    return lookupMessage('Men Bags', 'productList_filter_category_men_bags', NO_ARGS);
  }
  get productList_filter_category_men_belts(): string {
    return lookupMessage('Men Belts', 'productList_filter_category_men_belts', NO_ARGS);
  }
  get productList_filter_category_men_clothing(): string {
    return lookupMessage('Men Clothing', 'productList_filter_category_men_clothing', NO_ARGS);
  }
  get productList_filter_category_men_hats(): string {
    return lookupMessage('Men Hats', 'productList_filter_category_men_hats', NO_ARGS);
  }
  get productList_filter_category_men_jewelry(): string {
    return lookupMessage('Men Jewelry', 'productList_filter_category_men_jewelry', NO_ARGS);
  }
  get productList_filter_category_men_shoes(): string {
    return lookupMessage('Men Shoes', 'productList_filter_category_men_shoes', NO_ARGS);
  }
  get productList_filter_category_unknown_category(): string {
    return lookupMessage(
      'Unknown category',
      'productList_filter_category_unknown_category',
      NO_ARGS,
    );
  }
  get productList_filter_category_women_accessories(): string {
    return lookupMessage(
      'Women Accessories',
      'productList_filter_category_women_accessories',
      NO_ARGS,
    );
  }
  get productList_filter_category_women_bags(): string {
    return lookupMessage('Women Bags', 'productList_filter_category_women_bags', NO_ARGS);
  }
  get productList_filter_category_women_belts(): string {
    return lookupMessage('Women Belts', 'productList_filter_category_women_belts', NO_ARGS);
  }
  get productList_filter_category_women_clothing(): string {
    return lookupMessage('Women Clothing', 'productList_filter_category_women_clothing', NO_ARGS);
  }
  get productList_filter_category_women_hats(): string {
    return lookupMessage('Women Hats', 'productList_filter_category_women_hats', NO_ARGS);
  }
  get productList_filter_category_women_jewelry(): string {
    return lookupMessage('Women Jewelry', 'productList_filter_category_women_jewelry', NO_ARGS);
  }
  get productList_filter_category_women_shoes(): string {
    return lookupMessage('Women Shoes', 'productList_filter_category_women_shoes', NO_ARGS);
  }
  get productList_filter_clearAll(): string {
    return lookupMessage('Clear all', 'productList_filter_clearAll', NO_ARGS);
  }
  get productList_filter_colors(): string {
    return lookupMessage('Colors', 'productList_filter_colors', NO_ARGS);
  }
  get productList_filter_colors_beige(): string {
    return lookupMessage('Beige', 'productList_filter_colors_beige', NO_ARGS);
  }
  get productList_filter_colors_black(): string {
    return lookupMessage('Black', 'productList_filter_colors_black', NO_ARGS);
  }
  get productList_filter_colors_blue(): string {
    return lookupMessage('Blue', 'productList_filter_colors_blue', NO_ARGS);
  }
  get productList_filter_colors_brown(): string {
    return lookupMessage('Brown', 'productList_filter_colors_brown', NO_ARGS);
  }
  get productList_filter_colors_gold(): string {
    return lookupMessage('Gold', 'productList_filter_colors_gold', NO_ARGS);
  }
  get productList_filter_colors_green(): string {
    return lookupMessage('Green', 'productList_filter_colors_green', NO_ARGS);
  }
  get productList_filter_colors_grey(): string {
    return lookupMessage('Grey', 'productList_filter_colors_grey', NO_ARGS);
  }
  get productList_filter_colors_multi(): string {
    return lookupMessage('Multicolor', 'productList_filter_colors_multi', NO_ARGS);
  }
  get productList_filter_colors_orange(): string {
    return lookupMessage('Orange', 'productList_filter_colors_orange', NO_ARGS);
  }
  get productList_filter_colors_other(): string {
    return lookupMessage('Other', 'productList_filter_colors_other', NO_ARGS);
  }
  get productList_filter_colors_pink(): string {
    return lookupMessage('Pink', 'productList_filter_colors_pink', NO_ARGS);
  }
  get productList_filter_colors_purple(): string {
    return lookupMessage('Purple', 'productList_filter_colors_purple', NO_ARGS);
  }
  get productList_filter_colors_red(): string {
    return lookupMessage('Red', 'productList_filter_colors_red', NO_ARGS);
  }
  get productList_filter_colors_silver(): string {
    return lookupMessage('Silver', 'productList_filter_colors_silver', NO_ARGS);
  }
  get productList_filter_colors_turquoise(): string {
    return lookupMessage('Turquoise', 'productList_filter_colors_turquoise', NO_ARGS);
  }
  get productList_filter_colors_white(): string {
    return lookupMessage('White', 'productList_filter_colors_white', NO_ARGS);
  }
  get productList_filter_colors_yellow(): string {
    return lookupMessage('Yellow', 'productList_filter_colors_yellow', NO_ARGS);
  }
  productList_filter_count(count: number): string {
    return lookupMessage('Filters (' + textOf(count) + ')', 'productList_filter_count', [count]);
  }
  get productList_filter_designers(): string {
    return lookupMessage('Designers', 'productList_filter_designers', NO_ARGS);
  }
  get productList_filter_filters(): string {
    return lookupMessage('Filters', 'productList_filter_filters', NO_ARGS);
  }
  get productList_filter_heelHeights(): string {
    return lookupMessage('Heel height', 'productList_filter_heelHeights', NO_ARGS);
  }
  get productList_filter_heelHeights_flat(): string {
    return lookupMessage('Flat', 'productList_filter_heelHeights_flat', NO_ARGS);
  }
  get productList_filter_heelHeights_high(): string {
    return lookupMessage('High heel', 'productList_filter_heelHeights_high', NO_ARGS);
  }
  get productList_filter_heelHeights_low(): string {
    return lookupMessage('Low heel', 'productList_filter_heelHeights_low', NO_ARGS);
  }
  get productList_filter_heelHeights_mid(): string {
    return lookupMessage('Medium heel', 'productList_filter_heelHeights_mid', NO_ARGS);
  }
  get productList_filter_onSale(): string {
    return lookupMessage('On sale', 'productList_filter_onSale', NO_ARGS);
  }
  get productList_filter_previousSeasons(): string {
    return lookupMessage('Previous seasons', 'productList_filter_previousSeasons', NO_ARGS);
  }
  get productList_filter_price(): string {
    return lookupMessage('Price', 'productList_filter_price', NO_ARGS);
  }
  productList_filter_resultsFormat(count: number): string {
    return lookupPlural(count, 'productList_filter_resultsFormat', [count], {
      one: 'View 1 result',
      other: 'View ' + textOf(count) + ' results',
    });
  }
  get productList_filter_seasons(): string {
    return lookupMessage('Seasons', 'productList_filter_seasons', NO_ARGS);
  }
  get productList_filter_sizes(): string {
    return lookupMessage('Sizes', 'productList_filter_sizes', NO_ARGS);
  }
  get productList_filter_sleeveLength(): string {
    return lookupMessage('Sleeve length', 'productList_filter_sleeveLength', NO_ARGS);
  }
  get productList_filter_sleeveLength_long(): string {
    return lookupMessage('Long', 'productList_filter_sleeveLength_long', NO_ARGS);
  }
  get productList_filter_sleeveLength_short(): string {
    return lookupMessage('Short', 'productList_filter_sleeveLength_short', NO_ARGS);
  }
  get productList_filter_sleeveLength_sleeveless(): string {
    return lookupMessage('Sleeveless', 'productList_filter_sleeveLength_sleeveless', NO_ARGS);
  }
  get productList_filter_sleeveLength_threeQuarter(): string {
    return lookupMessage('Three quarter', 'productList_filter_sleeveLength_threeQuarter', NO_ARGS);
  }
  get productList_filter_toeType(): string {
    return lookupMessage('Toe type', 'productList_filter_toeType', NO_ARGS);
  }
  get productList_filter_toeType_closedToe(): string {
    return lookupMessage('Closed toe', 'productList_filter_toeType_closedToe', NO_ARGS);
  }
  get productList_filter_toeType_openToe(): string {
    return lookupMessage('Open toe', 'productList_filter_toeType_openToe', NO_ARGS);
  }
  get productList_filter_toeType_other(): string {
    return lookupMessage('Other', 'productList_filter_toeType_other', NO_ARGS);
  }
  get productList_filter_toeType_pointed(): string {
    return lookupMessage('Pointed', 'productList_filter_toeType_pointed', NO_ARGS);
  }
  get productList_filter_toeType_round(): string {
    return lookupMessage('Round', 'productList_filter_toeType_round', NO_ARGS);
  }
  get productList_filter_toeType_square(): string {
    return lookupMessage('Square', 'productList_filter_toeType_square', NO_ARGS);
  }
  get productList_kids(): string {
    return lookupMessage('Kids', 'productList_kids', NO_ARGS);
  }
  get productList_men(): string {
    return lookupMessage('Men', 'productList_men', NO_ARGS);
  }
  get productList_newIn(): string {
    return lookupMessage('New in', 'productList_newIn', NO_ARGS);
  }
  get productList_noResults_title(): string {
    return lookupMessage('Sorry, no results were found', 'productList_noResults_title', NO_ARGS);
  }
  productList_productCountFormat(count: number): string {
    return lookupMessage(
      '{count, plural, one{1 result} other{<format>' + textOf(count) + '</format> results}}',
      'productList_productCountFormat',
      [count],
    );
  }
  get productList_recentSearches(): string {
    return lookupMessage('Recent searches', 'productList_recentSearches', NO_ARGS);
  }
  get productList_refineBy(): string {
    return lookupMessage('Refine by', 'productList_refineBy', NO_ARGS);
  }
  productList_resultsFormat(count: number): string {
    return lookupPlural(count, 'productList_resultsFormat', [count], {
      one: '1 result',
      other: textOf(count) + ' results',
    });
  }
  get productList_search_changeShop_title(): string {
    return lookupMessage('Change department', 'productList_search_changeShop_title', NO_ARGS);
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
    return lookupMessage('Sort by', 'productList_sortBy', NO_ARGS);
  }
  get productList_sortBy_highestPrice(): string {
    return lookupMessage('Price (highest first)', 'productList_sortBy_highestPrice', NO_ARGS);
  }
  get productList_sortBy_lowestPrice(): string {
    return lookupMessage('Price (lowest first)', 'productList_sortBy_lowestPrice', NO_ARGS);
  }
  get productList_sortBy_newArrivals(): string {
    return lookupMessage('New Arrivals', 'productList_sortBy_newArrivals', NO_ARGS);
  }
  get productList_sortBy_ourPicks(): string {
    return lookupMessage('Our Picks', 'productList_sortBy_ourPicks', NO_ARGS);
  }
  get productList_women(): string {
    return lookupMessage('Women', 'productList_women', NO_ARGS);
  }
  get profile_accountSettings_title(): string {
    return lookupMessage('My account', 'profile_accountSettings_title', NO_ARGS);
  }
  get profile_adTracking(): string {
    return lookupMessage('Ad tracking', 'profile_adTracking', NO_ARGS);
  }
  get profile_adTracking_p0(): string {
    return lookupMessage(
      'We use tracking data from other apps and sites to personalize your experience and show you relevant ads.',
      'profile_adTracking_p0',
      NO_ARGS,
    );
  }
  get profile_adTracking_p1(): string {
    return lookupMessage('You can change this at any time.', 'profile_adTracking_p1', NO_ARGS);
  }
  get profile_adTracking_switch(): string {
    return lookupMessage('Allow tracking', 'profile_adTracking_switch', NO_ARGS);
  }
  get profile_addressBook_clickButton(): string {
    return lookupMessage(
      'Tap the button below to add an address.',
      'profile_addressBook_clickButton',
      NO_ARGS,
    );
  }
  get profile_addressBook_emptyAddressBook(): string {
    return lookupMessage(
      'Your address book is empty',
      'profile_addressBook_emptyAddressBook',
      NO_ARGS,
    );
  }
  get profile_addressBook_title(): string {
    return lookupMessage('Address book', 'profile_addressBook_title', NO_ARGS);
  }
  get profile_arabic(): string {
    return lookupMessage('Arabic', 'profile_arabic', NO_ARGS);
  }
  get profile_changeLanguage(): string {
    return lookupMessage('Change language', 'profile_changeLanguage', NO_ARGS);
  }
  profile_changeLanguage_warningMessage(language: string): string {
    return lookupMessage(
      'This will set your language to ' + textOf(language) + ' and then restarts the app.',
      'profile_changeLanguage_warningMessage',
      [language],
    );
  }
  get profile_changeLocation_changeLocationQuestion(): string {
    return lookupMessage(
      'Do you want to change your location?',
      'profile_changeLocation_changeLocationQuestion',
      NO_ARGS,
    );
  }
  get profile_changeLocation_warningMessage(): string {
    return lookupMessage(
      'Changing your location may change prices, currency and product availability.',
      'profile_changeLocation_warningMessage',
      NO_ARGS,
    );
  }
  get profile_changeMyPassword(): string {
    return lookupMessage('Change my password', 'profile_changeMyPassword', NO_ARGS);
  }
  get profile_changePassword(): string {
    return lookupMessage('Change password', 'profile_changePassword', NO_ARGS);
  }
  get profile_changePassword_note(): string {
    return lookupMessage(
      'We advise you to change your password every 3 months for added security',
      'profile_changePassword_note',
      NO_ARGS,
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
  get profile_chatNow(): string {
    return lookupMessage('Chat now', 'profile_chatNow', NO_ARGS);
  }
  get profile_currentPassword(): string {
    return lookupMessage('Current password', 'profile_currentPassword', NO_ARGS);
  }
  get profile_currentPasswordIsInvalid(): string {
    return lookupMessage(
      'Current password is invalid',
      'profile_currentPasswordIsInvalid',
      NO_ARGS,
    );
  }
  get profile_dateOfBirth(): string {
    return lookupMessage('Date of birth', 'profile_dateOfBirth', NO_ARGS);
  }
  get profile_deleteAccount(): string {
    return lookupMessage('Delete account', 'profile_deleteAccount', NO_ARGS);
  }
  get profile_deleteAccountConfirmation(): string {
    return lookupMessage(
      'Are you sure you want to delete your account?',
      'profile_deleteAccountConfirmation',
      NO_ARGS,
    );
  }
  get profile_deleteAccountConfirmationInfo(): string {
    return lookupMessage(
      'Once your account is deleted, your order history and saved details will be lost.',
      'profile_deleteAccountConfirmationInfo',
      NO_ARGS,
    );
  }
  get profile_deleteAccountInfo(): string {
    return lookupMessage(
      'You can ask us to delete your account and your personal data.',
      'profile_deleteAccountInfo',
      NO_ARGS,
    );
  }
  get profile_deleteAccountPageTitle(): string {
    return lookupMessage('Why do you want to resign?', 'profile_deleteAccountPageTitle', NO_ARGS);
  }
  get profile_deleteAccountSurvey(): string {
    return lookupMessage('Tell us why you are leaving', 'profile_deleteAccountSurvey', NO_ARGS);
  }
  get profile_deleteRequestInfo_v1(): string {
    return lookupMessage(
      'If you are certain, our Customer Care team will check if there are no outstanding issues with your account and confirm account deletion within',
      'profile_deleteRequestInfo_v1',
      NO_ARGS,
    );
  }
  get profile_deleteRequestInfo_v2(): string {
    return lookupMessage('5 business days.', 'profile_deleteRequestInfo_v2', NO_ARGS);
  }
  get profile_deleteRequestSent(): string {
    return lookupMessage('Your request has been sent', 'profile_deleteRequestSent', NO_ARGS);
  }
  get profile_detailsPassword_title(): string {
    return lookupMessage('Details & password', 'profile_detailsPassword_title', NO_ARGS);
  }
  get profile_english(): string {
    return lookupMessage('English', 'profile_english', NO_ARGS);
  }
  get profile_faqs(): string {
    return lookupMessage('FAQs', 'profile_faqs', NO_ARGS);
  }
  get profile_japanese(): string {
    return lookupMessage('Japanese', 'profile_japanese', NO_ARGS);
  }
  get profile_languageSettings_title(): string {
    return lookupMessage('Language', 'profile_languageSettings_title', NO_ARGS);
  }
  get profile_loadingRegion(): string {
    return lookupMessage('Loading region…', 'profile_loadingRegion', NO_ARGS);
  }
  get profile_locationSettings_note(): string {
    return lookupMessage(
      'Prices and currency follow your shipping location.',
      'profile_locationSettings_note',
      NO_ARGS,
    );
  }
  get profile_locationSettings_title(): string {
    return lookupMessage('Location', 'profile_locationSettings_title', NO_ARGS);
  }
  get profile_myDetails(): string {
    return lookupMessage('My details', 'profile_myDetails', NO_ARGS);
  }
  get profile_myQuiveta_action(): string {
    return lookupMessage('Curate your selection', 'profile_myQuiveta_action', NO_ARGS);
  }
  get profile_newPassword(): string {
    return lookupMessage('New password', 'profile_newPassword', NO_ARGS);
  }
  get profile_notification_ordersUpdates(): string {
    return lookupMessage('Order updates', 'profile_notification_ordersUpdates', NO_ARGS);
  }
  get profile_notification_ordersUpdates_note(): string {
    return lookupMessage(
      'Get updates about your orders and returns.',
      'profile_notification_ordersUpdates_note',
      NO_ARGS,
    );
  }
  get profile_notificationsAndEmail_title(): string {
    return lookupMessage('Notifications & email', 'profile_notificationsAndEmail_title', NO_ARGS);
  }
  get profile_ordersReturns_title(): string {
    return lookupMessage('Orders & returns', 'profile_ordersReturns_title', NO_ARGS);
  }
  get profile_province(): string {
    return lookupMessage('province', 'profile_province', NO_ARGS);
  }
  get profile_saveMyNewPassword(): string {
    return lookupMessage('Save my new password', 'profile_saveMyNewPassword', NO_ARGS);
  }
  profile_selectYour(what: string): string {
    return lookupMessage('Select your ' + textOf(what), 'profile_selectYour', [what]);
  }
  get profile_selectYourLocation(): string {
    return lookupMessage('Select your location', 'profile_selectYourLocation', NO_ARGS);
  }
  get profile_selectedLocation_label(): string {
    return lookupMessage('Selected location', 'profile_selectedLocation_label', NO_ARGS);
  }
  get profile_settings_title(): string {
    return lookupMessage('Settings', 'profile_settings_title', NO_ARGS);
  }
  get profile_shopPreferences_note(): string {
    return lookupMessage(
      'Choose the department you shop most.',
      'profile_shopPreferences_note',
      NO_ARGS,
    );
  }
  get profile_shopPreferences_title(): string {
    return lookupMessage('Shop preferences', 'profile_shopPreferences_title', NO_ARGS);
  }
  get profile_updateDetails(): string {
    return lookupMessage('Update details', 'profile_updateDetails', NO_ARGS);
  }
  get returns_DHLPickupDate(): string {
    return lookupMessage('Pickup date', 'returns_DHLPickupDate', NO_ARGS);
  }
  get returns_book(): string {
    return lookupMessage('Book', 'returns_book', NO_ARGS);
  }
  get returns_bookInfo(): string {
    return lookupMessage(
      'After choosing a date and time, please confirm the pickup before your return number (RMA) expires.',
      'returns_bookInfo',
      NO_ARGS,
    );
  }
  get returns_cancelReturn(): string {
    return lookupMessage('Cancel return', 'returns_cancelReturn', NO_ARGS);
  }
  get returns_checkNearestPoints(): string {
    return lookupMessage(
      'Check the locations and opening hours of the nearest DHL service points.',
      'returns_checkNearestPoints',
      NO_ARGS,
    );
  }
  get returns_chooseDateTime(): string {
    return lookupMessage('Please choose a pickup date and time', 'returns_chooseDateTime', NO_ARGS);
  }
  get returns_chooseReturnMethod(): string {
    return lookupMessage('Please choose a return method', 'returns_chooseReturnMethod', NO_ARGS);
  }
  get returns_chooseReturnReason(): string {
    return lookupMessage('Please choose a return reason', 'returns_chooseReturnReason', NO_ARGS);
  }
  get returns_confirmationCode(): string {
    return lookupMessage('Confirmation code', 'returns_confirmationCode', NO_ARGS);
  }
  get returns_contactUsInfo(): string {
    return lookupMessage(
      'If you believe you have received a defective product or an incorrect item, then please send an email with a brief description of the issue and <emp>photographs</emp> to our customer service team at customercare@quiveta.com.',
      'returns_contactUsInfo',
      NO_ARGS,
    );
  }
  get returns_continueShopping(): string {
    return lookupMessage('Continue shopping', 'returns_continueShopping', NO_ARGS);
  }
  get returns_defectiveOrIncorrectItem(): string {
    return lookupMessage(
      'Defective or incorrect item?',
      'returns_defectiveOrIncorrectItem',
      NO_ARGS,
    );
  }
  get returns_dhlPointsLocations(): string {
    return lookupMessage('DHL service point locations', 'returns_dhlPointsLocations', NO_ARGS);
  }
  returns_downloadDocument(document: string): string {
    return lookupMessage('Download ' + textOf(document), 'returns_downloadDocument', [document]);
  }
  get returns_dropOff(): string {
    return lookupMessage('Drop-off', 'returns_dropOff', NO_ARGS);
  }
  get returns_dropOffInfo(): string {
    return lookupMessage(
      'Please be sure to ship the package within 14 days from the original delivery date or the return will not be accepted. Make sure you have your return documents with you.',
      'returns_dropOffInfo',
      NO_ARGS,
    );
  }
  get returns_dropOffPackage(): string {
    return lookupMessage('Drop off the package at DHL', 'returns_dropOffPackage', NO_ARGS);
  }
  get returns_dropOffPackageInfo(): string {
    return lookupMessage(
      'Pack and print the documents on the next page, then bring the package to the nearest DHL drop-off point.',
      'returns_dropOffPackageInfo',
      NO_ARGS,
    );
  }
  get returns_dutiesCourierFees(): string {
    return lookupMessage('Duties and courier fees', 'returns_dutiesCourierFees', NO_ARGS);
  }
  get returns_findPoint(): string {
    return lookupMessage('Find a point', 'returns_findPoint', NO_ARGS);
  }
  get returns_ineligibleForReturn(): string {
    return lookupMessage('Ineligible for return', 'returns_ineligibleForReturn', NO_ARGS);
  }
  get returns_method(): string {
    return lookupMessage('Return method', 'returns_method', NO_ARGS);
  }
  get returns_myOrders(): string {
    return lookupMessage('My orders', 'returns_myOrders', NO_ARGS);
  }
  get returns_needHelpInfo(): string {
    return lookupMessage(
      'If you have problem with any step of return process, let us help you! Contact us at <email>customercare@quiveta.com</email>.',
      'returns_needHelpInfo',
      NO_ARGS,
    );
  }
  get returns_packing(): string {
    return lookupMessage('Packing', 'returns_packing', NO_ARGS);
  }
  get returns_packing_p0(): string {
    return lookupMessage(
      '• Pack only one item per box. If you want to return another item, please request a separate return for it.',
      'returns_packing_p0',
      NO_ARGS,
    );
  }
  get returns_packing_p1(): string {
    return lookupMessage(
      '• Use the original packaging where possible.',
      'returns_packing_p1',
      NO_ARGS,
    );
  }
  get returns_packing_p2(): string {
    return lookupMessage(
      '• Include all tags and labels with the item.',
      'returns_packing_p2',
      NO_ARGS,
    );
  }
  get returns_packing_p3(): string {
    return lookupMessage('• Seal the box securely.', 'returns_packing_p3', NO_ARGS);
  }
  get returns_packing_p4(): string {
    return lookupMessage(
      '• Attach the waybill to the outside of the box.',
      'returns_packing_p4',
      NO_ARGS,
    );
  }
  get returns_pickUpDate(): string {
    return lookupMessage('Pickup date', 'returns_pickUpDate', NO_ARGS);
  }
  get returns_pickUpTime(): string {
    return lookupMessage('Pickup time', 'returns_pickUpTime', NO_ARGS);
  }
  get returns_pickup(): string {
    return lookupMessage('Pickup', 'returns_pickup', NO_ARGS);
  }
  get returns_pickupInfo1(): string {
    return lookupMessage(
      'If you need to adjust your pickup date or time, please contact customer support ',
      'returns_pickupInfo1',
      NO_ARGS,
    );
  }
  get returns_pickupInfo2(): string {
    return lookupMessage('here', 'returns_pickupInfo2', NO_ARGS);
  }
  get returns_pickupInfo3(): string {
    return lookupMessage('. You will be asked for a code below:', 'returns_pickupInfo3', NO_ARGS);
  }
  get returns_pickupInfo_p1(): string {
    return lookupMessage(
      'You will also receive this code in confirmation e-mail.\n\nPlease be sure to ship the package within 14 days from the original delivery date or the return will not be accepted.',
      'returns_pickupInfo_p1',
      NO_ARGS,
    );
  }
  get returns_pleaseNote(): string {
    return lookupMessage('Please note', 'returns_pleaseNote', NO_ARGS);
  }
  get returns_prepareTheBox(): string {
    return lookupMessage('Prepare the box', 'returns_prepareTheBox', NO_ARGS);
  }
  get returns_print(): string {
    return lookupMessage('Print', 'returns_print', NO_ARGS);
  }
  get returns_print_downloadProforma(): string {
    return lookupMessage('Download proforma invoice', 'returns_print_downloadProforma', NO_ARGS);
  }
  get returns_print_downloadWaybill(): string {
    return lookupMessage('Download waybill', 'returns_print_downloadWaybill', NO_ARGS);
  }
  get returns_print_dropOffPoint(): string {
    return lookupMessage(
      'Download and print all the documents made available by the system and insert them into the plastic folder provided by carrier, then affix the slip with the return information to the original shipping box, or a similar one.',
      'returns_print_dropOffPoint',
      NO_ARGS,
    );
  }
  get returns_print_pickUp(): string {
    return lookupMessage(
      'Download and print all the documents made available by the system. Please have both documents ready to present to carrier at the time of pickup.',
      'returns_print_pickUp',
      NO_ARGS,
    );
  }
  get returns_proformaInfo(): string {
    return lookupMessage(
      'A proforma invoice describes the items in your package for customs.',
      'returns_proformaInfo',
      NO_ARGS,
    );
  }
  get returns_reasonForReturn(): string {
    return lookupMessage('Reason for return', 'returns_reasonForReturn', NO_ARGS);
  }
  get returns_reasons_changedMind(): string {
    return lookupMessage('Changed my mind', 'returns_reasons_changedMind', NO_ARGS);
  }
  get returns_reasons_colorDifferent(): string {
    return lookupMessage('Color is different', 'returns_reasons_colorDifferent', NO_ARGS);
  }
  get returns_reasons_dontWantItAnymore(): string {
    return lookupMessage("I don't want it anymore", 'returns_reasons_dontWantItAnymore', NO_ARGS);
  }
  get returns_reasons_faultyDirty(): string {
    return lookupMessage('Faulty or dirty', 'returns_reasons_faultyDirty', NO_ARGS);
  }
  get returns_reasons_productDifferent(): string {
    return lookupMessage('Product is different', 'returns_reasons_productDifferent', NO_ARGS);
  }
  get returns_reasons_receivedDifferentArticle(): string {
    return lookupMessage(
      'Received a different item',
      'returns_reasons_receivedDifferentArticle',
      NO_ARGS,
    );
  }
  get returns_reasons_sizeDifferent(): string {
    return lookupMessage('Size is different', 'returns_reasons_sizeDifferent', NO_ARGS);
  }
  get returns_reasons_tooBig(): string {
    return lookupMessage('Too big', 'returns_reasons_tooBig', NO_ARGS);
  }
  get returns_reasons_tooSmall(): string {
    return lookupMessage('Too small', 'returns_reasons_tooSmall', NO_ARGS);
  }
  get returns_requestReason(): string {
    return lookupMessage('Why are you returning this item?', 'returns_requestReason', NO_ARGS);
  }
  get returns_requestReturn(): string {
    return lookupMessage('Request return', 'returns_requestReturn', NO_ARGS);
  }
  get returns_returnRequested(): string {
    return lookupMessage('Return requested', 'returns_returnRequested', NO_ARGS);
  }
  get returns_returnSummary(): string {
    return lookupMessage('Return summary', 'returns_returnSummary', NO_ARGS);
  }
  get returns_returnTimeExpired(): string {
    return lookupMessage('Return time expired', 'returns_returnTimeExpired', NO_ARGS);
  }
  get returns_returnsPolicy(): string {
    return lookupMessage('Returns policy', 'returns_returnsPolicy', NO_ARGS);
  }
  get returns_selectPageInfo(): string {
    return lookupMessage(
      'The amount listed above is an estimate; the total refund amount may vary. All items must comply with our <returnPolicy>Return Policy</returnPolicy> to be eligible for a refund.',
      'returns_selectPageInfo',
      NO_ARGS,
    );
  }
  get returns_selectPickUpDate(): string {
    return lookupMessage('Select pickup date', 'returns_selectPickUpDate', NO_ARGS);
  }
  get returns_selectPickUpTime(): string {
    return lookupMessage('Select pickup time', 'returns_selectPickUpTime', NO_ARGS);
  }
  get returns_sendEmail(): string {
    return lookupMessage(
      'If you believe you have received a defective or an incorrect item, then please send an email with a brief description of the issue and photographs to our customer service team at (<email>customercare@quiveta.com</email>).',
      'returns_sendEmail',
      NO_ARGS,
    );
  }
  get returns_shipping(): string {
    return lookupMessage('Shipping', 'returns_shipping', NO_ARGS);
  }
  get returns_totalRefund(): string {
    return lookupMessage('Total refund', 'returns_totalRefund', NO_ARGS);
  }
  get returns_wantToCancel(): string {
    return lookupMessage('Do you want to cancel this return?', 'returns_wantToCancel', NO_ARGS);
  }
  get returns_wantToOrderPickUp(): string {
    return lookupMessage('Do you want to book a pickup?', 'returns_wantToOrderPickUp', NO_ARGS);
  }
  get returns_waybillInfo(): string {
    return lookupMessage(
      'A waybill is a form that must be completer for every express shipment you send with carrier. It helps to ensure timely, accurate and secure delivery.',
      'returns_waybillInfo',
      NO_ARGS,
    );
  }
  get reviewUs_header_thankYou(): string {
    return lookupMessage('Thank you!', 'reviewUs_header_thankYou', NO_ARGS);
  }
  reviews_score(score: string, count: string): string {
    return lookupMessage(
      'Score ' + textOf(score) + ' | ' + textOf(count) + ' reviews',
      'reviews_score',
      [score, count],
    );
  }
  get sizeGuide_data_AUS(): string {
    return lookupMessage('AUS', 'sizeGuide_data_AUS', NO_ARGS);
  }
  get sizeGuide_data_CN(): string {
    return lookupMessage('CHINA', 'sizeGuide_data_CN', NO_ARGS);
  }
  get sizeGuide_data_FR(): string {
    return lookupMessage('FR', 'sizeGuide_data_FR', NO_ARGS);
  }
  get sizeGuide_data_GERDAN(): string {
    return lookupMessage('GER/DAN', 'sizeGuide_data_GERDAN', NO_ARGS);
  }
  get sizeGuide_data_IT(): string {
    return lookupMessage('IT', 'sizeGuide_data_IT', NO_ARGS);
  }
  get sizeGuide_data_ITFR(): string {
    return lookupMessage('IT/FR', 'sizeGuide_data_ITFR', NO_ARGS);
  }
  get sizeGuide_data_JP(): string {
    return lookupMessage('JP', 'sizeGuide_data_JP', NO_ARGS);
  }
  get sizeGuide_data_KR(): string {
    return lookupMessage('KOREA', 'sizeGuide_data_KR', NO_ARGS);
  }
  get sizeGuide_data_RUS(): string {
    return lookupMessage('RUS', 'sizeGuide_data_RUS', NO_ARGS);
  }
  get sizeGuide_data_UK(): string {
    return lookupMessage('UK', 'sizeGuide_data_UK', NO_ARGS);
  }
  get sizeGuide_data_US(): string {
    return lookupMessage('US', 'sizeGuide_data_US', NO_ARGS);
  }
  get sizeGuide_data_USUK(): string {
    return lookupMessage('US/UK', 'sizeGuide_data_USUK', NO_ARGS);
  }
  sizeGuide_data_age_valueInMonths(lower: number | string, upper: number | string): string {
    return lookupMessage(
      textOf(lower) + '-' + textOf(upper) + ' M',
      'sizeGuide_data_age_valueInMonths',
      [lower, upper],
    );
  }
  get sizeGuide_data_age_yrs(): string {
    return lookupMessage('AGE (YRS)', 'sizeGuide_data_age_yrs', NO_ARGS);
  }
  get sizeGuide_data_cm(): string {
    return lookupMessage('CM', 'sizeGuide_data_cm', NO_ARGS);
  }
  get sizeGuide_data_collarCm(): string {
    return lookupMessage('COLLAR (cm)', 'sizeGuide_data_collarCm', NO_ARGS);
  }
  get sizeGuide_data_collarInches(): string {
    return lookupMessage('COLLAR (inches)', 'sizeGuide_data_collarInches', NO_ARGS);
  }
  get sizeGuide_data_inches(): string {
    return lookupMessage('INCHES', 'sizeGuide_data_inches', NO_ARGS);
  }
  get sizeGuide_data_legLength(): string {
    return lookupMessage('LEG LENGTH', 'sizeGuide_data_legLength', NO_ARGS);
  }
  get sizeGuide_data_numerical(): string {
    return lookupMessage('NUMERICAL', 'sizeGuide_data_numerical', NO_ARGS);
  }
  get sizeGuide_data_roman(): string {
    return lookupMessage('ROMAN', 'sizeGuide_data_roman', NO_ARGS);
  }
  get sizeGuide_data_sizeSystem_standard(): string {
    return lookupMessage('STANDARD', 'sizeGuide_data_sizeSystem_standard', NO_ARGS);
  }
  get sizeGuide_data_waist(): string {
    return lookupMessage('waist', 'sizeGuide_data_waist', NO_ARGS);
  }
  get sizeGuide_default_title(): string {
    return lookupMessage('Size guide', 'sizeGuide_default_title', NO_ARGS);
  }
  get sizeGuide_for(): string {
    return lookupMessage('Size guide for', 'sizeGuide_for', NO_ARGS);
  }
  sizeGuide_format(standard: string): string {
    return lookupMessage(textOf(standard) + ' Size Guide', 'sizeGuide_format', [standard]);
  }
  get sizeGuide_headertext(): string {
    return lookupMessage(
      'Sizes may vary between designers. Use this guide to compare sizes.',
      'sizeGuide_headertext',
      NO_ARGS,
    );
  }
  get sizeGuide_jeansLength(): string {
    return lookupMessage('Jeans length', 'sizeGuide_jeansLength', NO_ARGS);
  }
  get sizeGuide_jeansWaist(): string {
    return lookupMessage('Jeans waist', 'sizeGuide_jeansWaist', NO_ARGS);
  }
  get trending(): string {
    return lookupMessage('Trending', 'trending', NO_ARGS);
  }
  get trending_now(): string {
    return lookupMessage('Trending Now', 'trending_now', NO_ARGS);
  }
  get wishlist_addedToWishlist(): string {
    return lookupMessage('Added to wishlist', 'wishlist_addedToWishlist', NO_ARGS);
  }
  get wishlist_empty_p0(): string {
    return lookupMessage('Your wishlist is empty', 'wishlist_empty_p0', NO_ARGS);
  }
  get wishlist_empty_p1(): string {
    return lookupMessage(
      'Tap the heart on any item to save it here.',
      'wishlist_empty_p1',
      NO_ARGS,
    );
  }
  get wishlist_goToWishlist(): string {
    return lookupMessage('Go to wishlist', 'wishlist_goToWishlist', NO_ARGS);
  }
  get wishlist_productRemovedFromWishlist(): string {
    return lookupMessage('Removed from wishlist', 'wishlist_productRemovedFromWishlist', NO_ARGS);
  }
  wishlist_productsCounterFormat(count: number): string {
    return lookupMessage('Wishlist (' + textOf(count) + ')', 'wishlist_productsCounterFormat', [
      count,
    ]);
  }
  get wishlist_seeSimilarItems(): string {
    return lookupMessage('See similar items', 'wishlist_seeSimilarItems', NO_ARGS);
  }
  get wishlist_unauthorizedErrorMessage(): string {
    return lookupMessage(
      'Sign in or create an account to add items to your wishlist',
      'wishlist_unauthorizedErrorMessage',
      NO_ARGS,
    );
  }
  get wishlist_undo(): string {
    return lookupMessage('Undo', 'wishlist_undo', NO_ARGS);
  }
}

/** How the root view asks for catalogues: which locales it may ask for, and loading one. */
export const AppLocalizationDelegate = {
  supportedLocales,
  isSupported,
  load: (locale: Locale | string): Promise<S> => S.load(locale),
  shouldReload: (_previous?: unknown): boolean => false,
} as const;
