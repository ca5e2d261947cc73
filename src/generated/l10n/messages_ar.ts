// Message table, written out from the texts we keep for each language; every access is by key.

import {
  MessageLookup,
  currencyAndPriceWithComponents,
  joinWithBlank,
  selectPlural,
  textOf,
} from './message_lookup';

/**
 * Values arrive by position, in the order the caller lists them, and the sentence places them a,
 * b, c. These constants must stay above the table, because building it reads them at once.
 */
const m0 = (a: unknown, b: unknown, c: unknown): string =>
  'يرجي استخدام ' + textOf(a) + '، ' + textOf(b) + ' أو ' + textOf(c) + ' لتسجيل الدخول';
/**
 * The sentence for two names is a separate entry with its own key, since the joining words differ
 * from the three-name one; a missing third value is not handled by m0.
 */
const m1 = (a: unknown, b: unknown): string =>
  'يرجي استخدام ' + textOf(a) + ' أو ' + textOf(b) + ' لتسجيل الدخول';
const m2 = (a: unknown): string => 'يرجي استخدام ' + textOf(a) + ' لتسجيل الدخول';
/**
 * The count goes through String, so 3 appears as the digit "3" and not as an Arabic-Indic numeral,
 * with no grouping of thousands.
 */
const m3 = (a: unknown): string => 'حقيبة التسوق (' + textOf(a) + ')';
const m4 = (a: unknown): string => 'الدفع (' + textOf(a) + ')';
const m5 = (a: unknown): string =>
  'ستتلقى بريدًا إلكترونيًا لاحقًا لتأكيد الطلب على ' + textOf(a) + '.';
const m6 = (a: unknown): string => 'كل ' + textOf(a);
const m7 = (a: unknown): string => textOf(a) + ' تقريبًا';
/**
 * The values keep the order in which they are passed; the text adds nothing but the blank. m13 is
 * the same function under another key.
 */
const m8 = joinWithBlank;
/**
 * The tags are part of the returned string: "AED" and 250 give "<cur>AED</cur> <val>250</val>".
 */
const m9 = currencyAndPriceWithComponents;
const m10 = (a: unknown): string => 'مصممو ' + textOf(a) + ' المتميزين';
const m11 = (a: unknown): string => 'يتوفر إصدار جديد ' + textOf(a) + ' من quiveta!';
const m12 = (a: unknown): string => 'ليس ' + textOf(a) + '؟';
const m13 = joinWithBlank;
/**
 * The value is the percentage figure itself: 5 gives "5%", while 0.05 would give "0.05%".
 */
const m14 = (a: unknown): string => 'ضريبة القيمة المُضافة (' + textOf(a) + '%)';
const m15 = (a: unknown): string => 'تسوّق ' + textOf(a);
/**
 * The line break at the end belongs to the returned text.
 */
const m16 = (a: unknown): string => 'جديد! ' + textOf(a) + '\n';
const m17 = (a: unknown, b: unknown): string =>
  'يرجي تأكيد رغبتك في حذف ' + textOf(a) + ' من ' + textOf(b) + '.';
const m18 = (a: unknown): string => 'مرحبًا بك في ' + textOf(a);
/**
 * The 10 is fixed wording; only the panel's name is filled in, so a different limit means editing
 * this text.
 */
const m19 = (a: unknown): string =>
  'لديك حاليا 10 عمليات بحث محفوظة. قم بإزالة بحث حفظ من لوحة ' + textOf(a) + ' لحفظ بحث جديد.';
const m20 = (a: unknown): string => 'حفظ في ' + textOf(a);
const m21 = (a: unknown): string => 'المزيد من ' + textOf(a);
/**
 * The break and bold tags are returned as plain characters around the value, unlike m21, which has
 * the same wording without markup.
 */
