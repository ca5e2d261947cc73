/*
 * Pins the exact texts the Japanese and Arabic tables return, by calling evaluate with a key and
 * sample values and comparing the whole answer. Each row of the two lists becomes a test of its
 * own, run against the table of its language. The English table serves only as the source of the
 * support address and web host that some Japanese rows build into their expected text. Those two
 * are read while the module loads, so the English page texts they sit in have to be imported
 * first. A deliberate change to a listed text needs the same change in its row here.
 */
import { describe, expect, it } from 'vitest';
import { type MessageLookup } from './message_lookup';
import { messages as ar } from './messages_ar';
import { messages as en } from './messages_en';
import './messages_en_checkout';
import './messages_en_returns';
import './messages_en_size_guide';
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
import { messages as ja } from './messages_ja';

// The support address and the web host inside a few texts are the English texts' own.
const SUPPORT_EMAIL = /<email>(.+?)<\/email>/.exec(
  en.evaluate('returns_needHelpInfo', []) ?? '',
)?.[1];
/**
 * Reads the host out of the English order text, which messages_en_checkout adds to the table. The
 * last character has to be a letter, so a full stop that ends the sentence is not taken as part of
 * the host; the match also ends at the first character that is neither a lowercase letter nor a
 * dot. If the text or the host is missing, the fallback to an empty string leaves the constant
 * undefined instead of throwing while the module loads. The rows using it would then expect the
 * word undefined, which is why a separate test checks both constants.
 */
const WEB_HOST = /(www\.[a-z.]+[a-z])/.exec(en.evaluate('checkout_successInfo_p0', []) ?? '')?.[1];

/**
 * One expectation: the message key, the values to pass and the text that should come back. A
 * message without values has an empty list, and the values stand in the order of the message's
 * parameters: myQuiveta_delete_description takes the item first and the place second, whatever
 * order the sentence puts them in. A string has to equal the whole answer, while a regular
 * expression only has to match it. The same key may have several rows, which is how the plural
 * messages are checked with different counts.
 */
type Wording = readonly [key: string, args: readonly unknown[], text: string | RegExp];

