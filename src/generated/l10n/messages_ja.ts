// Message table, written out from the texts we keep for each language; every access is by key.

import {
  MessageLookup,
  currencyAndPriceWithComponents,
  joinWithBlank,
  selectPlural,
  textOf,
} from './message_lookup';

/**
 * The values go in sentence order: A, B and C give "A、 B または C にて" and then the request to sign
 * in. The blanks next to the values belong to the wording, since the wording tests compare the
 * result character by character. The three parameters also matter, because the table tests compare
 * each function's declared parameter count with that of the English entry under the same key.
 */
const m0 = (a: unknown, b: unknown, c: unknown): string =>
  textOf(a) + '、 ' + textOf(b) + ' または ' + textOf(c) + ' にてサインインを行ってくだい';
/**
 * Spacing differs from the three-value text: A and B give "AまたはB にて", with no blanks around または
 * but one before にて. The one-value text below has no blank at all, so the three can't be built
 * from one shared ending without changing their results.
 */
const m1 = (a: unknown, b: unknown): string =>
  textOf(a) + 'または' + textOf(b) + ' にてサインインを行ってくだい';
const m2 = (a: unknown): string => textOf(a) + 'にてサインインを行ってくだい';
/**
 * The brackets are full-width characters, so a count of 3 gives ショッピングバッグ（3）. Parameters are typed
 * unknown and go through textOf, which lets a caller pass a number here and ready-made text
 * elsewhere.
 */
const m3 = (a: unknown): string => 'ショッピングバッグ（' + textOf(a) + '）';
const m4 = (a: unknown): string => 'ご購入手続き（' + textOf(a) + '）';
const m5 = (a: unknown): string => '注文確認メールを' + textOf(a) + '宛てに送信いたしました。';
const m6 = (a: unknown): string => textOf(a) + 'のすべてのアイテム';
/**
 * Expects a price that is already formatted, currency included: "€ 12.50" becomes "約€ 12.50".
 * Nothing is rounded or converted here.
 */
const m7 = (a: unknown): string => '約' + textOf(a);
/**
 * The shared helper itself is the entry, as the Japanese text adds no words of its own: "€" and
 * "12.50" give "€ 12.50", in the order passed.
 */
const m8 = joinWithBlank;
/**
 * Also a shared helper, but its result wraps the currency in cur tags and the amount in val tags,
 * with a blank between the two, so that whoever displays it can tell the parts apart. The plain
 * form above carries no tags.
 */
const m9 = currencyAndPriceWithComponents;
const m10 = (a: unknown): string => '注目の ' + textOf(a) + ' ブランド';
const m11 = (a: unknown): string => 'Quivetaの最新の ' + textOf(a) + ' がダウンロードできます';
const m12 = (a: unknown): string => textOf(a) + '様ではありませんか？';
/**
 * Same helper as m8, kept under its own name for the key common_sizeWithAlias: "38" and "IT" give
 * "38 IT". Giving one of the two keys another wording then leaves the other as it is.
 */
const m13 = joinWithBlank;
/**
 * The percent sign is part of the text, so the caller passes the bare rate: 22 gives 付加価値税（22%）. A
 * value that already ends in a percent sign would show two.
 */
const m14 = (a: unknown): string => '付加価値税（' + textOf(a) + '%）';
const m15 = (a: unknown): string => textOf(a) + 'をショッピング';
const m16 = (a: unknown): string => '新しい！ ' + textOf(a);
/**
 * The second value comes first in the Japanese sentence. The parameters keep the order callers use
 * for the key in every language, so "Sneakers" and "Men" give "MenからSneakersを削除…", asking to
 * delete Sneakers from Men. Swapping the parameters instead of their places in the text would
 * reverse the meaning for callers.
 */
const m17 = (a: unknown, b: unknown): string =>
  textOf(b) + 'から' + textOf(a) + 'を削除することを確認してください';
const m18 = (a: unknown): string => textOf(a) + 'へようこそ';
/**
 * Only the panel's name is a value. The limit of 10 saved searches is written into the sentence,
 * so a change to that limit needs a change here and in the expected text of the wording tests.
 */
const m19 = (a: unknown): string =>
  '現在、保存が可能な検索数は10個までとなっています。' +
  textOf(a) +
  'パネルから保存された検索を削除して、新しい検索を保存することができます。';