const m22 = (a: unknown): string => 'المزيد من <break></break><bold>' + textOf(a) + '</bold>';
const m23 = (a: unknown): string => 'الحجم المحدَّد: ' + textOf(a);
const m24 = (a: unknown): string => 'المقاس: ' + textOf(a);
const m25 = (a: unknown): string => textOf(a) + ' إلى:';
const m26 = (a: unknown): string => 'تصفية النتائج (' + textOf(a) + ')';
/**
 * The rules are fixed to "ar", so the choice stays Arabic even when the locale in force is
 * "ar_EG". 0, 1 and 2 take their own forms directly; 103 is few, 11 is many and 100 is other. A
 * count that is not a number throws a TypeError, which the table's evaluate does not catch.
 */
const m27 = (a: unknown): string =>
  selectPlural(
    a,
    {
      zero: 'عرض 0 النتيجة',
      one: 'عرض 1 النتيجة',
      two: 'عرض 2 النتيجة',
      few: 'عرض ' + textOf(a) + ' النتيجة',
      many: 'عرض ' + textOf(a) + ' النتيجة',
      other: 'عرض ' + textOf(a) + ' النتيجة',
    },
    'ar',
  );
/**
 * Returns the whole plural pattern as text, with the count already written into the few, many and
 * other branches; no branch is chosen here. Unlike m27, it accepts a value that is not a number.
 */
const m28 = (a: unknown): string =>
  '{count, plural, zero{عرض 0 النتيجة}  one{عرض 1 النتيجة} two{عرض 2 النتيجة} few{عرض <format>' +
  textOf(a) +
  '</format> النتيجة} many{عرض <format>' +
  textOf(a) +
  '</format> النتيجة} other{عرض <format>' +
  textOf(a) +
  '</format> النتيجة}}';
/**
 * Chooses by the same Arabic rules as m27 and throws on the same values. The blank that opens the
 * zero to many forms is part of the result: 11 gives a blank, the number, then the noun.
 */
const m29 = (a: unknown): string =>
  selectPlural(
    a,
    {
      zero: ' 0 نتيجة',
      one: ' 1 نتيجة',
      two: ' 2 نتيجة',
      few: ' ' + textOf(a) + ' نتيجة',
      many: ' ' + textOf(a) + ' نتيجة',
      other: 'عرض ' + textOf(a) + ' نتيجة',
    },
    'ar',
  );
const m30 = (a: unknown): string => 'البحث في ' + textOf(a);
/**
 * The quotation marks come from the text, so the caller passes the bare search term.
 */
const m31 = (a: unknown): string => 'عرض نتائج ' + '"' + textOf(a) + '"';
const m32 = (a: unknown): string =>
  'سيؤدي هذا إلى تغيير لغتك إلى ' + textOf(a) + ' ثم إعادة تشغيل التطبيق.';
const m33 = (a: unknown): string =>
  'نحن على وشك تغيير تفضيلات التسوق إلى ' + textOf(a) + '. سيؤدي هذا إلى إعادة تحميل التطبيق.';
const m34 = (a: unknown): string => 'حدد ' + textOf(a);
const m35 = (a: unknown): string => 'تنزيل ' + textOf(a);
const m36 = (a: unknown, b: unknown): string => textOf(a) + ' - ' + textOf(b) + ' شهر';
/**
 * Two values form a range in the order given, so 6 and 12 read "6 - 12" before the word for month.
 */
const m37 = (a: unknown): string => textOf(a) + ' دليل المقاسات';
const m38 = (a: unknown): string => 'قائمة الرغبات (' + textOf(a) + ')';

/**
 * Function entries are stored here and run only when a message is looked up; fixed texts ignore
 * any values passed. A key absent from this table, such as common_back, makes evaluate return
 * null, and lookupMessage then uses the caller's default text without consulting the English
 * table. Keys must match the callers' spelling exactly, and a function's parameters must match the
 * order of the values they pass.
 */