// Texts whose exact wording is fixed: names, codes, numbers, markup, and every message with values.
const JAPANESE: readonly Wording[] = [
  ['auth_newToQuiveta', [], 'Quivetaは初めてですか？'],
  ['brands_on_quiveta', [], 'Quivetaのブランド'],
  [
    'checkout_successInfo_p2',
    [],
    '初めてquivetaをご利用の場合、配送先住所は、請求先住所または勤務先住所のいずれかと一致している必要があります。',
  ],
  [
    'checkout_weWillProcessYourOrder',
    [],
    'お客様のご注文は2営業日以内に処理させていただきます。quivetaでのご注文はすべてエクスプレス便での配送となるため、ご購入を確定されてから2～4営業日以内にお手元に商品が届きます。',
  ],
  ['common_appName', [], 'quiveta'],
  [
    'common_footer_authenticInfo',
    [],
    'quivetaはイタリアのラグジュアリーブティックと提携し、 提携ブティックと当社の両方で認定された<authentic>正規品</authentic>をお客様に提供しています。',
  ],
  [
    'common_footer_zizozTextSuffix',
    [],
    'また、Quivetaのショッピングエクスペリエンスも提供しています！',
  ],
  [
    'common_footer_freeShippingInfo',
    [],
    '商品を速やかにお客様の元へお届けするため、quivetaはすべてのご注文を送料無料とし、エクスプレス便で配送しております。詳細については、quivetaの「<shipping>配送手続き</shipping>」と「<returnPolicy>ご返品について</returnPolicy>」をご確認ください。',
  ],
  ['common_footer_isQuivetaLegitimate', [], 'quivetaの提供する商品について'],
  ['common_footer_quivetaMagazine', [], 'quiveta magazine'],
  ['common_footer_quivetaMarketplace', [], 'quivetaマーケットプレイス'],
  [
    'common_footer_newsletterOptOut',
    [],
    'メールの一番下に記載されている「配信停止」をクリックすることで、お客様はいつでも配信を停止できます。登録を行うことで、お客様はQuivetaの<termsAndConditions>利用規約</termsAndConditions>と <privacyPolicy>プライバシーポリシー </privacyPolicy>に同意したものとみなされます。',
  ],
  [
    'common_meta_defaultDescription',
    [],
    '最新のファッションアイテム20万点以上を最大40%リーズナブルな価格でお求めいただけます。商品はすべてイタリア現地のブティックからエキスプレス便で発送されます。\n2,500以上の世界一流のデザイナーブランドの商品が揃うquivetaでショッピングをお楽しみください。',
  ],
  ['common_meta_defaultTitle', [], 'quiveta, ALWAYS LIKE A SALE'],
  ['intro_welcome_p0', [], 'quivetaへようこそ'],
  [
    'myQuiveta_emptySearches_description_part1',
    [],
    'ナビゲーションとフィルターツールを使って、デザイナー、スタイル、サイズ、カラーを選択し、自分だけのオリジナル体験を作りましょう。そして、選択した商品をMy quivetaに保存してください。',
  ],
  ['myQuiveta_goToMyQuiveta', [], 'My quiveta へ'],
  [
    'ordersAndShipping_emptyOrdersInfo',
    [],
    '完了済みのquivetaでのご注文を確認し、こちらよりご返品ください。',
  ],
  [
    'returns_selectPageInfo',
    [],
    '上に表示されている金額は概算となります。返金額の合計は概算の金額とは異なる場合があります。すべてのアイテムがquivetaの「<returnPolicy>ご返品について</returnPolicy>」に従って返品された場合のみ、返金が行われます。',
  ],
  ['auth_incorrectEmailOrPassword', [], 'Eメールまたはパスワードが正しくありません。'],
  ['cart_vatIncluded', [], 'VAT（付加価値税）込み'],
  [
    'checkout_taxesInfo_australia',
    [],
    'ご購入手続きでは、商品の合計価格に各種税金（該当する場合は物品サービス税（GST）も含まれます）が含まれます。お荷物をお受け取りになる際に、追加の税金や手数料はございませんので、ご安心くださいませ。',
  ],
  [
    'returns_bookInfo',
    [],
    'ご予約日時を選択後、お客様に送信されるご予約番号（RMA）の有効期限が切れる前に必ず集荷を確定してください。',
  ],
  [
    'returns_checkNearestPoints',
    [],
    '最寄りのDHLサービスポイントの場所と営業時間をご確認ください。',
  ],
  ['returns_dhlPointsLocations', [], 'DHLサービスポイントロケーション'],
  [
    'returns_dropOffInfo',
    [],
    '最初の配送日から<emp>14日以内</emp>に発送してください。<emp>運送状と請求書（Proforma Invoice）の書類を必ずお手元にご用意ください。</emp>',
  ],
  ['returns_dropOffPackage', [], 'DHLに荷物を預ける'],
  [
    'returns_dropOffPackageInfo',
    [],
    '次ページの必要書類を梱包・印刷の上、お荷物を最寄りのDHL持ち込みセンターまでお持ちください。',
  ],
  ['checkout_infinityWillBeAppplied', [], '15%オフは最後のページにて反映されます'],
  ['checkout_membershipAppplied', [], 'メンバーシップ15%オフ適用済み'],
  [
    'checkout_returnsInfo',
    [],
    '返品を行う場合は必ず、商品をお受け取りになってから14日以内にお荷物を発送いただきますようお願いいたします。',
  ],
  [
    'checkout_successInfo_p1',
    [],
    '月曜日～金曜日の午前9時～午後5時に間に必ずお受け取りいただきますようお願いいたします。お受け取りの際にはお客様のご署名が必要となります。',
  ],
  ['common_addressLine1', [], '住所1'],
  ['common_addressLine2Optional', [], '住所2（オプション）'],
  ['common_authentic_title', [], '１００％正規品'],
  ['common_babyBoys0To36M', [], 'ベビーボーイズ（0～36か月）'],
  ['common_babyGirls0To36M', [], 'ベビーガールズ（0～36か月）'],
  ['common_boys2To16Yrs', [], 'ボーイズ（2～16歳）'],
  ['common_girls2To16Yrs', [], 'ガールズ（2～16歳）'],
  ['common_customerSupport_title', [], 'カスタマーサポート（24時間受付）'],
  [
    'common_footer_deliveryPolicyDHL',
    [],
    '**<anchor>のポリシーにおいて</anchor>4営業日以内にお届けすることをお約束します',
  ],
  ['common_footer_newsletterInfoPart2', [], '最大40％オフ'],
  ['common_invalidLengthPCC', [], '最大文字数は25文字です'],
  ['gifts_under_five_hundred', [], '¥500以下のギフト'],
  ['hidden_finds_50_percent', [], '50％オフ '],
  ['home_main_subtitle', [], '本日限定でさらに20〜25％オフをお楽しみください'],
  [
    'intro_welcome_p1',
    [],
    '2,500以上の世界トップのラグジュアリーブランドのアイテムを、どこよりもリーズナブルにお買い求めいただけます。',
  ],
  [
    'myQuiveta_emptySearches_description_part2',
    [],
    '一度保存すると、フィルターを調整したり、オプションを追加したりしながら更新できます。最大10個の選択項目を保存して、お気に入りのアイテムに目を向けることができます。',
  ],
  ['productDetails_onlyOneLeft', [], '残り1点*'],
  ['productDetails_shippingAndReturns_1point', [], 'どこの国へも無料で4日で商品をお届け**'],
  [
    'productDetails_shippingAndReturns_3point',
    [],
    '商品をお受け取りになってから14日以内であれば、返品が可能です。',
  ],
  ['productDetails_shippingInformation', [], 'どこの国へも無料で4日で商品をお届け'],
  [
    'profile_changePassword_note',
    [],
    'セキュリティを強化するため、3か月ごとにパスワードを変更することを推奨しております。',
  ],
  ['profile_deleteRequestInfo_v2', [], '5営業日'],
  [
    'returns_packing_p0',
    [],
    '• 必ず1つの商品のみを梱包してください。別の商品を返品する必要がある場合は、その商品について新たに返品依頼をしてください。',
  ],
  [
    'returns_pickupInfo3',
    [],
    'からお問い合わせください。返品を行う場合は必ず、商品をお受け取りになってから14日以内にお荷物を発送いただきますようお願いいたします。14日を過ぎてからの返品は受け付けることはできませんので予めご了承ください。',
  ],
  [
    'returns_pickupInfo_p1',
    [],
    'また、このコードは確認メールでもお知らせします。\n\n返品は、商品到着後14日以内にお願いします。',
  ],
  ['hidden_finds_dashed', [], '隠れたお買い得品 – '],
  ['returns_selectPickUpDate', [], ' 集荷日を選択'],
  [
    'checkout_orderPolicy',
    [],
    'お支払いをクリックすると、利用規約に同意し、返品ポリシーを理解したものとみなされます。',
  ],
  [
    'returns_print_dropOffPoint',
    [],
    '運送状とプロフォーマインボイス（仮送り状）をダウンロード、印刷してください。集荷の際に配送業者のスタッフに提示できるよう、両方の書類をお手元にご用意してください。<emp>書類を入れる/貼付する場所については、集荷担当スタッフの指示に従ってください。</emp>',
  ],
  [
    'returns_print_pickUp',
    [],
    '運送状とプロフォーマインボイス（仮送り状）をダウンロード、印刷してください。集荷の際に配送業者のスタッフに提示できるよう、両方の書類をお手元にご用意してください。<emp>書類を入れる/貼付する場所については、集荷担当スタッフの指示に従ってください。</emp>',
  ],
  ['auth_invalidPasswordError', [], 'パスワードは6文字以上でなければなりません。'],
  ['auth_passwordValidationDescription', [], 'パスワードは6文字以上でなければなりません。'],
  ['ordersAndShipping_vat23', [], '付加価値税（23%）'],
  ['common_saveUpTo40_header', [], '最大40%オフ*'],
  ['productDetails_saleBox_header', [], '最大40%オフ*'],
  ['sizeGuide_data_sizeSystem_eu', [], 'EU'],
  ['common_size_kids_eu_shoes', [], 'サイズ：キッズシューズ（EU）'],
  ['common_myQuiveta', [], 'My quiveta\n'],
  [
    'common_customerSupport_p0',
    [],
    'ご不明点や気になることがありましたら、当サイトの「<faq>よくある質問</faq>」をご覧になるか、当社までメール（<email>' +
      SUPPORT_EMAIL +
      '</email>）でお問い合わせください。お客様に必要なサポートを提供させていただきます❤︎',
  ],
  [
    'returns_contactUsInfo',
    [],
    '欠陥のある商品が届いた場合、もしくは注文した商品とは異なる商品が届いた場合には、問題に関する簡単な説明と写真をQuivetaのカスタマーサービス(' +
      SUPPORT_EMAIL +
      ')までメールでお送りいただき、次のステップについての説明をお待ちくださいますようお願いいたします。',
  ],
  [
    'returns_needHelpInfo',
    [],
    '返品プロセスのステップに問題がある場合は、<email>' +
      SUPPORT_EMAIL +
      '</email> までご連絡ください。',
  ],
  [
    'returns_sendEmail',
    [],
    '欠陥のある商品が届いた場合、もしくは注文した商品とは異なる商品が届いた場合には、問題に関する簡単な説明と写真をQuivetaのカスタマーサービス(<email>' +
      SUPPORT_EMAIL +
      '</email>)までメールでお送りいただき、次のステップについての説明をお待ちくださいますようお願いいたします。',
  ],
  [
    'checkout_successInfo_p0',
    [],
    'ご購入後、商品はいくつかのステップを経て、お客様のお手元に届けられます。各ステップが完了しましたら、都度お客様にメールでご連絡させていただきます。当社の提携ブティックおよび配送業者の営業時間は、中央ヨーロッパ時間で通常の営業時間となりますのでご注意ください。お客様が注文された商品を取り扱うブティックより、ご注文確定のメールが送信されます。その後、商品が発送され、追跡番号が記載されたメールがお客様に送信されます。ご注文の状況は、' +
      WEB_HOST +
      'の「マイアカウント」でもご確認いただけます。\n\n予定通りにお荷物をお客様の元へお届けするため、次の点をご確認いただきますようお願いいたします。',
  ],
  ['sizeGuide_data_size_xxxs', [], 'XXXS'],
  ['sizeGuide_data_size_xxs', [], 'XXS'],
  ['sizeGuide_data_size_xs', [], 'XS'],
  ['sizeGuide_data_size_s', [], 'S'],
  ['sizeGuide_data_size_m', [], 'M'],
  ['sizeGuide_data_size_l', [], 'L'],
  ['sizeGuide_data_size_xl', [], 'XL'],
  ['sizeGuide_data_size_xxl', [], 'XXL'],
  ['sizeGuide_data_size_xxxl', [], 'XXXL'],
  ['sizeGuide_data_size_xxxxl', [], 'XXXXL'],
  ['sizeGuide_data_size_xxxxxl', [], 'XXXXXL'],
  [
    'auth_useSocial1Social2Social3ToSignIn',
    ['Google', 'Facebook', 'Apple'],
    'Google、 Facebook または Apple にてサインインを行ってくだい',
  ],
  [
    'auth_useSocial1Social2ToSignIn',
    ['Google', 'Apple'],
    'GoogleまたはApple にてサインインを行ってくだい',
  ],
  ['auth_useSocialToSignIn', ['Apple'], 'Appleにてサインインを行ってくだい'],
  ['cart_shoppingBagFormat', [3], 'ショッピングバッグ（3）'],
  ['checkout_checkoutWithNumber', [2], 'ご購入手続き（2）'],
  [
    'checkout_orderSuccessEmailConfirmText',
    ['ada@example.test'],
    '注文確認メールをada@example.test宛てに送信いたしました。',
  ],
  ['common_allFromCategoryFormat', ['Bags'], 'Bagsのすべてのアイテム'],
  ['common_alternativePriceFormat', ['€ 12.50'], '約€ 12.50'],
  ['common_currencyAndPrice', ['€', '12.50'], '€ 12.50'],
  ['common_currencyAndPriceWithComponents', ['€', '12.50'], '<cur>€</cur> <val>12.50</val>'],
  ['common_featuredDepartmentDesigners', ['Women'], '注目の Women ブランド'],
  [
    'common_forceUpgrade_newAppVersion',
    ['1.10.0'],
    'Quivetaの最新の 1.10.0 がダウンロードできます',
  ],
  ['common_notNameFormat', ['Grace'], 'Grace様ではありませんか？'],
  ['common_sizeWithAlias', ['38', 'IT'], '38 IT'],
  ['common_vatPercent', [22], '付加価値税（22%）'],
  ['home_shopItemCategory', ['Bags'], 'Bagsをショッピング'],
  ['myQuiveta_announcement_title', ['My quiveta'], '新しい！ My quiveta'],
  [
    'myQuiveta_delete_description',
    ['Sneakers', 'My quiveta'],
    'My quivetaからSneakersを削除することを確認してください',
  ],
  ['myQuiveta_emptySearches_title', ['My quiveta'], 'My quivetaへようこそ'],
  [
    'myQuiveta_limitReached_description',
    ['My quiveta'],
    '現在、保存が可能な検索数は10個までとなっています。My quivetaパネルから保存された検索を削除して、新しい検索を保存することができます。',
  ],
  ['myQuiveta_saveToMyQuiveta', ['My quiveta'], 'My quivetaに保存する'],
  ['productDetails_moreFromBrandFormat', ['GUCCI'], 'GUCCIのアイテムをさらに表示'],
  [
    'productDetails_moreFromBrandFormatScroller',
    ['GUCCI'],
    '<break></break><bold>GUCCI</bold>をもっとチェックする\n',
  ],
  ['productDetails_selectedSizeFormat', ['38 IT'], '選択されたサイズ：38 IT'],
  ['productDetails_sizeFormat', ['IT'], 'サイズ：IT'],
  ['productDetails_sizeStandardFormat', ['EU'], '基本サイズ：EU'],
  ['productList_filter_count', [4], 'フィルター（4）'],
  ['productList_filter_resultsFormat', [1], '1件の結果を表示'],
  ['productList_filter_resultsFormat', [0], '0件の結果を表示'],
  ['productList_filter_resultsFormat', [1234], '1234件の結果を表示'],
  [
    'productList_productCountFormat',
    [7],
    '検索結果{count, plural, one{1件} other{<format>7</format>件}}',
  ],
  ['productList_resultsFormat', [1], '1件の結果を表示'],
  ['productList_resultsFormat', [0], '0件の結果を表示'],
  ['productList_resultsFormat', [2], '2件の結果を表示'],
  ['productList_resultsFormat', [1234], '1234件の結果を表示'],
  ['productList_searchingIn', ['Women'], 'Womenで検索'],
  ['productList_showResults', ['dress'], '検索結果 "dress"\n'],
  [
    'profile_changeLanguage_warningMessage',
    ['English'],
    'これにより、言語がEnglishに設定され、アプリが再起動されます。',
  ],
  [
    'profile_changeShoppingPreference_p0',
    ['Men'],
    'ご希望のショッピングアイテムのカテゴリをMenに変更いたします。変更を反映するため、アプリが再読み込みされます。',
  ],
  ['profile_selectYour', ['State'], 'お住まいのStateを選択してください'],
  ['returns_downloadDocument', ['Waybill'], 'Waybillをダウンロード'],
  ['sizeGuide_data_age_valueInMonths', [0, 6], '0-6 ヵ月'],
  ['sizeGuide_format', ['EU'], 'EUサイズガイド'],
  ['wishlist_productsCounterFormat', [0], '欲しいものリスト（0）'],
];