const m20 = (a: unknown): string => textOf(a) + 'に保存する';
const m21 = (a: unknown): string => textOf(a) + 'のアイテムをさらに表示';
/**
 * An empty break element comes before the bold name, and the line feed at the end is part of the
 * text. The tag checks in the table tests read only plain string entries, so for this function the
 * exact wording test is what guards the markup.
 */
const m22 = (a: unknown): string =>
  '<break></break><bold>' + textOf(a) + '</bold>をもっとチェックする\n';
const m23 = (a: unknown): string => '選択されたサイズ：' + textOf(a);
const m24 = (a: unknown): string => 'サイズ：' + textOf(a);
const m25 = (a: unknown): string => '基本サイズ：' + textOf(a);
const m26 = (a: unknown): string => 'フィルター（' + textOf(a) + '）';
/**
 * selectPlural picks the form by Japanese plural rules, where a count has no separate singular.
 * Both forms are worded so that this makes no difference: for 1, the fixed text and the built one
 * are both 1件の結果を表示. Counts of 0 and 1234 give 0件の結果を表示 and 1234件の結果を表示.
 */
const m27 = (a: unknown): string =>
  selectPlural(a, { one: '1件の結果を表示', other: textOf(a) + '件の結果を表示' }, 'ja');
/**
 * No plural form is chosen at this point. The function returns the whole plural pattern as text
 * and only sets the count between the format tags of its last branch, so 7 yields the pattern with
 * 7 there and 1件 still in the first branch.
 */
const m28 = (a: unknown): string =>
  '検索結果{count, plural, one{1件} other{<format>' + textOf(a) + '</format>件}}';
/**
 * Gives the same texts as m27 but answers for productList_resultsFormat, whose wording can differ
 * from the filter button's in another language; the Arabic texts of the two keys do differ.
 */
const m29 = (a: unknown): string =>
  selectPlural(a, { one: '1件の結果を表示', other: textOf(a) + '件の結果を表示' }, 'ja');
const m30 = (a: unknown): string => textOf(a) + 'で検索';
/**
 * The search term stands between plain double quotes, and a line feed ends the text: a search for
 * dress gives 検索結果 "dress" followed by a line break. The term is inserted as it comes, without
 * escaping.
 */
const m31 = (a: unknown): string => '検索結果 "' + textOf(a) + '"\n';
const m32 = (a: unknown): string =>
  'これにより、言語が' + textOf(a) + 'に設定され、アプリが再起動されます。';
const m33 = (a: unknown): string =>
  'ご希望のショッピングアイテムのカテゴリを' +
  textOf(a) +
  'に変更いたします。変更を反映するため、アプリが再読み込みされます。';
const m34 = (a: unknown): string => 'お住まいの' + textOf(a) + 'を選択してください';
const m35 = (a: unknown): string => textOf(a) + 'をダウンロード';
/**
 * Takes the lower and upper age in months, in that order: 0 and 6 give "0-6 ヵ月". The lower bound
 * can be zero, so it must not be treated as a missing value.
 */
const m36 = (a: unknown, b: unknown): string => textOf(a) + '-' + textOf(b) + ' ヵ月';
const m37 = (a: unknown): string => textOf(a) + 'サイズガイド';
const m38 = (a: unknown): string => '欲しいものリスト（' + textOf(a) + '）';

/**
 * Maps each message key to a plain string or to one of the functions above; m0 to m38 are each
 * used once, which makes the 39 function entries the table tests expect. A key's kind has to agree
 * with the English table: text without values stays a string, text with values stays a function.
 * Tag names inside strings have to match the English ones too, apart from the keys listed as
 * differing in the table tests. Adding or removing a key here also means updating the expected
 * sizes and the lists of missing keys there.
 */
