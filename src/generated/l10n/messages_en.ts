// Message table, written out from the texts we keep for each language; every access is by key.

import {
  MessageLookup,
  currencyAndPriceWithComponents,
  joinWithBlank,
  selectPlural,
  textOf,
} from './message_lookup';

const m0 = (a: unknown, b: unknown, c: unknown): string =>
  'Please use ' + textOf(a) + ', ' + textOf(b) + ' or ' + textOf(c) + ' to sign in';
const m1 = (a: unknown, b: unknown): string =>
  'Please use ' + textOf(a) + ' or ' + textOf(b) + ' to sign in';
const m2 = (a: unknown): string => 'Please use ' + textOf(a) + ' to sign in';
const m3 = (a: unknown): string => 'Shopping bag (' + textOf(a) + ')';
const m4 = (a: unknown): string => 'Checkout (' + textOf(a) + ')';
const m5 = (a: unknown): string =>
  'You will receive an order confirmation email shortly to ' + textOf(a) + '.';
const m6 = (a: unknown): string => 'All ' + textOf(a);
const m7 = (a: unknown): string => 'Approx. ' + textOf(a);
const m8 = joinWithBlank;
const m9 = currencyAndPriceWithComponents;
const m10 = (a: unknown): string => 'Featured ' + textOf(a) + ' Designers';
const m11 = (a: unknown): string => 'A new version ' + textOf(a) + ' of Quiveta is available!';
const m12 = (a: unknown): string => 'Not ' + textOf(a) + '?';
const m13 = joinWithBlank;
const m14 = (a: unknown): string => 'VAT (' + textOf(a) + '%)';
const m15 = (a: unknown): string => 'Shop ' + textOf(a);
const m16 = (a: unknown): string => 'NEW! ' + textOf(a);
const m17 = (a: unknown, b: unknown): string =>
  'Please confirm that you want to delete ' + textOf(a) + ' from ' + textOf(b) + '.';
const m18 = (a: unknown): string => 'Welcome to ' + textOf(a);
const m19 = (a: unknown): string =>
  'Currently you have 10 Saved Searches. Remove a save search from ' +
  textOf(a) +
  ' panel to save a new one.';
const m20 = (a: unknown): string => 'Save to ' + textOf(a);
const m21 = (a: unknown): string => 'More from ' + textOf(a);
const m22 = (a: unknown): string => 'More from <break></break><bold>' + textOf(a) + '</bold>';
const m23 = (a: unknown): string => 'Selected size: ' + textOf(a);
const m24 = (a: unknown): string => 'Size: ' + textOf(a);
const m25 = (a: unknown): string => textOf(a) + ' to:';
const m26 = (a: unknown): string => 'Filters (' + textOf(a) + ')';
const m27 = (a: unknown): string =>
  selectPlural(a, { one: 'View 1 result', other: 'View ' + textOf(a) + ' results' }, 'en');
const m28 = (a: unknown): string =>
  '{count, plural, one{1 result} other{<format>' + textOf(a) + '</format> results}}';
const m29 = (a: unknown): string =>
  selectPlural(a, { one: '1 result', other: textOf(a) + ' results' }, 'en');
const m30 = (a: unknown): string => 'Searching in ' + textOf(a);
const m31 = (a: unknown): string => 'Show results "' + textOf(a) + '"';
const m32 = (a: unknown): string =>
  'This will set your language to ' + textOf(a) + ' and then restarts the app.';
const m33 = (a: unknown): string =>
  'We are about to change your shopping preference to ' + textOf(a) + '. This will reload the app.';
const m34 = (a: unknown): string => 'Select your ' + textOf(a);
const m35 = (a: unknown): string => 'Download ' + textOf(a);
const m36 = (a: unknown, b: unknown): string => textOf(a) + '-' + textOf(b) + ' M';
const m37 = (a: unknown): string => textOf(a) + ' Size Guide';
const m38 = (a: unknown): string => 'Wishlist (' + textOf(a) + ')';
const m39 = (a: unknown): string => 'Additional discount (' + textOf(a) + ')';
const m40 = (a: unknown, b: unknown): string =>
  'Score ' + textOf(a) + ' | ' + textOf(b) + ' reviews';
const m41 = (a: unknown, b: unknown): string => textOf(a) + ', was ' + textOf(b);
const m42 = (a: unknown): string => 'Show ' + textOf(a);

