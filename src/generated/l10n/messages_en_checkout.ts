/*
 * Hands one object of checkout texts to includeEnglish as a side effect of being imported; the
 * module exports nothing, so importing it is the whole of its use. Most entries are finished
 * strings, while the last few are functions that build their sentence from arguments, passing each
 * one through textOf before joining it in. Those functions do not run during the import, so
 * loading the module formats no values. Some strings hold named tag pairs around link words or
 * line breaks inside the sentence; these are part of the text itself and have to stay intact, with
 * matching opening and closing names, when the wording is edited.
 */
import { includeEnglish } from './l10n';
import { textOf } from './message_lookup';

// The checkout's English texts load with the pages that show them rather than with the first
// screen: every module that shows one imports this one, which adds them to the English table.
includeEnglish({
  checkout_3dNotAuthenticated:
    '3D Secure authentication failed. Please try again or use a different card.',
  checkout_acquirerFraud: 'Your payment could not be processed. Please contact your bank.',
  checkout_addAddressFirst: 'You need to add address first',
  checkout_addPromo: 'Add promo',
  checkout_addressConfirmationText: 'Please confirm the address you entered.',
  checkout_addressMustMatchCountry: 'Address must match your country',
  checkout_addressValidation: 'Address Validation',
  checkout_addressVerification: 'Address Verification',
  checkout_addressVerificationText:
    'We tried standardizing your address using official postal rules. Please select the version that you want to use.',
  checkout_applyPromoCode: 'Apply promo code',
  checkout_billingAddressInactive: 'Billing Address Inactive',
  checkout_billingAddressInactiveInfo:
    'This field is inactive because the billing address can only be set after the shipping\naddress has been specified. Please\nproceed to the shipping address field first.',
  checkout_blockedCard: 'This card is blocked. Please use a different card.',
  checkout_checkout: 'Checkout',
  checkout_continueToPayment: 'Continue to Payment',
  checkout_customsDuties: 'duties',
  checkout_cvcDeclined: 'The CVC code was declined. Please check it and try again.',
  checkout_delivery: 'Delivery',
  checkout_deliveryOptions: 'Delivery options',
  checkout_exitCheckoutWarning:
    'Are you sure you want to exit checkout? All progress will be lost.',
  checkout_fraudSuspectedInfo:
    'Sorry! We cannot process your payment at this time. Please reach out to our customer care for more assistance.',
  checkout_freeExpressShipping: 'Free express shipping',
  checkout_grandTotal: 'Grand Total',
  checkout_importantInfo: 'Important information',
  checkout_importantInfoHelp: 'Need Help?',
  checkout_importantInfo_p1:
    'Someone must be available to sign for the package at the shipping address.',
  checkout_importantInfo_p2: 'Deliveries are made Monday to Friday, 8am to 6pm.',
  checkout_infinityWillBeAppplied: '15% off will be applied at the end',
  checkout_invalidAmount: 'The payment amount is invalid. Please try again.',
  checkout_invalidCardNumber: 'The card number is invalid. Please check it and try again.',
  checkout_invalidPromoCode:
    'Unfortunately this promo code is invalid, please check and try again.',
  checkout_membershipAppplied: 'Membership 15% off applied',
  checkout_no: 'No',
  checkout_notSupported:
    'This card is not supported. We accept Visa, Visa Electron and Mastercard.',
  checkout_notSupportedRequiresUSD:
    'This card is not supported. We accept Visa, Visa Electron, Mastercard and JCB.',
  checkout_orderComplete: 'Order complete',
  checkout_orderPolicy:
    'By placing an order you accept our <termsAndConditions>Terms and Conditions</termsAndConditions> and understand our <returnPolicy>Returns Policy</returnPolicy>.',
  checkout_orderSuccessNumber: 'Order number',
  checkout_orderSuccessThanks: 'Thank you for your order!',
  checkout_orderSummary: 'Order summary',
  checkout_originalAddress: 'Original Address',
  checkout_pastePromoCode: 'Type or tap icon to paste from clipboard',
  checkout_paymentCancelled: 'Payment was cancelled',
  checkout_paymentFailed: 'Payment failed',
  checkout_personalCustomsCode: 'Personal Customs Code',
  checkout_personalCustomsCodeWithKr: 'Personal Customs Code - 개인통관부호',
  checkout_promoCode: 'Promo code',
  checkout_promoCodeApplied: 'Promo code applied',
  checkout_promoCodeRemoved: 'Promo code removed',
  checkout_receiveEmail: 'You will receive an order confirmation at your email address',
  checkout_removePromoCode: 'Remove promo code',
  checkout_requiredAddress: 'Shipping and billing address fields are required to proceed.',
  checkout_returnsInfo:
    'All returns must be shipped to quiveta within 14 days of package delivery date.',
  checkout_sale: 'Sale',
  checkout_salesTax: 'sales tax',
  checkout_sameAsShippingAddress: 'Same as shipping address',
  checkout_step1Shipping: '1. Shipping',
  checkout_step2Billing: '2. Billing',
  checkout_successInfo_p0:
    'Once you have placed your order, it goes through a few steps before it reaches you, and we will email you as each step is completed. Please note that our partner boutiques and couriers work regular business hours, Central European Time. The boutique that holds your items sends you an order confirmation email. Your items are then shipped, and you receive an email with the tracking number. You can also follow your order under "My account" on www.quiveta.com.\n\nTo make sure your package reaches you on time, please check the following.',
  checkout_successInfo_p1:
    'You will be able to sign for your order at the above shipping address Monday thru Friday, 9am to 5pm',
  checkout_successInfo_p2:
    'Your shipping address is either your billing or corporate address if you are shipping with us for the first time',
  checkout_suggestedAddress: 'Suggested Address',
  checkout_taxesInfo:
    'All taxes and customs fees are included at checkout, so there are no hidden costs.',
  checkout_taxesInfo_australia:
    'All taxes and customs fees (INCLUDING GST, IF APPLICABLE) are included at checkout, so there are no hidden costs.',
  checkout_taxesInfo_ddu:
    'All taxes and customs fees are not included at checkout. Your local tax authority will assess taxes and duties (if any) to be paid directly.',
  checkout_termsAndConditions: 'I accept the quiveta Terms and Conditions',
  checkout_totalAdditionalDiscount: 'Additional discount (Members)',
  checkout_totalSubTotal: 'Subtotal (with discount)',
  checkout_transactionRejectedInfo:
    'Sorry! Something went wrong. Please try again with a different card or contact your bank.',
  checkout_transactionSessionExpiredInfo: 'Your payment session has expired. Please try again.',
  checkout_transactionUnknown: 'Something went wrong with your payment. Please try again.',
  checkout_weWillProcessYourOrder:
    'We will process your order within 2 business days. Every purchase includes express shipping, so your product(s) will arrive within 2 – 4 business days.',
  checkout_yes: 'Yes',
  common_areYouSure: 'Are you sure?',
  common_continueShopping: 'Continue shopping',
  common_error: 'Error',
  common_moveToWishlist: 'Move to Wishlist',
  common_promotion: 'Promotion',
  common_refresh: 'Refresh',
  common_yes: 'Yes',
  // The argument goes between fixed parentheses, so a value that textOf renders as 3 gives
  // "Checkout (3)". The entry has no branch for an absent or zero value: the parentheses are
  // printed whatever the argument is, and a caller that has no number to show needs the plain
  // checkout_checkout string instead.
  checkout_checkoutWithNumber: (a: unknown): string => 'Checkout (' + textOf(a) + ')',
  // The sentence is closed by a full stop placed directly after the inserted value, so the
  // argument should come without punctuation of its own or the text ends in two marks. The value
  // is inserted without a check that it looks like an email address. When no particular address is
  // to be named, checkout_receiveEmail says much the same as a plain string.
  checkout_orderSuccessEmailConfirmText: (a: unknown): string =>
    'You will receive an order confirmation email shortly to ' + textOf(a) + '.',
  // Neither a percent sign nor a currency is added here, so whatever unit the shopper should see
  // must already be in the argument: passing "10%" gives "Additional discount (10%)", while a bare
  // 10 would read "Additional discount (10)". This differs from common_vatPercent in the shared
  // texts, which appends the percent sign itself. The plain checkout_totalAdditionalDiscount has
  // the word Members in the same place.
  checkout_totalAdditionalDiscountWithValue: (a: unknown): string =>
    'Additional discount (' + textOf(a) + ')',
  // Argument order matters: the score comes first and the number of reviews second, so 4.5 and 120
  // give "Score 4.5 | 120 reviews". Both parameters are typed unknown, which means the compiler
  // accepts them the wrong way round and the mistake shows only on screen. The vertical bar is
  // plain text within one string, not a separator between two values that a caller gets back
  // separately.
  reviews_score: (a: unknown, b: unknown): string =>
    'Score ' + textOf(a) + ' | ' + textOf(b) + ' reviews',
});