/**
 * The counts in the plural rows cover the Arabic plural classes of the Unicode rules: 0, 1 and 2
 * have one each, 3 to 10 are few, 11 to 99 many, and 100 falls under other. The last two digits
 * decide for larger numbers, so 103 is in the same class as 3. For productList_resultsFormat this
 * is visible in the text: 103 gives a leading blank, the number and the noun, while 100 starts
 * with a verb instead. Leading and trailing blanks in the rows are therefore part of what is
 * checked, as in the shipping prefix that ends in a blank.
 */
const ARABIC: readonly Wording[] = [
  [
    'auth_useSocial1Social2Social3ToSignIn',
    ['Google', 'Facebook', 'Apple'],
    'يرجي استخدام Google، Facebook أو Apple لتسجيل الدخول',
  ],
  [
    'auth_useSocial1Social2ToSignIn',
    ['Google', 'Apple'],
    'يرجي استخدام Google أو Apple لتسجيل الدخول',
  ],
  ['auth_useSocialToSignIn', ['Apple'], 'يرجي استخدام Apple لتسجيل الدخول'],
  ['cart_shoppingBagFormat', [3], 'حقيبة التسوق (3)'],
  ['checkout_checkoutWithNumber', [2], 'الدفع (2)'],
  [
    'checkout_orderSuccessEmailConfirmText',
    ['ada@example.test'],
    'ستتلقى بريدًا إلكترونيًا لاحقًا لتأكيد الطلب على ada@example.test.',
  ],
  ['common_allFromCategoryFormat', ['Bags'], 'كل Bags'],
  ['common_alternativePriceFormat', ['€ 12.50'], '€ 12.50 تقريبًا'],
  ['common_currencyAndPrice', ['€', '12.50'], '€ 12.50'],
  ['common_currencyAndPriceWithComponents', ['€', '12.50'], '<cur>€</cur> <val>12.50</val>'],
  ['common_featuredDepartmentDesigners', ['Women'], 'مصممو Women المتميزين'],
  ['common_forceUpgrade_newAppVersion', ['1.10.0'], 'يتوفر إصدار جديد 1.10.0 من quiveta!'],
  ['common_notNameFormat', ['Grace'], 'ليس Grace؟'],
  ['common_sizeWithAlias', ['38', 'IT'], '38 IT'],
  ['common_vatPercent', [22], 'ضريبة القيمة المُضافة (22%)'],
  ['home_shopItemCategory', ['Bags'], 'تسوّق Bags'],
  ['myQuiveta_announcement_title', ['My quiveta'], 'جديد! My quiveta\n'],
  [
    'myQuiveta_delete_description',
    ['Sneakers', 'My quiveta'],
    'يرجي تأكيد رغبتك في حذف Sneakers من My quiveta.',
  ],
  ['myQuiveta_emptySearches_title', ['My quiveta'], 'مرحبًا بك في My quiveta'],
  [
    'myQuiveta_limitReached_description',
    ['My quiveta'],
    'لديك حاليا 10 عمليات بحث محفوظة. قم بإزالة بحث حفظ من لوحة My quiveta لحفظ بحث جديد.',
  ],
  ['myQuiveta_saveToMyQuiveta', ['My quiveta'], 'حفظ في My quiveta'],
  ['productDetails_moreFromBrandFormat', ['GUCCI'], 'المزيد من GUCCI'],
  [
    'productDetails_moreFromBrandFormatScroller',
    ['GUCCI'],
    'المزيد من <break></break><bold>GUCCI</bold>',
  ],
  ['productDetails_selectedSizeFormat', ['38 IT'], 'الحجم المحدَّد: 38 IT'],
  ['productDetails_sizeFormat', ['IT'], 'المقاس: IT'],
  ['productDetails_sizeStandardFormat', ['EU'], 'EU إلى:'],
  ['productList_filter_count', [4], 'تصفية النتائج (4)'],
  ['productList_filter_resultsFormat', [0], 'عرض 0 النتيجة'],
  ['productList_filter_resultsFormat', [1], 'عرض 1 النتيجة'],
  ['productList_filter_resultsFormat', [2], 'عرض 2 النتيجة'],
  ['productList_filter_resultsFormat', [5], 'عرض 5 النتيجة'],
  ['productList_filter_resultsFormat', [11], 'عرض 11 النتيجة'],
  ['productList_filter_resultsFormat', [100], 'عرض 100 النتيجة'],
  [
    'productList_productCountFormat',
    [7],
    '{count, plural, zero{عرض 0 النتيجة}  one{عرض 1 النتيجة} two{عرض 2 النتيجة} few{عرض <format>7</format> النتيجة} many{عرض <format>7</format> النتيجة} other{عرض <format>7</format> النتيجة}}',
  ],
  ['productList_resultsFormat', [0], ' 0 نتيجة'],
  ['productList_resultsFormat', [1], ' 1 نتيجة'],
  ['productList_resultsFormat', [2], ' 2 نتيجة'],
  ['productList_resultsFormat', [3], ' 3 نتيجة'],
  ['productList_resultsFormat', [103], ' 103 نتيجة'],
  ['productList_resultsFormat', [11], ' 11 نتيجة'],
  ['productList_resultsFormat', [100], 'عرض 100 نتيجة'],
  ['productList_searchingIn', ['Women'], 'البحث في Women'],
  ['productList_showResults', ['dress'], 'عرض نتائج "dress"'],
  [
    'profile_changeLanguage_warningMessage',
    ['English'],
    'سيؤدي هذا إلى تغيير لغتك إلى English ثم إعادة تشغيل التطبيق.',
  ],
  [
    'profile_changeShoppingPreference_p0',
    ['Men'],
    'نحن على وشك تغيير تفضيلات التسوق إلى Men. سيؤدي هذا إلى إعادة تحميل التطبيق.',
  ],
  ['profile_selectYour', ['State'], 'حدد State'],
  ['returns_downloadDocument', ['Waybill'], 'تنزيل Waybill'],
  ['sizeGuide_data_age_valueInMonths', [0, 6], '0 - 6 شهر'],
  ['sizeGuide_format', ['EU'], 'EU دليل المقاسات'],
  ['wishlist_productsCounterFormat', [0], 'قائمة الرغبات (0)'],
  ['common_appName', [], 'quiveta'],
  ['common_myQuiveta', [], 'My quiveta'],
  ['profile_arabic', [], 'Arabic'],
  ['profile_english', [], 'اللغة الإنجليزية'],
  ['profile_japanese', [], 'اللغة اليابانية'],
  ['common_youAreShippingToCountryPrefix', [], 'أنت تقوم بالشحن إلى '],
  ['common_youAreShippingToCountrySuffix', [], '.'],
  ['productDetails_shippingInformationFormat', [], 'إنك تشحن إلى <country></country>.'],
  [
    'checkout_orderPolicy',
    [],
    'إنك بتقديم هذا الطلب فإنك تقبل الشروط والأحكام الخاصة بنا وتفهم سياسة الإرجاع الخاصة بنا.',
  ],
  ['common_forceUpgrade_update', [], 'تحديث'],
  ['myQuiveta_updateSearch', [], 'تحديث'],
  ['common_gender_men', [], 'الرجال'],
  ['common_men', [], 'الرجال'],
  ['productList_men', [], 'الرجال'],
  ['common_faq', [], 'الأسئلة الشائعة'],
  ['common_footer_faq', [], 'الأسئلة الشائعة'],
  ['profile_faqs', [], 'الأسئلة الشائعة'],
  ['auth_continueWithApple', [], 'المتابعة باستخدام Apple'],
  ['auth_newToQuiveta', [], 'هل أنت جديد على quiveta؟'],
  ['intro_welcome_p0', [], 'مرحبًا بك في quiveta'],

  // The product word in Arabic letters, the one text that writes it so.
  ['brands_on_quiveta', [], /^العلامات التجارية على [\u0621-\u064A]+$/],
];