export const messages = new MessageLookup('en', {
  auth_showPasswordFormat: m42,
  auth_useSocial1Social2Social3ToSignIn: m0,
  auth_useSocial1Social2ToSignIn: m1,
  auth_useSocialToSignIn: m2,
  bags_just_in: 'Bags just in',
  brands_on_quiveta: 'Brands on Quiveta',
  cart_shoppingBagFormat: m3,
  cart_title: 'Shopping bag',
  checkout_checkoutWithNumber: m4,
  checkout_orderSuccessEmailConfirmText: m5,
  checkout_totalAdditionalDiscountWithValue: m39,
  common_PCC: 'PCC',
  common_addAddress: 'Add address',
  common_addToWishlist: 'Add to wishlist',
  common_addTracking_allow_tracking: 'Allow tracking',
  common_addTracking_dialog_text1:
    'We’d love to personalize your experience—like showing styles that match your taste and avoiding ads you’ve already seen.',
  common_addTracking_dialog_text2:
    'To do that, we use tracking data from other apps and sites. It’s optional, and only used if you allow it.',
  common_addTracking_dialog_title: 'Turn on personalization?',
  common_addTracking_no_thanks: 'No thanks',
  common_addedToShoppingBag: 'Added to shopping bag',
  common_allFromCategoryFormat: m6,
  common_alternativePriceFormat: m7,
  common_appName: 'quiveta',
  common_authentic_p0:
    'Every piece we sell is 100% authentic, sourced directly from the best Italian boutiques.',
  common_babyBoys0To36M: 'Baby Boys (0-36 M)',
  common_babyGirls0To36M: 'Baby Girls (0-36 M)',
  common_back: 'Back',
  common_both: 'Both',
  common_boys2To16Yrs: 'Boys (2-16 YRS)',
  common_cancel: 'Cancel',
  common_categorySizes: 'Category Sizes',
  common_category_accessories: 'Accessories',
  common_category_bags: 'Bags',
  common_category_jeans: 'Jeans',
  common_category_jewelry: 'Jewelry',
  common_change: 'Change',
  common_close: 'Close',
  common_contactUs: 'Contact us',
  common_copy: 'Copy',
  common_currencyAndPrice: m8,
  common_currencyAndPriceWithComponents: m9,
  common_currentEnv: 'Current environment:',
  common_customerSupport_titleNot24Slash7: 'Customer support',
  common_date: 'Date',
  common_debugDescripton: 'All current debug settings will set to default values.',
  common_debugScreen: 'Debug Screen',
  common_debugTitle: 'Do you want to clear all current settings?',
  common_delete: 'Delete',
  common_designer: 'Designer',
  common_designers: 'Designers',
  common_designersAz: 'Designers A-Z',
  common_email: 'Email',
  common_emailMe: 'Email me',
  common_emptyFieldError: 'This field is required',
  common_enterEmail: 'Enter email',
  common_env: 'Environment',
  common_envError: "Chosen environment isn't responding.",
  common_envInfo:
    'Note: Type only the environment that you want to use. E.g., for the URL https://pd-test.quiveta.com/graphql, just type pd-test. In a different case, that will be failure.',
  common_errorInfo: 'There was a problem loading the data.\nPlease try again',
  common_faq: 'FAQ',
  common_featuredDepartmentDesigners: m10,
  common_featuredDesigners: 'Featured Designers',
  common_find_your_favorite_designer: 'Find your favorite designer',
  common_finish: 'Finish',
  common_footer_contactUs: 'Contact us',
  common_footer_followUs: 'Follow quiveta',
  common_footer_promotions: 'Promotions',
  common_footer_promotionsPolicy: 'Promotions policy',
  common_footer_promotionsPolicyText:
    'Promotions are valid while stocks last and cannot be combined with other offers.',
  common_footer_termsOfUse: 'Terms of use',
  common_formerPriceFormat: m41,
  common_forceUpgrade_ignore: 'Ignore',
  common_forceUpgrade_newAppVersion: m11,
  common_forceUpgrade_update: 'Update',
  common_freeShipping: 'Free shipping',
  common_gender_babyboys: 'Baby Boys',
  common_gender_babygirls: 'Baby Girls',
  common_gender_boys: 'Boys',
  common_gender_girls: 'Girls',
  common_gender_men: 'Men',
  common_gender_women: 'Women',
  common_generalErrorMessage: "We've had a problem, please try again",
  common_girls2To16Yrs: 'Girls (2-16 YRS)',
  common_goBack: 'Go back',
  common_goToShoppingBag: 'Go to shopping bag',
  common_havingTrouble: 'Having trouble?',
  common_havingTrouble_p0: 'If something is not working as expected,',
  common_havingTrouble_p1: 'please contact our customer care.',
  common_homePage: 'Home',
  common_internetConnectionLost:
    'Internet connection lost. Please check your internet connection and try again.',
  common_invalidCharactersError: 'Roman characters only',
  common_invalidCharactersErrorPCC: 'Numbers and roman characters only',
  common_invalidLengthPCC: 'Maximum length is 25 characters',
  common_invalidPhoneNumberError: "Numbers, '+' and '-' only",
  common_kids: 'Kids',
  common_loading: 'Loading',
  common_logOut: 'Log out',
  common_men: 'Men',
  common_myAccount_title: 'My account',
  common_newSeason: 'New season',
  common_newsletterSubtitle:
    'Stay in the loop! Sign up for our newsletters for exclusive updates and special offers.',
  common_newsletterSuccess: "You've successfully signed up to newsletter!",
  common_newsletterTitle: 'Subscribe and save',
  common_newsletter_signMeUp: 'Sign me up',
  common_next: 'Next',
  common_nextStep: 'Next step',
  common_noResults: 'No results',
  common_noResultsInfo: 'Try a different search or change your filters.',
  common_notNameFormat: m12,
  common_off: 'Off',
  common_oopsSomethingWentWrong: 'Oops!\nSomething went wrong!',
  common_open: 'Open',
  common_openWebNote: 'This page opens on the quiveta website.',
  common_or: 'or',
  common_ordersShipping: 'Orders & shipping',
  common_pageNotFound: 'Page not found',
  common_pageNotFound_p0: 'The page you are looking for is not available on quiveta.',
  common_preSeason: 'Pre-season',
  common_privacyPolicy: 'Privacy policy',
  common_proceed: 'Proceed',
  common_profile: 'Profile',
  common_quantity_abbrev: 'Qty',
  common_questionsContactUsAt: 'Questions? Contact us at:',
  common_remove: 'Remove',
  common_removeFromList_confirmationText: 'Want to think it over?',
  common_restrictedPageInfo:
    'Thank you for your patronage.\nWe are sorry to inform you that viewing this site is restricted. If you are an accredited user, please access this page from a desktop computer.',
  common_retry: 'Retry',
  common_review: 'Review quiveta',
  common_reviewer: 'A. Shopper',
  common_sale: 'Sale',
  common_salesTax: 'Sales Tax',
  common_save: 'Save',
  common_saveUpTo40_header: 'Up to 40% off*',
  common_scrollToTop: 'Back to top',
  common_search: 'Search',
  common_select: 'Select',
  common_selectQuantity: 'Select quantity',
  common_shipping: 'Shipping',
  common_shopBy: 'Shop By',
  common_shopMen: 'Shop men',
  common_shopNow: 'Shop now',
  common_shopWomen: 'Shop women',
  common_signedIn: 'Signed in',
  common_size: 'Size',
  common_sizeWithAlias: m13,
  common_size_belts_cm: 'Size: Belts (cm)',
  common_size_bras_eu: 'Size: Bras (EU)',
  common_size_bras_fr_sp: 'Size: Bras (FR/SP)',
  common_size_bras_it: 'Size: Bras (IT)',
  common_size_bras_us_uk: 'Size: Bras (US/UK)',
  common_size_collar_cm: 'Size: Collar (cm)',
  common_size_collar_in: 'Size: Collar (in)',
  common_size_designer_jeans: 'Size: Designer jeans',
  common_size_fr: 'Size: FR',
  common_size_gloves: 'Size: Gloves',
  common_size_hats_cm: 'Size: Hats (cm)',
  common_size_hats_in: 'Size: Hats (in)',
  common_size_int: 'Size: INT',
  common_size_int_range: 'Size: INT range',
  common_size_it: 'Size: IT',
  common_size_italian_roman: 'Size: Italian (Roman)',
  common_size_jeans: 'Size: Jeans',
  common_size_jp: 'Size: JP',
  common_size_kids_eu_shoes: 'Size: Kids shoes (EU)',
  common_size_kids_uk_shoes: 'Size: Kids shoes (UK)',
  common_size_kids_us_shoes: 'Size: Kids shoes (US)',
  common_size_lens_mm: 'Size: Lens (mm)',
  common_size_months: 'Size: Months',
  common_size_months_years: 'Size: Months / Years',
  common_size_numeric: 'Size: Numeric',
  common_size_one_size: 'One size',
  common_size_rings_in: 'Size: Rings (in)',
  common_size_rings_mm: 'Size: Rings (mm)',
  common_size_sport_eu: 'Size: Sportswear (EU)',
  common_size_uk: 'Size: UK',
  common_size_us: 'Size: US',
  common_size_years: 'Size: Years',
  common_state: 'State',
  common_submit: 'Submit',
  common_subtotal: 'Subtotal',
  common_summary: 'Summary',
  common_termsAndConditions: 'Terms and conditions',
  common_tryAgain: 'Try again',
  common_vatPercent: m14,
  common_whatWeDo_p0:
    'quiveta brings together the best Italian boutiques so you can shop luxury fashion at the best price.',
  common_whatWeDo_readMore: 'Read more',
  common_wishlist: 'Wishlist',
  common_wouldYouLikeToProceed: 'Would you like to proceed?',
  contactUs_howCanWeHelp: 'How can we help?',
  contactUs_quivetaCustomerService: 'quiveta Customer Service',
  default_sizes_bottomSizes: 'Bottom sizes',
  default_sizes_setSizes: 'Set your default sizes',
  default_sizes_shoeSizes: 'Shoe sizes',
  default_sizes_topSizes: 'Top sizes',
  default_sizes_updateAnytime: 'These can be updated anytime in settings',
  department_shopFor: 'You mostly shop for',
  department_updateAnytime: 'Can be updated anytime in settings',
  designersList_featuredDesigners: 'Featured designers',
  early_access: 'Early Access',
  free_expedited_shipping: 'Free Expedited Shipping',
  gifts_under_five_hundred: 'Gifts under $500',
  hidden_finds: 'Hidden Finds',
  hidden_finds_50_percent: '50%+ Off ',
  hidden_finds_dashed: 'Hidden Finds - ',
  hidden_finds_tap_to_unlock: 'Tap to Unlock',
  home_letsGetPersonal: "Let's get personal",
  home_main_subtitle: 'Enjoy an Extra 20-25% Off Today',
  home_main_title: 'Bigger savings\njust arrived',
  home_shop: 'Shop',
  home_shopItemCategory: m15,
  home_shop_recently_added: 'Shop Recently Added',
  home_signInPrompt: 'Sign in to see your recently added items',
  home_sign_in_info_text:
    'Sign up for an improved experience and insider pricing. If you already have an account, sign in instead.',
  home_trending: 'Trending',
  intro_enableNotification_banner_p0: 'Never miss a thing',
  intro_enableNotification_banner_p1: 'Turn on notifications in your device settings.',
  intro_enableNotification_noAnswer: 'Not now, maybe later',
  intro_enableNotification_p0: 'Be the first to know',
  intro_enableNotification_p1:
    'Allow notifications for tailored new arrivals, trends and promotions',
  intro_enableNotification_yesAnswer: 'Yes, notify me',
  intro_splash_footer: 'Luxury fashion at the best price',
  intro_welcome_p0: 'Welcome to quiveta',
  intro_welcome_p1:
    "Discover over 2,500 of the world's best luxury brands at the best price in the market.",
  mail_footer_authentic: '100% authentic',
  myQuiveta_announcement_title: m16,
  myQuiveta_delete_description: m17,
  myQuiveta_emptySearches_title: m18,
  myQuiveta_limitReached_description: m19,
  myQuiveta_saveToMyQuiveta: m20,
  new_arrival: 'New Arrival',
  new_arrivals: 'New Arrivals',
  new_shoes: 'New Shoes',
  private_sale: 'Private Sale',
  private_sale_description:
    'An exclusive shopping experience curated for our distinguished members. Explore a refined selection of premium products from the most sought-after luxury brands, available for private members only.',
  productDetails_moreFromBrandFormat: m21,
  productDetails_moreFromBrandFormatScroller: m22,
  productDetails_selectedSizeFormat: m23,
  productDetails_sizeFormat: m24,
  productDetails_sizeStandardFormat: m25,
  productList_filter_count: m26,
  productList_filter_resultsFormat: m27,
  productList_kids: 'Kids',
  productList_men: 'Men',
  productList_productCountFormat: m28,
  productList_resultsFormat: m29,
  productList_searchingIn: m30,
  productList_showResults: m31,
  productList_women: 'Women',
  profile_changeLanguage_warningMessage: m32,
  profile_changeShoppingPreference_p0: m33,
  profile_selectYour: m34,
  returns_downloadDocument: m35,
  reviewUs_header_thankYou: 'Thank you!',
  reviews_example_signature: 'A. Shopper',
  reviews_example_text:
    'Beautiful bag, fast delivery and lovely packaging. I will shop with quiveta again.',
  reviews_example_title: 'Great experience',
  reviews_invitation_text: 'Enjoying quiveta? Tell us what you think.',
  reviews_score: m40,
  reviews_subtitle: 'What our customers say',
  reviews_title: 'quiveta reviews',
  sizeGuide_data_age_valueInMonths: m36,
  sizeGuide_format: m37,
  trending: 'Trending',
  trending_now: 'TRENDING NOW!',
  wishlist_productsCounterFormat: m38,
});