export const messages = new MessageLookup('ja', {
  auth_incorrectEmailOrPassword: 'Eメールまたはパスワードが正しくありません。',
  auth_invalidPasswordError: 'パスワードは6文字以上でなければなりません。',
  auth_newToQuiveta: 'Quivetaは初めてですか？',
  auth_passwordValidationDescription: 'パスワードは6文字以上でなければなりません。',
  auth_useSocial1Social2Social3ToSignIn: m0,
  auth_useSocial1Social2ToSignIn: m1,
  auth_useSocialToSignIn: m2,
  brands_on_quiveta: 'Quivetaのブランド',
  cart_shoppingBagFormat: m3,
  cart_vatIncluded: 'VAT（付加価値税）込み',
  checkout_checkoutWithNumber: m4,
  checkout_infinityWillBeAppplied: '15%オフは最後のページにて反映されます',
  checkout_membershipAppplied: 'メンバーシップ15%オフ適用済み',
  checkout_orderPolicy:
    'お支払いをクリックすると、利用規約に同意し、返品ポリシーを理解したものとみなされます。',
  checkout_orderSuccessEmailConfirmText: m5,
  checkout_returnsInfo:
    '返品を行う場合は必ず、商品をお受け取りになってから14日以内にお荷物を発送いただきますようお願いいたします。',
  checkout_successInfo_p0:
    'ご購入後、商品はいくつかのステップを経て、お客様のお手元に届けられます。各ステップが完了しましたら、都度お客様にメールでご連絡させていただきます。当社の提携ブティックおよび配送業者の営業時間は、中央ヨーロッパ時間で通常の営業時間となりますのでご注意ください。お客様が注文された商品を取り扱うブティックより、ご注文確定のメールが送信されます。その後、商品が発送され、追跡番号が記載されたメールがお客様に送信されます。ご注文の状況は、www.quiveta.comの「マイアカウント」でもご確認いただけます。\n\n予定通りにお荷物をお客様の元へお届けするため、次の点をご確認いただきますようお願いいたします。',
  checkout_successInfo_p1:
    '月曜日～金曜日の午前9時～午後5時に間に必ずお受け取りいただきますようお願いいたします。お受け取りの際にはお客様のご署名が必要となります。',
  checkout_successInfo_p2:
    '初めてquivetaをご利用の場合、配送先住所は、請求先住所または勤務先住所のいずれかと一致している必要があります。',
  checkout_taxesInfo_australia:
    'ご購入手続きでは、商品の合計価格に各種税金（該当する場合は物品サービス税（GST）も含まれます）が含まれます。お荷物をお受け取りになる際に、追加の税金や手数料はございませんので、ご安心くださいませ。',
  checkout_weWillProcessYourOrder:
    'お客様のご注文は2営業日以内に処理させていただきます。quivetaでのご注文はすべてエクスプレス便での配送となるため、ご購入を確定されてから2～4営業日以内にお手元に商品が届きます。',
  common_addressLine1: '住所1',
  common_addressLine2Optional: '住所2（オプション）',
  common_allFromCategoryFormat: m6,
  common_alternativePriceFormat: m7,
  common_appName: 'quiveta',
  common_authentic_title: '１００％正規品',
  common_babyBoys0To36M: 'ベビーボーイズ（0～36か月）',
  common_babyGirls0To36M: 'ベビーガールズ（0～36か月）',
  common_boys2To16Yrs: 'ボーイズ（2～16歳）',
  common_currencyAndPrice: m8,
  common_currencyAndPriceWithComponents: m9,
  common_customerSupport_p0:
    'ご不明点や気になることがありましたら、当サイトの「<faq>よくある質問</faq>」をご覧になるか、当社までメール（<email>customercare@quiveta.com</email>）でお問い合わせください。お客様に必要なサポートを提供させていただきます❤︎',
  common_customerSupport_title: 'カスタマーサポート（24時間受付）',
  common_featuredDepartmentDesigners: m10,
  common_footer_authenticInfo:
    'quivetaはイタリアのラグジュアリーブティックと提携し、 提携ブティックと当社の両方で認定された<authentic>正規品</authentic>をお客様に提供しています。',
  common_footer_deliveryPolicyDHL:
    '**<anchor>のポリシーにおいて</anchor>4営業日以内にお届けすることをお約束します',
  common_footer_freeShippingInfo:
    '商品を速やかにお客様の元へお届けするため、quivetaはすべてのご注文を送料無料とし、エクスプレス便で配送しております。詳細については、quivetaの「<shipping>配送手続き</shipping>」と「<returnPolicy>ご返品について</returnPolicy>」をご確認ください。',
  common_footer_isQuivetaLegitimate: 'quivetaの提供する商品について',
  common_footer_newsletterInfoPart2: '最大40％オフ',
  common_footer_newsletterOptOut:
    'メールの一番下に記載されている「配信停止」をクリックすることで、お客様はいつでも配信を停止できます。登録を行うことで、お客様はQuivetaの<termsAndConditions>利用規約</termsAndConditions>と <privacyPolicy>プライバシーポリシー </privacyPolicy>に同意したものとみなされます。',
  common_footer_quivetaByYou: '#quivetabyyou',
  common_footer_quivetaCopyright: '© 2026 quiveta. All rights reserved.',
  common_footer_quivetaMagazine: 'quiveta magazine',
  common_footer_quivetaMarketplace: 'quivetaマーケットプレイス',
  common_footer_zizozTextSuffix: 'また、Quivetaのショッピングエクスペリエンスも提供しています！',
  common_forceUpgrade_newAppVersion: m11,
  common_girls2To16Yrs: 'ガールズ（2～16歳）',
  common_invalidLengthPCC: '最大文字数は25文字です',
  common_meta_defaultDescription:
    '最新のファッションアイテム20万点以上を最大40%リーズナブルな価格でお求めいただけます。商品はすべてイタリア現地のブティックからエキスプレス便で発送されます。\n2,500以上の世界一流のデザイナーブランドの商品が揃うquivetaでショッピングをお楽しみください。',
  common_meta_defaultTitle: 'quiveta, ALWAYS LIKE A SALE',
  common_myQuiveta: 'My quiveta\n',
  common_notNameFormat: m12,
  common_saveUpTo40_header: '最大40%オフ*',
  common_sizeWithAlias: m13,
  common_size_kids_eu_shoes: 'サイズ：キッズシューズ（EU）',
  common_vatPercent: m14,
  gifts_under_five_hundred: '¥500以下のギフト',
  hidden_finds_50_percent: '50％オフ ',
  hidden_finds_dashed: '隠れたお買い得品 – ',
  home_main_subtitle: '本日限定でさらに20〜25％オフをお楽しみください',
  home_shopItemCategory: m15,
  intro_welcome_p0: 'quivetaへようこそ',
  intro_welcome_p1:
    '2,500以上の世界トップのラグジュアリーブランドのアイテムを、どこよりもリーズナブルにお買い求めいただけます。',
  myQuiveta_announcement_title: m16,
  myQuiveta_delete_description: m17,
  myQuiveta_emptySearches_description_part1:
    'ナビゲーションとフィルターツールを使って、デザイナー、スタイル、サイズ、カラーを選択し、自分だけのオリジナル体験を作りましょう。そして、選択した商品をMy quivetaに保存してください。',
  myQuiveta_emptySearches_description_part2:
    '一度保存すると、フィルターを調整したり、オプションを追加したりしながら更新できます。最大10個の選択項目を保存して、お気に入りのアイテムに目を向けることができます。',
  myQuiveta_emptySearches_title: m18,
  myQuiveta_goToMyQuiveta: 'My quiveta へ',
  myQuiveta_limitReached_description: m19,
  myQuiveta_saveToMyQuiveta: m20,
  ordersAndShipping_emptyOrdersInfo:
    '完了済みのquivetaでのご注文を確認し、こちらよりご返品ください。',
  ordersAndShipping_vat23: '付加価値税（23%）',
  productDetails_moreFromBrandFormat: m21,
  productDetails_moreFromBrandFormatScroller: m22,
  productDetails_onlyOneLeft: '残り1点*',
  productDetails_saleBox_header: '最大40%オフ*',
  productDetails_selectedSizeFormat: m23,
  productDetails_shippingAndReturns_1point: 'どこの国へも無料で4日で商品をお届け**',
  productDetails_shippingAndReturns_3point:
    '商品をお受け取りになってから14日以内であれば、返品が可能です。',
  productDetails_shippingInformation: 'どこの国へも無料で4日で商品をお届け',
  productDetails_sizeFormat: m24,
  productDetails_sizeStandardFormat: m25,
  productList_filter_count: m26,
  productList_filter_resultsFormat: m27,
  productList_productCountFormat: m28,
  productList_resultsFormat: m29,
  productList_searchingIn: m30,
  productList_showResults: m31,
  profile_changeLanguage_warningMessage: m32,
  profile_changePassword_note:
    'セキュリティを強化するため、3か月ごとにパスワードを変更することを推奨しております。',
  profile_changeShoppingPreference_p0: m33,
  profile_deleteRequestInfo_v2: '5営業日',
  profile_selectYour: m34,
  returns_bookInfo:
    'ご予約日時を選択後、お客様に送信されるご予約番号（RMA）の有効期限が切れる前に必ず集荷を確定してください。',
  returns_checkNearestPoints: '最寄りのDHLサービスポイントの場所と営業時間をご確認ください。',
  returns_contactUsInfo:
    '欠陥のある商品が届いた場合、もしくは注文した商品とは異なる商品が届いた場合には、問題に関する簡単な説明と写真をQuivetaのカスタマーサービス(customercare@quiveta.com)までメールでお送りいただき、次のステップについての説明をお待ちくださいますようお願いいたします。',
  returns_dhlPointsLocations: 'DHLサービスポイントロケーション',
  returns_downloadDocument: m35,
  returns_dropOffInfo:
    '最初の配送日から<emp>14日以内</emp>に発送してください。<emp>運送状と請求書（Proforma Invoice）の書類を必ずお手元にご用意ください。</emp>',
  returns_dropOffPackage: 'DHLに荷物を預ける',
  returns_dropOffPackageInfo:
    '次ページの必要書類を梱包・印刷の上、お荷物を最寄りのDHL持ち込みセンターまでお持ちください。',
  returns_needHelpInfo:
    '返品プロセスのステップに問題がある場合は、<email>customercare@quiveta.com</email> までご連絡ください。',
  returns_packing_p0:
    '• 必ず1つの商品のみを梱包してください。別の商品を返品する必要がある場合は、その商品について新たに返品依頼をしてください。',
  returns_pickupInfo3:
    'からお問い合わせください。返品を行う場合は必ず、商品をお受け取りになってから14日以内にお荷物を発送いただきますようお願いいたします。14日を過ぎてからの返品は受け付けることはできませんので予めご了承ください。',
  returns_pickupInfo_p1:
    'また、このコードは確認メールでもお知らせします。\n\n返品は、商品到着後14日以内にお願いします。',
  returns_print_dropOffPoint:
    '運送状とプロフォーマインボイス（仮送り状）をダウンロード、印刷してください。集荷の際に配送業者のスタッフに提示できるよう、両方の書類をお手元にご用意してください。<emp>書類を入れる/貼付する場所については、集荷担当スタッフの指示に従ってください。</emp>',
  returns_print_pickUp:
    '運送状とプロフォーマインボイス（仮送り状）をダウンロード、印刷してください。集荷の際に配送業者のスタッフに提示できるよう、両方の書類をお手元にご用意してください。<emp>書類を入れる/貼付する場所については、集荷担当スタッフの指示に従ってください。</emp>',
  returns_selectPageInfo:
    '上に表示されている金額は概算となります。返金額の合計は概算の金額とは異なる場合があります。すべてのアイテムがquivetaの「<returnPolicy>ご返品について</returnPolicy>」に従って返品された場合のみ、返金が行われます。',
  returns_selectPickUpDate: ' 集荷日を選択',
  returns_sendEmail:
    '欠陥のある商品が届いた場合、もしくは注文した商品とは異なる商品が届いた場合には、問題に関する簡単な説明と写真をQuivetaのカスタマーサービス(<email>customercare@quiveta.com</email>)までメールでお送りいただき、次のステップについての説明をお待ちくださいますようお願いいたします。',
  sizeGuide_data_age_valueInMonths: m36,
  sizeGuide_data_sizeSystem_eu: 'EU',
  sizeGuide_data_size_l: 'L',
  sizeGuide_data_size_m: 'M',
  sizeGuide_data_size_s: 'S',
  sizeGuide_data_size_xl: 'XL',
  sizeGuide_data_size_xs: 'XS',
  sizeGuide_data_size_xxl: 'XXL',
  sizeGuide_data_size_xxs: 'XXS',
  sizeGuide_data_size_xxxl: 'XXXL',
  sizeGuide_data_size_xxxs: 'XXXS',
  sizeGuide_data_size_xxxxl: 'XXXXL',
  sizeGuide_data_size_xxxxxl: 'XXXXXL',
  sizeGuide_format: m37,
  wishlist_productsCounterFormat: m38,
});