// Runs the same group once per language, pairing a table with its own list so that a Japanese
// wording is never compared with an Arabic answer. The language code is used only in the group's
// title, so the callback ignores it. Naming the type MessageLookup gives both runs one common type
// for the table. A further language needs a row here and a list of its own.
describe.each([
  ['ja', ja, JAPANESE],
  ['ar', ar, ARABIC],
] as const)('fixed wordings in %s', (_, table: MessageLookup, wordings) => {
  // Guards the two constants taken from the English texts. Without it, a missing address would
  // show up only as several long Japanese texts that differ in one spot. The constants don't
  // depend on the language, so the check gives the same result in both runs; it stands in the
  // group so that it is reported next to the wordings that rely on it.
  it('finds the address and host the texts carry', () => {
    // Asks for text on both sides of a single at sign, with no blanks. An undefined address fails
    // here, and so would a match that had run on into the surrounding sentence, since that would
    // bring blanks with it. It is a check of shape only and doesn't say which address is the right
    // one.
    expect(SUPPORT_EMAIL).toMatch(/^[^@\s]+@[^@\s]+$/);
    // Undefined fails here as well. The pattern is anchored at the start, so the host has to stand
    // alone, without a scheme such as https in front of it.
    expect(WEB_HOST).toMatch(/^www\./);
  });

  // Every row is an array, so its three members arrive as separate arguments. The title shows the
  // key and then the values as JSON, which tells apart the rows that share a key:
  // productList_resultsFormat appears with [0], [1] and other counts, each as a test of its own.
  // The expected text is left out of the title and appears only when a comparison fails.
  it.each(wordings)('%s %j', (key, args, text) => {
    // Goes through evaluate instead of reading the messages map, so plain strings and functions
    // are handled alike: an empty list for the first kind, the values for the second. With
    // "State", for example, the Japanese profile_selectYour gives お住まいのStateを選択してください. A key
    // without an answer is reported as a failure, because nothing but the expected text satisfies
    // the comparison below.
    const answer = table.evaluate(key, args);
    // The two kinds of expectation need different matchers. Given a string, toMatch would accept
    // any answer that merely contains it, so an added blank or line feed would go unnoticed; toBe
    // compares the full text. This matters for texts such as the Japanese common_myQuiveta, which
    // ends in a line feed, and returns_selectPickUpDate, which starts with a blank. A regular
    // expression has to carry its own anchors to cover the whole answer, as the one in the Arabic
    // list does.
    if (text instanceof RegExp) expect(answer).toMatch(text);
    else expect(answer).toBe(text);
  });
});