export const messages = new MessageLookup('ar', {
  auth_continueWithApple: 'المتابعة باستخدام Apple',
  auth_newToQuiveta: 'هل أنت جديد على quiveta؟',
  auth_useSocial1Social2Social3ToSignIn: m0,
  auth_useSocial1Social2ToSignIn: m1,
  auth_useSocialToSignIn: m2,
  brands_on_quiveta: 'العلامات التجارية على كويفيتا',
  cart_shoppingBagFormat: m3,
  checkout_checkoutWithNumber: m4,
  checkout_orderPolicy:
    'إنك بتقديم هذا الطلب فإنك تقبل الشروط والأحكام الخاصة بنا وتفهم سياسة الإرجاع الخاصة بنا.',
  checkout_orderSuccessEmailConfirmText: m5,
  common_allFromCategoryFormat: m6,
  common_alternativePriceFormat: m7,
  common_appName: 'quiveta',
  common_currencyAndPrice: m8,
  common_currencyAndPriceWithComponents: m9,
  common_customerSupport_p0:
    'أسئلة، استفسارات، مشكلات؟ تفضّل بزيارة <faq>الأسئلة الشائعة</faq> أو تواصل معنا: <email>customercare@quiveta.com</email>. نحن هنا دائمًا من أجلك ❤︎',
  common_faq: 'الأسئلة الشائعة',
  common_featuredDepartmentDesigners: m10,
  common_footer_faq: 'الأسئلة الشائعة',
  common_forceUpgrade_newAppVersion: m11,
  common_forceUpgrade_update: 'تحديث',
  common_gender_men: 'الرجال',
  common_men: 'الرجال',
  common_myQuiveta: 'My quiveta',
  common_notNameFormat: m12,
  common_sizeWithAlias: m13,
  common_vatPercent: m14,
  common_youAreShippingToCountryPrefix: 'أنت تقوم بالشحن إلى ',
  common_youAreShippingToCountrySuffix: '.',
  home_shopItemCategory: m15,
  intro_welcome_p0: 'مرحبًا بك في quiveta',
  myQuiveta_announcement_title: m16,
  myQuiveta_delete_description: m17,
  myQuiveta_emptySearches_title: m18,
  myQuiveta_limitReached_description: m19,
  myQuiveta_saveToMyQuiveta: m20,
  myQuiveta_updateSearch: 'تحديث',
  productDetails_moreFromBrandFormat: m21,
  productDetails_moreFromBrandFormatScroller: m22,
  productDetails_selectedSizeFormat: m23,
  productDetails_shippingInformationFormat: 'إنك تشحن إلى <country></country>.',
  productDetails_sizeFormat: m24,
  productDetails_sizeStandardFormat: m25,
  productList_filter_count: m26,
  productList_filter_resultsFormat: m27,
  productList_men: 'الرجال',
  productList_productCountFormat: m28,
  productList_resultsFormat: m29,
  productList_searchingIn: m30,
  productList_showResults: m31,
  profile_arabic: 'Arabic',
  profile_changeLanguage_warningMessage: m32,
  profile_changeShoppingPreference_p0: m33,
  profile_faqs: 'الأسئلة الشائعة',
  profile_selectYour: m34,
  returns_contactUsInfo:
    'إذا كنت تعتقد أنك استلمت منتجًا معيبًا أو غير صحيح، يرجى إرسال بريد إلكتروني يتضمن وصفًا موجزًا للمشكلة وصورًا إلى فريق خدمة العملاء لدينا على customercare@quiveta.com.',
  returns_downloadDocument: m35,
  returns_needHelpInfo:
    'إذا واجهت مشكلة في أي خطوة من خطوات الإرجاع، دعنا نساعدك! تواصل معنا على <email>customercare@quiveta.com</email>.',
  returns_sendEmail:
    'إذا كنت تعتقد أنك استلمت منتجًا معيبًا أو غير صحيح، يرجى إرسال بريد إلكتروني يتضمن وصفًا موجزًا للمشكلة وصورًا إلى فريق خدمة العملاء لدينا على (<email> customercare@quiveta.com </email>).',
  sizeGuide_data_age_valueInMonths: m36,
  sizeGuide_format: m37,
  wishlist_productsCounterFormat: m38,
});
